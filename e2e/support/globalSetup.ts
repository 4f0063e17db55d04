import { execFileSync } from 'node:child_process';

// One web export serves every journey; build it here when `npm test` has not already.
export default function globalSetup() {
  execFileSync('node', ['scripts/export-web.mjs', '--test', '--if-missing'], { stdio: 'inherit' });
}
