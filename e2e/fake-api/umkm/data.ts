// Sample shops of the fictional regency "Kabupaten Tirta Sari". Every business, address and number is made up.
import { CITIZEN, PARTNER } from '../auth/data';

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
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  whatsapp: string | null;
  opening_hours: HoursRow[];
  /** Who applied for it; public lists show only active merchants. */
  owner_id: number | null;
  status: string;
  reject_reason: string | null;
  created_at: string;
};

export type ProductRow = {
  id: number;
  slug: string;
  name: string;
  price: number;
  unit: string | null;
  stock: number | null;
  min_order: number | null;
  max_order: number | null;
  is_preorder: boolean;
  prep_minutes: number | null;
  is_featured: boolean;
  weight_gram: number | null;
  description: string;
  category: string;
  merchant_id: number;
  created_at: string;
};

export const CATEGORIES = [
  { id: 1, slug: 'makanan', name: 'Makanan ringan', icon: 'Cookie' },
  { id: 2, slug: 'minuman', name: 'Kopi & minuman', icon: 'Coffee' },
  { id: 3, slug: 'kain', name: 'Kain tenun', icon: 'Shirt' },
  { id: 4, slug: 'kerajinan', name: 'Kerajinan', icon: 'Palette' },
  { id: 5, slug: 'bumbu', name: 'Bumbu & sambal', icon: 'Flame' },
  { id: 6, slug: 'perhiasan', name: 'Perhiasan mutiara', icon: 'Gem' },
] as const;

const WEEKDAYS: HoursRow[] = [1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '08:00', close: '17:00' }));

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
    created_at: '2026-01-05T02:00:00Z',
  },
  {
    id: 41,
    slug: 'tenun-ikat-sari-wangi',
    name: 'Tenun Ikat Sari Wangi',
    type: 'kerajinan',
    description: 'Kain tenun ikat tangan dari penenun Desa Sendang Gile, dengan pewarna alami.',
    is_featured: false,
    region_id: 9901003,
    address: 'Desa Sendang Gile, Kecamatan Lereng Sendang',
    latitude: -8.3011,
    longitude: 116.4052,
    phone: '081234560301',
    whatsapp: '081234560301',
    opening_hours: [{ day: 1, open: '09:00', close: '16:00' }, { day: 3, open: '09:00', close: '16:00' }],
    owner_id: PARTNER.id,
    status: 'active',
    reject_reason: null,
    created_at: '2025-11-20T03:00:00Z',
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
    created_at: '2025-12-01T03:00:00Z',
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
    created_at: '2026-02-14T03:00:00Z',
  },
  {
    id: 42,
    slug: 'kopi-lereng-rinjani',
    name: 'Kopi Lereng Rinjani',
    type: 'kuliner',
    description: 'Kopi robusta sangrai rumahan.',
    is_featured: false,
    region_id: 9901003,
    address: 'Dusun Tiu Kelep, Lereng Sendang',
    latitude: null,
    longitude: null,
    phone: '081234560301',
    whatsapp: null,
    opening_hours: [],
    owner_id: PARTNER.id,
    status: 'pending',
    reject_reason: null,
    created_at: '2026-12-20T03:00:00Z',
  },
  {
    id: 43,
    slug: 'warung-nasi-balap-ayu',
    name: 'Warung Nasi Balap Ayu',
    type: 'kuliner',
    description: 'Nasi balap puyung dan ayam taliwang.',
    is_featured: false,
    region_id: 9901002,
    address: 'Jl. Sriwijaya No. 7, Pagesangan Baru',
    latitude: null,
    longitude: null,
    phone: CITIZEN.phone,
    whatsapp: null,
    opening_hours: [],
    owner_id: CITIZEN.id,
    status: 'rejected',
    reject_reason: 'Foto tempat usaha belum terlihat jelas. Unggah ulang dengan pencahayaan yang cukup.',
    created_at: '2026-12-10T03:00:00Z',
  },
];

type ProductSeed = [
  slug: string,
  name: string,
  price: number,
  unit: string | null,
  category: string,
  merchant: number,
  extra?: Partial<ProductRow>,
];

const SEEDS: ProductSeed[] = [
  ['kopi-robusta-lereng-sendang', 'Kopi Robusta Lereng Sendang 250 g', 65_000, 'bungkus', 'minuman', 11, { min_order: 2, stock: 40, is_featured: true, weight_gram: 250 }],
  ['kopi-arabika-sembalun', 'Kopi Arabika Sembalun 200 g', 85_000, 'bungkus', 'minuman', 11, { stock: 12, max_order: 5, weight_gram: 200 }],
  ['kopi-susu-gula-aren', 'Kopi Susu Gula Aren Botol', 28_000, 'botol', 'minuman', 11, { is_preorder: true, prep_minutes: 125 }],
  ['dodol-rumput-laut', 'Dodol Rumput Laut Segara', 25_000, 'kotak', 'makanan', 11, { stock: 60, weight_gram: 300 }],
  ['keripik-kerupuk-kulit', 'Kerupuk Kulit Sapi Renyah', 18_000, 'bungkus', 'makanan', 11, { stock: 0 }],
  ['sambal-matah-kemasan', 'Sambal Matah Kemasan 150 ml', 32_000, 'botol', 'bumbu', 13, { stock: 25 }],
  ['sambal-terasi-bu-kadek', 'Sambal Terasi Bu Kadek', 27_000, 'botol', 'bumbu', 13, { stock: 30 }],
  ['bumbu-ayam-taliwang', 'Bumbu Ayam Taliwang Instan', 22_000, 'sachet', 'bumbu', 13, { min_order: 5, max_order: 3 }],
  ['kain-tenun-songket-merah', 'Kain Tenun Songket Merah', 750_000, 'lembar', 'kain', 41, { stock: 3, is_featured: true, weight_gram: 600 }],
  ['selendang-tenun-ikat', 'Selendang Tenun Ikat Pewarna Alami', 275_000, 'lembar', 'kain', 41, { stock: 8 }],
  ['tas-anyaman-ketak', 'Tas Anyaman Ketak', 180_000, 'buah', 'kerajinan', 41, { is_preorder: true, prep_minutes: 4320, stock: null }],
  ['gerabah-banyumulek-mini', 'Gerabah Mini Banyumulek', 45_000, 'buah', 'kerajinan', 41, { stock: 20 }],
  ['kalung-mutiara-air-laut', 'Kalung Mutiara Air Laut', 1_250_000, 'buah', 'perhiasan', 12, { stock: 5, is_featured: true }],
  ['anting-mutiara-gili', 'Anting Mutiara Gili', 350_000, 'pasang', 'perhiasan', 12, { stock: 10 }],
  ['gelang-mutiara-tenang', 'Gelang Mutiara Tenang', 420_000, 'buah', 'perhiasan', 12, { stock: 7 }],
  ['madu-hutan-sendang', 'Madu Hutan Sendang 500 ml', 120_000, 'botol', 'minuman', 11, { stock: 15 }],
  ['jajan-cerorot', 'Jajan Cerorot Gula Merah', 15_000, 'kotak', 'makanan', 13, { is_preorder: true, prep_minutes: 1440 }],
  ['abon-ikan-tongkol', 'Abon Ikan Tongkol Pedas', 38_000, 'bungkus', 'makanan', 13, { stock: 22 }],
];

export const PRODUCTS: readonly ProductRow[] = SEEDS.map(([slug, name, price, unit, category, merchant, extra], index) => ({
  id: 500 + index,
  slug,
  name,
  price,
  unit,
  stock: null,
  min_order: null,
  max_order: null,
  is_preorder: false,
  prep_minutes: null,
  is_featured: false,
  weight_gram: null,
  description: `${name}, buatan usaha lokal Kabupaten Tirta Sari.`,
  category,
  merchant_id: merchant,
  created_at: new Date(Date.UTC(2026, 11, 1 + index)).toISOString(),
  ...extra,
}));

export const PICKUP_POINTS = [
  { id: 71, merchant_ids: [11], name: 'Toko Aneka Rasa Tirta', type: 'toko', is_shared: false, address: 'Jl. Pahlawan No. 18, Tirta Sari Kota', latitude: -8.5833, longitude: 116.1167 },
  { id: 72, merchant_ids: [11, 41, 13], name: 'Pos Tiket Air Terjun Sendang', type: 'tpr', is_shared: true, address: 'Gerbang Air Terjun Sendang Gile', latitude: -8.3, longitude: 116.41 },
  { id: 73, merchant_ids: [12], name: 'Dermaga Gili Tenang', type: 'lainnya', is_shared: false, address: 'Pelabuhan Gili Tenang', latitude: null, longitude: null },
];

export const ORDER_TERMS = {
  accept_sla_minutes: 120,
  cancel_after_accept: 'refund_full',
  pickup_no_show: 'complete',
  complaint_window_hours: 24,
  max_pickup_days: 30,
  allow_guest_checkout: true,
};
