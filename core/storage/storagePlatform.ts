/*
 * Passes each storage call straight to expo-secure-store, so a rejection there reaches the caller
 * unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { DeviceOnlyWrite, StoragePlatform } from './storagePlatform.types';

export const storagePlatform: StoragePlatform = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/**
 * The accessibility option applies to this write alone; setItem passes none.
 */
export const setDeviceOnlyItem: DeviceOnlyWrite = (key, value) =>
  SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
