/*
 * Checks the label, default size and outer colour of `SuccessCheck` for each look.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { SuccessCheck } from './SuccessCheck';

const light = buildTheme('light', {});

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

describe('SuccessCheck', () => {
  // 'danger' stands for an unlisted tone: anything but 'success' takes the brand colour. Width 88
  // is the default, as no `size` is passed.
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
