// Sample businesses of the fictional regency "Kabupaten Tirta Sari": the shops of the catalogue and the shop desk,
// and the businesses the other partner desks and the wallet work for, each with its owner and staff. Every business,
// address and number is made up.
import { DESK_ORGANIZER, EVENT_VIEWER, ORDERS_CLERK, ORGANISER } from '../acara/panelData';
import { CITIZEN, GUIDE_PARTNER, PARTNER } from '../auth/data';
import { HOST_MERCHANT } from '../nginep/data';
import { STAY_CLERK, STAY_HOST } from '../nginep/panelData';
import { WALLET_OWNER, WALLET_VIEWER } from '../saldo/data';
import { OPERATOR_ID, TRANSPORT_MODERATOR, TRANSPORT_OPERATOR } from '../transport/panelData';

import { SHOP_CLERK, SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND, SHOP_OWNER } from './panelData';

/**
 * Days are numbered 1 to 7. A closed day carries closed: true and no times, and a day can also be
 * left out, so a reader has to cope with missing times, missing days and an empty list.
 */
export type HoursRow = { day: number; open?: string; close?: string; closed?: boolean };

export type MerchantRow = {
  id: number;
  slug: string;
  name: string;
  type: string;
  description: string;
  is_featured: boolean;
  region_id: number | null;
  address: string;
  /**
   * Null or set together with longitude in the rows below; new rows should keep to that.
   */
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  whatsapp: string | null;
  opening_hours: HoursRow[];
  /** Who applied for it; public lists show only active merchants. */
  owner_id: number | null;
  /** The accounts that work the business beside its owner. */
  member_ids?: number[];
  /**
   * A plain string, so a misspelt value compiles. The samples use active, pending and rejected.
   */
  status: string;
  /**
   * Filled in on the rejected sample and null on the others. Nothing ties it to status, so the two
   * have to be changed together.
   */
  reject_reason: string | null;
  created_at: string;
};

/**
 * The const assertion makes the rows read-only and narrows each slug to its own literal, so
 * comparing a row's slug with a word outside the list is a type error. A merchant's type is a free
 * string and is not checked against these slugs, even where the word is the same, as with
 * kerajinan.
 */
export const CATEGORIES = [
  { id: 1, slug: 'makanan', name: 'Makanan ringan', icon: 'Cookie' },
  { id: 2, slug: 'minuman', name: 'Kopi & minuman', icon: 'Coffee' },
  { id: 3, slug: 'kain', name: 'Kain tenun', icon: 'Shirt' },
  { id: 4, slug: 'kerajinan', name: 'Kerajinan', icon: 'Palette' },
  { id: 5, slug: 'bumbu', name: 'Bumbu & sambal', icon: 'Flame' },
  { id: 6, slug: 'perhiasan', name: 'Perhiasan mutiara', icon: 'Gem' },
] as const;

/**
 * Day 7 is left out here, not marked as closed; toko-a adds a row of its own to mark it. Several
 * merchants hold this very array, and toko-a's spread copies the array but not its row objects, so
 * changing an hour in place would change it for all of them.
 */
const WEEKDAYS: HoursRow[] = [1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '08:00', close: '17:00' }));

// A business of a partner desk or the wallet: it sells nothing in the catalogue, but it is its people's business.
function partnerBusiness(fields: Pick<MerchantRow, 'id' | 'slug' | 'name' | 'type' | 'description' | 'region_id' | 'address' | 'phone' | 'owner_id' | 'member_ids' | 'created_at'>): MerchantRow {
  // The whatsapp number repeats the phone, null included. The fields are spread last, but their
  // Pick type has none of the keys filled in before them, so the defaults hold; a business with
  // other hours or another status needs that key added to the Pick. A member_ids that is not
  // passed stays missing and does not become an empty array.
  return { is_featured: false, latitude: null, longitude: null, whatsapp: fields.phone, opening_hours: WEEKDAYS, status: 'active', reject_reason: null, ...fields };
}

/**
 * Runs once, while MERCHANTS is being built at module load. The constants imported from the other
 * areas must be initialised by then, so an import cycle that runs this module ahead of them would
 * throw here.
 */
function partnerBusinesses(): MerchantRow[] {
  // Each row takes its phone and its owner from the same account, so the two agree. The ids
  // written as numbers, 7, 9 and 43, share one number range with the catalogue's rows and the
  // imported ids, because all of them end up in MERCHANTS.
  return [
    partnerBusiness({
      id: 7,
      slug: 'kopi-giri-asih',
      name: 'Kopi Giri Asih',
      type: 'kuliner',
      description: 'Kopi arabika petani Giri Asih, sangrai kecil.',
      region_id: 9901007,
      address: 'Desa Giri Lawang, Giri Asih',
      phone: WALLET_OWNER.phone,
      owner_id: WALLET_OWNER.id,
      created_at: '2024-12-02T03:00:00Z',
    }),
    partnerBusiness({
      id: 9,
      slug: 'tenun-songket-kembang-sari',
      name: 'Tenun Songket Kembang Sari',
      type: 'kerajinan',
      description: 'Songket tenun tangan penenun Kembang Sari.',
      region_id: 9901004,
      address: 'Desa Kembang Sari, Batu Payung',
      phone: WALLET_OWNER.phone,
      owner_id: WALLET_OWNER.id,
      member_ids: [WALLET_VIEWER.id],
      created_at: '2024-12-09T03:00:00Z',
    }),
    partnerBusiness({
      id: OPERATOR_ID,
      slug: 'arga-sela-rental-tirta-sari',
      name: 'Arga Sela Rental Tirta Sari',
      type: 'jasa',
      description: 'Sewa mobil dan antar-jemput bandara.',
      region_id: 9901002,
      address: 'Jl. Udayana No. 21, Tirta Sari Kota',
      phone: TRANSPORT_OPERATOR.phone,
      owner_id: TRANSPORT_OPERATOR.id,
      member_ids: [TRANSPORT_MODERATOR.id],
      created_at: '2024-09-15T03:00:00Z',
    }),
    partnerBusiness({
      id: 43,
      slug: 'pemandu-lembah-hijau',
      name: 'Pemandu Lembah Hijau',
      type: 'jasa',
      description: 'Pemandu wisata alam dan budaya.',
      region_id: 9901003,
      address: 'Dusun Watu Kembar, Lereng Sendang',
      phone: GUIDE_PARTNER.phone,
      owner_id: GUIDE_PARTNER.id,
      created_at: '2024-10-10T03:00:00Z',
    }),
    partnerBusiness({
      id: HOST_MERCHANT.id,
      slug: 'vila-lembah-giri-asih',
      name: HOST_MERCHANT.name,
      type: 'jasa',
      description: 'Penginapan di lembah Giri Asih.',
      region_id: 9901007,
      address: 'Jl. Raya Giri Asih, Giri Asih',
      phone: STAY_HOST.phone,
      owner_id: STAY_HOST.id,
      member_ids: [STAY_CLERK.id],
      created_at: '2024-08-01T03:00:00Z',
    }),
    partnerBusiness({
      id: DESK_ORGANIZER.merchant_id,
      slug: DESK_ORGANIZER.slug,
      name: DESK_ORGANIZER.name,
      type: 'jasa',
      description: 'Penyelenggara festival dan pentas seni di pesisir Seruni.',
      region_id: 9901001,
      address: 'Jl. Pantai Seruni, Tanjung',
      phone: ORGANISER.phone,
      owner_id: ORGANISER.id,
      member_ids: [ORDERS_CLERK.id, EVENT_VIEWER.id],
      created_at: '2024-08-15T03:00:00Z',
    }),
  ];
}

/**
 * The list holds every status: 42 is pending and 47 is rejected, so a reader that wants active
 * shops has to filter. The readonly type guards the array alone; the row objects can still be
 * changed in place.
 */
export const MERCHANTS: readonly MerchantRow[] = [
  {
    id: 11,
    slug: 'toko-a',
    name: 'Toko Aneka Rasa Tirta',
    type: 'umkm',
    description: 'Oleh-oleh khas Tirta Sari: kopi Lereng Sendang, dodol rumput laut dan sambal matah kemasan.',
    is_featured: true,
    region_id: 9901002,
    address: 'Jl. Pahlawan No. 18, Karang Anyar, Tirta Sari Kota',
    latitude: -8.5833,
    longitude: 116.1167,
    phone: '0370 612 345',
    whatsapp: '081233340011',
    opening_hours: [...WEEKDAYS, { day: 7, closed: true }],
    owner_id: null,
    status: 'active',
    reject_reason: null,
    created_at: '2025-01-05T02:00:00Z',
  },
  {
    id: SHOP_MERCHANT_MAIN,
    slug: 'tenun-ikat-sari-wangi',
    name: 'Tenun Ikat Sari Wangi',
    type: 'kerajinan',
    description: 'Kain tenun ikat tangan dari penenun Desa Sari Wangi, dengan pewarna alami.',
    is_featured: false,
    region_id: 9901003,
    address: 'Jl. Raya Sari Wangi No. 12, Batu Payung',
    latitude: -8.6521,
    longitude: 116.2589,
    phone: '081234560301',
    whatsapp: '081234560301',
    opening_hours: [{ day: 1, open: '09:00', close: '16:00' }, { day: 3, open: '09:00', close: '16:00' }],
    owner_id: PARTNER.id,
    member_ids: [SHOP_OWNER.id, SHOP_CLERK.id],
    status: 'active',
    reject_reason: null,
    created_at: '2024-11-20T03:00:00Z',
  },
  {
    id: 12,
    slug: 'mutiara-gili-tenang',
    name: 'Mutiara Gili Tenang',
    type: 'kios',
    description: 'Perhiasan mutiara air laut dari budidaya nelayan Gili Tenang.',
    is_featured: false,
    region_id: 9901006,
    address: 'Pelabuhan Gili Tenang, Kios No. 4',
    latitude: null,
    longitude: null,
    phone: null,
    whatsapp: '081233340012',
    opening_hours: [],
    owner_id: null,
    status: 'active',
    reject_reason: null,
    created_at: '2024-12-01T03:00:00Z',
  },
  {
    id: 13,
    slug: 'dapur-sambal-bu-kadek',
    name: 'Dapur Sambal Bu Kadek',
    type: 'kuliner',
    description: '',
    is_featured: false,
    region_id: 9901001,
    address: '',
    latitude: -8.7012,
    longitude: 116.0951,
    phone: '081233340013',
    whatsapp: null,
    opening_hours: WEEKDAYS,
    owner_id: null,
    status: 'active',
    reject_reason: null,
    created_at: '2025-02-14T03:00:00Z',
  },
  {
    id: SHOP_MERCHANT_SECOND,
    slug: 'dodol-rumput-laut-segara',
    name: 'Dodol Rumput Laut Segara',
    type: 'kuliner',
    description: 'Dodol rumput laut olahan kelompok nelayan perempuan Pantai Pasir Merah.',
    is_featured: false,
    region_id: 9901001,
    address: 'Jl. Pariwisata Pasir Merah, Pesisir Seruni',
    latitude: null,
    longitude: null,
    phone: SHOP_OWNER.phone,
    whatsapp: SHOP_OWNER.phone,
    opening_hours: WEEKDAYS,
    owner_id: SHOP_OWNER.id,
    status: 'active',
    reject_reason: null,
    created_at: '2024-10-02T03:00:00Z',
  },
  {
    id: 42,
    slug: 'kopi-lereng-arga-sela',
    name: 'Kopi Lereng Arga Sela',
    type: 'kuliner',
    description: 'Kopi robusta sangrai rumahan.',
    is_featured: false,
    region_id: 9901003,
    address: 'Dusun Watu Kembar, Lereng Sendang',
    latitude: null,
    longitude: null,
    phone: '081234560301',
    whatsapp: null,
    opening_hours: [],
    owner_id: PARTNER.id,
    status: 'pending',
    reject_reason: null,
    created_at: '2025-04-30T03:00:00Z',
  },
  {
    id: 47,
    slug: 'warung-nasi-balap-ayu',
    name: 'Warung Nasi Balap Ayu',
    type: 'kuliner',
    description: 'Nasi balap puyung dan ayam taliwang.',
    is_featured: false,
    region_id: 9901002,
    address: 'Jl. Sriwijaya No. 7, Mekar Sari Baru',
    latitude: null,
    longitude: null,
    phone: CITIZEN.phone,
    whatsapp: null,
    opening_hours: [],
    owner_id: CITIZEN.id,
    status: 'rejected',
    reject_reason: 'Foto tempat usaha belum terlihat jelas. Unggah ulang dengan pencahayaan yang cukup.',
    created_at: '2025-04-20T03:00:00Z',
  },
  ...partnerBusinesses(),
];

export type PickupPointRow = {
  id: number;
  /**
   * A point can serve several shops, so a shop's points are the rows whose list contains its id;
   * point 72 serves three.
   */
  merchant_ids: number[];
  name: string;
  type: string;
  /**
   * Stored, not worked out. In the samples it is true exactly where merchant_ids names more than
   * one shop, so giving a point a second shop means changing both.
   */
  is_shared: boolean;
  address: string;
  latitude: number | null;
  longitude: number | null;
};

/**
 * Points 71 and 74 repeat their shop's coordinates by hand, so moving the shop in MERCHANTS does
 * not move the point. The sample orders ask for points 71, 74 and 75 by number; removing one of
 * them raises no error but leaves those orders with a null pickup_point.
 */
export const PICKUP_POINTS: readonly PickupPointRow[] = [
  { id: 71, merchant_ids: [11], name: 'Toko Aneka Rasa Tirta', type: 'toko', is_shared: false, address: 'Jl. Pahlawan No. 18, Tirta Sari Kota', latitude: -8.5833, longitude: 116.1167 },
  { id: 72, merchant_ids: [11, SHOP_MERCHANT_MAIN, 13], name: 'Pos Tiket Air Terjun Sendang', type: 'tpr', is_shared: true, address: 'Gerbang Air Terjun Sendang Kencana', latitude: -8.3, longitude: 116.41 },
  { id: 73, merchant_ids: [12], name: 'Dermaga Gili Tenang', type: 'lainnya', is_shared: false, address: 'Pelabuhan Gili Tenang', latitude: null, longitude: null },
  { id: 74, merchant_ids: [SHOP_MERCHANT_MAIN], name: 'Galeri Tenun Sari Wangi', type: 'toko', is_shared: false, address: 'Jl. Raya Sari Wangi No. 12, Batu Payung', latitude: -8.6521, longitude: 116.2589 },
  { id: 75, merchant_ids: [SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND], name: 'TPR Pantai Pasir Merah', type: 'tpr', is_shared: true, address: 'Jl. Pariwisata Pasir Merah, Pesisir Seruni', latitude: null, longitude: null },
];

/** A pickup point as an order keeps it. */
export function orderPoint(id: number): Pick<PickupPointRow, 'type' | 'name' | 'address' | 'latitude' | 'longitude'> | null {
  const point = PICKUP_POINTS.find((row) => row.id === id);
  // An unknown id gives null, not an error. A match is copied into a new object without id,
  // merchant_ids and is_shared, so changing the order's copy does not reach the list, and the copy
  // holds no id to find the point by again.
  return point === undefined ? null : { type: point.type, name: point.name, address: point.address, latitude: point.latitude, longitude: point.longitude };
}

/**
 * The key names carry the units: 120 minutes to accept, 48 hours to complain. The sample orders
 * write their deadlines out as times and do not read these numbers, so a change here moves none of
 * them.
 */
export const ORDER_TERMS = {
  accept_sla_minutes: 120,
  cancel_after_accept: 'refund_full',
  pickup_no_show: 'complete',
  complaint_window_hours: 48,
  max_pickup_days: 30,
  allow_guest_checkout: true,
};
