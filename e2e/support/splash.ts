import { expect, type Page } from '@playwright/test';

/** The opening splash's own button; it covers the whole app until it has faded. */
export const SPLASH_BUTTON = /sedang dibuka\. Ketuk untuk melewati animasi\.$/;

/** Waits until the opening splash of this page load has faded away, for journeys that look at the screen itself. */
export async function splashGone(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: SPLASH_BUTTON })).toHaveCount(0, { timeout: 10_000 });
}
