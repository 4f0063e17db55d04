/*
 * Runs an officer's shift and the tickets taken, quoted, closed and voided during it. The handlers
 * read and change one counter record, reached through counterOf(ctx.state), so a shift opened by
 * one request is what later entries and exits find. Entries and exits need the officer's open
 * shift; voids do not ask for one. Handlers check first and write last, except that an exit can
 * move a ticket's price while refusing it. The control routes at the end arm one-time refusals and
 * price changes that the next entry or exit uses up.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { underDevicePolicy } from '../perangkat/routes';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { COUNTER_AREA_ID, HANDOVER_OFFICERS, PANEL_AREAS } from './panelData';
import { catalogOf, enter, squeezed } from './panelEntry';
import {
  areaOf,
  counterOf,
  METHOD_LABELS,
  nowIso,
  openShiftOf,
  paymentsOf,
  POLICIES,
  quoteOf,
  shiftView,
  summaryOf,
  ticketView,
  ENTRY_REFUSALS,
  type EntryRefusal,
  type Shift,
  type Ticket,
} from './panelViews';

// The parking counter's side of the server: the officer's areas and shift, the tickets with their quotes, and exits
// and voids kept by their idempotency key.

const VOID_WINDOW_MS = 10 * 60 * 1000;
/**
 * Added to a ticket's base when its price moves, so the sample ticket with a base of 15_000 goes
 * to 20_000.
 */
const FEE_STEP = 5000;
const OFFICERS_MAX = 30;

/**
 * Having no open shift is not an error: the data is null and the policies still come along.
 */
function current(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const shift = openShiftOf(area, user);
  return ok(shift ? shiftView(area, shift) : null, { policies: POLICIES });
}

function openShift(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  // An officer holds at most one open shift, since entries and exits look up the shift by the
  // officer alone.
  if (openShiftOf(area, user)) {
    return fail(409, 'Anda masih punya shift terbuka.', 'shift_already_open');
  }
  const body = bodyObject(ctx.body);
  const place = areaOf(body.parking_area_id);
  if (place === null) {
    return fail(422, 'Kantong parkir tidak dikenal.', 'validation_error', { parking_area_id: ['Kantong parkir tidak dikenal.'] });
  }
  if (place.status !== 'active') {
    return fail(422, 'Kantong parkir ini sedang tidak aktif.', 'area_inactive');
  }
  const cash = body.opening_cash;
  // Zero is a valid opening amount, but a number sent as text is refused.
  if (typeof cash !== 'number' || !Number.isInteger(cash) || cash < 0) {
    return fail(422, 'Kas awal tidak sah.', 'validation_error', { opening_cash: ['Kas awal tidak sah.'] });
  }
  const shift: Shift = {
    id: area.nextShiftId,
    user_id: user.id,
    status: 'open',
    parking_area_id: place.id,
    day_sequence: area.shifts.filter((row) => row.user_id === user.id).length + 1,
    opened_at: nowIso(ctx),
    opening_cash: cash,
    device_label: typeof body.device_label === 'string' ? body.device_label : null,
    declared_cash: null,
    difference_note: null,
    handover_to: null,
    handover_note: null,
  };
  area.nextShiftId += 1;
  // Closed shifts stay in this array too, so day_sequence, which counts the officer's shifts
  // before this one, gives 3 to a third shift.
  area.shifts.push(shift);
  return ok(shiftView(area, shift));
}

function closeShift(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  // Another officer's shift is answered as not found, the same as an id that does not exist.
  const shift = area.shifts.find((row) => String(row.id) === ctx.params.id && row.user_id === user.id);
  if (!shift) {
    return notFound();
  }
  if (shift.status !== 'open') {
    return fail(409, 'Shift ini sudah ditutup.', 'invalid_transition');
  }
  const body = bodyObject(ctx.body);
  const declared = body.declared_cash;
  if (typeof declared !== 'number' || !Number.isInteger(declared) || declared < 0) {
    return fail(422, 'Isi kas yang dihitung.', 'validation_error', { declared_cash: ['Isi kas yang dihitung.'] });
  }
  const note = typeof body.difference_note === 'string' ? body.difference_note : null;
  // A difference in either direction counts, and one exactly as large as the tolerance still
  // passes without a note.
  if (Math.abs(declared - summaryOf(area, shift).expected_cash) > POLICIES.cash_tolerance && note === null) {
    return fail(422, 'Catatan selisih wajib diisi.', 'validation_error', { difference_note: ['Catatan selisih wajib diisi.'] });
  }
  // There are three outcomes: null when no handover is asked for, the officer's row when the id is
  // known, and "unknown" otherwise. Keeping the last apart from null lets a wrong id be refused
  // instead of silently closing without a handover.
  const handover = body.handover_to_id === null || body.handover_to_id === undefined
    ? null
    : (HANDOVER_OFFICERS.find((officer) => String(officer.id) === String(body.handover_to_id)) ?? 'unknown');
  if (handover === 'unknown' || handover?.id === user.id) {
    return fail(422, 'Pilih juru parkir lain.', 'validation_error', { handover_to_id: ['Pilih juru parkir lain.'] });
  }
  // Changes start here, after the last check, so a refused close leaves the shift open and
  // untouched. A handover note is dropped when nobody takes over.
  shift.status = 'closed';
  shift.declared_cash = declared;
  shift.difference_note = note;
  shift.handover_to = handover ? { name: handover.label } : null;
  shift.handover_note = handover && typeof body.handover_note === 'string' ? body.handover_note : null;
  return ok(shiftView(area, shift));
}

function officers(ctx: RequestContext, user: SampleUser): Reply {
  if (areaOf(queryValue(ctx.query, 'parking_area_id')) === null) {
    return fail(403, 'Anda tidak bertugas di kantong ini.', 'forbidden');
  }
  const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
  // A limit of "10" gives 10 and "100" is cut to 30. Text that is not a number, and 0, fall back
  // to 30 through the "||".
  const limit = Math.min(Number(queryValue(ctx.query, 'limit') ?? OFFICERS_MAX) || OFFICERS_MAX, OFFICERS_MAX);
  const rows = HANDOVER_OFFICERS.filter(
    (officer) => officer.id !== user.id && (search === '' || officer.label.toLowerCase().includes(search)),
  );
  return ok(rows.slice(0, limit));
}

function catalog(ctx: RequestContext): Reply {
  const place = areaOf(queryValue(ctx.query, 'parking_area_id'));
  if (place === null) {
    return fail(403, 'Anda tidak bertugas di kantong ini.', 'forbidden');
  }
  return ok(catalogOf(ctx.state, place));
}

function lookup(ctx: RequestContext): Reply {
  const q = squeezed(queryValue(ctx.query, 'q') ?? '');
  const place = areaOf(queryValue(ctx.query, 'parking_area_id'));
  // Stops short searches before the filter, where an empty text would be contained in every plate
  // and list all tickets.
  if (q.length < 2) {
    return ok([]);
  }
  const area = counterOf(ctx.state);
  // Codes and serials must match whole; a plate may be given in part. Tickets of other areas are found too, so the
  // counter can say where they belong.
  const rows = area.tickets.filter(
    (ticket) => squeezed(ticket.code) === q || squeezed(ticket.serial) === q || squeezed(ticket.plate).includes(q),
  );
  // Tickets of the asked area come first, and within each group the order of the counter's list is
  // kept. Without a known area the rows stay as found.
  const own = place === null ? rows : [...rows].sort((a, b) => Number(b.parking_area_id === place.id) - Number(a.parking_area_id === place.id));
  return ok(own.map((ticket) => ticketView(area, ticket)));
}

function ticketOf(ctx: RequestContext): Ticket | null {
  return counterOf(ctx.state).tickets.find((row) => String(row.id) === ctx.params.id) ?? null;
}

function exitTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // Must come before the status check: the first exit has closed the ticket, so a repeat would
  // otherwise get invalid_transition instead of its answer.
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const ticket = ticketOf(ctx);
  if (!ticket) {
    return notFound();
  }
  const shift = openShiftOf(area, user);
  if (!shift) {
    return fail(409, 'Tidak ada shift terbuka.', 'no_open_shift');
  }
  if (ticket.status !== 'active') {
    return fail(409, 'Karcis ini sudah tidak aktif.', 'invalid_transition');
  }
  // The ticket must belong to the shift's lot. Lookup also finds tickets of other lots, so one of
  // those can reach this point.
  if (ticket.parking_area_id !== shift.parking_area_id) {
    return fail(403, 'Karcis ini milik kantong lain.', 'forbidden');
  }
  const body = bodyObject(ctx.body);
  // Only a literal true counts as lost, and it makes a note of at least five characters necessary.
  const isLost = body.lost === true;
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (isLost && note.length < 5) {
    return fail(422, 'Catatan karcis hilang wajib.', 'validation_error', { note: ['Tulis identitas pengendara.'] });
  }
  // The flag is cleared as the base goes up, so the move happens once: an exit at 15_000 is
  // refused, and a new quote then includes the 5000. The refusal is not remembered, so the same
  // key can be used for the next try.
  if (ticket.fee_moves) {
    ticket.fee_moves = false;
    ticket.base += FEE_STEP;
    return fail(409, 'Tagihan berubah.', 'fee_changed');
  }
  const due = quoteOf(ctx, ticket, isLost).due;
  // The price is worked out again here and must equal what the client showed the driver. The
  // comparison is strict, so a missing amount or one sent as text is refused too.
  if (body.expected_due !== due) {
    return fail(409, 'Tagihan berubah.', 'fee_changed');
  }
  // With nothing due the method in the request is ignored and "cash" is recorded.
  const method = due > 0 ? String(body.method ?? '') : 'cash';
  if (!(method in METHOD_LABELS)) {
    return fail(422, 'Pilih metode pembayaran.', 'validation_error', { method: ['Pilih metode pembayaran.'] });
  }
  const received = typeof body.cash_received === 'number' ? body.cash_received : null;
  if (received !== null && received < due) {
    return fail(422, 'Uang kurang.', 'validation_error', { cash_received: ['Uang diterima kurang dari tagihan.'] });
  }
  const now = nowIso(ctx);
  const sequence = area.payments.filter((payment) => payment.shift_id === shift.id).length + 1;
  // Unlike an entry, an exit records a payment even when the amount is 0; its cash_received is
  // then null.
  area.payments.push({
    id: area.nextPaymentId,
    kind: 'exit',
    ticket_id: ticket.id,
    shift_id: shift.id,
    sequence,
    amount: due,
    method,
    cash_received: due > 0 && method === 'cash' ? (received ?? due) : null,
    paid_at: now,
    voided_at: null,
  });
  area.nextPaymentId += 1;
  // The lot figures count active tickets, so this change also frees the vehicle's space.
  ticket.status = 'closed';
  ticket.exited_at = now;
  ticket.exit_kind = isLost ? 'lost' : 'normal';
  ticket.exited_by = { id: user.id, name: user.name };
  ticket.exit_shift_id = shift.id;
  ticket.note = note === '' ? null : note;
  // Replaces the window set at the entry, so the ten minutes for a void run again from the exit.
  ticket.void_until = new Date(serverNow(ctx.state) + VOID_WINDOW_MS).toISOString();
  const reply = ok(ticketView(area, ticket));
  // Successful exits alone reach this point, so refusals can be retried under the same key.
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

function voidTicket(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const ticket = ticketOf(ctx);
  if (!ticket) {
    return notFound();
  }
  if (ticket.status === 'voided') {
    return fail(409, 'Karcis ini sudah di-void.', 'invalid_transition');
  }
  const isAny = user.permissions.includes('parkir.tickets.void_any');
  // The right to void moves with the ticket: the officer who let the vehicle in while it is
  // active, the one who let it out once it is closed.
  const officer = ticket.status === 'closed' ? ticket.exited_by : ticket.entered_by;
  const isInWindow = ticket.void_until !== null && serverNow(ctx.state) <= Date.parse(ticket.void_until);
  // Holders of void_any skip both conditions. Others must be that officer and still within the
  // window, whose last millisecond counts as inside.
  if (!isAny && (officer?.id !== user.id || !isInWindow)) {
    return fail(403, 'Void karcis ini tidak diizinkan.', 'forbidden');
  }
  const reason = String(bodyObject(ctx.body).reason ?? '').trim();
  if (reason.length < 5) {
    return fail(422, 'Alasan terlalu pendek.', 'validation_error', { reason: ['Tulis alasan minimal 5 karakter.'] });
  }
  const now = nowIso(ctx);
  ticket.status = 'voided';
  ticket.void_reason = reason;
  ticket.voided_by = { name: user.name };
  ticket.voided_at = now;
  for (const payment of paymentsOf(area, ticket)) {
    // A payment voided earlier keeps its first time. Payments are marked and not removed, so the
    // sequence numbers counted from the list are not given out twice.
    payment.voided_at ??= now;
  }
  const reply = ok(ticketView(area, ticket));
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

/**
 * Requests that change shifts or tickets pass through underDevicePolicy under the key
 * "parkir.shift" or "parkir.transaction", while reads need just the sign-in. A new changing route
 * needs the same wrapping to carry the device warning.
 */
export const parkirPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/parking-areas',
    signedIn(() =>
      ok(PANEL_AREAS.filter((area) => area.id === COUNTER_AREA_ID).map((area) => ({ id: area.id, label: area.label, status: area.status }))),
    ),
  ),
  route('GET', 'panel/lookups/parking-officers', signedIn(officers)),
  route('GET', 'panel/parkir/shifts/current', signedIn(current)),
  route('POST', 'panel/parkir/shifts/open', signedIn(underDevicePolicy('parkir.shift', openShift))),
  route('POST', 'panel/parkir/shifts/:id/close', signedIn(underDevicePolicy('parkir.shift', closeShift))),
  route('GET', 'panel/parkir/tickets/catalog', signedIn(catalog)),
  route('POST', 'panel/parkir/tickets', signedIn(underDevicePolicy('parkir.transaction', enter))),
  route('GET', 'panel/parkir/tickets/lookup', signedIn(lookup)),
  route(
    'GET',
    'panel/parkir/tickets/:id',
    signedIn((ctx) => {
      const ticket = ticketOf(ctx);
      return ticket ? ok(ticketView(counterOf(ctx.state), ticket)) : notFound();
    }),
  ),
  route(
    'GET',
    'panel/parkir/tickets/:id/quote',
    signedIn((ctx) => {
      const ticket = ticketOf(ctx);
      return ticket ? ok(quoteOf(ctx, ticket, queryValue(ctx.query, 'lost') === '1')) : notFound();
    }),
  ),
  route('POST', 'panel/parkir/tickets/:id/exit', signedIn(underDevicePolicy('parkir.transaction', exitTicket))),
  route('POST', 'panel/parkir/tickets/:id/void', signedIn(underDevicePolicy('parkir.transaction', voidTicket))),
];

function isRefusal(code: string): code is EntryRefusal {
  // Tests own keys, so an inherited name such as "toString" is not taken for a refusal code.
  return Object.prototype.hasOwnProperty.call(ENTRY_REFUSALS, code);
}

/**
 * Test switches: "POST /__control/parkir/entry-refusals/{code}" makes the next entry answer "plate_already_inside",
 * "area_full" or "no_open_shift"; "POST /__control/parkir/tickets/{id}/fee-moves" moves a ticket's price at its
 * next exit, as at the turn of an hour.
 */
export const parkirPanelControlRoutes: Route[] = [
  route('POST', 'parkir/entry-refusals/:code', (ctx) => {
    const code = ctx.params.code ?? '';
    if (!isRefusal(code)) {
      return notFound();
    }
    // One refusal is held at a time: arming another before the next entry replaces it.
    counterOf(ctx.state).entryRefusal = code;
    return ok({ armed: code });
  }),
  route('POST', 'parkir/tickets/:id/fee-moves', (ctx) => {
    const ticket = ticketOf(ctx);
    if (!ticket) {
      return notFound();
    }
    // Has an effect on an active ticket, as exitTicket turns others away before it looks at the
    // flag.
    ticket.fee_moves = true;
    return ok({ id: ticket.id });
  }),
];
