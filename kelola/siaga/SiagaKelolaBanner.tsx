/*
 * Shows officers the current siaga alerts as pressable rows and takes them to the matching detail.
 * The banner query yields the alerts and a map of links keyed by alert code; the component filters
 * and caps the alerts, `bannerLine` words each row, and `bannerRoute` turns its link into a route
 * when pressed. Nothing is drawn while there is no current alert to show.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Siren from 'lucide-react-native/icons/siren';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui';

import type { SiagaActivation } from '@/features/siaga/api';

import { useSiagaBanner } from './api';

const MAX_ROWS = 3;

/**
 * `decodeURIComponent` throws on a malformed escape, which would otherwise break the press on a
 * row.
 */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is taken as written.
    return segment;
  }
}

/**
 * Where a banner row leads: the desk detail named by the last segment of the server's link, taken as one route
 * segment so a link can never steer the app to another route; without a usable link, the public detail.
 */
export function bannerRoute(code: string, link: string | null | undefined): string {
  // Cuts the query and fragment first, so "/panel/siaga/aktivasi/7/?tab=log" leaves a path whose
  // last segment, after empty ones are dropped, is "7" and not "?tab=log".
  const path = (link ?? '').split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter((segment) => segment !== '').at(-1);
  // Decoding before `routeSegment` encodes keeps an already escaped segment from being escaped
  // twice.
  return last === undefined ? `/siaga/${routeSegment(code)}` : `/kelola/siaga/${routeSegment(decoded(last))}`;
}

/** The line under a row's heading. */
export function bannerLine(row: Pick<SiagaActivation, 'level' | 'title' | 'scope_label' | 'ends_at'>, zone: string): string {
  // An alert without an end time lasts until it is lifted, and the line says so instead of leaving
  // the end out.
  const until = row.ends_at ? `, sampai ${formatDate(row.ends_at, 'short', zone)}` : ', sampai dicabut';
  const line = `${row.title}. ${row.scope_label ?? ''}${until}.`;
  return row.level === 'closed' ? `${line} Penjualan tiket di area ini dihentikan.` : line;
}

/** The siaga alerts in force that concern the officer, above the console menu. */
export function SiagaKelolaBanner() {
  const banner = useSiagaBanner();
  const router = useRouter();
  const theme = useTheme();
  const { timezone } = useSession();
  // Filters before cutting, so alerts that are not current never use up one of the three places.
  // With no data yet the list is empty and the banner stays hidden.
  const rows = (banner.data?.active ?? []).filter((row) => row.is_current).slice(0, MAX_ROWS);
  if (rows.length === 0) {
    return null;
  }
  // A code absent from the map gives `undefined`, which sends that row to the public detail.
  const links = banner.data?.links ?? {};
  return (
    <View accessibilityRole="alert" style={{ gap: 8 }}>
      {rows.map((row) => {
        // Any level other than `closed` is drawn as a warning.
        const isClosed = row.level === 'closed';
        const Icon = isClosed ? Siren : TriangleAlert;
        const fg = isClosed ? theme.colors.onDanger : theme.colors.warning;
        return (
          <PressableScale
            key={row.code}
            accessibilityRole="button"
            accessibilityLabel={`Mode Siaga ${isClosed ? 'tutup' : 'waspada'}: ${row.title}. Ketuk untuk detail.`}
            onPress={() => {
              tapLight();
              // The cast lets a path built at run time pass the router's typed routes, so the
              // compiler does not check that the route exists.
              router.push(bannerRoute(row.code, links[row.code]) as never);
            }}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              padding: 14,
              borderRadius: theme.radius.card,
              backgroundColor: isClosed ? theme.colors.danger : theme.colors.warningSoft,
            }}
          >
            <Icon size={22} color={fg} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="bodyStrong" style={{ color: fg }}>
                {isClosed ? 'Mode Siaga: TUTUP' : 'Mode Siaga: waspada'}
              </Text>
              <Text variant="caption" numberOfLines={3} style={{ color: isClosed ? fg : theme.colors.text }}>
                {bannerLine(row, timezone)}
              </Text>
            </View>
            <ChevronRight size={18} color={fg} />
          </PressableScale>
        );
      })}
    </View>
  );
}
