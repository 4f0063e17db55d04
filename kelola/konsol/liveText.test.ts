/*
 * Pins how elapsed times, durations and distances read on screen, through tables of input and
 * expected result. The tables include the edges where the unit changes and the missing or
 * unreadable values. The clock is passed in as a fixed instant, so no result depends on when the
 * suite runs.
 */
import { formatDistance, formatDuration, secondsSince, secondsUntil } from './liveText';

describe('formatDuration', () => {
  it.each([
    [0, '0 detik'],
    [59.9, '59 detik'],
    [-5, '0 detik'],
    [60, '1 mnt 0 dtk'],
    [125, '2 mnt 5 dtk'],
    [3599, '59 mnt 59 dtk'],
    [3600, '1 jam 0 mnt'],
    [7322, '2 jam 2 mnt'],
    [null, '-'],
    [undefined, '-'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1 km'],
    [1049, '1 km'],
    [1050, '1,1 km'],
    [12_345, '12,3 km'],
    [null, '-'],
  ])('%p metres read %p', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('secondsSince and secondsUntil', () => {
  const now = Date.parse('2026-12-29T02:00:00.000Z');
  // A positive ms lies in the past and a negative one in the future: ago(-10_000) is 10 s ahead,
  // giving 0 since and 10 until.
  const ago = (ms: number) => new Date(now - ms).toISOString();

  it.each([
    [null, 0, null],
    ['', 0, null],
    ['garbage', 0, null],
    [ago(2500), 3, -2],
    [ago(-10_000), 0, 10],
  ])('%p gives %p since and %p until', (iso, since, until) => {
    expect(secondsSince(iso, now)).toBe(since);
    expect(secondsUntil(iso, now)).toBe(until);
  });
});
