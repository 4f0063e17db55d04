/*
 * Works the helpdesk inbox as an officer: one test takes a ticket and answers it, the other waits
 * for the inbox to refresh by itself. Both sign in through a token placed in the browser's storage
 * before the app loads. The checks read the screen and then the fake API's request log, where the
 * reply's form parts are matched as raw text.
 */
import type { Page } from '@playwright/test';

import { HELPDESK_DESK_TOKENS, TICKET_NEW } from './fake-api/helpdesk/panelData';
import { rgbPng } from './fake-api/tiles';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

// One amber pixel row repeated: a picture small enough to make here, so the journey needs no fixture file.
function photo(): Buffer {
  // Each PNG row opens with a filter byte, 0 for none, followed by 16 pixels of three bytes: 49
  // bytes a row, 784 for the 16 rows. Without that byte the rows would be read out of step.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => [217, 119, 6]).flat())]);
  return rgbPng(16, 16, Buffer.concat(Array.from({ length: 16 }, () => row)));
}

/**
 * Opens a path already signed in. The init script runs before the page's own scripts on each load,
 * so it must be added before the navigation for the app to find the token when it starts.
 */
async function open(page: Page, path: string) {
  await page.addInitScript((stored) => globalThis.localStorage.setItem('zenu_token', stored), HELPDESK_DESK_TOKENS.officer);
  await page.goto(path);
  await splashGone(page);
}

/**
 * Keeps the GET requests alone, so a write logged under the same path cannot pass for a fresh read
 * of the inbox.
 */
async function inboxReads(fakeApi: FakeApi) {
  return (await apiRequests(fakeApi, 'panel/helpdesk/tickets')).filter((entry) => entry.method === 'GET');
}

test.describe('the helpdesk desk', () => {
  test('takes a waiting ticket and answers it with a ready-made reply, a photo and a status', async ({ page, fakeApi }) => {
    await open(page, '/kelola/bantuan');
    await expect(page.getByRole('tab', { name: 'Perlu dibalas' })).toHaveAttribute('aria-selected', 'true');
    const row = page.getByLabel('Tiket HD-2026-0601, Saldo penarikan belum masuk rekening, Baru');
    await expect(row).toBeVisible();
    expect((await inboxReads(fakeApi))[0]?.query).toMatchObject({ tab: 'needs_reply' });
    await expectNoCriticalFindings(page);

    await row.click();
    await page.getByRole('button', { name: 'Ambil tiket' }).click();
    await expect(page.getByText('Tiket Anda ambil.')).toBeVisible();
    await expect(page.getByText('Ditangani Anda · Dinas Pariwisata')).toBeVisible();

    await page.getByRole('button', { name: 'Pakai balasan siap pakai' }).click();
    await page.getByRole('button', { name: 'Sedang diperiksa' }).click();
    await expect(page.getByRole('button', { name: 'Ganti balasan siap pakai' })).toBeVisible();
    await page.getByText('Selesai', { exact: true }).last().click();
    // The wait begins before the clicks that open the chooser and is awaited after them; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tambah foto' }).click();
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles({ name: 'cek-rekening.png', mimeType: 'image/png', buffer: photo() });
    await expect(page.getByRole('button', { name: 'Hapus foto 1' })).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Kirim balasan' }).click();
    await expect(page.getByText('Balasan terkirim ke peminta.')).toBeVisible();

    const [reply] = (await apiRequests(fakeApi, `panel/helpdesk/tickets/${TICKET_NEW}/reply`)).filter((entry) => entry.method === 'POST');
    expect(reply?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line parts each field's name from its value, so the pattern ties
    // c1 to the ready-made reply, and the next one ties resolved to the status.
    expect(reply?.rawBody).toMatch(/name="canned_response_id"\r\n\r\nc1\r\n/);
    expect(reply?.rawBody).toMatch(/name="status"\r\n\r\nresolved\r\n/);
    expect(reply?.rawBody).toContain('name="attachments[]"');
    await expect(page.getByText('Halo Kadek Wulandari, tiket HD-2026-0601 sedang kami periksa. Kami kabari secepatnya.')).toBeVisible();
    // The button is back to its first name, no longer "Ganti", so the form was emptied after
    // sending.
    await expect(page.getByRole('button', { name: 'Pakai balasan siap pakai' })).toBeVisible();
  });

  test('reads the inbox again when a new notification raises the unread count', async ({ page, fakeApi }) => {
    // Installing the clock lets the test move the page's timers forward by itself.
    await page.clock.install();
    await open(page, '/kelola/bantuan');
    await expect(page.getByLabel('Tiket HD-2026-0601, Saldo penarikan belum masuk rekening, Baru')).toBeVisible();
    // The page must have read a first count before the override raises it to 4; otherwise 4 would
    // be its starting point and nothing would have risen.
    await expect.poll(async () => (await apiRequests(fakeApi, 'notifications/unread-count')).length).toBeGreaterThan(0);
    const before = (await inboxReads(fakeApi)).length;
    await fakeApi.override({ method: 'GET', path: 'notifications/unread-count', body: { data: { count: 4 } } });
    // Timers that fall due within these 61 seconds fire on the way, so a check repeated every
    // minute comes round without a real minute's wait.
    await page.clock.runFor(61_000);
    await expect.poll(async () => (await inboxReads(fakeApi)).length).toBeGreaterThan(before);
  });
});
