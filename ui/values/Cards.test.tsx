/*
 * Checks the card family through what a user or screen reader meets: text colours, roles, names
 * and presses. Notices are tried per tone, pressable cards through their button role, and the hero
 * card through the corner radii of its frame. Everything is rendered without the app's stores, and
 * the expected text colours come from the light palette.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Info from 'lucide-react-native/icons/info';
import Wallet from 'lucide-react-native/icons/wallet';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { LIGHT_PALETTE } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';

import { Card, HeroCard, Notice, StatCard } from './Cards';

describe('Notice', () => {
  // Danger alone colours its text with the tone and takes the alert role; the other two keep the
  // normal text colour. An undefined glyph means that row makes no claim about the icon.
  it.each([
    { tone: 'danger' as const, color: LIGHT_PALETTE.danger, role: 'alert', glyph: CircleAlert },
    { tone: 'warning' as const, color: LIGHT_PALETTE.text, role: undefined, glyph: undefined },
    { tone: 'info' as const, color: LIGHT_PALETTE.text, role: undefined, glyph: Info },
  ])('draws a text child of a $tone notice in its colour and announces only danger as an alert', ({ tone, color, role, glyph }) => {
    render(<Notice tone={tone}>Pembayaran belum diterima.</Notice>, { withStores: false });

    expect(screen.getByText('Pembayaran belum diterima.')).toHaveStyle({ color });
    // The box is not one accessibility element (its action stays reachable), so its role is read from the props.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' }).length > 0).toBe(role === 'alert');
    // Matching by icon component, since a glyph has no text to search for; exactly one must be
    // drawn.
    if (glyph !== undefined) {
      expect(screen.UNSAFE_getAllByType(glyph)).toHaveLength(1);
    }
  });

  // No tone is passed here, so this also covers a notice that relies on its default. Element
  // children take a different route from the plain string above.
  it('places other content unchanged and the action after it', () => {
    render(
      <Notice title="Perhatian" action={<Text>Ubah</Text>}>
        <Text>Isi khusus</Text>
      </Notice>,
      { withStores: false },
    );

    expect(screen.getByText('Perhatian')).toBeOnTheScreen();
    expect(screen.getByText('Isi khusus')).toBeOnTheScreen();
    expect(screen.getByText('Ubah')).toBeOnTheScreen();
  });
});

describe('Card and StatCard', () => {
  it('makes a card with onPress one button', () => {
    const open = jest.fn();
    render(
      <Card onPress={open} accessibilityLabel="Buka pesanan">
        <Text>Pesanan #12</Text>
      </Card>,
      { withStores: false },
    );

    // getByRole throws on no match and on several, so this line also proves that the card is a
    // single button with that name.
    fireEvent.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('names a pressable stat card by its label and keeps its figure on one line', () => {
    const open = jest.fn();
    render(<StatCard label="Saldo" value="Rp 12.500.000" icon={Wallet} hint="Per hari ini" onPress={open} />, {
      withStores: false,
    });

    // The name is matched as a full string, so "Saldo" alone must be the label, without the figure
    // or the hint.
    fireEvent.press(screen.getByRole('button', { name: 'Saldo' }));
    expect(open).toHaveBeenCalledTimes(1);
    const figure = screen.getByText('Rp 12.500.000');
    expect(figure).toHaveProp('numberOfLines', 1);
    // A long amount may shrink to 70% of its font size to stay on its one line.
    expect(figure).toHaveProp('minimumFontScale', 0.7);
  });
});

/** The nearest host view around the hero content that draws the rounded corners. */
function heroFrame() {
  let node = screen.getByTestId('hero-content').parent;
  // A string type marks a host view, which skips components that merely pass the same style down.
  // The bottom-left radius identifies the frame because it is 24 in both cases, while the top
  // radii vary.
  while (node !== null && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomLeftRadius !== undefined)) {
    node = node.parent;
  }
  // Null when no ancestor matches, which makes the style assertion fail instead of passing
  // unnoticed.
  return node;
}

describe('HeroCard', () => {
  // With flushTop the top radii must be 0 while the bottom ones stay at 24, so all four corners
  // are asserted in both cases.
  it.each([
    { name: 'rounds every corner', flushTop: false, top: 24 },
    { name: 'with flushTop squares the top corners only', flushTop: true, top: 0 },
  ])('$name', ({ flushTop, top }) => {
    render(
      <HeroCard flushTop={flushTop}>
        <Text testID="hero-content">Halo</Text>
      </HeroCard>,
      { withStores: false },
    );

    expect(heroFrame()).toHaveStyle({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    });
  });
});
