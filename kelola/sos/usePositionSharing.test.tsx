/*
 * Drives the position hook with a mocked location module and a mocked post, so a test decides when
 * a fix arrives and how the server answers. The mocked watch stores the hook's callback in
 * sendFix, and calling that plays a new position. A test has to wait until the watch has started
 * before it sends a fix, because until then sendFix is a no-op or the callback of an earlier run.
 */
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { act, renderHook, waitFor } from '@/core/testing/testUtils';

import { postUnitPosition } from './api';
import { usePositionSharing } from './usePositionSharing';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
jest.mock('./api', () => ({ postUnitPosition: jest.fn() }));
jest.mock('@/ui', () => ({ usePermission: () => ({ ensure: async () => true, sheet: null }) }));

const location = jest.mocked(Location);
const post = jest.mocked(postUnitPosition);

type Fix = (position: Location.LocationObject) => void;
let sendFix: Fix = () => undefined;

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 8 }, timestamp: Date.now() }) as Location.LocationObject;

beforeEach(() => {
  jest.clearAllMocks();
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  // With no last known position, the first fix finds nothing held and goes out at once instead of
  // at the next interval.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.watchPositionAsync.mockImplementation(async (_options, callback) => {
    sendFix = callback as Fix;
    return { remove: jest.fn() };
  });
  // clearAllMocks forgets calls but keeps implementations, so the answers an earlier test gave to
  // post are dropped here.
  post.mockReset();
});

function share(ids: string[]) {
  return renderHook(({ units }: { units: string[] }) => usePositionSharing(units), {
    withStores: false,
    withOverlays: false,
    initialProps: { units: ids },
  });
}

describe('usePositionSharing', () => {
  it('starts by itself where location is allowed and sends the first fix at once, for every unit, to 7 decimals', async () => {
    post.mockResolvedValue(undefined);
    const { result } = share(['u1', 'u2']);
    await waitFor(() => expect(result.current.sharing).toBe(true));
    await waitFor(() => expect(location.watchPositionAsync).toHaveBeenCalled());
    act(() => sendFix(fix(-8.123456789, 116.987654321)));
    await waitFor(() => expect(result.current.lastSentAt).not.toBeNull());
    const body = { latitude: -8.1234568, longitude: 116.9876543, accuracy: 8 };
    // Only the first two calls are compared, because the run also sends once its watch is set up
    // and may repeat the pair. The latitude becomes -81234567.89 when scaled by 1e7, rounds to
    // -81234568 and comes back as -8.1234568.
    expect(post.mock.calls.slice(0, 2)).toEqual([
      ['u1', body],
      ['u2', body],
    ]);
    expect(result.current.failed).toBe(false);
  });

  it('counts a send as failed only when no unit took it', async () => {
    post.mockImplementation(async (id) => {
      if (id === 'u1') {
        throw new Error('refused');
      }
    });
    const { result } = share(['u1', 'u2']);
    await waitFor(() => expect(location.watchPositionAsync).toHaveBeenCalled());
    act(() => sendFix(fix(-8.5, 116.1)));
    await waitFor(() => expect(result.current.lastSentAt).not.toBeNull());
    expect(result.current.failed).toBe(false);

    // No new fix is needed after the restart: the held position outlives the stopped run, so the
    // new run sends it and meets the refusal.
    post.mockRejectedValue(new Error('offline'));
    act(() => result.current.stop());
    await act(() => result.current.start());
    await waitFor(() => expect(result.current.failed).toBe(true));
  });

  it('ignores answers that come after the run ended', async () => {
    let answer: () => void = () => undefined;
    post.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = share(['u1']);
    await waitFor(() => expect(location.watchPositionAsync).toHaveBeenCalled());
    act(() => sendFix(fix(-8.5, 116.1)));
    await waitFor(() => expect(post).toHaveBeenCalled());
    act(() => result.current.stop());
    // The post is answered only after stop has ended the run, so send returns before it touches
    // any state.
    await act(async () => answer());
    expect(result.current.sharing).toBe(false);
    expect(result.current.lastSentAt).toBeNull();
    expect(result.current.failed).toBe(false);
  });
});
