/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packageImports } from './benchFloor';

/**
 * The real project, read by the last suite; the first one works on a copy of `PROJECT` in a
 * temporary folder.
 */
const ROOT = path.join(__dirname, '..');

// A small project: two routes, a platform twin, a type-only import, a lazy import, and test helpers under names that
// say nothing of tests, one of them imported by another helper only.
const PROJECT: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }),
  'app/_layout.tsx': "export { RootLayout as default } from '@/shell/RootLayout';",
  'app/index.tsx': "export { HomeScreen as default } from '@/features/home/HomeScreen';",
  'shell/RootLayout.tsx': [
    "import { Stack } from 'expo-router';",
    "import 'react-native-gesture-handler';",
    'export const RootLayout = Stack;',
  ].join('\n'),
  'features/home/HomeScreen.tsx': [
    "import { Image } from 'expo-image';",
    "import { readToken } from '@/core/storage/storage';",
    "import type { Home } from './types';",
    "import { type Theme, palette } from '../../ui/palette';",
    "export const loadMap = () => import('maplibre-gl');",
    'export const HomeScreen = () => [Image, readToken, palette] as unknown as Home & Theme;',
  ].join('\n'),
  'features/home/types.ts': [
    "import type { Row } from 'typed-rows';",
    "import 'types-only-side-effect';",
    'export type Home = Row;',
  ].join('\n'),
  'ui/palette.ts': [
    "import { StyleSheet } from 'react-native';",
    'export type Theme = object;',
    'export const palette = StyleSheet;',
  ].join('\n'),
  'core/storage/storage.ts': "export { getItemAsync as readToken } from 'expo-secure-store';",
  'core/storage/storage.web.ts': "import { openDB } from 'idb';\nexport const readToken = openDB;",
  'features/home/HomeScreen.test.tsx': [
    "import { render } from '@/core/testing/testUtils';",
    "import { homeRows } from './homeRows';",
    "import { pressBack } from '@/ui/backKit';",
    "import { HomeScreen } from './HomeScreen';",
    'render(HomeScreen, homeRows, pressBack);',
  ].join('\n'),
  'core/testing/testUtils.tsx': "export { render } from '@testing-library/react-native';",
  'features/home/homeRows.ts': [
    "import { faker } from 'faker';",
    "import { restart } from '@/core/testing/restart';",
    'export const homeRows = [faker, restart];',
  ].join('\n'),
  'core/testing/restart.ts': "import { jest } from '@jest/globals';\nexport const restart = jest;",
  'ui/backKit.ts': [
    "import { fireEvent } from '@testing-library/react-native';",
    'export const pressBack = fireEvent;',
  ].join('\n'),
  'ui/Unused.tsx': "import { Unused } from 'nowhere-used';\nexport const Stray = Unused;",
};

describe('packageImports', () => {
  let root: string;

  // Written once for both cases, as `packageImports` reads the files and changes none.
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
    for (const [file, text] of Object.entries(PROJECT)) {
      // The keys are nested paths, so the parent folders must exist before the file is written;
      // `recursive` also accepts a folder that an earlier file already made.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  // Both builds take the routes' packages and the lazy one; each its own twin's.
  const shared = ['expo-image', 'expo-router', 'maplibre-gl', 'react-native', 'react-native-gesture-handler'];

  // `storage.web.ts` takes the place of `storage.ts` on web, so web gets `idb` and native gets
  // `expo-secure-store`, neither both. `typed-rows` and `types-only-side-effect` are missing
  // because `types.ts` is imported for its type alone, and `nowhere-used` because no route reaches
  // `ui/Unused.tsx`. `react-native` is there because the import of `palette` mixes a type with a
  // value and so still runs. The lists are sorted since `packageImports` returns them sorted.
  it.each([
    { platform: 'web' as const, packages: [...shared, 'idb'].sort() },
    { platform: 'native' as const, packages: [...shared, 'expo-secure-store'].sort() },
  ])(
    'takes on $platform the packages the routes reach, none of a test helper whatever its name',
    ({ platform, packages }) => {
      expect(packageImports(root)[platform]).toEqual(packages);
    },
  );
});

describe("the project's floor", () => {
  // Guards the walk on the real code: if a route came to reach a test helper, the helper's
  // packages would enter the floor and show up here.
  it('imports no package that only the tests install', () => {
    const { devDependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      devDependencies: Record<string, string>;
    };
    const imports = packageImports(ROOT);
    const packageOf = (specifier: string) => /^(@[^/]+\/)?[^/]+/.exec(specifier)?.[0] ?? specifier;
    // Both platforms are checked, so a package that both import is listed twice.
    const devOnly = [...imports.web, ...imports.native].filter((specifier) => packageOf(specifier) in devDependencies);

    // Comparing with an empty list, not a count, makes a failure print the specifiers at fault.
    expect(devOnly).toEqual([]);
  });
});
