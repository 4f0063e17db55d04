/*
 * Drives the two focus-aware hooks through hand-made navigation objects put straight into the
 * context, so focus can be set without a navigator. The poll cases hold focus still and check one
 * value; the refetch cases move it and count the calls.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import { act, type ReactNode } from 'react';

import { renderHook } from '@/core/testing/testUtils';

import { usePollInterval, useRefocusRefetch } from './query';

describe('usePollInterval', () => {
  function navigationFocused(isFocused: boolean) {
    return { isFocused: () => isFocused, addListener: () => () => undefined } as never;
  }

  // With no navigation in the context the screen counts as focused, so the interval stands.
  // Otherwise both focus and the caller's wish are needed, and missing either gives false.
  it.each([
    { name: 'outside any navigator', navigation: undefined, wanted: true, expected: 90_000 },
    { name: 'on a focused screen', navigation: navigationFocused(true), wanted: true, expected: 90_000 },
    { name: 'on a screen that lost focus', navigation: navigationFocused(false), wanted: true, expected: false },
    { name: 'when the caller does not ask for it', navigation: navigationFocused(true), wanted: false, expected: false },
  ])('gives $expected $name', ({ navigation, wanted, expected }) => {
    const { result } = renderHook(() => usePollInterval(90_000, wanted), {
      withStores: false,
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    expect(result.current).toBe(expected);
  });
});

describe('useRefocusRefetch', () => {
  // A navigation whose focus the test moves, telling the listeners as the navigator would.
  function movableNavigation(isFocused: boolean) {
    const listeners = new Set<() => void>();
    const navigation = {
      // Reads the parameter that moveFocus reassigns, so it answers with the focus of the moment.
      isFocused: () => isFocused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const moveFocus = (next: boolean) =>
      act(() => {
        // Focus changes before the listeners run, so a listener that asks isFocused gets the new
        // value.
        isFocused = next;
        listeners.forEach((listener) => listener());
      });
    return { navigation: navigation as never, moveFocus };
  }

  // Opened behind another screen, the first true is the first focus and is not counted, so true,
  // false, true gives one read.
  it.each([
    { name: 'opened with focus', startsFocused: true, moves: [false, true, false, true], expected: 2 },
    { name: 'opened behind another screen', startsFocused: false, moves: [true, false, true], expected: 1 },
    { name: 'never leaving its first focus', startsFocused: true, moves: [], expected: 0 },
  ])('reads again on each return but not the first focus, $name', ({ startsFocused, moves, expected }) => {
    const { navigation, moveFocus } = movableNavigation(startsFocused);
    const refetch = jest.fn();
    renderHook(() => useRefocusRefetch(refetch), {
      withStores: false,
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    // Each move has its own act, so the hook's effects run between moves; batched together, a loss
    // and a return would cancel out.
    moves.forEach(moveFocus);
    expect(refetch).toHaveBeenCalledTimes(expected);
  });
});
