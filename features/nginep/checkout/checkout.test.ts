/*
 * Pins down the pure helpers behind the booking form: the term lines, the form's own checks, the
 * request body and its key, the sorting of failures and the amount to pay. Cases run mostly as
 * table rows that pair an input with its exact output, so a reworded Indonesian message fails here
 * as well. `TERMS`, `STAY` and `SARI` are shared by several cases, which spread and override them
 * instead of changing them, so the order of the tests does not matter. Failures are built by hand
 * as `ApiError`, with no request behind them.
 */
import { keyForBody } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import {
  amountDue,
  ARRIVAL_CHOICES,
  checkStayForm,
  EMPTY_CHECKOUT,
  failureActions,
  formFieldError,
  isQuoteRefusal,
  stayBookingBody,
  stayTermLines,
  failureNoticeText,
  type CheckoutValues,
} from './checkout';

/**
 * The two durations cover both forms of `durationText`: 120 is a whole number of hours and reads
 * "2 jam", while 90 is not and stays "90 menit".
 */
const TERMS = { payment_hold_minutes: 90, confirm_sla_minutes: 120, no_show_refund_percent: 50 };
const HOLD = 'Kamar ditahan untuk Anda selama 90 menit. Selesaikan pembayaran sebelum batas itu.';
const CODE_LINE = 'Kode check-in muncul di halaman pemesanan setelah dikonfirmasi. Tunjukkan kepada pengelola saat tiba.';

describe('stayTermLines', () => {
  it.each([
    {
      name: 'instant booking, 90-minute hold, 50 % back on a no-show',
      terms: TERMS,
      mode: 'instant',
      want: [HOLD, 'Pemesanan langsung terkonfirmasi setelah pembayaran diterima.', 'Bila tidak datang tanpa membatalkan, 50% dana dikembalikan.', CODE_LINE],
    },
    {
      name: 'booking on request with a 2-hour answer and nothing back on a no-show',
      terms: { ...TERMS, payment_hold_minutes: 60, no_show_refund_percent: 0 },
      mode: 'request',
      want: [
        'Kamar ditahan untuk Anda selama 1 jam. Selesaikan pembayaran sebelum batas itu.',
        'Penginapan ini mengonfirmasi setiap pemesanan paling lama 2 jam setelah dibayar. Bila tidak dikonfirmasi, pemesanan dibatalkan dan dana kembali penuh.',
        'Bila tidak datang tanpa membatalkan, dana tidak dikembalikan.',
        CODE_LINE,
      ],
    },
    { name: 'terms not loaded: only the hold, from the quote', terms: null, mode: 'request', want: [HOLD] },
  ])('$name', ({ terms, mode, want }) => {
    // Every row passes 90 as the quote's hold, yet the second expects "1 jam": its terms say 60,
    // and the quote's minutes count only when the terms are null.
    expect(stayTermLines(terms, mode, 90)).toEqual(want);
  });
});

const STAY = { check_in: '2027-01-14', check_out: '2027-01-16', adults: 2, children: 1, units: 1 };
/**
 * Name and phone carry outer spaces, and e-mail and note hold nothing but spaces, so the body test
 * can tell trimming from turning blanks into null. The arrival list starts at hour 0, which makes
 * index 14 the choice "14:00". `voucher` stays null from `EMPTY_CHECKOUT`.
 */
const SARI: CheckoutValues = {
  ...EMPTY_CHECKOUT,
  name: '  Sari Dewi ',
  phone: ' 0812-3456-7890 ',
  email: '  ',
  arrival: ARRIVAL_CHOICES[14]?.value ?? null,
  note: '   ',
  method: 'qris',
  agreed: true,
};

describe('the booking body and its key', () => {
  it('sends the trimmed contact, the arrival as "14:00", null for blanks and no voucher field', () => {
    const body = stayBookingBody('11', STAY, SARI);
    expect(body).toEqual({
      room_type_id: '11',
      check_in: '2027-01-14',
      check_out: '2027-01-16',
      adults: 2,
      children: 1,
      units: 1,
      guest: { name: 'Sari Dewi', phone: '0812-3456-7890', email: null },
      arrival_time: '14:00',
      note: null,
      payment_method: 'qris',
      channel: 'mobile',
      agree_terms: true,
    });
    // `toEqual` treats a key set to undefined as if it were absent, so the missing voucher field
    // needs this check on the key names themselves.
    expect(Object.keys(body)).not.toContain('voucher_code');
    expect(stayBookingBody('11', STAY, { ...SARI, voucher: 'NGINAP25' }).voucher_code).toBe('NGINAP25');
  });

  it('keeps the key for an unchanged retry and makes a new one once the note changes', () => {
    // The counter gives a different key on each call, so two equal keys can only mean that the
    // first one was carried over, not that a new one happened to match.
    let n = 0;
    const newKey = () => `m-key-${(n += 1)}`;
    const first = keyForBody(null, stayBookingBody('11', STAY, SARI), newKey);
    // The body is built afresh here, so keeping the key has to depend on the body's content and
    // not on it being the same object.
    const retry = keyForBody(first, stayBookingBody('11', STAY, SARI), newKey);
    const edited = keyForBody(retry, stayBookingBody('11', STAY, { ...SARI, note: 'Tiba larut malam' }), newKey);
    expect(retry.key).toBe(first.key);
    expect(edited.key).not.toBe(first.key);
  });
});

describe('checkStayForm', () => {
  // The phone rows sit on both sides of the 8-digit minimum. Only digits count: "0812-3456" leaves
  // 8 and passes, "0812345" leaves 7 and fails.
  it.each([
    { name: 'a complete form passes', values: SARI, want: {} },
    { name: 'an 8-digit phone with a hyphen passes', values: { ...SARI, phone: '0812-3456' }, want: {} },
    { name: 'a 7-digit phone fails', values: { ...SARI, phone: '0812345' }, want: { 'guest.phone': 'Isi nomor HP yang bisa dihubungi.' } },
    { name: 'an e-mail without a dot after the at sign fails', values: { ...SARI, email: 'sari@contoh' }, want: { 'guest.email': 'Format email belum benar.' } },
    {
      name: 'an empty form names every required field',
      values: EMPTY_CHECKOUT,
      want: {
        'guest.name': 'Isi nama tamu.',
        'guest.phone': 'Isi nomor HP yang bisa dihubungi.',
        payment_method: 'Pilih metode pembayaran.',
        agree_terms: 'Setujui kebijakan pembatalan dan aturan rumah untuk melanjutkan.',
      },
    },
  ])('$name', ({ values, want }) => {
    // The whole record is compared, so an extra message fails as surely as a missing one. That is
    // how the empty form also shows that a blank e-mail is no error.
    expect(checkStayForm(values)).toEqual(want);
  });
});

describe('quote failures', () => {
  // A refusal means the server answered about this room and these dates; status 0 stands for no
  // answer at all and falls with 500 among the failed reads.
  it.each([
    { name: '409 is a refusal', error: new ApiError(409, 'Kamar penuh.'), refused: true },
    { name: '404 is a refusal', error: new ApiError(404, 'Kamar tidak ditemukan.'), refused: true },
    { name: '422 is a refusal', error: new ApiError(422, 'Minimal menginap 2 malam.'), refused: true },
    { name: '500 is a failed read', error: new ApiError(500, 'Server sedang bermasalah.'), refused: false },
    { name: 'no answer is a failed read', error: new ApiError(0, 'Koneksi lambat atau terputus. Coba lagi.'), refused: false },
  ])('$name', ({ error, refused }) => {
    expect(isQuoteRefusal(error)).toBe(refused);
  });
});

describe('where a failed booking shows', () => {
  // Builds a 422 with messages per field. `code` stays undefined unless given, so these cases rest
  // on the field names alone.
  const fields = (errors: Record<string, string[]>, code?: string) => new ApiError(422, 'Data belum benar.', code, errors);

  // A null notice means the message already shows elsewhere on the form, so repeating it would
  // tell the guest twice. `units` is not among `FORM_FIELDS`, so that failure goes to the notice,
  // which reads the error's general message and not the one listed under the field.
  it.each([
    { name: 'a field of the form stays under it', error: fields({ 'guest.name': ['Nama terlalu pendek.'] }), notice: null },
    { name: 'a field on the units goes to the notice', error: fields({ units: ['Kamar tinggal 1.'] }), notice: 'Data belum benar.' },
    { name: 'a voucher refusal stays at the voucher', error: new ApiError(422, 'Voucher habis.', 'voucher_exhausted'), notice: null },
    { name: 'a conflict goes to the notice', error: new ApiError(409, 'Kamar baru saja habis.', 'unavailable'), notice: 'Kamar baru saja habis.' },
    { name: 'a failure without a message reads the fallback', error: new ApiError(500, ''), notice: 'Terjadi kesalahan. Coba lagi.' },
  ])('$name', ({ error, notice }) => {
    expect(failureNoticeText(error)).toBe(notice);
  });

  it('puts the form\'s own message before the server\'s, and takes "method" for the payment method', () => {
    const error = fields({ method: ['Metode tidak aktif.'], 'guest.phone': ['Nomor tidak dikenal.'] });
    // The error has no `payment_method` entry, so this message can only come from the second
    // lookup under "method".
    expect(formFieldError({}, error, 'payment_method')).toBe('Metode tidak aktif.');
    // The error holds a message for the phone too; the form's own must win over it.
    expect(formFieldError({ 'guest.phone': 'Isi nomor HP yang bisa dihubungi.' }, error, 'guest.phone')).toBe('Isi nomor HP yang bisa dihubungi.');
  });

  // Each row compares all three flags, so it also proves that the other two actions stay off. The
  // `check_in` row carries no code, which leaves the field message alone to cause the new quote.
  it.each([
    { name: 'an ended session asks to sign in', error: new ApiError(401, 'Sesi berakhir.'), want: { signIn: true, requote: false, reloadMethods: false } },
    { name: 'a sold-out room re-reads the quote', error: new ApiError(409, 'Habis.', 'unavailable'), want: { signIn: false, requote: true, reloadMethods: false } },
    { name: 'a field on check_in re-reads the quote', error: fields({ check_in: ['Tanggal lewat.'] }), want: { signIn: false, requote: true, reloadMethods: false } },
    { name: 'a closed method reloads the methods', error: new ApiError(422, 'Metode tidak aktif.', 'payment_method_unavailable'), want: { signIn: false, requote: false, reloadMethods: true } },
  ])('$name', ({ error, want }) => {
    expect(failureActions(error)).toEqual(want);
  });
});

it('never shows a total to pay below 0', () => {
  // 909,000 less 1,000,000 would be -91,000, which is raised to 0. The next line covers a null
  // discount, which counts as 0 and leaves the total whole.
  expect(amountDue(909000, 1_000_000)).toBe(0);
  expect(amountDue(909000, null)).toBe(909000);
});
