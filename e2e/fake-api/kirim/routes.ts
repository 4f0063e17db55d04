/*
 * Answers the courier endpoints of the fake API: whether couriers collect for a merchant, a priced
 * quote for a parcel, and a search over the listed areas. A rates request is checked, priced from
 * fixed seeds and stored with the state, so findQuote can later return exactly what was offered.
 * Quoting first asks deliversFor, which goes from merchant id to slug, while the options route
 * looks its slug up in the same table directly.
 */
import { areaState } from '../area';
import { bodyObject, fail, ok, queryValue, route, type Reply, type Route } from '../router';
import { serverNow, type FakeState } from '../state';
import { merchantOf, productById } from '../umkm/store';

import {
  COURIER_MERCHANTS,
  KIRIM_AREAS,
  QUOTE_LIFETIME_MS,
  RATE_SEEDS,
  REQUIRED_INSURANCE_FROM,
  UNSERVED_POSTAL_CODES,
} from './data';

export type QuoteRecord = {
  quote_id: string;
  merchant_id: number;
  options: { key: string; courier_name: string; service_name: string; duration: string | null; description: string | null; price: number; insurance_fee: number; available_for_insurance: boolean }[];
  insurance: 'required' | 'optional';
  weight_gram: number;
  expires_at: string;
  destination: Record<string, unknown>;
};

/** The quotes handed out since the last reset, so an order can be checked against the one it names. */
export const quotesOf = areaState<{ quotes: QuoteRecord[]; next: number }>(() => ({ quotes: [], next: 1 }));

/**
 * Matches by strict equality, so an id that is not a string finds nothing. Expiry is not looked at
 * here: a quote past its expires_at is still returned.
 */
export function findQuote(state: FakeState, id: unknown): QuoteRecord | undefined {
  return quotesOf(state).quotes.find((quote) => quote.quote_id === id);
}

/** Whether a courier collects this merchant's parcels. */
export function deliversFor(state: FakeState, merchantId: number): boolean {
  // The courier table is keyed by slug, so the id has to be resolved to a merchant first; an
  // unknown id gives false.
  const merchant = merchantOf(state, merchantId);
  return merchant !== undefined && COURIER_MERCHANTS[merchant.slug] !== undefined;
}

/**
 * Turns anything but a string into an empty one, so malformed fields fail the length and pattern
 * checks instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isCoordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

type Line = { product_id: unknown; qty: unknown };

function rates(state: FakeState, body: Record<string, unknown>): Reply {
  const merchantId = Number(body.merchant_id);
  const destination = typeof body.destination === 'object' && body.destination !== null ? (body.destination as Record<string, unknown>) : {};
  const items = Array.isArray(body.items) ? (body.items as Line[]) : [];
  // Problems are gathered rather than returned at the first one, so a single 422 names each field
  // that failed.
  const errors: Record<string, string[]> = {};
  if (text(destination.address).length < 5) {
    errors['destination.address'] = ['Alamat tujuan terlalu pendek.'];
  }
  if (!isCoordinate(destination.latitude) || !isCoordinate(destination.longitude)) {
    errors['destination.latitude'] = ['Titik tujuan belum ditandai.'];
  }
  if (!/^\d{5}$/.test(text(destination.postal_code))) {
    errors['destination.postal_code'] = ['Kode pos harus 5 angka.'];
  }
  // Quantities go through Number, so "2" counts as 2 and a missing one becomes NaN. The test !(qty
  // > 0) below catches NaN, which qty <= 0 would let through.
  const products = items.map((item) => ({ row: productById(state, item.product_id), qty: Number(item.qty) }));
  if (items.length === 0 || products.some(({ row, qty }) => !row || row.merchant_id !== merchantId || !(qty > 0))) {
    errors.items = ['Barang tidak bisa dihitung ongkirnya.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data tujuan belum lengkap.', 'validation_error', errors);
  }
  if (!deliversFor(state, merchantId)) {
    return fail(422, 'Usaha ini belum melayani pengiriman kurir.', 'delivery_unavailable');
  }
  const weight = products.reduce((sum, { row, qty }) => sum + (row?.weight_gram ?? 250) * qty, 0);
  const value = products.reduce((sum, { row, qty }) => sum + (row?.price ?? 0) * qty, 0);
  // Part kilos round up and the least charged is one: 1,000 g is 1 kilo, 2,300 g is 3, priced at
  // base plus two times per_kg.
  const kilos = Math.max(1, Math.ceil(weight / 1000));
  // An unserved postal code is no error: the quote is still stored and answered, with an empty
  // options list.
  const isServed = !UNSERVED_POSTAL_CODES.includes(text(destination.postal_code));
  const area = quotesOf(state);
  const quote: QuoteRecord = {
    quote_id: `KQ-${String(area.next).padStart(4, '0')}`,
    merchant_id: merchantId,
    options: isServed
      ? RATE_SEEDS.map(({ base, per_kg: perKg, ...seed }) => ({
          ...seed,
          price: base + (kilos - 1) * perKg,
          insurance_fee: Math.max(1_000, Math.round(value * 0.002)),
        }))
      : [],
    insurance: value >= REQUIRED_INSURANCE_FROM ? 'required' : 'optional',
    weight_gram: weight,
    expires_at: new Date(serverNow(state) + QUOTE_LIFETIME_MS).toISOString(),
    destination,
  };
  // Raised after the id is built, so the first quote is KQ-0001 and no id repeats before a reset.
  area.next += 1;
  area.quotes.push(quote);
  // The merchant and destination stay on the stored quote but are left out of the answer.
  const { merchant_id: _merchant, destination: _destination, ...shown } = quote;
  return ok(shown);
}

export const kirimRoutes: Route[] = [
  route('GET', 'public/kirim/options', ({ query }) => {
    const seller = COURIER_MERCHANTS[queryValue(query, 'merchant') ?? ''];
    return ok(
      seller
        ? { available: true, couriers: seller.couriers.map((label) => ({ label })), dispatch_days: seller.dispatch_days }
        : { available: false, couriers: [], dispatch_days: null },
    );
  }),
  route('POST', 'public/kirim/rates', (ctx) => rates(ctx.state, bodyObject(ctx.body))),
  route('GET', 'public/kirim/areas', ({ query }) => {
    const search = (queryValue(query, 'q') ?? '').trim().toLowerCase();
    return ok(search.length < 3 ? [] : KIRIM_AREAS.filter((row) => row.name.toLowerCase().includes(search)));
  }),
];
