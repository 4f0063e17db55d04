/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { READY_QR, SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { feedScan } from '@/ui/media/scanSeam';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageOrdersScreen } from './ManageOrdersScreen';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// fetches what it needs through jest.requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
    // Passing the props through to a plain View keeps the camera's testID in the tree, where the
    // scan test looks for it.
    CameraView: (props: object) => <MockView {...props} />,
  };
});

const fake = serveFakeApi();

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

/**
 * Signing in comes before rendering, so the guard sees the token's rights from the first render.
 * The detail route is only a landing text, which makes a finished navigation visible as "Detail
 * uji".
 */
function open(token: string = SHOP_DESK_TOKENS.owner) {
  signIn(token);
  renderScreens({ 'kelola/umkm/pesanan/index': ManageOrdersScreen, 'kelola/umkm/pesanan/[id]': landing('Detail uji') }, '/kelola/umkm/pesanan');
  return setup();
}

/**
 * A tab, search or merchant change can add another read to the log, so the tests take the last
 * entry with slice(-1).
 */
const lists = () => requestsTo(fake.control, 'panel/umkm/orders', 'GET');

describe('ManageOrdersScreen', () => {
  it('hides the sales card and the tabs while searching and sends the search without a status', async () => {
    const user = open();
    expect(await screen.findByLabelText('Pesanan UMK-501 dari Baiq Nurul Hidayah')).toBeTruthy();
    expect(await screen.findByText('Penjualan 30 hari terakhir')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Selesai' }));
    expect(await screen.findByLabelText('Pesanan UMK-504 dari Ni Wayan Sumerti')).toBeTruthy();
    // The spaces around "zzz" are typed on purpose: the query below must carry the trimmed word.
    // The find that follows also has to outlast the search's 400 ms delay.
    await user.type(screen.getByPlaceholderText('Cari kode, nama, atau nomor HP'), '  zzz ');
    expect(await screen.findByText('Tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Penjualan 30 hari terakhir')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Selesai' })).toBeNull();
    const [last] = (await lists()).slice(-1);
    // The "Selesai" tab is still chosen here, yet the expected query has no status key, so the
    // search runs across the tabs.
    expect(last?.query).toEqual({ merchant_id: '41', search: 'zzz', sort: '-created_at', page: '1', per_page: '15' });

    await user.press(screen.getByLabelText('Hapus pencarian'));
    // The tab is state of its own, so clearing the search brings the tabs back with "Selesai"
    // still selected.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Selesai', selected: true })).toBeTruthy());
  });

  it('lists the second merchant after it is picked', async () => {
    const user = open();
    await screen.findByLabelText('Pesanan UMK-501 dari Baiq Nurul Hidayah');
    await user.press(screen.getByLabelText(/Usaha/));
    await user.press(await screen.findByText('Dodol Rumput Laut Segara'));
    expect(await screen.findByLabelText('Pesanan UMK-601 dari Hj. Siti Aminah')).toBeTruthy();
    const [last] = (await lists()).slice(-1);
    expect(last?.query?.merchant_id).toBe('46');
  });

  // The pick lives as long as the app process: the test before this one chose the second merchant.
  it('starts staff without a merchant of their own on the remembered pick among the look-up rows', async () => {
    open(SHOP_DESK_TOKENS.staff);
    expect(await screen.findByLabelText('Pesanan UMK-601 dari Hj. Siti Aminah')).toBeTruthy();
    const [lookup] = await requestsTo(fake.control, 'panel/lookups/merchants', 'GET');
    expect(lookup?.query).toEqual({ limit: '50' });
  });

  it('opens the order found by a pickup QR and explains an unknown one', async () => {
    const user = open();
    await user.press(await screen.findByRole('button', { name: 'Pindai QR ambil' }));
    // Waiting for the camera ensures the scanner is mounted before a code is fed to it.
    await screen.findByTestId('qr-camera');
    // The scan arrives from outside a user event, so act is needed to apply the state updates it
    // causes.
    act(() => {
      feedScan('QR-ASING');
    });
    expect(await screen.findByText('QR tidak dikenal atau bukan pesanan usaha ini.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pindai lagi' }));
    act(() => {
      feedScan(READY_QR);
    });
    expect(await screen.findByText('Detail uji')).toBeTruthy();
    // The unknown code was scanned earlier in this test, so only the last look-up is compared with
    // the ready order's token.
    const [found] = (await requestsTo(fake.control, 'panel/umkm/orders/lookup', 'GET')).slice(-1);
    expect(found?.query).toEqual({ qr_token: READY_QR });
  });

  it('shows a reader without the fulfil right no scan button', async () => {
    open(SHOP_DESK_TOKENS.clerk);
    // The row must be on screen first; otherwise the missing button would also pass on a page that
    // is still loading.
    await screen.findByLabelText('Pesanan UMK-501 dari Baiq Nurul Hidayah');
    expect(screen.queryByRole('button', { name: 'Pindai QR ambil' })).toBeNull();
  });
});
