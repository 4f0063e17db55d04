/*
 * Checks the badge family as drawn: colours, sizes, initials, press handling and accessibility
 * names. Each test draws through draw, finds an element by its text, label or role, and reads its
 * merged style through flat; pillOf adds the step from a label to the View that holds its
 * background. The expected colours are literal hex values, so a change to the theme's palette
 * shows up here as a failure.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fireEvent, render, renderHook, screen } from '@/core/testing/testUtils';

import { Avatar, Badge, Chip, SkeletonList, Spinner, StatusBadge, useTonePalette } from './Badge';

// Jest lifts this call above the imports, so the components load with the replaced impactAsync.
// The other exports stay real, and the replacement resolves at once, so a chip press needs no
// device.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * The elements drawn here take all their data from props, so the stores are left out.
 */
function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

/**
 * Merges nested style arrays into one object in which later entries win, so assertions see the
 * final value and not the layer it came from.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

// The pill is the nearest View around the label text.
function pillOf(label: string) {
  // getByText throws when the label is absent, so the walk starts from a real node. It goes up
  // parent by parent and stops at the first node whose type is View itself.
  let node = screen.getByText(label).parent;
  while (node !== null && node.type !== View) {
    node = node.parent;
  }
  // If no View was found, the style is undefined and flattens to nothing, so the assertion on it
  // fails instead of matching by accident.
  return flat(node?.props.style);
}

describe('Badge', () => {
  it('is drawn in the muted colours without a tone', () => {
    draw(<Badge label="Kuota harian" />);
    // Omitting tone selects the muted pair through the default parameter. The flex-start alignment
    // is what stops the pill from stretching across a column.
    expect(pillOf('Kuota harian')).toMatchObject({ backgroundColor: '#E7E9E8', minHeight: 24, alignSelf: 'flex-start' });
    expect(flat(screen.getByText('Kuota harian').props.style).color).toBe('#5D6B66');
  });

  it('uses the ink colour on the brand tint', () => {
    draw(<Badge label="Unggulan" tone="brand" />);
    expect(pillOf('Unggulan').backgroundColor).toBe('#E8F7F2');
    expect(flat(screen.getByText('Unggulan').props.style).color).toBe('#24826F');
  });
});

describe('StatusBadge', () => {
  // The undefined domain exercises the default of 'general'. For the unknown status, 'in_review'
  // becomes the readable label 'In review' on #E7E9E8, the same background as a badge without a
  // tone.
  it.each([
    { name: 'a general status', domain: undefined, status: 'pending', label: 'Menunggu', bg: '#F7E7DF' },
    { name: 'a payment status', domain: 'payment', status: 'paid', label: 'Lunas', bg: '#E3ECE1' },
    { name: 'an unknown status', domain: 'payment', status: 'in_review', label: 'In review', bg: '#E7E9E8' },
  ] as const)('labels and colours $name', ({ domain, status, label, bg }) => {
    draw(<StatusBadge domain={domain} status={status} />);
    expect(pillOf(label).backgroundColor).toBe(bg);
  });
});

describe('useTonePalette', () => {
  it('gives the pair of a tone and nothing for another name', () => {
    expect(renderHook(() => useTonePalette('danger'), { withStores: false }).result.current).toEqual({
      bg: '#FCE7E4',
      fg: '#C62828',
    });
    // 'primary' is a button variant, not a tone, so the hook must return undefined rather than
    // some fallback pair.
    expect(renderHook(() => useTonePalette('primary'), { withStores: false }).result.current).toBeUndefined();
  });
});

describe('Chip', () => {
  it('removes on a tap anywhere when it has only onRemove', () => {
    const onRemove = jest.fn();
    draw(<Chip label="Pantai" onRemove={onRemove} />);
    // The press is fired on the label text and travels up to the chip, which proves that the X is
    // not the only place to tap.
    fireEvent.press(screen.getByText('Pantai'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('runs only onPress when it has both handlers', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    draw(<Chip label="Gunung" onPress={onPress} onRemove={onRemove} selected />);
    const chip = screen.getByRole('button', { name: 'Gunung' });
    // With both handlers present the chip has a single action, onPress; onRemove must stay
    // uncalled even though the X is drawn.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    expect(flat(chip.props.style)).toMatchObject({ backgroundColor: '#E8F7F2', borderColor: '#36C5A8', height: 36 });
    expect(chip.props.hitSlop).toBe(4);
  });

  it('is dimmed and announced as disabled when disabled, but keeps full opacity without handlers', () => {
    const onPress = jest.fn();
    // Neither chip reacts to a press, but for different reasons: the first has the disabled prop,
    // the second has no handler. Only the prop lowers the opacity.
    draw(
      <>
        <Chip label="Mati" onPress={onPress} disabled />
        <Chip label="Diam" />
      </>,
    );
    const off = screen.getByRole('button', { name: 'Mati' });
    fireEvent.press(off);
    expect(onPress).not.toHaveBeenCalled();
    expect(off.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(off.props.style).opacity).toBe(0.5);
    expect(flat(screen.getByRole('button', { name: 'Diam' }).props.style)).toMatchObject({
      opacity: 1,
      backgroundColor: '#FFFFFF',
      borderColor: '#E1E8E5',
    });
  });
});

describe('Avatar', () => {
  // Initials take the first and last word and ignore the extra spaces: budi santoso wijaya gives
  // BW, skipping santoso.
  it.each([
    { name: 'three words with extra spaces', value: '  budi   santoso  wijaya ', expected: 'BW' },
    { name: 'an empty name', value: '', expected: '?' },
    { name: 'no name', value: undefined, expected: '?' },
  ])('shows the initials of $name', ({ value, expected }) => {
    draw(<Avatar name={value} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // At 20 points the scaled values, 7.2 and 9.2, fall below the minimums of 11 and 14. At 96
  // points the scale applies: 96 × 0.36 = 34.56 and 96 × 0.46 = 44.16.
  it.each([
    { size: 20, fontSize: 11, lineHeight: 14 },
    { size: 96, fontSize: 34.56, lineHeight: 44.16 },
  ])('sizes the initials for a $size-point avatar', ({ size, fontSize, lineHeight }) => {
    draw(<Avatar name="Sari" size={size} />);
    const style = flat(screen.getByText('S').props.style);
    // The sizes are floating-point products, so they are compared to ten decimals and not for
    // exact equality.
    expect(style.fontSize).toBeCloseTo(fontSize, 10);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it('announces a picture by the name, or as the profile photo without one', () => {
    draw(
      <>
        <Avatar uri="https://example.test/a.jpg" name="Ayu" />
        <Avatar uri="https://example.test/b.jpg" />
      </>,
    );
    expect(screen.getByLabelText('Foto Ayu')).toBeTruthy();
    expect(screen.getByLabelText('Foto profil')).toBeTruthy();
  });
});

describe('loading placeholders', () => {
  it('draws the rows of a skeleton list, with or without the avatar circle', () => {
    const { unmount } = draw(<SkeletonList rows={3} />);
    const withAvatar = screen.getByLabelText('Memuat');
    expect(withAvatar.children).toHaveLength(3);
    // Both lists carry the label 'Memuat', so the first is removed before the second is drawn to
    // keep the lookup to one match.
    unmount();

    draw(<SkeletonList rows={2} avatar={false} />);
    const rows = screen.getByLabelText('Memuat').children as unknown as { children: unknown[] }[];
    expect(rows).toHaveLength(2);
    // Without the circle a row holds one child, the column with the two text lines.
    expect(rows[0]?.children).toHaveLength(1);
  });

  it('announces the spinner as loading', () => {
    draw(<Spinner />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });
});
