import { getData } from '@/core/http/api';
import { retryOnServerError, useApiQuery, usePollInterval, useStaticList } from '@/core/http/query';
import { idOf, nameRef, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { parseOpeningHours, type OpeningHours } from '@/core/text/openingHours';

type Id = number | string;

/** A vehicle type as a tariff or an occupancy line names it. */
export type VehicleType = { id: Id | null; name: string; icon: string | null };

/** One vehicle type's tariff for today. */
export type ParkingTariff = {
  vehicle_type: VehicleType;
  model: string;
  flat_amount: number | null;
  first_hour_amount: number | null;
  next_hour_amount: number | null;
  daily_max_amount: number | null;
  overnight_amount: number | null;
  grace_minutes: number | null;
  description: string | null;
};

/** The occupancy of one vehicle type. */
export type OccupancyType = {
  vehicle_type: VehicleType;
  capacity: number | null;
  available: number | null;
  status: string | null;
};

export type ParkingOccupancy = {
  capacity: number | null;
  available: number | null;
  percent: number | null;
  types: OccupancyType[];
};

/** One official parking area, as a list row and as the area's own record. */
export type ParkingArea = {
  id: Id;
  slug: string;
  name: string;
  code: string | null;
  region: { name: string } | null;
  status: string | null;
  occupancy: ParkingOccupancy | null;
  tariffs: ParkingTariff[];
  cover_url: string | null;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  description: string | null;
  open_24h: boolean;
  opening_hours: OpeningHours | null;
  updated_at: string | null;
  destination: { name: string; slug: string } | null;
};

/** The parameters of a list read: the list screen's search and region, or a destination's areas. */
export type ParkingFilters = { search?: string; region_id?: Id | null; destination?: string };

/** Query keys of the public parking module; the officers' desks invalidate the whole prefix after their writes. */
export const parkirKeys = {
  all: ['parkir'] as const,
  list: (filters: ParkingFilters) => ['parkir', 'list', filters] as const,
  detail: (slug: string) => ['parkir', 'detail', slug] as const,
};

const FRESH_MS = 30_000;
const POLL_MS = 60_000;

function vehicleType(value: unknown): VehicleType | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  return name === null ? null : { id: idOf(value.id), name, icon: textOrNull(value.icon) };
}

// A tariff without its vehicle type cannot be named on a card or a row, so it is left out.
function parseTariff(row: Record<string, unknown>): ParkingTariff | null {
  const type = vehicleType(row.vehicle_type);
  if (type === null) {
    return null;
  }
  return {
    vehicle_type: type,
    model: textOf(row.model),
    flat_amount: numberOf(row.flat_amount),
    first_hour_amount: numberOf(row.first_hour_amount),
    next_hour_amount: numberOf(row.next_hour_amount),
    daily_max_amount: numberOf(row.daily_max_amount),
    overnight_amount: numberOf(row.overnight_amount),
    grace_minutes: numberOf(row.grace_minutes),
    description: textOrNull(row.description),
  };
}

function occupancyType(row: Record<string, unknown>): OccupancyType | null {
  const type = vehicleType(row.vehicle_type);
  if (type === null) {
    return null;
  }
  return { vehicle_type: type, capacity: numberOf(row.capacity), available: numberOf(row.available), status: textOrNull(row.status) };
}

function occupancyOf(value: unknown): ParkingOccupancy | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    capacity: numberOf(value.capacity),
    available: numberOf(value.available),
    percent: numberOf(value.percent),
    types: rowsOf(value.types, occupancyType),
  };
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A parking area from the server, or null for a row without its id, slug or name. */
export function parseParkingArea(row: Record<string, unknown>): ParkingArea | null {
  const id = idOf(row.id);
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (id === null || slug === null || name === null) {
    return null;
  }
  const destinationName = isRecord(row.destination) ? textOrNull(row.destination.name) : null;
  const destinationSlug = isRecord(row.destination) ? textOrNull(row.destination.slug) : null;
  return {
    id,
    slug,
    name,
    code: textOrNull(row.code),
    region: nameRef(row.region),
    status: textOrNull(row.status),
    occupancy: occupancyOf(row.occupancy),
    tariffs: rowsOf(row.tariffs, parseTariff),
    cover_url: textOrNull(row.cover_url),
    // Both must be numbers to count; a text such as "-8.7" is not a place on the map.
    latitude: coordinate(row.latitude),
    longitude: coordinate(row.longitude),
    address: textOrNull(row.address),
    description: textOrNull(row.description),
    open_24h: row.open_24h === true,
    opening_hours: parseOpeningHours(row.opening_hours),
    updated_at: textOrNull(row.updated_at),
    destination:
      destinationName === null || destinationSlug === null ? null : { name: destinationName, slug: destinationSlug },
  };
}

function parseArea(data: unknown): ParkingArea | null {
  return isRecord(data) ? parseParkingArea(data) : null;
}

/** The parking areas for a search and region, or for one destination, in one answer. */
export function useParkingList(filters: ParkingFilters, enabled = true) {
  return useStaticList<ParkingArea>(
    parkirKeys.list(filters),
    async () => {
      const data = await getData<unknown>('public/parking-areas', {
        search: filters.search?.trim(),
        region_id: filters.region_id === null || filters.region_id === undefined ? null : String(filters.region_id),
        destination: filters.destination,
      });
      return { items: rowsOf(data, parseParkingArea) };
    },
    { enabled, staleTime: FRESH_MS },
  );
}

/** One parking area, read again every 60 s while `poll` holds and its screen has focus. */
export function useParkingArea(slug: string, poll = false) {
  const refetchInterval = usePollInterval(POLL_MS, poll);
  return useApiQuery(parkirKeys.detail(slug), recordPath('public/parking-areas', slug), parseArea, {
    enabled: slug !== '',
    staleTime: FRESH_MS,
    refetchInterval,
    retry: retryOnServerError,
  });
}
