/*
 * Pins the Indonesian texts for dates, numbers, names and phone numbers, mostly through tables of
 * inputs and exact results. The zone cases put a spy in place of `Intl.DateTimeFormat`, which
 * refuses zones or hands out chosen parts, to reach the fixed offsets used when the platform
 * cannot answer. Cases that depend on the present moment hold the clock with Jest's fake timers or
 * pass the instant in. The spies and the held clock are global, so one shared `afterEach` undoes
 * both between tests.
 */
import { DEFAULT_TIMEZONE } from '@/core/config';

import {
  DAYS,
  DAYS_SHORT,
  MONTHS,
  type CalendarParts,
  type DateMode,
  dialable,
  firstName,
  formatCompact,
  formatCountdown,
  formatDate,
  formatMoney,
  formatNumber,
  formatRelative,
  greeting,
  initials,
  partsIn,
  roundHalfUp,
  toDate,
  toIsoDate,
  whatsappNumber,
} from './format';

/**
 * Kept before a spy takes its place: `refuseZones` builds real formatters through this, where
 * calling `Intl.DateTimeFormat` would run the mock again without end.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

/**
 * Throws a RangeError for the listed zones, as the platform does for a zone it doesn't know, and
 * gives a real formatter for the rest. The mock returns an object, so it works for callers that
 * use `new` as well.
 */
function refuseZones(...zones: string[]) {
  return jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locales, options) => {
    if (options?.timeZone !== undefined && zones.includes(options.timeZone)) {
      throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
    }
    return new RealDateTimeFormat(locales, options);
  });
}

/**
 * Hands out the same parts whatever instant, zone or options are asked for. The object has
 * `formatToParts` alone, so code that calls another formatter method under this spy would throw.
 */
function fakeFormatter(parts: Intl.DateTimeFormatPart[]) {
  return jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ formatToParts: () => parts }) as unknown as Intl.DateTimeFormat);
}

// Runs after a failing test too, so a refused zone or a held clock cannot leak into the next one.
// Going back to real timers does no harm where none were faked.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tables', () => {
  it('names months and days in Indonesian, weeks starting on Sunday', () => {
    // Cases further down that give no zone expect +7 h, so a changed default shows here first.
    expect(DEFAULT_TIMEZONE).toBe('Asia/Jakarta');
    expect(MONTHS).toHaveLength(12);
    expect([MONTHS[0], MONTHS[7], MONTHS[11]]).toEqual(['Januari', 'Agustus', 'Desember']);
    expect([DAYS[0], DAYS[5], DAYS[6]]).toEqual(['Minggu', 'Jumat', 'Sabtu']);
  });

  // Comparing whole lists checks length and order as well as the names: "Minggu" must give "Min"
  // at index 0.
  it('shortens each weekday to the first three letters of its own name, in the same order', () => {
    expect(DAYS_SHORT).toEqual(DAYS.map((day) => day.slice(0, 3)));
  });
});

describe('partsIn', () => {
  // 23:30 UTC on Saturday 9 March 2024 is already Sunday 10 March in every Indonesian zone.
  const lateEvening = new Date('2024-03-09T23:30:15Z');
  // The hour is left out because it alone differs between the Indonesian zones at this instant.
  // The month counts from 1, unlike `Date.getMonth`, and weekday 0 is Sunday.
  const nextDay = { year: 2024, month: 3, day: 10, minute: 30, second: 15, weekday: 0 };

  // Shared by the next two tests, so the platform's answer and the fixed offset are held to the
  // same parts. For Jayapura, 23:30 plus nine hours is 08:30 on the 10th.
  const zoneCases: { name: string; zone: string; expected: CalendarParts }[] = [
    { name: 'Asia/Jakarta', zone: 'Asia/Jakarta', expected: { ...nextDay, hour: 6 } },
    { name: 'Asia/Pontianak', zone: 'Asia/Pontianak', expected: { ...nextDay, hour: 6 } },
    { name: 'Asia/Makassar', zone: 'Asia/Makassar', expected: { ...nextDay, hour: 7 } },
    { name: 'Asia/Jayapura', zone: 'Asia/Jayapura', expected: { ...nextDay, hour: 8 } },
    {
      name: 'UTC stays on the previous day',
      zone: 'UTC',
      expected: { year: 2024, month: 3, day: 9, hour: 23, minute: 30, second: 15, weekday: 6 },
    },
  ];

  it.each(zoneCases)('converts into $name', ({ zone, expected }) => {
    expect(partsIn(lateEvening, zone)).toEqual(expected);
  });

  it.each(zoneCases)('gives the same parts from the fixed offset when the formatter refuses $name', ({ zone, expected }) => {
    const spy = refuseZones(zone);
    expect(partsIn(lateEvening, zone)).toEqual(expected);
    // Shows that the refusal was really met. Without it the case would also pass if the formatter
    // were never asked, and the offset would go unchecked.
    expect(spy).toHaveBeenCalled();
  });

  // The misspelt zone needs no spy, as the platform rejects it by itself. London is at UTC in
  // early March and would truly read 23:30 on the 9th, so the expected 06:30 on the 10th can only
  // come from the +7 h fallback.
  it.each([
    { name: 'a misspelt zone the platform rejects', zone: 'Asia/Jakrta', refuse: false },
    { name: 'a real zone outside the offset table that the formatter refuses', zone: 'Europe/London', refuse: true },
  ])('reads $name at +7 h', ({ zone, refuse }) => {
    if (refuse) {
      refuseZones(zone);
    }
    expect(partsIn(lateEvening, zone)).toEqual({ ...nextDay, hour: 6 });
  });

  // An empty zone counts as none at all; it is neither an error nor UTC.
  it('uses the default zone when none or an empty one is given', () => {
    expect(partsIn(lateEvening)).toEqual({ ...nextDay, hour: 6 });
    expect(partsIn(lateEvening, '')).toEqual({ ...nextDay, hour: 6 });
  });

  // An hour without year, month and day is not enough. The expected hour is 7, from the +8 h
  // offset, and not the 3 the formatter gave, so the two sources are never mixed here.
  it('falls back to the fixed offset when the formatter gives no date parts', () => {
    fakeFormatter([{ type: 'hour', value: '3' }]);
    expect(partsIn(lateEvening, 'Asia/Makassar')).toEqual({ ...nextDay, hour: 7 });
  });

  // Formatters on a 24-hour cycle may write midnight as 24. The instant passed in lies in March,
  // so the January date can only come from the faked parts. They carry no weekday, so Monday, 1,
  // has to be worked out from 15 January 2024.
  it('reads an hour of 24 as midnight and missing time parts as 0', () => {
    fakeFormatter([
      { type: 'month', value: '1' },
      { type: 'literal', value: '/' },
      { type: 'day', value: '15' },
      { type: 'literal', value: '/' },
      { type: 'year', value: '2024' },
      { type: 'literal', value: ', ' },
      { type: 'hour', value: '24' },
    ]);
    expect(partsIn(lateEvening, 'Asia/Jakarta')).toEqual({
      year: 2024,
      month: 1,
      day: 15,
      hour: 0,
      minute: 0,
      second: 0,
      weekday: 1,
    });
  });
});

describe('toDate', () => {
  // Built from its numbers, 30 February 2024 would roll over to 1 March; the expected null rules
  // that out. The last two rows show that a `Date` object or a number is checked as well, not only
  // texts.
  it.each([
    { name: 'null', value: null },
    { name: 'absent', value: undefined },
    { name: 'the empty text', value: '' },
    { name: 'a text that is no date', value: 'bukan tanggal' },
    { name: 'a plain date that does not exist', value: '2024-02-30' },
    { name: 'a plain date with text around it', value: 'x2024-02-05' },
    { name: 'an invalid date value', value: new Date(Number.NaN) },
    { name: 'a number that is not finite', value: Number.NaN },
  ])('gives null for $name', ({ value }) => {
    expect(toDate(value)).toBeNull();
  });

  // `Date` itself reads a bare date as midnight UTC, which is still the day before on a phone west
  // of UTC. Noon on the phone leaves twelve hours to either side. Month 1 is February, as
  // `getMonth` counts from 0.
  it('reads a plain date as noon of that day on the phone', () => {
    const date = toDate('2024-02-05');
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([
      2024, 1, 5, 12, 0,
    ]);
  });

  it('keeps a date value unchanged and parses ISO texts and epoch milliseconds', () => {
    const value = new Date('2024-05-01T00:00:00Z');
    // `toBe` asks for the very same object, so the result is shared with the caller: changing one
    // changes the other.
    expect(toDate(value)).toBe(value);
    expect(toDate('2024-05-01T07:00:00+07:00')?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(toDate(Date.UTC(2024, 4, 1))?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  // The text names no zone, so it is read in the phone's own. The expected value is built from
  // local parts too, which lets the test hold on a machine in any zone.
  it('reads a date and time separated by a space like the ISO form', () => {
    expect(toDate('2024-05-01 10:20:30')?.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
  });
});

describe('formatDate', () => {
  // 03:05 UTC on Saturday 17 August 2024 is 10.05 in Jakarta.
  const instant = '2024-08-17T03:05:00Z';

  it.each([
    { name: 'datetime by default', mode: undefined, expected: '17 Agu 2024, 10.05' },
    { name: 'datetime', mode: 'datetime', expected: '17 Agu 2024, 10.05' },
    { name: 'date', mode: 'date', expected: '17 Agu 2024' },
    { name: 'time', mode: 'time', expected: '10.05' },
    { name: 'dayMonth', mode: 'dayMonth', expected: '17 Agu' },
    { name: 'long', mode: 'long', expected: 'Sabtu, 17 Agustus 2024' },
    { name: 'an unknown mode as datetime', mode: 'weird', expected: '17 Agu 2024, 10.05' },
  ])('shows $name', ({ mode, expected }) => {
    // The cast lets the table carry "weird", which the type refuses, to check that an unknown mode
    // falls back to date and time.
    expect(formatDate(instant, mode as DateMode, DEFAULT_TIMEZONE)).toBe(expected);
  });

  // Joining the day and the time in one text catches a zone that is applied to one and not to the
  // other: at 23:30 UTC, nine hours ahead changes both the weekday and the date.
  it.each([
    { name: 'Asia/Jakarta', zone: 'Asia/Jakarta', expected: 'Minggu, 10 Maret 2024 06.30' },
    { name: 'Asia/Makassar', zone: 'Asia/Makassar', expected: 'Minggu, 10 Maret 2024 07.30' },
    { name: 'Asia/Jayapura', zone: 'Asia/Jayapura', expected: 'Minggu, 10 Maret 2024 08.30' },
    { name: 'UTC', zone: 'UTC', expected: 'Sabtu, 9 Maret 2024 23.30' },
  ])('shows 23:30 UTC in $name', ({ zone, expected }) => {
    const value = '2024-03-09T23:30:00Z';
    expect(`${formatDate(value, 'long', zone)} ${formatDate(value, 'time', zone)}`).toBe(expected);
  });

  // 17:00 UTC plus seven hours is 24:00 on the 14th, which must show as 00.00 on the 15th.
  it('shows midnight as 00.00', () => {
    expect(formatDate('2024-01-14T17:00:00Z', 'datetime', 'Asia/Jakarta')).toBe('15 Jan 2024, 00.00');
  });

  // The offset must be Jayapura's own nine hours: the +7 h used for unknown zones would show 06.30
  // instead of 08.30.
  it('shows a Jayapura time from the fixed offset when the formatter refuses the zone', () => {
    refuseZones('Asia/Jayapura');
    expect(formatDate('2024-03-09T23:30:00Z', 'datetime', 'Asia/Jayapura')).toBe('10 Mar 2024, 08.30');
  });

  // The day of a plain date holds in any zone less than twelve hours from the phone's, whatever zone runs the tests.
  const phoneOffsetMinutes = -new Date(2024, 1, 5, 12).getTimezoneOffset();
  // Offsets are minutes east of UTC, the opposite sign of `getTimezoneOffset`. On a machine at
  // -480, Jakarta is 900 minutes away and is dropped, while UTC is 480 away and stays. The
  // machine's own zone differs by 0 and so always stays, which matters because `it.each` fails on
  // an empty table.
  const nearbyZones = [
    { zone: new RealDateTimeFormat().resolvedOptions().timeZone, offset: phoneOffsetMinutes },
    { zone: 'Asia/Jakarta', offset: 420 },
    { zone: 'Asia/Makassar', offset: 480 },
    { zone: 'Asia/Jayapura', offset: 540 },
    { zone: 'UTC', offset: 0 },
  ].filter(({ offset }) => Math.abs(offset - phoneOffsetMinutes) < 720);

  it.each(nearbyZones)('keeps the day of a plain date in $zone', ({ zone }) => {
    expect(formatDate('2024-02-05', 'date', zone)).toBe('5 Feb 2024');
  });

  it.each([
    { name: 'null', value: null },
    { name: 'the empty text', value: '' },
    { name: 'a text that is no date', value: '31/12/2024' },
  ])('shows "-" for $name in every mode', ({ value }) => {
    // The type checks each entry but not that the list is complete, so a new mode has to be added
    // here by hand.
    const modes: DateMode[] = ['datetime', 'date', 'time', 'dayMonth', 'long', 'short', 'relative'];
    expect(modes.map((mode) => formatDate(value, mode, DEFAULT_TIMEZONE))).toEqual(modes.map(() => '-'));
  });

  describe('short', () => {
    beforeEach(() => {
      // "Hari ini" and "Kemarin" are measured from the present moment, so the clock is held at
      // 10.05 on 17 August in Jakarta.
      jest.useFakeTimers({ now: new Date(instant) });
    });

    // The first two rows share one instant: 17:30 UTC on the 16th is 00.30 on the 17th in Jakarta.
    // Days are therefore compared on the zone's calendar, not by hours gone by.
    it.each([
      { name: 'today after midnight in Jakarta', value: '2024-08-16T17:30:00Z', zone: 'Asia/Jakarta', expected: 'Hari ini, 00.30' },
      { name: 'the same instant as yesterday in UTC', value: '2024-08-16T17:30:00Z', zone: 'UTC', expected: 'Kemarin, 17.30' },
      { name: 'yesterday', value: '2024-08-16T10:00:00Z', zone: 'Asia/Jakarta', expected: 'Kemarin, 17.00' },
      { name: 'an older date of another year without the year', value: '2023-12-31T05:00:00Z', zone: 'Asia/Jakarta', expected: '31 Des, 12.00' },
      { name: 'a later date without the year', value: '2024-08-20T05:00:00Z', zone: 'Asia/Jayapura', expected: '20 Agu, 14.00' },
    ])('shows $name', ({ value, zone, expected }) => {
      expect(formatDate(value, 'short', zone)).toBe(expected);
    });
  });
});

describe('formatRelative', () => {
  const now = Date.parse('2024-08-17T03:05:00Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  // A positive `ago` lies in the past. Rounding goes unit by unit: 89 minutes 40 seconds becomes
  // 90 minutes, then 1.5 hours, then 2, where rounding straight to hours would give 1. In the same
  // way 6 days 12 hours is 6.5 days, which rounds to 7 and leaves the relative form for the date.
  it.each([
    { name: 'now', ago: 0, expected: 'baru saja' },
    { name: '44 seconds ago', ago: 44 * second, expected: 'baru saja' },
    { name: '20 seconds ahead', ago: -20 * second, expected: 'sebentar lagi' },
    { name: '45 seconds ago', ago: 45 * second, expected: '1 menit lalu' },
    { name: '30 minutes ahead', ago: -30 * minute, expected: '30 menit lagi' },
    { name: '59 minutes 29 seconds ago', ago: 59 * minute + 29 * second, expected: '59 menit lalu' },
    { name: '59 minutes 30 seconds ago', ago: 59 * minute + 30 * second, expected: '1 jam lalu' },
    { name: '89 minutes 40 seconds ago', ago: 89 * minute + 40 * second, expected: '2 jam lalu' },
    { name: '3 hours ahead', ago: -3 * hour, expected: '3 jam lagi' },
    { name: '23 hours 29 minutes ago', ago: 23 * hour + 29 * minute, expected: '23 jam lalu' },
    { name: '23 hours 30 minutes ago', ago: 23 * hour + 30 * minute, expected: '1 hari lalu' },
    { name: '6 days 11 hours ago', ago: 6 * day + 11 * hour, expected: '6 hari lalu' },
    { name: '2 days ahead', ago: -2 * day, expected: '2 hari lagi' },
    { name: '6 days 12 hours ago as the date', ago: 6 * day + 12 * hour, expected: '10 Agu 2024' },
  ])('shows $name', ({ ago, expected }) => {
    expect(formatRelative(new Date(now - ago), DEFAULT_TIMEZONE)).toBe(expected);
  });

  it('shows the fallback date in the given zone, also through formatDate', () => {
    // 15:05 UTC on 10 August is 22.05 in Jakarta and already 11 August in Jayapura.
    const old = new Date(now - (6 * day + 12 * hour));
    expect(formatRelative(old, 'Asia/Jayapura')).toBe('11 Agu 2024');
    expect(formatDate(old.toISOString(), 'relative', 'Asia/Jayapura')).toBe('11 Agu 2024');
    expect(formatDate(new Date(now - 5 * minute), 'relative', 'Asia/Jayapura')).toBe('5 menit lalu');
  });
});

describe('formatCountdown', () => {
  // Part seconds are cut, not rounded, so 59 999 ms stays at 00:59. 3 909 000 ms is 3909 seconds,
  // or 1 hour, 5 minutes and 9 seconds. Hours show from one hour on, without padding, and never
  // turn into days.
  it.each([
    { name: 'zero', ms: 0, expected: '00:00' },
    { name: 'a negative value', ms: -5000, expected: '00:00' },
    { name: 'a value that is not a number', ms: Number.NaN, expected: '00:00' },
    { name: 'just under a minute', ms: 59_999, expected: '00:59' },
    { name: 'minutes and seconds', ms: 5 * 60_000 + 9_000, expected: '05:09' },
    { name: 'one hour', ms: 3_600_000, expected: '1:00:00' },
    { name: 'hours, minutes and seconds', ms: 3_909_000, expected: '1:05:09' },
    { name: '100 hours', ms: 100 * 3_600_000, expected: '100:00:00' },
  ])('shows $name', ({ ms, expected }) => {
    expect(formatCountdown(ms)).toBe(expected);
  });
});

describe('toIsoDate', () => {
  // Both times sit at the edge of a local day. Going through UTC would move 23:59 to the next day
  // west of it, and 00:00 to the day before east of it.
  it.each([
    { name: 'pads month and day', date: new Date(2024, 0, 5, 23, 59), expected: '2024-01-05' },
    { name: 'keeps two-digit months and days', date: new Date(2024, 11, 31, 0, 0), expected: '2024-12-31' },
  ])('$name from the phone calendar', ({ date, expected }) => {
    expect(toIsoDate(date)).toBe(expected);
  });
});

describe('greeting', () => {
  // Each greeting begins exactly on its hour, 11, 15 or 18, and the evening one ends at midnight.
  // In the last row 03:59 UTC is 12:59 in Jayapura, so the zone decides the greeting.
  it.each([
    { name: 'midnight', utc: '2024-08-16T17:00:00Z', zone: 'Asia/Jakarta', expected: 'Selamat pagi' },
    { name: '10:59', utc: '2024-08-17T03:59:00Z', zone: 'Asia/Jakarta', expected: 'Selamat pagi' },
    { name: '11:00', utc: '2024-08-17T04:00:00Z', zone: 'Asia/Jakarta', expected: 'Selamat siang' },
    { name: '14:59', utc: '2024-08-17T07:59:00Z', zone: 'Asia/Jakarta', expected: 'Selamat siang' },
    { name: '15:00', utc: '2024-08-17T08:00:00Z', zone: 'Asia/Jakarta', expected: 'Selamat sore' },
    { name: '17:59', utc: '2024-08-17T10:59:00Z', zone: 'Asia/Jakarta', expected: 'Selamat sore' },
    { name: '18:00', utc: '2024-08-17T11:00:00Z', zone: 'Asia/Jakarta', expected: 'Selamat malam' },
    { name: '10:59 Jakarta time read in Jayapura', utc: '2024-08-17T03:59:00Z', zone: 'Asia/Jayapura', expected: 'Selamat siang' },
  ])('greets at $name', ({ utc, zone, expected }) => {
    expect(greeting(zone, new Date(utc))).toBe(expected);
  });

  // 11:30 UTC is 18:30 at +7 h, just inside the evening, so a clock read in UTC would give another
  // greeting.
  it('reads the clock now in the default zone', () => {
    jest.useFakeTimers({ now: new Date('2024-08-17T11:30:00Z') });
    expect(greeting()).toBe('Selamat malam');
  });
});

describe('numbers and money', () => {
  // Halves go toward positive infinity, as with `Math.round`, which also turns -0.4 into minus
  // zero; the sign must not show. 1e21 is where JavaScript starts writing numbers with an
  // exponent, so its plain text cannot simply be cut into groups of three.
  it.each([
    { name: '999', value: 999, expected: '999' },
    { name: '1000', value: 1000, expected: '1.000' },
    { name: 'one million', value: 1_000_000, expected: '1.000.000' },
    { name: '-1500', value: -1500, expected: '-1.500' },
    { name: '0.4', value: 0.4, expected: '0' },
    { name: '-0.4 without a minus zero', value: -0.4, expected: '0' },
    { name: '2.5 rounded up', value: 2.5, expected: '3' },
    { name: '-2.5 rounded toward positive infinity', value: -2.5, expected: '-2' },
    { name: 'the text 12', value: '12', expected: '12' },
    { name: 'null', value: null, expected: '0' },
    { name: 'absent', value: undefined, expected: '0' },
    { name: 'a text that is no number', value: 'abc', expected: '0' },
    { name: 'infinity', value: Number.POSITIVE_INFINITY, expected: '0' },
    { name: 'a number past exponent notation', value: 1e21, expected: '1.000.000.000.000.000.000.000' },
  ])('formatNumber of $name', ({ value, expected }) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it.each([
    { name: 'an amount', value: 25_000, expected: 'Rp 25.000' },
    { name: 'a negative amount with the minus after the prefix', value: -1500, expected: 'Rp -1.500' },
    { name: 'a text amount', value: '1500000', expected: 'Rp 1.500.000' },
    { name: 'a non-number', value: 'gratis', expected: 'Rp 0' },
    { name: 'absent', value: undefined, expected: 'Rp 0' },
  ])('formatMoney of $name', ({ value, expected }) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // The unit is chosen by size before rounding: 999 960 is below a million, so 999.96 thousands
  // becomes "1000 rb" and not "1 jt". Below 10 000 the number is written in full, and a negative
  // one takes the same unit as its positive twin.
  it.each([
    { name: '999', value: 999, expected: '999' },
    { name: '9 999 with its separator', value: 9_999, expected: '9.999' },
    { name: '10 000', value: 10_000, expected: '10 rb' },
    { name: '12 345', value: 12_345, expected: '12,3 rb' },
    { name: '12 350 rounded half up', value: 12_350, expected: '12,4 rb' },
    { name: '999 960 kept in thousands', value: 999_960, expected: '1000 rb' },
    { name: '1 500 000', value: 1_500_000, expected: '1,5 jt' },
    { name: '1 050 000 rounded half up', value: 1_050_000, expected: '1,1 jt' },
    { name: '2 000 000 000', value: 2_000_000_000, expected: '2 M' },
    { name: '-25 000', value: -25_000, expected: '-25 rb' },
    { name: '-1 234', value: -1_234, expected: '-1.234' },
    { name: 'null', value: null, expected: '0' },
    { name: 'a non-number', value: 'banyak', expected: '0' },
  ])('formatCompact of $name', ({ value, expected }) => {
    expect(formatCompact(value)).toBe(expected);
  });
});

describe('roundHalfUp', () => {
  // The decimal as written decides, not its binary value: 1.005 * 100 comes out just under 100.5,
  // so a plain `Math.round` would give 1 instead of 1.01. Negative halves go away from zero,
  // unlike in `formatNumber`, where -2.5 gives -2.
  it.each([
    { name: '1.15 to one decimal, whose binary value lies just below the half', value: 1.15, decimals: 1, expected: 1.2 },
    { name: '1.005 to two decimals', value: 1.005, decimals: 2, expected: 1.01 },
    { name: '1.14 to one decimal', value: 1.14, decimals: 1, expected: 1.1 },
    { name: '2.5 to a whole number', value: 2.5, decimals: 0, expected: 3 },
    { name: '-2.5 away from zero', value: -2.5, decimals: 0, expected: -3 },
    { name: '-1.15 away from zero', value: -1.15, decimals: 1, expected: -1.2 },
    { name: 'a tiny number written with an exponent', value: 1.5e-7, decimals: 7, expected: 2e-7 },
    { name: '0.9996 to two decimals', value: 0.9996, decimals: 2, expected: 1 },
    { name: 'infinity as it is', value: Number.POSITIVE_INFINITY, decimals: 1, expected: Number.POSITIVE_INFINITY },
  ])('rounds $name', ({ value, decimals, expected }) => {
    // `toBe` allows no tolerance, so a result such as 1.2000000000000002 would fail.
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('gives NaN for NaN', () => {
    expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  });
});

describe('names and phone numbers', () => {
  // The first and the last word count, and runs of spaces do not. The emoji takes two UTF-16
  // units, so taking one unit would leave half a character. A number is read as its digits, while
  // an object gives the same "?" as no name.
  it.each([
    { name: 'a single word', value: 'budi', expected: 'B' },
    { name: 'two words', value: 'siti aminah', expected: 'SA' },
    { name: 'three words skipping the middle one', value: '  Ni   Made Ayu ', expected: 'NA' },
    { name: 'spaces only', value: '   ', expected: '?' },
    { name: 'absent', value: undefined, expected: '?' },
    { name: 'a name starting with an emoji', value: '😀 Ani', expected: '😀A' },
    { name: 'a number sent for the name', value: 42 as unknown, expected: '4' },
    { name: 'an object sent for the name', value: { first: 'Budi' } as unknown, expected: '?' },
  ])('initials of $name', ({ value, expected }) => {
    expect(initials(value)).toBe(expected);
  });

  // With no name the result is empty, not the "?" of `initials`. A list would turn into "Budi" as
  // text, so the empty result shows that it is refused, not converted.
  it.each([
    { name: 'a full name', value: '  Ni Made Ayu', expected: 'Ni' },
    { name: 'a name split by a tab', value: 'Budi\tSantoso', expected: 'Budi' },
    { name: 'an empty name', value: '', expected: '' },
    { name: 'an absent name', value: null, expected: '' },
    { name: 'a list sent for the name', value: ['Budi'] as unknown, expected: '' },
  ])('firstName of $name', ({ value, expected }) => {
    expect(firstName(value)).toBe(expected);
  });

  // The number to dial keeps a plus only at its start, once outer spaces are gone. The WhatsApp
  // form has digits alone, and a leading 0 becomes 62: "0812+345" gives 0812345 and then 62812345.
  it.each([
    { name: 'an international number', value: ' +62 812-3456-7890 ', dial: '+6281234567890', wa: '6281234567890' },
    { name: 'a local number starting with 08', value: '0812 3456 7890', dial: '081234567890', wa: '6281234567890' },
    { name: 'a number without 0 or plus', value: '(62) 812.3456', dial: '628123456', wa: '628123456' },
    { name: 'a plus inside the text', value: '0812+345', dial: '0812345', wa: '62812345' },
    { name: 'an absent number', value: undefined, dial: '', wa: '' },
    { name: 'a number sent as a number', value: 81234567890 as unknown, dial: '81234567890', wa: '81234567890' },
    { name: 'an object sent for the number', value: { nomor: '0812' } as unknown, dial: '', wa: '' },
  ])('dialable and whatsappNumber of $name', ({ value, dial, wa }) => {
    expect(dialable(value)).toBe(dial);
    expect(whatsappNumber(value)).toBe(wa);
  });
});
