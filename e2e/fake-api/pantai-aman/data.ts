// Monitored beaches of the sample regency with their lifeguard posts, zones and the flags they start the day with.
// The flags then live in one store (`flags.ts`) that the beach desk writes and the public pages read.

import { ATTRIBUTION } from '../cuaca/data';

/**
 * Seeds give times as hours before or after now; this factor turns them into milliseconds.
 */
const HOUR_MS = 3_600_000;

/** The post the beach desk's lifeguards start their shifts at. */
export const POST_EAST = 'p-timur';

/**
 * A lifeguard post as it starts out. Its duty state can change later, so the record builders below
 * take the current posts as an argument and do not read them from the seed.
 */
export type PostSeed = {
  /**
   * Mostly numbers, but the desk's own post uses the text id `POST_EAST`, so compare ids without
   * assuming a number.
   */
  id: number | string;
  name: string;
  /**
   * `rowRecord` counts posts by this value alone; the label beside it is separate text, so the two
   * have to be changed together.
   */
  guard_status: 'on_duty' | 'unattended';
  guard_label: string;
  /**
   * Free text for display: the samples hold both "07:00-17:30" and "24 jam", so it cannot be split
   * into opening and closing times.
   */
  today_hours: string | null;
  radio: string | null;
  phone: string | null;
  /**
   * In the samples latitude and longitude are either both set or both null.
   */
  latitude: number | null;
  longitude: number | null;
};

/**
 * A marked area of a beach. The detail record passes these on unchanged, so whatever is written
 * here reaches the page as it stands.
 */
export type ZoneSeed = {
  id: number;
  kind: 'swim' | 'no_swim' | 'rip_current' | 'hazard';
  kind_label: string;
  name: string;
  description: string | null;
  geometry_type: 'polygon' | 'line';
  /**
   * Pairs run longitude first, as in [116.2395, -8.7476], the reverse of the latitude and
   * longitude fields elsewhere here. A polygon does not repeat its first point at the end, and it
   * may hold too few points to draw: zone 23 has just one.
   */
  coordinates: [number, number][];
};

/**
 * A beach as the samples describe it. Flag times are relative hours, so the data does not age with
 * the calendar; fixed facts such as name, summary and zones are copied straight into the records.
 */
export type BeachSeed = {
  id: number;
  slug: string;
  name: string;
  /**
   * Also decides whether the regional warning applies, through `isCoastal`; moving a beach to
   * another region can add or remove its warning.
   */
  region_id: number;
  region: string;
  latitude: number | null;
  longitude: number | null;
  /** The flag of the sample's today; the store in `flags.ts` keeps it from there. */
  flag: 'green' | 'yellow' | 'red' | 'unknown';
  /**
   * Null in the samples only where the flag is unknown, as at Pantai Pasir Putih.
   */
  advice: string | null;
  status_note: string | null;
  /**
   * Written by hand, not worked out from the flag's age: Pantai Batu Payung sets it beside a flag
   * that is 26 hours old.
   */
  is_stale: boolean;
  reason: string | null;
  /**
   * Separate from the flag's colour; in the samples the reason below is filled only when this is
   * true.
   */
  marine_hazard: boolean;
  marine_hazard_reason: string | null;
  /** Hours since the flag was set. */
  set_hours_ago: number | null;
  /**
   * Whether an officer or the weather set the flag; Gili Tenang is the one sample set by weather.
   */
  source: 'officer' | 'weather';
  /** Hours until the flag lapses, or null. */
  expires_in_hours: number | null;
  /** The officer who raised it. */
  set_by?: string;
  /** Yesterday's flag of a beach whose flag today is not known yet. */
  last_known?: { flag: 'green' | 'yellow' | 'red'; hours_ago: number };
  summary: string;
  description: string | null;
  hazard_notes: string | null;
  posts: PostSeed[];
  zones: ZoneSeed[];
  /**
   * Null leaves the detail without a weather block. The value need not equal the beach's slug:
   * pantai-tanjung-biru uses tanjung-biru.
   */
  weather_point: string | null;
  destination: { name: string; slug: string } | null;
};

/**
 * The last tip has no body, so a page showing these must cope with a title alone.
 */
export const SAFETY_TIPS = [
  { title: 'Perhatikan warna bendera', body: 'Merah berarti dilarang berenang; kuning berarti berenang hanya dekat petugas.' },
  { title: 'Jauhi arus balik', body: 'Bila terseret arus, berenanglah sejajar pantai lalu kembali ke darat.' },
  { title: 'Awasi anak-anak', body: null },
];

/**
 * `rowRecord` gives coastal beaches a fixed warning count of 1, which matches this list while it
 * holds one entry. Adding or removing a warning means changing that count too.
 */
export const REGION_WARNINGS = [
  {
    id: 501,
    level: 'danger',
    level_label: 'Bahaya',
    title: 'Gelombang tinggi 2,5–4 m',
    message: 'Nelayan dan wisatawan diminta tidak turun ke laut di pesisir selatan.',
    ends_in_hours: 30,
    region: { name: 'Pesisir selatan Tirta Sari' },
  },
];

/**
 * Sent with the detail of every beach, whichever region it lies in.
 */
export const BEACH_EMERGENCY_NUMBERS = [
  { label: 'Balawista Tirta Sari', phone: '(0370) 600 1155', kind: 'sar' },
];

/**
 * The samples cover the edge cases between them: each flag colour and an unknown flag, a stale
 * flag, one that never lapses, a beach without coordinates or posts, and posts without hours or
 * phone. Check which case a beach stands for before editing it.
 */
export const BEACHES: readonly BeachSeed[] = [
  {
    id: 1, slug: 'pantai-seruni', name: 'Pantai Seruni', region_id: 9901001, region: 'Kecamatan Segara Indah',
    latitude: -8.748, longitude: 116.2405,
    flag: 'red', advice: 'Jangan masuk air; nikmati pantai dari pasir.',
    status_note: null, is_stale: false, reason: 'Gelombang 2,6 m dan arus balik kuat', marine_hazard: true,
    marine_hazard_reason: 'ubur-ubur api', set_hours_ago: 2, source: 'officer', expires_in_hours: 10,
    summary: 'Pantai berpasir putih dengan ombak tenang di pagi hari.',
    description: 'Pantai Seruni dijaga Balawista setiap hari dari pukul tujuh pagi sampai senja.',
    hazard_notes: 'Karang tajam di sisi timur saat air surut.',
    posts: [
      { id: 11, name: 'Pos Balawista Seruni 1', guard_status: 'on_duty', guard_label: 'Dijaga', today_hours: '07:00-17:30', radio: 'CH 12', phone: '(0370) 600 1155', latitude: -8.748, longitude: 116.2405 },
      { id: 12, name: 'Pos Balawista Seruni 2', guard_status: 'unattended', guard_label: 'Tidak dijaga', today_hours: '24 jam', radio: null, phone: '081100001156', latitude: null, longitude: null },
    ],
    zones: [
      {
        id: 21, kind: 'swim', kind_label: 'Zona renang', name: 'Teluk barat', description: 'Dasar berpasir, diawasi dari Pos 1.',
        geometry_type: 'polygon',
        coordinates: [[116.2395, -8.7476], [116.2402, -8.7476], [116.2402, -8.7483], [116.2395, -8.7483]],
      },
      {
        id: 22, kind: 'rip_current', kind_label: 'Arus balik', name: 'Muara kali', description: null,
        geometry_type: 'line', coordinates: [[116.2408, -8.7474], [116.2411, -8.7486]],
      },
      {
        id: 23, kind: 'hazard', kind_label: 'Bahaya', name: 'Karang timur', description: 'Hanya satu titik tercatat.',
        geometry_type: 'polygon', coordinates: [[116.2416, -8.7481]],
      },
    ],
    weather_point: 'pantai-seruni', destination: { name: 'Pantai Seruni', slug: 'pantai-seruni' },
  },
  {
    id: 2, slug: 'gili-tenang', name: 'Gili Tenang', region_id: 9901006, region: 'Kecamatan Gili Tenang',
    latitude: -8.701, longitude: 116.19,
    flag: 'red', advice: 'Penyeberangan dan berenang dihentikan.',
    status_note: null, is_stale: false, reason: 'Peringatan gelombang tinggi', marine_hazard: false,
    marine_hazard_reason: null, set_hours_ago: 1, source: 'weather', expires_in_hours: 20,
    summary: 'Pulau kecil dengan terumbu karang.', description: null, hazard_notes: null,
    posts: [
      { id: 13, name: 'Pos Dermaga Gili', guard_status: 'on_duty', guard_label: 'Dijaga', today_hours: '06:00-18:00', radio: 'CH 9', phone: null, latitude: -8.7009, longitude: 116.1905 },
    ],
    zones: [], weather_point: 'gili-tenang', destination: { name: 'Gili Tenang', slug: 'gili-tenang' },
  },
  {
    id: 3, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', region_id: 9901001, region: 'Kecamatan Segara Indah',
    latitude: -8.7602, longitude: 116.2551,
    flag: 'yellow', advice: 'Berenang hanya di zona yang diawasi.',
    status_note: null, is_stale: false, reason: null, marine_hazard: false, marine_hazard_reason: null,
    set_hours_ago: 3, source: 'officer', expires_in_hours: null,
    summary: 'Tanjung karang dengan air jernih.', description: null, hazard_notes: null,
    posts: [
      { id: 14, name: 'Pos Tanjung Biru', guard_status: 'on_duty', guard_label: 'Dijaga', today_hours: '08:00-17:00', radio: null, phone: '(0370) 600 1157', latitude: -8.7601, longitude: 116.2549 },
    ],
    zones: [], weather_point: 'tanjung-biru', destination: { name: 'Pantai Tanjung Biru', slug: 'pantai-tanjung-biru' },
  },
  {
    id: 4, slug: 'pantai-batu-payung', name: 'Pantai Batu Payung', region_id: 9901004, region: 'Kecamatan Batu Payung',
    latitude: -8.81, longitude: 116.3,
    flag: 'green', advice: 'Tetap berenang di dekat petugas.',
    status_note: 'Bendera kemarin, belum dikonfirmasi hari ini.', is_stale: true, reason: null, marine_hazard: false,
    marine_hazard_reason: null, set_hours_ago: 26, source: 'officer', expires_in_hours: 4,
    summary: 'Batu karang berbentuk payung.', description: null, hazard_notes: null,
    posts: [
      { id: 15, name: 'Pos Batu Payung', guard_status: 'unattended', guard_label: 'Tidak dijaga', today_hours: null, radio: null, phone: null, latitude: null, longitude: null },
    ],
    zones: [], weather_point: null, destination: { name: 'Pantai Batu Payung', slug: 'pantai-batu-payung' },
  },
  {
    id: 5, slug: 'pantai-pasir-putih', name: 'Pantai Pasir Putih', region_id: 9901005, region: 'Kecamatan Pandan Wangi',
    latitude: null, longitude: null,
    flag: 'unknown', advice: null,
    status_note: 'Petugas belum memasang bendera hari ini', is_stale: false, reason: null, marine_hazard: false,
    marine_hazard_reason: null, set_hours_ago: null, source: 'officer', expires_in_hours: null,
    last_known: { flag: 'yellow', hours_ago: 26 },
    summary: 'Pantai landai yang ramai di akhir pekan.', description: null, hazard_notes: null,
    posts: [], zones: [], weather_point: null, destination: null,
  },
  {
    id: 6, slug: 'pantai-kali-jernih', name: 'Pantai Kali Jernih', region_id: 9901008, region: 'Kecamatan Kali Jernih',
    latitude: -8.69, longitude: 116.35,
    flag: 'red', advice: 'Jangan masuk air; nikmati pantai dari pasir.',
    status_note: null, is_stale: false, reason: 'Ombak besar.', marine_hazard: false, marine_hazard_reason: null,
    set_hours_ago: 3, source: 'officer', expires_in_hours: 5, set_by: 'Dwi Santoso',
    summary: 'Muara sungai yang tenang.', description: null, hazard_notes: null,
    posts: [
      { id: 16, name: 'Pos Muara Kali Jernih', guard_status: 'on_duty', guard_label: 'Dijaga', today_hours: '07:00-17:00', radio: 'CH 4', phone: '(0370) 600 1158', latitude: -8.6901, longitude: 116.3502 },
      { id: POST_EAST, name: 'Pos Timur 1', guard_status: 'unattended', guard_label: 'Tidak dijaga', today_hours: '07:00-17:00', radio: 'CH 4', phone: null, latitude: -8.6912, longitude: 116.3531 },
    ],
    zones: [], weather_point: null, destination: null,
  },
];

/**
 * Cuts the milliseconds off without rounding, so 07:00:00.900Z becomes 07:00:00Z. An invalid
 * number makes `toISOString` throw.
 */
export function isoAt(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Takes `ends_in_hours` out of each warning and sends a time in its place. The end is counted from
 * the `now` passed in, so the sample warning always has 30 hours left and does not run out during
 * a long session.
 */
export function warningRecords(now: number) {
  return REGION_WARNINGS.map(({ ends_in_hours: endsIn, ...warning }) => ({
    ...warning,
    ends_at: isoAt(now + endsIn * HOUR_MS),
  }));
}

/**
 * Matches Pantai Seruni, Gili Tenang and Pantai Tanjung Biru. Both the count in the list and the
 * warnings in the detail ask this, which keeps the two in step.
 */
const isCoastal = (seed: BeachSeed) => seed.region_id === 9901001 || seed.region_id === 9901006;

/** A beach as a row of the list, under the flag status the flag store gives it, with its posts as they stand. */
export function rowRecord(seed: BeachSeed, status: Record<string, unknown>, posts: readonly PostSeed[]) {
  // Both post counts come from the posts passed in, so a desk change shows up here. With its
  // seeded posts Pantai Kali Jernih gives 2 posts and 1 on duty. The status is passed through as
  // given.
  return {
    id: seed.id,
    slug: seed.slug,
    name: seed.name,
    cover_url: null,
    region: { name: seed.region },
    status,
    posts_count: posts.length,
    posts_on_duty: posts.filter((post) => post.guard_status === 'on_duty').length,
    warnings_count: isCoastal(seed) ? 1 : 0,
  };
}

/**
 * What the caller must gather for a detail: the current status, the flag history newest first, and
 * the posts as they stand now.
 */
type Detail = { status: Record<string, unknown>; history: Record<string, unknown>[]; posts: readonly PostSeed[] };

/** A beach with everything its detail shows; `history` starts with the flag flying now, when there is one. */
export function detailRecord(seed: BeachSeed, flagged: Detail, now: number) {
  // Starts from the list row so that list and detail cannot disagree on the shared fields. The
  // weather figures are the same for every beach with a weather point, dated half an hour before
  // `now`. History ends with a fixed yellow entry from 26 hours ago, so it is never empty even
  // when the caller passes none. Zones and posts are handed over by reference, so changing them in
  // the result would change the source.
  return {
    ...rowRecord(seed, flagged.status, flagged.posts),
    summary: seed.summary,
    description: seed.description,
    hazard_notes: seed.hazard_notes,
    latitude: seed.latitude,
    longitude: seed.longitude,
    warnings: isCoastal(seed) ? warningRecords(now) : [],
    zones: seed.zones,
    posts: flagged.posts,
    weather:
      seed.weather_point === null
        ? null
        : {
            level: 'caution',
            level_label: 'Waspada',
            is_stale: false,
            updated_at: isoAt(now - 0.5 * HOUR_MS),
            wave_height: 2.6,
            wind_speed: 24.6,
            reasons: [
              { message: 'Gelombang 2,6 m melewati batas waspada.', forecast: false },
              { message: 'Angin menguat sore ini.', forecast: true },
            ],
            point: { slug: seed.weather_point },
            attribution: ATTRIBUTION,
          },
    history: [
      ...flagged.history,
      { flag: 'yellow', flag_label: 'Berenang dengan hati-hati', marine_hazard: false, reason: null, source_label: 'Otomatis dari cuaca', created_at: isoAt(now - 26 * HOUR_MS) },
    ],
    history_days: 7,
    destination: seed.destination,
    emergency_numbers: BEACH_EMERGENCY_NUMBERS,
  };
}
