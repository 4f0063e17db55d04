// Places of the fictional regency of the sample region, for the place search and reverse geocoding. Streets,
// villages and districts are made up; the coordinates sit around the regency's centre of the sample config.

export type PlaceRow = {
  label: string;
  /** Street and number, when the place has one. */
  street: string | null;
  /** Village or urban ward, with its kind ("Desa", "Kelurahan"); null for places outside any settlement. */
  village: string | null;
  district: string;
  latitude: number;
  longitude: number;
};

export const REGENCY = 'Kabupaten Tirta Sari';

// Beyond this the point lies outside the regency and has no address.
const REGENCY_KM = 30;

function distanceKm(lat: number, lng: number, place: PlaceRow): number {
  const rad = Math.PI / 180;
  const dLat = (place.latitude - lat) * rad;
  const dLng = (place.longitude - lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(place.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * The settled place nearest a point of the regency, with its distance, as reverse geocoding finds it; null outside
 * the regency. Every route that names where a point lies, the address of a pin or the district of an SOS, reads it.
 */
export function placeAt(lat: number, lng: number): { place: PlaceRow; km: number } | null {
  let nearest: { place: PlaceRow; km: number } | null = null;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place);
    if (place.village !== null && (nearest === null || km < nearest.km)) {
      nearest = { place, km };
    }
  }
  return nearest === null || nearest.km > REGENCY_KM ? null : nearest;
}

export const PLACES: readonly PlaceRow[] = [
  {
    label: 'Kantor Bupati Tirta Sari',
    street: 'Jl. Raya Segara Indah No. 12',
    village: 'Kelurahan Karang Anyar',
    district: 'Tirta Sari Kota',
    latitude: -8.7142,
    longitude: 116.2718,
  },
  {
    label: 'Alun-alun Tirta Sari',
    street: 'Jl. Merdeka',
    village: 'Kelurahan Karang Anyar',
    district: 'Tirta Sari Kota',
    latitude: -8.715,
    longitude: 116.2735,
  },
  {
    label: 'Masjid Agung Baitul Hikmah',
    street: 'Jl. Merdeka No. 1',
    village: 'Kelurahan Karang Anyar',
    district: 'Tirta Sari Kota',
    latitude: -8.7138,
    longitude: 116.2746,
  },
  {
    label: 'RSUD Tirta Sari',
    street: 'Jl. Pahlawan No. 45',
    village: 'Kelurahan Karang Anyar',
    district: 'Tirta Sari Kota',
    latitude: -8.719,
    longitude: 116.2675,
  },
  {
    label: 'Pasar Mekar Sari Baru',
    street: 'Jl. Pasar Baru No. 3',
    village: 'Kelurahan Mekar Sari Baru',
    district: 'Tirta Sari Kota',
    latitude: -8.7065,
    longitude: 116.279,
  },
  {
    label: 'Pantai Seruni',
    street: 'Jl. Pantai Seruni',
    village: 'Desa Pantai Seruni',
    district: 'Segara Indah',
    latitude: -8.748,
    longitude: 116.2405,
  },
  {
    label: 'Pelabuhan Tanjung Biru',
    street: 'Jl. Pelabuhan Tanjung Biru',
    village: 'Desa Tanjung Biru',
    district: 'Segara Indah',
    latitude: -8.7395,
    longitude: 116.221,
  },
  {
    label: 'Air Terjun Sendang Kencana',
    street: null,
    village: 'Desa Sendang Kencana',
    district: 'Lereng Sendang',
    latitude: -8.652,
    longitude: 116.313,
  },
  {
    label: 'Air Terjun Watu Kembar',
    street: null,
    village: 'Desa Watu Kembar',
    district: 'Lereng Sendang',
    latitude: -8.6485,
    longitude: 116.319,
  },
  {
    label: 'Terminal Batu Payung',
    street: 'Jl. Lintas Selatan km 4',
    village: 'Desa Batu Payung',
    district: 'Batu Payung',
    latitude: -8.77,
    longitude: 116.3,
  },
  {
    label: 'Bukit Pandan Wangi',
    street: null,
    village: 'Desa Pandan Wangi',
    district: 'Pandan Wangi',
    latitude: -8.69,
    longitude: 116.34,
  },
  {
    label: 'Dermaga Gili Tenang',
    street: 'Jl. Dermaga',
    village: 'Desa Gili Tenang',
    district: 'Gili Tenang',
    latitude: -8.67,
    longitude: 116.21,
  },
  {
    label: 'Desa Wisata Giri Asih',
    street: 'Jl. Raya Giri Asih',
    village: 'Desa Giri Asih',
    district: 'Giri Asih',
    latitude: -8.63,
    longitude: 116.36,
  },
  {
    // A natural feature with no address of its own: the search gives only its name.
    label: 'Gunung Lereng Sendang',
    street: null,
    village: null,
    district: 'Lereng Sendang',
    latitude: -8.6,
    longitude: 116.33,
  },
  {
    label: 'Bendungan Kali Jernih',
    street: null,
    village: 'Desa Kali Jernih',
    district: 'Kali Jernih',
    latitude: -8.735,
    longitude: 116.335,
  },
];
