/*
 * Checks the boot decision as a pure function and the two hooks that feed it as rendered hooks.
 * The isBooting cases each change a few fields of one settled input. The useBootCap cases run on
 * fake timers that are restored afterwards, because the useOnboarded cases wait in real time for
 * an asynchronous read from an in-memory store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memorySecureStore } from '@/core/testing/testFixtures';

import { BOOT_CAP_MS, isBooting, useBootCap, useOnboarded, type BootInput } from './boot';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * With nothing overridden, boot is over; a case that expects booting therefore owes it to the
 * fields it changes.
 */
const SETTLED: BootInput = {
  isFontsReady: true,
  isOnboarded: true,
  isConfigReady: true,
  sessionStatus: 'guest',
  isCapReached: false,
};

describe('isBooting', () => {
  // The cap cases pair an unsettled session or configuration with a reached cap: that alone ends
  // boot, but missing fonts or a null flag still hold it.
  type Case = { name: string; input: Partial<BootInput>; booting: boolean };
  const cases: Case[] = [
    { name: 'ends once everything has settled', input: {}, booting: false },
    { name: 'ends for a signed-in user whose record loaded', input: { sessionStatus: 'ready' }, booting: false },
    { name: 'ends when the user record failed to load', input: { sessionStatus: 'error' }, booting: false },
    { name: 'waits for the fonts', input: { isFontsReady: false }, booting: true },
    { name: 'waits for the onboarded flag', input: { isOnboarded: null }, booting: true },
    { name: 'ends for a phone that was never onboarded', input: { isOnboarded: false }, booting: false },
    { name: 'waits for the configuration', input: { isConfigReady: false }, booting: true },
    { name: 'waits while the session loads', input: { sessionStatus: 'loading' }, booting: true },
    {
      name: 'stops waiting for the configuration and the session at the cap',
      input: { isConfigReady: false, sessionStatus: 'loading', isCapReached: true },
      booting: false,
    },
    {
      name: 'still waits for the fonts after the cap',
      input: { isFontsReady: false, sessionStatus: 'loading', isCapReached: true },
      booting: true,
    },
    {
      name: 'still waits for the onboarded flag after the cap',
      input: { isOnboarded: null, isConfigReady: false, isCapReached: true },
      booting: true,
    },
  ];

  it.each(cases)('$name', ({ input, booting }) => {
    expect(isBooting({ ...SETTLED, ...input })).toBe(booting);
  });
});

describe('useBootCap', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('is reached 5000 ms after the first draw and not a moment before', () => {
    const { result } = renderHook(() => useBootCap());
    // The timer sets React state, so the clock moves inside act to have the new value rendered
    // before it is read.
    act(() => {
      jest.advanceTimersByTime(BOOT_CAP_MS - 1);
    });
    expect(result.current).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });

  it('leaves no timer behind when the shell goes away first', () => {
    const { unmount } = renderHook(() => useBootCap());
    unmount();
    // A count of zero shows that the effect's cleanup cleared the timeout on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useOnboarded', () => {
  it.each([
    { name: 'a phone that finished the introduction', stored: '1', isOnboarded: true },
    { name: 'a phone that never saw it', stored: null, isOnboarded: false },
  ])('is unknown on the first draw and then known for $name', async ({ stored, isOnboarded }) => {
    // The store is shared between cases, so a value left by the first would make the second phone
    // look onboarded.
    memorySecureStore.items.clear();
    if (stored !== null) {
      memorySecureStore.items.set('zenu_onboarded', stored);
    }
    const { result } = renderHook(() => useOnboarded());
    // Must be read before any await, while the stored flag is still on its way.
    expect(result.current[0]).toBeNull();
    await waitFor(() => expect(result.current[0]).toBe(isOnboarded));
  });
});
