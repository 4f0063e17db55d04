/*
 * Shows a seller's courier shipments as a filterable list. The guarded screen reads the starting
 * tab from the route, and the list keeps the chosen tab and the typed search as local state. Both
 * go into useShipmentList, where a settled search takes the place of the tab's filter. A separate
 * summary query feeds the counts in the tab labels. Each row becomes a card, and a press on it
 * opens that shipment's own route.
 */
import { useRouter, type Href } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import SearchX from 'lucide-react-native/icons/search-x';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Truck from 'lucide-react-native/icons/truck';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, ConsoleGuard, DataList, Divider, EnterRow, Money, Screen, ScreenHeader, SearchBar, SegmentedControl, Text } from '@/ui';

import { formatWeight, shipmentTone } from '@/features/kirim/delivery';
import { withCount } from '@/mitra/kit';

import { useShipmentList, useShipmentSummary } from './api';
import { KIRIM_PERM, SHIPMENT_TABS, type ShipmentTabKey } from './labels';
import { shipmentTab, tabCount, type ShipmentRecord } from './rules';

const ANIMATED_ROWS = 10;

/** The route's screen: the shop's courier shipments by stage; `tab` picks the starting stage. */
export function ShipmentsScreen() {
  const tab = useParam('tab');
  // ShipmentList is a child of the guard, so its queries start when it is mounted there. Calling
  // those hooks in this component instead would run them whatever the guard decides.
  return (
    <ConsoleGuard title="Pengiriman" module="kirim" permission={KIRIM_PERM.view}>
      <ShipmentList startTab={shipmentTab(tab)} />
    </ConsoleGuard>
  );
}

export function shipmentHref(id: string): Href {
  // The cast is needed because a path built from a runtime id is not a route literal TypeScript
  // can check. A change to the route folder must therefore be repeated here by hand.
  return `/kelola/pengiriman/${routeSegment(id)}` as Href;
}

export type ShipmentListProps = { startTab?: ShipmentTabKey };

/** The shipments of one stage with their counts, or a search across every stage. */
export function ShipmentList({ startTab = 'awaiting' }: ShipmentListProps) {
  const router = useRouter();
  // The prop is read on the first mount only. A later change of startTab does not move a list that
  // is already open.
  const [tab, setTab] = useState<ShipmentTabKey>(startTab);
  const [search, setSearch] = useState('');
  // The trimmed text must rest for 400 ms before it counts, so typing a code does not send one
  // request per key. Text made of spaces trims to nothing and leaves the tab view in place.
  const settled = useDebounced(search.trim(), 400);
  // Judged from the settled text, not the raw input, so the tabs, the empty texts and the request
  // parameters switch together. The tab state is kept meanwhile, so clearing the search returns to
  // the same stage.
  const isSearching = settled !== '';
  const list = useShipmentList(tab, settled);
  const summary = useShipmentSummary();
  // After a failed summary read the counts are withheld even if older data is still held, so
  // tabCount gives null for each tab. The list does not depend on this and still loads.
  const counts = summary.isError ? undefined : summary.data;
  const shownTab = SHIPMENT_TABS.find((entry) => entry.key === tab) ?? SHIPMENT_TABS[0];
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode pesanan, pembeli, atau resi" />
      {isSearching ? null : (
        <SegmentedControl
          scrollable
          options={SHIPMENT_TABS.map((entry) => ({ value: entry.key, label: withCount(entry.label, tabCount(entry.key, counts)) }))}
          value={tab}
          onChange={(next) => setTab(next as ShipmentTabKey)}
        />
      )}
    </View>
  );
  return (
    <Screen header={<ScreenHeader title="Pengiriman" back />} padded={false}>
      <DataList
        list={list}
        header={top}
        keyExtractor={(shipment) => shipment.id}
        renderItem={(shipment, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <ShipmentCard shipment={shipment} onPress={() => router.push(shipmentHref(shipment.id))} />
          </EnterRow>
        )}
        emptyIcon={isSearching ? SearchX : Truck}
        emptyTitle={isSearching ? 'Tidak ditemukan' : shownTab.emptyTitle}
        emptyDescription={isSearching ? 'Tidak ada pengiriman yang cocok dengan pencarian ini.' : shownTab.emptyDescription}
      />
    </Screen>
  );
}

export type ShipmentCardProps = { shipment: ShipmentRecord; onPress: () => void };

/** One shipment row: order and status, buyer, courier, a problem, and the fee with the pickup deadline. */
export function ShipmentCard({ shipment, onPress }: ShipmentCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const { order } = shipment;
  // Uses || rather than ??, because parseShipment stores text fields such as buyer_name as strings
  // that may be empty. An empty name then falls through to the contact name, and at last to a
  // dash.
  const buyer = order?.buyer_name || shipment.destination?.contact_name || '-';
  const caption = `${shipment.courier.name} ${shipment.courier.service_name} · ${formatWeight(shipment.weight_gram)}${
    shipment.waybill_id === null ? '' : ` · ${shipment.waybill_id}`
  }`;
  // The deadline matters only until a pickup is requested. With status awaiting_request and
  // pickup_date 2025-05-13 the card asks for a pickup before that day; the same order with status
  // requested gives null, and the card says the buyer paid the fee.
  const pickupBy = shipment.status === 'awaiting_request' && order !== null && order.pickup_date !== null ? order.pickup_date : null;
  return (
    <Card onPress={onPress} accessibilityLabel={`Pengiriman pesanan ${order?.code ?? ''}`} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" tabular numberOfLines={1} style={{ flexShrink: 1 }}>
          {order?.code || '-'}
        </Text>
        <Badge label={shipment.status_label} tone={shipmentTone(shipment.status)} dot />
      </View>
      <Text>{buyer}</Text>
      <Text variant="caption" tone="muted">
        {caption}
      </Text>
      {shipment.has_problem ? <Badge label={shipment.problem_message ?? 'Bermasalah'} tone="warning" icon={TriangleAlert} /> : null}
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Money value={shipment.quoted_fee} variant="bodyStrong" />
          <Text variant="caption" tone="muted">
            {pickupBy === null ? 'Ongkir dibayar pembeli' : `Minta jemput sebelum ${formatDate(pickupBy, 'dayMonth', timezone)}`}
          </Text>
        </View>
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
