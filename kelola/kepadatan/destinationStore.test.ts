/*
 * Covers how the last chosen destination is kept: the parser is tried on good and malformed
 * values, then the store and read functions run against an in-memory secure store.
 */
import { memorySecureStore } from '@/core/testing/testFixtures';

import { DESTINATION_KEY, parseStoredDestination, readStoredDestination, storeDestination } from './destinationStore';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The store object outlives a test, so an entry left by one would otherwise be read by the next.
beforeEach(() => memorySecureStore.items.clear());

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
    // Looks at the raw entry, so the written format is checked apart from the reader; a missing
    // entry becomes null and fails the comparison.
    expect(JSON.parse(memorySecureStore.items.get(DESTINATION_KEY) ?? 'null')).toEqual({ id: 'd1', label: 'Pantai A', slug: 'pantai-a' });
    expect(await readStoredDestination()).toEqual({ id: 'd1', label: 'Pantai A', slug: 'pantai-a' });
  });

  it('ignores stored text that is no destination', async () => {
    memorySecureStore.items.set(DESTINATION_KEY, '"x"');
    expect(await readStoredDestination()).toBeNull();
  });
});
