/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { holdDate, screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory loads the fixtures itself with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API answers the whole file; a test changes single answers through
 * `loopback.control.override` before it opens the screen.
 */
const loopback = serveFakeApi();

afterEach(() => {
  // A test may end on fake timers, and the next one would then wait on a clock that does not move.
  jest.useRealTimers();
});

function openHome() {
  renderScreens(
    {
      beranda: HomeScreen,
      login: landing('Layar masuk'),
      orders: landing('Layar pesanan'),
      account: landing('Layar akun'),
      search: landing('Layar cari'),
    },
    '/beranda',
  );
  return setup();
}

/**
 * The `session` element's text begins with the status and a colon. Waiting for it matters before
 * checking that something is absent, because a loading session hides things as well.
 */
async function settledSession(status: 'guest' | 'ready') {
  await waitFor(() => expect(screen.getByTestId('session').props.children).toMatch(new RegExp(`^${status}:`)));
}

describe('HomeScreen header and strip', () => {
  it('greets a guest as "Tamu" with the guest card, a bell that asks to sign in, and no strip', async () => {
    const user = openHome();
    await settledSession('guest');
    expect(screen.getByText('Halo, Tamu')).toBeTruthy();
    expect(screen.getByRole('image', { name: /^Logo / })).toBeTruthy();
    expect(await screen.findByText('Masuk untuk pengalaman lengkap')).toBeTruthy();
    expect(screen.queryByText('Tiket aktif')).toBeNull();
    expect(screen.queryByLabelText('Memuat ringkasan')).toBeNull();
    // A guest's press on the bell asks for sign-in without leaving the home: the search bar is
    // still there for the next press.
    await user.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(await screen.findByText('Masuk untuk melihat notifikasi tiket, pesanan, dan pengumuman.')).toBeTruthy();
    await user.press(screen.getByRole('search', { name: 'Cari layanan, destinasi, atau agenda' }));
    expect(await screen.findByText('Layar cari')).toBeTruthy();
  });

  it('shows "Tamu" and no guest card while the session is still loading', async () => {
    signIn();
    // Holds the session in its loading state for three seconds, long enough for the checks below
    // to run before the answer.
    await loopback.control.override({ method: 'GET', path: 'auth/me', delayMs: 3000 });
    openHome();
    expect(await screen.findByText('Halo, Tamu')).toBeTruthy();
    expect(screen.getByTestId('session').props.children).toMatch(/^loading:/);
    expect(screen.queryByText('Masuk untuk pengalaman lengkap')).toBeNull();
  });

  it('greets a signed-in user by first name in the session’s zone and shows the counters', async () => {
    // 03:30 UTC is 11:30 in the region's zone (Asia/Makassar) but still morning in Jakarta.
    holdDate('2026-12-28T03:30:00Z');
    signIn();
    // One row but a total of 1200: the tile must take its number from `meta.total`, not from the
    // rows. The paid row is the sample that shows the status filter was applied.
    await loopback.control.override({ method: 'GET', path: 'me/orders', body: { data: [{ status: 'paid' }], meta: { total: 1200 } } });
    const user = openHome();
    expect(await screen.findByText('Halo, Ni')).toBeTruthy();
    expect(screen.getByText('Selamat siang')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buka akun' })).toBeTruthy();
    expect(screen.queryByText('Masuk untuk pengalaman lengkap')).toBeNull();
    // The spoken label carries the plain number 1200, while the visible text groups it the
    // Indonesian way as 1.200.
    const orders = await screen.findByRole('button', { name: 'Pesanan berjalan: 1200' });
    expect(screen.getByText('1.200')).toBeTruthy();
    await user.press(orders);
    expect(await screen.findByText('Layar pesanan')).toBeTruthy();
  });

  it('leaves out a tile whose sample row shows the filter was ignored, keeping the other', async () => {
    signIn();
    // A cancelled order has no place among the running ones, so this row shows that the total of 5
    // counts something else and the tile must go.
    await loopback.control.override({ method: 'GET', path: 'me/orders', body: { data: [{ status: 'cancelled' }], meta: { total: 5 } } });
    // The ticket row does fit its filter, so the total of 0 is believed and drawn as a tile; zero
    // alone hides nothing.
    await loopback.control.override({
      method: 'GET',
      path: 'me/tickets',
      body: { data: [{ status: 'paid', ticket: { status: 'active' } }], meta: { total: 0 } },
    });
    openHome();
    expect(await screen.findByRole('button', { name: 'Tiket aktif: 0' })).toBeTruthy();
    // Makes sure the orders were asked for, so the missing tile below is not just a read that
    // never started.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'me/orders', 'GET')).toHaveLength(1));
    expect(screen.queryByText('Pesanan berjalan')).toBeNull();
  });
});

describe('HomeScreen without a configuration', () => {
  it('shows only the header and the offline panel, and "Coba lagi" reads the configuration again', async () => {
    // With `times: 1` the first read alone fails. The retry gets the ordinary configuration, which
    // makes the two requests counted at the end.
    await loopback.control.override({ method: 'GET', path: 'public/config', status: 503, body: { message: 'Rusak' }, times: 1 });
    const user = openHome();
    expect(await screen.findByText('Tidak bisa terhubung')).toBeTruthy();
    // These are the words of the screen's own error, not the server's "Rusak".
    expect(screen.getByText('Data aplikasi belum bisa dimuat. Periksa koneksi internet lalu coba lagi.')).toBeTruthy();
    expect(screen.getByText('Halo, Tamu')).toBeTruthy();
    // The "Lainnya" button stands for the blocks of the home: absent while offline, back once the
    // retry has succeeded.
    expect(screen.queryByRole('button', { name: 'Lainnya' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('button', { name: 'Lainnya' })).toBeTruthy();
    expect(screen.queryByText('Tidak bisa terhubung')).toBeNull();
    expect(await requestsTo(loopback.control, 'public/config', 'GET')).toHaveLength(2);
  });
});
