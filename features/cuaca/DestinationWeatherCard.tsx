/*
 * Adds a point's weather to a destination page: level, current conditions, a short hourly strip
 * and a link to the full forecast. The section is optional to its host page, so an inactive
 * module, a failed read or an answer without a point renders nothing, and only loading shows a
 * placeholder. Those cases are sorted out in order before the point is used.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Section, Skeleton, Text } from '@/ui';

import { useDestinationWeather } from './api';
import { CurrentConditions } from './CurrentConditions';
import { effectiveStatus } from './format';
import { HourlyStrip, LevelCard, WeatherAttribution } from './WeatherWidgets';

/**
 * The read for a destination sends hours=12 as well, so the two numbers belong together.
 */
const DESTINATION_HOURS = 12;

/** The weather section of a destination page; it hides itself when off, failed or without a point. */
export function DestinationWeatherCard({ destination }: { destination: string }) {
  const theme = useTheme();
  const router = useRouter();
  const { hasModule, timezone } = useSession();
  // Goes into the hook as well as into the check below, because a hook may not sit behind an early
  // return.
  const isActive = hasModule('cuaca') && destination !== '';
  const weather = useDestinationWeather(destination, isActive);
  // Tested before isPending, so an inactive section shows nothing instead of a skeleton, whatever
  // the query reports.
  if (!isActive || weather.isError) {
    return null;
  }
  if (weather.isPending) {
    return <Skeleton width="100%" height={140} radius={theme.radius.card} />;
  }
  const point = weather.data;
  // Covers a finished read that brought no point, and narrows the value for the code below.
  if (point === null || point === undefined) {
    return null;
  }
  // A stale point loses its hourly strip here, while the detail page keeps the strip and adds a
  // warning to it.
  const { stale } = effectiveStatus(point);
  // Uses the slug of the point and not that of the destination, since the two can differ.
  const openPoint = () => router.push({ pathname: '/cuaca/[slug]', params: { slug: point.slug } });
  return (
    <Section title="Cuaca dan gelombang">
      <View style={{ gap: 12 }}>
        <LevelCard point={point} />
        <CurrentConditions point={point} />
        {stale ? null : (
          <HourlyStrip hours={point.hourly} coastal={point.kind === 'coastal'} timeZone={timezone} limit={DESTINATION_HOURS} />
        )}
        <PressableScale
          haptic
          onPress={openPoint}
          accessibilityRole="button"
          accessibilityLabel="Prakiraan lengkap 7 hari"
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 }}
        >
          <Text variant="label" tone="brandInk">
            Prakiraan lengkap 7 hari
          </Text>
          <ChevronRight size={18} color={theme.colors.brandInk} />
        </PressableScale>
        <WeatherAttribution attribution={point.attribution} />
      </View>
    </Section>
  );
}
