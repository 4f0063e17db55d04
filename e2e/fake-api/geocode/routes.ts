/*
 * Answers place searches and reverse geocoding from the fixed list of places, without changing any
 * state. A search matches words against each place's label and composed address, then cuts the
 * list to the limit. A reverse lookup validates both coordinates first, lets placeAt pick the
 * nearest settled place and words the address by how far away that place is.
 */
import { fail, ok, queryValue, route, type Route } from '../router';

import { placeAt, PLACES, REGENCY, type PlaceRow } from './data';

const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 10;
// Within this distance a point takes the place's own street; farther out only its village and district.
const STREET_KM = 0.3;

/**
 * A null street or village simply drops out of the text. With both null there is no address at
 * all, even though the district is known: Gunung Lereng Sendang gives null.
 */
function addressOf(place: PlaceRow): string | null {
  const parts = [place.street, place.village, `Kecamatan ${place.district}`].filter((part) => part !== null);
  return place.street === null && place.village === null ? null : `${parts.join(', ')}, ${REGENCY}`;
}

/**
 * Blank text is refused before the conversion because Number('') is 0, which would pass as a point
 * on the equator or the prime meridian.
 */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * A missing, fractional or non-positive limit falls back to 5, and a large one is capped: '0' and
 * '2.5' give 5, '50' gives 10.
 */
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
    // Words match as substrings in any order, and the address counts too, so a district name finds
    // its places.
    const found = PLACES.filter((place) => {
      const haystack = `${place.label} ${addressOf(place) ?? ''}`.toLowerCase();
      return words.every((word) => haystack.includes(word));
    });
    return ok(
      found.slice(0, limitOf(queryValue(query, 'limit'))).map((place) => {
        // The address key is left out of the result, not sent as null, when the place has none.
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
    const found = placeAt(lat, lng);
    if (found === null) {
      return ok({ address: null });
    }
    const { place: nearest, km: nearestKm } = found;
    const area = `${nearest.village}, Kecamatan ${nearest.district}, ${REGENCY}`;
    // A place without a street lends its label instead: at Air Terjun Watu Kembar the address
    // starts with that name, then its village.
    return ok({ address: nearestKm <= STREET_KM ? `${nearest.street ?? nearest.label}, ${area}` : area });
  }),
];
