// Official parking areas ("kantong parkir") of the sample regency "Kabupaten Tirta Sari", with today's occupancy as
// the officers' counters left it. Region ids are those of the sample districts.

type DayHours = { open: string; close: string; closed?: boolean };

/**
 * The id is what tells types apart: `MOTOR` and `SEPEDA_MOTOR` share an icon and differ only in id
 * and name. Tariffs are matched by it too.
 */
export type VehicleTypeRow = { id: number; name: string; icon: string };

/**
 * `model` decides which amounts are filled: a flat tariff has `flat_amount` and leaves the hourly
 * ones null, a progressive one the other way round. Read `model` before picking an amount.
 */
export type TariffRow = {
  vehicle_type: VehicleTypeRow;
  model: 'flat' | 'progressive';
  flat_amount: number | null;
  first_hour_amount: number | null;
  next_hour_amount: number | null;
  daily_max_amount: number | null;
  overnight_amount: number | null;
  grace_minutes: number;
  description: string | null;
};

/**
 * Null means the spaces are not counted, which differs from 0, a full lot. A single null here
 * blanks the totals of the whole area.
 */
export type OccupancyTypeRow = {
  vehicle_type: VehicleTypeRow;
  capacity: number | null;
  available: number | null;
  status: string;
};

/**
 * `status` is written by hand in the seeds and not derived from the figures: lot 505 is closed
 * while all 30 of its spaces are available. `opening_hours` may lack days, as in lot 504, which
 * lists only Saturday and Sunday, and the coordinates may be null.
 */
export type ParkingAreaRow = {
  id: number;
  slug: string;
  name: string;
  code: string;
  region_id: number;
  region: { name: string };
  status: 'available' | 'almost_full' | 'full' | 'closed' | 'unknown';
  occupancy: { capacity: number | null; available: number | null; percent: number | null; types: OccupancyTypeRow[] };
  tariffs: TariffRow[];
  cover_url: string | null;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  description: string | null;
  open_24h: boolean;
  opening_hours: Record<string, DayHours> | null;
  destination: { name: string; slug: string } | null;
  is_active: boolean;
};

// The region's one table of vehicle types, which the lots, their tariffs and the counters' tickets all name.
export const MOTOR: VehicleTypeRow = { id: 3, name: 'Motor', icon: 'motorcycle' };
export const MOBIL: VehicleTypeRow = { id: 1, name: 'Mobil', icon: 'car' };
export const BUS: VehicleTypeRow = { id: 4, name: 'Bus', icon: 'bus' };
/** No lot has spaces or a tariff for it any more; it only names older tickets. */
export const SEPEDA_MOTOR: VehicleTypeRow = { id: 2, name: 'Sepeda motor', icon: 'motorcycle' };

/**
 * The order is not that of the ids, which run 3, 1, 4, 2, so look a type up by id and not by
 * position.
 */
export const VEHICLE_TYPES: readonly VehicleTypeRow[] = [MOTOR, MOBIL, BUS, SEPEDA_MOTOR];

/**
 * `flat(MOBIL, 5000, 20000)` charges 5000 with a daily maximum of 20000; `flat(MOTOR, 2000)`
 * leaves that maximum null.
 */
const flat = (vehicle_type: VehicleTypeRow, amount: number, daily?: number): TariffRow => ({
  vehicle_type,
  model: 'flat',
  flat_amount: amount,
  first_hour_amount: null,
  next_hour_amount: null,
  daily_max_amount: daily ?? null,
  overnight_amount: null,
  grace_minutes: 0,
  description: null,
});

/**
 * The amounts are named because several plain numbers in a row would be easy to swap. With `{
 * first: 2000, next: 1000, daily: 8000 }` the overnight amount becomes null and the grace period 0
 * minutes.
 */
const hourly = (
  vehicle_type: VehicleTypeRow,
  amounts: { first: number; next: number; daily?: number; overnight?: number; grace?: number },
): TariffRow => ({
  vehicle_type,
  model: 'progressive',
  flat_amount: null,
  first_hour_amount: amounts.first,
  next_hour_amount: amounts.next,
  daily_max_amount: amounts.daily ?? 0,
  overnight_amount: amounts.overnight ?? null,
  grace_minutes: amounts.grace ?? 0,
  description: null,
});

/**
 * Keyed by `region_id`. A seed whose district is not listed still gets a name, since
 * `PARKING_AREAS` falls back to that of the regency.
 */
const DISTRICTS: Readonly<Record<number, string>> = {
  9901001: 'Kecamatan Segara Indah',
  9901002: 'Kecamatan Tirta Sari Kota',
  9901003: 'Kecamatan Lereng Sendang',
  9901006: 'Kecamatan Gili Tenang',
  9901007: 'Kecamatan Giri Asih',
};

/**
 * One object shared by each day and lot that names it, so changing it in place would change the
 * hours of all of them. Give a lot with other hours its own object, as lot 505 does for Friday.
 */
const DAYTIME = { open: '06:00', close: '18:00' };
const WEEK_DAYTIME = { mon: DAYTIME, tue: DAYTIME, wed: DAYTIME, thu: DAYTIME, fri: DAYTIME, sat: DAYTIME, sun: DAYTIME };

/**
 * Five lots point to this same destination, so a change of slug here reaches them together.
 */
const PANTAI_SERUNI = { name: 'Pantai Seruni', slug: 'pantai-seruni' };
const GILI_TENANG = { name: 'Gili Tenang', slug: 'gili-tenang' };
const SENDANG_KENCANA = { name: 'Air Terjun Sendang Kencana', slug: 'air-terjun-sendang-kencana' };

/** How long before the server's now the counters last changed the figures. */
export const PARKING_UPDATED_MINUTES_AGO = 15;

/**
 * What a sample lot has to spell out. The region's name and the occupancy totals are left out
 * because they are derived from `region_id` and `types`, so they cannot drift apart from them;
 * `is_active` needs writing only for a lot that is out of use.
 */
type Seed = Omit<ParkingAreaRow, 'region' | 'occupancy' | 'is_active'> & {
  types: OccupancyTypeRow[];
  is_active?: boolean;
};

// Sums the vehicle types into the area's figures; a type without a count leaves the area without one too.
function occupancyOf(types: OccupancyTypeRow[]): ParkingAreaRow['occupancy'] {
  // `every` is true for an empty list, so the test on the length below is still needed: without it
  // a lot with no types would divide 0 by 0 and get NaN as its percentage.
  const counted = types.every((type) => type.capacity !== null && type.available !== null);
  if (types.length === 0 || !counted) {
    return { capacity: null, available: null, percent: null, types };
  }
  // No null gets this far; the fallbacks to 0 are there for the type checker, which does not carry
  // over the result of `every`.
  const capacity = types.reduce((sum, type) => sum + (type.capacity ?? 0), 0);
  const available = types.reduce((sum, type) => sum + (type.available ?? 0), 0);
  // The percentage is the share taken, not the share free. Lot 71 has 240 + 80 + 4 = 324 spaces
  // with 31 + 9 + 0 = 40 available, so 284 are taken and it shows 88.
  return { capacity, available, percent: Math.round(((capacity - available) / capacity) * 100), types };
}

/**
 * The order is kept in `PARKING_AREAS`. The lots cover the cases a page has to handle: uncounted
 * spaces (507), no coordinates (504), no tariffs (505), no destination (508) and one out of use
 * (73).
 */
const SEEDS: Seed[] = [
  {
    // The lot whose counter the sample parking officer works.
    id: 71,
    slug: 'parkir-pantai-seruni-utama',
    name: 'Parkir Utama Pantai Seruni',
    code: 'PKR-SRN-01',
    region_id: 9901001,
    status: 'almost_full',
    types: [
      { vehicle_type: MOTOR, capacity: 240, available: 31, status: 'almost_full' },
      { vehicle_type: MOBIL, capacity: 80, available: 9, status: 'almost_full' },
      { vehicle_type: BUS, capacity: 4, available: 0, status: 'full' },
    ],
    tariffs: [
      hourly(MOBIL, { first: 5000, next: 2000, daily: 20000, overnight: 25000, grace: 15 }),
      flat(MOTOR, 2000),
      hourly(BUS, { first: 20000, next: 10000, daily: 60000 }),
    ],
    cover_url: null,
    latitude: -8.748,
    longitude: 116.2405,
    address: 'Jl. Pantai Seruni No. 1, Desa Segara Indah',
    description: 'Pintu masuk dari Jl. Pantai Seruni. Motor membayar di loket masuk; mobil dan bus di loket keluar, tunai atau QRIS.',
    open_24h: false,
    opening_hours: WEEK_DAYTIME,
    destination: PANTAI_SERUNI,
  },
  {
    id: 72,
    slug: 'parkir-pasar-seni-segara',
    name: 'Parkir Pasar Seni Segara',
    code: 'PKR-SRN-02',
    region_id: 9901001,
    status: 'available',
    types: [
      { vehicle_type: MOTOR, capacity: 120, available: 84, status: 'available' },
      { vehicle_type: MOBIL, capacity: 40, available: 22, status: 'available' },
    ],
    tariffs: [flat(MOBIL, 5000, 20000), flat(MOTOR, 2000)],
    cover_url: null,
    latitude: -8.72462,
    longitude: 116.2405,
    address: 'Jl. Raya Segara, depan Pasar Seni',
    description: null,
    open_24h: true,
    opening_hours: null,
    destination: PANTAI_SERUNI,
  },
  {
    id: 503,
    slug: 'parkir-bus-pantai-seruni',
    name: 'Parkir Bus Pantai Seruni',
    code: 'PKR-SRN-03',
    region_id: 9901001,
    status: 'full',
    types: [{ vehicle_type: BUS, capacity: 12, available: 0, status: 'full' }],
    tariffs: [flat(BUS, 20000)],
    cover_url: null,
    latitude: -8.778,
    longitude: 116.256,
    address: 'Jl. Lingkar Selatan, 800 m sebelum pintu pantai',
    description: 'Khusus bus pariwisata dan elf. Penumpang diantar shuttle ke pantai.',
    open_24h: false,
    opening_hours: WEEK_DAYTIME,
    destination: PANTAI_SERUNI,
  },
  {
    id: 504,
    slug: 'parkir-lapangan-dusun-seruni',
    name: 'Parkir Lapangan Dusun Seruni',
    code: 'PKR-SRN-04',
    region_id: 9901001,
    status: 'available',
    types: [{ vehicle_type: MOTOR, capacity: 150, available: 120, status: 'available' }],
    tariffs: [flat(MOTOR, 2000)],
    cover_url: null,
    latitude: null,
    longitude: null,
    address: 'Lapangan Dusun Seruni, belakang balai dusun',
    description: 'Dikelola karang taruna bersama dinas perhubungan saat akhir pekan dan hari libur.',
    open_24h: false,
    opening_hours: { sat: DAYTIME, sun: DAYTIME },
    destination: PANTAI_SERUNI,
  },
  {
    id: 505,
    slug: 'parkir-masjid-pantai-seruni',
    name: 'Parkir Masjid Nurul Bahri',
    code: 'PKR-SRN-05',
    region_id: 9901001,
    status: 'closed',
    types: [{ vehicle_type: MOBIL, capacity: 30, available: 30, status: 'closed' }],
    tariffs: [],
    cover_url: null,
    latitude: -8.73,
    longitude: 116.265,
    address: 'Jl. Pantai Seruni, samping Masjid Nurul Bahri',
    description: null,
    open_24h: false,
    opening_hours: { mon: DAYTIME, tue: DAYTIME, wed: DAYTIME, thu: DAYTIME, fri: { open: '13:00', close: '18:00' } },
    destination: PANTAI_SERUNI,
  },
  {
    id: 506,
    slug: 'parkir-dermaga-gili-tenang',
    name: 'Parkir Dermaga Gili Tenang',
    code: 'PKR-GLT-01',
    region_id: 9901006,
    status: 'available',
    types: [
      { vehicle_type: MOTOR, capacity: 200, available: 130, status: 'available' },
      { vehicle_type: MOBIL, capacity: 60, available: 25, status: 'available' },
    ],
    tariffs: [hourly(MOBIL, { first: 4000, next: 2000, daily: 15000, overnight: 20000, grace: 10 }), hourly(MOTOR, { first: 2000, next: 1000, daily: 8000 })],
    cover_url: null,
    latitude: -8.6712,
    longitude: 116.2148,
    address: 'Dermaga penyeberangan Gili Tenang',
    description: 'Kendaraan boleh menginap. Tunjukkan karcis saat kembali dari pulau.',
    open_24h: true,
    opening_hours: null,
    destination: GILI_TENANG,
  },
  {
    id: 507,
    slug: 'parkir-sendang-kencana',
    name: 'Parkir Air Terjun Sendang Kencana',
    code: 'PKR-SDG-01',
    region_id: 9901003,
    status: 'unknown',
    types: [{ vehicle_type: MOTOR, capacity: null, available: null, status: 'unknown' }],
    tariffs: [flat(MOTOR, 3000), flat(MOBIL, 5000)],
    cover_url: null,
    latitude: -8.6535,
    longitude: 116.3118,
    address: 'Pintu masuk Air Terjun Sendang Kencana',
    description: null,
    open_24h: false,
    opening_hours: WEEK_DAYTIME,
    destination: SENDANG_KENCANA,
  },
  {
    id: 508,
    slug: 'parkir-alun-alun-tirta-sari',
    name: 'Parkir Alun-Alun Tirta Sari',
    code: 'PKR-KOTA-01',
    region_id: 9901002,
    status: 'almost_full',
    types: [
      { vehicle_type: MOTOR, capacity: 300, available: 40, status: 'almost_full' },
      { vehicle_type: MOBIL, capacity: 90, available: 12, status: 'almost_full' },
    ],
    tariffs: [hourly(MOBIL, { first: 3000, next: 2000, daily: 15000 }), flat(MOTOR, 2000)],
    cover_url: null,
    latitude: -8.7148,
    longitude: 116.2731,
    address: 'Jl. Alun-Alun Utara, Tirta Sari',
    description: null,
    open_24h: true,
    opening_hours: null,
    destination: null,
  },
  {
    id: 73,
    slug: 'parkir-terminal-lama',
    name: 'Parkir Terminal Lama',
    code: 'PKR-KOTA-02',
    region_id: 9901002,
    status: 'available',
    types: [],
    tariffs: [],
    cover_url: null,
    latitude: -8.72,
    longitude: 116.28,
    address: null,
    description: null,
    open_24h: false,
    opening_hours: null,
    destination: null,
    // Closed for rebuilding: it is left out of the list and its page answers 404.
    is_active: false,
  },
];

/**
 * Built once, when the module loads. Taking `types` and `is_active` out of the seed first keeps
 * `types` from appearing at the top level of the row, where it belongs under `occupancy`. `??`
 * replaces only a missing `is_active`, so the false of lot 73 survives. That lot is still in this
 * array, and a reader that wants lots in use must filter on the field.
 */
export const PARKING_AREAS: readonly ParkingAreaRow[] = SEEDS.map(({ types, is_active, ...seed }) => ({
  ...seed,
  region: { name: DISTRICTS[seed.region_id] ?? 'Kabupaten Tirta Sari' },
  occupancy: occupancyOf(types),
  is_active: is_active ?? true,
}));

/** How a counter charges a vehicle type at a lot: a flat tariff at entry, one by the hour at exit; none when unpriced. */
export type CounterTariff = { payment_timing: 'entry' | 'exit'; entry_amount: number; first_hour_amount: number };

/**
 * Null covers both an unknown lot and a lot without a tariff for the type, such as a bus at lot
 * 72, so the caller cannot tell the two apart from the result.
 */
export function counterTariff(area: ParkingAreaRow | undefined, typeId: number): CounterTariff | null {
  const tariff = area?.tariffs.find((row) => row.vehicle_type.id === typeId);
  if (tariff === undefined) {
    return null;
  }
  // The amount that does not apply is 0, not null. At lot 71 a `MOTOR` gives entry with 2000 and
  // 0, and a `MOBIL` gives exit with 0 and 5000. The hourly result carries the first hour only, so
  // the next hours and the daily maximum have to be read from the tariff itself.
  return tariff.model === 'flat'
    ? { payment_timing: 'entry', entry_amount: tariff.flat_amount ?? 0, first_hour_amount: 0 }
    : { payment_timing: 'exit', entry_amount: 0, first_hour_amount: tariff.first_hour_amount ?? 0 };
}

/**
 * Takes ids from a path, a body or a record alike, since 71 and '71' both match. Null and
 * undefined turn into an empty string, which equals no id, so they find nothing. Inactive lots are
 * found too.
 */
export function lotById(id: unknown): ParkingAreaRow | undefined {
  return PARKING_AREAS.find((area) => String(area.id) === String(id ?? ''));
}

/** A point 400 m south of the main area of Pantai Seruni and 3 km south of the art market's. */
export const PARKING_NEAR_POINT = { latitude: -8.7516, longitude: 116.2405 };
