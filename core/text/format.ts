import { DEFAULT_TIMEZONE } from '@/core/config';
import { textOf } from '@/core/records/records';

export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

export const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const DAYS_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

// Used only when the platform cannot convert into a named zone; none of these zones has daylight saving.
const FALLBACK_OFFSET_MINUTES: Readonly<Record<string, number>> = {
  'Asia/Jakarta': 420,
  'Asia/Pontianak': 420,
  'Asia/Makassar': 480,
  'Asia/Jayapura': 540,
  UTC: 0,
};

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export type CalendarParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday. */
  weekday: number;
};

export type DateInput = string | number | Date | null | undefined;

export type DateMode = 'datetime' | 'date' | 'time' | 'dayMonth' | 'long' | 'short' | 'relative';

export type NumberInput = number | string | null | undefined;

type ClockParts = Omit<CalendarParts, 'weekday'>;

function zoneOrDefault(zone: string | null | undefined): string {
  return zone ? zone : DEFAULT_TIMEZONE;
}

function weekdayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written, which Date.UTC would shift into the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

function partsFromFormatter(instant: Date, zone: string): ClockParts | null {
  const formatter = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const read: Partial<Record<string, number>> = {};
  for (const part of formatter.formatToParts(instant)) {
    if (part.type !== 'literal') {
      read[part.type] = Number(part.value);
    }
  }
  const { year, month, day } = read;
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) {
    return null;
  }
  const orZero = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? value : 0);
  return {
    year: year as number,
    month: month as number,
    day: day as number,
    // Some engines report midnight as hour 24 even on a 0-23 cycle.
    hour: orZero(read.hour) % 24,
    minute: orZero(read.minute),
    second: orZero(read.second),
  };
}

function partsFromFixedOffset(instant: Date, zone: string): ClockParts {
  const offset = FALLBACK_OFFSET_MINUTES[zone] ?? FALLBACK_OFFSET_MINUTES[DEFAULT_TIMEZONE] ?? 420;
  const shifted = new Date(instant.getTime() + offset * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** The calendar parts of a valid instant as seen in the zone. */
export function partsIn(instant: Date, zone: string = DEFAULT_TIMEZONE): CalendarParts {
  const name = zoneOrDefault(zone);
  let parts: ClockParts | null = null;
  try {
    parts = partsFromFormatter(instant, name);
  } catch {
    // An unknown zone name or an engine without zone support: the fixed offsets below take over.
    parts = null;
  }
  const clock = parts ?? partsFromFixedOffset(instant, name);
  return { ...clock, weekday: weekdayOf(clock.year, clock.month, clock.day) };
}

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Hermes rejects a space between date and time that other engines accept, so both read it the same way.
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

function plainDateAtNoon(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  // A day that does not exist (31 April) would otherwise roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** An instant from a server value, or null when there is none or it is unreadable. */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  let date: Date | null;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'string') {
    const plain = PLAIN_DATE.exec(value);
    date = plain
      ? plainDateAtNoon(Number(plain[1]), Number(plain[2]), Number(plain[3]))
      : new Date(value.replace(SPACED_DATE_TIME, '$1T$2'));
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else {
    date = null;
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clockText(parts: CalendarParts): string {
  return `${twoDigits(parts.hour)}.${twoDigits(parts.minute)}`;
}

function dayMonthText(parts: CalendarParts): string {
  return `${parts.day} ${MONTHS_SHORT[parts.month - 1] ?? ''}`;
}

function isSameDay(a: CalendarParts, b: CalendarParts): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function shortText(parts: CalendarParts, zone: string): string {
  const now = Date.now();
  if (isSameDay(parts, partsIn(new Date(now), zone))) {
    return `Hari ini, ${clockText(parts)}`;
  }
  if (isSameDay(parts, partsIn(new Date(now - DAY_MS), zone))) {
    return `Kemarin, ${clockText(parts)}`;
  }
  return `${dayMonthText(parts)}, ${clockText(parts)}`;
}

/**
 * The display text of a date value; "-" when the value is empty or not a date. The zone has no default: a caller
 * that forgot the session's zone drew times in the build's zone, an hour off in the east.
 */
export function formatDate(value: DateInput, mode: DateMode, zone: string): string {
  const instant = toDate(value);
  if (!instant) {
    return '-';
  }
  const name = zoneOrDefault(zone);
  if (mode === 'relative') {
    return formatRelative(instant, name);
  }
  const parts = partsIn(instant, name);
  switch (mode) {
    case 'date':
      return `${dayMonthText(parts)} ${parts.year}`;
    case 'time':
      return clockText(parts);
    case 'dayMonth':
      return dayMonthText(parts);
    case 'long':
      return `${DAYS[parts.weekday] ?? ''}, ${parts.day} ${MONTHS[parts.month - 1] ?? ''} ${parts.year}`;
    case 'short':
      return shortText(parts, name);
    default:
      return `${dayMonthText(parts)} ${parts.year}, ${clockText(parts)}`;
  }
}

/** The relative text of an instant measured from now, falling back to the date after about a week. */
export function formatRelative(instant: Date, zone: string): string {
  const delta = Date.now() - instant.getTime();
  const isFuture = delta < 0;
  const distance = Math.abs(delta);
  if (distance < 45_000) {
    return isFuture ? 'sebentar lagi' : 'baru saja';
  }
  const suffix = isFuture ? 'lagi' : 'lalu';
  // Each unit is rounded from the already rounded unit below it, so the switches fall at 59.5 minutes and 23.5 hours.
  const minutes = Math.round(distance / MINUTE_MS);
  if (minutes < 60) {
    return `${minutes} menit ${suffix}`;
  }
  const hours = Math.round(minutes / 60);
  if (hours < 24) {
    return `${hours} jam ${suffix}`;
  }
  const days = Math.round(hours / 24);
  if (days < 7) {
    return `${days} hari ${suffix}`;
  }
  return formatDate(instant, 'date', zone);
}

/** A running clock text: 1:05:09 from one hour up, else 05:09. */
export function formatCountdown(ms: number): string {
  // An expiry that could not be read must not show "NaN:NaN" on a payment screen.
  const total = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}

/** The phone's own calendar date of a date value as year-month-day text. */
export function toIsoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The time-of-day greeting for the hour of now in the zone. */
export function greeting(zone: string = DEFAULT_TIMEZONE, now: Date = new Date()): string {
  const { hour } = partsIn(now, zone);
  if (hour < 11) {
    return 'Selamat pagi';
  }
  if (hour < 15) {
    return 'Selamat siang';
  }
  if (hour < 18) {
    return 'Selamat sore';
  }
  return 'Selamat malam';
}

function roundedNumber(value: NumberInput): number {
  return Math.round(Number(value ?? 0));
}

function groupedDigits(whole: number): string {
  // BigInt keeps every digit where String() would switch to exponent notation from 1e21 up.
  return BigInt(Math.abs(whole))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A whole number with full stops between thousands; "0" for anything unreadable. */
export function formatNumber(value: NumberInput): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded)) {
    return '0';
  }
  return `${rounded < 0 ? '-' : ''}${groupedDigits(rounded)}`;
}

/** A rupiah amount; the minus sign follows the prefix (Rp -1.500). */
export function formatMoney(value: NumberInput): string {
  return `Rp ${formatNumber(value)}`;
}

const COMPACT_UNITS = [
  { size: 1_000_000_000, suffix: 'M' },
  { size: 1_000_000, suffix: 'jt' },
  { size: 10_000, divisor: 1_000, suffix: 'rb' },
] as const;

/** A short count for badges and statistics (12,3 rb, 1,5 jt, 2 M). */
export function formatCompact(value: NumberInput): string {
  const rounded = roundedNumber(value);
  if (!Number.isFinite(rounded)) {
    return '0';
  }
  const magnitude = Math.abs(rounded);
  const unit = COMPACT_UNITS.find((candidate) => magnitude >= candidate.size);
  if (!unit) {
    return formatNumber(rounded);
  }
  const divisor = 'divisor' in unit ? unit.divisor : unit.size;
  // Dividing the whole number by a tenth of the unit keeps ties such as 10.5 exact before rounding.
  const tenths = Math.round(magnitude / (divisor / 10));
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  const text = decimal === 0 ? String(whole) : `${whole},${decimal}`;
  return `${rounded < 0 ? '-' : ''}${text} ${unit.suffix}`;
}

// The text helpers take any value: a server field of the wrong type (a number, an object) must not crash a screen.
function nameParts(name: unknown): string[] {
  return textOf(name)
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
}

function firstCharacter(text: string): string {
  // Whole code points, so a name starting with an emoji or a rare script letter is not cut in half.
  return Array.from(text)[0] ?? '';
}

/** The initials of a name (first and last word), "?" for an empty name. */
export function initials(name: unknown): string {
  const pieces = nameParts(name);
  const first = pieces[0];
  if (first === undefined) {
    return '?';
  }
  const last = pieces.length > 1 ? pieces[pieces.length - 1] : undefined;
  return `${firstCharacter(first)}${last === undefined ? '' : firstCharacter(last)}`.toUpperCase();
}

/** The first word of a name, or the empty text. */
export function firstName(name: unknown): string {
  return nameParts(name)[0] ?? '';
}

/** A phone number for the dialler: an optional leading "+" and the digits only. */
export function dialable(phone: unknown): string {
  const text = textOf(phone).trim();
  return `${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}

/** A phone number for a messaging link: digits only, a local leading 0 turned into the country code 62. */
export function whatsappNumber(phone: unknown): string {
  const digits = dialable(phone).replace(/^\+/, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

function shifted(value: number, places: number): number {
  // Moving the decimal point through the number's own text keeps 1.15 as 11.5, where 1.15 * 10 gives 11.499….
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * A number to the given count of decimals with halves rounded away from zero, decided on the number as written
 * (1.15 to one decimal is 1.2), not on its binary approximation.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const scaled = shifted(Math.abs(value), decimals);
  const rounded = shifted(Math.round(scaled), -decimals);
  return value < 0 ? -rounded : rounded;
}

/** A distance in kilometres as a card shows it, or null when there is no finite number. */
export function formatDistance(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km)) {
    return null;
  }
  if (km < 1) {
    // Tens of metres, so 0.9996 km may read 1000 m rather than jump to "1 km".
    const metres = Math.max(10, Math.round(roundHalfUp(km, 2) * 100) * 10);
    return `${metres} m`;
  }
  if (km < 20) {
    return `${String(roundHalfUp(km, 1)).replace('.', ',')} km`;
  }
  return `${roundHalfUp(km, 0)} km`;
}
