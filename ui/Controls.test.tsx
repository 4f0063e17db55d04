/*
 * Checks the basic controls at two levels. The pure helpers variantStyle and buttonColors are
 * called directly with a prebuilt light or dark theme, while Text, Button, IconButton and
 * PressableScale are drawn and then examined through their merged styles, accessibility state and
 * handler calls. Haptics are replaced by mocks whose calls are counted, and the counts are cleared
 * before each test so that a check for no haptic sees only its own presses.
 */
import * as ExpoHaptics from 'expo-haptics';
import Bell from 'lucide-react-native/icons/bell';
import { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { contrastRatio } from '@/core/theme/color';
import { buildTheme } from '@/core/theme/theme';

import { Button, buttonColors, IconButton, inkOn, LABEL_CONTRAST, PressableScale, Text, variantStyle } from './Controls';

// Jest lifts this above the imports, so the controls receive the mocks. The enum of impact styles
// still comes from the real module, which lets a test compare against
// ExpoHaptics.ImpactFeedbackStyle.Light.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

/**
 * The import already is the mock at run time; the cast only tells the type checker, giving access
 * to mockClear and mockImplementation.
 */
const impact = ExpoHaptics.impactAsync as jest.Mock;

// Clears the recorded calls but keeps the implementation, so the function still returns a promise
// after each reset.
beforeEach(() => impact.mockClear());

/**
 * These controls get everything from props and the theme, so no stores are set up.
 */
function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

/**
 * Collapses style arrays with the later entry winning, which is how the tests can tell whether a
 * caller's style overrides the built-in one.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

/**
 * Both themes are built once and shared by the tests, which only read them; a test that changed
 * one would affect those after it.
 */
const light = buildTheme('light', {});
const dark = buildTheme('dark', {});

describe('variantStyle', () => {
  // In most rows the name is also the variant under test; the last two rows give a variant of
  // their own and expect the body style. 'constructor' is there because a plain object lookup
  // would find the member inherited from Object and return a function instead of falling back.
  const cases = [
    { name: 'hero', size: 48, lineHeight: 56, font: 'PlusJakartaSans_800ExtraBold', letterSpacing: -1.2 },
    { name: 'display', size: 36, lineHeight: 44, font: 'PlusJakartaSans_700Bold', letterSpacing: -0.8 },
    { name: 'title', size: 28, lineHeight: 34, font: 'PlusJakartaSans_700Bold', letterSpacing: -0.5 },
    { name: 'heading', size: 22, lineHeight: 28, font: 'PlusJakartaSans_700Bold', letterSpacing: -0.3 },
    { name: 'subtitle', size: 16, lineHeight: 22, font: 'PlusJakartaSans_600SemiBold' },
    { name: 'bodyStrong', size: 14, lineHeight: 20, font: 'PlusJakartaSans_600SemiBold' },
    { name: 'label', size: 13, lineHeight: 18, font: 'PlusJakartaSans_600SemiBold' },
    { name: 'caption', size: 12, lineHeight: 16, font: 'PlusJakartaSans_500Medium' },
    { name: 'overline', size: 12, lineHeight: 16, font: 'PlusJakartaSans_600SemiBold', letterSpacing: 0.6, upper: true },
    { name: 'body', size: 14, lineHeight: 20, font: 'PlusJakartaSans_400Regular' },
    { name: 'an unknown variant', variant: 'jumbo', size: 14, lineHeight: 20, font: 'PlusJakartaSans_400Regular' },
    { name: 'a name of Object', variant: 'constructor', size: 14, lineHeight: 20, font: 'PlusJakartaSans_400Regular' },
  ];

  it.each(cases)('$name', ({ name, variant, size, lineHeight, font, letterSpacing, upper }) => {
    // The optional keys are added only where a row defines them. The comparison covers the whole
    // object, so a stray letterSpacing on a variant such as 'body' fails the test.
    expect(variantStyle(light, variant ?? name)).toEqual({
      fontSize: size,
      lineHeight,
      fontFamily: font,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      ...(upper ? { textTransform: 'uppercase' } : {}),
    });
  });
});

describe('Text', () => {
  // The cast lets a name outside the typed variants through, to show that the component has the
  // same fallback at run time as the helper.
  it('draws 14-point regular text in the text colour by default and for an unknown variant', () => {
    draw(
      <>
        <Text>Biasa</Text>
        <Text variant={'jumbo' as never}>Asing</Text>
      </>,
    );
    for (const label of ['Biasa', 'Asing']) {
      expect(flat(screen.getByText(label).props.style)).toMatchObject({
        fontSize: 14,
        lineHeight: 20,
        fontFamily: 'PlusJakartaSans_400Regular',
        color: '#0E1A17',
      });
    }
  });

  it('draws overline in upper case and keeps the size when the weight is replaced', () => {
    draw(
      <>
        <Text variant="overline">baru</Text>
        <Text variant="caption" weight="bold" tone="brandInk">
          Tebal
        </Text>
      </>,
    );
    expect(flat(screen.getByText('baru').props.style).textTransform).toBe('uppercase');
    // Weight replaces only the font family: caption keeps its 12 over 16 size, while its usual
    // Medium face becomes Bold.
    expect(flat(screen.getByText('Tebal').props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      fontFamily: 'PlusJakartaSans_700Bold',
      color: '#24826F',
    });
  });

  it('applies alignment, tabular digits and the caller style last', () => {
    draw(
      <Text variant="title" align="center" tabular style={{ fontSize: 30, color: 'red' }}>
        12.000
      </Text>,
    );
    // The caller's size of 30 replaces the title's 28, but the line height stays at 34 because the
    // caller did not set it. Overrides work key by key, so changing one size does not rescale the
    // other.
    expect(flat(screen.getByText('12.000').props.style)).toMatchObject({
      fontSize: 30,
      lineHeight: 34,
      color: 'red',
      textAlign: 'center',
      fontVariant: ['tabular-nums'],
    });
  });
});

describe('buttonColors', () => {
  // Each triple holds background, foreground and border in that order. Primary is the same in both
  // modes, while danger switches to a light fill with dark ink in dark mode. The unknown name
  // 'other' must give exactly the primary colours.
  const cases = [
    { variant: 'primary', light: ['#36C5A8', '#0E2A25', '#36C5A8'], dark: ['#36C5A8', '#0E2A25', '#36C5A8'] },
    { variant: 'secondary', light: ['#FFFFFF', '#0E1A17', '#E1E8E5'], dark: ['#111A18', '#E8F0ED', '#24312D'] },
    { variant: 'ghost', light: ['transparent', '#24826F', 'transparent'], dark: ['transparent', '#36C5A8', 'transparent'] },
    { variant: 'danger', light: ['#C62828', '#FFFFFF', '#C62828'], dark: ['#FF8A80', '#2A0B09', '#FF8A80'] },
    { variant: 'other', light: ['#36C5A8', '#0E2A25', '#36C5A8'], dark: ['#36C5A8', '#0E2A25', '#36C5A8'] },
  ];

  it.each(cases)('$variant', ({ variant, light: inLight, dark: inDark }) => {
    // The order of these names has to match the order in the table, since the triples carry no
    // keys of their own.
    const [background, foreground, border] = inLight;
    expect(buttonColors(light, variant)).toEqual({ background, foreground, border });
    const [darkBackground, darkForeground, darkBorder] = inDark;
    expect(buttonColors(dark, variant)).toEqual({
      background: darkBackground,
      foreground: darkForeground,
      border: darkBorder,
    });
  });
});

describe('a ghost button on a tinted panel', () => {
  // Every panel colour the kit tints with: the soft tones of notices and cards, and the solid tones of full panels.
  const PANEL_TOKENS = [
    'surface2', 'brandSoft', 'accentSoft', 'successSoft', 'warningSoft', 'dangerSoft', 'infoSoft', 'mutedSoft',
    'brand', 'success', 'warning', 'danger', 'info',
  ] as const;
  // Crosses both modes with the 13 panel tokens, which makes 26 cases; a token added to the list
  // is tested in light and dark without further work.
  const cases = (['light', 'dark'] as const).flatMap((mode) => PANEL_TOKENS.map((token) => ({ mode, token })));

  it.each(cases)('reads at 4.5:1 on $token in $mode', ({ mode, token }) => {
    const theme = mode === 'light' ? light : dark;
    const backdrop = theme.colors[token];
    // The backdrop is the third argument. Given it, the ghost variant may swap its usual ink for
    // one that can be read on that panel.
    const { foreground } = buttonColors(theme, 'ghost', backdrop);
    // The limit is the exported constant, while the 4.5 in the test title is plain text; if the
    // constant changes, the title has to be edited by hand.
    expect(contrastRatio(foreground, backdrop)).toBeGreaterThanOrEqual(LABEL_CONTRAST);
  });

  it('keeps the brand ink where it already reads, and leaves other variants alone', () => {
    // The replacement ink is a fallback and not a rule: on the plain surface the brand ink already
    // has enough contrast, so it must be kept.
    expect(buttonColors(light, 'ghost', light.colors.surface).foreground).toBe(light.colors.brandInk);
    // Primary brings its own background, so the panel behind it does not matter and passing a
    // backdrop must change nothing.
    expect(buttonColors(light, 'primary', light.colors.success)).toEqual(buttonColors(light, 'primary'));
  });

  it('draws its label and icon in that colour', () => {
    draw(<Button title="Batalkan check-in ini" variant="ghost" backdrop={light.colors.success} />);
    const label = screen.getByText('Batalkan check-in ini');
    // The expected value is computed with inkOn and not written as a hex code, so this tests that
    // Button hands its backdrop on; the contrast cases above cover the choice of colour.
    expect(StyleSheet.flatten(label.props.style).color).toBe(inkOn(light, light.colors.success));
  });
});

describe('Button', () => {
  it('is a button named by its title that taps lightly and calls onPress', () => {
    const onPress = jest.fn();
    draw(<Button title="Simpan" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Button plays the light impact by itself, without the caller asking for it.
    expect(impact).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    // These are the measures of the default size; the small size is checked further down.
    expect(flat(button.props.style)).toMatchObject({ minHeight: 48, paddingHorizontal: 20, borderRadius: 12, opacity: 1 });
  });

  it('shows only the spinner while loading, reports busy, ignores presses and is not dimmed', () => {
    const onPress = jest.fn();
    // Loading and disabled are set together on purpose, to settle which one decides the look.
    // Loading wins, so the opacity stays at 1, while the press is blocked either way.
    draw(<Button title="Bayar" accessibilityLabel="Bayar sekarang" onPress={onPress} loading disabled />);
    const button = screen.getByRole('button', { name: 'Bayar sekarang' });
    // The title is not drawn while loading, so the button can no longer be found by its text and
    // is looked up by its accessibility label instead.
    expect(screen.queryByText('Bayar')).toBeNull();
    // The spinner takes the primary variant's foreground, the colour the hidden title would have
    // had.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0E2A25');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(flat(button.props.style).opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A blocked press must also be silent; a tap felt without any action would suggest that the
    // press had counted.
    expect(impact).not.toHaveBeenCalled();
  });

  it('is dimmed and takes no presses when disabled', () => {
    const onPress = jest.fn();
    draw(<Button title="Kirim" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    expect(flat(button.props.style).opacity).toBe(0.5);
    // Busy is reported as false, so a screen reader can tell a button that is switched off from
    // one that is working.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only secondary has a visible outline. The other variants have border colours in buttonColors
  // too, but at width 0 these are not drawn.
  it.each([
    { variant: 'secondary', width: 1 },
    { variant: 'primary', width: 0 },
    { variant: 'ghost', width: 0 },
    { variant: 'danger', width: 0 },
  ] as const)('draws a $width-point border for $variant', ({ variant, width }) => {
    draw(<Button title="Ubah" variant={variant} />);
    const style = flat(screen.getByRole('button', { name: 'Ubah' }).props.style);
    expect(style.borderWidth).toBe(width);
    // The colour is checked only here because it has no visible effect where the width is 0.
    if (variant === 'secondary') {
      expect(style.borderColor).toBe('#E1E8E5');
    }
  });

  it('sizes a small button with the label variant, 16-point icons and extra touch area', () => {
    // A component that draws nothing but records its props, so the size and colour that Button
    // passes can be read from the mock's calls.
    const Icon = jest.fn((_: { size?: number }) => null);
    draw(<Button title="Kecil" size="sm" icon={Icon} iconRight={Icon} testID="kecil" />);
    const button = screen.getByRole('button', { name: 'Kecil' });
    expect(flat(button.props.style)).toMatchObject({ minHeight: 40, paddingHorizontal: 14 });
    expect(button.props.hitSlop).toBe(4);
    // The label's test id is derived from the button's own: 'kecil' gives 'kecil-label'.
    expect(flat(screen.getByTestId('kecil-label').props.style)).toMatchObject({ fontSize: 13, lineHeight: 18 });
    // Expects exactly two calls, one for each icon position, so an additional render of the button
    // would also fail this.
    expect(Icon.mock.calls.map(([props]) => props)).toEqual([
      { size: 16, color: '#0E2A25', strokeWidth: 1.75 },
      { size: 16, color: '#0E2A25', strokeWidth: 1.75 },
    ]);
  });
});

describe('IconButton', () => {
  // The pill is shown only for counts above zero and is capped as '99+' from 100 on. The spoken
  // name is not capped: 100 is read as '100 baru', so a listener gets the exact number.
  const badges = [
    { name: 'no badge', badge: undefined, pill: null, label: 'Notifikasi' },
    { name: 'a zero badge', badge: 0, pill: null, label: 'Notifikasi' },
    { name: 'a negative badge', badge: -2, pill: null, label: 'Notifikasi' },
    { name: 'a badge of 99', badge: 99, pill: '99', label: 'Notifikasi, 99 baru' },
    { name: 'a badge of 100', badge: 100, pill: '99+', label: 'Notifikasi, 100 baru' },
  ];

  it.each(badges)('shows $name', ({ badge, pill, label }) => {
    draw(<IconButton icon={Bell} variant="hero" accessibilityLabel="Notifikasi" badge={badge} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    if (pill === null) {
      // Matches any text made of digits with an optional plus, so a stray '0' or '-2' turned into
      // '2' would be caught, not just one expected string.
      expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
    } else {
      expect(screen.getByText(pill)).toBeTruthy();
    }
  });

  // The touch margin grows as the button shrinks. It applies on every side, so a 36-point button
  // reaches 36 + 2 × 8 = 52 points, as do the 40 and 44 sizes with 6 and 4; at 48 the margin stays
  // at 4.
  it.each([
    { size: 36, icon: 17, slop: 8 },
    { size: 40, icon: 18, slop: 6 },
    { size: 44, icon: 20, slop: 4 },
    { size: 48, icon: 22, slop: 4 },
  ])('of size $size draws a $icon-point icon with $slop points of extra touch area', ({ size, icon, slop }) => {
    const Icon = jest.fn((_: { size?: number }) => null);
    draw(<IconButton icon={Icon} size={size} accessibilityLabel="Tutup" />);
    const button = screen.getByRole('button', { name: 'Tutup' });
    expect(button.props.hitSlop).toBe(slop);
    expect(flat(button.props.style)).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    // Reads the props of the first render; toMatchObject leaves the colour out of the comparison.
    expect(Icon.mock.calls[0]?.[0]).toMatchObject({ size: icon, strokeWidth: 1.75 });
  });

  it('dims only when disabled; loading alone blocks presses without dimming', () => {
    const onPress = jest.fn();
    // Both buttons share one handler, so a single check at the end proves that neither press got
    // through.
    draw(
      <>
        <IconButton icon={Bell} accessibilityLabel="Satu" onPress={onPress} loading />
        <IconButton icon={Bell} accessibilityLabel="Dua" onPress={onPress} disabled />
      </>,
    );
    const loading = screen.getByRole('button', { name: 'Satu' });
    const disabled = screen.getByRole('button', { name: 'Dua' });
    expect(flat(loading.props.style).opacity).toBe(1);
    expect(flat(disabled.props.style).opacity).toBe(0.5);
    fireEvent.press(loading);
    fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PressableScale', () => {
  it('plays the haptic before the caller handlers when asked to', () => {
    // Both the mock and the caller's handler write to this array, which turns the order of the
    // calls into something that can be compared.
    const order: string[] = [];
    // The body of an async function runs at once up to its first await, so the entry is added at
    // the moment of the call and not in a later microtask.
    impact.mockImplementation(async () => {
      order.push('haptic');
    });
    draw(
      <PressableScale haptic accessibilityRole="button" accessibilityLabel="Pilih" onPress={() => order.push('press')}>
        <Text>Pilih</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(order).toEqual(['haptic', 'press']);
  });

  it('fires no handler and no haptic while disabled', () => {
    const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    draw(
      <PressableScale haptic disabled accessibilityRole="button" accessibilityLabel="Mati" {...handlers}>
        <Text>Mati</Text>
      </PressableScale>,
    );
    const target = screen.getByRole('button', { name: 'Mati' });
    // The three phases are fired one by one, because each has its own handler that could slip past
    // the disabled state.
    fireEvent(target, 'pressIn');
    fireEvent.press(target);
    fireEvent(target, 'pressOut');
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(handlers.onPressIn).not.toHaveBeenCalled();
    expect(handlers.onPressOut).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  it('passes press-in and press-out through to the caller', () => {
    const handlers = { onPressIn: jest.fn(), onPressOut: jest.fn() };
    draw(
      <PressableScale accessibilityRole="button" accessibilityLabel="Tahan" {...handlers}>
        <Text>Tahan</Text>
      </PressableScale>,
    );
    const target = screen.getByRole('button', { name: 'Tahan' });
    // Only the start and end of a touch are fired, with no press between them, and the haptic prop
    // is absent, so no impact may be recorded.
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
    expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
    expect(impact).not.toHaveBeenCalled();
  });

  // Callers may still describe a choice with accessibilityState.selected. For a radio or checkbox
  // PressableScale has to turn that into checked, the state that belongs to those roles.
  describe('a chosen state given the older way', () => {
    const choices = [
      { name: 'a chosen radio is checked, not selected', role: 'radio', isChosen: true },
      { name: 'a radio not chosen is unchecked', role: 'radio', isChosen: false },
      { name: 'a chosen checkbox is checked, not selected', role: 'checkbox', isChosen: true },
    ] as const;

    it.each(choices)('$name', ({ role, isChosen }) => {
      draw(<PressableScale accessibilityRole={role} accessibilityLabel="Motor" accessibilityState={{ selected: isChosen }} />);
      const choice = screen.getByRole(role, { name: 'Motor' });
      if (isChosen) {
        expect(choice).toBeChecked();
      } else {
        expect(choice).not.toBeChecked();
      }
      // Holds for chosen and unchosen alike: the selected flag must be moved to checked and not
      // merely copied, or a choice would be announced twice.
      expect(choice).not.toBeSelected();
    });

    // A tab is the counterexample, since selected is the right state for that role and must stay.
    // On the radio, checked: false has to beat selected: true, so the fallback must test whether
    // checked was given; joining the two with || would turn false into true.
    it('keeps a tab selected, and a checked state given as well wins on a radio', () => {
      draw(
        <>
          <PressableScale accessibilityRole="tab" accessibilityLabel="Masuk" accessibilityState={{ selected: true }} />
          <PressableScale accessibilityRole="radio" accessibilityLabel="Mobil" accessibilityState={{ selected: true, checked: false }} />
        </>,
      );
      expect(screen.getByRole('tab', { name: 'Masuk' })).toBeSelected();
      expect(screen.getByRole('radio', { name: 'Mobil' })).not.toBeChecked();
    });
  });
});
