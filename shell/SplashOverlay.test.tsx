/*
 * Drives the overlay on a fake clock, with the animation player, audio, reduced motion and colour
 * scheme replaced by mocks, and checks when it starts, plays, fades and reports done. A case is a
 * list of events timed from mount: `mount` records the callback times, `advanceTo` moves the clock
 * and `fire` delivers the event. The player and device records are reset before each test. The
 * list of sounds is not, so sound checks compare with counts taken before mounting.
 */
import { useState, type ReactElement } from 'react';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { SplashOverlay } from './SplashOverlay';

type PlayerProps = {
  source: { ip: number; op: number; layers: unknown[] };
  onAnimationLoaded?: () => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationFailure?: (error: string) => void;
};

// The animation player is the platform edge: the test reports its load, end and failure by hand.
const mockPlayer = {
  props: null as PlayerProps | null,
  plays: [] as { at: number; args: unknown[] }[],
};

// Jest lifts this call above the imports and lets the factory name only outer variables that start
// with `mock`. The factory may run while the imports load, before `mockPlayer` has its value, so
// only rendering and `play` touch it.
jest.mock('lottie-react-native', () => {
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = react.forwardRef((props: PlayerProps, ref: unknown) => {
    // Each render replaces the props, so `fire` calls the callbacks of the latest render, never
    // stale ones.
    mockPlayer.props = props;
    react.useImperativeHandle(ref, () => ({
      play: (...args: unknown[]) => mockPlayer.plays.push({ at: Date.now(), args }),
    }));
    return react.createElement(View, { testID: 'splash-player' });
  });
  return { __esModule: true, default: LottieView };
});

type FakeSound = { play: jest.Mock; pause: jest.Mock; remove: jest.Mock };

/**
 * Kept for the whole file: `soundCounts` reads the first entry, so emptying the list between tests
 * would lose the shared sound.
 */
const mockAudio = { sounds: [] as FakeSound[] };

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => {
    const sound = { play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    mockAudio.sounds.push(sound);
    return sound;
  },
}));

const mockDevice = { isReduced: false, scheme: 'light' as 'light' | 'dark' };

// The phone's reduced-motion setting and colour scheme, set per case.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Without `__esModule`, the default import would be this whole object instead of the library's
  // default export.
  return { ...actual, __esModule: true, default: actual.default, useReducedMotion: () => mockDevice.isReduced };
});

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDevice.scheme,
}));

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

const STEP_MS = 50;

/**
 * Starts with the `app_name` that the fake fetch returns, so the label matches only once that
 * configuration is in force.
 */
const LABEL = 'Tirta Sari sedang dibuka. Ketuk untuk melewati animasi.';

beforeEach(() => {
  // Comes before any mount, so that `Date.now()` and the overlay's timeouts run on the same clock.
  jest.useFakeTimers();
  mockPlayer.props = null;
  mockPlayer.plays = [];
  mockDevice.isReduced = false;
  mockDevice.scheme = 'light';
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ data: { app_name: 'Tirta Sari', modules: [] } }),
    headers: { get: () => null },
  })) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives the promise chains begun by mounting several turns to land. The clock stays still, so
 * event times still count from zero.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => undefined);
  }
}

type SplashEvent = 'load' | 'end' | 'fail' | 'ready' | 'tap';

type Mounted = {
  startedAt: number;
  shownAt: number[];
  doneAt: number[];
  setReady: (ready: boolean) => void;
  now: () => number;
};

async function mount(isReady: boolean): Promise<Mounted> {
  const shownAt: number[] = [];
  const doneAt: number[] = [];
  let setReady: (ready: boolean) => void = () => undefined;
  const startedAt = Date.now();
  const now = () => Date.now() - startedAt;
  // Created once, outside `Host`: the overlay's cap timers depend on `onShown`, and a new function
  // on each render would clear and restart them.
  const onShown = () => shownAt.push(now());
  const onDone = () => doneAt.push(now());
  function Host(): ReactElement {
    const [ready, set] = useState(isReady);
    setReady = set;
    return <SplashOverlay ready={ready} onShown={onShown} onDone={onDone} />;
  }
  render(<Host />, { withOverlays: false });
  await settle();
  return { startedAt, shownAt, doneAt, setReady: (ready) => setReady(ready), now };
}

// Moves the clock in short steps and lets pending promises (storage reads, the prepared sound) land after each, the
// way they would between frames on a phone.
async function advanceTo(mounted: Mounted, at: number) {
  while (mounted.now() < at) {
    // The last step is cut to land on the exact millisecond: from 2300 to 2569 it takes five steps
    // of 50 and one of 19.
    const step = Math.min(STEP_MS, at - mounted.now());
    act(() => {
      jest.advanceTimersByTime(step);
    });
    await act(async () => undefined);
  }
}

function fire(mounted: Mounted, event: SplashEvent) {
  if (event === 'tap') {
    fireEvent.press(screen.getByRole('button', { name: LABEL }));
    return;
  }
  const props = mockPlayer.props;
  act(() => {
    if (event === 'load') {
      props?.onAnimationLoaded?.();
    } else if (event === 'end') {
      // False means not cancelled; the overlay ignores a cancelled end.
      props?.onAnimationFinish?.(false);
    } else if (event === 'fail') {
      props?.onAnimationFailure?.('bad document');
    } else {
      mounted.setReady(true);
    }
  });
}

/** Plays and frees of the one prepared opening sound, which the whole test process shares. */
function soundCounts() {
  const sound = mockAudio.sounds[0];
  return { plays: sound?.play.mock.calls.length ?? 0, frees: sound?.remove.mock.calls.length ?? 0 };
}

type TimerCase = {
  name: string;
  isReady: boolean;
  isReduced?: boolean;
  /**
   * In rising order of `at`: the clock cannot go back, so an earlier time would fire at the
   * current one.
   */
  events: { at: number; event: SplashEvent }[];
  shownAt: number;
  /** When play was asked for; null when the animation must not play. */
  playedAt: number | null;
  doneAt: number;
  /** After a failure only the background shows. */
  isPlayerGone?: boolean;
};

/**
 * The fade begins once the app is ready and the animation is finished, and done follows 270 ms
 * later. Finished means the reported end, a failure, a tap while ready, or the cap of 4500 ms (900
 * ms under reduced motion), whichever comes first. So an end at 2300 with the app ready gives
 * 2570, and no end gives 4500 + 270 = 4770.
 */
const timerCases: TimerCase[] = [
  {
    name: 'a fast boot plays the animation to its end, fades, and is done 270 ms after the fade began',
    isReady: true,
    events: [
      { at: 100, event: 'load' },
      { at: 2300, event: 'end' },
    ],
    shownAt: 100,
    playedAt: 100,
    doneAt: 2570,
  },
  {
    name: 'a boot slower than 4500 ms holds the last frame until ready, then fades at once',
    isReady: false,
    events: [
      { at: 100, event: 'load' },
      { at: 2300, event: 'end' },
      { at: 6000, event: 'ready' },
    ],
    shownAt: 100,
    playedAt: 100,
    doneAt: 6270,
  },
  {
    name: 'a player that never reports the end counts as finished 4500 ms after the overlay appeared',
    isReady: true,
    events: [{ at: 100, event: 'load' }],
    shownAt: 100,
    playedAt: 100,
    doneAt: 4770,
  },
  {
    name: 'a tap while booting does nothing, and a tap once ready skips to the fade mid-animation',
    isReady: false,
    events: [
      { at: 100, event: 'load' },
      { at: 500, event: 'tap' },
      { at: 1000, event: 'ready' },
      { at: 1200, event: 'tap' },
    ],
    shownAt: 100,
    playedAt: 100,
    doneAt: 1470,
  },
  {
    name: 'an early tap is not kept: once ready, the overlay still waits for the animation',
    isReady: false,
    events: [
      { at: 100, event: 'load' },
      { at: 500, event: 'tap' },
      { at: 1000, event: 'ready' },
      { at: 2300, event: 'end' },
    ],
    shownAt: 100,
    playedAt: 100,
    doneAt: 2570,
  },
  {
    name: 'reduced motion shows the last frame still and fades 900 ms after the overlay appeared',
    isReady: true,
    isReduced: true,
    events: [{ at: 100, event: 'load' }],
    shownAt: 100,
    playedAt: null,
    doneAt: 1170,
  },
  {
    name: 'reduced motion with a later boot fades when the app becomes ready',
    isReady: false,
    isReduced: true,
    events: [
      { at: 100, event: 'load' },
      { at: 1500, event: 'ready' },
    ],
    shownAt: 100,
    playedAt: null,
    doneAt: 1770,
  },
  {
    name: 'a document that loads after 600 ms: the start and the play request happen at 600 ms',
    isReady: true,
    events: [
      { at: 800, event: 'load' },
      { at: 2800, event: 'end' },
    ],
    shownAt: 600,
    playedAt: 600,
    doneAt: 3070,
  },
  {
    name: 'a document that fails starts the overlay at once, counts as finished and fades',
    isReady: true,
    events: [{ at: 200, event: 'fail' }],
    shownAt: 200,
    playedAt: 200,
    doneAt: 470,
    isPlayerGone: true,
  },
];

describe('SplashOverlay timers', () => {
  it.each(timerCases)('$name', async (row) => {
    const { isReady, isReduced = false, events, shownAt, playedAt, doneAt, isPlayerGone = false } = row;
    // Set before mounting, because the first render picks the document and the timers from it.
    mockDevice.isReduced = isReduced;
    const before = soundCounts();
    const mounted = await mount(isReady);
    for (const { at, event } of events) {
      await advanceTo(mounted, at);
      fire(mounted, event);
    }
    // One millisecond early nothing is done yet, which pins the exact time; the extra second
    // further down would expose a repeated call.
    await advanceTo(mounted, doneAt - 1);
    expect(mounted.doneAt).toEqual([]);
    expect(screen.getByRole('button', { name: LABEL })).toBeTruthy();
    expect(screen.queryByTestId('splash-player') === null).toBe(isPlayerGone);

    await advanceTo(mounted, doneAt + 1000);
    expect(mounted.shownAt).toEqual([shownAt]);
    expect(mounted.doneAt).toEqual([doneAt]);
    // A failed document still has a play request, as the overlay starts before it removes the
    // player.
    expect(mockPlayer.plays.map((play) => play.at - mounted.startedAt)).toEqual(playedAt === null ? [] : [playedAt]);
    // The opening sound plays under reduced motion too, once, and is freed at the end.
    expect(soundCounts()).toEqual({ plays: before.plays + 1, frees: before.frees + 1 });
  });
});

describe('SplashOverlay', () => {
  it('names the app for screen readers, keeps the sound through the fade and lets touches through once it began', async () => {
    const before = soundCounts();
    const mounted = await mount(true);
    await advanceTo(mounted, 100);
    fire(mounted, 'load');
    fire(mounted, 'tap');
    // The tap at 100 begins the fade, so done is due at 370. At 369 the 250 ms fade is already
    // over, yet the sound is still held.
    await advanceTo(mounted, 369);
    expect(soundCounts().frees).toBe(before.frees);
    expect(screen.getByTestId('splash-overlay').props.pointerEvents).toBe('none');
    await advanceTo(mounted, 370);
    expect(mounted.doneAt).toEqual([370]);
    expect(soundCounts().frees).toBe(before.frees + 1);
  });

  it.each([
    { name: 'plays the whole light document on a light phone', scheme: 'light', isReduced: false, ip: 0, file: 'light' },
    { name: 'plays the dark document on a dark phone', scheme: 'dark', isReduced: false, ip: 0, file: 'dark' },
    { name: 'shows only the last frame under reduced motion', scheme: 'light', isReduced: true, ip: 131, file: 'light' },
  ] as const)('$name', async ({ scheme, isReduced, ip, file }) => {
    mockDevice.scheme = scheme;
    mockDevice.isReduced = isReduced;
    // These are the same cached objects the overlay requires, and the still copy is shallow, so
    // `layers` can be compared by identity.
    const expected = file === 'light' ? require('@/assets/splash/splash-light.json') : require('@/assets/splash/splash-dark.json');
    await mount(true);
    const source = mockPlayer.props?.source;
    expect(source?.layers).toBe(expected.layers);
    // The still starts at the later of its own first frame and `op - 1`, here 132 - 1 = 131.
    expect(source?.ip).toBe(ip);
    expect(source?.op).toBe(132);
  });
});
