/*
 * Tests the stepper through its two buttons: what each press reports, when a button is off, how
 * the buttons are named and how the sizes look. The count never moves during a test, because
 * `onChange` is a mock and `value` stays as passed. Styles are read from the rendered elements and
 * compared with the light theme.
 */
import * as ExpoHaptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { render, screen, userEvent } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { QtyStepper, type QtyStepperProps } from './QtyStepper';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * The mock above makes this a `jest.fn`, but its type is still that of the real function, hence
 * the cast.
 */
const impact = ExpoHaptics.impactAsync as jest.Mock;
const light = buildTheme('light', {});

// Clears the recorded calls and keeps the async implementation, so the haptic count below starts
// from zero.
beforeEach(() => impact.mockClear());

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

/**
 * Flattening merges a style given as nested arrays into one object, so single properties can be
 * read.
 */
function styleOf(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

describe('QtyStepper', () => {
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
    // Both presses start from 2, since the value is not passed back: plus reports 3 and minus
    // reports 1.
    expect(onChange.mock.calls).toEqual([[3], [1]]);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  // Only the first letter is lowered; "VIP" and the product name must keep their capitals.
  it.each([
    { label: 'Jumlah VIP', minus: 'Kurangi jumlah VIP', plus: 'Tambah jumlah VIP' },
    { label: 'Jumlah Madu Hutan Sendang 500 ml', minus: 'Kurangi jumlah Madu Hutan Sendang 500 ml', plus: 'Tambah jumlah Madu Hutan Sendang 500 ml' },
  ])('keeps the name in "$label" as sent', ({ label, minus, plus }) => {
    stepper({ accessibilityLabel: label });
    expect(screen.getByRole('button', { name: minus })).toBeTruthy();
    expect(screen.getByRole('button', { name: plus })).toBeTruthy();
  });

  // The first case relies on the default `min` of 0. In the last one 2 lies well inside 0 to 5, so
  // `disabled` alone turns the buttons off.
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
    // Each enabled button adds one call, since `Number(true)` is 1: at min that is 0 + 1, when
    // disabled 0 + 0.
    expect(onChange).toHaveBeenCalledTimes(Number(minus) + Number(plus));
  });

  it('draws a disabled plus like the minus, and the compact form smaller', () => {
    // With value and max both 3 the plus loses its brand fill and takes the minus's bordered
    // surface look.
    stepper({ value: 3, max: 3, size: 'md', accessibilityLabel: 'Peserta' });
    const plus = styleOf('Tambah peserta');
    expect(plus).toMatchObject({ width: 36, backgroundColor: light.colors.surface, borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({ fontSize: 14 });
  });
});
