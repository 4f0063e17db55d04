// The browser rows of the benchmark: cold start, re-renders of an unchanged poll, and the JS heap across screens.
// They run on the demo build, the one users see; nothing here needs the test build's seams.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SAMPLE_TOKENS } from '../e2e/fake-api/auth/data';
import { startFakeApi } from '../e2e/fake-api/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { measured, type Row } from './benchRows';

type BenchWindow = {
  __bench: { tabDrawn: number | null; homeDrawn: number | null; splashSeen: boolean; splashGone: number | null };
  __commits: { commits: number; rendered: number };
};

const LOADS = 15;
const TOURS = 3;
// The session's browser runs only V8's interpreter: machine code compiled for hot functions grows the heap with every
// tour and would hide whether the app itself keeps anything.
const INTERPRETER_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';
const TOUR_SCREENS = 20;
const POLLS = 5;
const UNREAD_POLL_MS = 60_000;
const SCREEN_SETTLE_MS = 800;
const WAIT_MS = 30_000;

// The tab bar draws its first tab only once boot has ended; the splash may still cover it then.
const FIRST_TAB = '[role="tab"][aria-label="Beranda"]';
const SPLASH_LABEL_END = 'sedang dibuka. Ketuk untuk melewati animasi.';
// The home tab's own header, drawn with the tab's screen once boot has handed over to it.
const HOME_HEADER = '[role="search"][aria-label="Cari layanan, destinasi, atau agenda"]';
const START_UP_MARKS = { tabSelector: FIRST_TAB, homeSelector: HOME_HEADER, splashLabelEnd: SPLASH_LABEL_END };
const FLOOR_DRAWN = 'floor: cold start to its first screen drawn';

// Sample addresses for the screens whose address holds a parameter; screens without a sample here are not visited.
const SAMPLE_ADDRESSES: Readonly<Record<string, string>> = {
  '/page/[slug]': '/page/syarat-ketentuan',
  '/bantuan/[number]': '/bantuan/HD-1',
  '/bayar/[code]': '/bayar/PAY-1',
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function ms(value: number) {
  return `${Math.round(value)} ms`;
}

function mib(bytes: number) {
  return `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
}

/** The app's screen addresses, read from the route files under app/. */
export function screenPaths(appDir: string): string[] {
  if (!existsSync(appDir)) {
    return [];
  }
  const paths = new Set<string>();
  for (const file of readdirSync(appDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file)) {
      continue;
    }
    const segments = file.replace(/\.tsx?$/, '').split(path.sep);
    const name = segments[segments.length - 1] ?? '';
    // Layouts, special routes (+not-found) and hidden galleries (__kit) are no screens of their own.
    if (name === '_layout' || name.startsWith('+') || segments.some((segment) => segment.startsWith('__'))) {
      continue;
    }
    const address = `/${segments.filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index').join('/')}`;
    const visited = address.includes('[') ? SAMPLE_ADDRESSES[address] : address;
    if (visited !== undefined) {
      paths.add(visited);
    }
  }
  return [...paths].sort();
}

async function freshContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext();
  // tsx names functions through a helper of its own, which the page functions below carry into the page.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // A returning user: the intro was seen before and the analytics question answered, so the tabs come straight
  // after the splash and no sheet covers them.
  await context.addInitScript((signedInToken) => {
    window.localStorage.setItem('zenu_onboarded', '1');
    window.localStorage.setItem('zenu_analytics_consent', 'no');
    if (signedInToken) {
      window.localStorage.setItem('zenu_token', signedInToken);
    }
  }, token ?? '');
  return context;
}

// Notes, from the start of the navigation, when the first tab and the home's header are in the document and when
// the splash has left it.
function watchStartUp({
  tabSelector,
  homeSelector,
  splashLabelEnd,
}: {
  tabSelector: string;
  homeSelector: string;
  splashLabelEnd: string;
}) {
  const bench = {
    tabDrawn: null as number | null,
    homeDrawn: null as number | null,
    splashSeen: false,
    splashGone: null as number | null,
  };
  (window as unknown as BenchWindow).__bench = bench;
  const check = () => {
    if (bench.tabDrawn === null && document.querySelector(tabSelector)) {
      bench.tabDrawn = performance.now();
    }
    if (bench.homeDrawn === null && document.querySelector(homeSelector)) {
      bench.homeDrawn = performance.now();
    }
    const splash = document.querySelector(`[aria-label$="${splashLabelEnd}"]`);
    if (splash) {
      bench.splashSeen = true;
    } else if (bench.splashSeen && bench.splashGone === null) {
      bench.splashGone = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'role'],
  });
}

async function startUpTimes(page: Page, url: string) {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const bench = (window as unknown as BenchWindow).__bench;
      return bench.tabDrawn !== null && bench.homeDrawn !== null && bench.splashGone !== null ? bench : null;
    },
    undefined,
    { timeout: WAIT_MS, polling: 50 },
  );
  const bench = (await handle.jsonValue()) as BenchWindow['__bench'];
  return {
    drawn: bench.tabDrawn ?? 0,
    home: bench.homeDrawn ?? 0,
    visible: Math.max(bench.splashGone ?? 0, bench.tabDrawn ?? 0),
  };
}

async function floorDrawn(browser: Browser, url: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    await context.addInitScript(watchStartUp, START_UP_MARKS);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.tabDrawn, undefined, {
      timeout: WAIT_MS,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function ratio(value: number, floor: number) {
  return floor > 0 ? `${(value / floor).toFixed(2)}×` : 'no floor';
}

// The app's loads and the floor's alternate, so a machine that slows down for a while slows both alike.
async function coldStartRows(browser: Browser, url: string, floorUrl: string | null): Promise<Row[]> {
  const drawn: number[] = [];
  const home: number[] = [];
  const visible: number[] = [];
  const splash: number[] = [];
  const floor: number[] = [];
  // A floor that fails to draw is left out of the later loads, and the app's own rows are still taken.
  let floorFailed: Row[] = floorUrl === null ? [[FLOOR_DRAWN, 'failed: the floor did not build']] : [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await freshContext(browser);
    await context.addInitScript(watchStartUp, START_UP_MARKS);
    const page = await context.newPage();
    const times = await startUpTimes(page, url);
    drawn.push(times.drawn);
    home.push(times.home);
    visible.push(times.visible);
    splash.push(times.visible - times.drawn);
    await context.close();
    if (floorUrl !== null && floorFailed.length === 0) {
      floorFailed = await measured(FLOOR_DRAWN, async () => {
        floor.push(await floorDrawn(browser, floorUrl));
        return [];
      });
    }
  }
  const visibleMedian = median(visible);
  const splashMedian = median(splash);
  const share = visibleMedian > 0 ? Math.round((splashMedian / visibleMedian) * 100) : 0;
  const floorRows: Row[] =
    floorFailed.length > 0
      ? floorFailed
      : [
          [`${FLOOR_DRAWN} (median of ${LOADS})`, ms(median(floor))],
          ['first tab drawn against the floor, same run', ratio(median(drawn), median(floor))],
        ];
  return [
    [`web cold start to first tab drawn (median of ${LOADS})`, ms(median(drawn))],
    ...floorRows,
    [`web cold start to the home tab's header drawn (median of ${LOADS})`, ms(median(home))],
    [`web cold start to first tab visible, splash gone (median of ${LOADS})`, ms(visibleMedian)],
    [`splash's share of the time to first tab visible (median of ${LOADS})`, `${ms(splashMedian)} (${share} %)`],
  ];
}

// A stand-in for React's developer-tools hook, which React calls after every commit in production builds too:
// it counts commits and the components that rendered in them.
function countCommits() {
  const counters = { commits: 0, rendered: 0 };
  (window as unknown as BenchWindow).__commits = counters;
  // Function, class, forwardRef, memo and simple memo components.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null };
  const renderedIn = (top: Fiber | null) => {
    let rendered = 0;
    const stack: (Fiber | null)[] = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) {
        continue;
      }
      const previous = fiber.alternate;
      if (componentTags.has(fiber.tag) && (previous === null || (fiber.flags & performedWork) !== 0)) {
        rendered += 1;
      }
      stack.push(fiber.sibling);
      // A subtree whose children were not cloned in this commit did not render.
      if (previous === null || fiber.child !== previous.child) {
        stack.push(fiber.child);
      }
    }
    return rendered;
  };
  const noop = () => undefined;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: noop,
    onScheduleFiberRoot: noop,
    onCommitFiberUnmount: noop,
    onPostCommitFiberRoot: noop,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counters.commits += 1;
      counters.rendered += renderedIn(root.current.child);
    },
  };
}

type Memory = { heap: number; nodes: number; listeners: number };

async function memoryUsed(context: BrowserContext, page: Page): Promise<Memory> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

function memoryText(memory: Memory, first: Memory) {
  return `${mib(memory.heap)} (${(memory.heap / first.heap).toFixed(2)}×; ${memory.nodes} nodes, ${memory.listeners} listeners)`;
}

// Moves inside the running app the way its own links do, so the heap measured is that of one session.
async function visit(page: Page, address: string) {
  await page.evaluate((next) => {
    window.history.pushState({}, '', next);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await page.waitForTimeout(SCREEN_SETTLE_MS);
}

async function unchangedPollRows(page: Page): Promise<Row[]> {
  await visit(page, '/account');
  await page.getByText('Ni Made Ayu Lestari').first().waitFor({ timeout: WAIT_MS });
  const commits: number[] = [];
  const rendered: number[] = [];
  for (let poll = 0; poll < POLLS; poll += 1) {
    await page.evaluate(() => {
      const counters = (window as unknown as BenchWindow).__commits;
      counters.commits = 0;
      counters.rendered = 0;
    });
    const answered = page.waitForResponse((res) => res.url().includes('notifications/unread-count'), {
      timeout: WAIT_MS,
    });
    await page.clock.fastForward(UNREAD_POLL_MS);
    await answered;
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const counted = await page.evaluate(() => (window as unknown as BenchWindow).__commits);
    commits.push(counted.commits);
    rendered.push(counted.rendered);
  }
  return [
    [`render commits per unchanged unread poll, account tab (median of ${POLLS})`, String(median(commits))],
    [`components rendered per unchanged unread poll (median of ${POLLS})`, String(median(rendered))],
  ];
}

function percentChange(value: number, from: number) {
  const change = ((value - from) / from) * 100;
  return `${change >= 0 ? '+' : ''}${change.toFixed(1)} %`;
}

// The same screens each time, back home after each tour: what a tour leaves behind shows as growth.
async function tourRows(page: Page, tour: string[], first: Memory): Promise<Row[]> {
  const afterTour: Memory[] = [];
  for (let round = 0; round < TOURS; round += 1) {
    for (const address of tour) {
      await visit(page, address);
    }
    await visit(page, '/');
    afterTour.push(await memoryUsed(page.context(), page));
  }
  const once = afterTour[0] ?? first;
  const last = afterTour[afterTour.length - 1] ?? once;
  return [
    [`JS heap after one tour of ${tour.length} screens, back home`, memoryText(once, first)],
    [
      `JS heap after ${TOURS} tours of the same screens`,
      `${memoryText(last, first)}, ${percentChange(last.heap, once.heap)} from the first tour's end to the last's`,
    ],
  ];
}

async function sessionRows(browser: Browser, url: string, screens: string[]): Promise<Row[]> {
  const context = await freshContext(browser, SAMPLE_TOKENS.citizen);
  try {
    await context.addInitScript(watchStartUp, START_UP_MARKS);
    await context.addInitScript(countCommits);
    const page = await context.newPage();
    // The page's clock runs as usual until the bench jumps it ahead to the next poll.
    await page.clock.install();
    await startUpTimes(page, url);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const first = await memoryUsed(context, page);
    const pollRows = await measured('renders per unchanged unread poll', () => unchangedPollRows(page));
    const heapRows = await measured('JS heap over the tours', () =>
      tourRows(page, screens.slice(0, TOUR_SCREENS), first),
    );
    return [...pollRows, ['JS heap after the first screen', memoryText(first, first)], ...heapRows];
  } finally {
    await context.close();
  }
}

/**
 * Cold start (against the dependency floor built into floorDir, when there is one), unchanged-poll renders and heap
 * growth over repeated tours of the web build served from webDir.
 */
export async function webRows(webDir: string, appDir: string, floorDir: string | null): Promise<Row[]> {
  // Stopped in reverse, however far the start got: a server or browser left running would keep the bench from ending.
  const started: (() => Promise<void>)[] = [];
  try {
    const server = await startFakeApi({ port: 0, webRoot: webDir });
    started.push(() => server.close());
    const floor = floorDir === null ? null : await startFakeApi({ port: 0, webRoot: floorDir });
    if (floor !== null) {
      started.push(() => floor.close());
    }
    const executablePath = findChromium();
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    const sessionBrowser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, INTERPRETER_ONLY] });
    started.push(() => sessionBrowser.close());
    return [
      ...(await measured('web cold start', () => coldStartRows(browser, server.url, floor?.url ?? null))),
      ...(await measured('unread polls and JS heap, signed in', () =>
        sessionRows(sessionBrowser, server.url, screenPaths(appDir)),
      )),
    ];
  } finally {
    for (const stop of started.reverse()) {
      await stop();
    }
  }
}
