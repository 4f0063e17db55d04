/*
 * Shows one shop order as a card of three rows: seller and goods, status and total, then code and
 * how the goods travel. Everything is derived from the order on each render, with no state kept.
 * The last row follows the fulfilment first and the pickup date second, so a delivery order does
 * not show a pickup date.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Card, DateText, Money, RemoteImage, Text } from '@/ui';

import { OrderStatusBadge } from './OrderStatusBadge';
import type { ShopOrder } from './types';

export type OrderCardProps = { order: ShopOrder; onPress?: () => void };

/** What the first row says about the goods: the first item, how many others, and the units in all. */
export function itemsCaption(order: Pick<ShopOrder, 'code' | 'items'>): string {
  // With no items, first is undefined and others is empty, which is why the order code can take
  // over as the lead below.
  const [first, ...others] = order.items;
  const lead = first ? `${first.name}${others.length > 0 ? ` +${others.length} lainnya` : ''}` : order.code;
  // Sums quantities, not lines: 2 of one item and 1 of another read as "+1 lainnya · 3 barang".
  // The starting 0 keeps an empty list from throwing.
  const units = order.items.reduce((sum, item) => sum + item.qty, 0);
  return `${lead} · ${units} barang`;
}

/** A summary of one shop order. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  const theme = useTheme();
  const isDelivery = order.fulfillment === 'delivery';
  // Drives the highlight of both the image background and the pickup date. A delivery order can be
  // ready too, but there is nothing for the buyer to collect, so it stays muted.
  const isReadyToCollect = order.status === 'ready' && !isDelivery;
  // Delivery may be null before the courier has the goods; the row then falls back to the text
  // without a number.
  const waybill = order.delivery?.waybill_id;
  return (
    <Card onPress={onPress} accessibilityLabel={`Pesanan ${order.code}, ${order.status_label}`}>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <RemoteImage
            uri={order.merchant.logo_url}
            icon={ShoppingBag}
            radius={12}
            style={{ width: 44, height: 44, backgroundColor: isReadyToCollect ? theme.colors.brandSoft : undefined }}
          />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {order.merchant.name}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {itemsCaption(order)}
            </Text>
          </View>
          {onPress ? <ChevronRight size={18} color={theme.colors.faint} /> : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <OrderStatusBadge status={order.status} label={order.status_label} />
          <Money value={order.total} variant="bodyStrong" />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Text variant="caption" tone="muted" tabular>
            {order.code}
          </Text>
          {isDelivery ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {waybill ? `Dikirim · resi ${waybill}` : 'Dikirim kurir'}
            </Text>
          ) : order.pickup_date ? (
            <View style={{ flexDirection: 'row', gap: 4 }}>
              <Text variant="caption" tone={isReadyToCollect ? 'brandInk' : 'muted'}>
                Ambil
              </Text>
              <DateText value={order.pickup_date} format="date" tone={isReadyToCollect ? 'brandInk' : 'muted'} />
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}
