/*
 * Adapts expo-secure-store to the StoragePlatform shape, handing back its promises, rejections
 * included, as they are.
 */
import * as SecureStore from 'expo-secure-store';

import type { StoragePlatform } from './storagePlatform.types';

export const storagePlatform: StoragePlatform = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
