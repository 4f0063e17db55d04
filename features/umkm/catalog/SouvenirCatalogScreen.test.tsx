/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { fireEvent, screen, setup, waitFor } from '@/core/testing/testUtils';

import { closeButton } from '@/ui/overlays/overlayFixtures';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { SouvenirCatalogScreen } from './SouvenirCatalogScreen';

// Jest hoists these mocks above the imports, so the factory can't use an imported name and fetches
// the helper through requireActual itself.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Reads the fake server's request log rather than the screen, so a test can tell which filters
 * reached the server. The result holds one query per logged GET, in the order they were sent.
 */
async function productQueries() {
  return (await requestsTo(fake.control, 'public/products', 'GET')).map((entry) => entry.query);
}

/**
 * Waiting for the full count means the first product read is over before a test presses anything,
 * so later captions can only come from the test's own steps.
 */
async function openCatalog() {
  renderScreens({ 'oleh-oleh/index': SouvenirCatalogScreen }, '/oleh-oleh');
  await screen.findByText(/^19 produk · Terbaru$/);
  return setup();
}

describe('SouvenirCatalogScreen products', () => {
  it('applies the sheet only with "Terapkan", and "Hapus saringan" keeps the chosen sort', async () => {
    const user = await openCatalog();
    await user.press(screen.getByRole('button', { name: 'Urutkan dan saring produk' }));
    await user.press(await screen.findByText('Harga terendah'));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText('19 produk · Harga terendah')).toBeTruthy();

    // The opening read used the default sort. Without clearing it from the log, the check on every
    // query below would fail.
    await fake.control.clearLog();
    fireEvent.changeText(screen.getByPlaceholderText('Cari oleh-oleh'), 'tidak ada sama sekali');
    expect(await screen.findByText('Tidak ada produk yang cocok')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus saringan' }));
    expect(await screen.findByText('19 produk · Harga terendah')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari oleh-oleh').props.value).toBe('');

    // Every read after the sort was applied kept it, the searches and the one after clearing alike.
    const queries = await productQueries();
    expect(queries.every((query) => query.sort === 'price')).toBe(true);
  });

  it('drops the working copy when the sheet is closed another way', async () => {
    const user = await openCatalog();
    await user.press(screen.getByRole('button', { name: 'Urutkan dan saring produk' }));
    await user.press(await screen.findByText('Hanya stok tersedia'));
    await user.press(closeButton());
    await waitFor(() => expect(screen.queryByText('Urutkan & saring')).toBeNull());
    expect(screen.getByText('19 produk · Terbaru')).toBeTruthy();
    // A draft that leaked out of the sheet would show up here as a read carrying in_stock.
    expect((await productQueries()).every((query) => query.in_stock === undefined)).toBe(true);
  });

  it('filters by a category chip and clears it with a second press', async () => {
    const user = await openCatalog();
    await user.press(screen.getByText('Perhiasan mutiara'));
    expect(await screen.findByText('3 produk · Terbaru')).toBeTruthy();
    await user.press(screen.getByText('Perhiasan mutiara'));
    expect(await screen.findByText('19 produk · Terbaru')).toBeTruthy();
    // The exact list also proves that clearing the chip reads again without a category. A missing
    // parameter is mapped to null so the first and last entries compare alike.
    expect((await productQueries()).map((query) => query.category ?? null)).toEqual([null, 'perhiasan', null]);
  });
});
