import { statusOptions, type Tone } from '@/core/text/status';

import type { DeskOrder } from './api';
import { LOW_STOCK, ORDER_TABS, type OrderTabKey, type ProductFilter } from './labels';

export type MerchantChoice = { id: string; name: string };

const ORDER_STATUSES: ReadonlySet<string> = new Set(statusOptions('order').map((option) => String(option.value)));

/** Whether the order vocabulary has its own label for the status. */
export function hasOrderLabel(status: string): boolean {
  return ORDER_STATUSES.has(status);
}

/** A product's stock as a label and a tone; no stock value means unlimited. */
export function stockState(product: { stock: number | null | undefined }): { label: string; tone: Tone } {
  const { stock } = product;
  if (stock === null || stock === undefined) {
    return { label: 'Tak terbatas', tone: 'muted' };
  }
  if (stock <= 0) {
    return { label: 'Habis', tone: 'danger' };
  }
  if (stock <= LOW_STOCK) {
    return { label: `Stok menipis: ${stock}`, tone: 'warning' };
  }
  return { label: `Stok ${stock}`, tone: 'brand' };
}

/** The digits of a typed amount as a number ("Rp 12.500" is 12500); none when it holds no digit. */
export function parseDigits(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** The number of pieces in an order; an item without a quantity counts 0. */
export function itemCount(items: readonly { qty?: number | null }[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (typeof item.qty === 'number' ? item.qty : 0), 0);
}

/** The desk's merchants: the session's active ones, else the look-up's rows. */
export function merchantCandidates(
  own: readonly { id: string | number; name: string; status: string }[],
  lookup: readonly MerchantChoice[],
): { candidates: MerchantChoice[]; usesLookup: boolean } {
  const active = own.filter((merchant) => merchant.status === 'active').map((merchant) => ({ id: String(merchant.id), name: merchant.name }));
  return active.length > 0 ? { candidates: active, usesLookup: false } : { candidates: [...lookup], usesLookup: true };
}

/** The merchant the screen works on: the pick when it is a candidate, else the first candidate. */
export function pickedMerchant(candidates: readonly MerchantChoice[], pick: string | null): MerchantChoice | null {
  return candidates.find((merchant) => merchant.id === pick) ?? candidates[0] ?? null;
}

/** A tab key from outside; anything unknown is the first tab. */
export function orderTab(value: string | null | undefined): OrderTabKey {
  return ORDER_TABS.find((tab) => tab.key === value)?.key ?? 'new';
}

/** The queue's list parameters: a search looks across every stage, newest first. */
export function orderListParams(merchantId: string, tab: OrderTabKey, search: string): Record<string, string> {
  const text = search.trim();
  if (text !== '') {
    return { merchant_id: merchantId, search: text, sort: '-created_at' };
  }
  const entry = ORDER_TABS.find((candidate) => candidate.key === tab) ?? ORDER_TABS[0];
  return { merchant_id: merchantId, status: entry.status, sort: entry.sort };
}

const STATUS_FILTERS: ReadonlySet<string> = new Set(['active', 'draft', 'inactive']);

/** The product list's parameters: the filter as a status or the low-stock flag, with the search, by name. */
export function productListParams(merchantId: string, filter: ProductFilter, search: string): Record<string, string> {
  const params: Record<string, string> = { merchant_id: merchantId };
  const text = search.trim();
  if (text !== '') {
    params.search = text;
  }
  if (STATUS_FILTERS.has(filter)) {
    params.status = filter;
  }
  if (filter === 'low') {
    params.low_stock = '1';
  }
  params.sort = 'name';
  return params;
}

export type DateFormat = (value: string | null | undefined, mode: 'long' | 'short' | 'datetime' | 'dayMonth' | 'time') => string;

/** What the merchant takes on by accepting. */
export function acceptMessage(order: Pick<DeskOrder, 'fulfillment' | 'items' | 'pickup_date'>, format: DateFormat): string {
  const count = itemCount(order.items);
  const amount = order.items.length === 0 ? 'pesanan' : `${count} barang`;
  const date = order.pickup_date === null ? null : format(order.pickup_date, 'long');
  if (order.fulfillment === 'delivery') {
    return `Anda menyanggupi mengemas ${amount} dan meminta penjemputan kurir${date === null ? '' : ` paling lambat ${date}`}.`;
  }
  return `Anda menyanggupi menyiapkan ${amount} untuk diambil ${date ?? 'pembeli'}.`;
}

/** The service fee's label and value text; a rate arrives as a decimal text with a point. */
export function feeLine(feeRate: string | null, fee: number): { label: string; free: boolean } {
  const rate = feeRate === null ? Number.NaN : Number(feeRate);
  const label = Number.isFinite(rate) && rate > 0 ? `Biaya layanan (${String(feeRate).trim().replace('.', ',')}%)` : 'Biaya layanan';
  return { label, free: !(fee > 0) };
}

type HistoryRow = { field: string; title: string | ((order: DeskOrder) => string); tone: 'muted' | 'info' | 'danger' | 'brand' | 'success' | 'warning'; description?: (order: DeskOrder) => string | null };

const HISTORY: readonly HistoryRow[] = [
  { field: 'created_at', title: 'Pesanan dibuat', tone: 'muted' },
  { field: 'paid_at', title: 'Pembayaran diterima', tone: 'info' },
  { field: 'expired_at', title: 'Kedaluwarsa, tidak dibayar', tone: 'muted' },
  { field: 'accepted_at', title: 'Diterima usaha', tone: 'info' },
  { field: 'rejected_at', title: 'Ditolak usaha', tone: 'danger', description: (order) => order.reject_reason },
  {
    field: 'ready_at',
    title: (order) => (order.fulfillment === 'delivery' ? 'Penjemputan kurir diminta' : 'Siap diambil'),
    tone: 'brand',
  },
  {
    field: 'shipped_at',
    title: 'Dijemput kurir',
    tone: 'brand',
    description: (order) => (order.delivery?.waybill_id ? `Resi ${order.delivery.waybill_id}` : null),
  },
  { field: 'delivered_at', title: 'Diterima pembeli', tone: 'success' },
  { field: 'picked_up_at', title: 'Diserahkan ke pembeli', tone: 'success' },
  { field: 'disputed_at', title: 'Pembeli mengajukan keluhan', tone: 'warning' },
  { field: 'cancelled_at', title: 'Dibatalkan', tone: 'danger', description: (order) => order.cancel_reason },
  { field: 'completed_at', title: (order) => (order.no_show ? 'Selesai, tidak diambil pembeli' : 'Selesai'), tone: 'success' },
  { field: 'released_at', title: 'Dana dilepas ke saldo tersedia', tone: 'success' },
  { field: 'refund_requested_at', title: 'Pengembalian dana diminta', tone: 'info' },
  { field: 'refunded_at', title: 'Dana dikembalikan ke pembeli', tone: 'info' },
];

export type HistoryEntry = { key: string; title: string; tone: HistoryRow['tone']; time: string; description?: string };

/** The order's history from its timestamps, newest first; equal times keep the table's order. */
export function orderHistory(order: DeskOrder): HistoryEntry[] {
  const entries = HISTORY.flatMap((row, position) => {
    const time = order.times[row.field];
    if (time === null || time === undefined) {
      return [];
    }
    const description = row.description?.(order) ?? null;
    const at = Date.parse(time);
    return [
      {
        position,
        at: Number.isFinite(at) ? at : 0,
        entry: {
          key: row.field,
          title: typeof row.title === 'string' ? row.title : row.title(order),
          tone: row.tone,
          time,
          ...(description === null || description === '' ? {} : { description }),
        },
      },
    ];
  });
  return entries.sort((a, b) => b.at - a.at || a.position - b.position).map((item) => item.entry);
}

/** The notice an order opened by a scanned pickup QR shows, by its status. */
export function scanNotice(order: Pick<DeskOrder, 'fulfillment' | 'status'>): { tone: 'info' | 'success' | 'warning'; title?: string; text: string } {
  if (order.fulfillment === 'delivery') {
    return { tone: 'info', text: 'Pesanan ini dikirim kurir, tidak diserahkan dengan QR ambil.' };
  }
  switch (order.status) {
    case 'ready':
      return { tone: 'success', title: 'QR pembeli cocok dengan pesanan ini', text: 'Periksa barangnya, lalu tekan Serahkan pesanan ini.' };
    case 'accepted':
      return { tone: 'warning', title: 'Pesanan belum siap diambil', text: 'Tandai siap diambil lebih dulu, lalu serahkan.' };
    case 'paid':
      return { tone: 'warning', title: 'Pesanan belum siap diambil', text: 'Terima pesanan dan tandai siap lebih dulu, lalu serahkan.' };
    default:
      return { tone: 'info', text: 'QR ini milik pesanan yang tidak sedang menunggu diambil.' };
  }
}

export const REJECT_MIN = 3;

export function rejectReasonError(reason: string): string | null {
  return reason.trim().length < REJECT_MIN ? 'Tulis alasan penolakan, minimal 3 huruf.' : null;
}
