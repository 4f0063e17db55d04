/*
 * Checks the desk's pure booking rules with tables of cases, without rendering or network. Each
 * row gives the inputs and the exact result, so a change in one rule shows up as one named case.
 * The helpers build just the fields a rule reads. Together the cases follow a booking from the
 * list query, through the flags and the offered actions, to the bodies sent for assigning and
 * hand-over.
 */
import { assignBody, bookingActions, bookingListParams, handoverFields, lacksDriver, type HandoverInput } from './rules';
import type { TransportBooking } from './types';

/**
 * Null stands for "none assigned": it gives a null driver or an empty vehicle list, the two shapes
 * the rules test for.
 */
const assignment = (driver: string | null, vehicle: string | null): TransportBooking['assignment'] => ({
  driver: driver === null ? null : { id: driver, name: 'Sopir', phone: null },
  vehicles: vehicle === null ? [] : [{ id: vehicle, label: 'Unit', plate_number: '', capacity: 7 }],
});

describe('bookingListParams', () => {
  // The last row shows that a search wins over the tab: "  TRX-7 " is trimmed and the ongoing
  // status filter disappears. `as const` keeps the tab names literal, as the parameter type
  // demands.
  it.each([
    ['new', '', { needs_action: 1, sort: 'paid_at' }],
    ['upcoming', '', { status: 'confirmed', sort: 'starts_at' }],
    ['done', '', { status: 'completed,no_show', sort: '-starts_at' }],
    ['other', '', { status: 'pending_payment,rejected,cancelled,expired', sort: '-created_at' }],
    ['ongoing', '  TRX-7 ', { search: 'TRX-7', sort: '-created_at' }],
  ] as const)('%s with search %j', (tab, search, params) => {
    expect(bookingListParams(tab, search)).toEqual(params);
  });
});

describe('lacksDriver ("Belum ada sopir")', () => {
  // Shuttles carry `with_driver: false` on purpose, since that field counts for rentals only. The
  // ongoing shuttle also has no driver, yet is not flagged, because only paid and confirmed
  // bookings are.
  it.each([
    ['a self-drive rental', { kind: 'rental', with_driver: false, status: 'paid', assignment: assignment(null, null) }, false],
    ['a rental with a driver to find', { kind: 'rental', with_driver: true, status: 'confirmed', assignment: assignment(null, null) }, true],
    ['a paid shuttle', { kind: 'shuttle', with_driver: false, status: 'paid', assignment: assignment(null, 'v1') }, true],
    ['an ongoing shuttle', { kind: 'shuttle', with_driver: false, status: 'ongoing', assignment: assignment(null, 'v1') }, false],
    ['a shuttle with its driver', { kind: 'shuttle', with_driver: false, status: 'paid', assignment: assignment('d1', 'v1') }, false],
  ])('%s', (_name, booking, expected) => {
    expect(lacksDriver(booking)).toBe(expected);
  });
});

describe('bookingActions', () => {
  // `scan` changes the result in one place: a confirmed tour or shuttle gets 'board-scanned'
  // instead of 'board'. A confirmed rental stays at 'pickup' even after a scan. Cancelling ends
  // once the booking is ongoing, while assigning is still offered.
  it.each([
    { status: 'pending_payment', kind: 'shuttle', scan: false, shows: { footer: null, assign: false, noShow: false, cancel: true } },
    { status: 'paid', kind: 'rental', scan: false, shows: { footer: 'decide', assign: true, noShow: false, cancel: true } },
    { status: 'confirmed', kind: 'rental', scan: true, shows: { footer: 'pickup', assign: true, noShow: true, cancel: true } },
    { status: 'confirmed', kind: 'shuttle', scan: true, shows: { footer: 'board-scanned', assign: true, noShow: true, cancel: true } },
    { status: 'confirmed', kind: 'tour', scan: false, shows: { footer: 'board', assign: true, noShow: true, cancel: true } },
    { status: 'ongoing', kind: 'rental', scan: false, shows: { footer: 'return', assign: true, noShow: false, cancel: false } },
    { status: 'ongoing', kind: 'tour', scan: true, shows: { footer: 'complete', assign: true, noShow: false, cancel: false } },
    { status: 'completed', kind: 'tour', scan: false, shows: { footer: null, assign: false, noShow: false, cancel: false } },
    { status: 'no_show', kind: 'rental', scan: true, shows: { footer: null, assign: false, noShow: false, cancel: false } },
  ])('$status $kind (scan $scan)', ({ status, kind, scan, shows }) => {
    expect(bookingActions({ status, kind }, true, scan)).toEqual(shows);
  });

  // A paid booking would otherwise offer deciding, assigning and cancelling, so this proves the
  // right to act is checked before the status.
  it('offers nothing without the right to act', () => {
    expect(bookingActions({ status: 'paid', kind: 'shuttle' }, false, true)).toEqual({ footer: null, assign: false, noShow: false, cancel: false });
  });
});

describe('assignBody', () => {
  const shuttle = { kind: 'shuttle', with_driver: false };
  // `fleet` is the right to see vehicles. In the last case v3 differs from the assigned v1, but
  // without that right the choice is left out. The self-drive rental has no `driver_id` key at
  // all, whereas a shuttle without a choice sends it as null.
  it.each([
    {
      name: 'a new driver on the same vehicle',
      booking: { ...shuttle, assignment: assignment('d1', 'v1') },
      choices: { driverId: 'd2', vehicleId: 'v1', note: '' },
      fleet: true,
      json: '{"driver_id":"d2","note":null}',
    },
    {
      name: 'a first vehicle and a note',
      booking: { ...shuttle, assignment: assignment(null, null) },
      choices: { driverId: null, vehicleId: 'v3', note: ' Lobi ' },
      fleet: true,
      json: '{"driver_id":null,"vehicle_ids":["v3"],"note":"Lobi"}',
    },
    {
      name: 'a self-drive unit change',
      booking: { kind: 'rental', with_driver: false, assignment: assignment(null, 'v3') },
      choices: { driverId: null, vehicleId: 'v9', note: '   ' },
      fleet: true,
      json: '{"vehicle_ids":["v9"],"note":null}',
    },
    {
      name: 'no vehicle permission',
      booking: { ...shuttle, assignment: assignment('d1', 'v1') },
      choices: { driverId: 'd1', vehicleId: 'v3', note: '' },
      fleet: false,
      json: '{"driver_id":"d1","note":null}',
    },
  ])('$name', ({ booking, choices, fleet, json }) => {
    // Comparing the JSON text tells a missing key from a null one and also fixes the key order.
    expect(JSON.stringify(assignBody(booking, choices, fleet))).toBe(json);
  });
});

describe('handoverFields', () => {
  // Not valid as it stands: a pickup needs a token or a six-digit code, which each case adds. Fuel
  // 100 is the highest value accepted.
  const pickup: HandoverInput = { type: 'pickup', token: null, code: '', odometer: '', fuel: '100', notes: '', deposit: '', damageFee: '', lateFee: '' };
  // Inherits the null token and empty code, which a return may have because proof is asked for at
  // pickup only.
  const giveBack: HandoverInput = { ...pickup, type: 'return', fuel: '' };
  // Numbers are reduced to digits and then cut: '12a3' becomes 123, ten odometer digits keep the
  // first nine, and sixteen nines of money keep twelve. An empty field is left out, but '0' is
  // sent as 0, which is how a waived late fee differs from one not filled in.
  it.each([
    [
      'a scanned pickup with the deposit',
      { ...pickup, token: 'QR-9', odometer: '12a3', deposit: '500000', notes: '  ' },
      { fields: { type: 'pickup', qr_token: 'QR-9', odometer_km: 123, fuel_level: 100, deposit_amount: 500000 } },
    ],
    ['a 5-digit code', { ...pickup, code: '12345' }, { proof: 'Kode serah-terima terdiri dari 6 angka, atau pindai QR pemesan.' }],
    ['fuel 150', { ...pickup, code: '246810', fuel: '150' }, { form: 'BBM antara 0 dan 100%.' }],
    ['an empty late fee', { ...giveBack, lateFee: '' }, { fields: { type: 'return' } }],
    ['a waived late fee', { ...giveBack, lateFee: '0', fuel: '0' }, { fields: { type: 'return', fuel_level: 0, late_fee: 0 } }],
    ['a 10th odometer digit', { ...giveBack, odometer: '1234567890' }, { fields: { type: 'return', odometer_km: 123456789 } }],
    [
      'money past twelve digits',
      { ...giveBack, damageFee: '9999999999999999' },
      { fields: { type: 'return', damage_fee: 999999999999 } },
    ],
  ])('%s', (_name, input, expected) => {
    expect(handoverFields(input)).toEqual(expected);
  });

  // The empty fuel here also shows that a pickup may go without a fuel level.
  it('sends a typed code without a token', () => {
    expect(handoverFields({ ...pickup, code: '246810', fuel: '' })).toEqual({ fields: { type: 'pickup', code: '246810' } });
  });
});
