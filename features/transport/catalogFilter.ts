// The catalogue's filter: the kind from the route, and the filter the list is asked with.

import type { TransportListFilters } from './types';

/** What the filter sheet edits; the kind and the search live beside it. */
export type CatalogFilter = Omit<TransportListFilters, 'kind' | 'search'>;

export const EMPTY_FILTER: CatalogFilter = {
  vehicleType: null,
  capacity: null,
  driverMode: null,
  price: null,
  date: null,
  sort: null,
};

const KIND_OF_PARAM: Record<string, string> = {
  sewa: 'rental',
  rental: 'rental',
  'jip-wisata': 'tour',
  tour: 'tour',
  'antar-jemput': 'shuttle',
  shuttle: 'shuttle',
};

/** The kind a route's `jenis` opens on; all kinds for a missing or unknown value. */
export function kindFromParam(jenis: string | null): string {
  return jenis !== null && Object.prototype.hasOwnProperty.call(KIND_OF_PARAM, jenis) ? (KIND_OF_PARAM[jenis] ?? '') : '';
}

/** Vehicle type and driver only mean something for all kinds and for rentals. */
export function hasVehicleFilters(kind: string): boolean {
  return kind === '' || kind === 'rental';
}

/**
 * The filter the list is asked with. A vehicle type or driver applied under another kind is kept in the applied
 * filter but left out here, so it comes back once the kind allows it again.
 */
export function effectiveFilter(kind: string, search: string, applied: CatalogFilter): TransportListFilters {
  const withVehicle = hasVehicleFilters(kind);
  return {
    kind,
    search,
    ...applied,
    vehicleType: withVehicle ? applied.vehicleType : null,
    driverMode: withVehicle ? applied.driverMode : null,
  };
}

/** How many of the sheet's filters are in effect; the kind and the search are not counted. */
export function activeFilterCount(filter: TransportListFilters): number {
  return [filter.vehicleType, filter.capacity, filter.driverMode, filter.price, filter.date, filter.sort].filter(
    (value) => value !== null && value !== '',
  ).length;
}

/** The date chip's label: "Tersedia " and the day as day/month/year. */
export function dateChipLabel(date: string): string {
  return `Tersedia ${date.split('-').reverse().join('/')}`;
}
