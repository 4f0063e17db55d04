/**
 * Sizes of the page frames and the scroll-driven mappings of the collapsing header and the parallax page. The
 * mappings run on the display thread, so each is a worklet; tests call them as plain functions.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Extrapolation, interpolate, type ScrollHandlerProcessed } from 'react-native-reanimated';

/** Extra bottom room on tab screens, above the bottom safe area, that keeps content clear of the floating tab bar. */
export const TAB_BAR_SPACE = 92;

/** Height of a header's bar row. */
export const HEADER_ROW = 56;
/** Height of the collapsing large title, and the scroll distance over which it collapses. */
export const LARGE_TITLE = 48;

/** A scroll handler: the display-thread one of `useCollapsingHeader`, or a plain callback. */
export type ScrollListener = ScrollHandlerProcessed | ((event: NativeSyntheticEvent<NativeScrollEvent>) => void);

export type HeaderCollapse = {
  /** Height of the header below the top inset. */
  height: number;
  bottomLine: number;
  barTitleOpacity: number;
  largeTitleOpacity: number;
  largeTitleShift: number;
};

function clamp(y: number, input: readonly number[], output: readonly number[]): number {
  'worklet';
  return interpolate(y, input as number[], output as number[], Extrapolation.CLAMP);
}

/** The collapsing header at scroll offset y. */
export function headerCollapse(y: number): HeaderCollapse {
  'worklet';
  return {
    height: HEADER_ROW + clamp(y, [0, LARGE_TITLE], [LARGE_TITLE, 0]),
    bottomLine: clamp(y, [40, LARGE_TITLE], [0, 1]),
    barTitleOpacity: clamp(y, [24, LARGE_TITLE], [0, 1]),
    largeTitleOpacity: clamp(y, [0, LARGE_TITLE * 0.6], [1, 0]),
    largeTitleShift: clamp(y, [0, LARGE_TITLE], [0, -12]),
  };
}

/** Scroll distance over which a parallax picture gives way to the bar; never below 1. */
export function collapseDistance(heroHeight: number, topInset: number): number {
  return Math.max(heroHeight - topInset - HEADER_ROW - 24, 1);
}

export type ParallaxFrame = {
  heroOpacity: number;
  heroShift: number;
  heroScale: number;
  barOpacity: number;
  titleOpacity: number;
  titleShift: number;
};

/** The parallax page at scroll offset y, for collapse distance d. */
export function parallaxFrame(y: number, d: number): ParallaxFrame {
  'worklet';
  return {
    heroOpacity: clamp(y, [0, d], [1, 0.25]),
    heroShift: clamp(y, [-200, 0, d], [-100, 0, 0.45 * d]),
    heroScale: clamp(y, [-200, 0, d], [1.5, 1, 0.94]),
    barOpacity: clamp(y, [0.6 * d, d], [0, 1]),
    titleOpacity: clamp(y, [0.8 * d, d + 16], [0, 1]),
    titleShift: clamp(y, [0.8 * d, d + 16], [6, 0]),
  };
}
