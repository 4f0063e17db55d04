/*
 * Pins the date helpers to calendar arithmetic on "YYYY-MM-DD" texts, including leap days, year
 * ends and texts that are no date. Instants are passed in, so no case depends on the clock.
 */
import { addDays, todayIn, weekdayOf } from './dates';

describe('addDays', () => {
  // 2023-01-31 plus 30 becomes day 61 of January, which carries past the 28 days of February to 2
  // March.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2023-01-31', 30, '2023-03-02'],
    ['2025-03-06', 90, '2025-06-04'],
    ['2026-05-10', 0, '2026-05-10'],
    ['0099-12-31', 1, '0100-01-01'],
  ])('%s moved by %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it.each(['', '2026-5-1', '10/05/2026', '2026-05-10T08:00:00Z'])('gives %j back unchanged, as it is no date', (text) => {
    expect(addDays(text, 1)).toBe(text);
  });
});

describe('weekdayOf', () => {
  // 2025-02-29 rolls over to 1 March, so the month read back no longer matches and the answer is
  // null.
  it.each([
    { name: 'a Sunday', date: '2026-12-27', expected: 0 },
    { name: 'a Monday', date: '2026-12-28', expected: 1 },
    { name: 'a leap day', date: '2024-02-29', expected: 4 },
    { name: 'a year below 100, kept as written', date: '0099-12-31', expected: 4 },
    { name: 'a text that is no date', date: '2026-12', expected: null },
    { name: 'a month the calendar lacks', date: '2025-00-07', expected: null },
    { name: 'a day the month lacks', date: '2025-02-29', expected: null },
    { name: 'a date with a time', date: '2026-12-27T23:00:00Z', expected: null },
  ])('gives $expected for $name', ({ date, expected }) => {
    expect(weekdayOf(date)).toBe(expected);
  });

});

describe('todayIn', () => {
  // Jayapura is nine hours ahead, so its day turns at 15:00 UTC; the absent and refused zones turn
  // at 17:00, seven hours ahead.
  it.each([
    ['Asia/Jakarta', '2025-12-31T17:30:00Z', '2026-01-01'],
    ['Asia/Jayapura', '2026-03-01T14:59:00Z', '2026-03-01'],
    ['Asia/Jayapura', '2026-03-01T15:00:00Z', '2026-03-02'],
    [undefined, '2026-06-30T16:59:59Z', '2026-06-30'],
    [null, '2026-06-30T17:00:00Z', '2026-07-01'],
    ['Not/AZone', '2026-06-30T17:00:00Z', '2026-07-01'],
  ])('in %s at %s is %s', (zone, instant, expected) => {
    expect(todayIn(zone, new Date(instant))).toBe(expected);
  });
});
