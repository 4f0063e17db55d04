/*
 * Checks the Indonesian texts, tones and map points that the labels module builds for guide
 * bookings. Most cases are tables of input and expected output, so a new rule usually needs just
 * one more row. Package texts start from one hourly sample that each row overrides, and the policy
 * texts from a shared policy object. The expected strings are compared whole, so a change of
 * wording in the labels must be repeated here.
 */
import {
  bookingTone,
  cancellationLines,
  cancellationSummary,
  coords,
  durationOf,
  formatDay,
  hoursText,
  peopleOf,
  termLines,
  unitOf,
} from './labels';
import type { GuidePackage } from './types';

describe('formatDay', () => {
  // The row with a time and zone offset keeps 7 March, because just the first ten characters
  // count. The last two rows look wrong as dates and must come back unchanged.
  it.each([
    ['2025-03-07', false, 'Jumat, 7 Maret 2025'],
    ['2025-03-07', true, 'Jum, 7 Mar 2025'],
    ['2025-03-07T23:30:00+08:00', true, 'Jum, 7 Mar 2025'],
    ['', false, '-'],
    [null, false, '-'],
    ['besok', false, 'besok'],
    ['2025-00-07', false, '2025-00-07'],
  ])('%j (short %s) reads %j', (date, short, text) => {
    expect(formatDay(date, short)).toBe(text);
  });
});

describe('hoursText', () => {
  // Days need both 48 hours or more and a multiple of 24: 24 misses the first condition, 60 and
  // 1000 the second.
  it.each([
    [24, '24 jam'],
    [36, '36 jam'],
    [48, '2 hari'],
    [60, '60 jam'],
    [72, '3 hari'],
    [1000, '1.000 jam'],
  ])('%i hours read %j', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });
});

/**
 * The cast lets the sample carry just the fields these labels read. The overrides are spread last,
 * so a row can also set a field to null.
 */
const pkg = (fields: Partial<GuidePackage>) =>
  ({
    duration_type: 'hourly',
    min_hours: 2,
    max_hours: 4,
    duration_days: null,
    duration_label: 'Setengah hari',
    min_participants: 1,
    max_participants: 6,
    price_type: 'per_person',
    ...fields,
  }) as GuidePackage;

describe('package texts', () => {
  // The row with null hours shows the fallback to one hour, and the first multi_day row the
  // fallback to 2 days when duration_days is null.
  it.each([
    [{}, '2-4 jam', '1-6 orang', 'orang / jam'],
    [{ max_hours: 2, min_participants: 4, max_participants: 4, price_type: 'group' }, '2 jam', '4 orang', 'rombongan / jam'],
    [{ min_hours: null, max_hours: null }, '1 jam', '1-6 orang', 'orang / jam'],
    [{ duration_type: 'multi_day', min_participants: 1000, max_participants: 1200 }, '2 hari', '1.000-1.200 orang', 'orang'],
    [{ duration_type: 'multi_day', duration_days: 3, price_type: 'group' }, '3 hari', '1-6 orang', 'rombongan'],
    [{ duration_type: 'fixed' }, 'Setengah hari', '1-6 orang', 'orang'],
  ])('%j: %s, %s, per %s', (fields, ...texts) => {
    expect([durationOf(pkg(fields)), peopleOf(pkg(fields)), unitOf(pkg(fields))]).toEqual(texts);
  });
});

describe('coords', () => {
  // An empty or null side must give null and not 0, which Number would make of either and which is
  // a real coordinate.
  it.each([
    [-8.65, '116.32', { latitude: -8.65, longitude: 116.32 }],
    ['', 116.32, null],
    [null, 116.32, null],
    ['utara', 116.32, null],
    [-8.65, Number.NaN, null],
  ])('coords of %j, %j', (latitude, longitude, point) => {
    expect(coords(latitude, longitude)).toEqual(point);
  });

  it('gives an unknown booking status the muted tone', () => {
    expect(bookingTone('disputed')).toBe('danger');
    // A plain object inherits toString, so this name stands for a key the table does not hold
    // itself.
    expect(bookingTone('toString')).toBe('muted');
  });
});

describe('cancellation texts', () => {
  // Of the full refunds at 72 and 24 hours the later deadline, 24, is named; the 50% step at 12
  // hours is left out. At 90% there is no free cancellation to announce.
  it('sums up the latest full refund, and nothing when every step refunds less', () => {
    expect(
      cancellationSummary([
        { hours_before: 72, refund_percent: 100 },
        { hours_before: 24, refund_percent: 100 },
        { hours_before: 12, refund_percent: 50 },
      ]),
    ).toBe('Batal gratis hingga 24 jam sebelum mulai');
    expect(cancellationSummary([{ hours_before: 72, refund_percent: 100 }])).toBe('Batal gratis hingga 3 hari sebelum mulai');
    expect(cancellationSummary([{ hours_before: 72, refund_percent: 90 }])).toBeNull();
  });

  // The two-step row is given with the 24-hour step first, so it also proves that the lines are
  // sorted.
  it.each([
    [[], ['Setelah dikonfirmasi pemandu, pembatalan oleh pemesan tidak mendapat pengembalian dana.']],
    [
      [
        { hours_before: 24, refund_percent: 50 },
        { hours_before: 72, refund_percent: 100 },
      ],
      [
        'Dibatalkan paling lambat 3 hari sebelum mulai: dana kembali 100%.',
        'Dibatalkan paling lambat 24 jam sebelum mulai: dana kembali 50%.',
        'Kurang dari 24 jam sebelum mulai: dana tidak dikembalikan.',
      ],
    ],
    // A last step at 0 hours refunds up to the start, so no line says otherwise.
    [[{ hours_before: 0, refund_percent: 50 }], ['Dibatalkan paling lambat 0 jam sebelum mulai: dana kembali 50%.']],
  ])('tiers %j give their lines', (tiers, lines) => {
    expect(cancellationLines(tiers)).toEqual(lines);
  });
});

describe('termLines', () => {
  const policy = {
    cancellation_tiers: [
      { hours_before: 24, refund_percent: 50 },
      { hours_before: 72, refund_percent: 100 },
    ],
    accept_sla_hours: 24,
    reschedule_allowed: true,
    reschedule_min_hours: 48,
    no_show_refund_percent: 0,
    complaint_window_hours: 72,
  };

  // Seven lines are fixed entries of the list; the two refund steps and their closing line replace
  // the single cancellation entry, which makes nine.
  it('writes the nine lines of a package confirmed by the guide', () => {
    expect(termLines(policy)).toEqual([
      'Pemandu mengonfirmasi paling lama 24 jam setelah pembayaran lunas. Bila tidak dikonfirmasi atau ditolak, dana kembali penuh.',
      'Sebelum pemandu mengonfirmasi, pembatalan mendapat pengembalian dana penuh.',
      'Dibatalkan paling lambat 3 hari sebelum mulai: dana kembali 100%.',
      'Dibatalkan paling lambat 24 jam sebelum mulai: dana kembali 50%.',
      'Kurang dari 24 jam sebelum mulai: dana tidak dikembalikan.',
      'Bila pemandu membatalkan, atau perjalanan batal karena cuaca buruk, dana kembali penuh (atau jadwal ulang tanpa biaya).',
      'Jadwal ulang bisa dilakukan sekali tanpa biaya paling lambat 2 hari sebelum mulai.',
      'Bila Anda tidak hadir di titik temu, dana tidak dikembalikan.',
      'Keluhan bisa diajukan paling lama 3 hari setelah perjalanan selesai.',
    ]);
  });

  it('changes only the first line for an instant package, and words no reschedule and a no-show refund', () => {
    const lines = termLines({ ...policy, reschedule_allowed: false, no_show_refund_percent: 25 }, true);
    expect(lines[0]).toBe('Paket ini terkonfirmasi otomatis begitu pembayaran lunas.');
    expect(lines).toContain('Jadwal ulang oleh pemesan tidak tersedia.');
    expect(lines).toContain('Bila Anda tidak hadir di titik temu, dana kembali 25%.');
  });
});
