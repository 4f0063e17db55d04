import { getCurrentCoordinates } from '@/core/platform/location';
import { getPermission } from '@/core/platform/permissions';

import type { Position } from './api';

export const LOCATION_REQUIRED_MESSAGE = 'Izin lokasi diperlukan karena kebijakan memeriksa jarak Anda ke pos.';

/** A coordinate rounded to the 6 decimals the server keeps. */
export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

async function roundedPosition(): Promise<Position> {
  const { latitude, longitude } = await getCurrentCoordinates();
  return { latitude: round6(latitude), longitude: round6(longitude) };
}

/** The phone's position when the permission is already granted; never asks and never fails. */
export async function silentLocation(): Promise<Position | null> {
  try {
    if (!(await getPermission('location')).granted) {
      return null;
    }
    return await roundedPosition();
  } catch {
    return null;
  }
}

/** The phone's position after asking for the permission; a refusal fails with the policy's message. */
export async function requiredLocation(ask: () => Promise<boolean>): Promise<Position> {
  if (!(await ask())) {
    throw new Error(LOCATION_REQUIRED_MESSAGE);
  }
  return roundedPosition();
}
