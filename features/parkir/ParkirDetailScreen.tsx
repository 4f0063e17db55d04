/*
 * Draws the page of one parking area out of a single repeated read. The route component takes the
 * slug from the URL and mounts the inner screen behind the module gate; that screen hands its
 * query to DetailStates, which calls back with the record once there is one to draw. From there
 * the record travels down as one `area` prop, and the panels add theme, timezone and toast through
 * their own hooks. Nothing here changes the record, so a new answer simply redraws the page. Null
 * fields decide which sections appear, so a sparse record gives a shorter page rather than blank
 * cards.
 */
import { useRouter } from 'expo-router';
import Car from 'lucide-react-native/icons/car';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Navigation from 'lucide-react-native/icons/navigation';
import { createElement, Fragment } from 'react';
import { View } from 'react-native';

import { openDirections, openMap } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useScreenFocus } from '@/core/screenFocus';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { DAY_KEYS, dayLabel, hasOpeningHours, hoursText, todayKey } from '@/core/text/openingHours';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  ModuleScreen,
  Divider,
  Notice,
  CoverHeading,
  ScreenHeader,
  Section,
  Text,
  resolveIcon,
  toneColors,
  useToast,
} from '@/ui';

import { useParkingArea, type OccupancyType, type ParkingArea } from './api';
import { availabilityText } from './format';
import { statusMeta } from './labels';
import { MAP_FAILED, OccupancyBar, TariffRow } from './ParkingWidgets';

function TypeLine({ type }: { type: OccupancyType }) {
  const theme = useTheme();
  // A null or unknown status still yields a label and a muted tone, so the row and its badge have
  // text whatever the server sent.
  const meta = statusMeta(type.status);
  // The fraction needs both numbers; with either one missing the status label stands in, and the
  // same words then show twice, here and in the badge. The test is against null, so zero free
  // places out of 150 reads "0/150 kosong" and not the label.
  const figures =
    type.available === null || type.capacity === null
      ? meta.label
      : `${formatNumber(type.available)}/${formatNumber(type.capacity)} kosong`;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      {createElement(resolveIcon(type.vehicle_type.icon, Car), { size: 18, color: theme.colors.text })}
      <Text style={{ flex: 1 }}>{type.vehicle_type.name}</Text>
      <Text variant="label">{figures}</Text>
      <Badge label={meta.label} tone={meta.tone} />
    </View>
  );
}

function StatusPanel({ area }: { area: ParkingArea }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const meta = statusMeta(area.status);
  // Both colours come from the status tone, so the fill and the text drawn on it change together
  // when the status changes.
  const { bg, fg } = toneColors(theme.colors, meta.tone);
  // Folds "no occupancy" and "occupancy without a percentage" into one null, which hides the large
  // figure. `??` lets 0 through, so an empty area still shows "0%".
  const percent = area.occupancy?.percent ?? null;
  const types = area.occupancy?.types ?? [];
  // The polite live region lets a screen reader speak figures that a later read has changed,
  // without cutting off what it is saying. The rows inside are keyed by id and name together
  // because a vehicle type's id may be null, and two such types would otherwise share a key.
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ backgroundColor: bg, borderRadius: theme.radius.card, padding: 16, gap: 12 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <CircleParking size={20} color={fg} />
            <Text variant="subtitle" accessibilityRole="header" style={{ color: fg }}>
              {meta.label}
            </Text>
          </View>
          <Text>{availabilityText(area)}</Text>
        </View>
        {percent === null ? null : (
          <Text variant="display" tabular style={{ color: fg }}>{`${percent}%`}</Text>
        )}
      </View>
      <OccupancyBar percent={percent} status={area.status} />
      {types.map((type) => (
        <TypeLine key={`${String(type.vehicle_type.id)}-${type.vehicle_type.name}`} type={type} />
      ))}
      {area.updated_at === null ? null : (
        <Text variant="caption" tone="muted">
          {`Diperbarui ${formatDate(area.updated_at, 'relative', timezone)}. Tarik ke bawah untuk menyegarkan.`}
        </Text>
      )}
    </View>
  );
}

function OpeningHoursCard({ area }: { area: ParkingArea }) {
  const { timezone } = useSession();
  // Checked before the weekly hours, so an area flagged as open all day ignores any hours it also
  // carries.
  if (area.open_24h) {
    return (
      <Card>
        <Text variant="bodyStrong">Buka 24 jam</Text>
      </Card>
    );
  }
  const hours = area.opening_hours;
  // The null test has to come first: it guards the call after it and narrows `hours` for the
  // lookup by day further down.
  if (hours === null || !hasOpeningHours(hours)) {
    return (
      <Card>
        <Text tone="muted">Jam operasi belum diumumkan.</Text>
      </Card>
    );
  }
  // Asked for in the session's timezone, because around midnight a phone set to another zone could
  // be on a different weekday than the one to print in bold.
  const today = todayKey(timezone);
  return (
    <Card>
      <View style={{ gap: 8 }}>
        {DAY_KEYS.map((key) => (
          <View key={key} style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
            <Text weight={key === today ? 'bold' : undefined}>{dayLabel(key)}</Text>
            <Text weight={key === today ? 'bold' : undefined}>{hoursText(hours[key])}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

function LocationCard({ area }: { area: ParkingArea }) {
  const theme = useTheme();
  const toast = useToast();
  const { latitude, longitude } = area;
  // Zero is a valid coordinate, hence the comparison with null. As both values are constants,
  // TypeScript carries this check into the branch below, where openDirections receives plain
  // numbers.
  const hasCoordinates = latitude !== null && longitude !== null;
  // Shared by both buttons: each link helper resolves to whether something opened, and only false
  // brings up a toast.
  const opened = (isOpened: boolean) => {
    if (!isOpened) {
      toast.error(MAP_FAILED);
    }
  };
  // The map button is drawn in every case, since openMap also gets the name and address;
  // directions need both coordinates. An area with only an address therefore shows one button.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        {area.address === null ? null : (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <MapPin size={18} color={theme.colors.muted} />
            <Text style={{ flex: 1 }}>{area.address}</Text>
          </View>
        )}
        <Button
          title="Buka di peta"
          variant="secondary"
          icon={MapPin}
          onPress={() => void openMap({ latitude, longitude, label: area.name, address: area.address }).then(opened)}
        />
        {hasCoordinates ? (
          <Button
            title="Petunjuk arah"
            icon={Navigation}
            onPress={() => void openDirections(latitude, longitude).then(opened)}
          />
        ) : null}
      </View>
    </Card>
  );
}

/** The body of a parking area's page. */
export function AreaDetail({ area }: { area: ParkingArea }) {
  const router = useRouter();
  const { hasModule } = useSession();
  // Dropping nulls before the join keeps the separator between real parts only: code "P1" and
  // region "Utara" give "P1 · Utara", a missing code gives "Utara", and with neither the heading
  // gets no line at all.
  const label = [area.code, area.region?.name ?? null].filter((part): part is string => part !== null);
  // One coordinate alone is no place: latitude -8.7 with a null longitude and no address leaves
  // the whole location section out.
  const hasPlace = (area.latitude !== null && area.longitude !== null) || area.address !== null;
  // Held in a constant so that the null check in the markup still counts inside the press handler;
  // TypeScript would treat a property read there as nullable again.
  const destination = area.destination;
  return (
    <>
      <CoverHeading title={area.name} cover={area.cover_url} coverIcon={CircleParking} coverHeight={170}>
        {label.length === 0 ? null : (
          <Text variant="label" tone="muted">
            {label.join(' · ')}
          </Text>
        )}
      </CoverHeading>
      <StatusPanel area={area} />
      {area.status === 'full' ? (
        <Notice tone="warning">Parkir penuh. Cari kantong parkir lain di sekitar atau datang di jam yang lebih sepi.</Notice>
      ) : null}
      {area.tariffs.length === 0 ? null : (
        <Section title="Tarif hari ini">
          <Card>
            <View style={{ gap: 12 }}>
              {area.tariffs.map((tariff, index) => (
                <Fragment key={`${String(tariff.vehicle_type.id)}-${tariff.vehicle_type.name}`}>
                  {index > 0 ? <Divider /> : null}
                  <TariffRow tariff={tariff} />
                </Fragment>
              ))}
            </View>
          </Card>
        </Section>
      )}
      <Section title="Jam operasi">
        <OpeningHoursCard area={area} />
      </Section>
      {area.description === null ? null : (
        <Section title="Keterangan">
          <Text>{area.description}</Text>
        </Section>
      )}
      {hasPlace ? (
        <Section title="Lokasi">
          <LocationCard area={area} />
        </Section>
      ) : null}
      {destination !== null && hasModule('destinasi') ? (
        <Button
          title={`Destinasi: ${destination.name}`}
          variant="ghost"
          icon={Mountain}
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      ) : null}
    </>
  );
}

/** One parking area, read again every 60 s while its page has focus. */
export function ParkingDetailScreen({ slug }: { slug: string }) {
  const router = useRouter();
  const isFocused = useScreenFocus();
  const query = useParkingArea(slug, isFocused);
  // Used for the header title only, which reads "Parkir" until the first answer arrives; the body
  // gets its record from DetailStates.
  const area = query.data ?? null;

  // Shared by the `empty` and `unavailable` states so both read the same; only the latter adds a
  // button, and it replaces this page so that going back does not return to it.
  const notFound = {
    icon: CircleParking,
    title: 'Kantong parkir tidak ditemukan',
    description: 'Kantong parkir ini tidak ada atau sedang nonaktif.',
  };

  return (
    <DetailStates
      query={query}
      page={{ header: <ScreenHeader title={area?.name ?? 'Parkir'} back />, gap: 20 }}
      pull="settled"
      keepShown
      placeholder={{ cards: [160], rows: 4 }}
      unavailable={{ ...notFound, actionLabel: 'Lihat semua parkir', onAction: () => router.replace('/parkir') }}
      empty={notFound}
    >
      {(data) => <AreaDetail area={data} />}
    </DetailStates>
  );
}

/** Route screen of "/parkir/<slug>": a new page for every slug, behind the module. */
export function ParkirDetailScreen() {
  const slug = useParam('slug') ?? '';
  // The inner screen is a child of the gate, so its query hook runs only once the gate renders it.
  // The key remounts it when the slug changes, so nothing held for one area carries over to the
  // next.
  return (
    <ModuleScreen module="parkir" scroll header={<ScreenHeader title="Parkir" back />}>
      <ParkingDetailScreen key={slug} slug={slug} />
    </ModuleScreen>
  );
}
