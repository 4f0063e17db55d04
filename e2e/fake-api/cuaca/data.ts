// Weather and wave observation points of the sample regency. Times are worked out from the moment of each request,
// so a fresh point stays fresh and the one left behind by its station stays four hours old.
import { wholeMinute } from '../sampleDates';

const HOUR_MS = 3_600_000;

export const ATTRIBUTION = {
  text: 'Stasiun Meteorologi Tirta Sari',
  url: 'https://cuaca.tirtasari.example/sumber',
  license: 'CC BY 4.0',
  license_url: 'https://creativecommons.org/licenses/by/4.0/',
};

/**
 * The forecast flag parts what is expected from what is measured: Pantai Seruni's 2.6 m wave is a
 * present reading, while its 41 km/h wind is still to come, against 24.6 now.
 */
type Reason = { metric: string; message: string; forecast: boolean };

/**
 * The fixed part of a point. pointRecord spreads these few values over the current, hourly and
 * daily blocks by formula, so one change here shows in all three.
 */
export type PointSeed = {
  id: number;
  slug: string;
  name: string;
  kind: 'coastal' | 'land';
  region_id: number;
  region: string;
  latitude: number;
  longitude: number;
  /**
   * Written by hand and not worked out from the thresholds, so a changed reading or limit needs
   * its level, label and reasons changed along with it.
   */
  level: 'safe' | 'caution' | 'danger';
  level_label: string;
  reasons: Reason[];
  /** How old the point's data is, in hours. */
  age_hours: number;
  /**
   * Not derived from the age: Tanjung Biru at four hours is sent as false, Pelabuhan Segara at
   * nine hours as true.
   */
  is_stale: boolean;
  last_known_level: string | null;
  group: string;
  label: string;
  temperature: number;
  wind_speed: number;
  wind_direction: number;
  /**
   * Null on the land points. It has a stale mark of its own, apart from the point's.
   */
  wave: { height: number; direction: number; period: number; is_stale: boolean } | null;
  destination: { name: string; slug: string } | null;
  /**
   * Loosely typed because the shapes differ: land limits have no lookahead_hours, and their
   * precipitation is null.
   */
  thresholds: Record<string, unknown>;
};

/**
 * One object shared by the four coastal points, so an edit reaches them all. It is only sent
 * along; no level in the forecasts is computed from it.
 */
const COASTAL_LIMITS = {
  wave_height: { caution: 2.5 },
  wind_speed: { caution: 38 },
  precipitation: { caution: 10 },
  lookahead_hours: 3,
};

// A land station's record may still carry a wave limit; the app must not show it.
const LAND_LIMITS = { wave_height: { caution: 2 }, wind_speed: { caution: null }, precipitation: null };

/**
 * Between them the points cover the three levels, both kinds, a stale station and a point without
 * a destination.
 */
export const POINTS: readonly PointSeed[] = [
  {
    id: 1, slug: 'pantai-seruni', name: 'Pantai Seruni', kind: 'coastal', region_id: 9901001, region: 'Kecamatan Segara Indah',
    latitude: -8.748, longitude: 116.2405, level: 'caution', level_label: 'Waspada',
    reasons: [
      { metric: 'wave_height', message: 'Gelombang 2,6 m melewati batas waspada 2,5 m.', forecast: false },
      { metric: 'wind_speed', message: 'Angin diperkirakan menguat hingga 41 km/jam.', forecast: true },
    ],
    age_hours: 0.5, is_stale: false, last_known_level: null, group: 'partly_cloudy', label: 'Cerah berawan',
    temperature: 30.4, wind_speed: 24.6, wind_direction: 225, wave: { height: 2.6, direction: 200, period: 9.4, is_stale: false },
    destination: { name: 'Pantai Seruni', slug: 'pantai-seruni' }, thresholds: COASTAL_LIMITS,
  },
  {
    id: 2, slug: 'gili-tenang', name: 'Gili Tenang', kind: 'coastal', region_id: 9901006, region: 'Kecamatan Gili Tenang',
    latitude: -8.701, longitude: 116.19, level: 'danger', level_label: 'Bahaya',
    reasons: [{ metric: 'wave_height', message: 'Gelombang 3,4 m, perahu penyeberangan dihentikan.', forecast: false }],
    age_hours: 1, is_stale: false, last_known_level: null, group: 'thunderstorm', label: 'Hujan petir',
    temperature: 27.2, wind_speed: 46, wind_direction: 190, wave: { height: 3.4, direction: 185, period: 11, is_stale: false },
    destination: { name: 'Gili Tenang', slug: 'gili-tenang' }, thresholds: COASTAL_LIMITS,
  },
  {
    id: 3, slug: 'tanjung-biru', name: 'Pantai Tanjung Biru', kind: 'coastal', region_id: 9901001, region: 'Kecamatan Segara Indah',
    latitude: -8.7602, longitude: 116.2551, level: 'safe', level_label: 'Aman', reasons: [],
    age_hours: 4, is_stale: false, last_known_level: 'caution', group: 'clear', label: 'Cerah',
    temperature: 29.1, wind_speed: 12, wind_direction: 90, wave: { height: 1.1, direction: 170, period: 8, is_stale: false },
    destination: { name: 'Pantai Tanjung Biru', slug: 'pantai-tanjung-biru' }, thresholds: COASTAL_LIMITS,
  },
  {
    id: 4, slug: 'pelabuhan-segara', name: 'Pelabuhan Segara', kind: 'coastal', region_id: 9901001, region: 'Kecamatan Segara Indah',
    latitude: -8.739, longitude: 116.228, level: 'caution', level_label: 'Stasiun tidak melapor', reasons: [],
    age_hours: 9, is_stale: true, last_known_level: 'caution', group: 'cloudy', label: 'Berawan',
    temperature: 28, wind_speed: 20, wind_direction: 200, wave: { height: 2.1, direction: 190, period: 9, is_stale: true },
    destination: null, thresholds: COASTAL_LIMITS,
  },
  {
    id: 5, slug: 'sendang-kencana', name: 'Air Terjun Sendang Kencana', kind: 'land', region_id: 9901003, region: 'Kecamatan Lereng Sendang',
    latitude: -8.3065, longitude: 116.4067, level: 'safe', level_label: 'Aman', reasons: [],
    age_hours: 0.25, is_stale: false, last_known_level: null, group: 'rain', label: 'Hujan ringan',
    temperature: 22.6, wind_speed: 8.4, wind_direction: 0, wave: null,
    destination: { name: 'Air Terjun Sendang Kencana', slug: 'air-terjun-sendang-kencana' }, thresholds: LAND_LIMITS,
  },
  {
    id: 6, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', kind: 'land', region_id: 9901005, region: 'Kecamatan Pandan Wangi',
    latitude: -8.55, longitude: 116.31, level: 'safe', level_label: 'Aman', reasons: [],
    age_hours: 0.75, is_stale: false, last_known_level: null, group: 'fog', label: 'Berkabut',
    temperature: 19.8, wind_speed: 14, wind_direction: 300, wave: null,
    destination: { name: 'Bukit Pandan Wangi', slug: 'bukit-pandan-wangi' }, thresholds: LAND_LIMITS,
  },
];

/**
 * Drops the milliseconds, so 05:30:00.000Z is sent as 05:30:00Z.
 */
function isoAt(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Gusts are one and a half times the wind, rounded: 24.6 gives 36.9 and so 37. A point without
 * waves gets undefined here, which JSON leaves out, whereas the forecasts send a null height.
 */
function current(seed: PointSeed, updated: number) {
  return {
    observed_at: isoAt(updated),
    weather_group: seed.group,
    weather_label: seed.label,
    is_day: true,
    temperature: seed.temperature,
    apparent_temperature: seed.temperature + 2.4,
    wind_speed: seed.wind_speed,
    wind_gusts: Math.round(seed.wind_speed * 1.5),
    wind_direction: seed.wind_direction,
    precipitation_probability: seed.group === 'rain' || seed.group === 'thunderstorm' ? 80 : 15,
    precipitation: seed.group === 'rain' ? 1.2 : 0,
    humidity: 78,
    uv_index: 7.4,
    wave: seed.wave === null ? undefined : { ...seed.wave, updated_at: isoAt(updated) },
  };
}

function hourly(seed: PointSeed, now: number, hours: number) {
  // Starts at the hour already running: at 10:40 the first entry is 10:00.
  const start = Math.floor(now / HOUR_MS) * HOUR_MS;
  // The variation comes from the index alone, so equal input gives equal output. Entry 3, for
  // example, is rain, 1.8 degrees cooler, with a 21 percent chance of rain and wind 3 higher. Only
  // the first three hours keep the point's level, and the remainder wraps directions at 360.
  return Array.from({ length: hours }, (_, i) => ({
    time: isoAt(start + i * HOUR_MS),
    weather_group: i % 5 === 3 ? 'rain' : seed.group,
    is_day: ((new Date(start + i * HOUR_MS).getUTCHours() + 8) % 24) < 18,
    weather_label: i % 5 === 3 ? 'Hujan ringan' : seed.label,
    temperature: seed.temperature - (i % 6) * 0.6,
    precipitation_probability: (i * 7) % 90,
    wind_speed: seed.wind_speed + (i % 4),
    wind_direction: (seed.wind_direction + i * 5) % 360,
    wave_height: seed.wave === null ? null : seed.wave.height - (i % 3) * 0.2,
    level: i < 3 ? seed.level : 'safe',
  }));
}

/**
 * Builds seven days from the local today. The moment is shifted by eight hours and then read with
 * the UTC getters, which so give the local date: 20:00 UTC is already 04:00 of the next day.
 */
function daily(seed: PointSeed, now: number) {
  // Local days of the regency (UTC+8).
  const local = new Date(now + 8 * HOUR_MS);
  return Array.from({ length: 7 }, (_, i) => {
    // Date.UTC carries a day past the month's end onward: day 33 of a 30-day month becomes the 3rd
    // of the next.
    const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + i));
    const date = day.toISOString().slice(0, 10);
    // The day value is midnight UTC of the local date, so taking off eight hours gives local
    // midnight. Sunrise at 05:58 local is therefore sent as 21:58Z of the day before, and sunset,
    // 18.7 hours in or 18:42 local, as 10:42Z.
    return {
      date,
      weather_group: i % 3 === 1 ? 'rain' : seed.group,
      weather_label: i % 3 === 1 ? 'Hujan' : seed.label,
      temperature_min: seed.temperature - 6,
      temperature_max: seed.temperature + 1,
      precipitation_probability_max: 20 + i * 9,
      wind_speed_max: seed.wind_speed + 10,
      wave_height_max: seed.wave === null ? null : seed.wave.height + 0.3,
      level: i === 0 ? seed.level : 'safe',
      sunrise: isoAt(day.getTime() - 8 * HOUR_MS + 5 * HOUR_MS + 58 * 60_000),
      sunset: isoAt(day.getTime() - 8 * HOUR_MS + 18.7 * HOUR_MS),
    };
  });
}

/** A point as the server sends it, with `hours` of hourly forecast; its readings are taken hours before a whole minute of now. */
export function pointRecord(seed: PointSeed, now: number, hours: number) {
  // An age of 0.5 puts a reading of 10:40 at 10:10. Only the current block and updated_at use this
  // moment; the forecasts take now itself, so even a station nine hours behind gets hours and days
  // that start at the present.
  const updated = wholeMinute(now) - seed.age_hours * HOUR_MS;
  return {
    id: seed.id,
    slug: seed.slug,
    name: seed.name,
    kind: seed.kind,
    region: { name: seed.region },
    latitude: seed.latitude,
    longitude: seed.longitude,
    level: seed.level,
    level_label: seed.level_label,
    reasons: seed.reasons,
    is_stale: seed.is_stale,
    updated_at: isoAt(updated),
    last_known_level: seed.last_known_level,
    current: current(seed, updated),
    hourly: hourly(seed, now, hours),
    daily: daily(seed, now),
    thresholds: seed.thresholds,
    destination: seed.destination,
    attribution: ATTRIBUTION,
  };
}
