import { memorySecureStore } from '@/core/testFixtures';

import { kepadatanKelolaKeys } from './api';
import { checkCount, countBody, countText, stepCount, type CountValues } from './CountForm';
import { DESTINATION_KEY, parseStoredDestination, readStoredDestination, storeDestination } from './destinationStore';

// Jest hoists this call above the imports, so the factory loads the fixture itself; it yields the
// same store object the tests inspect.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testFixtures').memorySecureStore);

const NOW = new Date('2026-04-15T03:00:00.000Z');
/**
 * Zero minutes stands for no choice: both fields go out as null, not as 0.
 */
const filled: CountValues = { mode: 'count', countText: '50', level: null, validMinutes: 0, backMinutes: 0, note: '' };

describe('the count field', () => {
  // Results stay within 0 to 1000000: 999990 + 50 would be 1000040 and is cut back. Empty text
  // steps from 0.
  it.each([
    ['5', -10, '0'],
    ['', 1, '1'],
    ['999990', 50, '1000000'],
    ['1000000', 10, '1000000'],
    ['41', -1, '40'],
  ])('%j with the step %i gives %j', (text, step, next) => {
    expect(stepCount(text, step)).toBe(next);
  });

  // Seven digits are kept, just enough to type the upper limit of 1000000.
  it.each([
    ['12a3', '123'],
    ['12345678', '1234567'],
    ['1.200', '1200'],
    ['', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(countText(typed)).toBe(kept);
  });
});

describe('countBody', () => {
  it.each([
    ['"Bawaan" and "Sekarang"', filled, { count: 50, level: null, valid_minutes: null, counted_at: null, note: null }],
    [
      'a level an hour back, valid 2 hours, with a note',
      { ...filled, mode: 'level' as const, level: 'busy' as const, validMinutes: 120, backMinutes: 60, note: '  antre  ' },
      { count: null, level: 'busy', valid_minutes: 120, counted_at: '2026-04-15T02:00:00.000Z', note: 'antre' },
    ],
    ['a level chosen but count mode on', { ...filled, level: 'full' as const }, { count: 50, level: null }],
  ])('%s', (...[, values, body]) => {
    // The mode decides which value is sent, so a level left over from the other mode goes out as
    // null. Keys a row omits are not compared.
    expect(countBody('d1', values, NOW)).toMatchObject({ destination_id: 'd1', ...body });
  });

  it.each([
    ['an empty count', { ...filled, countText: '' }, { count: ['Isi perkiraan jumlah orang.'] }],
    ['level mode without a level', { ...filled, mode: 'level' as const }, { level: ['Pilih tingkat keramaian.'] }],
  ])('refuses %s before sending', (...[, values, errors]) => {
    expect(checkCount(values)?.errors).toEqual(errors);
    expect(checkCount(values)?.message).toBe('Lengkapi isian.');
  });

  // Zero people is a valid answer, unlike an empty field.
  it('passes a count of 0', () => {
    expect(checkCount({ ...filled, countText: '0' })).toBeNull();
  });
});

describe('the kept destination', () => {
  it.each([
    [{ id: 'd1', label: 'Pantai A', slug: 'pantai-a' }, { id: 'd1', label: 'Pantai A', slug: 'pantai-a' }],
    [{ id: 7, label: 'Pantai B' }, { id: '7', label: 'Pantai B', slug: null }],
    ['x', null],
    [{}, null],
    [{ id: '' }, null],
    [{ id: { nested: 1 } }, null],
    [null, null],
  ])('%j reads as %j', (stored, destination) => {
    expect(parseStoredDestination(stored)).toEqual(destination);
  });

  it('stores the chosen destination as JSON and reads it back', async () => {
    await storeDestination({ id: 'd1', label: 'Pantai A', slug: 'pantai-a' });
    expect(JSON.parse(memorySecureStore.items.get(DESTINATION_KEY) ?? 'null')).toEqual({ id: 'd1', label: 'Pantai A', slug: 'pantai-a' });
    expect(await readStoredDestination()).toEqual({ id: 'd1', label: 'Pantai A', slug: 'pantai-a' });
  });

  it('ignores stored text that is no destination', async () => {
    // This is valid JSON, so the shape check has to refuse it, not the JSON parser.
    memorySecureStore.items.set(DESTINATION_KEY, '"x"');
    expect(await readStoredDestination()).toBeNull();
  });
});

it('keys the own counts by destination under the desk root', () => {
  expect(kepadatanKelolaKeys.counts('d1')).toEqual(['kepadatan', 'kelola', 'counts', 'd1']);
});
