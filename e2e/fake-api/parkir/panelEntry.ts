import type { SampleUser } from '../auth/data';
import { bodyObject, fail, type Reply, type RequestContext } from '../router';
import { serverNow } from '../state';

import { LOST_TICKET_FINE, SUBSCRIPTION_PLATES, VEHICLE_TYPES, type PanelAreaRow } from './panelData';
import { counterOf, ENTRY_REFUSALS, METHOD_LABELS, nowIso, openShiftOf, ticketView, type CounterArea, type Ticket } from './panelViews';

// The parking counter's entry side: what an area sells with the space left per vehicle type, and the signed entry,
// kept by its idempotency key.

const VOID_WINDOW_MS = 10 * 60 * 1000;

/** A plate or code without spaces, in capitals, as the server compares them. */
export function squeezed(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

function statusOf(occupied: number, capacity: number): string {
  if (capacity > 0 && occupied >= capacity) {
    return 'full';
  }
  return capacity > 0 && occupied / capacity >= 0.8 ? 'almost_full' : 'available';
}

function occupancyLines(area: CounterArea, areaId: number) {
  return VEHICLE_TYPES.filter((type) => type.isSold).map((type) => {
    const inside = area.tickets.filter(
      (ticket) => ticket.parking_area_id === areaId && ticket.status === 'active' && ticket.vehicle_type_id === type.id,
    ).length;
    const occupied = type.parkedBefore + inside;
    return {
      vehicle_type: { id: type.id, name: type.name, icon: type.icon },
      status: statusOf(occupied, type.capacity),
      capacity: type.capacity,
      occupied,
      available: Math.max(type.capacity - occupied, 0),
      percent: Math.round((occupied / type.capacity) * 100),
      adjustment: 0,
      active_tickets: inside,
    };
  });
}

export function catalogOf(area: CounterArea, place: PanelAreaRow) {
  const types = occupancyLines(area, place.id);
  const occupied = types.reduce((sum, row) => sum + row.occupied, 0);
  const capacity = types.reduce((sum, row) => sum + row.capacity, 0);
  return {
    vehicle_types: VEHICLE_TYPES.filter((type) => type.isSold).map((type) => ({
      id: type.id,
      name: type.name,
      icon: type.icon,
      tariff: { payment_timing: type.payment_timing, entry_amount: type.entry_amount, first_hour_amount: type.first_hour_amount },
    })),
    payment_methods: [
      { key: 'cash', label: 'Tunai' },
      { key: 'qris_counter', label: 'QRIS loket' },
    ],
    policies: { require_plate: false, block_entry_when_full: true, lost_ticket_fine: LOST_TICKET_FINE },
    occupancy: {
      area: { id: place.id, name: place.name, code: place.code, address: null },
      is_open: true,
      status: statusOf(occupied, capacity),
      occupied,
      capacity,
      available: capacity - occupied,
      percent: Math.round((occupied / capacity) * 100),
      can_adjust: false,
      types,
    },
  };
}

function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

// Takes a vehicle in: the server prices it, checks the space left and the plate, and knows subscription plates.
export function enter(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const refusal = area.entryRefusal;
  if (refusal !== null) {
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
  const type = VEHICLE_TYPES.find((row) => row.isSold && String(row.id) === String(body.vehicle_type_id));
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
  const inside = area.tickets.some(
    (ticket) => ticket.status === 'active' && ticket.parking_area_id === shift.parking_area_id && plate !== '' && squeezed(ticket.plate) === squeezed(plate),
  );
  if (inside) {
    return fail(409, ENTRY_REFUSALS.plate_already_inside.message, 'plate_already_inside');
  }
  const line = occupancyLines(area, shift.parking_area_id).find((row) => row.vehicle_type.id === type.id);
  if (line?.status === 'full') {
    return fail(409, ENTRY_REFUSALS.area_full.message, 'area_full');
  }
  const subscription = SUBSCRIPTION_PLATES.find((row) => plate !== '' && squeezed(row.plate) === squeezed(plate)) ?? null;
  const due = subscription === null && type.payment_timing === 'entry' ? type.entry_amount : 0;
  const method = String(body.method ?? '');
  if (due > 0 && !(method in METHOD_LABELS)) {
    return invalid('method', 'Pilih metode pembayaran.');
  }
  const received = typeof body.cash_received === 'number' ? body.cash_received : null;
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
    base: type.payment_timing === 'exit' && subscription === null ? type.first_hour_amount : 0,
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
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

