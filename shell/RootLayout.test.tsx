/**
 * @jest-environment node
 */
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { BOOT_CAP_MS } from '@/core/boot/boot';
import { memorySecureStore } from '@/core/testing/testFixtures';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';


jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'API_URL', { get: () => 'http://api.test/api/v1' }),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The audio module has no native side in Jest; the opening sound is simply never ready.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

// The router's test mocks replace reanimated with its bare mock, which lacks the reduced-motion hook.
jest.requireMock<Record<string, unknown>>('react-native-reanimated').useReducedMotion = () => false;

const APP_DIR = path.join(__dirname, '..', 'app');
const NodeResponse = runInThisContext('Response') as typeof Response;

/** The network edge: the configuration answers at once, and the user record as the case says. */
function serveNetwork(me: 'answer' | 'hang' | 'fail-then-hang') {
  let meCalls = 0;
  const requested: string[] = [];
  globalThis.fetch = jest.fn((input: string | URL | Request) => {
    const url = String(input);
    requested.push(url.replace(/^.*\/api\/v1\//, ''));
    if (url.endsWith('/public/config')) {
      return Promise.resolve(new NodeResponse(JSON.stringify({ data: REGION_CONFIG }), { status: 200 }));
    }
    if (url.endsWith('/auth/me') && me !== 'answer') {
      meCalls += 1;
      if (me === 'fail-then-hang' && meCalls === 1) {
        return Promise.resolve(new NodeResponse(JSON.stringify({ message: 'Server sibuk.' }), { status: 500 }));
      }
      return new Promise<Response>(() => undefined);
    }
    return Promise.resolve(new NodeResponse(JSON.stringify({ message: 'Tidak ada.' }), { status: 404 }));
  }) as typeof fetch;
  return requested;
}

// Lets the stores' storage reads and answered requests land without moving the clock.
async function settle() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => undefined);
  }
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  memorySecureStore.items.clear();
  memorySecureStore.items.set('zenu_onboarded', '1');
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('holds the module-load splash until the cap when the user record never answers, then shows the tabs', async () => {
  memorySecureStore.items.set('zenu_token', SAMPLE_TOKENS.citizen);
  const requested = serveNetwork('hang');
  // The router's test renderer runs the app on fake timers, so the cap moves only when the test moves the clock.
  renderRouter(APP_DIR, { initialUrl: '/' });
  await settle();
  expect(requested.sort()).toEqual(['auth/me', 'public/config']);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();

  // The animated splash takes over from the native one as soon as it starts, and covers the rest of the boot.
  advance(BOOT_CAP_MS - 1);
  await settle();
  expect(screen.queryByRole('tab', { name: 'Beranda' })).toBeNull();
  expect(screen.getByRole('button', { name: /sedang dibuka/ })).toBeTruthy();

  advance(1);
  await settle();
  expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  expect(screen.getByText('Halo, Tamu')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});

it('ends boot without waiting for the cap once a guest is known and the configuration is in', async () => {
  const requested = serveNetwork('answer');
  renderRouter(APP_DIR, { initialUrl: '/' });
  await settle();
  expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // After boot the home tab reads its own blocks; of the boot's reads a guest sends only the configuration.
  expect(requested[0]).toBe('public/config');
  expect(requested.filter((read) => read === 'public/config' || read.startsWith('auth/'))).toEqual(['public/config']);
});

it('shows the introduction in place of the tabs on a first launch, and the tabs at once once it is skipped', async () => {
  memorySecureStore.items.delete('zenu_onboarded');
  serveNetwork('answer');
  renderRouter(APP_DIR, { initialUrl: '/' });
  await settle();
  expect(screen.getByRole('header', { name: 'Pantai, goa, dan gunung menanti Anda' })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Beranda' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Lewati perkenalan' }));
  await settle();
  expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  expect(memorySecureStore.items.get('zenu_onboarded')).toBe('1');
});

it('reloads the user record in place when "Coba lagi" is pressed before the cap, without going back to Beranda', async () => {
  memorySecureStore.items.set('zenu_token', SAMPLE_TOKENS.citizen);
  const requested = serveNetwork('fail-then-hang');
  renderRouter(APP_DIR, { initialUrl: '/' });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await settle();
  fireEvent.press(await screen.findByRole('button', { name: 'Coba lagi' }));
  await settle();

  expect(requested.filter((entry) => entry === 'auth/me')).toHaveLength(2);
  expect(screen.getByRole('tab', { name: 'Akun', selected: true })).toBeTruthy();
  expect(screen.queryByText('Sesi tidak bisa dimuat')).toBeNull();
});

describe('the root error boundary', () => {
  let isBroken: boolean;

  function CrashingHome() {
    if (isBroken) {
      throw new Error('a reader met a row it did not expect');
    }
    return <Text>Beranda pulih</Text>;
  }

  it('draws a message with "Coba lagi" in place of a screen that throws, and draws the screen again on retry', async () => {
    isBroken = true;
    serveNetwork('answer');
    // React reports the caught error on the console as well; the assertion is on what the user sees.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter({ _layout: jest.requireActual(path.join(APP_DIR, '_layout')), index: CrashingHome }, { initialUrl: '/' });
    await settle();
    expect(screen.getByRole('header', { name: 'Terjadi kesalahan' })).toBeTruthy();

    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.getByText('Beranda pulih')).toBeTruthy();
    quiet.mockRestore();
  });
});
