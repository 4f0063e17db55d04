/*
 * Runs createStorage over the web platform, with a Map-backed localStorage put on the global by
 * each test and the original restored afterwards.
 */
import { createStorage } from './storageFormat';
import { storagePlatform } from './storagePlatform.web';

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    localStorage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
      },
      removeItem: (key: string) => {
        items.delete(key);
      },
    },
  };
}

/**
 * Captured at load, before a test replaces the global; undefined means there was none, so
 * afterEach deletes the property instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function installLocalStorage(value: unknown) {
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value });
}

afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'localStorage', original);
  } else {
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
});

describe('storagePlatform on the web', () => {
  it('keeps values in localStorage under the same key names, without a prefix', async () => {
    const fake = fakeLocalStorage();
    installLocalStorage(fake.localStorage);
    const storage = createStorage(storagePlatform);
    // One character over PIECE_SIZE: ceil(601 / 600) gives 2 pieces, of 600 and 1 characters, plus
    // the head under the plain key.
    const value = 'x'.repeat(601);
    await storage.set('zenu_public_config', value);
    expect([...fake.items.keys()].sort()).toEqual([
      'zenu_public_config',
      'zenu_public_config.0',
      'zenu_public_config.1',
    ]);
    await expect(storage.get('zenu_public_config')).resolves.toBe(value);
    await storage.remove('zenu_public_config');
    expect(fake.items.size).toBe(0);
  });

  it('reads nothing when localStorage is unavailable', async () => {
    installLocalStorage(undefined);
    // The platform method is async, so reading a property of undefined rejects instead of
    // throwing; get catches that and gives null.
    await expect(storagePlatform.getItem('k')).rejects.toThrow();
    await expect(createStorage(storagePlatform).get('k')).resolves.toBeNull();
  });
});
