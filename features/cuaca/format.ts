import CircleHelp from 'lucide-react-native/icons/circle-help';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudDrizzle from 'lucide-react-native/icons/cloud-drizzle';
import CloudFog from 'lucide-react-native/icons/cloud-fog';
import CloudLightning from 'lucide-react-native/icons/cloud-lightning';
import CloudMoon from 'lucide-react-native/icons/cloud-moon';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import CloudRainWind from 'lucide-react-native/icons/cloud-rain-wind';
import CloudSnow from 'lucide-react-native/icons/cloud-snow';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';

import { weekdayOf } from '@/core/text/dates';
import { DAYS, formatDate, partsIn, roundHalfUp, toDate } from '@/core/text/format';

import type { IconComponent } from '@/ui';

import { STALE_AFTER_MS, type WeatherDay, type WeatherPoint, type WeatherReason } from './api';
import { COMPASS_WORDS, levelLabel } from './labels';

/** What a point shows as its level once its age is judged. */
export type EffectiveStatus = { level: string; label: string; stale: boolean; reasons: WeatherReason[] };

/**
 * The level to show for a point: out-of-date data (the server's flag, or older than 3 hours, or no time at all)
 * reads "unknown" without reasons, so an old "Aman" is never shown as today's.
 */
export function effectiveStatus(
  point: Pick<WeatherPoint, 'level' | 'level_label' | 'is_stale' | 'updated_at' | 'reasons'>,
  now: number = Date.now(),
): EffectiveStatus {
  const updated = toDate(point.updated_at);
  const age = updated === null ? Infinity : now - updated.getTime();
  if (point.is_stale || age > STALE_AFTER_MS) {
    return {
      level: 'unknown',
      label: point.is_stale ? point.level_label : 'Data belum diperbarui',
      stale: true,
      reasons: [],
    };
  }
  return { level: point.level, label: point.level_label, stale: false, reasons: point.reasons };
}

const DAY_ICONS: Readonly<Record<string, IconComponent>> = {
  clear: Sun,
  partly_cloudy: CloudSun,
  cloudy: Cloud,
  fog: CloudFog,
  drizzle: CloudDrizzle,
  rain: CloudRain,
  heavy_rain: CloudRainWind,
  snow: CloudSnow,
  thunderstorm: CloudLightning,
};

const NIGHT_ICONS: Readonly<Record<string, IconComponent>> = { clear: Moon, partly_cloudy: CloudMoon };

/** The condition icon of a weather group, by day unless told otherwise. */
export function weatherIcon(group: string | null | undefined, isDay = true): IconComponent {
  if (typeof group !== 'string' || !Object.prototype.hasOwnProperty.call(DAY_ICONS, group)) {
    return CircleHelp;
  }
  const night = isDay ? undefined : NIGHT_ICONS[group];
  return night ?? DAY_ICONS[group] ?? CircleHelp;
}

/** A number with a decimal comma, rounded half up, without trailing zeros; "-" for anything but a finite number. */
export function num(value: unknown, decimals = 1): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '-';
  }
  const rounded = roundHalfUp(value, decimals);
  return String(Object.is(rounded, -0) ? 0 : rounded).replace('.', ',');
}

/** "dari {compass word}" for a bearing the wind or waves come from; empty for anything but a finite number. */
export function fromDirection(degrees: unknown): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) {
    return '';
  }
  const bearing = ((degrees % 360) + 360) % 360;
  return `dari ${COMPASS_WORDS[Math.round(bearing / 45) % 8] ?? ''}`;
}

/** The clockwise turn of an upward arrow so it points where the wind or waves go. */
export function arrowTurn(degrees: number): number {
  return (((degrees + 180) % 360) + 360) % 360;
}

/** "Pesisir" for a coastal point, "Darat" for any other. */
export function kindLabel(kind: string | null | undefined): string {
  return kind === 'coastal' ? 'Pesisir' : 'Darat';
}

/** The caution limits of a point, "-" when none applies; a land point never names a wave limit. */
export function cautionLimits(point: Pick<WeatherPoint, 'kind' | 'thresholds'>): string {
  const { wave_height: wave, wind_speed: wind, precipitation: rain } = point.thresholds;
  const parts: string[] = [];
  if (point.kind === 'coastal' && wave !== null && wave.caution !== null) {
    parts.push(`gelombang ${num(wave.caution)} m`);
  }
  if (wind !== null && wind.caution !== null) {
    parts.push(`angin ${num(wind.caution, 0)} km/jam`);
  }
  if (rain !== null && rain.caution !== null) {
    parts.push(`hujan ${num(rain.caution, 0)} mm/jam`);
  }
  return parts.length === 0 ? '-' : parts.join(', ');
}

/**
 * The name of a row of the seven-day list. The date is a calendar day, so its weekday is worked out from the
 * numbers alone: read as an instant, a zone west of the server's could move it to the day before.
 */
export function dayName(date: string, index: number): string {
  if (index === 0) {
    return 'Hari ini';
  }
  if (index === 1) {
    return 'Besok';
  }
  const weekday = weekdayOf(date);
  return weekday === null ? date : (DAYS[weekday] ?? date);
}

const NBSP = '\u00a0';
const WORD_JOINER = '\u2060';

// Each part stays whole on one line: a line may break only between parts.
function unbroken(part: string): string {
  return part.replace(/ /g, NBSP).replace(/\//g, `${WORD_JOINER}/${WORD_JOINER}`);
}

/** The figures line of one day of the seven-day list. */
export function dailyFigures(day: WeatherDay, isCoastal: boolean): string {
  const parts: string[] = [];
  if (day.precipitation_probability_max !== null) {
    parts.push(`hujan ${roundHalfUp(day.precipitation_probability_max)}%`);
  }
  parts.push(`angin ${num(day.wind_speed_max, 0)} km/jam`);
  if (isCoastal && day.wave_height_max !== null) {
    parts.push(`gelombang ${num(day.wave_height_max)} m`);
  }
  return parts.map(unbroken).join(' · ');
}

/** A whole number of degrees or percent, "-" when absent. */
export function whole(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(roundHalfUp(value)) : '-';
}

/** The hour of an instant in a zone, as a number (7) or null when the time cannot be read. */
export function hourOf(time: string, zone: string): number | null {
  const instant = toDate(time);
  return instant === null ? null : partsIn(instant, zone).hour;
}

/** The hour cell's heading, "07.00"; "-" when the time cannot be read. */
export function hourText(hour: number | null): string {
  return hour === null ? '-' : `${String(hour).padStart(2, '0')}.00`;
}

/** The parts that have text, joined. */
export function joined(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}

/** Why an out-of-date point's level is not shown, with the level it had before when known. */
export function staleSentence(point: WeatherPoint, zone: string): string {
  const last = point.last_known_level;
  const known = last === 'safe' || last === 'caution' || last === 'danger' ? levelLabel(last) : null;
  const head = `Data cuaca belum diperbarui sejak ${formatDate(point.updated_at, 'short', zone)}, jadi tidak dipakai sebagai kondisi terkini.`;
  return known === null ? head : `${head} Tingkat terakhir yang diketahui: ${known.toLowerCase()}.`;
}

/** The caption of a point in a list: when it was updated while stale, else its condition, wind and waves. */
export function pointCaption(point: WeatherPoint, isStale: boolean, zone: string): string {
  if (isStale) {
    return `Diperbarui ${formatDate(point.updated_at, 'relative', zone)}`;
  }
  const now = point.current;
  const wave = now?.wave;
  const waveText =
    point.kind === 'coastal' && wave !== null && wave !== undefined && !wave.is_stale ? `Gelombang ${num(wave.height)} m` : null;
  return joined(
    [now?.weather_label, now?.wind_speed === null || now === null ? null : `Angin ${num(now.wind_speed, 0)} km/jam`, waveText],
    ' · ',
  );
}
