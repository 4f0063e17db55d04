import type { QueryValue } from '@/core/http/api';
import { isRecord } from '@/core/records/records';
import { addDays, weekdayOf } from '@/core/text/dates';
import { formatDate, partsIn, toDate } from '@/core/text/format';

import type { EventFilters, QuickRange } from './labels';
import type { AcaraEvent, EventTicketType } from './types';

/** The query parameters of the list's filters; empty values stay out, `time` always goes. */
export function filterParams(filters: EventFilters): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  const search = filters.search.trim();
  if (search !== '') {
    params.search = search;
  }
  if (filters.category) {
    params.category = filters.category;
  }
  if (filters.date_from) {
    params.date_from = filters.date_from;
  }
  if (filters.date_to) {
    params.date_to = filters.date_to;
  }
  if (filters.price !== 'all') {
    params.price = filters.price;
  }
  if (filters.price_max !== null && filters.price !== 'free') {
    params.price_max = filters.price_max;
  }
  params.time = filters.time;
  return params;
}

/** How many of the sheet's filters are in force; search and category are not the sheet's. */
export function activeFilterCount(filters: EventFilters): number {
  let count = 0;
  if (filters.date_from || filters.date_to) {
    count += 1;
  }
  if (filters.price !== 'all') {
    count += 1;
  }
  if (filters.price_max !== null && filters.price !== 'free') {
    count += 1;
  }
  if (filters.time === 'past') {
    count += 1;
  }
  return count;
}

function sameDay(a: Date, b: Date, zone: string): boolean {
  const x = partsIn(a, zone);
  const y = partsIn(b, zone);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The long text of an event's or session's time. */
export function timeRange(start: string | null | undefined, end: string | null | undefined, zone: string): string {
  const from = toDate(start);
  if (from === null) {
    return 'Jadwal menyusul';
  }
  const to = toDate(end);
  const day = formatDate(from, 'long', zone);
  const clock = formatDate(from, 'time', zone);
  if (to === null) {
    return `${day} · ${clock}`;
  }
  if (sameDay(from, to, zone)) {
    return `${day} · ${clock}–${formatDate(to, 'time', zone)}`;
  }
  return `${formatDate(from, 'datetime', zone)} – ${formatDate(to, 'datetime', zone)}`;
}

/** The short text of an event's time, for cards and rows. */
export function timeShort(start: string | null | undefined, end: string | null | undefined, zone: string): string {
  const from = toDate(start);
  if (from === null) {
    return 'Jadwal menyusul';
  }
  const to = toDate(end);
  if (to !== null && !sameDay(from, to, zone)) {
    return `${formatDate(from, 'dayMonth', zone)} – ${formatDate(to, 'dayMonth', zone)}`;
  }
  return `${formatDate(from, 'dayMonth', zone)}, ${formatDate(from, 'time', zone)}`;
}

const DIGITS = /^[0-9]*$/;

/**
 * A percentage of an amount rounded down to whole rupiah, on the percentage's decimal digits so no float enters.
 * Only plain digits count on each side of the point: a sign or an exponent gives 0, so no fee turns negative.
 */
export function floorPercent(amount: number, percent: string | number | null | undefined): number {
  if (!Number.isFinite(amount)) {
    return 0;
  }
  const text = percent === null || percent === undefined ? '0' : String(percent).trim();
  const [whole = '', fraction = ''] = text.split('.');
  if (!DIGITS.test(whole) || !DIGITS.test(fraction)) {
    return 0;
  }
  const scale = 10n ** BigInt(fraction.length);
  const p = BigInt(whole === '' ? '0' : whole) * scale + BigInt(fraction === '' ? '0' : fraction);
  const numerator = BigInt(Math.trunc(amount)) * p;
  const denominator = 100n * scale;
  const quotient = numerator / denominator;
  // BigInt division truncates toward zero; a negative amount still rounds down.
  const floored = numerator < 0n && numerator % denominator !== 0n ? quotient - 1n : quotient;
  return Number(floored);
}

/** Why the event's tickets cannot be bought now, or null when they can. */
export function closedReason(event: Pick<AcaraEvent, 'on_sale' | 'is_sold_out' | 'status'>): string | null {
  if (event.on_sale && !event.is_sold_out) {
    return null;
  }
  switch (event.status) {
    case 'cancelled':
      return 'Acara ini dibatalkan. Tiket tidak dijual lagi.';
    case 'completed':
      return 'Acara ini sudah selesai.';
    case 'postponed':
      return 'Acara ini ditunda. Penjualan tiket dibuka lagi setelah jadwal baru diumumkan.';
    default:
      return event.is_sold_out ? 'Semua tiket acara ini sudah habis terjual.' : 'Penjualan tiket acara ini sedang ditutup.';
  }
}

type LabelEntry = { label: string; tone: string };

/** A status table's entry; an unknown key is muted and labelled with the server's label, else the key, else "-". */
export function labelOf<T extends Record<string, LabelEntry>>(
  table: T,
  key: string | null | undefined,
  fallback?: string | null,
): T[keyof T] | { label: string; tone: 'muted' } {
  if (key && Object.prototype.hasOwnProperty.call(table, key)) {
    return table[key as keyof T];
  }
  return { label: fallback || key || '-', tone: 'muted' };
}

export type AcaraFeatures = { allowGuestCheckout: boolean; maxTicketsPerOrder: number };

/** The area's settings from the public configuration's raw `features`. */
export function resolveAcaraFeatures(features: unknown): AcaraFeatures {
  const area = isRecord(features) && isRecord(features.acara) ? features.acara : {};
  const max = area.max_tickets_per_order;
  return {
    allowGuestCheckout: area.allow_guest_checkout !== false,
    maxTicketsPerOrder: typeof max === 'number' && Number.isFinite(max) && max > 0 ? max : 10,
  };
}

/** The order cap stated on the detail page and applied by the checkout. */
export function orderCap(event: Pick<AcaraEvent, 'max_tickets_per_order'>, setting: number): number {
  const own = event.max_tickets_per_order;
  return own !== null && own !== 0 ? own : setting;
}

/** The from and to dates of a quick range, computed for today. */
export function quickRange(key: QuickRange, today: string): { from: string; to: string } {
  switch (key) {
    case 'today':
      return { from: today, to: today };
    case 'week':
      return { from: today, to: addDays(today, 6) };
    case 'month':
      return { from: today, to: addDays(today, 29) };
    default: {
      const weekday = weekdayOf(today);
      // A text that is no date has no weekend to reach; the range is that day alone.
      if (weekday === null || weekday === 0) {
        return { from: today, to: today };
      }
      if (weekday >= 5) {
        return { from: today, to: addDays(today, 7 - weekday) };
      }
      return { from: addDays(today, 5 - weekday), to: addDays(today, 7 - weekday) };
    }
  }
}

/** The buyer's cancellation rule of an event as one sentence. */
export function refundText(event: Pick<AcaraEvent, 'refund' | 'fee'>): string {
  const { policy, deadline_days: days, fee_refundable: isFeeRefundable } = event.refund;
  if (policy !== 'flexible' || days === null) {
    return 'Tiket yang sudah dibayar tidak bisa dibatalkan oleh pembeli.';
  }
  const fee = event.fee.bearer === 'buyer' && !isFeeRefundable ? ' Biaya layanan tidak ikut dikembalikan.' : '';
  return `Tiket bisa dibatalkan pembeli paling lambat H-${days} sebelum acara.${fee}`;
}

/** The sale-window note of a ticket type, or null. */
export function typeNote(type: Pick<EventTicketType, 'sale_state' | 'sales_start_at' | 'sales_end_at'>, zone: string): string | null {
  if (type.sale_state === 'not_started' && type.sales_start_at !== '') {
    return `Dibuka ${formatDate(type.sales_start_at, 'short', zone)}`;
  }
  if (type.sale_state === 'on_sale' && type.sales_end_at !== '') {
    return `Dijual sampai ${formatDate(type.sales_end_at, 'short', zone)}`;
  }
  return null;
}

/** The photos of the header: the cover first, then each further photo whose address is not yet shown. */
export function photoList(event: Pick<AcaraEvent, 'cover_url' | 'photos' | 'title'>): { url: string; caption?: string }[] {
  const list: { url: string; caption?: string }[] = event.cover_url ? [{ url: event.cover_url, caption: event.title }] : [];
  for (const photo of event.photos) {
    if (!list.some((entry) => entry.url === photo.url)) {
      list.push({ url: photo.url });
    }
  }
  return list;
}

export type TicketGroup = { label: string; types: EventTicketType[] };

/** The ticket types by session label, in the order the labels first appear. */
export function ticketGroups(types: readonly EventTicketType[]): TicketGroup[] {
  const groups: TicketGroup[] = [];
  for (const type of types) {
    const group = groups.find((entry) => entry.label === type.session_label);
    if (group) {
      group.types.push(type);
    } else {
      groups.push({ label: type.session_label, types: [type] });
    }
  }
  return groups;
}

/** Whether a group's heading shows: not for a lone group that covers every session. */
export function showsGroupHeading(groups: readonly TicketGroup[]): boolean {
  return !(groups.length === 1 && groups[0]?.label === 'Semua jadwal');
}

export type PriceLine =
  | { kind: 'status' }
  | { kind: 'soldOut' }
  | { kind: 'unknown' }
  | { kind: 'free' }
  | { kind: 'from'; amount: number };

/** What the card's price line shows. */
export function priceLine(event: Pick<AcaraEvent, 'status' | 'is_sold_out' | 'price_from'>): PriceLine {
  if (event.status === 'cancelled' || event.status === 'postponed' || event.status === 'completed') {
    return { kind: 'status' };
  }
  if (event.is_sold_out) {
    return { kind: 'soldOut' };
  }
  if (event.price_from === null) {
    return { kind: 'unknown' };
  }
  return event.price_from === 0 ? { kind: 'free' } : { kind: 'from', amount: event.price_from };
}

export type FooterButton = { label: 'Tiket habis' | 'Tidak dijual' | 'Beli tiket' | 'Belum dijual'; canBuy: boolean };

/** The detail footer's button. */
export function footerButton(event: Pick<AcaraEvent, 'on_sale' | 'is_sold_out' | 'status' | 'ticket_types'>): FooterButton {
  if (closedReason(event) !== null) {
    return { label: event.is_sold_out ? 'Tiket habis' : 'Tidak dijual', canBuy: false };
  }
  return event.ticket_types.some((type) => type.purchasable)
    ? { label: 'Beli tiket', canBuy: true }
    : { label: 'Belum dijual', canBuy: false };
}

export type EventNotice = {
  kind: 'cancelled' | 'postponed' | 'rescheduled' | 'closed';
  tone: 'danger' | 'warning' | 'info';
  title?: string;
  text: string;
};

/** The one notice of the detail page, the first that applies. */
export function eventNotice(event: AcaraEvent, zone: string): EventNotice | null {
  if (event.status === 'cancelled') {
    const reason = event.cancel_reason ? `${event.cancel_reason}. ` : '';
    return { kind: 'cancelled', tone: 'danger', title: 'Acara dibatalkan', text: `${reason}Dana tiket yang sudah dibayar dikembalikan penuh.` };
  }
  if (event.status === 'postponed') {
    const reason = event.postpone_reason ? `${event.postpone_reason}. ` : '';
    return {
      kind: 'postponed',
      tone: 'warning',
      title: 'Acara ditunda',
      text: `${reason}Tiket yang sudah dibeli tetap berlaku untuk jadwal baru. Penjualan dibuka lagi setelah jadwal baru diumumkan.`,
    };
  }
  if (event.rescheduled_at) {
    const window = event.refund_window_ends_at
      ? ` Pemegang tiket lama boleh meminta dana kembali sampai ${formatDate(event.refund_window_ends_at, 'long', zone)}.`
      : '';
    return { kind: 'rescheduled', tone: 'info', title: 'Jadwal baru', text: `Acara ini dijadwalkan ulang.${window}` };
  }
  const closed = closedReason(event);
  return closed === null ? null : { kind: 'closed', tone: 'warning', text: closed };
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const ANY_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * An organiser's link as a web address, or null. The server relays what the organiser typed, so only http(s)
 * (or a bare host, taken as https) may leave the app; "mailto:", "intent:" and the like are refused.
 */
export function webAddress(text: string): string | null {
  const value = text.trim();
  if (value === '') {
    return null;
  }
  if (WEB_ADDRESS.test(value)) {
    return value;
  }
  if (ANY_SCHEME.test(value) || value.startsWith('/') || /\s/.test(value)) {
    return null;
  }
  return `https://${value}`;
}
