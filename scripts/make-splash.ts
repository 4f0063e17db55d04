// Writes the light and dark splash animations into assets/splash/. Run with `npx tsx scripts/make-splash.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSplashDocument, type SplashScheme } from './splashDocument';

const folder = join(__dirname, '..', 'assets', 'splash');
mkdirSync(folder, { recursive: true });
for (const scheme of ['light', 'dark'] as const satisfies readonly SplashScheme[]) {
  const target = join(folder, `splash-${scheme}.json`);
  writeFileSync(target, `${JSON.stringify(buildSplashDocument(scheme))}\n`);
  process.stdout.write(`wrote ${target}\n`);
}
