/*
 * Shows one property page priced for a chosen stay. The route screen checks the module and the
 * slug, the reader below it holds the stay and fetches the property for it, and the detail view
 * draws the answer. Sheets hand a changed stay back up, which starts a new read while the earlier
 * answer remains on screen marked as stale. Booking leaves the page by pushing the checkout route
 * with the room and the current stay.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Share2 from 'lucide-react-native/icons/share-2';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { shareLink } from '@/core/links/links';
import { firstParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';

import {
  Button,
  DetailStates,
  Gallery,
  IconButton,
  ImageViewer,
  ModuleGate,
  Money,
  Notice,
  ParallaxScreen,
  Screen,
  ScreenHeader,
  Section,
  Spinner,
  Text,
  type ViewerImage,
} from '@/ui';

import { useProperty } from '@/features/nginep/api';
import { cheapestRoom, nightsBetween, stayFromParams, stayParams } from '@/features/nginep/stay';
import type { RoomType, StayProperty, StaySelection } from '@/features/nginep/types';

import { AvailabilitySheet } from './AvailabilitySheet';
import {
  CancellationSection,
  ContactSection,
  FacilitiesSection,
  HeadBlock,
  LocationSection,
  RulesSection,
} from './PropertySections';
import { ReviewsSection } from './ReviewsSection';
import { RoomCard } from './RoomCard';
import { RoomChooserSheet } from './RoomChooserSheet';
import { StaySearchSheet, StaySummaryBar } from './StaySearch';


const TITLE = 'Penginapan';

/** The cover first, then every photo not already shown. */
export function galleryOf(property: StayProperty): ViewerImage[] {
  // Photos are compared by exact url and the first one wins: cover a with photos a, b, b gives a,
  // b. A photo that repeats the cover therefore loses its own caption to the property name. With
  // neither cover nor photos the list is empty.
  const images: ViewerImage[] = [];
  if (property.cover_url !== '') {
    images.push({ url: property.cover_url, caption: property.name });
  }
  for (const photo of property.photos) {
    if (!images.some((image) => image.url === photo.url)) {
      images.push(photo);
    }
  }
  return images;
}

/**
 * Both halves hang on the same test, whether cheapestRoom finds a room. If it does, the bar shows
 * that room's total and opens the chooser; if not, it gives a message and a way to other dates.
 */
function Footer({ property, stay, stale, onChoose, onChangeDates }: FooterProps) {
  const cheapest = cheapestRoom(property.room_types);
  let left;
  if (cheapest !== null) {
    left = (
      <View>
        <Text variant="caption" tone="muted">{`Mulai, ${nightsBetween(stay.check_in, stay.check_out)} malam`}</Text>
        <Money value={cheapest.stay?.total ?? 0} variant="subtitle" />
      </View>
    );
  } else {
    // While the answer is stale, having no room says nothing about the new dates yet, so the text
    // says it is checking instead of declaring the stay full.
    left = (
      <Text variant="label" tone="muted">
        {stale ? 'Memeriksa kamar…' : 'Tidak ada kamar kosong untuk tanggal ini'}
      </Text>
    );
  }
  // Choosing is disabled during a stale answer, but changing dates stays possible, so a guest need
  // not wait for a read they no longer want.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>{left}</View>
      {cheapest !== null ? (
        <Button title="Pilih kamar" size="lg" disabled={stale} onPress={onChoose} />
      ) : (
        <Button title="Ubah tanggal" variant="secondary" onPress={onChangeDates} />
      )}
    </View>
  );
}

type FooterProps = {
  property: StayProperty;
  stay: StaySelection;
  stale: boolean;
  onChoose: () => void;
  onChangeDates: () => void;
};

/**
 * The stay belongs to the caller. This view only reports changes, and the new value comes back
 * through the props.
 */
export type PropertyDetailProps = {
  property: StayProperty;
  stay: StaySelection;
  /**
   * Expects the complete next stay, not just the changed fields.
   */
  onStayChange: (stay: StaySelection) => void;
  /** The answer on screen belongs to an earlier stay while the current one is read. */
  stale: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

/** One property priced for the stay: photos, rooms, facilities, rules, policy, reviews, location and contact. */
export function PropertyDetail({ property, stay, onStayChange, stale, refreshing, onRefresh }: PropertyDetailProps) {
  const router = useRouter();
  // The gallery and the full-screen viewer share this one array, so an index pressed in the first
  // points at the same photo in the second. The memo keeps the array the same until the property
  // changes.
  const images = useMemo(() => galleryOf(property), [property]);
  // An index into the images; null means the viewer is closed.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [isSearchShown, setSearchShown] = useState(false);
  const [isChooserShown, setChooserShown] = useState(false);
  // Doubles as the calendar sheet's visibility: setting a room opens it for that room, and null
  // closes it.
  const [calendarRoom, setCalendarRoom] = useState<RoomType | null>(null);
  // Counted from the requested stay, so during a stale answer it already reflects the new dates: 4
  // to 6 May is 2 nights.
  const nights = nightsBetween(stay.check_in, stay.check_out);

  // Shared by the room cards and the chooser sheet, so both send the same parameters. The id
  // becomes text because route parameters are strings.
  const openCheckout = (room: RoomType) =>
    router.push({
      pathname: '/penginapan/checkout',
      params: { slug: property.slug, room: String(room.id), ...stayParams(stay) },
    });

  // Room cards are passed as disabled while stale, since openCheckout would otherwise pair the new
  // stay with a room priced for the old one. The viewer and the sheets sit beside the scrolling
  // page, not inside it. The calendar replaces just the two dates and spreads the rest, so guests
  // and units survive.
  return (
    <>
      <ParallaxScreen
        title={property.name}
        heroHeight={300}
        hero={<Gallery images={images} height={300} icon={BedDouble} onPressImage={setViewerIndex} />}
        right={
          <IconButton
            icon={Share2}
            accessibilityLabel="Bagikan penginapan"
            onPress={() =>
              void shareLink(property.name, `/penginapan/${routeSegment(property.slug)}`, property.summary)
            }
          />
        }
        gap={20}
        onRefresh={onRefresh}
        refreshing={refreshing}
        footer={
          <Footer
            property={property}
            stay={stay}
            stale={stale}
            onChoose={() => setChooserShown(true)}
            onChangeDates={() => setSearchShown(true)}
          />
        }
      >
        <HeadBlock property={property} />
        <Section title="Kamar tersedia" action={stale ? <Spinner /> : null}>
          <StaySummaryBar stay={stay} onPress={() => setSearchShown(true)} />
          {property.room_types.length === 0 ? (
            <Notice tone="info">Penginapan ini belum membuka kamar untuk dipesan.</Notice>
          ) : (
            property.room_types.map((room) => (
              <RoomCard
                key={String(room.id)}
                room={room}
                nights={nights}
                disabled={stale}
                onBook={() => openCheckout(room)}
                onCalendar={() => setCalendarRoom(room)}
              />
            ))
          )}
        </Section>
        <FacilitiesSection property={property} />
        <RulesSection property={property} />
        <CancellationSection property={property} />
        <ReviewsSection slug={property.slug} />
        <LocationSection property={property} />
        <ContactSection property={property} />
      </ParallaxScreen>
      <ImageViewer images={images} index={viewerIndex} onClose={() => setViewerIndex(null)} />
      <StaySearchSheet visible={isSearchShown} onClose={() => setSearchShown(false)} value={stay} onApply={onStayChange} />
      <RoomChooserSheet
        visible={isChooserShown}
        onClose={() => setChooserShown(false)}
        rooms={property.room_types}
        nights={nights}
        units={stay.units}
        onChoose={openCheckout}
      />
      <AvailabilitySheet
        visible={calendarRoom !== null}
        onClose={() => setCalendarRoom(null)}
        slug={property.slug}
        room={calendarRoom}
        stay={stay}
        onApply={(checkIn, checkOut) => onStayChange({ ...stay, check_in: checkIn, check_out: checkOut })}
      />
    </>
  );
}

function PropertyRead({ slug }: { slug: string }) {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const { timezone } = useSession();
  // The route seeds the stay once; the sheets change it from then on.
  const [stay, setStay] = useState<StaySelection>(() => stayFromParams(params, timezone));
  // Tracks a refresh the user pulled for, since the query also fetches without being asked, for
  // instance when the stay changes.
  const [isRefreshAsked, setRefreshAsked] = useState(false);
  // The stay is part of what is asked, so setting a new one is enough to start a read; no call to
  // refetch is needed for that.
  const query = useProperty(slug, stay);

  // `finally` clears the flag on failure too; without it a failed refresh would leave the spinner
  // turning.
  const refresh = () => {
    setRefreshAsked(true);
    void query.refetch().finally(() => setRefreshAsked(false));
  };
  // The pull-down spinner follows a refresh of this stay, not the read of a changed one.
  const isRefreshing = isRefreshAsked && !query.isPlaceholderData;
  // Loading, failure and not-found are handled by the wrapper, so the detail view works with a
  // property that is there. If the dates change in the middle of a pulled refresh,
  // isPlaceholderData turns true: the pull-down spinner stops and the stale marks take over.
  return (
    <DetailStates
      query={query}
      page={{ header: <ScreenHeader title={TITLE} back />, ownPage: true }}
      placeholder={{ picture: true }}
      keepShown
      notFound={{
        icon: BedDouble,
        title: 'Penginapan tidak ditemukan',
        description: 'Penginapan ini sedang tidak menerima pemesanan atau tautannya keliru.',
        actionLabel: 'Cari penginapan lain',
        backRoute: '/penginapan',
      }}
    >
      {(property) => (
        <PropertyDetail
          property={property}
          stay={stay}
          onStayChange={setStay}
          stale={query.isPlaceholderData}
          refreshing={isRefreshing}
          onRefresh={refresh}
        />
      )}
    </DetailStates>
  );
}

/** The route `penginapan/[slug]`: one property behind the stays module. */
export function PropertyScreen() {
  // A route parameter can arrive as a list, hence the wide type and firstParam below.
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const { hasModule } = useSession();
  // The gate comes before PropertyRead is mounted, so without the module no property is requested.
  // Both hooks run above this return, which keeps their order the same on every render.
  if (!hasModule('nginep')) {
    return (
      <Screen header={<ScreenHeader title={TITLE} back />}>
        <ModuleGate module="nginep" />
      </Screen>
    );
  }
  // A missing slug becomes an empty string because the reader takes a plain string.
  return <PropertyRead slug={firstParam(slug) ?? ''} />;
}
