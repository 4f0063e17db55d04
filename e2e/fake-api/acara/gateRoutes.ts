// The event gate: the events an officer may scan, the scan that checks a ticket in, its undo, and the attendance
// figures the gate and the organiser's attendee list both read. Events, tickets and their check-ins are the events
// area's own records (store.ts), so a check-in at the gate is one on the organiser's list and on the buyer's ticket.
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { regionClock } from '../sampleDates';
import { areaState, serverNow, type FakeState } from '../state';

import { ORGANIZERS, type SampleCheckin, type SampleEvent, type SampleSession } from './data';
import { eventsOf, eventTickets, inSession, isPast, ticketTypeOf, type EventTicket } from './store';

const SCAN = 'acara.tickets.scan';
const ATTENDEES = 'acara.attendees.view';
const TICKET_LABELS: Record<string, string> = { pending: 'Belum aktif', valid: 'Berlaku', void: 'Batal' };

type GateState = {
  /** Answers by idempotency key, so a retried scan gets the answer of its first attempt. */
  answers: Map<string, unknown>;
  /** Scans by result since the reset, for the day's tally. */
  scans: Map<string, number>;
  /**
   * Next id for a check-in made at the gate. It starts at 501, clear of the 401 to 406 that
   * deskOrders gives its samples, because undo finds a check-in by id alone and removes the first
   * match.
   */
  nextId: number;
};

const gateOf = areaState((): GateState => ({ answers: new Map(), scans: new Map(), nextId: 501 }));

const NO_SCAN_ACCESS = () => fail(403, 'Anda tidak punya akses untuk memindai acara ini.', 'forbidden');

/**
 * The events an account works the gate of: an organiser's staff those of its own organisers, found by the businesses
 * on its account; a region's gate officer every event of the region.
 */
export function gateEventsOf(state: FakeState, user: SampleUser): SampleEvent[] {
  if (!user.has_partner_access) {
    return eventsOf(state);
  }
  const merchants = new Set(user.merchants.map((merchant) => merchant.id));
  // Two hops link an account to its events: merchant id to organiser slug, then slug to the
  // event's organizer. An account whose merchants match no organiser gets an empty set and so no
  // events, which judge turns into a refusal.
  const organisers = new Set(ORGANIZERS.filter((row) => merchants.has(row.merchant_id)).map((row) => row.slug));
  return eventsOf(state).filter((event) => organisers.has(event.organizer));
}

/** Whether the gate of the event is open: published, dated and not over by the server's clock. */
function isRunning(event: SampleEvent, now: number): boolean {
  // starts_at only has to be set; it is not compared with now, so the start time itself does not
  // hold the gate shut. judge and the event lookup share this test, so an event offered for
  // scanning is one judge accepts at that same moment.
  return event.status === 'published' && event.starts_at !== null && !isPast(event, now);
}

/**
 * A session without its own times takes the event's, start and end separately. Both can still be
 * null when the event is undated.
 */
function sessionRow(event: SampleEvent, session: SampleSession) {
  return { id: session.id, label: session.label, starts_at: session.starts_at ?? event.starts_at, ends_at: session.ends_at ?? event.ends_at };
}

function lookupRow(event: SampleEvent) {
  return { id: event.id, label: event.title, starts_at: event.starts_at, sessions: event.sessions.map((session) => sessionRow(event, session)) };
}

// A check-in counts for the session it was made at; one the gate recorded without a session counts for every one.
const countsFor = (checkin: SampleCheckin, wanted: string | null) =>
  wanted === null || checkin.session_id === undefined || checkin.session_id === null || checkin.session_id === wanted;

// Check-ins the samples carry without an id are named by their ticket and place.
const checkinId = (entry: EventTicket, index: number) => entry.ticket.checkins[index]?.id ?? `${String(entry.ticket.id)}-${index + 1}`;

/**
 * An empty holder name falls back to the buyer's, as it does in the recent list of checkinStats. A
 * ticket type that cannot be found is shown as "Tiket", and a status without a label is shown as
 * it is stored.
 */
function ticketView(event: SampleEvent, entry: EventTicket) {
  return {
    code: entry.ticket.code,
    holder_name: entry.ticket.holder_name === '' ? entry.order.buyer.name : entry.ticket.holder_name,
    ticket_type: { name: ticketTypeOf(event, entry.order, entry.ticket)?.name ?? 'Tiket' },
    session_label: entry.ticket.session_label,
    status: entry.ticket.status,
    status_label: TICKET_LABELS[entry.ticket.status] ?? entry.ticket.status,
    order: { code: entry.order.code, buyer_name: entry.order.buyer.name },
  };
}

/** The ticket a scan names, across every event of the region; "unreadable" for a QR text no ticket carries. */
function scannedTicket(state: FakeState, body: Record<string, unknown>): { event: SampleEvent; entry: EventTicket } | null | 'unreadable' {
  // A text code wins over a payload when both are sent, and either must match exactly. judge picks
  // the recorded method by the same test on body.code, so the two must change together.
  const wanted = (entry: EventTicket) => (typeof body.code === 'string' ? entry.ticket.code === body.code : entry.ticket.qr === body.payload);
  if (typeof body.code !== 'string' && typeof body.payload !== 'string') {
    return null;
  }
  // The search is not limited to the event being scanned, nor to the officer's own events. That is
  // how judge can tell a ticket of another event (WRONG_EVENT) from one that does not exist
  // (UNKNOWN).
  for (const event of eventsOf(state)) {
    const entry = eventTickets(state, event).find(wanted);
    if (entry !== undefined) {
      return { event, entry };
    }
  }
  return typeof body.code === 'string' ? null : 'unreadable';
}

type Scan = { user: SampleUser; body: Record<string, unknown>; now: number };

/**
 * Checks run from the event to the ticket to its use, and the first that fails gives the result,
 * so a void ticket that was also used reads VOIDED. Only the last step writes anything. Null means
 * the event is not among the user's own; scan answers that with a 403 and keeps no record of it.
 */
function judge(ctx: RequestContext, { user, body, now }: Scan): unknown {
  // Both ids are compared as text, so 511 and "511" in the body name the same event.
  const event = gateEventsOf(ctx.state, user).find((row) => String(row.id) === String(body.event_id));
  if (event === undefined) {
    return null;
  }
  if (!isRunning(event, now)) {
    return { result: 'EVENT_INACTIVE' };
  }
  const sessionId = typeof body.session_id === 'string' || typeof body.session_id === 'number' ? String(body.session_id) : null;
  const session = event.sessions.find((row) => row.id === sessionId);
  const scannedSession = session === undefined ? null : { label: session.label };
  const found = scannedTicket(ctx.state, body);
  if (found === 'unreadable') {
    return { result: 'INVALID_SIGNATURE', session: scannedSession };
  }
  if (found === null) {
    return { result: 'UNKNOWN', session: scannedSession };
  }
  const shown = ticketView(found.event, found.entry);
  if (found.event.id !== event.id) {
    return { result: 'WRONG_EVENT', session: scannedSession, ticket: shown };
  }
  const { ticket } = found.entry;
  if (ticket.status === 'pending') {
    return { result: 'UNPAID', session: scannedSession, ticket: shown };
  }
  if (ticket.status !== 'valid') {
    return { result: 'VOIDED', session: scannedSession, ticket: shown };
  }
  // A ticket with a null sessionId passes at every session. One tied to a session is also refused
  // when the scan names no session, since null differs from its id.
  if (found.entry.sessionId !== null && found.entry.sessionId !== sessionId) {
    return { result: 'WRONG_SESSION', session: scannedSession, ticket: shown };
  }
  // Looks for use at this session, not for use at all: a ticket good for every session that
  // entered at s-5011 still gets VALID at s-5012. With no match the index is -1, which reads as
  // undefined below and lets the scan go on.
  const index = ticket.checkins.findIndex((checkin) => countsFor(checkin, sessionId));
  const earlier = ticket.checkins[index];
  if (earlier !== undefined) {
    const by = earlier.officer ? `, dipindai ${earlier.officer}` : '';
    return {
      result: 'ALREADY_USED',
      message: `Sudah masuk pukul ${regionClock(earlier.at)} WITA${by}.`,
      checkin_id: checkinId(found.entry, index),
      checked_in_at: earlier.at,
      session: scannedSession,
      ticket: shown,
    };
  }
  const gate = gateOf(ctx.state);
  // The session is stored with the check-in because countsFor reads it on later scans and in the
  // figures. Left null, the check-in would count for every session.
  const checkin: SampleCheckin = {
    id: gate.nextId,
    at: new Date(now).toISOString(),
    officer: user.name,
    session_id: sessionId,
    method: typeof body.code === 'string' ? 'code' : 'qr',
  };
  gate.nextId += 1;
  ticket.checkins.push(checkin);
  return { result: 'VALID', checkin_id: checkin.id, checked_in_at: checkin.at, session: scannedSession, ticket: shown };
}

/** Attendance of the event (or one session of it), as the gate and the organiser's attendee list read it. */
function checkinStats(state: FakeState, event: SampleEvent, sessionId: string | null): Record<string, unknown> {
  // Pending and void tickets are left out of both the totals and the check-ins, so the figures
  // describe holders who can still be let in or already were.
  const held = eventTickets(state, event).filter((entry) => entry.ticket.status === 'valid');
  // Counts tickets, not check-ins: a ticket that entered at two sessions adds one to checked_in.
  // It serves the requested scope and then each session in turn.
  const count = (wanted: string | null) => {
    const tickets = held.filter((entry) => inSession(entry.sessionId, wanted));
    const checkedIn = tickets.filter((entry) => entry.ticket.checkins.some((checkin) => countsFor(checkin, wanted))).length;
    return { checked_in: checkedIn, total: tickets.length };
  };
  const inScope = held.filter((entry) => inSession(entry.sessionId, sessionId));
  const { checked_in: checkedIn, total } = count(sessionId);
  // Keyed by name, so the festival's two "Reguler" types, 5111 and 5112, share one row. That row
  // keeps the id of whichever type was met first.
  const byType = new Map<string, { id: number; name: string; checked_in: number; total: number }>();
  for (const entry of inScope) {
    const type = ticketTypeOf(event, entry.order, entry.ticket);
    const name = type?.name ?? 'Tiket';
    const row = byType.get(name) ?? { id: type?.id ?? 0, name, checked_in: 0, total: 0 };
    row.total += 1;
    row.checked_in += entry.ticket.checkins.some((checkin) => countsFor(checkin, sessionId)) ? 1 : 0;
    byType.set(name, row);
  }
  // The session filter sits inside the inner flatMap so that index stays the position in the
  // ticket's full list. checkinId builds names from that position, and undo must be able to find
  // the same name again.
  const recent = inScope
    .flatMap((entry) =>
      entry.ticket.checkins.flatMap((checkin, index) =>
        countsFor(checkin, sessionId)
          ? [
              {
                id: checkinId(entry, index),
                holder_name: entry.ticket.holder_name === '' ? entry.order.buyer.name : entry.ticket.holder_name,
                ticket_code: entry.ticket.code,
                ticket_type: ticketTypeOf(event, entry.order, entry.ticket)?.name ?? 'Tiket',
                method: checkin.method ?? 'qr',
                officer: checkin.officer ?? '',
                at: checkin.at,
              },
            ]
          : [],
      ),
    )
    .sort((a, b) => b.at.localeCompare(a.at));
  // percent keeps one decimal: 6 of 18 gives 333.3, rounded to 333, then 33.3. No tickets gives 0
  // instead of a division by zero. recent is cut to ten after the sort, so the newest stay.
  return {
    checked_in: checkedIn,
    total,
    remaining: total - checkedIn,
    percent: total === 0 ? 0 : Math.round((1000 * checkedIn) / total) / 10,
    session_id: sessionId,
    by_ticket_type: [...byType.values()],
    sessions: event.sessions.map((session) => ({ id: session.id, label: session.label, ...count(session.id) })),
    scans_today: [...gateOf(state).scans].map(([result, scans]) => ({ result, count: scans })),
    recent: recent.slice(0, 10),
  };
}

function scan(ctx: RequestContext, user: SampleUser): Reply {
  const gate = gateOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // A repeated key returns the stored answer without judging again; otherwise a retry of a VALID
  // scan would come back as ALREADY_USED. A request without the header is judged afresh each time.
  const earlier = key === '' ? undefined : gate.answers.get(key);
  if (earlier !== undefined) {
    return ok(earlier);
  }
  const answer = judge(ctx, { user, body: bodyObject(ctx.body), now: serverNow(ctx.state) });
  if (answer === null) {
    return NO_SCAN_ACCESS();
  }
  const result = (answer as { result: string }).result;
  // Refusals such as UNPAID are tallied along with VALID. Replayed answers and scans without
  // access return earlier and are not.
  gate.scans.set(result, (gate.scans.get(result) ?? 0) + 1);
  if (key !== '') {
    gate.answers.set(key, answer);
  }
  return ok(answer);
}

function undo(ctx: RequestContext, user: SampleUser): Reply {
  for (const event of gateEventsOf(ctx.state, user)) {
    for (const entry of eventTickets(ctx.state, event)) {
      const index = entry.ticket.checkins.findIndex((_, at) => String(checkinId(entry, at)) === ctx.params.id);
      if (index >= 0) {
        // Read before the splice, since afterwards the index points at another check-in or at
        // none.
        const id = checkinId(entry, index);
        entry.ticket.checkins.splice(index, 1);
        return ok({ id, deleted: true });
      }
    }
  }
  return notFound();
}

/**
 * Checks the scan right before the handler runs, so handlers wrapped here need only narrow the
 * events through gateEventsOf.
 */
const scanner = (handler: (ctx: RequestContext, user: SampleUser) => Reply) =>
  signedIn((ctx, user) => (user.permissions.includes(SCAN) ? handler(ctx, user) : NO_SCAN_ACCESS()));

export const acaraGateRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/acara-events',
    scanner((ctx, user) => {
      const now = serverNow(ctx.state);
      // A missing, zero or non-numeric limit becomes 50.
      const limit = Number(queryValue(ctx.query, 'limit') ?? 50) || 50;
      const rows = gateEventsOf(ctx.state, user)
        .filter((event) => isRunning(event, now))
        .sort((a, b) => (a.starts_at ?? '').localeCompare(b.starts_at ?? ''));
      return ok(rows.slice(0, limit).map(lookupRow));
    }),
  ),
  route(
    'GET',
    'panel/acara/events/:id/checkin-stats',
    signedIn((ctx, user) => {
      // Either right opens the figures, so this route checks for itself instead of going through
      // scanner. ORDERS_CLERK, who holds neither, gets the 403.
      if (!user.permissions.includes(SCAN) && !user.permissions.includes(ATTENDEES)) {
        return NO_SCAN_ACCESS();
      }
      const event = gateEventsOf(ctx.state, user).find((row) => String(row.id) === ctx.params.id);
      return event === undefined ? notFound() : ok(checkinStats(ctx.state, event, queryValue(ctx.query, 'session_id') ?? null));
    }),
  ),
  route('POST', 'panel/acara/scan', scanner(scan)),
  route('DELETE', 'panel/acara/checkins/:id', scanner(undo)),
];
