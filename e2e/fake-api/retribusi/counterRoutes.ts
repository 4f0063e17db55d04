/*
 * Runs a levy counter against in-memory state: an officer opens a shift at a collection point,
 * sells tickets from it, may void them for a short time, and closes the shift by declaring the
 * counted cash. The open shift leads the rest, since a sale takes its point, and through that its
 * area and tariffs, from the shift and not from the request. Each sale is kept twice, as a counter
 * sale and as a paid ticket order in the list the gate scanner searches, so a void has to change
 * both. Shift totals are not stored but worked out from the sales whenever a shift is shown or
 * closed.
 */
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { regionGovernment, regionWallClock, regionZone } from '../config/region';
import { underDevicePolicy } from '../perangkat/routes';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { TICKET_AREAS, type AreaRecord } from './data';
import { COLLECTION_POINTS } from './panelData';
import { closedSale, placesLeft, ticketOrdersOf } from './routes';

// The levy counter: one officer's shift, the day's catalog, and sales and voids kept by their idempotency key. It
// sells its collection point's area at the area's own tariffs, from the same day's quota as the app's purchase.

const POLICIES = { shift_max_hours: 12, cash_tolerance: 5000 };
/**
 * Ten minutes in milliseconds, 600000. It is added to the sale's time to make `void_until`, which
 * is written on the sale and on its receipt.
 */
const VOID_WINDOW_MS = 10 * 60 * 1000;

/**
 * The keys double as the list of accepted methods, because a sale is refused when its method is
 * not a key here. The catalog writes its own list of the same two, so a new method has to be added
 * in both places.
 */
const METHOD_LABELS: Record<string, string> = { cash: 'Tunai', qris_counter: 'QRIS loket' };

/**
 * A sale holds no user id. Its officer is found through `shift_id`, and the amounts that shift
 * totals add up live in `receipt_data`.
 */
type Sale = {
  id: number;
  status: 'paid' | 'voided';
  shift_id: number;
  /**
   * The last moment a void is accepted, as an ISO time. A request at exactly this instant still
   * passes, as only a later clock is refused.
   */
  void_until: string;
  receipt_data: Record<string, unknown> & { total: number; pax_total: number; vehicle_total: number; method: string };
  /**
   * Position within the shift, from 1, counted over voided sales too, so voiding one never frees
   * its receipt number.
   */
  sequence: number;
};

/**
 * An officer has at most one shift with status "open", which `openShift` ensures by refusing a
 * second. The three nullable closing fields stay null until `closeShift` fills them in.
 */
type Shift = {
  id: number;
  user_id: number;
  status: 'open' | 'closed';
  collection_point_id: number;
  day_sequence: number;
  opened_at: string;
  opening_cash: number;
  device_label: string | null;
  /**
   * The cash the officer counted at closing, a whole number of zero or more. It is compared with
   * the expected cash, never used in place of it.
   */
  declared_cash: number | null;
  difference_note: string | null;
  closed_at: string | null;
};

/**
 * The counter's whole memory for one server state. Shifts and sales are only appended or changed
 * in place, never removed, so counting rows gives the next sequence.
 */
type CounterArea = {
  shifts: Shift[];
  sales: Sale[];
  /**
   * Successful replies by idempotency key, for sales and voids alike. Both read the same map, so a
   * key has to be fresh for each new action of either kind.
   */
  answers: Map<string, Reply>;
  nextShiftId: number;
  nextSaleId: number;
};

/**
 * Handlers fetch this again on each request and change what they get, so the same state has to
 * lead to the same object. Shift and sale ids start in separate ranges.
 */
const counterOf = areaState<CounterArea>(() => ({
  shifts: [],
  sales: [],
  answers: new Map(),
  nextShiftId: 7001,
  nextSaleId: 8801,
}));

/**
 * Returns null for an unknown id, which `openShift` uses as its test that the point exists. NaN
 * from a missing or non-numeric id matches no row and ends up here as well.
 */
function pointView(pointId: number) {
  const point = COLLECTION_POINTS.find((row) => row.id === pointId);
  return point ? { name: point.label, code: point.code, area: { name: point.area } } : null;
}

/**
 * Joins a point to its ticket area by name, as the point rows carry no area id. Point 13 gives
 * "Kawasan Pantai Batu Payung" and so area a5; renaming an area on one side only would break the
 * join and yield null.
 */
function ticketAreaOf(pointId: number): AreaRecord | null {
  const name = pointView(pointId)?.area.name;
  return TICKET_AREAS.find((area) => area.name === name) ?? null;
}

/**
 * The day comes from the server's clock in the region's zone, not from UTC, so a sale shortly
 * after local midnight counts towards the new day.
 */
const todayOf = (ctx: RequestContext) => regionWallClock(ctx.state, serverNow(ctx.state)).day;

/**
 * Works out the shift's totals from its sales. Take opening cash 100000, a cash sale of 35000, a
 * voided cash sale of 17500 and a QRIS sale of 20000: gross is 72500, voided 17500, net 55000,
 * cash sales 35000, non-cash 20000 and expected cash 135000.
 */
function summaryOf(area: CounterArea, shift: Shift) {
  const sales = area.sales.filter((sale) => sale.shift_id === shift.id);
  const live = sales.filter((sale) => sale.status !== 'voided');
  const sum = (rows: Sale[]) => rows.reduce((total, sale) => total + sale.receipt_data.total, 0);
  // Only live cash sales count, as a voided one is taken to have left the drawer and QRIS money
  // never enters it.
  const cash = sum(live.filter((sale) => sale.receipt_data.method === 'cash'));
  const byMethod: Record<string, { transactions: number; voided: number; net_amount: number }> = {};
  // Runs over voided sales too, so that `transactions` and `voided` count them, while `net_amount`
  // adds nothing for them. A method without sales gets no entry.
  for (const sale of sales) {
    const entry = (byMethod[sale.receipt_data.method] ??= { transactions: 0, voided: 0, net_amount: 0 });
    entry.transactions += 1;
    entry.voided += sale.status === 'voided' ? 1 : 0;
    entry.net_amount += sale.status === 'voided' ? 0 : sale.receipt_data.total;
  }
  return {
    transactions: sales.length,
    voided: sales.length - live.length,
    gross_amount: sum(sales),
    voided_amount: sum(sales) - sum(live),
    net_amount: sum(live),
    cash_sales: cash,
    non_cash_sales: sum(live) - cash,
    opening_cash: shift.opening_cash,
    expected_cash: shift.opening_cash + cash,
    pax: live.reduce((total, sale) => total + sale.receipt_data.pax_total, 0),
    vehicles: live.reduce((total, sale) => total + sale.receipt_data.vehicle_total, 0),
    by_method: byMethod,
  };
}

/**
 * The shape shared by the current, open and close replies. Closing figures are added only once the
 * shift is closed, so an open shift does not show a difference before any cash was declared.
 */
function shiftView(area: CounterArea, shift: Shift) {
  const sales = area.sales.filter((sale) => sale.shift_id === shift.id);
  const summary = summaryOf(area, shift);
  // The difference is declared minus expected, so a drawer that is short gives a negative number:
  // 129000 declared against 135000 expected is -6000.
  const closedFields =
    shift.status === 'open'
      ? {}
      : {
          declared_cash: shift.declared_cash,
          expected_cash: summary.expected_cash,
          cash_difference: (shift.declared_cash ?? 0) - summary.expected_cash,
          difference_note: shift.difference_note,
        };
  return {
    id: shift.id,
    status: shift.status,
    day_sequence: shift.day_sequence,
    opened_at: shift.opened_at,
    is_overdue: false,
    opening_cash: shift.opening_cash,
    device_label: shift.device_label,
    receipt_count: sales.length,
    collection_point_id: shift.collection_point_id,
    collection_point: pointView(shift.collection_point_id),
    summary,
    receipts: sales.map((sale) => ({
      id: sale.id,
      sequence: sale.sequence,
      number: sale.receipt_data.number,
      amount: sale.receipt_data.total,
      method: sale.receipt_data.method,
      voided_at: sale.receipt_data.voided_at ?? null,
      pax_total: sale.receipt_data.pax_total,
      created_at: sale.receipt_data.paid_at,
      order_id: sale.id,
    })),
    ...closedFields,
  };
}

/**
 * Finds the shift by officer alone. Sales and the current-shift reply depend on there being no
 * more than one open shift for each officer.
 */
function openShiftOf(area: CounterArea, user: SampleUser): Shift | null {
  return area.shifts.find((shift) => shift.user_id === user.id && shift.status === 'open') ?? null;
}

/**
 * Having no open shift is a normal answer with null data, not an error, and the policies are sent
 * either way.
 */
function current(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const shift = openShiftOf(area, user);
  return ok(shift ? shiftView(area, shift) : null, { policies: POLICIES });
}

function openShift(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  // This check upholds the rule of one open shift for each officer; without it `openShiftOf` would
  // keep finding the older shift.
  if (openShiftOf(area, user)) {
    return fail(409, 'Anda masih punya shift terbuka.', 'shift_already_open');
  }
  const body = bodyObject(ctx.body);
  const pointId = Number(body.collection_point_id);
  if (pointView(pointId) === null) {
    return fail(422, 'TPR tidak dikenal.', 'validation_error', { collection_point_id: ['TPR tidak dikenal.'] });
  }
  const cash = body.opening_cash;
  // Requires a real number, so "50000" as text is refused, while 0 is a valid empty drawer.
  if (typeof cash !== 'number' || !Number.isInteger(cash) || cash < 0) {
    return fail(422, 'Kas awal tidak sah.', 'validation_error', { opening_cash: ['Kas awal tidak sah.'] });
  }
  const shift: Shift = {
    id: area.nextShiftId,
    user_id: user.id,
    status: 'open',
    collection_point_id: pointId,
    day_sequence: area.shifts.filter((row) => row.user_id === user.id).length + 1,
    opened_at: new Date(serverNow(ctx.state)).toISOString(),
    opening_cash: cash,
    device_label: typeof body.device_label === 'string' ? body.device_label : null,
    declared_cash: null,
    difference_note: null,
    closed_at: null,
  };
  // The counter moves only after all checks have passed, so a refused opening uses up no id.
  area.nextShiftId += 1;
  area.shifts.push(shift);
  return ok(shiftView(area, shift));
}

function closeShift(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  // The officer is part of the match, so another officer's shift answers as not found and its
  // existence is not revealed. The id is compared as text because route parameters are strings.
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
  const expected = summaryOf(area, shift).expected_cash;
  // The tolerance is inclusive and works both ways: with 135000 expected, 130000 or 140000 closes
  // without a note, while 129999 needs one.
  if (Math.abs(declared - expected) > POLICIES.cash_tolerance && note === null) {
    return fail(422, 'Catatan selisih wajib diisi.', 'validation_error', {
      difference_note: ['Catatan selisih wajib diisi.'],
    });
  }
  // Nothing on the shift changes before this point, so a refused closing leaves it open and the
  // officer can send the count again.
  shift.status = 'closed';
  shift.declared_cash = declared;
  shift.difference_note = note;
  shift.closed_at = new Date(serverNow(ctx.state)).toISOString();
  return ok(shiftView(area, shift));
}

/**
 * Lists what the point may sell today. An unknown point and a point whose area is not found both
 * end in the same 403.
 */
function catalog(ctx: RequestContext): Reply {
  const area = ticketAreaOf(Number(queryValue(ctx.query, 'collection_point_id')));
  if (area === null) {
    return fail(403, 'Anda tidak bertugas di TPR ini.', 'forbidden');
  }
  // Null means the area has no limit and the reply then carries no quota at all. A negative rest
  // is shown as 0.
  const remaining = placesLeft(ctx.state, area, todayOf(ctx));
  return ok({
    tariffs: area.tariffs.map(({ id, name, price, type, counts_as_pax: pax }) => ({ id, name, price, type, counts_as_pax: pax })),
    payment_methods: [
      { key: 'cash', label: 'Tunai' },
      { key: 'qris_counter', label: 'QRIS loket' },
    ],
    quota: remaining === null ? null : { remaining: Math.max(remaining, 0), capacity: area.capacity },
  });
}

/**
 * Checks run from the replay through shift, area, closed day, items, method and cash to quota, and
 * nothing is written until all have passed. A refused sale therefore leaves no record, takes no id
 * and spends no places.
 */
function sell(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  // A repeated key gets the first reply back before anything else is looked at, even if the shift
  // has closed since. An empty or absent key switches this off, or all requests without a key
  // would share one answer.
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const shift = openShiftOf(area, user);
  if (!shift) {
    return fail(409, 'Tidak ada shift terbuka.', 'no_open_shift');
  }
  const ticketArea = ticketAreaOf(shift.collection_point_id);
  if (ticketArea === null) {
    return fail(403, 'Anda tidak bertugas di TPR ini.', 'forbidden');
  }
  const day = todayOf(ctx);
  const closed = closedSale(ctx.state, ticketArea, day);
  if (closed !== null) {
    return closed;
  }
  const body = bodyObject(ctx.body);
  const items = Array.isArray(body.items) ? body.items.map(bodyObject) : [];
  // Bad lines, with an unknown tariff or a quantity that is not a whole number above zero, are
  // dropped here. The length check below then refuses the whole sale if any went missing, so
  // nobody pays for part of a basket.
  const lines = items.flatMap((item) => {
    const tariff = ticketArea.tariffs.find((row) => row.id === String(item.tariff_item_id));
    const qty = Number(item.qty);
    return tariff && Number.isInteger(qty) && qty > 0 ? [{ tariff, qty }] : [];
  });
  if (lines.length === 0 || lines.length !== items.length) {
    return fail(422, 'Periksa tiket.', 'validation_error', { items: ['Pilih tarif yang berlaku.'] });
  }
  const method = String(body.method ?? '');
  if (!(method in METHOD_LABELS)) {
    return fail(422, 'Metode tidak tersedia.', 'cash_not_allowed');
  }
  // Prices come from the area's tariffs and never from the request. Two "Dewasa" at 17500 and one
  // motorbike at 5000 make 40000, with 2 pax because the motorbike counts as 0.
  const total = lines.reduce((sum, line) => sum + line.tariff.price * line.qty, 0);
  const pax = lines.reduce((sum, line) => sum + line.tariff.counts_as_pax * line.qty, 0);
  const received = typeof body.cash_received === 'number' ? body.cash_received : null;
  // Leaving out the received amount is allowed and is later taken as exact payment with no change.
  if (received !== null && received < total) {
    return fail(422, 'Uang kurang.', 'validation_error', { cash_received: ['Uang diterima kurang dari total.'] });
  }
  const remaining = placesLeft(ctx.state, ticketArea, day);
  // Compares people, not tickets: with 3 places left, 3 pax pass and 4 are refused. A null rest
  // means no limit.
  if (remaining !== null && pax > remaining) {
    return fail(409, `Sisa kuota hari ini ${String(Math.max(0, remaining))} orang.`, 'sold_out');
  }
  const now = serverNow(ctx.state);
  const id = area.nextSaleId;
  area.nextSaleId += 1;
  // Counted before the sale is pushed, hence the plus one. The third sale of a shift gets sequence
  // 3 and the receipt number TPR-0003.
  const sequence = area.sales.filter((sale) => sale.shift_id === shift.id).length + 1;
  // Sale 8801 gets ticket TK-8801 and order ORD-8801. The void finds the order by that second
  // code, so both have to keep being built from the sale's id.
  const code = `TK-${id}`;
  const sale: Sale = {
    id,
    status: 'paid',
    shift_id: shift.id,
    sequence,
    void_until: new Date(now + VOID_WINDOW_MS).toISOString(),
    receipt_data: {
      government_name: regionGovernment(ctx.state),
      area: { name: ticketArea.name },
      collection_point: pointView(shift.collection_point_id),
      number: `TPR-${String(sequence).padStart(4, '0')}`,
      serial_number: null,
      paid_at: new Date(now).toISOString(),
      visit_date: day,
      timezone: regionZone(ctx.state),
      officer: { name: user.name },
      device_label: shift.device_label,
      items: lines.map((line) => ({
        name: line.tariff.name,
        qty: line.qty,
        price: line.tariff.price,
        subtotal: line.tariff.price * line.qty,
      })),
      total,
      method,
      method_label: METHOD_LABELS[method] ?? method,
      ...(method === 'cash' ? { cash_received: received ?? total, change: (received ?? total) - total } : {}),
      pax_total: pax,
      vehicle_total: lines.reduce((sum, line) => sum + (line.tariff.type === 'vehicle' ? line.qty : 0), 0),
      qr_payload: `retribusi1.${code}.c0ffee`,
      ticket_code: code,
      order_code: `ORD-${id}`,
      footer: 'Simpan struk ini selama kunjungan.',
      void_until: new Date(now + VOID_WINDOW_MS).toISOString(),
      voided_at: null,
    },
  };
  // The counter sale and the ticket order are written together. With the first alone the gate
  // would not know the ticket, and with the second alone the shift's cash would be wrong.
  area.sales.push(sale);
  // The ticket printed at the counter is one the area's scan points let in, like a ticket bought in the app.
  ticketOrdersOf(ctx.state).push({
    code: `ORD-${String(id)}`,
    access_token: `tkt-tok-ord-${String(id)}`,
    user_id: null,
    buyer_phone: '',
    status: 'paid',
    area_slug: ticketArea.slug,
    visit_date: day,
    pax_total: pax,
    vehicle_total: sale.receipt_data.vehicle_total,
    total,
    hold_expires_at: null,
    cancel_reason: null,
    payment: null,
    ticket: { code, status: 'active', qr_payload: `retribusi1.${code}.c0ffee`, entries_used: 0, entries_allowed: Math.max(pax, 1) },
    items: lines.map((line) => ({ name: line.tariff.name, qty: line.qty, price: line.tariff.price, subtotal: line.tariff.price * line.qty, type: line.tariff.type })),
    serial_number: null,
    created_at: new Date(now).toISOString(),
    refund_mode: 'none',
    rescheduled_to: null,
    rescheduled_from: null,
    channel: 'counter',
  });
  const reply = ok(sale);
  // Only a completed sale is remembered. After a refusal the same key can be sent again, say with
  // enough cash, and is judged anew.
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

/**
 * Follows the sale to its shift and compares that shift's officer, so someone else's sale looks
 * just like one that does not exist.
 */
function saleOf(ctx: RequestContext, user: SampleUser): Sale | null {
  const area = counterOf(ctx.state);
  const sale = area.sales.find((row) => String(row.id) === ctx.params.id) ?? null;
  const shift = sale ? area.shifts.find((row) => row.id === sale.shift_id) : undefined;
  return sale && shift?.user_id === user.id ? sale : null;
}

/**
 * Voids a whole sale, once, within its time limit and with a reason. The replay check comes first,
 * so resending a successful void with its key gives the same success instead of the "already
 * voided" refusal.
 */
function voidOne(ctx: RequestContext, user: SampleUser): Reply {
  const area = counterOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  const repeated = key === '' ? undefined : area.answers.get(key);
  if (repeated) {
    return repeated;
  }
  const sale = saleOf(ctx, user);
  if (!sale) {
    return notFound();
  }
  if (sale.status === 'voided') {
    return fail(409, 'Transaksi ini sudah di-void.', 'invalid_transition');
  }
  if (serverNow(ctx.state) > Date.parse(sale.void_until)) {
    return fail(403, 'Batas waktu void sudah lewat.', 'forbidden');
  }
  const reason = String(bodyObject(ctx.body).reason ?? '').trim();
  // Length is measured after trimming, so five spaces count as nothing.
  if (reason.length < 5) {
    return fail(422, 'Alasan terlalu pendek.', 'validation_error', { reason: ['Tulis alasan minimal 5 karakter.'] });
  }
  // The status and the receipt's `voided_at` have to change together: shift totals go by the
  // status, while the shift's receipt list shows the time.
  sale.status = 'voided';
  sale.receipt_data.voided_at = new Date(serverNow(ctx.state)).toISOString();
  // The voided ticket lets nobody in and gives its places back to the day's quota.
  const printed = ticketOrdersOf(ctx.state).find((order) => order.code === `ORD-${String(sale.id)}`);
  if (printed) {
    printed.status = 'voided';
    // The gate judges by the ticket's own status and not by the order's, so this is what makes a
    // later scan answer VOIDED.
    if (printed.ticket !== null) {
      printed.ticket.status = 'voided';
    }
  }
  const reply = ok(sale);
  if (key !== '') {
    area.answers.set(key, reply);
  }
  return reply;
}

export const retribusiCounterRoutes: Route[] = [
  route('GET', 'panel/retribusi/shifts/current', signedIn(current)),
  route('POST', 'panel/retribusi/shifts/open', signedIn(underDevicePolicy('retribusi.shift', openShift))),
  route('POST', 'panel/retribusi/shifts/:id/close', signedIn(underDevicePolicy('retribusi.shift', closeShift))),
  route('GET', 'panel/retribusi/sales/catalog', signedIn(catalog)),
  route('POST', 'panel/retribusi/sales', signedIn(underDevicePolicy('retribusi.sale', sell))),
  route(
    'GET',
    'panel/retribusi/sales/:id',
    signedIn((ctx, user) => {
      // Shares the ownership rule with the void, so officers can reopen only the receipts of their
      // own shifts.
      const sale = saleOf(ctx, user);
      return sale ? ok(sale) : notFound();
    }),
  ),
  route('POST', 'panel/retribusi/sales/:id/void', signedIn(underDevicePolicy('retribusi.sale', voidOne))),
];
