/*
 * Exercises the date, guest, room and calendar rules of a stay as plain function calls, with no
 * screen or server. Most groups are tables run through `it.each`, where a row holds the input and
 * the expected result. The current time and zone are handed in as arguments, so the outcome does
 * not depend on when or where the tests run. The `room` and `day` builders give an available
 * record by default, and a case patches in just the fields that its rule looks at.
 */
import { availabilityFooter, cheapestRoom, nightsBetween, stayFromParams, stayParams, tapDay } from './stay';
import type { RoomCalendarDay, RoomType } from './types';

/**
 * Picked so that the UTC date and the Jakarta date differ: 20:00 plus 7 hours is 03:00 on 11
 * March. Code that took the UTC day would answer with the 10th and fail the default cases.
 */
const EVENING_UTC = new Date('2026-03-10T20:00:00Z');

describe('stayFromParams', () => {
  type Case = {
    name: string;
    params: Record<string, string | string[] | undefined>;
    zone?: string;
    now?: Date;
    /**
     * Partial, because the table is checked with `toMatchObject`: a field left out of a case is
     * not compared, so a case about dates can leave the counts alone.
     */
    stay: Partial<ReturnType<typeof stayFromParams>>;
  };
  // 20:00 UTC is already the next morning in Jakarta, so "today" there is the 11th.
  const cases: Case[] = [
    {
      name: 'no parameters: one night from the zone’s today, two adults, one room',
      params: {},
      stay: { check_in: '2026-03-11', check_out: '2026-03-12', adults: 2, children: 0, units: 1 },
    },
    {
      name: 'a past check-in, an equal check-out and counts out of range fall back',
      params: { check_in: '2020-01-01', check_out: '2020-01-01', adults: '0', children: '-1', units: '21' },
      stay: { check_in: '2026-03-11', check_out: '2026-03-12', adults: 2, children: 0, units: 1 },
    },
    {
      name: 'a check-out before the check-in becomes the day after it',
      params: { check_in: '2026-03-20', check_out: '2026-03-15' },
      stay: { check_in: '2026-03-20', check_out: '2026-03-21' },
    },
    {
      name: 'a parameter given twice counts by its first value',
      params: { check_in: ['2026-03-20', '2026-03-25'], check_out: ['2026-03-23', '2026-03-21'], adults: ['3', '4'] },
      stay: { check_in: '2026-03-20', check_out: '2026-03-23', adults: 3 },
    },
    {
      name: 'a fraction or one past the bound gives the default, not the bound',
      params: { adults: '2.5', children: '51', units: '20' },
      stay: { adults: 2, children: 0, units: 20 },
    },
    {
      name: 'a date not written as YYYY-MM-DD is no date',
      params: { check_in: '2026-4-01', check_out: '2026-04-03' },
      stay: { check_in: '2026-03-11', check_out: '2026-04-03' },
    },
    {
      name: 'a day that the calendar does not have is no date',
      params: { check_in: '2026-02-30', check_out: '2026-04-31' },
      stay: { check_in: '2026-03-11', check_out: '2026-03-12' },
    },
    {
      name: 'a stay far ahead and long is kept as it is',
      params: { check_in: '2027-12-01', check_out: '2028-03-01', adults: '50', children: '50' },
      stay: { check_in: '2027-12-01', check_out: '2028-03-01', adults: 50, children: 50 },
    },
    {
      name: 'today is the zone’s own: 16:30 UTC is already tomorrow in Jayapura',
      params: {},
      zone: 'Asia/Jayapura',
      now: new Date('2026-03-10T16:30:00Z'),
      stay: { check_in: '2026-03-11', check_out: '2026-03-12' },
    },
    {
      name: 'while it is still today in Jakarta',
      params: {},
      now: new Date('2026-03-10T16:30:00Z'),
      stay: { check_in: '2026-03-10', check_out: '2026-03-11' },
    },
  ];

  // A case without its own zone or clock runs in Jakarta at `EVENING_UTC`; the two 16:30 cases
  // replace the clock, and the first of them also the zone.
  it.each(cases)('$name', ({ params, zone = 'Asia/Jakarta', now = EVENING_UTC, stay }) => {
    expect(stayFromParams(params, zone, now)).toMatchObject(stay);
  });

  // The round trip holds because this stay is valid for the same clock: 1 April is not before 11
  // March and the counts are within bounds. Read back with a clock past 1 April, the check-in
  // would fall back to that later day.
  it('hands the stay on as route texts that read back to the same stay', () => {
    const stay = stayFromParams({ check_in: '2026-04-01', check_out: '2026-04-04', adults: '3', children: '1', units: '2' }, 'Asia/Jakarta', EVENING_UTC);
    expect(stayParams(stay)).toEqual({ check_in: '2026-04-01', check_out: '2026-04-04', adults: '3', children: '1', units: '2' });
    expect(stayFromParams(stayParams(stay), 'Asia/Jakarta', EVENING_UTC)).toEqual(stay);
  });
});

describe('nightsBetween', () => {
  // The rows cross the places where day counting tends to slip: the European clock change on 29
  // March, a year's end, and 29 February in the leap year 2028, which makes 28 February to 1 March
  // two nights. Equal dates give 0.
  it.each([
    { from: '2026-03-28', to: '2026-03-30', nights: 2 },
    { from: '2026-12-31', to: '2027-01-02', nights: 2 },
    { from: '2028-02-28', to: '2028-03-01', nights: 2 },
    { from: '2026-03-11', to: '2026-03-11', nights: 0 },
  ])('$from to $to is $nights nights', ({ from, to, nights }) => {
    expect(nightsBetween(from, to)).toBe(nights);
  });
});

/**
 * Passing null builds a room with no offer at all, while an object is spread last and so overrides
 * the defaults. The default total is 0, which would win any comparison, so cases about price set
 * their own.
 */
function room(id: number, stay: Partial<NonNullable<RoomType['stay']>> | null): RoomType {
  return {
    id,
    name: `Kamar ${id}`,
    photos: [],
    max_adults: 2,
    max_children: 0,
    bed_info: '',
    size_m2: null,
    breakfast_included: false,
    min_nights: 1,
    description: '',
    facilities: [],
    base_price: 300000,
    stay:
      stay === null
        ? null
        : { is_available: true, reason: '', units: 1, total: 0, average_per_night: 0, guest_fee: 0, available_units: 5, ...stay },
  };
}

describe('cheapestRoom', () => {
  // In the first row 500 replaces 900, but the second 500 does not replace the first, since 500 <
  // 500 is false. In the second row room 1 loses despite its total of 100, and in the third null
  // is compared as 0 against 400.
  it.each([
    { name: 'of equal totals the first in the server’s order', rooms: [room(1, { total: 900 }), room(2, { total: 500 }), room(3, { total: 500 })], id: 2 },
    { name: 'skipping rooms that are not available or not priced', rooms: [room(1, { total: 100, is_available: false }), room(2, null), room(3, { total: 800 })], id: 3 },
    { name: 'a missing total counting as 0', rooms: [room(1, { total: 400 }), room(2, { total: null })], id: 2 },
  ])('takes $name', ({ rooms, id }) => {
    expect(cheapestRoom(rooms)?.id).toBe(id);
  });

  it('gives none without an available room', () => {
    // Covers both ways to be unavailable, a refused offer and no offer, so a room is not chosen
    // merely because the list has entries.
    expect(cheapestRoom([room(1, { is_available: false }), room(2, null)])).toBeNull();
  });
});

describe('availability rules', () => {
  // With two rooms wanted, a day with one free room counts as full. From a check-in on the 12th,
  // three nights make the 15th the last possible check-out.
  const rules = { today: '2026-03-10', units: 2, maxNights: 3 };
  // Bookable unless patched: 3 free rooms cover the 2 wanted, and neither flag is set.
  const day = (date: string, patch: Partial<RoomCalendarDay> = {}): RoomCalendarDay => ({
    date,
    price: 400000,
    available: 3,
    is_past: false,
    is_closed: false,
    rate_type: 'base',
    ...patch,
  });

  // All rows start with the 12th picked and no check-out. The 16th is 4 nights away, over the
  // limit of 3, so its own bookability decides between a new start and an empty range; the 13th is
  // 1 night away and closes the range even with no free room.
  it.each([
    { name: 'a past maxNights tap on a bookable day starts again there', date: '2026-03-16', patch: {}, range: { checkIn: '2026-03-16', checkOut: '' } },
    { name: 'a past maxNights tap on a full day clears the range', date: '2026-03-16', patch: { available: 1 }, range: { checkIn: '', checkOut: '' } },
    { name: 'a full day within maxNights is the check-out', date: '2026-03-13', patch: { available: 0 }, range: { checkIn: '2026-03-12', checkOut: '2026-03-13' } },
    { name: 'a tap on the check-in starts again on it', date: '2026-03-12', patch: {}, range: { checkIn: '2026-03-12', checkOut: '' } },
  ])('$name', ({ date, patch, range }) => {
    expect(tapDay({ checkIn: '2026-03-12', checkOut: '' }, { date, day: day(date, patch) }, rules)).toEqual(range);
  });

  it('says what keeps a range from being used, in order', () => {
    // The map holds the 12th to the 14th. The 11th, used as a check-in in the last check, is
    // therefore a night without an answer, which does not block the range.
    const days = new Map(['2026-03-12', '2026-03-13', '2026-03-14'].map((date) => [date, day(date)]));
    const minNights = { ...rules, minNights: 2 };
    // One night against a minimum of two. Both nights could be booked here, so the label comes
    // from the length check alone.
    expect(availabilityFooter({ checkIn: '2026-03-12', checkOut: '2026-03-13' }, days, minNights)).toEqual({
      label: 'Minimal 2 malam',
      isEnabled: false,
    });
    // Replaces the entry for the 13th. The range from the 12th to the 14th has enough nights but
    // sleeps on the 13th, so it is the closed night that stops it.
    days.set('2026-03-13', day('2026-03-13', { is_closed: true }));
    expect(availabilityFooter({ checkIn: '2026-03-12', checkOut: '2026-03-14' }, days, minNights).label).toBe('Ada malam yang penuh');
    // The check-out day is no night of the stay, so its being full does not matter.
    expect(availabilityFooter({ checkIn: '2026-03-11', checkOut: '2026-03-13' }, days, minNights)).toEqual({
      label: 'Pakai tanggal ini',
      isEnabled: true,
    });
  });
});
