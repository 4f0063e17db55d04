/*
 * Checks the countdown's text, colour and ticking against a faked clock, so each expected string
 * is exact. `draw` renders without the stores, and the colours are read back from the flattened
 * style and compared with the light theme. The hook is also run on its own where its raw number or
 * `undefined` matters.
 */
import { StyleSheet, Text as NativeText } from 'react-native';

import { act, render, renderHook, screen } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { Countdown, useCountdown } from './Countdown';

const light = buildTheme('light', {});

afterEach(() => {
  // Gives the next test a real clock again, since some cases here never fake one.
  jest.useRealTimers();
});

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

describe('Countdown', () => {
  const cases = [
    { name: 'one hour', left: 3_600_000, text: '1:00:00', tone: 'text' },
    { name: 'exactly five minutes', left: 300_000, text: '05:00', tone: 'text' },
    { name: 'just under five minutes', left: 299_999, text: '04:59', tone: 'warning' },
    { name: '59 seconds', left: 59_000, text: '00:59', tone: 'warning' },
    { name: 'under a second', left: 999, text: '00:00', tone: 'warning' },
    { name: 'nothing left', left: 0, text: 'Waktu habis', tone: 'danger' },
    { name: 'long past', left: -90_000, text: 'Waktu habis', tone: 'danger' },
  ] as const;

  it.each(cases)('$name', ({ left, text, tone }) => {
    // The clock must be frozen before `Date.now()` is read. If a millisecond passed before the
    // hook read its own time, 300_000 would become 299_999 and draw "04:59" in the warning colour
    // instead of "05:00".
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    draw(<Countdown until={Date.now() + left} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)?.color).toBe(light.colors[tone]);
  });

  it('ticks every second, and a caller tone and label win', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    draw(<Countdown until="2026-03-10T00:00:02Z" tone="muted" expiredLabel="Lewat tenggat" />);
    expect(screen.getByText('00:02')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:01')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(StyleSheet.flatten(screen.getByText('Lewat tenggat').props.style)?.color).toBe(light.colors.muted);
  });

  it.each(['', 'bukan tanggal', null, undefined])('draws nothing for %p, and the hook gives nothing', (until) => {
    draw(
      <NativeText>
        <Countdown until={until} />
      </NativeText>,
    );
    expect(screen.queryByText(/\d|Waktu habis/)).toBeNull();
    expect(renderHook(() => useCountdown(until), { withStores: false }).result.current).toBeUndefined();
  });

  it('counts a new target from the moment it is set', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    const { result, rerender } = renderHook(({ until }: { until: number | null }) => useCountdown(until), {
      withStores: false,
      initialProps: { until: null as number | null },
    });
    // No interval runs while the target is null, so the hook still holds 00:00 after this jump to
    // 00:10. The new target of 00:11 must give 60_000; counted from the stale time it would give
    // 660_000.
    await act(async () => {
      jest.setSystemTime(new Date('2026-03-10T00:10:00Z'));
    });
    rerender({ until: Date.parse('2026-03-10T00:11:00Z') });
    expect(result.current).toBe(60_000);
  });
});
