// The region's parking lots as the server counts them now: the vehicles inside each lot are the ones the samples
// found there, the tickets the counters issue and close, and today's corrections of the occupancy desk. The counter's
// catalog, the occupancy desk and the public parking pages all read these figures.
import { areaState } from '../area';
import type { FakeState } from '../state';

import { PARKING_AREAS, type OccupancyTypeRow, type ParkingAreaRow } from './data';
import { sampleTickets } from './panelData';
import { counterOf } from './panelViews';

export type TypeOccupancyRow = {
  vehicle_type: OccupancyTypeRow['vehicle_type'];
  capacity: number | null;
  occupied: number;
  available: number | null;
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

// The officer may correct the lots of Pantai Seruni, Gili Tenang and the waterfall.
const ADJUSTABLE_AREAS: readonly number[] = [71, 72, 503, 505, 506, 507];

// Today's corrections already standing when the day's samples start, by lot and vehicle type.
const STANDING_CORRECTIONS: Readonly<Record<string, number>> = { '71:1': 3 };

// Vehicles a lot without a set capacity holds by its tickets.
const UNCOUNTED_INSIDE = 14;

const ALMOST_FULL_PERCENT = 80;

const keyOf = (areaId: number, typeId: number) => `${areaId}:${typeId}`;

function countInside(tickets: readonly { status: string; parking_area_id: number; vehicle_type_id: number }[]): Map<string, number> {
  const inside = new Map<string, number>();
  for (const ticket of tickets) {
    if (ticket.status === 'active') {
      const key = keyOf(ticket.parking_area_id, ticket.vehicle_type_id);
      inside.set(key, (inside.get(key) ?? 0) + 1);
    }
  }
  return inside;
}

// The vehicles each lot held before the sample tickets that are still inside: what its samples show taken, less those
// tickets and the standing corrections, so the samples read as written at the start.
const SAMPLE_INSIDE = countInside(sampleTickets(0));

function parkedBefore(area: ParkingAreaRow, type: OccupancyTypeRow): number {
  const key = keyOf(area.id, type.vehicle_type.id);
  const taken = type.capacity === null ? UNCOUNTED_INSIDE : type.capacity - (type.available ?? type.capacity);
  return Math.max(0, taken - (STANDING_CORRECTIONS[key] ?? 0) - (SAMPLE_INSIDE.get(key) ?? 0));
}

/** Today's corrections of the occupancy desk, by lot and vehicle type. */
const correctionsOf = areaState(() => new Map(Object.entries(STANDING_CORRECTIONS)));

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

/** One lot's figures now, per vehicle type and summed; a type without a capacity leaves the lot without one. */
export function occupancyOf(state: FakeState, area: ParkingAreaRow): AreaOccupancyRow {
  const inside = countInside(counterOf(state).tickets);
  const corrections = correctionsOf(state);
  const isOpen = area.status !== 'closed';
  const types = area.occupancy.types.map((type): TypeOccupancyRow => {
    const key = keyOf(area.id, type.vehicle_type.id);
    const tickets = parkedBefore(area, type) + (inside.get(key) ?? 0);
    const adjustment = corrections.get(key) ?? 0;
    const occupied = Math.max(0, tickets + adjustment);
    return {
      vehicle_type: type.vehicle_type,
      capacity: type.capacity,
      occupied,
      available: type.capacity === null ? null : Math.max(0, type.capacity - occupied),
      status: isOpen ? statusOf(type.capacity, occupied) : 'closed',
      percent: percentOf(type.capacity, occupied),
      active_tickets: tickets,
      adjustment,
    };
  });
  const occupied = types.reduce((sum, type) => sum + type.occupied, 0);
  const isCounted = types.length > 0 && types.every((type) => type.capacity !== null);
  const capacity = isCounted ? types.reduce((sum, type) => sum + (type.capacity ?? 0), 0) : null;
  return {
    area: { id: area.id, name: area.name, code: area.code, address: area.address },
    is_open: isOpen,
    status: isOpen ? statusOf(capacity, occupied) : 'closed',
    occupied,
    capacity,
    available: capacity === null ? null : Math.max(0, capacity - occupied),
    percent: percentOf(capacity, occupied),
    can_adjust: ADJUSTABLE_AREAS.includes(area.id),
    types,
  };
}

/** Every active lot's figures, in the list's order. */
export function occupancyRows(state: FakeState): AreaOccupancyRow[] {
  return PARKING_AREAS.filter((area) => area.is_active).map((area) => occupancyOf(state, area));
}

export type PhysicalCount = { row: AreaOccupancyRow; type: TypeOccupancyRow; count: number };

/** Sets a lot's count of one vehicle type to what the officer found there, as today's correction. */
export function correctCount(state: FakeState, { row, type, count }: PhysicalCount): void {
  correctionsOf(state).set(keyOf(row.area.id, type.vehicle_type.id), count - type.active_tickets);
}

/** A lot as the public pages read it, with the figures the counters and the occupancy desk leave now. */
export function publicLot(state: FakeState, area: ParkingAreaRow): ParkingAreaRow {
  const now = occupancyOf(state, area);
  const types = now.types.map(({ vehicle_type, capacity, available, status }) => ({ vehicle_type, capacity, available, status }));
  const status = now.status as ParkingAreaRow['status'];
  return { ...area, status, occupancy: { capacity: now.capacity, available: now.available, percent: now.percent, types } };
}
