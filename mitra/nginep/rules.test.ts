/*
 * Checks the pure rules of the stay desk through tables of cases: list parameters, labels, footer
 * and cancel decisions, history order, the calendar grid and the body of its save. Each rule gets
 * its input, "today" and the date formatter as arguments, so nothing is rendered, requested or
 * read from the clock. Most dates lie in June 2025, which keeps weekday names and range edges easy
 * to compare between groups.
 */
import { ApiError } from '@/core/http/errors';
import { formatDate, type DateInput, type DateMode } from '@/core/text/format';

import {
  arrivalNote,
  bookingListParams,
  calendarBody,
  canCancel,
  dayLook,
  guestsText,
  hostFeeText,
  monthGrid,
  nightLabel,
  rangeTitle,
  roomTypeToShow,
  saveProblem,
  shiftMonth,
  stayFooter,
  stayHistory,
  tapDay,
  viewLabel,
} from './rules';
import type { RoomCalendarDay } from './types';

/**
 * The zone is fixed, so the expected date texts do not depend on the zone of the machine that runs
 * the tests.
 */
const format = (value: DateInput, mode: DateMode) => formatDate(value, mode, 'Asia/Makassar');

// A search replaces the view instead of narrowing it: "  Sari " on the arrivals view is trimmed to
// "Sari" and sent without a view. Three blanks trim to nothing, so the view's own parameters are
// kept.
describe('bookingListParams', () => {
  it.each([
    { name: 'the confirmation view', view: 'needs_confirmation' as const, search: '', expected: { view: 'needs_confirmation', sort: 'paid_at' } },
    { name: 'everything, newest first and no view', view: 'all' as const, search: '', expected: { sort: '-created_at' } },
    { name: 'a search over any view', view: 'arrivals' as const, search: '  Sari ', expected: { search: 'Sari', sort: '-created_at' } },
    { name: 'a search of blanks as the view', view: 'in_house' as const, search: '   ', expected: { view: 'in_house', sort: 'check_out' } },
  ])('sends $name', ({ view, search, expected }) => {
    expect(bookingListParams(view, search)).toEqual(expected);
  });
});

// Only a positive number adds a suffix: a count of 0, a missing one and the text "2" all leave the
// bare label. "Semua" stays bare even when the meta holds a count for it.
describe('viewLabel', () => {
  it.each([
    { name: 'a count', view: 'arrivals' as const, meta: { counts: { arrivals: 1 } }, expected: 'Tiba hari ini (1)' },
    { name: 'a count of 0', view: 'in_house' as const, meta: { counts: { in_house: 0 } }, expected: 'Sedang menginap' },
    { name: 'no count', view: 'arrivals' as const, meta: { counts: {} }, expected: 'Tiba hari ini' },
    { name: 'a count sent as text', view: 'needs_confirmation' as const, meta: { counts: { needs_confirmation: '2' } }, expected: 'Perlu konfirmasi' },
    { name: 'no answer yet', view: 'needs_confirmation' as const, meta: null, expected: 'Perlu konfirmasi' },
    { name: '"Semua" with a count in the meta', view: 'all' as const, meta: { counts: { all: 1 } }, expected: 'Semua' },
  ])('labels $name', ({ view, meta, expected }) => {
    // The rows state only the counts; the paging fields complete the shape and play no part in the
    // label. Null is passed on as it is, for a list that has not answered.
    const page = meta === null ? null : { current_page: 1, last_page: 1, per_page: 15, total: 0, ...meta };
    expect(viewLabel(view, page)).toBe(expected);
  });
});

// Adults and children are added up, 2 + 1 = 3, and the room part appears only from two units on.
describe('guestsText', () => {
  it.each([
    { name: 'one room', booking: { adults: 2, children: 1, units: 1 }, expected: '3 tamu' },
    { name: 'two rooms', booking: { adults: 2, children: 1, units: 2 }, expected: '3 tamu · 2 kamar' },
  ])('counts $name', ({ booking, expected }) => {
    expect(guestsText(booking)).toBe(expected);
  });
});

// The right is checked before the status, so a paid booking offers nothing without it. The token
// matters only for a confirmed booking, where it selects the QR variant of check-in.
describe('stayFooter', () => {
  it.each([
    { name: 'a paid booking', status: 'paid', manage: true, token: null, expected: 'decide' },
    { name: 'a confirmed booking opened from a scan', status: 'confirmed', manage: true, token: 'QR-1', expected: 'check-in-qr' },
    { name: 'a confirmed booking without a token', status: 'confirmed', manage: true, token: null, expected: 'check-in' },
    { name: 'a guest in the house', status: 'checked_in', manage: true, token: null, expected: 'check-out' },
    { name: 'a finished stay', status: 'checked_out', manage: true, token: null, expected: null },
    { name: 'a paid booking without the manage right', status: 'paid', manage: false, token: null, expected: null },
  ])('offers $name', ({ status, manage, token, expected }) => {
    expect(stayFooter(status, manage, token)).toBe(expected);
  });
});

// Three conditions must hold together: the right, an early status and "cancelled" among the next
// statuses. The checked-in case lists "cancelled" and is still refused, because its status is not
// an early one.
describe('canCancel', () => {
  it.each([
    { name: 'without a list of next statuses', status: 'confirmed', next: [], manage: true, expected: false },
    { name: 'when the list holds "cancelled"', status: 'paid', next: ['confirmed', 'cancelled'], manage: true, expected: true },
    { name: 'for a guest already in the house', status: 'checked_in', next: ['cancelled'], manage: true, expected: false },
    { name: 'without the manage right', status: 'paid', next: ['cancelled'], manage: false, expected: false },
  ])('is $expected $name', ({ status, next, manage, expected }) => {
    expect(canCancel({ status, next_statuses: next }, manage)).toBe(expected);
  });
});

describe('the breakdown', () => {
  it.each([
    { name: 'a weekend night', night: { date: '2025-06-14', rate_label: 'Weekend', units: 1, amount: 1 }, expected: '14 Jun · Weekend' },
    { name: 'two rooms', night: { date: '2025-06-15', rate_label: null, units: 2, amount: 1 }, expected: '15 Jun × 2' },
    { name: 'one plain room', night: { date: '2025-06-15', rate_label: null, units: 1, amount: 1 }, expected: '15 Jun' },
  ])('labels $name', ({ night, expected }) => {
    expect(nightLabel(night, format)).toBe(expected);
  });

  // The minus sign goes in front of the whole money text, currency included; a fee of 0 gives the
  // word instead of an amount.
  it.each([
    { fee: 0, expected: 'Gratis' },
    { fee: 50000, expected: '-Rp 50.000' },
  ])('writes a host fee of $fee as $expected', ({ fee, expected }) => {
    expect(hostFeeText(fee)).toBe(expected);
  });
});

describe('stayHistory', () => {
  it('orders newest first, keeps the table order for equal times and leaves out steps without one', () => {
    // Shared by confirmation and cancellation to force a tie. Both come before the older pair,
    // which is tied as well, and within each pair the history table's order decides.
    const at = '2025-06-10T02:00:00.000Z';
    const history = stayHistory({
      times: { created_at: '2025-06-09T01:00:00.000Z', paid_at: '2025-06-09T01:00:00.000Z', confirmed_at: at, rejected_at: null, cancelled_at: at },
      reject_reason: 'x',
      cancel_reason: 'Kamar rusak',
    });
    // The rejection is absent because its time is null, even though a reject reason is given; a
    // reason alone makes no step.
    expect(history.map((entry) => entry.title)).toEqual(['Dikonfirmasi', 'Dibatalkan', 'Pemesanan dibuat', 'Pembayaran diterima']);
    expect(history[1]?.description).toBe('Kamar rusak');
  });
});

// Today is passed in as 2025-06-10 and compared as text with the check-in day. The second case
// must start with the standing note itself, which proves that no arrival line precedes it.
describe('arrivalNote', () => {
  it.each([
    { name: 'today', checkIn: '2025-06-10', starts: 'Tamu dijadwalkan tiba hari ini. Check-in hanya' },
    { name: 'another day', checkIn: '2025-06-11', starts: 'Check-in hanya' },
  ])('leads with the arrival line only $name', ({ checkIn, starts }) => {
    expect(arrivalNote(checkIn, '2025-06-10').startsWith(starts)).toBe(true);
  });
});

// The blanks are the weekdays before day 1, counted from Monday: 1 June 2025 is a Sunday, so 6; 1
// September 2025 is a Monday, so 0; 1 February 2024 is a Thursday, so 3, in a leap year with 29
// days.
describe('monthGrid', () => {
  it.each([
    { month: '2025-06', blanks: 6, days: 30 },
    { month: '2025-09', blanks: 0, days: 30 },
    { month: '2024-02', blanks: 3, days: 29 },
  ])('lays $month out from Monday', ({ month, blanks, days }) => {
    const grid = monthGrid(month);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
    expect(grid.days[0]).toBe(`${month}-01`);
  });

  // Both cases cross a year's end, where the zero-based month index wraps: December is 11, one
  // step on gives index 0 of 2026, written as "01".
  it.each([
    { from: '2025-12', by: 1, to: '2026-01' },
    { from: '2025-01', by: -1, to: '2024-12' },
  ])('steps $from by $by to $to', ({ from, by, to }) => {
    expect(shiftMonth(from, by)).toBe(to);
  });
});

describe('taps on the grid', () => {
  // Builds a key and value pair for the map below: an open day with 2 of 4 units left, unless the
  // fields override it.
  const day = (date: string, fields: Partial<RoomCalendarDay> = {}): [string, RoomCalendarDay] => [
    date,
    { date, available: 2, total_units: 4, is_closed: false, ...fields },
  ];
  // Days 20, 22 and 30 May differ on purpose: the 20th is closed, while the other two, used in the
  // cases below, have no entry.
  const entries = new Map([day('2025-06-12'), day('2025-06-14'), day('2025-06-20', { is_closed: true })]);

  // The preset action follows the start day alone. A range from the closed 20th to the 22nd
  // presets "open"; a start on 30 May is not in the map, so it presets "close". Days compare
  // correctly as text across months because year, month and day are zero-padded.
  it.each([
    { name: 'a first tap', selection: { start: null, end: null }, date: '2025-06-12', expected: { start: '2025-06-12', end: null, opensSheet: false } },
    { name: 'the same day again', selection: { start: '2025-06-12', end: null }, date: '2025-06-12', expected: { start: '2025-06-12', end: '2025-06-12', opensSheet: true, action: 'close' } },
    { name: 'a day before the start', selection: { start: '2025-06-14', end: null }, date: '2025-06-12', expected: { start: '2025-06-12', end: null, opensSheet: false } },
    { name: 'a tap after a finished range', selection: { start: '2025-06-12', end: '2025-06-14' }, date: '2025-06-14', expected: { start: '2025-06-14', end: null, opensSheet: false } },
    { name: 'an end after a closed start', selection: { start: '2025-06-20', end: null }, date: '2025-06-22', expected: { end: '2025-06-22', opensSheet: true, action: 'open' } },
    { name: 'a start in another month', selection: { start: '2025-05-30', end: null }, date: '2025-06-02', expected: { end: '2025-06-02', opensSheet: true, action: 'close' } },
  ])('takes $name', ({ selection, date, expected }) => {
    // Matches only the fields a case names, so the last two cases do not check the start.
    expect(tapDay(selection, date, entries)).toMatchObject(expected);
  });

  it.each([
    { name: 'one day', end: '2025-06-12', expected: 'Kamis, 12 Juni 2025' },
    { name: 'a range', end: '2025-06-14', expected: '12 Jun \u2013 14 Jun' },
  ])('titles the sheet of $name', ({ end, expected }) => {
    expect(rangeTitle('2025-06-12', end, format)).toBe(expected);
  });
});

describe('dayLook', () => {
  // No range is selected here, and today is the 10th, so the 9th is past while the 10th itself
  // would not be.
  const context = { start: null, end: null, today: '2025-06-10', format };
  // Tapping needs an entry and a day that is not past; a full day stays tappable, so it can still
  // be closed. Closed wins over the count: 4 units on a closed day show "Tutup", not "4/-", and
  // the day is not full. An unknown total shows as a dash.
  it.each([
    { name: 'a past day', date: '2025-06-09', entry: { available: 2, total_units: 4, is_closed: false }, expected: { isPast: true, canTap: false, second: '2/4' } },
    { name: 'a day without an entry', date: '2025-06-11', entry: undefined, expected: { canTap: false, second: '-', accessibilityLabel: 'Rabu, 11 Juni 2025: tidak ada data' } },
    { name: 'a full day', date: '2025-06-14', entry: { available: 0, total_units: 4, is_closed: false }, expected: { isFull: true, canTap: true, second: '0/4' } },
    { name: 'a closed day with units', date: '2025-06-20', entry: { available: 4, total_units: null, is_closed: true }, expected: { isClosed: true, isFull: false, second: 'Tutup', accessibilityLabel: 'Jumat, 20 Juni 2025: ditutup' } },
    { name: 'a day without its total', date: '2025-06-21', entry: { available: 1, total_units: null, is_closed: false }, expected: { second: '1/-', accessibilityLabel: 'Sabtu, 21 Juni 2025: 1 unit tersisa' } },
  ])('draws $name', ({ date, entry, expected }) => {
    expect(dayLook(date, entry === undefined ? undefined : { date, ...entry }, context)).toMatchObject(expected);
  });

  // Both ends belong to the range, so the 12th to the 14th marks three of the five days. The entry
  // is undefined throughout: selection depends on the dates alone.
  it('marks the range from start to end', () => {
    const selected = (date: string) => dayLook(date, undefined, { ...context, start: '2025-06-12', end: '2025-06-14' }).isSelected;
    expect(['2025-06-11', '2025-06-12', '2025-06-13', '2025-06-14', '2025-06-15'].map(selected)).toEqual([false, true, true, true, false]);
  });
});

// A chosen room type is kept even when it is inactive, as long as it is listed. Once it is gone,
// the first active one is taken, then the first of any status, and an empty list gives null.
describe('roomTypeToShow', () => {
  const room = (id: string, status: string) => ({ id, name: id, total_units: 2, status });
  it.each([
    { name: 'the first active one', rooms: [room('a', 'inactive'), room('b', 'active')], chosen: null, expected: 'b' },
    { name: 'the first when none is active', rooms: [room('a', 'inactive'), room('b', 'draft')], chosen: null, expected: 'a' },
    { name: 'the chosen one while listed', rooms: [room('a', 'active'), room('b', 'inactive')], chosen: 'b', expected: 'b' },
    { name: 'a new one when the chosen is gone', rooms: [room('a', 'active')], chosen: 'z', expected: 'a' },
    { name: 'none of an empty list', rooms: [], chosen: null, expected: null },
  ])('picks $name', ({ rooms, chosen, expected }) => {
    expect(roomTypeToShow(rooms, chosen)).toBe(expected);
  });
});

describe('the save', () => {
  // A missing end repeats the start, so one day is sent as a range from the 20th to the 20th. The
  // note is trimmed, and one of blanks only becomes null, not an empty text.
  it.each([
    { name: 'a range to close', input: { start: '2025-06-12', end: '2025-06-14', action: 'close' as const, note: ' renovasi ' }, expected: { date_from: '2025-06-12', date_to: '2025-06-14', is_closed: true, note: 'renovasi' } },
    { name: 'one day to open with a blank note', input: { start: '2025-06-20', end: null, action: 'open' as const, note: '  ' }, expected: { date_from: '2025-06-20', date_to: '2025-06-20', is_closed: false, note: null } },
  ])('sends $name', ({ input, expected }) => {
    expect(calendarBody(input)).toEqual(expected);
  });

  // The fields have a fixed priority of start, end, note. The error objects list the note first to
  // show that their own key order does not decide.
  it.each<{ name: string; errors: Record<string, string[]> | undefined; expected: string }>([
    { name: 'the start first', errors: { note: ['n'], date_from: ['a'] }, expected: 'a' },
    { name: 'the end before the note', errors: { note: ['n'], date_to: ['b'] }, expected: 'b' },
    { name: 'the note', errors: { note: ['n'] }, expected: 'n' },
    { name: 'the message without a field', errors: undefined, expected: 'Server sibuk.' },
  ])('shows $name', ({ errors, expected }) => {
    expect(saveProblem(new ApiError(422, 'Server sibuk.', 'validation_failed', errors))).toBe(expected);
  });
});
