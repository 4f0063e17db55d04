/*
 * Checks the layout widgets through what they render and report. The count formatter is tested
 * alone and then again through the badges of the two selectors, which run one shared suite because
 * they must behave the same. The list item tests cover its chevron rule, its accessible name, its
 * disabled state and its danger look. Haptics are mocked and cleared before each test, so a tap
 * can be counted or shown to be absent.
 */
import * as ExpoHaptics from 'expo-haptics';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { LIGHT_PALETTE } from '@/core/theme/theme';

import { countText, ListItem, SegmentedControl, Tabs, type SegmentOption } from './Layout';

// Other exports stay real, so code that reads the module's constants still works; only the
// vibration call is replaced, with a promise that resolves at once.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;

beforeEach(() => {
  impact.mockClear();
});

// Anything that isn't a positive number gives `null`, so no badge is drawn. Otherwise 99 is the
// largest number written out, and 150 becomes "99+".
describe('countText', () => {
  it.each([
    { count: undefined, shown: null },
    { count: 0, shown: null },
    { count: -3, shown: null },
    { count: Number.NaN, shown: null },
    { count: 7, shown: '7' },
    { count: 99, shown: '99' },
    { count: 150, shown: '99+' },
  ])('a count of $count shows $shown', ({ count, shown }) => {
    expect(countText(count)).toBe(shown);
  });
});

/**
 * The three counts cover the three badge outcomes: 150 is capped, 0 is hidden and 7 is shown as it
 * is.
 */
const OPTIONS: SegmentOption[] = [
  { value: 'berjalan', label: 'Berjalan', count: 150 },
  { value: 'selesai', label: 'Selesai', count: 0 },
  { value: 'batal', label: 'Dibatalkan', count: 7 },
];

// `draw` hides the one difference that matters here, the list prop being `options` on one widget
// and `tabs` on the other, so each test below runs for both.
describe.each([
  {
    widget: 'SegmentedControl',
    draw: (value: string, onChange: (next: string) => void) => (
      <SegmentedControl options={OPTIONS} value={value} onChange={onChange} />
    ),
  },
  {
    widget: 'Tabs',
    draw: (value: string, onChange: (next: string) => void) => <Tabs tabs={OPTIONS} value={value} onChange={onChange} />,
  },
])('$widget', ({ draw }) => {
  it('reports an unselected option with a light tap', () => {
    const onChange = jest.fn();
    render(draw('berjalan', onChange), { withStores: false });

    // The name given as a string must match in full, so this also proves that the badge count 7
    // isn't part of the tab's accessible name.
    fireEvent.press(screen.getByRole('tab', { name: 'Dibatalkan' }));

    expect(onChange).toHaveBeenCalledWith('batal');
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on the selected option, without a tap', () => {
    const onChange = jest.fn();
    render(draw('berjalan', onChange), { withStores: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Berjalan' }));

    expect(onChange).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  it('marks only the selected option, and none for a value that matches no option', () => {
    const { rerender } = render(draw('selesai', jest.fn()), { withStores: false });
    // This query throws when more than one tab matches, so it also proves that no other tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Selesai');

    rerender(draw('hilang', jest.fn()));
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  it('shows "99+" above 99, the number up to it, and nothing for 0', () => {
    render(draw('berjalan', jest.fn()), { withStores: false });

    expect(screen.getByText('99+')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('ListItem', () => {
  // An explicit `chevron` wins in either direction. Without it, the chevron appears only when the
  // row can be pressed and has no right element.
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

    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(hasChevron ? 1 : 0);
  });

  it('is one button named by title and subtitle, pressed with a light tap', () => {
    const open = jest.fn();
    render(<ListItem title="Profil" subtitle="Nama dan nomor HP" onPress={open} />, { withStores: false });

    // Title and subtitle are joined with a comma into one name, so the row is announced as a
    // single button.
    fireEvent.press(screen.getByRole('button', { name: 'Profil, Nama dan nomor HP' }));

    expect(open).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', () => {
    const open = jest.fn();
    render(<ListItem title="Keluar" onPress={open} disabled />, { withStores: false });

    // The disabled row must still be found as a button; it is the press that has to come to
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));

    expect(open).not.toHaveBeenCalled();
  });

  // The success icon tone is there to conflict with `destructive`: both the title and the icon
  // must end up in the danger colour.
  it('draws a destructive row in danger colours whatever its icon tone', () => {
    render(<ListItem title="Hapus akun" icon={Trash2} iconTone="success" destructive onPress={jest.fn()} />, {
      withStores: false,
    });

    expect(screen.getByText('Hapus akun')).toHaveStyle({ color: LIGHT_PALETTE.danger });
    expect(screen.UNSAFE_getByType(Trash2).props.color).toBe(LIGHT_PALETTE.danger);
  });
});
