/*
 * Checks what assistive technology is told on the web build: roles, names and states such as
 * selected, checked and expanded. Most steps find elements by role, which skips whatever is hidden
 * from the accessibility tree, so a count of zero means a screen reader does not meet the element.
 * Each test also waits for the splash to go before it runs the axe check, so that the screen
 * itself is examined.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// A phone that signed in earlier: the token is already in storage when the app starts.
async function signedIn(page: Page) {
  // Init scripts run before the page's own scripts, so the call must come before goto. The token
  // is passed as an argument because the function runs in the browser and cannot see this module's
  // imports.
  await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SAMPLE_TOKENS.citizen);
}

test.describe('a screen-reader user on the web build', () => {
  test('finds no critical fault on the sign-in screen', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Email atau nomor HP')).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);
  });

  test('finds no critical fault on the signed-in account tab, whose focused tab says so', async ({ page }) => {
    await signedIn(page);
    await page.goto('/account');
    await expect(page.getByRole('button', { name: 'Ubah profil' })).toBeVisible();
    await splashGone(page);
    // Both tabs are checked, since marking every tab as selected would satisfy the first line
    // alone.
    await expect(page.getByRole('tab', { name: 'Akun' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'false');
    await expectNoCriticalFindings(page);
  });

  test('hears the checked colour mode and sound switch, and not the preview samples', async ({ page }) => {
    await page.goto('/settings/appearance');
    await expect(page.getByText('Mode terang aktif')).toBeVisible();
    await splashGone(page);
    await expect(page.getByRole('radio', { name: 'Ikuti sistem' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Gelap' })).not.toBeChecked();
    const sound = page.getByRole('switch', { name: 'Bunyi pembuka' });
    await expect(sound).toBeChecked();
    // 'Utama' and 'Sekunder' are the preview's sample buttons; they may be drawn, but must not be
    // offered as buttons that do something.
    await expect(page.getByRole('button', { name: 'Utama' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sekunder' })).toHaveCount(0);
    await expectNoCriticalFindings(page);

    await page.getByRole('radio', { name: 'Gelap' }).click();
    // Choosing one mode has to clear the other, so the old choice is checked along with the new
    // one.
    await expect(page.getByRole('radio', { name: 'Gelap' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Ikuti sistem' })).not.toBeChecked();
    await sound.click();
    await expect(sound).not.toBeChecked();
  });

  test('hears whether a question of the FAQ is open', async ({ page }) => {
    await page.goto('/faq');
    const question = page.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' });
    // The closed state must be stated as 'false'; a missing attribute would fail, as it would tell
    // the listener nothing about the answer below.
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    await splashGone(page);
    await expectNoCriticalFindings(page);
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Transfer virtual account bank daerah')).toBeVisible();
  });

  test('hears only the current slide of the intro, and the page it stands on', async ({ page }) => {
    await page.goto('/perkenalan');
    await splashGone(page);
    // The position is part of the slider's name, so this locator stops matching after a move, and
    // the second slide needs a lookup of its own.
    const dots = page.getByRole('slider', { name: 'Layar 1 dari 3' });
    await expect(dots).toHaveAttribute('aria-valuenow', '1');
    await expect(page.getByRole('heading', { name: 'Pantai, goa, dan gunung menanti Anda' })).toBeVisible();
    // Exactly one heading means that the titles of the other slides are kept from the reader.
    await expect(page.getByRole('heading')).toHaveCount(1);
    // The shipped pictures have no source page, so their credit is plain text and no link.
    await expect(page.getByText(/^Foto: Tim pengembang aplikasi/).first()).toBeVisible();
    await expect(page.getByRole('link')).toHaveCount(0);
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByRole('slider', { name: 'Layar 2 dari 3' })).toHaveAttribute('aria-valuenow', '2');
    await expect(page.getByRole('heading')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: /dalam satu aplikasi$/ })).toBeVisible();
  });
});
