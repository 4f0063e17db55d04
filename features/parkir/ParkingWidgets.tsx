/*
 * Draws parking occupancy, tariffs and areas from data the caller passes in, and one section that
 * reads its own. OccupancyBar serves both the list card and the destination's card, and takes its
 * colour from the same statusMeta lookup as their labels, so bar and label agree.
 * DestinationParkingCard turns a slug into a read through useParkingList and hands the first few
 * areas to DestinationAreaCard, which leads on to the area's page or to directions. A missing
 * percent, tariff or coordinate drops its own piece and leaves the rest standing.
 */
import { useRouter } from 'expo-router';
import Car from 'lucide-react-native/icons/car';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import Clock from 'lucide-react-native/icons/clock';
import Navigation from 'lucide-react-native/icons/navigation';
import { View } from 'react-native';

import { openDirections } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  IconCircle,
  PhotoRowCard,
  PressableScale,
  Section,
  Skeleton,
  Text,
  resolveIcon,
  toneColors,
  toneSolid,
  useToast,
} from '@/ui';

import { useParkingList, type ParkingArea, type ParkingTariff } from './api';
import { availabilityText, barPercent, shortTariff, tariffText } from './format';
import { statusMeta } from './labels';

/** Shown when neither directions nor the map app would open. */
export const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';

/**
 * A limit on the cards drawn, not on the areas read; the button to the full list appears only
 * above it.
 */
const CARD_AREAS = 3;

export type OccupancyBarProps = { percent: number | null; status?: string | null };

/** How full an area is, in the colour of the server's status; nothing without a percent. */
export function OccupancyBar({ percent, status }: OccupancyBarProps) {
  const theme = useTheme();
  // Null means unknown, not empty: at 0 the track is still drawn, with no fill.
  if (percent === null) {
    return null;
  }
  // Held to 0–100 for the width and aria-valuenow, so 120 gives '100%' and −5 gives '0%'; the
  // label below speaks the percent as it came.
  const filled = barPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Terisi ${percent} persen`}
      aria-valuenow={filled}
      style={{ height: 8, borderRadius: 4, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}
    >
      <View
        testID="occupancy-fill"
        style={{
          width: `${filled}%`,
          height: '100%',
          borderRadius: 4,
          backgroundColor: toneSolid(theme.colors, statusMeta(status).tone),
        }}
      />
    </View>
  );
}

export type ParkingCardProps = { area: ParkingArea; distance?: string | null; onPress?: () => void };

/** One parking area of a list: photo, status, distance, occupancy and the first tariff. */
export function ParkingCard({ area, distance = null, onPress }: ParkingCardProps) {
  const meta = statusMeta(area.status);
  const availability = availabilityText(area);
  const first = area.tariffs[0];
  // An area without tariffs has no first entry, so the availability stands alone, with no
  // separator. Otherwise it reads like '12 tempat kosong dari 150 · Mobil Rp 2.000/jam'; further
  // tariffs are not mentioned, and the spoken label leaves the price out.
  const caption = first === undefined ? availability : `${availability} · ${shortTariff(first)}`;
  return (
    <PhotoRowCard
      title={area.name}
      photo={area.cover_url}
      photoIcon={CircleParking}
      accessibilityLabel={`${area.name}, ${meta.label}, ${availability}`}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Badge label={meta.label} tone={meta.tone} dot />
        {distance === null ? null : <Badge label={distance} tone="muted" icon={Navigation} />}
      </View>
      <OccupancyBar percent={area.occupancy?.percent ?? null} status={area.status} />
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {caption}
      </Text>
    </PhotoRowCard>
  );
}

export type TariffRowProps = { tariff: ParkingTariff };

/** One vehicle type's tariff, with the free grace time of an hourly tariff. */
export function TariffRow({ tariff }: TariffRowProps) {
  const theme = useTheme();
  // A null grace counts as 0, which hides the line below. A flat tariff hides it too, even with 15
  // minutes set.
  const grace = tariff.grace_minutes ?? 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <IconCircle icon={resolveIcon(tariff.vehicle_type.icon, Car)} size={36} circle="brandSoft" glyph="brandInk" />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{tariff.vehicle_type.name}</Text>
        <Text variant="label" tone="muted">
          {tariffText(tariff)}
        </Text>
        {tariff.model === 'progressive' && grace > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Clock size={12} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">{`Gratis bila keluar dalam ${grace} menit`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds two separate press targets: the row opens the area's page, and the directions button sits
 * outside that row, so pressing it does not open the page as well.
 */
function DestinationAreaCard({ area }: { area: ParkingArea }) {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  const meta = statusMeta(area.status);
  const { fg } = toneColors(theme.colors, meta.tone);
  // Constants keep the null check below in force inside the press handler, where TypeScript would
  // not keep area.latitude narrowed to a number. The check is against null because 0 is a valid
  // coordinate.
  const { latitude, longitude } = area;
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityLabel={`Detail ${area.name}`}
          onPress={() => router.push({ pathname: '/parkir/[slug]', params: { slug: area.slug } })}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: toneColors(theme.colors, meta.tone).bg,
            }}
          >
            <CircleParking size={20} color={fg} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {area.name}
            </Text>
            <Text variant="caption" style={{ color: fg }}>{`${meta.label} · ${availabilityText(area)}`}</Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </PressableScale>
        <OccupancyBar percent={area.occupancy?.percent ?? null} status={area.status} />
        {latitude === null || longitude === null ? null : (
          <Button
            title="Petunjuk arah ke parkir"
            variant="secondary"
            size="sm"
            icon={Navigation}
            onPress={() => {
              // The result comes after the press has ended, so it is handled in then; only a false
              // one brings the toast.
              void openDirections(latitude, longitude).then((isOpened) => {
                if (!isOpened) {
                  toast.error(MAP_FAILED);
                }
              });
            }}
          />
        )}
      </View>
    </Card>
  );
}

export type DestinationParkingCardProps = { destination: string | null | undefined };

/** The destination page's parking section; it hides itself while the module is off, empty or failing. */
export function DestinationParkingCard({ destination }: DestinationParkingCardProps) {
  const router = useRouter();
  const { hasModule } = useSession();
  // Hooks must run in the same order at each render, so a missing destination becomes '' and
  // useParkingList is still called, with isActive false.
  const slug = destination ?? '';
  const isActive = hasModule('parkir') && slug !== '';
  const { list } = useParkingList({ destination: slug }, isActive);
  // Tested before pending, so an inactive card never shows the skeleton. An error hides the
  // section even if the list still holds items.
  if (!isActive || list.isError) {
    return null;
  }
  if (list.isPending) {
    return <Skeleton width="100%" height={96} radius={20} />;
  }
  // Reached only once the read is no longer pending, so an empty list means no areas, and the
  // skeleton gives way to nothing.
  if (list.items.length === 0) {
    return null;
  }
  // With 5 areas, three cards are drawn and the button says 'Lihat 5 kantong parkir'; with exactly
  // 3 there is no button. It opens the parking list without passing the destination on.
  return (
    <Section title="Parkir" description="Ketersediaan diperbarui saat kendaraan masuk dan keluar.">
      <View style={{ gap: 10 }}>
        {list.items.slice(0, CARD_AREAS).map((area) => (
          <DestinationAreaCard key={String(area.id)} area={area} />
        ))}
        {list.items.length > CARD_AREAS ? (
          <Button
            title={`Lihat ${list.items.length} kantong parkir`}
            variant="ghost"
            onPress={() => router.push('/parkir')}
          />
        ) : null}
      </View>
    </Section>
  );
}
