import { api } from '@/core/http/api';
import { appVersion, deviceName } from '@/core/platform/deviceInfo';
import { storage } from '@/core/storage/storage';

import { pushAdapter } from './pushAdapter';
import type { PushPermission } from './pushAdapter.types';
import { PUSH_TOKEN_KEY } from './pushToken';

export { readPushData, type PushData } from './pushData';
// Kept apart so the session can withdraw the token at sign-out without loading the push service.
export { unregisterPushToken } from './pushToken';
// The push manager listens for taps, received notices and token changes through the adapter.
export { pushAdapter };
export type {
  ForegroundBehavior,
  PushNotice,
  PushPermission,
  PushPermissionStatus,
  PushTap,
} from './pushAdapter.types';

/** The two notification channels: everyday notices and urgent ones. */
export const PUSH_CHANNELS = { general: 'umum', urgent: 'darurat' } as const;

const ASKED_KEY = 'push.asked';
const MIN_TOKEN_LENGTH = 20;
const MAX_LABEL_LENGTH = 100;

/** False in the store's preview client and on emulators (and on the web); true on a real phone. */
export function pushSupported(): boolean {
  try {
    return pushAdapter.isSupported();
  } catch {
    // Reading device information failed: treat push as unavailable rather than break the caller.
    return false;
  }
}

/** Creates or updates both notification channels; failures are ignored. */
export async function ensureChannels(): Promise<void> {
  try {
    await pushAdapter.ensureChannels();
  } catch {
    // Channels are recreated at the next start; a failure must not block the app.
  }
}

/** The notification permission; an unreadable answer counts as undecided without asking again. */
export async function getPushPermission(): Promise<PushPermission> {
  try {
    return await pushAdapter.getPermission();
  } catch {
    return { status: 'undetermined', canAskAgain: false };
  }
}

/** Shows the system permission dialog; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  await ensureChannels();
  try {
    return await pushAdapter.requestPermission();
  } catch {
    return false;
  }
}

/** Whether the in-app permission prompt was already answered on this installation. */
export const pushPrompt = {
  wasAsked: async (): Promise<boolean> => (await storage.get(ASKED_KEY)) === '1',
  markAsked: (): Promise<void> => storage.set(ASKED_KEY, '1'),
};

/** Registers this phone's push token for the signed-in user; true on success, never fails. */
export async function registerPushToken(token?: string | null): Promise<boolean> {
  if (!pushSupported()) {
    return false;
  }
  try {
    const deviceToken = token ?? (await pushAdapter.getDeviceToken());
    if (typeof deviceToken !== 'string' || deviceToken.length < MIN_TOKEN_LENGTH) {
      return false;
    }
    await api.post('me/push-tokens', {
      token: deviceToken,
      platform: 'android',
      app_version: appVersion(),
      device_label: deviceName().slice(0, MAX_LABEL_LENGTH),
    });
    await storage.set(PUSH_TOKEN_KEY, deviceToken);
    return true;
  } catch {
    return false;
  }
}
