/*
 * Checks the pure rules of the booking desk with small literal inputs: schedule text, list
 * parameters, offered actions, days off and the choice of a guide. No server or screen is
 * involved, because the rules take their formatter, permission check and current day as arguments.
 * The tests pass their own versions of these, so the results do not hang on the clock or the
 * signed-in user.
 */
import { formatDate, type DateInput, type DateMode } from '@/core/text/format';

import { PEMANDU_PERM } from './labels';
import { bookingActions, bookingListParams, guideToShow, timeOffBody, timeOffDates, tripLabel, upcomingTimeOffs } from './rules';
import type { BookingCan } from './types';

/**
 * The zone is fixed, so expected texts do not change with the zone of the machine that runs the
 * tests.
 */
const format = (value: DateInput, mode: DateMode) => formatDate(value, mode, 'Asia/Jakarta');

describe('tripLabel', () => {
  // A missing day becomes "-" while the time is still appended. The last case pins that replace
  // with a string pattern changes one match: "14:05:00" gives "14.05:00".
  it.each([
    { name: 'a day and a time', booking: { trip_date: '2025-05-12', starts_at: null, start_time: '08:30' }, expected: '12 Mei · 08.30' },
    { name: 'no day, a time', booking: { trip_date: null, starts_at: null, start_time: '08:30' }, expected: '- · 08.30' },
    { name: 'neither', booking: { trip_date: null, starts_at: null, start_time: null }, expected: '-' },
    { name: 'only the first colon', booking: { trip_date: null, starts_at: null, start_time: '14:05:00' }, expected: '- · 14.05:00' },
  ])('writes $name', ({ booking, expected }) => {
    expect(tripLabel(booking, format)).toBe(expected);
  });

  it('falls back to the start instant and writes the long form', () => {
    // 01:30 UTC is 08:30 in Jakarta, still 12 May. No hour is written, since the time part comes
    // from start_time alone, even when starts_at carries one.
    expect(tripLabel({ trip_date: null, starts_at: '2025-05-12T01:30:00Z', start_time: null }, format, true)).toBe('Senin, 12 Mei 2025');
  });
});

describe('bookingListParams', () => {
  // A search drops the tab's status and replaces its sort, so "new" with "  Sari " sends no status
  // at all. Blanks trim to an empty text and leave the tab in charge.
  it.each([
    { name: 'the done tab', tab: 'done' as const, search: '', expected: { status: 'completed,no_show', sort: '-starts_at' } },
    { name: 'a search over any tab', tab: 'new' as const, search: '  Sari ', expected: { search: 'Sari', sort: '-created_at' } },
    { name: 'a search of blanks', tab: 'new' as const, search: '   ', expected: { status: 'paid', sort: 'paid_at' } },
  ])('sends $name', ({ tab, search, expected }) => {
    expect(bookingListParams(tab, search)).toEqual(expected);
  });
});

describe('bookingActions', () => {
  // The base a case spreads first, so that it names just the flags it turns on.
  const none: BookingCan = { accept: false, reject: false, start: false, finish: false, no_show: false, cancel: false, weather: false };
  // Builds the permission check that bookingActions expects from a list of held permissions.
  const holding = (...held: string[]) => (permission: string) => held.includes(permission);
  // The second case has accept and reject set on a confirmed booking: accept also needs the status
  // "paid", so the footer falls through to "start", and reject goes with it because it depends on
  // accept. The last case sets every flag but holds manage alone, which opens nothing but
  // "weather".
  it.each([
    {
      name: 'a paid booking to a fulfiller',
      status: 'paid',
      can: { ...none, accept: true, reject: true, cancel: true, weather: true },
      held: [PEMANDU_PERM.fulfill],
      expected: { footer: 'accept', reject: true, secondary: ['weather', 'cancel'] },
    },
    {
      name: 'accept allowed on a status other than paid',
      status: 'confirmed',
      can: { ...none, accept: true, reject: true, start: true, no_show: true },
      held: [PEMANDU_PERM.fulfill],
      expected: { footer: 'start', reject: false, secondary: ['no-show'] },
    },
    {
      name: 'an ongoing trip',
      status: 'in_progress',
      can: { ...none, finish: true },
      held: [PEMANDU_PERM.fulfill],
      expected: { footer: 'finish', reject: false, secondary: [] },
    },
    {
      name: 'manage only',
      status: 'confirmed',
      can: { accept: true, reject: true, start: true, finish: true, no_show: true, cancel: true, weather: true },
      held: [PEMANDU_PERM.manage],
      expected: { footer: null, reject: false, secondary: ['weather'] },
    },
  ])('offers $name', ({ status, can, held, expected }) => {
    // toEqual compares arrays in order, so this also pins the order of the secondary buttons.
    expect(bookingActions({ status, can }, holding(...held))).toEqual(expected);
  });
});

describe('time off', () => {
  // An end equal to the start is sent as null, so a single day has one form in the body however it
  // was picked. The note is trimmed first, and one with nothing left becomes null.
  it.each([
    { name: 'one day', start: '2025-12-30', end: '2025-12-30', note: 'Acara keluarga ', expected: { date_from: '2025-12-30', date_to: null, reason: 'Acara keluarga' } },
    { name: 'a range with a blank note', start: '2025-12-30', end: '2026-01-02', note: '   ', expected: { date_from: '2025-12-30', date_to: '2026-01-02', reason: null } },
    { name: 'no end', start: '2025-12-30', end: null, note: '', expected: { date_from: '2025-12-30', date_to: null, reason: null } },
  ])('sends $name', ({ start, end, note, expected }) => {
    expect(timeOffBody(start, end, note)).toEqual(expected);
  });

  // The start is written without its year and the end with it, so a range from December 2025 to
  // January 2026 shows just 2026.
  it.each([
    { name: 'a range across the year', entry: { date_from: '2025-12-30', date_to: '2026-01-02' }, expected: '30 Des \u2013 2 Jan 2026' },
    { name: 'one day', entry: { date_from: '2025-05-12', date_to: null }, expected: 'Senin, 12 Mei 2025' },
    { name: 'an end equal to the start', entry: { date_from: '2025-05-12', date_to: '2025-05-12' }, expected: 'Senin, 12 Mei 2025' },
  ])('writes $name', ({ entry, expected }) => {
    expect(timeOffDates(entry, format)).toBe(expected);
  });

  it('lists what has not ended, earliest first, one ending today included', () => {
    // The latest entry stands first, so the expected order fails without the sort. With today as
    // 2025-12-20, "yesterday" has no end and is judged by its start, 2025-12-19, and drops out;
    // "today" ends on the day itself and stays.
    const entries = [
      { id: 'later', date_from: '2025-12-30', date_to: '2026-01-02', reason: null },
      { id: 'yesterday', date_from: '2025-12-19', date_to: null, reason: null },
      { id: 'today', date_from: '2025-12-18', date_to: '2025-12-20', reason: null },
    ];
    expect(upcomingTimeOffs(entries, '2025-12-20').map((entry) => entry.id)).toEqual(['today', 'later']);
  });

  it('keeps a chosen guide that is still listed, else takes the first', () => {
    const choices = [
      { id: '7', label: 'Wayan', status: 'active' },
      { id: '8', label: 'Made', status: 'inactive' },
    ];
    // Guide 8 is inactive and still kept: being listed is what counts, not the status.
    expect(guideToShow(choices, '8')).toBe('8');
    expect(guideToShow(choices, '9')).toBe('7');
    expect(guideToShow([], null)).toBeNull();
  });
});
