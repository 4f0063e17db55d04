/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, render, screen } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { feedScan } from '@/ui/media/scanSeam';
import { signIn } from '@/ui/testScreens';

import { LookupScan } from './LookupScan';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Replaces the native camera with a plain View that keeps its props, and both permission calls
// answer granted, so the scanner can mount without a device or a prompt.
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
const PATH = 'panel/pemandu/bookings/lookup';

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

/**
 * Signs in before rendering, waits for the camera view, then feeds the text as a scan. It returns
 * without waiting for the look-up to end, so each test does its own waiting before checking the
 * callback.
 */
async function scan(text: string) {
  signIn(SAMPLE_TOKENS.guide);
  const onFound = jest.fn();
  render(<LookupScan path={PATH} hint="Arahkan ke QR" help="Tunjukkan QR pemesanan." onFound={onFound} />);
  await screen.findByTestId('qr-camera');
  act(() => {
    feedScan(text);
  });
  return onFound;
}

describe('LookupScan', () => {
  it('hands over the found booking with the scanned text', async () => {
    const onFound = await scan(' QR-START-2 ');
    // Real time passes inside act, so the look-up's answer and the state updates it causes can
    // settle before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The text is fed with spaces around it and must be handed over trimmed.
    expect(onFound).toHaveBeenCalledWith(expect.objectContaining({ code: 'PMD-002' }), 'QR-START-2');
  });

  it.each([
    { name: 'an unknown QR (404)', rule: {}, text: 'QR tidak dikenal atau bukan pemesanan usaha Anda.' },
    {
      name: 'a refusal (403)',
      rule: { status: 403, body: { message: 'Bukan usaha Anda.' } },
      text: 'Bukan usaha Anda.',
    },
    { name: 'no answer', rule: { drop: true }, text: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.' },
  ])('shows $name under the scanner', async ({ rule, text }) => {
    // An empty rule leaves the fake API's own answer in place; the others must be installed before
    // the scan, because the look-up starts once the text is fed.
    if (Object.keys(rule).length > 0) {
      await fake.control.override({ method: 'GET', path: PATH, ...rule });
    }
    const onFound = await scan('QR-LAIN');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pindai lagi' })).toBeTruthy();
    // Checked after the error text has appeared, when the look-up has already failed.
    expect(onFound).not.toHaveBeenCalled();
  });
});
