/*
 * Tests moving a date by days and finding today's date in a zone, with fixed instants instead of
 * the machine's clock.
 */
import { addDays, todayIn } from './dates';

describe('addDays', () => {
  // Date.UTC carries an overflowing day: 31 January plus 30 is day 61, and taking off 31 and 28
  // leaves 2 March.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2023-01-31', 30, '2023-03-02'],
    ['2026-05-10', 0, '2026-05-10'],
  ])('%s moved by %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

describe('todayIn', () => {
  // Jakarta is seven hours ahead of UTC, so 17:30Z is already 00:30 on the next day.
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
