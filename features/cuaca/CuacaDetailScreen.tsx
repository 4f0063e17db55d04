/*
 * Renders one weather point as a full page reached by its slug. The route component reads the slug
 * and waits behind the module check, the screen under it runs the query, and DetailStates picks
 * between loading, error, not-found and content. Only a loaded point reaches PointDetailView,
 * which takes it as a prop and fetches nothing itself. Staleness is worked out there from the
 * point and changes how the hourly section is described.
 */
import { useRouter } from 'expo-router';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import { View } from 'react-native';

import { openDirections } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  ModuleScreen,
  ScreenHeader,
  Section,
  Text,
  useToast,
  type EmptyStateProps,
} from '@/ui';

import { useWeatherPoint, type WeatherPoint } from './api';
import { CurrentConditions } from './CurrentConditions';
import { cautionLimits, effectiveStatus, kindLabel } from './format';
import { DailyList, HourlyStrip, LevelCard, WeatherAttribution } from './WeatherWidgets';

/**
 * The read of one point sends hours=48 as well, so raising only this number asks the server for
 * nothing more.
 */
const DETAIL_HOURS = 48;

/** Everything known about one point, in reading order. */
export function PointDetailView({ point }: { point: WeatherPoint }) {
  const router = useRouter();
  const toast = useToast();
  const { hasModule, timezone } = useSession();
  const isCoastal = point.kind === 'coastal';
  const { stale } = effectiveStatus(point);
  // A point without coordinates and a map that fails to open end in the same toast: the null
  // checks short-circuit to false before openDirections is called. Comparing with null instead of
  // testing for truthiness keeps 0 a valid coordinate, as for a point on the equator.
  const directions = async () => {
    const isOpened =
      point.latitude !== null && point.longitude !== null && (await openDirections(point.latitude, point.longitude));
    if (!isOpened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // Held in a const so that the null check in the JSX still narrows it inside the onPress closure.
  const destination = point.destination;
  // An empty hourly or daily list drops its whole section, title included. The destination button
  // needs both a linked destination and the destinasi module, because it pushes a route of that
  // module.
  return (
    <View style={{ gap: 20 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Badge label={kindLabel(point.kind)} />
        {point.region === null ? null : <Badge label={point.region.name} icon={MapPin} />}
      </View>
      <LevelCard point={point} />
      <CurrentConditions point={point} />
      {point.hourly.length === 0 ? null : (
        <Section
          title="Per jam"
          description={
            stale ? 'Prakiraan dari data terakhir; bisa sudah berubah.' : `Ambang waspada: ${cautionLimits(point)}`
          }
        >
          <HourlyStrip hours={point.hourly} coastal={isCoastal} timeZone={timezone} limit={DETAIL_HOURS} />
        </Section>
      )}
      {point.daily.length === 0 ? null : (
        <Section title="7 hari">
          <DailyList days={point.daily} coastal={isCoastal} timeZone={timezone} />
        </Section>
      )}
      <Card style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <Button title="Petunjuk arah" size="sm" variant="secondary" icon={Navigation} onPress={() => void directions()} />
          {destination !== null && hasModule('destinasi') ? (
            <Button
              title={destination.name}
              size="sm"
              variant="ghost"
              icon={MapPin}
              style={{ maxWidth: '100%' }}
              onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
            />
          ) : null}
        </View>
        <Text variant="caption" tone="muted">
          {`Arah angin dan gelombang adalah arah datangnya. Tingkat dinilai dari kondisi terkini dan prakiraan ${point.thresholds.lookahead_hours} jam ke depan.`}
        </Text>
        <WeatherAttribution attribution={point.attribution} />
      </Card>
    </View>
  );
}

/** One point read by its slug, with its not-found and error states. */
export function WeatherDetailScreen({ slug }: { slug: string }) {
  const router = useRouter();
  const point = useWeatherPoint(slug);
  const notFound: EmptyStateProps = {
    icon: CloudSun,
    title: 'Titik cuaca tidak ditemukan',
    description: 'Titik ini tidak ada atau tidak dibuka untuk umum.',
    actionLabel: 'Lihat semua titik',
    // Replacing the route keeps the missing point out of the history, so going back from the list
    // does not land on it again.
    onAction: () => router.replace('/cuaca'),
  };
  // Folds undefined into null, which leaves the header one empty case: until a point is there the
  // title is "Cuaca" and the subtitle is left out.
  const loaded = point.data ?? null;
  const reload = async () => {
    // The route passes '' when the slug is missing; without this check a pull or a retry would
    // call refetch with no point to read.
    if (slug !== '') {
      await point.refetch();
    }
  };
  return (
    <DetailStates
      query={point}
      page={{
        header: <ScreenHeader title={loaded?.name ?? 'Cuaca'} subtitle={loaded === null ? undefined : kindLabel(loaded.kind)} back />,
        gap: 20,
      }}
      pull="always"
      onPull={reload}
      onRetry={() => void reload()}
      placeholder={{ cards: [120, 220], rows: 4 }}
      unavailable={notFound}
    >
      {(data) => <PointDetailView point={data} />}
    </DetailStates>
  );
}

/** The "cuaca/[slug]" route: the point while the module is on, rebuilt for each slug. */
export function CuacaDetailScreen() {
  // A missing parameter becomes '', so the screen below gets a string in either case and can test
  // for that one value.
  const slug = useParam('slug') ?? '';
  return (
    <ModuleScreen module="cuaca" header={<ScreenHeader title="Cuaca" back />}>
      <WeatherDetailScreen key={slug} slug={slug} />
    </ModuleScreen>
  );
}
