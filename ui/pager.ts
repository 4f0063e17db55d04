import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A page position kept inside 0 .. count − 1 (0 for an empty list). */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

/** The page a horizontal offset rests on, or null while the page width is not known yet. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0) || count <= 0) {
    return null;
  }
  return clampPage(Math.round(offsetX / pageWidth), count);
}

// Scrolls without a glide afterwards (the web, a slow drag released in place) count as settled after this.
const QUIET_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type SettledPageOptions = {
  pageWidth: number;
  count: number;
  onSettle: (page: number) => void;
};

/** Scroll handlers of a paged strip that report the page once a swipe has come to rest. */
export function useSettledPage({ pageWidth, count, onSettle }: SettledPageOptions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isDragging = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const settle = useCallback(
    (offsetX: number) => {
      cancel();
      const page = pageAtOffset(offsetX, pageWidth, count);
      if (page !== null) {
        onSettle(page);
      }
    },
    [cancel, pageWidth, count, onSettle],
  );

  const later = useCallback(
    (offsetX: number) => {
      cancel();
      timer.current = setTimeout(() => settle(offsetX), QUIET_MS);
    },
    [cancel, settle],
  );

  useEffect(() => cancel, [cancel]);

  return {
    onScroll: (event: ScrollEvent) => {
      if (!isDragging.current) {
        later(event.nativeEvent.contentOffset.x);
      }
    },
    onScrollBeginDrag: () => {
      cancel();
      isDragging.current = true;
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      isDragging.current = false;
      later(event.nativeEvent.contentOffset.x);
    },
    onMomentumScrollEnd: (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
    scrollEventThrottle: 16,
  };
}
