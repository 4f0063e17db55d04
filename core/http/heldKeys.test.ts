/*
 * Exercises the table of held idempotency keys against an in-memory secure store: when a key is
 * reused, whose it is, and which failures let it go. Time and key making are passed in, so ages
 * are exact and a repeated key can only come from the table or from the form. The tests move
 * between guest and account by saving a token and then claiming the keys for an account, and each
 * starts as a guest with an empty table.
 */
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { saveToken } from './api';
import { ApiError } from './errors';
import { claimHeldKeys, forgetHeldKey, holdKey, releaseHeldKeys, settlesWrite, type HoldRequest } from './heldKeys';

// Jest hoists this call above the imports, so the replacement is in place before they load. The
// factory fetches its fixture itself because the imported names are not ready at that point.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const MADE = Date.parse('2026-01-05T08:00:00.000Z');
const SIGNATURE = '{"package_id":7}';

/**
 * Keys run m-1, m-2 and so on within one test, so two different keys mean that newKey was called
 * again.
 */
let made = 0;
function newKey(): string {
  made += 1;
  return `m-${String(made)}`;
}

/**
 * The spread comes last so a test can override any default. An explicit holdMinutes of undefined
 * still becomes 30 minutes, through the parameter default in holdKey.
 */
function hold(request: Partial<HoldRequest> = {}) {
  return holdKey({ area: 'pemandu', signature: SIGNATURE, now: MADE, newKey, ...request });
}

async function table(): Promise<unknown> {
  return storage.getJson(STORAGE_KEYS.checkoutKeys);
}

beforeEach(async () => {
  made = 0;
  // Without a token the owner is the guest whatever account an earlier test left in the module's
  // holder, so that variable needs no reset.
  await saveToken(null);
  await storage.remove(STORAGE_KEYS.checkoutKeys);
});

describe('a held key', () => {
  // The limit is inclusive: at 30 minutes the age equals 1,800,000 ms and the key is still live,
  // at 31 it is 1,860,000 ms and a new one is made.
  it.each([
    { name: 'the same body within the hold', signature: SIGNATURE, after: 29, holdMinutes: undefined, same: true },
    { name: 'the last minute of the hold', signature: SIGNATURE, after: 30, holdMinutes: undefined, same: true },
    { name: 'past the default hold', signature: SIGNATURE, after: 31, holdMinutes: undefined, same: false },
    { name: "within the write's own longer hold", signature: SIGNATURE, after: 23 * 60, holdMinutes: 24 * 60, same: true },
    { name: "past the write's own longer hold", signature: SIGNATURE, after: 24 * 60 + 1, holdMinutes: 24 * 60, same: false },
    { name: 'another body', signature: '{"package_id":8}', after: 1, holdMinutes: undefined, same: false },
  ])('$name', async ({ signature, after, holdMinutes, same }) => {
    const first = await hold({ holdMinutes });
    // The hold length is not stored with the key; the call that reads the key decides how old it
    // may be.
    const again = await hold({ signature, holdMinutes, now: MADE + after * 60_000 });
    expect(again.key === first.key).toBe(same);
  });

  it("keeps the form's own key and when it was first made", async () => {
    const first = await hold();
    // The form's key has the same signature, so it wins over the stored m-1 and is written in its
    // place. The next call passes no held key and still gets m-form, which proves the write.
    const own = await hold({ held: { signature: SIGNATURE, key: 'm-form' }, now: MADE + 5 * 60_000 });
    expect(own.key).toBe('m-form');
    expect(await hold({ now: MADE + 6 * 60_000 })).toMatchObject({ key: 'm-form' });
    expect(first.key).not.toBe('m-form');
  });

  it('keeps one key per write and forgets only the one named', async () => {
    const guide = await hold();
    const stay = await hold({ area: 'nginep' });
    await forgetHeldKey('nginep');
    expect((await hold()).key).toBe(guide.key);
    expect((await hold({ area: 'nginep' })).key).not.toBe(stay.key);
  });

  it('keeps both of two writes held at once, and gives one body read twice at once one key', async () => {
    // Both calls start before either has finished. Without the queue each would write back a table
    // lacking the other's entry.
    const [entry, exit] = await Promise.all([hold({ area: 'loket-parkir-masuk' }), hold({ area: 'loket-parkir-keluar' })]);
    expect(Object.keys((await table()) as object).sort()).toEqual(['loket-parkir-keluar', 'loket-parkir-masuk']);
    expect((await hold({ area: 'loket-parkir-masuk' })).key).toBe(entry.key);
    expect((await hold({ area: 'loket-parkir-keluar' })).key).toBe(exit.key);

    // The second step runs after the first has written its entry, so it finds that key instead of
    // making its own.
    const [one, other] = await Promise.all([hold({ area: 'saldo-payout' }), hold({ area: 'saldo-payout' })]);
    expect(other.key).toBe(one.key);
  });

  it('reads nothing from a damaged table, one of the older shape without owners, or a key made in the future', async () => {
    const older = { area: 'pemandu', signature: SIGNATURE, key: 'm-old', at: new Date(MADE).toISOString() };
    // The first entry lacks an owner, and the second sits under a name other than its own area.
    // Both are dropped on reading, and the next hold writes the table back without them.
    await storage.setJson(STORAGE_KEYS.checkoutKeys, { pemandu: older, nginep: { ...older, area: 'acara', owner: 'guest' } });
    expect((await hold()).key).not.toBe('m-old');
    expect((await hold({ area: 'nginep' })).key).not.toBe('m-old');
    await storage.setJson(STORAGE_KEYS.checkoutKeys, 'not a table');
    const first = await hold();
    // The stored time lies a minute after this now, as when the phone's clock is set back. Such a
    // key is not live, however small the gap.
    expect((await hold({ now: MADE - 60_000 })).key).not.toBe(first.key);
  });
});

describe('whose a held key is', () => {
  async function signedIn(account: string, token: string) {
    // The token is saved first, as at a real sign-in. Until the claim pairs it with the account,
    // ownerNow answers null.
    await saveToken(token);
    await claimHeldKeys(account, token);
  }

  it("is never another account's, nor the guest's once signed in", async () => {
    const guest = await hold();
    await signedIn('101', 'token-ayu');
    // The guest's entry has the same area and body but another owner, so a new key is made and
    // takes its place in the table.
    const ayu = await hold();
    expect(ayu.key).not.toBe(guest.key);
    await signedIn('201', 'token-gede');
    expect((await hold()).key).not.toBe(ayu.key);
  });

  it('holds nothing on the phone while the account signed in with the token is not yet known', async () => {
    await signedIn('101', 'token-ayu');
    // The holder still carries token-ayu, which no longer matches, so the owner is null. holdKey
    // then returns a fresh key without touching the table, and the next call makes yet another.
    await saveToken('token-gede');
    const unknown = await hold();
    expect(await table()).toBeNull();
    expect((await hold()).key).not.toBe(unknown.key);
  });

  it("never keeps a form's key typed under another owner for the one now", async () => {
    await signedIn('101', 'token-ayu');
    const ayu = await hold();
    // The session ran out; the form still holds the account's key and is sent again signed out.
    await saveToken(null);
    // The held key names user:101 while the owner is now the guest, so it is handed back for the
    // resend but not stored. The call after it therefore gets a different key.
    expect((await hold({ held: ayu })).key).toBe(ayu.key);
    expect((await hold()).key).not.toBe(ayu.key);
  });

  it.each([
    { name: 'another account signs in: its keys go, the guest’s stay', next: () => signedIn('201', 'token-gede'), kept: ['guest'] },
    { name: 'the same account signs in again: every key stays', next: () => signedIn('101', 'token-ayu-2'), kept: ['guest', 'user:101'] },
    { name: 'the user signs out: the account’s keys go', next: () => releaseHeldKeys(), kept: ['guest'] },
  ])('$name', async ({ next, kept }) => {
    // The guest's key uses an area of its own, since a table holds one entry per area and the
    // payout would otherwise overwrite it.
    await hold({ area: 'umkm' });
    await signedIn('101', 'token-ayu');
    const payout = await hold({ area: 'saldo-payout' });
    // The session ran out (a 401) and left the token; the table stays as it was.
    await saveToken(null);
    await next();
    const owners = Object.values((await table()) as Record<string, { owner: string }>).map((entry) => entry.owner);
    expect(owners.sort()).toEqual(kept);
    if (kept.includes('user:101')) {
      // Ownership follows the account, not the token, so the key survives a new sign-in under
      // token-ayu-2.
      expect((await hold({ area: 'saldo-payout' })).key).toBe(payout.key);
    }
  });

  // Every start of a signed-in app claims the keys again; one that drops nothing writes nothing.
  it('leaves the table unwritten when a claim drops no key, and rewrites one of the older shape', async () => {
    await signedIn('101', 'token-ayu');
    await hold();
    // The spies start after the hold has written its entry, so they count only the second claim.
    // They still call the real methods.
    const writes = [jest.spyOn(storage, 'setJson'), jest.spyOn(storage, 'remove')];
    await signedIn('101', 'token-ayu');
    expect(writes.map((write) => write.mock.calls.length)).toEqual([0, 0]);
    await storage.setJson(STORAGE_KEYS.checkoutKeys, { pemandu: { area: 'pemandu', signature: SIGNATURE, key: 'm-old', at: new Date(MADE).toISOString() } });
    // The entry without an owner cannot be read, so the table is not whole and is written back.
    // Nothing is left to keep, which removes the record instead of storing an empty table.
    await signedIn('101', 'token-ayu');
    expect(await table()).toBeNull();
    for (const write of writes) {
      write.mockRestore();
    }
  });
});

describe('settlesWrite', () => {
  // Status 409 appears on both sides: it settles the write unless the code is
  // idempotency_in_progress. A status outside the settling set, such as 503, leaves the first
  // attempt's outcome open, so the key must be kept.
  it.each([
    { name: 'no answer', error: new ApiError(0, 'Server tidak bisa dihubungi.'), settles: false },
    { name: 'an ended session', error: new ApiError(401, 'Sesi berakhir.'), settles: false },
    { name: 'a refused access', error: new ApiError(403, 'Tidak punya akses.'), settles: false },
    { name: 'a time-out', error: new ApiError(408, 'Waktu habis.'), settles: false },
    { name: 'too early', error: new ApiError(425, 'Terlalu dini.'), settles: false },
    { name: 'too many requests', error: new ApiError(429, 'Terlalu banyak percobaan.'), settles: false },
    { name: 'a resend still worked on', error: new ApiError(409, 'Sedang diproses.', 'idempotency_in_progress'), settles: false },
    { name: "the server's own failure", error: new ApiError(503, 'Server sibuk.'), settles: false },
    { name: 'a bad request', error: new ApiError(400, 'Permintaan salah.'), settles: true },
    { name: 'a missing record', error: new ApiError(404, 'Data tidak ditemukan.'), settles: true },
    { name: 'a conflict', error: new ApiError(409, 'Jadwal sudah terisi.', 'slot_taken'), settles: true },
    { name: 'a record gone', error: new ApiError(410, 'Sudah tidak berlaku.'), settles: true },
    { name: 'a refused body', error: new ApiError(422, 'Periksa nominal.', 'validation_error'), settles: true },
  ])('$name: $settles', ({ error, settles }) => {
    expect(settlesWrite(error)).toBe(settles);
  });
});
