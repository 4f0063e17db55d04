import type { Page } from '@playwright/test';

/**
 * Puts items in the app's storage before its page starts. Init scripts run in every frame, and the camera player's
 * sandboxed frame has no storage at all (reading it throws), so only the app's own window is written.
 */
export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.top !== window) {
      return;
    }
    for (const [name, value] of Object.entries(entries)) {
      window.localStorage.setItem(name, value);
    }
  }, items);
}
