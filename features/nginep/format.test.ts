/*
 * Fixes the exact Indonesian wording of the stay formatters, from dates and durations to booking
 * statuses, refund tiers and the notes of a price breakdown. Each table row holds an input and the
 * full text or object wanted, down to separators such as "·" and "×". `bookingStatus` is reached
 * through the re-export in `./format`, so that path is covered too.
 */
import { bookingStatus, dayLabel, dayLong, durationText, guestsLabel, hm, rateNote, tierLine } from './format';

describe('stay formatters', () => {
  // The `got` values are worked out while the table is being built, before any row runs, so a
  // formatter that throws breaks the whole group and not just its own row.
  it.each([
    { got: dayLabel('2026-01-05'), want: 'Sen, 5 Jan' },
    { got: dayLabel('2026-01-05', true), want: 'Sen, 5 Jan 2026' },
    { got: dayLabel('2026-08-30'), want: 'Min, 30 Agu' },
    { got: dayLong('2026-01-05'), want: '5 Januari 2026' },
    { got: hm('14:00:00'), want: '14.00' },
    { got: hm('09:30'), want: '09.30' },
    { got: hm(''), want: null },
    { got: durationText(120), want: '2 jam' },
    { got: durationText(90), want: '90 menit' },
    { got: guestsLabel(2, 0, 1), want: '2 dewasa · 1 kamar' },
    { got: guestsLabel(2, 1, 2), want: '2 dewasa, 1 anak · 2 kamar' },
  ])('gives $want', ({ got, want }) => {
    expect(got).toBe(want);
  });

  // The "toString" row guards the own-property check: a plain lookup in the status table would
  // find the function every object inherits and return it as a row.
  it.each([
    { name: 'a known status by its row', status: 'paid', label: undefined, row: { label: 'Menunggu konfirmasi', tone: 'warning' } },
    { name: 'an unknown status by the server’s label', status: 'on_hold', label: 'Ditahan', row: { label: 'Ditahan', tone: 'muted' } },
    { name: 'an unknown status without a label as itself', status: 'on_hold', label: null, row: { label: 'on_hold', tone: 'muted' } },
    { name: 'no status as a dash', status: null, label: null, row: { label: '-', tone: 'muted' } },
    { name: 'a name of the object prototype as unknown', status: 'toString', label: null, row: { label: 'toString', tone: 'muted' } },
  ])('bookingStatus gives $name', ({ status, label, row }) => {
    expect(bookingStatus(status, label)).toEqual(row);
  });
});

describe('tierLine', () => {
  // The 0 % row does have a last day, which shows that the refund decides: a deadline for getting
  // nothing back is left out.
  it.each([
    { name: 'a refunding tier with a last day names it', tier: { label: 'Batal 7 hari sebelumnya: 100%', until: '2027-01-07', refund_percent: 100 }, want: 'Batal 7 hari sebelumnya: 100% (sampai Kam, 7 Jan 2027)' },
    { name: 'a tier returning 0 % shows only its label', tier: { label: 'Kurang dari 2 hari: tidak ada pengembalian', until: '2027-01-12', refund_percent: 0 }, want: 'Kurang dari 2 hari: tidak ada pengembalian' },
    { name: 'a tier without a last day shows only its label', tier: { label: 'Batal kapan saja: 50%', until: null, refund_percent: 50 }, want: 'Batal kapan saja: 50%' },
  ])('$name', ({ tier, want }) => {
    expect(tierLine(tier)).toBe(want);
  });
});

describe('rateNote', () => {
  // The last row gives a base night a server label on purpose: the base rate goes unnamed even
  // then, and only "3 kamar" remains.
  it.each([
    { name: 'a base night for one room has none', night: { rate_type: 'base', rate_label: null, units: 1 }, price: null, want: null },
    { name: 'a weekend night for two rooms without a server label', night: { rate_type: 'weekend', rate_label: null, units: 2 }, price: null, want: 'Akhir pekan · 2 kamar' },
    { name: 'the server label wins and the price per room follows', night: { rate_type: 'seasonal', rate_label: 'Libur Natal', units: 2 }, price: 'Rp 450.000', want: 'Libur Natal · 2 kamar × Rp 450.000' },
    { name: 'a base night for three rooms names the rooms only', night: { rate_type: 'base', rate_label: 'Harga dasar', units: 3 }, price: null, want: '3 kamar' },
  ])('$name', ({ night, price, want }) => {
    expect(rateNote(night, price)).toBe(want);
  });
});
