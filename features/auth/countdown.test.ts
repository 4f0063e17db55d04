/*
 * Checks the minutes-and-seconds text and the countdown hook behind it. The hook tests run on fake
 * timers, so they move the clock by hand and read the count after each step. Real timers return
 * after each of them.
 */
import { act } from 'react';

import { renderHook } from '@/core/testing/testUtils';

import { clock, useSecondsCountdown } from './countdown';

describe('clock', () => {
  it.each([
    { seconds: 75, text: '1:15' },
    { seconds: 5, text: '0:05' },
    { seconds: 0, text: '0:00' },
    { seconds: 600, text: '10:00' },
    { seconds: 3600, text: '60:00' },
    { seconds: -4, text: '0:00' },
  ])('gives $text for $seconds seconds', ({ seconds, text }) => {
    expect(clock(seconds)).toBe(text);
  });
});

describe('useSecondsCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The hook sets its next timeout in an effect, which act flushes only on leaving, so one call
  // covers at most one tick however large ms is.
  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it.each([
    { name: 'starts at the whole part of the seconds', start: 3.9, count: 3 },
    { name: 'never starts below 0', start: -5, count: 0 },
    { name: 'starts at 0 for a value that is no number', start: Number.NaN, count: 0 },
  ])('$name', ({ start, count }) => {
    const { result } = renderHook(() => useSecondsCountdown(start), { withStores: false });
    expect(result.current.count).toBe(count);
  });

  it('drops by one a second and stops at 0', () => {
    const { result } = renderHook(() => useSecondsCountdown(2), { withStores: false });
    advance(999);
    expect(result.current.count).toBe(2);
    advance(1);
    expect(result.current.count).toBe(1);
    advance(5000);
    expect(result.current.count).toBe(0);
    // At 0 the effect returns before setting a timeout, so nothing is left pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a changed starting value but follows a restart', () => {
    const { result, rerender } = renderHook(({ start }) => useSecondsCountdown(start), {
      withStores: false,
      initialProps: { start: 1 },
    });
    rerender({ start: 30 });
    expect(result.current.count).toBe(1);
    advance(1000);
    // The count has reached 0 and no timer runs; the new state object makes the effect start one
    // again, from 2.5 cut to 2.
    act(() => result.current.restart(2.5));
    expect(result.current.count).toBe(2);
    advance(1000);
    expect(result.current.count).toBe(1);
  });
});
