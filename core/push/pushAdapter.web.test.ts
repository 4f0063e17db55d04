/*
 * Checks the browser adapter in both of its modes by loading a fresh copy of the module for each
 * test. With seams off it must refuse everything and leave the global untouched. With seams on, a
 * test drives it through `globalThis.__viloPushSeam` and watches the result through the ordinary
 * adapter methods.
 */
import type { PushAdapter } from './pushAdapter.types';

type WebTwin = { pushAdapter: PushAdapter; TEST_PUSH_TOKEN: string };

/**
 * The variable is set before the module loads, because the seam is put on `globalThis` once,
 * during loading. Isolation also gives each test new listener sets, permission and token, so
 * nothing carries over.
 */
function loadWithSeams(value: string | undefined): WebTwin {
  // Deleted rather than assigned, since Node would store an assigned undefined as the text
  // "undefined".
  if (value === undefined) {
    delete process.env.EXPO_PUBLIC_TEST_SEAMS;
  } else {
    process.env.EXPO_PUBLIC_TEST_SEAMS = value;
  }
  let twin: WebTwin | undefined;
  jest.isolateModules(() => {
    twin = jest.requireActual<WebTwin>('./pushAdapter.web');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the cast tells
  // the compiler so.
  return twin as WebTwin;
}

// Loading with seams off does not remove a seam that an earlier load installed, so it has to be
// deleted here.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_SEAMS;
  delete globalThis.__viloPushSeam;
});

describe('push in the browser', () => {
  it('is unsupported, gives no token and exposes no seam outside test builds', async () => {
    const { pushAdapter } = loadWithSeams(undefined);
    expect(pushAdapter.isSupported()).toBe(false);
    await expect(pushAdapter.getDeviceToken()).resolves.toBeNull();
    await expect(pushAdapter.getPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
    await expect(pushAdapter.requestPermission()).resolves.toBe(false);
    expect(globalThis.__viloPushSeam).toBeUndefined();
  });

  it('lets a test build inject notices, taps and token changes through the seam', async () => {
    const { pushAdapter, TEST_PUSH_TOKEN } = loadWithSeams('1');
    const seam = globalThis.__viloPushSeam;
    expect(seam).toBeDefined();
    expect(pushAdapter.isSupported()).toBe(true);
    await expect(pushAdapter.getDeviceToken()).resolves.toBe(TEST_PUSH_TOKEN);

    const received = jest.fn();
    const tapped = jest.fn();
    const tokens = jest.fn();
    const stopReceiving = pushAdapter.onReceived(received);
    pushAdapter.onTapped(tapped);
    pushAdapter.onTokenChange(tokens);

    seam?.receive({ id: 'n-1', title: 'Aduan ditanggapi', data: { type: 'aduan.replied' } });
    seam?.tap({ id: 'n-2', remoteData: { link: '/aduan/ADU-1' } }, false);
    seam?.changeToken('vilo-test-device-token-0002');
    // Unsubscribing before `n-3` is what keeps the count of received notices at one.
    stopReceiving();
    seam?.receive({ id: 'n-3' });

    expect(received).toHaveBeenCalledTimes(1);
    expect(received.mock.calls[0][0].request).toMatchObject({
      identifier: 'n-1',
      content: { title: 'Aduan ditanggapi', data: { type: 'aduan.replied' } },
    });
    // Remote data lands under `trigger.remoteMessage.data`, the place where `readPushData` looks
    // for it.
    expect(tapped.mock.calls[0][0]).toMatchObject({
      isDefaultAction: false,
      notice: { request: { identifier: 'n-2', trigger: { remoteMessage: { data: { link: '/aduan/ADU-1' } } } } },
    });
    // One `changeToken` call has two effects: listeners are told, and later `getDeviceToken` calls
    // give the new value.
    expect(tokens).toHaveBeenCalledWith('vilo-test-device-token-0002');
    await expect(pushAdapter.getDeviceToken()).resolves.toBe('vilo-test-device-token-0002');
  });

  it('follows the permission a test sets and the answer it gives to a request', async () => {
    const { pushAdapter } = loadWithSeams('1');
    const seam = globalThis.__viloPushSeam;
    seam?.setPermission({ status: 'undetermined', canAskAgain: true });
    seam?.setRequestResult(false);
    await expect(pushAdapter.getPermission()).resolves.toEqual({ status: 'undetermined', canAskAgain: true });
    await expect(pushAdapter.requestPermission()).resolves.toBe(false);
    // The request overwrote the permission set above, moving it from undetermined to denied, as a
    // real refusal would.
    await expect(pushAdapter.getPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
  });
});
