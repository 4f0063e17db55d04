/*
 * Renders a single pressable card that leads either to the emergency screen or straight to a
 * running report. After mounting it reads the saved reports once and keeps the newest if it is
 * recent enough; that entry feeds a query, and only an active answer turns the card live. Until
 * then, and whenever a step yields nothing, the general card is shown, so there is no loading or
 * error state.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Siren from 'lucide-react-native/icons/siren';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui';

import { useHomeSosReport } from './api';
import { savedReports, type SavedSosReport } from './deviceStore';
import { isRecentForHome } from './rules';

/** The SOS card of the home page; live while the newest report saved here within 12 hours is still active. */
export function SosQuickAccess({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const router = useRouter();
  const session = useSession();
  // Stays null when nothing is saved or the newest entry is too old, and the card then never
  // leaves its general look.
  const [entry, setEntry] = useState<SavedSosReport | null>(null);
  useEffect(() => {
    let isShown = true;
    void savedReports().then((reports) => {
      // Only the first entry is considered, which relies on savedReports returning the newest
      // first. For an empty list it is undefined.
      const newest = reports[0];
      // The age is checked once, at this read; an entry accepted here is not dropped later just
      // because the limit passes while the card is mounted.
      if (isShown && newest !== undefined && isRecentForHome(newest.at, Date.now())) {
        setEntry(newest);
      }
    });
    return () => {
      isShown = false;
    };
  }, []);
  const report = useHomeSosReport(entry).data;
  // Comparing with true also covers a report that has not loaded, and it lets the code below read
  // report.code without a further check.
  const isLive = report?.is_active === true;
  const isModuleOn = session.hasModule('sos');
  // The defaults serve an area without the sos module. A live report is tested first, so it stays
  // reachable from the card even when the module is off.
  let title = 'Nomor darurat';
  let subtitle = 'Telepon polisi, ambulans, SAR';
  if (isLive) {
    title = `Laporan darurat ${report.code}`;
    subtitle = report.status_label;
  } else if (isModuleOn) {
    title = 'Butuh bantuan darurat?';
    subtitle = 'Tekan untuk lapor ke petugas jaga terdekat';
  }
  // The live card has a soft background and the general one a full danger background, so the ink
  // has to switch with it to stay readable.
  const ink = isLive ? theme.colors.danger : theme.colors.onDanger;
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={() => router.push(isLive ? `/darurat/${routeSegment(report.code)}` : '/darurat')}
      style={[
        {
          minHeight: 64,
          padding: 12,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          borderRadius: theme.radius.card,
          backgroundColor: isLive ? theme.colors.dangerSoft : theme.colors.danger,
        },
        style,
      ]}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isLive ? theme.colors.danger : theme.colors.onDanger,
        }}
      >
        <Siren size={22} color={isLive ? theme.colors.onDanger : theme.colors.danger} />
      </View>
      <View style={{ flex: 1 }}>
        <Text variant="bodyStrong" numberOfLines={1} style={{ color: ink }}>
          {title}
        </Text>
        <Text variant="caption" numberOfLines={1} style={isLive ? undefined : { color: theme.colors.onDanger }}>
          {subtitle}
        </Text>
      </View>
      <ChevronRight size={20} color={ink} />
    </PressableScale>
  );
}

/** The home page's placement of the card. */
export function HomeSosQuickAccess() {
  // The margin is passed from here because the card applies the outer style last and sets no
  // margin itself.
  return <SosQuickAccess style={{ marginHorizontal: 20 }} />;
}
