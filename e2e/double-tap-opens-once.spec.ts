import type { Locator, Page } from '@playwright/test';

import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const WAITING_PAYMENT = '4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05';

// A quick double tap: its second tap lands where the first did, on what the first has just opened under the pointer.
const DOUBLE_TAP_GAP_MS = 150;

// The middle of a button, read once it has settled where it is drawn, not while its page still slides in.
async function tapPoint(target: Locator) {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('the button to tap is not on screen');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function doubleTap(page: Page, target: Locator) {
  const { x, y } = await tapPoint(target);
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

// A page too busy to take a tap at once handles it late, but the tap keeps the moment it was made: a second tap
// made in the opening moment and handled only after the guard's timer has run still lands nowhere.
test('a second tap handled late, after the opening moment, still approves nothing', async ({ page, fakeApi }) => {
  await page.goto('/kelola/payment');
  await splashGone(page);
  await page.getByRole('button', { name: 'Pembayaran PAY-TKT-ACC01, Ni Made Ayu Lestari' }).click();
  const { x, y } = await tapPoint(page.getByRole('button', { name: 'Setujui', exact: true }));
  const madeAt = Date.now() / 1000;
  await page.mouse.click(x, y);
  const sheet = page.getByRole('heading', { name: 'Setujui pembayaran' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(800);

  // The second tap, made 150 ms after the first, reaches the page now.
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1, timestamp: madeAt + DOUBLE_TAP_GAP_MS / 1000 });
  }
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  expect(await apiRequests(fakeApi, `panel/payment/payments/${WAITING_PAYMENT}/verify`)).toHaveLength(0);
});
