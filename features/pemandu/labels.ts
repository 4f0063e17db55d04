/*
 * Turns the raw values of guide bookings and packages into what the screens show: Indonesian
 * texts, tones, icons and map points. Fixed tables hold the wording per status, and small lookup
 * functions guard them so that an unknown status gets a fallback. The formatting functions build
 * on each other: hoursText words the periods in the cancellation and policy lines, and formatDay
 * and clock make up the trip text. Nothing here keeps state or changes its input, so the functions
 * can be called in any order.
 */
import Ban from 'lucide-react-native/icons/ban';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import CircleX from 'lucide-react-native/icons/circle-x';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Flag from 'lucide-react-native/icons/flag';
import Hourglass from 'lucide-react-native/icons/hourglass';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TimerOff from 'lucide-react-native/icons/timer-off';
import UserX from 'lucide-react-native/icons/user-x';

import { weekdayOf } from '@/core/text/dates';
import { DAYS, DAYS_SHORT, formatNumber, MONTHS } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

import type { CancellationTier, GuideBookingTerms, GuidePackage } from './types';

/**
 * Looks at the table's own keys only. A plain index with a status such as "toString" would find
 * the inherited function and hand it on as a label or icon.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The keys define GuideBookingStatus, and satisfies checks each tone while keeping the keys
 * literal. A status added here stops BOOKING_HINT from compiling until it has a text there too.
 */
export const BOOKING_STATUS = {
  pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
  paid: { label: 'Menunggu konfirmasi', tone: 'info' },
  confirmed: { label: 'Dikonfirmasi', tone: 'brand' },
  in_progress: { label: 'Berlangsung', tone: 'brand' },
  completed: { label: 'Selesai', tone: 'success' },
  rejected: { label: 'Ditolak', tone: 'danger' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
  expired: { label: 'Kedaluwarsa', tone: 'muted' },
  no_show: { label: 'Tidak hadir', tone: 'warning' },
  disputed: { label: 'Dalam keluhan', tone: 'danger' },
  refunded: { label: 'Dana dikembalikan', tone: 'info' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type GuideBookingStatus = keyof typeof BOOKING_STATUS;

/** A booking status's entry, or null for a status the table lacks. */
export function bookingStatusOf(status: string): (typeof BOOKING_STATUS)[GuideBookingStatus] | null {
  return own(BOOKING_STATUS, status) ? BOOKING_STATUS[status as GuideBookingStatus] : null;
}

/**
 * Unlike timelineTone, an unknown status is muted here.
 */
export function bookingTone(status: string): Tone {
  return bookingStatusOf(status)?.tone ?? 'muted';
}

/**
 * Together with DONE_STATUSES this covers each key of BOOKING_STATUS once. The compiler does not
 * check that, so a new status has to be put in one of the two lists by hand.
 */
export const LIVE_STATUSES = ['pending_payment', 'paid', 'confirmed', 'in_progress', 'disputed'] as const;

export const DONE_STATUSES = ['completed', 'no_show', 'rejected', 'cancelled', 'expired', 'refunded'] as const;

export const BOOKING_HINT = {
  pending_payment:
    'Selesaikan pembayaran agar pemesanan diteruskan ke pemandu. Jadwal ditahan sampai batas waktu bayar.',
  paid: 'Pembayaran diterima. Menunggu pemandu mengonfirmasi jadwal Anda.',
  confirmed: 'Pemandu sudah mengonfirmasi. Tunjukkan kode mulai atau QR ini kepada pemandu di titik temu.',
  in_progress: 'Perjalanan sedang berlangsung. Selamat menikmati.',
  completed: 'Perjalanan selesai. Terima kasih sudah memakai pemandu lokal.',
  rejected: 'Pemandu tidak bisa melayani jadwal ini. Dana yang sudah dibayar dikembalikan penuh.',
  cancelled: 'Pemesanan dibatalkan.',
  expired: 'Pemesanan tidak dibayar sampai batas waktu dan jadwal pemandu sudah dilepas.',
  no_show: 'Pemandu menandai Anda tidak hadir di titik temu.',
  disputed: 'Keluhan Anda sedang ditinjau petugas. Dana ditahan sampai ada keputusan.',
  refunded: 'Dana pemesanan ini sudah dikembalikan.',
} as const satisfies Record<GuideBookingStatus, string>;

export const CANCELLED_BY = {
  customer: 'Anda',
  guide: 'pemandu',
  admin: 'pengelola',
  system: 'sistem',
  weather: 'cuaca buruk',
} as const;

export const DISPUTE_STATUS = {
  open: { label: 'Sedang ditinjau', tone: 'warning' },
  resolved_refund: { label: 'Dana dikembalikan', tone: 'success' },
  resolved_release: { label: 'Diputuskan untuk usaha', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

/**
 * Wider than the booking statuses: rescheduled, weather and refund_requested are timeline entries
 * without a row in BOOKING_STATUS. The key type is plain string, so a missing entry is no compile
 * error and shows the flag.
 */
const TIMELINE_ICON: Record<string, IconComponent> = {
  pending_payment: CreditCard,
  paid: Hourglass,
  confirmed: CalendarCheck,
  rescheduled: CalendarClock,
  weather: CloudRain,
  in_progress: CirclePlay,
  completed: CircleCheck,
  no_show: UserX,
  disputed: CircleAlert,
  expired: TimerOff,
  rejected: CircleX,
  cancelled: Ban,
  refund_requested: RotateCcw,
  refunded: RotateCcw,
};

export function timelineIcon(status: string): IconComponent {
  return own(TIMELINE_ICON, status) ? (TIMELINE_ICON[status] ?? Flag) : Flag;
}

/**
 * Tones differ from BOOKING_STATUS on purpose of place, not by key: cancelled is danger here but
 * muted there, and refunded is success here but info there. Changing one table does not change the
 * other.
 */
export function timelineTone(status: string): Tone {
  if (['rejected', 'cancelled', 'expired', 'disputed', 'no_show'].includes(status)) {
    return 'danger';
  }
  if (status === 'completed' || status === 'refunded') {
    return 'success';
  }
  // Everything not named above, unknown statuses included, ends as brand.
  return status === 'weather' ? 'warning' : 'brand';
}

export const AVAILABILITY_TEXT = {
  available: 'Tersedia',
  full: 'Penuh',
  blocked: 'Libur',
  closed: 'Tidak bekerja',
  unavailable: 'Tidak bisa dipesan',
} as const;

/** The word of a calendar day's status; an unknown status cannot be booked either. */
export function availabilityText(status: string): string {
  return own(AVAILABILITY_TEXT, status) ? AVAILABILITY_TEXT[status as keyof typeof AVAILABILITY_TEXT] : AVAILABILITY_TEXT.unavailable;
}

export const SORT_OPTIONS = [
  { value: '', label: 'Rekomendasi' },
  { value: 'rating', label: 'Nilai tertinggi' },
  { value: 'trips', label: 'Perjalanan terbanyak' },
  { value: 'price', label: 'Harga terendah' },
  { value: '-price', label: 'Harga tertinggi' },
  { value: 'newest', label: 'Terbaru' },
] as const;

/**
 * Each value is a lower and an upper bound joined by a dash; the last has no upper bound.
 * Neighbours share their limit, so 150000 stands in two values.
 */
export const PRICE_BUCKETS = [
  { value: '0-150000', label: 'Sampai Rp 150.000' },
  { value: '150000-300000', label: 'Rp 150.000 - 300.000' },
  { value: '300000-600000', label: 'Rp 300.000 - 600.000' },
  { value: '600000-', label: 'Di atas Rp 600.000' },
] as const;

/**
 * The blank first entry shifts the words so that index 1 is the worst and index 5 the best.
 */
export const RATING_WORD = ['', 'Sangat buruk', 'Kurang', 'Cukup', 'Baik', 'Sangat baik'] as const;

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/**
 * A date as "Jumat, 7 Maret 2025" (or "Jum, 7 Mar 2025" when short). The weekday is that of the calendar date
 * itself, so the phone's zone cannot move it; a text that is not a date comes back as it was.
 */
export function formatDay(date: string | null | undefined, short = false): string {
  if (!date) {
    return '-';
  }
  // Only the date part is read, so "2025-03-07T23:30:00+08:00" stays 7 March whatever its offset.
  const weekday = weekdayOf(date.slice(0, 10));
  // Has to come before the split, which would turn a text like "besok" into NaN parts. The whole
  // input is returned, not the ten-character cut.
  if (weekday === null) {
    return date;
  }
  // Number drops the leading zeros, so "07" is shown as 7; month 3 then reads index 2 of the
  // zero-based month lists.
  const [year, month, day] = date.slice(0, 10).split('-').map(Number) as [number, number, number];
  return short
    ? `${DAYS_SHORT[weekday] ?? ''}, ${day} ${MONTHS_SHORT[month - 1] ?? ''} ${year}`
    : `${DAYS[weekday] ?? ''}, ${day} ${MONTHS[month - 1] ?? ''} ${year}`;
}

/** A start time as "08.30", seconds dropped. */
export function clock(time: string | null | undefined): string {
  return time ? time.slice(0, 5).replace(':', '.') : '-';
}

/**
 * Short by default, unlike formatDay. Without a date the time is dropped as well; without a time
 * the "pukul" part is left out. "2025-03-07" and "08:30:00" give "Jum, 7 Mar 2025, pukul 08.30".
 */
export function tripText(date: string | null | undefined, time: string | null | undefined, short = true): string {
  if (!date) {
    return '-';
  }
  return time ? `${formatDay(date, short)}, pukul ${clock(time)}` : formatDay(date, short);
}

/** "Maret 2025" for "2025-03". */
export function monthLabel(month: string): string {
  const [year, number] = month.split('-');
  // A month that is missing, zero or not a number counts as 1, and one past the list, such as 13,
  // falls back to the first name.
  return `${MONTHS[(Number(number) || 1) - 1] ?? MONTHS[0]} ${year ?? ''}`;
}

/** Hours in words: whole days from 48 hours on, else hours. */
export function hoursText(hours: number): string {
  // 48 gives "2 hari", while 24 stays "24 jam" and 60 stays "60 jam" because it is not a whole
  // number of days.
  return hours >= 48 && hours % 24 === 0 ? `${formatNumber(hours / 24)} hari` : `${formatNumber(hours)} jam`;
}

/**
 * Any price type other than per_person is worded as a group price.
 */
export function unitOf(pkg: Pick<GuidePackage, 'price_type' | 'duration_type'>): string {
  const unit = pkg.price_type === 'per_person' ? 'orang' : 'rombongan';
  return pkg.duration_type === 'hourly' ? `${unit} / jam` : unit;
}

export function durationOf(
  pkg: Pick<GuidePackage, 'duration_type' | 'min_hours' | 'max_hours' | 'duration_days' | 'duration_label'>,
): string {
  if (pkg.duration_type === 'hourly') {
    // The same fallbacks as hoursBounds in checkout.ts, so the range shown matches the hours the
    // form accepts; change both together. A minimum of 2 without a maximum reads "2 jam".
    const min = pkg.min_hours ?? 1;
    const max = pkg.max_hours ?? min;
    return min === max ? `${min} jam` : `${min}-${max} jam`;
  }
  if (pkg.duration_type === 'multi_day') {
    return `${pkg.duration_days ?? 2} hari`;
  }
  return pkg.duration_label;
}

export function peopleOf(pkg: Pick<GuidePackage, 'min_participants' | 'max_participants'>): string {
  return pkg.min_participants === pkg.max_participants
    ? `${formatNumber(pkg.min_participants)} orang`
    : `${formatNumber(pkg.min_participants)}-${formatNumber(pkg.max_participants)} orang`;
}

/** "Batal gratis hingga 24 jam sebelum mulai" from the latest full-refund step, or null without one. */
export function cancellationSummary(tiers: readonly CancellationTier[]): string | null {
  const full = tiers.filter((tier) => tier.refund_percent >= 100);
  if (full.length === 0) {
    return null;
  }
  // The smallest number of hours is the latest deadline: full refunds at 72 and 24 give 24. The
  // empty case has to return earlier, since Math.min of nothing is Infinity.
  const latest = Math.min(...full.map((tier) => tier.hours_before));
  return `Batal gratis hingga ${hoursText(latest)} sebelum mulai`;
}

/**
 * The refund steps as lines, earliest first, closed by the no-refund line below the last step. A last step at
 * 0 hours leaves nothing below it, so no closing line follows (it would deny the refund that step gives).
 */
export function cancellationLines(tiers: readonly CancellationTier[]): string[] {
  // Sorts a copy, because sort works in place and the caller's tiers must keep their order. More
  // hours before the start means an earlier deadline, hence descending.
  const sorted = [...tiers].sort((a, b) => b.hours_before - a.hours_before);
  const last = sorted.at(-1);
  if (last === undefined) {
    return ['Setelah dikonfirmasi pemandu, pembatalan oleh pemesan tidak mendapat pengembalian dana.'];
  }
  const lines = sorted.map(
    (tier) => `Dibatalkan paling lambat ${hoursText(tier.hours_before)} sebelum mulai: dana kembali ${tier.refund_percent}%.`,
  );
  // With steps at 72 and 24 the closing line starts below 24 hours.
  if (last.hours_before > 0) {
    lines.push(`Kurang dari ${hoursText(last.hours_before)} sebelum mulai: dana tidak dikembalikan.`);
  }
  return lines;
}

/**
 * The order of the entries is the order on screen. The cancellation entry expands to one or more
 * lines, so the total varies with the tiers: none gives eight lines, two steps above 0 hours give
 * nine.
 */
export function termLines(policy: Omit<GuideBookingTerms, 'allow_guest_checkout'>, instant = false): string[] {
  return [
    instant
      ? 'Paket ini terkonfirmasi otomatis begitu pembayaran lunas.'
      : `Pemandu mengonfirmasi paling lama ${hoursText(policy.accept_sla_hours)} setelah pembayaran lunas. Bila tidak dikonfirmasi atau ditolak, dana kembali penuh.`,
    'Sebelum pemandu mengonfirmasi, pembatalan mendapat pengembalian dana penuh.',
    ...cancellationLines(policy.cancellation_tiers),
    'Bila pemandu membatalkan, atau perjalanan batal karena cuaca buruk, dana kembali penuh (atau jadwal ulang tanpa biaya).',
    policy.reschedule_allowed
      ? `Jadwal ulang bisa dilakukan sekali tanpa biaya paling lambat ${hoursText(policy.reschedule_min_hours)} sebelum mulai.`
      : 'Jadwal ulang oleh pemesan tidak tersedia.',
    policy.no_show_refund_percent > 0
      ? `Bila Anda tidak hadir di titik temu, dana kembali ${policy.no_show_refund_percent}%.`
      : 'Bila Anda tidak hadir di titik temu, dana tidak dikembalikan.',
    `Keluhan bisa diajukan paling lama ${hoursText(policy.complaint_window_hours)} setelah perjalanan selesai.`,
  ];
}

function coordinate(value: unknown): number | null {
  // Number would turn null or an empty text into 0, which would pass as a real coordinate.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // Other types become NaN instead of being converted, so true does not count as 1.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** A meeting point as numbers, or null when either side is missing or not a number. */
export function coords(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
