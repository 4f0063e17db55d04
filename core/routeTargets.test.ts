import { readdirSync } from 'node:fs';
import path from 'node:path';


import { LINK_ROUTES, routeForLink } from '@/core/links/linkRoutes';
import { MANAGE_ROUTES } from '@/core/links/manage';
import { PAYABLE_LISTS, PAYABLE_ROUTES, payableRoute } from '@/core/links/payableRoutes';

import { MENU_GROUPS } from '@/features/akun/accountMenu';

/**
 * App routes that the tables already name but whose screens are not in the app yet, written like route files
 * ("[code]" for any one segment). Each area that builds its screens takes its routes off this list.
 */
const ROUTES_NOT_BUILT: readonly string[] = [];

const APP_DIR = path.join(__dirname, '..', 'app');
const SAMPLE_SEGMENT = 'contoh-1';
const SAMPLE_ID = '0f8e2d4c-1b3a-4c5d-9e7f-a1b2c3d4e5f6';

/** A matcher for a route file's path: groups drop out, "index" is the folder, "[x]" is one segment. */
function routePattern(route: string): RegExp {
  const parts = route
    .split('/')
    .filter((part) => part !== '' && !/^\(.*\)$/.test(part) && part !== 'index')
    .map((part) => {
      if (/^\[\.\.\..+\]$/.test(part)) {
        return '.+';
      }
      return /^\[.+\]$/.test(part) ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    });
  return new RegExp(`^/${parts.join('/')}$`);
}

function builtRoutes(): string[] {
  return readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => `/${name.replace(/\.tsx?$/, '').split(path.sep).join('/')}`)
    .filter((route) => !/(^|\/)[_+]/.test(route));
}

// Every whole path a table pattern accepts, with sample values in its segments and each alternative spelled out.
function samplePaths(source: string): string[] {
  const body = source
    .replace(/^\^/, '')
    .replace(/\$$/, '')
    .replace(/\\\//g, '/')
    .replace(/\(\?:[^()|]*\)\?/g, '')
    .replace(/\(\[\^\/\]\+\)/g, SAMPLE_SEGMENT)
    .replace(/\(\[0-9a-f-\]\{20,\}\)/g, SAMPLE_ID)
    .replace(/\[\^\/\]\*/g, '1');
  const choice = /\((?:\?:)?([^()]*\|[^()]*)\)/.exec(body);
  if (choice === null) {
    return [body.replace(/[()]/g, '')];
  }
  return (choice[1] ?? '')
    .split('|')
    .flatMap((option) => samplePaths(body.replace(choice[0], option)));
}

type Target = { source: string; route: string };

function tableTargets(): Target[] {
  const links = LINK_ROUTES.flatMap((row) =>
    samplePaths(row.pattern.source).map((link) => {
      expect({ link, matches: row.pattern.test(link) }).toEqual({ link, matches: true });
      return { source: `link ${link}`, route: routeForLink(link) ?? '' };
    }),
  );
  const manage = Object.entries(MANAGE_ROUTES).map(([web, route]) => ({ source: `console ${web}`, route }));
  const payable = Object.keys(PAYABLE_ROUTES).map((type) => ({
    source: `payment of ${type}`,
    route: payableRoute(type, 'KODE-1') ?? '',
  }));
  const lists = Object.entries(PAYABLE_LISTS).map(([type, route]) => ({ source: `payment list of ${type}`, route }));
  const menu = MENU_GROUPS.flatMap((group) =>
    group.entries.map((entry) => ({ source: `account menu ${entry.key}`, route: String(entry.route) })),
  );
  return [...links, ...manage, ...payable, ...lists, ...menu].map((target) => ({
    ...target,
    route: target.route.split('?')[0] ?? '',
  }));
}

describe('routes named by the tables', () => {
  const built = builtRoutes().map(routePattern);
  const notBuilt = ROUTES_NOT_BUILT.map((route) => ({ route, pattern: routePattern(route) }));
  let targets: Target[] = [];
  // The router takes a static file before a dynamic one beside it ("/penginapan/saya" before "/penginapan/[slug]"),
  // so a dynamic file does not serve a static path that is still to be built.
  const staticNotBuilt = new Set(ROUTES_NOT_BUILT.filter((route) => !route.includes('[')));
  const isServed = (route: string) => !staticNotBuilt.has(route) && built.some((file) => file.test(route));

  beforeAll(() => {
    targets = tableTargets();
  });

  it('each lead to a route file, or to a route listed as not built yet', () => {
    const lost = targets.filter(
      ({ route }) => !built.some((pattern) => pattern.test(route)) && !notBuilt.some(({ pattern }) => pattern.test(route)),
    );
    expect(lost).toEqual([]);
  });

  it('list as not built only routes that no file serves yet and that some table still names', () => {
    const stale = notBuilt.filter(
      ({ route: entry, pattern }) =>
        // A static entry is served by its own file; a dynamic one by a file whose pattern takes it, and not by a
        // static file beside it ("/pesanan/pemandu" next to "/pesanan/[code]").
        builtRoutes().some((file) => file.replace(/\/index$/, '').replace(/\/\([^/]+\)/g, '') === entry) ||
        (entry.includes('[') && built.some((file) => file.test(entry))) ||
        !targets.some(({ route }) => pattern.test(route) && !isServed(route)),
    );
    expect(stale.map(({ route }) => route)).toEqual([]);
  });
});
