/*
 * Turns the server's check-in answers into fully typed records and works out which event and
 * session a gate is checking. Unknown JSON goes through the parse functions, which replace or
 * leave out what they cannot read, so screens never handle raw rows. useScanEvents loads the
 * events, holds the officer's choice in state and resolves it against the current list. The
 * resolved pair is copied to a module variable, and the next mount starts from that. Its ids suit
 * useCheckinStats, which polls attendance for the same pair.
 */
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleOff from 'lucide-react-native/icons/circle-off';
import CreditCard from 'lucide-react-native/icons/credit-card';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TicketX from 'lucide-react-native/icons/ticket-x';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { usePollInterval, useApiQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { idOf, type RecordId } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { COMMON_SCAN_RESULTS, scanMetaIn, type ScanResultMeta } from '@/kelola/loket/counterKit';

/**
 * Both times stay as the server's text and are turned into numbers by timeOf only when sessions
 * are sorted or compared with the clock.
 */
export type GateSession = { id: RecordId; label: string; starts_at: string; ends_at: string };

export type GateEvent = { id: RecordId; label: string; starts_at: string; sessions: GateSession[] };

export type RecentCheckin = {
  id: RecordId;
  holder_name: string;
  ticket_code: string;
  ticket_type: string;
  method: string;
  officer: string;
  at: string;
};

/**
 * The server supplies every figure here, including remaining and percent; nothing is recalculated
 * from checked_in and total, so these fields agree only as far as the answer does.
 */
export type CheckinStats = {
  checked_in: number;
  total: number;
  remaining: number;
  percent: number;
  session_id: RecordId | null;
  by_ticket_type: { id: number; name: string; checked_in: number; total: number }[];
  sessions: { id: RecordId; label: string; checked_in: number; total: number }[];
  scans_today: { result: string; count: number }[];
  recent: RecentCheckin[];
};

/**
 * The result is a plain string, not EventScanResult, because the server may send a code the table
 * below lacks; eventScanMeta accepts such a code. The ticket is null when the reply carries no
 * ticket object.
 */
export type EventScanReply = {
  result: string;
  message: string;
  checkin_id: RecordId | null;
  checked_in_at: string;
  session: { label: string } | null;
  ticket: {
    code: string;
    holder_name: string;
    ticket_type: { name: string } | null;
    session_label: string;
    status: string;
    status_label: string;
    order: { code: string; buyer_name: string } | null;
  } | null;
};

export type ScanMethod = 'qr' | 'code';

export type ScanHistoryEntry = {
  key: string;
  at: string;
  result: string;
  code: string | null;
  holder: string | null;
  checkinId: RecordId | null;
  undone: boolean;
  method: ScanMethod;
};

export type { ScanResultMeta };

/**
 * The combination of "as const" and "satisfies" checks each entry against ScanResultMeta while
 * keeping the literal keys, from which EventScanResult is derived. The common results are spread
 * last, so a code present in both places would take the common entry.
 */
export const EVENT_SCAN_RESULTS = {
  VALID: { title: 'Tiket sah', tone: 'success', icon: CircleCheck, advice: 'Silakan masuk.', short: 'Sah' },
  ALREADY_USED: {
    title: 'Sudah dipakai',
    tone: 'danger',
    icon: RotateCcw,
    advice: 'Tiket ini sudah dipakai masuk untuk jadwal ini.',
    short: 'Sudah dipakai',
  },
  WRONG_SESSION: {
    title: 'Jadwal lain',
    tone: 'warning',
    icon: CalendarX,
    advice: 'Tiket ini untuk jadwal lain. Periksa jadwal di tiket.',
    short: 'Jadwal lain',
  },
  WRONG_EVENT: {
    title: 'Acara lain',
    tone: 'danger',
    icon: TicketX,
    advice: 'Tiket ini untuk acara lain.',
    short: 'Acara lain',
  },
  VOIDED: {
    title: 'Dibatalkan',
    tone: 'danger',
    icon: Ban,
    advice: 'Tiket sudah dibatalkan atau dananya dikembalikan.',
    short: 'Dibatalkan',
  },
  UNPAID: {
    title: 'Belum lunas',
    tone: 'warning',
    icon: CreditCard,
    advice: 'Pesanan tiket ini belum lunas. Minta pengunjung menyelesaikan pembayaran.',
    short: 'Belum lunas',
  },
  NOT_OPEN: {
    title: 'Pintu belum dibuka',
    tone: 'warning',
    icon: CalendarClock,
    advice: 'Check-in untuk jadwal ini belum dibuka.',
    short: 'Belum dibuka',
  },
  EVENT_INACTIVE: {
    title: 'Acara tidak aktif',
    tone: 'danger',
    icon: CircleOff,
    advice: 'Acara ini tidak sedang berjalan (ditunda, dibatalkan, atau selesai).',
    short: 'Acara tidak aktif',
  },
  ...COMMON_SCAN_RESULTS,
} as const satisfies Record<string, ScanResultMeta>;

export type EventScanResult = keyof typeof EVENT_SCAN_RESULTS;

export const CHECKIN_METHOD = { qr: 'QR', code: 'Kode diketik', manual: 'Manual' } as const;

/** How a check-in was made, in words; a method the table lacks shows as the server wrote it. */
export function checkinMethodLabel(method: string): string {
  // An own-property check is used because plain indexing also finds inherited names: the method
  // "constructor" would otherwise return a function from Object.prototype instead of text.
  return Object.prototype.hasOwnProperty.call(CHECKIN_METHOD, method)
    ? CHECKIN_METHOD[method as keyof typeof CHECKIN_METHOD]
    : method;
}

/** The title, tone, icon and texts of a scan result; a code the table lacks is a refusal. */
export function eventScanMeta(result: string | null | undefined): ScanResultMeta {
  return scanMetaIn(EVENT_SCAN_RESULTS, result);
}

export const TICKET_CODE_MAX = 40;

/** A typed ticket code as the server knows it: capitals, no blanks anywhere, at most 40 characters. */
export function normalizeTicketCode(text: string): string {
  // The cut comes last so that blanks do not use up any of the 40 places, and so that letters
  // which grow when capitalised still fit the limit. For example, "ab 12 cd" becomes "AB12CD".
  return text.toUpperCase().replace(/\s+/g, '').slice(0, TICKET_CODE_MAX);
}

export const acaraKelolaKeys = {
  events: ['acara', 'manage', 'scan-events'] as const,
  // Both ids are part of the key, so each event and session pair has its own cache entry. A null
  // sessionId is the entry for the event as a whole and is not mixed with that of a single
  // session.
  stats: (eventId: RecordId, sessionId: RecordId | null) =>
    ['acara', 'manage', 'checkin-stats', eventId, sessionId] as const,
};

const EVENTS_STALE_MS = 120_000;
const STATS_POLL_MS = 20_000;
// A session counts as open from four hours before its start.
const OPENS_BEFORE_MS = 4 * 60 * 60 * 1000;

/**
 * Unreadable times come back as null rather than NaN because the callers supply their own fallback
 * with "??", which lets NaN through.
 */
function timeOf(value: string): number | null {
  if (value === '') {
    return null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/**
 * Only the id is essential: a row without one yields null and is left out of the list, while other
 * fields go through textOf and do not cost the session its place.
 */
function parseSession(row: Record<string, unknown>): GateSession | null {
  const id = idOf(row.id);
  return id === null
    ? null
    : { id, label: textOf(row.label), starts_at: textOf(row.starts_at), ends_at: textOf(row.ends_at) };
}

/**
 * The same id rule applies to events, but an event with no usable sessions is kept. When two
 * sessions both lack a readable start, the comparator computes Infinity minus Infinity, which is
 * NaN; sort treats that as equal, and its stability preserves their order.
 */
function parseEvent(row: Record<string, unknown>): GateEvent | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  // Sessions without a readable start sort last, keeping their order among themselves.
  const sessions = rowsOf(row.sessions, parseSession).sort(
    (a, b) => (timeOf(a.starts_at) ?? Infinity) - (timeOf(b.starts_at) ?? Infinity),
  );
  return { id, label: textOf(row.label), starts_at: textOf(row.starts_at), sessions };
}

export function parseScanEvents(data: unknown): GateEvent[] {
  return rowsOf(data, parseEvent);
}

const countOf = (value: unknown) => numberOf(value) ?? 0;

/**
 * An answer that is not an object is read as an empty one, so each field gets its own reader's
 * fallback and callers receive the complete shape.
 */
export function parseCheckinStats(data: unknown): CheckinStats {
  const row = isRecord(data) ? data : {};
  return {
    checked_in: countOf(row.checked_in),
    total: countOf(row.total),
    remaining: countOf(row.remaining),
    percent: countOf(row.percent),
    session_id: idOf(row.session_id),
    by_ticket_type: rowsOf(row.by_ticket_type, (type) => ({
      id: countOf(type.id),
      name: textOf(type.name),
      checked_in: countOf(type.checked_in),
      total: countOf(type.total),
    })),
    sessions: rowsOf(row.sessions, (session) => ({
      id: idOf(session.id) ?? 0,
      label: textOf(session.label),
      checked_in: countOf(session.checked_in),
      total: countOf(session.total),
    })),
    scans_today: rowsOf(row.scans_today, (scan) => ({ result: textOf(scan.result), count: countOf(scan.count) })),
    recent: rowsOf(row.recent, (checkin) => {
      // Unlike the per-session rows above, which fall back to id 0, a recent check-in without a
      // usable id is dropped.
      const id = idOf(checkin.id);
      return id === null
        ? null
        : {
            id,
            holder_name: textOf(checkin.holder_name),
            ticket_code: textOf(checkin.ticket_code),
            ticket_type: textOf(checkin.ticket_type),
            method: textOf(checkin.method),
            officer: textOf(checkin.officer),
            at: textOf(checkin.at),
          };
    }),
  };
}

export function parseScanReply(data: unknown): EventScanReply {
  const row = isRecord(data) ? data : {};
  // The order and ticket type are read from the narrowed ticket, so a reply without a ticket
  // yields null for all three and the object below needs no deeper checks.
  const ticket = isRecord(row.ticket) ? row.ticket : null;
  const order = ticket && isRecord(ticket.order) ? ticket.order : null;
  const type = ticket && isRecord(ticket.ticket_type) ? ticket.ticket_type : null;
  return {
    result: textOf(row.result),
    message: textOf(row.message),
    checkin_id: idOf(row.checkin_id),
    checked_in_at: textOf(row.checked_in_at),
    session: isRecord(row.session) ? { label: textOf(row.session.label) } : null,
    ticket: ticket
      ? {
          code: textOf(ticket.code),
          holder_name: textOf(ticket.holder_name),
          ticket_type: type ? { name: textOf(type.name) } : null,
          session_label: textOf(ticket.session_label),
          status: textOf(ticket.status),
          status_label: textOf(ticket.status_label),
          order: order ? { code: textOf(order.code), buyer_name: textOf(order.buyer_name) } : null,
        }
      : null,
  };
}

/**
 * The session a gate most likely checks now: the first one running or opening within four hours, else the next to
 * start, else the last of the list.
 */
export function defaultSession(sessions: readonly GateSession[], now: Date = new Date()): GateSession | null {
  if (sessions.length === 0) {
    return null;
  }
  const at = now.getTime();
  // Both times must be readable and both limits are inclusive: a session from 19:00 to 22:00
  // matches from 15:00 up to and including 22:00. When windows overlap, list order decides, which
  // after parseEvent means the earliest start.
  const open = sessions.find((session) => {
    const start = timeOf(session.starts_at);
    const end = timeOf(session.ends_at);
    return start !== null && end !== null && start - OPENS_BEFORE_MS <= at && at <= end;
  });
  if (open) {
    return open;
  }
  let next: GateSession | null = null;
  for (const session of sessions) {
    const start = timeOf(session.starts_at);
    // The starts are compared, so this loop does not depend on the list being sorted, and the
    // strict "<" keeps the first of two equal starts. A session two hours away whose end is
    // unreadable was passed over by the search above but can still be picked here.
    if (start !== null && start > at && (next === null || start < (timeOf(next.starts_at) ?? Infinity))) {
      next = session;
    }
  }
  // The last row is used when no readable start lies ahead. As parseEvent puts unreadable starts
  // at the end, that row may be one of those rather than the latest session.
  return next ?? sessions[sessions.length - 1] ?? null;
}

/** The event whose start lies nearest to now; an unreadable start counts as 1970, and ties go to the first listed. */
export function nearestEvent(events: readonly GateEvent[], now: Date = new Date()): GateEvent | null {
  let best: GateEvent | null = null;
  let bestDistance = Infinity;
  for (const event of events) {
    const distance = Math.abs((timeOf(event.starts_at) ?? 0) - now.getTime());
    // Past and future weigh the same because the distance is absolute: an event two days ago beats
    // one three days ahead.
    if (distance < bestDistance) {
      best = event;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * A null id means that nothing was explicitly chosen, and resolveSelection then fills it in.
 */
type Selection = { eventId: RecordId | null; sessionId: RecordId | null };

// Held for the life of the app process only, so leaving the gate and coming back keeps the choice.
let remembered: Selection = { eventId: null, sessionId: null };

/** Forgets the remembered choice (tests start from a fresh app). */
export function forgetScanSelection() {
  remembered = { eventId: null, sessionId: null };
}

/** The pair actually in force: a stale or missing choice falls back to the nearest event and its default session. */
export function resolveSelection(events: readonly GateEvent[], chosen: Selection, now: Date = new Date()) {
  // If the chosen event is gone, its session id is still looked up in the replacement event, and a
  // miss there leads to that event's default session. An event with no sessions gives a null
  // session.
  const event = events.find((row) => row.id === chosen.eventId) ?? nearestEvent(events, now);
  const session =
    event === null
      ? null
      : (event.sessions.find((row) => row.id === chosen.sessionId) ?? defaultSession(event.sessions, now));
  return { event, session };
}

/** The events this officer may scan, with the chosen event and session. */
export function useScanEvents() {
  const query = useApiQuery(acaraKelolaKeys.events, 'panel/lookups/acara-events', parseScanEvents, {
    params: { scan: 1, limit: 50 },
    staleTime: EVENTS_STALE_MS,
    // The same officer signing in again goes on at the gate with its history, not from a fresh screen.
    keepsLastAnswer: true,
  });
  const [chosen, setChosen] = useState<Selection>(() => remembered);
  // The memo keeps one empty array while there is no data; a new one on each render would make the
  // memos that depend on events run again every time.
  const events = useMemo(() => query.data ?? [], [query.data]);
  // The clock is not a dependency, so the fallback is worked out again when the list or the choice
  // changes, not merely because time passes.
  const { event, session } = useMemo(() => resolveSelection(events, chosen), [events, chosen]);
  const eventId = event?.id ?? null;
  const sessionId = session?.id ?? null;

  useEffect(() => {
    // Before the list arrives both ids are null, and saving them would wipe the remembered choice.
    // What is saved is the resolved pair, so a default that was in force counts as an explicit
    // choice at the next mount.
    if (events.length > 0) {
      remembered = { eventId, sessionId };
    }
  }, [events.length, eventId, sessionId]);

  // The session is reset because the previous one belonged to another event; null lets the new
  // event's default session apply.
  const selectEvent = useCallback((id: RecordId) => setChosen({ eventId: id, sessionId: null }), []);
  // While the event is only a fallback, current.eventId is null. Picking a session then also fixes
  // the event in force, so the session is not left tied to whichever event is nearest later.
  const selectSession = useCallback(
    (id: RecordId | null) => setChosen((current) => ({ eventId: current.eventId ?? eventId, sessionId: id })),
    [eventId],
  );
  const options = useMemo(() => events.map((row) => ({ value: row.id, label: row.label })), [events]);
  // The fields are taken out one by one so that the returned object is rebuilt only when one of
  // them changes, not whenever the query object itself is new.
  const { isPending, isError, error, refetch, isRefetching } = query;

  return useMemo(
    () => ({ events, event, session, options, selectEvent, selectSession, isPending, isError, error, refetch, isRefetching }),
    [events, event, session, options, selectEvent, selectSession, isPending, isError, error, refetch, isRefetching],
  );
}

/** Attendance of the chosen event (and session), polled every 20 s while the scanner is in view. */
export function useCheckinStats(eventId: RecordId | null, sessionId: RecordId | null, isFocused: boolean) {
  const interval = usePollInterval(STATS_POLL_MS, isFocused);
  // Without an event the path is null and the query is disabled, so the 0 in the key only fills
  // the slot and is never requested. A null session sends no session_id parameter.
  return useApiQuery(
    acaraKelolaKeys.stats(eventId ?? 0, sessionId),
    eventId === null ? null : `panel/acara/events/${pathSegment(eventId)}/checkin-stats`,
    parseCheckinStats,
    {
      params: sessionId === null ? null : { session_id: sessionId },
      enabled: eventId !== null,
      refetchInterval: interval,
    },
  );
}
