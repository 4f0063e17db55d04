/**
 * @jest-environment node
 */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { PropertyScreen } from './PropertyScreen';

// Jest lifts mock calls above the imports, so the factory has to load the fixtures itself with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The tests run in Node, where the native secure store is not available, so the fixtures' version
// takes its place.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One server serves the whole file. Its control handle is used both to override replies and to
 * list the requests that came in.
 */
const loopback = serveFakeApi();

/**
 * Two nights, 4 to 6 May 2031. The same values are spelled out again in the expected request query
 * and checkout parameters, so a change here has to be carried over to those tests.
 */
const STAY = 'check_in=2031-05-04&check_out=2031-05-06&adults=2&children=0&units=1';

// Stands in for the checkout, naming the parameters it was opened with.
function CheckoutProbe() {
  // Printing the parameters as JSON lets a test parse them back and compare them as an object.
  const params = useLocalSearchParams();
  return <Text>{`checkout ${JSON.stringify(params)}`}</Text>;
}

/**
 * Mounts the real page at its route together with the two places it can lead to: the checkout and
 * the list. Leaving either out would give the navigation tests nowhere to land.
 */
async function openProperty(slug = 'villa-sawah-tirta', query = STAY) {
  renderScreens(
    {
      'penginapan/[slug]': PropertyScreen,
      'penginapan/checkout': CheckoutProbe,
      'penginapan/index': landing('Daftar penginapan'),
    },
    `/penginapan/${slug}?${query}`,
  );
}

describe('the property page', () => {
  it('prices each room for the route’s stay, warns of few rooms left and shows an unpriced room by its base price', async () => {
    await openProperty();
    // Waiting for this text covers the property read. The checks after it can use the immediate
    // getBy and queryBy forms because the rooms are already rendered by then.
    expect(await screen.findByText('Tinggal 3 kamar untuk tanggal ini')).toBeTruthy();
    expect(screen.getByText('Tinggal 2 kamar untuk tanggal ini')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pesan Kamar Deluxe Sawah' })).toBeTruthy();
    // The loft has no offer: its base price, and nothing to book.
    expect(screen.getByText('Rp 350.000')).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('button', { name: 'Pesan Kamar Loteng' })).toBeNull();
    // Checks what was sent, not only what was drawn: the stay from the route must reach the API
    // unchanged. Numbers arrive as strings because they travel in the query.
    const reads = await requestsTo(loopback.control, 'public/nginep/properties/villa-sawah-tirta', 'GET');
    expect(reads[0]?.query).toEqual({ check_in: '2031-05-04', check_out: '2031-05-06', adults: '2', children: '0', units: '1' });
  });

  it('opens the checkout with the room and the stay from "Pesan"', async () => {
    const user = setup();
    await openProperty();
    await user.press(await screen.findByRole('button', { name: 'Pesan Kamar Deluxe Sawah' }));
    const shown = await screen.findByText(/^checkout /);
    // The probe renders a single string, so cutting the prefix leaves plain JSON. toMatchObject
    // lets the checkout receive further parameters without failing; the room is '11' as text
    // because the page converts the id before navigating.
    expect(JSON.parse(String(shown.props.children).slice('checkout '.length))).toMatchObject({
      slug: 'villa-sawah-tirta',
      room: '11',
      check_in: '2031-05-04',
      check_out: '2031-05-06',
      adults: '2',
      children: '0',
      units: '1',
    });
  });

  it('offers other dates when no room is free', async () => {
    // Only the dates are given here, so the page also has to cope with a route that names no
    // guests or units.
    await openProperty('villa-sawah-tirta', 'check_in=2031-05-10&check_out=2031-05-12');
    expect(await screen.findByText('Tidak ada kamar kosong untuk tanggal ini')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ubah tanggal' })).toBeTruthy();
    // The footer shows one button at a time: with nothing to choose, changing dates replaces
    // choosing a room.
    expect(screen.queryByRole('button', { name: 'Pilih kamar' })).toBeNull();
  });

  it('shows the not-found state for an unknown property, leading back to the list', async () => {
    const user = setup();
    await openProperty('vila-yang-tidak-ada');
    expect(await screen.findByText('Penginapan tidak ditemukan')).toBeTruthy();
    // The action leads to the list route, which the landing screen answers.
    await user.press(screen.getByRole('button', { name: 'Cari penginapan lain' }));
    expect(await screen.findByText('Daftar penginapan')).toBeTruthy();
  });
});

describe('the reviews section', () => {
  it('shows the spread and three reviews, and all of them under "Lihat semua" above three', async () => {
    const user = setup();
    await openProperty();
    expect(await screen.findByText('4 ulasan')).toBeTruthy();
    expect(screen.getByText('Gede Arimbawa')).toBeTruthy();
    expect(screen.getByText('Balasan pengelola')).toBeTruthy();
    // The fourth review must be absent before the press; otherwise finding it afterwards would
    // prove nothing about the sheet.
    expect(screen.queryByText('Siti Rahmawati')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Lihat semua' }));
    expect(await screen.findByText('Ulasan tamu (4)')).toBeTruthy();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
  });

  it('has no "Lihat semua" with three reviews or fewer', async () => {
    await openProperty('homestay-kampung-nelayan');
    expect(await screen.findByText('2 ulasan')).toBeTruthy();
    // Two reviews all fit in the section, so there is nothing more to open.
    expect(screen.queryByRole('button', { name: 'Lihat semua' })).toBeNull();
  });

  it('is left out when the reviews fail, and the page stays', async () => {
    // Set before the page is opened, so that the first read of the reviews already meets the
    // failure.
    await loopback.control.override({
      method: 'GET',
      path: 'public/nginep/properties/villa-sawah-tirta/reviews',
      status: 500,
      body: { message: 'Gangguan.' },
    });
    await openProperty();
    expect(await screen.findByText('Tinggal 3 kamar untuk tanggal ini')).toBeTruthy();
    // The section's heading also shows while the reviews load, so the test first waits for the
    // request and then for the heading to go.
    await waitFor(async () =>
      expect(await requestsTo(loopback.control, 'public/nginep/properties/villa-sawah-tirta/reviews', 'GET')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByText('Ulasan tamu')).toBeNull());
    // The failure must stay within the section: the general load error may not appear on the page.
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });
});
