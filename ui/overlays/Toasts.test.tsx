/*
 * Drives the toast API as a screen would: a small component publishes its `useToast` value to a
 * module variable, the tests call it inside `act`, and the labels of the drawn alerts are read
 * back. Fake timers stand in for waiting, and a mocked haptics module records which pattern was
 * played.
 */
import * as ExpoHaptics from 'expo-haptics';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, renderHook, screen } from '@/core/testing/testUtils';

import { OverlayHost } from './overlayFixtures';
import { useToast, type ToastApi } from './Toasts';

// The real module is spread in first so its enums keep their values; only the two calls that would
// reach the device are replaced, and they still return promises.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const notification = ExpoHaptics.notificationAsync as jest.Mock;

/**
 * Set by `Grab`, so a test has to call `renderToasts` before using it.
 */
let toast: ToastApi;

function keep(api: ToastApi) {
  toast = api;
}

function Grab() {
  const api = useToast();
  // Without a dependency list this runs after every render, so `toast` is the api of the latest
  // one; the identity test relies on that.
  useEffect(() => keep(api));
  return <Text>layar</Text>;
}

function renderToasts() {
  return render(
    <OverlayHost>
      <Grab />
    </OverlayHost>,
    { withStores: false },
  );
}

function shown() {
  // The `queryAll` form gives an empty list when no toast is up, where `getAll` would throw.
  return screen.queryAllByRole('alert').map((node) => node.props.accessibilityLabel as string);
}

function advance(ms: number) {
  // Expiring timers set state, so the clock has to move inside `act` for the screen to be current
  // afterwards.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before rendering, so that the timers toasts start are the fake ones.
  jest.useFakeTimers();
  notification.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useToast', () => {
  it('keeps the newest three: a fourth pushes the oldest out at once', () => {
    renderToasts();
    act(() => {
      toast.info('satu');
      toast.success('dua');
      toast.error('tiga');
    });
    expect(shown()).toEqual(['satu', 'dua', 'tiga']);
    act(() => {
      toast.show('empat');
    });
    expect(shown()).toEqual(['dua', 'tiga', 'empat']);
  });

  const lifetimes = [
    { name: 'an info toast stays 3000 ms', show: (api: ToastApi) => api.info('info'), ms: 3000 },
    { name: 'a success toast stays 3000 ms', show: (api: ToastApi) => api.success('berhasil'), ms: 3000 },
    { name: 'an error toast stays 4500 ms', show: (api: ToastApi) => api.error('gagal'), ms: 4500 },
    { name: 'show without a type is info', show: (api: ToastApi) => api.show('biasa'), ms: 3000 },
  ];

  it.each(lifetimes)('$name', ({ show, ms }) => {
    renderToasts();
    act(() => show(toast));
    // Checks both sides of the limit: for 3000, still there at 2999 and gone at 3000.
    advance(ms - 1);
    expect(shown()).toHaveLength(1);
    advance(1);
    expect(shown()).toHaveLength(0);
  });

  it('removes a toast on a tap before its time, leaving the others', () => {
    renderToasts();
    act(() => {
      toast.info('pertama');
      toast.info('kedua');
    });
    fireEvent.press(screen.getByLabelText('pertama'));
    expect(shown()).toEqual(['kedua']);
    // Runs out the second toast's own time, showing that the tap on the first left its timer
    // alone.
    advance(3000);
    expect(shown()).toEqual([]);
  });

  it('plays the success pattern with success toasts, the error pattern with errors and none with info', () => {
    renderToasts();
    act(() => {
      toast.success('ok');
      toast.info('catatan');
      toast.error('gagal');
    });
    expect(notification.mock.calls).toEqual([
      [ExpoHaptics.NotificationFeedbackType.Success],
      [ExpoHaptics.NotificationFeedbackType.Error],
    ]);
  });

  it('keeps one api identity across renders, so screens may hold it in callbacks', () => {
    const view = renderToasts();
    const first = toast;
    // Changes the provider's state, so the api is compared across a provider render as well as the
    // rerender below.
    act(() => toast.info('ubah'));
    view.rerender(
      <OverlayHost>
        <Grab />
      </OverlayHost>,
    );
    expect(toast).toBe(first);
  });

  it('fails outside a ToastProvider with a message naming the provider', () => {
    // React logs errors thrown while rendering, and this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToast(), { withStores: false, withOverlays: false })).toThrow(
      'useToast harus dipakai di dalam ToastProvider',
    );
  });
});
