// Sample vouchers of the merchant voucher desk: the vouchers the two desk merchants offer their buyers. They are
// written around Monday 12 May 2025 and moved to lie around the server's today. Every name and figure is made up.
import { SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND } from '../umkm/panelData';

/**
 * The day the sample timestamps are written against. The desk hands it to datedAround together
 * with the vouchers, so a date here means its distance from this day: mv-4 starts on 20 May, eight
 * days after it. Changing the constant alone would shift the whole set against the server's today.
 */
export const VOUCHER_DESK_TODAY = '2025-05-12';

export type DeskVoucherSample = {
  id: string;
  merchant_id: number;
  name: string;
  /**
   * The value the desk's list filter and its pause and resume moves compare. It can differ from
   * state: a running voucher has status 'active', so a filter of 'running' matches no row.
   */
  status: string;
  state: string;
  state_label: string;
  benefit_label: string;
  /**
   * Null when the voucher has no code to type, as with mv-2.
   */
  code: string | null;
  module_labels: string[];
  /**
   * Either end of the period may be null: mv-2 has no start and mv-5 has no end.
   */
  starts_at: string | null;
  ends_at: string | null;
  used_count: number;
  /**
   * A 0 does not mean used up: mv-2 and mv-5 keep the 0 from BASE beside 3 and 7 uses.
   */
  quota_total: number;
  reject_reason: string | null;
  /**
   * Sort key of the desk's list, which compares it as text. That gives time order only while every
   * row keeps the same ISO form in UTC.
   */
  created_at: string;
};

export const VOUCHER_RUNNING = 'mv-1';
export const VOUCHER_PAUSED = 'mv-2';
/** Its first pause is refused as already changed, for the stale path. */
export const VOUCHER_BUSY_ONCE = 'mv-5';

export const MERCHANT_NAMES: Record<number, string> = {
  [SHOP_MERCHANT_MAIN]: 'Tenun Ikat Sari Wangi',
  [SHOP_MERCHANT_SECOND]: 'Dodol Rumput Laut Segara',
};

/**
 * Spread first in each voucher so that the fields written after it win. Vouchers that set no
 * module_labels of their own share this one array.
 */
const BASE = { module_labels: ['Oleh-oleh'], reject_reason: null, used_count: 0, quota_total: 0 };

/**
 * The desk works on a structured clone of these rows, because pausing and resuming write into the
 * voucher objects.
 */
export const DESK_VOUCHERS: readonly DeskVoucherSample[] = [
  {
    ...BASE,
    id: VOUCHER_RUNNING,
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Diskon tenun 10%',
    status: 'active',
    state: 'running',
    state_label: 'Berjalan',
    benefit_label: 'Diskon 10% hingga Rp 50.000',
    code: 'TENUN10',
    starts_at: '2025-05-01T00:00:00.000Z',
    ends_at: '2025-05-31T15:59:00.000Z',
    used_count: 12,
    quota_total: 100,
    created_at: '2025-04-28T02:00:00.000Z',
  },
  {
    ...BASE,
    id: VOUCHER_PAUSED,
    merchant_id: SHOP_MERCHANT_SECOND,
    name: 'Gratis ongkir dodol',
    status: 'paused',
    state: 'paused',
    state_label: 'Dijeda',
    benefit_label: 'Potongan ongkir Rp 10.000',
    code: null,
    module_labels: ['Oleh-oleh', 'Pengiriman'],
    starts_at: null,
    ends_at: '2025-06-30T15:59:00.000Z',
    used_count: 3,
    created_at: '2025-04-20T02:00:00.000Z',
  },
  {
    ...BASE,
    id: 'mv-3',
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Potongan Rp 20.000',
    status: 'rejected',
    state: 'rejected',
    state_label: 'Ditolak',
    benefit_label: 'Potongan Rp 20.000 untuk belanja Rp 200.000',
    code: 'HEMAT20',
    starts_at: '2025-05-10T00:00:00.000Z',
    ends_at: '2025-07-10T15:59:00.000Z',
    quota_total: 50,
    reject_reason: 'Periode voucher melewati batas kampanye kabupaten.',
    created_at: '2025-05-05T02:00:00.000Z',
  },
  {
    ...BASE,
    id: 'mv-4',
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Voucher pasar seni',
    status: 'pending_approval',
    state: 'pending_approval',
    state_label: 'Menunggu persetujuan',
    benefit_label: 'Diskon 5%',
    code: 'SENI5',
    starts_at: '2025-05-20T00:00:00.000Z',
    ends_at: '2025-05-25T15:59:00.000Z',
    quota_total: 30,
    created_at: '2025-05-08T02:00:00.000Z',
  },
  {
    ...BASE,
    id: VOUCHER_BUSY_ONCE,
    merchant_id: SHOP_MERCHANT_SECOND,
    name: 'Dodol beli 2 hemat',
    status: 'active',
    state: 'running',
    state_label: 'Berjalan',
    benefit_label: 'Hemat Rp 5.000 untuk 2 bungkus',
    code: 'DODOL2',
    starts_at: '2025-05-01T00:00:00.000Z',
    ends_at: null,
    used_count: 7,
    created_at: '2025-04-25T02:00:00.000Z',
  },
];
