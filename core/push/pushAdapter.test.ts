/*
 * Checks how the phone adapter translates between the app's push types and the Expo modules, with
 * those modules replaced by mocks. Calls going down are checked by the arguments the mocks
 * received; answers coming up are fed in as resolved values. For listeners and the foreground
 * handler, a test takes the callback the adapter registered out of `mock.calls` and invokes it as
 * the platform would.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { pushAdapter } from './pushAdapter';

// The listener mocks return an object with `remove`, since the adapter builds its unsubscribe
// functions on it. The importance and visibility numbers reappear in the channel expectations, and
// the default action identifier decides what counts as a tap on the notice.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3, MAX: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
}));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
// A plain object that tests can change: the adapter reads `executionEnvironment` inside
// `isSupported`, not at load, so a new value counts at the next call.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'bare' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

const mockNotifications = jest.mocked(Notifications);
/**
 * The cast drops the read-only typing so that a test can assign the flag.
 */
const mockDevice = Device as { isDevice: boolean };
const mockConstants = Constants as { executionEnvironment: string };

/**
 * Holds just enough of a notification for these tests; the adapter hands it through without
 * reading its fields.
 */
const notice = {
  date: 0,
  request: { identifier: 'n-7', content: { title: 'Tiket terbit', body: null, data: {} } },
} as unknown as Notifications.Notification;

function permission(answer: { status: string; granted: boolean; canAskAgain: boolean }) {
  return { ...answer, expires: 'never' } as unknown as Notifications.NotificationPermissionsStatus;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`. Tests that
  // destructure the first entry of `mock.calls` need this, or they would pick up a callback
  // registered by an earlier test.
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  mockConstants.executionEnvironment = 'bare';
});

describe('the phone push adapter', () => {
  // Both conditions must hold: the emulator row fails only on `isDevice`, the preview client row
  // only on the environment.
  it.each([
    { name: 'a physical device in the app build', environment: 'bare', isDevice: true, expected: true },
    { name: 'an emulator', environment: 'standalone', isDevice: false, expected: false },
    { name: 'the store preview client', environment: 'storeClient', isDevice: true, expected: false },
  ])('supports push on $name: $expected', ({ environment, isDevice, expected }) => {
    mockConstants.executionEnvironment = environment;
    mockDevice.isDevice = isDevice;
    expect(pushAdapter.isSupported()).toBe(expected);
  });

  it('creates the everyday channel and the urgent channel with its sound and pattern', async () => {
    await pushAdapter.ensureChannels();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'umum',
      expect.objectContaining({ name: 'Umum', importance: 3, sound: 'default', showBadge: true }),
    );
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'darurat',
      expect.objectContaining({
        name: 'Darurat',
        importance: 5,
        sound: 'sos_offer.wav',
        vibrationPattern: [0, 400, 200, 400],
        lockscreenVisibility: 1,
      }),
    );
  });

  // The two calls differ in what they give back: reading maps the whole answer to a status with
  // `canAskAgain`, while requesting reduces it to the `granted` flag.
  it('maps the system permission answer', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(
      permission({ status: 'undetermined', granted: false, canAskAgain: true }),
    );
    await expect(pushAdapter.getPermission()).resolves.toEqual({ status: 'undetermined', canAskAgain: true });
    mockNotifications.requestPermissionsAsync.mockResolvedValue(
      permission({ status: 'denied', granted: false, canAskAgain: false }),
    );
    await expect(pushAdapter.requestPermission()).resolves.toBe(false);
  });

  // The type field plays no part in the result. The second answer gives null because its `data` is
  // an object instead of text.
  it('gives the native device token, or null when the platform gives something else', async () => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token-0123456789abcdef' });
    await expect(pushAdapter.getDeviceToken()).resolves.toBe('fcm-token-0123456789abcdef');
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: {} });
    await expect(pushAdapter.getDeviceToken()).resolves.toBeNull();
  });

  it('tells a tap on the notice from a tap on an action button', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notice,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    await expect(pushAdapter.getLaunchTap()).resolves.toEqual({ notice, isDefaultAction: true });

    const listener = jest.fn();
    pushAdapter.onTapped(listener);
    // Picks the first argument of the first call, which is the wrapper the adapter registered
    // around `listener`.
    const [[forward]] = mockNotifications.addNotificationResponseReceivedListener.mock.calls as unknown as [
      [(response: unknown) => void],
    ];
    // Any identifier other than the platform's default one counts as an action button, so `reply`
    // gives `isDefaultAction: false`.
    forward({ notification: notice, actionIdentifier: 'reply' });
    expect(listener).toHaveBeenCalledWith({ notice, isDefaultAction: false });
  });

  // Banner and list get different values, so the expectation shows that each keeps its own answer
  // under the platform's `should...` names.
  it('presents a foreground notice as the chosen behaviour says', async () => {
    pushAdapter.setForegroundBehavior(() => ({ showBanner: false, showList: true, playSound: true, setBadge: false }));
    const [[handler]] = mockNotifications.setNotificationHandler.mock.calls as unknown as [
      [{ handleNotification: (n: unknown) => Promise<unknown> }],
    ];
    await expect(handler.handleNotification(notice)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
