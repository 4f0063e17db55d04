/*
 * Checks that the opening overlay runs in full on the first mount and that a later mount reports
 * itself done without drawing. Both mounts sit in one test because the "already shown" flag lives
 * in the module and is never reset, so their order matters. Player, sound, storage and network are
 * replaced, and fake timers drive the clock.
 */
import { act, render, screen } from '@/core/testing/testUtils';

import { AnimatedSplash, animatedSplashPending } from './AnimatedSplash';

// The native player has no side in Jest; a plain view stands in for it.
jest.mock('lottie-react-native', () => {
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = react.forwardRef(() => react.createElement(View, { testID: 'splash-player' }));
  return { __esModule: true, default: LottieView };
});

const mockSound = { play: jest.fn(), pause: jest.fn(), remove: jest.fn() };

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => mockSound,
}));

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

const LABEL = /sedang dibuka\. Ketuk untuk melewati animasi\.$/;

beforeEach(() => {
  jest.useFakeTimers();
  // A request that never settles, so no network answer can arrive while a test moves the clock.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock, then flushes pending promise callbacks, which advancing timers alone does
 * not do.
 */
async function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

it('shows once per process: a second mount draws nothing, plays no sound and reports itself done', async () => {
  const first = { onShown: jest.fn(), onDone: jest.fn() };
  expect(animatedSplashPending()).toBe(true);
  const view = render(<AnimatedSplash ready={false} {...first} />, { withOverlays: false });
  expect(screen.getByRole('button', { name: LABEL })).toBeTruthy();
  // 599 ms leaves the flag unset and one more reaches 600, pinning the moment the overlay reports
  // itself shown.
  await elapse(599);
  expect(animatedSplashPending()).toBe(true);
  await elapse(1);
  expect(first.onShown).toHaveBeenCalledTimes(1);
  expect(animatedSplashPending()).toBe(false);
  view.unmount();

  const second = { onShown: jest.fn(), onDone: jest.fn() };
  render(<AnimatedSplash ready {...second} />, { withOverlays: false });
  await elapse(5000);
  expect(screen.queryByRole('button', { name: LABEL })).toBeNull();
  expect(screen.queryByTestId('splash-player')).toBeNull();
  expect(second.onShown).not.toHaveBeenCalled();
  expect(second.onDone).toHaveBeenCalledTimes(1);
  // Both mounts share this mock, so a total of one means the second stayed silent.
  expect(mockSound.play).toHaveBeenCalledTimes(1);
});
