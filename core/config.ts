import Constants from 'expo-constants';

/** The build's settings as the build passes them in; any of them may be missing or not text. */
export type BuildSettings = {
  apiUrl?: unknown;
  webUrl?: unknown;
  adminUrl?: unknown;
  mapTileUrl?: unknown;
  appName?: unknown;
  androidPackage?: unknown;
  slug?: unknown;
  regionalBank?: unknown;
};

export type BuildConfig = {
  API_URL: string;
  WEB_URL: string;
  PLAYER_ORIGIN: string;
  ADMIN_URL: string;
  MAP_TILE_URL: string;
  FALLBACK_APP_NAME: string;
  FALLBACK_TAGLINE: string;
  DEFAULT_TIMEZONE: string;
  REGIONAL_BANK_NAME: string;
};

const DEFAULT_APP_NAME = 'Vilo';
// A build that names no regional development bank lists a neutral entry in its place.
const DEFAULT_REGIONAL_BANK = 'Bank Pembangunan Daerah';

// Scheme, host and port only. An empty host ("https:///x") is no origin, so it takes the fallback instead.
const ORIGIN_PATTERN = /^https?:\/\/[^/?#]+/i;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function address(value: unknown): string {
  return text(value).replace(/\/+$/, '');
}

function playerOrigin(webUrl: string, settings: BuildSettings): string {
  const match = ORIGIN_PATTERN.exec(webUrl);
  if (match) {
    return match[0].toLowerCase();
  }
  const name = text(settings.androidPackage) || text(settings.slug) || 'app';
  return `https://${name}`.toLowerCase();
}

/** Computes the build configuration from the build's settings. */
export function deriveConfig(settings: BuildSettings): BuildConfig {
  const webUrl = address(settings.webUrl);
  return {
    API_URL: address(settings.apiUrl),
    WEB_URL: webUrl,
    PLAYER_ORIGIN: playerOrigin(webUrl, settings),
    ADMIN_URL: address(settings.adminUrl),
    MAP_TILE_URL: text(settings.mapTileUrl),
    FALLBACK_APP_NAME: text(settings.appName) || DEFAULT_APP_NAME,
    FALLBACK_TAGLINE: 'Semua layanan daerah dalam satu genggaman',
    DEFAULT_TIMEZONE: 'Asia/Jakarta',
    REGIONAL_BANK_NAME: text(settings.regionalBank) || DEFAULT_REGIONAL_BANK,
  };
}

const expoConfig = Constants.expoConfig;

// Each EXPO_PUBLIC_ variable is read by its literal name so the bundler can inline it at build time.
const config = deriveConfig({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  adminUrl: process.env.EXPO_PUBLIC_ADMIN_URL,
  mapTileUrl: expoConfig?.extra?.mapTileUrl,
  appName: expoConfig?.name,
  androidPackage: expoConfig?.android?.package,
  slug: expoConfig?.slug,
  regionalBank: expoConfig?.extra?.regionalBank,
});

/** The server's API root, without trailing slashes; empty when the build names none. */
export const API_URL = config.API_URL;
/** The public web site's address, without trailing slashes. */
export const WEB_URL = config.WEB_URL;
/** Scheme, host and port that the embedded video player's page is served from; never empty. */
export const PLAYER_ORIGIN = config.PLAYER_ORIGIN;
/** The admin web console's address, without trailing slashes. */
export const ADMIN_URL = config.ADMIN_URL;
/** Raster tile template with {z}, {x} and {y}; empty switches every map off. */
export const MAP_TILE_URL = config.MAP_TILE_URL;
/** The app name wherever the public configuration gives none. */
export const FALLBACK_APP_NAME = config.FALLBACK_APP_NAME;
/** The tagline wherever the public configuration gives none. */
export const FALLBACK_TAGLINE = config.FALLBACK_TAGLINE;
/** The time zone when neither the user nor the public configuration names one. */
export const DEFAULT_TIMEZONE = config.DEFAULT_TIMEZONE;
/** The province's regional development bank as the refund form lists it. */
export const REGIONAL_BANK_NAME = config.REGIONAL_BANK_NAME;
