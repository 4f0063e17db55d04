import { fail, ok, queryValue, route, type Route } from '../router';

import { PLACES, REGENCY, type PlaceRow } from './data';

const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 10;
// Within this distance a point takes the place's own street; farther out only its village and district.
const STREET_KM = 0.3;
// Beyond this the point lies outside the regency and has no address.
const REGENCY_KM = 30;

function addressOf(place: PlaceRow): string | null {
  const parts = [place.street, place.village, `Kecamatan ${place.district}`].filter((part) => part !== null);
  return place.street === null && place.village === null ? null : `${parts.join(', ')}, ${REGENCY}`;
}

function distanceKm(lat: number, lng: number, place: PlaceRow): number {
  const rad = Math.PI / 180;
  const dLat = (place.latitude - lat) * rad;
  const dLng = (place.longitude - lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(place.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function limitOf(text: string | undefined): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, MAX_LIMIT) : DEFAULT_LIMIT;
}

export const geocodeRoutes: Route[] = [
  route('GET', 'public/geocode/search', ({ query }) => {
    const words = (queryValue(query, 'q') ?? '').toLowerCase().split(/\s+/).filter((word) => word !== '');
    if (words.length === 0) {
      return fail(422, 'Kata kunci wajib diisi.', 'validation_error', { q: ['Kata kunci wajib diisi.'] });
    }
    const found = PLACES.filter((place) => {
      const haystack = `${place.label} ${addressOf(place) ?? ''}`.toLowerCase();
      return words.every((word) => haystack.includes(word));
    });
    return ok(
      found.slice(0, limitOf(queryValue(query, 'limit'))).map((place) => {
        const address = addressOf(place);
        return {
          label: place.label,
          ...(address === null ? null : { address }),
          latitude: place.latitude,
          longitude: place.longitude,
        };
      }),
    );
  }),
  route('GET', 'public/geocode/reverse', ({ query }) => {
    const lat = coordinate(queryValue(query, 'lat'), 90);
    const lng = coordinate(queryValue(query, 'lng'), 180);
    if (lat === null || lng === null) {
      return fail(422, 'Koordinat tidak valid.', 'validation_error', {
        ...(lat === null ? { lat: ['Lintang tidak valid.'] } : null),
        ...(lng === null ? { lng: ['Bujur tidak valid.'] } : null),
      });
    }
    let nearest: PlaceRow | null = null;
    let nearestKm = Infinity;
    for (const place of PLACES) {
      const km = distanceKm(lat, lng, place);
      if (place.village !== null && km < nearestKm) {
        nearest = place;
        nearestKm = km;
      }
    }
    if (nearest === null || nearestKm > REGENCY_KM) {
      return ok({ address: null });
    }
    const area = `${nearest.village}, Kecamatan ${nearest.district}, ${REGENCY}`;
    return ok({ address: nearestKm <= STREET_KM ? `${nearest.street ?? nearest.label}, ${area}` : area });
  }),
];
