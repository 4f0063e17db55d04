/**
 * Pure colour maths over hex colour texts. Everything here runs without React Native so the
 * theme can be built (and timed) anywhere.
 */

export type Rgb = { r: number; g: number; b: number };

export type ColorMode = 'light' | 'dark';

export type BrandShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type BrandScale = Readonly<Record<BrandShade, string>>;

export type BrandSet = {
  readonly brand: string;
  readonly scale: BrandScale;
  readonly onBrand: string;
  readonly brandInk: string;
};

export const DEFAULT_BRAND = '#36C5A8';
export const DEFAULT_ACCENT = '#F2B66D';
export const ON_BRAND_LIGHT = '#FFFFFF';
export const ON_BRAND_DARK = '#0E2A25';
export const CONTRAST_THRESHOLD = 4.5;

const WHITE = '#FFFFFF';
const BLACK = '#000000';

const HEX_PATTERN = /^#?(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

// Share of the colour itself in each shade; shades above 500 darken toward black.
const SCALE_RECIPE: readonly { shade: BrandShade; toward: string | null; weight: number }[] = [
  { shade: 50, toward: WHITE, weight: 0.1 },
  { shade: 100, toward: WHITE, weight: 0.2 },
  { shade: 200, toward: WHITE, weight: 0.38 },
  { shade: 300, toward: WHITE, weight: 0.58 },
  { shade: 400, toward: WHITE, weight: 0.8 },
  { shade: 500, toward: null, weight: 1 },
  { shade: 600, toward: BLACK, weight: 0.84 },
  { shade: 700, toward: BLACK, weight: 0.68 },
  { shade: 800, toward: BLACK, weight: 0.52 },
  { shade: 900, toward: BLACK, weight: 0.36 },
];

const INK_STEP = 0.02;
const INK_MAX_CANDIDATES = 50;

/** True when the value is a text holding an optional "#" and three or six hex digits. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_PATTERN.test(value.trim());
}

/** Red, green and blue channels (0..255) of a valid hex colour. */
export function parseHex(hex: string): Rgb {
  let digits = hex.trim().replace('#', '');
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  const value = parseInt(digits, 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function channelHex(channel: number): string {
  const clamped = Math.min(255, Math.max(0, channel));
  // Math.round rounds .5 upward, which is the half-up rule for these non-negative values.
  return Math.round(clamped).toString(16).padStart(2, '0');
}

/** Six-digit upper-case hex text with "#"; channels are clamped to 0..255 and rounded half up. */
export function toHex({ r, g, b }: Rgb): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`.toUpperCase();
}

/** The colour as an rgba text, alpha clamped to 0..1. */
export function withAlpha(hex: string, alpha: number): string {
  const { r, g, b } = parseHex(hex);
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${r}, ${g}, ${b}, ${String(a)})`;
}

function linearize(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function encode(linear: number): number {
  const v = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return v * 255;
}

type Lab = { L: number; a: number; b: number };

function toOklab(hex: string): Lab {
  const { r: r8, g: g8, b: b8 } = parseHex(hex);
  const r = linearize(r8);
  const g = linearize(g8);
  const b = linearize(b8);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return {
    L: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    a: 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    b: 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  };
}

function fromOklab({ L, a, b }: Lab): string {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return toHex({
    r: encode(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    g: encode(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    b: encode(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  });
}

/** Perceptual mix in OKLab; weight is the first colour's share, clamped to 0..1. */
export function mixOklab(first: string, second: string, weight: number): string {
  const w = Math.min(1, Math.max(0, weight));
  const x = toOklab(first);
  const y = toOklab(second);
  return fromOklab({
    L: w * x.L + (1 - w) * y.L,
    a: w * x.a + (1 - w) * y.a,
    b: w * x.b + (1 - w) * y.b,
  });
}

/** Per-channel sRGB mix; weight is the first colour's share and is not clamped. */
export function mixSrgb(first: string, second: string, weight: number): string {
  const x = parseHex(first);
  const y = parseHex(second);
  return toHex({
    r: weight * x.r + (1 - weight) * y.r,
    g: weight * x.g + (1 - weight) * y.g,
    b: weight * x.b + (1 - weight) * y.b,
  });
}

/** Relative luminance, 0 for black to 1 for white. */
export function relativeLuminance(hex: string): number {
  const { r, g, b } = parseHex(hex);
  return 0.2126 * linearize(r) + 0.7152 * linearize(g) + 0.0722 * linearize(b);
}

/** Contrast ratio of two colours, 1 to 21, in either order. */
export function contrastRatio(first: string, second: string): number {
  const x = relativeLuminance(first);
  const y = relativeLuminance(second);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The ten shades 50..900 of a colour, mixed toward white or black in OKLab. */
export function brandScale(hex: string): BrandScale {
  const scale = {} as Record<BrandShade, string>;
  for (const { shade, toward, weight } of SCALE_RECIPE) {
    scale[shade] = toward === null ? toHex(parseHex(hex)) : mixOklab(hex, toward, weight);
  }
  return scale;
}

/** Text colour for a fill of the colour: white when it is readable, else the better of white and the dark ink. */
export function onBrandFor(hex: string): string {
  const light = contrastRatio(ON_BRAND_LIGHT, hex);
  if (light >= CONTRAST_THRESHOLD) {
    return ON_BRAND_LIGHT;
  }
  return light > contrastRatio(ON_BRAND_DARK, hex) ? ON_BRAND_LIGHT : ON_BRAND_DARK;
}

/** The shade of the colour, pushed toward black (light mode) or white, that reads on the surface. */
export function brandInkFor(hex: string, surface: string, mode: string): string {
  const target = mode === 'light' ? BLACK : WHITE;
  let weight = 1;
  for (let tried = 0; tried < INK_MAX_CANDIDATES && weight > 0; tried += 1) {
    const candidate = mixSrgb(hex, target, weight);
    if (contrastRatio(candidate, surface) >= CONTRAST_THRESHOLD) {
      return candidate;
    }
    weight -= INK_STEP;
  }
  return target;
}

/** Brand set of a server colour; anything that is not a valid hex colour gives the fallback's set. */
// eslint-disable-next-line max-params -- kept positional like the rest of the colour maths: value, surface, mode, fallback
export function deriveBrand(
  value: unknown,
  surface: string,
  mode: string,
  fallback: string = DEFAULT_BRAND,
): BrandSet {
  const brand = isHexColor(value) ? toHex(parseHex(value)) : fallback;
  return {
    brand,
    scale: brandScale(brand),
    onBrand: onBrandFor(brand),
    brandInk: brandInkFor(brand, surface, mode),
  };
}
