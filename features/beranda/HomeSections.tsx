/*
 * Builds the rails of the home tab and lists them, with two blocks imported from other features,
 * in HOME_SECTIONS. A rail component calls its own query hook and passes the result to Rail with
 * its texts, sizes and a card renderer. Rail decides from the query state whether to show nothing,
 * skeletons or cards, and draws them inside HomeSection. Navigation runs the other way: Rail owns
 * the router and hands an open function to the renderer, which binds it to a card's slug route.
 * HOME_SECTIONS only names the module a block belongs to, so the module check is left to whoever
 * renders the list.
 */
import { useRouter, type Href } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ReadQueryResult } from '@/core/http/query';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, SkeletonCard, Text } from '@/ui';

import { EventCard as TicketedEventCard } from '@/features/acara/EventCard';
import { EventCard as AgendaEventCard } from '@/features/agenda/AgendaCards';
import { CameraCard } from '@/features/cctv/CameraCard';
import { DestinationCard } from '@/features/destinasi/DestinationCard';
import { ArticleCard } from '@/features/kabar/ArticleCard';
import { PropertyCard } from '@/features/nginep/catalog/PropertyCard';
import { useTicketAreas } from '@/features/retribusi/api';
import { AreaCard } from '@/features/retribusi/TicketCards';
import { HomeSiagaBanner } from '@/features/siaga/SiagaWidgets';
import { HomeSosQuickAccess } from '@/features/sos/SosQuickAccess';
import { ProductCard } from '@/features/umkm/ProductCard';

import {
  useHomeCameras,
  useHomeEvents,
  useHomeFeaturedProducts,
  useHomeLatestNews,
  useHomePopularDestinations,
  useHomeStays,
  useHomeUpcomingEvents,
} from './api';

/**
 * Leaving out onSeeAll removes the link altogether, and seeAllLabel then has no effect. An
 * undefined subtitle takes no line, whereas an empty string still renders its Text.
 */
export type HomeSectionProps = {
  title: string;
  subtitle?: string;
  onSeeAll?: () => void;
  seeAllLabel?: string;
  children?: ReactNode;
  /** Cards side by side in a scroller (default), or stacked. */
  horizontal?: boolean;
};

/** The frame of a home rail: its title, subtitle and see-all link over the cards. */
export function HomeSection({ title, subtitle, onSeeAll, seeAllLabel = 'Lihat semua', children, horizontal = true }: HomeSectionProps) {
  // The link's accessibility label joins the label and the title, as in "Lihat semua Destinasi
  // populer", because several rails on one screen would otherwise announce the same words.
  const theme = useTheme();
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 }}>
        <View style={{ flex: 1 }}>
          <Text variant="subtitle" numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle === undefined ? null : (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {subtitle}
            </Text>
          )}
        </View>
        {onSeeAll === undefined ? null : (
          <PressableScale
            haptic
            onPress={onSeeAll}
            accessibilityRole="link"
            accessibilityLabel={`${seeAllLabel} ${title}`}
            hitSlop={8}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
          >
            <Text variant="label" tone="brandInk">
              {seeAllLabel}
            </Text>
            <ChevronRight size={16} color={theme.colors.brandInk} />
          </PressableScale>
        )}
      </View>
      {horizontal ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12, paddingHorizontal: 20 }}>
          {children}
        </ScrollView>
      ) : (
        <View style={{ gap: 12, paddingHorizontal: 20 }}>{children}</View>
      )}
    </View>
  );
}

/**
 * The least a row needs to be in a rail: id becomes the React key in Rail, and slug fills the
 * detail route in the card renderers.
 */
type Row = { id: number | string; slug: string };

/**
 * T is inferred from the query, so renderCard receives the row type that the hook returns.
 * cardWidth and imageHeight size only the skeletons; the real card gets its width inside
 * renderCard, so both widths have to be changed together or the rail shifts when its data arrives.
 */
type RailProps<T extends Row> = {
  query: Pick<ReadQueryResult<T[]>, 'data' | 'isError'>;
  title: string;
  subtitle: string;
  seeAll: Href;
  cardWidth: number;
  imageHeight: number;
  /** How many rows are shown at most. */
  limit?: number;
  /**
   * The renderer gets open instead of a router, so a rail component needs no navigation hook of
   * its own.
   */
  renderCard: (row: T, open: (route: Href) => void) => ReactNode;
};

/**
 * Three placeholders per pending rail; the numbers serve only as their React keys.
 */
const SKELETONS = [0, 1, 2];

// Every rail follows one order: hidden on failure, skeletons while pending, hidden when empty, then the cards.
function Rail<T extends Row>({ query, title, subtitle, seeAll, cardWidth, imageHeight, limit, renderCard }: RailProps<T>) {
  const router = useRouter();
  // The error is tested before the data, so a query that reports isError hides the rail even if it
  // still holds rows.
  if (query.isError) {
    return null;
  }
  // Null stands for not answered yet and an empty array for answered with nothing; the two must
  // stay apart, since the first shows skeletons and the second hides the rail. Without a limit,
  // slice(0, undefined) keeps all rows; with a limit of 8, a list of 20 is cut to its first 8.
  const rows = query.data === undefined ? null : query.data.slice(0, limit);
  if (rows !== null && rows.length === 0) {
    return null;
  }
  // Pushing keeps the home tab on the stack, so going back from a detail screen returns to it.
  const open = (route: Href) => router.push(route);
  return (
    <HomeSection title={title} subtitle={subtitle} onSeeAll={() => router.push(seeAll)}>
      {rows === null
        ? SKELETONS.map((index) => (
            <View key={index} accessible accessibilityRole="progressbar" accessibilityLabel="Memuat">
              <SkeletonCard width={cardWidth} imageHeight={imageHeight} />
            </View>
          ))
        : rows.map((row) => <View key={String(row.id)}>{renderCard(row, open)}</View>)}
    </HomeSection>
  );
}

/**
 * The hook already falls back from featured to popular destinations, so this rail disappears for
 * lack of rows only when both reads give none.
 */
export function HomePopularDestinations() {
  const query = useHomePopularDestinations();
  return (
    <Rail
      query={query}
      title="Destinasi populer"
      subtitle="Tempat yang paling banyak dikunjungi"
      seeAll="/explore"
      cardWidth={224}
      imageHeight={124}
      renderCard={(row, open) => (
        <DestinationCard destination={row} width={224} onPress={() => open({ pathname: '/destinasi/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * useTicketAreas is called without a page size, so the cap is applied here through Rail's limit.
 */
const TICKET_AREAS_SHOWN = 8;

/**
 * Shares the useTicketAreas hook with the retribusi feature instead of having a home read of its
 * own. The route is cast to Href, so the compiler does not check its pathname; a renamed ticket
 * screen has to be followed here by hand.
 */
export function HomeTicketAreas() {
  const query = useTicketAreas();
  return (
    <Rail
      query={query}
      title="Tiket wisata"
      subtitle="Beli tiket masuk tanpa antre di loket"
      seeAll="/tiket"
      cardWidth={224}
      imageHeight={116}
      limit={TICKET_AREAS_SHOWN}
      renderCard={(row, open) => (
        <AreaCard area={row} width={224} onPress={() => open({ pathname: '/tiket/[slug]', params: { slug: row.slug } } as Href)} />
      )}
    />
  );
}

/**
 * Both event features export a card called EventCard, hence the import aliases; this rail takes
 * the one from acara, whose rows lead to /event.
 */
export function HomeEvents() {
  const query = useHomeEvents();
  return (
    <Rail
      query={query}
      title="Event bertiket"
      subtitle="Konser, festival, dan lokakarya terdekat"
      seeAll="/event"
      cardWidth={236}
      imageHeight={120}
      renderCard={(row, open) => (
        <TicketedEventCard event={row} width={236} onPress={() => open({ pathname: '/event/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * No limit is passed, so the number of cards follows from the page of 8 that useHomeStays asks
 * for.
 */
export function HomeStays() {
  const query = useHomeStays();
  return (
    <Rail
      query={query}
      title="Penginapan pilihan"
      subtitle="Homestay, vila, dan desa wisata"
      seeAll="/penginapan"
      cardWidth={236}
      imageHeight={120}
      renderCard={(row, open) => (
        <PropertyCard property={row} width={236} onPress={() => open({ pathname: '/penginapan/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * The agenda counterpart of HomeEvents: its rows come from another endpoint, use the agenda card
 * and open under /agenda, so the two renderers are not interchangeable.
 */
export function HomeUpcomingEvents() {
  const query = useHomeUpcomingEvents();
  return (
    <Rail
      query={query}
      title="Agenda terdekat"
      subtitle="Acara yang sedang dan akan berlangsung"
      seeAll="/agenda"
      cardWidth={248}
      imageHeight={116}
      renderCard={(row, open) => (
        <AgendaEventCard event={row} width={248} onPress={() => open({ pathname: '/agenda/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * useHomeFeaturedProducts reads products in stock without the featured filter when the featured
 * page is empty, so the cards here need not be featured ones.
 */
export function HomeFeaturedProducts() {
  const query = useHomeFeaturedProducts();
  return (
    <Rail
      query={query}
      title="Oleh-oleh pilihan"
      subtitle="Produk usaha lokal, pesan lalu ambil"
      seeAll="/oleh-oleh"
      cardWidth={164}
      imageHeight={164}
      renderCard={(row, open) => (
        <ProductCard product={row} width={164} onPress={() => open({ pathname: '/produk/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * Equal to the per_page of 6 in useHomeCameras; raising this number alone would not bring in more
 * cameras.
 */
const CAMERAS_SHOWN = 6;

export function HomeCctv() {
  const { ready, features } = usePublicConfig();
  // This flag decides visibility by itself, while the read also waits for ready. With the flag on
  // and the configuration still pending, the query is disabled, and Rail shows skeletons unless
  // rows are already cached.
  const isPublic = features.cctv.publicEnabled;
  // Until the configuration is known the setting is only its default, and a region that turned it off sends nothing.
  const query = useHomeCameras(ready && isPublic);
  // The check comes after the query hook because React needs the same hooks to run on each render,
  // including the one where the flag changes.
  if (!isPublic) {
    return null;
  }
  return (
    <Rail
      query={query}
      title="Pantau CCTV"
      subtitle="Siaran langsung kamera daerah"
      seeAll="/cctv"
      cardWidth={216}
      imageHeight={121.5}
      limit={CAMERAS_SHOWN}
      renderCard={(row, open) => (
        <CameraCard camera={row} width={216} onPress={() => open({ pathname: '/cctv/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/**
 * ArticleCard is asked for its tile variant along with a fixed width, as this rail lays the
 * articles side by side.
 */
export function HomeLatestNews() {
  const query = useHomeLatestNews();
  return (
    <Rail
      query={query}
      title="Kabar terbaru"
      subtitle="Berita dan pengumuman daerah"
      seeAll="/kabar"
      cardWidth={248}
      imageHeight={124}
      renderCard={(row, open) => (
        <ArticleCard article={row} variant="tile" width={248} onPress={() => open({ pathname: '/kabar/[slug]', params: { slug: row.slug } })} />
      )}
    />
  );
}

/** One block below the announcements, shown while its module is on. */
export type HomeSectionEntry = { key: string; module?: string; Component: ComponentType };

/** The home tab's sections, in the order shown. */
export const HOME_SECTIONS: readonly HomeSectionEntry[] = [
  { key: 'siaga-banner', module: 'siaga', Component: HomeSiagaBanner },
  { key: 'darurat', Component: HomeSosQuickAccess },
  { key: 'destinasi-populer', module: 'destinasi', Component: HomePopularDestinations },
  { key: 'tiket-wisata', module: 'retribusi', Component: HomeTicketAreas },
  { key: 'event-bertiket', module: 'acara', Component: HomeEvents },
  { key: 'penginapan-pilihan', module: 'nginep', Component: HomeStays },
  { key: 'agenda-terdekat', module: 'event', Component: HomeUpcomingEvents },
  { key: 'oleh-oleh-pilihan', module: 'umkm', Component: HomeFeaturedProducts },
  { key: 'pantau-cctv', module: 'cctv', Component: HomeCctv },
  { key: 'kabar-terbaru', module: 'konten', Component: HomeLatestNews },
];
