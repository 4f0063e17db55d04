import { dayLabel, formatDistance, hasOpeningHours, hoursText, openState, todayKey } from './format';
import { DAY_KEYS } from './labels';

describe('formatDistance', () => {
  it.each([
    { name: '4 m rounded up to the 10 m floor', km: 0.004, expected: '10 m' },
    { name: '123 m in tens', km: 0.123, expected: '120 m' },
    { name: '145 m rounded half up', km: 0.145, expected: '150 m' },
    { name: 'just under 1 km kept in metres', km: 0.9996, expected: '1000 m' },
    { name: 'exactly 1 km without a decimal', km: 1, expected: '1 km' },
    { name: '1.15 km rounded half up', km: 1.15, expected: '1,2 km' },
    { name: '1.26 km with a decimal comma', km: 1.26, expected: '1,3 km' },
    { name: '19.96 km rounding to 20', km: 19.96, expected: '20 km' },
    { name: '150.4 km in whole kilometres', km: 150.4, expected: '150 km' },
    { name: '1250 km without a thousands separator', km: 1250, expected: '1250 km' },
  ])('gives $expected for $name', ({ km, expected }) => {
    expect(formatDistance(km)).toBe(expected);
  });

  it.each([
    { name: 'absent', km: undefined },
    { name: 'null', km: null },
    { name: 'not a number', km: Number.NaN },
    { name: 'infinite', km: Number.POSITIVE_INFINITY },
  ])('gives nothing for a distance that is $name', ({ km }) => {
    expect(formatDistance(km)).toBeNull();
  });
});

describe('openState', () => {
  it.each([
    { name: 'open day and night wins over closed now', row: { open_24h: true, is_open_now: false }, expected: { label: 'Buka 24 jam', tone: 'success' } },
    { name: 'open now', row: { open_24h: false, is_open_now: true }, expected: { label: 'Buka sekarang', tone: 'success' } },
    { name: 'closed now', row: { is_open_now: false }, expected: { label: 'Tutup', tone: 'danger' } },
    { name: 'no verdict from the server', row: { open_24h: false }, expected: null },
    { name: 'a verdict of null', row: { open_24h: null, is_open_now: null }, expected: null },
  ])('$name', ({ row, expected }) => {
    expect(openState(row)).toEqual(expected);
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
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives "sun" on a Sunday in the session zone while the phone\'s own clock is already on Monday', () => {
    // 23.30 on Sunday in Jakarta; the phone's local calendar is made to read Monday 01.30.
    const now = new Date('2026-12-27T16:30:00Z');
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

  it('counts the day in the given zone, not in UTC', () => {
    // Monday 03.00 in UTC is still Sunday evening in Los Angeles.
    expect(todayKey('America/Los_Angeles', new Date('2026-12-28T03:00:00Z'))).toBe('sun');
  });
});

describe('dayLabel and hasOpeningHours', () => {
  it('names the days Monday first', () => {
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
