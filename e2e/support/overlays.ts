import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the current history entry no longer stands guard for an overlay, which it stops doing as soon as the
 * overlay closes another way.
 */
export async function overlayGuardGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window.history.state as { overlayGuard?: boolean } | null)?.overlayGuard ?? false))
    .toBe(false);
}
