/*
 * Follows a guest through a guide booking and, separately, through a dispute on an existing one.
 * The first test is a single chain: the sent form creates the booking, Back from the payment lands
 * on it, the cancellation uses its token and the list then shows it, so its steps cannot be
 * reordered. The second slows one upload to watch its progress, then inspects the raw form that
 * was sent. Both depend on the server clock being set before the first page load.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// The guide samples' own day: the server dates its calendar and bookings around it, as these steps expect.
const GUIDE_DAY = new Date('2025-12-20T02:00:00Z');

// Must run before a page opens, since the server dates its calendar from this clock. The booked
// date, 5 January 2026, is sixteen days after it.
test.beforeEach(async ({ fakeApi }) => {
  await fakeApi.clock(GUIDE_DAY);
});

/**
 * Held in memory and used for both photos, so the test needs no image on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a guest books a guide, pays later, cancels, and the phone keeps the booking', async ({ page, fakeApi }) => {
  // A booking, a later payment and a cancellation: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // The address alone chooses package, date and start time: paket=7, tanggal=2026-01-05 and
  // jam=08:00 come back in the posted body as package_id, date and start_time.
  await page.goto('/pemandu/wayan-suarta/pesan?paket=7&tanggal=2026-01-05&jam=08:00');
  await splashGone(page);
  await expect(page.getByText('Sen, 5 Jan 2026, 08.00')).toBeVisible();

  await page.getByRole('button', { name: 'Pesan & bayar' }).click();
  await expect(page.getByText('Lengkapi isian yang ditandai.')).toBeVisible();
  await expect(page.getByText('Isi nama pemesan.')).toBeVisible();
  // The press on an empty form must be stopped in the page: errors show and no request is logged.
  expect(await apiRequests(fakeApi, 'public/guide-bookings')).toEqual([]);

  await page.getByRole('textbox', { name: 'Nama pemesan' }).fill('Budi Santoso');
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('0812 3456 7890');
  await page.getByRole('radio', { name: /Transfer bank/ }).click();
  await page.getByRole('checkbox', { name: /memahami risiko/ }).click();
  await page.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }).click();
  await expectNoCriticalFindings(page);
  await page.getByRole('button', { name: 'Pesan & bayar' }).click();

  await expect(page).toHaveURL(/\/bayar\/PAY-GB-2512-0034\?token=ptok&ref=GB-2512-0034$/);
  const [sent] = await apiRequests(fakeApi, 'public/guide-bookings');
  // The key differs between runs, so its shape is checked: "m-", some hex digits, a dash and
  // exactly sixteen more.
  expect(sent?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  // The whole body is compared. Fields left blank must go out as null, not as empty text or left
  // out, and the phone number keeps the spaces as typed.
  expect(sent?.body).toEqual({
    package_id: 7,
    date: '2026-01-05',
    start_time: '08:00',
    participants: 1,
    hours: 4,
    customer: { name: 'Budi Santoso', phone: '0812 3456 7890', email: null },
    note: null,
    payment_method: 'manual_transfer',
    voucher_code: null,
    agree_terms: true,
    agree_risk: true,
    channel: 'mobile',
  });

  // Back must reach the booking, not the filled form, so the guest is not led into ordering twice.
  await page.goBack();
  await expect(page).toHaveURL(/\/pesanan\/pemandu\/GB-2512-0034\?token=acc$/);
  await expect(page.getByText('Menunggu pembayaran').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjutkan pembayaran' })).toBeVisible();
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: 'Batalkan pemesanan' }).click();
  await expect(page.getByText(/Tagihan pembayaran dibatalkan dan jadwal pemandu dilepas/)).toBeVisible();
  await page.getByRole('button', { name: 'Ya, batalkan' }).click();
  await expect(page.getByText('Pemesanan dibatalkan', { exact: true })).toBeVisible();
  const [cancel] = await apiRequests(fakeApi, 'public/guide-bookings/GB-2512-0034/cancel');
  // The cancellation carries the booking's own token, acc, from its address, not the payment's
  // ptok.
  expect(cancel?.body).toEqual({ token: 'acc' });
  await expect(page.getByText('Dibatalkan oleh Anda.')).toBeVisible();

  // A full load drops what the page held in memory, and this address names no booking, so the
  // entry must come from what the phone stored.
  await page.goto('/pesanan/pemandu');
  await splashGone(page);
  await expect(page.getByText('Di perangkat ini')).toBeVisible();
  await expect(page.getByText('GB-2512-0034', { exact: true })).toBeVisible();
  await expect(page.getByText('Wayan Suarta')).toBeVisible();
  await expectNoCriticalFindings(page);
});

test('a guest files a dispute with two photos as a form, watching the upload count', async ({ page, fakeApi }) => {
  // Holding the answer for 1.5 seconds keeps the progress label up long enough to be seen; a quick
  // upload could end before the check looks.
  await fakeApi.override({ method: 'POST', path: 'public/guide-bookings/GB-2511-0007/dispute', delayMs: 1500, times: 1 });
  await page.goto('/pesanan/pemandu/GB-2511-0007?token=gbt-07-77aa');
  await splashGone(page);
  await page.getByRole('button', { name: 'Ajukan keluhan' }).click();
  await page.getByRole('textbox', { name: 'Keluhan' }).fill('Pemandu datang terlambat satu jam.');
  for (const name of ['jalur.png', 'jam.png']) {
    await page.getByRole('button', { name: 'Tambah foto' }).click();
    // The wait is started before the press that opens the chooser and awaited after it. Awaiting
    // it first would hang, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  }
  await page.getByRole('button', { name: 'Kirim keluhan' }).click();
  await expect(page.getByRole('button', { name: /^Mengunggah \d+%$/ })).toBeVisible();
  await expect(page.getByText('Keluhan terkirim. Dana ditahan sampai petugas memutuskan.')).toBeVisible();

  const [dispute] = await apiRequests(fakeApi, 'public/guide-bookings/GB-2511-0007/dispute');
  expect(dispute?.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(dispute?.rawBody.match(/name="photos\[\]"/g)).toHaveLength(2);
  // In a multipart body an empty line parts a field's headers from its value, so this finds the
  // token as a field of its own and not somewhere in another text.
  expect(dispute?.rawBody).toContain('name="token"\r\n\r\ngbt-07-77aa\r\n');
  await expect(page.getByRole('heading', { name: 'Keluhan Anda' })).toBeVisible();
  await expect(page.getByText('Sedang ditinjau', { exact: true })).toBeVisible();
});
