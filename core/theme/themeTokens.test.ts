/*
 * Checks the theme builder and the two preference helpers against literal values. The first suite
 * runs once per mode and compares the default theme with a full table, then checks that it is
 * frozen. The later suites feed in server colours, valid and broken, and walk through the choice
 * of mode. The last test ties the splash colours to the built backgrounds.
 */
import { buildTheme, parsePreference, resolveMode, SPLASH_BACKGROUND, type ThemeColors } from './themeTokens';

/**
 * Literal values rather than calls to the colour helpers, so a change in the mixing code fails
 * here. Step 500 is the brand colour itself.
 */
const BRAND_SCALE = {
  50: '#EEF9F6',
  100: '#DDF4ED',
  200: '#BEEADD',
  300: '#9ADECC',
  400: '#6ED1B9',
  500: '#36C5A8',
  600: '#299C84',
  700: '#1C7462',
  800: '#104F42',
  900: '#062D25',
};

const ACCENT_SCALE = {
  50: '#FEF8F1',
  100: '#FDF1E3',
  200: '#FBE4C9',
  300: '#F9D5AD',
  400: '#F5C58C',
  500: '#F2B66D',
  600: '#C09055',
  700: '#906B3E',
  800: '#634928',
  900: '#392914',
};

/**
 * Tokens that come out the same in both modes. The hero colours belong here because they derive
 * from the brand scale and white: heroShade is step 900, #062D25, written as 6, 45, 37.
 */
const SHARED: Partial<ThemeColors> = {
  brand: '#36C5A8',
  brandScale: BRAND_SCALE,
  onBrand: '#0E2A25',
  accent: '#F2B66D',
  accentScale: ACCENT_SCALE,
  onAccent: '#0E2A25',
  heroGradient: ['#104F42', '#299C84', '#6ED1B9'],
  heroText: '#FFFFFF',
  heroMuted: 'rgba(255, 255, 255, 0.78)',
  heroChip: 'rgba(255, 255, 255, 0.16)',
  heroBorder: 'rgba(255, 255, 255, 0.22)',
  heroGrain: 'rgba(255, 255, 255, 0.05)',
  heroShade: 'rgba(6, 45, 37, 0.34)',
  shadow: '#0E1A17',
  qrForeground: '#000000',
  qrBackground: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.94)',
  onOverlay: '#FFFFFF',
  overlayMuted: 'rgba(255, 255, 255, 0.72)',
  overlaySoft: 'rgba(255, 255, 255, 0.16)',
  photoScrim: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.9)'],
  photoTopScrim: 'rgba(0, 0, 0, 0.45)',
  transparent: 'transparent',
};

/**
 * Each mode spreads the shared tokens and adds its own. The cast hides a forgotten token from the
 * compiler, but the comparison with the built theme still reports it.
 */
const DEFAULTS: Record<'light' | 'dark', ThemeColors> = {
  light: {
    ...SHARED,
    brandInk: '#24826F',
    brandSoft: '#E8F7F2',
    accentInk: '#916D41',
    accentSoft: '#FDF2E6',
    bg: '#F4F7F6',
    surface: '#FFFFFF',
    surface2: '#EEF3F1',
    border: '#E1E8E5',
    text: '#0E1A17',
    muted: '#5D6B66',
    faint: '#9AA3A0',
    success: '#2B7320',
    warning: '#B45309',
    danger: '#C62828',
    info: '#1D5FD1',
    successSoft: '#E3ECE1',
    warningSoft: '#F7E7DF',
    dangerSoft: '#FCE7E4',
    infoSoft: '#E3ECFB',
    mutedSoft: '#E7E9E8',
    onDanger: '#FFFFFF',
    scrim: 'rgba(14, 26, 23, 0.42)',
  } as ThemeColors,
  dark: {
    ...SHARED,
    brandInk: '#36C5A8',
    brandSoft: '#192E29',
    accentInk: '#F2B66D',
    accentSoft: '#343327',
    bg: '#0A1110',
    surface: '#111A18',
    surface2: '#17221F',
    border: '#24312D',
    text: '#E8F0ED',
    muted: '#93A39D',
    faint: '#5B6863',
    success: '#A3E04F',
    warning: '#F5B454',
    danger: '#FF8A80',
    info: '#8AB4FF',
    successSoft: '#213021',
    warningSoft: '#2C2D22',
    dangerSoft: '#2A2723',
    infoSoft: '#1D2A2F',
    mutedSoft: '#212B28',
    onDanger: '#2A0B09',
    scrim: 'rgba(0, 0, 0, 0.6)',
  } as ThemeColors,
};

describe.each(['light', 'dark'] as const)('the default %s theme', (mode) => {
  // One theme serves the whole suite; it is frozen, so no test can change it for the next.
  const theme = buildTheme(mode, {});

  it('holds every colour token of the default table, in order', () => {
    expect(theme.colors).toEqual(DEFAULTS[mode]);
    // toEqual ignores the order of keys, so the order needs this separate check. It follows the
    // order in which buildColors writes them, and a new token must be added here at the same
    // place.
    expect(Object.keys(theme.colors)).toEqual([
      'brand',
      'brandScale',
      'onBrand',
      'brandInk',
      'brandSoft',
      'accent',
      'accentScale',
      'onAccent',
      'accentInk',
      'accentSoft',
      'bg',
      'surface',
      'surface2',
      'border',
      'text',
      'muted',
      'faint',
      'success',
      'warning',
      'danger',
      'info',
      'successSoft',
      'warningSoft',
      'dangerSoft',
      'infoSoft',
      'mutedSoft',
      'onDanger',
      'heroGradient',
      'heroText',
      'heroMuted',
      'heroChip',
      'heroBorder',
      'heroGrain',
      'heroShade',
      'scrim',
      'shadow',
      'qrForeground',
      'qrBackground',
      'overlay',
      'onOverlay',
      'overlayMuted',
      'overlaySoft',
      'photoScrim',
      'photoTopScrim',
      'transparent',
    ]);
  });

  it('gives the fixed radii, spacing, fonts, sizes, timings and the mode shadow', () => {
    expect(theme.mode).toBe(mode);
    expect(theme.radius).toEqual({ sm: 8, input: 12, card: 20, hero: 24, pill: 999 });
    // A step is 4 units: 3 steps give 12 and 6 give 24. map also passes an index, which space
    // ignores.
    expect([0, 1, 3, 6].map(theme.space)).toEqual([0, 4, 12, 24]);
    expect(theme.font).toEqual({
      regular: 'PlusJakartaSans_400Regular',
      medium: 'PlusJakartaSans_500Medium',
      semibold: 'PlusJakartaSans_600SemiBold',
      bold: 'PlusJakartaSans_700Bold',
      extrabold: 'PlusJakartaSans_800ExtraBold',
    });
    expect(theme.size).toEqual({ xs: 12, sm: 13, body: 14, md: 16, lg: 18, xl: 22, xxl: 28, display: 36, hero: 48 });
    expect(theme.motion).toEqual({
      fast: 150,
      base: 200,
      slow: 250,
      easing: { x1: 0.2, y1: 0.8, x2: 0.2, y2: 1 },
      stagger: 30,
    });
    expect(theme.shadow).toEqual({
      shadowColor: '#0E1A17',
      shadowOpacity: mode === 'light' ? 0.07 : 0.4,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
      elevation: mode === 'light' ? 3 : 0,
    });
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    // Object.freeze does not reach nested objects, so the scale needs its own check.
    expect(Object.isFrozen(theme.colors.brandScale)).toBe(true);
  });
});

describe('server brand colours', () => {
  it('takes valid server colours and derives every brand token from them', () => {
    // The accent has no hash and only three digits, yet counts as valid: each digit is doubled,
    // which gives #AABBCC. The lower-case primary comes back in upper case.
    const theme = buildTheme('light', { primary: '#1d5fd1', accent: 'abc' });
    expect(theme.colors.brand).toBe('#1D5FD1');
    expect(theme.colors.onBrand).toBe('#FFFFFF');
    // This blue serves as its own ink on the light surface, unlike the default brand, whose light
    // ink is the darker #24826F.
    expect(theme.colors.brandInk).toBe('#1D5FD1');
    expect(theme.colors.brandScale[500]).toBe('#1D5FD1');
    expect(theme.colors.heroGradient).toEqual([
      theme.colors.brandScale[800],
      theme.colors.brandScale[600],
      theme.colors.brandScale[400],
    ]);
    expect(theme.colors.accent).toBe('#AABBCC');
  });

  // Typed as unknown so that the table can hold a number, as a server might send despite the
  // declared type.
  const invalid: { name: string; primary: unknown }[] = [
    { name: 'five digits', primary: '#12345' },
    { name: 'eight digits', primary: '#36C5A8FF' },
    { name: 'a colour name', primary: 'teal' },
    { name: 'a number', primary: 123456 },
    { name: 'null', primary: null },
  ];

  it.each(invalid)('draws the default theme for a primary colour of $name', ({ primary }) => {
    // The cast only quiets the compiler; the raw value still reaches the builder. The accent '#12'
    // is broken as well, so both roles must fall back for the whole table to match.
    const theme = buildTheme('dark', { primary: primary as string, accent: '#12' });
    expect(theme.colors).toEqual(DEFAULTS.dark);
  });

  it('builds equal records for equal inputs', () => {
    // The two records are separate objects with equal contents. Their space functions compare by
    // reference, which holds because both carry the same module-level function.
    expect(buildTheme('light', { primary: '#123456' })).toEqual(buildTheme('light', { primary: '#123456' }));
  });
});

describe('preference', () => {
  // An explicit light or dark wins over the phone. Under system, a phone that reports null ends in
  // light.
  const modes = [
    { name: 'light ignores a dark phone', preference: 'light', scheme: 'dark', expected: 'light' },
    { name: 'dark ignores a light phone', preference: 'dark', scheme: 'light', expected: 'dark' },
    { name: 'system follows a dark phone', preference: 'system', scheme: 'dark', expected: 'dark' },
    { name: 'system follows a light phone', preference: 'system', scheme: 'light', expected: 'light' },
    { name: 'system is light when the phone reports none', preference: 'system', scheme: null, expected: 'light' },
  ] as const;

  it.each(modes)('$name', ({ preference, scheme, expected }) => {
    expect(resolveMode(preference, scheme)).toBe(expected);
  });

  it('accepts only the three stored preference words', () => {
    // The match is exact, so 'Dark' with a capital is refused just as null is.
    expect(['light', 'dark', 'system', '', 'Dark', null].map(parsePreference)).toEqual([
      'light',
      'dark',
      'system',
      null,
      null,
      null,
    ]);
  });

  // The splash fades into the first screen, so a colour of its own would flash between the two.
  it.each(['light', 'dark'] as const)('keeps the %s splash colour equal to the background of that mode', (mode) => {
    // Built without brand colours, which is enough because bg comes straight from the palette of
    // the mode.
    expect(SPLASH_BACKGROUND[mode]).toBe(buildTheme(mode).colors.bg);
  });
});
