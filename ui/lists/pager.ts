import { useCallback, useEffect, useMemo, useRef } from 'react';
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
  /** Called when a finger takes hold of the strip (native only; the web reports no drags). */
  onDragBegin?: () => void;
};

/** What a paged strip reports, by offset, for a pager whose scroll events arrive some other way (a worklet). */
export type SettledPageTracker = {
  scrolled: (offsetX: number) => void;
  dragBegan: () => void;
  dragEnded: (offsetX: number) => void;
  glideBegan: () => void;
  glideEnded: (offsetX: number) => void;
  /** Drops a pending settle, before the pager is moved by code. */
  cancel: () => void;
};

/**
 * Follows a paged strip and reports the page once it has come to rest: at the end of a glide, or when the scroll
 * events have stopped, which is all the web and a drag released in place give.
 */
export function useSettledPageTracker({ pageWidth, count, onSettle, onDragBegin }: SettledPageOptions): SettledPageTracker {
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

  return useMemo(
    () => ({
      scrolled: (offsetX: number) => {
        if (!isDragging.current) {
          later(offsetX);
        }
      },
      dragBegan: () => {
        cancel();
        isDragging.current = true;
        onDragBegin?.();
      },
      dragEnded: (offsetX: number) => {
        isDragging.current = false;
        later(offsetX);
      },
      glideBegan: cancel,
      glideEnded: settle,
      cancel,
    }),
    [cancel, later, settle, onDragBegin],
  );
}

function offsetOf(event: ScrollEvent): number {
  return event.nativeEvent.contentOffset.x;
}

/** Scroll handlers of a paged strip that report the page once a swipe has come to rest. */
export function useSettledPage(options: SettledPageOptions) {
  const tracker = useSettledPageTracker(options);
  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => tracker.scrolled(offsetOf(event)),
      onScrollBeginDrag: tracker.dragBegan,
      onScrollEndDrag: (event: ScrollEvent) => tracker.dragEnded(offsetOf(event)),
      onMomentumScrollBegin: tracker.glideBegan,
      onMomentumScrollEnd: (event: ScrollEvent) => tracker.glideEnded(offsetOf(event)),
      scrollEventThrottle: 16,
    }),
    [tracker],
  );
}
