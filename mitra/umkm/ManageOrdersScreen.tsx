/*
 * Shows the incoming orders of one merchant and swaps the whole page for a pickup scanner while
 * scanning. The guard wraps the queue, which holds the managed merchant and the scanning flag, and
 * the merchant boundary hands a resolved merchant down to the list. There the tab and the delayed
 * search text together drive one order query, and pressing a row routes to that order's page. The
 * sales summary is read separately, so its failure leaves the list untouched.
 */
import { useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import PackageCheck from 'lucide-react-native/icons/package-check';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Truck from 'lucide-react-native/icons/truck';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Card,
  Countdown,
  DataList,
  Divider,
  EnterRow,
  Money,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  Skeleton,
  Text,
  Button,
} from '@/ui';

import { useBackClose } from '@/mitra/kit';

import { useManagedMerchant, useOrderList, useSalesSummary, type DeskOrder, type ManagedMerchant } from './api';
import { ORDER_TABS, UMKM_PERM, type OrderTabKey } from './labels';
import { ManageGuard } from './ManageGuard';
import { MerchantBoundary, MerchantSelect } from './MerchantParts';
import { OrderStatusBadge } from './OrderStatusBadge';
import { orderHref, PickupScan } from './PickupScan';
import { itemCount, type MerchantChoice } from './rules';

const ANIMATED_ROWS = 10;

/** The route's screen: the shop's incoming orders behind the desk's guard. */
export function ManageOrdersScreen() {
  // The hooks that read the merchant and the orders sit in OrderQueue, not here, so they run only
  // once the guard renders its children.
  return (
    <ManageGuard title="Pesanan Masuk" permission={UMKM_PERM.ordersView}>
      <OrderQueue />
    </ManageGuard>
  );
}

/** The queue of the chosen merchant, or the pickup scanner in its place. */
export function OrderQueue() {
  // This hook runs before the scanning branch, so the merchant choice stays held while the scanner
  // replaces the list.
  const managed = useManagedMerchant();
  // Opening the scanner unmounts OrderList, whose tab and search are local state. Closing it
  // therefore starts the list again on the "new" tab with an empty search.
  const [scanning, setScanning] = useState(false);
  // The back press, the header's arrow and the scanner's own onClose all clear this same flag, so
  // each leads back to the queue rather than off the screen.
  useBackClose(scanning, () => setScanning(false));
  const header = scanning ? (
    <ScreenHeader title="Pindai QR ambil" back onBack={() => setScanning(false)} />
  ) : (
    <ScreenHeader title="Pesanan Masuk" subtitle={managed.merchant?.name} back />
  );
  if (scanning) {
    return (
      <Screen header={header} scroll>
        <PickupScan onClose={() => setScanning(false)} />
      </Screen>
    );
  }
  return (
    <Screen header={header} padded={false}>
      <MerchantBoundary managed={managed}>
        {(merchant) => <OrderList merchant={merchant} managed={managed} onScan={() => setScanning(true)} />}
      </MerchantBoundary>
    </Screen>
  );
}

/**
 * The merchant is the one already resolved by the boundary and is what the queries use; managed is
 * passed along for the merchant picker.
 */
export type OrderListProps = { merchant: MerchantChoice; managed: ManagedMerchant; onScan: () => void };

/** The merchant's orders by tab, or a search across them. */
export function OrderList({ merchant, managed, onScan }: OrderListProps) {
  const router = useRouter();
  const session = useSession();
  // Kept apart from the search so that the chosen tab survives a search and is there again when
  // the text is cleared.
  const [tab, setTab] = useState<OrderTabKey>('new');
  const [search, setSearch] = useState('');
  // Only the trimmed text is delayed, while the search bar keeps the raw input. Typing "  zzz "
  // settles as "zzz" after 400 ms, and an input of spaces alone stays empty and never counts as a
  // search.
  const settled = useDebounced(search.trim(), 400);
  // Derived from the settled text rather than the raw one, so the tabs and the sales card
  // disappear in the same render in which the query changes, not at the first keystroke.
  const isSearching = settled !== '';
  const list = useOrderList(merchant.id, tab, settled);
  // The fallback to the first tab gives the empty texts below a defined entry even if no key
  // matches.
  const shownTab = ORDER_TABS.find((entry) => entry.key === tab) ?? ORDER_TABS[0];
  // A hidden part leaves null in its slot instead of shifting its siblings. The SearchBar thus
  // keeps its position among the children and is not remounted, which would drop the focus, when a
  // search begins or ends.
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <MerchantSelect managed={managed} />
      {isSearching ? null : <SalesCard merchantId={merchant.id} />}
      {session.can(UMKM_PERM.ordersFulfill) ? <Button title="Pindai QR ambil" icon={ScanLine} size="lg" full onPress={onScan} /> : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode, nama, atau nomor HP" />
      {isSearching ? null : (
        <SegmentedControl
          scrollable
          options={ORDER_TABS.map((entry) => ({ value: entry.key, label: entry.label }))}
          value={tab}
          onChange={(next) => setTab(next as OrderTabKey)}
        />
      )}
    </View>
  );
  // A search takes precedence over the tab: with "zzz" settled on the "done" tab the icon is
  // SearchX, and with no search the same tab gets PackageCheck. The other tabs get ShoppingBag.
  let emptyIcon = isSearching ? SearchX : ShoppingBag;
  if (!isSearching && tab === 'done') {
    emptyIcon = PackageCheck;
  }
  return (
    <DataList
      list={list}
      header={top}
      keyExtractor={(order) => order.id}
      renderItem={(order, index) => (
        <EnterRow index={index} rows={ANIMATED_ROWS}>
          <OrderCard order={order} onPress={() => router.push(orderHref(order.id))} />
        </EnterRow>
      )}
      emptyIcon={emptyIcon}
      emptyTitle={isSearching ? 'Tidak ditemukan' : shownTab.emptyTitle}
      emptyDescription={isSearching ? 'Tidak ada pesanan yang cocok dengan pencarian ini.' : shownTab.emptyDescription}
    />
  );
}

export type SalesCardProps = { merchantId: string };

/** The last 30 days' sales; left out when they cannot be read. */
export function SalesCard({ merchantId }: SalesCardProps) {
  const theme = useTheme();
  const summary = useSalesSummary(merchantId);
  // The skeleton holds the card's place while the first read runs, which limits how far the list
  // below jumps when the figures arrive.
  if (summary.isPending) {
    return <Skeleton height={86} radius={theme.radius.card} />;
  }
  // The undefined check also narrows the type, so the figures can be destructured below without
  // further guards.
  if (summary.isError || summary.data === undefined) {
    return null;
  }
  const { gross, net, orders } = summary.data;
  // One element is used twice in the row; React allows this because elements are immutable
  // descriptions. Its stretch lets the line follow the height of the columns beside it.
  const rule = <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: theme.colors.border }} />;
  return (
    <Card elevated={false} style={{ gap: 8 }}>
      <Text variant="caption" tone="muted">
        Penjualan 30 hari terakhir
      </Text>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 3 }}>
          <Money value={gross} variant="bodyStrong" />
          <Text variant="caption" tone="muted">
            Omzet
          </Text>
        </View>
        {rule}
        <View style={{ flex: 3 }}>
          <Money value={net} variant="bodyStrong" tone="brandInk" />
          <Text variant="caption" tone="muted">
            Bersih untuk usaha
          </Text>
        </View>
        {rule}
        <View style={{ flex: 2 }}>
          <Text variant="bodyStrong" tabular>
            {formatNumber(orders)}
          </Text>
          <Text variant="caption" tone="muted">
            Pesanan
          </Text>
        </View>
      </View>
    </Card>
  );
}

export type OrderCardProps = { order: DeskOrder; onPress: () => void };

/** One queue row: code and status, buyer and items, how it is fulfilled, and the total with the decision deadline. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const count = itemCount(order.items);
  // Blank names are dropped before joining, so no stray commas appear: "Kopi", "" and "Madu" give
  // "Kopi, Madu". If nothing is left, the row shows the count alone.
  const names = order.items.map((item) => item.name).filter((name) => name !== '').join(', ');
  // Stays null for an order that is not a delivery and has no pickup date; the row is then left
  // out instead of showing an icon without text.
  let fulfilment: { icon: typeof Truck; text: string } | null = null;
  // Delivery is tested first because pickup_date means something different there: it is the date
  // before which the courier must be requested, not the day a buyer comes to the shop.
  if (order.fulfillment === 'delivery') {
    const label = order.delivery?.status_label ?? '';
    let text = label === '' ? 'Dikirim kurir' : `Dikirim kurir · ${label}`;
    // The request reminder is added only while the order is accepted. With no status label the
    // text then reads "Dikirim kurir · minta jemput sebelum" followed by the date, and in any
    // other status that tail is absent.
    if (order.status === 'accepted' && order.pickup_date !== null) {
      text += ` · minta jemput sebelum ${formatDate(order.pickup_date, 'dayMonth', timezone)}`;
    }
    fulfilment = { icon: Truck, text };
  } else if (order.pickup_date !== null) {
    const date = formatDate(order.pickup_date, 'long', timezone);
    // The window is optional: without one the date stands alone, with one it follows after the
    // dot. The date is formatted in the session's timezone, so a phone set to another zone does
    // not decide the day.
    fulfilment = { icon: CalendarDays, text: order.pickup_window === null ? date : `${date} · ${order.pickup_window}` };
  }
  // A missing pickup point and a point without a name both become an empty string, so one check
  // hides the row. This does not depend on the branches above.
  const pointName = order.pickup_point?.name ?? '';
  // JSX treats a lowercase tag as a host element, so the icon needs a capitalised variable. It is
  // undefined exactly when fulfilment is null; testing both below satisfies the type checker.
  const FulfilmentIcon = fulfilment?.icon;
  // The label joins code and buyer, as in "Pesanan UMK-501 dari Baiq Nurul Hidayah", and the
  // screen's tests find rows by it, so a change of wording breaks them. The countdown further down
  // needs both the "paid" status and a deadline; once the order has moved on, a deadline that is
  // still set is no longer shown.
  return (
    <Card onPress={onPress} accessibilityLabel={`Pesanan ${order.code} dari ${order.buyer.name}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" numberOfLines={1} style={{ flexShrink: 1 }}>
          {order.code}
        </Text>
        <OrderStatusBadge order={order} />
      </View>
      <View>
        <Text numberOfLines={1}>{order.buyer.name}</Text>
        {count > 0 ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {names === '' ? `${count} barang` : `${count} barang: ${names}`}
          </Text>
        ) : null}
      </View>
      {fulfilment === null || FulfilmentIcon === undefined ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <FulfilmentIcon size={14} color={theme.colors.muted} />
          <Text variant="caption" style={{ flexShrink: 1 }}>
            {fulfilment.text}
          </Text>
        </View>
      )}
      {pointName === '' ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <MapPin size={14} color={theme.colors.muted} />
          <Text variant="caption" numberOfLines={1} style={{ flexShrink: 1 }}>
            {pointName}
          </Text>
        </View>
      )}
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={order.total} variant="bodyStrong" />
        </View>
        {order.status === 'paid' && order.accept_deadline_at !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Clock size={14} color={theme.colors.muted} />
            <Text variant="caption">Terima dalam</Text>
            <Countdown until={order.accept_deadline_at} variant="caption" expiredLabel="Lewat tenggat" />
          </View>
        ) : null}
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
