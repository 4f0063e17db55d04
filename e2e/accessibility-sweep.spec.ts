import type { Page } from '@playwright/test';

import { seriousFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// The first screen of every area, as a guest finds it, and a destination's page, which opens on its photo strip; a
// signed-in phone adds the areas behind the sign-in.
const GUEST_SCREENS = [
  '/',
  '/explore',
  '/destinasi/pantai-seruni',
  '/tickets',
  '/orders',
  '/account',
  '/search',
  '/tiket',
  '/event',
  '/agenda',
  '/kabar',
  '/penginapan',
  '/pemandu',
  '/transportasi',
  '/oleh-oleh',
  '/promo',
  '/cuaca',
  '/pantai-aman',
  '/kepadatan',
  '/parkir',
  '/cctv',
  '/siaga',
  '/aduan',
  '/darurat',
  '/akademi',
  '/perangkat',
  '/faq',
  '/about',
  '/login',
];
const SIGNED_IN_SCREENS = [...GUEST_SCREENS.filter((path) => path !== '/login'), '/notifications', '/bantuan', '/voucher', '/usaha-saya', '/settings/profile'];

// Screens are read settled: their first reads answered and the entrance animations over.
const SETTLE_MS = 700;

async function sweep(page: Page, paths: readonly string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const path of paths) {
    await page.goto(path);
    await splashGone(page);
    await page.waitForTimeout(SETTLE_MS);
    findings.push(...(await seriousFindings(page)).map((line) => `${path}: ${line}`));
  }
  return findings;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every area's first screen in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('as a guest has no critical or serious finding', async ({ page }) => {
      test.setTimeout(180_000);
      expect(await sweep(page, GUEST_SCREENS)).toEqual([]);
    });

    test.describe('signed in', () => {
      test.use({ signedInAs: 'citizen' });

      test('has no critical or serious finding', async ({ page }) => {
        test.setTimeout(180_000);
        expect(await sweep(page, SIGNED_IN_SCREENS)).toEqual([]);
      });
    });
  });
}
