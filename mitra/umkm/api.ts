import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { api } from '@/core/api';
import { ignoreFailure } from '@/core/ignoreFailure';
import { pathSegment } from '@/core/pathSegments';
import { useApiQuery, usePaginatedList } from '@/core/query';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records';
import { useSession } from '@/core/session';

import { parseDelivery, parseDispute } from '@/features/umkm/orderRecords';
import type { OrderDelivery, OrderDispute } from '@/features/umkm/types';
import type { ProofBody } from '@/mitra/kit';

import type { OrderTabKey } from './labels';
import { merchantCandidates, orderListParams, pickedMerchant, type MerchantChoice } from './rules';

const SALES_FRESH_MS = 60_000;
const LOOKUP_LIMIT = 50;

/** Query keys of the shop desk; every key begins with "umkm", "manage". */
export const umkmManageKeys = {
  all: ['umkm', 'manage'] as const,
  merchants: ['umkm', 'manage', 'merchants'] as const,
  orders: (params: Record<string, string>) => ['umkm', 'manage', 'orders', params] as const,
  order: (id: string) => ['umkm', 'manage', 'order', id] as const,
  products: (params: Record<string, string>) => ['umkm', 'manage', 'products', params] as const,
  product: (id: string) => ['umkm', 'manage', 'product', id] as const,
  categories: ['umkm', 'manage', 'categories'] as const,
  sales: (merchantId: string) => ['umkm', 'manage', 'sales', merchantId] as const,
};

export type DeskOrderItem = { product_id: string; name: string; qty: number; price: number; unit: string | null; subtotal: number };

/** One shop order as the desk reads it. */
export type DeskOrder = {
  id: string;
  code: string;
  status: string;
  status_label: string;
  no_show: boolean;
  fulfillment: string;
  buyer: { name: string; phone: string | null };
  items: DeskOrderItem[];
  subtotal: number;
  fee: number;
  net: number;
  shipping_fee: number;
  total: number;
  policy: { fee_rate: string | null; complaint_window_hours: number };
  note: string | null;
  pickup_date: string | null;
  pickup_window: string | null;
  pickup_point: { type: string; name: string; address: string | null; latitude: number | null; longitude: number | null } | null;
  delivery: OrderDelivery | null;
  dispute: OrderDispute | null;
  accept_deadline_at: string | null;
  complaint_deadline_at: string | null;
  pickup_locked_until: string | null;
  reject_reason: string | null;
  cancel_reason: string | null;
  /** The history's timestamps by field name. */
  times: Record<string, string | null>;
};

export type SalesSummary = { gross: number; net: number; orders: number };

const TIME_FIELDS = [
  'created_at',
  'paid_at',
  'expired_at',
  'accepted_at',
  'rejected_at',
  'ready_at',
  'shipped_at',
  'delivered_at',
  'picked_up_at',
  'disputed_at',
  'cancelled_at',
  'completed_at',
  'released_at',
  'refund_requested_at',
  'refunded_at',
] as const;

const textOrNull = (value: unknown): string | null => {
  const text = textOf(value);
  return text === '' ? null : text;
};
const recordAt = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const amount = (value: unknown): number => numberOf(value) ?? 0;

function parseItem(row: Record<string, unknown>): DeskOrderItem {
  return {
    product_id: textOf(row.product_id),
    name: textOf(row.name),
    qty: amount(row.qty),
    price: amount(row.price),
    unit: textOrNull(row.unit),
    subtotal: amount(row.subtotal),
  };
}

/** One order of the desk, from a queue row or the full record; a row without an id is dropped. */
export function parseDeskOrder(row: unknown): DeskOrder | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const buyer = recordAt(row.buyer);
  const policy = recordAt(row.policy);
  const point = isRecord(row.pickup_point) ? row.pickup_point : null;
  const times: Record<string, string | null> = {};
  for (const field of TIME_FIELDS) {
    times[field] = textOrNull(row[field]);
  }
  return {
    id,
    code: textOf(row.code),
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    no_show: row.no_show === true,
    fulfillment: textOf(row.fulfillment),
    buyer: { name: textOf(buyer.name), phone: textOrNull(buyer.phone) },
    items: rowsOf(row.items, parseItem),
    subtotal: amount(row.subtotal),
    fee: amount(row.fee),
    net: amount(row.net),
    shipping_fee: amount(row.shipping_fee),
    total: amount(row.total),
    policy: { fee_rate: textOrNull(policy.fee_rate), complaint_window_hours: amount(policy.complaint_window_hours) },
    note: textOrNull(row.note),
    pickup_date: textOrNull(row.pickup_date),
    pickup_window: textOrNull(row.pickup_window),
    pickup_point:
      point === null
        ? null
        : {
            type: textOf(point.type),
            name: textOf(point.name),
            address: textOrNull(point.address),
            latitude: numberOf(point.latitude),
            longitude: numberOf(point.longitude),
          },
    delivery: parseDelivery(row.delivery),
    dispute: parseDispute(row.dispute),
    accept_deadline_at: textOrNull(row.accept_deadline_at),
    complaint_deadline_at: textOrNull(row.complaint_deadline_at),
    pickup_locked_until: textOrNull(row.pickup_locked_until),
    reject_reason: textOrNull(row.reject_reason),
    cancel_reason: textOrNull(row.cancel_reason),
    times,
  };
}

function requireOrder(data: unknown): DeskOrder {
  const order = parseDeskOrder(data);
  if (order === null) {
    throw new Error('Pesanan tidak terbaca');
  }
  return order;
}

// An id that names no record ("", "." or "..") reads as not found without a request.
function orderPath(id: string): string | null {
  try {
    return `panel/umkm/orders/${pathSegment(id)}`;
  } catch {
    return null;
  }
}

/** The queue's orders of one tab, or of a search across every stage; nothing is read without a merchant. */
export function useOrderList(merchantId: string | null, tab: OrderTabKey, search: string) {
  const params = useMemo(() => orderListParams(merchantId ?? '', tab, search), [merchantId, tab, search]);
  return usePaginatedList(umkmManageKeys.orders(params), 'panel/umkm/orders', parseDeskOrder, {
    params,
    enabled: merchantId !== null && merchantId !== '',
  });
}

/** One order of the desk. */
export function useOrder(id: string) {
  return useApiQuery(umkmManageKeys.order(id), orderPath(id), requireOrder, { enabled: id !== '' });
}

function parseSales(data: unknown): SalesSummary {
  const record = recordAt(data);
  return { gross: amount(record.gross), net: amount(record.net), orders: amount(record.orders) };
}

/** The merchant's sales of the last 30 days. */
export function useSalesSummary(merchantId: string) {
  let path: string | null = null;
  try {
    path = `panel/umkm/merchants/${pathSegment(merchantId)}/sales-summary`;
  } catch {
    path = null;
  }
  return useApiQuery(umkmManageKeys.sales(merchantId), path, parseSales, { staleTime: SALES_FRESH_MS, enabled: path !== null });
}

/** After a shop desk write: the whole shop and the wallet are stale, and the session's counters re-read. */
export function useUmkmRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: ['umkm'] });
    void client.invalidateQueries({ queryKey: ['saldo'] });
    ignoreFailure(refresh);
  }, [client, refresh]);
}

/** The merchant a desk screen works on, with everything its picker and boundary need. */
export type ManagedMerchant = {
  merchant: MerchantChoice | null;
  merchants: MerchantChoice[];
  options: { value: string; label: string }[];
  select: (id: string) => void;
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => void;
};

// The pick lives as long as the app process and is shared by the desk's screens; signing out leaves it.
let rememberedPick: string | null = null;

function parseLookupRow(row: Record<string, unknown>): MerchantChoice | null {
  const id = textOf(row.id);
  return id === '' ? null : { id, name: textOf(row.label) };
}

/** Which of the user's merchants the desk works on: the session's active ones, else the look-up's first 50. */
export function useManagedMerchant(startId?: string): ManagedMerchant {
  const { me } = useSession();
  const own = me?.merchants ?? [];
  const fromSession = merchantCandidates(own, []);
  const lookup = useApiQuery(
    umkmManageKeys.merchants,
    'panel/lookups/merchants',
    (data) => rowsOf(data, parseLookupRow),
    { params: { limit: LOOKUP_LIMIT }, enabled: fromSession.usesLookup },
  );
  const [pick, setPick] = useState<string | null>(() => startId ?? rememberedPick);
  const ownKey = own.map((entry) => `${String(entry.id)}:${entry.status}:${entry.name}`).join('|');
  const lookupRows = lookup.data;
  const candidates = useMemo(
    () => merchantCandidates(own, lookupRows ?? []).candidates,
    // The session's list is compared by content, so an unchanged refresh keeps the same candidates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ownKey, lookupRows],
  );
  const merchant = pickedMerchant(candidates, pick);
  // A pick that is no longer a candidate gives way to the first one; the remembered pick stays as it was.
  if (merchant !== null && merchant.id !== pick) {
    setPick(merchant.id);
  }
  const select = useCallback((id: string) => {
    rememberedPick = id;
    setPick(id);
  }, []);
  const { refetch } = lookup;
  const usesLookup = fromSession.usesLookup;
  return useMemo(
    () => ({
      merchant,
      merchants: candidates,
      options: candidates.map((entry) => ({ value: entry.id, label: entry.name })),
      select,
      isPending: usesLookup && lookup.isPending,
      isError: usesLookup && lookup.isError,
      error: usesLookup ? lookup.error : null,
      refetch: () => void refetch(),
    }),
    [merchant, candidates, select, usesLookup, lookup.isPending, lookup.isError, lookup.error, refetch],
  );
}

export type OrderAction = 'accept' | 'reject' | 'ready' | 'pickup';

/** Posts one order action; the answer is the order as it now stands. No idempotency key: a repeat is refused. */
export async function postOrderAction(id: string, action: OrderAction, body: ProofBody | Record<string, unknown> = {}): Promise<DeskOrder> {
  const envelope = await api.post<unknown>(`panel/umkm/orders/${pathSegment(id)}/${action}`, body);
  return requireOrder(envelope.data);
}

/** Puts an action's answer into the cache, so the review shows it before the re-read. */
export function useOrderCache() {
  const client = useQueryClient();
  return useCallback((order: DeskOrder) => client.setQueryData(umkmManageKeys.order(order.id), order), [client]);
}

/** The order behind a buyer's pickup QR; the look-up sends no merchant id, the server decides whose order it is. */
export const PICKUP_LOOKUP_PATH = 'panel/umkm/orders/lookup';
