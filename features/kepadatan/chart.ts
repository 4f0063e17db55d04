import { partsIn } from '@/core/text/format';

import type { CrowdPattern, CrowdPoint } from './api';
import { levelMeta } from './labels';

/** Height of the plot in points. */
export const PLOT_HEIGHT = 120;

/** The lowest bar drawn for a point that gives one, so a quiet or unknown hour still shows. */
export const MIN_BAR = 4;

// Percentages above this draw full height; crowds past capacity would otherwise flatten the rest of the day.
const PERCENT_CAP = 130;

const RANK_TOP = 5;

const FALLBACK_FIRST = 6;
const FALLBACK_LAST = 20;

/** One hour of the plot as it is drawn. */
export type ChartColumn = {
  hour: number;
  isCurrent: boolean;
  isFuture: boolean;
  /** The usual bar behind, in points, or null for none. */
  usualHeight: number | null;
  /** The main bar in front, in points, or null for none. */
  mainHeight: number | null;
  /** The level that colours the main bar; null gives the faint colour. */
  mainLevel: string | null;
  /** The hour as two digits under its column, or an empty text. */
  label: string;
};

export type ChartPlan = { currentHour: number; isNumbers: boolean; columns: ChartColumn[] };

/** The hour of day of the moment in the pattern's own zone, else the given one. */
export function currentHourOf(pattern: Pick<CrowdPattern, 'timezone'>, timeZone: string | undefined, now: Date): number {
  const zone = pattern.timezone !== null && pattern.timezone !== '' ? pattern.timezone : timeZone;
  return partsIn(now, zone).hour;
}

/** Percentages count only when they may be shown and today or the usual pattern has one; forecasts do not count. */
export function isNumbersMode(pattern: Pick<CrowdPattern, 'today' | 'typical'>, showNumbers: boolean): boolean {
  if (!showNumbers) {
    return false;
  }
  return [...pattern.today, ...pattern.typical].some((point) => point.percent !== null);
}

/** A point's bar as a share of the full height, or null when it gives no bar. */
export function barShare(point: CrowdPoint | undefined, isNumbers: boolean): number | null {
  if (point === undefined) {
    return null;
  }
  if (isNumbers && point.percent !== null) {
    return Math.max(0, Math.min(point.percent, PERCENT_CAP)) / PERCENT_CAP;
  }
  if (point.level !== null) {
    return levelMeta(point.level).rank / RANK_TOP;
  }
  return null;
}

function byHour(points: CrowdPoint[]): Map<number, CrowdPoint> {
  const table = new Map<number, CrowdPoint>();
  for (const point of points) {
    if (point.hour !== null && !table.has(point.hour)) {
      table.set(point.hour, point);
    }
  }
  return table;
}

function heightOf(share: number | null): number | null {
  return share === null ? null : Math.max(MIN_BAR, share * PLOT_HEIGHT);
}

function hoursShown(hasData: (hour: number) => boolean, currentHour: number): number[] {
  const withData = Array.from({ length: 24 }, (_, hour) => hour).filter(hasData);
  const first = withData[0];
  const last = withData[withData.length - 1];
  const from = first === undefined ? FALLBACK_FIRST : Math.max(0, Math.min(first, currentHour) - 1);
  const to = last === undefined ? FALLBACK_LAST : Math.min(23, Math.max(last, currentHour) + 1);
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** Today's pattern laid out as columns: the hours around the data and the present, each with its bars and label. */
export function planChart(options: {
  pattern: CrowdPattern;
  showNumbers: boolean;
  timeZone?: string;
  now: Date;
}): ChartPlan {
  const { pattern, showNumbers, timeZone, now } = options;
  const currentHour = currentHourOf(pattern, timeZone, now);
  const isNumbers = isNumbersMode(pattern, showNumbers);
  const typical = byHour(pattern.typical);
  const forecast = byHour(pattern.forecast);
  // Today's points are laid out by position: the point at position h belongs to hour h.
  const today = (hour: number) => pattern.today[hour];
  const hasData = (hour: number) =>
    barShare(today(hour), isNumbers) !== null ||
    barShare(typical.get(hour), isNumbers) !== null ||
    barShare(forecast.get(hour), isNumbers) !== null;

  const columns = hoursShown(hasData, currentHour).map((hour): ChartColumn => {
    const isFuture = hour > currentHour;
    const main = isFuture ? (forecast.get(hour) ?? today(hour)) : today(hour);
    const isCurrent = hour === currentHour;
    return {
      hour,
      isCurrent,
      isFuture,
      usualHeight: heightOf(barShare(typical.get(hour), isNumbers)),
      mainHeight: heightOf(barShare(main, isNumbers)),
      mainLevel: main?.level ?? null,
      label: hour % 3 === 0 || isCurrent ? String(hour).padStart(2, '0') : '',
    };
  });
  return { currentHour, isNumbers, columns };
}
