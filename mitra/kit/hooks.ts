import { useEffect, useRef } from 'react';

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
