/*
 * Checks the stays area's cache keys, request paths and bodies, feature defaults and read hooks.
 * The first groups call pure helpers and compare their results. The last group renders the hooks
 * against a fake API, then reads its request log to see how many requests were sent and with what,
 * so retries and cache sharing are tested by their effect.
 */
import { createQueryClient } from '@/core/http/query';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { GUEST_BOOKING } from '@/e2e/fake-api/nginep/bookingData';

import {
  accessBody,
  bookingActionPath,
  nginepFeaturesOf,
  propertyQuery,
  useBooking,
  useProperty,
  useStayQuote,
} from './api';
import { nginepKeys } from './keys';
import { EMPTY_STAY_FILTERS } from './labels';

// Jest lifts these mocks above the imports, so the factories load their fixtures with
// jest.requireActual instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Matches the whole path exactly, so the length of the result is the number of requests made to
 * that one endpoint, retries included.
 */
async function sentTo(path: string) {
  return (await loopback.control.log()).filter((entry) => entry.path === path);
}

/**
 * Guests and units are numbers here, as the quote body sends them; the list query is expected to
 * turn them into strings.
 */
const STAY = { check_in: '2026-04-01', check_out: '2026-04-03', adults: 2, children: 0, units: 1 };

describe('nginepKeys', () => {
  it('starts every key with the area and keeps one booking entry whatever the case of the code', () => {
    const keys = [
      nginepKeys.meta,
      nginepKeys.list({ search: 'sawah' }),
      nginepKeys.detail('villa', { check_in: '2026-04-01', check_out: '2026-04-03', adults: '2', children: '0', units: '1' }),
      nginepKeys.calendar('villa', 7, '2026-04-01'),
      nginepKeys.reviews('villa'),
      nginepKeys.quote({ room_type_id: 7, ...STAY }),
      nginepKeys.booking('ngp-1'),
      nginepKeys.myStays('upcoming'),
    ];
    // Query keys are matched by prefix, so a shared first element lets the whole area be
    // invalidated at once.
    for (const key of keys) {
      expect(key[0]).toBe('nginep');
    }
    // Two spellings of one code must give equal keys, or the same booking would be cached twice.
    expect(nginepKeys.booking('ngp-261220-k7m2q')).toEqual(nginepKeys.booking('NGP-261220-K7M2Q'));
    expect(nginepKeys.calendar('villa', 7, '2026-04-01')).toEqual(['nginep', 'calendar', 'villa', 7, '2026-04-01']);
  });
});

describe('actions on a booking', () => {
  // An account request carries nothing extra in its body, while a public one sends whichever of
  // token or phone is set. The space in the code checks the encoding: "NGP 1" becomes "NGP%201".
  it.each([
    { name: 'through the account', access: { via: 'me', token: null, phone: null } as const, path: 'me/nginep/bookings/NGP%201/cancel', body: {} },
    { name: 'by token', access: { via: 'public', token: 'tok', phone: null } as const, path: 'public/nginep/bookings/NGP%201/cancel', body: { token: 'tok' } },
    { name: 'by phone', access: { via: 'public', token: null, phone: '0812' } as const, path: 'public/nginep/bookings/NGP%201/cancel', body: { phone: '0812' } },
  ])('go $name to their family with its access fields', ({ access, path, body }) => {
    expect(bookingActionPath('NGP 1', access, 'cancel')).toBe(path);
    expect(accessBody(access)).toEqual(body);
  });

  // Percent-encoding leaves dots alone, so ".." would pass through unchanged and has to be refused
  // outright.
  it('refuse a code that would climb out of the path', () => {
    expect(() => bookingActionPath('..', { via: 'me', token: null, phone: null }, 'cancel')).toThrow();
  });
});

describe('the list query', () => {
  it('leaves out what is not set and puts the stay after the filters', () => {
    // A search of spaces alone counts as not set. toEqual also accepts keys whose value is
    // undefined, so this proves that no unset filter has a value, not that its key is absent.
    expect(propertyQuery({ ...EMPTY_STAY_FILTERS, search: '  ', sort: '' }, STAY)).toEqual({
      check_in: '2026-04-01',
      check_out: '2026-04-03',
      adults: '2',
      children: '0',
      units: '1',
    });
    const query = propertyQuery(
      { ...EMPTY_STAY_FILTERS, search: ' sawah ', type: 'villa', region: 3, regionName: 'Tirta Asri', facilities: [1, 2], max_price: 500000, sort: 'price' },
      STAY,
    );
    // toEqual ignores the order of an object's keys, so the order is checked on the array of
    // names. The list also shows that regionName is not sent.
    expect(Object.keys(query)).toEqual(['search', 'type', 'region', 'facilities', 'max_price', 'sort', 'check_in', 'check_out', 'adults', 'children', 'units']);
    // The search is trimmed and the facility ids are joined with a comma, while the price stays a
    // number.
    expect(query).toMatchObject({ search: 'sawah', facilities: '1,2', max_price: 500000 });
  });
});

describe('nginepFeaturesOf', () => {
  // The last row holds near misses: 0 is not taken as false for guest checkout, 0 is not positive,
  // and '14' is a string, so all three fall back to the defaults.
  it.each([
    { name: 'defaults without settings', features: null, want: { allowGuestCheckout: true, maxAdvanceDays: 365, maxNights: 30 } },
    { name: 'the region’s settings', features: { nginep: { allow_guest_checkout: false, max_advance_days: 180, max_nights: 14 } }, want: { allowGuestCheckout: false, maxAdvanceDays: 180, maxNights: 14 } },
    { name: 'defaults for values that are no positive number', features: { nginep: { allow_guest_checkout: 0, max_advance_days: 0, max_nights: '14' } }, want: { allowGuestCheckout: true, maxAdvanceDays: 365, maxNights: 30 } },
  ])('gives $name', ({ features, want }) => {
    expect(nginepFeaturesOf(features)).toEqual(want);
  });
});

describe('reads under the app’s own cache rules', () => {
  it('asks for a quote once even after a server error, keyed by its body', async () => {
    await loopback.control.override({ method: 'POST', path: 'public/nginep/quote', status: 500, body: { message: 'Gangguan.' } });
    // The app's own client is used so that its retry rules apply. An infinite gcTime sets no
    // clean-up timer that could outlive the test.
    const { result } = renderHook(() => useStayQuote(11, STAY), { queryClient: createQueryClient({ gcTime: Infinity }) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    const sent = await sentTo('public/nginep/quote');
    // Waiting for the error first means the retries are over, so one entry proves there was none.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ room_type_id: 11, ...STAY });
  });

  it('reads a property once more after a server error', async () => {
    const path = 'public/nginep/properties/villa-sawah-tirta';
    await loopback.control.override({ method: 'GET', path, status: 500, body: { message: 'Gangguan.' } });
    const { result } = renderHook(() => useProperty('villa-sawah-tirta', STAY), {
      queryClient: createQueryClient({ gcTime: Infinity }),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Two entries are the first request plus a single retry, in contrast to the quote above.
    expect(await sentTo(path)).toHaveLength(2);
  });

  it('keeps one booking entry for a code in any case, and sends the code as it came', async () => {
    // Lower case here against the fixture's own spelling below is what puts the shared entry to
    // the test.
    const code = GUEST_BOOKING.code.toLowerCase();
    const { result, queryClient } = renderHook(() => useBooking(code, { token: GUEST_BOOKING.token }));
    await waitFor(() => expect(result.current.data?.record.code).toBe(GUEST_BOOKING.code));
    // Looks the entry up with the fixture's spelling, though the hook was given the lower-case
    // one; it is found only if both lead to the same key.
    expect(queryClient.getQueryData([...nginepKeys.booking(GUEST_BOOKING.code), 'guest', '', 'token'])).toBeDefined();
    // The path keeps the lower-case code, so the case is evened out in the key and not in the
    // request.
    expect(await sentTo(`public/nginep/bookings/${code}`)).toHaveLength(1);
  });
});
