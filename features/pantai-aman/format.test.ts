/*
 * Pins how opening hours and distances are written and which of two sets of flag counts the filter
 * chips use. Each table row runs as its own test, and null is the expected result wherever there
 * is nothing to show.
 */
import { chipCounts, distanceLabel, hoursLabel } from './format';

describe('hoursLabel', () => {
  // Only a pair of two-digit clock times is rewritten. Anything else passes through unchanged,
  // except blank text, which gives null so that callers have one "nothing" value to test for.
  it.each([
    { name: 'two clock times get dots and an en dash', value: '06:00-18:00', expected: '06.00–18.00' },
    { name: 'a half hour keeps its minutes', value: '07:00-17:30', expected: '07.00–17.30' },
    { name: 'a one-digit hour is left as written', value: '7:00-17:30', expected: '7:00-17:30' },
    { name: 'free text is left as written', value: '24 jam', expected: '24 jam' },
    { name: 'an empty text gives nothing', value: '  ', expected: null },
    { name: 'an absent text gives nothing', value: null, expected: null },
  ])('$name', ({ value, expected }) => {
    expect(hoursLabel(value)).toBe(expected);
  });
});

describe('distanceLabel', () => {
  // The unit is chosen before rounding: 996 is below 1000, so it stays in metres and rounds to
  // "1000 m". Below that limit 125 becomes 130, and 4 would round to 0 but is raised to 10. Above
  // it, 1250 is 1.25 km and rounds up to "1,3 km", while 1960 rounds to 2.0 and loses its decimal.
  it.each([
    { name: 'a few metres read as at least 10 m', metres: 4, expected: '10 m' },
    { name: 'metres round to the nearest 10', metres: 124, expected: '120 m' },
    { name: 'a half ten rounds up', metres: 125, expected: '130 m' },
    { name: 'just under a kilometre stays in metres', metres: 996, expected: '1000 m' },
    { name: 'a whole kilometre has no decimal', metres: 1000, expected: '1 km' },
    { name: 'kilometres have one decimal with a comma', metres: 1250, expected: '1,3 km' },
    { name: 'a distance rounding to two kilometres reads 2 km', metres: 1960, expected: '2 km' },
    { name: 'no distance gives nothing', metres: null, expected: null },
    { name: 'NaN gives nothing', metres: Number.NaN, expected: null },
  ])('$name', ({ metres, expected }) => {
    expect(distanceLabel(metres)).toBe(expected);
  });
});

describe('chipCounts', () => {
  // The two sets differ in red, 1 against 2, so the result shows which one was picked.
  const listCounts = { red: 1, green: 2 };
  const summaryCounts = { red: 2, yellow: 1, green: 2, unknown: 1 };

  // In the last row the list does have counts, but a flag is chosen, so they are not used as a
  // substitute for the missing summary and the result is null.
  it.each([
    { name: 'no flag chosen: the list’s counts', flag: null, list: listCounts, summary: summaryCounts, expected: listCounts },
    { name: 'a flag chosen: the summary’s counts', flag: 'red', list: listCounts, summary: summaryCounts, expected: summaryCounts },
    { name: 'a list without counts: the summary’s', flag: null, list: null, summary: summaryCounts, expected: summaryCounts },
    { name: 'no counts anywhere: labels alone', flag: 'unknown', list: listCounts, summary: null, expected: null },
  ])('$name', ({ flag, list, summary, expected }) => {
    expect(chipCounts({ flag, listCounts: list, summaryCounts: summary })).toEqual(expected);
  });
});
