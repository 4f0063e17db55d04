import type { DeviceOnlyWrite, StoragePlatform } from './storagePlatform.types';

// The secure store has no web implementation, so the browser keeps the same keys in localStorage. Reading the global
// inside each call turns a missing or blocked localStorage (private mode, quota) into a rejection the caller catches.
export const storagePlatform: StoragePlatform = {
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => {
    globalThis.localStorage.setItem(key, value);
  },
  deleteItem: async (key) => {
    globalThis.localStorage.removeItem(key);
  },
};

// The web build is a test target only: it has no store bound to the phone, so secrets sit beside everything else.
export const setDeviceOnlyItem: DeviceOnlyWrite = async (key, value) => {
  globalThis.localStorage.setItem(key, value);
};
