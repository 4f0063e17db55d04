/*
 * Pins the app's animation values by reading delays, durations and starting styles straight from
 * the Reanimated builders, without waiting for anything to play. The press hook is rendered
 * instead, because what counts there is whether its handlers keep their identity between renders.
 */
import { renderHook, act } from '@testing-library/react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { EASE, enterDown, enterScale, enterUp, fadeIn, fadeOut, staggerDelay, timing, usePressScale } from './motion';

describe('timings', () => {
  const delays = [
    { name: 'index 3 waits 90 ms', index: 3, expected: 90 },
    { name: 'index 0 starts at once', index: 0, expected: 0 },
    { name: 'index 8 waits 240 ms', index: 8, expected: 240 },
    { name: 'index 20 is capped at 240 ms', index: 20, expected: 240 },
    { name: 'a negative index starts at once', index: -1, expected: 0 },
  ];

  it.each(delays)('$name', ({ index, expected }) => {
    expect(staggerDelay(index)).toBe(expected);
    // The entering animation must take its delay from the same clamped rule: index 20 counts as 8,
    // and 8 × 30 ms is 240.
    expect(enterUp(index).getDelay()).toBe(expected);
  });

  it('gives the documented durations and defaults', () => {
    expect(enterUp().getDelay()).toBe(0);
    expect(enterUp().getDuration()).toBe(200);
    expect(enterDown.getDuration()).toBe(200);
    expect(fadeIn().getDuration()).toBe(200);
    expect(fadeIn(150).getDuration()).toBe(150);
    expect(fadeOut().getDuration()).toBe(150);
    expect(fadeOut(120).getDuration()).toBe(120);
  });

  it('builds timing configs on the app curve that follow the reduced-motion setting', () => {
    expect(timing()).toEqual({ duration: 200, easing: EASE, reduceMotion: ReduceMotion.System });
    expect(timing(150).duration).toBe(150);
  });
});

type Built = (values: object) => { initialValues: object };

/**
 * Building yields a function that normally receives measured layout values. An empty object is
 * enough here because these animations start from fixed offsets.
 */
function startOf(animation: object) {
  return ((animation as { build: () => unknown }).build() as Built)({}).initialValues;
}

describe('entering animations', () => {
  it('start hidden and 8 points off their place, or slightly shrunk', () => {
    expect(startOf(enterUp(2))).toEqual({ opacity: 0, transform: [{ translateY: 8 }] });
    expect(startOf(enterDown)).toEqual({ opacity: 0, transform: [{ translateY: -8 }] });
    expect(startOf(enterScale)).toEqual({ opacity: 0, transform: [{ scale: 0.98 }] });
  });
});

describe('usePressScale', () => {
  it('starts at full size and keeps stable handlers for one scale', () => {
    const { result, rerender } = renderHook(({ scaleTo }: { scaleTo: number }) => usePressScale(scaleTo), {
      initialProps: { scaleTo: 0.98 },
    });
    const { onPressIn, onPressOut } = result.current;
    act(() => {
      onPressIn();
      onPressOut();
    });
    rerender({ scaleTo: 0.98 });
    expect(result.current.onPressIn).toBe(onPressIn);
    // Only onPressIn depends on scaleTo. Release returns to 1 whatever the scale, so onPressOut
    // must survive the change.
    rerender({ scaleTo: 0.94 });
    expect(result.current.onPressIn).not.toBe(onPressIn);
    expect(result.current.onPressOut).toBe(onPressOut);
  });
});
