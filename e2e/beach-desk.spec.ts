/*
 * Walks a lifeguard through the beach post console: starting a shift, changing a flag, and
 * recording and closing an incident. Each step first waits for the message on screen and then
 * reads the fake API's log to compare what was really posted. The shift comes first in both
 * journeys, because its post narrows the incident list and fills in the incident form. Refused
 * saves are part of the path, and the log shows that they sent nothing.
 */
import { BEACH_DESK_TOKENS, POST_EAST, RED_BEACH } from './fake-api/pantai-aman/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { overlayGuardGone } from './support/overlays';
import { splashGone } from './support/splash';

/** A tiny PNG, enough for the photo field to take it. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keeps the POST entries only, because a path such as the incidents one is read with GET as well.
 * It takes the log as it stands and does not wait, so callers first wait for a sign on screen that
 * the request was made.
 */
async function posts(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'POST');
}

test.describe('a lifeguard at the beach post console', () => {
  // More decimals than the app sends on: the post below carries six. The longitude shows rounding
  // and not cutting, as 110.3298765432 becomes 110.329877 and not 110.329876.
  test.use({ geolocation: { latitude: -8.0251234567, longitude: 110.3298765432 }, permissions: ['geolocation'] });

  test('starts a shift with the position and lowers the red flag with a reason', async ({ page, fakeApi }) => {
    // Init scripts run before the page's own, so the app already finds the token on its first
    // load. It is handed over as an argument because the function runs in the browser and cannot
    // see this module's constants.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), BEACH_DESK_TOKENS.guard);
    await page.goto('/kelola/pantai-aman');
    await expect(page.getByText('Pantai Kali Jernih').first()).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Mulai jaga' }).click();
    await expect(page.getByText('Jaga dimulai.')).toBeVisible();
    const started = await posts(fakeApi, 'panel/pantai-aman/shifts/start');
    expect(started.map((entry) => entry.body)).toEqual([{ post_id: POST_EAST, latitude: -8.025123, longitude: 110.329877 }]);
    await expect(page.getByText('Berjaga', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Ubah bendera' }).first().click();
    await page.getByRole('radio', { name: 'Bendera Hijau, Aman berenang' }).click();
    await expect(page.getByText('Menurunkan bendera')).toBeVisible();
    // Saved without a reason on purpose: going from red to green is a lowering, and that must be
    // refused until one is given.
    await page.getByRole('button', { name: 'Simpan bendera' }).click();
    await expect(page.getByText('Alasan wajib diisi saat menurunkan bendera.')).toBeVisible();
    // Choosing this ready-made sentence fills in the reason; the same words appear in the posted
    // body.
    await page.getByText('Laut tenang, ombak kecil.', { exact: true }).click();
    await page.getByRole('button', { name: 'Simpan bendera' }).click();
    await expect(page.getByText('Bendera diperbarui.')).toBeVisible();
    const flagged = await posts(fakeApi, `panel/pantai-aman/beaches/${RED_BEACH}/flag`);
    // One entry in the list means the refused save above posted nothing.
    expect(flagged.map((entry) => entry.body)).toEqual([
      { flag: 'green', reason: 'Laut tenang, ombak kecil.', marine_hazard: false, marine_hazard_reason: null },
    ]);
    await expect(page.getByText('Aman berenang').first()).toBeVisible();
    await overlayGuardGone(page);

    // The full list keeps to the post of the running shift.
    await page.getByRole('button', { name: 'Semua', exact: true }).click();
    await expect(page.getByText('Menampilkan kejadian pos jaga Anda.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kejadian KJP-0101, Penyelamatan, Ditangani' })).toBeVisible();
    const listed = (await apiRequests(fakeApi, 'panel/pantai-aman/incidents')).filter((entry) => entry.method === 'GET');
    // Looks at the first read of the list, so it must be narrowed to the shift's post from the
    // start and not only after a second request.
    expect(listed[0]?.query).toMatchObject({ post_id: POST_EAST, state: 'open' });
  });

  test('records an incident from the shift with a victim and a photo, then closes it with its follow-up', async ({ page, fakeApi }) => {
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), BEACH_DESK_TOKENS.plain);
    await page.goto('/kelola/pantai-aman');
    await splashGone(page);
    await page.getByRole('button', { name: 'Mulai jaga' }).click();
    await expect(page.getByText('Jaga dimulai.')).toBeVisible();

    // The form opens with the shift's beach and post already named.
    await page.getByRole('button', { name: 'Catat kejadian' }).click();
    await expect(page.getByRole('button', { name: 'Pantai, Pantai Kali Jernih' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pos terdekat, Pos Timur 1' })).toBeVisible();
    await page.getByLabel('Kronologi').fill('Wisatawan terseret arus balik di zona renang.');
    // Exact, because "Tambah foto" contains the same word.
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    // Beyond the accepted range: 150 is typed here and 120 arrives in the victims checked below.
    await page.getByLabel('Umur').fill('150');
    await page.getByRole('button', { name: 'Tambah foto' }).click();
    // Started but not awaited before the click that opens the chooser. Awaiting it here would
    // block that click, and listening after it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles({ name: 'pantai.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByLabel('Foto 1', { exact: true })).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Simpan kejadian' }).click();
    await expect(page.getByText('Kejadian KJP-0102 tercatat.')).toBeVisible();

    const created = await posts(fakeApi, 'panel/pantai-aman/incidents');
    expect(created).toHaveLength(1);
    expect(created[0]?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(created[0]?.body).toMatchObject({ beach_id: RED_BEACH, post_id: POST_EAST });
    // The age is the only detail this test enters for the victim, so the other values are what the
    // form sends when left untouched.
    expect((created[0]?.body as { victims: unknown }).victims).toEqual([{ condition: 'unknown', age: 120, gender: null, is_foreign: false }]);
    // The photo goes in a request of its own, whose path needs the id of the incident created just
    // before.
    const uploaded = await posts(fakeApi, 'panel/pantai-aman/incidents/inc-102/photos');
    // Only the start is matched, since a boundary follows the type in this header.
    expect(uploaded[0]?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(uploaded[0]?.rawBody).toContain('name="photos[]"');

    // Closing waits for the follow-up; nothing is posted without it.
    await expect(page.getByLabel('Foto kejadian 1')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup kejadian' }).click();
    await expect(page.getByText('Kejadian yang ditutup terkunci. Tulis tindak lanjutnya.')).toBeVisible();
    // The button that opened the form has the same name, so last() picks the later one in the
    // document, which confirms.
    await page.getByRole('button', { name: 'Tutup kejadian' }).last().click();
    await expect(page.getByText('Tindak lanjut wajib diisi.')).toBeVisible();
    expect(await posts(fakeApi, 'panel/pantai-aman/incidents/inc-102/status')).toHaveLength(0);
    await page.getByLabel('Tindak lanjut').fill('Korban dirujuk ke puskesmas.');
    await page.getByRole('button', { name: 'Tutup kejadian' }).last().click();
    await expect(page.getByText('Status: ditutup.')).toBeVisible();
    const moved = await posts(fakeApi, 'panel/pantai-aman/incidents/inc-102/status');
    // The complete list again: the attempt without a follow-up left no entry, and the note is the
    // text typed above.
    expect(moved.map((entry) => entry.body)).toEqual([{ status: 'closed', note: 'Korban dirujuk ke puskesmas.' }]);
  });
});
