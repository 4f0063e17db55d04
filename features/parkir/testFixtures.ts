import type { ParkingArea, ParkingTariff } from './api';

/** A parking area with every optional field empty; tests set what they are about. */
export function parkingArea(overrides: Partial<ParkingArea> = {}): ParkingArea {
  return {
    id: 1,
    slug: 'parkir-uji',
    name: 'Kantong Parkir Uji',
    code: null,
    region: null,
    status: 'available',
    occupancy: null,
    tariffs: [],
    cover_url: null,
    latitude: null,
    longitude: null,
    address: null,
    description: null,
    open_24h: false,
    opening_hours: null,
    updated_at: null,
    destination: null,
    ...overrides,
  };
}

/** A car tariff, flat unless told otherwise. */
export function tariff(overrides: Partial<ParkingTariff> = {}): ParkingTariff {
  return {
    vehicle_type: { id: 1, name: 'Mobil', icon: 'car' },
    model: 'flat',
    flat_amount: 5000,
    first_hour_amount: null,
    next_hour_amount: null,
    daily_max_amount: null,
    overnight_amount: null,
    grace_minutes: null,
    description: null,
    ...overrides,
  };
}
