import { expect, type Page } from '@playwright/test';

/** The opening splash's own button; it covers the whole app until it has faded. */
export const SPLASH_BUTTON = /sedang dibuka\. Ketuk untuk melewati animasi\.$/;

/**
 * Waits until the opening splash of this page load has come and faded away, for journeys that look at the screen
 * itself. Called after a move within the app, it returns at once.
 */
export async function splashGone(page: Page): Promise<void> {
  // The page's root stays empty until the app draws its first frame, and that frame already holds the splash: a
  // drawn app without the splash is one whose splash has gone, whereas an empty root is a load still under way.
  await expect(page.locator('#root > *')).not.toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: SPLASH_BUTTON })).toHaveCount(0, { timeout: 10_000 });
}
