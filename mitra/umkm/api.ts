import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { api, buildForm, type LocalFile } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { countOf, idOf, type RecordId, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { umkmKeys } from '@/features/umkm/keys';
import { parseDelivery, parseDispute } from '@/features/umkm/orderRecords';
import type { OrderDelivery, OrderDispute } from '@/features/umkm/types';
import type { ProofBody } from '@/mitra/kit';
import { saldoMitraKeys } from '@/mitra/saldo/api';

import type { OrderTabKey, ProductFilter } from './labels';
import { merchantCandidates, orderListParams, pickedMerchant, productListParams, type MerchantChoice } from './rules';

const SALES_FRESH_MS = 60_000;
const CATEGORIES_FRESH_MS = 300_000;
const LOOKUP_LIMIT = 50;

/** Query keys of the shop desk; every key begins with "umkm", "manage". */
export const umkmMitraKeys = {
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


function parseItem(row: Record<string, unknown>): DeskOrderItem {
  return {
    product_id: textOf(row.product_id),
    name: textOf(row.name),
    qty: countOf(row.qty),
    price: countOf(row.price),
    unit: textOrNull(row.unit),
    subtotal: countOf(row.subtotal),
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
  const buyer = recordOf(row.buyer);
  const policy = recordOf(row.policy);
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
    subtotal: countOf(row.subtotal),
    fee: countOf(row.fee),
    net: countOf(row.net),
    shipping_fee: countOf(row.shipping_fee),
    total: countOf(row.total),
    policy: { fee_rate: textOrNull(policy.fee_rate), complaint_window_hours: countOf(policy.complaint_window_hours) },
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
  return usePaginatedList(umkmMitraKeys.orders(params), 'panel/umkm/orders', parseDeskOrder, {
    params,
    enabled: merchantId !== null && merchantId !== '',
  });
}

/** One order of the desk. */
export function useOrder(id: string) {
  return useApiQuery(umkmMitraKeys.order(id), orderPath(id), requireOrder, { enabled: id !== '' });
}

function parseSales(data: unknown): SalesSummary {
  const record = recordOf(data);
  return { gross: countOf(record.gross), net: countOf(record.net), orders: countOf(record.orders) };
}

/** The merchant's sales of the last 30 days. */
export function useSalesSummary(merchantId: string) {
  let path: string | null = null;
  try {
    path = `panel/umkm/merchants/${pathSegment(merchantId)}/sales-summary`;
  } catch {
    path = null;
  }
  return useApiQuery(umkmMitraKeys.sales(merchantId), path, parseSales, { staleTime: SALES_FRESH_MS, enabled: path !== null });
}

/** After a shop desk write: the whole shop and the wallet are stale, and the session's counters re-read. */
export function useUmkmRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: umkmKeys.all });
    void client.invalidateQueries({ queryKey: saldoMitraKeys.all });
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
    umkmMitraKeys.merchants,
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
  return useCallback((order: DeskOrder) => client.setQueryData(umkmMitraKeys.order(order.id), order), [client]);
}

/** The order behind a buyer's pickup QR; the look-up sends no merchant id, the server decides whose order it is. */
export const PICKUP_LOOKUP_PATH = 'panel/umkm/orders/lookup';

/** One product as the desk reads it. */
export type ShopProduct = {
  id: string;
  name: string;
  price: number | null;
  unit: string | null;
  cover_url: string | null;
  category: { name: string } | null;
  category_id: RecordId | null;
  description: string | null;
  is_preorder: boolean;
  prep_minutes: number;
  min_order: number;
  max_order: number | null;
  stock: number | null;
  status: string;
  photos: { id: string; url: string }[];
};

function parsePhoto(row: Record<string, unknown>): { id: string; url: string } | null {
  const id = textOf(row.id);
  const url = textOf(row.url);
  return id === '' || url === '' ? null : { id, url };
}

/** A product of the desk; a row without an id is dropped. */
export function parseProduct(row: unknown): ShopProduct | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const category = isRecord(row.category) ? { name: textOf(row.category.name) } : null;
  // Ids go back in the type the server sent them.
  const categoryId = idOf(row.category_id);
  return {
    id,
    name: textOf(row.name),
    price: numberOf(row.price),
    unit: textOrNull(row.unit),
    cover_url: textOrNull(row.cover_url),
    category,
    category_id: categoryId,
    description: textOrNull(row.description),
    is_preorder: row.is_preorder === true,
    prep_minutes: countOf(row.prep_minutes),
    min_order: countOf(row.min_order),
    max_order: numberOf(row.max_order),
    stock: numberOf(row.stock),
    status: textOf(row.status),
    photos: rowsOf(row.photos, parsePhoto),
  };
}

function requireProduct(data: unknown): ShopProduct {
  const product = parseProduct(data);
  if (product === null) {
    throw new Error('Produk tidak terbaca');
  }
  return product;
}

function productPath(id: string): string | null {
  try {
    return `panel/umkm/products/${pathSegment(id)}`;
  } catch {
    return null;
  }
}

/** The merchant's products under a filter and a search; nothing is read without a merchant. */
export function useProductList(merchantId: string | null, filter: ProductFilter, search: string) {
  const params = useMemo(() => productListParams(merchantId ?? '', filter, search), [merchantId, filter, search]);
  return usePaginatedList(umkmMitraKeys.products(params), 'panel/umkm/products', parseProduct, {
    params,
    enabled: merchantId !== null && merchantId !== '',
  });
}

/** One product of the desk, read only with an id. */
export function useProduct(id: string | null) {
  const key = id ?? '';
  return useApiQuery(umkmMitraKeys.product(key), productPath(key), requireProduct, { enabled: key !== '' });
}

function parseCategory(row: Record<string, unknown>): { value: RecordId; label: string } | null {
  const id = idOf(row.id);
  return id === null ? null : { value: id, label: textOf(row.label) };
}

/** The product categories as picker options. */
export function useProductCategories() {
  return useApiQuery(umkmMitraKeys.categories, 'panel/lookups/product-categories', (data) => rowsOf(data, parseCategory), {
    staleTime: CATEGORIES_FRESH_MS,
  });
}

function requirePath(id: string): string {
  const path = productPath(id);
  if (path === null) {
    throw new Error('Produk tidak dikenal');
  }
  return path;
}

/** Puts a product's status or its stock, each alone; absolute values, so no idempotency key. */
export async function putProductField(id: string, body: { status: string } | { stock: number | null }): Promise<void> {
  await api.put(requirePath(id), body);
}

/** Saves the whole product; the answer is the product as it now stands. */
export async function updateProduct(id: string, body: Record<string, unknown>): Promise<ShopProduct> {
  const envelope = await api.put<unknown>(requirePath(id), body);
  return requireProduct(envelope.data);
}

/** Creates a product; the key makes a resend after a lost answer land once. */
export async function createProduct(body: Record<string, unknown>, idempotencyKey: string): Promise<ShopProduct> {
  const envelope = await api.post<unknown>('panel/umkm/products', body, { idempotencyKey });
  return requireProduct(envelope.data);
}

export async function deleteProduct(id: string): Promise<void> {
  await api.del(requirePath(id));
}

/** Uploads one photo; the answer is the product with its photos. */
export async function uploadProductPhoto(id: string, file: LocalFile, onProgress?: (fraction: number) => void): Promise<ShopProduct | null> {
  const envelope = await api.upload<unknown>(`${requirePath(id)}/photos`, buildForm({}, { file }), { onProgress });
  return parseProduct(envelope.data);
}

/** Deletes one photo; the answer may or may not carry the product. */
export async function deleteProductPhoto(id: string, photoId: string): Promise<ShopProduct | null> {
  const envelope = await api.del<unknown>(`${requirePath(id)}/photos/${pathSegment(photoId)}`);
  return parseProduct(envelope.data);
}

/** Puts a write's answer into the product's own entry, so the form and its photo strip show it at once. */
export function useProductCache() {
  const client = useQueryClient();
  return useCallback((product: ShopProduct) => client.setQueryData(umkmMitraKeys.product(product.id), product), [client]);
}
