/**
 * @jest-environment node
 */
import { StyleSheet } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { StaysScreen } from './StaysScreen';

// The factory loads the fixtures itself because Jest lifts this call above the imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Its control object is used below to read the requests sent and to replace single answers.
 */
const loopback = serveFakeApi();

/**
 * Two nights, from 4 to 6 May, for two adults and one room; the expected captions and queries
 * below follow from it.
 */
const FAR_STAY = 'check_in=2031-05-04&check_out=2031-05-06&adults=2&children=0&units=1';

/**
 * Registers a plain landing screen for the detail route, so that a card press has somewhere
 * visible to arrive.
 */
async function openList(url = `/penginapan?${FAR_STAY}`) {
  renderScreens({ 'penginapan/index': StaysScreen, 'penginapan/[slug]': landing('Halaman penginapan') }, url);
  // Waiting for the caption means the first list answer is in before a test goes on.
  await screen.findByText('5 penginapan tersedia untuk 2 malam');
}

/**
 * Queries of the list requests sent so far. Tests read the first with [0] and the newest with
 * at(-1).
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/nginep/properties', 'GET')).map((request) => request.query);
}

async function openFilters() {
  // Matches only the start of the label, because a count such as ", 4 baru" follows it once
  // filters are applied.
  await setup().press(screen.getByRole('button', { name: /^Filter penginapan/ }));
  // The sort chips come from a constant and are there as soon as the sheet is. Type and facility
  // chips wait for loaded metadata, so tests look those up with findChip first.
  await findChip('Rekomendasi');
}

// Cards hold texts such as "Villa" or "Wi-Fi" too; a chip of the sheet is the button labelled exactly so.
function chip(name: string) {
  const found = screen.getAllByRole('button', { name }).find((element) => element.props.accessibilityLabel === name);
  if (found === undefined) {
    // Throwing, not returning undefined, is what makes findChip try again.
    throw new Error(`no chip ${name}`);
  }
  return found;
}

async function findChip(name: string) {
  // Repeats the lookup until chip stops throwing or the wait times out.
  return waitFor(() => chip(name));
}

function backgroundOf(name: RegExp) {
  // Flattened first, since a style prop can be a nested array and the colour could sit in any
  // entry.
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
}

describe('the stays list', () => {
  it('prices the route’s stay and opens a card with it', async () => {
    const user = setup();
    await openList();
    // Compares the whole query, so filters that are not set have to be left out of the request
    // instead of being sent empty.
    expect((await listQueries())[0]).toEqual({
      check_in: '2031-05-04',
      check_out: '2031-05-06',
      adults: '2',
      children: '0',
      units: '1',
      page: '1',
      per_page: '12',
    });
    // The rainy-season glamping has no free room, so it is not listed.
    expect(screen.queryByText('Glamping Bukit Kabut')).toBeNull();
    await user.press(screen.getByRole('button', { name: /^Villa Sawah Tirta, Villa, nilai 4,3/ }));
    expect(await screen.findByText('Halaman penginapan')).toBeTruthy();
  });

  it('applies the sheet’s filters as one query, counts them on the button and drops a removed chip at once', async () => {
    const user = setup();
    await openList();
    await openFilters();
    await user.press(await findChip('Villa'));
    await user.press(chip('Wi-Fi'));
    await user.press(chip('Parkir'));
    await user.press(chip('Sampai Rp 500.000'));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));

    // One type, two facilities and one price make 4.
    expect(await screen.findByRole('button', { name: 'Filter penginapan, 4 baru' })).toBeTruthy();
    await waitFor(async () =>
      expect((await listQueries()).at(-1)).toMatchObject({ type: 'villa', facilities: '1,2', max_price: '500000' }),
    );
    // The sheet has been applied, so this press is on the removable chip above the list, which
    // changes the filters without another "Terapkan".
    await user.press(await findChip('Parkir'));
    await waitFor(async () => expect((await listQueries()).at(-1)).toMatchObject({ facilities: '1' }));
    // Dropping one of the two facilities takes the count from 4 to 3.
    expect(screen.getByRole('button', { name: 'Filter penginapan, 3 baru' })).toBeTruthy();
  });

  it('gives a sort alone the brand look without a number, and an empty answer the unfiltered state', async () => {
    const user = setup();
    await openList();
    // Kept for comparison at the end, so the test does not depend on a particular colour.
    const plain = backgroundOf(/^Filter penginapan/);
    await openFilters();
    await user.press(chip('Harga tertinggi'));
    // Set after the first list has loaded, so the sorted request is the one that gets the empty
    // answer.
    await loopback.control.override({ method: 'GET', path: 'public/nginep/properties', body: { data: [], meta: { total: 0 } } });
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    await waitFor(async () => expect((await listQueries()).at(-1)).toMatchObject({ sort: '-price' }));

    // A sort does not narrow the list, so the advice is to change the dates, not to clear filters.
    expect(await screen.findByText('Tidak ada kamar tersedia')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ubah tanggal' })).toBeTruthy();
    // The exact name proves that no count is attached.
    expect(screen.getByRole('button', { name: 'Filter penginapan' })).toBeTruthy();
    expect(backgroundOf(/^Filter penginapan/)).not.toBe(plain);
    // The sheet has a chip with the same label as the removable one, so it has to be gone before
    // the next check can mean the chip above the list.
    await waitFor(() => expect(screen.queryByText('Rekomendasi')).toBeNull());
    expect(chip('Harga tertinggi')).toBeSelected();
  });

  it('says a filtered empty list is filtered, and "Hapus semua filter" empties the search too', async () => {
    const user = setup();
    await openList();
    // The search is debounced, so the empty state appears only after a pause and a new request.
    await user.type(screen.getByPlaceholderText('Cari nama atau alamat penginapan'), 'kastil');
    expect(await screen.findByText('Tidak ada penginapan yang cocok')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus semua filter' }));
    expect(await screen.findByText('5 penginapan tersedia untuk 2 malam')).toBeTruthy();
    // The field shows the typed text, which is separate state from the filters and has to be
    // cleared as well.
    expect(screen.getByPlaceholderText('Cari nama atau alamat penginapan').props.value).toBe('');
  });

  it('shows the error panel and no caption when the list fails', async () => {
    // Set before rendering, so the very first request already fails.
    await loopback.control.override({ method: 'GET', path: 'public/nginep/properties', status: 500, body: { message: 'Gangguan.' } });
    renderScreens({ 'penginapan/index': StaysScreen }, `/penginapan?${FAR_STAY}`);
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(screen.queryByText(/penginapan tersedia/)).toBeNull();
  });
});

describe('the filter sheet', () => {
  it('starts each opening from the applied filters, and "Atur ulang" keeps the search', async () => {
    const user = setup();
    await openList();
    await user.type(screen.getByPlaceholderText('Cari nama atau alamat penginapan'), 'sawah');
    // Makes sure the search is part of the applied value before the sheet opens.
    await waitFor(async () => expect((await listQueries()).at(-1)).toMatchObject({ search: 'sawah' }));

    await openFilters();
    await user.press(await findChip('Homestay'));
    await user.press(chip('Terbaru'));
    // Closed without applying: the next opening has neither.
    const close = screen.getAllByRole('button', { name: 'Tutup' }).at(-1);
    if (close === undefined) {
      throw new Error('no close button');
    }
    await user.press(close);
    // Without this wait the next lookup could find a chip of the sheet that is still closing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rekomendasi' })).toBeNull());
    await openFilters();
    expect(chip('Rekomendasi')).toBeSelected();
    expect(await findChip('Semua jenis')).toBeSelected();
    // The search is still "sawah", yet there is nothing to reset, because a search does not count
    // as a choice in the sheet.
    expect(screen.getByRole('button', { name: 'Atur ulang' })).toBeDisabled();

    await user.press(chip('Sampai Rp 250.000'));
    // Resets the draft only; the list hears of it with "Terapkan".
    await user.press(screen.getByRole('button', { name: 'Atur ulang' }));
    expect(chip('Sampai Rp 250.000')).not.toBeSelected();
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    await waitFor(async () => expect((await listQueries()).at(-1)).toMatchObject({ search: 'sawah' }));
    // The price was chosen and reset within the same opening, so it must never reach a request.
    expect((await listQueries()).at(-1)).not.toHaveProperty('max_price');
  });

  it('keeps its choices while the list behind it arrives', async () => {
    const user = setup();
    // Only the first request is held back, for 1.5 seconds, which leaves time to open the sheet
    // and choose while the list is still pending.
    await loopback.control.override({ method: 'GET', path: 'public/nginep/properties', delayMs: 1500, times: 1 });
    renderScreens({ 'penginapan/index': StaysScreen }, `/penginapan?${FAR_STAY}`);
    expect(await screen.findByText('Mencari kamar yang tersedia')).toBeTruthy();
    await openFilters();
    await user.press(chip('Terbaru'));
    expect(await screen.findByText('5 penginapan tersedia untuk 2 malam')).toBeTruthy();
    // The list's arrival renders the screen again. The choice survives because the sheet is given
    // the same value object as before.
    expect(chip('Terbaru')).toBeSelected();
  });

  it('holds at most 10 facilities, disabling the rest until one is dropped', async () => {
    const user = setup();
    await openList();
    await openFilters();
    // Exactly ten names, the most that can be chosen together.
    const names = ['Wi-Fi', 'Parkir', 'Kolam renang', 'Restoran', 'Antar-jemput', 'Area bermain anak', 'Musala', 'Dapur bersama', 'Binatu', 'Sewa sepeda'];
    await findChip('Wi-Fi');
    // Pressed one after another, since each toggle builds on the draft of the latest render.
    for (const name of names) {
      await user.press(chip(name));
    }
    expect(screen.getByText('Penginapan harus punya semua fasilitas yang dipilih (maksimal 10).')).toBeTruthy();
    expect(chip('Api unggun')).toBeDisabled();
    // Room facilities are no list filter.
    expect(screen.queryByRole('button', { name: 'Pendingin ruangan' })).toBeNull();

    // Leaves nine chosen, so the disabled chips open up again and one more fits.
    await user.press(chip('Binatu'));
    expect(chip('Api unggun')).not.toBeDisabled();
    await user.press(chip('Api unggun'));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    await waitFor(async () =>
      expect((await listQueries()).at(-1)).toMatchObject({ facilities: '1,2,3,4,5,6,9,10,12,13' }),
    );
    // One facility was swapped for another, so the count is back at 10.
    expect(screen.getByRole('button', { name: 'Filter penginapan, 10 baru' })).toBeTruthy();
  });
});
