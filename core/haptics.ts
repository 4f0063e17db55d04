import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics.types';

export type { Haptics } from './haptics.types';

// A phone without a motor, with haptics switched off or refusing the call must not disturb the caller.
function fire(play: () => Promise<void>) {
  try {
    play().catch(() => undefined);
  } catch {
    // A synchronous refusal of the native module is ignored like an asynchronous one.
  }
}

const haptics: Haptics = {
  tapLight: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  notifySuccess: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  notifyError: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
};

export const { tapLight, notifySuccess, notifyError } = haptics;
