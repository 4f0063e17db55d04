/*
 * Checks the wording and the choices of the booking text helpers on plain objects, without
 * rendering or requests. Tables cover the status hint, the refund sentences and the payment block,
 * and two single tests cover the shared text and the check-in pass. Expected values are whole
 * sentences, so a change of wording has to be made here too. The fixtures hold just a part of a
 * booking, which also shows what the helpers read from it.
 */
import type { StayBooking } from '@/features/nginep/types';

import {
  canPayHere,
  cancelCardText,
  cancelDialogText,
  checkinPassTicket,
  paymentBlockOf,
  shareLines,
  statusHint,
} from './bookingTexts';

/**
 * Eight hours ahead of UTC, so the 10:00Z deadline below must read 18.00. A hint formatted in UTC
 * would fail that case.
 */
const ZONE = 'Asia/Makassar';

/**
 * With all the optional details null, each case shows exactly which field its sentence comes from.
 */
const HINT_BASE = { confirm_deadline_at: null, reject_reason: null, cancelled_by: null, cancel_reason: null };

describe('statusHint', () => {
  // The party and the reason are separate sentences, and either may be missing. `host` is
  // translated to "pengelola", while an unknown party such as `bank` is printed as it is. A
  // rejection reason is placed inside a sentence, so "Kamar penuh" gains a full stop there,
  // whereas the cancel reasons here bring their own.
  it.each([
    { name: 'cancelled by the host with a reason', booking: { ...HINT_BASE, status: 'cancelled', cancelled_by: 'host', cancel_reason: 'Kamar sedang diperbaiki.' }, want: 'Dibatalkan oleh pengelola. Kamar sedang diperbaiki.' },
    { name: 'cancelled by an unknown party keeps its name', booking: { ...HINT_BASE, status: 'cancelled', cancelled_by: 'bank' }, want: 'Dibatalkan oleh bank.' },
    { name: 'cancelled with only a reason', booking: { ...HINT_BASE, status: 'cancelled', cancel_reason: 'Rencana berubah.' }, want: 'Rencana berubah.' },
    { name: 'cancelled with neither has no hint', booking: { ...HINT_BASE, status: 'cancelled' }, want: null },
    { name: 'rejected with a reason', booking: { ...HINT_BASE, status: 'rejected', reject_reason: 'Kamar penuh' }, want: 'Alasan: Kamar penuh. Dana dikembalikan penuh.' },
    { name: 'rejected without a reason', booking: { ...HINT_BASE, status: 'rejected' }, want: 'Pengelola tidak dapat memenuhi pemesanan ini. Dana dikembalikan penuh.' },
    { name: 'no_show', booking: { ...HINT_BASE, status: 'no_show' }, want: 'Anda tidak check-in sampai batas waktu.' },
    { name: 'refunded has none', booking: { ...HINT_BASE, status: 'refunded' }, want: null },
    { name: 'paid without a deadline', booking: { ...HINT_BASE, status: 'paid' }, want: 'Pembayaran diterima. Menunggu konfirmasi pengelola.' },
    {
      name: 'paid with a deadline in the session zone',
      booking: { ...HINT_BASE, status: 'paid', confirm_deadline_at: '2027-01-02T10:00:00Z' },
      want: 'Pembayaran diterima. Pengelola mengonfirmasi paling lambat 2 Jan, 18.00; bila tidak, pemesanan batal dan dana kembali penuh.',
    },
  ])('$name', ({ booking, want }) => {
    expect(statusHint(booking, ZONE)).toBe(want);
  });
});

describe('refund texts', () => {
  // Stands for a booking whose money has been received: `confirmed` is enough to leave the unpaid
  // branch, and null amounts mean that no figure is known.
  const paid = (refund_amount_now: number | null, refund_percent_now: number | null) => ({
    status: 'confirmed',
    cancellation: { refund_amount_now, refund_percent_now, tiers: [] },
  });
  // Shared by two cases on purpose: an amount of 0 and an unknown amount lead to the same dialog
  // sentence.
  const NO_REFUND = 'Menurut kebijakan pembatalan, dana tidak dikembalikan bila dibatalkan sekarang. Tindakan ini tidak bisa diurungkan.';

  // Card and dialog differ when nothing comes back. For 0 the card prints "Rp 0 (0%)" while the
  // dialog says that no money is returned; for null the card only points to the policy. The last
  // case has the same null amounts as the one before it, so its different dialog can come only
  // from the unpaid status.
  it.each([
    { name: 'half back', booking: paid(450000, 50), card: 'Bila dibatalkan sekarang, dana yang kembali Rp 450.000 (50%).', dialog: 'Dana yang kembali Rp 450.000 (50%), sesuai kebijakan pembatalan yang berlaku saat memesan. Tindakan ini tidak bisa diurungkan.' },
    { name: 'an amount of 0: the card says it, the dialog refuses', booking: paid(0, 0), card: 'Bila dibatalkan sekarang, dana yang kembali Rp 0 (0%).', dialog: NO_REFUND },
    { name: 'no amount: the card defers to the policy, the dialog refuses', booking: paid(null, null), card: 'Dana dikembalikan sesuai kebijakan pembatalan.', dialog: NO_REFUND },
    {
      name: 'unpaid is free whatever the amount',
      booking: { status: 'pending_payment', cancellation: { refund_amount_now: null, refund_percent_now: null, tiers: [] } },
      card: 'Dana dikembalikan sesuai kebijakan pembatalan.',
      dialog: 'Pemesanan yang belum dibayar dibatalkan tanpa biaya dan kamarnya dilepas.',
    },
  ])('$name', ({ booking, card, dialog }) => {
    expect(cancelCardText(booking)).toBe(card);
    expect(cancelDialogText(booking)).toBe(dialog);
  });
});

describe('the payment block', () => {
  const payment = (status: string, has_proof = false) => ({ code: 'PAY-1', status, has_proof, refund: null, raw: {} });
  // `pay` is set apart from the payment row because the two vary independently: a row can still be
  // pending while paying is no longer allowed.
  const unpaid = (pay: boolean, paymentRow: ReturnType<typeof payment> | null) => ({
    status: 'pending_payment',
    payment: paymentRow,
    can: { pay, cancel: true, review: false },
  });

  // The second and third cases differ only in the token: a guest reading through `public` needs it
  // to pay on the card and is otherwise sent to a new invoice, while `me` pays with a null token.
  // With `pay` false, an uploaded proof separates `proof` from `expired`. A booking that is
  // already paid has no block at all.
  it.each([
    { name: 'the account pays its pending payment on the card', booking: unpaid(true, payment('pending')), via: 'me' as const, token: null, want: 'card' },
    { name: 'a guest with the matching token pays on the card', booking: unpaid(true, payment('pending')), via: 'public' as const, token: 'pay-token', want: 'card' },
    { name: 'a guest without the token asks for a new invoice', booking: unpaid(true, payment('pending')), via: 'public' as const, token: null, want: 'repay' },
    { name: 'a proof under review, no new invoice allowed', booking: unpaid(false, payment('pending', true)), via: 'public' as const, token: null, want: 'proof' },
    { name: 'nothing left to pay with', booking: unpaid(false, payment('expired')), via: 'public' as const, token: null, want: 'expired' },
    { name: 'a paid booking shows none', booking: { ...unpaid(false, payment('paid')), status: 'paid' }, via: 'me' as const, token: null, want: null },
  ])('$name', ({ booking, via, token, want }) => {
    // The result of `canPayHere` goes straight into `paymentBlockOf`, so each row tests the two as
    // a pair, in the order they depend on each other.
    expect(paymentBlockOf(booking, canPayHere(booking, via, token))).toBe(want);
  });
});

/**
 * Cast through `unknown` because it holds only some of the booking's fields; a helper that starts
 * reading another one will find undefined here. The null check-out time is deliberate and
 * exercises the line without a time.
 */
const CONFIRMED = {
  code: 'NGP-261222-AYU01',
  property: { name: 'Villa Sawah Tirta', slug: 'villa-sawah-tirta', address: 'Jl. Subak Tegal Sari No. 8', latitude: null, longitude: null, whatsapp: '', phone: '', house_rules: '', cover_url: '' },
  room_name: 'Kamar Deluxe Sawah',
  check_in: '2027-01-08',
  check_out: '2027-01-10',
  check_in_time: '14:00:00',
  check_out_time: null,
  nights: 2,
  guest: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: null },
  checkin: { code: 'CI-AYU01', qr_token: 'qr.opaque' },
} as unknown as StayBooking;

it('shares the stay and the booking code, never the check-in code', () => {
  // A known time is added to its line, so "14:00:00" becomes "mulai 14.00", while the null
  // check-out time leaves the date alone.
  const lines = shareLines(CONFIRMED);
  expect(lines).toEqual([
    'Villa Sawah Tirta · Kamar Deluxe Sawah',
    'Check-in Jum, 8 Jan 2027 mulai 14.00',
    'Check-out Min, 10 Jan 2027',
    'Alamat: Jl. Subak Tegal Sari No. 8',
    'Kode pemesanan: NGP-261222-AYU01',
  ]);
  // States the rule apart from the exact list above, so it still holds if the lines are reworded:
  // whoever receives the shared text must not get the code used at check-in.
  expect(lines.join('\n')).not.toContain('CI-AYU01');
});

it('builds the one pass page of a confirmed booking, and none before the check-in code', () => {
  // The ticket's `id` is the booking code and its `code` the check-in code; swapping them would
  // show the wrong one on the pass. The property takes the place of the event title and its
  // address that of the venue. The nights are appended to the date range as "2 malam".
  expect(checkinPassTicket(CONFIRMED)).toEqual({
    ticket: {
      id: 'NGP-261222-AYU01',
      code: 'CI-AYU01',
      holder: 'Ni Made Ayu Lestari',
      typeName: 'Kamar Deluxe Sawah',
      sessionLabel: 'Check-in Jum, 8 Jan',
      qr: 'qr.opaque',
      usable: true,
      checkedInAt: null,
      statusLabel: 'Dikonfirmasi',
    },
    eventTitle: 'Villa Sawah Tirta',
    when: 'Jum, 8 Jan – Min, 10 Jan · 2 malam',
    venue: 'Jl. Subak Tegal Sari No. 8',
  });
  // Only `checkin` differs from the fixture above, so the null result can be due to nothing else.
  expect(checkinPassTicket({ ...CONFIRMED, checkin: null })).toBeNull();
});
