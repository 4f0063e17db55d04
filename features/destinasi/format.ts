import { formatNumber } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import { MANAGER_LABEL, TERRAIN_LABEL } from './labels';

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
