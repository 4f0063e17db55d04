// What the service page derives from a service: its pictures, places, facts, requirements and the checkout link.

import { routeSegment } from '@/core/links/pathSegments';
import { formatMoney, formatNumber } from '@/core/text/format';

import { DRIVER_MODE_LABEL, durationText, PICKUP_MODE_LABEL, wordOf } from './labels';
import type { TransportService, TransportVehicle } from './types';

/** The cover, then the photos, empty addresses dropped and each address kept at its first place only. */
export function serviceImages(service: Pick<TransportService, 'cover_url' | 'photos'>): { url: string }[] {
  const urls = [service.cover_url ?? '', ...service.photos].filter((url) => url !== '');
  return [...new Set(urls)].map((url) => ({ url }));
}

export type PlaceRow = {
  title: string;
  /** The place's name, else its address; null when it has neither. */
  name: string | null;
  /** The address, shown under a name only. */
  detail: string | null;
  minutes: number | null;
  latitude: number | null;
  longitude: number | null;
};

const ORIGIN_TITLE: Record<string, string> = { tour: 'Titik kumpul', shuttle: 'Berangkat', rental: 'Lokasi operator' };

/** The origin, then for tours and shuttles each stop and the destination. */
export function servicePlaces(
  service: Pick<TransportService, 'kind' | 'origin' | 'destination' | 'stops'>,
): PlaceRow[] {
  const row = (title: string, place: NonNullable<TransportService['origin']>): PlaceRow => ({
    title,
    name: place.name ?? place.address,
    detail: place.name !== null ? place.address : null,
    minutes: place.minutes,
    latitude: place.latitude,
    longitude: place.longitude,
  });
  const rows: PlaceRow[] = [];
  if (service.origin !== null) {
    rows.push(row(ORIGIN_TITLE[service.kind] ?? 'Berangkat', service.origin));
  }
  if (service.kind !== 'rental') {
    rows.push(...service.stops.map((stop) => row('Perhentian', stop)));
    if (service.destination !== null) {
      rows.push(row('Tujuan', service.destination));
    }
  }
  return rows;
}

/** The places that can stand on a map, labelled with their names. */
export function mapPoints(places: readonly PlaceRow[]): { latitude: number; longitude: number; label?: string }[] {
  return places.flatMap((place) =>
    place.latitude !== null && place.longitude !== null
      ? [{ latitude: place.latitude, longitude: place.longitude, ...(place.name ? { label: place.name } : {}) }]
      : [],
  );
}

export type FactRow = { label: string; value: string };

/** The facts card's rows, each only when its condition holds. */
export function factRows(service: TransportService): FactRow[] {
  const rows: FactRow[] = [{ label: 'Jenis', value: service.kind_label }];
  const isRental = service.kind === 'rental';
  if (isRental && service.driver_mode !== null) {
    rows.push({ label: 'Sopir', value: wordOf(DRIVER_MODE_LABEL, service.driver_mode) ?? service.driver_mode });
  }
  if (!isRental && service.duration_minutes !== null) {
    rows.push({ label: 'Durasi', value: durationText(service.duration_minutes) });
  }
  if (service.capacity_per_vehicle !== null) {
    rows.push({ label: 'Kapasitas', value: `${formatNumber(service.capacity_per_vehicle)} orang per kendaraan` });
  }
  if (service.price_hourly !== null) {
    const least = service.min_hours !== null ? `, minimal ${service.min_hours} jam` : '';
    rows.push({ label: 'Sewa per jam', value: `${formatMoney(service.price_hourly)}${least}` });
  }
  if (service.driver_mode === 'optional' && service.driver_fee > 0) {
    rows.push({ label: 'Jasa sopir', value: `${formatMoney(service.driver_fee)} per hari` });
  }
  if (service.deposit_amount > 0) {
    rows.push({ label: 'Jaminan', value: `${formatMoney(service.deposit_amount)}, diserahkan saat mengambil` });
  }
  const pickup = wordOf(PICKUP_MODE_LABEL, service.pickup_mode) ?? service.pickup_mode;
  const fee = service.pickup_fee > 0 && service.pickup_mode !== 'none' ? ` (${formatMoney(service.pickup_fee)})` : '';
  rows.push({ label: 'Jemput/antar', value: `${pickup}${fee}` });
  if (service.min_notice_hours > 0) {
    rows.push({ label: 'Pesan paling lambat', value: `${formatNumber(service.min_notice_hours)} jam sebelum mulai` });
  }
  return rows;
}

/** The renter's requirements as lines. */
export function requirementLines(requirements: TransportService['requirements']): string[] {
  if (requirements === null) {
    return [];
  }
  const lines: string[] = [];
  if (requirements.license_class !== null) {
    lines.push(`SIM ${requirements.license_class} yang masih berlaku (untuk lepas kunci).`);
  }
  if (requirements.min_age !== null) {
    lines.push(`Usia minimal ${requirements.min_age} tahun.`);
  }
  if (requirements.identity_required) {
    lines.push('Menunjukkan KTP/identitas asli saat mengambil kendaraan.');
  }
  if (requirements.notes !== null) {
    lines.push(requirements.notes);
  }
  return lines;
}

const TRANSMISSION: Record<string, string> = { matic: 'Matic', manual: 'Manual' };

/** A vehicle's name line and its details line. */
export function vehicleLines(vehicle: TransportVehicle): { title: string; detail: string } {
  const name = `${vehicle.brand} ${vehicle.model}`.trim();
  return {
    title: vehicle.year !== null ? `${name} · ${vehicle.year}` : name,
    detail: [
      vehicle.type_label,
      vehicle.capacity !== null ? `${vehicle.capacity} orang` : '',
      TRANSMISSION[vehicle.transmission] ?? '',
      vehicle.color,
    ]
      .filter((part) => part !== '')
      .join(' · '),
  };
}

/** The checkout of a service with the picker's parameters; the slug travels as one escaped segment. */
export function checkoutHref(slug: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `/transportasi/${routeSegment(slug)}/pesan${query === '' ? '' : `?${query}`}`;
}
