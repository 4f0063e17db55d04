/*
 * Pins down the Indonesian wording and the state chosen for ticket orders, areas and visit dates.
 * Nearly all cases are table rows: a row builds its input with `order`, a small helper or a
 * literal, and the assertion compares the returned text or object. Functions that judge a visit
 * date take today as an argument, so the fixed `TODAY` stands in for the clock and no timers are
 * faked. Rows share only constants that the tested functions read without changing, so cases do
 * not depend on their order.
 */
import {
  bookingTerms,
  coveredText,
  formatVisitDate,
  orderBadge,
  orderState,
  paxText,
  shownTicketStatus,
  startingPrice,
  ticketInactiveText,
  visitDateParts,
} from './texts';
import type { TicketArea, TicketOrder, TicketTariff } from './types';

/**
 * Visit dates are compared with this as plain strings, which works because YYYY-MM-DD text sorts
 * in calendar order: "2026-03-09" is less than it, "2026-03-11" is greater.
 */
const TODAY = '2026-03-10';

/**
 * The defaults describe a paid order for today without a ticket, so a row names only what differs.
 * `fields` is spread last and therefore wins; the merge is shallow, so a `payment` or `ticket`
 * override replaces the whole value.
 */
function order(fields: Partial<TicketOrder>): TicketOrder {
  return {
    code: 'TKT-1',
    status: 'paid',
    area: { name: 'Pantai Batu Lumut' },
    visit_date: TODAY,
    pax_total: 2,
    vehicle_total: 0,
    total: 35000,
    items: [],
    subtotal: 0,
    promo_discount: null,
    promo: null,
    buyer_name: '',
    buyer_phone: '',
    serial_number: '',
    created_at: '',
    rescheduled_to: null,
    rescheduled_from: null,
    hold_expires_at: '',
    cancel_reason: '',
    payment: null,
    ticket: null,
    can: { pay: false },
    ...fields,
  };
}

/**
 * "active" is the one ticket status that the visit date can change: `shownTicketStatus` turns it
 * into "expired" once the date is before today and passes other statuses through.
 */
const active = { code: 'ETK-1', status: 'active' };

describe('orderState', () => {
  it.each([
    {
      name: 'a proof awaiting its check',
      order: order({ status: 'pending_payment', payment: { code: 'P', status: 'pending', needs_verification: true } }),
      title: 'Menunggu verifikasi pembayaran',
      tone: 'info',
    },
    { name: 'an unpaid order', order: order({ status: 'pending_payment' }), title: 'Menunggu pembayaran', tone: 'warning' },
    { name: 'an active ticket dated yesterday', order: order({ ticket: active, visit_date: '2026-03-09' }), title: 'Tiket hangus', tone: 'muted' },
    { name: 'an active ticket for today', order: order({ ticket: active }), title: 'Tiket berlaku hari ini', tone: 'success' },
    { name: 'an active ticket for later', order: order({ ticket: active, visit_date: '2026-03-11' }), title: 'Tiket siap dipakai', tone: 'success' },
    { name: 'a paid order without a ticket yet', order: order({ visit_date: '2026-04-01' }), title: 'Tiket siap dipakai', tone: 'success' },
    { name: 'a used ticket for today', order: order({ ticket: { code: 'E', status: 'used' } }), title: 'Tiket sudah dipakai', tone: 'muted' },
    { name: 'a voided order', order: order({ status: 'voided' }), title: 'Tiket dibatalkan petugas', tone: 'danger' },
    { name: 'a refunded order', order: order({ status: 'refunded' }), title: 'Dana sudah dikembalikan', tone: 'info' },
  ])('gives "$title" for $name', ({ order: given, title, tone }) => {
    // `toMatchObject` leaves the hint unchecked here. The used ticket dated today shows the order
    // of checks: ticket status is tested before the date, otherwise it would read "Tiket berlaku
    // hari ini".
    expect(orderState(given, TODAY)).toMatchObject({ title, tone });
  });

  it.each([
    { reason: '', hint: 'Pesanan ini dibatalkan sebelum dibayar.' },
    { reason: 'Cuaca buruk', hint: 'Cuaca buruk' },
  ])('hints a cancelled order with "$hint" for the reason "$reason"', ({ reason, hint }) => {
    // An empty reason selects the stock sentence, while a non-empty one is shown verbatim.
    // `toEqual` covers the hint as well.
    expect(orderState(order({ status: 'cancelled', cancel_reason: reason }), TODAY)).toEqual({
      tone: 'muted',
      title: 'Pesanan dibatalkan',
      hint,
    });
  });

  // "constructor" is inherited by every plain object, so a bare lookup in the table of states
  // would return a function instead of missing. The own-property check sends it to the fallback,
  // just like the unknown "archived".
  it.each(['archived', 'constructor'])('falls back to a plain title without a hint for "%s"', (status) => {
    expect(orderState(order({ status }), TODAY)).toEqual({ tone: 'muted', title: 'Pesanan tiket', hint: '' });
  });
});

describe('ticketInactiveText', () => {
  it.each([
    { status: 'used', text: 'Tiket sudah dipakai' },
    { status: 'expired', text: 'Tiket hangus karena tanggal kunjungan sudah lewat' },
    { status: 'replaced', text: 'Tiket diganti karena jadwal ulang' },
    { status: 'toString', text: 'Tiket tidak aktif' },
  ])('reads "$text" for $status', ({ status, text }) => {
    // "toString" plays the same part for this lookup: it is inherited, not an own key, so the
    // fallback text must come back.
    expect(ticketInactiveText(status)).toBe(text);
  });

  it('reads an active ticket dated yesterday as expired', () => {
    // The stored status is still "active"; only the date makes it stale. The raw status must
    // therefore pass through `shownTicketStatus` before it picks a text.
    const stale = order({ ticket: active, visit_date: '2026-03-09' });
    expect(ticketInactiveText(shownTicketStatus(stale, TODAY))).toBe('Tiket hangus karena tanggal kunjungan sudah lewat');
    // The comparison is strict, so a ticket stays active throughout its visit date.
    expect(shownTicketStatus(order({ ticket: active }), TODAY)).toBe('active');
  });
});

describe('orderBadge', () => {
  it.each([
    { name: 'an active ticket dated yesterday', given: order({ ticket: active, visit_date: '2026-03-09' }), badge: { kind: 'status', domain: 'ticket', status: 'expired' } },
    { name: 'a proof awaiting its check', given: order({ status: 'pending_payment', payment: { code: 'P', status: 'pending', needs_verification: true } }), badge: { kind: 'verifying' } },
    { name: 'a refunded order', given: order({ status: 'refunded' }), badge: { kind: 'status', domain: 'ticketOrder', status: 'refunded' } },
    { name: 'a paid order without a ticket', given: order({}), badge: { kind: 'status', domain: 'ticketOrder', status: 'paid' } },
  ])('wears the right badge for $name', ({ given, badge }) => {
    // The `domain` tells which vocabulary the status belongs to. A paid order with a ticket wears
    // the ticket's status; without one it falls back to the order's own "paid".
    expect(orderBadge(given, TODAY)).toEqual(badge);
  });
});

describe('visit dates', () => {
  it.each([
    { text: '2024-02-29', long: 'Kamis, 29 Februari 2024', short: '29 Feb 2024' },
    { text: '2024-02-29T10:00:00+08:00', long: 'Kamis, 29 Februari 2024', short: '29 Feb 2024' },
    { text: '29-02-2024', long: '-', short: '-' },
    { text: '', long: '-', short: '-' },
    { text: '2024-13-01', long: '-', short: '-' },
    { text: '2023-02-29', long: '-', short: '-' },
  ])('formats "$text" as "$long" and "$short"', ({ text, long, short }) => {
    // The pattern is anchored only at the start, so a timestamp gives its written date with no
    // time zone conversion. "29-02-2024" fails the pattern, whereas "2024-13-01" and "2023-02-29"
    // match it and are turned away only because `weekdayOf` yields null for them.
    expect(formatVisitDate(text)).toBe(long);
    expect(formatVisitDate(text, 'short')).toBe(short);
  });

  it('gives the parts of a date, its weekday on the calendar', () => {
    // Month "03" becomes 3 and reads index 2 of the month names, hence "Maret".
    expect(visitDateParts('2026-03-03')).toEqual({ day: 3, month: 'Maret', monthShort: 'Mar', year: 2026, weekday: 'Selasa' });
  });
});

describe('area texts', () => {
  // Type and price together form the id, for example "visitor20000", which keeps the tariffs
  // within a row distinct.
  const tariff = (type: string, price: number): TicketTariff => ({ id: `${type}${price}`, code: '', name: '', type, price, counts_as_pax: 1 });
  const place = (name: string) => ({ id: name, slug: name, name });

  it.each([
    { name: 'visitor tariffs before vehicles', tariffs: [tariff('visitor', 20000), tariff('visitor', 15000), tariff('vehicle', 5000)], price: 15000 },
    { name: 'only vehicle tariffs', tariffs: [tariff('vehicle', 5000), tariff('vehicle', 10000)], price: 5000 },
    { name: 'no tariffs', tariffs: [], price: null },
  ])('starts at $price with $name', ({ tariffs, price }) => {
    // The cast suffices because only `tariffs` is read. In the first row the vehicle at 5000 is
    // cheaper, yet visitor tariffs take precedence, giving 15000. The empty list must give null,
    // since `Math.min` without arguments returns Infinity.
    expect(startingPrice({ tariffs } as Pick<TicketArea, 'tariffs'>)).toBe(price);
  });

  it.each([
    { names: ['Pantai A', 'Bukit B'], n: 2, text: 'Pantai A, Bukit B' },
    { names: ['A', 'B', 'C'], n: 2, text: 'A, B +1' },
    { names: ['A', 'B', 'C', 'D', 'E'], n: 3, text: 'A, B, C +2' },
    { names: [], n: 2, text: null },
  ])('covers $names with $n names as "$text"', ({ names, n, text }) => {
    // The suffix appears only when there are more than `n` names: two of two has none, and five
    // names with `n` 3 leave 5 - 3 = "+2".
    expect(coveredText({ destinations: names.map(place) }, n)).toBe(text);
  });

  it.each([
    [3, 0, '3 orang'],
    [3, 1, '3 orang · 1 kendaraan'],
  ])('counts %i people and %i vehicles as "%s"', (people, vehicles, text) => {
    expect(paxText(people, vehicles)).toBe(text);
  });

  it.each([
    { mode: 'reschedule', third: /dijadwal ulang satu kali \(paling jauh 14 hari/ },
    { mode: 'refund', third: /pengembalian dana penuh/ },
    { mode: 'none', third: /tidak bisa dibatalkan atau dijadwal ulang\.$/ },
  ])('states the $mode rule last among the booking terms', ({ mode, third }) => {
    // The refund line is at index 2 whatever the mode. "none" has no branch of its own: any mode
    // other than "reschedule" and "refund" gets the strictest sentence. The 14 days appear only in
    // the reschedule text.
    const terms = bookingTerms({ hold_minutes: 120, refund_mode: mode, reschedule_days: 14 });
    expect(terms[0]).toBe('Selesaikan pembayaran dalam 120 menit. Setelah itu pesanan batal dan kuota dilepas.');
    expect(terms[2]).toMatch(third);
  });
});
