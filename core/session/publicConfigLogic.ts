import { DEFAULT_TIMEZONE, FALLBACK_APP_NAME, FALLBACK_TAGLINE } from '@/core/config';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, rowsOf, textOf } from '@/core/records/records';

import { resolveFeatures, type ResolvedFeatures } from './features';

export type PublicRegion = {
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

export type PublicColors = { primary?: string | null; accent?: string | null };

export type PublicContact = {
  phone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  address?: string | null;
  maps_url?: string | null;
};

export type PublicSocial = {
  instagram?: string | null;
  facebook?: string | null;
  youtube?: string | null;
  tiktok?: string | null;
  x?: string | null;
};

export type EmergencyContact = { label: string; phone: string };

/** The slim copy of the server's public configuration that the app holds and stores. */
export type PublicConfig = {
  app_name?: string;
  tagline: string | null;
  description: string | null;
  government_name: string | null;
  region: PublicRegion | null;
  colors: PublicColors | null;
  logo_url: string | null;
  logo_dark_url: string | null;
  contact: PublicContact | null;
  social: PublicSocial | null;
  emergency: EmergencyContact[];
  modules: string[];
  features: Record<string, unknown> | null;
  registration_open?: boolean;
  timezone: string | null;
  locale: string | null;
};

const MAX_EMERGENCY = 20;

function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

// Each field of a contact or social block is shown or dialled as text.
function textsRecordOrNull<T>(value: unknown): T | null {
  if (!isRecord(value)) {
    return null;
  }
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, textOrNull(field)])) as T;
}

function emergencyOf(row: Record<string, unknown>): EmergencyContact {
  return { label: textOf(row.label), phone: textOf(row.phone) };
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Builds the slim copy from the `data` of a public configuration answer, or from a stored copy
 * (slimming a slim copy changes nothing); anything that is not an object gives null.
 */
export function slimPublicConfig(raw: unknown): PublicConfig | null {
  if (!isRecord(raw)) {
    return null;
  }
  const slim: PublicConfig = {
    app_name: typeof raw.app_name === 'string' ? raw.app_name : undefined,
    tagline: textOrNull(raw.tagline),
    description: textOrNull(raw.description),
    government_name: textOrNull(raw.government_name),
    region: recordOrNull(raw.region),
    colors: recordOrNull(raw.colors),
    logo_url: textOrNull(raw.logo_url),
    logo_dark_url: textOrNull(raw.logo_dark_url),
    contact: textsRecordOrNull(raw.contact),
    social: textsRecordOrNull(raw.social),
    emergency: rowsOf(raw.emergency, emergencyOf).slice(0, MAX_EMERGENCY),
    modules: Array.isArray(raw.modules) ? raw.modules.filter((key): key is string => typeof key === 'string') : [],
    features: recordOrNull(raw.features),
    timezone: textOrNull(raw.timezone),
    locale: textOrNull(raw.locale),
  };
  if (raw.registration_open !== undefined) {
    slim.registration_open = raw.registration_open as boolean;
  }
  return slim;
}

export type DerivedPublicConfig = {
  appName: string;
  tagline: string;
  regionName: string;
  modules: string[];
  features: ResolvedFeatures;
  timezone: string;
};

/** The values screens read, with the build's fallbacks where the configuration gives nothing. */
export function derivePublicConfig(config: PublicConfig | null): DerivedPublicConfig {
  return {
    appName: trimmed(config?.app_name) || FALLBACK_APP_NAME,
    tagline: trimmed(config?.tagline) || FALLBACK_TAGLINE,
    regionName: trimmed(config?.region?.name) || trimmed(config?.government_name),
    modules: config?.modules ?? [],
    features: resolveFeatures(config?.features ?? null),
    timezone: trimmed(config?.timezone) || DEFAULT_TIMEZONE,
  };
}

/** The brand colours handed to the theme; a missing or non-text colour is null. */
export function brandColorsOf(config: PublicConfig | null): {
  primary: string | null;
  accent: string | null;
} {
  const primary = config?.colors?.primary;
  const accent = config?.colors?.accent;
  return {
    primary: typeof primary === 'string' ? primary : null,
    accent: typeof accent === 'string' ? accent : null,
  };
}
