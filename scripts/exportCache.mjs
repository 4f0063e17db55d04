// The bundler's cache for one kind of export, kept in the project (.cache/, ignored by git) rather than in the
// machine's shared temporary folder, and kept between runs while the build settings stay the same. Those settings
// are inlined into the bundle, so a change of any of them clears the cache once.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..');
const CACHE_ROOT = path.join(ROOT, '.cache', 'metro');

// The values a bundle inlines: every public variable, and the two that app.config.ts reads.
function buildSettings(env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'MAP_TILE_URL' || name === 'APP_NAME')
    .sort();
  return Object.fromEntries(names.map((name) => [name, env[name]]));
}

/**
 * Where an export of `kind` keeps its bundler cache, and whether it must start cold: the settings differ from
 * the ones its cache was built with. Call `settled()` after a successful export to remember them.
 */
export function exportCache(kind, env) {
  const dir = path.join(CACHE_ROOT, kind);
  const stampFile = path.join(CACHE_ROOT, `${kind}.settings.json`);
  const settings = JSON.stringify(buildSettings(env));
  const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : null;
  return {
    env: { ...env, VILO_METRO_CACHE: dir },
    isCold: previous !== settings || !existsSync(dir),
    settled() {
      mkdirSync(CACHE_ROOT, { recursive: true });
      writeFileSync(stampFile, settings);
    },
  };
}
