/*
 * Builds the page of a single beach, from the route's slug down to its sections. The route
 * component reads the slug, the screen component loads the beach and sets up the header, sharing
 * and reloading, and BeachDetail lays out the loaded data. Sections receive the whole beach and
 * mostly leave themselves out when their data is null or empty, while rescue posts and emergency
 * numbers keep their place. Links into other areas, such as the forecast or the destination,
 * appear when that module is on.
 */
import { useRouter } from 'expo-router';
import Flag from 'lucide-react-native/icons/flag';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import Share2 from 'lucide-react-native/icons/share-2';
import Waves from 'lucide-react-native/icons/waves';
import { Fragment } from 'react';
import { View } from 'react-native';

import { openDirections, openMap, shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  ModuleScreen,
  Divider,
  IconButton,
  Notice,
  CoverHeading,
  ScreenHeader,
  Section,
  Text,
  Timeline,
  toneSolid,
  useToast,
  type EmptyStateProps,
  type TimelineItem,
} from '@/ui';

import { num } from '@/features/cuaca/format';
import { WeatherAttribution } from '@/features/cuaca/WeatherWidgets';
import { EmergencyContactList, useEmergencyContacts } from '@/features/sos/EmergencyContactList';

import { useBeach, type Beach, type BeachZone } from './api';
import { PostList } from './BeachPosts';
import { FlagStatusCard, WarningList } from './BeachWidgets';
import { beachWeatherTone, flagMeta, zoneTone } from './labels';
import { ZoneMap, zoneMapAvailable } from './ZoneMap';

/** The credit of a beach's weather source; the same caption as the weather area's. */
export const Attribution = WeatherAttribution;

/** The weather and waves at a beach, judged by the server's staleness flag alone. */
export function BeachWeatherCard({ beach }: { beach: Beach }) {
  const router = useRouter();
  const { hasModule, timezone } = useSession();
  const weather = beach.weather;
  // The hooks above must run on every render, so this return stays below them.
  if (weather === null) {
    return null;
  }
  // Drops a figure when it is null, not when it is 0, so a flat sea still reads as "0 m gelombang"
  // if num writes zero that way. The type guard in the filter is what turns the list into plain
  // strings.
  const figures = [
    weather.wave_height === null ? null : `${num(weather.wave_height)} m gelombang`,
    weather.wind_speed === null ? null : `${num(weather.wind_speed)} km/jam angin`,
  ].filter((part): part is string => part !== null);
  // Kept in a constant so the null check further down still holds inside the press handler, which
  // runs later.
  const point = weather.point;
  // Stale data swaps the wave and wind figures for a caution, and beachWeatherTone is told about
  // it for the badge. The update time and the reasons stay visible, and a reason that is a
  // forecast is marked "(prakiraan)".
  return (
    <Section title="Cuaca dan gelombang">
      <Card style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <Badge label={weather.level_label || '-'} tone={beachWeatherTone(weather.level, weather.is_stale)} />
          {weather.updated_at === null ? null : (
            <Text variant="caption" tone="muted">
              {`Diperbarui ${formatDate(weather.updated_at, 'relative', timezone)}`}
            </Text>
          )}
        </View>
        {weather.is_stale ? (
          <Text tone="muted">Data cuaca belum diperbarui, jangan dianggap kondisi terkini.</Text>
        ) : (
          <Text>{figures.length === 0 ? 'Data angka belum tersedia.' : figures.join(' · ')}</Text>
        )}
        {weather.reasons.map((reason, index) => (
          <Text key={index}>{reason.forecast ? `${reason.message} (prakiraan)` : reason.message}</Text>
        ))}
        {point !== null && hasModule('cuaca') ? (
          <Button
            title="Lihat prakiraan lengkap"
            size="sm"
            variant="secondary"
            style={{ alignSelf: 'flex-start' }}
            onPress={() => router.push({ pathname: '/cuaca/[slug]', params: { slug: point.slug } })}
          />
        ) : null}
        <Attribution attribution={weather.attribution} />
      </Card>
    </Section>
  );
}

function ZoneSection({ beach }: { beach: Beach }) {
  const theme = useTheme();
  // Both coordinates are needed for a centre; with one missing the map gets null. Comparing with
  // null keeps a coordinate of 0 valid.
  const centre =
    beach.latitude !== null && beach.longitude !== null ? { latitude: beach.latitude, longitude: beach.longitude } : null;
  // The list below the map repeats the zones in words, so they can still be read where
  // zoneMapAvailable says no. BeachDetail leaves this section out when there are no zones, so the
  // card is not drawn empty. The divider goes before each row except the first.
  return (
    <Section title="Zona pantai" description="Berenanglah hanya di zona aman dan ikuti arahan petugas.">
      <View style={{ gap: 12 }}>
        {zoneMapAvailable() ? <ZoneMap zones={beach.zones} centre={centre} /> : null}
        <Card padded={false}>
          {beach.zones.map((zone: BeachZone, index) => (
            <Fragment key={String(zone.id)}>
              {index === 0 ? null : <Divider />}
              <View style={{ flexDirection: 'row', gap: 12, padding: 14 }}>
                <View
                  style={{
                    width: 14,
                    height: 14,
                    marginTop: 3,
                    borderRadius: 4,
                    backgroundColor: toneSolid(theme.colors, zoneTone(zone.kind)),
                  }}
                />
                <View style={{ flex: 1, gap: 2 }}>
                  <Text weight="bold">{`${zone.kind_label}: ${zone.name}`}</Text>
                  {zone.description === null ? null : (
                    <Text variant="caption" tone="muted">
                      {zone.description}
                    </Text>
                  )}
                </View>
              </View>
            </Fragment>
          ))}
        </Card>
      </View>
    </Section>
  );
}

/**
 * Turns flag changes into timeline rows, keeping the server's order and using the position as key.
 * A marine hazard extends the title, as in "Aman untuk berenang + ungu". The description joins
 * whichever of reason and source is present, and with neither it becomes undefined, not a blank
 * line.
 */
function historyItems(beach: Beach): TimelineItem[] {
  return beach.history.map((entry, index) => {
    const tone = flagMeta(entry.flag).tone;
    return {
      key: String(index),
      title: entry.marine_hazard ? `${entry.flag_label} + ungu` : entry.flag_label,
      description: [entry.reason, entry.source_label].filter((part) => part !== null).join(' · ') || undefined,
      time: entry.created_at ?? undefined,
      tone,
      icon: Flag,
    };
  });
}

/** Everything known about one beach, in reading order. */
export function BeachDetail({ beach }: { beach: Beach }) {
  const router = useRouter();
  const toast = useToast();
  const { hasModule } = useSession();
  const contacts = useEmergencyContacts(beach.emergency_numbers);
  // Taken out as constants so that one null check covers the press handlers of both map buttons.
  const { latitude, longitude } = beach;
  // Runs after either map button with the result of the attempt, and speaks up just when that
  // result is false.
  const mapFailed = (isOpened: boolean) => {
    if (!isOpened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  const destination = beach.destination;
  // The flag and the warnings come directly after the heading, before zones, posts and weather, so
  // the safety state is read first. Here the number of posts is the length of the loaded list and
  // not posts_count: 3 listed posts and 1 on duty read "1 dari 3 pos sedang dijaga." With an empty
  // list that sentence is dropped and a notice points to the emergency numbers, which close the
  // page.
  return (
    <View style={{ gap: 20 }}>
      <CoverHeading title={beach.name} cover={beach.cover_url} coverIcon={Waves} coverHeight={180}>
        {beach.region === null ? null : <Text tone="muted">{beach.region.name}</Text>}
        {beach.summary === null ? null : <Text tone="muted">{beach.summary}</Text>}
      </CoverHeading>
      <FlagStatusCard status={beach.status} />
      <WarningList warnings={beach.warnings} />
      {beach.hazard_notes === null ? null : (
        <Notice tone="warning" title="Bahaya yang perlu diketahui">
          {beach.hazard_notes}
        </Notice>
      )}
      {beach.zones.length === 0 ? null : <ZoneSection beach={beach} />}
      <Section
        title="Pos penyelamat"
        description={
          beach.posts.length === 0 ? undefined : `${beach.posts_on_duty ?? 0} dari ${beach.posts.length} pos sedang dijaga.`
        }
      >
        {beach.posts.length === 0 ? (
          <Notice tone="info">
            Belum ada pos penyelamat terdaftar di pantai ini. Telepon nomor darurat bila butuh bantuan.
          </Notice>
        ) : (
          <PostList posts={beach.posts} />
        )}
      </Section>
      <BeachWeatherCard beach={beach} />
      {latitude === null || longitude === null ? null : (
        <Section title="Lokasi">
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Button
              title="Buka di peta"
              variant="secondary"
              icon={MapPin}
              style={{ flex: 1 }}
              onPress={() => void openMap({ latitude, longitude, label: beach.name }).then(mapFailed)}
            />
            <Button
              title="Petunjuk arah"
              icon={Navigation}
              style={{ flex: 1 }}
              onPress={() => void openDirections(latitude, longitude).then(mapFailed)}
            />
          </View>
        </Section>
      )}
      {beach.description === null ? null : (
        <Section title="Tentang pantai">
          <Text>{beach.description}</Text>
        </Section>
      )}
      {beach.history.length === 0 ? null : (
        <Section
          title="Riwayat bendera"
          description={beach.history_days === null ? undefined : `${beach.history_days} hari terakhir`}
        >
          <Card>
            <Timeline items={historyItems(beach)} />
          </Card>
        </Section>
      )}
      {destination !== null && hasModule('destinasi') ? (
        <Button
          title={`Lihat destinasi ${destination.name}`}
          variant="ghost"
          icon={LifeBuoy}
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      ) : null}
      <Section title="Nomor darurat">
        <EmergencyContactList contacts={contacts} />
      </Section>
    </View>
  );
}

/** One beach read by its slug, with its not-found and error states. */
export function BeachDetailScreen({ slug }: { slug: string }) {
  const router = useRouter();
  const beach = useBeach(slug);
  // Null until the beach has loaded, which decides the header: a general title and no share button
  // before, the beach's name and the button after.
  const loaded = beach.data ?? null;
  const notFound: EmptyStateProps = {
    icon: Waves,
    title: 'Pantai tidak ditemukan',
    description: 'Pantai ini tidak ada atau tidak lagi ditampilkan untuk umum.',
    actionLabel: 'Lihat semua pantai',
    // Replaces the page instead of pushing, so going back from the list does not return to the
    // beach that was not found.
    onAction: () => router.replace('/pantai-aman'),
  };
  // Shared by pulling and by the retry button. It waits for the refetch, so the promise handed to
  // onPull settles when the new data or the error is in.
  const reload = async () => {
    if (slug !== '') {
      await beach.refetch();
    }
  };
  // An unknown flag is shared as a fixed sentence, so neither its label nor its note goes out as
  // if it were today's state. The slug passes through routeSegment before it is placed in the
  // path.
  const share = () => {
    if (loaded !== null) {
      const text = loaded.status.flag === 'unknown' ? 'Status pantai belum diperbarui hari ini.' : loaded.status.flag_label;
      void shareLink(loaded.name, `/pantai-aman/${routeSegment(loaded.slug)}`, text);
    }
  };
  // DetailStates picks between placeholder, error, not-found and content from the query, and calls
  // the function inside with the loaded beach. BeachDetail can therefore take a beach that is not
  // null.
  return (
    <DetailStates
      query={beach}
      page={{
        gap: 20,
        header: (
          <ScreenHeader
            title={loaded?.name ?? 'Pantai'}
            back
            right={
              loaded === null ? undefined : (
                <IconButton icon={Share2} variant="ghost" accessibilityLabel="Bagikan pantai" onPress={share} />
              )
            }
          />
        ),
      }}
      pull="always"
      onPull={reload}
      onRetry={() => void reload()}
      placeholder={{ cards: [180, 140], rows: 3 }}
      unavailable={notFound}
    >
      {(data) => <BeachDetail beach={data} />}
    </DetailStates>
  );
}

/** The "pantai-aman/[slug]" route: the beach while the module is on, rebuilt for each slug. */
export function PantaiAmanDetailScreen() {
  // The slug is also the key below, so moving to another beach mounts a new screen and no
  // component state carries over from the previous one.
  const slug = useParam('slug') ?? '';
  return (
    <ModuleScreen module="pantai-aman" header={<ScreenHeader title="Pantai" back />}>
      <BeachDetailScreen key={slug} slug={slug} />
    </ModuleScreen>
  );
}
