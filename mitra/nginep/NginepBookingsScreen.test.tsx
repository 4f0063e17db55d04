/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { BUDI_QR, STAY_DESK_TOKENS } from '@/e2e/fake-api/nginep/panelData';
import { feedScan } from '@/ui/media/scanSeam';
import { pressBack } from '@/ui/overlays/fakeBackPress';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { NginepBookingsScreen } from './NginepBookingsScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Swaps the hardware back button for one the test can press through pressBack.
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
    CameraView: (props: object) => <MockView {...props} />,
  };
});

const fake = serveFakeApi();

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

/**
 * The detail route is a stub that shows only "Detail uji", which proves the jump without loading
 * the real booking page. Signing in comes before rendering because the guard needs a session.
 */
function open(token: string = STAY_DESK_TOKENS.host) {
  signIn(token);
  renderScreens({ 'kelola/penginapan/index': NginepBookingsScreen, 'kelola/penginapan/[id]': landing('Detail uji') }, '/kelola/penginapan');
  return setup();
}

describe('NginepBookingsScreen', () => {
  // String names match in full, so "Semua" and "Sedang menginap" would not be found if a count
  // were added to them.
  it('labels the views with the counts of the answer and never counts "Semua"', async () => {
    open();
    // The count is part of the label, so finding this tab also means the list's answer has
    // arrived; the checks after it needn't wait.
    expect(await screen.findByRole('tab', { name: 'Perlu konfirmasi (2)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tiba hari ini (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sedang menginap' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Semua' })).toBeTruthy();
    expect(await screen.findByLabelText('Pemesanan NGP-101 atas nama Sari')).toBeTruthy();
    expect(screen.getByText('3 tamu')).toBeTruthy();
    expect(screen.getByText('4 tamu · 2 kamar')).toBeTruthy();
  });

  it('hides the views while a search shows its results, and brings the view back when cleared', async () => {
    const user = open();
    await screen.findByLabelText('Pemesanan NGP-101 atas nama Sari');
    await user.type(screen.getByPlaceholderText('Cari kode, nama, atau nomor HP'), 'Budi');
    expect(await screen.findByLabelText('Pemesanan NGP-103 atas nama Budi')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Semua' })).toBeNull();
    // Takes the latest request, because the first load of the list is in the log too.
    const [searched] = (await requestsTo(fake.control, 'panel/nginep/bookings', 'GET')).slice(-1);
    expect(searched?.query).toMatchObject({ search: 'Budi', sort: '-created_at' });
    // A search looks across all views, so the view must be left out of the query and not sent
    // along with the text.
    expect(searched?.query).not.toHaveProperty('view');
    await user.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await screen.findByRole('tab', { name: 'Perlu konfirmasi (2)' })).toBeTruthy();
  });

  it('closes the scanner by either back button and opens the booking behind a scanned QR', async () => {
    const user = open();
    await user.press(await screen.findByRole('button', { name: 'Check-in tamu (pindai QR)' }));
    expect(await screen.findByText('Pindai QR tamu')).toBeTruthy();
    // The press comes from outside the simulated user, so act is needed to flush the update. True
    // means the scanner handled the press; false would let the system leave the screen.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(await screen.findByText('Pemesanan Menginap')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Check-in tamu (pindai QR)' }));
    await screen.findByText('Pindai QR tamu');
    await user.press(screen.getByRole('button', { name: /Kembali/ }));
    expect(await screen.findByText('Pemesanan Menginap')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Check-in tamu (pindai QR)' }));
    // The code can be fed only once the camera view is mounted, so the test waits for it and not
    // just for the title.
    await screen.findByTestId('qr-camera');
    act(() => {
      // The spaces around the code check trimming: the look-up below must carry the bare token.
      feedScan(` ${BUDI_QR} `);
    });
    expect(await screen.findByText('Detail uji')).toBeTruthy();
    await waitFor(async () => {
      const [lookup] = await requestsTo(fake.control, 'panel/nginep/bookings/lookup', 'GET');
      expect(lookup?.query).toMatchObject({ qr_token: BUDI_QR });
    });
  });

  it('shows a clerk without the other rights no scan button and no secondary buttons', async () => {
    open(STAY_DESK_TOKENS.clerk);
    // Waiting for a row first matters, since the three absences below would also hold on a page
    // that is still loading.
    await screen.findByLabelText('Pemesanan NGP-101 atas nama Sari');
    expect(screen.queryByRole('button', { name: 'Check-in tamu (pindai QR)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ketersediaan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ulasan' })).toBeNull();
  });
});
