/*
 * Shows the health of an enrolled device: its last heartbeat, clock difference, app version and
 * printer profile. The server's values come in through the payload, while the version and the
 * clock difference are read from the local device store. Sending a heartbeat is left to the
 * parent, which also says when one is under way.
 */
import Heart from 'lucide-react-native/icons/heart';
import Printer from 'lucide-react-native/icons/printer';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, Divider, Section, SummaryRow, Text } from '@/ui';

import type { OfficerDevicePayload } from './deviceClient';
import { appBuild, appVersion, clockDriftSeconds } from './deviceStore';
import { driftText, printerCaption, versionText } from './thisDevice';

/**
 * The payload is required, so the parent must hold a server answer before rendering this section.
 */
export type HeartbeatSectionProps = { payload: OfficerDevicePayload; isSending: boolean; onBeat: () => void };

/** The last heartbeat, the clock difference, the app version and the server's printer profile of this device. */
export function HeartbeatSection({ payload, isSending, onBeat }: HeartbeatSectionProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const { device } = payload;
  // The profile may be absent; then a fallback title is shown and the caption is left out.
  const printer = device.printer_profile;
  // A device that has not reported yet has no time to format and gets a dash.
  const lastSeen = device.last_seen_at ? formatDate(device.last_seen_at, 'relative', timezone) : '-';
  // The interval falls back to 15 minutes only when it is null or undefined; a 0 from the server
  // would be shown as 0. The clock difference is read during render, so the row changes only when
  // the section renders again.
  return (
    <Section title="Detak dan printer">
      <Card style={{ gap: 10 }}>
        <SummaryRow label="Detak terakhir" value={lastSeen} />
        <SummaryRow label="Interval detak" value={`${payload.heartbeat_interval_minutes ?? 15} menit`} />
        <SummaryRow label="Selisih jam ponsel" value={driftText(clockDriftSeconds())} />
        <SummaryRow
          label="Versi aplikasi"
          value={versionText(appVersion, appBuild)}
          note={payload.min_app_version ? `Minimal ${payload.min_app_version}` : undefined}
        />
        <Button title="Kirim detak sekarang" icon={Heart} variant="secondary" loading={isSending} onPress={onBeat} />
        <Divider />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Printer size={20} color={theme.colors.muted} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">{printer?.name || 'Belum ada profil printer'}</Text>
            {printer ? (
              <Text variant="caption" tone="muted">
                {printerCaption(printer)}
              </Text>
            ) : null}
          </View>
        </View>
        <Text variant="caption" tone="muted">
          Aplikasi ini belum mencetak langsung ke printer. Struk dan karcis tampil di layar dan bisa dibagikan sebagai teks.
        </Text>
      </Card>
    </Section>
  );
}
