/*
 * Pins the wording and branch order of the booking rules by calling them as plain functions, with
 * nothing rendered. The cancel, hint and payment cases name only the fields that matter and let
 * bookingWith fill in the rest, while the map and hand-over cases build their input by hand. Texts
 * and rows are compared whole, so a changed word, separator or row order fails here. The shared
 * inputs are constants that no case alters, so the cases do not depend on their order.
 */
import { cancelledText, cancelMessage, canPayHere, checkTrack, handoverRows, hintLine, mapPoints } from './bookingRules';
import { bookingWith } from './testFixtures';
import type { TransportHandover } from './types';

/**
 * Both coordinates are numbers, so this place counts as located and its name becomes the point's
 * label whenever the origin is used.
 */
const ORIGIN = { name: 'Garasi Arga Sela Rental', address: 'Jl. Pantai Segara Anyar No. 12', latitude: -8.49, longitude: 116.04, destination_id: null, minutes: null };

describe('mapPoints', () => {
  const service = { name: 'Shuttle', slug: null, cover_url: null, origin: ORIGIN };
  // The origin is considered only when the pick-up itself is null. In the last row the pick-up
  // exists but has no coordinates: its branch is entered, pushes nothing, and the origin is never
  // tried, so the list is empty although ORIGIN has a point.
  it.each([
    {
      name: 'a pick-up and a drop-off with points, pick-up first',
      pickup: { address: 'Hotel Segara', latitude: -8.6, longitude: 116.1 },
      dropoff: { address: 'Bandara', latitude: -8.7, longitude: 116.2 },
      labels: ['Dijemput', 'Diantar'],
    },
    { name: 'neither, which shows the origin alone', pickup: null, dropoff: null, labels: ['Garasi Arga Sela Rental'] },
    { name: 'a pick-up without a point and no drop-off, which shows nothing', pickup: { address: 'Hotel', latitude: null, longitude: null }, dropoff: null, labels: [] },
  ])('maps $name', ({ pickup, dropoff, labels }) => {
    expect(mapPoints({ service, pickup, dropoff }).map((point) => point.label)).toEqual(labels);
  });
});

describe('handoverRows', () => {
  // The null vehicle and the zero deposit and damage fee are here to prove that their rows stay
  // out; the late fee is the one amount above 0.
  const handover: TransportHandover = {
    id: 1,
    type: 'return',
    recorded_at: '2025-03-09T02:00:00.000Z',
    vehicle: null,
    odometer_km: 12345,
    fuel_level: 50,
    deposit_amount: 0,
    late_fee: 20000,
    damage_fee: 0,
    condition_notes: null,
    photos: [],
  };

  it('shows what was recorded, with fees in the warning tone and no row for an absent fee', () => {
    expect(handoverRows(handover)).toEqual([
      { label: 'Odometer', value: '12.345 km', isWarning: false },
      { label: 'Bahan bakar', value: '50%', isWarning: false },
      { label: 'Denda terlambat', value: 'Rp 20.000', isWarning: true },
    ]);
  });

  // The odometer is tested against null, not for truthiness, because 0 is a valid reading. Fees
  // follow another rule: they need to be above 0.
  it.each([
    { name: 'an odometer of 0', odometer_km: 0, rows: ['Odometer'] },
    { name: 'a null odometer', odometer_km: null, rows: [] },
  ])('keeps $name as $rows', ({ odometer_km, rows }) => {
    // Clearing the fuel level and the late fee removes the other rows, so the odometer alone
    // decides the result.
    const bare = { ...handover, odometer_km, fuel_level: null, late_fee: 0 };
    expect(handoverRows(bare).map((row) => row.label)).toEqual(rows);
  });
});

describe('the cancel texts', () => {
  // The first row carries a 50% preview to show that pending_payment is tested before it in both
  // texts. After that the message branches on refund_percent and the toast on refund_amount. The
  // Rp 705.000 comes from bookingWith's own pricing, as no row sets a total.
  it.each([
    {
      name: 'a booking still waiting for payment, whatever the preview',
      fields: { status: 'pending_payment', cancellation: { refund_percent: 50, refund_amount: 150000 } },
      message: 'Pemesanan dibatalkan dan unit/kursi dilepas. Tindakan ini tidak bisa diurungkan.',
      toast: 'Pemesanan dibatalkan',
    },
    {
      name: 'a preview of 50 %',
      fields: { status: 'confirmed', cancellation: { refund_percent: 50, refund_amount: 150000 } },
      message: 'Sesuai ketentuan, dana yang kembali 50% (Rp 150.000). Tindakan ini tidak bisa diurungkan.',
      toast: 'Pemesanan dibatalkan. Dana Rp 150.000 dikembalikan.',
    },
    {
      name: 'a preview without refund',
      fields: { status: 'confirmed', cancellation: { refund_percent: 0, refund_amount: 0 } },
      message: 'Pembatalan saat ini tidak mendapat pengembalian dana (total dibayar Rp 705.000). Tindakan ini tidak bisa diurungkan.',
      toast: 'Pemesanan dibatalkan',
    },
    {
      name: 'a confirmed booking without a preview',
      fields: { status: 'confirmed', cancellation: null },
      message: 'Tindakan ini tidak bisa diurungkan.',
      toast: 'Pemesanan dibatalkan',
    },
  ])('word $name', ({ fields, message, toast }) => {
    const booking = bookingWith(fields);
    expect(cancelMessage(booking)).toBe(message);
    expect(cancelledText(booking)).toBe(toast);
  });
});

describe('hintLine', () => {
  // A reject reason is tested first, then a cancel, then the status table. With a cancel reason
  // the line continues after a colon; without one it ends in a full stop. A status missing from
  // the table gives an empty line, not the raw word.
  it.each([
    { name: 'a rejection', fields: { status: 'rejected', reject_reason: 'Unit sedang servis.' }, line: 'Ditolak operator: Unit sedang servis.' },
    { name: 'a cancel by the customer with a reason', fields: { status: 'cancelled', cancelled_by: 'customer', cancel_reason: 'Jadwal berubah' }, line: 'Dibatalkan oleh Anda: Jadwal berubah' },
    { name: 'a cancel by the system', fields: { status: 'cancelled', cancelled_by: 'system' }, line: 'Dibatalkan oleh sistem.' },
    { name: 'a status of the table', fields: { status: 'paid' }, line: 'Pembayaran diterima. Menunggu konfirmasi operator.' },
    { name: 'an unknown status', fields: { status: 'on_hold' }, line: '' },
  ])('says $name', ({ fields, line }) => {
    expect(hintLine(bookingWith(fields))).toBe(line);
  });
});

describe('canPayHere', () => {
  // The payment stays pending in every row, so only the access and the token can change the
  // answer.
  const pending = bookingWith({ status: 'pending_payment', payment: { code: 'PAY-9', status: 'pending' } });
  // The token column is the payment's token, not the one inside access: the last row has access
  // token 't' and still cannot pay here.
  it.each([
    { name: 'through the account', access: { via: 'me' as const, token: null, phone: null }, token: null, here: true },
    { name: 'as a guest with the payment token', access: { via: 'public' as const, token: 't', phone: null }, token: 'pt', here: true },
    { name: 'as a guest without it', access: { via: 'public' as const, token: 't', phone: null }, token: null, here: false },
  ])('pays here $name: $here', ({ access, token, here }) => {
    expect(canPayHere(pending, access, token)).toBe(here);
  });
});

describe('checkTrack', () => {
  // 'tr1' has 3 characters where 4 are needed, and '081-234-5' has 7 digits where 8 are needed.
  // The last phone has exactly 8 once its spaces are ignored. Each failing row keeps its other
  // field valid, so the two checks are seen to work apart.
  it.each([
    { name: 'a short code', code: 'tr1', phone: '081234567890', errors: { code: 'Isi kode pemesanan (TRL-…).' } },
    { name: 'a phone of 7 digits with dashes', code: 'TRL-AB12', phone: '081-234-5', errors: { phone: 'Isi nomor HP pemesan.' } },
    { name: 'a code in any case and a spaced phone', code: ' trl-ab12 ', phone: ' 0812 3456 ', errors: {} },
  ])('checks $name', ({ code, phone, errors }) => {
    expect(checkTrack(code, phone).errors).toEqual(errors);
  });

  it('opens the trimmed code in capitals and keeps the inner spaces of the phone', () => {
    expect(checkTrack(' trl-ab12 ', ' 0812 3456 ')).toMatchObject({ code: 'TRL-AB12', phone: '0812 3456' });
  });
});
