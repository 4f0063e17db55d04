/*
 * Checks useSosLocation against a mocked expo-location, from the permission check on mount to the
 * removal of the watch on unmount. The defaults set before each case describe the good path:
 * permission granted, services on, no last known position and a watch that starts. A case
 * overrides what it needs before mounting, since the hook begins its checks as soon as it mounts.
 * Readings are delivered by hand through the callback that the watch mock stores in reading.
 */
import * as Location from 'expo-location';

import { act, renderHook, waitFor } from '@/core/testing/testUtils';

import { useSosLocation } from './useSosLocation';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const permission = Location.getForegroundPermissionsAsync as jest.Mock;
const servicesOn = Location.hasServicesEnabledAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const watch = Location.watchPositionAsync as jest.Mock;

/**
 * Date.now is pinned to this moment, so the age of a position is exact and the limits can be
 * tested to the millisecond.
 */
const NOW = Date.parse('2026-12-28T08:00:00.000Z');
const remove = jest.fn();
let reading: ((position: unknown) => void) | null = null;

function position(ageMs: number, accuracy: number | null) {
  return { timestamp: NOW - ageMs, coords: { latitude: -8.5912, longitude: 116.0718, accuracy } };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  permission.mockResolvedValue({ granted: true, canAskAgain: true });
  servicesOn.mockResolvedValue(true);
  lastKnown.mockResolvedValue(null);
  reading = null;
  // Keeps the hook's callback so that a case can play the device and send a reading whenever it
  // wants.
  watch.mockImplementation(async (_options, callback) => {
    reading = callback;
    return { remove };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function mount() {
  return renderHook(() => useSosLocation('Lokasi dikirim bersama laporan.'), { withStores: false });
}

describe('useSosLocation', () => {
  it('takes a recent last known position, then every watched reading with its own time', async () => {
    // Both values sit exactly on the limits, 60,000 ms and 200 m, and are still accepted; the
    // cases below go over by one and are refused.
    lastKnown.mockResolvedValue(position(60_000, 200));
    const { result } = mount();
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.fix).toEqual({ latitude: -8.5912, longitude: 116.0718, accuracy: 200, at: NOW - 60_000 });
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
    expect(watch.mock.calls[0]?.[0]).toEqual({ accuracy: 4, timeInterval: 5000, distanceInterval: 5 });

    // The timestamp differs from the pinned clock, which shows that the fix takes its time from
    // the reading and not from Date.now.
    act(() => reading?.({ timestamp: NOW + 5000, coords: { latitude: -8.6, longitude: 116.1, accuracy: null } }));
    expect(result.current.fix).toEqual({ latitude: -8.6, longitude: 116.1, accuracy: null, at: NOW + 5000 });
  });

  it.each([
    { name: 'older than 60 s', last: position(60_001, 10) },
    { name: 'less accurate than 200 m', last: position(1000, 201) },
  ])('waits for the watch when the last known position is $name', async ({ last }) => {
    lastKnown.mockResolvedValue(last);
    const { result } = mount();
    await waitFor(() => expect(watch).toHaveBeenCalled());
    expect(result.current.status).toBe('locating');
    expect(result.current.fix).toBeNull();
  });

  it.each([
    { name: 'location services are off', arrange: () => servicesOn.mockResolvedValue(false) },
    { name: 'the watch cannot start', arrange: () => watch.mockRejectedValue(new Error('no provider')) },
  ])('is unavailable when $name', async ({ arrange }) => {
    arrange();
    const { result } = mount();
    await waitFor(() => expect(result.current.status).toBe('unavailable'));
  });

  it('is denied at once when the permission was refused for good, and idle while it can still be asked', async () => {
    permission.mockResolvedValue({ granted: false, canAskAgain: false });
    const refused = mount();
    await waitFor(() => expect(refused.result.current.status).toBe('denied'));
    refused.unmount();

    permission.mockResolvedValue({ granted: false, canAskAgain: true });
    const askable = mount();
    // The status is idle from the start, so waiting for it would prove nothing; this lets the
    // permission check finish first.
    await act(async () => undefined);
    expect(askable.result.current.status).toBe('idle');
    expect(watch).not.toHaveBeenCalled();
  });

  it('starts reading through request once the permission is granted', async () => {
    permission.mockResolvedValue({ granted: false, canAskAgain: true });
    const { result } = mount();
    // Lets the check on mount end while the permission is still missing, so the watch expected
    // below can only come from request.
    await act(async () => undefined);
    permission.mockResolvedValue({ granted: true, canAskAgain: true });
    await act(() => result.current.request());
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
  });

  it('removes the watch when the screen closes, also one that starts only afterwards', async () => {
    const first = mount();
    await waitFor(() => expect(watch).toHaveBeenCalled());
    first.unmount();
    expect(remove).toHaveBeenCalledTimes(1);

    // Holds back the answer of watchPositionAsync, so the screen can close while the watch is
    // still starting.
    let startWatch: (value: { remove: () => void }) => void = () => undefined;
    watch.mockImplementation(() => new Promise((resolve) => (startWatch = resolve)));
    const late = mount();
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(2));
    late.unmount();
    const lateRemove = jest.fn();
    // The cleanup has already run and found no subscription to remove, so the hook must remove
    // this one when it arrives.
    await act(async () => startWatch({ remove: lateRemove }));
    expect(lateRemove).toHaveBeenCalledTimes(1);
  });
});
