/*
 * Checks the guide area's query keys, list parameters and action paths as pure functions, then
 * runs the booking read against a fake API. The read tests set the sign-in, the device record and
 * the given phone or token, and compare the requests logged by the server, because which path was
 * tried, and in what order, matters as much as the result. The last two cover where reading must
 * stop: on a server failure, and once a polled booking is completed.
 */
import { saveToken } from '@/core/http/api';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';

import { accessBody, bookingActionPath, guideListParams, pemanduKeys, useGuideBooking } from './api';
import type { GuideListFilters } from './types';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * The directory with no filter set; each case below spreads it and changes only the fields it is
 * about.
 */
const NONE: GuideListFilters = {
  search: '',
  language: null,
  specialty: null,
  region: null,
  price: null,
  certified: false,
  sort: null,
};

describe('keys and paths', () => {
  it('keeps every key under the area, with the documented defaults', () => {
    // Null month and hours become 'awal' and 0, so that an unset value has one fixed place in the
    // key.
    expect(pemanduKeys.availability(5, null, null)).toEqual(['pemandu', 'availability', 5, 'awal', 0]);
    expect(pemanduKeys.quote(7, 3, null)).toEqual(['pemandu', 'quote', 7, 3, 0]);
    // The code is upper-cased in the key, so abc1 and ABC1 share one cache entry.
    expect(pemanduKeys.booking('abc1')).toEqual(['pemandu', 'booking', 'ABC1']);
  });

  // A price band splits at its dash: '600000-' gives an empty upper end, which is left out, while
  // '0-150000' keeps its '0' because that is text and not empty. Blank search and sort values are
  // left out like null ones.
  it.each([
    [{ ...NONE, price: '600000-' }, { price_min: '600000' }],
    [{ ...NONE, price: '0-150000', certified: true }, { price_min: '0', price_max: '150000', certified: 1 }],
    [{ ...NONE, search: '  ', sort: '' }, {}],
    [
      { ...NONE, search: ' danau ', language: 'en', specialty: 'pendakian', region: 11, sort: '-price' },
      { search: 'danau', language: 'en', specialty: 'pendakian', region_id: 11, sort: '-price' },
    ],
  ])('lists %j with the query %j', (filters, query) => {
    expect(guideListParams(filters)).toEqual(query);
  });

  it('sends actions to the family the booking was read through, the code one segment', () => {
    // The code is escaped as one segment: a space becomes %20, and the slash in the next case %2F,
    // so it cannot add a path level.
    expect(bookingActionPath({ via: 'me', token: null, phone: null }, 'GB 1', 'cancel')).toBe('me/guide-bookings/GB%201/cancel');
    expect(bookingActionPath({ via: 'public', token: 't', phone: null }, 'GB/1', 'review')).toBe(
      'public/guide-bookings/GB%2F1/review',
    );
    // Account access sends no fields even when a token is at hand. On the public path the token
    // wins over the phone, and the phone is sent only when there is no token.
    expect(accessBody({ via: 'me', token: 't', phone: null })).toEqual({});
    expect(accessBody({ via: 'public', token: 't', phone: '0812' })).toEqual({ token: 't' });
    expect(accessBody({ via: 'public', token: null, phone: '0812' })).toEqual({ phone: '0812' });
    expect(accessBody({ via: 'public', token: null, phone: null })).toEqual({});
  });
});

describe('useGuideBooking', () => {
  // Matches both the account and the public family and keeps the log's order, so a test can see
  // the fallback from one to the other.
  async function reads() {
    return (await fake.control.log())
      .filter((entry) => entry.path.includes('guide-bookings'))
      .map((entry) => ({ path: entry.path, query: entry.query }));
  }

  // Starts signed out and without the guest record; a leftover of either would change which path
  // is tried first or what it sends.
  beforeEach(async () => {
    await saveToken(null);
    await deviceRecords.remove('guide_booking', 'GB-2512-0032');
  });

  it("reads a member's own booking through the account", async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    const { result } = renderHook(() => useGuideBooking('gb-2512-0031', {}));
    await waitFor(() => expect(result.current.data?.access).toEqual({ via: 'me', token: null, phone: null }));
    expect(result.current.data?.record.status).toBe('confirmed');
    // The path carries the code as it was typed, in lower case; only the cache key raises it.
    expect(await reads()).toEqual([{ path: 'me/guide-bookings/gb-2512-0031', query: {} }]);
  });

  it("moves on from another account's 403 to the guest path with the phone", async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    const { result } = renderHook(() => useGuideBooking('GB-2512-0032', { phone: ' 081298760032 ' }));
    await waitFor(() => expect(result.current.data?.access.via).toBe('public'));
    expect(result.current.data?.access).toEqual({ via: 'public', token: null, phone: '081298760032' });
    // The account path is tried first. Its refusal is one of the statuses that fall through, and
    // the guest read then carries the phone with its outer spaces trimmed.
    expect(await reads()).toEqual([
      { path: 'me/guide-bookings/GB-2512-0032', query: {} },
      { path: 'public/guide-bookings/GB-2512-0032', query: { phone: '081298760032' } },
    ]);
  });

  it('opens a guest booking with the token of the device record', async () => {
    // No token is passed to the hook and nobody is signed in, so the token in the request can only
    // come from this record, and the account path is skipped.
    await deviceRecords.put({ kind: 'guide_booking', code: 'GB-2512-0032', token: 'gbt-32-51aa' });
    const { result } = renderHook(() => useGuideBooking('GB-2512-0032', {}));
    await waitFor(() => expect(result.current.data?.access.token).toBe('gbt-32-51aa'));
    expect(await reads()).toEqual([{ path: 'public/guide-bookings/GB-2512-0032', query: { token: 'gbt-32-51aa' } }]);
  });

  it('ends on a server failure of the account read, without a guest read', async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    // A 500 is not among the fall-through statuses 404 and 403, so the read must end in an error
    // even though a token for the guest path is given.
    await fake.control.override({ method: 'GET', path: 'me/guide-bookings/GB-2512-0032', status: 500 });
    const { result } = renderHook(() => useGuideBooking('GB-2512-0032', { token: 't1' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Checks the path of the logged reads and not their number, so a repeated account read would
    // not matter.
    expect((await reads()).every((entry) => entry.path.startsWith('me/'))).toBe(true);
  });

  it('polls a live booking only while asked to, and stops once it is completed', async () => {
    // These three stay real because promises and the fake server's replies depend on them; faked,
    // the awaited requests could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await saveToken(SAMPLE_TOKENS.citizen);
      const { result } = renderHook(() => useGuideBooking('GB-2512-0031', {}, { poll: true }));
      await waitFor(() => expect(result.current.data?.record.status).toBe('confirmed'));
      // Set only after the first read has shown 'confirmed', so that the change can arrive through
      // a poll alone.
      await fake.control.override({
        method: 'GET',
        path: 'me/guide-bookings/GB-2512-0031',
        body: { data: { code: 'GB-2512-0031', status: 'completed' } },
      });
      // Equals the poll interval of the booking pattern, enough for one further read.
      await jest.advanceTimersByTimeAsync(20_000);
      await waitFor(() => expect(result.current.data?.record.status).toBe('completed'));
      const before = (await reads()).length;
      // Three more intervals pass. A poll still running would add reads, so an unchanged count
      // shows that it stopped.
      await jest.advanceTimersByTimeAsync(60_000);
      expect((await reads()).length).toBe(before);
    } finally {
      // Runs on failure too, so that fake timers do not carry over into later tests.
      jest.useRealTimers();
    }
  });
});
