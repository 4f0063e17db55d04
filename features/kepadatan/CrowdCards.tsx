/*
 * Shows how crowded a destination is in three forms: a large card for the present level, a photo
 * row for a list, and a section that fetches one destination's data and links to its crowd page.
 * The section reuses the large card and hands it the answer's own show_numbers flag; the list row
 * takes that flag from its caller. Wording comes from the format helpers, and a line whose helper
 * returns null or an empty string is left out instead of being drawn blank.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Mountain from 'lucide-react-native/icons/mountain';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Badge, PhotoRowCard, PressableScale, Section, Skeleton, Text, resolveIcon, toneColors } from '@/ui';

import { useCrowdDetail, type CrowdDetail, type CrowdStatus } from './api';
import { CrowdLevelBadge } from './CrowdBadges';
import { nowCaption, nowFigures, nowHeading, rowCaption, windowLabel } from './format';
import { levelMeta } from './labels';

export type CrowdNowCardProps = { crowd: CrowdDetail; showNumbers: boolean };

/** The current level on its tone, with its hint, the estimate and how sure it is. */
export function CrowdNowCard({ crowd, showNumbers }: CrowdNowCardProps) {
  const theme = useTheme();
  const meta = levelMeta(crowd.level);
  // The tone gives a matching pair: bg fills the card, fg colours the icon, overline and heading.
  // The hint and figures keep the normal text colour.
  const { bg, fg } = toneColors(theme.colors, meta.tone);
  // The heading and the figures can each be null independently, so the card may shrink to its
  // overline, hint and caption.
  const heading = nowHeading(crowd, showNumbers);
  const figures = nowFigures(crowd, showNumbers);
  return (
    <View style={{ backgroundColor: bg, borderRadius: theme.radius.card, padding: 16, gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            backgroundColor: theme.colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Users size={22} color={fg} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="overline" style={{ color: fg }}>
            Keramaian sekarang
          </Text>
          {heading === null ? null : (
            <Text variant="heading" accessibilityRole="header" style={{ color: fg }}>
              {heading}
            </Text>
          )}
        </View>
      </View>
      <Text>{meta.hint}</Text>
      {figures === null ? null : <Text variant="bodyStrong">{figures}</Text>}
      <Text variant="caption" tone="muted">
        {nowCaption(crowd)}
      </Text>
    </View>
  );
}

export type CrowdCardProps = { row: CrowdStatus; showNumbers: boolean; onPress?: () => void };

/** One destination of the crowd list: photo, name, level and the usual and best times. */
export function CrowdCard({ row, showNumbers, onPress }: CrowdCardProps) {
  // The spoken label joins name and level and drops empty parts, giving "Pantai Seruni, Ramai" or
  // just the name, never a trailing comma. The "Tutup" badge needs is_open to be exactly false, so
  // an unknown opening state shows nothing. With showNumbers off, percent is passed as null and
  // the badge keeps to the level's name.
  const { destination } = row;
  const caption = rowCaption(row);
  return (
    <PhotoRowCard
      title={destination.name}
      photo={destination.cover_url}
      photoIcon={resolveIcon(destination.category?.icon, Mountain)}
      accessibilityLabel={[destination.name, row.level_label].filter((part) => part !== '').join(', ')}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <CrowdLevelBadge level={row.level} label={row.level_label} percent={showNumbers ? row.percent : null} />
        {row.is_open === false ? <Badge label="Tutup" tone="muted" /> : null}
      </View>
      {caption === '' ? null : (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {caption}
        </Text>
      )}
    </PhotoRowCard>
  );
}

export type DestinationCrowdCardProps = { slug: string };

/** The destination page's crowd section; it hides itself while the module is off or the read fails. */
export function DestinationCrowdCard({ slug }: DestinationCrowdCardProps) {
  const theme = useTheme();
  const router = useRouter();
  const { hasModule } = useSession();
  // Hooks must run on every render, so the module check cannot return before the query hook; its
  // result is passed into the hook instead.
  const isOn = hasModule('kepadatan');
  const detail = useCrowdDetail(slug, isOn);
  // Tested before isPending on purpose: a query that never runs stays pending, so the other order
  // would leave a skeleton standing for a module that is off.
  if (!isOn || detail.isError || slug === '') {
    return null;
  }
  if (detail.isPending) {
    return <Skeleton width="100%" height={120} radius={20} />;
  }
  const crowd = detail.data;
  // A successful read can still hold null, and then the section takes no room, just as after a
  // failure.
  if (crowd === null) {
    return null;
  }
  // A missing pattern and a pattern without a best time both end up as null, and the link then
  // reads "Pola keramaian per jam" instead of naming a time span.
  const best = crowd.pattern?.best_today ?? null;
  // With 3 alternatives the second line reads "3 alternatif lebih sepi di sekitar"; with 0 it
  // describes the chart instead.
  const alternatives = crowd.alternatives.length;
  return (
    <Section title="Keramaian">
      <View style={{ gap: 10 }}>
        <CrowdNowCard crowd={crowd} showNumbers={crowd.show_numbers} />
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityLabel="Lihat pola keramaian dan waktu terbaik"
          onPress={() => router.push({ pathname: '/kepadatan/[slug]', params: { slug } })}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            borderRadius: theme.radius.card,
            backgroundColor: theme.colors.surface,
            borderWidth: 1,
            borderColor: theme.colors.border,
          }}
        >
          <Clock size={20} color={theme.colors.brandInk} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">
              {best === null ? 'Pola keramaian per jam' : `Waktu terbaik hari ini ${windowLabel(best.from, best.to)}`}
            </Text>
            <Text variant="caption" tone="muted">
              {alternatives > 0 ? `${alternatives} alternatif lebih sepi di sekitar` : 'Grafik hari ini dibanding biasanya'}
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </PressableScale>
      </View>
    </Section>
  );
}
