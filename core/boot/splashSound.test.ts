/*
 * Tests the opening chime's setting, preparation, playback and release against an in-memory store
 * and a fake audio module. Both fakes read shared objects that beforeEach resets, so a test sets
 * its stored value, mode delay or mode failure before it calls the code. The playback tests each
 * load their own copy of the module, because the prepared promise is kept at module level. The
 * clock is fake, so a pending audio mode call settles only once a test moves the time forward.
 */
import { act } from 'react';

import { STORAGE_KEYS } from '@/core/storage/storage';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import * as sharedProcess from './splashSound';

/**
 * Jest hoists the jest.mock calls above this line and lets their factories refer to outer
 * variables only when the name starts with "mock".
 */
const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

type FakePlayer = { play: jest.Mock; pause: jest.Mock; remove: jest.Mock };

const mockAudio = {
  modeDelayMs: 0,
  modeFails: false,
  players: [] as FakePlayer[],
  setAudioModeAsync: jest.fn(),
  createAudioPlayer: jest.fn(),
};

jest.mock('expo-audio', () => ({
  // The wrapper looks mockAudio up when it is called. Handing over mockAudio.setAudioModeAsync
  // directly would read it while the hoisted factory runs, before mockAudio has a value.
  setAudioModeAsync: (mode: unknown) => mockAudio.setAudioModeAsync(mode),
  createAudioPlayer: (source: unknown) => mockAudio.createAudioPlayer(source),
}));

type SplashSoundModule = typeof sharedProcess;

// The prepared sound lives for the whole process, so each test of it starts a process of its own (hooks need the
// shared React, so the hook test uses the module imported above).
function freshProcess(): SplashSoundModule {
  let loaded: SplashSoundModule | undefined;
  // The callback gets a module registry of its own, so prepared starts as null again. It runs
  // synchronously, so loaded is set before the check below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<SplashSoundModule>('./splashSound');
  });
  if (!loaded) {
    throw new Error('splashSound did not load');
  }
  return loaded;
}

/**
 * Moves the fake clock inside act, so state updates caused by timers or promises reach React
 * before the test goes on. The async variant also runs promise callbacks, so elapse(0) carries a
 * chain of awaits past a 0 ms timer.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockItems.clear();
  mockAudio.modeDelayMs = 0;
  mockAudio.modeFails = false;
  mockAudio.players = [];
  // mockReset also drops an implementation that a test put in, such as the failing player of the
  // last test, so the working default has to be installed again.
  mockAudio.setAudioModeAsync.mockReset().mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // The delay is read when the mode is requested, modeFails only when the timer fires. Even
        // a delay of 0 leaves the promise pending until the clock is advanced.
        setTimeout(() => (mockAudio.modeFails ? reject(new Error('no audio focus')) : resolve()), mockAudio.modeDelayMs);
      }),
  );
  mockAudio.createAudioPlayer.mockReset().mockImplementation(() => {
    const player = { play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    mockAudio.players.push(player);
    return player;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening sound setting', () => {
  it.each([
    { stored: null, isOn: true },
    { stored: '1', isOn: true },
    { stored: 'off', isOn: true },
    { stored: '0', isOn: false },
  ])('reads $stored as on: $isOn', async ({ stored, isOn }) => {
    // A null row writes nothing, so the read meets a missing key.
    if (stored !== null) {
      mockItems.set(STORAGE_KEYS.splashSound, stored);
    }
    await expect(freshProcess().splashSoundEnabled()).resolves.toBe(isOn);
  });

  it('gives null first, then true when never written, and stores a change at once', async () => {
    const { result } = renderHook(() => sharedProcess.useSplashSoundSetting(), { withStores: false });
    expect(result.current.enabled).toBeNull();
    await waitFor(() => expect(result.current.enabled).toBe(true));

    // The state changes before the write has settled, so the new value shows at once; elapse(0)
    // then lets the write reach the map.
    act(() => result.current.setEnabled(false));
    expect(result.current.enabled).toBe(false);
    await elapse(0);
    expect(mockItems.get(STORAGE_KEYS.splashSound)).toBe('0');
  });
});

describe('preparing and playing the opening sound', () => {
  it('prepares nothing and never touches the audio mode when switched off', async () => {
    mockItems.set(STORAGE_KEYS.splashSound, '0');
    const sound = freshProcess();
    await expect(sound.prepareSplashSound()).resolves.toBeNull();
    await expect(sound.playSplashSound()).resolves.toBe(false);
    // Here prepared is a promise of null, not null itself, so release does attach its callback,
    // which returns at the missing player before it sets an audio mode.
    sound.releaseSplashSound();
    await elapse(0);
    expect(mockAudio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(mockAudio.createAudioPlayer).not.toHaveBeenCalled();
  });

  it('shares one player between the early warm-up and the splash, mixing and obeying the silent switch', async () => {
    const sound = freshProcess();
    const early = sound.prepareSplashSound();
    const later = sound.prepareSplashSound();
    // Both callers must get the very same promise: a second preparation would create a second
    // player that release does not know.
    expect(later).toBe(early);
    await elapse(0);
    expect(mockAudio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    });
  });

  it.each([
    { name: 'plays a player ready 250 ms after the start', startAt: 50, isPlayed: true },
    { name: 'stays silent for a player ready 251 ms after the start', startAt: 49, isPlayed: false },
  ])('$name, and frees it at the end', async ({ startAt, isPlayed }) => {
    // The mode takes 300 ms from time 0, and the player exists only after that. Playing from 50
    // waits 250 ms, which does not exceed the window; playing from 49 waits 251 ms and stays
    // silent.
    mockAudio.modeDelayMs = 300;
    const sound = freshProcess();
    void sound.prepareSplashSound();
    await elapse(startAt);
    const played = sound.playSplashSound();
    await elapse(300 - startAt);
    await expect(played).resolves.toBe(isPlayed);
    const [player] = mockAudio.players;
    expect(player?.play).toHaveBeenCalledTimes(isPlayed ? 1 : 0);

    sound.releaseSplashSound();
    // The mode call made by release still takes 300 ms, but the checks below only need it to have
    // been made, not finished.
    await elapse(0);
    expect(player?.pause).toHaveBeenCalled();
    expect(player?.remove).toHaveBeenCalled();
    expect(mockAudio.setAudioModeAsync).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
    });
  });

  it('launches silently when the audio mode is refused, and leaves the mode alone at release', async () => {
    mockAudio.modeFails = true;
    const sound = freshProcess();
    const played = sound.playSplashSound();
    await elapse(0);
    await expect(played).resolves.toBe(false);
    sound.releaseSplashSound();
    await elapse(0);
    expect(mockAudio.createAudioPlayer).not.toHaveBeenCalled();
    // The one call is the refused one. The preparation then resolved to null, so release had no
    // player and stopped before setting the mode.
    expect(mockAudio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a player that fails to play, pause or free', async () => {
    mockAudio.createAudioPlayer.mockImplementation(() => {
      const failing = () => {
        throw new Error('player gone');
      };
      const player = { play: jest.fn(failing), pause: jest.fn(failing), remove: jest.fn(failing) };
      mockAudio.players.push(player);
      return player;
    });
    const sound = freshProcess();
    const played = sound.playSplashSound();
    await elapse(0);
    await expect(played).resolves.toBe(false);
    sound.releaseSplashSound();
    await elapse(0);
    // Pause throws first, so reaching remove shows that each step of the release catches its own
    // error. The two mode calls are the one at preparation and the one at release.
    expect(mockAudio.players[0]?.remove).toHaveBeenCalled();
    expect(mockAudio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });
});
