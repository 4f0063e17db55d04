/*
 * Serves the public side of the shops and the signed-in user's own businesses. Product and
 * merchant requests read the catalogue and the active merchants from the shop state, filter and
 * sort them, and shape the rows through productRow or merchantRow. An application for a business
 * runs through readApplication, refusals and applied in that order; the result is stored and then
 * copied to the account by noteOnAccount. The order routes are joined to the same list, while a
 * separate list holds a switch that fills a user's account with test applications.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { readMultipart } from '../multipart';
import { REGIONS } from '../regions/data';
import {
  bodyObject,
  fail,
  notFound,
  ok,
  page,
  queryValue,
  route,
  type Query,
  type Reply,
  type RequestContext,
  type Route,
} from '../router';
import { serverNow } from '../state';

import { CATEGORIES, MERCHANTS, ORDER_TERMS, PICKUP_POINTS, type HoursRow, type MerchantRow } from './data';
import { orderRoutes } from './orderRoutes';
import type { ProductRow } from './productData';
import { activeMerchants as openMerchants, catalogue, nowText, shopOf } from './store';

/**
 * Handed to page by the product list alone; the merchant lists leave that argument out.
 */
const PRODUCTS_PER_PAGE = 16;
const MERCHANT_TYPES = ['umkm', 'kios', 'kuliner', 'kerajinan', 'jasa', 'lainnya'];
const DOCUMENT_TYPES = ['ktp', 'nib', 'foto_usaha'];


/**
 * An id that matches no region, null included, gives null, so a business without a region can
 * still be shown.
 */
function regionOf(id: number | null) {
  const region = REGIONS.find((row) => row.id === id);
  return region ? { id: region.id, name: region.name } : null;
}

/**
 * Null stock means none is kept and the product stays available; a stock of 0 is sold out.
 */
export function inStock(row: ProductRow): boolean {
  return row.stock === null || row.stock > 0;
}

/** A product as the catalogue shows it: the shop's limits only where they bind. */
function productRow(row: ProductRow, merchants: readonly MerchantRow[]) {
  // Looks only among the merchants passed in, which for the callers here are the active ones;
  // without a match the merchant field is null.
  const merchant = merchants.find((entry) => entry.id === row.merchant_id);
  const category = CATEGORIES.find((entry) => entry.id === row.category_id);
  // A min_order of 1 restricts nothing and is sent as null, while 2 is sent as 2. Preparation time
  // goes out only for a pre-order product, so a value stored on an ordinary one stays hidden.
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    price: row.price,
    unit: row.unit,
    cover_url: row.photos[0]?.url ?? null,
    photos: row.photos.map(({ url }) => ({ url })),
    stock: row.stock,
    in_stock: inStock(row),
    min_order: row.min_order > 1 ? row.min_order : null,
    max_order: row.max_order,
    is_preorder: row.is_preorder,
    prep_minutes: row.is_preorder ? row.prep_minutes : null,
    is_featured: row.is_featured,
    weight_gram: row.weight_gram,
    description: row.description ?? '',
    category: category ? { name: category.name } : null,
    merchant: merchant
      ? { id: merchant.id, slug: merchant.slug, name: merchant.name, logo_url: null, address: merchant.address, whatsapp: merchant.whatsapp }
      : null,
  };
}

/**
 * The filters combine: a row must pass each one that is given. A filter left out, or an empty
 * search, lets the row through.
 */
function matchesProduct(row: ProductRow, query: Query, merchants: readonly MerchantRow[]): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const category = queryValue(query, 'category');
  const merchant = queryValue(query, 'merchant');
  // The text may occur in the name or in the description, in any letter case.
  if (search !== '' && ![row.name, row.description ?? ''].some((text) => text.toLowerCase().includes(search))) {
    return false;
  }
  // A row whose category is unknown yields undefined here, so it drops out as soon as a category
  // is asked for.
  if (category && CATEGORIES.find((entry) => entry.id === row.category_id)?.slug !== category) {
    return false;
  }
  if (merchant) {
    const seller = merchants.find((entry) => entry.id === row.merchant_id);
    // The merchant filter takes either the id or the slug, so 11 and that shop's slug select the
    // same products.
    if (!seller || (String(seller.id) !== merchant && seller.slug !== merchant)) {
      return false;
    }
  }
  if (queryValue(query, 'in_stock') === '1' && !inStock(row)) {
    return false;
  }
  return queryValue(query, 'featured') !== '1' || row.is_featured;
}

/**
 * Sorts the given array in place, so callers must pass one of their own; the product route hands
 * over the result of a filter.
 */
function sortProducts(rows: ProductRow[], sort: string | undefined): ProductRow[] {
  switch (sort) {
    case 'price':
      return rows.sort((a, b) => a.price - b.price);
    case '-price':
      return rows.sort((a, b) => b.price - a.price);
    case 'name':
      return rows.sort((a, b) => a.name.localeCompare(b.name, 'id'));
    default:
      // Newest first, also for an unknown sort value. The dates are compared as text, which
      // follows time only while they share one ISO form: 2025-04-02 comes before 2025-04-01.
      return rows.sort((a, b) => b.created_at.localeCompare(a.created_at));
  }
}

function merchantRow(row: MerchantRow, products: readonly ProductRow[]) {
  // products_count covers just the products handed in, so the caller's list decides what is
  // counted. Latitude and longitude are left out altogether unless both are known.
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    type: row.type,
    description: row.description,
    logo_url: null,
    cover_url: null,
    is_featured: row.is_featured,
    products_count: products.filter((product) => product.merchant_id === row.id).length,
    region: regionOf(row.region_id),
    address: row.address,
    ...(row.latitude !== null && row.longitude !== null ? { latitude: row.latitude, longitude: row.longitude } : {}),
    phone: row.phone,
    whatsapp: row.whatsapp,
    opening_hours: row.opening_hours,
  };
}

/**
 * Adds what only the people of the business should see, such as the status and the reason for a
 * rejection. Keep these out of merchantRow, which also feeds the public routes.
 */
function ownRow(row: MerchantRow, products: readonly ProductRow[]) {
  return { ...merchantRow(row, products), status: row.status, reject_reason: row.reject_reason, region_id: row.region_id, created_at: row.created_at };
}

function activeMerchants(ctx: RequestContext): MerchantRow[] {
  return openMerchants(ctx.state);
}

/** Whether the account owns the business or works it. */
function worksAt(row: MerchantRow, user: SampleUser): boolean {
  // A record without member_ids counts as having no members besides its owner.
  return row.owner_id === user.id || (row.member_ids ?? []).includes(user.id);
}

/**
 * The account's businesses as its user record names them follow its applications: a new or resubmitted one joins
 * with its status, a rejected one leaves, so that the account tab and "Usaha Saya" tell the same.
 */
function noteOnAccount(user: SampleUser, row: MerchantRow): void {
  // The old entry is taken out first, so a resubmission replaces it at the end of the list instead
  // of standing there twice.
  const others = user.merchants.filter((merchant) => merchant.id !== row.id);
  user.merchants = row.status === 'rejected' ? others : [...others, { id: row.id, name: row.name, status: row.status }];
}

/**
 * Anything but a string becomes empty, so a number sent as the name fails the length check rather
 * than throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function numberOrNull(value: unknown): number | null {
  // Empty values are caught first because Number('') and Number(null) are both 0, which would turn
  // a blank latitude into a real position. "-8.5" gives -8.5 and "abc" gives null.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * One shape for both body formats, so the checks need not know which arrived. Hours are null when
 * none were sent.
 */
type Application = { fields: Record<string, unknown>; hours: HoursRow[] | null; documents: string[] };

/** The fields of a JSON or multipart application, its hours and the types of its documents. */
function readApplication(ctx: RequestContext): Application {
  const multipart = readMultipart(ctx);
  if (!multipart) {
    const fields = bodyObject(ctx.body);
    // A JSON application carries no documents here, so the document checks apply to multipart ones
    // alone.
    return { fields, hours: Array.isArray(fields.opening_hours) ? (fields.opening_hours as HoursRow[]) : null, documents: [] };
  }
  const { fields } = multipart;
  const hours: HoursRow[] = [];
  // Multipart fields are flat, so the list is rebuilt from names such as opening_hours[0][day].
  // Counting stops at the first missing index: with 0, 1 and 3 sent, entry 3 is not read.
  for (let index = 0; fields[`opening_hours[${index}][day]`] !== undefined; index += 1) {
    const at = `opening_hours[${index}]`;
    // A closed day keeps no times. On an open day a missing time stays undefined, which refusals
    // then reports.
    hours.push(
      fields[`${at}[closed]`] === '1'
        ? { day: Number(fields[`${at}[day]`]), closed: true }
        : { day: Number(fields[`${at}[day]`]), open: fields[`${at}[open]`], close: fields[`${at}[close]`] },
    );
  }
  const documents: string[] = [];
  // The same counting as for the hours, driven by the type field of each document.
  for (let index = 0; fields[`documents[${index}][type]`] !== undefined; index += 1) {
    documents.push(fields[`documents[${index}][type]`] ?? '');
  }
  return { fields, hours: hours.length > 0 ? hours : null, documents };
}

/**
 * Collects all refusals under the name of the field they belong to, with the index for list
 * entries, as in opening_hours.2.open. An empty result means the application may be stored.
 */
function refusals({ fields, hours, documents }: Application): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (text(fields.name).length < 3) {
    errors.name = ['Nama usaha minimal 3 karakter.'];
  }
  if (!MERCHANT_TYPES.includes(text(fields.type))) {
    errors.type = ['Jenis usaha tidak dikenal.'];
  }
  if (text(fields.address).length < 5) {
    errors.address = ['Alamat usaha wajib diisi.'];
  }
  // Counts digits only, so spaces, hyphens and a plus sign are fine: "+62 812-3456" has 9 digits
  // and passes, "0812 34" has 6 and is refused.
  if (text(fields.phone).replace(/\D/g, '').length < 8) {
    errors.phone = ['Nomor telepon tidak valid.'];
  }
  (hours ?? []).forEach((entry, index) => {
    // Closed days are skipped. An open day needs both times with two-digit hours, so "08:00"
    // passes and "8:00" does not; either fault is reported under open.
    if (!entry.closed && !(/^\d{2}:\d{2}$/.test(entry.open ?? '') && /^\d{2}:\d{2}$/.test(entry.close ?? ''))) {
      errors[`opening_hours.${index}.open`] = ['Format jam tidak valid.'];
    }
  });
  documents.forEach((type, index) => {
    if (!DOCUMENT_TYPES.includes(type)) {
      errors[`documents.${index}.type`] = ['Jenis dokumen tidak dikenal.'];
    }
  });
  return errors;
}

/**
 * Run refusals first, because nothing is checked again here. Returns a new row and leaves the
 * given one as it was, so the caller has to store the result.
 */
function applied(row: MerchantRow, { fields, hours }: Application): MerchantRow {
  const latitude = numberOrNull(fields.latitude);
  const longitude = numberOrNull(fields.longitude);
  // The form replaces its fields completely: hours that were not sent become an empty list.
  // Coordinates are kept as a pair, so a latitude without a longitude is dropped. Each application
  // returns to pending and loses its earlier reject reason.
  return {
    ...row,
    name: text(fields.name),
    type: text(fields.type),
    description: text(fields.description),
    address: text(fields.address),
    phone: text(fields.phone),
    whatsapp: text(fields.whatsapp) || null,
    region_id: numberOrNull(fields.region_id),
    latitude: latitude !== null && longitude !== null ? latitude : null,
    longitude: latitude !== null && longitude !== null ? longitude : null,
    opening_hours: hours ?? [],
    status: 'pending',
    reject_reason: null,
  };
}

/**
 * The id at the end keeps slugs of equal names apart: "Toko Tenun!" with id 31 gives
 * "toko-tenun-31".
 */
function slugOf(name: string, id: number): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${id}`;
}

function createMerchant(ctx: RequestContext, user: SampleUser): Reply {
  const application = readApplication(ctx);
  const errors = refusals(application);
  // Checked before the counter moves, so a refused application uses up no id.
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data pendaftaran belum lengkap.', 'validation_error', errors);
  }
  const area = shopOf(ctx.state);
  area.nextMerchant += 1;
  // The first sample merchant supplies values for fields the form does not have. The fields set
  // here tie the row to this user, and applied then writes the form's own fields over the rest.
  const base: MerchantRow = {
    ...MERCHANTS[0],
    id: area.nextMerchant,
    slug: slugOf(text(application.fields.name), area.nextMerchant),
    is_featured: false,
    owner_id: user.id,
    created_at: nowText(ctx.state),
  } as MerchantRow;
  const row = applied(base, application);
  area.merchants.push(row);
  // Runs after applied, since it copies the name and the pending status from the finished row.
  noteOnAccount(user, row);
  return { status: 201, body: { data: ownRow(row, area.products) } };
}

function updateMerchant(ctx: RequestContext, user: SampleUser): Reply {
  const area = shopOf(ctx.state);
  // Only the owner may resubmit; a member who sees the business under me/merchants gets not found.
  // With no match the index is -1, which reads undefined from the array and ends in the same
  // answer.
  const index = area.merchants.findIndex((row) => String(row.id) === ctx.params.id && row.owner_id === user.id);
  const current = area.merchants[index];
  if (!current) {
    return notFound();
  }
  const application = readApplication(ctx);
  const errors = refusals(application);
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data pendaftaran belum lengkap.', 'validation_error', errors);
  }
  // The slug is not among the fields applied sets, so a renamed business keeps its public address.
  const row = applied(current, application);
  // Puts the new row in the old one's place; without this the change would be lost, as applied
  // works on a copy.
  area.merchants[index] = row;
  noteOnAccount(user, row);
  return ok(ownRow(row, area.products));
}




export const umkmRoutes: Route[] = [
  route('GET', 'public/products', (ctx) => {
    const merchants = activeMerchants(ctx);
    // Filtering comes before sorting and paging, so pages are cut from the matching rows in their
    // final order.
    const rows = sortProducts(
      catalogue(ctx.state).filter((row) => matchesProduct(row, ctx.query, merchants)),
      queryValue(ctx.query, 'sort'),
    );
    return page(
      rows.map((row) => productRow(row, merchants)),
      ctx.query,
      PRODUCTS_PER_PAGE,
    );
  }),
  route('GET', 'public/products/:slug', (ctx) => {
    const merchants = activeMerchants(ctx);
    const row = catalogue(ctx.state).find((entry) => entry.slug === ctx.params.slug);
    return row ? ok(productRow(row, merchants)) : notFound();
  }),
  route('GET', 'public/product-categories', (ctx) => {
    // Counts catalogue products only; a category without any is still listed, with 0.
    const products = catalogue(ctx.state);
    return ok(
      CATEGORIES.map((row) => ({ ...row, products_count: products.filter((product) => product.category_id === row.id).length })),
    );
  }),
  route('GET', 'public/merchants', (ctx) => {
    const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
    const region = queryValue(ctx.query, 'region');
    const products = catalogue(ctx.state);
    // The directory lists the shops that sell in the catalogue, not the businesses of the other partner desks.
    const rows = activeMerchants(ctx).filter(
      (row) =>
        products.some((product) => product.merchant_id === row.id) &&
        (search === '' || `${row.name} ${row.description}`.toLowerCase().includes(search)) &&
        (!region || String(row.region_id) === region),
    );
    return page(rows.map((row) => merchantRow(row, products)), ctx.query);
  }),
  route('GET', 'public/merchants/:slug', (ctx) => {
    const merchants = activeMerchants(ctx);
    const row = merchants.find((entry) => entry.slug === ctx.params.slug);
    if (!row) {
      return notFound();
    }
    // The whole catalogue is kept because merchantRow counts this shop's products from it, while
    // the list below is cut down to the one shop.
    const sold = catalogue(ctx.state);
    const products = sold.filter((product) => product.merchant_id === row.id).map((product) => productRow(product, merchants));
    return ok({ ...merchantRow(row, sold), products });
  }),
  route('GET', 'public/pickup-points', ({ query }) => {
    const merchant = Number(queryValue(query, 'merchant'));
    // merchant_ids serves the filter and is taken off the points that go out.
    return ok(PICKUP_POINTS.filter((point) => point.merchant_ids.includes(merchant)).map(({ merchant_ids: _ids, ...point }) => point));
  }),
  route('GET', 'public/order-terms', () => ok(ORDER_TERMS)),
  route(
    'GET',
    'me/merchants',
    signedIn((ctx, user) => {
      const area = shopOf(ctx.state);
      // Owned and worked businesses of any status are listed, so an application shows while it is
      // pending or rejected. The filter's new array is what gets sorted, newest first, and the
      // stored order stays.
      const rows = area.merchants.filter((row) => worksAt(row, user)).sort((a, b) => b.created_at.localeCompare(a.created_at));
      return page(rows.map((row) => ownRow(row, catalogue(ctx.state))), ctx.query);
    }),
  ),
  route('POST', 'me/merchants', signedIn(createMerchant)),
  route('PUT', 'me/merchants/:id', signedIn(updateMerchant)),
  ...orderRoutes,
];

/** Test switches: give a user more applications than one page holds. */
export const umkmControlRoutes: Route[] = [
  route('POST', 'umkm/users/:id/merchants', (ctx) => {
    const area = shopOf(ctx.state);
    // A missing, zero or non-numeric count adds one application.
    const count = Number(bodyObject(ctx.body).count) || 1;
    // Older than the samples, so they list after them, oldest last.
    const before = serverNow(ctx.state) - 5 * 365 * 86_400_000;
    for (let index = 0; index < count; index += 1) {
      area.nextMerchant += 1;
      // Each higher id is dated one minute earlier, which gives the newest-first list a fixed
      // order: of ids 40 and 41, 41 is the older and comes later. Only the shop state is filled;
      // the user record's own list is not touched.
      area.merchants.push({
        ...(MERCHANTS[0] as MerchantRow),
        id: area.nextMerchant,
        slug: `usaha-uji-${area.nextMerchant}`,
        name: `Usaha Uji ${area.nextMerchant}`,
        owner_id: Number(ctx.params.id),
        status: 'pending',
        created_at: new Date(before - area.nextMerchant * 60_000).toISOString(),
      });
    }
    return ok({ count });
  }),
];
