// Prints the app's size and speed figures as one table. A measurement, not a test: it never fails on a number.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFakeApi } from '../e2e/fake-api/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { exportCache } from './exportCache.mjs';

type Row = [string, string];

const ROOT = path.join(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web-demo');
const ANDROID_DIR = path.join(ROOT, 'dist', 'android');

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

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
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

// The app counts as started when the tab bar has drawn its first tab, which happens only once boot has ended.
const FIRST_SCREEN = '[role="tab"][aria-label="Beranda"]';

async function coldStartRows(): Promise<Row[]> {
  const server = await startFakeApi({ port: 0, webRoot: WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < 7; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(server.url);
      await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [['web cold start to first tab (median of 7)', `${median(times)} ms`]];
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
    ...(await coldStartRows()),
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
