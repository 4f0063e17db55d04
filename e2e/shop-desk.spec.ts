/*
 * Works the order desk as a shop owner, once for a pickup order and once for a courier order. Both
 * tests start signed in by a stored token, with the page and the fake API set to the same morning,
 * because the dates and the lock time on screen depend on it. Each one performs the steps in the
 * order the desk offers them, then checks the request log for the bodies and keys that were sent.
 * The courier test also catches the shared label through a stub.
 */
import { SHIPMENT_AWAITING } from './fake-api/kirim/panelData';
import { ORDER_COURIER, ORDER_PAID, SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { apiRequests, expect, test } from './support/fixtures';
import { sharedTexts, stubShare } from './support/share';

// The sample orders are written around this Saturday morning; three wrong pickup codes lock the hand-over for five
// minutes.
const MORNING = new Date('2025-05-10T02:00:00.000Z');

test.describe('a shop owner at the order desk', () => {
  test.beforeEach(async ({ page, fakeApi }) => {
    // The API and the page get the same start time, so a moment set by one reads correctly on the
    // other. Both are set before any test opens a page.
    await fakeApi.clock(MORNING);
    // Stores the token before the app's own code runs, so the first load is already signed in. The
    // token is passed as an argument because the function runs in the browser.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SHOP_DESK_TOKENS.owner);
    await page.clock.install({ time: MORNING });
  });

  test('accepts a pickup order, marks it ready and hands it over by code after a lock', async ({ page, fakeApi }) => {
    await page.goto('/kelola/umkm/pesanan');
    await expect(page.getByText('Penjualan 30 hari terakhir')).toBeVisible();
    await page.getByLabel('Pesanan UMK-501 dari Baiq Nurul Hidayah').click();
    await expect(page.getByText('Pesanan UMK-501')).toBeVisible();

    await page.getByRole('button', { name: 'Terima pesanan' }).click();
    await expect(page.getByText('Anda menyanggupi menyiapkan 3 barang untuk diambil Senin, 12 Mei 2025.')).toBeVisible();
    // Without exact, "Terima" would also match the button "Terima pesanan".
    await page.getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(page.getByText('Pesanan diterima')).toBeVisible();
    const [accepted] = await apiRequests(fakeApi, `panel/umkm/orders/${ORDER_PAID}/accept`);
    // Accepting sends an empty JSON object; comparing the raw text tells that apart from a request
    // with no body.
    expect(accepted?.rawBody).toBe('{}');

    await page.getByRole('button', { name: 'Tandai siap diambil' }).click();
    await page.getByRole('button', { name: 'Siap diambil', exact: true }).click();
    await expect(page.getByText('Pesanan siap diambil, pembeli diberi tahu')).toBeVisible();

    await page.getByRole('button', { name: 'Serahkan pesanan', exact: true }).click();
    await page.getByRole('tab', { name: 'Ketik kode' }).click();
    const code = page.getByLabel('Kode ambil 6 digit');
    // This has the same name as the button clicked to get here. A locator is looked up anew at
    // each use, so it finds whichever button bears the name at that moment, and there must be just
    // one.
    const submit = page.getByRole('button', { name: 'Serahkan pesanan', exact: true });
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await code.fill('111111');
      await submit.click();
      // Only the first two wrong codes bring this message; the third brings the lock, which is
      // checked after the loop.
      if (attempt < 3) {
        await expect(page.getByText('Kode ambil salah. Periksa lagi kode di halaman pesanan pembeli.')).toBeVisible();
      }
    }
    await expect(page.getByText('Verifikasi dikunci sementara')).toBeVisible();
    // The lock is five minutes from 02:00 UTC, which the page shows as 10.05, so it displays times
    // eight hours ahead of UTC.
    await expect(page.getByText('Terlalu banyak percobaan salah. Coba lagi setelah 10.05.')).toBeVisible();
    await expect(submit).toBeDisabled();

    // Six minutes, written as minutes and seconds, go past the five of the lock.
    await page.clock.fastForward('06:00');
    await expect(page.getByText('Verifikasi dikunci sementara')).toHaveCount(0);
    await code.fill('246810');
    await submit.click();
    await expect(page.getByText('Pesanan diserahkan')).toBeVisible();
    const pickups = await apiRequests(fakeApi, `panel/umkm/orders/${ORDER_PAID}/pickup`);
    // Four entries mean that each code was sent once and nothing went out while the button was
    // locked.
    expect(pickups.map((entry) => entry.body)).toEqual([{ code: '111111' }, { code: '111111' }, { code: '111111' }, { code: '246810' }]);
  });

  test('asks the courier for a pickup at a time, shares the label and finds the problem tab', async ({ page, fakeApi }) => {
    // Makes the first pickup request for this shipment come back as busy and the next one succeed,
    // so it is set before anything is sent.
    await fakeApi.trigger(`kirim/shipments/${SHIPMENT_AWAITING}/busy-once`);
    await stubShare(page);
    await page.goto(`/kelola/umkm/pesanan/${ORDER_COURIER}`);
    await expect(page.getByText('Kemas lalu minta penjemputan')).toBeVisible();
    await page.getByRole('button', { name: 'Minta penjemputan' }).click();
    // The button that opened the form has the same name, so last() picks the one that sends.
    const send = page.getByRole('button', { name: 'Minta penjemputan' }).last();

    await page.getByText('Terjadwal', { exact: true }).click();
    await page.getByRole('button', { name: /^Tanggal jemput/ }).click();
    await page.getByRole('button', { name: 'Senin, 12 Mei 2025' }).click();
    const time = page.getByLabel(/Jam jemput/);
    // "9:30" lacks its leading zero. The form must refuse it by itself, which the empty request
    // log below confirms.
    await time.fill('9:30');
    await send.click();
    await expect(page.getByText('Jam jemput berformat JJ:MM, misalnya 09:30.')).toBeVisible();
    expect(await apiRequests(fakeApi, `panel/kirim/shipments/${SHIPMENT_AWAITING}/request-pickup`)).toHaveLength(0);

    await time.fill('09:30');
    await send.click();
    await expect(page.getByText('Permintaan penjemputan sedang diproses. Coba lagi sebentar lagi.')).toBeVisible();
    await send.click();
    await expect(page.getByText('Penjemputan diminta. Tempel label pada paket.')).toBeVisible();
    const requests = await apiRequests(fakeApi, `panel/kirim/shipments/${SHIPMENT_AWAITING}/request-pickup`);
    expect(requests.map((entry) => entry.body)).toEqual([
      { delivery_type: 'scheduled', pickup_date: '2025-05-12', pickup_time: '09:30', note: null },
      { delivery_type: 'scheduled', pickup_date: '2025-05-12', pickup_time: '09:30', note: null },
    ]);
    expect(requests[0]?.headers['idempotency-key']).toMatch(/^m-/);
    // Sending again after the busy answer must reuse the first key, so that the server can
    // recognise both as one request and not book two pickups.
    expect(requests[1]?.headers['idempotency-key']).toBe(requests[0]?.headers['idempotency-key']);

    await page.getByRole('button', { name: 'Label pengiriman' }).click();
    await page.getByRole('button', { name: 'Bagikan label' }).click();
    // Sharing finishes some time after the click, hence the poll. The whole list is compared, so a
    // second share or a single changed line of the label fails.
    await expect.poll(() => sharedTexts(page)).toEqual([
      {
        title: 'Label UMK-502',
        text: [
          'Pesanan UMK-502',
          'Kurir: JNE REG',
          'Resi: JNE7010001',
          'Berat: 850 gram',
          '',
          'PENGIRIM',
          'Tenun Ikat Sari Wangi / Ni Luh Putu Ariani',
          '081234560311',
          'Jl. Raya Sari Wangi No. 12, Batu Payung 83561',
          '',
          'PENERIMA',
          'Komang Adi Wirawan',
          '081998877502',
          'Jl. Majapahit No. 7, Tirta Sari Kota 83127',
          'Catatan: Titip di pos satpam',
          '',
          'ISI',
          '1 \u00d7 Kain tenun ikat motif subahnale',
        ].join('\n'),
      },
    ]);

    // The tab is chosen by the address alone; nothing is clicked before it shows as selected.
    await page.goto('/kelola/pengiriman?tab=problem');
    await expect(page.getByRole('tab', { name: 'Bermasalah', selected: true })).toBeVisible();
    await expect(page.getByText('Tidak ada pengiriman bermasalah')).toBeVisible();
  });
});
