/**
 * @jest-environment node
 */
import { getRandomBytes } from 'expo-crypto';
import { AppState } from 'react-native';

import { API_URL } from '@/core/config';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { SEEDED_DEVICE } from '@/e2e/fake-api/perangkat/data';
import { feedScan } from '@/ui/media/scanSeam';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { resetDeviceClientMemory } from './deviceClient';
import { RANDOM_FAILED_MESSAGE } from './deviceCrypto';
import { resetDeviceStoreMemory, saveDeviceRecord, savePrivateKey } from './deviceStore';
import { OTHER_SERVER_WARNING } from './thisDevice';
import { ManageThisDeviceScreen } from './ThisDeviceScreen';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// their helpers through jest.requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The secure store is kept in memory, which lets the tests save a key and record without a native
// module.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

// The bytes are still random, taken from Node, but the function is a jest.fn so that a test can
// make a single call fail.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count))),
}));

/**
 * Set up once for the whole file; the tests use its control to inspect requests and override
 * answers.
 */
const fake = serveFakeApi();

const ROUTE = 'kelola/perangkat/index';

beforeEach(() => {
  // The camera runs only while the app is in the foreground.
  (AppState as { currentState: unknown }).currentState = 'active';
  // Both modules hold state in memory that would otherwise carry one test's device into the next.
  resetDeviceClientMemory();
  resetDeviceStoreMemory();
});

/** The phone holds the sample device that the fake server enrolled earlier. */
async function holdSeededDevice() {
  // The stored key and record must describe the same seeded device, and the record names the
  // server the tests talk to. Call this before openScreen, so that the screen already finds the
  // phone enrolled.
  await savePrivateKey(SEEDED_DEVICE.privateKey);
  await saveDeviceRecord({
    deviceId: SEEDED_DEVICE.id,
    code: SEEDED_DEVICE.code,
    algorithm: 'p256',
    publicKey: SEEDED_DEVICE.publicKey,
    createdAt: '2026-12-01T00:00:00.000Z',
    apiUrl: API_URL,
  });
}

/**
 * Signing in comes before rendering. The awaited heading belongs to the policy section, which
 * appears only once there are operations, so the tests start from a loaded screen and not from its
 * skeleton.
 */
async function openScreen() {
  signIn(SAMPLE_TOKENS.parking);
  renderScreens({ [ROUTE]: ManageThisDeviceScreen }, '/kelola/perangkat');
  await screen.findByText('Kebijakan perangkat di loket');
  return setup();
}

/**
 * These are functions, not stored elements, so each use looks up the field or button as currently
 * rendered.
 */
const field = () => screen.getByLabelText('Kode aktivasi');
const activateButton = () => screen.getByRole('button', { name: 'Aktifkan' });

describe('ThisDeviceScreen on a phone not enrolled', () => {
  it('formats a typed code and enables "Aktifkan" only for ten letters and digits', async () => {
    const user = await openScreen();
    expect(screen.getByText('Belum terdaftar')).toBeTruthy();
    expect(screen.getByText('Aktifkan perangkat ini')).toBeTruthy();
    expect(screen.queryByText('Detak dan printer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lupakan kunci perangkat' })).toBeNull();

    // Nine characters: the space is dropped, letters are raised and the dash goes in after the
    // fifth, but the code is one short, so the button stays disabled.
    await user.type(field(), 'abcd efghj');
    expect(field().props.value).toBe('ABCDE-FGHJ');
    expect(activateButton()).toBeDisabled();
    await user.clear(field());
    // Eleven characters: the final "l" is cut off and the remaining ten make a complete code.
    await user.type(field(), 'abcde fghjkl');
    expect(field().props.value).toBe('ABCDE-FGHJK');
    expect(activateButton()).toBeEnabled();
  });

  it('takes a scanned code, warns about another server, refuses other QR codes and sends nothing', async () => {
    const user = await openScreen();
    await user.press(screen.getByRole('button', { name: 'Pindai QR aktivasi' }));
    await screen.findByTestId('qr-camera');

    // A foreign QR code must leave the camera open so the officer can scan again. The scan comes
    // from outside the rendered tree, so act is needed to flush the updates it causes.
    await act(async () => void feedScan('https://contoh.id/bukan-aktivasi'));
    expect(await screen.findByText('Ini bukan QR aktivasi perangkat.')).toBeTruthy();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();

    // The payload carries a lower-case code and another server's address. The code is still
    // formatted into the field, together with the warning.
    await act(async () => void feedScan('{"t":"vilo-device-enroll","code":"abcde-fghij","api":"https://lain.example"}'));
    expect(await screen.findByText(OTHER_SERVER_WARNING)).toBeTruthy();
    expect(field().props.value).toBe('ABCDE-FGHIJ');
    // Scanning only fills the field; enrolling takes a press on the button.
    expect(await requestsTo(fake.control, 'device/activate')).toHaveLength(0);

    // A bare code fills the field and clears the warning.
    await user.press(screen.getByRole('button', { name: 'Pindai QR aktivasi' }));
    await screen.findByTestId('qr-camera');
    await act(async () => void feedScan('KLMNP-QRSTU'));
    await waitFor(() => expect(field().props.value).toBe('KLMNP-QRSTU'));
    expect(screen.queryByText(OTHER_SERVER_WARNING)).toBeNull();
  });

  it('shows a refused code under the field, then enrols with a pending code', async () => {
    const user = await openScreen();
    // A well-formed code, so the button is enabled and the refusal comes from the server.
    await user.type(field(), 'zzzzz-zzzzz');
    await user.press(activateButton());
    expect(await screen.findByText('Kode aktivasi tidak valid atau sudah dipakai.')).toBeTruthy();

    // Editing the field removes the old refusal, so it cannot be read as a verdict on the next
    // code.
    await user.clear(field());
    expect(screen.queryByText('Kode aktivasi tidak valid atau sudah dipakai.')).toBeNull();
    await user.type(field(), 'mnpqr 23456');
    await user.press(activateButton());
    expect(await screen.findByText('Perangkat terdaftar dan menunggu persetujuan admin.')).toBeTruthy();
    expect(await screen.findByText('Menunggu persetujuan')).toBeTruthy();
    expect(
      screen.getByText('Perangkat menunggu persetujuan admin perangkat. Transaksi dari ponsel ini belum dianggap sah sampai disetujui.'),
    ).toBeTruthy();
    // The activation form disappears as soon as the device is enrolled, even while it waits for
    // approval.
    expect(screen.queryByText('Aktifkan perangkat ini')).toBeNull();
    // Both attempts are listed in order, and both went out in the formatted shape rather than as
    // typed.
    const sent = await requestsTo(fake.control, 'device/activate');
    expect(sent.map((entry) => (entry.body as { code?: string }).code)).toEqual(['ZZZZZ-ZZZZZ', 'MNPQR-23456']);
  });

  it('says why and sends nothing when the phone cannot make random bytes for a key', async () => {
    const user = await openScreen();
    // Only the next call throws; after that the mock goes back to Node's bytes, so other tests are
    // not affected.
    jest.mocked(getRandomBytes).mockImplementationOnce(() => {
      throw new Error('no entropy');
    });
    await user.type(field(), 'mnpqr 23456');
    await user.press(activateButton());
    expect(await screen.findByText(RANDOM_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Belum terdaftar')).toBeTruthy();
    // The key has to exist before the request goes out, so a failed key leaves the code unused and
    // the phone not enrolled.
    expect(await requestsTo(fake.control, 'device/activate')).toHaveLength(0);
  });
});

describe('ThisDeviceScreen on an enrolled phone', () => {
  it('shows the device, its key and heartbeat, and sends one on demand', async () => {
    // The device has to be stored before the screen opens, or the screen would start as not
    // enrolled.
    await holdSeededDevice();
    const user = await openScreen();
    expect(await screen.findByText('Aktif')).toBeTruthy();
    expect(screen.getByText(SEEDED_DEVICE.code)).toBeTruthy();
    expect(screen.getByText('ECDSA P-256')).toBeTruthy();
    expect(screen.getByText('Tersimpan di penyimpanan aman ponsel')).toBeTruthy();
    expect(screen.getByText('Sesuai server')).toBeTruthy();
    expect(screen.queryByText('Aktifkan perangkat ini')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Kirim detak sekarang' }));
    expect(await screen.findByText('Detak terkirim.')).toBeTruthy();
  });

  // Two ways out of a refused proof. Only forgetting the key announces itself with a toast; null
  // marks the path where none is expected.
  it.each([
    { name: 'forgetting the key', open: 'Lupakan kunci perangkat', confirm: 'Lupakan kunci', toast: 'Kunci perangkat dihapus dari ponsel ini.' },
    { name: 'reactivating with a new code', open: 'Aktifkan ulang', confirm: 'Lanjutkan', toast: null },
  ])('leads a refused device to "Aktifkan perangkat ini" by $name', async ({ open, confirm, toast }) => {
    await holdSeededDevice();
    // The refusal is served once. It makes the first read of the device fail with a signature
    // error, and later reads get the fake server's normal answer.
    await fake.control.override({
      method: 'GET',
      path: 'device/me',
      status: 403,
      body: { message: 'Tanda tangan perangkat tidak cocok.', code: 'device_signature_invalid' },
      times: 1,
    });
    const user = await openScreen();
    expect(await screen.findByText('Bukti perangkat ditolak')).toBeTruthy();
    expect(screen.getByText('Aktifkan ulang perangkat ini')).toBeTruthy();

    // The first press opens a confirmation and the second one, on the button inside it, carries
    // out the action.
    await user.press(screen.getByRole('button', { name: open }));
    await user.press(await screen.findByRole('button', { name: confirm }));
    if (toast !== null) {
      expect(await screen.findByText(toast)).toBeTruthy();
    }
    // Either way the phone ends as not enrolled: the first activation form is back and there is no
    // key left to forget.
    expect(await screen.findByText('Aktifkan perangkat ini')).toBeTruthy();
    expect(screen.getByText('Belum terdaftar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lupakan kunci perangkat' })).toBeNull();
  });
});
