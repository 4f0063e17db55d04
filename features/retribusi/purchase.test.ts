/*
 * Checks the purchase rules as plain functions, with fixed dates and a small tariff list, so no
 * screen or server is involved. The cases follow a purchase through its stages: figures and row
 * limits, the visit date, the form check that builds the order body, the request key, the placing
 * of errors, and the step after a successful order. The helpers each build a valid default and let
 * a case replace just the part it is about. Area parsing is brought in where ids must survive the
 * trip from answer to order body.
 */
import { keyForBody } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import { parseTicketArea } from './parse';
import {
  checkPurchase,
  clampVisitDate,
  guestRecordOf,
  isStaleData,
  itemsError,
  nextStepOf,
  purchaseFigures,
  rowError,
  rowMaximum,
  showsFailureNotice,
  type FiguresInput,
  type PurchaseInput,
  type PurchaseReply,
} from './purchase';
import type { TicketBooking, TicketTariff } from './types';

/**
 * The three tariffs cover the kinds of row the figures tell apart: one unit as one person, one
 * unit as four persons, and a vehicle that counts as no person.
 */
const ADULT: TicketTariff = { id: 't-1', code: 'DEWASA', name: 'Dewasa', type: 'visitor', price: 17500, counts_as_pax: 1 };
const FAMILY: TicketTariff = { id: 't-2', code: 'KELUARGA', name: 'Paket keluarga', type: 'visitor', price: 60000, counts_as_pax: 4 };
const MOTOR: TicketTariff = { id: 't-3', code: 'MOTOR', name: 'Sepeda motor', type: 'vehicle', price: 5000, counts_as_pax: 0 };
/**
 * This order is what the submitted items must follow, whatever the order of the chosen quantities.
 */
const TARIFFS = [ADULT, FAMILY, MOTOR];

/**
 * The per-phone limit is null so that cases can reach the feature setting and the built-in default
 * behind it.
 */
const BOOKING: TicketBooking = {
  min_date: '2026-12-28',
  max_date: '2027-01-27',
  max_pax_per_phone_per_day: null,
  allow_guest_checkout: true,
  hold_minutes: 120,
  refund_mode: 'reschedule',
  reschedule_days: 14,
};

const NO_SETTINGS = { maxPaxPerPhonePerDay: null, maxAdvanceDays: null, allowGuestCheckout: true };

/**
 * Takes remaining, capacity and limit as flat shortcuts and puts them into the nested area; the
 * other overrides are spread last and replace whole top-level inputs. Passing an area here would
 * therefore discard the three shortcuts.
 */
function figures(over: Partial<FiguresInput> & { remaining?: number | null; capacity?: number | null; limit?: number | null } = {}) {
  const { remaining = null, capacity = null, limit = null, ...rest } = over;
  return purchaseFigures({
    area: { tariffs: TARIFFS, booking: { ...BOOKING, max_pax_per_phone_per_day: limit }, quota: { remaining, capacity } },
    quantities: {},
    quote: null,
    settings: NO_SETTINGS,
    today: '2026-12-28',
    ...rest,
  });
}

describe('purchaseFigures', () => {
  it('counts persons by counts_as_pax, vehicles by type, and the subtotal by price', () => {
    // Persons are 2 × 1 + 1 × 4 = 6, with the 3 motorcycles adding none. The subtotal is 35000 +
    // 60000 + 15000 = 110000.
    const result = figures({ quantities: { DEWASA: 2, KELUARGA: 1, MOTOR: 3 } });
    expect(result).toMatchObject({ persons: 6, vehicles: 3, subtotal: 110000, discount: 0, total: 110000 });
  });

  // Two adult tickets make a subtotal of 35000. A quote for 17500 belongs to an earlier choice, so
  // it gives no discount until a new quote matches; a matching quote of 90000 is cut to 35000,
  // which keeps the total at 0 and not below.
  it.each([
    { name: 'a quote for the current subtotal', quote: { subtotal: 35000, discount: 5000 }, discount: 5000 },
    { name: 'a quote made for an old subtotal', quote: { subtotal: 17500, discount: 5000 }, discount: 0 },
    { name: 'a discount above the subtotal', quote: { subtotal: 35000, discount: 90000 }, discount: 35000 },
  ])('discounts by $name', ({ quote, discount }) => {
    const result = figures({ quantities: { DEWASA: 2 }, quote });
    expect(result.discount).toBe(discount);
    expect(result.total).toBe(35000 - discount);
  });

  // The order of fallback is area, feature setting, then 500. The first row gives both values,
  // which proves that the area's 8 wins over the setting's 12 by position and not by chance.
  it.each([
    { name: 'the area limit first', limit: 8, setting: 12, expected: 8 },
    { name: 'the feature setting without an area limit', limit: null, setting: 12, expected: 12 },
    { name: '500 without either', limit: null, setting: null, expected: 500 },
  ])('takes the per-phone limit from $name', ({ limit, setting, expected }) => {
    const result = figures({ limit, settings: { ...NO_SETTINGS, maxPaxPerPhonePerDay: setting } });
    expect(result.phoneLimit).toBe(expected);
  });

  // Quota is low at 50 persons or fewer, or at a tenth of the capacity or less. With 51 left, a
  // capacity of 520 gives a threshold of 52 and is low, while 500 gives 50 and is not. Zero left
  // is sold out but not low, so the two states do not show together.
  it.each([
    { remaining: 0, capacity: 520, isSoldOut: true, isLowQuota: false },
    { remaining: 50, capacity: null, isSoldOut: false, isLowQuota: true },
    { remaining: 51, capacity: 500, isSoldOut: false, isLowQuota: false },
    { remaining: 51, capacity: null, isSoldOut: false, isLowQuota: false },
    { remaining: 51, capacity: 520, isSoldOut: false, isLowQuota: true },
    { remaining: null, capacity: null, isSoldOut: false, isLowQuota: false },
  ])('remaining $remaining of $capacity: sold out $isSoldOut, low $isLowQuota', ({ remaining, capacity, isSoldOut, isLowQuota }) => {
    expect(figures({ remaining, capacity })).toMatchObject({ isSoldOut, isLowQuota });
  });

  it('binds the person limit by the quota when it is below the per-phone limit', () => {
    // The limit is the smaller of 4 left and the default 500, so 6 persons are over it.
    const result = figures({ remaining: 4, quantities: { DEWASA: 6 } });
    expect(result).toMatchObject({ personLimit: 4, isOverLimit: true });
  });

  // Today is fixed at 28 December 2026, so ten advance days also cross the year end and give 7
  // January 2027. An area max date wins over the setting even when it lies later.
  it.each([
    { name: 'the area max date', maxDate: '2027-01-27', days: 10, latest: '2027-01-27' },
    { name: 'today plus the advance days', maxDate: '', days: 10, latest: '2027-01-07' },
    { name: 'none without either', maxDate: '', days: null, latest: null },
  ])('takes the latest date from $name', ({ maxDate, days, latest }) => {
    const result = purchaseFigures({
      area: { tariffs: TARIFFS, booking: { ...BOOKING, max_date: maxDate }, quota: null },
      quantities: {},
      quote: null,
      settings: { ...NO_SETTINGS, maxAdvanceDays: days },
      today: '2026-12-28',
    });
    expect(result.latestDate).toBe(latest);
  });
});

describe('rowMaximum', () => {
  // A row may grow by the whole units that fit in the persons left. Two family packages use 8 of
  // 10, and the 2 left hold no further package of 4, so that row stays at 2, while an adult row
  // may take 2. With 12 adults against a limit of 10 the room is clamped to 0 and the maximum
  // stays 12, so the control does not lower a choice by itself.
  it.each<{ name: string; tariff: TicketTariff; quantities: Record<string, number>; limit: number | null; max: number }>([
    { name: 'a person row without any limit stops at 500', tariff: ADULT, quantities: {}, limit: null, max: 500 },
    { name: 'a vehicle row stops at 99', tariff: MOTOR, quantities: {}, limit: 10, max: 99 },
    { name: 'a row of 4 persons with 8 of 10 chosen keeps its quantity', tariff: FAMILY, quantities: { KELUARGA: 2 }, limit: 10, max: 2 },
    { name: 'a single-person row fills the room left', tariff: ADULT, quantities: { KELUARGA: 2 }, limit: 10, max: 2 },
    { name: 'a row already past the limit never drops below its choice', tariff: ADULT, quantities: { DEWASA: 12 }, limit: 10, max: 12 },
  ])('$name', ({ tariff, quantities, limit, max }) => {
    // The figures are computed from the same quantities that are passed to rowMaximum; with a
    // different set, the persons used and the row's own count would disagree.
    expect(rowMaximum(tariff, quantities, figures({ quantities, limit }))).toBe(max);
  });
});

describe('clampVisitDate', () => {
  // Dates are compared as text, which orders correctly because they are written year, month, day
  // with fixed widths. An empty bound leaves that side open.
  const area = (min: string, max: string, date = '2026-12-30') => ({ date, booking: { min_date: min, max_date: max } });
  // In the crossed cases the start, 1 February, lies after the end, 20 January. A late date of 10
  // February passes the start check and fails the end check, and must then get the start; giving
  // it the end would make the next pass move it to the start again.
  it.each([
    { name: 'no date takes the data date', date: null, min: '2026-12-28', max: '2027-01-27', result: '2026-12-30' },
    { name: 'a date before the window takes its start', date: '2026-12-01', min: '2026-12-28', max: '2027-01-27', result: '2026-12-28' },
    { name: 'a date after the window takes its end', date: '2027-03-01', min: '2026-12-28', max: '2027-01-27', result: '2027-01-27' },
    { name: 'a date inside stays', date: '2027-01-05', min: '2026-12-28', max: '2027-01-27', result: '2027-01-05' },
    { name: 'open bounds keep any date', date: '2030-01-01', min: '', max: '', result: '2030-01-01' },
    { name: 'crossed bounds give the start for a late date', date: '2027-02-10', min: '2027-02-01', max: '2027-01-20', result: '2027-02-01' },
    { name: 'crossed bounds give the start for an early date', date: '2027-01-01', min: '2027-02-01', max: '2027-01-20', result: '2027-02-01' },
  ])('$name', ({ date, min, max, result }) => {
    const clamped = clampVisitDate(date, area(min, max));
    expect(clamped).toBe(result);
    // A second pass changes nothing, so the form settles instead of flipping.
    expect(clampVisitDate(clamped, area(min, max))).toBe(result);
  });
});

// Placeholder data is stale by itself. Otherwise it takes both a running fetch and a differing
// date: a re-read of the same date keeps the shown figures usable, and settled data is accepted
// even if its date differs, since no further answer is on its way.
describe('isStaleData', () => {
  it.each([
    { name: 'the previous date shown as placeholder', chosenDate: '2026-12-30', dataDate: '2026-12-29', isPlaceholder: true, isFetching: true, stale: true },
    { name: 'a re-read of another date', chosenDate: '2026-12-30', dataDate: '2026-12-29', isPlaceholder: false, isFetching: true, stale: true },
    { name: 'a re-read of the same date', chosenDate: '2026-12-30', dataDate: '2026-12-30', isPlaceholder: false, isFetching: true, stale: false },
    { name: 'settled data of another date', chosenDate: '2026-12-30', dataDate: '2026-12-29', isPlaceholder: false, isFetching: false, stale: false },
  ])('$name', ({ stale, ...input }) => {
    expect(isStaleData(input)).toBe(stale);
  });
});

/**
 * A form that passes each check. The figures are set by hand and not derived from the quantities,
 * so a case that changes one must change the other itself if the check depends on both. The spaces
 * around the name and phone are there to show that the body is trimmed.
 */
function input(over: Partial<PurchaseInput> = {}): PurchaseInput {
  return {
    area: { id: 'a1', tariffs: TARIFFS },
    date: '2026-12-30',
    quantities: { DEWASA: 2, MOTOR: 1 },
    buyer: { name: ' Ayu Lestari ', phone: ' +62 812 3456 0101 ', email: '' },
    method: 'qris',
    voucher: null,
    figures: { persons: 2, isOverLimit: false, remaining: null, phoneLimit: 20 },
    ...over,
  };
}

describe('checkPurchase', () => {
  it('builds the body in tariff order, trimmed, with an empty e-mail as null', () => {
    // The quantities are given in another order than the tariffs, and one is 0. The items must
    // follow the tariff list without the zero row, and itemCodes must match them place by place,
    // because rowError later finds a server message by that index.
    const { errors, body, itemCodes } = checkPurchase(input({ quantities: { MOTOR: 1, DEWASA: 2, KELUARGA: 0 } }));
    expect(errors).toEqual({});
    expect(itemCodes).toEqual(['DEWASA', 'MOTOR']);
    expect(body).toEqual({
      ticket_area_id: 'a1',
      visit_date: '2026-12-30',
      items: [
        { tariff_item_id: 't-1', qty: 2 },
        { tariff_item_id: 't-3', qty: 1 },
      ],
      buyer_name: 'Ayu Lestari',
      buyer_phone: '+62 812 3456 0101',
      buyer_email: null,
      payment_method: 'qris',
      voucher_code: null,
      channel: 'mobile',
    });
  });

  // Each case breaks one rule, and the exact comparison of errors proves that no other message
  // comes along. The name " A " is one letter after trimming, and "0812-345" has 7 digits against
  // the 8 required. Over the limit, the wording names the quota when it is below the phone limit,
  // as with 4 against 20, and the phone limit otherwise.
  it.each([
    { name: 'no date', over: { date: null }, field: 'visit_date', message: 'Pilih tanggal kunjungan.' },
    { name: 'vehicles only', over: { figures: { persons: 0, isOverLimit: false, remaining: null, phoneLimit: 20 } }, field: 'items', message: 'Pilih minimal satu tiket pengunjung.' },
    { name: 'a quota below the phone limit', over: { figures: { persons: 6, isOverLimit: true, remaining: 4, phoneLimit: 20 } }, field: 'items', message: 'Sisa kuota tanggal ini 4 orang.' },
    { name: 'the phone limit', over: { figures: { persons: 26, isOverLimit: true, remaining: null, phoneLimit: 20 } }, field: 'items', message: 'Paling banyak 20 orang per nomor HP per hari.' },
    { name: 'a one-letter name', over: { buyer: { name: ' A ', phone: '081234560101', email: '' } }, field: 'buyer_name', message: 'Isi nama pemesan.' },
    { name: 'seven digits with a dash', over: { buyer: { name: 'Ayu', phone: '0812-345', email: '' } }, field: 'buyer_phone', message: 'Isi nomor HP yang bisa dihubungi.' },
    { name: 'an e-mail without a dot after the at sign', over: { buyer: { name: 'Ayu', phone: '081234560101', email: 'ayu@contoh' } }, field: 'buyer_email', message: 'Format email belum benar.' },
    { name: 'no method', over: { method: null }, field: 'payment_method', message: 'Pilih metode pembayaran.' },
  ])('refuses $name', ({ over, field, message }) => {
    const { errors, body } = checkPurchase(input(over));
    expect(errors).toEqual({ [field]: message });
    expect(body).toBeNull();
  });

  // The area goes through the real parser, so a change there that turned ids into text would fail
  // the number case.
  it.each([
    { name: 'numbers', areaId: 7, tariffId: 12 },
    { name: 'texts', areaId: 'area-7', tariffId: 'DWS-12' },
  ])('sends the area and tariff ids back as the server sent them: $name', ({ areaId, tariffId }) => {
    const area = parseTicketArea({ id: areaId, slug: 'pantai', tariffs: [{ id: tariffId, code: 'DEWASA', price: 17500 }] });
    if (area === null) {
      throw new Error('the area did not parse');
    }
    const { body } = checkPurchase(input({ area, quantities: { DEWASA: 1 } }));
    expect(body).toMatchObject({ ticket_area_id: areaId, items: [{ tariff_item_id: tariffId, qty: 1 }] });
  });
});

describe('keyFor', () => {
  // Builds a fresh object on each call, so an unchanged body is recognised by its content and not
  // by being the same object.
  const body = () => {
    const built = checkPurchase(input()).body;
    if (built === null) {
      throw new Error('the sample form should pass');
    }
    return built;
  };
  it('keeps the key after a failure while the body is unchanged, and makes a new one after any change', () => {
    let n = 0;
    // The counter shows when a key is made: had the unchanged body called it, the next change
    // would give k3 instead of k2. Both changed bodies are compared with the first one, which is
    // not replaced.
    const make = () => `k${String((n += 1))}`;
    const first = keyForBody(null, body(), make);
    expect(keyForBody(first, body(), make).key).toBe('k1');
    expect(keyForBody(first, { ...body(), voucher_code: 'HEMAT10' }, make).key).toBe('k2');
    expect(keyForBody(first, { ...body(), buyer_phone: '081234560102' }, make).key).toBe('k3');
  });
});

describe('where errors show', () => {
  const server = (errors: Record<string, string[]>, code = 'validation_error') => new ApiError(422, 'Data belum lengkap.', code, errors);

  // The server names a row by its place in the submitted items, so "items.1" means MOTOR after one
  // submission and DEWASA after another. The codes must therefore come from the submission that
  // failed, not from the current choice.
  it('places an item message by the tariff at that place of the last submission', () => {
    const error = server({ 'items.1.qty': ['Kuota motor habis.'] });
    expect(rowError(error, ['DEWASA', 'MOTOR'], 'MOTOR')).toBe('Kuota motor habis.');
    expect(rowError(error, ['DEWASA', 'MOTOR'], 'DEWASA')).toBeUndefined();
    expect(rowError(error, ['MOTOR', 'DEWASA'], 'DEWASA')).toBe('Kuota motor habis.');
  });

  // One line shows per place, so the order of lookup decides which message is seen. An area
  // message has no field of its own and falls to the items line when no items message exists.
  it('prefers the tariff id message over the quantity one, and the local items message over the server one', () => {
    const error = server({ 'items.0.qty': ['Jumlah salah.'], 'items.0.tariff_item_id': ['Tarif tidak berlaku.'], items: ['Dari server.'] });
    expect(rowError(error, ['DEWASA'], 'DEWASA')).toBe('Tarif tidak berlaku.');
    expect(itemsError({ items: 'Lokal.' }, error)).toBe('Lokal.');
    expect(itemsError({}, server({ ticket_area_id: ['Kawasan tutup.'] }))).toBe('Kawasan tutup.');
  });

  // The notice is for errors that would otherwise show nowhere. Messages for drawn fields, item
  // rows and voucher codes have their own place, so repeating them would show the same text twice.
  // The voucher case carries no field messages, so its code alone must keep it out of the notice.
  // A field the form does not draw, such as client_time, has to appear here or the user would see
  // no reason for the refusal.
  it.each([
    { name: 'a message without a field', error: new ApiError(500, 'Server sibuk.'), shows: true },
    { name: 'a network failure', error: new ApiError(0, 'Koneksi terputus.'), shows: true },
    { name: 'a field the form draws', error: server({ buyer_phone: ['Nomor tidak valid.'] }), shows: false },
    { name: 'an item row message', error: server({ 'items.1.qty': ['Kuota habis.'] }), shows: false },
    { name: 'the method alias', error: server({ method: ['Metode tidak aktif.'] }), shows: false },
    { name: 'a voucher code error', error: new ApiError(422, 'Voucher habis.', 'voucher_exhausted'), shows: false },
    { name: 'a field the form lacks', error: server({ client_time: ['Waktu tidak valid.'] }), shows: true },
  ])('failure notice for $name: $shows', ({ error, shows }) => {
    expect(showsFailureNotice(error)).toBe(shows);
  });
});

describe('the reply of a new order', () => {
  // The default is a guest's order with a payment; cases remove the token or the payment to reach
  // the other branches.
  const reply = (over: Partial<PurchaseReply> = {}): PurchaseReply => ({
    code: 'TKT-261228-K7M2Q',
    areaName: 'Pantai Batu Lumut',
    accessToken: 'tok-1',
    payment: { code: 'PAY-7', access_token: 'pay-tok' },
    ...over,
  });

  // Without an access token there is nothing to store, even if the payment has a token. With one,
  // an empty area name takes the fallback title, and a missing payment leaves both payment fields
  // null.
  it('records a guest order only when it came with an access token', () => {
    expect(guestRecordOf(reply(), 'Kawasan')).toEqual({
      kind: 'ticket_order',
      code: 'TKT-261228-K7M2Q',
      token: 'tok-1',
      title: 'Pantai Batu Lumut',
      payment_code: 'PAY-7',
      payment_token: 'pay-tok',
    });
    expect(guestRecordOf(reply({ accessToken: null }), 'Kawasan')).toBeNull();
    expect(guestRecordOf(reply({ areaName: '', payment: null }), 'Kawasan')).toMatchObject({ title: 'Kawasan', payment_code: null, payment_token: null });
  });

  // The payment step carries the order code as ref, so the order stays known while its payment is
  // open.
  it('leads to the payment when there is one, else to the order page', () => {
    expect(nextStepOf(reply())).toEqual({ kind: 'payment', code: 'PAY-7', token: 'pay-tok', ref: 'TKT-261228-K7M2Q' });
    expect(nextStepOf(reply({ payment: null }))).toEqual({ kind: 'order', code: 'TKT-261228-K7M2Q' });
  });
});
