/*
 * Supplies the Indonesian wording, icons and tones for transport services, bookings, complaints
 * and timelines, and builds longer texts such as trip lengths, routes, dates and booking terms.
 * Plain constant tables hold the words, and small lookup functions read them with raw strings,
 * going through one own-key check so that an unknown value gives null or a fallback. The kind and
 * booking-status types are derived from the keys of their tables, so a new key widens the type and
 * the compiler then asks for it in the tables checked against that type. Nothing here keeps state,
 * and no call depends on an earlier one.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Bus from 'lucide-react-native/icons/bus';
import Car from 'lucide-react-native/icons/car';
import CarFront from 'lucide-react-native/icons/car-front';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import CircleX from 'lucide-react-native/icons/circle-x';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Flag from 'lucide-react-native/icons/flag';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Key from 'lucide-react-native/icons/key';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TimerOff from 'lucide-react-native/icons/timer-off';
import UserX from 'lucide-react-native/icons/user-x';

import { formatDate, formatNumber } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

import type { TransportService, TransportTerms } from './types';

/**
 * Lookup keys arrive as free text, and a bare index would also find inherited members:
 * KIND_ICON['toString'] is a function, not undefined. Checking own keys first makes such a string
 * count as unknown.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The keys define TransportKind. Adding a kind here stops KIND_ICON from compiling until it has an
 * icon, but KIND_TABS has no such link.
 */
export const KIND_LABEL = {
  rental: 'Sewa kendaraan',
  tour: 'Jip & wisata bermotor',
  shuttle: 'Antar-jemput',
} as const;

export type TransportKind = keyof typeof KIND_LABEL;

/**
 * `satisfies` demands an icon for each TransportKind while keeping the exact type of each entry.
 */
export const KIND_ICON = {
  rental: Car,
  tour: CarFront,
  shuttle: Bus,
} as const satisfies Record<TransportKind, IconComponent>;

/** The kind's icon, or null for a kind the table lacks (the caller draws its own). */
export function kindIcon(kind: string): IconComponent | null {
  // The cast only quiets the compiler; the own-key check before it is what makes it true.
  return own(KIND_ICON, kind) ? KIND_ICON[kind as TransportKind] : null;
}

/**
 * The kind values repeat the keys of KIND_LABEL by hand, with shorter words for rental and tour,
 * so a new kind has to be added here as well.
 */
export const KIND_TABS = [
  { value: '', label: 'Semua' },
  { value: 'rental', label: 'Sewa' },
  { value: 'tour', label: 'Jip & wisata' },
  { value: 'shuttle', label: 'Antar-jemput' },
] as const;

export const VEHICLE_TYPES = [
  { value: 'motor', label: 'Sepeda motor' },
  { value: 'mobil', label: 'Mobil' },
  { value: 'sepeda', label: 'Sepeda' },
  { value: 'jip', label: 'Jip' },
  { value: 'minibus', label: 'Minibus' },
  { value: 'bus', label: 'Bus' },
] as const;

/**
 * The leading minus is not a general "reverse" rule here: 'price' is lowest first and '-price'
 * highest first, yet 'rating' without a minus already means highest first.
 */
export const SORTS = [
  { value: '', label: 'Rekomendasi' },
  { value: 'popular', label: 'Paling sering dipesan' },
  { value: 'rating', label: 'Nilai tertinggi' },
  { value: 'price', label: 'Harga terendah' },
  { value: '-price', label: 'Harga tertinggi' },
  { value: 'newest', label: 'Terbaru' },
] as const;

/**
 * Each value is "lowest-highest" in rupiah, and the last leaves the upper end open. Neighbours
 * share a boundary, so 100000 appears in the first two; whichever code applies the range decides
 * which side it falls on.
 */
export const PRICE_BUCKETS = [
  { value: '0-100000', label: 'Sampai Rp 100.000' },
  { value: '100000-300000', label: 'Rp 100.000 - 300.000' },
  { value: '300000-600000', label: 'Rp 300.000 - 600.000' },
  { value: '600000-', label: 'Di atas Rp 600.000' },
] as const;

/**
 * Each value is a minimum, as the plus sign in the label says, and is kept as text like the other
 * option values.
 */
export const CAPACITIES = [
  { value: '2', label: '2+ orang' },
  { value: '4', label: '4+ orang' },
  { value: '6', label: '6+ orang' },
  { value: '10', label: '10+ orang' },
] as const;

/**
 * Has no entry for 'optional', which a service itself may carry; DRIVER_MODE_LABEL words all three
 * modes.
 */
export const DRIVER_OPTIONS = [
  { value: 'self_drive', label: 'Lepas kunci' },
  { value: 'with_driver', label: 'Dengan sopir' },
] as const;

export const DRIVER_MODE_LABEL = {
  self_drive: 'Lepas kunci',
  with_driver: 'Dengan sopir',
  optional: 'Lepas kunci atau dengan sopir',
} as const;

/**
 * 'none' is also what parseService fills in when a service comes with no pick-up mode, so that key
 * must stay.
 */
export const PICKUP_MODE_LABEL = {
  none: 'Tidak ada jemput/antar',
  optional: 'Jemput/antar bisa dipilih',
  required: 'Selalu dijemput',
} as const;

export const UNIT_LABEL = {
  day: 'hari',
  hour: 'jam',
  vehicle: 'kendaraan',
  person: 'orang',
  seat: 'kursi',
} as const;

/** A table's word for a key, or null for a key the table lacks. */
export function wordOf<T extends Record<string, string>>(table: T, key: string | null | undefined): T[keyof T] | null {
  // The type test comes first so that null and undefined never reach the own-key check. The result
  // is null rather than the key itself, which leaves the fallback to the caller: unitLabel shows
  // an unknown unit as sent.
  return typeof key === 'string' && own(table, key) ? table[key as keyof T] : null;
}

/**
 * The labels speak from the customer's side: 'paid' reads as waiting for confirmation, because the
 * operator's answer is the next step. A new status here must also get a hint, or BOOKING_HINT
 * fails to compile; the live and done lists and the timeline tables are not checked that way.
 */
export const BOOKING_STATUS = {
  pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
  paid: { label: 'Menunggu konfirmasi', tone: 'info' },
  confirmed: { label: 'Dikonfirmasi', tone: 'brand' },
  ongoing: { label: 'Berlangsung', tone: 'brand' },
  completed: { label: 'Selesai', tone: 'success' },
  rejected: { label: 'Ditolak', tone: 'danger' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
  expired: { label: 'Kedaluwarsa', tone: 'muted' },
  no_show: { label: 'Tidak hadir', tone: 'warning' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type TransportBookingStatus = keyof typeof BOOKING_STATUS;

/** A booking status's entry, or null for a status the table lacks. */
export function bookingStatusOf(status: string): (typeof BOOKING_STATUS)[TransportBookingStatus] | null {
  return own(BOOKING_STATUS, status) ? BOOKING_STATUS[status as TransportBookingStatus] : null;
}

export function bookingTone(status: string): Tone {
  // An unknown status is muted rather than an error, so a status added on the server first still
  // displays.
  return bookingStatusOf(status)?.tone ?? 'muted';
}

/**
 * Together with DONE_STATUSES this splits the nine keys of BOOKING_STATUS, four here and five
 * there, with no overlap. The compiler does not check the split, so a new status must be put in
 * one of them by hand.
 */
export const LIVE_STATUSES = ['pending_payment', 'paid', 'confirmed', 'ongoing'] as const;

export const DONE_STATUSES = ['completed', 'no_show', 'rejected', 'cancelled', 'expired'] as const;

/**
 * The hint for 'cancelled' promises no amount, since the refund depends on when the booking was
 * cancelled and by whom; 'rejected' can promise all of it.
 */
export const BOOKING_HINT = {
  pending_payment: 'Selesaikan pembayaran agar unit/kursi Anda tidak dilepas.',
  paid: 'Pembayaran diterima. Menunggu konfirmasi operator.',
  confirmed:
    'Pemesanan dikonfirmasi. Tunjukkan kode atau QR ini kepada petugas operator saat serah-terima atau naik.',
  ongoing: 'Layanan sedang berlangsung. Selamat menikmati perjalanan.',
  completed: 'Layanan selesai. Terima kasih sudah memakai transportasi lokal.',
  rejected: 'Pemesanan ditolak operator. Dana yang sudah dibayar dikembalikan penuh.',
  cancelled: 'Pemesanan dibatalkan.',
  expired: 'Pemesanan tidak dibayar sampai batas waktu dan unit/kursinya sudah dilepas.',
  no_show: 'Pemesanan ditandai tidak hadir.',
} as const satisfies Record<TransportBookingStatus, string>;

export const CANCELLED_BY = {
  customer: 'Anda',
  operator: 'operator',
  system: 'sistem',
} as const;

/**
 * Tones follow the customer's interest: money returned is a success, money released to the
 * operator is merely muted.
 */
export const COMPLAINT_STATUS = {
  open: { label: 'Menunggu keputusan', tone: 'warning' },
  released: { label: 'Dana dilepas ke operator', tone: 'muted' },
  refunded: { label: 'Dana dikembalikan', tone: 'success' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

/**
 * Timeline entries cover more than booking statuses: 'created', 'assigned', 'released',
 * 'complained' and 'refunded' occur here but not in BOOKING_STATUS. The string key type means a
 * forgotten status is not a compile error; it shows the flag instead.
 */
const TIMELINE_ICON: Record<string, IconComponent> = {
  pending_payment: CreditCard,
  created: CreditCard,
  paid: Hourglass,
  confirmed: BadgeCheck,
  assigned: Key,
  ongoing: CirclePlay,
  completed: CircleCheck,
  released: CircleCheck,
  no_show: UserX,
  complained: CircleAlert,
  expired: TimerOff,
  rejected: CircleX,
  cancelled: Ban,
  refunded: RotateCcw,
};

export function timelineIcon(status: string): IconComponent {
  // The outer Flag serves unknown statuses. The inner one covers the undefined that an index by
  // string can have in its type, though each key in the table has an icon.
  return own(TIMELINE_ICON, status) ? (TIMELINE_ICON[status] ?? Flag) : Flag;
}

export function timelineTone(status: string): Tone {
  // Deliberately separate from bookingTone, and the two disagree: 'cancelled' is danger on the
  // timeline but muted as a booking status, and 'no_show' is danger here but warning there.
  if (['rejected', 'cancelled', 'expired', 'no_show', 'complained'].includes(status)) {
    return 'danger';
  }
  return ['completed', 'released', 'refunded'].includes(status) ? 'success' : 'brand';
}

/**
 * Indexed by the star rating itself: the first slot is a filler so that 1 to 5 line up, and 4
 * gives 'Baik'.
 */
export const RATING_WORD = ['', 'Sangat buruk', 'Kurang', 'Cukup', 'Baik', 'Sangat baik'] as const;

// Hours and minutes with each zero part left out; the numbers are written as they are.
function hoursAndMinutes(total: number): string {
  // For 135 this gives 2 hours and 135 - 120 = 15 minutes, so "2 jam 15 menit"; 120 gives "2 jam"
  // and 45 gives "45 menit". Zero would give an empty string, so both callers screen out zero and
  // below first.
  const hours = Math.floor(total / 60);
  const minutes = total - hours * 60;
  return [hours > 0 ? `${hours} jam` : '', minutes > 0 ? `${minutes} menit` : ''].filter(Boolean).join(' ');
}

/** A trip's length as "1 jam 30 menit"; "-" for none. */
export function durationText(minutes: number | null | undefined): string {
  // The finite test matters because NaN passes the `<= 0` comparison, and Infinity would leave NaN
  // minutes.
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes) || minutes <= 0) {
    return '-';
  }
  return hoursAndMinutes(minutes);
}

/** What the price counts: the server's word first, then the table's, then the unit as sent. */
export function unitLabel(service: Pick<TransportService, 'price_unit' | 'price_unit_label'>): string {
  // A truthiness test, so an empty label falls through to the table just as null does.
  if (service.price_unit_label) {
    return service.price_unit_label;
  }
  return wordOf(UNIT_LABEL, service.price_unit) ?? service.price_unit;
}

/** "Origin - Destination" of the names there are; null when neither place has a name. */
export function routeText(service: Pick<TransportService, 'origin' | 'destination'>): string | null {
  // Optional chaining covers a missing place and the filter a nameless one, so a lone origin is
  // written without a dangling dash.
  const names = [service.origin?.name, service.destination?.name].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  return names.length === 0 ? null : names.join(' - ');
}

/** When a booking runs, on the session zone's clock: a rental's two ends, another kind's start with its weekday. */
// Callers across the area pass the kind, both instants and the zone as they stand.
// eslint-disable-next-line max-params
export function whenText(kind: string, startsAt: string, endsAt: string, timeZone: string): string {
  // Other kinds never read endsAt, so its value makes no difference to them.
  if (kind === 'rental') {
    return `${formatDate(startsAt, 'datetime', timeZone)} s.d. ${formatDate(endsAt, 'datetime', timeZone)}`;
  }
  return `${formatDate(startsAt, 'long', timeZone)}, ${formatDate(startsAt, 'time', timeZone)}`;
}

/**
 * Leaves out the three fields the lines never mention, so a caller can pass terms that lack them.
 */
type TermsFields = Omit<TransportTerms, 'allow_guest_checkout' | 'max_advance_days' | 'rental_max_days'>;

function cancellationLine(tiers: TermsFields['cancellation_tiers']): string {
  // Sorts a copy, because sort works in place and would reorder the caller's terms. The longest
  // notice must come first: each later tier takes its upper bound from the one before it.
  const sorted = [...tiers].sort((a, b) => b.hours_before - a.hours_before);
  if (sorted.length === 0) {
    return 'Setelah dikonfirmasi, pembatalan tidak mendapat pengembalian dana.';
  }
  const parts = sorted.map((tier, index) => {
    const previous = index > 0 ? sorted[index - 1] : undefined;
    let range: string;
    // With tiers of 72 h at 100%, 24 h at 50% and 0 h at 0%, the ranges read "72 jam atau lebih",
    // "24-72 jam" and "kurang dari 24 jam". A single tier at 0 hours has no neighbour to bound it
    // and reads "kapan pun".
    if (previous === undefined) {
      range = tier.hours_before > 0 ? `${formatNumber(tier.hours_before)} jam atau lebih` : 'kapan pun';
    } else {
      range =
        tier.hours_before > 0
          ? `${formatNumber(tier.hours_before)}-${formatNumber(previous.hours_before)} jam`
          : `kurang dari ${formatNumber(previous.hours_before)} jam`;
    }
    return `${range} sebelum mulai: dana kembali ${tier.refund_percent}%`;
  });
  return `Pembatalan setelah dikonfirmasi: ${parts.join('; ')}.`;
}

/** The booking terms as bullet lines; the late-return line only for a rental or when no kind is given. */
export function termLines(terms: TermsFields, kind?: string | null): string[] {
  const sla = terms.confirm_sla_minutes;
  // Minutes become words such as "1 jam 30 menit" for 90; a limit that is null, zero or negative
  // shows as a dash inside the sentence.
  const duration = sla === null || sla <= 0 ? '-' : hoursAndMinutes(sla);
  const lines = [
    `Operator mengonfirmasi paling lama ${duration} setelah pembayaran lunas. Bila tidak, pemesanan ditolak otomatis dan dana kembali penuh.`,
    'Sebelum dikonfirmasi operator, pembatalan selalu mendapat pengembalian dana penuh.',
    cancellationLine(terms.cancellation_tiers),
    terms.no_show_refund_percent > 0
      ? `Bila tidak hadir, dana kembali ${terms.no_show_refund_percent}%.`
      : 'Bila tidak hadir tanpa membatalkan, dana tidak dikembalikan.',
    'Pembatalan oleh operator selalu mendapat pengembalian dana penuh.',
    `Keluhan bisa diajukan paling lama ${formatNumber(terms.complaint_window_hours)} jam setelah layanan selesai.`,
  ];
  // An absent or empty kind counts as "could be a rental", so general terms include the
  // late-return rule, while a tour or shuttle leaves it out.
  if (kind === null || kind === undefined || kind === '' || kind === 'rental') {
    lines.push(
      `Sewa: keterlambatan pengembalian lebih dari ${formatNumber(terms.late_return_grace_minutes)} menit dikenai denda ${terms.late_fee_percent_per_hour}% harga harian per jam, dibayar langsung ke operator. Jaminan (bila ada) diserahkan saat mengambil kendaraan.`,
    );
  }
  return lines;
}
