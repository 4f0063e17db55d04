/*
 * Lists what a lot sells and takes a vehicle in as a ticket, with a payment when the tariff is due
 * at the entry. The catalog and the entry both go through lotOf, so a vehicle type the catalog
 * leaves out is also refused at the entry. The entry works on the shared counter record from
 * counterOf, which holds the shifts, tickets, payments, next ids and remembered answers. Its
 * checks all come before the first ticket or payment is written, so a refused entry leaves neither
 * behind.
 */
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, type Reply, type RequestContext } from '../router';
import { serverNow, type FakeState } from '../state';

import { counterTariff, lotById, type CounterTariff, type VehicleTypeRow } from './data';
import { occupancyOf } from './lots';
import { LOST_TICKET_FINE, SUBSCRIPTION_PLATES, type PanelAreaRow } from './panelData';
import { counterOf, ENTRY_REFUSALS, METHOD_LABELS, nowIso, openShiftOf, ticketView, type Ticket } from './panelViews';

// The parking counter's entry side: what its lot sells at the lot's tariffs with the space left per vehicle type, and
// the signed entry, kept by its idempotency key.

const VOID_WINDOW_MS = 10 * 60 * 1000;

/** A plate or code without spaces, in capitals, as the server compares them. */
export function squeezed(text: string): string {
  // Turns "dk 1234 ab" into "DK1234AB", so plates typed with different spacing or case compare
  // equal.
  return text.replace(/\s+/g, '').toUpperCase();
}

type Sold = VehicleTypeRow & { tariff: CounterTariff };

/** The lot's occupancy and the vehicle types it has spaces and a tariff for. */
function lotOf(state: FakeState, areaId: number) {
  const lot = lotById(areaId);
  const occupancy = lot === undefined ? null : occupancyOf(state, lot);
  // A type without a tariff is dropped here but stays in occupancy. An unknown lot gives null
  // occupancy and an empty sold list instead of an error.
  const sold = (occupancy?.types ?? []).flatMap((line): Sold[] => {
    const tariff = counterTariff(lot, line.vehicle_type.id);
    return tariff === null ? [] : [{ ...line.vehicle_type, tariff }];
  });
  return { occupancy, sold };
}

/**
 * The occupancy is copied with can_adjust set to false, so the counter does not offer the
 * correction even at lots where the occupancy desk may make it.
 */
export function catalogOf(state: FakeState, place: PanelAreaRow) {
  const { occupancy, sold } = lotOf(state, place.id);
  return {
    vehicle_types: sold,
    payment_methods: [
      { key: 'cash', label: 'Tunai' },
      { key: 'qris_counter', label: 'QRIS loket' },
    ],
    policies: { require_plate: false, block_entry_when_full: true, lost_ticket_fine: LOST_TICKET_FINE },
    occupancy: occupancy === null ? null : { ...occupancy, can_adjust: false },
  };
}

function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

// Takes a vehicle in: the server prices it, checks the space left and the plate, and knows subscription plates.
export function enter(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // The lookup comes before the other checks, because a repeat of a successful entry would
  // otherwise meet its own ticket and be refused as plate_already_inside. An empty key counts as
  // no key. Exits and voids use the same map, so a key must not be shared between operations.
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const refusal = area.entryRefusal;
  if (refusal !== null) {
    // Cleared before answering, so an armed refusal hits one entry and the next goes through the
    // normal checks.
    area.entryRefusal = null;
    return fail(ENTRY_REFUSALS[refusal].status, ENTRY_REFUSALS[refusal].message, refusal);
  }
  const shift = openShiftOf(area, user);
  if (!shift) {
    return fail(409, ENTRY_REFUSALS.no_open_shift.message, 'no_open_shift');
  }
  const body = bodyObject(ctx.body);
  if (String(body.parking_area_id) !== String(shift.parking_area_id)) {
    return invalid('parking_area_id', 'Kantong parkir tidak sesuai dengan shift.');
  }
  const { occupancy, sold } = lotOf(ctx.state, shift.parking_area_id);
  const type = sold.find((row) => String(row.id) === String(body.vehicle_type_id));
  if (!type) {
    return invalid('vehicle_type_id', 'Jenis kendaraan tidak tersedia di kantong ini.');
  }
  const plate = typeof body.plate === 'string' ? body.plate.trim() : '';
  if (plate.length > 20) {
    return invalid('plate', 'Pelat paling banyak 20 karakter.');
  }
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note.length > 250) {
    return invalid('note', 'Catatan paling banyak 250 karakter.');
  }
  // An empty plate matches nothing, so several vehicles without a plate can be inside at once. The
  // same plate in another lot does not block the entry.
  const inside = area.tickets.some(
    (ticket) => ticket.status === 'active' && ticket.parking_area_id === shift.parking_area_id && plate !== '' && squeezed(ticket.plate) === squeezed(plate),
  );
  if (inside) {
    return fail(409, ENTRY_REFUSALS.plate_already_inside.message, 'plate_already_inside');
  }
  const line = occupancy?.types.find((row) => row.vehicle_type.id === type.id);
  // The occupancy was computed before this ticket exists: with a capacity of 10, the tenth vehicle
  // still enters and the eleventh is refused. A type without a capacity has the status "unknown"
  // in an open lot and is not stopped here.
  if (line?.status === 'full') {
    return fail(409, ENTRY_REFUSALS.area_full.message, 'area_full');
  }
  const subscription = SUBSCRIPTION_PLATES.find((row) => plate !== '' && squeezed(row.plate) === squeezed(plate)) ?? null;
  // Due now only for a tariff paid at the entry and a plate without a subscription. A type paid at
  // the exit has 0 due here and carries its first hour's amount in the ticket's base instead.
  const due = subscription === null && type.tariff.payment_timing === 'entry' ? type.tariff.entry_amount : 0;
  const method = String(body.method ?? '');
  if (due > 0 && !(method in METHOD_LABELS)) {
    return invalid('method', 'Pilih metode pembayaran.');
  }
  const received = typeof body.cash_received === 'number' ? body.cash_received : null;
  // A missing cash_received is accepted, and a cash payment is then stored as the exact amount
  // due.
  if (due > 0 && received !== null && received < due) {
    return invalid('cash_received', 'Uang diterima kurang dari tagihan.');
  }
  const now = nowIso(ctx);
  const id = area.nextTicketId;
  area.nextTicketId += 1;
  const ticket: Ticket = {
    id,
    code: `PK-${id}-N${id % 10}`,
    serial: `PPS-000${id}`,
    plate,
    status: 'active',
    vehicle_type_id: type.id,
    parking_area_id: shift.parking_area_id,
    entered_at: now,
    entered_by: { id: user.id, name: user.name },
    base: type.tariff.payment_timing === 'exit' && subscription === null ? type.tariff.first_hour_amount : 0,
    exited_at: null,
    exit_kind: null,
    void_reason: null,
    fee_moves: false,
    entry_shift_id: shift.id,
    subscription: subscription === null ? null : { holder_name: subscription.holder_name },
    exited_by: null,
    exit_shift_id: null,
    void_until: new Date(serverNow(ctx.state) + VOID_WINDOW_MS).toISOString(),
    voided_by: null,
    voided_at: null,
    note: note === '' ? null : note,
  };
  area.tickets.push(ticket);
  // Nothing due means no payment record. The sequence counts the shift's earlier payments, voided
  // ones included, so the third payment of a shift gets 3.
  if (due > 0) {
    area.payments.push({
      id: area.nextPaymentId,
      kind: 'entry',
      ticket_id: id,
      shift_id: shift.id,
      sequence: area.payments.filter((payment) => payment.shift_id === shift.id).length + 1,
      amount: due,
      method,
      cash_received: method === 'cash' ? (received ?? due) : null,
      paid_at: now,
      voided_at: null,
    });
    area.nextPaymentId += 1;
  }
  const reply: Reply = { status: 201, body: { data: ticketView(area, ticket) } };
  // Refusals return earlier and are not remembered, so a corrected entry may be sent again with
  // the same key.
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

