/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformFromAstSync, transformSync } from '@babel/core';
import { constantFoldingPlugin } from 'metro-transform-plugins';

/**
 * The source is read from disk and transformed here; the component itself is never imported or
 * run.
 */
const FILE = path.join(__dirname, 'KitScreen.tsx');

// The module as a release bundle holds it: the app's Babel preset inlines the public settings, then the bundler folds
// the constant tests before it collects the requires.
function releaseModule(seams: string | undefined): string {
  // The preset reads the variable while it transforms, so it must be set before that call and put
  // back afterwards, or one case would leak into the next.
  const saved = process.env.EXPO_PUBLIC_TEST_SEAMS;
  if (seams === undefined) {
    // Assigning undefined to an environment variable would store the text "undefined", so unset
    // has to be a delete.
    delete process.env.EXPO_PUBLIC_TEST_SEAMS;
  } else {
    process.env.EXPO_PUBLIC_TEST_SEAMS = seams;
  }
  try {
    const inlined = transformSync(readFileSync(FILE, 'utf8'), {
      filename: FILE,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false, isServer: false } as never,
      babelrc: false,
      configFile: false,
      ast: true,
      code: false,
    });
    if (inlined === null || inlined.ast === null || inlined.ast === undefined) {
      throw new Error('The preset gave no syntax tree');
    }
    // The second pass works on the syntax tree of the first, which is why that one returns a tree
    // and no code.
    const folded = transformFromAstSync(inlined.ast, '', {
      plugins: [constantFoldingPlugin],
      babelrc: false,
      configFile: false,
      code: true,
    });
    return folded?.code ?? '';
  } finally {
    if (saved === undefined) {
      delete process.env.EXPO_PUBLIC_TEST_SEAMS;
    } else {
      process.env.EXPO_PUBLIC_TEST_SEAMS = saved;
    }
  }
}

describe('the kit gallery in a release bundle', () => {
  it.each([
    { build: 'the test build', seams: '1', bundled: true },
    { build: 'the demo build', seams: '0', bundled: false },
    { build: 'the phone build, which sets no seams', seams: undefined, bundled: false },
  ])('$build: bundled $bundled', ({ seams, bundled }) => {
    const code = releaseModule(seams);
    // The type import is erased, so this path can survive only inside the require call. With '0'
    // the test becomes '0' === '1', folds to false and takes the require with it.
    expect(code.includes('ui/gallery/KitGallery')).toBe(bundled);
    // Guards the two negative cases: an empty output would also lack the gallery.
    expect(code).toContain('NotFoundScreen');
  });
});
