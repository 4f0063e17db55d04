/*
 * Checks the pure functions of rules.ts, without rendering or network. Most cases are tables of
 * inputs and expected results, so a new edge case is usually one more row. The expected Indonesian
 * texts and number formats are written out in full, which means that a change in wording or in the
 * shared formatters shows up here too.
 */
import {
  attendanceCaption,
  attendeeName,
  attendeeParams,
  eventListParams,
  eventSections,
  feeLabel,
  orderListParams,
  progressWidth,
  salesRows,
} from './rules';
import type { EventSalesStats } from './types';

describe('progressWidth', () => {
  // Each row is value, maximum, expected percent. 10 of 4 is capped at 100, 1 of 3 is 33.33
  // rounded to 33, and the rows with a maximum of 0 or -4 never reach the division.
  it.each([
    [5, 0, 0],
    [3, 4, 75],
    [10, 4, 100],
    [1, 3, 33],
    [-2, 4, 0],
    [2, -4, 0],
  ])('%d of %d fills %d%%', (value, max, width) => {
    expect(progressWidth(value, max)).toBe(width);
  });
});

describe('list queries', () => {
  // The `as const` after the table keeps 'upcoming' and 'past' as literals, which eventListParams
  // needs for its argument type.
  it.each([
    ['upcoming', { time: 'upcoming', sort: 'starts_at' }],
    ['past', { time: 'past', sort: '-starts_at' }],
  ] as const)('lists %s events by start', (period, params) => {
    expect(eventListParams(period)).toEqual(params);
  });

  // The second row carries the main rule: the filter is 'paid', yet the status is null because a
  // search text is present. The first shows one filter sending two statuses.
  it.each([
    [['e1', 'refund', ''], { event_id: 'e1', status: 'refund_pending,refunded', search: null, sort: '-created_at' }],
    [[null, 'paid', 'AB'], { event_id: null, status: null, search: 'AB', sort: '-created_at' }],
    [[null, 'all', ''], { event_id: null, status: null, search: null, sort: '-created_at' }],
  ] as const)('asks the orders of %j', ([eventId, filter, search], params) => {
    // toEqual ignores undefined properties but not null ones, so the nulls in the table must
    // really be in the result.
    expect(orderListParams(eventId, filter, search)).toEqual(params);
  });

  it('sends attendance only for a filter, and sorts by holder', () => {
    // The full comparison also fixes the sort and the null sent for an empty search.
    expect(attendeeParams({ eventId: 'e1', sessionId: null, attendance: 'present', search: '' })).toEqual({
      event_id: 'e1',
      session_id: null,
      attendance: 'present',
      search: null,
      sort: 'holder_name',
    });
    // Compares only the three listed fields; the event id and the sort are already covered by the
    // case above.
    expect(attendeeParams({ eventId: 'e1', sessionId: 's2', attendance: 'all', search: 'Sari' })).toMatchObject({
      session_id: 's2',
      attendance: null,
      search: 'Sari',
    });
  });
});

describe('eventSections', () => {
  // Builds the permission check that eventSections expects: it answers true only for the names
  // passed in.
  const holding = (...held: string[]) => (permission: string) => held.includes(permission);

  // The first three rows hold one permission each and show that it opens its own section and no
  // other. The rest keep the scan permission and vary the status: 'postponed' still allows
  // scanning, while cancelled, draft and completed do not.
  it.each([
    [['acara.orders.view'], 'published', { sales: true, attendance: false, scan: false }],
    [['acara.attendees.view'], 'published', { sales: false, attendance: true, scan: false }],
    [['acara.tickets.scan'], 'published', { sales: false, attendance: false, scan: true }],
    [['acara.tickets.scan'], 'postponed', { sales: false, attendance: false, scan: true }],
    [['acara.tickets.scan'], 'cancelled', { sales: false, attendance: false, scan: false }],
    [['acara.tickets.scan'], 'draft', { sales: false, attendance: false, scan: false }],
    [['acara.tickets.scan'], 'completed', { sales: false, attendance: false, scan: false }],
  ])('%j on a %s event', (held, status, sections) => {
    expect(eventSections(holding(...held), status)).toEqual(sections);
  });
});

describe('salesRows', () => {
  // The amounts fit together, 1,000,000 less 50,000 being 950,000. With refund_pending at 0 and
  // pending_orders at 1, one optional row is left out and another is kept.
  const stats: EventSalesStats = {
    orders: 7,
    tickets_sold: 18,
    tickets_quota: 300,
    tickets_reserved: 2,
    total: 1_000_000,
    fee: 50_000,
    net: 950_000,
    held: 950_000,
    pending_orders: 1,
    refund_pending: 0,
    ticket_types: [],
  };

  it('lists the figures in order, with the held amount, the reserved note and only the counts above 0', () => {
    // Rows are reduced to label, value and note, with a missing note turned into null so the
    // comparison is exact. The `strong` mark is not covered here.
    expect(salesRows(stats).map((row) => [row.label, row.value, row.note ?? null])).toEqual([
      ['Pesanan lunas', '7', null],
      ['Tiket terjual', '18 / 300', '2 tiket sedang ditahan pesanan yang belum dibayar'],
      ['Penjualan kotor', 'Rp 1.000.000', null],
      ['Biaya layanan', '-Rp 50.000', null],
      ['Bersih untuk penyelenggara', 'Rp 950.000', null],
      ['Masih ditahan', 'Rp 950.000', 'Dilepas ke saldo setelah acara selesai dan masa tunggu.'],
      ['Menunggu pembayaran', '1 pesanan', null],
    ]);
  });

  it('leaves out what is held once nothing is, and the note without reserved tickets', () => {
    // Reverses the optional figures: only refund_pending is above 0, so its row must come last,
    // directly after the net amount.
    const rows = salesRows({ ...stats, held: 0, tickets_reserved: 0, pending_orders: 0, refund_pending: 3 });
    expect(rows.map((row) => row.label)).not.toContain('Masih ditahan');
    expect(rows.find((row) => row.label === 'Tiket terjual')?.note).toBeUndefined();
    expect(rows.at(-1)).toEqual({ label: 'Pengembalian berjalan', value: '3 pesanan' });
  });
});

describe('texts', () => {
  // A null bearer is expected to read the same as 'organizer', since the wording changes for
  // 'buyer' alone.
  it.each([
    ['buyer', 'Biaya layanan (dibayar pembeli)'],
    ['organizer', 'Biaya layanan (dipotong)'],
    [null, 'Biaya layanan (dipotong)'],
  ])('names the fee borne by %s', (bearer, label) => {
    expect(feeLabel(bearer)).toBe(label);
  });

  it('rounds the share present in the caption', () => {
    // The percentage goes in on a scale of 100, so 33.4 is shown as 33%.
    expect(attendanceCaption(12, 33.4)).toBe('12 peserta belum masuk (33% hadir)');
  });

  // The rows go through the order of choice: the holder first, then the buyer when the holder is
  // blank, then a dash when neither is known.
  it.each([
    [{ holder_name: 'Sari', buyer_name: 'Budi' }, 'Sari'],
    [{ holder_name: '', buyer_name: 'Budi' }, 'Budi'],
    [{ holder_name: '', buyer_name: null }, '-'],
  ])('names the attendee %j', (attendee, name) => {
    expect(attendeeName(attendee)).toBe(name);
  });
});
