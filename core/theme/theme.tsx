/*
 * Holds the app's theme in a React context and passes on the colour and token helpers from the two
 * modules beside it. The provider resolves the preference against the phone's scheme into a mode,
 * builds a theme from that mode and the brand colours, and hands it down with two setters. Both
 * hooks read that context, so they work only below the provider.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { storage, STORAGE_KEYS } from '@/core/storage/storage';

import { buildTheme, parsePreference, resolveMode, type BrandColors, type Theme, type ThemePreference } from './themeTokens';

export {
  CONTRAST_THRESHOLD,
  DEFAULT_ACCENT,
  DEFAULT_BRAND,
  ON_BRAND_DARK,
  ON_BRAND_LIGHT,
  brandInkFor,
  brandScale,
  contrastRatio,
  deriveBrand,
  isHexColor,
  mixOklab,
  mixSrgb,
  onBrandFor,
  parseHex,
  relativeLuminance,
  toHex,
  withAlpha,
  type BrandScale,
  type BrandSet,
  type BrandShade,
  type ColorMode,
  type Rgb,
} from './color';
export {
  DARK_PALETTE,
  EASING_CURVE,
  FONT,
  LIGHT_PALETTE,
  MOTION,
  RADIUS,
  SIZE,
  SPLASH_BACKGROUND,
  buildTheme,
  parsePreference,
  resolveMode,
  type BezierCurve,
  type BrandColors,
  type ColorToken,
  type FontWeightToken,
  type RadiusToken,
  type SizeToken,
  type Theme,
  type ThemeColors,
  type ThemeMode,
  type ThemePreference,
  type ThemeShadow,
} from './themeTokens';

export type ThemeContextValue = {
  theme: Theme;
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
  setBrandColors: (colors: BrandColors | null | undefined) => void;
};

type BrandState = { primary: string | null; accent: string | null };

const NO_BRAND: BrandState = { primary: null, accent: null };

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** The app-wide theme store: the colour-mode preference and the server's brand colours. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  // Until the storage read answers, the app follows the phone; an unreadable stored value leaves
  // it so.
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  const [brand, setBrand] = useState<BrandState>(NO_BRAND);
  // A choice made before the stored preference has been read must not be overwritten by it.
  const hasChosen = useRef(false);

  useEffect(() => {
    let isMounted = true;
    void storage.get(STORAGE_KEYS.themePreference).then((stored) => {
      const parsed = parsePreference(stored);
      if (isMounted && parsed !== null && !hasChosen.current) {
        setPreferenceState(parsed);
      }
    });
    // The read can outlive the provider; the flag turns its late answer into a no-op.
    return () => {
      isMounted = false;
    };
  }, []);

  const setPreference = useCallback((next: ThemePreference) => {
    // Set in a ref, so the callback made on the first render sees it without running the effect
    // again.
    hasChosen.current = true;
    setPreferenceState(next);
    void storage.set(STORAGE_KEYS.themePreference, next);
  }, []);

  const setBrandColors = useCallback((colors: BrandColors | null | undefined) => {
    // Undefined and absent become null here, so the comparison below needs only strict equality.
    const primary = colors?.primary ?? null;
    const accent = colors?.accent ?? null;
    // Returning the same object for unchanged colours lets React skip the update, so a repeated
    // server answer does not rebuild the theme.
    setBrand((current) =>
      current.primary === primary && current.accent === accent ? current : { primary, accent },
    );
  }, []);

  const mode = resolveMode(preference, scheme);
  const theme = useMemo(
    () => buildTheme(mode, { primary: brand.primary, accent: brand.accent }),
    [mode, brand.primary, brand.accent],
  );
  // Both setters keep one identity, so consumers re-render only when the theme or the preference
  // changes.
  const value = useMemo(
    () => ({ theme, preference, setPreference, setBrandColors }),
    [theme, preference, setPreference, setBrandColors],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The whole theme store: theme, preference and the two setters. */
export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (value === null) {
    throw new Error('useTheme harus dipakai di dalam ThemeProvider');
  }
  return value;
}

/** The current theme; every colour, size and timing of the app comes from it. */
export function useTheme(): Theme {
  return useThemeContext().theme;
}
