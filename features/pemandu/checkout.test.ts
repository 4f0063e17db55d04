/*
 * Pins the rules of the booking checkout without rendering it: what the form sends, what it
 * refuses, how choices are held within a package and where a failure from the server is shown. The
 * two packages and the BUDI form are shared fixtures; cases spread them and change only the fields
 * under test, so they must stay valid as they stand. The request body is also run through
 * keyForBody, which ties the reuse of a key to the content being sent. Failures are built as
 * ApiError values and passed to the routing functions together, so that one error is checked for
 * every place it could appear.
 */
import { keyForBody } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import { voucherCheckoutError } from '@/features/promo/rules';

import {
  amountsOf,
  bookingBody,
  checkBooking,
  effectiveHours,
  effectiveParticipants,
  failureRoute,
  initialSlot,
  isClosedForGuest,
  isGuestBookingClosed,
  showsGeneralNotice,
  shownPackage,
  slotError,
  usableQuote,
  type CheckoutInput,
} from './checkout';
import type { GuidePackage } from './types';

/**
 * An hourly package with a risk statement, 4 to 6 hours and 1 to 6 participants. Those limits give
 * the expected numbers in the clamping cases, and the risk statement is what makes the risk tick
 * required.
 */
const SUNRISE: GuidePackage = {
  id: 7,
  name: 'Trekking Matahari Terbit',
  description: null,
  photos: [],
  duration_type: 'hourly',
  min_hours: 4,
  max_hours: 6,
  duration_days: null,
  duration_label: '',
  min_participants: 1,
  max_participants: 6,
  price: 150_000,
  price_type: 'per_person',
  difficulty: 'medium',
  difficulty_label: 'Sedang',
  instant_confirm: false,
  meeting_address: null,
  meeting_latitude: null,
  meeting_longitude: null,
  includes: [],
  excludes: [],
  destination_id: null,
  risk_statement: 'Jalur licin saat hujan.',
  requirements: null,
  min_age: null,
};

/**
 * Still carries the 4 to 6 hours copied from SUNRISE, so a null result for its hours comes from
 * the duration type and not from missing limits. Its id is text where the other is a number, which
 * the matching cases rely on.
 */
const VILLAGE: GuidePackage = { ...SUNRISE, id: '8', duration_type: 'multi_day', risk_statement: null };

/**
 * The outer spaces and the empty email are needed by the body tests, which expect trimmed text and
 * a null. The same form must also pass checkBooking without errors, since the refusal cases change
 * one part of it at a time.
 */
const BUDI: CheckoutInput = {
  pkg: SUNRISE,
  slot: { date: '2026-01-05', time: '08:00' },
  participants: 2,
  hours: 4,
  customer: { name: '  Budi Santoso ', phone: ' 0812 3456 7890 ', email: '' },
  note: ' Ada peserta lansia ',
  method: 'manual_transfer',
  voucher: 'HEMAT10',
  isTermsAgreed: true,
  isRiskAgreed: true,
};

describe('bookingBody', () => {
  it.each([
    {
      name: 'a package with a risk statement sends the risk answer before the channel',
      input: BUDI,
      keys: ['package_id', 'date', 'start_time', 'participants', 'hours', 'customer', 'note', 'payment_method', 'voucher_code', 'agree_terms', 'agree_risk', 'channel'],
    },
    {
      name: 'a package without one leaves the risk answer out',
      input: { ...BUDI, pkg: VILLAGE, hours: null, voucher: null },
      keys: ['package_id', 'date', 'start_time', 'participants', 'hours', 'customer', 'note', 'payment_method', 'voucher_code', 'agree_terms', 'channel'],
    },
  ])('$name', ({ input, keys }) => {
    const body = bookingBody(input);
    // Comparing arrays makes the order of the fields count, which toEqual on the body itself would
    // ignore. It also shows that agree_risk is absent, not merely false, for a package without a
    // risk statement.
    expect(Object.keys(body)).toEqual(keys);
    // Comparing the serialized text fixes the field order and shows the empty email as an explicit
    // null. The phone loses its outer spaces but keeps the inner ones.
    expect(JSON.stringify(body.customer)).toBe('{"name":"Budi Santoso","phone":"0812 3456 7890","email":null}');
    // The id goes out in the type the package holds, the number 7 or the text "8".
    expect(body).toMatchObject({ package_id: input.pkg.id, date: '2026-01-05', start_time: '08:00', note: 'Ada peserta lansia', agree_terms: true, channel: 'mobile' });
  });

  it('sends no voucher as null and the hours of a package that is not hourly as null', () => {
    // Null is expected as a value: a field that was left out would not match.
    expect(bookingBody({ ...BUDI, pkg: VILLAGE, hours: null, voucher: null })).toMatchObject({ hours: null, voucher_code: null });
  });
});

describe('keyFor', () => {
  const fresh = jest.fn<string, []>();
  beforeEach(() => {
    // The reset also drops return values still queued. The resend case uses only "k-1", and
    // without this its leftover "k-2" would be handed to the next test first.
    fresh.mockReset();
    fresh.mockReturnValueOnce('k-1').mockReturnValueOnce('k-2');
  });

  it('keeps the key for a resend of the same body, as after a network failure', () => {
    // Null stands for no earlier attempt, so the first call has to take a new key.
    const first = keyForBody(null, bookingBody(BUDI), fresh);
    const again = keyForBody(first, bookingBody(BUDI), fresh);
    expect(again.key).toBe('k-1');
    // The body is built again for the second call, so the key is kept because the content is
    // equal. The call count proves that no second key was drawn and thrown away.
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('takes a new key once the note changes the body', () => {
    const first = keyForBody(null, bookingBody(BUDI), fresh);
    // The earlier key is passed in, yet the changed note makes this a different request, which
    // must not go out under the old key.
    const edited = keyForBody(first, bookingBody({ ...BUDI, note: 'Bawa anak kecil' }), fresh);
    expect(edited.key).toBe('k-2');
  });
});

describe('checkBooking', () => {
  it('refuses an empty form with every message in the form order', () => {
    // The package is still SUNRISE, so the risk message is expected along with the others. The
    // empty email gives none, because it is optional.
    const errors = checkBooking({
      ...BUDI,
      slot: { date: null, time: null },
      customer: { name: '', phone: '', email: '' },
      method: null,
      isTermsAgreed: false,
      isRiskAgreed: false,
    });
    expect(errors).toEqual({
      slot: 'Pilih tanggal dan jam mulai.',
      'customer.name': 'Isi nama pemesan.',
      'customer.phone': 'Isi nomor HP yang bisa dihubungi.',
      payment_method: 'Pilih metode pembayaran.',
      agree_risk: 'Setujui pernyataan risiko paket ini.',
      agree_terms: 'Setujui ketentuan pemesanan dan pembatalan.',
    });
    // toEqual ignores the order of keys, so the first one is checked on its own.
    expect(Object.keys(errors)[0]).toBe('slot');
  });

  it.each([
    { name: 'an e-mail without a domain', change: { customer: { ...BUDI.customer, email: 'budi@x' } }, errors: { 'customer.email': 'Format email belum benar.' } },
    { name: 'a time without a date', change: { slot: { date: null, time: '08:00' } }, errors: { slot: 'Pilih tanggal dan jam mulai.' } },
    { name: 'a phone of seven digits', change: { customer: { ...BUDI.customer, phone: '081-234-5' } }, errors: { 'customer.phone': 'Isi nomor HP yang bisa dihubungi.' } },
    { name: 'no risk tick on a package without a risk statement', change: { pkg: VILLAGE, isRiskAgreed: false }, errors: {} },
    { name: 'the Budi booking', change: {}, errors: {} },
  ])('$name', ({ change, errors }) => {
    // The spread replaces whole top-level fields, which is why the customer rows copy
    // BUDI.customer before changing one value. The phone "081-234-5" is refused for its seven
    // digits; the dashes do not count.
    expect(checkBooking({ ...BUDI, ...change })).toEqual(errors);
  });
});

describe('initialSlot', () => {
  it.each([
    { name: 'both in their exact form', date: '2026-01-05', time: '08:00', slot: { date: '2026-01-05', time: '08:00' } },
    { name: 'a one-digit month drops the date only', date: '2026-1-05', time: '08:00', slot: { date: null, time: '08:00' } },
    { name: 'a one-digit hour drops the time', date: '2026-01-05', time: '8:00', slot: { date: '2026-01-05', time: null } },
    { name: 'seconds drop the time', date: '2026-01-05', time: '08:00:00', slot: { date: '2026-01-05', time: null } },
    { name: 'nothing given', date: null, time: null, slot: { date: null, time: null } },
  ])('$name', ({ date, time, slot }) => {
    // The two parts are judged separately: a malformed one becomes null and the other is kept.
    expect(initialSlot(date, time)).toEqual(slot);
  });
});

describe('choices held within the package', () => {
  it.each([
    { name: 'no choice starts at the minimum', choice: null, participants: 1, hours: 4 },
    { name: 'a choice above the maximum is held at it', choice: 9, participants: 6, hours: 6 },
    { name: 'a choice inside passes', choice: 5, participants: 5, hours: 5 },
  ])('$name', ({ choice, participants, hours }) => {
    // One choice is given to both functions to show that each uses its own limits: null becomes 1
    // participant but 4 hours, and 9 becomes 6 for both.
    expect(effectiveParticipants(SUNRISE, choice)).toBe(participants);
    expect(effectiveHours(SUNRISE, choice)).toBe(hours);
  });

  it('gives no hours for a package that is not hourly, and one participant without a package', () => {
    expect(effectiveHours(VILLAGE, 3)).toBeNull();
    // Without a package there are no limits to hold the 3 against, so the answer is 1.
    expect(effectiveParticipants(null, 3)).toBe(1);
  });

  it('matches the route package as text and falls back to the first package', () => {
    // toBe requires the very object from the list. The id matches as "8" or 8, and an unknown id
    // gives the first package, so null is left for an empty list.
    expect(shownPackage([SUNRISE, VILLAGE], '8')).toBe(VILLAGE);
    expect(shownPackage([SUNRISE, VILLAGE], 8)).toBe(VILLAGE);
    expect(shownPackage([SUNRISE, VILLAGE], '99')).toBe(SUNRISE);
    expect(shownPackage([], '7')).toBeNull();
  });
});

describe('the usable quote and the amounts', () => {
  // The package id is text here while SUNRISE has the number 7, so the usable row also proves that
  // the two are matched despite their types.
  const quote = { package_id: '7', participants: 2, hours: 4, price: 1_200_000, service_fee: 5000, total: 1_205_000 };

  it.each([
    { name: 'the current choice', participants: 2, hours: 4, isUsable: true },
    { name: 'a late answer for other participants', participants: 3, hours: 4, isUsable: false },
    { name: 'a late answer for other hours', participants: 2, hours: 5, isUsable: false },
  ])('$name', ({ participants, hours, isUsable }) => {
    // A quote counts only while it fits the current choice. An answer for 2 participants that
    // arrives after the user moved to 3 must not put its price on the screen.
    expect(usableQuote(quote, { pkg: SUNRISE, participants, hours }) !== null).toBe(isUsable);
  });

  it('never counts a discount above the total nor a total below 0', () => {
    // The discount is cut to the total: 2,000,000 against 1,205,000 leaves a discount of 1,205,000
    // and 0 to pay. A discount of 5,000 passes unchanged and leaves 1,200,000.
    expect(amountsOf(quote, 2_000_000)).toEqual({ discount: 1_205_000, payable: 0 });
    expect(amountsOf(quote, 5000)).toEqual({ discount: 5000, payable: 1_200_000 });
    // Without a quote the amount to pay is null, meaning not known yet; 0 would read as free.
    expect(amountsOf(null, 5000)).toEqual({ discount: 0, payable: null });
  });
});

describe('failure routing', () => {
  // The arguments are the HTTP status, the message, the error code and, for refused fields, the
  // messages by field name. The three field refusals share one status and code, so only the field
  // name can separate their routes.
  const slotTaken = new ApiError(409, 'Jadwal ini baru saja terisi.', 'slot_unavailable');
  const fieldRefusal = new ApiError(422, 'Periksa isian.', 'validation_error', { 'customer.phone': ['Nomor HP tidak valid.'] });
  const packageRefusal = new ApiError(422, 'Periksa isian.', 'validation_error', { package_id: ['Paket tidak aktif.'] });
  const dateRefusal = new ApiError(422, 'Periksa isian.', 'validation_error', { date: ['Tanggal sudah lewat.'] });
  const voucherRefusal = new ApiError(422, 'Voucher habis.', 'voucher_exhausted');

  it.each([
    { name: 'a field refusal stays at its field', error: fieldRefusal, slotLost: false, slot: undefined, notice: false },
    { name: 'a refusal on the package goes to the notice', error: packageRefusal, slotLost: false, slot: undefined, notice: true },
    { name: 'a lost slot goes under the calendar', error: slotTaken, slotLost: true, slot: 'Jadwal ini baru saja terisi.', notice: false },
    { name: 'a refused date counts as a lost slot', error: dateRefusal, slotLost: true, slot: 'Tanggal sudah lewat.', notice: false },
    { name: 'a refused voucher shows at the voucher', error: voucherRefusal, slotLost: false, slot: undefined, notice: false },
    { name: 'a network failure goes to the notice', error: new ApiError(0, 'Server tidak bisa dihubungi.'), slotLost: false, slot: undefined, notice: true },
  ])('$name', ({ error, slotLost, slot, notice }) => {
    expect(failureRoute(error).slotLost).toBe(slotLost);
    // The undefined first argument means the form itself has no slot message, which leaves room
    // for the server's. A refused date shows its field message and not the general "Periksa
    // isian.".
    expect(slotError(undefined, error)).toBe(slot);
    // The voucher's own message is passed in so that a refusal already shown at the voucher is not
    // repeated in the general notice.
    expect(showsGeneralNotice(error, voucherCheckoutError(error))).toBe(notice);
  });

  it('opens sign-in on "login_required" and reloads the methods on a refused method', () => {
    expect(failureRoute(new ApiError(403, 'Masuk dulu.', 'login_required')).signIn).toBe(true);
    expect(failureRoute(new ApiError(422, 'Metode tidak aktif.', 'payment_method_unavailable')).reloadMethods).toBe(true);
    // An error that is not an ApiError sets no flag, so an unexpected failure neither opens
    // sign-in nor drops the chosen slot.
    expect(failureRoute(new Error('x'))).toEqual({ signIn: false, slotLost: false, reloadMethods: false });
  });

  it('puts the client slot message before the server one', () => {
    // The server's answer belongs to an earlier attempt, while the form's message describes what
    // is on the screen now.
    expect(slotError('Pilih tanggal dan jam mulai.', slotTaken)).toBe('Pilih tanggal dan jam mulai.');
  });
});

describe('guest booking closed', () => {
  it.each([
    { name: 'a guest with a missing flag gets the closed screen, though the form notice needs false', status: 'guest', flag: null, screen: true, notice: false },
    { name: 'a guest with the flag false', status: 'guest', flag: false, screen: true, notice: true },
    { name: 'a guest allowed in', status: 'guest', flag: true, screen: false, notice: false },
    { name: 'a loading session with the flag false gets the notice only', status: 'loading', flag: false, screen: false, notice: true },
    { name: 'a loading session with a missing flag gets neither', status: 'loading', flag: null, screen: false, notice: false },
  ])('$name', ({ status, flag, screen, notice }) => {
    // The two checks treat a missing flag differently. The closed screen needs a settled guest
    // session and opens unless the flag is true, while the notice ignores the session status and
    // needs the flag to be exactly false.
    expect(isClosedForGuest(status, { allow_guest_checkout: flag })).toBe(screen);
    expect(isGuestBookingClosed(false, { allow_guest_checkout: flag })).toBe(notice);
  });

  it('never closes for a member, nor before the terms arrive', () => {
    // The first argument says whether the user is a member, which outweighs the flag.
    expect(isGuestBookingClosed(true, { allow_guest_checkout: false })).toBe(false);
    // Undefined means the terms have not loaded. Unlike a null flag inside loaded terms, it must
    // not close the screen, or guests would see it shut while loading.
    expect(isClosedForGuest('guest', undefined)).toBe(false);
  });
});
