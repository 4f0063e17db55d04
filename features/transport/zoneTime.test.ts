/*
 * Checks the wall-clock helpers against fixed instants and literal expected texts. The zone is
 * passed in with each call, so the same clock reading can be compared across zones: the Indonesian
 * ones give a constant offset, Berlin brings in clock changes. Only `zonedToday` reads the current
 * time, so only its cases run on a fake clock.
 */
import { spanText, TIME_OPTIONS, zonedToday, zonedToIso } from './zoneTime';

describe('zonedToIso', () => {
  // In the skipped-hour row, 02:30 is first read as 02:30Z, when Berlin is already at +2, which
  // gives the estimate 00:30Z. At that instant the offset is still +1, so the result is 01:30Z.
  // The null rows fail the form check before any arithmetic, while 30 February has the right form
  // and rolls over.
  it.each([
    { name: 'Jakarta (UTC+7)', date: '2025-03-07', time: '09:00', zone: 'Asia/Jakarta', iso: '2025-03-07T02:00:00.000Z' },
    { name: 'Makassar (UTC+8)', date: '2025-03-07', time: '09:00', zone: 'Asia/Makassar', iso: '2025-03-07T01:00:00.000Z' },
    { name: 'Jayapura (UTC+9)', date: '2025-03-07', time: '09:00', zone: 'Asia/Jayapura', iso: '2025-03-07T00:00:00.000Z' },
    { name: 'a time just after midnight lands on the UTC day before', date: '2025-03-07', time: '00:30', zone: 'Asia/Jakarta', iso: '2025-03-06T17:30:00.000Z' },
    { name: 'Berlin in summer time', date: '2025-07-01', time: '09:00', zone: 'Europe/Berlin', iso: '2025-07-01T07:00:00.000Z' },
    { name: 'Berlin in winter time', date: '2025-01-15', time: '09:00', zone: 'Europe/Berlin', iso: '2025-01-15T08:00:00.000Z' },
    { name: "Berlin's skipped hour takes the offset before the change", date: '2025-03-30', time: '02:30', zone: 'Europe/Berlin', iso: '2025-03-30T01:30:00.000Z' },
    { name: 'a day past the end of February rolls into March', date: '2025-02-30', time: '09:00', zone: 'Asia/Jakarta', iso: '2025-03-02T02:00:00.000Z' },
    { name: 'a one-digit hour', date: '2025-03-07', time: '9:00', zone: 'Asia/Jakarta', iso: null },
    { name: 'a time with seconds', date: '2025-03-07', time: '09:00:00', zone: 'Asia/Jakarta', iso: null },
    { name: 'an empty date', date: '', time: '09:00', zone: 'Asia/Jakarta', iso: null },
    { name: 'an empty time', date: '2025-03-07', time: '', zone: 'Asia/Jakarta', iso: null },
  ])('$name', ({ date, time, zone, iso }) => {
    expect(zonedToIso(date, time, zone)).toBe(iso);
  });

  // `zonedToIso` has no fallback of its own; the offset comes from what `partsIn` answers for the
  // zone. The expected 02:00Z means seven hours, the same as Jakarta.
  it('reads an unknown zone on the default fixed offset', () => {
    expect(zonedToIso('2025-03-07', '09:00', 'Mars/Olympus')).toBe('2025-03-07T02:00:00.000Z');
  });
});

describe('zonedToday', () => {
  // Each case below installs a fake clock; without this reset the tests after it would run on that
  // frozen time.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    { name: 'Jakarta before its midnight', zone: 'Asia/Jakarta', days: 0, date: '2025-03-06' },
    { name: 'Makassar just after its midnight', zone: 'Asia/Makassar', days: 0, date: '2025-03-07' },
    { name: 'tomorrow in Jakarta', zone: 'Asia/Jakarta', days: 1, date: '2025-03-07' },
    { name: 'the day after tomorrow in Jayapura', zone: 'Asia/Jayapura', days: 2, date: '2025-03-09' },
  ])('$name', ({ zone, days, date }) => {
    // Must come before the call, which reads `Date.now()`. At 16:30Z it is 23:30 on 6 March in
    // Jakarta, 00:30 on 7 March in Makassar and 01:30 on 7 March in Jayapura, so two days on is 9
    // March there.
    jest.useFakeTimers({ now: new Date('2025-03-06T16:30:00.000Z') });
    expect(zonedToday(zone, days)).toBe(date);
  });
});

describe('spanText', () => {
  // The second row is 1530 minutes: one day leaves 90, one hour leaves 30. Parts that come to zero
  // are left out, and a span of zero or less gives the dash instead of an empty text.
  it.each([
    { name: 'whole days', start: '2025-03-07T01:00:00.000Z', end: '2025-03-09T01:00:00.000Z', text: '2 hari' },
    { name: 'days, hours and minutes', start: '2025-03-07T01:00:00.000Z', end: '2025-03-08T02:30:00.000Z', text: '1 hari 1 jam 30 menit' },
    { name: 'minutes only', start: '2025-03-07T01:00:00.000Z', end: '2025-03-07T01:45:00.000Z', text: '45 menit' },
    { name: 'a day and minutes, no hours', start: '2025-03-07T01:00:00.000Z', end: '2025-03-08T01:30:00.000Z', text: '1 hari 30 menit' },
    { name: 'an end equal to the start', start: '2025-03-07T01:00:00.000Z', end: '2025-03-07T01:00:00.000Z', text: '-' },
    { name: 'an end before the start', start: '2025-03-07T01:00:00.000Z', end: '2025-03-06T01:00:00.000Z', text: '-' },
  ])('$name', ({ start, end, text }) => {
    expect(spanText(start, end)).toBe(text);
  });
});

describe('TIME_OPTIONS', () => {
  it('offers every half hour from 05:00 to 22:00, both included, labelled with a dot', () => {
    // From 05:00 to 22:00 is 17 hours, or 34 half-hour steps, plus the starting time itself. The
    // last index, 34, gives 300 + 1020 = 1320 minutes, which is 22:00.
    expect(TIME_OPTIONS).toHaveLength(35);
    // The value keeps its colon because `zonedToIso` accepts only that form; the dot belongs to
    // the label alone.
    expect(TIME_OPTIONS[0]).toEqual({ value: '05:00', label: '05.00' });
    expect(TIME_OPTIONS[1]).toEqual({ value: '05:30', label: '05.30' });
    expect(TIME_OPTIONS[34]).toEqual({ value: '22:00', label: '22.00' });
  });
});
