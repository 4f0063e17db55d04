/*
 * Renders the avatar without the app's stores and checks its two outcomes, a picture or initials.
 * The cases cover how initials are taken and sized, how a picture is announced, and which
 * addresses are refused in favour of initials.
 */
import { type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { render, screen } from '@/core/testing/testUtils';

import { Avatar } from './Avatar';

function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('Avatar', () => {
  // Three words give the first letters of the first and last, B and W, and the surplus spaces add
  // nothing.
  it.each([
    { name: 'three words with extra spaces', value: '  budi   santoso  wijaya ', expected: 'BW' },
    { name: 'an empty name', value: '', expected: '?' },
    { name: 'no name', value: undefined, expected: '?' },
  ])('shows the initials of $name', ({ value, expected }) => {
    draw(<Avatar name={value} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // At 20 points the scaled values 7.2 and 9.2 fall under the minimums, so 11 and 14 apply. At 96
  // the factors decide: 96 × 0.36 = 34.56 and 96 × 0.46 = 44.16.
  it.each([
    { size: 20, fontSize: 11, lineHeight: 14 },
    { size: 96, fontSize: 34.56, lineHeight: 44.16 },
  ])('sizes the initials for a $size-point avatar', ({ size, fontSize, lineHeight }) => {
    draw(<Avatar name="Sari" size={size} />);
    const style = flat(screen.getByText('S').props.style);
    // Compared with a tolerance because the size is a floating-point product.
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

  it.each([
    { name: 'a file on the phone', uri: 'file:///data/user/0/app/files/secure.jpg' },
    { name: 'a script address', uri: 'javascript:alert(1)' },
    { name: 'an inline picture', uri: 'data:image/png;base64,iVBORw0KGgo=' },
  ])('draws the initials in place of $name', ({ uri }) => {
    draw(<Avatar uri={uri} name="Ayu Lestari" />);
    expect(screen.getByText('AL')).toBeTruthy();
    // Searching by component type proves that no picture is mounted at all, not merely that the
    // initials are visible too.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
