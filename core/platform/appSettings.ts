import { Linking } from 'react-native';

import type { OpenAppSettings } from './appSettings.types';

export type { OpenAppSettings } from './appSettings.types';

export const openAppSettings: OpenAppSettings = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    // A phone without a settings activity for the app refuses; the caller shows its own message.
    return false;
  }
};
