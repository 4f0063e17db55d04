/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { holdDate, screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { TransportServiceScreen } from './ServiceScreen';

// Jest lifts these mock calls above the imports, so the factory loads its fixture with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by all the tests below; its `control` queues failures and gives access to the requests
 * that were made.
 */
const fake = serveFakeApi();

/**
 * Takes the place of the real checkout form, so a test can see that navigation arrived and then
 * read the route's parameters.
 */
const Checkout = landing('Formulir pesan transportasi');

// Only the calendar is fixed: 11:00 on 6 March 2025 in the sample region's zone.
beforeEach(() => {
  holdDate('2025-03-06T03:00:00.000Z');
});

// Undoes the held date so that it does not carry over into later code.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Registers both routes, because pressing the continue button must have a checkout to land on.
 */
function openService(slug: string) {
  return renderScreens(
    { 'transportasi/[slug]/index': TransportServiceScreen, 'transportasi/[slug]/pesan': Checkout },
    `/transportasi/${slug}`,
  );
}

describe('TransportServiceScreen', () => {
  // Follows the default window: 09:00 on 7 and 8 March in a zone eight hours ahead of UTC becomes
  // 01:00Z on both days.
  it('continues a rental to the checkout with its window once the units are counted', async () => {
    const { router } = openService('sewa-avanza-lepas-kunci');
    const user = setup();
    expect(await screen.findByText('Pilih waktu sewa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lanjut pesan' })).toBeDisabled();
    expect(await screen.findByText('3 unit tersedia pada waktu ini.')).toBeTruthy();
    expect(screen.getByText('Sewa 1 hari')).toBeTruthy();
    // The button needs its own wait, as readiness reaches the page through an effect and not in
    // the render that shows the count.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjut pesan' })).toBeEnabled());
    expect(screen.getByText('Lokasi')).toBeTruthy();
    expect(screen.getByText('Toyota Avanza · 2022')).toBeTruthy();
    expect(screen.getByText('SIM A yang masih berlaku (untuk lepas kunci).')).toBeTruthy();
    expect(await screen.findByText('Mobil bersih dan wangi.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Lanjut pesan' }));
    expect(await screen.findByText('Formulir pesan transportasi')).toBeTruthy();
    // The exact match also proves that no driver parameter is sent.
    expect(router.getSearchParams()).toEqual({
      slug: 'sewa-avanza-lepas-kunci',
      mulai: '2025-03-07T01:00:00.000Z',
      selesai: '2025-03-08T01:00:00.000Z',
    });
  });

  // The summary stays at "Mulai" until a departure is pressed, and the quantity is then 1 without
  // touching the stepper.
  it('reads no reviews of an unrated shuttle and waits for a chosen departure', async () => {
    const { router } = openService('shuttle-bandara-kuta');
    const user = setup();
    expect(await screen.findByText('Pilih keberangkatan')).toBeTruthy();
    expect(screen.getByText('Rute dan perhentian')).toBeTruthy();
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    expect(screen.getByText('Mulai')).toBeTruthy();
    await user.press(await screen.findByRole('radio', { name: 'Berangkat 16.00, sisa 2 kursi' }));
    expect(await screen.findByText('6 Mar, 16.00 · 1 kursi')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lanjut pesan' }));
    expect(await screen.findByText('Formulir pesan transportasi')).toBeTruthy();
    expect(router.getSearchParams()).toMatchObject({ keberangkatan: '5-2025-03-06-1600', jumlah: '1' });
    // A rating count of zero must keep the reviews request from being sent at all.
    expect(await requestsTo(fake.control, 'public/transport/services/shuttle-bandara-kuta/reviews', 'GET')).toHaveLength(0);
  });

  it('says a service is gone on a 404 and leads back to the catalogue', async () => {
    openService('tidak-ada');
    expect(await screen.findByText('Layanan tidak ditemukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat layanan lain' })).toBeTruthy();
  });

  it('shows the error panel with a retry for a failed read', async () => {
    // Set before the screen opens so that it hits the first read. It applies once, which lets the
    // retry succeed.
    await fake.control.override({ method: 'GET', path: 'public/transport/services/jip-sunrise-sembalun', status: 500, times: 1 });
    openService('jip-sunrise-sembalun');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Pilih keberangkatan')).toBeTruthy();
    expect(screen.getByText('Titik kumpul dan rute')).toBeTruthy();
  });
});
