import { MONTHS, formatDate, formatMoney } from '@/core/text/format';

import type { Choice } from './labels';

/** The fields of an activation the rules read. */
type ActivationScope = {
  is_current?: boolean | null;
  all?: boolean | null;
  destinations: readonly { id?: number | string | null; slug?: string | null }[];
};

type ActivationPeriod = {
  is_current?: boolean | null;
  starts_at?: string | null;
  ends_at?: string | null;
  lifted_at?: string | null;
};

type DestinationRef = { id?: number | string | null; slug?: string | null };

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

/** The first activation in force now that covers the destination (by id or slug), or null. */
export function siagaForDestination<T extends ActivationScope>(
  activations: readonly T[] | null | undefined,
  destination: DestinationRef,
): T | null {
  if (!activations) {
    return null;
  }
  const { id, slug } = destination;
  const covers = (row: T) =>
    row.all === true ||
    row.destinations.some(
      (place) => (given(id) && String(place.id) === String(id)) || (given(slug) && place.slug === slug),
    );
  return activations.find((row) => row.is_current === true && covers(row)) ?? null;
}

// The id stops at the first character that is neither a hexadecimal digit nor a dash.
const COMPENSATION_LINK = /\/siaga\/kompensasi\/([0-9a-f-]{20,})(\?[^#]*)?/i;

/** The app route of a compensation link (keeping its `t` token as it stood), or null when it is none. */
export function compensationRoute(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  const match = COMPENSATION_LINK.exec(link);
  const id = match?.[1];
  if (id === undefined) {
    return null;
  }
  const query = match?.[2]?.slice(1) ?? '';
  const token = query
    .split('&')
    .find((pair) => pair.startsWith('t='))
    ?.slice(2);
  return token === undefined || token === ''
    ? `/siaga/kompensasi/${id}`
    : `/siaga/kompensasi/${id}?t=${token}`;
}

/** The period text of an activation in the given zone. */
export function siagaPeriod(row: ActivationPeriod, zone: string): string {
  if (given(row.lifted_at)) {
    return `Dicabut ${formatDate(row.lifted_at, 'short', zone)}`;
  }
  const start = `${row.is_current === true ? 'Berlaku sejak' : 'Akan berlaku'} ${formatDate(row.starts_at, 'short', zone)}`;
  const end = given(row.ends_at) ? `sampai ${formatDate(row.ends_at, 'short', zone)}` : 'sampai dicabut';
  return `${start} · ${end}`;
}

/** A date as "5 Januari 2026"; a timestamp gives the date written in it, unconverted; other text stays as it is. */
export function calendarDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') {
    return '-';
  }
  const [year, month, day] = value.slice(0, 10).split('-').map((part) => (part === '' ? NaN : Number(part)));
  const isCalendar = [year, month, day].every((n) => n !== undefined && Number.isFinite(n) && n !== 0);
  if (!isCalendar || month === undefined || month < 1 || month > 12 || !Number.isInteger(month)) {
    return value;
  }
  return `${String(day)} ${MONTHS[month - 1] ?? ''} ${String(year)}`;
}

/** Where the compensation page stands with its access token. */
export type TokenState = { kind: 'token'; token: string } | { kind: 'waiting' } | { kind: 'none' };

export type TokenSource = {
  id: string;
  /** The route's `t`, empty when missing. */
  routeToken: string;
  isSignedIn: boolean;
  /** The account's impacts: undefined while they load, null when they could not be read. */
  rows: readonly { id: string; link: string | null }[] | null | undefined;
};

/** Whether the page needs the account's impacts to find its token. */
export function needsAccountRows(routeToken: string, isSignedIn: boolean): boolean {
  return routeToken === '' && isSignedIn;
}

// A token with a malformed escape cannot open anything; it counts as no token rather than breaking the page.
function decoded(token: string): string | null {
  try {
    return decodeURIComponent(token);
  } catch {
    return null;
  }
}

/** The access token of the compensation page: the route's, else the one in the account row's link, else none. */
export function compensationToken({ id, routeToken, isSignedIn, rows }: TokenSource): TokenState {
  if (routeToken !== '') {
    return { kind: 'token', token: routeToken };
  }
  if (!isSignedIn) {
    return { kind: 'none' };
  }
  if (rows === undefined) {
    return { kind: 'waiting' };
  }
  const route = compensationRoute(rows?.find((row) => row.id === id)?.link);
  const marker = route === null ? -1 : route.indexOf('?t=');
  const token = route === null || marker < 0 ? null : decoded(route.slice(marker + 3));
  return token === null || token === '' ? { kind: 'none' } : { kind: 'token', token };
}

export type ChoiceRequest = {
  body: { t: string; action: Choice; visit_date?: string };
  idempotencyKey: string;
};

/**
 * The body and key of one choice. The key joins the page's own key, the choice and its date, so sending the same
 * choice and date again is recognised as a repeat, and any other choice or date as a new request.
 */
export function choiceRequest(options: { screenKey: string; choice: Choice; token: string; date: string | null }): ChoiceRequest {
  const { screenKey, choice, token, date } = options;
  const visitDate = choice === 'reschedule' ? (date ?? '') : '';
  const body: ChoiceRequest['body'] =
    choice === 'reschedule' ? { t: token, action: choice, visit_date: visitDate } : { t: token, action: choice };
  return { body, idempotencyKey: `${screenKey}-${choice}-${visitDate}` };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** What a completed compensation gave: a new ticket, a voucher, a refund, or nothing further to do. */
export function completedText(result: Readonly<Record<string, unknown>> | null): string {
  const given = result ?? {};
  if (isText(given.new_code)) {
    const visitDate = typeof given.visit_date === 'string' ? given.visit_date : null;
    return `Tiket baru ${given.new_code} untuk tanggal ${calendarDate(visitDate)}.`;
  }
  if (isText(given.code)) {
    const worth = isAmount(given.amount) ? ` senilai ${formatMoney(given.amount)}` : '';
    return `Kode voucher Anda: ${given.code}${worth}. Hanya untuk nomor HP Anda dan sekali pakai.`;
  }
  if (isAmount(given.refund_amount)) {
    return `Dana ${formatMoney(given.refund_amount)} dikembalikan. Isi rekening tujuan di halaman pemesanan bila diminta.`;
  }
  return 'Tidak ada tindakan lanjutan yang diperlukan.';
}
