// Published destinations of the sample regency "Kabupaten Tirta Sari": made-up places whose coordinates sit around
// the regency's centre of the sample config. Region ids are those of the sample districts.

export type CategoryRow = { id: number; slug: string; name: string; icon: string };

/**
 * Destinations refer to these rows by id. The detail route picks rows from this table, so an id
 * with no row here would simply be missing from the answer.
 */
export type FacilityRow = { id: number; name: string; icon: string };

/**
 * A closed day can still carry hours: the museum's Monday has 08:00 to 15:00 with closed set to
 * true, so a reader has to look at closed before the times.
 */
export type DayHoursRow = { open: string; close: string; closed?: boolean } | null;

/**
 * The complete row as the routes read it, after the defaults for region, manager_type and
 * opening_hours have been filled in.
 */
export type DestinationRow = {
  /**
   * Has to be unique: the detail route uses it to keep a place out of its own list of nearby
   * places.
   */
  id: number;
  /**
   * Looks up the detail page and the pictures alike. With a duplicate, the lookup would return the
   * earlier row, and both rows would share one set of pictures.
   */
  slug: string;
  name: string;
  summary: string;
  /**
   * Holds the slug of a category, not its id or name. A slug missing from CATEGORIES would give
   * the place a null category and leave it out of the counts.
   */
  category: string;
  region_id: number;
  region: string;
  is_featured: boolean;
  is_ticketed: boolean;
  open_24h: boolean;
  /**
   * A stored value, not worked out from opening_hours or the clock. It is null for the places open
   * day and night and also for Pantai Pasir Merah. A closure over the place replaces it with false
   * in the answers.
   */
  is_open_now: boolean | null;
  latitude: number;
  longitude: number;
  /**
   * Facility ids in any order. Id 12 has a second use: the detail route also derives the ramp and
   * accessible toilet flags from it.
   */
  facilities: number[];
  views_count: number;
  /**
   * Sorted as text, newest first, so all rows need the same UTC form; an offset or a different
   * precision could break the order.
   */
  created_at: string;
  address: string;
  manager_type: string;
  /**
   * Keyed by the short day names mon to sun, as in WEEK. The type allows null for the whole week
   * as well as for a single day.
   */
  opening_hours: Record<string, DayHoursRow> | null;
};

/**
 * The category route answers in this order and adds to each row the number of destinations
 * carrying its slug.
 */
export const CATEGORIES: readonly CategoryRow[] = [
  { id: 1, slug: 'pantai', name: 'Pantai', icon: 'waves' },
  { id: 2, slug: 'air-terjun', name: 'Air Terjun', icon: 'droplets' },
  { id: 3, slug: 'bukit', name: 'Bukit & Gunung', icon: 'mountain' },
  { id: 4, slug: 'budaya', name: 'Budaya & Sejarah', icon: 'landmark' },
  { id: 5, slug: 'desa-wisata', name: 'Desa Wisata', icon: 'house' },
  // No published destination yet: the catalogue leaves its chip out.
  { id: 6, slug: 'gua', name: 'Gua', icon: 'mountain-snow' },
];

/**
 * The order here is also the order on a detail page, whatever order a destination lists its ids
 * in.
 */
export const FACILITIES: readonly FacilityRow[] = [
  { id: 1, name: 'Parkir', icon: 'square-parking' },
  { id: 2, name: 'Toilet', icon: 'bath' },
  { id: 3, name: 'Musala', icon: 'moon' },
  { id: 4, name: 'Warung makan', icon: 'utensils' },
  { id: 5, name: 'Gazebo', icon: 'tent' },
  { id: 6, name: 'Pemandu wisata', icon: 'users' },
  { id: 7, name: 'Area bermain anak', icon: 'baby' },
  { id: 8, name: 'Sewa alat snorkeling', icon: 'waves' },
  { id: 9, name: 'Pos kesehatan', icon: 'cross' },
  { id: 10, name: 'Wi-Fi', icon: 'wifi' },
  { id: 11, name: 'Kamar bilas', icon: 'shower-head' },
  { id: 12, name: 'Jalur kursi roda', icon: 'accessibility' },
];

const DAY = { open: '08:00', close: '17:00' };
/**
 * One object shared by the rows that give no hours of their own, with DAY shared again by the five
 * weekdays. Changing it in place would alter all those places at once; the museum spreads it into
 * a new object to change its Monday.
 */
const WEEK = { mon: DAY, tue: DAY, wed: DAY, thu: DAY, fri: DAY, sat: { open: '07:00', close: '18:00' }, sun: { open: '07:00', close: '18:00' } };

/**
 * What a sample has to spell out. The region name is left out because it follows from region_id,
 * and the other two may be omitted where the default fits.
 */
type Seed = Omit<DestinationRow, 'region' | 'opening_hours' | 'manager_type'> & {
  opening_hours?: DestinationRow['opening_hours'];
  manager_type?: string;
};

/**
 * Region names by district id, so a district's name is written once however many places lie in it.
 */
const DISTRICT_NAMES: Readonly<Record<number, string>> = {
  9901001: 'Kecamatan Segara Indah',
  9901002: 'Kecamatan Tirta Sari Kota',
  9901003: 'Kecamatan Lereng Sendang',
  9901004: 'Kecamatan Batu Payung',
  9901005: 'Kecamatan Pandan Wangi',
  9901006: 'Kecamatan Gili Tenang',
  9901007: 'Kecamatan Sembalun Asri',
  9901008: 'Kecamatan Kali Jernih',
};

/**
 * The route tests depend on this set: 15 rows in all, 5 of them in the category pantai, and 4
 * ticketed places that have both facility 3 and 7. Adding a row or changing one of those fields
 * means adjusting the expected values there.
 */
const SEEDS: Seed[] = [
  {
    id: 101, slug: 'pantai-seruni', name: 'Pantai Seruni', category: 'pantai', region_id: 9901001,
    summary: 'Pantai berpasir putih dengan ombak tenang di pagi hari dan deretan warung ikan bakar.',
    is_featured: true, is_ticketed: true, open_24h: false, is_open_now: true,
    latitude: -8.748, longitude: 116.2405, facilities: [1, 2, 3, 4, 5, 7, 8, 11], views_count: 5210,
    created_at: '2026-03-02T01:00:00Z', address: 'Jl. Pantai Seruni, Desa Pantai Seruni',
  },
  {
    id: 102, slug: 'air-terjun-sendang-gile', name: 'Air Terjun Sendang Gile', category: 'air-terjun', region_id: 9901003,
    summary: 'Air terjun bertingkat di kaki Gunung Lereng Sendang, 20 menit berjalan dari parkiran.',
    is_featured: true, is_ticketed: true, open_24h: false, is_open_now: true,
    latitude: -8.652, longitude: 116.313, facilities: [1, 2, 3, 4, 6, 9], views_count: 4870,
    created_at: '2026-02-11T01:00:00Z', address: 'Desa Sendang Gile, Kecamatan Lereng Sendang',
  },
  {
    id: 103, slug: 'air-terjun-tiu-kelep', name: 'Air Terjun Tiu Kelep', category: 'air-terjun', region_id: 9901003,
    summary: 'Tirai air setinggi 40 meter dengan kolam alami yang jernih.',
    is_featured: false, is_ticketed: true, open_24h: false, is_open_now: false,
    latitude: -8.6485, longitude: 116.319, facilities: [1, 2, 6], views_count: 3120,
    created_at: '2026-02-12T01:00:00Z', address: 'Desa Tiu Kelep, Kecamatan Lereng Sendang',
  },
  {
    id: 104, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', category: 'bukit', region_id: 9901005,
    summary: 'Bukit savana dengan pemandangan matahari terbit ke arah teluk.',
    is_featured: false, is_ticketed: false, open_24h: true, is_open_now: null,
    latitude: -8.69, longitude: 116.34, facilities: [1, 2, 5], views_count: 2980,
    created_at: '2026-04-20T01:00:00Z', address: 'Desa Pandan Wangi, Kecamatan Pandan Wangi',
  },
  {
    id: 105, slug: 'gili-tenang', name: 'Gili Tenang', category: 'pantai', region_id: 9901006,
    summary: 'Pulau kecil tanpa kendaraan bermotor, terumbu karang dekat pantai.',
    is_featured: true, is_ticketed: true, open_24h: false, is_open_now: true,
    latitude: -8.67, longitude: 116.21, facilities: [2, 3, 4, 7, 8, 11], views_count: 6120,
    created_at: '2026-01-15T01:00:00Z', address: 'Dermaga Gili Tenang, Kecamatan Gili Tenang',
  },
  {
    id: 106, slug: 'desa-wisata-sembalun-asri', name: 'Desa Wisata Sembalun Asri', category: 'desa-wisata', region_id: 9901007,
    summary: 'Kebun stroberi, rumah adat, dan tenun ikat di lereng gunung.',
    is_featured: false, is_ticketed: false, open_24h: false, is_open_now: true,
    latitude: -8.63, longitude: 116.36, facilities: [1, 2, 3, 4, 6, 7, 10], views_count: 2410,
    created_at: '2026-05-05T01:00:00Z', address: 'Desa Sembalun Asri, Kecamatan Sembalun Asri', manager_type: 'desa',
  },
  {
    id: 107, slug: 'puncak-lereng-sendang', name: 'Puncak Lereng Sendang', category: 'bukit', region_id: 9901003,
    summary: 'Jalur pendakian dua hari dengan danau kawah di puncaknya.',
    is_featured: false, is_ticketed: true, open_24h: false, is_open_now: false,
    latitude: -8.6, longitude: 116.33, facilities: [1, 2, 6, 9], views_count: 3890,
    created_at: '2026-03-28T01:00:00Z', address: 'Pos Pendakian Sendang, Kecamatan Lereng Sendang',
  },
  {
    id: 108, slug: 'bendungan-kali-jernih', name: 'Bendungan Kali Jernih', category: 'bukit', region_id: 9901008,
    summary: 'Tepian waduk untuk bersepeda dan memancing di sore hari.',
    is_featured: false, is_ticketed: false, open_24h: true, is_open_now: null,
    latitude: -8.735, longitude: 116.335, facilities: [1, 4, 5], views_count: 1320,
    created_at: '2026-06-01T01:00:00Z', address: 'Desa Kali Jernih, Kecamatan Kali Jernih',
  },
  {
    id: 109, slug: 'masjid-agung-baitul-hikmah', name: 'Masjid Agung Baitul Hikmah', category: 'budaya', region_id: 9901002,
    summary: 'Masjid kebanggaan kota dengan menara pandang di sisi alun-alun.',
    is_featured: false, is_ticketed: false, open_24h: true, is_open_now: null,
    latitude: -8.7138, longitude: 116.2746, facilities: [1, 2, 3, 12], views_count: 1980,
    created_at: '2026-01-05T01:00:00Z', address: 'Jl. Merdeka No. 1, Kelurahan Karang Anyar', manager_type: 'pemda',
  },
  {
    id: 110, slug: 'museum-tirta-sari', name: 'Museum Tirta Sari', category: 'budaya', region_id: 9901002,
    summary: 'Koleksi naskah lontar, keris, dan kain tenun dari seluruh kecamatan.',
    is_featured: false, is_ticketed: true, open_24h: false, is_open_now: false,
    latitude: -8.7155, longitude: 116.2702, facilities: [1, 2, 3, 7, 10, 12], views_count: 1750,
    created_at: '2026-07-14T01:00:00Z', address: 'Jl. Pahlawan No. 8, Kelurahan Karang Anyar', manager_type: 'pemda',
    opening_hours: { ...WEEK, mon: { open: '08:00', close: '15:00', closed: true } },
  },
  {
    id: 111, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', category: 'pantai', region_id: 9901001,
    summary: 'Pantai karang dekat pelabuhan, tempat melihat perahu nelayan pulang.',
    is_featured: false, is_ticketed: false, open_24h: true, is_open_now: null,
    latitude: -8.7395, longitude: 116.221, facilities: [1, 4], views_count: 1430,
    created_at: '2026-08-09T01:00:00Z', address: 'Jl. Pelabuhan Tanjung Biru, Desa Tanjung Biru',
  },
  {
    id: 112, slug: 'taman-kota-karang-anyar', name: 'Taman Kota Karang Anyar', category: 'budaya', region_id: 9901002,
    summary: 'Taman kota dengan air mancur menari setiap malam Minggu.',
    is_featured: false, is_ticketed: false, open_24h: false, is_open_now: true,
    latitude: -8.715, longitude: 116.2735, facilities: [2, 5, 7, 10, 12], views_count: 990,
    created_at: '2026-09-01T01:00:00Z', address: 'Jl. Merdeka, Kelurahan Karang Anyar', manager_type: 'pemda',
  },
  {
    id: 113, slug: 'kebun-kopi-batu-payung', name: 'Kebun Kopi Batu Payung', category: 'desa-wisata', region_id: 9901004,
    summary: 'Tur kebun kopi rakyat dan kelas menyangrai biji kopi.',
    is_featured: false, is_ticketed: true, open_24h: false, is_open_now: true,
    latitude: -8.77, longitude: 116.3, facilities: [1, 2, 3, 4, 6, 7], views_count: 1210,
    created_at: '2026-10-10T01:00:00Z', address: 'Dusun Batu Payung, Kecamatan Batu Payung', manager_type: 'komunitas',
  },
  {
    id: 114, slug: 'pantai-pasir-merah', name: 'Pantai Pasir Merah', category: 'pantai', region_id: 9901004,
    summary: 'Pasir kemerahan dan tebing karang, cocok untuk menunggu senja.',
    is_featured: false, is_ticketed: false, open_24h: false, is_open_now: null,
    latitude: -8.79, longitude: 116.28, facilities: [1], views_count: 640,
    created_at: '2026-11-20T01:00:00Z', address: 'Desa Pasir Merah, Kecamatan Batu Payung', manager_type: 'swasta',
  },
  {
    id: 115, slug: 'pantai-batu-payung', name: 'Pantai Batu Payung', category: 'pantai', region_id: 9901004,
    summary: 'Batu karang berbentuk payung di pesisir selatan, dijaga Balawista dari pos di ujung barat.',
    is_featured: false, is_ticketed: true, open_24h: false, is_open_now: true,
    latitude: -8.81, longitude: 116.3, facilities: [1, 2, 4, 11], views_count: 870,
    created_at: '2026-11-28T01:00:00Z', address: 'Jl. Pesisir Selatan, Desa Batu Payung, Kecamatan Batu Payung',
  },
];

/**
 * Completes the seeds once, when the module loads. The spread comes first so that the filled-in
 * fields win over it. Hours are tested against undefined, not with ??, so that an explicit null
 * would stay null and not become WEEK. The museum, for example, gets 'Kecamatan Tirta Sari Kota'
 * from 9901002 and keeps its own hours, while Pantai Seruni gets WEEK and 'pemda'.
 */
export const DESTINATIONS: readonly DestinationRow[] = SEEDS.map((seed) => ({
  ...seed,
  region: DISTRICT_NAMES[seed.region_id] ?? 'Kabupaten Tirta Sari',
  manager_type: seed.manager_type ?? 'pemda',
  opening_hours: seed.opening_hours === undefined ? WEEK : seed.opening_hours,
}));
