/**
 * The layout of a beach's still zone map: which zoom fits every zone and the beach's centre, which tiles cover the
 * frame and where each zone and the centre fall in it. Pure, so the picture can be checked without drawing it.
 */
import { MAX_ZOOM, TILE_SIZE, tileUrl, toTile, type TilePoint } from '@/ui';

import type { BeachZone } from './api';

export { tileAgent } from '@/ui';

/** The deepest zoom tried: one below the kit's deepest, so a lone beach still shows some shore around it. */
export const ZONE_MAP_START_ZOOM = MAX_ZOOM - 1;
/** The zoom used when nothing fits at a deeper one; below the kit's usual shallowest. */
export const ZONE_MAP_MIN_ZOOM = 3;
/** Space kept free around the fitted points, 24 px at each side. */
export const ZONE_MAP_MARGIN = 48;

export type LatLng = { latitude: number; longitude: number };

export type ZoneTile = { key: string; uri: string; left: number; top: number };

export type ZoneShape = {
  id: number | string;
  kind: string;
  isPolygon: boolean;
  /** "x,y x,y …" with one decimal each, ready for an svg `points` attribute. */
  points: string;
};

export type ZoneMapLayout = {
  zoom: number;
  tiles: ZoneTile[];
  shapes: ZoneShape[];
  centre: { left: number; top: number } | null;
};

export type ZoneMapInput = {
  template: string;
  zones: readonly BeachZone[];
  centre: LatLng | null;
  width: number;
  height: number;
};

function pointsToFit(zones: readonly BeachZone[], centre: LatLng | null): LatLng[] {
  const points: LatLng[] = [];
  for (const zone of zones) {
    for (const [longitude, latitude] of zone.coordinates) {
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
        points.push({ latitude, longitude });
      }
    }
  }
  if (centre !== null) {
    points.push(centre);
  }
  return points;
}

function bounds(points: readonly LatLng[], zoom: number) {
  const tiles = points.map((point) => toTile(point.latitude, point.longitude, zoom));
  const xs = tiles.map((tile) => tile.x);
  const ys = tiles.map((tile) => tile.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/** The deepest zoom from 17 down at which every point fits inside the frame's margin; 3 when none above 3 does. */
export function fitZoom(points: readonly LatLng[], width: number, height: number): number {
  for (let zoom = ZONE_MAP_START_ZOOM; zoom > ZONE_MAP_MIN_ZOOM; zoom -= 1) {
    const box = bounds(points, zoom);
    if (
      (box.maxX - box.minX) * TILE_SIZE <= width - ZONE_MAP_MARGIN &&
      (box.maxY - box.minY) * TILE_SIZE <= height - ZONE_MAP_MARGIN
    ) {
      return zoom;
    }
  }
  return ZONE_MAP_MIN_ZOOM;
}

function place(point: LatLng, origin: TilePoint, zoom: number) {
  const tile = toTile(point.latitude, point.longitude, zoom);
  return { left: (tile.x - origin.x) * TILE_SIZE, top: (tile.y - origin.y) * TILE_SIZE };
}

/** The map's picture for a frame, or null when nothing is to be drawn (no template, no point or no width yet). */
export function zoneMapLayout({ template, zones, centre, width, height }: ZoneMapInput): ZoneMapLayout | null {
  const points = pointsToFit(zones, centre);
  if (template === '' || points.length === 0 || !(width > 0)) {
    return null;
  }
  const zoom = fitZoom(points, width, height);
  const box = bounds(points, zoom);
  const origin = {
    x: (box.minX + box.maxX) / 2 - width / 2 / TILE_SIZE,
    y: (box.minY + box.maxY) / 2 - height / 2 / TILE_SIZE,
  };

  const tiles: ZoneTile[] = [];
  for (let column = Math.floor(origin.x); column <= Math.floor(origin.x + width / TILE_SIZE); column += 1) {
    for (let row = Math.floor(origin.y); row <= Math.floor(origin.y + height / TILE_SIZE); row += 1) {
      const uri = tileUrl(template, column, row, zoom);
      if (uri !== null) {
        tiles.push({
          key: `${zoom}/${column}/${row}`,
          uri,
          left: Math.round((column - origin.x) * TILE_SIZE),
          top: Math.round((row - origin.y) * TILE_SIZE),
        });
      }
    }
  }

  const shapes: ZoneShape[] = [];
  for (const zone of zones) {
    if (zone.coordinates.length < 2) {
      continue;
    }
    const points = zone.coordinates
      .map(([longitude, latitude]) => place({ latitude, longitude }, origin, zoom))
      .map(({ left, top }) => `${left.toFixed(1)},${top.toFixed(1)}`)
      .join(' ');
    shapes.push({ id: zone.id, kind: zone.kind, isPolygon: zone.geometry_type === 'polygon', points });
  }

  return { zoom, tiles, shapes, centre: centre === null ? null : place(centre, origin, zoom) };
}
