/*
 * Checks the chart plan from a fixed moment and a small crowd pattern: first which hours become
 * columns and how they are labelled, then how tall the bars are and which source feeds them. Each
 * case overrides an otherwise empty day, so a column's bar can be traced to the points the case
 * names. Heights are in points out of a full 120.
 */
import type { CrowdPattern, CrowdPoint } from './api';
import { planChart } from './chart';

// The phone's own zone must not move the hours: the pattern counts them in Asia/Jakarta.
process.env.TZ = 'UTC';

// 14.30 in Asia/Jakarta (UTC+7).
const AT_1430 = new Date('2026-12-28T07:30:00Z');

/**
 * Overrides are spread last, so a case can also replace a default with an empty value, such as a
 * blank timezone.
 */
function pattern(overrides: Partial<CrowdPattern> = {}): CrowdPattern {
  return {
    timezone: 'Asia/Jakarta',
    day_label: 'Hari kerja',
    is_holiday: false,
    holiday: null,
    has_history: true,
    today: [],
    typical: [],
    forecast: [],
    best_today: null,
    busy_windows: [],
    ...overrides,
  };
}

const empty = (hour: number): CrowdPoint => ({ hour, level: null, percent: null });

// Today's points sit at their hour's position; the ones before are empty.
function todayWith(points: Record<number, Partial<CrowdPoint>>): CrowdPoint[] {
  // The planner reads today's points by position, so the gaps must be filled: data at 9, 10 and 11
  // gives 12 points, with 0 to 8 empty.
  const last = Math.max(...Object.keys(points).map(Number));
  return Array.from({ length: last + 1 }, (_, hour) => ({ ...empty(hour), ...points[hour] }));
}

const hoursOf = (plan: ReturnType<typeof planChart>) => plan.columns.map((column) => column.hour);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('planChart: the hours shown', () => {
  const nineToEleven = pattern({ today: todayWith({ 9: { level: 'busy' }, 10: { level: 'busy' }, 11: { level: 'quiet' } }) });

  // The range runs from one hour before the earlier of first data and now to one hour after the
  // later of last data and now. With data at 9–11 and now at 14 that is 9 - 1 = 8 to 14 + 1 = 15;
  // at 23 the end would be 24 and is held at 23.
  it.each([
    { name: 'data at 9–11 at 14.30 gives 8–15', now: AT_1430, given: nineToEleven, hours: range(8, 15) },
    { name: 'at 23.00 the range ends at 23', now: new Date('2026-12-28T16:10:00Z'), given: nineToEleven, hours: range(8, 23) },
    {
      name: 'points without level or percent give 6–20 whatever the hour',
      now: new Date('2026-12-28T15:00:00Z'),
      given: pattern({ today: range(0, 22).map(empty), typical: [empty(22)] }),
      hours: range(6, 20),
    },
  ])('$name', ({ now, given, hours }) => {
    expect(hoursOf(planChart({ pattern: given, showNumbers: true, now }))).toEqual(hours);
  });

  it('labels hours divisible by 3 and the current hour, and marks only that hour', () => {
    const plan = planChart({ pattern: nineToEleven, showNumbers: true, now: AT_1430 });
    expect(plan.columns.filter((column) => column.label !== '').map((column) => column.label)).toEqual([
      '09',
      '12',
      '14',
      '15',
    ]);
    expect(plan.columns.filter((column) => column.isCurrent).map((column) => column.hour)).toEqual([14]);
  });

  // The fallback range of 6–20 is not stretched to reach the present, so hour 22 is reported in
  // the plan but has no column.
  it('draws no current line when 22.00 lies outside the empty day', () => {
    const plan = planChart({ pattern: pattern(), showNumbers: true, now: new Date('2026-12-28T15:00:00Z') });
    expect(plan.currentHour).toBe(22);
    expect(plan.columns.some((column) => column.isCurrent)).toBe(false);
  });

  // Asia/Makassar is UTC+8, so 07:30 UTC falls in hour 15 there, against 14 in Jakarta.
  it('counts hours in the given zone when the pattern names none', () => {
    const plan = planChart({ pattern: pattern({ timezone: '' }), showNumbers: true, timeZone: 'Asia/Makassar', now: AT_1430 });
    expect(plan.currentHour).toBe(15);
  });
});

describe('planChart: bar heights', () => {
  const at = (plan: ReturnType<typeof planChart>, hour: number) => plan.columns.find((column) => column.hour === hour);

  // Percentages are capped at 130 and scaled to 120 points: 180 counts as 130 and fills the plot,
  // while 65 / 130 gives 60. Without numbers the rank decides, so "busy" at 3 / 5 gives 72 even
  // though a percent is present.
  it.each([
    { name: '180 % with numbers is full height', showNumbers: true, point: { level: 'full', percent: 180 }, height: 120 },
    { name: '65 % with numbers is half height', showNumbers: true, point: { level: 'busy', percent: 65 }, height: 60 },
    { name: '"busy" without numbers is its rank over 5', showNumbers: false, point: { level: 'busy', percent: 180 }, height: 72 },
    { name: '"unknown" still draws the lowest bar', showNumbers: false, point: { level: 'unknown', percent: null }, height: 4 },
  ])('$name', ({ showNumbers, point, height }) => {
    const plan = planChart({ pattern: pattern({ typical: [{ hour: 12, ...point }] }), showNumbers, now: AT_1430 });
    expect(at(plan, 12)?.usualHeight).toBe(height);
  });

  // Had the forecast's 100 % switched numbers on, hour 12 would still fall back to its rank,
  // mixing two scales in one plot.
  it('ignores forecast percentages when choosing numbers mode', () => {
    const plan = planChart({
      pattern: pattern({ typical: [{ hour: 12, level: 'busy', percent: null }], forecast: [{ hour: 16, level: 'quiet', percent: 100 }] }),
      showNumbers: true,
      now: AT_1430,
    });
    expect(plan.isNumbers).toBe(false);
    expect(at(plan, 16)?.mainHeight).toBe(24);
  });

  // Hours 14 and 16 each have both a today point and a forecast, so the result shows which one
  // wins. The current hour does not count as future.
  it('draws a future hour from its forecast and the current hour from today', () => {
    const given = pattern({
      today: todayWith({ 14: { level: 'busy' }, 16: { level: 'crowded' } }),
      forecast: [
        { hour: 14, level: 'quiet', percent: null },
        { hour: 16, level: 'moderate', percent: null },
      ],
    });
    const plan = planChart({ pattern: given, showNumbers: false, now: AT_1430 });
    expect(at(plan, 16)).toMatchObject({ isFuture: true, mainLevel: 'moderate', mainHeight: 48 });
    expect(at(plan, 14)).toMatchObject({ isFuture: false, isCurrent: true, mainLevel: 'busy', mainHeight: 72 });
  });

  it('falls back to today\'s point for a future hour without a forecast', () => {
    const plan = planChart({ pattern: pattern({ today: todayWith({ 15: { level: 'quiet' } }) }), showNumbers: false, now: AT_1430 });
    expect(at(plan, 15)).toMatchObject({ isFuture: true, mainLevel: 'quiet', mainHeight: 24 });
  });
});
