// Prints the app's size and speed figures as one table. A measurement, not a test: it never fails on a number. A
// measurement that cannot be taken is printed as failed among the others, and the run then ends with exit code 1.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeFloor } from './benchFloor';
import { isFailed, measured, runQuietly, tableText, type Row } from './benchRows';
import { exportCache } from './exportCache.mjs';
import { webRows } from './webBench';

const ROOT = path.join(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web-demo');
const ANDROID_DIR = path.join(ROOT, 'dist', 'android');
const APP_DIR = path.join(ROOT, 'app');
const FLOOR_WEB_DIR = path.join(ROOT, 'dist', 'web-floor');
const FLOOR_ANDROID_DIR = path.join(ROOT, 'dist', 'android-floor');
const BASE_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * A folder that does not exist counts as empty, so the sums built on this come to 0 instead of
 * throwing. The `isFile` check drops a folder whose name happens to end in the suffix.
 */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

function kib(bytes: number) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * Each file is compressed by itself and the sizes are added, as the files are fetched one by one;
 * compressing them together would give a different figure.
 */
function jsBytes(dir: string) {
  const files = filesUnder(path.join(dir, '_expo'), '.js');
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

function hermesBytes(dir: string) {
  return filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Without a floor, null or 0, the size stands alone. With one, 3,000,000 bytes against 2,000,000
 * adds ` (1.50× the floor)`.
 */
function times(value: number, floor: number | null) {
  return floor ? ` (${(value / floor).toFixed(2)}× the floor)` : '';
}

/** Exports the app or, with `routes`, the dependency floor for one platform into outDir; throws when it fails. */
function expoExport(platform: 'web' | 'android', outDir: string, routes?: string) {
  // The floor gets a cache kind of its own, such as `web-floor`, apart from the app's `web`.
  const kind = routes === undefined ? platform : `${platform}-floor`;
  const settings = routes === undefined ? BASE_ENV : { ...BASE_ENV, EXPO_PUBLIC_TEST_SEAMS: '0' };
  const cache = exportCache(kind, settings);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(cache.isCold ? ['--clear'] : [])];
  const env = routes === undefined ? cache.env : { ...cache.env, VILO_BENCH_ROUTES_ROOT: routes };
  runQuietly('npx', args, { cwd: ROOT, env });
  // Reached after a successful export alone, because `runQuietly` throws on any other exit.
  cache.settled();
}

function webBundleRows(floor: { raw: number; gzip: number } | null): Row[] {
  runQuietly('node', ['scripts/export-web.mjs', '--demo'], { cwd: ROOT, env: process.env });
  const app = jsBytes(WEB_DIR);
  return [
    ['web bundle (raw)', `${kib(app.raw)}${times(app.raw, floor?.raw ?? null)}`],
    ['web bundle (gzip)', `${kib(app.gzip)}${times(app.gzip, floor?.gzip ?? null)}`],
  ];
}

/**
 * The app is exported first, and a failure there throws to the caller's `measured`, which replaces
 * all these rows with one. The floor has a `measured` of its own inside: when it fails, `floor`
 * stays null and the app's size is still printed, without a ratio.
 */
async function androidBundleRows(): Promise<Row[]> {
  expoExport('android', ANDROID_DIR);
  const size = hermesBytes(ANDROID_DIR);
  let floor: number | null = null;
  const floorRows = await measured('floor: android Hermes bundle', () => {
    expoExport('android', FLOOR_ANDROID_DIR, writeFloor(ROOT));
    floor = hermesBytes(FLOOR_ANDROID_DIR);
    return [['floor: android Hermes bundle', kib(floor)]];
  });
  return [['android Hermes bundle', `${kib(size)}${times(size, floor)}`], ...floorRows];
}

function scriptRows(script: string): Row[] {
  const file = path.join(ROOT, 'scripts', script);
  if (!existsSync(file)) {
    return [];
  }
  const out = runQuietly('npx', ['tsx', file], { cwd: ROOT, env: process.env });
  // The script's last line of output is taken as its JSON, so anything printed above it is
  // ignored. `trim` comes first, or the closing newline would make the last line an empty one.
  const figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as Record<string, number>;
  return Object.entries(figures).map(([name, value]) => [name, value.toFixed(3)]);
}

async function main() {
  // The floor is built before the app because the app's rows are printed as multiples of it. If
  // that fails, `floorWeb` stays null and the rows go without their ratio.
  let floorWeb: { raw: number; gzip: number } | null = null;
  const floorRows = await measured('floor: web bundle (raw, gzip)', () => {
    expoExport('web', FLOOR_WEB_DIR, writeFloor(ROOT));
    floorWeb = jsBytes(FLOOR_WEB_DIR);
    return [['floor: web bundle (raw, gzip)', `${kib(floorWeb.raw)}, ${kib(floorWeb.gzip)}`]];
  });
  const webBundle = await measured('web bundle (raw, gzip)', () => webBundleRows(floorWeb));
  // Without this run's build the browser rows would time an earlier one, or none.
  const browserRows: Row[] = webBundle.some(isFailed)
    ? [['web start-up, renders and heap', 'failed: the web build failed']]
    : await measured('web start-up, renders and heap', () =>
        webRows(WEB_DIR, APP_DIR, floorWeb === null ? null : FLOOR_WEB_DIR),
      );
  // The order here is that of the table, not of the work: the web and browser rows were taken
  // above. The others run now, one after another, since each `await` ends before the next starts,
  // so they do not compete for the processor.
  const rows: Row[] = [
    ...webBundle,
    ...floorRows,
    ...(await measured('android Hermes bundle', androidBundleRows)),
    ...browserRows,
    ...(await measured('storage rows', () => scriptRows('bench-storage.ts'))),
    ...(await measured('theme rows', () => scriptRows('bench-theme.ts'))),
  ];
  console.log(tableText(rows));
  // Setting `exitCode` lets the table finish printing before the process ends.
  if (rows.some(isFailed)) {
    process.exitCode = 1;
  }
}

// A failed measurement has already become a row, so what arrives here was thrown outside of one.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
