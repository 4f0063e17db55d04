/*
 * Checks the booking rules as plain functions, with no screen rendered and nothing mocked. Table
 * rows pass a small booking holding just the fields a rule reads and compare the full Indonesian
 * sentence, so a change in wording, number format or branch order fails a row. The first table
 * runs the dialog message and the toast on the same booking, which keeps the refund named before
 * and after cancelling in step. The other groups cover the track form, the hint line,
 * rescheduling, the upload title and the pay button.
 */
import { cancelMessage, cancelToast, checkTrack, disputeButtonTitle, hintLine, isPayHere, isSameSchedule } from './bookingRules';

const CLOSING = 'Tindakan ini tidak bisa diurungkan.';

describe('cancelMessage and cancelToast', () => {
  // The first row gives this preview to a pending booking. The status has to win there, or the
  // dialog and the toast would promise Rp 150.000 back on a bill that was never paid.
  const half = { refund_percent: 50, refund_amount: 150_000 };
  it.each([
    {
      name: 'a pending booking ignores any preview',
      booking: { status: 'pending_payment', cancel_preview: half, total: 300_000 },
      weather: false,
      message: `Tagihan pembayaran dibatalkan dan jadwal pemandu dilepas. ${CLOSING}`,
      toast: 'Pemesanan dibatalkan',
    },
    {
      name: 'half back under bad weather',
      booking: { status: 'paid', cancel_preview: half, total: 300_000 },
      weather: true,
      message: `Dana kembali 50% (Rp 150.000) dari total dibayar Rp 300.000 karena cuaca buruk. ${CLOSING}`,
      toast: 'Pemesanan dibatalkan. Dana Rp 150.000 dikembalikan.',
    },
    {
      name: 'half back by the terms',
      booking: { status: 'confirmed', cancel_preview: half, total: 300_000 },
      weather: false,
      message: `Dana kembali 50% (Rp 150.000) dari total dibayar Rp 300.000, sesuai ketentuan saat memesan. ${CLOSING}`,
      toast: 'Pemesanan dibatalkan. Dana Rp 150.000 dikembalikan.',
    },
    {
      name: 'nothing back',
      booking: { status: 'confirmed', cancel_preview: { refund_percent: 0, refund_amount: 0 }, total: 300_000 },
      weather: false,
      message: `Pembatalan saat ini tidak mendapat pengembalian dana (total dibayar Rp 300.000). ${CLOSING}`,
      toast: 'Pemesanan dibatalkan',
    },
    {
      name: 'no preview from the server',
      booking: { status: 'confirmed', cancel_preview: null, total: 300_000 },
      weather: false,
      message: `Jadwal pemandu dilepas. ${CLOSING}`,
      toast: 'Pemesanan dibatalkan',
    },
  ])('$name', ({ booking, weather, message, toast }) => {
    expect(cancelMessage(booking, weather)).toBe(message);
    // The toast takes no weather flag: the reason for a refund belongs to the dialog, so both
    // half-refund rows expect the same toast.
    expect(cancelToast(booking)).toBe(toast);
  });
});

describe('checkTrack', () => {
  it.each([
    { name: 'a code of three characters', code: 'ab1', phone: '081234567890', errors: { code: 'Isi kode pemesanan.' } },
    { name: 'a code with spaces around it, in capitals', code: ' abc1 ', phone: '081234567890', errors: {}, opens: 'ABC1' },
    { name: 'a phone of seven digits with dashes', code: 'GB-1', phone: '081-234-5', errors: { phone: 'Isi nomor HP pemesan.' } },
    { name: 'both wrong at once', code: '', phone: '', errors: { code: 'Isi kode pemesanan.', phone: 'Isi nomor HP pemesan.' } },
  ])('$name', ({ code, phone, errors, opens }) => {
    const checked = checkTrack(code, phone);
    expect(checked.errors).toEqual(errors);
    // Only the row with "opens" checks the code as well: " abc1 " trims to four characters, just
    // enough, and comes back as "ABC1". The phone minimum counts digits alone, so "081-234-5" has
    // seven and fails the eight needed.
    if (opens !== undefined) {
      expect(checked.code).toBe(opens);
    }
  });

  it('keeps the inner spaces of a phone and trims the outer ones', () => {
    expect(checkTrack('GB-1', ' 0812 3456 ').phone).toBe('0812 3456');
  });
});

describe('the booking screen rules', () => {
  it.each([
    { name: 'a rejection wins', booking: { status: 'rejected', reject_reason: 'Pemandu sakit', cancelled_by: null, cancel_reason: null }, line: 'Ditolak pemandu: Pemandu sakit' },
    { name: 'cancelled by the weather without a reason', booking: { status: 'cancelled', reject_reason: null, cancelled_by: 'weather', cancel_reason: null }, line: 'Dibatalkan oleh cuaca buruk.' },
    { name: 'cancelled by an unknown party with a reason', booking: { status: 'cancelled', reject_reason: null, cancelled_by: 'bot', cancel_reason: 'Uji' }, line: 'Dibatalkan oleh bot: Uji' },
    { name: 'a status without a sentence', booking: { status: 'aneh', reject_reason: null, cancelled_by: null, cancel_reason: null }, line: '' },
  ])('hint line: $name', ({ booking, line }) => {
    // A reject reason is looked at before the status. A canceller outside the label table, such as
    // "bot", is printed as it stands, while a status outside the hint table gives an empty line
    // instead of the raw word.
    expect(hintLine(booking)).toBe(line);
  });

  it('compares a reschedule with the stored start without its seconds', () => {
    // Only the first five characters of the stored time are compared, so "05:00:00" equals the
    // chosen "05:00".
    expect(isSameSchedule({ trip_date: '2026-01-06', start_time: '05:00:00' }, { date: '2026-01-06', time: '05:00' })).toBe(true);
    expect(isSameSchedule({ trip_date: '2026-01-06', start_time: '05:00:00' }, { date: '2026-01-06', time: '08:00' })).toBe(false);
  });

  it('counts the upload only while photos go up', () => {
    // 0.456 times 100 is 45.6, which rounds to 46. Being busy and having photos are both required
    // for the share to show.
    expect(disputeButtonTitle(true, true, 0.456)).toBe('Mengunggah 46%');
    expect(disputeButtonTitle(true, false, 0.5)).toBe('Kirim keluhan');
    expect(disputeButtonTitle(false, true, 1)).toBe('Kirim keluhan');
  });

  it('pays here through the account or with a known token for a pending payment only', () => {
    // The cast allows a booking with nothing but a payment status, which is all isPayHere reads
    // from it.
    const pending = { payment: { status: 'pending' } } as Parameters<typeof isPayHere>[0];
    const paid = { payment: { status: 'paid' } } as Parameters<typeof isPayHere>[0];
    expect(isPayHere(pending, 'me', null)).toBe(true);
    expect(isPayHere(pending, 'public', null)).toBe(false);
    expect(isPayHere(pending, 'public', 'ptok')).toBe(true);
    expect(isPayHere(paid, 'me', null)).toBe(false);
  });
});
