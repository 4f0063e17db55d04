// Builds the web app without test seams and serves it with the fake API's sample region.
import { spawnSync } from 'node:child_process';

const PORT = process.env.DEMO_PORT ?? '8090';

const build = spawnSync('node', ['scripts/export-web.mjs', '--demo'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = spawnSync(
  'npx',
  ['tsx', 'e2e/fake-api/main.ts', '--port', PORT, '--web', 'dist/web-demo'],
  { stdio: 'inherit' },
);
process.exit(server.status ?? 0);
