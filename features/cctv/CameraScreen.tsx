/*
 * Shows one public camera, picked by the slug in the route, with its live player, status, place
 * and a row of others from its category. The module check comes first, and the component that
 * reads the camera is mounted only when it passes. The query then goes through DetailStates, which
 * hands the loaded camera and the refresh props to the page body. From there the same camera
 * object is passed down to the player, the location card and the related row. That row makes a
 * second request of its own, which can start only once the camera and its category are known.
 */
import { useRouter } from 'expo-router';
import Cctv from 'lucide-react-native/icons/cctv';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import Share2 from 'lucide-react-native/icons/share-2';
import { ScrollView, View } from 'react-native';

import { openDirections, openMap, shareText } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useScreenFocus } from '@/core/screenFocus';
import { useSession } from '@/core/session/session';

import {
  Badge,
  Button,
  DateText,
  DetailStates,
  IconButton,
  InfoRow,
  ModuleGate,
  Screen,
  ScreenHeader,
  Section,
  Text,
  useToast,
} from '@/ui';

import { useCamera, useRelatedCameras, watchTarget, type CctvCamera } from './api';
import { CameraCard } from './CameraCard';
import { cameraStatus } from './labels';
import { LivePlayer } from './player/LivePlayer';

const TITLE = 'Pantau CCTV';
/**
 * The request behind the row asks for 9 cameras, one more than is shown, so the row can still be
 * full after the open camera is taken out. Change the two numbers together.
 */
const RELATED_SHOWN = 8;

/**
 * CameraPage spreads the refresh object from DetailStates straight onto CameraDetail, so
 * refreshing and onRefresh must keep the names used there.
 */
export type CameraDetailProps = {
  camera: CctvCamera;
  refreshing: boolean;
  /** Called by pull-to-refresh and by the player's retry. */
  onRefresh: () => void;
};

/**
 * As a type guard this lets the map buttons pass both values on as plain numbers. It tests the
 * type and not truthiness, so a latitude of 0 still counts, while one coordinate without the other
 * does not.
 */
function hasCoordinates(camera: CctvCamera): camera is CctvCamera & { latitude: number; longitude: number } {
  return typeof camera.latitude === 'number' && typeof camera.longitude === 'number';
}

function LocationCard({ camera }: { camera: CctvCamera }) {
  const router = useRouter();
  const toast = useToast();
  // The address wins over the region's name. With neither, coordinates alone still earn a card
  // with a general note, but a destination alone does not.
  const place = camera.address ?? camera.region?.name ?? null;
  if (place === null && !hasCoordinates(camera)) {
    return null;
  }
  // Takes an attempt that has already started and shows the toast when it resolves to false. The
  // buttons discard the returned promise with void, since nothing waits for it.
  const opened = async (attempt: Promise<boolean>) => {
    if (!(await attempt)) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  const destination = camera.destination;
  return (
    <View style={{ gap: 10 }}>
      <InfoRow
        icon={MapPin}
        label="Lokasi kamera"
        value={place ?? 'Titik koordinat tersedia'}
        note={destination === null ? undefined : `Dekat ${destination.name}`}
      />
      {hasCoordinates(camera) ? (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button
            title="Buka di Peta"
            size="sm"
            variant="secondary"
            icon={MapPin}
            style={{ flex: 1 }}
            onPress={() =>
              void opened(openMap({ latitude: camera.latitude, longitude: camera.longitude, label: camera.name }))
            }
          />
          <Button
            title="Petunjuk arah"
            size="sm"
            variant="secondary"
            icon={Navigation}
            style={{ flex: 1 }}
            onPress={() => void opened(openDirections(camera.latitude, camera.longitude))}
          />
        </View>
      ) : null}
      {destination === null ? null : (
        <Button
          title={`Lihat ${destination.name}`}
          size="sm"
          variant="ghost"
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      )}
    </View>
  );
}

/**
 * Pressing a card replaces the current page instead of adding one, so going back does not lead
 * through every camera looked at on the way.
 */
function RelatedCameras({ camera }: { camera: CctvCamera }) {
  const router = useRouter();
  const category = camera.category;
  // A camera without a category passes undefined, which keeps the query switched off. The hook
  // still has to run before the early return below.
  const related = useRelatedCameras(category?.slug);
  // Filtering comes before cutting: if the open camera is among the 9 rows, 8 others remain.
  // Cutting to 8 first could leave only 7.
  const others = (related.data ?? []).filter((row) => row.id !== camera.id).slice(0, RELATED_SHOWN);
  // Data that is still loading or has failed counts as an empty list here, so the section stays
  // hidden instead of showing a state of its own.
  if (category === null || others.length === 0) {
    return null;
  }
  return (
    <Section title={`Kamera lain · ${category.name}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
        {others.map((row) => (
          <CameraCard
            key={String(row.id)}
            camera={row}
            width={200}
            onPress={() => router.replace({ pathname: '/cctv/[slug]', params: { slug: row.slug } })}
          />
        ))}
      </ScrollView>
    </Section>
  );
}

/** The body of a camera page: the live player, status, location and the other cameras of its category. */
export function CameraDetail({ camera, refreshing, onRefresh }: CameraDetailProps) {
  // The player is told whether this screen has focus, because the page can stay mounted underneath
  // another one.
  const isFocused = useScreenFocus();
  const status = cameraStatus(camera.status);
  const link = watchTarget(camera);
  const categoryName = camera.category?.name ?? '';
  // Without any address to watch at, the header gets undefined and shows no button, so an empty
  // link is never shared.
  const share =
    link === null ? undefined : (
      <IconButton
        icon={Share2}
        accessibilityLabel="Bagikan siaran"
        onPress={() => void shareText(`CCTV ${camera.name}\n${link}`, camera.name)}
      />
    );
  return (
    <Screen
      scroll
      gap={16}
      header={<ScreenHeader title={TITLE} back right={share} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <LivePlayer camera={camera} active={isFocused} onReload={onRefresh} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Badge label={status.label} tone={status.tone} dot />
        {categoryName === '' ? null : <Badge label={categoryName} tone="brand" />}
      </View>
      <View style={{ gap: 4 }}>
        <Text variant="title" accessibilityRole="header">
          {camera.name}
        </Text>
        {camera.last_checked_at === null ? null : (
          <View style={{ flexDirection: 'row', gap: 4, flexWrap: 'wrap' }}>
            <Text variant="caption" tone="muted">
              Status diperiksa
            </Text>
            <DateText value={camera.last_checked_at} format="relative" />
          </View>
        )}
      </View>
      <LocationCard camera={camera} />
      <RelatedCameras camera={camera} />
    </Screen>
  );
}

/**
 * An empty slug leaves the query disabled, so it would neither load nor fail. The idle setting
 * turns that state into the not-found page, whose button leads to the grid.
 */
function CameraPage({ slug }: { slug: string }) {
  const camera = useCamera(slug);
  return (
    <DetailStates
      query={camera}
      page={{ header: <ScreenHeader title={TITLE} back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: Cctv,
        title: 'Kamera tidak ditemukan',
        description: 'Kamera ini sudah tidak dibuka untuk umum atau tautannya keliru.',
        actionLabel: 'Lihat kamera lain',
        backRoute: '/cctv',
      }}
    >
      {(data, pull) => <CameraDetail camera={data} {...pull} />}
    </DetailStates>
  );
}

/** One public camera by its slug, behind the module gate. */
export function CameraScreen() {
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  // The check stands in front of CameraPage because hooks cannot be skipped inside one component;
  // leaving CameraPage unmounted is what prevents the request.
  if (!hasModule('cctv')) {
    return (
      <Screen header={<ScreenHeader title={TITLE} back />}>
        <ModuleGate module="cctv" />
      </Screen>
    );
  }
  return <CameraPage slug={slug} />;
}
