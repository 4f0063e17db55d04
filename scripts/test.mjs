// The whole check, in order: types, lint, unit tests, one web export, browser journeys.
import { spawnSync } from 'node:child_process';
import os from 'node:os';

import { cpuCount } from './cpuCount.mjs';

const cores = cpuCount();
const jestWorkers = Math.max(2, cores - 1);
// Printed so a run elsewhere shows what it was given.
console.log(`${cores} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB; ${jestWorkers} Jest workers`);

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['jest', 'npx', ['jest', `--maxWorkers=${jestWorkers}`]],
  ['web export', 'node', ['scripts/export-web.mjs', '--test']],
  ['journeys', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}
