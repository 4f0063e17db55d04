/*
 * Renders one row at a time and checks what its props decide: the chevron, the spoken label,
 * whether a press gets through and the danger colours. The haptic call is mocked so that taps can
 * be counted. Icons are looked up by component type, and the row itself by its button role and
 * name.
 */
import * as ExpoHaptics from 'expo-haptics';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { LIGHT_PALETTE } from '@/core/theme/theme';

import { ListItem } from './ListItem';

// Only the impact call is replaced; the other exports stay real because code that asks for an
// impact also needs values such as its styles. The mock returns a promise, as the real call does,
// so chaining on the result still works.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;

beforeEach(() => {
  // The mock outlives a single test, so presses from an earlier one could otherwise add to the
  // exact count checked below.
  impact.mockClear();
});

describe('ListItem', () => {
  // An explicit `chevron` wins in both directions, even on a row that takes no press; left
  // undefined, it follows `onPress` unless `right` is filled.
  it.each([
    { name: 'a pressable row shows the chevron', props: { onPress: jest.fn() }, hasChevron: true },
    {
      name: 'a pressable row with a right element hides it',
      props: { onPress: jest.fn(), right: <Text>Aktif</Text> },
      hasChevron: false,
    },
    {
      name: 'a pressable row with a right element shows it when forced',
      props: { onPress: jest.fn(), right: <Text>Aktif</Text>, chevron: true },
      hasChevron: true,
    },
    { name: 'a plain row has none', props: {}, hasChevron: false },
    { name: 'a plain row shows it when forced', props: { chevron: true }, hasChevron: true },
    { name: 'a pressable row hides it when told', props: { onPress: jest.fn(), chevron: false }, hasChevron: false },
  ])('$name', ({ props, hasChevron }) => {
    render(<ListItem title="Bahasa" {...props} />, { withStores: false });

    // The query returns an empty list when nothing matches, so one length check serves both
    // outcomes.
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(hasChevron ? 1 : 0);
  });

  it('is one button named by title and subtitle, pressed with a light tap', () => {
    const open = jest.fn();
    render(<ListItem title="Profil" subtitle="Nama dan nomor HP" onPress={open} />, { withStores: false });

    fireEvent.press(screen.getByRole('button', { name: 'Profil, Nama dan nomor HP' }));

    expect(open).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', () => {
    const open = jest.fn();
    render(<ListItem title="Keluar" onPress={open} disabled />, { withStores: false });

    // A disabled row keeps its button role and name, so the lookup succeeds and the test is about
    // the press alone.
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));

    expect(open).not.toHaveBeenCalled();
  });

  it('draws a destructive row in danger colours whatever its icon tone', () => {
    render(<ListItem title="Hapus akun" icon={Trash2} iconTone="success" destructive onPress={jest.fn()} />, {
      withStores: false,
    });

    expect(screen.getByText('Hapus akun')).toHaveStyle({ color: LIGHT_PALETTE.danger });
    expect(screen.UNSAFE_getByType(Trash2).props.color).toBe(LIGHT_PALETTE.danger);
  });
});
