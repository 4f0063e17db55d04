/*
 * Loads one transport service by the slug in the route and lays out its public page.
 * `DetailStates` handles loading, failure and a missing service, and hands a loaded one to
 * `DetailBody` together with the refresh controls. The picker that fits the service reports its
 * selection into `DetailBody`'s state, and the footer reads that state for its summary line, its
 * button and the checkout parameters. The remaining sections only read the service.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Car from 'lucide-react-native/icons/car';
import FileText from 'lucide-react-native/icons/file-text';
import Route from 'lucide-react-native/icons/route';
import Share2 from 'lucide-react-native/icons/share-2';
import Zap from 'lucide-react-native/icons/zap';
import { useState } from 'react';
import { View } from 'react-native';

import { shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  Gallery,
  HtmlContent,
  IconButton,
  ImageViewer,
  ModuleGate,
  Money,
  ParallaxScreen,
  ScreenHeader,
  Section,
  SummaryRow,
  Text,
  useToast,
} from '@/ui';

import { MODULE, useService } from './api';
import { RatingInline } from './cards';
import { kindIcon, routeText, unitLabel } from './labels';
import { DeparturePicker, RentalPicker, type PickerSelection } from './Pickers';
import { checkoutHref, factRows, serviceImages } from './serviceInfo';
import { OperatorSection, PlacesSection, ReviewsSection, RulesSections, VehiclesSection } from './ServiceSections';
import type { TransportService } from './types';

/**
 * The selection before a picker's first report, which comes in an effect after the first render.
 * Starting closed keeps the continue button disabled during that gap.
 */
const NOT_READY: PickerSelection = { ready: false, params: {}, summary: null };

/**
 * Shows the badges, name, summary and route. The summary and route rows drop out when there is no
 * text, so no empty gap or lone icon is left behind.
 */
function Heading({ service }: { service: TransportService }) {
  const theme = useTheme();
  const route = routeText(service);
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
        <Badge label={service.kind_label} icon={kindIcon(service.kind) ?? Car} tone="brand" />
        {service.instant_confirm ? <Badge label="Konfirmasi instan" icon={Zap} tone="success" /> : null}
        <RatingInline value={service.rating} count={service.rating_count} />
      </View>
      <Text variant="title" accessibilityRole="header">
        {service.name}
      </Text>
      {service.summary ? <Text tone="muted">{service.summary}</Text> : null}
      {route !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Route size={16} color={theme.colors.brandInk} />
          <Text style={{ flexShrink: 1 }}>{route}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows are keyed by label, so `factRows` must not return the same label twice for one service.
 * The description card is left out when there is no HTML, since an empty card would still draw its
 * frame.
 */
function Details({ service }: { service: TransportService }) {
  return (
    <Section title="Rincian layanan">
      <View style={{ gap: 12 }}>
        <Card style={{ gap: 10 }}>
          {factRows(service).map((row) => (
            <SummaryRow key={row.label} label={row.label} value={row.value} />
          ))}
        </Card>
        {service.description_html ? (
          <Card>
            <HtmlContent html={service.description_html} />
          </Card>
        ) : null}
      </View>
    </Section>
  );
}

/**
 * `onRefresh` and `refreshing` are filled by spreading the second argument of the `DetailStates`
 * child function, so their names must match what it passes.
 */
export type DetailBodyProps = { service: TransportService; onRefresh: () => void; refreshing: boolean };

/** The page of a loaded service, with the picker that fits its kind and the way on to the checkout. */
export function DetailBody({ service, onRefresh, refreshing }: DetailBodyProps) {
  const router = useRouter();
  const toast = useToast();
  const theme = useTheme();
  // Null means the full-screen viewer is closed; a number is the image to open at. Index 0 is a
  // valid image, so this must not be tested for truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Lives here rather than in the picker because the footer, which sits outside the scrolled
  // sections, needs it too. The setter goes to the picker directly: its identity never changes, so
  // it does not retrigger the picker's reporting effect.
  const [selection, setSelection] = useState<PickerSelection>(NOT_READY);
  // Gallery and viewer get the same array, which is what makes the index of a pressed image point
  // to the same picture in the viewer.
  const images = serviceImages(service);
  // Only this kind is booked by a time window. Any other kind gets the departure picker and its
  // heading.
  const isRental = service.kind === 'rental';

  // `shareLink` signals failure through its result, so a falsy value is turned into a toast here.
  // The slug passes through `routeSegment` before it becomes part of the path.
  const share = async () => {
    if (!(await shareLink(service.name, `/transportasi/${routeSegment(service.slug)}`, service.summary))) {
      toast.error('Tidak bisa membagikan tautan.');
    }
  };

  // The button opens the checkout with `selection.params` exactly as last reported, and stays
  // disabled until the picker says the choice is ready. Before any summary exists the footer reads
  // "Mulai" above the base price, which is the service's own price and does not follow the chosen
  // quantity or duration.
  return (
    <>
      <ParallaxScreen
        title={service.name}
        heroHeight={280}
        hero={
          <Gallery images={images} height={280} icon={kindIcon(service.kind) ?? Car} onPressImage={setViewerIndex} />
        }
        right={<IconButton icon={Share2} accessibilityLabel="Bagikan layanan" onPress={() => void share()} />}
        onRefresh={onRefresh}
        refreshing={refreshing}
        footer={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="caption" tone="muted" numberOfLines={1}>
                {selection.summary ?? 'Mulai'}
              </Text>
              <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
                <Money value={service.price} variant="heading" />
                <Text variant="caption" tone="muted">{`/ ${unitLabel(service)}`}</Text>
              </View>
            </View>
            <Button
              title="Lanjut pesan"
              iconRight={ArrowRight}
              size="lg"
              disabled={!selection.ready}
              onPress={() => router.push(checkoutHref(service.slug, selection.params) as never)}
            />
          </View>
        }
      >
        <ModuleGate module={MODULE}>
          <Heading service={service} />
          <Section title={isRental ? 'Pilih waktu sewa' : 'Pilih keberangkatan'}>
            {isRental ? (
              <RentalPicker service={service} onReport={setSelection} />
            ) : (
              <DeparturePicker service={service} onReport={setSelection} />
            )}
          </Section>
          <Details service={service} />
          <PlacesSection service={service} />
          <VehiclesSection service={service} />
          <RulesSections service={service} />
          <OperatorSection service={service} />
          <ReviewsSection service={service} />
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
            <FileText size={14} color={theme.colors.faint} />
            <Text variant="caption" tone="faint" align="center" style={{ flexShrink: 1 }}>
              Rincian harga, biaya layanan, dan ketentuan pembatalan tampil sebelum Anda membayar.
            </Text>
          </View>
        </ModuleGate>
      </ParallaxScreen>
      <ImageViewer images={images} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </>
  );
}

/** One service's public page, or its loading and failure states. */
export function ServiceDetail({ slug }: { slug: string }) {
  const query = useService(slug);
  // The child function runs with a loaded service, so `DetailBody` can read its fields without
  // checking for a missing one. `ownPage` goes with `DetailBody` drawing its own scrolling page,
  // while the header given here serves the other states.
  return (
    <DetailStates
      query={query}
      module={MODULE}
      page={{ header: <ScreenHeader title="Transportasi" back />, ownPage: true }}
      placeholder={{ hero: '70%', cards: [200] }}
      idle="not-found"
      notFound={{
        icon: Car,
        title: 'Layanan tidak ditemukan',
        description: 'Layanan ini mungkin sudah tidak dijual.',
        actionLabel: 'Lihat layanan lain',
        backRoute: '/transportasi',
      }}
    >
      {(service, pull) => <DetailBody service={service} {...pull} />}
    </DetailStates>
  );
}

export function TransportServiceScreen() {
  // The route parameter can be absent, and the fallback keeps the slug a string as `ServiceDetail`
  // requires.
  const slug = useParam('slug') ?? '';
  return <ServiceDetail slug={slug} />;
}
