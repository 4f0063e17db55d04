
/*
 * Reads products, merchants, pickup points, order terms and orders from the server and turns their
 * untyped answers into typed records. The hooks pair a cache key from `umkmKeys` with a path and a
 * parser, and hand all three to a shared query helper. The list filters first become a query
 * object, which is both sent and made part of the key, so the cache and the request agree. Parsers
 * return null when the identifying field is missing, and otherwise fill absent fields with null,
 * empty text, 0 or false. Orders take another route: `ORDER_PATTERN` describes an account path and
 * a guest path, and the resulting access decides where later actions are sent.
 */
import { pathSegment, type Query } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { accessFields, useReadByCode, type BookingPattern, type ReadByCode, type RecordAccess } from '@/core/records/recordByCode';
import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';


import { parsePayment, registerPaymentRelated } from '@/features/payment/api';
import { parsePromoTotals } from '@/features/promo/api';

import { umkmKeys } from './keys';
import { ACTIVE_ORDER_STATUSES, type ProductSort } from './labels';
import { parseDelivery, parseDispute } from './orderRecords';
import { flag, idText, parseProduct } from './productRecords';
import type {
  OpeningHoursEntry,
  OrderTerms,
  OwnMerchant,
  PickupPoint,
  ProductCategory,
  ShopMerchant,
  ShopOrder,
  ShopProduct,
} from './types';

export { parseProduct, umkmKeys };

// A payment change marks this area's records stale too.
registerPaymentRelated(umkmKeys.all);

/**
 * Applies to the product list alone; the merchant lists pass no page size of their own.
 */
const PRODUCTS_PER_PAGE = 16;
/**
 * Five minutes in milliseconds, passed as the categories' `staleTime`.
 */
const CATEGORIES_FRESH_MS = 300_000;
const TERMS_FRESH_MS = 60_000;

/** A path segment of an outside value, or null when the value can name no record (".." and the like). */
export function segmentOrNull(value: string): string | null {
  // The hooks below call this while rendering, so a throw from `pathSegment` would otherwise reach
  // the component.
  try {
    return pathSegment(value);
  } catch {
    // An empty, "." or ".." value names no record; the read then fails as not found.
    return null;
  }
}

/**
 * The day is the one required part. Missing times stay null, and only a literal `true` marks the
 * day closed, so 1 or "true" does not.
 */
function parseHoursEntry(row: Record<string, unknown>): OpeningHoursEntry | null {
  const day = numberOf(row.day);
  if (day === null) {
    return null;
  }
  return { day, open: textOrNull(row.open), close: textOrNull(row.close), closed: row.closed === true };
}

/** One merchant, public view; a row without a slug cannot be opened and is dropped. */
export function parseMerchant(row: Record<string, unknown>): ShopMerchant | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  return merchantFields(row, slug);
}

/**
 * Shared by the public and the own-merchant parser. The slug comes in as an argument because the
 * two differ on it: `parseMerchant` refuses an empty one, while `parseOwnMerchant` passes it on.
 */
function merchantFields(row: Record<string, unknown>, slug: string): ShopMerchant {
  // A region needs a name to be kept. Its id stays a number if it came as one and is otherwise
  // read as text.
  const region = isRecord(row.region) ? row.region : null;
  // Parsed before the object is built because its length stands in for a missing `products_count`:
  // three parsed products and no count give 3, while a sent count of 40 stays 40.
  const products = rowsOf(row.products, parseProduct);
  return {
    id: idText(row.id),
    slug,
    name: textOf(row.name),
    type: textOrNull(row.type),
    description: textOrNull(row.description),
    logo_url: textOrNull(row.logo_url),
    cover_url: textOrNull(row.cover_url),
    is_featured: flag(row.is_featured),
    products_count: numberOf(row.products_count) ?? products.length,
    region:
      region && textOf(region.name) !== ''
        ? { id: typeof region.id === 'number' ? region.id : textOf(region.id), name: textOf(region.name) }
        : null,
    address: textOrNull(row.address),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    phone: textOrNull(row.phone),
    whatsapp: textOrNull(row.whatsapp),
    opening_hours: rowsOf(row.opening_hours, parseHoursEntry),
    products,
  };
}

/** One of the user's own merchants; a row without an id cannot be corrected and is dropped. */
export function parseOwnMerchant(row: Record<string, unknown>): OwnMerchant | null {
  const id = idText(row.id);
  if (id === '') {
    return null;
  }
  // A numeric region id stays a number; anything else goes through `textOrNull`, so the type tells
  // the two forms apart.
  const regionId = row.region_id;
  return {
    ...merchantFields(row, textOf(row.slug)),
    id,
    status: textOf(row.status),
    reject_reason: textOrNull(row.reject_reason),
    region_id: typeof regionId === 'number' ? regionId : textOrNull(regionId),
    created_at: textOrNull(row.created_at),
  };
}

function parseCategory(row: Record<string, unknown>): ProductCategory | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  // A missing count becomes 0 here, since a category carries no product rows that could be counted
  // instead.
  return {
    id: idText(row.id),
    slug,
    name: textOf(row.name),
    icon: textOrNull(row.icon),
    products_count: numberOf(row.products_count) ?? 0,
  };
}

export function parsePickupPoint(row: Record<string, unknown>): PickupPoint | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  // Coordinates that cannot be read stay null and do not become 0, because 0, 0 is a real place on
  // a map.
  return {
    id,
    name: textOf(row.name),
    type: textOf(row.type),
    is_shared: flag(row.is_shared),
    address: textOrNull(row.address),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
  };
}

/**
 * Used when the terms hold no readable `max_pickup_days`.
 */
const DEFAULT_PICKUP_DAYS = 30;

/**
 * Never returns null: an answer that is not a record is read as an empty one and yields the full
 * set of defaults, with 30 pickup days and guest checkout allowed.
 */
function parseTerms(data: unknown): OrderTerms {
  const row = isRecord(data) ? data : {};
  // Guest checkout is off only for a literal `false`, so an answer that omits the field leaves it
  // on. This is the reverse of the `can` flags in `parseOrder`.
  return {
    accept_sla_minutes: numberOf(row.accept_sla_minutes) ?? 0,
    cancel_after_accept: textOf(row.cancel_after_accept),
    pickup_no_show: textOf(row.pickup_no_show),
    complaint_window_hours: numberOf(row.complaint_window_hours) ?? 0,
    max_pickup_days: numberOf(row.max_pickup_days) ?? DEFAULT_PICKUP_DAYS,
    allow_guest_checkout: row.allow_guest_checkout !== false,
  };
}

function parsePolicy(value: unknown): ShopOrder['policy'] {
  if (!isRecord(value)) {
    return null;
  }
  // Reuses the terms parser, so both read these fields with the same defaults, then takes out the
  // two that an order's policy does not carry. Without this, an order would show a made-up 30-day
  // pickup limit.
  const { max_pickup_days: _days, allow_guest_checkout: _guests, ...policy } = parseTerms(value);
  return policy;
}

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** One shop order as the buyer sees it; an answer without a code is no order. */
export function parseOrder(data: unknown): ShopOrder | null {
  if (!isRecord(data) || textOf(data.code) === '') {
    return null;
  }
  // A missing pickup point or pickup stays null in the result, so its absence can be seen. A
  // missing buyer, merchant or `can` is read as an empty record, so those parts exist with empty
  // values.
  const point = recordOrNull(data.pickup_point);
  const pickup = recordOrNull(data.pickup);
  const buyer = recordOrNull(data.buyer) ?? {};
  const merchant = recordOrNull(data.merchant) ?? {};
  const can = recordOrNull(data.can) ?? {};
  // Unreadable amounts become 0, except `shipping_fee`, which stays null so that an unknown fee
  // differs from a free one. The `can` flags need a literal `true`, so a missing permission
  // withholds the action.
  return {
    code: textOf(data.code),
    status: textOf(data.status),
    status_label: textOf(data.status_label),
    fulfillment: textOf(data.fulfillment),
    no_show: data.no_show === true,
    expires_at: textOrNull(data.expires_at),
    accept_deadline_at: textOrNull(data.accept_deadline_at),
    complaint_deadline_at: textOrNull(data.complaint_deadline_at),
    pickup_date: textOrNull(data.pickup_date),
    pickup_window: textOrNull(data.pickup_window),
    pickup_point: point
      ? {
          name: textOf(point.name),
          type: textOf(point.type),
          address: textOrNull(point.address),
          latitude: numberOf(point.latitude),
          longitude: numberOf(point.longitude),
        }
      : null,
    pickup: pickup ? { code: textOf(pickup.code), qr_token: textOf(pickup.qr_token) } : null,
    items: rowsOf(data.items, (row) => ({
      product_id: idText(row.product_id),
      name: textOf(row.name),
      qty: numberOf(row.qty) ?? 0,
      unit: textOrNull(row.unit),
      subtotal: numberOf(row.subtotal) ?? 0,
    })),
    subtotal: numberOf(data.subtotal) ?? 0,
    promo_discount: numberOf(data.promo_discount) ?? 0,
    shipping_fee: numberOf(data.shipping_fee),
    total: numberOf(data.total) ?? 0,
    note: textOrNull(data.note),
    buyer: { name: textOf(buyer.name), phone: textOf(buyer.phone), email: textOrNull(buyer.email) },
    merchant: {
      name: textOf(merchant.name),
      slug: textOf(merchant.slug),
      logo_url: textOrNull(merchant.logo_url),
      whatsapp: textOrNull(merchant.whatsapp),
      phone: textOrNull(merchant.phone),
    },
    promo: parsePromoTotals(data.promo),
    payment: parsePayment(data.payment),
    delivery: parseDelivery(data.delivery),
    dispute: parseDispute(data.dispute),
    reject_reason: textOrNull(data.reject_reason),
    cancel_reason: textOrNull(data.cancel_reason),
    timeline: rowsOf(data.timeline, (row) => ({
      status: textOf(row.status),
      label: textOf(row.label),
      at: textOf(row.at),
    })),
    policy: parsePolicy(data.policy),
    can: { pay: can.pay === true, cancel: can.cancel === true, dispute: can.dispute === true },
  };
}

/**
 * Lets the row parser take a whole answer, whose type is unknown until `isRecord` has checked it.
 */
function parseProductData(data: unknown): ShopProduct | null {
  return isRecord(data) ? parseProduct(data) : null;
}

function parseMerchantData(data: unknown): ShopMerchant | null {
  return isRecord(data) ? parseMerchant(data) : null;
}

/** What the product list is filtered and sorted by. */
export type ProductFilters = {
  search?: string;
  category?: string | null;
  merchant?: string | null;
  /**
   * False means no filter, not "sold out only"; the same holds for `featured`.
   */
  inStock?: boolean;
  featured?: boolean;
  sort?: ProductSort;
};

/** The product list's query as sent; empty values are left out, and "newest" is the server's own order. */
export function productQuery(filters: ProductFilters): Query {
  // Leaving out empty values also keeps the cache key small and stable: `{ search: ' kopi ',
  // inStock: false, sort: 'newest' }` gives `{ search: 'kopi' }`, the same as searching for "kopi"
  // alone.
  const query: Record<string, string> = {};
  const search = (filters.search ?? '').trim();
  if (search !== '') {
    query.search = search;
  }
  if (filters.category) {
    query.category = filters.category;
  }
  if (filters.merchant) {
    query.merchant = filters.merchant;
  }
  if (filters.inStock) {
    query.in_stock = '1';
  }
  if (filters.featured) {
    query.featured = '1';
  }
  if (filters.sort && filters.sort !== 'newest') {
    query.sort = filters.sort;
  }
  return query;
}

export type MerchantFilters = { search?: string; region?: string | number | null };

export function merchantQuery(filters: MerchantFilters): Query {
  const query: Record<string, string> = {};
  const search = (filters.search ?? '').trim();
  if (search !== '') {
    query.search = search;
  }
  // Tested against each empty form and not for truthiness, so a region id of 0 is still sent.
  if (filters.region !== null && filters.region !== undefined && filters.region !== '') {
    query.region = String(filters.region);
  }
  return query;
}

export function useProductList(filters: ProductFilters) {
  // The same object serves as key and as params, so two filter sets that send the same query also
  // share one cached list.
  const query = productQuery(filters);
  return usePaginatedList(umkmKeys.products(query), 'public/products', parseProduct, {
    params: query,
    perPage: PRODUCTS_PER_PAGE,
  });
}

/**
 * An empty slug switches the read off, while a slug such as ".." leaves it enabled with a null
 * path, so it ends as not found. The key holds the slug as given, before it is turned into a
 * segment.
 */
export function useProduct(slug: string) {
  const segment = segmentOrNull(slug);
  return useApiQuery(umkmKeys.product(slug), segment === null ? null : `public/products/${segment}`, parseProductData, {
    enabled: slug !== '',
  });
}

export function useProductCategories() {
  return useApiQuery(umkmKeys.categories, 'public/product-categories', (data) => rowsOf(data, parseCategory), {
    staleTime: CATEGORIES_FRESH_MS,
  });
}

export function useMerchant(slug: string) {
  const segment = segmentOrNull(slug);
  return useApiQuery(umkmKeys.merchant(slug), segment === null ? null : `public/merchants/${segment}`, parseMerchantData, {
    enabled: slug !== '',
  });
}

export function useMerchantList(filters: MerchantFilters) {
  const query = merchantQuery(filters);
  return usePaginatedList(umkmKeys.merchants(query), 'public/merchants', parseMerchant, { params: query });
}

export function usePickupPoints(merchantId: string | null | undefined) {
  // An absent merchant becomes empty text, which gives the key a value while `enabled` holds the
  // read back.
  const id = merchantId ?? '';
  return useApiQuery(umkmKeys.pickupPoints(id), 'public/pickup-points', (data) => rowsOf(data, parsePickupPoint), {
    params: { merchant: id },
    enabled: id !== '',
  });
}

export function useOrderTerms() {
  return useApiQuery(umkmKeys.terms, 'public/order-terms', parseTerms, { staleTime: TERMS_FRESH_MS });
}

/**
 * Uses the own-merchant parser, so a merchant that has an id but no slug yet still appears in this
 * list.
 */
export function useMyMerchants(enabled = true) {
  return usePaginatedList(umkmKeys.myMerchants, 'me/merchants', parseOwnMerchant, { enabled });
}

const ORDER_POLL_MS = 20_000;

/** How a shop order is read by its code: only an account-path 404 moves on to the guest path. */
export const ORDER_PATTERN: BookingPattern<ShopOrder> = {
  // Unlike the hooks above, the path functions do not catch what `pathSegment` throws, so a code
  // that names no record makes them throw.
  accountPath: (code) => `me/orders/${pathSegment(code)}`,
  publicPath: (code) => `public/orders/${pathSegment(code)}`,
  fallThrough: [404],
  deviceKind: 'order',
  liveStatuses: ACTIVE_ORDER_STATUSES,
  pollMs: ORDER_POLL_MS,
  parse: parseOrder,
  // Trimmed so that "AB12 " and "AB12" share one cache entry.
  key: (code) => umkmKeys.order(code.trim()),
  keyHasToken: false,
};

/** One read order: the order as `record`, and how it was read. */
export type BuyerOrder = ReadByCode<ShopOrder>;

/**
 * One shop order by its code, with the access that came with the route. Polled every 20 s while `poll` is set
 * (the order page has focus) and the order still runs.
 */
export function useBuyerOrder(code: string, routeAccess: { token?: string | null; phone?: string | null }, options: { poll?: boolean } = {}) {
  return useReadByCode(ORDER_PATTERN, code, routeAccess, options);
}

/** The address of an action on an order, in the family the order was read from. */
export function orderActionPath(access: RecordAccess, code: string, action: string): string {
  // Any access other than `me` goes to the public family. An order read as a guest may have given
  // a 404 on the account path, so its actions must not be sent there. The code "AB12" with the
  // action "cancel" and `me` access gives `me/orders/AB12/cancel`. The action is inserted as it
  // stands and must already be a valid path segment.
  const family = access.via === 'me' ? 'me/orders' : 'public/orders';
  return `${family}/${pathSegment(code)}/${action}`;
}

/** The access fields an action's body adds: none through the account, else the token, else the phone. */
export function accessBody(access: RecordAccess): { token?: string; phone?: string } {
  return accessFields(access);
}
