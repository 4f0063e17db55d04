// The dependency floor: the smallest app that loads the same packages as ours (every package entry point that the
// app's own code imports, per platform) and draws one screen with a "Beranda" tab. The bench builds it next to the
// app and compares the two in one run, so a loaded machine slows both alike.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createGraph, importsOf } from './importCycles';

// A package, scoped or not; the project's own `@/` paths and relative paths are none.
const PACKAGE = /^(@[^/]+\/)?[^./@]/;
const TYPESCRIPT = /\.tsx?$/;

/** Where the floor's routes are generated, relative to the project (ignored by git). */
export const FLOOR_ROUTES = path.join('.cache', 'bench-floor', 'app');

type Platform = 'web' | 'native';
type ImportGraph = ReturnType<ReturnType<typeof createGraph>['importsByFile']>;

// The project's own files a build for the platform takes: the routes under app/ and every file they reach through
// imports that run, followed as the bundler does (on web, `x.web.ts` in place of `x.ts`). Tests, their fixtures and
// helpers, the kit's gallery (which test builds alone require) and modules imported for their types alone are
// reached by no route, so they stay out of the floor whatever their names.
function bundledFiles(root: string, imports: ImportGraph, platform: Platform): string[] {
  const asBundled = (file: string) => {
    const stem = file.replace(TYPESCRIPT, '');
    if (platform !== 'web' || stem === file) {
      return file;
    }
    return [`${stem}.web.ts`, `${stem}.web.tsx`].find((twin) => imports.has(twin)) ?? file;
  };
  const routes = [...imports.keys()].filter((file) => path.relative(root, file).split(path.sep)[0] === 'app');
  const reached = new Set(routes.map(asBundled));
  const queue = [...reached];
  for (let at = 0; at < queue.length; at += 1) {
    for (const { target } of imports.get(queue[at] ?? '') ?? []) {
      const bundled = asBundled(target);
      if (!reached.has(bundled)) {
        reached.add(bundled);
        queue.push(bundled);
      }
    }
  }
  return [...reached];
}

function packagesOf(files: string[]): string[] {
  const found = new Set<string>();
  for (const file of files) {
    for (const { name } of importsOf(file, readFileSync(file, 'utf8'))) {
      if (PACKAGE.test(name)) {
        found.add(name);
      }
    }
  }
  return [...found].sort();
}

/** The package specifiers the app's bundled code imports when it runs, per platform. */
export function packageImports(root: string): Record<Platform, string[]> {
  const imports = createGraph(root).importsByFile();
  return {
    web: packagesOf(bundledFiles(root, imports, 'web')),
    native: packagesOf(bundledFiles(root, imports, 'native')),
  };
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
