import { distanceKm, type Coordinates } from '@/core/platform/location';

import type { ParkingArea } from './api';

/** An area with the distance from the phone, when both a position and the area's coordinates are known. */
export type PlacedArea = { area: ParkingArea; distanceKm: number | null };

function coordinatesOf(area: ParkingArea): Coordinates | null {
  return area.latitude === null || area.longitude === null ? null : { latitude: area.latitude, longitude: area.longitude };
}

/** The rows of the chosen status, or all of them when none is chosen. */
export function byStatus(areas: readonly ParkingArea[], status: string | null): ParkingArea[] {
  return status === null ? [...areas] : areas.filter((area) => area.status === status);
}

/**
 * The areas nearest first from the position. Areas without coordinates follow all others; they, and areas at
 * equal distance, keep the server's order. Without a position the server's order stands.
 */
export function nearestFirst(areas: readonly ParkingArea[], position: Coordinates | null): PlacedArea[] {
  const placed = areas.map((area, index) => {
    const at = coordinatesOf(area);
    return { area, index, distanceKm: position === null || at === null ? null : distanceKm(position, at) };
  });
  if (position === null) {
    return placed.map(({ area }) => ({ area, distanceKm: null }));
  }
  const far = (km: number | null) => (km === null ? Number.POSITIVE_INFINITY : km);
  return placed
    .sort((a, b) => far(a.distanceKm) - far(b.distanceKm) || a.index - b.index)
    .map(({ area, distanceKm: km }) => ({ area, distanceKm: km }));
}
