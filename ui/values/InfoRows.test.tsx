/*
 * Checks the two row components by what they show and how they respond to a press. Rows are drawn
 * without the stores, and colours are compared with the light theme. The chevron has no text to
 * search for, so it is looked up by its component type.
 */
import * as ExpoHaptics from 'expo-haptics';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import { StyleSheet, Text as NativeText } from 'react-native';

import { render, screen, userEvent } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { InfoRow, SummaryRow } from './InfoRows';

// Replaces the one haptic call and keeps the module's other exports real, so constants read from
// it still work.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;
const light = buildTheme('light', {});

beforeEach(() => impact.mockClear());

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

describe('InfoRow', () => {
  it('shows given right content instead of the chevron of a pressable row', async () => {
    const onPress = jest.fn();
    draw(<InfoRow icon={MapPin} label="Lokasi" value="Pantai Indah" onPress={onPress} right={<NativeText>Ubah</NativeText>} />);
    expect(screen.getByText('Ubah')).toBeVisible();
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
    // The button is found by "Lokasi" because the row passes its label as the accessible name; the
    // value is not part of that name.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Lokasi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a chevron only when it can be pressed', () => {
    draw(<InfoRow label="Kode" value={1234} onPress={() => undefined} />);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(1);
    // The first row has to go before the second is drawn, as the next checks expect no chevron and
    // no button at all.
    screen.unmount();
    draw(<InfoRow label="Kode" value={1234} note="Tidak bisa diubah" />);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    // The value was passed as a number and is found as text, which covers the conversion to a
    // string.
    expect(screen.getByText('1234')).toBeVisible();
  });
});

describe('SummaryRow', () => {
  it('keeps a long value within 62% of the row, right-aligned, and strengthens a total', () => {
    draw(<SummaryRow label="Total" value="Rp 1.250.000 termasuk pajak dan biaya layanan" strong note="Sudah termasuk PPN" />);
    // The pattern is tied to the start of the text and escapes the dots, so they match as literal
    // dots.
    const value = StyleSheet.flatten(screen.getByText(/^Rp 1\.250\.000/).props.style);
    expect(value).toMatchObject({ maxWidth: '62%', textAlign: 'right', fontSize: 14 });
    // Without `strong` this label would be muted, so the text colour shows that the flag reached
    // the label too.
    expect(StyleSheet.flatten(screen.getByText('Total').props.style)).toMatchObject({ color: light.colors.text });
    expect(StyleSheet.flatten(screen.getByText('Sudah termasuk PPN').props.style)).toMatchObject({
      color: light.colors.faint,
    });
  });
});
