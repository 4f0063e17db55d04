/*
 * Checks how the transport area names its cache entries, builds its requests and reads bookings.
 * The pure helpers are compared with literal results, while the hooks run against a fake API whose
 * request log shows what was really sent. The log matters as much as the returned data, because
 * caching, fallback between the account and guest paths, and the end of polling show up as
 * requests that are or are not there. Account token and device record are shared state, so the
 * booking tests clear both before each run.
 */
import { saveToken } from '@/core/http/api';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';

import {
  accessBody,
  bookingActionPath,
  buildSelection,
  selectionText,
  serviceParams,
  transportKeys,
  useTransportBooking,
  useTransportQuote,
} from './api';
import type { TransportListFilters, TransportSelection } from './types';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The real module needs native code that Jest does not have, so values are kept in memory instead.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Several tests compare the whole list of logged requests, so they count on starting with an empty
 * log.
 */
const fake = serveFakeApi();

/**
 * An unset filter is an empty string for kind and search and null for the others. Both forms must
 * vanish from the query.
 */
const NONE: TransportListFilters = {
  kind: '',
  search: '',
  vehicleType: null,
  capacity: null,
  driverMode: null,
  price: null,
  date: null,
  sort: null,
};

describe('keys, queries and paths', () => {
  // Codes differing only in case must share one cache entry, so "trl-9" is keyed as "TRL-9". The
  // slug in the second key is kept as given.
  it('keys a booking under the area with its code in upper case', () => {
    expect(transportKeys.booking('trl-9')).toEqual(['transport', 'booking', 'TRL-9']);
    expect(transportKeys.availability('sewa', {})).toEqual(['transport', 'availability', 'sewa', {}]);
  });

  // A price band is split at its dash: "600000-" gives "600000" and an empty upper end, which is
  // dropped, while "100000-300000" fills both. A search of spaces trims to nothing and is left out
  // as well.
  it.each([
    { name: 'nothing set', filters: NONE, query: {} },
    { name: 'a blank search and the default sort', filters: { ...NONE, search: '   ', sort: '' }, query: {} },
    { name: 'an open-ended price band', filters: { ...NONE, price: '600000-' }, query: { price_min: '600000' } },
    {
      name: 'every filter',
      filters: {
        kind: 'rental',
        search: ' avanza ',
        vehicleType: 'mobil',
        capacity: '4',
        driverMode: 'self_drive',
        price: '100000-300000',
        date: '2025-03-05',
        sort: '-price',
      },
      query: {
        search: 'avanza',
        kind: 'rental',
        vehicle_type: 'mobil',
        capacity: '4',
        driver_mode: 'self_drive',
        price_min: '100000',
        price_max: '300000',
        date: '2025-03-05',
        sort: '-price',
      },
    },
  ])('asks the catalogue for $name', ({ filters, query }) => {
    expect(serviceParams(filters)).toEqual(query);
  });

  it('sends actions to the family the booking was read through, every code one segment', () => {
    expect(bookingActionPath({ via: 'public' }, 'TRL-1', 'review')).toBe('public/transport/bookings/TRL-1/review');
    // A raw slash would add a path segment and a raw question mark would start a query, so they
    // travel as %2F and %3F.
    expect(bookingActionPath({ via: 'me' }, 'TRL/1?x', 'cancel')).toBe('me/transport/bookings/TRL%2F1%3Fx/cancel');
    // Percent-encoding leaves dots as they are, so ".." would still climb the path. It has to be
    // refused, not encoded.
    expect(() => bookingActionPath({ via: 'me' }, '..', 'cancel')).toThrow();
    // The account path needs no proof in the body. On the guest path the token wins, and the phone
    // is sent only when there is no token.
    expect(accessBody({ via: 'me', token: 't', phone: null })).toEqual({});
    expect(accessBody({ via: 'public', token: 't', phone: '0812' })).toEqual({ token: 't' });
    expect(accessBody({ via: 'public', token: null, phone: '0812' })).toEqual({ phone: '0812' });
  });
});

describe('the selection', () => {
  // Priced per seat, so the quantity already counts the travellers. The rental below takes no
  // pickup at all.
  const shuttle = { id: 5, kind: 'shuttle', price_unit: 'seat', pickup_mode: 'optional' };
  const rental = { id: 1, kind: 'rental', price_unit: 'day', pickup_mode: 'none' };

  // The text serves as both cache key and request body, so a changed field order would split equal
  // choices into separate entries. JSON.stringify omits undefined fields but writes nulls, which
  // is how a blank passenger count still reaches the server.
  it('keeps its field order, leaves absent fields out and keeps nulls', () => {
    const tour = { id: 4, kind: 'tour', price_unit: 'vehicle', pickup_mode: 'optional' };
    const pickup = { address: '  Hotel Senggigi  ', latitude: null, longitude: null };
    expect(selectionText(buildSelection(tour, { departureId: '4-x', quantity: 2, passengers: null, pickup }))).toBe(
      '{"service_id":4,"departure_id":"4-x","quantity":2,"passengers":null,"pickup":{"address":"Hotel Senggigi","latitude":null,"longitude":null},"dropoff":null}',
    );
    // Empty text is the mark for no selection, and it is what keeps the quote query switched off.
    expect(selectionText(null)).toBe('');
  });

  it('sends passengers only for a service priced per vehicle', () => {
    expect(buildSelection(shuttle, { departureId: '5-x', quantity: 3, passengers: 4 })).not.toHaveProperty('passengers');
    // The address given here is complete, yet pickup becomes null because the service's pickup
    // mode is "none". The rental also carries neither quantity nor passengers.
    expect(
      selectionText(buildSelection(rental, { startsAt: 'a', endsAt: 'b', withDriver: false, pickup: { address: 'Jl. A', latitude: 1, longitude: 2 } })),
    ).toBe('{"service_id":1,"starts_at":"a","ends_at":"b","with_driver":false,"pickup":null,"dropoff":null}');
  });
});

describe('useTransportQuote', () => {
  const first: TransportSelection = {
    service_id: 5,
    departure_id: '5-2031-03-06-0700',
    quantity: 1,
    pickup: null,
    dropoff: null,
  };
  // Differs from the first selection in quantity alone, which is enough for a new text and so a
  // new key.
  const second: TransportSelection = { ...first, quantity: 2 };

  async function quotes() {
    return (await fake.control.log()).filter((entry) => entry.path === 'public/transport/quote');
  }

  it('posts the keyed text and answers an equal selection from the cache, keeping the last price on show', async () => {
    const { result, rerender } = renderHook((selection: TransportSelection | null) => useTransportQuote(selection), {
      initialProps: first,
    });
    // One seat costs 65,000 and two cost 125,000: the second seat adds 60,000, and the remaining
    // 5,000 does not grow with the quantity.
    await waitFor(() => expect(result.current.data?.pricing.total).toBe(65_000));
    rerender(second);
    // The new key has no answer yet, so the previous price stays on show, marked as a placeholder.
    // Without that the total would disappear on every change.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data?.pricing.total).toBe(65_000);
    await waitFor(() => expect(result.current.data?.pricing.total).toBe(125_000));
    // A copy is a different object with the same text, so it finds the first cache entry. That
    // answer is still within its 15 seconds of freshness, and no third request follows.
    rerender({ ...first });
    expect(result.current.data?.pricing.total).toBe(65_000);
    const sent = await quotes();
    // Comparing raw bodies proves that exactly the keyed text travelled, field order included.
    expect(sent.map((entry) => entry.rawBody)).toEqual([JSON.stringify(first), JSON.stringify(second)]);
  });

  it('asks nothing without a selection', async () => {
    const { result } = renderHook(() => useTransportQuote(null));
    expect(result.current.fetchStatus).toBe('idle');
    expect(await quotes()).toEqual([]);
  });
});

describe('useTransportBooking', () => {
  // Keeps path and query of both the account and the guest reads, in the order they were sent, so
  // a test can tell which path was tried first.
  async function reads() {
    return (await fake.control.log())
      .filter((entry) => entry.path.includes('transport/bookings'))
      .map((entry) => ({ path: entry.path, query: entry.query }));
  }

  // Either a saved account or a device record would change which path is read. Each test starts
  // with neither and adds what it needs.
  beforeEach(async () => {
    await saveToken(null);
    await deviceRecords.remove('transport_booking', 'TRL-2503-0002');
  });

  it("reads a member's own booking through the account", async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    const { result } = renderHook(() => useTransportBooking('trl-2503-0001'));
    await waitFor(() => expect(result.current.data?.access).toEqual({ via: 'me', token: null, phone: null }));
    expect(result.current.data?.record.kind).toBe('rental');
    // The code is sent as typed; the upper-case form belongs to the cache key alone.
    expect(await reads()).toEqual([{ path: 'me/transport/bookings/trl-2503-0001', query: {} }]);
  });

  // A 403 is in the list of statuses that fall through, so the guest path is tried next. The token
  // is trimmed before use, and the phone is dropped from both the access and the query.
  it("moves on from another account's 403 to the guest path, the token winning over the phone", async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    const { result } = renderHook(() => useTransportBooking('TRL-2503-0002', { token: ' trt-02-91bf ', phone: '0812' }));
    await waitFor(() => expect(result.current.data?.access.via).toBe('public'));
    expect(result.current.data?.access).toEqual({ via: 'public', token: 'trt-02-91bf', phone: null });
    expect(await reads()).toEqual([
      { path: 'me/transport/bookings/TRL-2503-0002', query: {} },
      { path: 'public/transport/bookings/TRL-2503-0002', query: { token: 'trt-02-91bf' } },
    ]);
  });

  // With no account saved, the log must show a single guest read and no attempt on the account
  // path.
  it('opens a guest booking with the token of the device record', async () => {
    await deviceRecords.put({ kind: 'transport_booking', code: 'TRL-2503-0002', token: 'trt-02-91bf' });
    const { result } = renderHook(() => useTransportBooking('TRL-2503-0002'));
    await waitFor(() => expect(result.current.data?.record.status).toBe('pending_payment'));
    expect(await reads()).toEqual([{ path: 'public/transport/bookings/TRL-2503-0002', query: { token: 'trt-02-91bf' } }]);
  });

  // Only 404 and 403 lead on to the guest path. A 500 says nothing about who owns the booking, so
  // it ends the read as an error even though a guest token is at hand.
  it('ends on a server failure of the account read, without a guest read', async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    await fake.control.override({ method: 'GET', path: 'me/transport/bookings/TRL-2503-0002', status: 500 });
    const { result } = renderHook(() => useTransportBooking('TRL-2503-0002', { token: 'trt-02-91bf' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((await reads()).every((entry) => entry.path.startsWith('me/'))).toBe(true);
  });

  it('polls a live booking while asked to, and stops once it is completed', async () => {
    // Timers are faked so that polling can be moved forward by hand. The three names listed stay
    // real because the requests and promises in between need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await saveToken(SAMPLE_TOKENS.citizen);
      const { result } = renderHook(() => useTransportBooking('TRL-2503-0001', {}, { poll: true }));
      await waitFor(() => expect(result.current.data?.record.status).toBe('confirmed'));
      // Set after the first read has shown "confirmed", so the change to "completed" can only
      // arrive through a poll.
      await fake.control.override({
        method: 'GET',
        path: 'me/transport/bookings/TRL-2503-0001',
        body: { data: { code: 'TRL-2503-0001', status: 'completed' } },
      });
      // Matches the 20-second polling interval, so one poll falls due.
      await jest.advanceTimersByTimeAsync(20_000);
      await waitFor(() => expect(result.current.data?.record.status).toBe('completed'));
      const before = (await reads()).length;
      // Three more intervals pass here. An unchanged request count shows that a completed booking
      // is no longer polled.
      await jest.advanceTimersByTimeAsync(60_000);
      expect((await reads()).length).toBe(before);
    } finally {
      // Runs even when an assertion fails, so the faked timers cannot leak into another test.
      jest.useRealTimers();
    }
  });
});
