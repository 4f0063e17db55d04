/*
 * Runs the debounce hook on fake timers to check that each new value restarts the delay.
 */
import { act } from 'react';

import { renderHook } from '@/core/testing/testUtils';

import { useDebounced } from './query';

describe('useDebounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives only the final text, 400 ms after the last keystroke', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounced(value), {
      withStores: false,
      initialProps: { value: '' },
    });
    for (const text of ['p', 'pa', 'pan']) {
      rerender({ value: text });
      act(() => jest.advanceTimersByTime(150));
    }
    expect(result.current).toBe('');
    // The last text arrived 150 ms ago, so 249 ms more makes 399, and the single millisecond after
    // that reaches the 400 ms delay.
    act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('pan');
  });
});
