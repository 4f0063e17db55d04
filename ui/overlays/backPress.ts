import { BackHandler } from 'react-native';

import type { OnBackPress } from './backPress.types';

export type { BackPressHandler, OnBackPress } from './backPress.types';

// Android offers the hardware back press to the newest listener first and stops at the first that takes it.
export const onBackPress: OnBackPress = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
