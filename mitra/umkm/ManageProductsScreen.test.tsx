/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { PRODUCT_DRAFT, PRODUCT_LOW, PRODUCT_UNLIMITED } from '@/e2e/fake-api/umkm/productData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageProductsScreen } from './ManageProductsScreen';

// The jest.mock calls are hoisted above the imports, so each factory fetches its module through
// jest.requireActual; an imported name would not be ready when the factory runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

/**
 * One fake server serves all the tests here; its control side is used both to read the recorded
 * requests and to override single answers.
 */
const fake = serveFakeApi();

/**
 * Signs in before rendering, because the guard and the cards read the session's permissions. The
 * edit route gets a landing page so that a push from a card has somewhere to arrive. Waiting for a
 * product name means the list has loaded before a test presses anything or checks that something
 * is absent.
 */
async function open(token: string = SHOP_DESK_TOKENS.owner) {
  signIn(token);
  renderScreens({ 'kelola/umkm/produk/index': ManageProductsScreen, 'kelola/umkm/produk/[id]': landing('Form uji') }, '/kelola/umkm/produk');
  const user = setup();
  await screen.findByText('Selendang tenun ikat');
  return user;
}

/**
 * The tests compare the whole list of PUT bodies, so a second, unwanted write fails them as surely
 * as a wrong body does.
 */
const puts = (id: string) => requestsTo(fake.control, `panel/umkm/products/${id}`, 'PUT');

describe('ManageProductsScreen', () => {
  // Covers both directions of the switch: a draft is not active, so it is sent as active, while
  // the active product is sent as inactive. The toast must match the direction.
  it.each([
    { name: 'a draft goes straight to active', product: 'Kain tenun songket merah', id: PRODUCT_DRAFT, body: { status: 'active' }, toast: 'Produk diaktifkan dan tampil di katalog' },
    { name: 'an active product goes inactive', product: 'Selendang tenun ikat', id: PRODUCT_LOW, body: { status: 'inactive' }, toast: 'Produk dinonaktifkan' },
  ])('switches the catalogue: $name', async ({ product, id, body, toast }) => {
    const user = await open();
    await user.press(screen.getByLabelText(`${product} aktif di katalog`));
    expect(await screen.findByText(toast)).toBeTruthy();
    const sent = await puts(id);
    expect(sent.map((entry) => entry.body)).toEqual([body]);
  });

  // Traces typed text to the number sent: "12a3" loses its letter and becomes 123, "2000000" is
  // cut to 1000000, and a cleared field is saved as 0 instead of being refused.
  it.each([
    { name: 'letters are dropped', typed: '12a3', stock: 123 },
    { name: 'a count over the limit is capped', typed: '2000000', stock: 1_000_000 },
    { name: 'an empty field is 0', typed: '', stock: 0 },
  ])('saves the typed stock: $name', async ({ typed, stock }) => {
    const user = await open();
    await user.press(screen.getByLabelText('Stok menipis: 5. Ketuk untuk mengubah stok'));
    const field = await screen.findByLabelText('Jumlah stok');
    await user.clear(field);
    // For the empty case the cleared field is itself the input, so nothing is typed.
    if (typed !== '') {
      await user.type(field, typed);
    }
    await user.press(screen.getByRole('button', { name: 'Simpan stok' }));
    expect(await screen.findByText('Stok diperbarui')).toBeTruthy();
    const sent = await puts(PRODUCT_LOW);
    expect(sent.map((entry) => entry.body)).toEqual([{ stock }]);
    // The save button going away shows that the sheet closed after the successful save.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Simpan stok' })).toBeNull());
  });

  // The product starts unlimited, so there is no amount field. The first press turns that off and
  // the save sends 0; the second press turns it on again and the save sends null.
  it('sends an unlimited stock as null, and a refused one under the field with the sheet kept open', async () => {
    const user = await open();
    await user.press(screen.getByLabelText('Tak terbatas. Ketuk untuk mengubah stok'));
    await screen.findByRole('button', { name: 'Simpan stok' });
    expect(screen.queryByLabelText('Jumlah stok')).toBeNull();
    // The override must be in place before the first save. With times set to 1 it refuses that
    // save alone, and the second one gets the fake's usual answer.
    await fake.control.override({
      method: 'PUT',
      path: `panel/umkm/products/${PRODUCT_UNLIMITED}`,
      status: 422,
      body: { message: 'Stok belum sesuai.', errors: { stock: ['Stok terlalu besar.'] } },
      times: 1,
    });
    await user.press(screen.getByLabelText('Stok tidak terbatas'));
    await user.press(screen.getByRole('button', { name: 'Simpan stok' }));
    expect(await screen.findByText('Stok terlalu besar.')).toBeTruthy();
    await user.press(screen.getByLabelText('Stok tidak terbatas'));
    await user.press(screen.getByRole('button', { name: 'Simpan stok' }));
    expect(await screen.findByText('Stok diperbarui')).toBeTruthy();
    const sent = await puts(PRODUCT_UNLIMITED);
    // The refused attempt is recorded as well, so both bodies appear in the order they were sent.
    expect(sent.map((entry) => entry.body)).toEqual([{ stock: 0 }, { stock: null }]);
  });

  it('sends the low-stock filter without a status and says when nothing matches', async () => {
    const user = await open();
    await user.press(screen.getByText('Stok menipis'));
    // The unfiltered request from opening the screen is recorded too, so only the newest GET is
    // compared, and the check is retried until the filtered one has arrived. The exact comparison
    // would fail on an added status parameter.
    await waitFor(async () => {
      const [last] = (await requestsTo(fake.control, 'panel/umkm/products', 'GET')).slice(-1);
      expect(last?.query).toEqual({ merchant_id: '41', low_stock: '1', sort: 'name', page: '1', per_page: '15' });
    });
    // The low-stock filter is still on here, and the search text reaches the query only after its
    // debounce, hence the waiting find.
    await user.type(screen.getByPlaceholderText('Cari nama produk'), 'zzz');
    expect(await screen.findByText('Tidak ditemukan')).toBeTruthy();
  });

  it('opens the edit form from a card', async () => {
    const user = await open();
    await user.press(screen.getByLabelText('Ubah Selendang tenun ikat'));
    expect(await screen.findByText('Form uji')).toBeTruthy();
  });

  // The absence checks mean something because open has already waited for the cards. The last line
  // proves that a reader still sees the stock itself.
  it('shows a reader the cards without pencil, stock button, switch or add bar', async () => {
    await open(SHOP_DESK_TOKENS.clerk);
    expect(screen.queryByLabelText('Ubah Selendang tenun ikat')).toBeNull();
    expect(screen.queryByText('Ubah stok')).toBeNull();
    expect(screen.queryByLabelText('Selendang tenun ikat aktif di katalog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah produk' })).toBeNull();
    expect(screen.getByText('Stok menipis: 5')).toBeTruthy();
  });
});
