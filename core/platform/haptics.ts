import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics.types';
import { ignoreFailure } from './ignoreFailure';

export type { Haptics } from './haptics.types';

// A phone without a motor, with haptics switched off or refusing the call must not disturb the caller.
const fire = ignoreFailure;

const haptics: Haptics = {
  tapLight: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  notifySuccess: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  notifyError: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
};

export const { tapLight, notifySuccess, notifyError } = haptics;
