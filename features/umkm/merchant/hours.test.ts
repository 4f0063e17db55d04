/*
 * Pins how opening hours are typed, checked and sent. The first two suites call the hour helpers
 * directly with plain values, and the later ones pass whole form values through `checkApplication`
 * and `applicationBody`, which use those helpers. `filled` supplies values that pass each check,
 * so a case names just the fields it changes. `refusal` turns a thrown refusal into a value, which
 * lets accepted and refused forms share one table.
 */
import { ApiError } from '@/core/http/errors';

import { hoursFromMerchant, isClockTime, normalizeTime, toggleDay, weekEntries } from './hours';
import { applicationBody, checkApplication, startValues, type MerchantFormValues } from './rules';

// Normalising and judging are separate steps. "24:00" has the loose shape and comes out unchanged,
// then fails the range check, while "8:5" and "0830" miss the loose shape and are passed on as
// typed.
describe('typed times', () => {
  it.each([
    { typed: '8.30', sent: '08:30', isValid: true },
    { typed: ' 08:30 ', sent: '08:30', isValid: true },
    { typed: '8:00', sent: '08:00', isValid: true },
    { typed: '23:59', sent: '23:59', isValid: true },
    { typed: '24:00', sent: '24:00', isValid: false },
    { typed: '8:5', sent: '8:5', isValid: false },
    { typed: '0830', sent: '0830', isValid: false },
    { typed: '12:60', sent: '12:60', isValid: false },
  ])('"$typed" is sent as "$sent"', ({ typed, sent, isValid }) => {
    expect(normalizeTime(typed)).toBe(sent);
    // The check runs on the normalised text because `isClockTime` wants a two-digit hour: a raw
    // "8:00" would fail, its "08:00" passes.
    expect(isClockTime(normalizeTime(typed))).toBe(isValid);
  });
});

describe('the week', () => {
  it('writes all seven days, the unchosen ones closed', () => {
    expect(weekEntries([2, 6], '09:00', '17:00')).toEqual([
      { day: 1, closed: true },
      { day: 2, open: '09:00', close: '17:00' },
      { day: 3, closed: true },
      { day: 4, closed: true },
      { day: 5, closed: true },
      { day: 6, open: '09:00', close: '17:00' },
      { day: 7, closed: true },
    ]);
  });

  it('keeps the chosen days in ascending order', () => {
    expect(toggleDay([1, 5], 3)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3, 5], 3)).toEqual([1, 5]);
  });

  // Monday counts as an open day although its close time is null. Its 10:00 is not used, because
  // both times come from the same entry, here day 3.
  it('starts a correction from its open days and the first open day that has both times', () => {
    expect(
      hoursFromMerchant([
        { day: 1, open: '10:00', close: null, closed: false },
        { day: 3, open: '07:30', close: '15:00', closed: false },
        { day: 7, open: null, close: null, closed: true },
      ]),
    ).toEqual({ days: [1, 3], open: '07:30', close: '15:00' });
    expect(hoursFromMerchant([])).toEqual({ days: [1, 2, 3, 4, 5, 6], open: '08:00', close: '16:00' });
  });
});

/**
 * The patch is spread last and is shallow, so a patched `address` replaces the whole object and
 * has to carry its coordinates too.
 */
function filled(patch: Partial<MerchantFormValues> = {}): MerchantFormValues {
  return {
    ...startValues(null, '081234560101'),
    name: 'Kopi Bukit Sari',
    address: { address: 'Jl. Raya Bukit No. 3', latitude: null, longitude: null },
    ...patch,
  };
}

/**
 * Null stands for a form that passed. The messages are returned whole, so a case also fails when
 * an extra field is refused.
 */
function refusal(values: MerchantFormValues): Record<string, string[]> | null {
  try {
    checkApplication(values);
    return null;
  } catch (error) {
    return error instanceof ApiError ? (error.errors ?? null) : null;
  }
}

describe('checkApplication', () => {
  it.each([
    { name: 'a short name', patch: { name: ' Ko ' }, errors: { name: ['Isi nama usaha, minimal 3 huruf.'] } },
    { name: 'a short address', patch: { address: { address: 'Jl.', latitude: null, longitude: null } }, errors: { address: ['Isi alamat usaha.'] } },
    { name: 'a phone of 6 digits among dashes', patch: { phone: '0-81-23-45' }, errors: { phone: ['Isi nomor telepon usaha.'] } },
    { name: 'a plus, spaces and 10 digits', patch: { phone: '+62 812 3456 78' }, errors: null },
    {
      name: 'hours on with no day, though the times are valid',
      patch: { hasHours: true, days: [] },
      errors: { opening_hours: ['Pilih minimal satu hari buka, atau matikan jam buka.'] },
    },
    { name: 'a close time of 24:00', patch: { hasHours: true, close: '24:00' }, errors: { opening_hours: ['Tulis jam dengan format 08:00.'] } },
    { name: 'an open time after the close time', patch: { hasHours: true, open: '18:00', close: '08:00' }, errors: null },
    { name: 'bad times with the hours off', patch: { hasHours: false, open: 'pagi' }, errors: null },
  ])('$name', ({ patch, errors }) => {
    expect(refusal(filled(patch))).toEqual(errors);
  });
});

describe('applicationBody', () => {
  it('sends empty optional texts as null, the phone as typed and trimmed, and no hours while they are off', () => {
    expect(applicationBody(filled({ phone: ' +62 812 3456 78 ', description: '  ' }))).toEqual({
      name: 'Kopi Bukit Sari',
      type: 'umkm',
      description: null,
      address: 'Jl. Raya Bukit No. 3',
      phone: '+62 812 3456 78',
      whatsapp: null,
      region_id: null,
      latitude: null,
      longitude: null,
      opening_hours: null,
    });
  });

  it('sends typed times normalised on every open day', () => {
    // Index 0 is day 1, since the body lists the whole week in order and not just the chosen days.
    const body = applicationBody(filled({ hasHours: true, days: [1], open: '8.30', close: '16.00' }));
    expect(body.opening_hours?.[0]).toEqual({ day: 1, open: '08:30', close: '16:00' });
  });
});
