/*
 * Swipes through the three introduction slides of a first start and checks that the page label and
 * buttons follow the scroll position. swipe moves the strip and restingPage reads where it is, so
 * the tests compare the real position with what the screen says.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

const FIRST_TITLE = 'Pantai, goa, dan gunung menanti Anda';

// A horizontal wheel turn over the pager, as a trackpad swipe gives; the strip snaps to the next page.
async function swipe(page: Page, direction: 1 | -1) {
  // A wheel turn goes to whatever lies under the mouse, so the pointer is first placed at the
  // pager's centre.
  const pager = page.getByTestId('intro-pager');
  const box = await pager.boundingBox();
  if (box === null) {
    throw new Error('the intro pager is not on screen');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width, 0);
}

/**
 * Gives the zero-based slide nearest to the scroll offset: with a width of 390, an offset of 780
 * gives 2. Rounding absorbs small offsets, but 1 is already reported from 195 on, so callers poll.
 */
function restingPage(page: Page) {
  return page
    .getByTestId('intro-pager')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

test.describe('a first start swiped through', () => {
  test.use({ onboarded: false });

  test('the slide follows the swipe: last-slide button and label, no skip pill, and "Lanjut" goes on from there', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    // The swipe works by screen coordinates, so the splash must no longer cover the pager.
    await splashGone(page);
    await expect(page.getByLabel('Layar 1 dari 3')).toBeVisible();

    await swipe(page, 1);
    await expect.poll(() => restingPage(page)).toBe(1);
    await expect(page.getByLabel('Layar 2 dari 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();

    await swipe(page, 1);
    await expect.poll(() => restingPage(page)).toBe(2);
    await expect(page.getByLabel('Layar 3 dari 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mulai menjelajah' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lanjut' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lewati perkenalan' })).toHaveCount(0);

    // Back on slide 2 by swipe, "Lanjut" must lead to slide 3, which shows that the button starts
    // from the swiped position.
    await swipe(page, -1);
    await expect(page.getByLabel('Layar 2 dari 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lewati perkenalan' })).toBeVisible();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect.poll(() => restingPage(page)).toBe(2);
    await expect(page.getByLabel('Layar 3 dari 3')).toBeVisible();

    await page.getByRole('button', { name: 'Mulai menjelajah' }).click();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  });
});
