/*
 * Judges entry tickets at a gate and records the scans. A QR or typed code is matched to an order,
 * a fixed chain of checks turns it into one result, and the same reply body serves both the scan
 * and the look-up. Only a scan changes anything: a valid one uses up an entry on the order's own
 * ticket, and each judged scan is logged, refused ones included. The orders are the shared list
 * that counter sales join and voids alter, so their effect shows at the next scan.
 */
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { regionWallClock } from '../config/region';
import { underDevicePolicy } from '../perangkat/routes';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { TICKET_AREAS, type TicketOrderRecord } from './data';
import { COLLECTION_POINTS, type CollectionPointRow } from './panelData';
import { ticketOrdersOf } from './routes';

// The officers' side of the levy: the collection points, the scanner's verdicts and look-ups, and the own scans. The
// tickets it scans are the e-tickets of the entry-ticket orders, so an entry let through shows on the buyer's order.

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
  scans: ScanRow[];
  /**
   * Replies by idempotency key. Refused verdicts are kept too, since they are answers to a scan;
   * requests that fail before judging are not.
   */
  answers: Map<string, Reply>;
  nextScanId: number;
};

const gateOf = areaState<GateArea>(() => ({
  scans: [],
  answers: new Map(),
  nextScanId: 9001,
}));

type Ticket = NonNullable<TicketOrderRecord['ticket']>;

/** An order with its e-ticket, as the gate meets it. */
type Scanned = { order: TicketOrderRecord; ticket: Ticket };

/**
 * Compares as text, so it takes the number from a body and the string from a query or path alike.
 * A missing value becomes an empty string, which matches no point.
 */
function pointOf(value: unknown): CollectionPointRow | null {
  return COLLECTION_POINTS.find((point) => String(point.id) === String(value ?? '')) ?? null;
}

const areaName = (order: TicketOrderRecord) => TICKET_AREAS.find((area) => area.slug === order.area_slug)?.name ?? '';

const entriesAllowed = (ticket: Ticket) => ticket.entries_allowed ?? 1;

/**
 * Covers tickets without a stored count. One marked "used" counts as fully spent, 1 of 1 by
 * default, and any other as 0.
 */
function entriesUsed(ticket: Ticket): number {
  return ticket.entries_used ?? (ticket.status === 'used' ? entriesAllowed(ticket) : 0);
}

// The gate's ticket: visitors and vehicles apart, by the tariffs of the order's area.
function ticketView({ order, ticket }: Scanned) {
  const tariffs = TICKET_AREAS.find((area) => area.slug === order.area_slug)?.tariffs ?? [];
  // The type stored on the line wins, and the area's tariff of the same name is only the fallback.
  // A line matching neither is listed among the visitors.
  const isVehicle = (item: { name: string; type?: string }) => (item.type ?? tariffs.find((tariff) => tariff.name === item.name)?.type) === 'vehicle';
  const lines = order.items ?? [];
  return {
    code: ticket.code,
    pax_total: order.pax_total,
    items: lines.filter((item) => !isVehicle(item)).map((item) => ({ type: 'visitor', qty: item.qty, name: item.name })),
    vehicles: lines.filter((item) => isVehicle(item)).map((item) => ({ qty: item.qty, name: item.name })),
    visit_date: order.visit_date,
    buyer_name: order.buyer_name ?? '',
    channel: order.channel ?? 'mobile',
    entries_allowed: entriesAllowed(ticket),
    entries_used: entriesUsed(ticket),
    area: { name: areaName(order) },
  };
}

function firstUseView(ticket: Ticket) {
  if ((ticket.first_used_at ?? null) === null) {
    return null;
  }
  const point = ticket.first_used_point ?? null;
  return { at: ticket.first_used_at, collection_point: point === null ? null : { name: point } };
}

type Verdict = { result: string; scanned: Scanned | null };

// A typed code names a ticket by its own code or by its order's, as the scanner's code field asks for either.
function named(scanned: Scanned, payload: { qr?: string; code?: string }): boolean {
  if (payload.qr !== undefined) {
    return scanned.ticket.qr_payload === payload.qr;
  }
  const code = (payload.code ?? '').trim().toUpperCase();
  return code !== '' && (scanned.ticket.code.toUpperCase() === code || scanned.order.code.toUpperCase() === code);
}

function findTicket(state: FakeState, payload: { qr?: string; code?: string }): Scanned | null {
  for (const order of ticketOrdersOf(state)) {
    const { ticket } = order;
    if (ticket !== null && named({ order, ticket }, payload)) {
      return { order, ticket };
    }
  }
  return null;
}

/**
 * Decides without changing anything, which lets the look-up share it. An unmatched QR is reported
 * as INVALID_SIGNATURE and an unmatched typed code as UNKNOWN.
 */
function judge(state: FakeState, payload: { qr?: string; code?: string }, point: CollectionPointRow): Verdict {
  const scanned = findTicket(state, payload);
  if (scanned === null) {
    return { result: payload.qr !== undefined ? 'INVALID_SIGNATURE' : 'UNKNOWN', scanned: null };
  }
  const { order, ticket } = scanned;
  const today = todayOf(state);
  // The first reason that applies wins, so the order sets what the officer reads. A voided ticket
  // for another area says VOIDED, and a spent ticket from yesterday says WRONG_DATE, not
  // ALREADY_USED.
  const result =
    ticket.status === 'voided' || ticket.status === 'replaced'
      ? 'VOIDED'
      : ticket.status === 'expired'
        ? 'EXPIRED'
        : areaName(order) !== point.area
          ? 'WRONG_AREA'
          : order.visit_date > today
            ? 'NOT_YET_VALID'
            : order.visit_date < today
              ? 'WRONG_DATE'
              : entriesUsed(ticket) >= entriesAllowed(ticket)
                ? 'ALREADY_USED'
                : 'VALID';
  return { result, scanned };
}

function verdictBody(verdict: Verdict) {
  return {
    result: verdict.result,
    message: null,
    ticket: verdict.scanned ? ticketView(verdict.scanned) : null,
    first_use: verdict.scanned ? firstUseView(verdict.scanned.ticket) : null,
  };
}

function todayOf(state: FakeState): string {
  return regionWallClock(state, serverNow(state)).day;
}

function scanTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = gateOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const repeated = key === '' ? undefined : area.answers.get(key);
  // A resend after a lost reply has to stop here, or it would use up a second entry or report the
  // ticket as already used.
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
  const verdict = judge(ctx.state, { qr, code }, point);
  const now = new Date(serverNow(ctx.state)).toISOString();
  // Both counts are written back because they may have been absent. TKT-100002 goes from 1 to 2 of
  // 3 and stays active, and the next scan makes it 3 of 3 and "used".
  if (verdict.result === 'VALID' && verdict.scanned) {
    const { ticket } = verdict.scanned;
    ticket.entries_used = entriesUsed(ticket) + 1;
    ticket.entries_allowed = entriesAllowed(ticket);
    if (ticket.entries_used >= ticket.entries_allowed) {
      ticket.status = 'used';
    }
    // Keeps the first entry's time and place when a ticket with several entries comes back.
    if ((ticket.first_used_at ?? null) === null) {
      ticket.first_used_at = now;
      ticket.first_used_point = point.label;
    }
  }
  const id = area.nextScanId;
  area.nextScanId += 1;
  // Puts the newest scan first, so the list can be cut to a page without sorting.
  area.scans.unshift({
    id,
    user_id: user.id,
    collection_point_id: point.id,
    result: verdict.result,
    method: code === undefined ? 'qr' : 'code',
    created_at: now,
    ticket: verdict.scanned ? { code: verdict.scanned.ticket.code, pax_total: verdict.scanned.order.pax_total } : null,
  });
  // Built after the entry was counted, so the ticket in the reply already includes this scan.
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
  // Answers with the verdict a scan of this code would get now, but spends no entry and logs
  // nothing. A missing code becomes an empty one and gives UNKNOWN.
  return ok(verdictBody(judge(ctx.state, { code: queryValue(ctx.query, 'code') ?? '' }, point)));
}

function ownScans(ctx: RequestContext, user: SampleUser): Reply {
  const pointId = queryValue(ctx.query, 'collection_point_id');
  // Shows all officers' scans unless `mine` is "1", and all points unless one is named.
  const rows = gateOf(ctx.state).scans.filter(
    (scan) =>
      (queryValue(ctx.query, 'mine') !== '1' || scan.user_id === user.id) &&
      (pointId === undefined || String(scan.collection_point_id) === pointId),
  );
  // Takes the newest rows, 30 unless the query says otherwise, and drops the officer's id from
  // each.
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
