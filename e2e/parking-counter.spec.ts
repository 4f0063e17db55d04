/*
 * Walks one shift at the parking counter through the real page and checks each step twice: what
 * the officer sees, and what request the fake server logged. The steps form one chain, so they
 * can't be reordered: the car entered after the motorbike is searched for later, and the ticket
 * let out is the one voided afterwards. Requests are picked from the log by position, so an extra
 * POST to the same path shifts the later checks. The signature helper rebuilds the signed text
 * from the log and checks it with the public key alone.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';

import { SEEDED_DEVICE } from './fake-api/perangkat/data';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test, type LoggedRequest } from './support/fixtures';
import { sharedTexts, stubShare } from './support/share';

// Chromium's stand-in camera, so the ticket scanner runs; the scan seam hands it decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The seam is optional because it may not be on the window yet when the test first asks for it.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

/** Checks a logged request's device signature against the seeded device's public key, as the server would. */
function isSignedBySeededDevice(entry: LoggedRequest | undefined): boolean {
  // A request that was never sent counts as unsigned, so the test fails on its expectation instead
  // of on a type error.
  if (entry === undefined) {
    return false;
  }
  // The key is an uncompressed P-256 point: one format byte, then 32 bytes of x and 32 of y. Hence
  // x is bytes 1 to 32 and y starts at byte 33. A JWK wants each coordinate as base64url text of
  // its own.
  const point = Buffer.from(SEEDED_DEVICE.publicKey, 'base64url');
  const key = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: point.subarray(1, 33).toString('base64url'), y: point.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  // The signed text is one value per line, and both order and line count matter. The log keeps
  // paths without a leading slash, so it is put back here. The body goes in as the hex SHA-256 of
  // its raw text, since parsing and writing it again could change the bytes. A missing header
  // becomes an empty line.
  const text = [
    'VILO-DEVICE-V1',
    entry.method,
    `/${entry.path}`,
    '',
    entry.headers['x-device-timestamp'],
    entry.headers['x-device-nonce'],
    createHash('sha256').update(entry.rawBody, 'utf8').digest('hex'),
    entry.headers['x-device-id'],
  ].join('\n');
  // Without the header this gives an empty buffer, which fails the check rather than throwing.
  const signature = Buffer.from(entry.headers['x-device-signature'] ?? '', 'base64url');
  // The signature is r and s laid end to end, not the DER form Node expects by default, so the
  // encoding has to be named.
  return verify('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, signature);
}

/**
 * Compares the whole path, so asking for the tickets path leaves out requests such as
 * tickets/9101/exit. Log order is kept, and callers rely on it to tell a first try from a second.
 */
async function posts(fakeApi: Parameters<typeof apiRequests>[0], path: string): Promise<LoggedRequest[]> {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST' && entry.path === path);
}

test.describe('a parking officer on an enrolled phone', () => {
  test.use({ signedInAs: 'parking', enrolledDevice: true });

  test('opens a shift, takes vehicles in once each despite a lost answer, lets one out and closes the shift', async ({
    page,
    context,
    fakeApi,
  }) => {
    await context.grantPermissions(['camera']);
    await stubShare(page);
    await page.goto('/kelola/parkir/loket');
    await expect(page.getByText('Buka shift parkir')).toBeVisible();
    await page.getByRole('button', { name: 'Buka shift' }).click();
    await expect(page.getByText(/Perangkat DEV-0007/).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Masuk' })).toBeVisible();
    const [open] = await posts(fakeApi, 'panel/parkir/shifts/open');
    expect(open?.headers['x-device-id']).toBe(SEEDED_DEVICE.id);
    expect(isSignedBySeededDevice(open)).toBe(true);

    await page.getByRole('radio', { name: 'Motor, Rp 2.000 di muka, Sisa 31' }).click();
    const plate = page.getByLabel('Pelat nomor (opsional)');
    await plate.fill('b 1234 xy');
    // Typed in lower case, the plate is put into capitals by the field itself, and the request
    // below must carry that form.
    await expect(plate).toHaveValue('B 1234 XY');
    await page.getByLabel('Uang diterima').fill('5000');
    await expect(page.getByText('Kembalian')).toBeVisible();
    // Change is 5.000 received less the 2.000 fee. The exact match keeps longer texts that contain
    // this amount from counting.
    await expect(page.getByText('Rp 3.000', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }).click();
    await expect(page.getByText('Karcis parkir', { exact: true }).first()).toBeVisible();
    const [motor] = await posts(fakeApi, 'panel/parkir/tickets');
    // Comparing the key list as an array also fixes the order of the fields. The client time
    // changes on every run, so only its presence is checked.
    expect(Object.keys(motor?.body as object)).toEqual([
      'vehicle_type_id',
      'plate',
      'method',
      'cash_received',
      'note',
      'parking_area_id',
      'client_time',
    ]);
    expect(motor?.body).toMatchObject({ vehicle_type_id: 3, plate: 'B 1234 XY', method: 'cash', cash_received: 5000, note: null, parking_area_id: 71 });
    expect(isSignedBySeededDevice(motor)).toBe(true);
    await page.getByRole('button', { name: 'Kendaraan berikutnya' }).click();

    // The answer of the next entry is cut off on its way back; the second press resends it under the same key.
    await page.getByRole('radio', { name: 'Mobil, Rp 5.000 jam pertama, Sisa 9' }).click();
    await plate.fill('DK 4321 KL');
    await fakeApi.override({ method: 'POST', path: 'panel/parkir/tickets', truncate: true, times: 1 });
    await page.getByRole('button', { name: 'Catat masuk' }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await page.getByRole('button', { name: 'Catat masuk' }).click();
    await expect(page.getByRole('button', { name: 'Kendaraan berikutnya' })).toBeVisible();
    // Index 0 is the motorbike's entry; the car's cut-off request and its resend follow. They
    // share an idempotency key, but each send is signed afresh with a new nonce.
    const [, first, second] = await posts(fakeApi, 'panel/parkir/tickets');
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(second?.headers['x-device-nonce']).not.toBe(first?.headers['x-device-nonce']);
    expect(isSignedBySeededDevice(second)).toBe(true);
    await page.getByRole('button', { name: 'Kendaraan berikutnya' }).click();

    await page.getByRole('tab', { name: 'Keluar' }).click();
    await page.getByPlaceholder('Kode karcis, pelat, atau nomor seri').fill('DK 4321');
    // Exactly one match shows that the resent entry did not put the car in twice.
    await expect(page.getByRole('button', { name: 'DK 4321 KL, Mobil, Di dalam' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Pindai QR karcis' }).click();
    // The text is passed as an argument because the function runs inside the page and can't see
    // the test's variables. While the seam is absent the result is -1, so the poll below keeps
    // trying until the scanner takes the code.
    const feed = (text: string) => page.evaluate((code) => (globalThis as SeamWindow).__viloScanSeam?.scan(code) ?? -1, text);
    await expect.poll(() => feed('PK-9101-A1')).toBe(1);
    await expect(page.getByText('Tagihan sekarang')).toBeVisible();
    const cash = page.getByLabel('Uang diterima');
    // 20.000 is short of the 25.000 bill and keeps the button disabled; 30.000 covers it.
    await cash.fill('20000');
    await expect(page.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' })).toBeDisabled();
    await cash.fill('30000');
    await expect(page.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' })).toBeEnabled();

    // The hour turns while the officer takes the money: the server refuses the old bill once.
    await fakeApi.trigger('parkir/tickets/9101/fee-moves');
    await page.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }).click();
    await expect(page.getByText('Tagihan berubah karena pergantian jam. Periksa tagihan baru.')).toBeVisible();
    // The 30.000 already typed equals the new bill, so the officer need not enter the cash again.
    await page.getByRole('button', { name: 'Terima Rp 30.000 & keluarkan' }).click();
    await expect(page.getByText('Struk parkir').first()).toBeVisible();
    const exits = await posts(fakeApi, 'panel/parkir/tickets/9101/exit');
    expect(exits).toHaveLength(2);
    // Unlike the resend after a lost answer, this is a new request with another expected amount,
    // so it must not reuse the old key.
    expect(exits[1]?.headers['idempotency-key']).not.toBe(exits[0]?.headers['idempotency-key']);
    expect(exits[1]?.body).toMatchObject({ method: 'cash', cash_received: 30000, expected_due: 30000 });
    expect(isSignedBySeededDevice(exits[1])).toBe(true);

    await page.getByRole('button', { name: 'Bagikan sebagai teks' }).click();
    await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
    const [shared] = await sharedTexts(page);
    const lines = (shared?.text ?? '').split('\n');
    expect(lines).toContain('STRUK PARKIR KELUAR');
    expect(lines).toContain('Pelat     : DK 1234 AB');
    expect(lines).toContain('No. struk : PKR-0002');
    expect(lines.some((row) => /^DIBAYAR\s+Rp 30\.000$/.test(row))).toBe(true);

    await page.getByRole('button', { name: 'Void karcis ini' }).click();
    await page.getByLabel('Alasan void').fill('salah pilih karcis');
    await page.getByRole('button', { name: 'Void karcis', exact: true }).click();
    await expect(page.getByText('Karcis di-void').first()).toBeVisible();
    const [voided] = await posts(fakeApi, 'panel/parkir/tickets/9101/void');
    expect(voided?.body).toEqual({ reason: 'salah pilih karcis' });
    await page.getByRole('button', { name: 'Kendaraan berikutnya' }).click();

    await page.getByRole('tab', { name: 'Shift' }).click();
    await page.getByRole('button', { name: 'Tutup shift' }).click();
    await page.getByLabel('Kas yang dihitung').fill('2000');
    // Opening the form, submitting it and confirming all use the same button label; the last match
    // is the one most recently put on top.
    await page.getByRole('button', { name: 'Tutup shift' }).last().click();
    await expect(page.getByText('Tutup shift sekarang?')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup shift' }).last().click();
    await expect(page.getByText('Shift ditutup').first()).toBeVisible();
    const [close] = await posts(fakeApi, 'panel/parkir/shifts/6101/close');
    expect(close?.body).toMatchObject({ declared_cash: 2000 });
    expect(isSignedBySeededDevice(close)).toBe(true);
  });
});
