/**
 * Raster tile arithmetic in the Web-Mercator scheme (2^z × 2^z tiles of 256 px at zoom z) and the two calls to the
 * server's geocoding service. Every map of the app is drawn from these rules.
 */
import { getData } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import type { Coordinates } from '@/core/platform/location';
import { isRecord } from '@/core/records/records';

/** Side of one tile picture, in layout pixels. */
export const TILE_SIZE = 256;
/** Lowest zoom the maps offer. */
export const MIN_ZOOM = 4;
/** Highest zoom the maps offer. */
export const MAX_ZOOM = 18;
/** Fewest characters (after trimming) that start a place search. */
export const GEOCODE_MIN_QUERY = 3;

const LATITUDE_LIMIT = 85.0511;

/** A point inside the regency this app serves, for maps that know nothing better. */
export const FALLBACK_MAP_CENTER: Coordinates = Object.freeze({ latitude: -8.7142, longitude: 116.2718 });

/** Fractional tile coordinates: the whole part is the column or row, the fraction × 256 the pixel inside it. */
export type TilePoint = { x: number; y: number };

/** One match of the place search. */
export type PlaceResult = { label: string; address?: string; latitude: number; longitude: number };

function clampLatitude(latitude: number): number {
  return Math.min(LATITUDE_LIMIT, Math.max(-LATITUDE_LIMIT, latitude));
}

/**
 * Rounds to 6 decimals, halves toward positive infinity (-7.1234565 gives -7.123456).
 */
export function roundCoordinate(value: number): number {
  // v × 1e6 carries binary error (32.6372855 × 1e6 is 32637285.4999…); 15 significant digits give back the
  // decimal the number stands for, so a written half still goes up.
  const scaled = Number((value * 1_000_000).toPrecision(15));
  return Math.floor(scaled + 0.5) / 1_000_000;
}

/** Both coordinates rounded to 6 decimals. */
export function roundCoordinates(point: Coordinates): Coordinates {
  return { latitude: roundCoordinate(point.latitude), longitude: roundCoordinate(point.longitude) };
}

/** Tile coordinates of a position at a zoom; the longitude is neither clamped nor wrapped. */
export function toTile(latitude: number, longitude: number, zoom: number): TilePoint {
  const n = 2 ** zoom;
  const phi = (clampLatitude(latitude) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * n,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n,
  };
}

/** The position at tile coordinates, wrapped into -180 .. 180 and rounded to 6 decimals. */
export function fromTile(x: number, y: number, zoom: number): Coordinates {
  const n = 2 ** zoom;
  // JavaScript's % keeps the dividend's sign, which wraps every x from one world left of the map onwards.
  const longitude = (((x / n) * 360 - 180 + 540) % 360) - 180;
  const latitude = clampLatitude((Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI);
  return { latitude: roundCoordinate(latitude), longitude: roundCoordinate(longitude) };
}

/** The address of the tile at a whole column and row, or null for a row outside the world. */
// Positional like every tile server's own (template, x, y, z) call, which the zone maps of other areas share.
// eslint-disable-next-line max-params
export function tileUrl(template: string, x: number, y: number, zoom: number): string | null {
  const n = 2 ** zoom;
  if (y < 0 || y >= n) {
    return null;
  }
  const column = ((x % n) + n) % n;
  // Replacer functions, so nothing in the numbers is read as a replacement pattern.
  return template
    .replace('{z}', () => String(zoom))
    .replace('{x}', () => String(column))
    .replace('{y}', () => String(y));
}

/** One tile picture of a map frame. */
export type TileCell = {
  /** Zoom, unwrapped column and row, so a redraw keeps the pictures still in view. */
  key: string;
  uri: string;
  left: number;
  top: number;
};

export type TileFrame = {
  template: string;
  center: TilePoint;
  zoom: number;
  width: number;
  height: number;
};

/** The tiles that cover a frame around a centre; nothing until the frame's width is known. */
export function tileGrid({ template, center, zoom, width, height }: TileFrame): TileCell[] {
  if (!(width > 0)) {
    return [];
  }
  const cells: TileCell[] = [];
  const halfWidth = width / 2 / TILE_SIZE;
  const halfHeight = height / 2 / TILE_SIZE;
  for (let y = Math.floor(center.y - halfHeight); y <= Math.floor(center.y + halfHeight); y += 1) {
    for (let x = Math.floor(center.x - halfWidth); x <= Math.floor(center.x + halfWidth); x += 1) {
      const uri = tileUrl(template, x, y, zoom);
      if (uri !== null) {
        cells.push({
          key: `${zoom}/${x}/${y}`,
          uri,
          left: Math.round((x - center.x) * TILE_SIZE + width / 2),
          top: Math.round((y - center.y) * TILE_SIZE + height / 2),
        });
      }
    }
  }
  return cells;
}

type FrameSize = { center: TilePoint; zoom: number; width: number; height: number };

/** Where a position lies inside a frame, in layout pixels (not rounded). */
export function pointInFrame(point: Coordinates, frame: FrameSize): { left: number; top: number } {
  const t = toTile(point.latitude, point.longitude, frame.zoom);
  return {
    left: (t.x - frame.center.x) * TILE_SIZE + frame.width / 2,
    top: (t.y - frame.center.y) * TILE_SIZE + frame.height / 2,
  };
}

/** The position under a touch at (left, top) inside a frame, rounded to 6 decimals. */
export function touchInFrame(touch: { left: number; top: number }, frame: FrameSize): Coordinates {
  return fromTile(
    frame.center.x + (touch.left - frame.width / 2) / TILE_SIZE,
    frame.center.y + (touch.top - frame.height / 2) / TILE_SIZE,
    frame.zoom,
  );
}

/** The "User-Agent" of every tile request, made from the app name: "Jelajah Tirta Sari" gives "Jelajah-Tirta-Sari-mobile/1.0". */
export function tileAgent(appName: string): string {
  const name = appName
    .replace(/[^A-Za-z0-9 ._-]/g, '')
    .trim()
    .replace(/\s+/g, '-');
  return `${name === '' ? 'Vilo' : name}-mobile/1.0`;
}

// Set by the first "geocoding_disabled" answer and kept until the app restarts.
let isGeocodingOff = false;

function noteGeocodingOff(error: unknown): void {
  if (error instanceof ApiError && error.code === 'geocoding_disabled') {
    isGeocodingOff = true;
  }
}

/** True once the server has said that geocoding is switched off for this deployment. */
export function geocodingDisabled(): boolean {
  return isGeocodingOff;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Places matching a query, in the server's order; fails with the server's error as it came. */
export async function searchPlaces(query: string, limit = 5): Promise<PlaceResult[]> {
  let data: unknown;
  try {
    data = await getData<unknown>('public/geocode/search', { q: query.trim(), limit });
  } catch (error) {
    noteGeocodingOff(error);
    throw error;
  }
  if (!Array.isArray(data)) {
    return [];
  }
  const places: PlaceResult[] = [];
  for (const entry of data) {
    if (isRecord(entry) && isCoordinate(entry.latitude) && isCoordinate(entry.longitude)) {
      // Only texts may reach the screen; a label or address of another type would crash a native Text.
      places.push({
        label: typeof entry.label === 'string' ? entry.label : '',
        ...(typeof entry.address === 'string' ? { address: entry.address } : null),
        latitude: entry.latitude,
        longitude: entry.longitude,
      });
    }
  }
  return places;
}

/** The server's address text for a position, or null (geocoding off, no address, any failure). Never rejects. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
  if (isGeocodingOff) {
    return null;
  }
  try {
    const data = await getData<unknown>('public/geocode/reverse', { lat: latitude, lng: longitude });
    const address = isRecord(data) ? data.address : undefined;
    return typeof address === 'string' && address.trim() !== '' ? address.trim() : null;
  } catch (error) {
    noteGeocodingOff(error);
    return null;
  }
}
