import { organiserCheckins } from '../acara/panelRoutes';
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type Route } from '../router';
import { regionClock } from '../sampleDates';
import { siagaDeskBanner } from '../siaga/panelRoutes';
import { statusActivations } from '../siaga/routes';
import { areaState } from '../state';

import { EARLIER_CHECKINS, GATE_TICKETS, gateEvents, SOLD_PER_SESSION, type GateEventRow, type GateTicket } from './data';

type Checkin = {
  id: number;
  ticket: string;
  session_id: number | null;
  holder_name: string;
  ticket_type: string;
  method: string;
  officer: string;
  at: string;
};

type GateState = {
  events: GateEventRow[];
  checkins: Checkin[];
  /** Answers by idempotency key, so a retried scan gets the answer of its first attempt. */
  answers: Map<string, unknown>;
  scans: Map<string, number>;
  nextId: number;
};

const gateOf = areaState(
  (): GateState => {
    const now = Date.now();
    return {
      events: gateEvents(now),
      checkins: EARLIER_CHECKINS.map((row, index) => ({
        ...row,
        id: 401 + index,
        ticket: row.ticket_code,
        at: new Date(now - (index + 1) * 20 * 60 * 1000).toISOString(),
      })),
      answers: new Map(),
      scans: new Map(),
      nextId: 501,
    };
  },
);

function canScan(user: SampleUser): boolean {
  return user.permissions.includes('acara.tickets.scan');
}

const NO_SCAN_ACCESS = () => fail(403, 'Anda tidak punya akses untuk memindai acara ini.', 'forbidden');

function ticketOf(body: Record<string, unknown>): GateTicket | null | 'unreadable' {
  if (typeof body.code === 'string') {
    return GATE_TICKETS.find((ticket) => ticket.code === body.code) ?? null;
  }
  if (typeof body.payload === 'string') {
    return GATE_TICKETS.find((ticket) => ticket.payload === body.payload) ?? 'unreadable';
  }
  return null;
}

function ticketView(ticket: GateTicket, sessionLabel: string | null) {
  return {
    code: ticket.code,
    holder_name: ticket.holder_name,
    ticket_type: { name: ticket.ticket_type },
    session_label: sessionLabel,
    status: ticket.status,
    status_label: ticket.status_label,
    order: ticket.order,
  };
}

function judge(gate: GateState, user: SampleUser, body: Record<string, unknown>): unknown {
  const event = gate.events.find((row) => row.id === body.event_id);
  if (!event) {
    return { result: 'WRONG_EVENT' };
  }
  const sessionId = typeof body.session_id === 'number' ? body.session_id : null;
  const session = event.sessions.find((row) => row.id === sessionId) ?? null;
  const scannedSession = session ? { label: session.label } : null;
  const ticket = ticketOf(body);
  if (ticket === 'unreadable') {
    return { result: 'INVALID_SIGNATURE', session: scannedSession };
  }
  if (ticket === null) {
    return { result: 'UNKNOWN', session: scannedSession };
  }
  const ticketSession = event.sessions.find((row) => row.id === ticket.session_id)?.label ?? null;
  const shown = ticketView(ticket, ticketSession);
  if (ticket.status !== 'valid') {
    return { result: 'VOIDED', session: scannedSession, ticket: shown };
  }
  if (ticket.session_id !== null && ticket.session_id !== sessionId) {
    return { result: 'WRONG_SESSION', session: scannedSession, ticket: shown };
  }
  const earlier = gate.checkins.find((row) => row.ticket === ticket.code && row.session_id === sessionId);
  if (earlier) {
    return {
      result: 'ALREADY_USED',
      message: `Sudah masuk pukul ${regionClock(earlier.at)} WITA, dipindai ${earlier.officer}.`,
      checkin_id: earlier.id,
      checked_in_at: earlier.at,
      session: scannedSession,
      ticket: shown,
    };
  }
  const checkin: Checkin = {
    id: gate.nextId,
    ticket: ticket.code,
    session_id: sessionId,
    holder_name: ticket.holder_name,
    ticket_type: ticket.ticket_type,
    method: typeof body.code === 'string' ? 'code' : 'qr',
    officer: user.name,
    at: new Date().toISOString(),
  };
  gate.nextId += 1;
  gate.checkins.unshift(checkin);
  return { result: 'VALID', checkin_id: checkin.id, checked_in_at: checkin.at, session: scannedSession, ticket: shown };
}

function stats(gate: GateState, event: GateEventRow, sessionId: number | null): Reply {
  const inScope = (row: { session_id: number | null }) => sessionId === null || row.session_id === sessionId;
  const sold = (id: number) => SOLD_PER_SESSION[id] ?? 0;
  const total = sessionId === null ? event.sessions.reduce((sum, row) => sum + sold(row.id), 0) : sold(sessionId);
  const checkedIn = gate.checkins.filter(inScope).length;
  const results = new Map<string, number>();
  for (const [result, count] of gate.scans) {
    results.set(result, count);
  }
  return ok({
    checked_in: checkedIn,
    total,
    remaining: Math.max(0, total - checkedIn),
    percent: total === 0 ? 0 : Math.round((checkedIn / total) * 1000) / 10,
    session_id: sessionId,
    by_ticket_type: ['Reguler', 'VIP'].map((name, index) => ({
      id: index + 1,
      name,
      checked_in: gate.checkins.filter((row) => inScope(row) && row.ticket_type === name).length,
      total: name === 'VIP' ? Math.round(total / 5) : total - Math.round(total / 5),
    })),
    sessions: event.sessions.map((row) => ({
      id: row.id,
      label: row.label,
      checked_in: gate.checkins.filter((checkin) => checkin.session_id === row.id).length,
      total: sold(row.id),
    })),
    scans_today: [...results].map(([result, count]) => ({ result, count })),
    recent: gate.checkins.filter(inScope).slice(0, 10).map((row) => ({
      id: row.id,
      holder_name: row.holder_name,
      ticket_code: row.ticket,
      ticket_type: row.ticket_type,
      method: row.method,
      officer: row.officer,
      at: row.at,
    })),
  });
}

export const kelolaRoutes: Route[] = [
  route(
    'GET',
    'panel/siaga/banner',
    signedIn((ctx, user) => {
      if (!user.has_panel_access && !user.has_admin_access && !user.has_partner_access) {
        return fail(403, 'Anda tidak punya akses.', 'forbidden');
      }
      const desk = siagaDeskBanner(ctx, user);
      if (desk !== null) {
        return desk;
      }
      // An officer outside the siaga desk gets no desk links: its pages would refuse him, so rows open the public detail.
      return ok({ active: statusActivations(ctx.state).filter((row) => row.is_current), links: {} });
    }),
  ),
  route(
    'GET',
    'panel/lookups/acara-events',
    signedIn((ctx, user) => {
      if (!canScan(user)) {
        return NO_SCAN_ACCESS();
      }
      const limit = Number(queryValue(ctx.query, 'limit') ?? 50);
      return ok(gateOf(ctx.state).events.slice(0, limit));
    }),
  ),
  route(
    'GET',
    'panel/acara/events/:id/checkin-stats',
    signedIn((ctx, user) => {
      // The gate and the organiser's attendee list read the same statistics.
      if (!canScan(user) && !user.permissions.includes('acara.attendees.view')) {
        return NO_SCAN_ACCESS();
      }
      const gate = gateOf(ctx.state);
      const session = queryValue(ctx.query, 'session_id');
      const event = gate.events.find((row) => String(row.id) === ctx.params.id);
      if (!event) {
        return organiserCheckins(ctx.state, ctx.params.id ?? '', session ?? null) ?? notFound();
      }
      return stats(gate, event, session === undefined ? null : Number(session));
    }),
  ),
  route(
    'POST',
    'panel/acara/scan',
    signedIn((ctx, user) => {
      if (!canScan(user)) {
        return NO_SCAN_ACCESS();
      }
      const gate = gateOf(ctx.state);
      const key = ctx.headers['idempotency-key'] ?? '';
      const earlier = key === '' ? undefined : gate.answers.get(key);
      if (earlier !== undefined) {
        return ok(earlier);
      }
      const answer = judge(gate, user, bodyObject(ctx.body));
      const result = (answer as { result: string }).result;
      gate.scans.set(result, (gate.scans.get(result) ?? 0) + 1);
      if (key !== '') {
        gate.answers.set(key, answer);
      }
      return ok(answer);
    }),
  ),
  route(
    'DELETE',
    'panel/acara/checkins/:id',
    signedIn((ctx, user) => {
      if (!canScan(user)) {
        return NO_SCAN_ACCESS();
      }
      const gate = gateOf(ctx.state);
      const index = gate.checkins.findIndex((row) => String(row.id) === ctx.params.id);
      if (index < 0) {
        return notFound();
      }
      gate.checkins.splice(index, 1);
      return ok({ id: Number(ctx.params.id), deleted: true });
    }),
  ),
];
