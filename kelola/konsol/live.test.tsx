/*
 * Drives the hooks that keep a desk screen live through focus changes, app state changes and a
 * moving unread count, and checks when they poll, refresh or hold the display awake. Focus and the
 * unread count are plain variables that the mocked hooks read on each render, so a test sets them
 * and rerenders. App state instead arrives through captured listeners, which `goTo` calls.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import { act, renderHook } from '@/core/testing/testUtils';

import { useKeepAwakeWhile, useLiveInterval, useRefreshTriggers } from './live';

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * `mock`, so keep that prefix when renaming.
 */
let mockFocused = true;
let mockUnread: number | undefined;

jest.mock('@/core/screenFocus', () => ({ useScreenFocus: () => mockFocused }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('@/core/push/notifications', () => ({ useUnreadCount: () => ({ data: mockUnread }) }));

type Listener = (state: AppStateStatus) => void;
let listeners: Listener[] = [];

/**
 * Runs inside `act` so that the state updates and their effects are finished before the next
 * assertion.
 */
function goTo(state: AppStateStatus) {
  act(() => {
    for (const listener of listeners) {
      listener(state);
    }
  });
}

beforeEach(() => {
  mockFocused = true;
  mockUnread = undefined;
  listeners = [];
  // The app-active hook takes its first value from here, before any change event, so each test
  // starts in the foreground.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    // Unsubscribing really drops the listener, so `goTo` does not reach hooks that have been
    // unmounted.
    return { remove: () => (listeners = listeners.filter((held) => held !== listener)) } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useLiveInterval', () => {
  it('polls only while the screen has focus and the app is in the foreground', () => {
    const { result, rerender } = renderHook(() => useLiveInterval(60_000), { withStores: false });
    expect(result.current).toBe(60_000);
    mockFocused = false;
    rerender({});
    expect(result.current).toBe(false);
    mockFocused = true;
    rerender({});
    expect(result.current).toBe(60_000);
    goTo('background');
    expect(result.current).toBe(false);
    goTo('inactive');
    expect(result.current).toBe(false);
    goTo('active');
    expect(result.current).toBe(60_000);
  });
});

describe('useRefreshTriggers', () => {
  function mount() {
    const refresh = jest.fn();
    const view = renderHook(() => useRefreshTriggers(refresh), { withStores: false });
    return { refresh, rerender: () => view.rerender({}) };
  }

  it('calls nothing on the first showing, once on returning to the screen and once on coming back to the foreground', () => {
    const { refresh, rerender } = mount();
    expect(refresh).not.toHaveBeenCalled();
    mockFocused = false;
    rerender();
    expect(refresh).not.toHaveBeenCalled();
    mockFocused = true;
    rerender();
    expect(refresh).toHaveBeenCalledTimes(1);
    goTo('background');
    expect(refresh).toHaveBeenCalledTimes(1);
    goTo('active');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('calls once when the unread count rises while focused, never on a fall, nor later for a rise seen elsewhere', () => {
    const { refresh, rerender } = mount();
    // The first number only sets the baseline and fires nothing; the step from 3 to 5 is the first
    // rise.
    mockUnread = 3;
    rerender();
    mockUnread = 5;
    rerender();
    expect(refresh).toHaveBeenCalledTimes(1);
    mockUnread = 4;
    rerender();
    expect(refresh).toHaveBeenCalledTimes(1);
    mockFocused = false;
    rerender();
    // The rise to 9 is remembered while away, so it is no longer a rise when focus returns.
    mockUnread = 9;
    rerender();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Coming back still gives the one focus refresh, and the rise seen while away adds none.
    mockFocused = true;
    rerender();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('never fires the count trigger for a guest', () => {
    const { refresh, rerender } = mount();
    mockUnread = undefined;
    rerender();
    rerender();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('useKeepAwakeWhile', () => {
  it('releases the hold in the background and takes it again on return', () => {
    const hold = jest.mocked(activateKeepAwakeAsync);
    const release = jest.mocked(deactivateKeepAwake);
    // The mocks are made once for the whole module, so earlier calls are cleared before counting.
    hold.mockClear();
    release.mockClear();
    renderHook(() => useKeepAwakeWhile(true, 'sos-duty'), { withStores: false });
    expect(hold).toHaveBeenCalledWith('sos-duty');
    goTo('background');
    expect(release).toHaveBeenCalledWith('sos-duty');
    goTo('active');
    // One hold from mounting and one from the return to the foreground.
    expect(hold).toHaveBeenCalledTimes(2);
  });
});
