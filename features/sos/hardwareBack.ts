/*
 * Passes Android back presses to the handler until the returned function removes the subscription.
 */
import { BackHandler } from 'react-native';

import type { OnHardwareBack } from './hardwareBack.types';

export const onHardwareBack: OnHardwareBack = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
