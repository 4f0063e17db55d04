/*
 * Checks the hex colour helpers, from text validation up to the derived brand set, mostly with
 * fixed pairs of input and output. Parsing and writing come early because later cases build their
 * inputs or expected values with the same helpers. The last groups cover decisions based on
 * contrast: which text colour goes on a fill, how far an ink is pushed from its colour, and what
 * replaces an invalid brand. Nothing is mocked and no state is shared, so each case can run alone.
 */
import {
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
} from './color';

describe('isHexColor', () => {
  // Values are typed unknown because the function is a type guard for data of any kind. The number
  // 0x36c5a8 is refused for its type, although its digits would make a valid colour.
  const cases: { name: string; value: unknown; expected: boolean }[] = [
    { name: 'six digits with #', value: '#36C5A8', expected: true },
    { name: 'three lower-case digits', value: '#abc', expected: true },
    { name: 'six digits without # and with spaces around', value: '  36c5a8 ', expected: true },
    { name: 'five digits', value: '#36C5A', expected: false },
    { name: 'eight digits with alpha', value: '#36C5A8FF', expected: false },
    { name: 'a non-hex letter', value: '#36C5AG', expected: false },
    { name: 'two hash signs', value: '##36C5A8', expected: false },
    { name: 'an empty text', value: '', expected: false },
    { name: 'a number', value: 0x36c5a8, expected: false },
    { name: 'null', value: null, expected: false },
    { name: 'a colour name', value: 'red', expected: false },
  ];

  it.each(cases)('$name', ({ value, expected }) => {
    expect(isHexColor(value)).toBe(expected);
  });
});

describe('parsing and writing hex', () => {
  it('reads three digits by doubling each and ignores spaces and the #', () => {
    // The three digits become aaBBcc, so the channels are 170, 187 and 204.
    expect(parseHex(' #aBc ')).toEqual({ r: 0xaa, g: 0xbb, b: 0xcc });
    expect(parseHex('36C5A8')).toEqual({ r: 0x36, g: 0xc5, b: 0xa8 });
  });

  it('clamps, rounds half up and writes upper-case digits', () => {
    // 127.5 rounds up to 128, which is 80 in hex; -3 is raised to 0 and 300 lowered to 255.
    expect(toHex({ r: 127.5, g: -3, b: 300 })).toBe('#8000FF');
    // The red channel 10 is the single digit A and needs its leading zero, or the text would be
    // one digit short. 205.49 rounds down to 205, CD.
    expect(toHex({ r: 10, g: 171, b: 205.49 })).toBe('#0AABCD');
  });
});

describe('withAlpha', () => {
  // The expected texts are compared exactly, so the spacing and the unpadded form of alpha are
  // part of the contract.
  const cases = [
    { name: 'a plain alpha', hex: '#062D25', alpha: 0.34, expected: 'rgba(6, 45, 37, 0.34)' },
    { name: 'alpha 1 written as 1', hex: '#FFFFFF', alpha: 1, expected: 'rgba(255, 255, 255, 1)' },
    { name: 'a small alpha in its shortest form', hex: 'fff', alpha: 0.05, expected: 'rgba(255, 255, 255, 0.05)' },
    { name: 'alpha above 1 clamped', hex: '#000000', alpha: 1.7, expected: 'rgba(0, 0, 0, 1)' },
    { name: 'negative alpha clamped', hex: '#000000', alpha: -0.2, expected: 'rgba(0, 0, 0, 0)' },
  ];

  it.each(cases)('$name', ({ hex, alpha, expected }) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });
});

describe('mixing', () => {
  it('mixes black and white per channel into the middle grey', () => {
    // Half of 255 is 127.5, which toHex rounds up to 128, hence 80 and not 7F.
    expect(mixSrgb('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(mixSrgb('#36C5A8', '#000000', 1)).toBe('#36C5A8');
  });

  it('does not clamp the sRGB weight', () => {
    // 2 × 128 + (1 - 2) × 0 is 256, which toHex then limits to 255. A weight clamped to 1 would
    // give #808080 instead.
    expect(mixSrgb('#808080', '#000000', 2)).toBe('#FFFFFF');
  });

  it('returns either colour unchanged at the OKLab weight bounds, and clamps weights outside', () => {
    const pairs = [
      ['#36C5A8', '#111A18'],
      ['#010203', '#FEFDFC'],
      ['#FF0000', '#0000FF'],
      ['#7F7F7F', '#000000'],
    ] as const;
    // Weights 3 and -1 must act as 1 and 0. The comparison is exact, so the trip through cube
    // roots and back has to land on the same byte in each channel.
    for (const [first, second] of pairs) {
      expect(mixOklab(first, second, 1)).toBe(first);
      expect(mixOklab(first, second, 0)).toBe(second);
      expect(mixOklab(first, second, 3)).toBe(first);
      expect(mixOklab(first, second, -1)).toBe(second);
    }
  });

  it('round-trips every grey and a spread of colours exactly through OKLab', () => {
    for (let v = 0; v < 256; v += 1) {
      const grey = toHex({ r: v, g: v, b: v });
      expect(mixOklab(grey, '#000000', 1)).toBe(grey);
    }
    // Steps of 15 give 18 colours whose channels move differently; v = 60 gives red 60, green 195
    // and blue 164. Weight 0 takes the second colour, whereas the grey loop checks the first.
    for (let v = 0; v < 256; v += 15) {
      const colour = toHex({ r: v, g: 255 - v, b: (v * 7) % 256 });
      expect(mixOklab('#FFFFFF', colour, 0)).toBe(colour);
    }
  });
});

describe('luminance and contrast', () => {
  it('spans 0 to 1 and 1 to 21, symmetric in its arguments', () => {
    // Black is exactly 0 because each linearised channel is 0. White is a sum of three decimal
    // weights and is compared with a tolerance for floating-point error.
    expect(relativeLuminance('#000000')).toBe(0);
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1, 10);
    // (1 + 0.05) / (0 + 0.05) is 21, the largest ratio possible.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 10);
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 10);
    expect(contrastRatio('#36C5A8', '#36C5A8')).toBe(1);
  });

  it('measures the default brand against white and the dark ink', () => {
    // At 2.16 white misses the 4.5 threshold, so onBrandFor has to compare it with the dark ink,
    // whose 7.05 wins.
    expect(contrastRatio('#FFFFFF', '#36C5A8')).toBeCloseTo(2.16, 2);
    expect(contrastRatio('#0E2A25', '#36C5A8')).toBeCloseTo(7.05, 2);
  });
});

describe('text colour on fills', () => {
  const cases = [
    { name: 'a dark fill takes white', hex: '#1D5FD1', expected: '#FFFFFF' },
    { name: 'a light brand takes the dark ink', hex: '#36C5A8', expected: '#0E2A25' },
    { name: 'a pale fill takes the dark ink', hex: '#F2B66D', expected: '#0E2A25' },
    { name: 'black takes white', hex: '#000000', expected: '#FFFFFF' },
    // White falls short of 4.5 on this red, yet still beats the dark ink.
    { name: 'a mid red where white is better but short', hex: '#E53935', expected: '#FFFFFF' },
  ];

  it.each(cases)('$name', ({ hex, expected }) => {
    expect(onBrandFor(hex)).toBe(expected);
  });

  // Holds the premise of the mid red case above. If this red reached 4.5 against white, that case
  // would return early and no longer exercise the comparison with the dark ink.
  it('prefers white on a fill where white is short of 4.5 only when it beats the dark ink', () => {
    const hex = '#E53935';
    expect(contrastRatio('#FFFFFF', hex)).toBeLessThan(4.5);
    expect(contrastRatio('#FFFFFF', hex)).toBeGreaterThan(contrastRatio('#0E2A25', hex));
  });
});

describe('ink search', () => {
  it('keeps a colour that already reads on the surface', () => {
    // The first candidate has weight 1, which is the colour itself, so a readable colour comes
    // back without any mixing.
    expect(brandInkFor('#1D5FD1', '#FFFFFF', 'light')).toBe('#1D5FD1');
    expect(brandInkFor('#36C5A8', '#111A18', 'dark')).toBe('#36C5A8');
  });

  it('darkens toward black in light mode until it reaches 4.5', () => {
    const ink = brandInkFor('#36C5A8', '#FFFFFF', 'light');
    // The weight drops by 0.02 per try, so 0.66 is the 18th candidate. Its channels are 54, 197
    // and 168 times 0.66, rounded to 36, 130 and 111, which is #24826F.
    expect(ink).toBe(mixSrgb('#36C5A8', '#000000', 0.66));
    expect(ink).toBe('#24826F');
    expect(contrastRatio(ink, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // The candidate just before still fails, so the search stopped at the first one that passes
    // and kept as much of the brand as it could.
    expect(contrastRatio(mixSrgb('#36C5A8', '#000000', 0.68), '#FFFFFF')).toBeLessThan(4.5);
  });

  it('lightens toward white for a mode other than light', () => {
    const ink = brandInkFor('#1D5FD1', '#111A18', 'dark');
    expect(contrastRatio(ink, '#111A18')).toBeGreaterThanOrEqual(4.5);
    expect(ink).not.toBe('#1D5FD1');
    // The mode is a plain string and only "light" selects black, so an unknown mode takes the same
    // path as dark.
    expect(brandInkFor('#1D5FD1', '#111A18', 'sepia')).toBe(ink);
  });

  // The returned target is not guaranteed to be readable. Black on #595959 reaches only about 3.0,
  // and white on #BBBBBB about 1.9.
  it('falls back to the pure target when no candidate reaches 4.5', () => {
    // On a mid-grey surface even pure black (or white) stays below 4.5.
    expect(brandInkFor('#808080', '#595959', 'light')).toBe('#000000');
    expect(brandInkFor('#808080', '#BBBBBB', 'dark')).toBe('#FFFFFF');
  });
});

describe('brand sets', () => {
  it('gives ten shades in ascending order with the normalised colour at 500', () => {
    const scale = brandScale('#abc');
    // JavaScript lists integer-like keys in ascending order whatever order they were assigned in,
    // so this pins which shades exist rather than the order of the recipe.
    expect(Object.keys(scale)).toEqual(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
    expect(scale[500]).toBe('#AABBCC');
  });

  it('normalises a valid server colour and derives its set', () => {
    const set = deriveBrand(' 1d5fd1 ', '#FFFFFF', 'light');
    expect(set.brand).toBe('#1D5FD1');
    expect(set.scale[500]).toBe('#1D5FD1');
    expect(set.onBrand).toBe('#FFFFFF');
    // The brand already passes 4.5 on white, so the ink equals the brand.
    expect(set.brandInk).toBe('#1D5FD1');
  });

  const invalid: { name: string; value: unknown }[] = [
    { name: 'five digits', value: '#12345' },
    { name: 'eight digits', value: '#1D5FD1FF' },
    { name: 'a non-hex letter', value: '#1D5FZ1' },
    { name: 'not a text', value: 42 },
    { name: 'absent', value: undefined },
    { name: 'null', value: null },
  ];

  it.each(invalid)('falls back for $name', ({ value }) => {
    expect(deriveBrand(value, '#FFFFFF', 'light').brand).toBe('#36C5A8');
    // An explicit fallback replaces the default brand and is used exactly as given, without the
    // normalising that a valid value gets.
    expect(deriveBrand(value, '#FFFFFF', 'light', '#F2B66D').brand).toBe('#F2B66D');
  });
});
