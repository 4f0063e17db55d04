/*
 * Implements the push interface for the browser, where it either reports push as unavailable or
 * acts as a fake service. The seam methods write to `seamState` or call the registered listeners,
 * and the adapter methods read that same state, so a test's input comes out through the interface
 * the app uses. Both sides share module-level state, which lasts until the module is loaded again.
 */
import type {
  ForegroundBehavior,
  PushAdapter,
  PushNotice,
  PushPermission,
  PushSeam,
  PushTap,
  TestNotice,
} from './pushAdapter.types';

/** The device token that test builds report; long enough to pass the registration check. */
export const TEST_PUSH_TOKEN = 'vilo-test-device-token-0001';

// The browser build has no push service. Test builds stand in a fake one that a test drives
// through the seam, so the push manager's flows can be exercised without a phone.
function isSeamOn(): boolean {
  // Evaluated on each call, so the adapter follows a later change of the variable; only the global
  // seam at the bottom is decided at load.
  return process.env.EXPO_PUBLIC_TEST_SEAMS === '1';
}

/**
 * The starting values describe a phone that has granted permission, has a token and was not opened
 * by a tap.
 */
const seamState: {
  permission: PushPermission;
  isRequestGranted: boolean;
  token: string | null;
  launchTap: PushTap | null;
  choose: ((notice: PushNotice) => ForegroundBehavior) | null;
} = {
  permission: { status: 'granted', canAskAgain: true },
  isRequestGranted: true,
  token: TEST_PUSH_TOKEN,
  launchTap: null,
  choose: null,
};

/**
 * Being sets, these hold a listener once even if it subscribes twice, and the first unsubscribe
 * then removes it.
 */
const receivedListeners = new Set<(notice: PushNotice) => void>();
const tapListeners = new Set<(tap: PushTap) => void>();
const tokenListeners = new Set<(token: string) => void>();
let noticeCount = 0;

/**
 * The counter rises even when the input has its own id: a named notice followed by an unnamed one
 * gives the latter `test-notice-2`.
 */
function toNotice(input: TestNotice): PushNotice {
  noticeCount += 1;
  return {
    request: {
      identifier: input.id ?? `test-notice-${noticeCount}`,
      content: { title: input.title ?? null, body: input.body ?? null, data: input.data ?? {} },
      trigger: { type: 'push', remoteMessage: { data: input.remoteData ?? {} } },
    },
  };
}

/**
 * With seams off the listener is not kept, yet the caller still gets a function it can call to
 * unsubscribe.
 */
function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  if (!isSeamOn()) {
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Push on the web: unsupported, except for the fake service of test builds. */
export const pushAdapter: PushAdapter = {
  isSupported: isSeamOn,
  ensureChannels: async () => undefined,
  // Gives a copy, so a caller that changes the answer does not alter the stored permission.
  getPermission: async () =>
    isSeamOn() ? { ...seamState.permission } : { status: 'denied', canAskAgain: false },
  requestPermission: async () => {
    if (!isSeamOn()) {
      return false;
    }
    // Stores the outcome as well as returning it, so the next `getPermission` agrees with the
    // answer.
    seamState.permission = seamState.isRequestGranted
      ? { status: 'granted', canAskAgain: true }
      : { status: 'denied', canAskAgain: false };
    return seamState.isRequestGranted;
  },
  getDeviceToken: async () => (isSeamOn() ? seamState.token : null),
  getLaunchTap: async () => (isSeamOn() ? seamState.launchTap : null),
  clearLastTap: async () => {
    seamState.launchTap = null;
  },
  onReceived: (listener) => subscribe(receivedListeners, listener),
  onTapped: (listener) => subscribe(tapListeners, listener),
  onTokenChange: (listener) => subscribe(tokenListeners, listener),
  setForegroundBehavior: (choose) => {
    seamState.choose = choose;
  },
};

const seam: PushSeam = {
  token: TEST_PUSH_TOKEN,
  setPermission: (permission) => {
    seamState.permission = { ...permission };
  },
  setRequestResult: (isGranted) => {
    seamState.isRequestGranted = isGranted;
  },
  // Changes the token silently; `changeToken` also notifies the listeners.
  setToken: (token) => {
    seamState.token = token;
  },
  setLaunchTap: (notice) => {
    seamState.launchTap = notice ? { notice: toNotice(notice), isDefaultAction: true } : null;
  },
  receive: (input) => {
    const notice = toNotice(input);
    receivedListeners.forEach((listener) => listener(notice));
  },
  tap: (input, isDefaultAction = true) => {
    const tap = { notice: toNotice(input), isDefaultAction };
    tapListeners.forEach((listener) => listener(tap));
  },
  changeToken: (token) => {
    seamState.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  // Runs the installed choice without delivering the notice to any listener. Building the notice
  // still advances the counter.
  presentation: (input) => (seamState.choose ? seamState.choose(toNotice(input)) : null),
};

if (isSeamOn()) {
  globalThis.__viloPushSeam = seam;
}
