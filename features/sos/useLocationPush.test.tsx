/*
 * Drives useLocationPush on Jest's fake timers, with a push mock in place of the server call and
 * an onClosed mock that counts how often the report would be read again. Cases mount the hook
 * through mount, move time with advance, and change fix or enabled through rerender, because the
 * hook takes both as props.
 */
import { ApiError } from '@/core/http/errors';
import { act, renderHook } from '@/core/testing/testUtils';

import type { SosFix } from './api';
import { useLocationPush } from './useLocationPush';

const FIX: SosFix = { latitude: -8.5912, longitude: 116.0718, accuracy: 9, at: 1000 };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function mount(options: { fix: SosFix | null; interval?: number; push?: jest.Mock; enabled?: boolean }) {
  const push = options.push ?? jest.fn(async () => true);
  const onClosed = jest.fn();
  const hook = renderHook(
    ({ fix, enabled }: { fix: SosFix | null; enabled: boolean }) =>
      useLocationPush({ enabled, intervalSeconds: options.interval ?? 5, fix, push, onClosed }),
    { withStores: false, initialProps: { fix: options.fix, enabled: options.enabled ?? true } },
  );
  return { ...hook, push, onClosed };
}

/**
 * The async act also lets the promise from push settle, so its handlers and their state update
 * have run before the next expect.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useLocationPush', () => {
  it('pushes first after 1.5 s, then only newer readings once per interval', async () => {
    const { push, rerender } = mount({ fix: FIX });
    await advance(1499);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(push).toHaveBeenCalledTimes(1);

    // The tick at 6500 ms finds the same reading time, 1000, which is not newer than the one
    // already pushed, so the count stays at 1.
    await advance(5000);
    expect(push).toHaveBeenCalledTimes(1);

    rerender({ fix: { ...FIX, latitude: -8.6, at: 7000 }, enabled: true });
    // Time runs from 6500 to 11500 ms, where the next tick compares 7000 with 1000 and pushes.
    await advance(5000);
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls[1]?.[0]).toMatchObject({ latitude: -8.6 });
  });

  it('sends nothing without a fix, and nothing while the report cannot be updated', async () => {
    const idle = mount({ fix: null });
    await advance(20_000);
    expect(idle.push).not.toHaveBeenCalled();

    const closed = mount({ fix: FIX, enabled: false });
    await advance(20_000);
    expect(closed.push).not.toHaveBeenCalled();
  });

  it('gives the time of the accepted push', async () => {
    const { result } = mount({ fix: FIX });
    await advance(1500);
    expect(result.current).toEqual(expect.any(Number));
  });

  it.each([
    { name: 'an answer with is_active false', push: jest.fn(async () => false), closed: 1 },
    {
      name: 'a "report_closed" refusal',
      push: jest.fn(async () => Promise.reject(new ApiError(409, 'Laporan sudah ditutup.', 'report_closed'))),
      closed: 1,
    },
    { name: 'any other failure', push: jest.fn(async () => Promise.reject(new ApiError(0, 'Putus'))), closed: 0 },
  ])('reads the report again after $name: $closed', async ({ push, closed }) => {
    const hook = mount({ fix: FIX, push });
    await advance(1500);
    expect(hook.onClosed).toHaveBeenCalledTimes(closed);
    // Ticks at 6500 and 11500 ms skip the reading even after a rejected push, because it is marked
    // as pushed before the answer arrives.
    await advance(10_000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stops when the report can no longer be updated', async () => {
    const { push, rerender } = mount({ fix: FIX, interval: 15 });
    await advance(1500);
    // Disabling clears the interval, so the newer reading stays unsent although two 15 s intervals
    // pass.
    rerender({ fix: { ...FIX, at: 9000 }, enabled: false });
    await advance(30_000);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
