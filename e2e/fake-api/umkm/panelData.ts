// The shop desk's accounts and the names of the sample orders its journeys open. The orders themselves are the
// shop's (orderData.ts), which the buyers and the desk read alike. Every person and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';

const shopDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({ modules: ['umkm', 'kirim', 'saldo'], has_panel_access: true, has_partner_access: true, timezone: 'Asia/Makassar', ...fields });

export const SHOP_MERCHANT_MAIN = 41;
export const SHOP_MERCHANT_SECOND = 46;

/** The owner of one shop who also runs the partner's: works every order, product, shipment and voucher of both. */
export const SHOP_OWNER = shopDeskUser({
  id: 311,
  name: 'Ni Luh Putu Ariani',
  email: 'putu.ariani@contoh.id',
  phone: '081234560311',
  permissions: [
    'umkm.orders.view',
    'umkm.orders.fulfill',
    'umkm.products.view',
    'umkm.products.manage',
    'kirim.shipments.view',
    'kirim.shipments.manage',
    'promo.merchant_vouchers.view',
    'promo.merchant_vouchers.manage',
  ],
  modules: ['umkm', 'kirim', 'saldo', 'promo'],
  merchants: [
    { id: SHOP_MERCHANT_MAIN, name: 'Tenun Ikat Sari Wangi', status: 'active' },
    { id: SHOP_MERCHANT_SECOND, name: 'Dodol Rumput Laut Segara', status: 'active' },
  ],
});

/** A shop assistant who only looks: the orders, the products, the shipments and the vouchers, no action. */
export const SHOP_CLERK = shopDeskUser({
  id: 312,
  name: 'Made Dwi Saputra',
  email: 'dwi.saputra@contoh.id',
  phone: '081234560312',
  permissions: ['umkm.orders.view', 'umkm.products.view', 'kirim.shipments.view', 'promo.merchant_vouchers.view'],
  modules: ['umkm', 'kirim', 'saldo', 'promo'],
  merchants: [{ id: SHOP_MERCHANT_MAIN, name: 'Tenun Ikat Sari Wangi', status: 'active' }],
});

/** Staff of the regency's shop office, with no shop of their own: works the shops the look-up gives. */
export const SHOP_STAFF = shopDeskUser({
  id: 313,
  name: 'Gusti Ayu Laksmi',
  email: 'ayu.laksmi@contoh.id',
  phone: '081234560313',
  permissions: ['umkm.orders.view', 'umkm.orders.fulfill'],
  modules: ['umkm'],
});

export const SHOP_DESK_USERS: readonly SampleUser[] = [SHOP_OWNER, SHOP_CLERK, SHOP_STAFF];

export const SHOP_DESK_TOKENS = {
  owner: 'sample-token-shop-owner-311',
  clerk: 'sample-token-shop-clerk-312',
  staff: 'sample-token-shop-staff-313',
} as const;

export const SHOP_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [SHOP_DESK_TOKENS.owner, SHOP_OWNER.id],
  [SHOP_DESK_TOKENS.clerk, SHOP_CLERK.id],
  [SHOP_DESK_TOKENS.staff, SHOP_STAFF.id],
];

/** The merchants the office's look-up lists. */
export const LOOKUP_MERCHANTS = [
  { id: SHOP_MERCHANT_MAIN, label: 'Tenun Ikat Sari Wangi' },
  { id: SHOP_MERCHANT_SECOND, label: 'Dodol Rumput Laut Segara' },
];

/** How long a wrong pickup code locks the hand-over. */
export const PICKUP_LOCK_MS = 5 * 60_000;

export const ORDER_PAID = 'o-501';
export const ORDER_COURIER = 'o-502';
export const ORDER_READY = 'o-503';
export const ORDER_PAID_COURIER = 'o-507';
export const READY_QR = 'QR-AMBIL-503';

