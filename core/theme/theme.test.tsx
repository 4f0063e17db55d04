/*
 * Renders the real theme provider against a fake secure store and a fake phone colour scheme, and
 * reads the results through its hooks. The cases follow the inputs that shape a theme: the phone's
 * scheme, the user's stored or chosen preference, and brand colours from the server. Both fakes
 * live in module variables that are reset before each test, so a case must fill the store before
 * it renders. Reads and writes of the store are asynchronous, which is why some cases wait before
 * they assert.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { type ReactNode } from 'react';

import { ThemeProvider, useTheme, useThemeContext } from './theme';

/**
 * Jest lifts jest.mock calls above the imports, and a factory may refer to outer variables like
 * this one because their names begin with "mock". Keep that prefix here and on mockScheme when
 * renaming.
 */
const mockStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockStore.delete(key);
  }),
}));

// The phone's colour scheme, which the test changes while the app runs.
const mockScheme: { value: 'light' | 'dark' | null; listeners: Set<() => void> } = {
  value: 'light',
  listeners: new Set(),
};

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required inside the factory because the factory can run before this module's own
  // imports are ready.
  const react: typeof React = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      // Subscribing through useSyncExternalStore makes a component render again when the listeners
      // are called, as a real scheme change would.
      return react.useSyncExternalStore(subscribe, () => mockScheme.value);
    },
  };
});

function setPhoneScheme(value: 'light' | 'dark' | null) {
  act(() => {
    // The value must change before the listeners run, since they make React read it again. act
    // applies the resulting renders before the test goes on.
    mockScheme.value = value;
    mockScheme.listeners.forEach((listener) => listener());
  });
}

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

beforeEach(() => {
  mockStore.clear();
  mockScheme.value = 'light';
});

describe('ThemeProvider', () => {
  it('starts on system with the default brand and follows the phone while on system', async () => {
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    expect(result.current.preference).toBe('system');
    expect(result.current.theme.mode).toBe('light');
    expect(result.current.theme.colors.brand).toBe('#36C5A8');

    setPhoneScheme('dark');
    expect(result.current.theme.mode).toBe('dark');
    expect(result.current.theme.colors.surface).toBe('#111A18');

    // A phone that reports no scheme counts as light.
    setPhoneScheme(null);
    expect(result.current.theme.mode).toBe('light');
  });

  it('keeps a chosen mode when the phone changes, and stores the choice', async () => {
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    act(() => result.current.setPreference('dark'));
    expect(result.current.theme.mode).toBe('dark');

    setPhoneScheme('light');
    expect(result.current.theme.mode).toBe('dark');
    // The mode changes at once but the write finishes later, so the store is polled rather than
    // read directly.
    await waitFor(() => expect(mockStore.get('zenu_theme_pref')).toBe('dark'));
  });

  it('applies the stored preference once it has been read', async () => {
    mockStore.set('zenu_theme_pref', 'dark');
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    await waitFor(() => expect(result.current.preference).toBe('dark'));
    expect(result.current.theme.mode).toBe('dark');
  });

  // Only an exact word counts, so "Dark" is refused for its capital. The %j form quotes the value,
  // which keeps the empty text visible in the test name.
  it.each(['', 'Dark', 'sepia'])('ignores a stored preference of %j', async (stored) => {
    mockStore.set('zenu_theme_pref', stored);
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    // Gives the store read time to finish. Without the wait, the check would pass merely because
    // nothing had been read yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current.preference).toBe('system');
  });

  it('does not let a late stored value override a choice made meanwhile', async () => {
    mockStore.set('zenu_theme_pref', 'light');
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    // Nothing is awaited between rendering and this choice, so the stored light can only be
    // delivered after it.
    act(() => result.current.setPreference('dark'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current.preference).toBe('dark');
  });

  it('takes server brand colours, falls back on invalid ones and returns to defaults on null', () => {
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    act(() => result.current.setBrandColors({ primary: '#1d5fd1', accent: '#f00' }));
    expect(result.current.theme.colors.brand).toBe('#1D5FD1');
    expect(result.current.theme.colors.accent).toBe('#FF0000');

    // "blue" is a valid CSS name but not a hex text, so the brand falls back just as the null
    // accent does.
    act(() => result.current.setBrandColors({ primary: 'blue', accent: null }));
    expect(result.current.theme.colors.brand).toBe('#36C5A8');
    expect(result.current.theme.colors.accent).toBe('#F2B66D');

    // Here accent is left out rather than null, and it must give the default accent all the same.
    act(() => result.current.setBrandColors({ primary: '#1D5FD1' }));
    expect(result.current.theme.colors.accent).toBe('#F2B66D');
    act(() => result.current.setBrandColors({ primary: null, accent: null }));
    expect(result.current.theme.colors.brand).toBe('#36C5A8');
  });

  it('hands readers the same record until an input changes', () => {
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    const first = result.current;
    // The call passes a new object with the values already in force. The record must stay
    // identical, or every reader of the context would render again for nothing.
    act(() => result.current.setBrandColors({ primary: null, accent: null }));
    expect(result.current).toBe(first);
    act(() => result.current.setBrandColors({ primary: '#123456' }));
    expect(result.current).not.toBe(first);
  });

  it('raises the named error when read outside the provider', () => {
    // React reports errors thrown while rendering through console.error, so it is silenced to keep
    // the expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme harus dipakai di dalam ThemeProvider');
    expect(() => renderHook(() => useThemeContext())).toThrow('useTheme harus dipakai di dalam ThemeProvider');
  });
});
