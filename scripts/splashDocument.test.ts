/*
 * Checks the two splash files stored on disk against the generator, and then against numbers
 * written out here. The first test compares each stored file with a fresh build, so a change to
 * the generator fails until the files are written again. The later tests read only the stored
 * files, through small helpers that find a layer by name and pull out its key times, values,
 * easings or colours. Most timing checks use the light file alone; the last test carries them over
 * to the dark one by showing that the two are equal once colours and names are removed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_BRAND, ON_BRAND_DARK } from '@/core/theme/color';
import { DARK_PALETTE } from '@/core/theme/themeTokens';

import { buildSplashDocument, type SplashScheme } from './splashDocument';

/**
 * The handles o and i are optional because the last key of a property has no stretch after it to
 * shape.
 */
type Keyframe = { t: number; s: number[]; o?: { x: number[]; y: number[] }; i?: { x: number[]; y: number[] } };
/**
 * With a = 1, k is a list of keyframes; with a = 0 it is the fixed value itself.
 */
type Property = { a: 0 | 1; k: unknown };
/**
 * Describes only the fields these tests read. The parent holds the ind of another layer, not its
 * place in the list.
 */
type Layer = {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  parent?: number;
  ks: Record<'o' | 'p' | 's' | 'a', Property>;
  shapes?: { it: Record<string, unknown>[] }[];
};
type SplashDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  markers?: unknown[];
  layers: Layer[];
};

const SCHEMES: SplashScheme[] = ['light', 'dark'];

/**
 * Reads from disk at each call, so tests never share a parsed document. A file that is absent or
 * not valid JSON throws and fails the test.
 */
function stored(scheme: SplashScheme): SplashDocument {
  const file = join(__dirname, '..', 'assets', 'splash', `splash-${scheme}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as SplashDocument;
}

/**
 * Throws with the name in the message, so a renamed layer is reported as such and not as a failed
 * read of undefined.
 */
function layerNamed(document: SplashDocument, name: string): Layer {
  const found = document.layers.find((layer) => layer.nm === name);
  if (!found) {
    throw new Error(`no layer ${name}`);
  }
  return found;
}

/**
 * A still property gives an empty list, so comparing its times with expected frames fails plainly.
 */
function keys(property: Property): Keyframe[] {
  return property.a === 1 ? (property.k as Keyframe[]) : [];
}

function times(property: Property): number[] {
  return keys(property).map((key) => key.t);
}

/**
 * Picks one component of each key, such as 1 for y. A missing component becomes NaN, which equals
 * no expected number.
 */
function values(property: Property, at: number): number[] {
  return keys(property).map((key) => key.s[at] ?? NaN);
}

/** The easing of each stretch as (x1, y1, x2, y2). */
function easings(property: Property): number[][] {
  // The last key is dropped as it carries no handles, so n keys give n - 1 easings. Only the first
  // component is read.
  return keys(property)
    .slice(0, -1)
    .map((key) => [key.o?.x[0], key.o?.y[0], key.i?.x[0], key.i?.y[0]].map(Number));
}

/**
 * These curves repeat the generator's private constants on purpose of comparison: editing one
 * there without editing it here fails the easing test.
 */
const SOFT_OUT = [0.2, 0.8, 0.2, 1];
const IN_OUT = [0.45, 0, 0.55, 1];
const EASE_IN = [0.5, 0, 0.75, 0.3];
const LEAP_OUT = [0.3, 0.6, 0.5, 1];

/** Every colour in the document, as hex, by the name of the layer it sits in. */
function colors(document: SplashDocument): Record<string, string[]> {
  // Stored channels are fractions rounded to four decimals, an error of at most 0.013 on the scale
  // of 255, so rounding brings back the exact byte.
  const hex = (rgba: number[]) =>
    `#${rgba
      .slice(0, 3)
      .map((channel) => Math.round(channel * 255).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  // Fills and strokes are the items that carry a c of their own. The lockup has no shapes and gets
  // an empty list.
  return Object.fromEntries(
    document.layers.map((layer) => [
      layer.nm,
      (layer.shapes ?? []).flatMap((group) =>
        group.it.filter((item) => 'c' in item).map((item) => hex((item.c as { k: number[] }).k)),
      ),
    ]),
  );
}

function withoutColors(document: SplashDocument): unknown {
  // Returning undefined from the reviver deletes the key. Names go too, because the document's own
  // name contains the scheme. The c of an outline, its closed flag, is dropped along with the
  // colours.
  return JSON.parse(JSON.stringify(document), (key, value) => (key === 'c' || key === 'nm' ? undefined : value));
}

describe('splash animation documents', () => {
  it.each(SCHEMES)('the stored %s document is what the generator makes now', (scheme) => {
    expect(stored(scheme)).toEqual(buildSplashDocument(scheme));
  });

  it.each(SCHEMES)('the %s document is a 600 by 600, 60 fps, 132-frame Lottie 5.7.4 document', (scheme) => {
    const document = stored(scheme);
    expect(document).toMatchObject({ v: '5.7.4', fr: 60, ip: 0, op: 132, w: 600, h: 600, assets: [] });
    expect(document.markers ?? []).toEqual([]);
    for (const layer of document.layers) {
      // Each layer spans the whole clip; things appear and vanish through opacity, not through
      // layer in and out points.
      expect([layer.ip, layer.op]).toEqual([0, 132]);
    }
  });

  it('stacks nine layers with the pin, ripples and shadow moved by the lockup', () => {
    const document = stored('light');
    const names = document.layers.map((layer) => layer.nm);
    // The order matters: in Lottie the layer listed first is drawn on top.
    expect(names).toEqual([
      'letter-1',
      'letter-2',
      'letter-3',
      'letter-4',
      'pin',
      'ripple-1',
      'ripple-2',
      'shadow',
      'lockup',
    ]);
    const lockup = layerNamed(document, 'lockup');
    expect(lockup.ty).toBe(3);
    expect(lockup.shapes).toBeUndefined();
    const parents = Object.fromEntries(document.layers.map((layer) => [layer.nm, layer.parent ?? null]));
    // The letters have no parent, so they keep their place while the lockup carries the pin,
    // ripples and shadow upward.
    expect(parents).toEqual({
      'letter-1': null,
      'letter-2': null,
      'letter-3': null,
      'letter-4': null,
      pin: lockup.ind,
      'ripple-1': lockup.ind,
      'ripple-2': lockup.ind,
      shadow: lockup.ind,
      lockup: null,
    });
  });

  it('settles by frame 111 and holds the last state to the end', () => {
    const document = stored('light');
    // Looks at layer transforms only, not at keys inside the shapes. The last one is the fourth
    // letter's rise, 93 + 18 = 111.
    const lastKey = Math.max(
      ...document.layers.flatMap((layer) => Object.values(layer.ks).flatMap((property) => times(property))),
    );
    expect(lastKey).toBe(111);
  });

  it('keeps the timings of the pin, the ripples, the lockup and the letters', () => {
    const document = stored('light');
    const pin = layerNamed(document, 'pin');
    const lockup = layerNamed(document, 'lockup');
    const tipY = 370.3125;

    expect(times(pin.ks.p)).toEqual([8, 28, 46, 56, 66]);
    // Subtracting from the tip's resting y turns screen positions into heights above the ground:
    // one leap of 120, then a bounce of 22.
    expect(values(pin.ks.p, 1).map((y) => tipY - y)).toEqual([0, 120, 0, 22, 0]);
    expect(times(pin.ks.s)).toEqual([0, 8, 14, 26, 42, 46, 52, 56, 64, 66, 72]);
    expect(times(lockup.ks.p)).toEqual([72, 98]);
    expect(values(lockup.ks.p, 1)).toEqual([300, 244]);
    expect(times(layerNamed(document, 'ripple-1').ks.o)).toEqual([45, 46, 90]);
    expect(times(layerNamed(document, 'ripple-2').ks.o)).toEqual([54, 55, 99]);
    expect(times(layerNamed(document, 'shadow').ks.o)).toEqual([0, 8, 28, 46, 56, 66, 80, 96]);

    const letters = [1, 2, 3, 4].map((n) => layerNamed(document, `letter-${n}`));
    expect(letters.map((letter) => times(letter.ks.o))).toEqual([
      [78, 94],
      [83, 99],
      [88, 104],
      [93, 109],
    ]);
    expect(letters.map((letter) => times(letter.ks.p))).toEqual([
      [78, 96],
      [83, 101],
      [88, 106],
      [93, 111],
    ]);
    expect(letters.map((letter) => values(letter.ks.p, 1))).toEqual(Array(4).fill([18, 0]));
  });

  it('eases the leaps, landings and stretches of the pin and the shadow', () => {
    const document = stored('light');
    const pin = layerNamed(document, 'pin');
    const shadow = layerNamed(document, 'shadow');
    expect(easings(pin.ks.p)).toEqual([LEAP_OUT, EASE_IN, LEAP_OUT, EASE_IN]);
    expect(easings(pin.ks.s)).toEqual([
      IN_OUT,
      SOFT_OUT,
      SOFT_OUT,
      IN_OUT,
      EASE_IN,
      SOFT_OUT,
      SOFT_OUT,
      SOFT_OUT,
      EASE_IN,
      SOFT_OUT,
    ]);
    expect(easings(shadow.ks.s)).toEqual([SOFT_OUT, IN_OUT, EASE_IN, SOFT_OUT, EASE_IN, SOFT_OUT]);
    expect(easings(layerNamed(document, 'lockup').ks.p)).toEqual([IN_OUT]);
  });

  it('paints the brand pin on both and differs only in the letters and the shadow', () => {
    const light = colors(stored('light'));
    const dark = colors(stored('dark'));
    for (const name of ['pin', 'ripple-1', 'ripple-2']) {
      expect(light[name]).toEqual([DEFAULT_BRAND]);
      expect(dark[name]).toEqual([DEFAULT_BRAND]);
    }
    expect(light['letter-1']).toEqual([ON_BRAND_DARK]);
    expect(dark['letter-4']).toEqual([DARK_PALETTE.text]);
    expect(light.shadow).toEqual(['#D5DCDA']);
    expect(dark.shadow).toEqual(['#123A33']);
    // Makes the checks done on the light file hold for the dark one.
    expect(withoutColors(stored('dark'))).toEqual(withoutColors(stored('light')));
  });
});
