/**
 * A page of every kit widget under the app's theme, for browser journeys only. Without the test
 * seams switched on in the build it draws nothing.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import Plus from 'lucide-react-native/icons/plus';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Button, IconButton, Text, type TextVariant } from '@/ui/Controls';
import { Chip } from '@/ui/forms/Chip';
import { Skeleton, SkeletonCard, SkeletonList, Spinner } from '@/ui/frames/Loading';
import type { Tone } from '@/ui/tone';
import { Avatar } from '@/ui/values/Avatar';
import { Badge, StatusBadge } from '@/ui/values/Badge';

import { FrameGallery } from './FrameGallery';
import { GallerySection } from './GallerySection';
import { MapGallery } from './MapGallery';
import { MediaGallery } from './MediaGallery';
import { OverlayGallery } from './OverlayGallery';
import { ValuesGallery } from './ValuesGallery';

/**
 * Each name serves as the variant, the React key and the sample text, so none may appear twice.
 * The type rejects a name that is no longer a variant, but it does not notice a new variant
 * missing here; that one has to be added by hand.
 */
const TEXT_VARIANTS: TextVariant[] = [
  'hero',
  'display',
  'title',
  'heading',
  'subtitle',
  'bodyStrong',
  'body',
  'label',
  'caption',
  'overline',
];

/**
 * Drawn as one badge per tone, with the tone's name as key and label. Only 'success' also gets the
 * dot, so both forms are on the page. As with the text variants, a new tone must be added by hand.
 */
const TONES: Tone[] = ['success', 'warning', 'danger', 'info', 'muted', 'brand', 'accent'];

/**
 * Shared handler for the samples, so pressing one leaves the page as it is.
 */
const noop = () => undefined;

/**
 * Lays samples side by side and wraps them on narrow screens; the gap applies between items and
 * between wrapped lines alike.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>{children}</View>;
}

/**
 * Kept apart from the exported screen so that the theme hook, and the hooks of all the sections,
 * run only once the switch has let the page through. The screen can then return early without
 * changing the order of its own hooks, since it calls none.
 */
function Gallery() {
  const theme = useTheme();
  // The content gap spaces the sections, including those that arrive through FrameGallery,
  // MapGallery and MediaGallery, which return fragments. Some labels are fixed points for
  // KitGallery.test.tsx: the page title, the accessible name "Tombol utama", which differs from
  // the visible "Simpan", and the hero bell with its badge of 120. Changing one of them means
  // changing the test too.
  return (
    <ScrollView
      testID="kit-gallery"
      style={{ flex: 1, backgroundColor: theme.colors.bg }}
      contentContainerStyle={{ padding: theme.space(5), gap: theme.space(6) }}
    >
      <Text variant="title" accessibilityRole="header">
        Galeri komponen
      </Text>

      <GallerySection title="Teks">
        {TEXT_VARIANTS.map((variant) => (
          <Text key={variant} variant={variant} numberOfLines={1}>
            {variant}
          </Text>
        ))}
        <Text tone="brandInk" tabular>
          Rp 1.250.000
        </Text>
      </GallerySection>

      <GallerySection title="Tombol">
        <Button title="Simpan" accessibilityLabel="Tombol utama" testID="kit-primary" onPress={noop} icon={Plus} />
        <Button title="Batal" variant="secondary" onPress={noop} />
        <Button title="Lihat semua" variant="ghost" onPress={noop} iconRight={ArrowRight} />
        <Button title="Hapus" variant="danger" onPress={noop} />
        <Row>
          <Button title="Kecil" size="sm" onPress={noop} />
          <Button title="Besar" size="lg" onPress={noop} />
        </Row>
        <Button title="Memuat" loading onPress={noop} />
        <Button title="Nonaktif" disabled onPress={noop} full />
        <Row>
          <IconButton icon={Bell} accessibilityLabel="Notifikasi" badge={3} onPress={noop} />
          <IconButton icon={SlidersHorizontal} accessibilityLabel="Filter" variant="brand" onPress={noop} />
          <IconButton icon={Plus} accessibilityLabel="Tambah" variant="solid" onPress={noop} />
          <IconButton icon={Bell} accessibilityLabel="Notifikasi lama" variant="ghost" size={36} onPress={noop} />
        </Row>
        <View style={{ padding: 12, borderRadius: theme.radius.hero, backgroundColor: theme.colors.brandScale[700] }}>
          <IconButton icon={Bell} accessibilityLabel="Notifikasi hero" variant="hero" badge={120} onPress={noop} />
        </View>
      </GallerySection>

      <GallerySection title="Lencana">
        <Row>
          {TONES.map((tone) => (
            <Badge key={tone} label={tone} tone={tone} dot={tone === 'success'} />
          ))}
          <Badge label="Unggulan" tone="accent" icon={Sparkles} />
        </Row>
        <Row>
          <StatusBadge status="pending" />
          <StatusBadge domain="payment" status="paid" />
          <StatusBadge domain="order" status="cancelled" />
        </Row>
      </GallerySection>

      <GallerySection title="Chip">
        <Row>
          <Chip label="Semua" selected onPress={noop} />
          <Chip label="Pantai" icon={Sparkles} onPress={noop} />
          <Chip label="Gunung" onRemove={noop} />
          <Chip label="Nonaktif" disabled onPress={noop} />
        </Row>
      </GallerySection>

      <GallerySection title="Avatar">
        <Row>
          <Avatar name="Ayu Lestari" />
          <Avatar name="budi santoso wijaya" size={56} />
          <Avatar size={32} />
        </Row>
      </GallerySection>

      <GallerySection title="Memuat">
        <Skeleton width="70%" />
        <SkeletonList rows={2} />
        <SkeletonCard />
        <Spinner size="large" />
      </GallerySection>

      <ValuesGallery />
      <OverlayGallery />
      <FrameGallery />
      <MediaGallery />
      <MapGallery />
    </ScrollView>
  );
}

/** The kit gallery route's screen: the widgets in test builds, an empty page otherwise. */
export function KitGalleryScreen() {
  // Environment values are strings, so the comparison is with '1' exactly: '0' is truthy and would
  // pass a plain truth test, and an unset variable must also keep the page empty. Expo replaces
  // EXPO_PUBLIC_ names written out in full like this when it bundles, so reading the name through
  // a variable or by destructuring would break the switch in a build. Reading it inside the
  // component lets the tests change it between renders.
  if (process.env.EXPO_PUBLIC_TEST_SEAMS !== '1') {
    // Returns before Gallery is created, so none of the demos mount, and the list in FrameGallery
    // sends no request.
    return <View style={{ flex: 1 }} />;
  }
  return <Gallery />;
}
