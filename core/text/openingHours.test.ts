/*
 * Checks how opening hours are read from an untyped answer, turned into display text and matched
 * to a day in a zone. The day tests pass fixed instants, so their results do not depend on when
 * they run. The only state shared between tests is the stubbed Date prototype in the todayKey
 * block.
 */
import { DAY_KEYS, dayLabel, hasOpeningHours, hoursText, parseOpeningHours, todayKey } from './openingHours';

describe('parseOpeningHours', () => {
  it.each([
    { name: 'an answer that is no object', value: ['08:00'], expected: null },
    { name: 'no answer', value: null, expected: null },
    {
      name: 'each day read on its own, a day without an object as null, blank times as none',
      value: { mon: { open: '08:00', close: '17:00' }, tue: 'libur', sun: { open: '', close: 9, closed: 'yes' } },
      expected: {
        mon: { open: '08:00', close: '17:00', closed: false },
        tue: null,
        wed: null,
        thu: null,
        fri: null,
        sat: null,
        sun: { open: null, close: '9', closed: false },
      },
    },
  ])('reads $name', ({ value, expected }) => {
    // The parser walks DAY_KEYS, not the keys it receives, so wed to sat come out as null although
    // the input lacks them. Only a literal true closes a day, hence 'yes' gives false.
    expect(parseOpeningHours(value)).toEqual(expected);
  });
});

describe('hoursText', () => {
  it.each([
    { name: 'a closed day with times present', day: { open: '08:00', close: '17:00', closed: true }, expected: 'Tutup' },
    { name: 'a day with only an opening time', day: { open: '08:00' }, expected: 'Belum ada info' },
    { name: 'a day with both times', day: { open: '07:30', close: '16:00' }, expected: '07.30–16.00' },
    { name: 'a day of null', day: null, expected: 'Belum ada info' },
    { name: 'an absent day', day: undefined, expected: 'Belum ada info' },
    { name: 'empty times', day: { open: '', close: '' }, expected: 'Belum ada info' },
  ])('$name gives $expected', ({ day, expected }) => {
    expect(hoursText(day)).toBe(expected);
  });
});

describe('todayKey', () => {
  // The stubs sit on Date.prototype, so left in place they would reach every later Date in this
  // run.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives "sun" on a Sunday in the session zone while the phone\'s own clock is already on Monday', () => {
    // 23.30 on Sunday in Jakarta; the phone's local calendar is made to read Monday 01.30.
    const now = new Date('2026-12-27T16:30:00Z');
    // todayKey must not touch these local getters: reading getDay here would give 1 and so "mon".
    jest.spyOn(Date.prototype, 'getDay').mockReturnValue(1);
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(28);
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(1);
    expect(todayKey('Asia/Jakarta', now)).toBe('sun');
  });

  it.each([
    { name: 'Monday', iso: '2026-12-28T03:00:00Z', expected: 'mon' },
    { name: 'Saturday', iso: '2026-12-26T03:00:00Z', expected: 'sat' },
  ])('maps a $name in Jakarta to $expected', ({ iso, expected }) => {
    expect(todayKey('Asia/Jakarta', new Date(iso))).toBe(expected);
  });

  // Needs an engine that knows named zones. This zone has no fixed offset, and the fallback
  // offsets are all zero or more, which would give Monday.
  it('counts the day in the given zone, not in UTC', () => {
    // Monday 03.00 in UTC is still Sunday evening in Los Angeles.
    expect(todayKey('America/Los_Angeles', new Date('2026-12-28T03:00:00Z'))).toBe('sun');
  });
});

describe('dayLabel and hasOpeningHours', () => {
  it('names the days Monday first', () => {
    // Labels are shifted by one: "sun" is index 6, and (6 + 1) % 7 picks DAYS[0], "Minggu".
    expect(DAY_KEYS.map(dayLabel)).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
  });

  it.each([
    { name: 'no map', hours: null, expected: false },
    { name: 'every day null', hours: { mon: null, sun: null }, expected: false },
    { name: 'one closed day', hours: { sun: { closed: true } }, expected: true },
  ])('is $expected for $name', ({ hours, expected }) => {
    expect(hasOpeningHours(hours)).toBe(expected);
  });
});
