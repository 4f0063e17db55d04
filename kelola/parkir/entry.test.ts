/*
 * Checks the pure rules behind the parking entry form: the body a form turns into, when it may be
 * sent, where a refusal leads and what a vehicle tile says. The raw fixtures pass through
 * parseCatalog first, so the rules get a parsed catalog. Most cases share one default catalog, and
 * a case about another policy or method list builds its own with catalogOf. formOf starts from a
 * blank form, so a case spells out just the fields it turns on.
 */
import { ApiError } from '@/core/http/errors';

import { parseCatalog } from './api';
import { entryBody, entryRouting, entryState, occupancyOf, sentBody, tileTexts, type EntryForm } from './entry';
import type { ParkingCatalog } from './types';

const MOTOR = { id: 3, name: 'Motor', icon: 'motorcycle', tariff: { payment_timing: 'entry', entry_amount: 2000, first_hour_amount: 0 } };
const CAR = { id: 1, name: 'Mobil', icon: 'car', tariff: { payment_timing: 'exit', entry_amount: 0, first_hour_amount: 5000 } };
/**
 * With 5000 due at entry this is the type for the cash cases: 4000 typed is short, 5000 is enough.
 */
const VAN = { id: 5, name: 'Van', icon: 'car', tariff: { payment_timing: 'entry', entry_amount: 5000, first_hour_amount: 0 } };
/**
 * Paid at entry, yet the amount is 0, so dueNow gives 0 and the body leaves the method out, as for
 * an exit tariff.
 */
const FREE = { id: 6, name: 'Sepeda', icon: 'bike', tariff: { payment_timing: 'entry', entry_amount: 0, first_hour_amount: 0 } };
const BUS = { id: 4, name: 'Bus', icon: 'bus', tariff: { payment_timing: 'exit', entry_amount: 0, first_hour_amount: 20000 } };
/**
 * entryState skips a row without a tariff, so picking this one leaves the type null and the form
 * not ready.
 */
const CART = { id: 7, name: 'Gerobak', icon: null, tariff: null };
const BOTH_METHODS = [
  { key: 'cash', label: 'Tunai' },
  { key: 'qris_counter', label: 'QRIS loket' },
];

/**
 * The given fields replace whole top-level keys and are not merged: passing policies with just
 * require_plate also drops block_entry_when_full from the raw data.
 */
function catalogOf(fields: Record<string, unknown> = {}): ParkingCatalog {
  return parseCatalog({
    vehicle_types: [MOTOR, CAR, VAN, FREE, BUS, CART],
    payment_methods: BOTH_METHODS,
    policies: { require_plate: false, block_entry_when_full: true },
    occupancy: {
      types: [
        { vehicle_type: { id: 3 }, status: 'almost_full', available: 12 },
        { vehicle_type: { id: 4 }, status: 'full', available: 0 },
      ],
    },
    ...fields,
  });
}

function formOf(fields: Partial<EntryForm>): EntryForm {
  return { typeId: null, plateText: '', noteText: '', method: null, cashText: '', ...fields };
}

/**
 * Built at load because the it.each tables below need it, and shared because the rules only read
 * the catalog.
 */
const CATALOG = catalogOf();

describe('entryBody', () => {
  // In the second case no method is picked, so the first on offer, cash, is used; '10.000' parses
  // to 10000 and counts because 5000 is due. In the fourth, cash is not on offer, so the picked
  // method gives way and cash_received is left out.
  it.each([
    {
      name: 'an exit tariff with a plate: no method',
      form: formOf({ typeId: 1, plateText: 'B 1234 XY ', method: 'cash', cashText: '5000' }),
      catalog: CATALOG,
      body: { vehicle_type_id: 1, plate: 'B 1234 XY', note: null, parking_area_id: 71 },
    },
    {
      name: 'paid at entry in cash, typed with dots, no plate',
      form: formOf({ typeId: 5, cashText: '10.000', noteText: '  helm dititipkan ' }),
      catalog: CATALOG,
      body: { vehicle_type_id: 5, plate: null, method: 'cash', cash_received: 10000, note: 'helm dititipkan', parking_area_id: 71 },
    },
    {
      name: 'cash left empty for the exact amount',
      form: formOf({ typeId: 5 }),
      catalog: CATALOG,
      body: { vehicle_type_id: 5, plate: null, method: 'cash', note: null, parking_area_id: 71 },
    },
    {
      name: 'only QRIS on offer: it is the method, even with cash typed',
      form: formOf({ typeId: 5, method: 'cash', cashText: '10000' }),
      catalog: catalogOf({ payment_methods: [{ key: 'qris_counter', label: 'QRIS' }] }),
      body: { vehicle_type_id: 5, plate: null, method: 'qris_counter', note: null, parking_area_id: 71 },
    },
    {
      name: 'an entry tariff of 0: no method',
      form: formOf({ typeId: 6, cashText: '2000' }),
      catalog: CATALOG,
      body: { vehicle_type_id: 6, plate: null, note: null, parking_area_id: 71 },
    },
  ])('$name', ({ form, catalog, body }) => {
    const sent = entryBody(form, catalog, 71);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('puts the phone time last, outside what the key compares', () => {
    const body = entryBody(formOf({ typeId: 3 }), CATALOG, 71);
    const sent = sentBody(body, new Date('2026-12-29T03:00:00Z'));
    expect(Object.keys(sent).at(-1)).toBe('client_time');
    expect(sent.client_time).toBe('2026-12-29T03:00:00.000Z');
  });
});

describe('entryState', () => {
  // The transfer case offers no counter method, so method is null with 5000 due and the form stays
  // unready. The two full-type cases differ in block_entry_when_full: being full does not stop an
  // entry by itself.
  it.each([
    { name: 'nothing picked', form: formOf({}), catalog: CATALOG, isReady: false },
    { name: 'an exit tariff', form: formOf({ typeId: 1 }), catalog: CATALOG, isReady: true },
    { name: 'cash of 4000 for 5000', form: formOf({ typeId: 5, cashText: '4000' }), catalog: CATALOG, isReady: false },
    { name: 'cash of 5000 for 5000', form: formOf({ typeId: 5, cashText: '5000' }), catalog: CATALOG, isReady: true },
    {
      name: 'a required plate of spaces',
      form: formOf({ typeId: 1, plateText: '   ' }),
      catalog: catalogOf({ policies: { require_plate: true } }),
      isReady: false,
    },
    { name: 'a full type the area blocks', form: formOf({ typeId: 4 }), catalog: CATALOG, isReady: false },
    {
      name: 'a full type while the area lets it in',
      form: formOf({ typeId: 4 }),
      catalog: catalogOf({ policies: { block_entry_when_full: false } }),
      isReady: true,
    },
    {
      name: 'an amount due and no counter method',
      form: formOf({ typeId: 5 }),
      catalog: catalogOf({ payment_methods: [{ key: 'transfer', label: 'Transfer' }] }),
      isReady: false,
    },
    { name: 'a type without a tariff', form: formOf({ typeId: 7 }), catalog: CATALOG, isReady: false },
  ])('$name: ready $isReady', ({ form, catalog, isReady }) => {
    expect(entryState(form, catalog).isReady).toBe(isReady);
  });
});

describe('entryRouting', () => {
  // The two flags are worked out separately, so one error can raise both. A plain Error is no
  // ApiError and raises neither, whatever its message.
  it.each([
    { name: 'no_open_shift', error: new ApiError(409, 'x', 'no_open_shift'), shift: true, catalog: false },
    { name: 'area_full', error: new ApiError(409, 'x', 'area_full'), shift: false, catalog: true },
    { name: 'cash_not_allowed', error: new ApiError(422, 'x', 'cash_not_allowed'), shift: false, catalog: true },
    { name: 'area_inactive', error: new ApiError(422, 'x', 'area_inactive'), shift: false, catalog: true },
    {
      name: 'a vehicle type field error',
      error: new ApiError(422, 'x', 'validation_error', { vehicle_type_id: ['Tidak tersedia.'] }),
      shift: false,
      catalog: true,
    },
    {
      name: 'no_open_shift with a vehicle type field error',
      error: new ApiError(409, 'x', 'no_open_shift', { vehicle_type_id: ['Tidak tersedia.'] }),
      shift: true,
      catalog: true,
    },
    { name: 'plate_already_inside', error: new ApiError(409, 'x', 'plate_already_inside'), shift: false, catalog: false },
    { name: 'a lost answer', error: new Error('network'), shift: false, catalog: false },
  ])('$name', ({ error, shift, catalog }) => {
    expect(entryRouting(error)).toEqual({ isShiftGone: shift, isCatalogStale: catalog });
  });
});

describe('tileTexts', () => {
  it.each([
    { type: MOTOR, label: 'Motor, Rp 2.000 di muka, Sisa 12', tone: 'warning' },
    { type: CAR, label: 'Mobil, Rp 5.000 jam pertama', tone: 'muted' },
    { type: FREE, label: 'Sepeda, Gratis', tone: 'muted' },
    { type: BUS, label: 'Bus, Rp 20.000 jam pertama, Penuh', tone: 'danger' },
    { type: CART, label: 'Gerobak, Belum ada tarif', tone: 'muted' },
  ])('$label', ({ type, label, tone }) => {
    // The row is looked up by id because tileTexts takes the parsed type, not the raw fixture.
    const vehicle = CATALOG.vehicle_types.find((row) => row.id === type.id);
    if (vehicle === undefined) {
      throw new Error('fixture');
    }
    // The bus is blocked, so it reads Penuh rather than Sisa 0; the car has no occupancy line, so
    // its label ends after the price.
    const texts = tileTexts(vehicle, occupancyOf(CATALOG, type.id), entryState(formOf({ typeId: type.id }), CATALOG).isBlocked);
    expect(texts.label).toBe(label);
    expect(texts.tone).toBe(tone);
  });
});
