/*
 * Derives the counter's replies from one set of records: counterOf builds a CounterArea, and the
 * functions below join its tickets, payments and shifts by id each time they are called. Totals,
 * change, receipt numbers and cash differences are computed at that moment and not stored, so a
 * changed record shows up in the next view. ticketView carries the prints from printsOf, and
 * shiftView carries the figures from summaryOf. The functions here only read the records, so
 * voiding, closing and numbering are left to their callers.
 */
import { areaState } from '../area';
import type { SampleUser } from '../auth/data';
import { regionGovernment, regionZone } from '../config/region';
import type { Reply, RequestContext } from '../router';
import { serverNow } from '../state';

import { counterTariff, lotById, MOBIL, VEHICLE_TYPES, type CounterTariff, type VehicleTypeRow } from './data';
import { LOST_TICKET_FINE, PANEL_AREAS, sampleTickets, type PanelAreaRow, type SampleTicket } from './panelData';

// The parking counter's records on the fake server and how the server shows them: tickets with their prints and
// quotes, payments, and shifts with their summaries.

export const POLICIES = { shift_max_hours: 12, cash_tolerance: 5000 };
/**
 * Lookups fall back to the raw method key, so a method missing here still prints, only without a
 * friendly name.
 */
export const METHOD_LABELS: Record<string, string> = { cash: 'Tunai', qris_counter: 'QRIS loket' };

/**
 * A payment belongs to a ticket and to the shift that took it. A voided row stays in the list with
 * voided_at set, so any sum of money actually held has to filter on that field.
 */
export type Payment = {
  id: number;
  kind: 'entry' | 'exit';
  ticket_id: number;
  shift_id: number;
  sequence: number;
  /**
   * May be zero: such a row is left out of transaction lists and receipt counts, yet an exit row
   * of zero still lets printsOf produce an exit print.
   */
  amount: number;
  method: string;
  /**
   * Null means there is no cash to give change from, and the prints then show change as null, not
   * as zero.
   */
  cash_received: number | null;
  paid_at: string;
  voided_at: string | null;
};

export type Ticket = SampleTicket & {
  entry_shift_id: number | null;
  subscription: { holder_name: string } | null;
  exited_by: { id: number; name: string } | null;
  /**
   * summaryOf finds both departures and voided tickets of a shift through this id, so a voided
   * ticket without it is missing from tickets_voided.
   */
  exit_shift_id: number | null;
  void_until: string | null;
  voided_by: { name: string } | null;
  voided_at: string | null;
  note: string | null;
};

export type Shift = {
  id: number;
  user_id: number;
  status: 'open' | 'closed';
  parking_area_id: number;
  day_sequence: number;
  opened_at: string;
  opening_cash: number;
  device_label: string | null;
  /**
   * Null counts as zero when shiftView works out a closed shift's cash difference.
   */
  declared_cash: number | null;
  difference_note: string | null;
  handover_to: { name: string } | null;
  handover_note: string | null;
};

/** The refusals a test can make the next entry answer with. */
export const ENTRY_REFUSALS = {
  plate_already_inside: { status: 409, message: 'Kendaraan dengan pelat ini masih tercatat di dalam kantong.' },
  area_full: { status: 409, message: 'Kapasitas jenis kendaraan ini sudah penuh.' },
  no_open_shift: { status: 409, message: 'Tidak ada shift parkir terbuka.' },
} as const;

export type EntryRefusal = keyof typeof ENTRY_REFUSALS;

export type CounterArea = {
  /** The region's government and zone, as the prints name them. */
  region: { government: string; timezone: string };
  tickets: Ticket[];
  payments: Payment[];
  shifts: Shift[];
  answers: Map<string, Reply>;
  nextShiftId: number;
  nextTicketId: number;
  /** A refusal the next entry answers with, armed by a test switch. */
  entryRefusal: EntryRefusal | null;
  nextPaymentId: number;
};

/**
 * Seeded tickets start without payments or shifts. A closed one therefore has a paid_total of 0
 * and no exit print, and no shift summary counts it. The officer who let the vehicle in also
 * stands in as the one who closed or voided it, and a voided ticket takes its entry time as its
 * void time.
 */
export const counterOf = areaState<CounterArea>((state) => ({
  region: { government: regionGovernment(state), timezone: regionZone(state) },
  tickets: sampleTickets(serverNow(state)).map((ticket) => ({
    ...ticket,
    entry_shift_id: null,
    subscription: null,
    exited_by: ticket.status === 'closed' ? ticket.entered_by : null,
    exit_shift_id: null,
    void_until: null,
    voided_by: ticket.status === 'voided' ? { name: ticket.entered_by.name } : null,
    voided_at: ticket.status === 'voided' ? ticket.entered_at : null,
    note: null,
  })),
  payments: [],
  shifts: [],
  answers: new Map(),
  nextShiftId: 6101,
  nextTicketId: 9201,
  entryRefusal: null,
  nextPaymentId: 6501,
}));

/**
 * Compares ids as text, so 3 and "3" find the same area. Null and undefined become an empty
 * string, which no numeric id equals, and give null.
 */
export function areaOf(value: unknown): PanelAreaRow | null {
  return PANEL_AREAS.find((area) => String(area.id) === String(value ?? '')) ?? null;
}

function typeOf(ticket: Ticket): VehicleTypeRow {
  return VEHICLE_TYPES.find((type) => type.id === ticket.vehicle_type_id) ?? MOBIL;
}

/**
 * Takes the time from the fake server's state, so record times and quotes follow the same clock as
 * the seeded tickets.
 */
export function nowIso(ctx: RequestContext): string {
  return new Date(serverNow(ctx.state)).toISOString();
}

/**
 * Rounds to the nearest minute: 89 seconds give 1 and 90 seconds give 2. An end before the start
 * gives 0.
 */
function minutesBetween(from: string, to: string): number {
  return Math.max(Math.round((Date.parse(to) - Date.parse(from)) / 60_000), 0);
}

/**
 * Keeps recording order and includes voided rows; printsOf depends on that order to pick the first
 * entry payment and the last exit payment.
 */
export function paymentsOf(area: CounterArea, ticket: Ticket): Payment[] {
  return area.payments.filter((payment) => payment.ticket_id === ticket.id);
}

/**
 * The price comes from the ticket's stored base plus any fine; the minutes are reported but do not
 * change it. A base of 0 is what marks the ticket as in grace. The exit time is read once, so
 * minutes and exit_at describe the same instant.
 */
export function quoteOf(ctx: RequestContext, ticket: Ticket, isLost: boolean) {
  const exitAt = nowIso(ctx);
  const fine = isLost ? LOST_TICKET_FINE : 0;
  const minutes = minutesBetween(ticket.entered_at, exitAt);
  const due = ticket.base + fine;
  return { minutes, in_grace: ticket.base === 0, nights: 0, base: ticket.base, overnight: 0, fine, paid: 0, due, exit_at: exitAt };
}

function rupiah(amount: number): string {
  // Puts a dot wherever a whole number of three-digit groups remains: 1234567 becomes "Rp
  // 1.234.567". The \B stops a leading dot, so 150000 gives "Rp 150.000".
  return `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The tariff line of a karcis, in the words of its lot's tariff; none for a type the lot no longer prices. */
function tariffText(tariff: CounterTariff | null): string | null {
  if (tariff === null) {
    return null;
  }
  return tariff.payment_timing === 'entry' ? `${rupiah(tariff.entry_amount)} dibayar di muka` : `${rupiah(tariff.first_hour_amount)} jam pertama`;
}

/**
 * Pads to four digits, so 7 becomes PKR-0007, while a longer number such as 12345 is kept whole.
 */
function receiptNumber(payment: Payment): string {
  return `PKR-${String(payment.sequence).padStart(4, '0')}`;
}

/**
 * Builds the fields shared by both slips once as face, then spreads them first in each slip so
 * that later keys can replace them.
 */
function printsOf(area: CounterArea, ticket: Ticket) {
  const type = typeOf(ticket);
  const place = areaOf(ticket.parking_area_id);
  // Null when the lot has no price for this type; the slip then has no tariff text and its timing
  // falls back to 'exit'.
  const tariff = counterTariff(lotById(ticket.parking_area_id), type.id);
  const face = {
    government_name: area.region.government,
    area: place ? { name: place.name, code: place.code } : null,
    serial: ticket.serial,
    code: ticket.code,
    plate: ticket.plate,
    vehicle_type: type.name,
    entered_at: ticket.entered_at,
    officer: { name: ticket.entered_by.name },
    tariff_text: tariffText(tariff),
    voided_at: ticket.voided_at,
    is_free: ticket.subscription !== null,
    payment_timing: tariff?.payment_timing ?? 'exit',
    timezone: area.region.timezone,
    footer: 'Terima kasih. Hati-hati di jalan.',
  };
  const paidIn = paymentsOf(area, ticket).find((row) => row.kind === 'entry');
  // Without an entry payment the slip still prints, with no items and 0 paid. With one, 20000 in
  // cash for a 15000 charge shows 5000 change.
  const entry = {
    ...face,
    kind: 'entry',
    qr_payload: ticket.code,
    items: paidIn ? [{ label: 'Tarif masuk', amount: paidIn.amount }] : [],
    receipt_number: paidIn ? receiptNumber(paidIn) : null,
    paid_now: paidIn?.amount ?? 0,
    method_label: paidIn ? (METHOD_LABELS[paidIn.method] ?? paidIn.method) : null,
    cash_received: paidIn?.cash_received ?? null,
    change: paidIn === undefined || paidIn.cash_received === null ? null : paidIn.cash_received - paidIn.amount,
    paid_at: paidIn?.paid_at ?? null,
    ticket_note: 'Jangan tinggalkan karcis di kendaraan.',
  };
  // Takes the most recently added exit payment when a ticket has several.
  const payment = paymentsOf(area, ticket)
    .filter((row) => row.kind === 'exit')
    .at(-1);
  // An exit print needs both an exit time and an exit payment, so leaving for free must still
  // record a payment of 0.
  if (ticket.exited_at === null || payment === undefined) {
    return { entry, exit: null };
  }
  // The officer here replaces the entry officer from face, which is why face has to be spread
  // first.
  const exit = {
    ...face,
    kind: 'exit',
    qr_payload: '',
    officer: ticket.exited_by ? { name: ticket.exited_by.name } : null,
    exited_at: ticket.exited_at,
    exit_kind: ticket.exit_kind,
    duration_minutes: minutesBetween(ticket.entered_at, ticket.exited_at),
    items: [
      { label: 'Tarif parkir', amount: ticket.base },
      ...(ticket.exit_kind === 'lost' ? [{ label: 'Denda karcis hilang', amount: LOST_TICKET_FINE }] : []),
    ],
    receipt_number: receiptNumber(payment),
    paid_before: paidIn?.amount ?? 0,
    paid_now: payment.amount,
    method_label: payment.amount > 0 ? (METHOD_LABELS[payment.method] ?? payment.method) : null,
    cash_received: payment.cash_received,
    change: payment.cash_received === null ? null : payment.cash_received - payment.amount,
    paid_at: payment.paid_at,
  };
  return { entry, exit };
}

export function ticketView(area: CounterArea, ticket: Ticket) {
  const type = typeOf(ticket);
  const place = areaOf(ticket.parking_area_id);
  // Drops zero payments but keeps voided ones. With 5000 live and 3000 voided, transactions lists
  // both while paid_total is 5000.
  const payments = paymentsOf(area, ticket).filter((payment) => payment.amount > 0);
  return {
    id: ticket.id,
    code: ticket.code,
    serial: ticket.serial,
    plate: ticket.plate,
    status: ticket.status,
    vehicle_type: { id: type.id, name: type.name, icon: type.icon },
    parking_area_id: ticket.parking_area_id,
    area: place ? { name: place.name } : null,
    entered_at: ticket.entered_at,
    entered_by: ticket.entered_by,
    entry_shift_id: ticket.entry_shift_id,
    exited_by: ticket.exited_by,
    exit_shift_id: ticket.exit_shift_id,
    exit_kind: ticket.exit_kind,
    is_free: ticket.subscription !== null,
    subscription: ticket.subscription,
    paid_total: payments.filter((payment) => payment.voided_at === null).reduce((sum, payment) => sum + payment.amount, 0),
    note: ticket.note,
    void_until: ticket.void_until,
    void_reason: ticket.void_reason,
    voided_by: ticket.voided_by,
    transactions: payments.map((payment) => ({ amount: payment.amount, method: payment.method, voided_at: payment.voided_at })),
    print: printsOf(area, ticket),
  };
}

/**
 * Returns the first match in list order, so callers should keep each user to one open shift.
 */
export function openShiftOf(area: CounterArea, user: SampleUser): Shift | null {
  return area.shifts.find((shift) => shift.user_id === user.id && shift.status === 'open') ?? null;
}

/**
 * Example: opening cash 100000, live payments of 15000 cash and 10000 QRIS, and a voided 5000
 * cash. That gives 3 transactions, 1 voided, voided_amount 5000, net_amount 25000, cash_sales
 * 15000, non_cash_sales 10000 and expected_cash 115000.
 */
export function summaryOf(area: CounterArea, shift: Shift) {
  const payments = area.payments.filter((payment) => payment.shift_id === shift.id);
  const live = payments.filter((payment) => payment.voided_at === null);
  const sum = (rows: Payment[]) => rows.reduce((total, payment) => total + payment.amount, 0);
  const cash = sum(live.filter((payment) => payment.method === 'cash'));
  // Holds every ticket whose exit was booked on this shift, voided ones included, so tickets_out
  // already contains tickets_lost and tickets_voided.
  const exited = area.tickets.filter((ticket) => ticket.exit_shift_id === shift.id);
  const paid = payments.filter((payment) => payment.amount > 0);
  return {
    transactions: paid.length,
    voided: paid.length - paid.filter((payment) => payment.voided_at === null).length,
    voided_amount: sum(payments) - sum(live),
    net_amount: sum(live),
    cash_sales: cash,
    non_cash_sales: sum(live) - cash,
    opening_cash: shift.opening_cash,
    expected_cash: shift.opening_cash + cash,
    tickets_in: area.tickets.filter((ticket) => ticket.entry_shift_id === shift.id).length,
    tickets_free: area.tickets.filter((ticket) => ticket.entry_shift_id === shift.id && ticket.subscription !== null).length,
    tickets_out: exited.length,
    tickets_lost: exited.filter((ticket) => ticket.exit_kind === 'lost').length,
    tickets_voided: exited.filter((ticket) => ticket.status === 'voided').length,
  };
}

export function shiftView(area: CounterArea, shift: Shift) {
  const place = areaOf(shift.parking_area_id);
  const summary = summaryOf(area, shift);
  const paid = area.payments.filter((payment) => payment.shift_id === shift.id && payment.amount > 0);
  // An open shift omits these keys entirely instead of sending nulls. For a closed one, 112000
  // declared against 115000 expected gives -3000, so a negative difference means cash is short.
  const closed =
    shift.status === 'open'
      ? {}
      : {
          declared_cash: shift.declared_cash,
          expected_cash: summary.expected_cash,
          cash_difference: (shift.declared_cash ?? 0) - summary.expected_cash,
          difference_note: shift.difference_note,
          handover_to: shift.handover_to,
          handover_note: shift.handover_note,
        };
  return {
    id: shift.id,
    status: shift.status,
    day_sequence: shift.day_sequence,
    opened_at: shift.opened_at,
    is_overdue: false,
    opening_cash: shift.opening_cash,
    device_label: shift.device_label,
    receipt_count: paid.length,
    parking_area_id: shift.parking_area_id,
    area: place ? { name: place.name, code: place.code } : null,
    summary: shift.status === 'open' ? summary : { ...summary, active_tickets_at_close: activeIn(area, shift.parking_area_id) },
    transactions: paid.map((payment) => {
      // A payment whose ticket is not in the list still appears, with an empty plate and ticket
      // code.
      const ticket = area.tickets.find((row) => row.id === payment.ticket_id);
      return {
        id: payment.id,
        sequence: payment.sequence,
        number: receiptNumber(payment),
        amount: payment.amount,
        plate: ticket?.plate ?? '',
        ticket_code: ticket?.code ?? '',
        kind: payment.kind,
        method: payment.method,
        paid_at: payment.paid_at,
        voided_at: payment.voided_at,
        ticket_id: payment.ticket_id,
      };
    }),
    ...closed,
  };
}

/**
 * Counts by present status, so closed and voided tickets do not take up a place.
 */
export function activeIn(area: CounterArea, areaId: number): number {
  return area.tickets.filter((ticket) => ticket.parking_area_id === areaId && ticket.status === 'active').length;
}

