/*
 * Pins the Indonesian texts that the agenda shows for times, places and contacts, and the label
 * and tone picked for a time status. The tables feed literal rows to functions that only turn
 * arguments into values, so no rendering or setup is needed. The time functions get the zone as an
 * argument, which lets rows written in UTC and in local time run through the same checks. Missing
 * and unreadable values sit beside the normal rows, because the screens rely on getting a text
 * back instead of an error.
 */
import { cardPlace, contactDialNumber, dateBlock, eventSpoken, eventTimeFull, eventTimeShort } from './format';
import { timeStatus } from './labels';

/**
 * This zone has no daylight saving, so the fixed +07:00 suffix that wib adds is right for any date
 * used below.
 */
const ZONE = 'Asia/Jakarta';

// Times written in the session's zone (UTC+7), so each case reads as it shows.
const wib = (local: string) => `${local}+07:00`;

describe('agenda time texts', () => {
  // Each row gives one event with its card text and its detail lines. The choice turns on whether
  // start and end share a calendar day in ZONE: different days give a date range even for an
  // all-day event, and only then do is_all_day and a missing end matter.
  it.each([
    {
      name: 'several days',
      event: { starts_at: wib('2026-08-05T19:00:00'), ends_at: wib('2026-08-07T22:00:00'), is_all_day: false },
      short: '5 Agu – 7 Agu',
      full: { date: '5 Agu 2026 – 7 Agu 2026', time: '19.00 sampai 22.00' },
    },
    {
      name: 'several whole days',
      event: { starts_at: wib('2026-08-05T19:00:00'), ends_at: wib('2026-08-07T22:00:00'), is_all_day: true },
      short: '5 Agu – 7 Agu',
      full: { date: '5 Agu 2026 – 7 Agu 2026', time: 'Sepanjang hari' },
    },
    {
      name: 'one evening',
      event: { starts_at: wib('2026-08-05T19:00:00'), ends_at: wib('2026-08-05T22:00:00'), is_all_day: false },
      short: '19.00–22.00',
      full: { date: 'Rabu, 5 Agustus 2026', time: '19.00–22.00' },
    },
    {
      name: 'an open end',
      event: { starts_at: wib('2026-08-05T19:00:00'), ends_at: null, is_all_day: false },
      short: 'Mulai 19.00',
      full: { date: 'Rabu, 5 Agustus 2026', time: 'Mulai 19.00' },
    },
    {
      name: 'one whole day',
      event: { starts_at: wib('2026-08-05T00:00:00'), ends_at: wib('2026-08-05T23:59:00'), is_all_day: true },
      short: 'Sepanjang hari',
      full: { date: 'Rabu, 5 Agustus 2026', time: 'Sepanjang hari' },
    },
    {
      // 4 Aug 18.00 to 5 Aug 03.00 in UTC, but 01.00 to 10.00 on 5 Aug in the session's zone.
      name: 'an end on the next day only in UTC',
      event: { starts_at: '2026-08-04T18:00:00Z', ends_at: '2026-08-05T03:00:00Z', is_all_day: false },
      short: '01.00–10.00',
      full: { date: 'Rabu, 5 Agustus 2026', time: '01.00–10.00' },
    },
    {
      name: 'no start',
      event: { starts_at: null, ends_at: wib('2026-08-05T22:00:00'), is_all_day: false },
      short: '-',
      full: { date: '-', time: '' },
    },
    {
      name: 'an unreadable start and end',
      event: { starts_at: 'besok sore', ends_at: 'nanti', is_all_day: false },
      short: '-',
      full: { date: '-', time: '' },
    },
    {
      name: 'an unreadable end, as an open end',
      event: { starts_at: wib('2026-08-05T19:00:00'), ends_at: 'nanti', is_all_day: false },
      short: 'Mulai 19.00',
      full: { date: 'Rabu, 5 Agustus 2026', time: 'Mulai 19.00' },
    },
  ])('writes $name', ({ event, short, full }) => {
    expect(eventTimeShort(event, ZONE)).toBe(short);
    expect(eventTimeFull(event, ZONE)).toEqual(full);
    // The spoken text is built from the same expected lines instead of a third literal. Without a
    // start the time is empty, so the result must be the bare "-" with no trailing comma.
    expect(eventSpoken(event, ZONE)).toBe(full.time === '' ? full.date : `${full.date}, ${full.time}`);
  });

  // The first two rows name the same instant: 18.00 UTC on 4 August plus seven hours is 01.00 on 5
  // August, a Wednesday, so both expect the same block.
  it.each([
    { name: 'a start in the session zone', startsAt: wib('2026-08-05T01:00:00'), expected: { day: '5', month: 'Agu', weekday: 'Rab' } },
    { name: 'a start that is still the day before in UTC', startsAt: '2026-08-04T18:00:00Z', expected: { day: '5', month: 'Agu', weekday: 'Rab' } },
    { name: 'no start', startsAt: null, expected: { day: '-', month: '', weekday: '' } },
    { name: 'an unreadable start', startsAt: 'segera', expected: { day: '-', month: '', weekday: '' } },
  ])('blocks the date of $name', ({ startsAt, expected }) => {
    expect(dateBlock(startsAt, ZONE)).toEqual(expected);
  });
});

describe('contactDialNumber', () => {
  // A contact is refused when more than one character is left beyond its digits once separators
  // are removed. "Budi 0812345678" leaves 14 characters with 10 digits, and 10 is below 14 - 1, so
  // it gives null. "12345" fails the other rule, at least 6 digits. A leading plus stays in the
  // result but does not count as a digit.
  it.each([
    { contact: '0812-3456-7890', expected: '081234567890' },
    { contact: '+62 812 3456 789', expected: '+628123456789' },
    { contact: '(0370) 621.234', expected: '0370621234' },
    { contact: 'Budi 0812345678', expected: null },
    { contact: '12345', expected: null },
    { contact: '', expected: null },
    { contact: null, expected: null },
  ])('dials "$contact" as $expected', ({ contact, expected }) => {
    expect(contactDialNumber(contact)).toBe(expected);
  });
});

describe('cardPlace', () => {
  const region = { name: 'Kecamatan Sendang' };
  const destination = { slug: 'pantai-seruni', name: 'Pantai Seruni' };
  // Each row sets one more source to null, so a change in the order of the fallbacks breaks at
  // least one of them.
  it.each([
    { name: 'the free-text place first', event: { location_name: 'Alun-Alun', destination, region }, expected: 'Alun-Alun' },
    { name: 'the destination next', event: { location_name: null, destination, region }, expected: 'Pantai Seruni' },
    { name: 'the region last', event: { location_name: null, destination: null, region }, expected: 'Kecamatan Sendang' },
    { name: 'nothing without any', event: { location_name: null, destination: null, region: null }, expected: '' },
  ])('takes $name', ({ event, expected }) => {
    expect(cardPlace(event)).toBe(expected);
  });
});

describe('timeStatus', () => {
  // "toString" is there because every plain object inherits it. The lookup must accept own keys
  // only, or this row would get a function instead of the upcoming entry.
  it.each([
    { key: 'ongoing', label: 'Sedang berlangsung', tone: 'success' },
    { key: 'past', label: 'Sudah lewat', tone: 'muted' },
    { key: 'upcoming', label: 'Akan datang', tone: 'info' },
    { key: 'postponed', label: 'Akan datang', tone: 'info' },
    { key: 'toString', label: 'Akan datang', tone: 'info' },
    { key: null, label: 'Akan datang', tone: 'info' },
  ])('labels $key as $label', ({ key, label, tone }) => {
    expect(timeStatus(key)).toEqual({ label, tone });
  });
});
