import { useEffect, useState } from 'react';

import type { SessionStatus } from '@/core/session/sessionLogic';

import { hasOnboarded } from './onboardingLogic';

/** The longest the app waits for the configuration and the session before it shows its first screen. */
export const BOOT_CAP_MS = 5000;

export type BootInput = {
  isFontsReady: boolean;
  /** Null while the onboarded flag is still being read. */
  isOnboarded: boolean | null;
  isConfigReady: boolean;
  sessionStatus: SessionStatus;
  isCapReached: boolean;
};

/**
 * Whether the app is still booting: fonts or the onboarded flag not yet known, or the configuration and the session
 * not yet settled before the cap. The cap never skips the fonts or the flag.
 */
export function isBooting({ isFontsReady, isOnboarded, isConfigReady, sessionStatus, isCapReached }: BootInput): boolean {
  if (!isFontsReady || isOnboarded === null) {
    return true;
  }
  const isWaiting = !isConfigReady || sessionStatus === 'loading';
  return isWaiting && !isCapReached;
}

/** False until `BOOT_CAP_MS` have passed since the first draw of the caller; the timer ends with it. */
export function useBootCap(): boolean {
  const [isCapReached, setCapReached] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCapReached(true), BOOT_CAP_MS);
    return () => clearTimeout(timer);
  }, []);
  return isCapReached;
}

/**
 * Whether the app is booting, judged from the first draw of the caller with its own cap. Once boot has ended it
 * never starts again: a session that goes back to loading (a retry of the user record) reloads in place, and must
 * not take the stack down and bring it back on Beranda.
 */
export function useBooting(input: Omit<BootInput, 'isCapReached'>): boolean {
  const isCapReached = useBootCap();
  const [hasBooted, setBooted] = useState(false);
  const booting = !hasBooted && isBooting({ ...input, isCapReached });
  if (!booting && !hasBooted) {
    setBooted(true);
  }
  return booting;
}

/** The onboarded flag: null until read, then the answer of `hasOnboarded`. */
export function useOnboarded(): [boolean | null, (value: boolean) => void] {
  const [isOnboarded, setOnboarded] = useState<boolean | null>(null);
  useEffect(() => {
    let isOpen = true;
    void hasOnboarded().then((answer) => {
      // A finish reported while the read was on its way is newer than the stored flag.
      if (isOpen) {
        setOnboarded((current) => current ?? answer);
      }
    });
    return () => {
      isOpen = false;
    };
  }, []);
  return [isOnboarded, setOnboarded];
}
