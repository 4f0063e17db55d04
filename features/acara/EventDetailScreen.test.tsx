/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { landing, renderScreens } from '@/ui/testScreens';

import { EventDetailScreen } from './EventDetailScreen';

// babel-jest lifts this call above the imports, so the factory fetches its helper with
// jest.requireActual; an imported name would not be ready when it runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// expo-secure-store is a native module and this suite runs under node, so the fixtures'
// memorySecureStore takes its place.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * Mounts the real screen at the event's own address, with landings on the routes its buttons lead
 * to. A landing's text is what a test waits for after a press, so a new destination needs an entry
 * here too.
 */
function openEvent(slug: string) {
  renderScreens(
    {
      'event/[slug]/index': EventDetailScreen,
      'event/[slug]/beli': landing('Layar beli tiket'),
      'event/index': landing('Layar daftar acara'),
      'event/penyelenggara/[slug]': landing('Layar penyelenggara'),
    },
    `/event/${slug}`,
  );
  return setup();
}

describe('EventDetailScreen', () => {
  it('opens the checkout of an event on sale, and shows its one ticket group without a heading', async () => {
    const user = openEvent('jazz');
    expect(await screen.findAllByRole('header', { name: 'Tirta Sari Jazz di Pantai' })).not.toHaveLength(0);
    expect(screen.getByText('Satu pesanan paling banyak 10 tiket.')).toBeTruthy();
    expect(screen.getByText('Sisa 140')).toBeTruthy();
    // A lone ticket group gets no heading; the sold-out event below has two sessions and must show
    // both.
    expect(screen.queryByRole('header', { name: 'Semua jadwal' })).toBeNull();
    // The cover is the first photo too; it shows once.
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('Tiket bisa dibatalkan pembeli paling lambat H-3 sebelum acara. Biaya layanan tidak ikut dikembalikan.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Beli tiket' }));
    expect(await screen.findByText('Layar beli tiket')).toBeTruthy();
  });

  it('refuses a sold-out event with its notice, its own cap and both session headings', async () => {
    openEvent('festival-layang-layang');
    expect(await screen.findByText('Semua tiket acara ini sudah habis terjual.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Tiket habis' });
    // The disabled state is read from aria-disabled first, and from accessibilityState when that
    // prop is null or undefined. A plain false does not fall through, so the expectation then
    // fails.
    expect(button.props['aria-disabled'] ?? button.props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Satu pesanan paling banyak 4 tiket.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sabtu' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Minggu' })).toBeTruthy();
    // A string query matches the whole text, so "Tiket habis" on the button is not counted among
    // the two.
    expect(screen.getAllByText('Habis')).toHaveLength(2);
    expect(screen.queryByText(/^Sisa/)).toBeNull();
  });

  it('shows only the cancellation notice for a cancelled event', async () => {
    openEvent('lokakarya-tenun');
    expect(await screen.findByText('Perajin utama berhalangan hadir. Dana tiket yang sudah dibayar dikembalikan penuh.')).toBeTruthy();
    expect(screen.getByText('Acara dibatalkan')).toBeTruthy();
    // The event carries its own reason, so the general sentence about a cancelled event must not
    // appear beside it.
    expect(screen.queryByText('Acara ini dibatalkan. Tiket tidak dijual lagi.')).toBeNull();
    expect(screen.getByText('Dibatalkan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tidak dijual' })).toBeTruthy();
    expect(screen.getByText('Khusus pengunjung berusia 12 tahun ke atas.')).toBeTruthy();
  });

  it('leads back to the list from an event that does not exist', async () => {
    // No event answers to this slug, so the not-found panel and its way back to the list are what
    // renders.
    const user = openEvent('konser-hilang');
    expect(await screen.findByText('Acara tidak ditemukan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lihat acara lain' }));
    expect(await screen.findByText('Layar daftar acara')).toBeTruthy();
  });

  it('opens the organiser from the event', async () => {
    const user = openEvent('jazz');
    await user.press(await screen.findByRole('button', { name: 'Penyelenggara Sanggar Nada Tirta' }));
    expect(await screen.findByText('Layar penyelenggara')).toBeTruthy();
  });
});
