import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the history entry that caught Back for an overlay is taken back, a moment after the overlay closed
 * another way; a page opened before then would be the one the unwinding Back leaves.
 */
export async function overlayGuardGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window.history.state as { overlayGuard?: boolean } | null)?.overlayGuard ?? false))
    .toBe(false);
}
