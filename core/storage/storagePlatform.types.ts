/**
 * The platform's own key-value store that device storage is laid over. Any call may reject (or throw); the storage
 * layer above catches every failure.
 */
export type StoragePlatform = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};

/** Writes a secret readable only while the phone is unlocked and never restored onto another phone. May reject. */
export type DeviceOnlyWrite = (key: string, value: string) => Promise<void>;
