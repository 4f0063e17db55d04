/*
 * Adds a beach's flag and warnings to a destination page, with a row that opens the beach's own
 * page. The destination is looked up through useDestinationBeach, and the checks on its result run
 * in a fixed order: off or failed, loading, no beach, then the section itself.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Section, Skeleton, Text } from '@/ui';

import { useDestinationBeach } from './api';
import { FlagStatusCard, WarningList } from './BeachWidgets';

/** The beach safety section of a destination page; it hides itself when off, failed or without a beach. */
export function DestinationBeachCard({ destination }: { destination: string }) {
  const theme = useTheme();
  const navigation = useRouter();
  const { hasModule } = useSession();
  // Passed to the query hook as well, because the hook must be called on each render even when the
  // section is off.
  const isActive = hasModule('pantai-aman') && destination !== '';
  const beach = useDestinationBeach(destination, isActive);
  // Comes before the loading check, so a section that is off shows nothing and not a skeleton.
  if (!isActive || beach.isError) {
    return null;
  }
  if (beach.isPending) {
    return <Skeleton width="100%" height={120} radius={theme.radius.card} />;
  }
  const data = beach.data;
  if (data === null || data === undefined) {
    return null;
  }
  // With 3 posts and a null posts_on_duty this reads "0 dari 3 pos sedang dijaga". Without a
  // known, positive count a general invitation takes its place.
  const caption =
    data.posts_count !== null && data.posts_count > 0
      ? `${data.posts_on_duty ?? 0} dari ${data.posts_count} pos sedang dijaga`
      : 'Lihat detail keselamatan pantai';
  return (
    <Section title="Keselamatan pantai">
      <View style={{ gap: 12 }}>
        <FlagStatusCard status={data.status} />
        <WarningList warnings={data.warnings} />
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityLabel={`Detail keselamatan ${data.name}`}
          onPress={() => navigation.push({ pathname: '/pantai-aman/[slug]', params: { slug: data.slug } })}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
        >
          <LifeBuoy size={20} color={theme.colors.brandInk} />
          <View style={{ flex: 1 }}>
            <Text variant="bodyStrong">Pos penyelamat, zona, dan nomor darurat</Text>
            <Text variant="caption" tone="muted">
              {caption}
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.faint} />
        </PressableScale>
      </View>
    </Section>
  );
}
