/*
 * Checks the texts an order shows in a list: its status badge, the caption of its goods and the
 * line on how it travels. The orders come from one builder that passes raw server-like data
 * through parseOrder, so the components receive the parsed shape they get in use.
 */
import { render, screen } from '@/core/testing/testUtils';

import { parseOrder } from './api';
import { itemsCaption, OrderCard } from './OrderCard';
import { OrderStatusBadge } from './OrderStatusBadge';
import type { ShopOrder } from './types';

/**
 * The patch is spread last and replaces whole top-level fields, so patching items drops all three
 * samples and does not merge with them.
 */
function order(patch: Record<string, unknown> = {}): ShopOrder {
  return parseOrder({
    code: 'ORD-261220-A7K2M',
    status: 'ready',
    status_label: 'Siap diambil',
    fulfillment: 'pickup',
    merchant: { name: 'Toko Aneka Rasa Tirta' },
    items: [
      { name: 'Kopi Robusta', qty: 2 },
      { name: 'Dodol Rumput Laut', qty: 1 },
      { name: 'Madu Hutan', qty: 3 },
    ],
    total: 155_000,
    pickup_date: '2026-12-29',
    ...patch,
  }) as ShopOrder;
}

describe('OrderStatusBadge', () => {
  // The label counts only for a status outside the order table. For paid the table's own word
  // wins, so 'Lunas' must not appear.
  it.each([
    { name: 'shipped with the server label', status: 'shipped', label: 'Dikirim', shown: 'Dikirim' },
    { name: 'shipped without a label falls back to the status', status: 'shipped', label: null, shown: 'Shipped' },
    { name: 'paid takes the order table even with a label', status: 'paid', label: 'Lunas', shown: 'Dibayar' },
  ])('$name', ({ status, label, shown }) => {
    render(<OrderStatusBadge status={status} label={label} />, { withStores: false });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('OrderCard', () => {
  it('names the first item with how many others and the units in all, or the code without items', () => {
    // Three items give one lead and 2 others, and the quantities 2 + 1 + 3 make 6 units.
    expect(itemsCaption(order())).toBe('Kopi Robusta +2 lainnya · 6 barang');
    expect(itemsCaption(order({ items: [] }))).toBe('ORD-261220-A7K2M · 0 barang');
  });

  it.each([
    { name: 'a courier order with a waybill', patch: { fulfillment: 'delivery', delivery: { waybill_id: 'JNT001' } }, shown: 'Dikirim · resi JNT001' },
    { name: 'a courier order before its waybill', patch: { fulfillment: 'delivery', delivery: null }, shown: 'Dikirim kurir' },
    { name: 'a pickup order', patch: {}, shown: 'Ambil' },
  ])('tells how $name travels', ({ patch, shown }) => {
    render(<OrderCard order={order(patch)} onPress={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // No patch touches the code or the status label, so the spoken name is the same in all three
    // cases.
    expect(screen.getByLabelText('Pesanan ORD-261220-A7K2M, Siap diambil')).toBeTruthy();
  });
});
