import type { Page } from '@playwright/test';

/** Collects the uncaught errors of the page and of the frames inside it, for a journey to expect none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
