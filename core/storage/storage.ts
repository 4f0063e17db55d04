import { createStorage } from './storageFormat';
import { storagePlatform } from './storagePlatform';

export type { DeviceStorage } from './storageFormat';

/** The app's device storage: text and JSON values by key; it never throws, and a failed read gives null. */
export const storage = createStorage(storagePlatform);

/** Keys that several parts of the app share. */
export const STORAGE_KEYS = {
  token: 'zenu_token',
  themePreference: 'zenu_theme_pref',
  publicConfig: 'zenu_public_config',
  onboarded: 'zenu_onboarded',
  splashSound: 'zenu_splash_sound',
  deviceRecords: 'zenu_device_records',
  cart: 'zenu_cart',
  contact: 'zenu_contact',
  scanPoint: 'zenu_scan_point',
  checkoutKeys: 'zenu_checkout_keys',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
