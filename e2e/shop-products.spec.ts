/*
 * Keeps a shop's products as its owner: switches a draft on, corrects a stock, and adds a product
 * whose photo upload partly fails. The owner's token is stored before each test's first load.
 * Every change is made on screen and confirmed by its message before the request log is read, so
 * the request is known to have been answered by then. The second test stays on the edit screen
 * that follows the save and goes on to add and remove photos there.
 */
import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { PRODUCT_DRAFT, PRODUCT_LOW } from './fake-api/umkm/productData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

/** A tiny PNG, enough for the photo field to take it. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Narrows the log to one method, because a path can be both read and written and a test wants only
 * the writes.
 */
async function sent(fakeApi: FakeApi, path: string, method: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === method);
}

test.describe('a shop owner keeping the products', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of the app's code on every load, so the owner is signed in from the start.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), SHOP_DESK_TOKENS.owner);
  });

  test('puts a draft in the catalogue and sets a stock from a typed count', async ({ page, fakeApi }) => {
    await page.goto('/kelola/umkm/produk');
    await splashGone(page);
    await expect(page.getByText('Stok menipis: 5')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByLabel('Kain tenun songket merah aktif di katalog').click();
    await expect(page.getByText('Produk diaktifkan dan tampil di katalog')).toBeVisible();
    const switched = await sent(fakeApi, `panel/umkm/products/${PRODUCT_DRAFT}`, 'PUT');
    // The switch sends the status alone, in a single request, and leaves the product's other
    // fields out.
    expect(switched.map((entry) => entry.body)).toEqual([{ status: 'active' }]);

    await page.getByRole('button', { name: 'Stok menipis: 5. Ketuk untuk mengubah stok' }).click();
    // The letter is dropped as it is entered and the digits close up, so "12a3" becomes 123, and
    // that is also the number sent.
    await page.getByLabel('Jumlah stok').fill('12a3');
    await expect(page.getByLabel('Jumlah stok')).toHaveValue('123');
    await page.getByRole('button', { name: 'Simpan stok' }).click();
    await expect(page.getByText('Stok diperbarui')).toBeVisible();
    const stocked = await sent(fakeApi, `panel/umkm/products/${PRODUCT_LOW}`, 'PUT');
    expect(stocked.map((entry) => entry.body)).toEqual([{ stock: 123 }]);
    await expect(page.getByText('Stok 123')).toBeVisible();
  });

  test('adds a product whose second photo fails, then adds and removes photos on its edit screen', async ({ page, fakeApi }) => {
    // Photo uploads on two screens, one of them failing: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await page.goto('/kelola/umkm/produk');
    await splashGone(page);
    await page.getByRole('button', { name: 'Tambah produk' }).click();
    await page.getByLabel('Nama produk', { exact: true }).fill('Songket biru');
    await page.getByLabel('Harga (Rp)').fill('1500000');
    // The field shows dots between the thousands, yet the request below must carry the plain
    // number 1500000.
    await expect(page.getByLabel('Harga (Rp)')).toHaveValue('1.500.000');
    await page.getByLabel('Jumlah stok').fill('4');
    // All three files hold the same bytes, so the name alone sets the middle one apart as the
    // upload that fails.
    for (const name of ['satu.png', 'rusak.png', 'tiga.png']) {
      await page.getByRole('button', { name: 'Tambah foto' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
      // Each file is handed over before the next round starts, so every chooser gets its own photo
      // and the order stays as listed.
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
    }
    await expect(page.getByLabel('Foto 3', { exact: true })).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Simpan produk' }).click();

    // One broken photo counts as 2 failures: the third is not stored either, and only the first is
    // left on the screen.
    await expect(page.getByText(/Produk tersimpan, tetapi 2 foto gagal diunggah\./)).toBeVisible();
    // The product itself was saved, so the screen now offers to save changes and no longer to
    // create a product.
    await expect(page.getByRole('button', { name: 'Simpan perubahan' })).toBeVisible();
    await expect(page.getByLabel('Foto 1', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Foto 2', { exact: true })).toHaveCount(0);
    const [created] = await sent(fakeApi, 'panel/umkm/products', 'POST');
    expect(created?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    // The price and the stock were typed as text but are sent as numbers, and the merchant id was
    // not typed at all.
    expect(created?.body).toMatchObject({ merchant_id: '41', name: 'Songket biru', price: 1500000, stock: 4 });

    await page.getByRole('button', { name: 'Tambah foto' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles({ name: 'dua.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByText('Foto ditambahkan')).toBeVisible();
    await expect(page.getByLabel('Foto 2', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Hapus foto 1' }).click();
    await expect(page.getByText('Hapus foto ini?')).toBeVisible();
    // Without exact, this would also match the buttons that remove a single photo, such as "Hapus
    // foto 1".
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(page.getByText('Foto dihapus', { exact: true })).toBeVisible();
    // With the first of two photos gone, the other moves up into its place, so it is the label
    // "Foto 2" that disappears.
    await expect(page.getByLabel('Foto 2', { exact: true })).toHaveCount(0);
    // Adding and removing photos must leave the rest of the form as it was.
    await expect(page.getByLabel('Nama produk', { exact: true })).toHaveValue('Songket biru');
  });
});
