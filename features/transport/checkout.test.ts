/*
 * Runs the checkout's functions on small fixed services and route values and compares what comes
 * back. The main path goes from route params through routeValues to buildSelection, whose result
 * bookingBody joins with the contact, payment and consents; keyForBody then decides whether such a
 * body keeps its key. The form checks, section numbers, failure routing and amounts are tested
 * beside that path, as functions of their arguments. The constants at the top are shared by the
 * tests, so a case that needs a variant spreads a copy instead of changing them.
 */
import { keyForBody } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import {
  bookingBody,
  buildSelection,
  checkCheckout,
  failureRoute,
  payableTotal,
  quoteErrorText,
  routeValues,
  sectionNumbers,
  showsFailureNotice,
  stepperMax,
  type CheckInput,
  type CheckoutService,
  type Contact,
  type FailureRoute,
  type RouteParams,
  type SelectionInput,
} from './checkout';

/**
 * An address of '' is what turns a place into null in the selection, so this serves as the default
 * where a case has no pick-up or drop-off.
 */
const NO_PLACE = { address: '', latitude: null, longitude: null };

/**
 * The optional driver leaves with_driver to the route, and a price per day means passengerCap
 * gives null, so no passenger limit applies.
 */
const RENTAL: CheckoutService = {
  id: 5,
  slug: 'sewa-mobil',
  kind: 'rental',
  price_unit: 'day',
  capacity_per_vehicle: 7,
  driver_mode: 'optional',
  pickup_mode: 'none',
  requirements: { license_class: 'A', min_age: 21, identity_required: true, notes: null },
};

/**
 * Priced per vehicle with 4 seats, so the passenger cap is quantity times 4. Pick-up is optional:
 * an empty address passes the form's checks, and a filled one is sent.
 */
const SHUTTLE_PER_VEHICLE: CheckoutService = {
  id: 11,
  slug: 'shuttle-carter',
  kind: 'shuttle',
  price_unit: 'vehicle',
  capacity_per_vehicle: 4,
  driver_mode: 'with_driver',
  pickup_mode: 'optional',
  requirements: null,
};

/**
 * The seat price is the difference that matters here: it drops the passengers field from the
 * selection and lifts the passenger cap, though the capacity of 4 is still inherited.
 */
const TOUR_PER_SEAT: CheckoutService = { ...SHUTTLE_PER_VEHICLE, id: 7, kind: 'tour', price_unit: 'seat', pickup_mode: 'none' };

const RENTAL_ROUTE = routeValues({ slug: 'sewa-mobil', mulai: '2030-03-07T01:00:00.000Z', selesai: '2030-03-09T01:00:00.000Z' });
/**
 * jumlah ends up as values.quantity, which buildSelection does not read. A case that wants more
 * than one unit must pass quantity itself, as the selection tables do.
 */
const DEPARTURE_ROUTE = routeValues({ slug: 'x', keberangkatan: '77', jumlah: '2' });

/**
 * The outer spaces, the empty e-mail and the blank note are there for bookingBody to trim or turn
 * into null. The phone has 12 digits once its hyphens are ignored, so it passes the minimum of 8.
 */
const CONTACT: Contact = { name: ' Ayu Lestari ', phone: ' 0812-3456-0101 ', email: '', note: '  ' };

/**
 * The defaults come before the spread, so a field given by a case wins over them. Service and
 * values have no default and the type makes each case name them.
 */
function selectionOf(input: Partial<SelectionInput> & Pick<SelectionInput, 'service' | 'values'>) {
  return buildSelection({ quantity: 1, passengersText: '', pickup: NO_PLACE, dropoff: NO_PLACE, ...input });
}

describe('routeValues', () => {
  // Number('abc') is NaN and '0' lies below the minimum, so both become 1, while '500' is cut to
  // Math.min(20, 500) = 20. A missing value stays null, which keeps "none asked for" apart from
  // "one asked for".
  it.each([
    { name: 'a missing jumlah', jumlah: undefined, quantity: null },
    { name: 'jumlah "0"', jumlah: '0', quantity: 1 },
    { name: 'jumlah "abc"', jumlah: 'abc', quantity: 1 },
    { name: 'jumlah "3"', jumlah: '3', quantity: 3 },
    { name: 'jumlah "500", past the stepper', jumlah: '500', quantity: 20 },
  ])('holds $name at $quantity', ({ jumlah, quantity }) => {
    expect(routeValues({ jumlah }).quantity).toBe(quantity);
  });

  // 'kapan saja' is no date, yet it must come through as it is: routeValues turns a missing or
  // empty time into null but does not parse it.
  it('keeps the times and the departure unchanged and counts only "1" as asking for a driver', () => {
    const params: RouteParams = { slug: 's', mulai: 'kapan saja', selesai: '2030-03-09T01:00:00.000Z', sopir: 'ya', keberangkatan: 'dep 9' };
    expect(routeValues(params)).toEqual({
      slug: 's',
      startsAt: 'kapan saja',
      endsAt: '2030-03-09T01:00:00.000Z',
      withDriver: false,
      departureId: 'dep 9',
      quantity: null,
    });
    expect(routeValues({ sopir: '1' }).withDriver).toBe(true);
  });
});

describe('buildSelection and bookingBody', () => {
  // The passengers field has two distinct empty forms: a per-vehicle service sends it as null when
  // the text is blank, and a per-seat one leaves the key out even when '9' was typed. A place
  // depends on its address, which is trimmed; a point under a blank address is dropped with it.
  it.each([
    {
      name: 'a self-drive rental of service 5, with the route times unchanged',
      input: { service: RENTAL, values: RENTAL_ROUTE },
      selection: {
        service_id: 5,
        starts_at: '2030-03-07T01:00:00.000Z',
        ends_at: '2030-03-09T01:00:00.000Z',
        with_driver: false,
        pickup: null,
        dropoff: null,
      },
    },
    {
      name: 'a per-vehicle shuttle with blank passengers and an address without a point',
      input: {
        service: SHUTTLE_PER_VEHICLE,
        values: DEPARTURE_ROUTE,
        quantity: 2,
        passengersText: '',
        pickup: { address: '  Hotel Segara Asri ', latitude: null, longitude: null },
        dropoff: { address: '   ', latitude: -8.6, longitude: 115.2 },
      },
      selection: {
        service_id: 11,
        departure_id: '77',
        quantity: 2,
        passengers: null,
        pickup: { address: 'Hotel Segara Asri', latitude: null, longitude: null },
        dropoff: null,
      },
    },
    {
      name: 'a per-seat tour, which sends no passengers at all and no places without pick-up',
      input: { service: TOUR_PER_SEAT, values: DEPARTURE_ROUTE, quantity: 3, passengersText: '9', pickup: { address: 'Pantai', latitude: 1, longitude: 2 } },
      selection: { service_id: 7, departure_id: '77', quantity: 3, pickup: null, dropoff: null },
    },
  ])('builds $name', ({ input, selection }) => {
    const built = selectionOf(input);
    // toEqual ignores keys that hold undefined, so a tour selection with passengers: undefined
    // would pass here. The key list below catches that as well.
    expect(built).toEqual(selection);
    // The field order is what the quote is keyed and sent by.
    expect(Object.keys(built ?? {})).toEqual(Object.keys(selection));
  });

  // Either side is enough: the first case has a route that asks for no driver, the second a
  // service that leaves it optional.
  it('counts the driver from the service or the route', () => {
    expect(selectionOf({ service: { ...RENTAL, driver_mode: 'with_driver' }, values: RENTAL_ROUTE })?.with_driver).toBe(true);
    expect(selectionOf({ service: RENTAL, values: { ...RENTAL_ROUTE, withDriver: true } })?.with_driver).toBe(true);
  });

  // A rental needs both its start and its end, any other kind needs a departure. Each case removes
  // one needed value and keeps the rest, so the null comes from that gap.
  it.each([
    { name: 'a rental without its return', service: RENTAL, values: { ...RENTAL_ROUTE, endsAt: null } },
    { name: 'a departure service without a departure', service: TOUR_PER_SEAT, values: { ...DEPARTURE_ROUTE, departureId: null } },
  ])('gives no selection for $name', ({ service, values }) => {
    expect(selectionOf({ service, values })).toBeNull();
  });

  it('puts the selection first, then the contact, payment and consents with requirements_confirmed always present', () => {
    const selection = selectionOf({ service: RENTAL, values: { ...RENTAL_ROUTE, withDriver: true } });
    // The fallback object satisfies the type, since buildSelection may return null. It would not
    // hide a failure: with it the body would lack starts_at and the key list would not match.
    const body = bookingBody({ selection: selection ?? { service_id: 0 }, contact: CONTACT, method: 'qris_static', voucher: null, requirementsConfirmed: false });
    expect(Object.keys(body)).toEqual([
      'service_id',
      'starts_at',
      'ends_at',
      'with_driver',
      'pickup',
      'dropoff',
      'customer',
      'note',
      'payment_method',
      'voucher_code',
      'agree_terms',
      'requirements_confirmed',
      'channel',
    ]);
    // agree_terms is a constant in bookingBody and does not reflect the form, so the unticked case
    // is covered by checkCheckout, which has to run before a body is built.
    expect(body).toMatchObject({
      customer: { name: 'Ayu Lestari', phone: '0812-3456-0101', email: null },
      note: null,
      agree_terms: true,
      requirements_confirmed: false,
      channel: 'mobile',
    });
  });
});

describe('sectionNumbers', () => {
  // A hidden section takes no number, so the later ones move up: with both hidden the contact is
  // 1, with both shown it is 3.
  it.each([
    { name: 'a rental without pick-up', service: RENTAL, numbers: { quantity: null, pickup: null, contact: 1, payment: 2 } },
    {
      name: 'a per-seat shuttle with pick-up',
      service: { ...TOUR_PER_SEAT, kind: 'shuttle', pickup_mode: 'optional' },
      numbers: { quantity: 1, pickup: 2, contact: 3, payment: 4 },
    },
  ])('numbers $name', ({ service, numbers }) => {
    expect(sectionNumbers(service)).toEqual(numbers);
  });
});

describe('checkCheckout', () => {
  // A form without errors, over which each case spreads its changes. The unticked licence raises
  // nothing while licence is null, and the empty pick-up passes because RENTAL has no pick-up.
  const valid: CheckInput = {
    service: RENTAL,
    contact: CONTACT,
    pickup: NO_PLACE,
    passengersText: '',
    quantity: 1,
    licence: null,
    isLicenceTicked: false,
    method: 'qris_static',
    isAgreed: true,
  };

  // The cap for two 4-seat vehicles is 2 * 4 = 8, so 8 passes and 9 fails. A capacity of 0 counts
  // as 1, giving 2 * 1 = 2. The name is measured after trimming and the phone by its digits: ' A '
  // has length 1, '081-234-5' has 7 digits.
  it.each([
    { name: 'a valid form', input: {}, errors: {} },
    {
      name: 'an empty pick-up where the service always picks up',
      input: { service: { ...SHUTTLE_PER_VEHICLE, pickup_mode: 'required' } },
      errors: { 'pickup.address': 'Alamat jemput wajib diisi untuk layanan ini.' },
    },
    {
      name: '9 passengers in two 4-seat vehicles',
      input: { service: SHUTTLE_PER_VEHICLE, quantity: 2, passengersText: '9' },
      errors: { passengers: 'Paling banyak 8 orang.' },
    },
    { name: '8 passengers in two 4-seat vehicles', input: { service: SHUTTLE_PER_VEHICLE, quantity: 2, passengersText: '8' }, errors: {} },
    {
      name: 'a vehicle without a capacity, which carries as many as the quantity',
      input: { service: { ...SHUTTLE_PER_VEHICLE, capacity_per_vehicle: 0 }, quantity: 2, passengersText: '3' },
      errors: { passengers: 'Paling banyak 2 orang.' },
    },
    {
      name: 'the licence and the terms unticked',
      input: { licence: 'A', isAgreed: false },
      errors: {
        requirements_confirmed: 'Centang pernyataan syarat penyewa.',
        agree_terms: 'Setujui ketentuan pemesanan untuk melanjutkan.',
      },
    },
    {
      name: 'a short name, a phone of 7 digits, a bad e-mail and no method',
      input: { contact: { ...CONTACT, name: ' A ', phone: '081-234-5', email: 'ayu@contoh' }, method: null },
      errors: {
        'customer.name': 'Isi nama pemesan.',
        'customer.phone': 'Isi nomor HP yang bisa dihubungi.',
        'customer.email': 'Format email belum benar.',
        payment_method: 'Pilih metode pembayaran.',
      },
    },
  ])('gives the messages of $name', ({ input, errors }) => {
    // The spread is shallow, so a case that changes one contact field must pass a whole contact.
    // Comparing the full record also makes an unexpected extra message fail the case.
    expect(checkCheckout({ ...valid, ...input })).toEqual(errors);
  });
});

describe('keyFor', () => {
  // Builds a fresh object on each call, so a kept key has to come from equal content and not from
  // the same reference.
  const body = (latitude: number | null) => ({ service_id: 5, pickup: { address: 'Hotel Segara Asri', latitude, longitude: 115.2 } });

  it('keeps the key for an unchanged body and makes a new one when a filled address moves its point', () => {
    let count = 0;
    // Counting the calls makes an early one visible: if the unchanged body had asked for a key
    // too, the moved point would get 'm-3' instead of 'm-2'.
    const newKey = () => `m-${++count}`;
    const first = keyForBody(null, body(-8.6), newKey);
    expect(keyForBody(first, body(-8.6), newKey).key).toBe('m-1');
    expect(keyForBody(first, body(-8.7), newKey).key).toBe('m-2');
  });

  it('keeps the key when only the point of an empty address moves, since that point is not sent', () => {
    // Goes through the real selection and body, because that is where the point disappears: an
    // empty address makes dropoff null, so -8.6 and -8.7 yield equal bodies.
    const bodyWith = (latitude: number) => {
      const dropoff = { address: '', latitude, longitude: 115.2 };
      const selection = selectionOf({ service: SHUTTLE_PER_VEHICLE, values: DEPARTURE_ROUTE, dropoff }) ?? { service_id: 0 };
      return bookingBody({ selection, contact: CONTACT, method: 'qris_static', voucher: null, requirementsConfirmed: false });
    };
    const first = keyForBody(null, bodyWith(-8.6), () => 'm-1');
    expect(keyForBody(first, bodyWith(-8.7), () => 'm-2').key).toBe('m-1');
  });
});

describe('failureRoute', () => {
  // The base for the expected routes; each case spreads it and turns on the one flag it expects,
  // so a second flag set by mistake fails the case.
  const none: FailureRoute = { signIn: false, requote: false, reloadMethods: false };
  // Both 422 cases matter: field errors ask for a new quote, while "payment_method_unavailable"
  // must not. Status 422 alone therefore must not make isValidation true, or a refused method
  // would requote as well.
  it.each([
    { name: 'a failure without an answer', error: new ApiError(0, 'Server tidak bisa dihubungi.'), route: none },
    { name: 'a plain error', error: new Error('x'), route: none },
    { name: '"login_required"', error: new ApiError(403, 'Masuk dulu.', 'login_required'), route: { ...none, signIn: true } },
    { name: '"sold_out"', error: new ApiError(409, 'Habis.', 'sold_out'), route: { ...none, requote: true } },
    { name: '"not_available"', error: new ApiError(409, 'Tidak ada.', 'not_available'), route: { ...none, requote: true } },
    { name: 'a 422 with field errors', error: new ApiError(422, 'Periksa.', 'validation_error', { starts_at: ['Lewat.'] }), route: { ...none, requote: true } },
    {
      name: '"payment_method_unavailable"',
      error: new ApiError(422, 'Metode tidak aktif.', 'payment_method_unavailable'),
      route: { ...none, reloadMethods: true },
    },
  ])('routes $name', ({ error, route }) => {
    expect(failureRoute(error)).toEqual(route);
  });
});

describe('where a send error shows', () => {
  // A field error leaves the notice when its key is in FORM_KEYS. 'customer.phone' is listed, but
  // 'departure_id' is not, so without the notice its message would have no place on the form. A
  // voucher message settles the answer before the error is looked at.
  it.each([
    { name: 'a network failure', error: new ApiError(0, 'Putus.'), voucher: undefined, top: true },
    { name: '"sold_out"', error: new ApiError(409, 'Habis.', 'sold_out'), voucher: undefined, top: true },
    { name: 'a field error on a selection field', error: new ApiError(422, 'x', undefined, { departure_id: ['Tutup.'] }), voucher: undefined, top: true },
    { name: 'a field error on a form field', error: new ApiError(422, 'x', undefined, { 'customer.phone': ['Salah.'] }), voucher: undefined, top: false },
    { name: 'a voucher refusal', error: new ApiError(422, 'x', 'voucher_expired'), voucher: 'Voucher kedaluwarsa.', top: false },
  ])('$name in the failure notice: $top', ({ error, voucher, top }) => {
    expect(showsFailureNotice(error, voucher)).toBe(top);
  });

  // The second message, 'Lain.', shows that one line is taken and the messages are not joined. The
  // 500 has no field errors and falls back to its own message.
  it('tells a failed quote by its first field message, else its message', () => {
    expect(quoteErrorText(new ApiError(422, 'Periksa.', 'validation_error', { starts_at: ['Waktu ambil sudah lewat.', 'Lain.'] }))).toBe(
      'Waktu ambil sudah lewat.',
    );
    expect(quoteErrorText(new ApiError(500, 'Server sedang bermasalah.'))).toBe('Server sedang bermasalah.');
    expect(quoteErrorText(null)).toBeNull();
  });
});

describe('amounts and the stepper', () => {
  // The total already includes the customer fee, 700000 + 5000 = 705000. payableTotal starts from
  // that total and leaves the deposit aside.
  const quote = { pricing: { lines: [], subtotal: 700000, customer_fee: 5000, total: 705000, deposit_amount: 500000 } };

  // A discount is cut to the total before it is subtracted: 705000 - 50000 = 655000, and 900000 is
  // cut to 705000, which leaves 0 and not a negative amount.
  it.each([
    { name: 'no voucher', discount: null, total: 705000 },
    { name: 'a discount', discount: 50000, total: 655000 },
    { name: 'a discount above the total', discount: 900000, total: 0 },
  ])('pays the total less $name', ({ discount, total }) => {
    expect(payableTotal(quote, discount)).toBe(total);
  });

  // The top stays within 1 to 20 whatever the quote says: 50 left gives 20, and 0 left gives 1, so
  // the top never drops below the stepper's minimum.
  it.each([
    { name: 'before the quote', quote: undefined, max: 20 },
    { name: 'with 3 left', quote: { available: 3 }, max: 3 },
    { name: 'with 50 left', quote: { available: 50 }, max: 20 },
    { name: 'with none left', quote: { available: 0 }, max: 1 },
  ])('tops the stepper $name at $max', ({ quote: answer, max }) => {
    expect(stepperMax(answer)).toBe(max);
  });
});
