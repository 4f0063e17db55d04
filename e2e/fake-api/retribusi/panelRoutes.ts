import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { regionWallClock } from '../config/region';
import { underDevicePolicy } from '../perangkat/routes';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { COLLECTION_POINTS, gateTickets, type CollectionPointRow, type GateTicketRow } from './panelData';

// The officers' side of the levy: the collection points, the scanner's verdicts and look-ups, and the own scans.

type ScanRow = {
  id: number;
  user_id: number;
  collection_point_id: number;
  result: string;
  method: 'qr' | 'code';
  created_at: string;
  ticket: { code: string; pax_total: number } | null;
};

type GateArea = {
  tickets: GateTicketRow[];
  scans: ScanRow[];
  answers: Map<string, Reply>;
  nextScanId: number;
};

const gateOf = areaState<GateArea>((state) => ({
  tickets: gateTickets(state),
  scans: [],
  answers: new Map(),
  nextScanId: 9001,
}));

function pointOf(value: unknown): CollectionPointRow | null {
  return COLLECTION_POINTS.find((point) => String(point.id) === String(value ?? '')) ?? null;
}

function ticketView(ticket: GateTicketRow) {
  const { qr: _qr, first_use: _firstUse, ...view } = ticket;
  return { ...view, area: { name: COLLECTION_POINTS[0]?.area ?? '' } };
}

function firstUseView(ticket: GateTicketRow) {
  if (ticket.first_use === null) {
    return null;
  }
  const point = pointOf(ticket.first_use.point_id);
  return { at: ticket.first_use.at, collection_point: point ? { name: point.label } : null };
}

type Verdict = { result: string; ticket: GateTicketRow | null };

function judge(area: GateArea, payload: { qr?: string; code?: string }, today: string): Verdict {
  const ticket =
    area.tickets.find((row) => (payload.qr !== undefined ? row.qr === payload.qr : row.code === payload.code)) ?? null;
  if (ticket === null) {
    return { result: payload.qr !== undefined ? 'INVALID_SIGNATURE' : 'UNKNOWN', ticket: null };
  }
  if (ticket.visit_date > today) {
    return { result: 'NOT_YET_VALID', ticket };
  }
  if (ticket.entries_used >= ticket.entries_allowed) {
    return { result: 'ALREADY_USED', ticket };
  }
  return { result: 'VALID', ticket };
}

function verdictBody(verdict: Verdict) {
  return {
    result: verdict.result,
    message: null,
    ticket: verdict.ticket ? ticketView(verdict.ticket) : null,
    first_use: verdict.ticket ? firstUseView(verdict.ticket) : null,
  };
}

function todayOf(state: FakeState): string {
  return regionWallClock(state, serverNow(state)).day;
}

function scanTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = gateOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const body = bodyObject(ctx.body);
  const point = pointOf(body.collection_point_id);
  if (point === null) {
    return fail(403, 'Anda tidak bertugas di TPR ini.', 'forbidden');
  }
  const qr = typeof body.qr === 'string' ? body.qr : undefined;
  const code = typeof body.code === 'string' ? body.code : undefined;
  if (qr === undefined && code === undefined) {
    return fail(422, 'Kirim QR atau kode tiket.', 'validation_error', { qr: ['Kirim QR atau kode tiket.'] });
  }
  const verdict = judge(area, { qr, code }, todayOf(ctx.state));
  const now = new Date(serverNow(ctx.state)).toISOString();
  if (verdict.result === 'VALID' && verdict.ticket) {
    verdict.ticket.entries_used += 1;
    verdict.ticket.first_use ??= { at: now, point_id: point.id };
  }
  const id = area.nextScanId;
  area.nextScanId += 1;
  area.scans.unshift({
    id,
    user_id: user.id,
    collection_point_id: point.id,
    result: verdict.result,
    method: code === undefined ? 'qr' : 'code',
    created_at: now,
    ticket: verdict.ticket ? { code: verdict.ticket.code, pax_total: verdict.ticket.pax_total } : null,
  });
  const reply = ok({ scan_id: id, scanned_at: now, ...verdictBody(verdict) });
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

function lookup(ctx: RequestContext): Reply {
  const point = pointOf(queryValue(ctx.query, 'collection_point_id'));
  if (point === null) {
    return fail(403, 'Anda tidak bertugas di TPR ini.', 'forbidden');
  }
  const code = (queryValue(ctx.query, 'code') ?? '').trim().toUpperCase();
  return ok(verdictBody(judge(gateOf(ctx.state), { code }, todayOf(ctx.state))));
}

function ownScans(ctx: RequestContext, user: SampleUser): Reply {
  const pointId = queryValue(ctx.query, 'collection_point_id');
  const rows = gateOf(ctx.state).scans.filter(
    (scan) =>
      (queryValue(ctx.query, 'mine') !== '1' || scan.user_id === user.id) &&
      (pointId === undefined || String(scan.collection_point_id) === pointId),
  );
  return ok(rows.slice(0, Number(queryValue(ctx.query, 'per_page') ?? 30)).map(({ user_id: _user, ...row }) => row));
}

export const retribusiPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/collection-points',
    signedIn(() => ok(COLLECTION_POINTS.map((point) => ({ id: point.id, label: point.label })))),
  ),
  route(
    'GET',
    'panel/retribusi/collection-points/:id',
    signedIn((ctx) => {
      const point = pointOf(ctx.params.id);
      return point
        ? ok({ id: point.id, label: point.label, code: point.code, area: { name: point.area } })
        : notFound();
    }),
  ),
  route('POST', 'panel/retribusi/scans', signedIn(underDevicePolicy('retribusi.scan', scanTicket))),
  route('GET', 'panel/retribusi/scans', signedIn(ownScans)),
  route('GET', 'panel/retribusi/tickets/lookup', signedIn(lookup)),
];
