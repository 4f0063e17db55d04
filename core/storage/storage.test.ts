/*
 * Runs the app's shared storage object against an in-memory replacement for expo-secure-store,
 * checking real key names together with the layout of long values.
 */
import { STORAGE_KEYS, storage } from './storage';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so this prefix must stay.
 */
const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

beforeEach(() => {
  mockItems.clear();
});

describe('storage on the device', () => {
  it('keeps a long JSON value in the secure store in pieces and reads it back', async () => {
    const cart = { lines: Array.from({ length: 60 }, (_, id) => ({ id, name: `Kopi ${id}`, qty: 1 })) };
    await storage.setJson(STORAGE_KEYS.cart, cart);
    // Sixty cart lines exceed 600 characters of JSON, so the key itself holds only a piece count.
    expect(mockItems.get('zenu_cart')).toMatch(/^~chunks:\d+$/);
    expect(mockItems.get('zenu_cart.0')).toHaveLength(600);
    await expect(storage.getJson(STORAGE_KEYS.cart)).resolves.toEqual(cart);
  });

  it('removes a value from the secure store', async () => {
    await storage.set(STORAGE_KEYS.token, 'secret-token');
    expect(mockItems.get('zenu_token')).toBe('secret-token');
    await storage.remove(STORAGE_KEYS.token);
    expect(mockItems.size).toBe(0);
    await expect(storage.get(STORAGE_KEYS.token)).resolves.toBeNull();
  });
});
