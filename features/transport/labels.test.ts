/*
 * Pins the Indonesian wording of the transport labels by exact output, from durations and units to
 * routes, times and booking terms, along with the fallbacks for statuses the tables do not list.
 * The terms tests share one fixture and spread a changed field over it, then pick a line by its
 * index, so the order of the lines is part of what they check.
 */
import Flag from 'lucide-react-native/icons/flag';

import {
  bookingTone,
  durationText,
  routeText,
  termLines,
  timelineIcon,
  unitLabel,
  whenText,
} from './labels';
import type { TransportPlace, TransportTerms } from './types';

/**
 * The tiers are out of order on purpose of the sorting test: 24, 0, 72 must come out as 72, 24, 0.
 * The 90 minutes of confirm_sla_minutes give a time with both hours and minutes.
 */
const TERMS: TransportTerms = {
  allow_guest_checkout: true,
  max_advance_days: 90,
  rental_max_days: 3,
  cancellation_tiers: [
    { hours_before: 24, refund_percent: 50 },
    { hours_before: 0, refund_percent: 0 },
    { hours_before: 72, refund_percent: 100 },
  ],
  confirm_sla_minutes: 90,
  no_show_refund_percent: 0,
  complaint_window_hours: 24,
  late_return_grace_minutes: 60,
  late_fee_percent_per_hour: 10,
};

describe('durationText', () => {
  // 90 splits into 1 hour and 30 minutes. A part that is zero is left out, as in 120 and 45, and
  // when nothing remains, or the value is null, a dash stands in.
  it.each([
    { minutes: 90, text: '1 jam 30 menit' },
    { minutes: 120, text: '2 jam' },
    { minutes: 45, text: '45 menit' },
    { minutes: 0, text: '-' },
    { minutes: null, text: '-' },
  ])('$minutes minutes read "$text"', ({ minutes, text }) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('unitLabel', () => {
  // The cases follow the order of precedence: the server's label, the table's word, then the raw
  // unit. An empty label counts as none, so it must not produce a blank unit.
  it.each([
    { name: "the server's word wins", unit: { price_unit: 'day', price_unit_label: 'hari sewa' }, text: 'hari sewa' },
    { name: 'then the table', unit: { price_unit: 'seat', price_unit_label: null }, text: 'kursi' },
    { name: 'an empty server word falls to the table', unit: { price_unit: 'vehicle', price_unit_label: '' }, text: 'kendaraan' },
    { name: 'an unlisted unit shows as sent', unit: { price_unit: 'trip', price_unit_label: null }, text: 'trip' },
  ])('$name', ({ unit, text }) => {
    expect(unitLabel(unit)).toBe(text);
  });
});

describe('routeText', () => {
  // The address is filled in even when the name is null, so the null result for nameless places
  // shows that the address does not stand in for a name.
  const place = (name: string | null): TransportPlace => ({
    name,
    address: 'Jl. Raya',
    latitude: null,
    longitude: null,
    destination_id: null,
    minutes: null,
  });

  it.each([
    { name: 'both names', origin: place('Tanjung Biru'), destination: place('Pasir Merah'), text: 'Tanjung Biru - Pasir Merah' },
    { name: 'only an origin name', origin: place('Tanjung Biru'), destination: null, text: 'Tanjung Biru' },
    { name: 'places without names', origin: place(null), destination: place(null), text: null },
    { name: 'no places', origin: null, destination: null, text: null },
  ])('$name', ({ origin, destination, text }) => {
    expect(routeText({ origin, destination })).toBe(text);
  });
});

describe('whenText', () => {
  // 01:00 UTC is 09.00 in Asia/Makassar, which is UTC+8. The end is passed too, yet the expected
  // text leaves it out for a tour.
  it('gives a tour its start with the weekday and month in full, on the session clock', () => {
    expect(whenText('tour', '2025-03-07T01:00:00.000Z', '2025-03-07T05:00:00.000Z', 'Asia/Makassar')).toBe(
      'Jumat, 7 Maret 2025, 09.00',
    );
  });

  it('gives a rental both ends with dates and times', () => {
    expect(whenText('rental', '2025-03-07T01:00:00.000Z', '2025-03-09T01:00:00.000Z', 'Asia/Makassar')).toBe(
      '7 Mar 2025, 09.00 s.d. 9 Mar 2025, 09.00',
    );
  });
});

describe('termLines', () => {
  // Each tier's upper bound is the hours of the tier above it: 72 has none and reads "atau lebih",
  // 24 reads "24-72 jam", and 0 reads "kurang dari 24 jam".
  it('writes six lines for a tour, the tiers sorted into one line', () => {
    expect(termLines(TERMS, 'tour')).toEqual([
      'Operator mengonfirmasi paling lama 1 jam 30 menit setelah pembayaran lunas. Bila tidak, pemesanan ditolak otomatis dan dana kembali penuh.',
      'Sebelum dikonfirmasi operator, pembatalan selalu mendapat pengembalian dana penuh.',
      'Pembatalan setelah dikonfirmasi: 72 jam atau lebih sebelum mulai: dana kembali 100%; 24-72 jam sebelum mulai: dana kembali 50%; kurang dari 24 jam sebelum mulai: dana kembali 0%.',
      'Bila tidak hadir tanpa membatalkan, dana tidak dikembalikan.',
      'Pembatalan oleh operator selalu mendapat pengembalian dana penuh.',
      'Keluhan bisa diajukan paling lama 24 jam setelah layanan selesai.',
    ]);
  });

  // An unknown kind gets the rental line too. The length check fixes index 6 as the last line, one
  // more than the six a tour gets.
  it.each([{ kind: 'rental' }, { kind: null }])('adds the late-return line last for kind $kind', ({ kind }) => {
    const lines = termLines(TERMS, kind);
    expect(lines).toHaveLength(7);
    expect(lines[6]).toBe(
      'Sewa: keterlambatan pengembalian lebih dari 60 menit dikenai denda 10% harga harian per jam, dibayar langsung ke operator. Jaminan (bila ada) diserahkan saat mengambil kendaraan.',
    );
  });

  // A zero or missing time reads as a dash inside the sentence, as it does in durationText.
  // Matching a fragment keeps these cases independent of the rest of the line.
  it.each([
    { name: 'no SLA', sla: 0, text: 'paling lama - setelah' },
    { name: 'a missing SLA', sla: null, text: 'paling lama - setelah' },
    { name: 'whole hours', sla: 60, text: 'paling lama 1 jam setelah' },
    { name: 'minutes only', sla: 30, text: 'paling lama 30 menit setelah' },
  ])('writes the confirmation time for $name', ({ sla, text }) => {
    expect(termLines({ ...TERMS, confirm_sla_minutes: sla }, 'shuttle')[0]).toContain(text);
  });

  // A lone tier at 0 hours has no tier above to bound it, so it reads "kapan pun" instead of a
  // range. An empty list gets a sentence of its own, and 1000 is written with the Indonesian
  // thousands separator as 1.000.
  it.each([
    { name: 'a single tier at 0 hours', tiers: [{ hours_before: 0, refund_percent: 50 }], line: 'Pembatalan setelah dikonfirmasi: kapan pun sebelum mulai: dana kembali 50%.' },
    { name: 'no tiers', tiers: [], line: 'Setelah dikonfirmasi, pembatalan tidak mendapat pengembalian dana.' },
    { name: 'a large tier in hours', tiers: [{ hours_before: 1000, refund_percent: 100 }], line: 'Pembatalan setelah dikonfirmasi: 1.000 jam atau lebih sebelum mulai: dana kembali 100%.' },
  ])('writes the cancellation line for $name', ({ tiers, line }) => {
    expect(termLines({ ...TERMS, cancellation_tiers: tiers }, 'tour')[2]).toBe(line);
  });

  // The fixture's 0 percent takes the other branch, where the sentence says that no money comes
  // back instead of naming a percentage.
  it('names the no-show refund when there is one', () => {
    expect(termLines({ ...TERMS, no_show_refund_percent: 25 }, 'tour')[3]).toBe('Bila tidak hadir, dana kembali 25%.');
  });
});

describe('the status tables', () => {
  it('falls back to muted and the flag for a status outside the tables', () => {
    expect(bookingTone('confirmed')).toBe('brand');
    expect(bookingTone('on_hold')).toBe('muted');
    // Plain objects inherit toString, so a bare lookup by this status would find a function
    // instead of missing. The expected 'muted' requires that inherited names do not count as
    // entries.
    expect(bookingTone('toString')).toBe('muted');
    expect(timelineIcon('on_hold')).toBe(Flag);
  });
});
