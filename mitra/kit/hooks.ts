import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocus } from '@/core/screenFocus';

import { useBackPressClose } from '@/ui';

/** Reloads every time the calling screen gains focus, its first focus included: a desk record may move at any time. */
export function useFocusRefetch(reload: () => unknown): void {
  const isFocused = useScreenFocus();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    if (isFocused) {
      void latest.current();
    }
  }, [isFocused]);
}

/** While `open`, the hardware back button calls `close` and the screen stays. */
export function useBackClose(open: boolean, close: () => void): void {
  useBackPressClose(open, true, close);
}

/** Reads a desk record again on every focus; a read already under way answers the first, so opening sends one request. */
export function useFocusRead(refetch: (options: { cancelRefetch: boolean }) => unknown): void {
  const read = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useFocusRefetch(read);
}

/** The last value that was not null, so a dialog or sheet keeps the texts it opened with while it slides away. */
export function useLastShown<T>(value: T | null, initial: T): T {
  const [last, setLast] = useState(initial);
  if (value !== null && value !== last) {
    setLast(value);
  }
  return value ?? last;
}
