/*
 * Serves the shop desk's product routes: listing, reading, creating, changing and deleting
 * products, and adding, ordering and removing their photos. Each route is wrapped in desk with the
 * permission it needs and then works on the rows kept in shopOf(ctx.state), so a change shows in
 * later requests on the same state. Routes that name a product resolve it through productFor,
 * which also checks that the user's businesses include its seller. Create and update share
 * readFields, which yields either fields to store or a finished refusal, so nothing is written
 * before the whole body has passed. Answers that carry a product go through shownProduct.
 */
import type { SampleUser } from '../auth/data';
import { readMultipart } from '../multipart';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { desk, forbidden, merchantsOf } from './panelRoutes';
import {
  BROKEN_PHOTO_MARK,
  PRODUCT_CATEGORY_ROWS,
  PRODUCT_PHOTO_LIMIT,
  UPLOADED_PICTURE,
  type ProductRow,
} from './productData';
import { nowText, productById, shopOf } from './store';

const PERM = { view: 'umkm.products.view', manage: 'umkm.products.manage' } as const;
/**
 * Inclusive limit of the low_stock filter: a product with 5 left is listed, one with 6 is not.
 */
const LOW_STOCK = 5;
const MAX_STOCK = 1_000_000;
const STATUSES = ['draft', 'active', 'inactive'];

type DeskProduct = ProductRow;

/** A product as the desk reads it, with its category's name and its cover. */
export function shownProduct(product: DeskProduct): Record<string, unknown> {
  // The lookup covers only the categories the form offers. A product outside them, or with none,
  // gets category null, while its category_id still goes out unchanged.
  const category = PRODUCT_CATEGORY_ROWS.find((row) => row.id === product.category_id);
  // Takes out the four fields the desk does not receive. Whatever remains is sent on, so a field
  // added to ProductRow reaches the desk unless it is also removed here.
  const { slug: _slug, is_featured: _featured, weight_gram: _weight, created_at: _created, ...kept } = product;
  return {
    ...kept,
    category: category === undefined ? null : { id: category.id, name: category.label },
    cover_url: product.photos[0]?.url ?? null,
  };
}

/**
 * Gives undefined both for an unknown id and for a product of a business the user does not manage.
 * Callers turn either into the same not-found answer, so the reply does not tell the two cases
 * apart.
 */
function productFor(ctx: RequestContext, user: SampleUser): DeskProduct | undefined {
  const product = productById(ctx.state, ctx.params.id);
  return product !== undefined && merchantsOf(user).includes(product.merchant_id) ? product : undefined;
}

/**
 * Runs of other characters collapse to one hyphen, so stripping a single hyphen at each end is
 * enough. The id keeps equal names apart: "Kain Tenun (Merah)" with id 530 becomes
 * "kain-tenun-merah-530".
 */
function slugOf(name: string, id: number): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${id}`;
}

/**
 * The headline message is the first message of the first field that failed. Object.values follows
 * insertion order here, so the order of the checks in readFields decides which one the user sees
 * on top.
 */
function invalid(errors: Record<string, string[]>): Reply {
  return fail(422, Object.values(errors)[0]?.[0] ?? 'Data belum sesuai.', 'validation_failed', errors);
}

function listProducts(ctx: RequestContext, user: SampleUser): Reply {
  // A merchant_id that is not a number becomes NaN, which matches no ordinary id, so the list is
  // refused instead of falling back to all businesses.
  const merchantId = Number(queryValue(ctx.query, 'merchant_id'));
  if (!merchantsOf(user).includes(merchantId)) {
    return forbidden();
  }
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  const status = queryValue(ctx.query, 'status') ?? '';
  const low = queryValue(ctx.query, 'low_stock') === '1';
  // filter builds a new array, so the sort after it leaves the stored order alone. The low-stock
  // test must rule out null first: null means no stock is kept, yet null <= 5 is true in
  // JavaScript.
  const rows = shopOf(ctx.state)
    .products.filter(
      (row) =>
        row.merchant_id === merchantId &&
        (search === '' || row.name.toLowerCase().includes(search)) &&
        (status === '' || row.status === status) &&
        (!low || (row.stock !== null && row.stock <= LOW_STOCK)),
    )
    .sort((a, b) => a.name.localeCompare(b.name));
  const { data, meta } = paginate(rows.map(shownProduct), ctx.query);
  return ok(data, meta);
}

/**
 * Accepts real numbers only, both bounds included. A numeric string such as "5" fails, as do 2.5
 * and NaN.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The fields of a create or an update that are present, checked as the server checks them. */
function readFields(body: Record<string, unknown>, creating: boolean): { fields: Partial<DeskProduct> } | { reply: Reply } {
  // Errors are gathered over all fields before answering, so one reply can mark several inputs at
  // once.
  const errors: Record<string, string[]> = {};
  const fields: Partial<DeskProduct> = {};
  // On create the fields tested through this count as present even when the body lacks them, which
  // makes name, price, stock and status required. On update an absent field is skipped and keeps
  // its stored value.
  const has = (name: string) => creating || name in body;
  if (has('name')) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2) {
      errors.name = ['Nama produk minimal 2 huruf.'];
    }
    // Values are stored even after a failed check. That does no harm, because fields is returned
    // only when errors is empty.
    fields.name = name;
  }
  if (has('price')) {
    if (!isWhole(body.price, 0, 1_000_000_000)) {
      errors.price = ['Harga belum sesuai.'];
    }
    fields.price = Number(body.price);
  }
  if (has('stock')) {
    // Null is a valid answer meaning no stock is kept, but on create it must be sent explicitly: a
    // missing stock is undefined and is refused.
    if (body.stock !== null && !isWhole(body.stock, 0, MAX_STOCK)) {
      errors.stock = ['Stok harus angka 0 sampai 1.000.000.'];
    }
    fields.stock = body.stock === null ? null : Number(body.stock);
  }
  if (has('status')) {
    if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
      errors.status = ['Status tidak dikenal.'];
    }
    fields.status = String(body.status);
  }
  if (has('category_id')) {
    const id = body.category_id;
    // Ids are compared as text, so "3" from a form matches the number 3. A missing or null
    // category is allowed and is stored as null.
    if (id !== null && id !== undefined && !PRODUCT_CATEGORY_ROWS.some((row) => String(row.id) === String(id))) {
      errors.category_id = ['Kategori tidak dikenal.'];
    }
    fields.category_id = id === null || id === undefined ? null : Number(id);
  }
  // The remaining fields are read only when the body holds them, on create too; there
  // createProduct's defaults fill the gaps. An empty text for unit or description clears it to
  // null.
  for (const name of ['unit', 'description'] as const) {
    if (name in body) {
      fields[name] = typeof body[name] === 'string' && body[name] !== '' ? String(body[name]) : null;
    }
  }
  if ('is_preorder' in body) {
    fields.is_preorder = body.is_preorder === true;
  }
  if ('prep_minutes' in body) {
    // Text that is no number gives NaN, which falls back to 0.
    fields.prep_minutes = Number(body.prep_minutes) || 0;
  }
  if ('min_order' in body) {
    if (!isWhole(body.min_order, 1, 99_999)) {
      errors.min_order = ['Minimal pesan paling sedikit 1.'];
    }
    fields.min_order = Number(body.min_order);
  }
  if ('max_order' in body) {
    fields.max_order = body.max_order === null ? null : Number(body.max_order);
  }
  return Object.keys(errors).length > 0 ? { reply: invalid(errors) } : { fields };
}

function createProduct(ctx: RequestContext, user: SampleUser): Reply {
  const state = shopOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // A repeated create with the same key returns the product made the first time instead of adding
  // another. The lookup goes through the live rows, so once that product is deleted the key no
  // longer matches and a new one is made.
  const kept = key === '' ? undefined : state.products.find((row) => row.id === state.created.get(`product:${key}`));
  if (kept !== undefined) {
    return ok(shownProduct(kept));
  }
  const body = bodyObject(ctx.body);
  const merchantId = Number(body.merchant_id);
  if (!merchantsOf(user).includes(merchantId)) {
    return invalid({ merchant_id: ['Usaha ini tidak bisa Anda kelola.'] });
  }
  // A refusal returns before the counter moves and before the key is stored, so a corrected
  // request may use the same key again.
  const read = readFields(body, true);
  if ('reply' in read) {
    return read.reply;
  }
  state.nextProduct += 1;
  const id = state.nextProduct;
  const defaults: Partial<DeskProduct> = { unit: null, description: null, is_preorder: false, prep_minutes: 0, min_order: 1, max_order: null, stock: null, status: 'draft' };
  // Later entries win: defaults first, then the checked fields, then the values the body may not
  // choose, such as id, slug and merchant_id.
  const product: DeskProduct = {
    ...(defaults as DeskProduct),
    ...read.fields,
    id,
    slug: slugOf(read.fields.name ?? '', id),
    merchant_id: merchantId,
    is_featured: false,
    weight_gram: null,
    category_id: read.fields.category_id ?? null,
    photos: [],
    created_at: nowText(ctx.state),
  };
  state.products.push(product);
  if (key !== '') {
    state.created.set(`product:${key}`, product.id);
  }
  return { status: 201, body: { data: shownProduct(product) } };
}

function updateProduct(ctx: RequestContext, user: SampleUser): Reply {
  const product = productFor(ctx, user);
  if (product === undefined) {
    return notFound();
  }
  const read = readFields(bodyObject(ctx.body), false);
  if ('reply' in read) {
    return read.reply;
  }
  // Changes the stored row in place. Slug and merchant_id are not among the fields readFields
  // returns, so renaming a product keeps its slug and its seller.
  Object.assign(product, read.fields);
  return ok(shownProduct(product));
}

function uploadPhoto(ctx: RequestContext, user: SampleUser): Reply {
  const product = productFor(ctx, user);
  if (product === undefined) {
    return notFound();
  }
  const file = readMultipart(ctx)?.files.find((part) => part.field === 'file');
  if (file === undefined) {
    return invalid({ file: ['Pilih foto produk.'] });
  }
  // The limit is tested before the push, so a product with 5 photos may take a sixth and one with
  // 6 is refused.
  if (product.photos.length >= PRODUCT_PHOTO_LIMIT) {
    return fail(422, `Produk sudah punya ${String(PRODUCT_PHOTO_LIMIT)} foto. Hapus salah satu dulu.`, 'photo_limit');
  }
  if (file.filename.includes(BROKEN_PHOTO_MARK)) {
    return fail(422, 'Foto tidak bisa dibaca.', 'validation_failed', { file: ['Foto tidak bisa dibaca. Pilih foto lain.'] });
  }
  const state = shopOf(ctx.state);
  // The counter is shared by all products and does not go back when a photo is deleted, so a later
  // upload cannot take over an old id. The sample photos use a longer form, such as ph-500-1.
  state.nextPhoto += 1;
  product.photos.push({ id: `ph-${String(state.nextPhoto)}`, url: UPLOADED_PICTURE });
  return { status: 201, body: { data: shownProduct(product) } };
}

export const productRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/product-categories',
    desk([PERM.view], () => ok(PRODUCT_CATEGORY_ROWS)),
  ),
  route('GET', 'panel/umkm/products', desk([PERM.view], listProducts)),
  route('POST', 'panel/umkm/products', desk([PERM.manage], createProduct)),
  route(
    'GET',
    'panel/umkm/products/:id',
    desk([PERM.view], (ctx, user) => {
      const product = productFor(ctx, user);
      return product === undefined ? notFound() : ok(shownProduct(product));
    }),
  ),
  route('PUT', 'panel/umkm/products/:id', desk([PERM.manage], updateProduct)),
  route(
    'DELETE',
    'panel/umkm/products/:id',
    desk([PERM.manage], (ctx, user) => {
      const product = productFor(ctx, user);
      if (product === undefined) {
        return notFound();
      }
      const state = shopOf(ctx.state);
      // Compares by object identity, which works because productFor returned the stored row itself
      // and not a copy.
      state.products = state.products.filter((row) => row !== product);
      return ok({ id: product.id, deleted: true });
    }),
  ),
  route('POST', 'panel/umkm/products/:id/photos', desk([PERM.manage], uploadPhoto)),
  route(
    'PUT',
    'panel/umkm/products/:id/photos/order',
    desk([PERM.manage], (ctx, user) => {
      const product = productFor(ctx, user);
      if (product === undefined) {
        return notFound();
      }
      const ids = bodyObject(ctx.body).photo_ids;
      const order = Array.isArray(ids) ? ids.map(String) : [];
      // Equal length plus every photo being named means the list is a full reordering. For photos
      // a and b, the order a, a has the right length but lacks b and is refused.
      if (order.length !== product.photos.length || product.photos.some((photo) => !order.includes(photo.id))) {
        return invalid({ photo_ids: ['Urutan foto tidak lengkap.'] });
      }
      // Sorts the stored array in place. The first photo serves as the cover, so this is also how
      // the cover is changed.
      product.photos.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
      return ok(shownProduct(product));
    }),
  ),
  // The delete answers without the product, as the server does; the desk reloads it.
  route(
    'DELETE',
    'panel/umkm/products/:id/photos/:photoId',
    desk([PERM.manage], (ctx, user) => {
      const product = productFor(ctx, user);
      const photo = product?.photos.find((entry) => entry.id === ctx.params.photoId);
      // The product check also narrows the type for the lines below; a photo id belonging to
      // another product is not found here.
      if (product === undefined || photo === undefined) {
        return notFound();
      }
      product.photos = product.photos.filter((entry) => entry !== photo);
      return { status: 200, body: { message: 'Foto dihapus.' } };
    }),
  ),
];
