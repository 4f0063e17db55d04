// Builds the web app into dist/<name>: `test` turns the test seams on, `demo` never does.
// Both builds call the API on their own origin, so one local server serves page and API alike.
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportCache } from './exportCache.mjs';

const kind = process.argv.includes('--demo') ? 'demo' : 'test';
const ifMissing = process.argv.includes('--if-missing');
const outDir = path.join('dist', `web-${kind}`);

if (ifMissing && existsSync(path.join(outDir, 'index.html'))) {
  process.exit(0);
}

// The WebAssembly files the app serves itself go in public/ at install; copying them again here keeps a checkout
// installed before one of them was added from exporting a web app without it.
const copied = spawnSync(process.execPath, [path.join('scripts', 'copy-wasm.mjs')], { stdio: 'inherit' });
if (copied.status !== 0) {
  process.exit(copied.status ?? 1);
}

const cache = exportCache(`web-${kind}`, {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: '/api/v1',
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? 'https://wisata.tirtasari.example',
  EXPO_PUBLIC_ADMIN_URL: process.env.EXPO_PUBLIC_ADMIN_URL ?? 'https://admin.tirtasari.example',
  MAP_TILE_URL: process.env.MAP_TILE_URL ?? '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_TEST_SEAMS: kind === 'test' ? '1' : '0',
});

// The build is made beside its folder and moved in whole: a build stopped half way leaves no index.html for
// `--if-missing` to take for a finished one.
const partDir = `${outDir}.part`;
rmSync(partDir, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', partDir, ...(cache.isCold ? ['--clear'] : [])],
  { stdio: 'inherit', env: cache.env },
);
if (result.status === 0) {
  rmSync(outDir, { recursive: true, force: true });
  renameSync(partDir, outDir);
  cache.settled();
}
process.exit(result.status ?? 1);
