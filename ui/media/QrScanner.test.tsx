/*
 * Drives the scanner through fakes at its edges: the permission calls, the app-state listener, the
 * decoder and the camera view are all under a test's control. A test sets those answers first and
 * renders afterwards, because the component reads the app state and decoder state on its first
 * render and the permission right after it. Scans then enter either through the camera view's own
 * callback or through the scan seam, and come out as calls to onScan. Whether the element
 * "qr-camera" is mounted stands for whether the camera runs. The last suite swaps the plain render
 * for a real router, to move focus between screens.
 */
import { Camera } from 'expo-camera';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { AppState, Linking, View } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@/core/testing/testUtils';
import { ThemeProvider } from '@/core/theme/theme';

import { OverlayHost } from '@/ui/overlays/overlayFixtures';

import type { QrDecoder } from './qrDecoder.types';
import { createQrDecoder, type QrReaderModule } from './qrDecoder.web';
import { QrScanner, type QrScannerProps } from './QrScanner';
import { feedScan } from './scanSeam';

jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

// The phone's decoder unless a test puts the browser's in its place.
const mockDecoder: { current: QrDecoder | null } = { current: null };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The decoder is looked up on each call rather than once, so a test can
// swap it long after the scanner has been imported.
jest.mock('./qrDecoder', () => {
  const phone = (jest.requireActual('./qrDecoder') as { qrDecoder: QrDecoder }).qrDecoder;
  const current = () => mockDecoder.current ?? phone;
  return { qrDecoder: { state: () => current().state(), load: () => current().load() } };
});

jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    // A plain View keeps every prop it is given, so tests can read enableTorch from it and call
    // onBarcodeScanned themselves.
    CameraView: (props: object) => <MockView {...props} />,
  };
});

const readCamera = Camera.getCameraPermissionsAsync as jest.Mock;
const askCamera = Camera.requestCameraPermissionsAsync as jest.Mock;
const appStateListen = AppState.addEventListener as jest.Mock;

/**
 * The scanner turns these into "granted", "ask" and "denied": canAskAgain only matters once
 * granted is false.
 */
const GRANTED = { granted: true, canAskAgain: true };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

/**
 * Holds the listener registered last, so a test can send app-state changes by hand.
 */
let appStateChanged: (state: string) => void = () => undefined;

/**
 * The scanner takes its first foreground value from currentState and later ones from change
 * events, so both have to agree.
 */
function setAppState(state: string) {
  (AppState as { currentState: unknown }).currentState = state;
}

async function moveApp(state: string) {
  setAppState(state);
  // Returning to "active" starts another permission read. The async act lets that promise settle
  // before the test goes on.
  await act(async () => {
    appStateChanged(state);
  });
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, which is why the listener and
  // the granted answer are set again below.
  jest.clearAllMocks();
  mockDecoder.current = null;
  setAppState('active');
  appStateListen.mockImplementation((_type: string, listener: (state: string) => void) => {
    appStateChanged = listener;
    return { remove: jest.fn() };
  });
  readCamera.mockResolvedValue(GRANTED);
});

function camera() {
  return screen.queryByTestId('qr-camera');
}

/** A detection as the camera reports it. */
function detect(text: string) {
  // Throws when no camera is mounted, so a detection that a test expects to be ignored still
  // proves that the camera was there to report it.
  const view = screen.getByTestId('qr-camera');
  act(() => {
    view.props.onBarcodeScanned({ type: 'qr', data: text });
  });
}

async function renderScanner(props: Partial<QrScannerProps> = {}) {
  const onScan = jest.fn();
  const view = render(<QrScanner onScan={onScan} {...props} />, { withStores: false });
  // The permission answer arrives in a promise after the first render. Without this flush the
  // scanner would still be at its spinner when the test looks.
  await act(async () => undefined);
  return { onScan, ...view };
}

describe('QrScanner permission', () => {
  it('shows a spinner while the first check runs', async () => {
    // A promise that never settles keeps the access at "checking" for the whole test.
    readCamera.mockReturnValue(new Promise(() => undefined));
    render(<QrScanner onScan={jest.fn()} />, { withStores: false });
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(camera()).toBeNull();
  });

  const states: { name: string; read: () => Promise<unknown>; title: string; button: string }[] = [
    {
      name: 'not granted while the system can ask',
      read: () => Promise.resolve(ASKABLE),
      title: 'Kamera belum diizinkan',
      button: 'Izinkan kamera',
    },
    {
      name: 'a read that fails',
      // Kept inside a function so that the rejection arises when the scanner reads it. Created
      // while the table is built, it would be a rejected promise with no handler yet.
      read: () => Promise.reject(new Error('no camera module')),
      title: 'Kamera belum diizinkan',
      button: 'Izinkan kamera',
    },
    {
      name: 'refused for good',
      read: () => Promise.resolve(REFUSED),
      title: 'Izin kamera belum aktif',
      button: 'Buka pengaturan',
    },
  ];
  it.each(states)('explains and offers a way on with $name, with no camera', async ({ read, title, button }) => {
    readCamera.mockImplementation(read);
    await renderScanner();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(camera()).toBeNull();
  });

  it('starts the camera after the explain sheet and the system grant it', async () => {
    // The read goes on answering ASKABLE even after the system grants, so the camera can only
    // start from the prompt's own result, which the scanner applies without a new check.
    readCamera.mockResolvedValue(ASKABLE);
    askCamera.mockResolvedValue(GRANTED);
    await renderScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan kamera' }));
    expect(
      await screen.findByText('Kamera dipakai untuk memindai kode QR tiket dan pesanan. Tidak ada foto yang disimpan.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
    await waitFor(() => expect(camera()).not.toBeNull());
    expect(screen.getByText('Arahkan kamera ke kode QR')).toBeTruthy();
  });

  it('opens the settings when refused for good, and starts on the way back once granted there', async () => {
    readCamera.mockResolvedValue(REFUSED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Buka pengaturan' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    await moveApp('background');
    // The answer has to change before the app becomes active, because that very event triggers the
    // read.
    readCamera.mockResolvedValue(GRANTED);
    await moveApp('active');
    expect(camera()).not.toBeNull();
    openSettings.mockRestore();
  });
});

describe('QrScanner scanning', () => {
  it('passes a code once, holds the same code back for the delay, and lets another through', async () => {
    // With the clock held by hand, A passes at 10,000 and is held back at 12,000, 2,000 ms later.
    // B passes at 12,000, is held at 12,600 and passes again at 15,100, 3,100 ms after its first
    // pass. The default delay must therefore cover 2,000 ms and be over by 3,100 ms.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { onScan } = await renderScanner();
    detect('TIKET-A');
    detect('TIKET-A');
    now.mockReturnValue(12_000);
    detect('TIKET-A');
    detect('TIKET-B');
    now.mockReturnValue(12_600);
    detect('TIKET-B');
    detect('');
    expect(onScan.mock.calls).toEqual([['TIKET-A'], ['TIKET-B']]);
    now.mockReturnValue(15_100);
    detect('TIKET-B');
    expect(onScan).toHaveBeenLastCalledWith('TIKET-B');
    expect(onScan).toHaveBeenCalledTimes(3);
    now.mockRestore();
  });

  it('drops detections and dims the viewfinder while inactive, and remembers the last code across it', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { onScan, rerender } = await renderScanner();
    detect('TIKET-A');
    rerender(<QrScanner onScan={onScan} active={false} />);
    expect(screen.getByTestId('qr-viewfinder')).toHaveStyle({ opacity: 0.4 });
    // An inactive scanner keeps its camera mounted and returns before the repeat guard, so TIKET-B
    // leaves no trace in the memory.
    detect('TIKET-B');
    expect(onScan.mock.calls).toEqual([['TIKET-A']]);

    rerender(<QrScanner onScan={onScan} active />);
    expect(screen.getByTestId('qr-viewfinder')).toHaveStyle({ opacity: 1 });
    // Only 1,000 ms have passed since TIKET-A went through. Had the pause cleared the memory, it
    // would be reported a second time here.
    now.mockReturnValue(11_000);
    detect('TIKET-A');
    detect('TIKET-C');
    expect(onScan.mock.calls).toEqual([['TIKET-A'], ['TIKET-C']]);
    now.mockRestore();
  });

  it('takes scanned texts through the test seam only while its camera runs', async () => {
    const { onScan } = await renderScanner();
    let received = 0;
    act(() => {
      received = feedScan('KODE-99');
    });
    // feedScan returns how many listeners it reached. The live camera subscribes while mounted, so
    // the count falls to 0 once the background unmounts it.
    expect(received).toBe(1);
    expect(onScan).toHaveBeenCalledWith('KODE-99');

    await moveApp('background');
    expect(camera()).toBeNull();
    expect(feedScan('KODE-100')).toBe(0);
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('switches the torch and keeps it through a camera restart', async () => {
    await renderScanner();
    expect(camera()?.props.enableTorch).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Nyalakan senter' }));
    const torch = screen.getByRole('button', { name: 'Matikan senter' });
    expect(torch).toBeSelected();
    expect(camera()?.props.enableTorch).toBe(true);

    // The camera view is unmounted and built anew here. The torch survives because its state
    // belongs to the scanner around it.
    await moveApp('background');
    expect(camera()).toBeNull();
    await moveApp('active');
    expect(camera()?.props.enableTorch).toBe(true);
    expect(camera()?.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });
});

/** The browser's decoder, whose reader module loads as `loadReader` says. */
function browserDecoder(loadReader: () => Promise<QrReaderModule>) {
  // Call this before rendering: the scanner takes its first decoder state from whichever decoder
  // is in place then.
  mockDecoder.current = createQrDecoder({ hasBuiltInReader: false, loadReader });
}

const DECODER_FAILED = 'Pemindai QR tidak bisa dimuat';
const DECODER_FAILED_TEXT = 'Kamera belum bisa membaca kode QR di perangkat ini. Ketik kodenya secara manual.';

describe('QrScanner and its decoder', () => {
  const permissions = [
    { name: 'granted', read: GRANTED },
    { name: 'still to be asked', read: ASKABLE },
    { name: 'refused for good', read: REFUSED },
  ];
  it.each(permissions)(
    'says it cannot read, starts no camera and offers the typed code when the decoder fails, with the camera $name',
    async ({ read }) => {
      readCamera.mockResolvedValue(read);
      // The reader module itself loads, and it is its preparation that rejects, so the failure
      // comes from the second step.
      browserDecoder(() => Promise.resolve({ prepareZXingModule: () => Promise.reject(new Error('Aborted')) }));
      const onTypeCode = jest.fn();
      const { rerender, onScan } = await renderScanner({ onTypeCode });

      expect(await screen.findByText(DECODER_FAILED)).toBeTruthy();
      expect(screen.getByText(DECODER_FAILED_TEXT)).toBeTruthy();
      expect(camera()).toBeNull();
      expect(screen.queryByText('Arahkan kamera ke kode QR')).toBeNull();
      // A failed decoder outranks every permission state, so neither the permission buttons nor
      // the torch may show, even with the camera granted.
      expect(screen.queryByRole('button', { name: /Izinkan kamera|Buka pengaturan|senter/ })).toBeNull();
      expect(feedScan('TIKET-A')).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Ketik kode' }));
      expect(onTypeCode).toHaveBeenCalledTimes(1);
      expect(onScan).not.toHaveBeenCalled();

      // A page whose typed code already stands beside the scanner gives none, and the text alone points to it.
      rerender(<QrScanner onScan={onScan} />);
      expect(screen.getByText(DECODER_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Ketik kode' })).toBeNull();
    },
  );

  it('keeps the camera off behind a spinner while the decoder loads, and starts it once the decoder is ready', async () => {
    let loaded: (reader: QrReaderModule) => void = () => undefined;
    browserDecoder(
      () =>
        new Promise((resolve) => {
          // Filled in when the scanner's effect first asks the decoder to load, which lets the
          // test choose the moment it finishes.
          loaded = resolve;
        }),
    );
    await renderScanner();
    // The permission is already granted by default, so this spinner can only come from the
    // decoder.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(camera()).toBeNull();

    await act(async () => {
      loaded({ prepareZXingModule: () => Promise.resolve({}) });
    });
    expect(camera()).not.toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Arahkan kamera ke kode QR')).toBeTruthy();
  });
});

/**
 * renderRouter does not use the project's render helper, so the theme and overlay host are passed
 * in as its wrapper.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <OverlayHost>{children}</OverlayHost>
    </ThemeProvider>
  );
}

describe('QrScanner and screen focus', () => {
  it('releases the camera when another screen is pushed and starts it again on the way back', async () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => (
          <View style={{ flex: 1 }}>
            <QrScanner onScan={jest.fn()} />
          </View>
        ),
        lain: () => <View />,
      },
      { initialUrl: '/', wrapper: Providers },
    );
    // renderRouter switches Jest to fake timers. Real ones are put back so that the waits below
    // run on actual time.
    jest.useRealTimers();
    await waitFor(() => expect(camera()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Nyalakan senter' }));

    testRouter.push('/lain');
    await waitFor(() => expect(camera()).toBeNull());
    // The first screen stays mounted under the pushed one, so the scanner keeps its access and
    // torch state. Losing focus only stops the camera, and regaining it starts no new permission
    // read, unlike a return from the background.
    expect(readCamera).toHaveBeenCalledTimes(1);

    testRouter.back();
    await waitFor(() => expect(camera()).not.toBeNull());
    expect(camera()?.props.enableTorch).toBe(true);
    expect(readCamera).toHaveBeenCalledTimes(1);
  });
});
