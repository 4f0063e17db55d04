/*
 * Checks the colours and labels that badges end up with, reading them from the rendered styles as
 * literal light-theme values. Plain badges, status badges and the palette hook are covered in
 * turn, the first two through the same helper that finds the pill around a label.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { render, renderHook, screen } from '@/core/testing/testUtils';

import { Badge, StatusBadge, useTonePalette } from './Badge';

function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

// The pill is the nearest View around the label text.
function pillOf(label: string) {
  // Starts above the label and climbs past any text wrappers until it meets the View component
  // itself. The inner dot is a sibling of the label, not an ancestor, so it is never taken for the
  // pill.
  let node = screen.getByText(label).parent;
  while (node !== null && node.type !== View) {
    node = node.parent;
  }
  // If no View is found the style is undefined, and the assertion on its colour then fails.
  return flat(node?.props.style);
}

describe('Badge', () => {
  it('is drawn in the muted colours without a tone', () => {
    draw(<Badge label="Kuota harian" />);
    // Only the listed properties are compared, so padding or radius can change without breaking
    // this test.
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
  // The unknown status still gets a readable label, "In review" from in_review, along with the
  // muted background #E7E9E8.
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
    // Unlike a badge's colours, which fall back to muted, the hook returns undefined for an
    // unknown name, so a caller can tell the two apart.
    expect(renderHook(() => useTonePalette('primary'), { withStores: false }).result.current).toBeUndefined();
  });
});
