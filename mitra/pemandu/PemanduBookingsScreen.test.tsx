/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { feedScan } from '@/ui/media/scanSeam';
import { pressBack } from '@/ui/overlays/fakeBackPress';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { PemanduBookingsScreen } from './PemanduBookingsScreen';

// Jest lifts these mock calls above the imports, so each factory loads its replacement through
// requireActual; a name imported at the top would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
// Both permission calls answer granted, so no test has to pass a permission prompt. CameraView
// becomes a plain View that receives the same props, which keeps a testID given to it findable.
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

// Each test starts with the app in the foreground, whatever state the one before it left.
beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

function open(token: string = SAMPLE_TOKENS.guide) {
  signIn(token);
  renderScreens({ 'kelola/pemandu/index': PemanduBookingsScreen, 'kelola/pemandu/[id]': landing('Detail uji') }, '/kelola/pemandu');
  return setup();
}

describe('PemanduBookingsScreen', () => {
  it('counts the bookings waiting whichever tab is shown', async () => {
    const user = open();
    expect(await screen.findByRole('tab', { name: 'Perlu konfirmasi (3)' })).toBeTruthy();
    expect(await screen.findByLabelText('Pemesanan PMD-001 atas nama Sari')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Selesai' }));
    expect(await screen.findByLabelText('Pemesanan PMD-006 atas nama Agus Wijaya')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Perlu konfirmasi (3)' })).toBeTruthy();
    // The first tab has sent a GET of its own, so only the last request describes the switch to
    // the finished bookings.
    const [done] = (await requestsTo(fake.control, 'panel/pemandu/bookings', 'GET')).slice(-1);
    expect(done?.query).toMatchObject({ status: 'completed,no_show', sort: '-starts_at' });
  });

  it('closes the scanner with the back button and opens a found booking', async () => {
    const user = open();
    await user.press(await screen.findByRole('button', { name: 'Mulai perjalanan (pindai QR)' }));
    expect(await screen.findByText('Pindai QR pemesan')).toBeTruthy();
    // A result of true means a handler took the back press; the queue's title must then be back on
    // screen.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(await screen.findByText('Pemesanan Pemandu')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Mulai perjalanan (pindai QR)' }));
    await screen.findByTestId('qr-camera');
    act(() => {
      feedScan('QR-START-2');
    });
    expect(await screen.findByText('Detail uji')).toBeTruthy();
  });

  // The row is awaited first, so the missing buttons are judged on a loaded queue and not on a
  // loading screen.
  it('shows a reader without the fulfil right no scan button', async () => {
    open(SAMPLE_TOKENS.guideManager);
    await screen.findByLabelText('Pemesanan PMD-001 atas nama Sari');
    expect(screen.queryByRole('button', { name: 'Mulai perjalanan (pindai QR)' })).toBeNull();
    // This link hangs on the schedules right, which is checked separately from the fulfil right
    // behind the scan button.
    expect(screen.queryByRole('button', { name: 'Tanggal libur' })).toBeNull();
  });
});
