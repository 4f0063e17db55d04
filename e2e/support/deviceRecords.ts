import type { Page } from '@playwright/test';

/** A guest's access to one record, as the app keeps it on the phone. */
export type SeededDeviceRecord = {
  kind: 'ticket_order' | 'order' | 'event_order' | 'stay_booking' | 'guide_booking' | 'transport_booking' | 'complaint';
  code: string;
  token: string;
  title?: string | null;
  payment_code?: string | null;
  payment_token?: string | null;
  created_at?: string;
};

const KEY = 'zenu_device_records';
// The app's storage splits a value longer than this into pieces under "<key>.<n>", with a head naming their count.
const PIECE_SIZE = 600;
const PIECE_MARKER = '~chunks:';

/** The localStorage items that hold `value` under `key` in the app's storage format. */
export function storedItems(key: string, value: string): Record<string, string> {
  if (value.length <= PIECE_SIZE && !value.startsWith(PIECE_MARKER)) {
    return { [key]: value };
  }
  const items: Record<string, string> = {};
  const count = Math.ceil(value.length / PIECE_SIZE);
  for (let index = 0; index < count; index += 1) {
    items[`${key}.${index}`] = value.slice(index * PIECE_SIZE, (index + 1) * PIECE_SIZE);
  }
  items[key] = `${PIECE_MARKER}${count}`;
  return items;
}

/**
 * Puts guest device records on the phone before the app starts, newest first, as a checkout on this phone would
 * have left them.
 */
export async function seedDeviceRecords(page: Page, records: SeededDeviceRecord[]): Promise<void> {
  const now = new Date().toISOString();
  const value = JSON.stringify(records.map((record) => ({ created_at: now, ...record })));
  await page.addInitScript((items: Record<string, string>) => {
    for (const [name, text] of Object.entries(items)) {
      globalThis.localStorage.setItem(name, text);
    }
  }, storedItems(KEY, value));
}
