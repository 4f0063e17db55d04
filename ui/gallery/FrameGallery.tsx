/**
 * The gallery's section of page frames, rows, switches, cards, states, the brand mark, the carousel and a data
 * list that pages the fake API's sample destinations, so browser journeys can drive them.
 */
import Bell from 'lucide-react-native/icons/bell';
import Languages from 'lucide-react-native/icons/languages';
import LogOut from 'lucide-react-native/icons/log-out';
import MapPin from 'lucide-react-native/icons/map-pin';
import Ticket from 'lucide-react-native/icons/ticket';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError } from '@/core/http/errors';
import { usePaginatedList } from '@/core/http/query';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { Button, Text } from '@/ui/Controls';
import { BrandLockup, BrandMark } from '@/ui/frames/BrandMark';
import { Divider, ScreenHeader, Section } from '@/ui/frames/Scaffold';
import { EmptyState, ErrorState, NoAccess } from '@/ui/frames/States';
import { SegmentedControl, Tabs, type SegmentOption } from '@/ui/frames/Tabs';
import { resolveIcon } from '@/ui/icons';
import { Carousel } from '@/ui/lists/Carousel';
import { DataList } from '@/ui/lists/DataList';
import { ListItem } from '@/ui/lists/ListItem';
import { Badge } from '@/ui/values/Badge';
import { Card, HeroCard, Notice, StatCard } from '@/ui/values/Cards';

import { GallerySection } from './GallerySection';

/**
 * Shape that DestinationRow and the list rely on: the id becomes the row key, so it must be
 * unique, and the rating must be a number because the row calls toFixed on it.
 */
type Destination = { id: number; name: string; category: string; district: string; rating: number };

/**
 * Mixes an option that has a count with one that has none. The first value must match the start
 * state of the orders switch in Switches.
 */
const ORDER_VIEWS: SegmentOption[] = [
  { value: 'berjalan', label: 'Berjalan', count: 3 },
  { value: 'selesai', label: 'Selesai' },
];

/**
 * Feeds both the scrollable segmented control and the tabs, so one edit changes both samples. The
 * counts cover large numbers, a zero and no count at all, which are separate cases for a control
 * that draws them.
 */
const DESK_VIEWS: SegmentOption[] = [
  { value: 'antre', label: 'Antre', count: 12 },
  { value: 'diproses', label: 'Diproses', count: 48 },
  { value: 'selesai', label: 'Selesai' },
  { value: 'ditolak', label: 'Ditolak', count: 0 },
];

/**
 * The id serves as the carousel key, so it must stay unique; title and caption are handed to
 * Banner as they are.
 */
const BANNERS = [
  { id: 'festival', title: 'Festival Pantai Seruni', caption: '12–14 Juli' },
  { id: 'tiket', title: 'Tiket Watu Kembar hemat 20%', caption: 'Sampai akhir bulan' },
  { id: 'pasar', title: 'Pasar malam Karang Anyar', caption: 'Setiap Sabtu' },
];

/**
 * Gives the pressable samples a handler, so they take their interactive form while a press changes
 * nothing on the page.
 */
const noop = () => undefined;

/** The gallery's own query keys, apart from every area's. */
const galleryKeys = {
  destinations: ['kit', 'destinations'] as const,
};

/**
 * Keeps two choices: orders drives the first control alone, while desk is shared by the scrollable
 * control and the tabs. Picking "Diproses" in either one stores 'diproses', both then show it, and
 * the caption reads "Tampilan: diproses". That caption gives a journey a plain text to check.
 */
function Switches() {
  const [orders, setOrders] = useState('berjalan');
  // Must equal a value in DESK_VIEWS for an option to be selected at first. The state is a plain
  // string, so the compiler does not catch a mismatch after an option is renamed.
  const [desk, setDesk] = useState('antre');
  return (
    <>
      <SegmentedControl options={ORDER_VIEWS} value={orders} onChange={setOrders} />
      <SegmentedControl options={DESK_VIEWS} value={desk} onChange={setDesk} scrollable />
      <Tabs tabs={DESK_VIEWS} value={desk} onChange={setDesk} />
      <Text variant="caption" tone="muted" testID="kit-desk-view">
        {`Tampilan: ${desk}`}
      </Text>
    </>
  );
}

/**
 * The flex on both the card and its content stretches them over the height offered by the slide.
 * Without it the content would be only as tall as its two lines, and flex-end would have no spare
 * room in which to push them to the bottom.
 */
function Banner({ title, caption }: { title: string; caption: string }) {
  return (
    <HeroCard style={{ flex: 1 }} contentStyle={{ flex: 1, justifyContent: 'flex-end', gap: 4 }}>
      <Text variant="subtitle" tone="heroText">
        {title}
      </Text>
      <Text variant="caption" tone="heroMuted">
        {caption}
      </Text>
    </HeroCard>
  );
}

/**
 * Rows with index 0 to 7 get an entrance built from their index, and from index 8 on they mount
 * without one. The rating is shown with one decimal and an Indonesian comma: 4.5 becomes "4,5" and
 * 4 becomes "4,0". Replacing the first dot is enough, since toFixed(1) writes just one.
 */
function DestinationRow({ item, index }: { item: Destination; index: number }) {
  // The match is exact and case-sensitive: 'Pantai' gets the waves, and every other category falls
  // back to the mountain.
  const Icon = resolveIcon(item.category === 'Pantai' ? 'waves' : 'mountain');
  return (
    // Only the first rows rise in; later pages arrive below the fold.
    <Animated.View entering={index < 8 ? enterUp(index) : undefined}>
      <Card padded={false}>
        <ListItem
          title={item.name}
          subtitle={`${item.category} · ${item.district}`}
          icon={Icon}
          value={item.rating.toFixed(1).replace('.', ',')}
        />
      </Card>
    </Animated.View>
  );
}

/**
 * The list sits inside the gallery page's own vertical scroll view, so it needs a fixed height:
 * without a bound it could grow to its full content and have nothing to scroll itself. The hidden
 * overflow clips the rows to the rounded border.
 */
function DestinationList() {
  const theme = useTheme();
  // The mapper only asserts the row type; nothing is checked or converted at run time. If the
  // endpoint's rows change shape, it shows first in DestinationRow, where a rating that arrives as
  // a string would make toFixed throw. The same list object feeds both the rows and the total in
  // the header.
  const list = usePaginatedList(galleryKeys.destinations, 'kit/destinations', (row) => row as Destination);
  return (
    <View
      style={{
        height: 420,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        overflow: 'hidden',
      }}
    >
      <DataList
        testID="kit-data-list"
        list={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={(item, index) => <DestinationRow item={item} index={index} />}
        header={<Text variant="label" tone="muted">{`${list.total} destinasi`}</Text>}
        emptyTitle="Belum ada destinasi"
        emptyDescription="Destinasi baru akan tampil di sini."
      />
    </View>
  );
}

/** The frames, lists and panels of the kit, for the gallery page. */
export function FrameGallery() {
  const theme = useTheme();
  // A fragment makes each section a direct child of the caller's container, so that container's
  // gap also spaces these sections. The switches and the paged list keep their state in components
  // of their own, so a tap on a switch redraws Switches and not the whole set of samples.
  return (
    <>
      <GallerySection title="Kerangka">
        <View style={{ borderRadius: theme.radius.card, overflow: 'hidden' }}>
          <ScreenHeader title="Detail pesanan" subtitle="INV-2024-0012" back onBack={noop} safeTop={false} />
        </View>
        <Section
          title="Riwayat kunjungan"
          description="30 hari terakhir"
          action={<Button title="Lihat semua" variant="ghost" size="sm" onPress={noop} />}
        >
          <Text>Isi bagian</Text>
        </Section>
        <Divider />
        <Divider inset={56} />
      </GallerySection>

      <GallerySection title="Baris">
        <Card padded={false}>
          <ListItem title="Tiket saya" subtitle="2 tiket aktif" icon={Ticket} onPress={noop} />
          <Divider inset={68} />
          <ListItem title="Bahasa" icon={Languages} iconTone="info" value="Indonesia" onPress={noop} />
          <Divider inset={68} />
          <ListItem title="Notifikasi" icon={Bell} iconTone="accent" right={<Badge label="Baru" tone="danger" />} />
          <Divider inset={68} />
          <ListItem title="Keluar" icon={LogOut} iconTone="success" destructive onPress={noop} />
          <ListItem title="Nonaktif" icon={MapPin} disabled onPress={noop} />
        </Card>
      </GallerySection>

      <GallerySection title="Pilihan tampilan">
        <Switches />
      </GallerySection>

      <GallerySection title="Kartu">
        <Card>
          <Text variant="bodyStrong">Kartu biasa</Text>
          <Text tone="muted">Isi kartu dengan bayangan tema.</Text>
        </Card>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <StatCard label="Saldo" value="Rp 1.250.000" icon={Wallet} hint="Per hari ini" />
          <StatCard label="Tiket" value={24} icon={Ticket} tone="accent" onPress={noop} />
        </View>
        <HeroCard>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <BrandMark size={44} onHero />
            <Text variant="heading" tone="heroText">
              Selamat datang
            </Text>
          </View>
        </HeroCard>
        <Notice title="Info">Jam buka berubah selama libur nasional.</Notice>
        <Notice tone="success">Pembayaran diterima.</Notice>
        <Notice tone="warning">Kuota hampir habis.</Notice>
        <Notice tone="danger" title="Gagal menyimpan" action={<Button title="Ulangi" size="sm" onPress={noop} />}>
          Periksa kembali isian Anda.
        </Notice>
      </GallerySection>

      <GallerySection title="Keadaan">
        <EmptyState title="Belum ada pesanan" description="Pesanan Anda akan tampil di sini." compact />
        <ErrorState error={new ApiError(0, '')} onRetry={noop} compact />
        <NoAccess />
      </GallerySection>

      <GallerySection title="Merek">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <BrandMark />
          <BrandMark size={40} allowLogo={false} />
        </View>
        <BrandLockup />
      </GallerySection>

      <GallerySection title="Karosel">
        <Carousel
          data={BANNERS}
          height={140}
          keyExtractor={(banner) => banner.id}
          renderItem={(banner) => <Banner title={banner.title} caption={banner.caption} />}
          inset={0}
        />
      </GallerySection>

      <GallerySection title="Daftar data">
        <DestinationList />
      </GallerySection>
    </>
  );
}
