// Prints the app's size and speed figures as one table. A measurement, not a test: it never fails on a number.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportCache } from './exportCache.mjs';
import { webRows, type Row } from './webBench';

const ROOT = path.join(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web-demo');
const ANDROID_DIR = path.join(ROOT, 'dist', 'android');
const APP_DIR = path.join(ROOT, 'app');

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

function webBundleRows(): Row[] {
  execFileSync('node', ['scripts/export-web.mjs', '--demo'], { cwd: ROOT, stdio: 'ignore' });
  const files = filesUnder(path.join(WEB_DIR, '_expo'), '.js');
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return [
    ['web bundle (raw)', kib(raw)],
    ['web bundle (gzip)', kib(gzip)],
  ];
}

function androidBundleRows(): Row[] {
  const cache = exportCache('android', { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR, ...(cache.isCold ? ['--clear'] : [])],
    { cwd: ROOT, stdio: 'ignore', env: cache.env },
  );
  if (result.status !== 0) {
    return [['android Hermes bundle', 'export failed']];
  }
  cache.settled();
  const files = filesUnder(ANDROID_DIR, '.hbc');
  const size = files.reduce((sum, file) => sum + statSync(file).size, 0);
  return [['android Hermes bundle', kib(size)]];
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
  const rows: Row[] = [
    ...webBundleRows(),
    ...androidBundleRows(),
    ...(await webRows(WEB_DIR, APP_DIR)),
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
