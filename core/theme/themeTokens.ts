/**
 * The theme builder: a pure function of the colour mode and the server's brand colours. It imports
 * no React Native so it can be measured and tested on its own.
 */
import {
  DEFAULT_ACCENT,
  DEFAULT_BRAND,
  deriveBrand,
  mixOklab,
  withAlpha,
  type BrandScale,
  type ColorMode,
} from './color';

export type ThemeMode = ColorMode;

/**
 * 'system' is a choice but not a mode, so it has to go through resolveMode before a theme can be
 * built.
 */
export type ThemePreference = 'light' | 'dark' | 'system';

/** Brand colours as the server sends them; null or absent means the role's default. */
export type BrandColors = {
  /**
   * The type does not promise a usable colour: the text goes on as it came, and deriveBrand falls
   * back to the default for a value such as '#12345'.
   */
  primary?: string | null;
  accent?: string | null;
};

/**
 * The colours set by hand for each mode. The other mode-dependent tokens are worked out from these
 * in buildColors; faint, for one, is a weaker muted.
 */
type BasePalette = {
  bg: string;
  surface: string;
  surface2: string;
  border: string;
  text: string;
  muted: string;
  success: string;
  warning: string;
  danger: string;
  info: string;
};

export type ThemeColors = {
  readonly brand: string;
  readonly brandScale: BrandScale;
  readonly onBrand: string;
  readonly brandInk: string;
  readonly brandSoft: string;
  readonly accent: string;
  readonly accentScale: BrandScale;
  readonly onAccent: string;
  readonly accentInk: string;
  readonly accentSoft: string;
  readonly bg: string;
  readonly surface: string;
  readonly surface2: string;
  readonly border: string;
  readonly text: string;
  readonly muted: string;
  readonly faint: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly info: string;
  readonly successSoft: string;
  readonly warningSoft: string;
  readonly dangerSoft: string;
  readonly infoSoft: string;
  readonly mutedSoft: string;
  readonly onDanger: string;
  /**
   * Exactly three stops, taken from the brand scale from dark to light: steps 800, 600 and 400.
   */
  readonly heroGradient: readonly [string, string, string];
  readonly heroText: string;
  readonly heroMuted: string;
  readonly heroChip: string;
  readonly heroBorder: string;
  readonly heroGrain: string;
  readonly heroShade: string;
  readonly scrim: string;
  readonly shadow: string;
  readonly qrForeground: string;
  readonly qrBackground: string;
  readonly overlay: string;
  readonly onOverlay: string;
  readonly overlayMuted: string;
  readonly overlaySoft: string;
  readonly photoScrim: readonly [string, string, string];
  readonly photoTopScrim: string;
  readonly transparent: string;
};

/** Names of the colour tokens that hold one colour (not a scale or a gradient). */
export type ColorToken = {
  /**
   * Each key maps to its own name or to never, and indexing by all keys drops the nevers: 'bg'
   * stays, while 'brandScale' and 'heroGradient' fall out.
   */
  [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never;
}[keyof ThemeColors];

/**
 * Taken from the object itself, so a weight added to FONT joins this union without an edit here.
 */
export type FontWeightToken = keyof typeof FONT;

export type SizeToken = keyof typeof SIZE;

export type RadiusToken = keyof typeof RADIUS;

/** A cubic Bézier curve by its two control points. */
export type BezierCurve = {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
};

export type ThemeShadow = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

export type Theme = {
  readonly mode: ThemeMode;
  readonly colors: ThemeColors;
  readonly radius: typeof RADIUS;
  /**
   * A function rather than a table, so spacing is not limited to named steps: space(3) gives 12.
   */
  readonly space: (steps: number) => number;
  readonly font: typeof FONT;
  readonly size: typeof SIZE;
  readonly motion: typeof MOTION;
  readonly shadow: ThemeShadow;
};

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const SHADOW_COLOR = '#0E1A17';

/**
 * Shared by every light theme and by the splash colours, so it is frozen. A change to surface also
 * shifts the soft colours, which are mixed into it.
 */
export const LIGHT_PALETTE: Readonly<BasePalette> = Object.freeze({
  bg: '#F4F7F6',
  surface: '#FFFFFF',
  surface2: '#EEF3F1',
  border: '#E1E8E5',
  text: '#0E1A17',
  muted: '#5D6B66',
  success: '#2B7320',
  warning: '#B45309',
  danger: '#C62828',
  info: '#1D5FD1',
});

/**
 * The status colours are lighter than their light-mode partners, which is why text on danger turns
 * dark in this mode.
 */
export const DARK_PALETTE: Readonly<BasePalette> = Object.freeze({
  bg: '#0A1110',
  surface: '#111A18',
  surface2: '#17221F',
  border: '#24312D',
  text: '#E8F0ED',
  muted: '#93A39D',
  success: '#A3E04F',
  warning: '#F5B454',
  danger: '#FF8A80',
  info: '#8AB4FF',
});

export const FONT = Object.freeze({
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
} as const);

export const RADIUS = Object.freeze({ sm: 8, input: 12, card: 20, hero: 24, pill: 999 } as const);

export const SIZE = Object.freeze({
  xs: 12,
  sm: 13,
  body: 14,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  display: 36,
  hero: 48,
} as const);

/**
 * The second control point is level with the end of the curve, so a movement starts fast and slows
 * to a stop without overshooting. Frozen here because freezing MOTION would not reach it.
 */
export const EASING_CURVE: BezierCurve = Object.freeze({ x1: 0.2, y1: 0.8, x2: 0.2, y2: 1 });

export const MOTION = Object.freeze({
  fast: 150,
  base: 200,
  slow: 250,
  easing: EASING_CURVE,
  stagger: 30,
} as const);

/** Splash background per phone scheme: the two `bg` colours. */
export const SPLASH_BACKGROUND = Object.freeze({
  light: LIGHT_PALETTE.bg,
  dark: DARK_PALETTE.bg,
} as const);

/**
 * Both shadows point at this one object, and freezing them would not protect it, so it is frozen
 * by itself.
 */
const SHADOW_OFFSET = Object.freeze({ width: 0, height: 6 });

/**
 * React Native draws the Android shadow from elevation and the iOS one from opacity, radius and
 * offset, so both sets are given.
 */
const LIGHT_SHADOW: ThemeShadow = Object.freeze({
  shadowColor: SHADOW_COLOR,
  shadowOpacity: 0.07,
  shadowRadius: 16,
  shadowOffset: SHADOW_OFFSET,
  elevation: 3,
});

/**
 * The same colour and shape as in light mode but far more opaque, 0.4 against 0.07. Elevation 0
 * means Android draws no elevation shadow.
 */
const DARK_SHADOW: ThemeShadow = Object.freeze({
  shadowColor: SHADOW_COLOR,
  shadowOpacity: 0.4,
  shadowRadius: 16,
  shadowOffset: SHADOW_OFFSET,
  elevation: 0,
});

/**
 * Nothing is rounded or clamped: half a step gives 2, and a negative step gives a negative
 * distance.
 */
function space(steps: number): number {
  return 4 * steps;
}

function buildColors(mode: ThemeMode, colors: BrandColors): ThemeColors {
  const isLight = mode === 'light';
  const base = isLight ? LIGHT_PALETTE : DARK_PALETTE;
  // The surface of the mode is what soft colours are mixed into and what deriveBrand works
  // against, so one brand colour yields different inks and soft tones in light and dark.
  const surface = base.surface;
  // Each role falls back by itself: a broken accent does not cost the server its valid primary.
  const brandSet = deriveBrand(colors.primary, surface, mode, DEFAULT_BRAND);
  const accentSet = deriveBrand(colors.accent, surface, mode, DEFAULT_ACCENT);
  // The freeze at the end covers only the top level, so nested scales and gradients are frozen one
  // by one.
  const brandScale = Object.freeze(brandSet.scale);
  const accentScale = Object.freeze(accentSet.scale);
  // The weight is the share of the colour, the rest being surface: 0.14 keeps 14 percent colour
  // and 86 percent surface. The result is opaque, unlike the withAlpha tokens, so it looks the
  // same whatever lies behind it.
  const tint = (color: string, weight: number) => mixOklab(color, surface, weight);
  // The order of these keys is part of the contract, because the test of the default theme
  // compares it with a fixed list.
  return Object.freeze({
    brand: brandSet.brand,
    brandScale,
    onBrand: brandSet.onBrand,
    brandInk: brandSet.brandInk,
    brandSoft: tint(brandSet.brand, 0.14),
    accent: accentSet.brand,
    accentScale,
    onAccent: accentSet.onBrand,
    accentInk: accentSet.brandInk,
    accentSoft: tint(accentSet.brand, 0.18),
    bg: base.bg,
    surface,
    surface2: base.surface2,
    border: base.border,
    text: base.text,
    muted: base.muted,
    faint: tint(base.muted, 0.6),
    success: base.success,
    warning: base.warning,
    danger: base.danger,
    info: base.info,
    successSoft: tint(base.success, 0.13),
    warningSoft: tint(base.warning, 0.14),
    dangerSoft: tint(base.danger, 0.12),
    infoSoft: tint(base.info, 0.12),
    mutedSoft: tint(base.muted, 0.14),
    onDanger: isLight ? WHITE : '#2A0B09',
    heroGradient: Object.freeze([brandScale[800], brandScale[600], brandScale[400]] as const),
    heroText: WHITE,
    heroMuted: withAlpha(WHITE, 0.78),
    heroChip: withAlpha(WHITE, 0.16),
    heroBorder: withAlpha(WHITE, 0.22),
    heroGrain: withAlpha(WHITE, 0.05),
    heroShade: withAlpha(brandScale[900], 0.34),
    scrim: isLight ? withAlpha(SHADOW_COLOR, 0.42) : withAlpha(BLACK, 0.6),
    shadow: SHADOW_COLOR,
    qrForeground: BLACK,
    qrBackground: WHITE,
    overlay: withAlpha(BLACK, 0.94),
    onOverlay: WHITE,
    overlayMuted: withAlpha(WHITE, 0.72),
    overlaySoft: withAlpha(WHITE, 0.16),
    photoScrim: Object.freeze([
      withAlpha(BLACK, 0),
      withAlpha(BLACK, 0.55),
      withAlpha(BLACK, 0.9),
    ] as const),
    photoTopScrim: withAlpha(BLACK, 0.45),
    transparent: 'transparent',
  });
}

/** The whole theme for a mode and the server's brand colours; same inputs give equal records. */
export function buildTheme(mode: ThemeMode, colors: BrandColors = {}): Theme {
  // Only the outer record and its colours are new on each call; the rest is shared. Equal inputs
  // therefore give equal but not identical themes, and the provider memoises the result to keep
  // its identity stable.
  return Object.freeze({
    mode,
    colors: buildColors(mode, colors),
    radius: RADIUS,
    space,
    font: FONT,
    size: SIZE,
    motion: MOTION,
    shadow: mode === 'light' ? LIGHT_SHADOW : DARK_SHADOW,
  });
}

/** The mode drawn for a preference: "system" follows the phone, dark only when it says dark. */
export function resolveMode(preference: ThemePreference, scheme: string | null | undefined): ThemeMode {
  // Past this check only 'system' is left. A missing scheme, or a word other than 'dark', then
  // ends in light.
  if (preference === 'light' || preference === 'dark') {
    return preference;
  }
  return scheme === 'dark' ? 'dark' : 'light';
}

/** A stored preference, or null when the stored text is not one of the three. */
export function parsePreference(value: unknown): ThemePreference | null {
  // Takes unknown because stored data can be anything. The null lets the caller keep its current
  // preference instead of forcing a default.
  return value === 'light' || value === 'dark' || value === 'system' ? value : null;
}
