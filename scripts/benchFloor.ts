// The dependency floor: the smallest app that loads the same packages as ours (every package entry point that the
// app's own code imports, per platform) and draws one screen with a "Beranda" tab. The bench builds it next to the
// app and compares the two in one run, so a loaded machine slows both alike.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE_DIRS = ['app', 'core', 'shell', 'ui', 'features', 'kelola', 'mitra'];
// Test-only code is in no release build, so it is in no floor either.
const LEFT_OUT = /(\.test\.tsx?$|\.types\.ts$|(^|\/)gallery\/|(^|\/)__|(^|\/)test[A-Z][^/]*$|Testing\.tsx?$)/;
const SPECIFIER = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+'([^'.@][^']*|@[^'/]+\/[^']+)'|(?:^|\n)\s*import\s+'([^'.][^']*)'/g;

/** Where the floor's routes are generated, relative to the project (ignored by git). */
export const FLOOR_ROUTES = path.join('.cache', 'bench-floor', 'app');

type Platform = 'web' | 'native';

function sourceFiles(root: string): string[] {
  return SOURCE_DIRS.flatMap((dir) => {
    const full = path.join(root, dir);
    try {
      return readdirSync(full, { recursive: true, encoding: 'utf8' })
        .filter((name) => /\.tsx?$/.test(name))
        .map((name) => path.join(dir, name));
    } catch {
      return [];
    }
  }).filter((file) => !LEFT_OUT.test(file.split(path.sep).join('/')));
}

// A file `x.web.ts` is web only; `x.ts` beside it is native only; anything else is on both.
function platformsOf(file: string, all: ReadonlySet<string>): Platform[] {
  if (/\.web\.tsx?$/.test(file)) {
    return ['web'];
  }
  if (/\.(native|android|ios)\.tsx?$/.test(file)) {
    return ['native'];
  }
  const stem = file.replace(/\.tsx?$/, '');
  return all.has(`${stem}.web.ts`) || all.has(`${stem}.web.tsx`) ? ['native'] : ['web', 'native'];
}

/** The package specifiers the app's code imports, per platform. */
export function packageImports(root: string): Record<Platform, string[]> {
  const files = sourceFiles(root);
  const all = new Set(files);
  const found: Record<Platform, Set<string>> = { web: new Set(), native: new Set() };
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2];
      // `import type` brings in no code.
      if (!specifier || /^\s*(import|export)\s+type\s/.test(match[0].trimStart())) {
        continue;
      }
      for (const platform of platformsOf(file, all)) {
        found[platform].add(specifier);
      }
    }
  }
  return { web: [...found.web].sort(), native: [...found.native].sort() };
}

function depsModule(specifiers: string[]): string {
  const lines = specifiers.map((specifier, index) => `import * as m${index} from ${JSON.stringify(specifier)};`);
  const names = specifiers.map((_, index) => `m${index}`).join(', ');
  return `${lines.join('\n')}\nexport const loaded = [${names}].length;\n`;
}

const LAYOUT = `import { Stack } from 'expo-router';
import { createElement } from 'react';
import { loaded } from '../deps';

export default function FloorLayout() {
  return createElement(Stack, { screenOptions: { headerShown: false }, initialParams: { loaded } });
}
`;

const SCREEN = `import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function FloorScreen() {
  return createElement(
    View,
    { style: { flex: 1 } },
    createElement(Text, null, 'Beranda'),
    createElement(
      View,
      { role: 'tablist' },
      createElement(Pressable, { role: 'tab', 'aria-label': 'Beranda' }, createElement(Text, null, 'Beranda')),
    ),
  );
}
`;

/** Writes the floor's routes (plain JavaScript, so the type check never sees them) under the project. */
export function writeFloor(root: string): string {
  const routes = path.join(root, FLOOR_ROUTES);
  const base = path.dirname(routes);
  rmSync(base, { recursive: true, force: true });
  mkdirSync(routes, { recursive: true });
  const imports = packageImports(root);
  writeFileSync(path.join(base, 'deps.web.js'), depsModule(imports.web));
  writeFileSync(path.join(base, 'deps.js'), depsModule(imports.native));
  writeFileSync(path.join(routes, '_layout.js'), LAYOUT);
  writeFileSync(path.join(routes, 'index.js'), SCREEN);
  return FLOOR_ROUTES;
}
