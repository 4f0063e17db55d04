/**
 * @jest-environment node
 */
import * as ImagePicker from 'expo-image-picker';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { PRODUCT_LOW } from '@/e2e/fake-api/umkm/productData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageProductScreen } from './ManageProductScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
// These are bare mocks that resolve to nothing by themselves; a test has to queue an answer before
// the form opens the gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const fake = serveFakeApi();
uploadOverLoopback();
/**
 * This changes only the type, not the object, so that the mock's own methods can be called on the
 * imported module.
 */
const picker = jest.mocked(ImagePicker);

/**
 * Each call queues exactly one gallery answer, and opening the gallery uses it up. A test that
 * adds three photos must therefore queue three.
 */
function pickNext(name: string) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///${name}`, fileName: name, mimeType: 'image/jpeg', fileSize: 2048, width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
}

/**
 * The same [id] route serves both "baru" and real product ids, so the URL alone decides which mode
 * of the form is tested. Reaching "Daftar uji" shows that the form was left.
 */
async function open(url: string) {
  signIn(SHOP_DESK_TOKENS.owner);
  renderScreens({ 'kelola/umkm/produk/index': landing('Daftar uji'), 'kelola/umkm/produk/[id]': ManageProductScreen }, url);
  return setup();
}

type User = ReturnType<typeof setup>;

/**
 * Name, price and stock are the fields a new product needs to pass the form's check; the rest keep
 * their starting values.
 */
async function fillNew(user: User, name: string) {
  await user.type(await screen.findByLabelText('Nama produk'), name);
  await user.type(screen.getByLabelText('Harga (Rp)'), '15000');
  await user.type(screen.getByLabelText('Jumlah stok'), '20');
}

/**
 * The answer is queued before the presses because choosing the gallery calls the picker straight
 * away.
 */
async function addFromGallery(user: User, name: string) {
  pickNext(name);
  await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
  await user.press(await screen.findByText('Pilih dari galeri'));
}

/**
 * Read afresh from the fake API's log on each call, so a count reflects what has been sent up to
 * that moment.
 */
const creates = () => requestsTo(fake.control, 'panel/umkm/products');

describe('ProductForm', () => {
  it('checks every field before sending and shows the price with thousands dots', async () => {
    const user = await open('/kelola/umkm/produk/baru?merchant_id=41');
    // Trimmed, this is a single letter, one short of the two the form asks for, so the spaces must
    // not count.
    await user.type(await screen.findByLabelText('Nama produk'), ' A ');
    // The "x" is dropped and the remaining digits 1500000 are grouped as 1.500.000.
    await user.type(screen.getByLabelText('Harga (Rp)'), '15x00000');
    expect(screen.getByDisplayValue('1.500.000')).toBeTruthy();
    // A minimum of 5 against a maximum of 2 breaks the rule between the two fields, while each
    // number is fine by itself.
    await user.type(screen.getByLabelText('Minimal pesan'), '5');
    await user.type(screen.getByLabelText('Maksimal pesan'), '2');
    await user.press(screen.getByRole('button', { name: 'Simpan produk' }));
    expect(await screen.findByText('Isi nama produk, minimal 2 huruf.')).toBeTruthy();
    expect(screen.getByText('Isi jumlah stok, atau nyalakan stok tidak terbatas.')).toBeTruthy();
    expect(screen.getByText('Maksimal pesan tidak boleh lebih kecil dari minimal pesan.')).toBeTruthy();
    // The price was valid, so it must have no message: the check marks only the fields that fail.
    expect(screen.queryByText('Isi harga produk.')).toBeNull();
    expect(await creates()).toHaveLength(0);
  });

  it('keeps the create key for an unchanged retry after a 500 and takes a new one after an edit', async () => {
    const user = await open('/kelola/umkm/produk/baru?merchant_id=41');
    await fillNew(user, 'Kopi Bali');
    // Only the first two creates fail. The third press gets past the override and is answered by
    // the fake API itself.
    await fake.control.override({ method: 'POST', path: 'panel/umkm/products', status: 500, body: { message: 'Server sedang bermasalah.' }, times: 2 });
    await user.press(screen.getByRole('button', { name: 'Simpan produk' }));
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Simpan produk' }));
    // The first attempt's error text may still be on screen, so the number of logged requests is
    // what shows that the second attempt went out.
    await waitFor(async () => expect(await creates()).toHaveLength(2));
    // Typing appends to the existing name, so the body is no longer the one sent under the first
    // key.
    await user.type(screen.getByLabelText('Nama produk'), ' Arabika');
    await user.press(screen.getByRole('button', { name: 'Simpan produk' }));
    expect(await screen.findByText('Daftar uji')).toBeTruthy();
    // The log is in sending order, so indexes 0 and 1 are the two failed presses with the same
    // body and index 2 is the edited one.
    const keys = (await creates()).map((entry) => entry.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect((await creates())[2]?.body).toMatchObject({ merchant_id: '41', name: 'Kopi Bali Arabika', price: 15000, stock: 20 });
  });

  it('uploads the picked photos one by one and opens the new product after one fails', async () => {
    const user = await open('/kelola/umkm/produk/baru?merchant_id=41');
    await fillNew(user, 'Tas ketak');
    // The second file is the one the fake API refuses, which leaves one photo before the failure
    // and one after it.
    for (const name of ['satu.jpg', 'rusak.jpg', 'tiga.jpg']) {
      await addFromGallery(user, name);
    }
    // The third photo's label proves that all the picks reached the form before it is saved.
    await screen.findByLabelText('Foto 3');
    await user.press(screen.getByRole('button', { name: 'Simpan produk' }));
    // Two of three count as failed: one was uploaded, so 3 - 1 = 2, which includes the third photo
    // that was never tried. The pattern stops after the full stop because the error's own message
    // follows.
    expect(await screen.findByText(/^Produk tersimpan, tetapi 2 foto gagal diunggah\. /)).toBeTruthy();
    // This button title belongs to an existing product, so seeing it proves that the form moved
    // from "baru" to the created id.
    expect(await screen.findByRole('button', { name: 'Simpan perubahan' })).toBeTruthy();
    const uploads = (await fake.control.log()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/photos'));
    // One request succeeded and one was refused; the loop ends there, so the third file has no
    // request.
    expect(uploads).toHaveLength(2);
    // A single distinct path means that both uploads went to the same product and no second one
    // was created.
    expect(new Set(uploads.map((entry) => entry.path)).size).toBe(1);
    expect(await screen.findByLabelText('Foto 1')).toBeTruthy();
    expect(screen.queryByLabelText('Foto 2')).toBeNull();
    expect(screen.getByDisplayValue('Tas ketak')).toBeTruthy();
  });

  it('keeps unsaved edits while the strip adds and deletes photos', async () => {
    const user = await open(`/kelola/umkm/produk/${PRODUCT_LOW}`);
    // The name appears only after the product was read and copied into the fields; typing earlier
    // would be overwritten by that copy.
    const name = await screen.findByDisplayValue('Selendang tenun ikat');
    await user.clear(name);
    await user.type(name, 'Selendang baru');
    await addFromGallery(user, 'dua.jpg');
    expect(await screen.findByText('Foto ditambahkan')).toBeTruthy();
    expect(await screen.findByLabelText('Foto 2')).toBeTruthy();
    await user.press(screen.getByLabelText('Hapus foto 1'));
    expect(await screen.findByText('Hapus foto ini?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Foto dihapus')).toBeTruthy();
    // One of two photos is left, and it is relabelled from the first position, so it is the label
    // "Foto 2" that vanishes once the strip has updated.
    await waitFor(() => expect(screen.queryByLabelText('Foto 2')).toBeNull());
    // The photo changes bring the same product id again, and fields are copied once per id, so the
    // typed name must still be there.
    expect(screen.getByDisplayValue('Selendang baru')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    expect(await screen.findByText('Daftar uji')).toBeTruthy();
    const [saved] = await requestsTo(fake.control, `panel/umkm/products/${PRODUCT_LOW}`, 'PUT');
    // The category goes back as the number the server sent.
    expect(saved?.body).toMatchObject({ name: 'Selendang baru', stock: 5, unit: 'lembar', status: 'active', category_id: 3 });
  });

  // The cases cover where the toast text comes from: the server's message as it is, the app's own
  // wording when a photo_limit answer has an empty message, and the file's field error in
  // preference to the general message.
  it.each([
    { name: 'the limit with its message', body: { message: 'Produk sudah punya 6 foto.', code: 'photo_limit' }, toast: 'Produk sudah punya 6 foto.' },
    { name: 'the limit without a message', body: { message: '', code: 'photo_limit' }, toast: 'Jumlah foto sudah mencapai batas. Hapus salah satu foto dulu.' },
    { name: 'a refused file', body: { message: 'Data belum sesuai.', errors: { file: ['Format foto tidak didukung.'] } }, toast: 'Format foto tidak didukung.' },
  ])('toasts a refused upload: $name', async ({ body, toast }) => {
    const user = await open(`/kelola/umkm/produk/${PRODUCT_LOW}`);
    await screen.findByDisplayValue('Selendang tenun ikat');
    await fake.control.override({ method: 'POST', path: `panel/umkm/products/${PRODUCT_LOW}/photos`, status: 422, body, times: 1 });
    await addFromGallery(user, 'dua.jpg');
    expect(await screen.findByText(toast)).toBeTruthy();
    // A refused upload must leave the strip as it was, with only the product's first photo.
    expect(screen.queryByLabelText('Foto 2')).toBeNull();
  });

  it('hides the add tile at the limit', async () => {
    const photos = Array.from({ length: 6 }, (_, i) => ({ id: `ph-x${String(i)}`, url: 'https://contoh.id/foto.jpg' }));
    // The override has to be in place before the screen opens, so that the first read already
    // returns six photos.
    await fake.control.override({
      method: 'GET',
      path: `panel/umkm/products/${PRODUCT_LOW}`,
      status: 200,
      body: { data: { id: PRODUCT_LOW, name: 'Selendang tenun ikat', price: 150000, stock: 5, status: 'active', min_order: 1, photos } },
    });
    await open(`/kelola/umkm/produk/${PRODUCT_LOW}`);
    // Finding the 6/6 caption first shows that the strip has loaded, so the missing button below
    // cannot be due to a page still loading.
    expect(await screen.findByText(/^6\/6 foto\. /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tambah foto' })).toBeNull();
  });

  it('deletes the product after the question and goes back', async () => {
    const user = await open(`/kelola/umkm/produk/${PRODUCT_LOW}`);
    await user.press(await screen.findByRole('button', { name: 'Hapus produk' }));
    expect(await screen.findByText('Hapus produk ini?')).toBeTruthy();
    // A string name is matched in full, so this finds the dialog's "Hapus" and not the form's
    // "Hapus produk".
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Produk dihapus')).toBeTruthy();
    expect(await screen.findByText('Daftar uji')).toBeTruthy();
    expect(await requestsTo(fake.control, `panel/umkm/products/${PRODUCT_LOW}`, 'DELETE')).toHaveLength(1);
  });

  // The first case needs a read that fails for an unknown id; the second is decided from the URL
  // alone, as it has no merchant_id.
  it.each([
    { name: 'a product that is gone', url: '/kelola/umkm/produk/pr-999', title: 'Produk tidak ditemukan' },
    { name: 'a new product without a merchant', url: '/kelola/umkm/produk/baru', title: 'Usaha belum dipilih' },
  ])('explains $name', async ({ url, title }) => {
    await open(url);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
