import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time; see .env.example.
const name = (process.env.APP_NAME ?? '').trim() || 'Vilo';
// The benchmark builds its dependency floor (scripts/benchFloor.ts) from another routes folder; apps never set it.
const routesRoot = process.env.VILO_BENCH_ROUTES_ROOT;

const config: ExpoConfig = {
  name,
  slug: 'vilo',
  scheme: 'vilo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'id.vilo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language; the shell's own page (public/index.html) reads it, so screen readers speak Indonesian.
    lang: 'id',
  },
  plugins: [
    // Web builds load each screen's code when it is first shown; the Android bundle stays whole.
    ['expo-router', { asyncRoutes: { web: 'production', default: false }, ...(routesRoot ? { root: routesRoot } : {}) }],
    // Keeps the secure store's values (the sign-in token among them) out of Android's cloud and device backups, so
    // a restored backup on another phone never carries them.
    ['expo-secure-store', { configureAndroidBackup: true }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    mapTileUrl: process.env.MAP_TILE_URL ?? '',
    regionalBank: process.env.REGIONAL_BANK_NAME ?? '',
  },
};

export default config;
