import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { usePollInterval } from '@/core/http/query';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { useUnreadCount } from '@/core/push/notifications';
import { useScreenFocus } from '@/core/screenFocus';

export { useNow } from '@/features/sos/useNow';

/** True while the app is in the foreground; background and inactive both count as away. */
export function useAppActive(): boolean {
  const [isActive, setActive] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isActive;
}

/** The poll period while the screen has focus and the app is in the foreground, else false (no polling). */
export function useLiveInterval(intervalMs: number): number | false {
  const isActive = useAppActive();
  return usePollInterval(intervalMs, isActive);
}

/**
 * Calls `refresh` on coming back to the screen, on the app's return to the foreground while the screen has focus,
 * and when the unread count rises while the screen has focus. The first showing calls nothing: the screen's own
 * read answers it.
 */
export function useRefreshTriggers(refresh: () => unknown): void {
  const isFocused = useScreenFocus();
  const isActive = useAppActive();
  const unread = useUnreadCount().data;
  const latest = useRef(refresh);
  const focusRef = useRef(isFocused);
  const isFirst = useRef(true);
  const lastCount = useRef<number | null>(null);
  useEffect(() => {
    latest.current = refresh;
    focusRef.current = isFocused;
  });

  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    if (isFocused && isActive) {
      void latest.current();
    }
  }, [isFocused, isActive]);

  useEffect(() => {
    if (typeof unread !== 'number') {
      return;
    }
    const previous = lastCount.current;
    // Remembered also while away, so a rise seen elsewhere never fires later.
    lastCount.current = unread;
    if (previous !== null && unread > previous && focusRef.current) {
      void latest.current();
    }
  }, [unread]);
}

/** Holds the display awake under the tag while the condition holds, the screen has focus and the app is active. */
export function useKeepAwakeWhile(condition: boolean, tag: string): void {
  const isFocused = useScreenFocus();
  const isActive = useAppActive();
  const isWanted = condition && isFocused && isActive;
  useEffect(() => {
    if (!isWanted) {
      return undefined;
    }
    ignoreFailure(() => activateKeepAwakeAsync(tag));
    return () => ignoreFailure(() => deactivateKeepAwake(tag));
  }, [isWanted, tag]);
}
