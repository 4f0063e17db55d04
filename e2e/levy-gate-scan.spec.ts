/*
 * Takes an officer on an enrolled phone through scanning at a levy gate: choosing a point,
 * scanning, retrying a lost answer, typing a code and reading the history. Chromium's fake camera
 * keeps the scanner running while ticket texts are fed in through a hook on the page's global
 * object. The logged requests are then checked for body, retry key and device signature. The order
 * matters, as later steps count on entries used up by earlier ones.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';

import { SEEDED_DEVICE } from './fake-api/perangkat/data';
import { expectNoCriticalFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { apiRequests, expect, test, type LoggedRequest } from './support/fixtures';

// Chromium's stand-in camera, so the scanner runs; the scan seam hands it decoded texts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Shape of the hook through which the test hands a text to the scanner. It is optional because the
 * page may not have set it yet, in which case feed below returns -1 and the poll tries again.
 */
type SeamWindow = { __viloScanSeam?: { scan: (text: string) => number } };

const FRESH_QR = 'retribusi1.TK-100001-SAHAAA.4f2c9a';
/**
 * Its middle part, TK-100002-TIGAXX, is typed by hand later in the test, so the camera and the
 * typed code use up entries of one and the same ticket.
 */
const THREE_ENTRIES_QR = 'retribusi1.TK-100002-TIGAXX.8b1d07';

/** Checks a logged request's device signature against the seeded device's public key, as the server would. */
function isSignedBySeededDevice(entry: LoggedRequest): boolean {
  // The stored key is treated as an uncompressed P-256 point: one prefix byte, then 32 bytes of x
  // and 32 bytes of y. The slices below skip the prefix and split the rest, because a JWK wants
  // each coordinate as its own base64url text.
  const point = Buffer.from(SEEDED_DEVICE.publicKey, 'base64url');
  const key = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: point.subarray(1, 33).toString('base64url'), y: point.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  // The signature covers these eight lines in this order, joined by newlines, so a moved line or a
  // dropped empty one makes it fail. The body goes in as a hash of the raw text, since parsing and
  // writing the JSON again could change its bytes.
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
  const signature = Buffer.from(entry.headers['x-device-signature'] ?? '', 'base64url');
  // With 'ieee-p1363' the signature is read as r and s side by side, 64 bytes for P-256, which is
  // the form Web Crypto produces. Node expects DER by default and would reject it.
  return verify('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, signature);
}

test.describe('a levy gate officer on an enrolled phone', () => {
  test.use({ signedInAs: 'officer', enrolledDevice: true });

  test('scans entry tickets at the chosen point, retries a lost answer and types a code', async ({ page, context, fakeApi }) => {
    // Camera scans at the chosen point, a lost answer and a typed code: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await context.grantPermissions(['camera']);
    // Installed before the page loads so that the page's timers run on this clock, which the
    // countdown below moves forward by hand.
    await page.clock.install();
    await page.goto('/kelola');
    await page.getByText('Pindai Tiket', { exact: true }).click();
    await expect(page).toHaveURL(/\/kelola\/retribusi\/pindai$/);
    await expect(page.getByText(/Perangkat DEV-0007/).first()).toBeVisible();
    await expect(page.getByText('Pantai Batu Lumut')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByLabel(/^TPR/).first().click();
    await page.getByText('TPR Parkir Timur').last().click();
    // The reload drops everything held in the page's memory, so seeing the chosen point afterwards
    // shows that the choice was stored.
    await page.reload();
    await expect(page.getByText('Arahkan ke QR tiket pengunjung')).toBeVisible();
    await expect(page.getByText('TPR Parkir Timur').first()).toBeVisible();
    await expect(page.getByText('TPR Gerbang Utama', { exact: true })).toHaveCount(0);

    const feed = (text: string) =>
      page.evaluate((code) => (globalThis as SeamWindow).__viloScanSeam?.scan(code) ?? -1, text);
    // Polled because the scanner may not be ready at first. Each try hands over the text again,
    // until the hook answers 1.
    await expect.poll(() => feed(FRESH_QR)).toBe(1);
    await expect(page.getByText('Tiket sah', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Sah: 1')).toBeAttached();
    // Steps the countdown on the button from 4 to 1, one second at a time. After the fourth second
    // the result must close by itself and the scanner come back.
    for (const left of [4, 3, 2, 1]) {
      await expect(page.getByRole('button', { name: `Pindai berikutnya (${left})` })).toBeVisible();
      await page.clock.runFor(1000);
    }
    await expect(page.getByText('Tiket sah', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Arahkan ke QR tiket pengunjung')).toBeVisible();

    const [scan] = await apiRequests(fakeApi, 'panel/retribusi/scans');
    expect(Object.keys(scan?.body as object)).toEqual(['collection_point_id', 'qr', 'client_time']);
    expect(scan?.body).toMatchObject({ collection_point_id: 12, qr: FRESH_QR });
    // The key is 'm-', a run of hex digits, another dash and exactly 16 hex digits. Its value
    // differs between requests, so only the form is checked here.
    expect(scan?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(scan?.headers['x-device-id']).toBe(SEEDED_DEVICE.id);
    // The guard is for the type checker and for an empty log: if no scan was recorded the value is
    // undefined and the check fails.
    expect(scan && isSignedBySeededDevice(scan)).toBe(true);

    // An answer cut off on its way back: the officer retries with the same key.
    await fakeApi.override({
      method: 'POST',
      path: 'panel/retribusi/scans',
      status: 200,
      body: { data: { result: 'VALID' } },
      truncate: true,
      times: 1,
    });
    await expect.poll(() => feed(THREE_ENTRIES_QR)).toBe(1);
    await expect(page.getByText('Tiket belum diperiksa')).toBeVisible();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Masuk ke-2 dari 3')).toBeVisible();
    const keys = (await apiRequests(fakeApi, 'panel/retribusi/scans'))
      .filter((entry) => entry.method === 'POST')
      .map((entry) => entry.headers['idempotency-key']);
    // One request for the first ticket, one whose answer was cut off, and its retry. The retry
    // repeats the key of the cut-off request, while a new scan must get a key of its own.
    expect(keys).toHaveLength(3);
    expect(keys[2]).toBe(keys[1]);
    expect(keys[1]).not.toBe(keys[0]);
    await page.getByRole('button', { name: /Pindai berikutnya/ }).click();

    await page.getByRole('button', { name: 'Ketik kode' }).click();
    const field = page.getByLabel('Kode tiket atau kode pesanan');
    // Typed in lower case on purpose: the app still has to find the ticket and report it as used.
    await field.fill('tk-100003-pakai1');
    await page.getByRole('button', { name: 'Periksa kode' }).click();
    await expect(page.getByText('Sudah dipakai', { exact: true })).toBeVisible();
    await expect(page.getByText('Dipakai pertama', { exact: true })).toBeVisible();
    await field.fill('TK-100002-TIGAXX');
    await page.getByRole('button', { name: 'Periksa kode' }).click();
    // Checking a typed code is followed by a separate press to let the visitor in. The request
    // then carries the ticket under 'code', where a camera scan sends 'qr'.
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page.getByText('Masuk ke-3 dari 3')).toBeVisible();
    const posts = (await apiRequests(fakeApi, 'panel/retribusi/scans')).filter((entry) => entry.method === 'POST');
    expect(posts.at(-1)?.body).toMatchObject({ collection_point_id: 12, code: 'TK-100002-TIGAXX' });
    await page.getByRole('button', { name: /Pindai berikutnya/ }).click();

    await page.getByRole('button', { name: 'Riwayat (3)' }).click();
    await expect(page.getByText('Pindaian sesi ini')).toBeVisible();
    await page.getByRole('button', { name: 'Muat riwayat dari server' }).click();
    await expect(page.getByText('Riwayat pindaian saya di TPR ini')).toBeVisible();
    await expect(page.getByText('TK-100002-TIGAXX · kode diketik')).toBeVisible();
    // Scans are posted to and the history is read from the same path, so the method tells them
    // apart.
    const [history] = (await apiRequests(fakeApi, 'panel/retribusi/scans')).filter((entry) => entry.method === 'GET');
    expect(history?.query).toEqual({ mine: '1', collection_point_id: '12', per_page: '30' });
  });
});
