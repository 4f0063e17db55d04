/*
 * Exercises the settings screens: colour mode, profile, profile photo and signed-in devices. The
 * colour test runs signed out and looks at browser storage and computed styles. The others run as
 * the sample citizen and check the request log for what was sent, or for the absence of any
 * request. Reloads are used to tell a stored change from one that is only on screen.
 */
import type { Page } from '@playwright/test';

import { CITIZEN } from './fake-api/auth/data';
import { apiRequests, expect, test } from './support/fixtures';

function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

test('the dark mode is applied at once and survives a reload', async ({ page }) => {
  await page.goto('/settings/appearance');
  await expect(page.getByText('Mode terang aktif')).toBeVisible();
  // Climbs from the label to the nearest ancestor with a background of its own. If the label and
  // its parent are transparent and the grandparent is white, the answer is 'rgb(255, 255, 255)'.
  const background = () =>
    page.getByText('Mode warna', { exact: true }).evaluate((node) => {
      let element: Element | null = node;
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
        element = element.parentElement;
      }
      return element ? getComputedStyle(element).backgroundColor : '';
    });
  const lightBackground = await background();

  await page.getByRole('radio', { name: 'Gelap' }).click();
  await expect(page.getByText('Mode gelap aktif')).toBeVisible();
  // Polled, as the new colour may arrive slightly later than the text; the value is then kept for
  // comparison after the reload.
  await expect.poll(background).not.toBe(lightBackground);
  const darkBackground = await background();
  await expect.poll(() => page.evaluate(() => globalThis.localStorage.getItem('zenu_theme_pref'))).toBe('dark');

  await page.reload();
  await expect(page.getByText('Mode gelap aktif')).toBeVisible();
  await expect.poll(background).toBe(darkBackground);
});

test.describe('as the sample citizen', () => {
  test.use({ signedInAs: 'citizen' });

  test('clearing the phone on the profile sends null and stays cleared after a reload', async ({ page, fakeApi }) => {
    await page.goto('/settings/profile');
    await expect(field(page, 'Nomor HP')).toHaveValue(CITIZEN.phone);
    const save = page.getByRole('button', { name: 'Simpan perubahan' });
    // With nothing changed there is nothing to save. The button is disabled again after the save,
    // which shows that the form now takes the saved values as its starting point.
    await expect(save).toBeDisabled();

    await field(page, 'Nomor HP').fill('');
    await save.click();

    await expect(page.getByText('Profil diperbarui')).toBeVisible();
    await expect(save).toBeDisabled();
    const [sent] = await apiRequests(fakeApi, 'auth/profile');
    expect(sent?.method).toBe('PUT');
    // The emptied phone goes out as null, next to the unchanged name and e-mail.
    expect(sent?.body).toEqual({ name: CITIZEN.name, phone: null, email: CITIZEN.email });

    await page.reload();
    // The e-mail is awaited first because an empty phone field proves nothing until the form has
    // been filled from the server.
    await expect(field(page, 'Email')).toHaveValue(CITIZEN.email ?? '');
    await expect(field(page, 'Nomor HP')).toHaveValue('');
  });

  test('the profile photo takes a picture only: a drawing with a script and a video are refused and nothing is sent', async ({ page, fakeApi }) => {
    await page.goto('/settings/profile');
    await expect(field(page, 'Nomor HP')).toHaveValue(CITIZEN.phone);
    const files = [
      { name: 'foto.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>') },
      { name: 'pantai.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000001866747970', 'hex') },
    ];
    const refusals = page.getByText('Jenis file tidak didukung. Pilih foto JPG, PNG, WebP, HEIC, atau GIF.');
    for (const file of files) {
      await page.getByRole('button', { name: 'Ganti foto profil' }).click();
      // The wait starts before the click and is awaited later; started after it, the event could
      // already have passed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
      // Each refusal is a toast of its own, stacked on the one before while that still shows.
      const shown = await refusals.count();
      await (await chooser).setFiles(file);
      await expect(refusals).toHaveCount(shown + 1);
    }
    await expect(page.getByText('Foto profil diperbarui')).toHaveCount(0);
    // Refused files must be stopped on the device, so the upload path has no entry at all.
    expect(await apiRequests(fakeApi, 'auth/avatar')).toHaveLength(0);
  });

  test('revoking a device asks first, then reads the list again without it', async ({ page, fakeApi }) => {
    await page.goto('/settings/sessions');
    await expect(page.getByText('Perangkat ini')).toBeVisible();
    // The device in use is listed without a button to revoke it.
    await expect(page.getByRole('button', { name: 'Cabut sesi Samsung Galaxy A54' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Cabut sesi Xiaomi Redmi Note 12' }).click();
    await expect(page.getByText('Cabut sesi ini?')).toBeVisible();
    await expect(page.getByText('Xiaomi Redmi Note 12 akan keluar dari akun Anda.')).toBeVisible();
    // Opening the question must not delete anything yet.
    expect((await fakeApi.log()).filter((entry) => entry.method === 'DELETE')).toHaveLength(0);
    // Emptied so that the counts below cover only what follows the confirmation; the first read of
    // the list would otherwise make two.
    await fakeApi.clearLog();

    // Exact, because the buttons in the list also begin with 'Cabut'.
    await page.getByRole('button', { name: 'Cabut', exact: true }).click();

    await expect(page.getByText('Sesi dicabut')).toBeVisible();
    await expect(page.getByText('Xiaomi Redmi Note 12')).toHaveCount(0);
    await expect(page.getByText('Chrome di Windows')).toBeVisible();
    const log = await fakeApi.log();
    expect(log.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['auth/sessions/5002']);
    expect(log.filter((entry) => entry.method === 'GET' && entry.path === 'auth/sessions')).toHaveLength(1);
  });
});
