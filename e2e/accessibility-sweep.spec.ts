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

async function findingsOn(page: Page, path: string): Promise<string[]> {
  await page.goto(path);
  await splashGone(page);
  await page.waitForTimeout(SETTLE_MS);
  return seriousFindings(page);
}

// One journey a screen: each is a cold start of its own anyway, and a sweep of them all in one journey would hold one
// worker for minutes and outgrow any limit on a busy machine.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every area's first screen in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test.describe('as a guest', () => {
      for (const path of GUEST_SCREENS) {
        test(`${path} has no critical or serious finding`, async ({ page }) => {
          expect(await findingsOn(page, path)).toEqual([]);
        });
      }
    });

    test.describe('signed in', () => {
      test.use({ signedInAs: 'citizen' });

      for (const path of SIGNED_IN_SCREENS) {
        test(`${path} has no critical or serious finding`, async ({ page }) => {
          expect(await findingsOn(page, path)).toEqual([]);
        });
      }
    });
  });
}
