import type { Locator, Page } from '@playwright/test';

import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const WAITING_PAYMENT = '4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05';

// A quick double tap: its second tap lands where the first did, on what the first has just opened under the pointer.
const DOUBLE_TAP_GAP_MS = 150;

async function doubleTap(page: Page, target: Locator) {
  // The tapped point is read once the button has settled where it is drawn, not while its page still slides in.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('the button to double-tap is not on screen');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(x, y);
}

test.use({ signedInAs: 'officer' });

test('a double tap on "Setujui" at the payment desk opens its sheet once and approves nothing by itself', async ({ page, fakeApi }) => {
  await page.goto('/kelola/payment');
  await splashGone(page);
  await page.getByRole('button', { name: 'Pembayaran PAY-TKT-ACC01, Ni Made Ayu Lestari' }).click();
  await doubleTap(page, page.getByRole('button', { name: 'Setujui', exact: true }));
  const sheet = page.getByRole('heading', { name: 'Setujui pembayaran' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  await expect(sheet).toBeVisible();
  expect(await apiRequests(fakeApi, `panel/payment/payments/${WAITING_PAYMENT}/verify`)).toHaveLength(0);

  await page.getByRole('button', { name: 'Setujui', exact: true }).last().click();
  await expect(page.getByText('Pembayaran disetujui')).toBeVisible();
});
