/**
 * @jest-environment node
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, signIn } from '@/ui/testScreens';


import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// Jest hoists these mocks above the imports, so each factory loads its fixture itself through
// requireActual and cannot use the imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The app reads its session from the same in-memory store that the guest test empties.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's notification service and device facts are the platform edge of these screens.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 3, MAX: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
}));
// The registration test expects manufacturer and model joined as the device label, "Samsung Galaxy
// A15".
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true, manufacturer: 'Samsung', modelName: 'Galaxy A15' }));

const notifications = jest.mocked(Notifications);
/**
 * The cast makes isDevice writable. Because the mock sets __esModule, the namespace import is the
 * mock object itself, so a change made here reaches the code under test.
 */
const device = Device as { isDevice: boolean };

type Permission = { status: string; granted: boolean; canAskAgain: boolean };

/**
 * The answer stays in force for every later read until the next call, so a test can change the
 * phone's permission halfway through.
 */
function permissionIs(answer: Permission) {
  notifications.getPermissionsAsync.mockResolvedValue({
    ...answer,
    expires: 'never',
  } as unknown as Notifications.NotificationPermissionsStatus);
}

const GRANTED: Permission = { status: 'granted', granted: true, canAskAgain: true };
/**
 * UNDECIDED and REFUSED both show the warning; canAskAgain decides whether its button asks for the
 * permission or opens the phone's settings.
 */
const UNDECIDED: Permission = { status: 'undetermined', granted: false, canAskAgain: true };
const REFUSED: Permission = { status: 'denied', granted: false, canAskAgain: false };

const loopback = serveFakeApi();

// clearAllMocks forgets recorded calls but keeps mocked answers, and isDevice is a plain field it
// does not touch. Both are therefore set back by hand, or a refused permission would leak into the
// next test.
beforeEach(() => {
  signIn(SAMPLE_TOKENS.citizen);
  jest.clearAllMocks();
  device.isDevice = true;
  permissionIs(GRANTED);
});

function openSettings() {
  return renderScreens({ 'settings/notifications': NotificationSettingsScreen }, '/settings/notifications');
}

/**
 * Looked up anew on each call, so an assertion after a save reads the props of the current render.
 */
function pushSwitch() {
  return screen.getByRole('switch', { name: 'Terima notifikasi push' });
}

describe('NotificationSettingsScreen', () => {
  it("shows the account's switch, this phone's permission and the receiving phones", async () => {
    openSettings();
    expect(await screen.findByText('Samsung Galaxy A54')).toBeTruthy();
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Notifikasi diizinkan di perangkat ini.')).toBeTruthy();
    expect(screen.getByText('Versi 1.0.0')).toBeTruthy();
    // Text queries match the whole string, so this finds the fallback title of a phone without a
    // label and not the section title "Perangkat ini".
    expect(screen.getByText('Perangkat')).toBeTruthy();
    expect(screen.getByText('Tidak aktif')).toBeTruthy();
    expect(screen.queryByText('Notifikasi push belum disiapkan oleh pengelola. Notifikasi tetap tersedia di menu Notifikasi.')).toBeNull();
  });

  it('switches push off on the server and moves only with its answer', async () => {
    const user = setup();
    openSettings();
    await screen.findByText('Samsung Galaxy A54');
    await user.press(pushSwitch());
    expect(await screen.findByText('Notifikasi push dimatikan')).toBeTruthy();
    // The toast is no proof that the switch moved, so its state is checked separately; by then the
    // save's answer has replaced the cached settings.
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: false });
    // Comparing the whole list of PUT requests also proves that one press sends exactly one save.
    const saves = (await loopback.control.log()).filter((entry) => entry.method === 'PUT');
    expect(saves.map((entry) => [entry.path, entry.body])).toEqual([['me/push-settings', { enabled: false }]]);
  });

  it('keeps the previous value and shows the message when the save fails', async () => {
    await loopback.control.override({
      method: 'PUT',
      path: 'me/push-settings',
      status: 500,
      body: { message: 'Server sedang bermasalah.' },
    });
    const user = setup();
    openSettings();
    await screen.findByText('Samsung Galaxy A54');
    await user.press(pushSwitch());
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    // The failed save never reaches the cache, so the switch still shows the value that was first
    // loaded.
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('says when push is not set up on the server and still offers the switch', async () => {
    await loopback.control.override({
      method: 'GET',
      path: 'me/push-settings',
      body: { data: { available: false, enabled: false } },
    });
    openSettings();
    expect(
      await screen.findByText('Notifikasi push belum disiapkan oleh pengelola. Notifikasi tetap tersedia di menu Notifikasi.'),
    ).toBeTruthy();
    // An unavailable service adds a notice but does not lock the switch; only a running save does.
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(screen.getByText('Belum ada perangkat yang terdaftar untuk akun ini.')).toBeTruthy();
  });

  // Of the three rows only the object survives, and its numeric label 77 arrives as the text "77".
  // That conversion has to happen while the answer is read, because deviceTitle takes strings only
  // and would fall back to "Perangkat".
  it('leaves out device rows that are no objects', async () => {
    await loopback.control.override({
      method: 'GET',
      path: 'me/push-settings',
      body: { data: { available: true, enabled: true, devices: [null, 5, { id: 3, device_label: 77, active: true }] } },
    });
    openSettings();
    expect(await screen.findByText('77')).toBeTruthy();
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('asks for the permission, registers this phone and lists it among the receiving phones', async () => {
    permissionIs(UNDECIDED);
    // The grant must also change what the next permission read returns: after the prompt the
    // screen asks the phone again and shows that answer, not the prompt's own.
    notifications.requestPermissionsAsync.mockImplementation(async () => {
      permissionIs(GRANTED);
      return { status: 'granted', granted: true, canAskAgain: true } as unknown as Notifications.NotificationPermissionsStatus;
    });
    notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-0123456789abcdef' });
    const user = setup();
    openSettings();
    expect(await screen.findByText('Notifikasi belum diizinkan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Izinkan notifikasi' }));

    // The toast has no full stop and the notice in the next check has one, so the two exact
    // matches tell them apart.
    expect(await screen.findByText('Notifikasi diizinkan di perangkat ini')).toBeTruthy();
    expect(screen.getByText('Notifikasi diizinkan di perangkat ini.')).toBeTruthy();
    // This row can only come from a second read of the settings, since the phone was not
    // registered at the first one.
    expect(await screen.findByText('Samsung Galaxy A15')).toBeTruthy();
    // The section "Perangkat ini" and the badge that marks this phone in the list of receiving phones.
    await waitFor(() => expect(screen.getAllByText('Perangkat ini')).toHaveLength(2));
    const registered = (await loopback.control.log()).filter((entry) => entry.path === 'me/push-tokens');
    expect(registered.map((entry) => entry.body)).toEqual([
      { token: 'fcm-token-0123456789abcdef', platform: 'android', app_version: expect.anything(), device_label: 'Samsung Galaxy A15' },
    ]);
  });

  // The phone's permission read is left at UNDECIDED, so the warning and its button remain and no
  // token may be sent.
  it('shows nothing more when the permission is refused', async () => {
    permissionIs(UNDECIDED);
    notifications.requestPermissionsAsync.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
    } as unknown as Notifications.NotificationPermissionsStatus);
    const user = setup();
    openSettings();
    await user.press(await screen.findByRole('button', { name: 'Izinkan notifikasi' }));
    await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Notifikasi belum diizinkan')).toBeTruthy();
    expect((await loopback.control.log()).some((entry) => entry.path === 'me/push-tokens')).toBe(false);
  });

  it("leads to the phone's settings once the permission is refused for good, and says so when they cannot open", async () => {
    permissionIs(REFUSED);
    // The rejection stands for a phone that cannot open its settings; it has to end in the error
    // toast and not in an unhandled failure.
    const openSystemSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    const user = setup();
    openSettings();
    const warning = await screen.findByText('Notifikasi belum diizinkan');
    expect(warning).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Izinkan notifikasi' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Buka pengaturan ponsel' }));
    expect(await screen.findByText('Pengaturan ponsel tidak bisa dibuka.')).toBeTruthy();
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
  });

  // Only the section about this phone changes. The switch belongs to the account, so it must stay
  // usable without push support here.
  it('explains that push needs the installed app where the phone cannot receive it', async () => {
    device.isDevice = false;
    openSettings();
    expect(
      await screen.findByText('Notifikasi push hanya tersedia di aplikasi yang dipasang di ponsel, bukan di mode uji.'),
    ).toBeTruthy();
    expect(screen.queryByText('Notifikasi belum diizinkan')).toBeNull();
    expect(pushSwitch()).toBeTruthy();
  });

  it('invites a guest to sign in', async () => {
    // Emptying the store undoes the sign-in from beforeEach.
    memorySecureStore.items.clear();
    openSettings();
    expect(await screen.findByText('Masuk untuk mengatur notifikasi.')).toBeTruthy();
    // RequireAuth must keep the settings body from mounting at all, otherwise its query would show
    // up in the log.
    expect((await loopback.control.log()).some((entry) => entry.path === 'me/push-settings')).toBe(false);
  });
});
