/**
 * Month grids: the range calendar, the month header and the month arithmetic behind both date
 * choosers. Dates are year-month-day texts, compared as texts; weeks start on Sunday unless a grid asks for Monday.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Fragment, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useSessionTimezone } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';
import { DAYS_SHORT, MONTHS, toIsoDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { selectedState } from '@/ui/access/selectedState';
import { IconButton, PressableScale, Text } from '@/ui/Controls';

/** The month a grid shows; `month` runs from 0 (January) to 11 (December). */
export type MonthCursor = { year: number; month: number };

/** A day of the grid as a date text, or null for a blank cell before or after the month. */
export type MonthCell = string | null;

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;
const DAY_MS = 86_400_000;

/**
 * Today as a date text in the session's zone, the day the forms' limits are drawn in, not the phone's clock zone's;
 * the phone's own day for a grid drawn outside a session.
 */
export function useSessionToday(): string {
  const zone = useSessionTimezone();
  return zone === null ? toIsoDate(new Date()) : todayIn(zone);
}

/** True when the text begins with a year-month-day date. */
export function isDateText(value: string | null | undefined): value is string {
  return typeof value === 'string' && DATE_TEXT.test(value);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** Midnight UTC of a calendar day; years below 100 are not moved into the 1900s. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, day);
  return date;
}

function dateText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month + 1)}-${pad(day)}`;
}

/** The first weekday of a grid's rows: 0 for Sunday, 1 for Monday. */
export type WeekStart = 0 | 1;

/** The cells of a month in weeks from `weekStart`: blanks, the days in order, blanks to the end of the last week. */
export function monthCells(year: number, month: number, weekStart: WeekStart = 0): MonthCell[] {
  const leading = (utcDay(year, month, 1).getUTCDay() - weekStart + 7) % 7;
  const days = utcDay(year, month + 1, 0).getUTCDate();
  const cells: MonthCell[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day += 1) {
    cells.push(dateText(year, month, day));
  }
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  return cells;
}

/** The month of a date text. */
export function cursorOf(date: string): MonthCursor {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) - 1 };
}

/** The month n months later (earlier for a negative n), carried across years. */
export function shiftCursor(cursor: MonthCursor, months: number): MonthCursor {
  const total = cursor.year * 12 + cursor.month + months;
  const year = Math.floor(total / 12);
  return { year, month: total - year * 12 };
}

/** First and last day of the month as date texts. */
export function monthBounds(cursor: MonthCursor): { first: string; last: string } {
  const days = utcDay(cursor.year, cursor.month + 1, 0).getUTCDate();
  return { first: dateText(cursor.year, cursor.month, 1), last: dateText(cursor.year, cursor.month, days) };
}

/** Whole days from one date text to another, counted between their midnights in UTC. */
function daysBetween(from: string, to: string): number {
  const { year: fromYear, month: fromMonth } = cursorOf(from);
  const { year: toYear, month: toMonth } = cursorOf(to);
  const start = utcDay(fromYear, fromMonth, Number(from.slice(8, 10))).getTime();
  const end = utcDay(toYear, toMonth, Number(to.slice(8, 10))).getTime();
  return Math.round((end - start) / DAY_MS);
}

/** The title of a month: its full name and the year. */
function monthTitle(cursor: MonthCursor): string {
  return `${MONTHS[cursor.month] ?? ''} ${cursor.year}`;
}

export type MonthHeaderProps = {
  cursor: MonthCursor;
  canPrev: boolean;
  canNext: boolean;
  onShift: (step: -1 | 1) => void;
  /** Drawn under the month title, such as a loading spinner. */
  right?: ReactNode;
  weekStart?: WeekStart;
};

/** The month title between the previous and next buttons, over the weekday names from `weekStart`. */
export function MonthHeader({ cursor, canPrev, canNext, onShift, right, weekStart = 0 }: MonthHeaderProps) {
  const weekdays = [...DAYS_SHORT.slice(weekStart), ...DAYS_SHORT.slice(0, weekStart)];
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          icon={ChevronLeft}
          variant="ghost"
          accessibilityLabel="Bulan sebelumnya"
          disabled={!canPrev}
          onPress={() => onShift(-1)}
        />
        <View style={{ alignItems: 'center', flexShrink: 1 }}>
          <Text variant="subtitle" accessibilityLiveRegion="polite">
            {monthTitle(cursor)}
          </Text>
          {right}
        </View>
        <IconButton
          icon={ChevronRight}
          variant="ghost"
          accessibilityLabel="Bulan berikutnya"
          disabled={!canNext}
          onPress={() => onShift(1)}
        />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weekdays.map((day) => (
          <Text key={day} variant="caption" tone="muted" align="center" style={{ flex: 1 }}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** How a day cell looks: its circle, its ring for today and the band of a range. */
export type DayLook = {
  isSelected: boolean;
  isDisabled: boolean;
  isToday?: boolean;
  isInBand?: boolean;
};

const CELL_WIDTH = `${100 / 7}%` as const;
const CELL: ViewStyle = { width: CELL_WIDTH, height: 46, alignItems: 'center', justifyContent: 'center' };

export type DayCellProps = DayLook & {
  date: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** One day of a month grid: the day number in a 42-point circle. */
export function DayCell({
  date,
  isSelected,
  isDisabled,
  isToday,
  isInBand,
  accessibilityLabel,
  onPress,
}: DayCellProps) {
  const theme = useTheme();
  return (
    <View style={[CELL, isInBand ? { backgroundColor: theme.colors.brandSoft } : null]}>
      <PressableScale
        haptic
        scaleTo={0.92}
        disabled={isDisabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...selectedState(isSelected)}
        aria-disabled={isDisabled}
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: isDisabled ? 0.3 : 1,
          backgroundColor: isSelected ? theme.colors.brand : 'transparent',
          borderWidth: isToday && !isSelected ? 1 : 0,
          borderColor: theme.colors.brand,
        }}
      >
        <Text variant="bodyStrong" tabular tone={isSelected ? 'onBrand' : 'text'}>
          {String(Number(date.slice(8, 10)))}
        </Text>
      </PressableScale>
    </View>
  );
}

export type MonthGridProps = {
  cursor: MonthCursor;
  /** Draws one day as a whole cell (a `DayCell`); blanks are drawn by the grid. */
  renderDay: (date: string) => ReactNode;
};

/** The days of a month in rows of seven. */
export function MonthGrid({ cursor, renderDay }: MonthGridProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {monthCells(cursor.year, cursor.month).map((cell, index) =>
        cell === null ? (
          <View key={`blank-${index}`} style={CELL} />
        ) : (
          <Fragment key={cell}>{renderDay(cell)}</Fragment>
        ),
      )}
    </View>
  );
}

/** True when the date text lies outside the bounds (each bound only when given). */
export function isOutside(date: string, min?: string, max?: string): boolean {
  return (min !== undefined && min !== '' && date < min) || (max !== undefined && max !== '' && date > max);
}

type RangeRules = {
  start: string;
  end: string;
  maxSpan?: number;
  allowSameDay?: boolean;
};

/** The range after a press on a day: a new start, or the day as the end of the range so far. */
function pressRange({ start, end, maxSpan, allowSameDay }: RangeRules, day: string) {
  const restart = { start: day, end: '' };
  if (start === '' || end !== '' || day < start || (day === start && !allowSameDay)) {
    return restart;
  }
  if (maxSpan !== undefined && maxSpan !== 0 && daysBetween(start, day) > maxSpan) {
    return restart;
  }
  return { start, end: day };
}

export type RangeCalendarProps = {
  start: string;
  end: string;
  onChange: (start: string, end: string) => void;
  /** Inclusive lower bound; also the month shown when there is no start. */
  min: string;
  max?: string;
  /** Largest number of days from start to end. */
  maxSpan?: number;
  /** Lets a range start and end on the same day. */
  allowSameDay?: boolean;
};

function firstCursor(start: string, min: string, today: string): MonthCursor {
  if (isDateText(start)) {
    return cursorOf(start);
  }
  return cursorOf(isDateText(min) ? min : today);
}

/** A month grid drawn in place that picks a start and an end date; the caller keeps both. */
export function RangeCalendar({ start, end, onChange, min, max, maxSpan, allowSameDay }: RangeCalendarProps) {
  const today = useSessionToday();
  const [cursor, setCursor] = useState(() => firstCursor(start, min, today));
  const { first, last } = monthBounds(cursor);
  const hasRange = start !== '' && end !== '';
  return (
    <View style={{ gap: 4 }}>
      <MonthHeader
        cursor={cursor}
        canPrev={first > min}
        canNext={max === undefined || max === '' || last < max}
        onShift={(step) => setCursor((shown) => shiftCursor(shown, step))}
      />
      <MonthGrid
        cursor={cursor}
        renderDay={(date) => {
          const { month, year } = cursorOf(date);
          const next = () => {
            const range = pressRange({ start, end, maxSpan, allowSameDay }, date);
            onChange(range.start, range.end);
          };
          return (
            <DayCell
              date={date}
              isSelected={date === start || date === end}
              isDisabled={isOutside(date, min, max)}
              isInBand={hasRange ? date > start && date < end : false}
              accessibilityLabel={`${Number(date.slice(8, 10))} ${MONTHS[month] ?? ''} ${year}`}
              onPress={next}
            />
          );
        }}
      />
    </View>
  );
}
