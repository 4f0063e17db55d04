/*
 * Renders the form controls and checks what a user would see, press or hear announced. Nearly
 * everything is drawn through one helper with the `withStores: false` option, and expected colours
 * are read from a light theme built here, so no colour value is typed in. The haptic call is
 * replaced by a mock that is cleared before each test, which lets a test count taps. The countdown
 * cases pin the clock before rendering, and the real timers come back after each test.
 */
import * as ExpoHaptics from 'expo-haptics';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import Star from 'lucide-react-native/icons/star';
import { StyleSheet, Text as NativeText } from 'react-native';

import { act, render, renderHook, screen, userEvent } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import {
  Countdown,
  InfoRow,
  QtyStepper,
  RatingStars,
  SuccessCheck,
  SummaryRow,
  useCountdown,
  type QtyStepperProps,
} from './FormExtras';

// Jest hoists this call above the imports, so the controls get the mocked module too. Spreading
// the actual module keeps its other exports real; only the vibration call becomes a resolved
// no-op.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;
/**
 * Expected colours come from the same builder that makes themes, so a palette change doesn't break
 * these tests. The comparisons hold only while the test render uses the light theme.
 */
const light = buildTheme('light', {});

beforeEach(() => impact.mockClear());

// Runs even when an assertion fails, so a pinned clock can't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

/**
 * A style prop may be a nested array; flattening gives one object in which later entries have won,
 * which is what ends up on screen.
 */
function styleOf(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

describe('QtyStepper', () => {
  // The props are spread last, so a case may replace the default value of 1. The returned mock
  // never feeds a new value back, so the drawn count stays as given.
  function stepper(props: Partial<QtyStepperProps>) {
    const onChange = jest.fn();
    draw(<QtyStepper value={1} onChange={onChange} {...props} />);
    return onChange;
  }

  it('steps by one with a tap haptic and names the count', async () => {
    const user = userEvent.setup();
    const onChange = stepper({ value: 2 });
    expect(screen.getByLabelText('Jumlah: 2')).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Tambah jumlah' }));
    await user.press(screen.getByRole('button', { name: 'Kurangi jumlah' }));
    // The count stays 2 through both presses: plus reports 2 + 1 = 3, then minus reports 2 - 1 =
    // 1. A stepper that kept its own count would report 2 for the second press.
    expect(onChange.mock.calls).toEqual([[3], [1]]);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  it.each([
    { label: 'Jumlah VIP', minus: 'Kurangi jumlah VIP', plus: 'Tambah jumlah VIP' },
    { label: 'Jumlah Madu Hutan Sendang 500 ml', minus: 'Kurangi jumlah Madu Hutan Sendang 500 ml', plus: 'Tambah jumlah Madu Hutan Sendang 500 ml' },
  ])('keeps the name in "$label" as sent', ({ label, minus, plus }) => {
    // Only the first letter may change case: "Jumlah VIP" becomes "jumlah VIP" after the verb.
    // Lower-casing the whole label would give "vip" and fail here.
    stepper({ accessibilityLabel: label });
    expect(screen.getByRole('button', { name: minus })).toBeTruthy();
    expect(screen.getByRole('button', { name: plus })).toBeTruthy();
  });

  // The first case relies on the default `min` of 0, and the third on a missing `max` meaning no
  // limit.
  const bounds = [
    { name: 'at min the minus is off', props: { value: 0 }, minus: false, plus: true },
    { name: 'at max the plus is off', props: { value: 5, max: 5 }, minus: true, plus: false },
    { name: 'without max the plus stays on', props: { value: 9999 }, minus: true, plus: true },
    { name: 'disabled turns both off', props: { value: 2, max: 5, disabled: true }, minus: false, plus: false },
  ];

  it.each(bounds)('$name', async ({ props, minus, plus }) => {
    const onChange = stepper(props);
    const user = userEvent.setup();
    for (const [label, isOn] of [
      ['Kurangi jumlah', minus],
      ['Tambah jumlah', plus],
    ] as const) {
      expect(styleOf(label).opacity).toBe(isOn ? 1 : 0.4);
      await user.press(screen.getByLabelText(label));
    }
    // Each enabled button must report exactly once and a disabled one not at all. At the minimum
    // that is 0 + 1 = 1 call; when disabled it is 0 + 0.
    expect(onChange).toHaveBeenCalledTimes(Number(minus) + Number(plus));
  });

  it('draws a disabled plus like the minus, and the compact form smaller', () => {
    stepper({ value: 3, max: 3, size: 'md', accessibilityLabel: 'Peserta' });
    const plus = styleOf('Tambah peserta');
    // The value equals `max`, so the plus loses its brand fill and takes the bordered look of the
    // minus; 36 is the compact diameter.
    expect(plus).toMatchObject({ width: 36, backgroundColor: light.colors.surface, borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({ fontSize: 14 });
  });
});

describe('Countdown', () => {
  // The cases sit on the edges of the rules. 300,000 ms is still normal while 299,999 is a
  // warning, and 999 ms reads "00:00" without being expired, because only exactly 0 switches to
  // the label. Negative times are clamped to 0 first.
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
    // The clock must be frozen before `Date.now()` is read below. With a running clock, one
    // passing millisecond would turn the five-minute case into a warning.
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    draw(<Countdown until={Date.now() + left} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)?.color).toBe(light.colors[tone]);
  });

  it('ticks every second, and a caller tone and label win', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    draw(<Countdown until="2026-03-10T00:00:02Z" tone="muted" expiredLabel="Lewat tenggat" />);
    expect(screen.getByText('00:02')).toBeVisible();
    // The interval sets state, so the timers advance inside `act` to have the new render done
    // before the text is read.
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
    // The pattern catches either failure: a digit from a clock, or the default expired label.
    expect(screen.queryByText(/\d|Waktu habis/)).toBeNull();
    expect(renderHook(() => useCountdown(until), { withStores: false }).result.current).toBeUndefined();
  });

  // With no target there is no interval, so the time stored at mount goes stale while the clock
  // moves ten minutes. A count from that stale time would give 660,000 ms; reading the clock
  // afresh gives 60,000.
  it('counts a new target from the moment it is set', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T00:00:00Z') });
    const { result, rerender } = renderHook(({ until }: { until: number | null }) => useCountdown(until), {
      withStores: false,
      initialProps: { until: null as number | null },
    });
    await act(async () => {
      jest.setSystemTime(new Date('2026-03-10T00:10:00Z'));
    });
    rerender({ until: Date.parse('2026-03-10T00:11:00Z') });
    expect(result.current).toBe(60_000);
  });
});

describe('RatingStars', () => {
  it('fills only the whole stars below a fractional value and is announced as an image', () => {
    draw(<RatingStars value={3.5} />);
    expect(screen.getByRole('image', { name: 'Nilai 3.5 dari 5' })).toBeVisible();
    // The value 3.5 fills stars 1 to 3, since 4 is above it; there is no half star. The fill is
    // read from the icon's props because it isn't a style.
    const fills = screen.UNSAFE_getAllByType(Star).map((star) => star.props.fill);
    expect(fills).toEqual([light.colors.accent, light.colors.accent, light.colors.accent, 'none', 'none']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('picks a star count with a tap and holds no rating of its own', async () => {
    const onChange = jest.fn();
    draw(<RatingStars value={0} onChange={onChange} />);
    expect(screen.getByLabelText('Nilai 0 dari 5')).toBeVisible();
    await userEvent.setup().press(screen.getByRole('button', { name: '4 bintang' }));
    expect(onChange).toHaveBeenCalledWith(4);
    // The tap reported 4, but the caller still passes 0, so the stars must stay empty.
    expect(screen.UNSAFE_getAllByType(Star).every((star) => star.props.fill === 'none')).toBe(true);
    expect(impact).toHaveBeenCalledTimes(1);
  });
});

describe('InfoRow', () => {
  it('shows given right content instead of the chevron of a pressable row', async () => {
    const onPress = jest.fn();
    draw(<InfoRow icon={MapPin} label="Lokasi" value="Pantai Indah" onPress={onPress} right={<NativeText>Ubah</NativeText>} />);
    expect(screen.getByText('Ubah')).toBeVisible();
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Lokasi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a chevron only when it can be pressed', () => {
    draw(<InfoRow label="Kode" value={1234} onPress={() => undefined} />);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(1);
    // The first tree goes away before the second is drawn, so the queries below see only the row
    // that can't be pressed.
    screen.unmount();
    draw(<InfoRow label="Kode" value={1234} note="Tidak bisa diubah" />);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1234')).toBeVisible();
  });
});

describe('SummaryRow', () => {
  it('keeps a long value within 62% of the row, right-aligned, and strengthens a total', () => {
    draw(<SummaryRow label="Total" value="Rp 1.250.000 termasuk pajak dan biaya layanan" strong note="Sudah termasuk PPN" />);
    const value = StyleSheet.flatten(screen.getByText(/^Rp 1\.250\.000/).props.style);
    expect(value).toMatchObject({ maxWidth: '62%', textAlign: 'right', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByText('Total').props.style)).toMatchObject({ color: light.colors.text });
    expect(StyleSheet.flatten(screen.getByText('Sudah termasuk PPN').props.style)).toMatchObject({
      color: light.colors.faint,
    });
  });
});

describe('SuccessCheck', () => {
  // "danger" stands for any tone other than "success": it gets the brand look, not a red one.
  it.each([
    { tone: 'success', outer: light.colors.successSoft },
    { tone: 'brand', outer: light.colors.brandSoft },
    { tone: 'danger', outer: light.colors.brandSoft },
  ])('is announced as "Berhasil" in the $tone look', ({ tone, outer }) => {
    draw(<SuccessCheck tone={tone} />);
    expect(StyleSheet.flatten(screen.getByRole('image', { name: 'Berhasil' }).props.style)).toMatchObject({
      width: 88,
      backgroundColor: outer,
    });
  });
});
