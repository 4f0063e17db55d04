import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

export const LOCATION_OFF_MESSAGE = 'Layanan lokasi di ponsel sedang mati. Aktifkan lokasi (GPS) lalu coba lagi.';

export const LOCATION_UNKNOWN_MESSAGE = 'Lokasi belum bisa ditentukan. Coba lagi di tempat terbuka.';

/** Oldest last known position still answered without a new fix. */
export const LAST_KNOWN_MAX_AGE_MS = 120_000;

/** Worst accuracy of a last known position still answered without a new fix. */
export const LAST_KNOWN_MAX_ACCURACY_M = 500;

/** How long a fresh position may take before the request counts as failed. */
export const FRESH_FIX_TIMEOUT_MS = 20_000;

/** Whether the phone's location services are on; a phone that cannot say counts as on. */
export async function locationServicesOn(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    // Some phones cannot answer the question; the position request itself then decides.
    return true;
  }
}

/** The last known position when it is no older and no less accurate than the limits, else null. */
export async function recentPosition(limits: {
  maxAgeMs: number;
  maxAccuracyM: number;
}): Promise<Location.LocationObject | null> {
  try {
    const last = await Location.getLastKnownPositionAsync({
      maxAge: limits.maxAgeMs,
      requiredAccuracy: limits.maxAccuracyM,
    });
    if (last === null) {
      return null;
    }
    // The platform's own filter is not applied on every phone, so the limits are checked here as well.
    const age = Date.now() - last.timestamp;
    const accuracy = last.coords.accuracy;
    if (age > limits.maxAgeMs || accuracy === null || accuracy > limits.maxAccuracyM) {
      return null;
    }
    return last;
  } catch {
    // Without a cached position a fresh fix is asked for.
    return null;
  }
}

async function recentLastKnown(): Promise<Coordinates | null> {
  const last = await recentPosition({ maxAgeMs: LAST_KNOWN_MAX_AGE_MS, maxAccuracyM: LAST_KNOWN_MAX_ACCURACY_M });
  return last === null ? null : { latitude: last.coords.latitude, longitude: last.coords.longitude };
}

async function freshFix(): Promise<Coordinates> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A fix that never arrives (indoors, GPS still searching) would otherwise keep the caller spinning.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), FRESH_FIX_TIMEOUT_MS);
  });
  try {
    const position = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      timeout,
    ]);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The phone's current position: a recent last known one at once, else a fresh fix within 20 s. Rejects only with
 * an error whose message is for the user. It does not ask for the permission.
 */
export async function getCurrentCoordinates(): Promise<Coordinates> {
  if (!(await locationServicesOn())) {
    throw new Error(LOCATION_OFF_MESSAGE);
  }
  const last = await recentLastKnown();
  if (last !== null) {
    return last;
  }
  try {
    return await freshFix();
  } catch {
    throw new Error(LOCATION_UNKNOWN_MESSAGE);
  }
}

function clean(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A short place text for a position from the phone's own geocoder, or null. Never rejects. */
export async function describeCoordinates(coordinates: Coordinates): Promise<string | null> {
  try {
    const results = await Location.reverseGeocodeAsync(coordinates);
    const first = results[0];
    if (first === undefined) {
      return null;
    }
    const parts: string[] = [];
    const area = clean(first.subregion) === '' ? first.city : first.subregion;
    for (const value of [first.name, first.street, first.district, area]) {
      const text = clean(value);
      if (text !== '' && !parts.includes(text)) {
        parts.push(text);
      }
    }
    return parts.length === 0 ? null : parts.join(', ');
  } catch {
    return null;
  }
}

const EARTH_DIAMETER_KM = 12742;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres between two positions (haversine). */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
