// Prints the app's size and speed figures as one table. A measurement, not a test: it never fails on a number.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeFloor } from './benchFloor';
import { exportCache } from './exportCache.mjs';
import { webRows, type Row } from './webBench';

const ROOT = path.join(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web-demo');
const ANDROID_DIR = path.join(ROOT, 'dist', 'android');
const APP_DIR = path.join(ROOT, 'app');
const FLOOR_WEB_DIR = path.join(ROOT, 'dist', 'web-floor');
const FLOOR_ANDROID_DIR = path.join(ROOT, 'dist', 'android-floor');
const BASE_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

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

function jsBytes(dir: string) {
  const files = filesUnder(path.join(dir, '_expo'), '.js');
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

function times(value: number, floor: number | null) {
  return floor ? ` (${(value / floor).toFixed(2)}× the floor)` : '';
}

/** Exports the dependency floor for one platform into outDir; false when the export failed. */
function exportFloor(platform: 'web' | 'android', outDir: string): boolean {
  const routes = writeFloor(ROOT);
  const cache = exportCache(`${platform}-floor`, { ...BASE_ENV, EXPO_PUBLIC_TEST_SEAMS: '0' });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(cache.isCold ? ['--clear'] : [])],
    { cwd: ROOT, stdio: 'ignore', env: { ...cache.env, VILO_BENCH_ROUTES_ROOT: routes } },
  );
  if (result.status !== 0) {
    return false;
  }
  cache.settled();
  return true;
}

function webBundleRows(floorBuilt: boolean): Row[] {
  execFileSync('node', ['scripts/export-web.mjs', '--demo'], { cwd: ROOT, stdio: 'ignore' });
  const app = jsBytes(WEB_DIR);
  const floor = floorBuilt ? jsBytes(FLOOR_WEB_DIR) : null;
  return [
    ['web bundle (raw)', `${kib(app.raw)}${times(app.raw, floor?.raw ?? null)}`],
    ['web bundle (gzip)', `${kib(app.gzip)}${times(app.gzip, floor?.gzip ?? null)}`],
    ...(floor ? ([['floor: web bundle (raw, gzip)', `${kib(floor.raw)}, ${kib(floor.gzip)}`]] as Row[]) : []),
  ];
}

function androidBundleRows(): Row[] {
  const cache = exportCache('android', BASE_ENV);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR, ...(cache.isCold ? ['--clear'] : [])],
    { cwd: ROOT, stdio: 'ignore', env: cache.env },
  );
  if (result.status !== 0) {
    return [['android Hermes bundle', 'export failed']];
  }
  cache.settled();
  const size = filesUnder(ANDROID_DIR, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  if (!exportFloor('android', FLOOR_ANDROID_DIR)) {
    return [['android Hermes bundle', kib(size)], ['floor: android Hermes bundle', 'export failed']];
  }
  const floor = filesUnder(FLOOR_ANDROID_DIR, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  return [
    ['android Hermes bundle', `${kib(size)}${times(size, floor)}`],
    ['floor: android Hermes bundle', kib(floor)],
  ];
}

function scriptRows(script: string): Row[] {
  const file = path.join(ROOT, 'scripts', script);
  if (!existsSync(file)) {
    return [];
  }
  const out = execFileSync('npx', ['tsx', file], { cwd: ROOT, encoding: 'utf8' });
  const figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as Record<string, number>;
  return Object.entries(figures).map(([name, value]) => [name, value.toFixed(3)]);
}

async function main() {
  const floorBuilt = exportFloor('web', FLOOR_WEB_DIR);
  const rows: Row[] = [
    ...webBundleRows(floorBuilt),
    ...androidBundleRows(),
    ...(await webRows(WEB_DIR, APP_DIR, floorBuilt ? FLOOR_WEB_DIR : null)),
    ...scriptRows('bench-storage.ts'),
    ...scriptRows('bench-theme.ts'),
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [name, value] of rows) {
    console.log(`| ${name.padEnd(width)} | ${value} |`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
