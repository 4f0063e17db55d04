/*
 * Checks that the menus the fake server builds agree with the app that shows them. Each account's
 * record passes through the app's own parsing and menu code, and the routes that come out are held
 * against the gates read from the app's source. The tests share one store, so tokens issued here
 * are known to the handlers called with its state. Most checks collect a line of text per mismatch
 * and expect an empty list, so one failure names all the offenders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { managePortals, resolveManageRoute } from '@/core/links/manage';
import { asMeRecord, buildChecks, type MeRecord } from '@/core/session/sessionLogic';

import { resolveIcon } from '@/ui/icons';

import { kelolaRoutes } from '../kelola/routes';
import type { RequestContext } from '../router';
import { createStore } from '../state';

import { accountsOf, issueToken, meRecord } from './accounts';
import { guardOfRoute } from './appGuards';
import { CITIZEN, type SampleUser } from './data';

const store = createStore();
/**
 * Taken from the same state that the banner test puts in its request, otherwise the tokens issued
 * there would not resolve to a user.
 */
const accounts = accountsOf(store.state);

function meOf(user: SampleUser): MeRecord {
  // Parsed by the app's own reader, so a record the app would reject fails the test here instead
  // of showing up as an empty menu.
  const me = asMeRecord(meRecord(user, store.state));
  if (me === null) {
    throw new Error(`No record for ${user.email ?? user.id}`);
  }
  return me;
}

/** Every row the app's console home shows the account, with the app route it opens. */
function rowsOf(user: SampleUser) {
  const { groups } = managePortals(meOf(user));
  return [...groups.admin, ...groups.partner].flatMap((group) =>
    group.items.map((item) => ({ label: item.label, icon: item.icon, route: resolveManageRoute(item) })),
  );
}

/** What stops the account at a route: nothing (null), or why the app's gate turns it away. */
function refusal(user: SampleUser, route: string | null): string | null {
  // The reasons go from the outside in: a route, then a gate, then the module, then the
  // permissions. The first obstacle is the one reported.
  if (route === null) {
    return 'no screen in the app';
  }
  const guard = guardOfRoute(route);
  if (guard === null) {
    return 'no gate found';
  }
  const checks = buildChecks(meOf(user), []);
  if (!checks.hasModule(guard.module)) {
    return `module ${guard.module} off`;
  }
  // One of the gate's permissions is enough, the same rule by which `menusOf` shows a row.
  return checks.canAny(...guard.permissions) ? null : `none of ${guard.permissions.join(', ')}`;
}

const named = (user: SampleUser) => user.email ?? String(user.id);

describe('the console menus of the sample accounts', () => {
  it('finds the gates of the desk routes in the app', () => {
    // Fixed expectations for the gate reader itself, which the tests below depend on. The last
    // path has no screen and must give null.
    expect(guardOfRoute('/kelola/retribusi/loket')).toEqual({ module: 'retribusi', permissions: ['retribusi.sales.create'] });
    expect(guardOfRoute('/kelola/umkm/pesanan')).toEqual({ module: 'umkm', permissions: ['umkm.orders.view'] });
    expect(guardOfRoute('/kelola/siaga/7')?.permissions).toContain('siaga.activations.view');
    expect(guardOfRoute('/kelola/tidak-ada')).toBeNull();
  });

  it('opens every row of every account on a screen whose gate lets that account in', () => {
    const refused = accounts.users.flatMap((user) =>
      rowsOf(user).flatMap((row) => {
        const reason = refusal(user, row.route);
        return reason === null ? [] : [`${named(user)}: "${row.label}" (${row.route ?? 'no route'}): ${reason}`];
      }),
    );
    expect(refused).toEqual([]);
  });

  it('names icons the app can draw', () => {
    // A unique value passed as the fallback: getting it back means the icon name was not found,
    // and no real icon can equal it.
    const unknown = Symbol.for('no icon') as never;
    const missing = accounts.users.flatMap((user) =>
      rowsOf(user).filter((row) => resolveIcon(row.icon, unknown) === unknown).map((row) => `${row.label}: ${row.icon ?? ''}`),
    );
    expect(missing).toEqual([]);
  });

  it('gives every account the modules a resident gets, so staff keep the citizen app', () => {
    const citizen = meOf(CITIZEN).modules ?? [];
    // Needed for the comparison below to mean anything: `every` on an empty list is true, so a
    // citizen without modules would let all accounts pass.
    expect(citizen).toContain('destinasi');
    const short = accounts.users.filter((user) => !citizen.every((key) => meOf(user).modules?.includes(key)));
    expect(short.map(named)).toEqual([]);
  });

  it('leads the siaga banner of each account only to pages that account may open', () => {
    const banner = kelolaRoutes.find((entry) => entry.pattern === 'panel/siaga/banner');
    const refused = accounts.users.flatMap((user) => {
      // The handler is called directly, without the router, so the request is written out in full.
      // Only the token differs between accounts.
      const ctx: RequestContext = {
        method: 'GET',
        path: 'panel/siaga/banner',
        params: {},
        query: {},
        rawQuery: '',
        headers: { authorization: `Bearer ${issueToken(accounts, user.id)}` },
        body: null,
        rawBody: '',
        state: store.state,
      };
      const reply = banner?.handler(ctx) as { status: number; body: { data?: { links?: Record<string, string> } } };
      // An account that gets another status has no banner links to check and adds nothing to the
      // list.
      const links = reply.status === 200 ? Object.values(reply.body.data?.links ?? {}) : [];
      return links.flatMap((link) => {
        // Only the last segment of the link is kept and placed under the app's own path, so a link
        // ending in "/7" is checked as "/kelola/siaga/7".
        const route = `/kelola/siaga/${link.split('/').at(-1) ?? ''}`;
        const reason = refusal(user, route);
        return reason === null ? [] : [`${named(user)}: ${route}: ${reason}`];
      });
    });
    expect(banner).toBeDefined();
    expect(refused).toEqual([]);
  });
});

/** The README's desk table: each row's accounts and the paths beside them. */
function readmeDesks(): { desk: string; emails: string[]; paths: string[] }[] {
  const lines = readFileSync(join(__dirname, '..', '..', '..', 'README.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => /^\|\s*desk\s*\|\s*account\s*\|\s*path\s*\|/.test(line));
  const rows = [];
  // Skips the heading and the separator row, then reads until the first line that does not start
  // with a pipe.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) {
      break;
    }
    // The text before the leading pipe is an empty cell, which `slice(1)` drops so that the desk
    // comes first.
    const [desk = '', account = '', path = ''] = line.split('|').slice(1).map((cell) => cell.trim());
    // Takes the texts between backticks; the filters below keep those with "@" as emails and those
    // starting with "/" as paths.
    const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');
    rows.push({ desk, emails: ticked(account).filter((text) => text.includes('@')), paths: ticked(path).filter((text) => text.startsWith('/')) });
  }
  return rows;
}

describe("the README's desk table", () => {
  const desks = readmeDesks();

  it('lists desks, each with accounts and paths', () => {
    // Guards against a table that was not found or was cut short, since the other checks pass on
    // an empty list.
    expect(desks.length).toBeGreaterThan(10);
    expect(desks.filter((row) => row.emails.length === 0 || row.paths.length === 0).map((row) => row.desk)).toEqual([]);
  });

  it('pairs every account with paths that a row of its menu opens', () => {
    const unreachable = desks.flatMap((row) =>
      row.emails.flatMap((email) => {
        const user = accounts.users.find((entry) => entry.email === email);
        if (user === undefined) {
          // An email in the README that matches no account is reported like an unreachable path,
          // not skipped.
          return [`${email}: no such account`];
        }
        const routes = rowsOf(user).map((entry) => entry.route);
        return row.paths.filter((path) => !routes.includes(path)).map((path) => `${email}: ${path}`);
      }),
    );
    expect(unreachable).toEqual([]);
  });
});
