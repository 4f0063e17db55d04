import { DAYS, formatNumber, partsIn, roundHalfUp } from '@/core/format';
import type { Tone } from '@/core/status';

import { DAY_KEYS, MANAGER_LABEL, TERRAIN_LABEL, type DayKey } from './labels';

/** The name of a day key; the day names start on Sunday, the keys on Monday. */
export function dayLabel(key: DayKey): string {
  return DAYS[(DAY_KEYS.indexOf(key) + 1) % 7] ?? '';
}

/** One day of opening hours: times as "HH:MM"; `closed` wins over the times. */
export type DayHours = {
  open?: string | null;
  close?: string | null;
  closed?: boolean | null;
};

/** The opening hours by day key; a day may be null. */
export type OpeningHours = Partial<Record<DayKey, DayHours | null>>;

/** A distance in kilometres as the card shows it, or null when there is no finite number. */
export function formatDistance(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km)) {
    return null;
  }
  if (km < 1) {
    // Tens of metres, so 0.9996 km may read 1000 m rather than jump to "1 km".
    const metres = Math.max(10, Math.round(roundHalfUp(km, 2) * 100) * 10);
    return `${metres} m`;
  }
  if (km < 20) {
    return `${String(roundHalfUp(km, 1)).replace('.', ',')} km`;
  }
  return `${roundHalfUp(km, 0)} km`;
}

export type OpenState = { label: string; tone: Tone };

/** The open state the server decided; the app never works it out from the opening hours. */
export function openState(destination: {
  open_24h?: boolean | null;
  is_open_now?: boolean | null;
}): OpenState | null {
  if (destination.open_24h === true) {
    return { label: 'Buka 24 jam', tone: 'success' };
  }
  if (destination.is_open_now === true) {
    return { label: 'Buka sekarang', tone: 'success' };
  }
  if (destination.is_open_now === false) {
    return { label: 'Tutup', tone: 'danger' };
  }
  return null;
}

/** Today's day key in the given zone (the session's), whatever the phone's own zone says. */
export function todayKey(zone: string, now: Date = new Date()): DayKey {
  const { weekday } = partsIn(now, zone);
  return DAY_KEYS[(weekday + 6) % 7] ?? 'mon';
}

function dotted(time: string): string {
  return time.replace(':', '.');
}

/** One day's hours as text: "08.00–17.00", "Tutup" or "Belum ada info". */
export function hoursText(day: DayHours | null | undefined): string {
  if (day === null || day === undefined) {
    return 'Belum ada info';
  }
  if (day.closed === true) {
    return 'Tutup';
  }
  if (typeof day.open === 'string' && day.open !== '' && typeof day.close === 'string' && day.close !== '') {
    return `${dotted(day.open)}–${dotted(day.close)}`;
  }
  return 'Belum ada info';
}

/** True when at least one day of the hours holds an entry. */
export function hasOpeningHours(hours: OpeningHours | null | undefined): boolean {
  if (hours === null || hours === undefined) {
    return false;
  }
  return DAY_KEYS.some((key) => hours[key] !== null && hours[key] !== undefined);
}

type GallerySource = { name: string; cover_url: string | null; photos: { url: string; caption: string | null }[] };

/** The page's pictures: the cover under the name first, then each photo whose address is not in the list yet. */
export function galleryImages(destination: GallerySource): { url: string; caption?: string }[] {
  const images: { url: string; caption?: string }[] = [];
  const seen = new Set<string>();
  const add = (url: string | null, caption: string | null) => {
    if (url === null || url === '' || seen.has(url)) {
      return;
    }
    seen.add(url);
    images.push(caption === null ? { url } : { url, caption });
  };
  add(destination.cover_url, destination.name);
  for (const photo of destination.photos) {
    add(photo.url, photo.caption);
  }
  return images;
}

/** A web address as shown: without its http(s) scheme and one trailing slash. */
export function websiteText(url: string): string {
  return url.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

function managerType(type: string): string {
  return Object.hasOwn(MANAGER_LABEL, type) ? MANAGER_LABEL[type as keyof typeof MANAGER_LABEL] : type;
}

/** The manager row's title and subtitle, or null when neither a name nor a type is known. */
export function managerTexts(name: string | null, type: string | null): { title: string; subtitle: string } | null {
  if (name === null && type === null) {
    return null;
  }
  if (name !== null) {
    return { title: name, subtitle: type === null ? 'Pengelola' : `Pengelola · ${managerType(type)}` };
  }
  const known = type !== null && Object.hasOwn(MANAGER_LABEL, type);
  return { title: known ? managerType(type) : 'Pengelola', subtitle: 'Pengelola' };
}

type AccessibilityFacts = {
  ramp: boolean | null;
  accessible_toilet: boolean | null;
  parking_distance_m: number | null;
  terrain: string | null;
};

function availability(value: boolean | null): string | null {
  if (value === null) {
    return null;
  }
  return value ? 'Tersedia' : 'Tidak tersedia';
}

/** The label and value rows of the accessibility section, each only when known. */
export function accessibilityRows(facts: AccessibilityFacts): { label: string; value: string }[] {
  const terrain =
    facts.terrain === null
      ? null
      : Object.hasOwn(TERRAIN_LABEL, facts.terrain)
        ? TERRAIN_LABEL[facts.terrain as keyof typeof TERRAIN_LABEL]
        : facts.terrain;
  const rows: { label: string; value: string | null }[] = [
    { label: 'Jalur landai (ramp)', value: availability(facts.ramp) },
    { label: 'Toilet ramah disabilitas', value: availability(facts.accessible_toilet) },
    {
      label: 'Jarak dari parkir',
      value: facts.parking_distance_m === null ? null : `${formatNumber(facts.parking_distance_m)} m`,
    },
    { label: 'Medan', value: terrain },
  ];
  return rows.filter((row): row is { label: string; value: string } => row.value !== null);
}

type LocationSource = {
  name: string;
  address: string | null;
  region: { name: string } | null;
  latitude: number | null;
  longitude: number | null;
};

/** The location section's lines and what the map is asked for; null when there is neither a point nor an address. */
export function locationTexts(destination: LocationSource) {
  const { latitude, longitude, address, name } = destination;
  const hasPoint = latitude !== null && longitude !== null;
  if (!hasPoint && address === null) {
    return null;
  }
  const region = destination.region?.name ?? null;
  return {
    title: address ?? region ?? name,
    caption: address === null ? null : region,
    hint: hasPoint ? null : 'Titik koordinat belum tersedia; peta dibuka berdasarkan alamat.',
    point: hasPoint ? { latitude, longitude } : null,
    map: hasPoint ? { latitude, longitude, label: name } : { address: `${name}, ${address ?? ''}` },
  };
}
