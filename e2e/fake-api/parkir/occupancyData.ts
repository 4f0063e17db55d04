import { PARKING_AREAS, type ParkingAreaRow, type VehicleTypeRow } from './data';

// The officers' occupancy list: every active area of the sample regency, counted from its tickets and today's
// manual corrections. The parking officer may correct the areas of Pantai Seruni and Gili Tenang.

export type TypeOccupancyRow = {
  vehicle_type: VehicleTypeRow;
  capacity: number | null;
  occupied: number;
  status: string;
  percent: number | null;
  active_tickets: number;
  adjustment: number;
};

export type AreaOccupancyRow = {
  area: { id: number; name: string; code: string; address: string | null };
  is_open: boolean;
  status: string;
  occupied: number;
  capacity: number | null;
  available: number | null;
  percent: number | null;
  can_adjust: boolean;
  types: TypeOccupancyRow[];
};

const ADJUSTABLE_AREAS: readonly number[] = [501, 502, 503, 505, 506, 507];

// Today's corrections already standing when the day's samples start, by area and vehicle type.
const STANDING_CORRECTIONS: Readonly<Record<string, number>> = { '501:2': 3 };

const ALMOST_FULL_PERCENT = 80;

function statusOf(capacity: number | null, occupied: number): string {
  if (capacity === null || capacity === 0) {
    return 'unknown';
  }
  if (occupied >= capacity) {
    return 'full';
  }
  return (occupied / capacity) * 100 >= ALMOST_FULL_PERCENT ? 'almost_full' : 'available';
}

function percentOf(capacity: number | null, occupied: number): number | null {
  return capacity === null || capacity === 0 ? null : Math.round((occupied / capacity) * 100);
}

/** A vehicle type's line once its count changed. */
export function countedType(type: TypeOccupancyRow, adjustment: number): TypeOccupancyRow {
  const occupied = Math.max(0, type.active_tickets + adjustment);
  return {
    ...type,
    adjustment,
    occupied,
    status: statusOf(type.capacity, occupied),
    percent: percentOf(type.capacity, occupied),
  };
}

/** An area's figures summed from its types; a type without a capacity leaves the area without one. */
export function summedArea(row: AreaOccupancyRow): AreaOccupancyRow {
  const occupied = row.types.reduce((sum, type) => sum + type.occupied, 0);
  const isCounted = row.types.length > 0 && row.types.every((type) => type.capacity !== null);
  const capacity = isCounted ? row.types.reduce((sum, type) => sum + (type.capacity ?? 0), 0) : null;
  return {
    ...row,
    occupied,
    capacity,
    available: capacity === null ? null : Math.max(0, capacity - occupied),
    percent: percentOf(capacity, occupied),
    status: statusOf(capacity, occupied),
  };
}

function occupancyRow(area: ParkingAreaRow): AreaOccupancyRow {
  const types = area.occupancy.types.map((type) => {
    const adjustment = STANDING_CORRECTIONS[`${area.id}:${type.vehicle_type.id}`] ?? 0;
    const occupied = type.capacity === null ? 14 : type.capacity - (type.available ?? type.capacity);
    const line: TypeOccupancyRow = {
      vehicle_type: type.vehicle_type,
      capacity: type.capacity,
      occupied,
      status: type.status,
      percent: null,
      active_tickets: Math.max(0, occupied - adjustment),
      adjustment,
    };
    return countedType(line, adjustment);
  });
  return summedArea({
    area: { id: area.id, name: area.name, code: area.code, address: area.address },
    is_open: area.status !== 'closed',
    status: area.status,
    occupied: 0,
    capacity: null,
    available: null,
    percent: null,
    can_adjust: ADJUSTABLE_AREAS.includes(area.id),
    types,
  });
}

/** A fresh copy of the occupancy rows, in the list's order. */
export function occupancyRows(): AreaOccupancyRow[] {
  return PARKING_AREAS.filter((area) => area.is_active).map(occupancyRow);
}
