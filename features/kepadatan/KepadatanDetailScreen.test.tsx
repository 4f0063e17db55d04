/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, render, screen, setup, waitFor, waitForQueries, waitForStores } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { DestinationCrowdCard } from './CrowdCards';
import { KepadatanDetailScreen } from './KepadatanDetailScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// expo-secure-store is a native module with nothing behind it under Node, so the stores get one
// that lives in memory.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

/**
 * Mounts the real crowd page beside landing screens for the routes it can lead to. withHistory
 * puts a page underneath, which a test needs in order to go back.
 */
function open(slug: string) {
  return renderScreens(
    {
      'kepadatan/[slug]': KepadatanDetailScreen,
      'kepadatan/index': landing('Daftar keramaian'),
      'destinasi/[slug]': landing('Halaman destinasi'),
    },
    `/kepadatan/${slug}`,
    { withHistory: true },
  );
}

describe('CrowdDetailScreen', () => {
  it('shows the level now with its estimate, the chart, the busy spans and quieter places nearby', async () => {
    open('pantai-seruni');
    // Waits for the answer; the checks after it can be immediate because they read the same page
    // once it is filled.
    expect(await screen.findByText('Ramai · 68%')).toBeTruthy();
    // The estimate agrees with the percentage: 68% of 2.000 is 1.360, written with a dot for
    // thousands.
    expect(screen.getByText('Perkiraan ±1.360 orang dari kapasitas 2.000')).toBeTruthy();
    expect(
      screen.getByText('Perkiraan, bukan angka pasti. Kepercayaan sedang dari tiket masuk, parkir, laporan wisatawan.'),
    ).toBeTruthy();
    expect(screen.getByText('Waktu terbaik hari ini: 06.00–08.00')).toBeTruthy();
    expect(screen.getByLabelText(/^Grafik keramaian per jam hari ini, /)).toBeTruthy();
    expect(screen.getByText('Akhir pekan, 10.00–14.00')).toBeTruthy();
    // A whole distance is written without decimals, "7 km", while the one below keeps a decimal
    // after a comma.
    expect(screen.getByRole('button', { name: 'Kebun Kopi Batu Payung, Sepi, 7 km' })).toBeTruthy();
    expect(screen.getByText('12,7 km')).toBeTruthy();
  });

  it('writes an alternative\'s distance with a decimal comma and opens its page on top', async () => {
    open('gili-tenang');
    await setup().press(await screen.findByRole('button', { name: 'Pantai Tanjung Biru, Ramai, 7,8 km' }));
    // The first page is at 91%, so 63% can come only from the page just opened.
    expect(await screen.findByText('Ramai · 63%')).toBeTruthy();
    expect(await requestsTo(loopback.control, 'public/crowd/pantai-tanjung-biru', 'GET')).toHaveLength(1);
  });

  it('leaves out the best time, chart and busy spans without a pattern, keeping the report and the caption', async () => {
    open('museum-tirta-sari');
    // Finding this text first proves that the answer has arrived, so the absences checked next are
    // not those of a page still loading.
    expect(await screen.findByText('Belum ada sinyal keramaian terbaru (tiket, parkir, petugas, atau laporan wisatawan).')).toBeTruthy();
    expect(screen.queryByText('Per jam hari ini')).toBeNull();
    expect(screen.queryByText('Biasanya ramai')).toBeNull();
    expect(screen.getByText('Sedang di sini?')).toBeTruthy();
    // The middle is left open because the time of the update varies; the fixed ends still pin the
    // sentence around it.
    expect(screen.getByText(/^Perkiraan diperbarui .*\. Keramaian adalah perkiraan, bukan angka pasti\.$/)).toBeTruthy();
  });

  it('replaces a page of a destination that is not monitored with the list', async () => {
    open('pantai-pasir-merah');
    expect(await screen.findByText('Data keramaian tidak tersedia')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Lihat destinasi lain' }));
    expect(await screen.findByText('Daftar keramaian')).toBeTruthy();
    // Going back tells replace from push: had the list been pushed, this step would return to the
    // page without data instead of the start page. It runs inside act because it changes
    // navigation state outside a user event.
    act(() => testRouter.back());
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
    // Not found is an answer that will not change: it is read once.
    expect(await requestsTo(loopback.control, 'public/crowd/pantai-pasir-merah', 'GET')).toHaveLength(1);
  });
});

describe('DestinationCrowdCard', () => {
  it('shows the level now and leads to the crowd page with the best time and the quieter places', async () => {
    render(<DestinationCrowdCard slug="gili-tenang" />);
    // A plain string has to match the whole text, so this finds the section's title and not
    // "Keramaian sekarang" on the card inside it.
    expect(await screen.findByText('Keramaian')).toBeTruthy();
    expect(screen.getByText('Padat · 91%')).toBeTruthy();
    expect(screen.getByText('Waktu terbaik hari ini 07.00–09.00')).toBeTruthy();
    // Any single digit will do, so the test holds when the fixtures gain or lose a nearby place.
    expect(screen.getByText(/^\d alternatif lebih sepi di sekitar$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat pola keramaian dan waktu terbaik' })).toBeTruthy();
  });

  it('takes no room for a destination whose crowd is not monitored', async () => {
    const { queryClient } = render(<DestinationCrowdCard slug="pantai-pasir-merah" />);
    // The title is also absent while the skeleton shows, so the test first waits for the request
    // and then for the queries to settle; checking earlier would pass without proving anything.
    await waitFor(async () =>
      expect(await requestsTo(loopback.control, 'public/crowd/pantai-pasir-merah', 'GET')).toHaveLength(1),
    );
    await waitForQueries(queryClient);
    expect(screen.queryByText('Keramaian')).toBeNull();
  });
});
