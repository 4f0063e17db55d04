import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import { startSound } from '@/core/platform/soundStart';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

/** The opening sound plays only when its player is ready this soon after the splash started. */
export const SPLASH_SOUND_WINDOW_MS = 250;

// Metro bundles an asset only when it is required by a literal path.
const SPLASH_SOUND_ASSET: number = require('@/assets/sounds/splash.wav');

let prepared: Promise<AudioPlayer | null> | null = null;

/** Whether the opening sound is on; only a stored "0" turns it off. */
export async function splashSoundEnabled(): Promise<boolean> {
  return (await storage.get(STORAGE_KEYS.splashSound)) !== '0';
}

/** Stores the opening-sound setting; a failed write is ignored by the storage. */
export async function setSplashSoundEnabled(on: boolean): Promise<void> {
  await storage.set(STORAGE_KEYS.splashSound, on ? '1' : '0');
}

async function prepare(): Promise<AudioPlayer | null> {
  try {
    if (!(await splashSoundEnabled())) {
      return null;
    }
    // The chime obeys the silent switch and never interrupts music the user is already playing.
    await setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    });
    return createAudioPlayer(SPLASH_SOUND_ASSET);
  } catch {
    // A missing audio device or a refused mode means a silent launch, never an error.
    return null;
  }
}

/** The one shared prepared sound of this process: a player, or null when off or not preparable. */
export function prepareSplashSound(): Promise<AudioPlayer | null> {
  prepared ??= prepare();
  return prepared;
}

/**
 * Plays the prepared sound once when it is ready within the window from now; a later player stays silent. Resolves
 * with whether it played.
 */
export async function playSplashSound(): Promise<boolean> {
  const startedAt = Date.now();
  const player = await prepareSplashSound();
  if (!player || Date.now() - startedAt > SPLASH_SOUND_WINDOW_MS) {
    return false;
  }
  return startSound(player);
}

/** Stops and frees the prepared sound, if any; returns at once. */
export function releaseSplashSound(): void {
  if (!prepared) {
    return;
  }
  void prepared.then(async (player) => {
    if (!player) {
      return;
    }
    try {
      player.pause();
    } catch {
      // A player that never started has nothing to pause.
    }
    try {
      player.remove();
    } catch {
      // The player may already be gone; there is nothing left to free.
    }
    try {
      // Later sounds of the app (videos, alerts) should be heard even on a phone set to silent.
      await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
    } catch {
      // The mode stays as it was; nothing the user would notice at this point.
    }
  });
}

export type SplashSoundSetting = {
  /** Null until the stored value has been read. */
  enabled: boolean | null;
  setEnabled: (on: boolean) => void;
};

/** The opening-sound switch of the settings screen. */
export function useSplashSoundSetting(): SplashSoundSetting {
  const [enabled, setEnabledState] = useState<boolean | null>(null);
  const hasChosen = useRef(false);

  useEffect(() => {
    let isOpen = true;
    void splashSoundEnabled().then((on) => {
      // A choice made while the read was on its way is newer than the stored value.
      if (isOpen && !hasChosen.current) {
        setEnabledState(on);
      }
    });
    return () => {
      isOpen = false;
    };
  }, []);

  const setEnabled = useCallback((on: boolean) => {
    hasChosen.current = true;
    setEnabledState(on);
    void setSplashSoundEnabled(on);
  }, []);

  return { enabled, setEnabled };
}
