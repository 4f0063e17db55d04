/*
 * Follows an officer through two tasks before duty: correcting the number of vehicles in a parking
 * area, then enrolling the phone. Each task is checked on screen and in the logged request. The
 * enrolment part feeds the scanner a code made for another server and makes sure that it only
 * fills in the form, then types a different code and activates with that.
 */
import { expectNoCriticalFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test } from './support/fixtures';

// Chromium's stand-in camera, so the scanner runs; the scan seam hands it decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Optional, since the page may not have set up the seam when it is first asked.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

/**
 * Carries a lower-case code and a foreign server address, so one scan tests both the tidying of
 * the code and the warning.
 */
const OTHER_SERVER_QR = '{"t":"vilo-device-enroll","code":"abcde-fghij","api":"https://lain.example"}';
const NOTE = 'hitung ulang bersama koordinator';

test.describe('a parking officer at the start of duty', () => {
  test.use({ signedInAs: 'parking' });

  test('corrects a vehicle count after a physical count, then enrols this phone', async ({ page, context, fakeApi }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/kelola/parkir/okupansi');
    await expect(page.getByText('Parkir Utama Pantai Seruni (PKR-SRN-01)')).toBeVisible();
    await expect(page.getByText('Parkir Masjid Nurul Bahri (PKR-SRN-05)')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByPlaceholder('Cari kantong parkir').fill('gili');
    await expect(page.getByText('Parkir Dermaga Gili Tenang (PKR-GLT-01)')).toBeVisible();
    // The other area has to vanish, which shows that the search narrows the list and doesn't just
    // scroll to a match.
    await expect(page.getByText('Parkir Utama Pantai Seruni (PKR-SRN-01)')).toHaveCount(0);
    await expect(page.getByText('dari 260 terisi · sisa 155')).toBeVisible();

    await page.getByRole('button', { name: 'Koreksi hitung', exact: true }).click();
    // The system counts 70 and the officer 12, a drop of 58. The free places therefore rise from
    // 155 to 213 in the last check of this task.
    await expect(page.getByText('Menurut sistem: 70 karcis aktif.')).toBeVisible();
    await page.getByLabel('Jumlah fisik').fill('12');
    await page.getByLabel('Catatan').fill(NOTE);
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Simpan koreksi' }).click();
    await expect(page.getByText('Koreksi hitung tersimpan')).toBeVisible();
    const [saved] = await apiRequests(fakeApi, 'panel/parkir/areas/506/occupancy');
    // Comparing raw text fixes the order of the fields and that the count goes out as a number,
    // not as a string.
    expect(saved?.rawBody).toBe(JSON.stringify({ vehicle_type_id: 3, actual_count: 12, note: NOTE }));
    // This request must go out without an idempotency key, unlike the ticket and payout requests.
    expect(saved?.headers['idempotency-key']).toBeUndefined();
    // The list is read again and shows the corrected figure.
    await expect(page.getByText('dari 260 terisi · sisa 213')).toBeVisible();

    await page.goto('/kelola/perangkat');
    await expect(page.getByText('Belum terdaftar', { exact: true })).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Pindai QR aktivasi' }).click();
    await expect(page.getByText('Arahkan ke QR aktivasi dari admin perangkat')).toBeVisible();
    const feed = (text: string) =>
      page.evaluate((code) => (globalThis as SeamWindow).__viloScanSeam?.scan(code) ?? -1, text);
    // Answers of -1 mean the scanner isn't ready, so the same code is offered until it is taken
    // once.
    await expect.poll(() => feed(OTHER_SERVER_QR)).toBe(1);
    const code = page.getByLabel('Kode aktivasi');
    await expect(code).toHaveValue('ABCDE-FGHIJ');
    await expect(page.getByText(/^QR ini dibuat untuk alamat server lain\./)).toBeVisible();
    // Scanning alone must send nothing; activation waits for the officer to press the button.
    expect(await apiRequests(fakeApi, 'device/activate')).toHaveLength(0);

    await code.fill('mnpqr 23456');
    // The field turns the space into a dash and the letters into capitals, and the request below
    // carries that same text.
    await expect(code).toHaveValue('MNPQR-23456');
    await page.getByRole('button', { name: 'Aktifkan', exact: true }).click();
    await expect(page.getByText('Perangkat terdaftar dan menunggu persetujuan admin.')).toBeVisible();
    await expect(page.getByText('Menunggu persetujuan', { exact: true })).toBeVisible();
    const [activation] = await apiRequests(fakeApi, 'device/activate');
    expect((activation?.body as { code?: string }).code).toBe('MNPQR-23456');
    await expectNoCriticalFindings(page);
  });
});
