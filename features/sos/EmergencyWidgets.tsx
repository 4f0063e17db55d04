/*
 * Draws the three pressable pieces of the emergency screen: the round SOS button, the card that
 * leads to the last report, and the line that opens the SMS. The button and the SMS line only pass
 * the press on to their parent, which owns the sending flow and the link. The card does its own
 * navigation, from the report code.
 */
import { useRouter } from 'expo-router';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Siren from 'lucide-react-native/icons/siren';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui';

import type { SavedSosReport } from './deviceStore';

/**
 * Diameter of the red disc. Half of it, 108, is the corner radius that makes the square a circle.
 */
const BUTTON_SIZE = 216;
/**
 * Width of the soft ring on each side of the disc. It is used for both the padding and the radius,
 * so the two stay in step: the outer size is 216 + 2 * 10 = 236 and its radius is 118.
 */
const RING = 10;

type SosButtonProps = { disabled: boolean; countdownSeconds: number; onPress: () => void };

/** The large round emergency button. */
export function SosButton({ disabled, countdownSeconds, onPress }: SosButtonProps) {
  const theme = useTheme();
  // Tells screen reader users that there is still time to cancel. With a countdown of 0 there is
  // no such time, so the hint is left out instead of promising one. The button does not count by
  // itself; the number is used for this text only.
  const hint =
    countdownSeconds > 0
      ? `Laporan terkirim setelah hitung mundur ${countdownSeconds} detik yang bisa dibatalkan.`
      : undefined;
  return (
    <View
      style={{
        alignSelf: 'center',
        padding: RING,
        borderRadius: (BUTTON_SIZE + RING * 2) / 2,
        backgroundColor: theme.colors.dangerSoft,
      }}
    >
      <PressableScale
        scaleTo={0.96}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Tombol darurat. Tekan untuk mengirim laporan darurat ke pusat kendali."
        accessibilityHint={hint}
        aria-disabled={disabled}
        style={[
          {
            width: BUTTON_SIZE,
            height: BUTTON_SIZE,
            borderRadius: BUTTON_SIZE / 2,
            backgroundColor: theme.colors.danger,
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          },
          theme.shadow,
        ]}
      >
        <Siren size={56} color={theme.colors.onDanger} />
        <Text variant="display" style={{ color: theme.colors.onDanger }}>
          DARURAT
        </Text>
        <Text variant="label" style={{ color: theme.colors.onDanger }}>
          Tekan untuk minta bantuan
        </Text>
      </PressableScale>
    </View>
  );
}

/** The card of the newest report sent or opened on this device. */
export function LastReportCard({ report, timezone }: { report: SavedSosReport; timezone: string }) {
  // The code is put through routeSegment before it goes into the path, because it becomes one
  // segment of the URL. The visible text shows the code as it is.
  const theme = useTheme();
  const router = useRouter();
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`Lihat status laporan ${report.code}`}
      onPress={() => router.push(`/darurat/${routeSegment(report.code)}`)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <Siren size={22} color={theme.colors.danger} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text>
          Laporan Anda{' '}
          <Text weight="bold" tabular>
            {report.code}
          </Text>
        </Text>
        <Text variant="caption" tone="muted">{`Dikirim ${formatDate(report.at, 'relative', timezone)}`}</Text>
      </View>
      <Text variant="label" tone="brandInk">
        Lihat status
      </Text>
    </PressableScale>
  );
}

/** The line that opens the prepared text message to the SMS post. */
export function SmsLine({ number, onPress }: { number: string; onPress: () => void }) {
  // The number is shown as text only; the message itself is prepared by the parent behind onPress.
  // The role is link and not button because the press leads out of the app.
  const theme = useTheme();
  return (
    <PressableScale
      accessibilityRole="link"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}
    >
      <MessageSquare size={18} color={theme.colors.muted} />
      <Text style={{ flex: 1 }}>
        Tanpa internet?{' '}
        <Text tone="brandInk" weight="semibold">
          Kirim SMS darurat
        </Text>
        {` ke posko (${number}).`}
      </Text>
    </PressableScale>
  );
}
