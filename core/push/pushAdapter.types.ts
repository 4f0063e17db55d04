export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushPermission = { status: PushPermissionStatus; canAskAgain: boolean };

/** A notification as the platform delivers it; only the parts the app reads are typed. */
export type PushNotice = {
  request: {
    identifier: string;
    content: {
      title?: string | null;
      body?: string | null;
      data?: Record<string, unknown> | null;
    };
    trigger?: unknown;
  };
};

/** A tap on a notification; only a tap on the notice itself (not an action button) is the default action. */
export type PushTap = { notice: PushNotice; isDefaultAction: boolean };

/** How a notice that arrives while the app is open is presented by the system. */
export type ForegroundBehavior = {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type Unsubscribe = () => void;

/** The platform's push facilities; every call may reject, the push service above catches it. */
export type PushAdapter = {
  isSupported: () => boolean;
  ensureChannels: () => Promise<void>;
  getPermission: () => Promise<PushPermission>;
  requestPermission: () => Promise<boolean>;
  getDeviceToken: () => Promise<string | null>;
  getLaunchTap: () => Promise<PushTap | null>;
  clearLastTap: () => Promise<void>;
  onReceived: (listener: (notice: PushNotice) => void) => Unsubscribe;
  onTapped: (listener: (tap: PushTap) => void) => Unsubscribe;
  onTokenChange: (listener: (token: string) => void) => Unsubscribe;
  setForegroundBehavior: (choose: (notice: PushNotice) => ForegroundBehavior) => void;
};

/** A notice as a test describes it; the seam turns it into a `PushNotice`. */
export type TestNotice = {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  remoteData?: Record<string, string>;
};

/** What test builds expose on `globalThis.__viloPushSeam` to drive push from a test. */
export type PushSeam = {
  token: string;
  setPermission: (permission: PushPermission) => void;
  setRequestResult: (isGranted: boolean) => void;
  setToken: (token: string | null) => void;
  setLaunchTap: (notice: TestNotice | null) => void;
  receive: (notice: TestNotice) => void;
  tap: (notice: TestNotice, isDefaultAction?: boolean) => void;
  changeToken: (token: string) => void;
  /** Presentation chosen for a notice received while the app is open, or null when none is installed. */
  presentation: (notice: TestNotice) => ForegroundBehavior | null;
};

declare global {
  var __viloPushSeam: PushSeam | undefined;
}
