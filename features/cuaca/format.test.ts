/*
 * Checks the text, icon and status helpers of ./format with tables of inputs and expected results,
 * most of them chosen at a rounding step, a sector edge or a missing value. Expected texts are the
 * exact Indonesian strings shown to users, with a decimal comma and a dot in clock times. Time is
 * pinned by a fixed moment passed in, an explicit zone or a changed TZ, so the results do not hang
 * on when or where the tests run. Where a helper needs a whole point, parsePoint builds it from a
 * few fields.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudMoon from 'lucide-react-native/icons/cloud-moon';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';

import { parsePoint, type WeatherDay, type WeatherThresholds } from './api';
import {
  arrowTurn,
  cautionLimits,
  dailyFigures,
  dayName,
  effectiveStatus,
  fromDirection,
  hourOf,
  hourText,
  num,
  pointCaption,
  staleSentence,
  weatherIcon,
} from './format';

/**
 * Passed to effectiveStatus as the current time, so ages are exact to the millisecond.
 */
const NOW = Date.parse('2026-12-28T06:00:00Z');
const HOUR = 3_600_000;
/**
 * Used as input and as expected value: fresh data must hand its reasons through unchanged, while
 * stale data must return an empty list.
 */
const REASONS = [{ metric: 'wave_height', message: 'Gelombang 2,6 m melewati batas waspada.', forecast: false }];

/**
 * Gives a fresh point, one hour old, with just the fields effectiveStatus needs. The overrides are
 * spread last, so an explicit updated_at of null replaces the default time.
 */
function point(overrides: { is_stale?: boolean; updated_at?: string | null }) {
  return {
    level: 'caution',
    level_label: 'Waspada',
    is_stale: false,
    updated_at: new Date(NOW - HOUR).toISOString(),
    reasons: REASONS,
    ...overrides,
  };
}

describe('effectiveStatus', () => {
  // The limit is 3 × 3,600,000 = 10,800,000 ms, equal to STALE_AFTER_MS, and has to be passed, not
  // just reached. Both ways to become stale give 'unknown' without reasons, but the label differs:
  // age alone brings the app's own text, the server's flag keeps the server's.
  it.each([
    {
      name: 'data exactly 3 hours old is still fresh',
      input: point({ updated_at: new Date(NOW - 3 * HOUR).toISOString() }),
      expected: { level: 'caution', label: 'Waspada', stale: false, reasons: REASONS },
    },
    {
      name: 'data a second older is out of date with the app’s own label',
      input: point({ updated_at: new Date(NOW - 3 * HOUR - 1000).toISOString() }),
      expected: { level: 'unknown', label: 'Data belum diperbarui', stale: true, reasons: [] },
    },
    {
      name: 'the server’s stale flag keeps the server’s label whatever the age',
      input: point({ is_stale: true }),
      expected: { level: 'unknown', label: 'Waspada', stale: true, reasons: [] },
    },
    {
      name: 'a point without an update time counts as infinitely old',
      input: point({ updated_at: null }),
      expected: { level: 'unknown', label: 'Data belum diperbarui', stale: true, reasons: [] },
    },
  ])('$name', ({ input, expected }) => {
    expect(effectiveStatus(input, NOW)).toEqual(expected);
  });
});

describe('num', () => {
  // An undefined decimals selects the default of one. The value 1.15 is stored slightly below its
  // written form, so toFixed(1) would give 1.1; the case demands 1,2, as a reader would round it.
  it.each([
    { name: 'rounds to one decimal with a comma', value: 2.46, decimals: undefined, expected: '2,5' },
    { name: 'drops a trailing zero', value: 3.0, decimals: undefined, expected: '3' },
    { name: 'rounds to whole numbers when asked', value: 12.6, decimals: 0, expected: '13' },
    { name: 'rounds a written half upward despite binary error', value: 1.15, decimals: undefined, expected: '1,2' },
    { name: 'gives a dash for NaN', value: Number.NaN, decimals: undefined, expected: '-' },
    { name: 'gives a dash for a text', value: '2.5', decimals: undefined, expected: '-' },
  ])('$name', ({ value, decimals, expected }) => {
    expect(num(value, decimals)).toBe(expected);
  });
});

describe('fromDirection and the arrow', () => {
  // There are eight names, each for a sector of 45 degrees centred on its bearing. North thus
  // begins at 337.5 and ends before 22.5, which already belongs to the north-east. A negative
  // bearing wraps: -45 is 315, the north-west.
  it.each([
    { degrees: 22.5, expected: 'dari timur laut' },
    { degrees: 337.4, expected: 'dari barat laut' },
    { degrees: 337.5, expected: 'dari utara' },
    { degrees: -45, expected: 'dari barat laut' },
    { degrees: 225, expected: 'dari barat daya' },
    { degrees: Number.NaN, expected: '' },
  ])('$degrees gives "$expected"', ({ degrees, expected }) => {
    expect(fromDirection(degrees)).toBe(expected);
  });

  // The arrow shows where the wind goes, half a circle from where it comes: 225 + 180 = 405, which
  // wraps to 45. For -270 the sum is -90 and must come out as 270, not as a negative turn.
  it.each([
    { name: 'a wind from the north points down', degrees: 0, turn: 180 },
    { name: 'a wind from the east points left', degrees: 90, turn: 270 },
    { name: 'a wind from the south-west points north-east', degrees: 225, turn: 45 },
    { name: 'a negative bearing still turns within a circle', degrees: -270, turn: 270 },
  ])('$name', ({ degrees, turn }) => {
    expect(arrowTurn(degrees)).toBe(turn);
  });
});

describe('weatherIcon', () => {
  // Night changes the icon for clear and partly cloudy skies but not for cloud or rain. The
  // 'constructor' case guards the lookup: plain objects inherit that key, so an unguarded table
  // read would return a function instead of the fallback icon.
  it.each([
    { name: 'clear by day is the sun', group: 'clear', isDay: true, icon: Sun },
    { name: 'clear by night is the moon', group: 'clear', isDay: false, icon: Moon },
    { name: 'partly cloudy by night has the moon', group: 'partly_cloudy', isDay: false, icon: CloudMoon },
    { name: 'cloudy is the same at night', group: 'cloudy', isDay: false, icon: Cloud },
    { name: 'rain keeps its icon at night', group: 'rain', isDay: false, icon: CloudRain },
    { name: 'an unknown group is a question mark', group: 'volcanic_ash', isDay: true, icon: CircleHelp },
    { name: 'a table key of Object is no group', group: 'constructor', isDay: true, icon: CircleHelp },
  ])('$name', ({ group, isDay, icon }) => {
    // toBe compares the component itself, so a different icon that merely looks alike would fail.
    expect(weatherIcon(group, isDay)).toBe(icon);
  });
});

/**
 * Starts with no limits at all, so each case names just the ones it is about.
 */
function limits(partial: Partial<WeatherThresholds>): WeatherThresholds {
  return { wave_height: null, wind_speed: null, precipitation: null, lookahead_hours: 3, ...partial };
}

describe('cautionLimits', () => {
  // The wave limit keeps one decimal (2,5 m), while wind is rounded to a whole number (40.4 gives
  // 40). On land the wave limit does not count, so a point with nothing else ends as a dash.
  it.each([
    {
      name: 'a coastal point lists all three limits in order',
      kind: 'coastal',
      thresholds: limits({ wave_height: { caution: 2.5 }, wind_speed: { caution: 38 }, precipitation: { caution: 10 } }),
      expected: 'gelombang 2,5 m, angin 38 km/jam, hujan 10 mm/jam',
    },
    {
      name: 'a land point with only a wave limit has none',
      kind: 'land',
      thresholds: limits({ wave_height: { caution: 2.5 } }),
      expected: '-',
    },
    {
      name: 'a limit set to null is left out',
      kind: 'coastal',
      thresholds: limits({ wave_height: { caution: null }, wind_speed: { caution: 40.4 } }),
      expected: 'angin 40 km/jam',
    },
  ])('$name', ({ kind, thresholds, expected }) => {
    expect(cautionLimits({ kind, thresholds })).toBe(expected);
  });
});

describe('day names', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. A date-only text parses as midnight UTC, which in Los
  // Angeles is still the day before; read in local time, 2026-12-30 would become a Tuesday there
  // instead of 'Rabu'.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('names later days from the calendar date under TZ=%s', (tz) => {
    process.env.TZ = tz;
    const dates = ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'];
    // map hands the index to dayName as its second argument. The first two names follow from that
    // position, not from today's date, and the later ones from the calendar date.
    expect(dates.map(dayName)).toEqual(['Hari ini', 'Besok', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
  });
});

describe('dailyFigures', () => {
  // Picked for rounding and gaps: 72.5 becomes 73, 1.84 becomes 1,8, and the null wind speed shows
  // a dash but keeps its unit.
  const day: WeatherDay = {
    date: '2026-12-30',
    weather_group: 'rain',
    weather_label: 'Hujan',
    temperature_min: 24,
    temperature_max: 31,
    precipitation_probability_max: 72.5,
    wind_speed_max: null,
    wave_height_max: 1.84,
    level: 'caution',
    sunrise: null,
    sunset: null,
  };

  it('keeps each figure whole on one line and shows waves only on the coast', () => {
    // The no-break spaces tie a figure to its word and unit, and the word joiners stop a break at
    // the slash. The ordinary spaces around the middle dots are where a line may wrap.
    expect(dailyFigures(day, true)).toBe(
      'hujan\u00a073% · angin\u00a0-\u00a0km\u2060/\u2060jam · gelombang\u00a01,8\u00a0m',
    );
    expect(dailyFigures(day, false)).toBe('hujan\u00a073% · angin\u00a0-\u00a0km\u2060/\u2060jam');
  });
});

describe('hour cells', () => {
  // All cases use the same moment, midnight UTC, so the expected clock time is simply the offset
  // of the zone.
  it.each([
    { name: 'Jakarta is seven hours ahead of UTC', zone: 'Asia/Jakarta', expected: '07.00' },
    { name: 'Makassar is eight hours ahead', zone: 'Asia/Makassar', expected: '08.00' },
    { name: 'UTC shows midnight', zone: 'UTC', expected: '00.00' },
  ])('$name', ({ zone, expected }) => {
    expect(hourText(hourOf('2026-12-28T00:00:00Z', zone))).toBe(expected);
  });
});

describe('pointCaption', () => {
  // Going through the parser fills the fields not given here with their defaults, so the caption
  // is tested on the shape the app really gets.
  const base = parsePoint({
    slug: 'pantai-seruni',
    name: 'Pantai Seruni',
    kind: 'coastal',
    updated_at: '2026-12-28T05:00:00Z',
    current: { weather_label: 'Cerah', wind_speed: 24.6, wave: { height: 2.64, is_stale: false } },
  });

  // An override replaces current as a whole and is not merged into it, so the stale wave case
  // repeats the label and wind speed. Rounding shows here too: 24.6 becomes 25 and 2.64 becomes
  // 2,6.
  it.each([
    { name: 'a coastal point lists condition, wind and waves', overrides: {}, expected: 'Cerah · Angin 25 km/jam · Gelombang 2,6 m' },
    {
      name: 'a stale wave reading on a fresh point is left out',
      overrides: { current: { weather_label: 'Cerah', wind_speed: 24.6, wave: { height: 2.64, is_stale: true } } },
      expected: 'Cerah · Angin 25 km/jam',
    },
    { name: 'a land point never shows waves', overrides: { kind: 'land' }, expected: 'Cerah · Angin 25 km/jam' },
  ])('$name', ({ overrides, expected }) => {
    // A parsed point can be parsed again, as its field names match those of the server's row.
    const point = parsePoint({ ...base, ...overrides });
    // The false states that the point itself is fresh, so a missing wave text can be put down to
    // the reading's own flag or to the kind.
    expect(point === null ? null : pointCaption(point, false, 'Asia/Makassar')).toBe(expected);
  });
});

describe('staleSentence', () => {
  it.each([
    { name: 'names a known last level in lower case', last: 'caution', tail: ' Tingkat terakhir yang diketahui: waspada.' },
    { name: 'leaves out an unknown last level', last: 'unknown', tail: '' },
  ])('$name', ({ last, tail }) => {
    // No update time is given, hence the dash after 'sejak' in the expected sentence.
    const point = parsePoint({ slug: 'titik', name: 'Titik', last_known_level: last });
    // If parsing failed, null would be compared with the text and the test would fail instead of
    // passing unnoticed.
    expect(point === null ? null : staleSentence(point, 'Asia/Makassar')).toBe(
      `Data cuaca belum diperbarui sejak -, jadi tidak dipakai sebagai kondisi terkini.${tail}`,
    );
  });
});
