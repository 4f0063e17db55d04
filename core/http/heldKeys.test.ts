import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { forgetHeldKey, heldKeyFor, keepHeldKey } from './heldKeys';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const MADE = Date.parse('2026-01-05T08:00:00.000Z');
const KEPT = { area: 'pemandu', signature: '{"package_id":7}', key: 'm-1', at: new Date(MADE).toISOString() };

beforeEach(async () => {
  await storage.remove(STORAGE_KEYS.checkoutKeys);
});

describe('held checkout keys', () => {
  it.each([
    { name: 'the same body within the hold', signature: KEPT.signature, after: 29, hold: undefined, found: true },
    { name: 'the last minute of the hold', signature: KEPT.signature, after: 30, hold: undefined, found: true },
    { name: 'past the default hold', signature: KEPT.signature, after: 31, hold: undefined, found: false },
    { name: "within the checkout's own longer hold", signature: KEPT.signature, after: 80, hold: 90, found: true },
    { name: 'another body', signature: '{"package_id":8}', after: 1, hold: undefined, found: false },
  ])('$name', async ({ signature, after, hold, found }) => {
    await keepHeldKey(KEPT);
    expect(await heldKeyFor('pemandu', signature, { holdMinutes: hold, now: MADE + after * 60_000 })).toEqual(found ? KEPT : null);
  });

  it('keeps one key per checkout and forgets only the one named', async () => {
    await keepHeldKey(KEPT);
    await keepHeldKey({ ...KEPT, area: 'nginep', key: 'm-2' });
    await keepHeldKey({ ...KEPT, key: 'm-3' });
    await forgetHeldKey('nginep');
    expect(await heldKeyFor('pemandu', KEPT.signature, { now: MADE })).toMatchObject({ key: 'm-3' });
    expect(await heldKeyFor('nginep', KEPT.signature, { now: MADE })).toBeNull();
  });

  it('reads nothing from a damaged table or a key made in the future', async () => {
    await storage.setJson(STORAGE_KEYS.checkoutKeys, { pemandu: { ...KEPT, key: 7 }, nginep: { ...KEPT, area: 'acara' } });
    expect(await heldKeyFor('pemandu', KEPT.signature, { now: MADE })).toBeNull();
    expect(await heldKeyFor('nginep', KEPT.signature, { now: MADE })).toBeNull();
    await keepHeldKey(KEPT);
    expect(await heldKeyFor('pemandu', KEPT.signature, { now: MADE - 60_000 })).toBeNull();
  });
});
