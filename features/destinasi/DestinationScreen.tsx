/*
 * Shows the page of the destination whose slug is in the route. The screen checks the module first
 * and only then mounts the component that reads the destination; that one leaves the waiting and
 * missing states to DetailStates and hands the loaded record, with the refresh props, to the body.
 * The body stacks the sections: some draw from the record, while the cards of other features get
 * just a slug, id or name and load their own data. The only local state is which picture is open
 * in the full-screen viewer.
 */
import { useRouter } from 'expo-router';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import Compass from 'lucide-react-native/icons/compass';
import Eye from 'lucide-react-native/icons/eye';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Share2 from 'lucide-react-native/icons/share-2';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  DetailStates,
  Gallery,
  HtmlContent,
  IconButton,
  IconCircle,
  ImageViewer,
  ModuleGate,
  ParallaxScreen,
  Screen,
  ScreenHeader,
  Section,
  Text,
  resolveIcon,
} from '@/ui';

import { DestinationEvents } from '@/features/agenda/AgendaCards';
import { DestinationWeatherCard } from '@/features/cuaca/DestinationWeatherCard';
import { DestinationCrowdCard } from '@/features/kepadatan/CrowdCards';
import { DestinationBeachCard } from '@/features/pantai-aman/DestinationBeachCard';
import { DestinationParkingCard } from '@/features/parkir/ParkingWidgets';
import { DestinationTicketCta } from '@/features/retribusi/DestinationTicketCta';
import { DestinationSiagaNotice } from '@/features/siaga/SiagaWidgets';

import { useDestination, type DestinationDetail as Detail } from './api';
import { DestinationCard } from './DestinationCard';
import { AccessibilityCard, ContactSection, LocationSection, OpeningHoursCard } from './DestinationSections';
import { galleryImages } from './format';

/**
 * Given to both the parallax area and the gallery inside it; the two must stay equal, or the
 * picture would not fit its area.
 */
const HERO_HEIGHT = 320;
/**
 * Passing any width makes the card compact, so this also decides the layout of the nearby cards,
 * not just their size.
 */
const NEARBY_WIDTH = 208;

/**
 * The names of the two refresh props matter: they are filled by spreading what DetailStates passes
 * to its child function.
 */
export type DestinationDetailProps = {
  destination: Detail;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The region and view count share one row, which is left out as a whole when neither has anything
 * to show; an empty row would still add the column's gap of 10.
 */
function Head({ destination }: { destination: Detail }) {
  const theme = useTheme();
  const category = destination.category;
  // A missing count becomes 0, so the single test for more than zero below hides both an unknown
  // count and a real zero.
  const views = destination.views_count ?? 0;
  return (
    <Animated.View entering={enterUp(0)} style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {category === null ? null : <Badge label={category.name} tone="brand" icon={resolveIcon(category.icon, Mountain)} />}
        {destination.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
        {destination.is_ticketed ? <Badge label="Bertiket" tone="info" icon={TicketIcon} /> : null}
      </View>
      <Text variant="title" accessibilityRole="header">
        {destination.name}
      </Text>
      {destination.summary === null ? null : <Text tone="muted">{destination.summary}</Text>}
      {destination.region === null && views <= 0 ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 14 }}>
          {destination.region === null ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <MapPin size={14} color={theme.colors.muted} />
              <Text variant="caption" tone="muted">
                {destination.region.name}
              </Text>
            </View>
          )}
          {views > 0 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Eye size={14} color={theme.colors.muted} />
              <Text variant="caption" tone="muted" style={{ fontVariant: ['tabular-nums'] }}>
                {`Dilihat ${formatNumber(views)} kali`}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}

function Facilities({ destination }: { destination: Detail }) {
  // Returning before the section is built keeps its title from standing over an empty list.
  if (destination.facilities.length === 0) {
    return null;
  }
  // Each item starts at half the row, which gives two columns, and grows, so an odd last one takes
  // the full width: five facilities make rows of 2, 2 and 1. Only a row gap is set, because a
  // column gap would push two halves past the full width and wrap them to one per row; the right
  // padding separates the columns instead.
  return (
    <Section title="Fasilitas">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 }}>
        {destination.facilities.map((facility) => (
          <View key={String(facility.id)} style={{ flexBasis: '50%', flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 8 }}>
            <IconCircle icon={resolveIcon(facility.icon, CircleDot)} size={36} circle="brandSoft" glyph="brandInk" />
            <Text numberOfLines={2} style={{ flex: 1 }}>
              {facility.name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

function Nearby({ destination }: { destination: Detail }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render, also when the list goes from empty to filled.
  const router = useRouter();
  if (destination.nearby.length === 0) {
    return null;
  }
  // The negative margin lets the rail run wider than the section, and the equal padding inside
  // moves the first card back in line with the title. Change both 20s together. A press pushes a
  // new page on the stack, so going back returns to this destination.
  return (
    <Section title="Destinasi terdekat">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ gap: 12, paddingHorizontal: 20 }}
      >
        {destination.nearby.map((row) => (
          <DestinationCard
            key={String(row.id)}
            destination={row}
            width={NEARBY_WIDTH}
            onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: row.slug } })}
          />
        ))}
      </ScrollView>
    </Section>
  );
}

/** The body of a destination's page, with the cards of the conditions there, each reading its own data. */
export function DestinationDetail({ destination, refreshing, onRefresh }: DestinationDetailProps) {
  // Null means the viewer is closed. It cannot be replaced by a test for truth, because 0 is the
  // index of the first picture.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // The gallery and the viewer share this one array, so an index pressed in the first points at
  // the same picture in the second. The memo keeps the array the same while the viewer opens and
  // closes, and rebuilds it only for a new record.
  const images = useMemo(() => galleryImages(destination), [destination]);
  const { slug } = destination;
  // The promise is dropped on purpose, as nothing here waits for the outcome of sharing.
  const share = () => void shareLink(destination.name, `/destinasi/${slug}`, destination.summary);
  // The viewer stands beside the scrolling page and not inside it, so it is not part of the
  // scrolled content. The description is left out with its title when null or only white space;
  // markup without text, such as an empty paragraph, still counts as a description.
  return (
    <>
      <ParallaxScreen
        title={destination.name}
        heroHeight={HERO_HEIGHT}
        hero={
          <Gallery
            images={images}
            height={HERO_HEIGHT}
            icon={resolveIcon(destination.category?.icon, Mountain)}
            onPressImage={setViewerIndex}
          />
        }
        right={<IconButton icon={Share2} accessibilityLabel="Bagikan destinasi" onPress={share} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        gap={20}
      >
        <Head destination={destination} />
        <DestinationSiagaNotice destination={slug} />
        <DestinationTicketCta destinationId={destination.id} destinationSlug={slug} destinationName={destination.name} />
        <OpeningHoursCard destination={destination} />
        <DestinationCrowdCard slug={slug} />
        <DestinationBeachCard destination={slug} />
        <DestinationWeatherCard destination={slug} />
        {destination.description_html === null || destination.description_html.trim() === '' ? null : (
          <Section title="Tentang tempat ini">
            <HtmlContent html={destination.description_html} />
          </Section>
        )}
        <Facilities destination={destination} />
        <AccessibilityCard accessibility={destination.accessibility} />
        <LocationSection destination={destination} />
        <DestinationParkingCard destination={slug} />
        <ContactSection destination={destination} />
        <DestinationEvents destinationSlug={slug} />
        <Nearby destination={destination} />
      </ParallaxScreen>
      <ImageViewer images={images} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </>
  );
}

/**
 * Kept apart from the screen so that the read belongs to a component that is mounted only with the
 * module on; a hook cannot be called conditionally within the screen itself. An idle query is
 * mapped to the not-found page, so a read that never starts does not leave the placeholder
 * standing.
 */
function DestinationRead({ slug }: { slug: string }) {
  const query = useDestination(slug);
  return (
    <DetailStates
      query={query}
      page={{ header: <ScreenHeader title="Destinasi" back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: Compass,
        title: 'Destinasi tidak ditemukan',
        description: 'Destinasi ini sudah tidak diterbitkan atau tautannya keliru.',
        actionLabel: 'Lihat destinasi lain',
        backRoute: '/explore',
      }}
    >
      {(destination, pull) => (
        <DestinationDetail destination={destination} {...pull} />
      )}
    </DetailStates>
  );
}

/** One destination's page by its slug. */
export function DestinationScreen() {
  // A missing parameter becomes an empty string, so the reader below can count on a string, though
  // not on a usable slug.
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  // Leaving here means the reader is never mounted and no destination is requested. The gate gets
  // null as its content because there is nothing to reveal in this branch; it is used just for its
  // notice.
  if (!hasModule('destinasi')) {
    return (
      <Screen header={<ScreenHeader title="Destinasi" back />}>
        <ModuleGate module="destinasi">{null}</ModuleGate>
      </Screen>
    );
  }
  return <DestinationRead slug={slug} />;
}
