/*
 * Turns the shop's raw values (statuses, types, opening hours, minutes, order policies) into the
 * Indonesian words, tones and icons shown for them. The wording sits in constant tables, and small
 * functions read them through the own-key guard `has`, so null or a value without a row ends in a
 * chosen fallback instead of `undefined`. Several types are derived from the tables, which means
 * that adding or removing a row also changes what the type checker accepts elsewhere. An order
 * status can have a row in several tables at once (badge tone, timeline, active or done, hints),
 * so a new status has to be considered for each of them.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import House from 'lucide-react-native/icons/house';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import PackageCheck from 'lucide-react-native/icons/package-check';
import PackageOpen from 'lucide-react-native/icons/package-open';
import Receipt from 'lucide-react-native/icons/receipt';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Truck from 'lucide-react-native/icons/truck';
import Undo2 from 'lucide-react-native/icons/undo-2';

import { statusTone, type Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

import type { OpeningHoursEntry, OrderPolicy } from './types';

/**
 * The order of the keys is visible to users: `MERCHANT_TYPE_OPTIONS` is built from `Object.keys`,
 * which keeps the written order for names like these.
 */
export const MERCHANT_TYPE_LABEL = {
  umkm: 'UMKM',
  kios: 'Kios',
  kuliner: 'Kuliner',
  kerajinan: 'Kerajinan',
  jasa: 'Jasa',
  lainnya: 'Lainnya',
} as const;

export type MerchantType = keyof typeof MERCHANT_TYPE_LABEL;

/** The types the application form offers, in the table's order. */
export const MERCHANT_TYPE_OPTIONS = (Object.keys(MERCHANT_TYPE_LABEL) as MerchantType[]).map((value) => ({
  value,
  label: MERCHANT_TYPE_LABEL[value],
}));

/**
 * `lainnya` has the same wording as the fallback in `pickupTypeLabel`, so an unknown type reads
 * like a point of the "other" kind.
 */
export const PICKUP_TYPE_LABEL = {
  toko: 'Toko',
  tpr: 'Pos tiket (TPR)',
  rest_area: 'Rest area',
  lainnya: 'Titik ambil',
} as const;

/** The one merchant status the general status table lacks. */
export const MERCHANT_STATUS_EXTRA = {
  closed: { label: 'Ditutup', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

/** Order statuses the order badge draws with the server's label, since the status table has no row for them. */
export const EXTRA_ORDER_TONE = {
  expired: 'muted',
  refunded: 'info',
  shipped: 'brand',
  delivered: 'success',
} as const satisfies Record<string, Tone>;

/**
 * The four statuses that also stand in `EXTRA_ORDER_TONE` have the same tone in both tables.
 * Change them together, or the badge and the timeline will show one status in two colours.
 * `satisfies` checks each row but keeps the literal keys, which `has` needs for narrowing.
 */
export const ORDER_TIMELINE = {
  pending_payment: { icon: Receipt, tone: 'muted' },
  paid: { icon: Banknote, tone: 'info' },
  accepted: { icon: CircleCheck, tone: 'info' },
  ready: { icon: PackageOpen, tone: 'brand' },
  picked_up: { icon: PackageCheck, tone: 'success' },
  shipped: { icon: Truck, tone: 'brand' },
  delivered: { icon: House, tone: 'success' },
  completed: { icon: CircleCheck, tone: 'success' },
  disputed: { icon: MessageSquareWarning, tone: 'warning' },
  expired: { icon: Clock, tone: 'muted' },
  rejected: { icon: CircleX, tone: 'danger' },
  cancelled: { icon: CircleX, tone: 'danger' },
  refund_requested: { icon: Undo2, tone: 'info' },
  refunded: { icon: HandCoins, tone: 'info' },
} as const satisfies Record<string, { icon: IconComponent; tone: Tone }>;

/** Orders that can still change; the order read polls only while its order is in this set. */
export const ACTIVE_ORDER_STATUSES = [
  'pending_payment',
  'paid',
  'accepted',
  'ready',
  'shipped',
  'delivered',
  'picked_up',
  'disputed',
] as const;

/**
 * No status stands both here and in `ACTIVE_ORDER_STATUSES`; keep it so when moving one, since the
 * two lists are maintained by hand.
 */
export const DONE_ORDER_STATUSES = ['completed', 'rejected', 'cancelled', 'refunded', 'expired'] as const;

/** The catalogue's sort choices; "newest" is the server's default and travels as no `sort` at all. */
export const PRODUCT_SORT_OPTIONS = [
  { value: 'newest', label: 'Terbaru' },
  { value: 'price', label: 'Harga terendah' },
  { value: '-price', label: 'Harga tertinggi' },
  { value: 'name', label: 'Nama A–Z' },
] as const;

export type ProductSort = (typeof PRODUCT_SORT_OPTIONS)[number]['value'];

/** The supporting documents of a new application, in sending order. */
export const MERCHANT_DOCUMENTS = [
  { type: 'ktp', label: 'KTP pemilik' },
  { type: 'nib', label: 'NIB / izin usaha' },
  { type: 'foto_usaha', label: 'Foto tempat usaha' },
] as const;

export type MerchantDocumentType = (typeof MERCHANT_DOCUMENTS)[number]['type'];

/**
 * Starts at Monday and is indexed from 0, while day numbers start at 1, so `dayName` subtracts
 * one.
 */
const DAY_NAMES = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;

/**
 * Tells whether the table itself has the key, and narrows the key's type so the caller can index
 * without a cast. Inherited names such as `toString` are refused, which a plain `in` would accept;
 * null and undefined give false.
 */
function has<T extends object>(table: T, key: string | null | undefined): key is Extract<keyof T, string> {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

export function merchantTypeLabel(type: string | null | undefined): string {
  return has(MERCHANT_TYPE_LABEL, type) ? MERCHANT_TYPE_LABEL[type] : 'Usaha';
}

export function pickupTypeLabel(type: string | null | undefined): string {
  return has(PICKUP_TYPE_LABEL, type) ? PICKUP_TYPE_LABEL[type] : 'Titik ambil';
}

export function isExtraOrderStatus(status: string | null | undefined): boolean {
  return has(EXTRA_ORDER_TONE, status);
}

/**
 * The local table is asked first because the general one has no row for its statuses; everything
 * else, null included, is passed on to `statusTone`.
 */
export function orderTone(status: string | null | undefined): Tone {
  return has(EXTRA_ORDER_TONE, status) ? EXTRA_ORDER_TONE[status] : statusTone('order', status);
}

/**
 * An unknown status still gets an icon, the shopping bag, so the timeline can draw a step it has
 * no row for.
 */
export function timelineIcon(status: string | null | undefined): IconComponent {
  return has(ORDER_TIMELINE, status) ? ORDER_TIMELINE[status].icon : ShoppingBag;
}

export function timelineTone(status: string | null | undefined): Tone {
  return has(ORDER_TIMELINE, status) ? ORDER_TIMELINE[status].tone : 'muted';
}

export function isActiveOrderStatus(status: string | null | undefined): boolean {
  // The cast is needed because `includes` on the literal list accepts just its own members. A
  // missing status becomes the empty string, which is not in the list, and so counts as not
  // active.
  return (ACTIVE_ORDER_STATUSES as readonly string[]).includes(status ?? '');
}

/** 1 is Monday, 7 Sunday. */
export function dayName(day: number): string {
  // Inside the range test the index runs from 0 to 6 and a name is always found; the inner
  // fallback is there for the type, not for a real day. A fraction such as 1.5 fails `isInteger`
  // and reads "Hari 1.5".
  return Number.isInteger(day) && day >= 1 && day <= 7 ? (DAY_NAMES[day - 1] ?? `Hari ${day}`) : `Hari ${day}`;
}

/**
 * Writes "08:00" as "08.00", the usual Indonesian form. With a string pattern `replace` changes
 * the first colon only, which is enough for hours and minutes.
 */
function dotted(time: string): string {
  return time.replace(':', '.');
}

export function hoursText(entry: OpeningHoursEntry | null | undefined): string {
  if (!entry) {
    return 'Belum diisi';
  }
  // Asked before the times, because a closed day may still carry them and must not read as open.
  if (entry.closed) {
    return 'Tutup';
  }
  // Both ends are required; a single time, or an empty string for one of them, falls through to
  // the "not filled in" text.
  if (entry.open && entry.close) {
    return `${dotted(entry.open)}–${dotted(entry.close)}`;
  }
  return 'Belum diisi';
}

const DAY_MINUTES = 1440;

/** A preparation time as words ("2 jam 5 menit", "2 hari"), or null when there is none. */
export function prepText(minutes: number | null | undefined): string | null {
  // The finite check also refuses NaN, which is a number to `typeof` and would pass the `<= 0`
  // comparison.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
    return null;
  }
  // From a full day on, hours and minutes are dropped and the days rounded up, so the text does
  // not promise less time than is needed: 1500 minutes give 2 days, not 1.
  if (minutes >= DAY_MINUTES) {
    return `${Math.ceil(minutes / DAY_MINUTES)} hari`;
  }
  // Rounded once before splitting, so hours and rest come from the same whole number: 125 gives 2
  // hours and a rest of 5.
  const whole = Math.round(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  // A zero part becomes an empty string and is filtered out before joining, so 60 gives "1 jam"
  // without a trailing space or "0 menit".
  return [hours > 0 ? `${hours} jam` : '', rest > 0 ? `${rest} menit` : ''].filter((part) => part !== '').join(' ');
}

/**
 * Holds rows just for the steps a courier order words for itself; a status left out here falls
 * through to `GENERAL_HINT`. `paid` has the same sentence in both tables, so edit both.
 */
const COURIER_HINT: Readonly<Record<string, string | null>> = {
  paid: 'Pembayaran diterima. Menunggu usaha menerima pesanan Anda.',
  accepted: 'Pesanan sedang dikemas. Usaha akan meminta kurir menjemput paket.',
  ready: 'Paket menunggu dijemput kurir. Nomor resi muncul setelah kurir dipesan.',
  shipped: 'Paket sedang dalam perjalanan. Pantau posisinya lewat nomor resi di bawah.',
  delivered: 'Paket sudah sampai. Bila ada masalah, ajukan komplain sebelum batas waktunya.',
};

/**
 * `shipped` and `delivered` have no row here, so an order that is not a delivery gets no hint for
 * them.
 */
const GENERAL_HINT: Readonly<Record<string, string>> = {
  pending_payment: 'Selesaikan pembayaran sebelum batas waktu agar pesanan diteruskan ke usaha.',
  paid: 'Pembayaran diterima. Menunggu usaha menerima pesanan Anda.',
  accepted: 'Pesanan sedang disiapkan. Anda akan diberi tahu saat siap diambil.',
  ready: 'Pesanan siap diambil. Tunjukkan kode atau QR di bawah kepada penjual.',
  picked_up: 'Pesanan sudah diambil. Bila ada masalah, ajukan komplain sebelum batas waktunya.',
  completed: 'Pesanan selesai. Terima kasih sudah berbelanja di usaha lokal.',
  disputed: 'Komplain Anda sedang ditinjau admin.',
  rejected: 'Pesanan ditolak usaha. Dana yang sudah dibayar dikembalikan penuh.',
  cancelled: 'Pesanan dibatalkan. Dana yang sudah dibayar dikembalikan penuh.',
  refunded: 'Komplain diputuskan untuk Anda. Dana dikembalikan penuh.',
  expired: 'Pesanan tidak dibayar sampai batas waktu dan sudah kedaluwarsa.',
};

const NO_SHOW_HINT = 'Pesanan tidak diambil sampai hari ambil berakhir dan dianggap selesai sesuai ketentuan.';

/** The status card's sentence for an order; a courier order's own wording comes first. */
export function orderHint(status: string, isNoShow: boolean, isDelivery: boolean): string | null {
  // The test is on the key, not on the sentence: a row set to null would mean no hint at all for
  // courier orders, and would not fall through to the general text.
  if (isDelivery && has(COURIER_HINT, status)) {
    return COURIER_HINT[status] ?? null;
  }
  // Has to come before the general lookup, which has its own `completed` row and would thank the
  // buyer for an order that was not collected.
  if (status === 'completed' && isNoShow) {
    return NO_SHOW_HINT;
  }
  return has(GENERAL_HINT, status) ? (GENERAL_HINT[status] ?? null) : null;
}

/**
 * Whole hours are told in hours and anything else in minutes, without mixing: 120 gives "2 jam",
 * 90 gives "90 menit".
 */
function slaText(minutes: number): string {
  return minutes % 60 === 0 ? `${minutes / 60} jam` : `${minutes} menit`;
}

/** The four lines of an order's terms. */
export function termsLines(terms: OrderPolicy): [string, string, string, string] {
  // The positions are fixed: acceptance, cancellation, no-show, complaints. Only the exact value
  // `refund_full` selects the refunding sentence; any other policy value gives the stricter one,
  // so an unfamiliar value does not promise money back.
  return [
    `Usaha menerima atau menolak pesanan paling lama ${slaText(terms.accept_sla_minutes)} setelah pembayaran. Bila ditolak atau tidak ditanggapi, dana dikembalikan penuh.`,
    terms.cancel_after_accept === 'refund_full'
      ? 'Pesanan bisa dibatalkan sampai sebelum diambil dengan pengembalian dana penuh.'
      : 'Pesanan bisa dibatalkan selama belum diterima usaha. Setelah diterima, pesanan tidak bisa dibatalkan.',
    terms.pickup_no_show === 'refund_full'
      ? 'Pesanan yang tidak diambil sampai hari ambil berakhir dibatalkan dan dananya dikembalikan.'
      : 'Pesanan yang sudah siap tetapi tidak diambil sampai hari ambil berakhir dianggap selesai dan dana tidak dikembalikan.',
    terms.complaint_window_hours > 0
      ? `Komplain bisa diajukan paling lama ${terms.complaint_window_hours} jam setelah pesanan diambil.`
      : 'Periksa pesanan saat mengambil; komplain setelah pesanan diambil tidak dilayani.',
  ];
}
