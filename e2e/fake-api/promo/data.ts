// Promotions of the sample regency "Kabupaten Tirta Sari": voucher codes for events and stays and for guides and
// transport, automatic promotions, a merchant's voucher and one personal voucher. Times are in UTC.
import { CITIZEN } from '../auth/data';
import { DESTINATIONS } from '../destinasi/data';
import { SHOP_MERCHANT_MAIN } from '../umkm/panelData';

/** The day these samples are written around; the server moves them to lie around its own today. */
export const SAMPLE_TODAY = '2025-07-09';

export type SampleCampaign = {
  id: number;
  kind: 'code' | 'auto';
  code: string | null;
  name: string;
  benefit_label: string;
  description: string | null;
  terms: string[];
  modules: string[];
  module_labels: string[];
  merchant: { name: string; slug: string } | null;
  personal: boolean;
  audience: 'all' | 'registered';
  new_users_only: boolean;
  min_spend: number;
  max_discount: number | null;
  quota_per_user: number | null;
  specific_merchants: boolean;
  specific_destinations: boolean;
  remaining_percent: number | null;
  starts_at: string;
  ends_at: string | null;
  /** How the fake server prices it: a flat amount, or a percentage of the subtotal up to `max_discount`. */
  flat: number | null;
  percent: number | null;
  /** The destinations a campaign with `specific_destinations` holds at; null for every destination. */
  destination_ids: number[] | null;
  /** The merchants a campaign with `specific_merchants` holds at; null for every merchant. */
  merchant_ids: number[] | null;
  /** The one account a personal voucher is given to; null for a campaign anyone may use. */
  owner_id: number | null;
};

/** The region's beaches: where the stays' coastal promotion holds. */
const BEACH_DESTINATIONS = DESTINATIONS.filter((row) => row.category === 'pantai').map((row) => row.id);

export const HEMAT10: SampleCampaign = {
  id: 71,
  kind: 'code',
  code: 'HEMAT10',
  name: 'Hemat akhir pekan Tirta Sari',
  benefit_label: 'Potongan Rp 10.000',
  description: 'Potongan langsung untuk tiket acara dan penginapan di Kabupaten Tirta Sari selama musim liburan.',
  terms: ['Tidak bisa digabung dengan voucher kode lain.', 'Berlaku untuk pembayaran online.'],
  modules: ['acara', 'nginep', 'retribusi'],
  module_labels: ['Tiket acara', 'Penginapan', 'Tiket wisata'],
  merchant: null,
  personal: false,
  audience: 'all',
  new_users_only: false,
  min_spend: 50000,
  max_discount: null,
  quota_per_user: 2,
  specific_merchants: false,
  specific_destinations: false,
  remaining_percent: 64,
  starts_at: '2025-06-01T00:00:00Z',
  ends_at: '2025-08-31T15:59:00Z',
  flat: 10000,
  percent: null,
  destination_ids: null,
  merchant_ids: null,
  owner_id: null,
};

export const SAMPLE_CAMPAIGNS: readonly SampleCampaign[] = [
  HEMAT10,
  {
    id: 72,
    kind: 'auto',
    code: null,
    name: 'Menginap di pesisir Tirta Sari',
    benefit_label: 'Diskon 15% penginapan',
    description: null,
    terms: [],
    modules: ['nginep'],
    module_labels: ['Penginapan'],
    merchant: null,
    personal: false,
    audience: 'all',
    new_users_only: false,
    min_spend: 300000,
    max_discount: 75000,
    quota_per_user: null,
    specific_merchants: false,
    specific_destinations: true,
    remaining_percent: 18,
    starts_at: '2025-06-15T00:00:00Z',
    ends_at: null,
    flat: null,
    percent: 15,
    destination_ids: BEACH_DESTINATIONS,
    merchant_ids: null,
    owner_id: null,
  },
  {
    id: 73,
    kind: 'code',
    code: 'TENUNSADE',
    name: 'Oleh-oleh tenun Desa Bale Sari',
    benefit_label: 'Diskon 20% kain tenun',
    description: 'Potongan untuk kain tenun ikat buatan perajin Desa Bale Sari.',
    terms: ['Hanya untuk produk kain tenun.'],
    modules: ['umkm'],
    module_labels: ['Oleh-oleh'],
    merchant: { name: 'Tenun Ikat Sari Wangi', slug: 'tenun-ikat-sari-wangi' },
    personal: false,
    audience: 'registered',
    new_users_only: true,
    min_spend: 150000,
    max_discount: 50000,
    quota_per_user: 1,
    specific_merchants: true,
    specific_destinations: false,
    remaining_percent: null,
    starts_at: '2025-06-01T00:00:00Z',
    ends_at: '2025-08-31T15:59:00Z',
    flat: null,
    percent: 20,
    destination_ids: null,
    merchant_ids: [SHOP_MERCHANT_MAIN],
    owner_id: null,
  },
  {
    id: 74,
    kind: 'auto',
    code: null,
    name: 'Gratis biaya layanan tiket wisata',
    benefit_label: 'Biaya layanan Rp 0',
    description: null,
    terms: [],
    modules: ['retribusi'],
    module_labels: ['Tiket wisata'],
    merchant: null,
    personal: false,
    audience: 'all',
    new_users_only: false,
    min_spend: 0,
    max_discount: null,
    quota_per_user: null,
    specific_merchants: false,
    specific_destinations: false,
    remaining_percent: 40,
    starts_at: '2025-07-01T00:00:00Z',
    ends_at: '2025-07-31T15:59:00Z',
    flat: null,
    percent: null,
    destination_ids: null,
    merchant_ids: null,
    owner_id: null,
  },
  {
    id: 75,
    kind: 'code',
    code: 'JELAJAHTIRTA',
    name: 'Jelajah Tirta Sari bersama pemandu dan transportasi lokal',
    benefit_label: 'Diskon 10% hingga Rp 50.000',
    description: 'Potongan untuk pemesanan pemandu wisata dan transportasi lokal di Kabupaten Tirta Sari.',
    terms: ['Tidak bisa digabung dengan voucher kode lain.'],
    modules: ['pemandu', 'transport-lokal'],
    module_labels: ['Pemandu wisata', 'Transportasi lokal'],
    merchant: null,
    personal: false,
    audience: 'all',
    new_users_only: false,
    min_spend: 100000,
    max_discount: 50000,
    quota_per_user: 1,
    specific_merchants: false,
    specific_destinations: false,
    remaining_percent: 55,
    starts_at: '2025-06-01T00:00:00Z',
    ends_at: '2025-08-31T15:59:00Z',
    flat: null,
    percent: 10,
    destination_ids: null,
    merchant_ids: null,
    owner_id: null,
  },
];

/** A voucher given to one account: listed only under that account's vouchers. */
export const PERSONAL_VOUCHER: SampleCampaign = {
  id: 79,
  kind: 'code',
  code: 'SAHABATTIRTA',
  name: 'Terima kasih sudah berkunjung lagi',
  benefit_label: 'Potongan Rp 25.000',
  description: null,
  terms: [],
  modules: ['acara', 'retribusi'],
  module_labels: ['Tiket acara', 'Tiket wisata'],
  merchant: null,
  personal: true,
  audience: 'registered',
  new_users_only: false,
  min_spend: 100000,
  max_discount: null,
  quota_per_user: 1,
  specific_merchants: false,
  specific_destinations: false,
  remaining_percent: null,
  starts_at: '2025-06-01T00:00:00Z',
  ends_at: '2025-08-31T15:59:00Z',
  flat: 25000,
  percent: null,
  destination_ids: null,
  merchant_ids: null,
  owner_id: CITIZEN.id,
};

/** One use of a promotion on an order, as the account's history lists it. */
export type SampleRedemption = {
  id: number;
  /** The account that used it. */
  user_id: number;
  status: string;
  status_label: string | null;
  campaign: { name: string } | null;
  module_label: string;
  reference: string;
  code: string | null;
  amount: number;
  refunded_amount: number;
  created_at: string;
};

/** The resident's earlier uses: one of the two HEMAT10 uses the account is allowed, and a refunded stay promotion. */
export const SAMPLE_REDEMPTIONS: readonly SampleRedemption[] = [
  {
    id: 9001,
    user_id: CITIZEN.id,
    status: 'committed',
    status_label: null,
    campaign: { name: HEMAT10.name },
    module_label: 'Tiket acara',
    reference: 'EVT-0612',
    code: 'HEMAT10',
    amount: 10000,
    refunded_amount: 0,
    created_at: '2025-06-14T03:20:00Z',
  },
  {
    id: 9002,
    user_id: CITIZEN.id,
    status: 'refunded',
    status_label: 'Dana kembali',
    campaign: null,
    module_label: 'Penginapan',
    reference: 'STY-2207',
    code: null,
    amount: 45000,
    refunded_amount: 45000,
    created_at: '2025-06-20T07:05:00Z',
  },
];
