/*
 * Runs the hook on fake timers to check that the offset is added to the later of the last tick and
 * the snapshot's arrival.
 */
import { act, renderHook } from '@/core/testing/testUtils';

import { useServerClock } from './serverClock';

type Snapshot = { clock_offset_ms: number; received_at_ms: number } | undefined;

describe('useServerClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-29T03:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('starts a new snapshot from its arrival instead of a tick up to a second old', () => {
    const { result, rerender } = renderHook(({ snapshot }: { snapshot: Snapshot }) => useServerClock(snapshot), {
      initialProps: { snapshot: undefined as Snapshot },
    });
    act(() => jest.advanceTimersByTime(1000));
    const ticked = Date.now();
    expect(result.current).toBe(ticked);

    // 900 ms on, before the next tick, a snapshot arrives from a server 5 s ahead of the phone.
    act(() => jest.advanceTimersByTime(900));
    rerender({ snapshot: { clock_offset_ms: 5000, received_at_ms: Date.now() } });
    expect(result.current).toBe(ticked + 900 + 5000);

    // The tick at 2000 ms is now later than the arrival at 1900 ms, so it becomes the base again:
    // 2000 + 5000 instead of 1900 + 5000.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(ticked + 1000 + 5000);
  });
});
