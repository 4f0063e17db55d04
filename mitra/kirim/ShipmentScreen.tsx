/*
 * Shows a single shipment by the id in its route, behind a guard for module and permission. One
 * query feeds everything: its record becomes the header title, the optional order card and,
 * through cardFromShipment, the data for both the panel and its sheets. The sheets are drawn next
 * to the record frame and not in it, sharing one host with the panel, so replacing the frame's
 * content does not unmount them. Changes made in either place come back through reload, which
 * reads the same query again.
 */
import { useRouter, type Href } from 'expo-router';
import PackageSearch from 'lucide-react-native/icons/package-search';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, ConsoleGuard, ScreenHeader, Text } from '@/ui';

import { DeskRecord, useFocusRead } from '@/mitra/kit';

import { useShipment } from './api';
import { KIRIM_PERM } from './labels';
import { cardFromShipment, type ShipmentRecord } from './rules';
import { ShipmentPanel, ShipmentSheets, usePanelHost } from './ShipmentPanel';

/** The route's screen: one shipment behind the desk's guard. */
export function ShipmentScreen() {
  // The detail is a child of the guard and holds the query itself, so nothing is read by this
  // component before the guard decides what to draw.
  const id = useParam('id') ?? '';
  return (
    <ConsoleGuard title="Pengiriman" module="kirim" permission={KIRIM_PERM.view}>
      <ShipmentDetail id={id} />
    </ConsoleGuard>
  );
}

export type ShipmentDetailProps = { id: string };

/** One shipment with its order and the panel; the panel's sheets sit beside the record's frame. */
export function ShipmentDetail({ id }: ShipmentDetailProps) {
  const query = useShipment(id);
  const panel = usePanelHost();
  const { refetch } = query;
  // Drops the promise so the function fits onChanged, and keeps its identity while refetch does,
  // which in turn keeps the panel's change step stable.
  const reload = useCallback(() => void refetch(), [refetch]);
  useFocusRead(refetch);
  const record = query.data;
  // Stays empty while the record loads and when it has no order; the header then shows the plain
  // title and gains the code once it is known.
  const code = record?.order?.code ?? '';
  const header = <ScreenHeader title={code === '' ? 'Pengiriman' : `Pengiriman ${code}`} back />;
  // The frame passes its record to the function inside it, while the sheets read query.data
  // directly. As long as the query keeps its last record, a failed re-read can replace the panel
  // without touching an open form. Before the first record the sheets get null and draw nothing.
  return (
    <>
      <DeskRecord query={query} placeholder={{ cards: [96, 240] }} missingTitle="Pengiriman tidak ditemukan" page={{ header, gap: 12 }}>
        {(shown) => (
          <>
            {shown.order === null ? null : <OrderCard record={shown} />}
            <ShipmentPanel data={cardFromShipment(shown)} onChanged={reload} host={panel} />
          </>
        )}
      </DeskRecord>
      <ShipmentSheets host={panel} data={record === undefined ? null : cardFromShipment(record)} onChanged={reload} />
    </>
  );
}

/**
 * Draws the order's code, status and buyer, with a way to open it.
 */
function OrderCard({ record }: { record: ShipmentRecord }) {
  const theme = useTheme();
  const router = useRouter();
  const session = useSession();
  const { order } = record;
  // The caller already skips records without an order; this check narrows the type for the lines
  // below and comes after the hooks, so their order stays fixed.
  if (order === null) {
    return null;
  }
  // The order belongs to another module with its own permission, so a user who may see the
  // shipment can still lack this button.
  const canOpen = session.hasModule('umkm') && session.can('umkm.orders.view');
  // Without a merchant the line is the buyer's name alone, with no separator left hanging.
  const line = record.merchant === null ? order.buyer_name : `${order.buyer_name} · ${record.merchant.name}`;
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <ShoppingBag size={18} color={theme.colors.brandInk} />
        <Text variant="subtitle" style={{ flex: 1 }}>{`Pesanan ${order.code}`}</Text>
        <Badge label={order.status_label} tone="muted" />
      </View>
      <Text variant="caption" tone="muted">
        {line}
      </Text>
      {canOpen ? (
        <Button
          title="Buka pesanan"
          icon={PackageSearch}
          variant="secondary"
          size="sm"
          onPress={() => router.push(`/kelola/umkm/pesanan/${routeSegment(order.id)}` as Href)}
        />
      ) : null}
    </Card>
  );
}
