/*
 * Follows an emergency report from the SOS button to its end, including the times when it does not
 * get through. The central rule is that one report keeps one client_ref, also used as its
 * idempotency key, across automatic retries and even a reload. The tests make the fake API fail,
 * then compare the logged POSTs. The last test uses a signed-in account to reach an older,
 * finished report through the history.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';

const REPORTS = 'public/sos/reports';

/**
 * The phone field opens from a button first. A guest report needs the number, and the first test
 * finds it again in each POST as reporter_phone.
 */
async function fillGuestPhone(page: Page) {
  await page.getByRole('button', { name: 'Nomor HP untuk dihubungi balik (wajib)' }).click();
  await page.getByPlaceholder('0812xxxxxxxx').fill('081234567890');
}

async function posts(fakeApi: FakeApi) {
  return (await apiRequests(fakeApi, REPORTS)).filter((entry) => entry.method === 'POST');
}

// The page's clock runs on while the pause is asked for, so a pause that lands in its past is asked again.
async function pauseClock(page: Page) {
  for (let tries = 0; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      // The target must still lie ahead when the call arrives; 100 ms is allowed for that, and
      // four tries in total.
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (tries >= 3) {
        throw error;
      }
    }
  }
}

/**
 * Logged bodies have no known type, so anything but an object gives undefined instead of throwing.
 */
function clientRefOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { client_ref?: unknown }).client_ref : undefined;
}

test.describe('an SOS report from the emergency screen', () => {
  test.use({ geolocation: { latitude: -8.5912, longitude: 116.0718 }, permissions: ['geolocation'] });

  test('goes out through two server faults, turns "Diterima", and takes a message and the cancel', async ({
    page,
    fakeApi,
  }) => {
    // Two resend delays before the rest of the journey: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    // The two 503 answers use up the override, so the third attempt reaches the fake API's normal
    // handling.
    await fakeApi.override({ method: 'POST', path: REPORTS, status: 503, body: { message: 'Server sibuk' }, times: 2 });
    await page.goto('/darurat');

    await page.getByRole('button', { name: 'Tenggelam' }).click();
    await expect(page.getByText(/Lokasi terbaca/)).toBeVisible();
    await expectNoCriticalFindings(page);
    await fillGuestPhone(page);
    await page.getByRole('button', { name: /^Tombol darurat/ }).click();
    await expect(page.getByText('Laporan darurat terkirim dalam')).toBeVisible();
    // Skips the rest of the countdown that runs before a report is sent.
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();
    await expect(page.getByText(/Mencoba lagi otomatis \(1\/5\)/)).toBeVisible();

    // The clock is real in this test, so the two retry delays, 2 s and 4 s, have to fit in this
    // limit along with the requests.
    await expect(page).toHaveURL(/\/darurat\/SOS-9$/, { timeout: 15_000 });
    const sent = await posts(fakeApi);
    expect(sent).toHaveLength(3);
    const ref = clientRefOf(sent[0]?.body);
    // Checked on its own, because the loop below would also pass if every reference and key were
    // undefined.
    expect(typeof ref).toBe('string');
    for (const post of sent) {
      // The same key on each attempt lets a server recognise a repeat, so retries need not create
      // further reports.
      expect(post.headers['idempotency-key']).toBe(ref);
      expect(clientRefOf(post.body)).toBe(ref);
      expect(post.body).toMatchObject({ type_id: 1, location_source: 'gps', reporter_phone: '081234567890' });
    }
    await expect(page.getByText('Menunggu petugas menerima')).toBeVisible();

    await fakeApi.trigger('sos/reports/SOS-9/status', { status: 'acknowledged' });
    // The page learns of the new status by itself, without a reload, which needs more than the
    // default wait.
    await expect(page.getByText('Diterima', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Tim SAR Pantai Tanjung Biru')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByLabel('Pesan untuk petugas').fill('Korban sadar, kami di bawah pohon besar');
    await page.getByRole('button', { name: 'Kirim pesan' }).click();
    await expect(page.getByText('Pesan terkirim ke petugas.')).toBeVisible();
    await expect(page.getByText('Korban sadar, kami di bawah pohon besar')).toBeVisible();

    await page.getByRole('button', { name: 'Saya sudah aman' }).click();
    await page.getByRole('button', { name: 'Salah tekan' }).click();
    await page.getByRole('button', { name: 'Batalkan laporan' }).click();
    await expect(page.getByText('Laporan dibatalkan. Petugas sudah diberi tahu.')).toBeVisible();
    await expect(page.getByText('Anda menyatakan sudah aman. Bila butuh bantuan lagi, kirim laporan baru.')).toBeVisible();
    const cancels = await apiRequests(fakeApi, 'public/sos/reports/SOS-9/cancel');
    expect(cancels.map((entry) => entry.body)).toEqual([expect.objectContaining({ reason: 'Salah tekan' })]);
  });

  test('a report that never gets through is held, offered after a reload and resent with the same reference', async ({
    page,
    fakeApi,
  }) => {
    await page.clock.install();
    // No times limit is given, so each attempt loses its connection until the reset below.
    await fakeApi.override({ method: 'POST', path: REPORTS, drop: true });
    await page.goto('/darurat');
    await fillGuestPhone(page);
    await page.getByRole('button', { name: /^Tombol darurat/ }).click();
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();
    // Time stands still from here, so each automatic retry waits exactly as long as the clock is moved.
    await pauseClock(page);

    let waited = 0;
    for (const [index, wait] of [2000, 4000, 8000, 15000, 15000].entries()) {
      // The message is awaited before the clock moves. Moving it while the request is still
      // failing would use up time before the retry delay has started.
      await expect(page.getByText(`Koneksi bermasalah. Mencoba lagi otomatis (${index + 1}/5).`)).toBeVisible();
      await page.clock.runFor(wait);
      waited += wait;
    }
    // 2 + 4 + 8 + 15 + 15 s makes 44 s of waiting before the page gives up and offers a manual
    // retry.
    expect(waited).toBe(44_000);
    await expect(page.getByText('Laporan belum terkirim', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba kirim lagi' })).toBeVisible();
    // Taken before the reset, which empties the request log as well as lifting the override.
    const ref = clientRefOf((await posts(fakeApi))[0]?.body);

    await fakeApi.reset();
    await page.clock.resume();
    // A reload clears the page's memory, so the report offered afterwards must come from what was
    // kept on the device.
    await page.reload();
    await expect(page.getByText('Laporan sebelumnya belum terkirim')).toBeVisible();
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();

    await expect(page).toHaveURL(/\/darurat\/SOS-9$/);
    const resent = await posts(fakeApi);
    // With the log emptied, this single POST is the resend, and it must carry the reference noted
    // before the reload.
    expect(resent).toHaveLength(1);
    expect(clientRefOf(resent[0]?.body)).toBe(ref);
    expect(resent[0]?.headers['idempotency-key']).toBe(ref);
  });
});

test('the old address leads to the emergency screen, whose history lists the account\'s past report', async ({ page }) => {
  // The token is in storage before the first script runs, so the page starts signed in.
  await page.addInitScript((value) => {
    globalThis.localStorage.setItem('zenu_token', value);
  }, SAMPLE_TOKENS.citizen);
  await page.goto('/emergency');
  await expect(page).toHaveURL(/\/darurat$/);

  await page.getByRole('button', { name: 'Riwayat laporan darurat' }).click();
  await expect(page).toHaveURL(/\/darurat\/riwayat$/);
  await expect(page.getByText('Laporan akun Anda')).toBeVisible();
  await expectNoCriticalFindings(page);
  await page.getByText('SOS-4 · Sakit mendadak').click();

  await expect(page).toHaveURL(/\/darurat\/SOS-4$/);
  await expect(page.getByText('Penanganan selesai. Terima kasih telah melapor.')).toBeVisible();
  // A finished report can still be read but no longer offers the button that leads to cancelling.
  await expect(page.getByRole('button', { name: 'Saya sudah aman' })).toHaveCount(0);
});
