import type { Page } from '@playwright/test';

type ShareWindow = { __shared?: { title?: string; text?: string }[] };

/** Replaces the browser's share sheet with a recorder, so a journey can read what would have been shared. */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const target = window as unknown as ShareWindow;
    target.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; text?: string }) => {
        target.__shared?.push({ title: data.title, text: data.text });
      },
    });
  });
}

/** What the page has shared so far. */
export async function sharedTexts(page: Page): Promise<{ title?: string; text?: string }[]> {
  return page.evaluate(() => (window as unknown as ShareWindow).__shared ?? []);
}
