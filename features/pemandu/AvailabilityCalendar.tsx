/*
 * Draws one month of a package's days and, below it, the start times of the chosen day. The parent
 * owns the choice and gets a new one through onChange; the component itself holds only the month
 * it asks for. That month goes to useAvailability, and the month in the answer, not the requested
 * one, drives the title, the grid and the arrows. Pressing a day goes through dayChoice, which may
 * fill in the time at once, and pressing a start time sends it with the day's date. The date
 * arithmetic sits in small pure functions that can be tested without rendering.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { tapLight } from '@/core/platform/haptics';
import { weekdayOf } from '@/core/text/dates';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { Card, ErrorState, IconButton, PressableScale, Skeleton, Spinner, Text } from '@/ui';
import { selectedState } from '@/ui/access/selectedState';

import { useAvailability } from './api';
import { availabilityText, clock, formatDay, monthLabel } from './labels';
import type { AvailabilityDay, Id } from './types';

/** The day and start time a customer picked; a time is only ever set with a date. */
export type SlotChoice = { date: string | null; time: string | null };

/**
 * The order must agree with leadingBlanks, which counts from Monday; starting the week elsewhere
 * means changing both.
 */
const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;

/** Blank cells before the 1st in a Monday-first week. */
export function leadingBlanks(month: string): number {
  // Adding 6 modulo 7 shifts a week that starts at Sunday 0 to one that starts at Monday 0: Monday
  // 1 gives 0, Saturday 6 gives 5, Sunday 0 gives 6. A date without a weekday is treated as a
  // Monday and gets no blanks.
  return ((weekdayOf(`${month}-01`) ?? 1) + 6) % 7;
}

/** The month `step` months after a "YYYY-MM" month. */
export function shiftMonth(month: string, step: number): string {
  const [year = 0, number = 1] = month.split('-').map(Number);
  // Year and zero-based month become one running count of months, so a step crosses years without
  // special cases: 2025-12 plus 1 is 2025 × 12 + 11 + 1 = 24312.
  const total = year * 12 + (number - 1) + step;
  // 24312 / 12 is exactly 2026 with remainder 0, which reads as "2026-01". Going back from 2026-01
  // gives 24311, so year 2025 with remainder 11, which is "2025-12".
  const nextYear = Math.floor(total / 12);
  // The padding matters because months are compared as text elsewhere; "2026-1" would not equal
  // the "2026-01" of an answer.
  return `${String(nextYear).padStart(4, '0')}-${String(total - nextYear * 12 + 1).padStart(2, '0')}`;
}

/** The choice after pressing an available day: a day with one free start takes that time too. */
export function dayChoice(day: AvailabilityDay): SlotChoice {
  const free = day.slots.filter((slot) => slot.available);
  // With several free starts, or none, the time is null and the customer has to pick. The result
  // replaces the whole choice, so a time from the previously chosen day is not carried over.
  return { date: day.date, time: free.length === 1 ? (free[0]?.time ?? null) : null };
}

/**
 * A seventh of the width makes the wrapping row break after seven cells. The blank cells use the
 * same style, which is what puts the 1st under its weekday.
 */
const CELL: ViewStyle = { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' };

/**
 * A null background is drawn as transparent by DayButton.
 */
type CellLook = { background: ColorToken | null; number: ColorToken; struck: boolean; dot: boolean };

function lookOf(day: AvailabilityDay, isSelected: boolean): CellLook {
  // Selection is tested before the status, so a chosen day that has since become full still looks
  // selected, although DayButton disables it.
  if (isSelected) {
    return { background: 'brand', number: 'onBrand', struck: false, dot: false };
  }
  switch (day.status) {
    case 'available':
      return { background: 'brandSoft', number: 'brandInk', struck: false, dot: true };
    case 'blocked':
      return { background: 'surface2', number: 'faint', struck: false, dot: false };
    case 'full':
      return { background: null, number: 'faint', struck: true, dot: false };
    // A status not named above gets a faint number without a line through it, which the legend
    // explains as not bookable.
    default:
      return { background: null, number: 'faint', struck: false, dot: false };
  }
}

type DayButtonProps = { day: AvailabilityDay; isSelected: boolean; disabled: boolean; onPress: () => void };

function DayButton({ day, isSelected, disabled, onPress }: DayButtonProps) {
  const theme = useTheme();
  const look = lookOf(day, isSelected);
  // Only the status "available" can be pressed; the calendar-wide disabled flag can switch a day
  // off but not on.
  const isDisabled = day.status !== 'available' || disabled;
  return (
    <View style={CELL}>
      <PressableScale
        disabled={isDisabled}
        onPress={() => {
          tapLight();
          onPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${formatDay(day.date)}: ${availabilityText(day.status)}`}
        {...selectedState(isSelected)}
        aria-disabled={isDisabled}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.background === null ? 'transparent' : theme.colors[look.background],
        }}
      >
        <Text
          variant="bodyStrong"
          tabular
          tone={look.number}
          style={look.struck ? { textDecorationLine: 'line-through' } : null}
        >
          {String(Number(day.date.slice(8, 10)))}
        </Text>
        {look.dot ? (
          <View style={{ width: 4, height: 4, borderRadius: 2, marginTop: 1, backgroundColor: theme.colors.brand }} />
        ) : null}
      </PressableScale>
    </View>
  );
}

/** One legend entry: a swatch and its words. */
export function Legend({ swatch, label }: { swatch: ColorToken; label: string }) {
  // The swatch is a theme token of the kind lookOf returns. The calendar passes "brandSoft" and
  // "surface2", the backgrounds of available and blocked days, so a colour changed in lookOf must
  // be changed in the legend too.
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <View
        style={{
          width: 14,
          height: 14,
          borderRadius: 4,
          borderWidth: 1,
          borderColor: theme.colors.border,
          backgroundColor: theme.colors[swatch],
        }}
      />
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </View>
  );
}

type SlotPillProps = { time: string; available: boolean; checked: boolean; disabled: boolean; onPress: () => void };

/**
 * A taken start is kept in the row, struck through, disabled and announced as "penuh", so the
 * customer sees that it exists but is gone.
 */
function SlotPill({ time, available, checked, disabled, onPress }: SlotPillProps) {
  const theme = useTheme();
  const isDisabled = !available || disabled;
  return (
    <PressableScale
      disabled={isDisabled}
      onPress={() => {
        tapLight();
        onPress();
      }}
      accessibilityRole="radio"
      accessibilityLabel={`Pukul ${clock(time)}${available ? '' : ', penuh'}`}
      accessibilityState={{ checked, disabled: isDisabled }}
      style={{
        paddingVertical: 8,
        paddingHorizontal: 16,
        borderRadius: theme.radius.pill,
        borderWidth: 1,
        borderColor: checked ? theme.colors.brand : theme.colors.border,
        backgroundColor: checked ? theme.colors.brand : available ? theme.colors.surface : theme.colors.surface2,
      }}
    >
      <Text
        variant="label"
        tabular
        tone={checked ? 'onBrand' : available ? 'text' : 'faint'}
        style={available ? null : { textDecorationLine: 'line-through' }}
      >
        {clock(time)}
      </Text>
    </PressableScale>
  );
}

export type AvailabilityCalendarProps = {
  packageId: Id | null;
  hours: number | null;
  value: SlotChoice;
  /**
   * Receives the date and time together, so the parent can store the value as it comes without
   * merging.
   */
  onChange: (value: SlotChoice) => void;
  disabled?: boolean;
  /**
   * Not read here, only passed on to useAvailability with the package, month and hours.
   */
  refreshKey?: number;
};

/** A package's free days as a Monday-first month, and the start times of the chosen day. */
export function AvailabilityCalendar({
  packageId,
  hours,
  value,
  onChange,
  disabled = false,
  refreshKey = 0,
}: AvailabilityCalendarProps) {
  const theme = useTheme();
  // The initial month is taken from the chosen date on the first render only, "2026-01-02" giving
  // "2026-01". A date the parent changes later does not turn the page. Null leaves the month to
  // the answer.
  const [requested, setRequested] = useState<string | null>(() => value.date?.slice(0, 7) ?? null);
  const query = useAvailability(packageId, requested, hours, refreshKey);
  const answer = query.data;

  // The error is looked at only while there is no answer, so a failed reload keeps the month
  // already on screen instead of replacing it with the error state.
  if (!answer) {
    if (query.isError) {
      return (
        <ErrorState
          compact
          title="Kalender gagal dimuat"
          error={query.error}
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
      );
    }
    return <Skeleton height={360} radius={theme.radius.card} />;
  }

  // The arrows step from this month, not from the requested one. Pressing "next" twice while the
  // next month is loading therefore asks for the same month again rather than skipping one.
  const shown = answer.month;
  // Another month on its way: the one on screen stays, faded, until it arrives.
  const isDimmed = query.isPlaceholderData && requested !== null && requested !== shown;
  // "YYYY-MM" texts sort in date order, so plain comparison works. It is strict: with a first
  // bookable date of 2025-09-02 and 2025-09 on screen, the button is off.
  const canPrev = !disabled && shown > answer.min_date.slice(0, 7);
  const canNext = !disabled && shown < answer.max_date.slice(0, 7);
  // Searched among the days on screen only. After turning to a month without the chosen date this
  // is undefined and the prompt takes the place of the times, while the parent still holds the
  // choice.
  const chosenDay = value.date === null ? undefined : answer.days.find((day) => day.date === value.date);
  // Despite the name this includes taken starts of an available day, which SlotPill disables. For
  // a day with another status the list is empty, so the note about no times appears even if the
  // day carries slots.
  const freeSlots = chosenDay?.status === 'available' ? chosenDay.slots : [];

  // Below the card stands one of three things: the start times, the note that the chosen day has
  // none, or the prompt to pick a day with the zone the times are in.
  return (
    <View style={{ gap: 12 }}>
      <Card style={{ gap: 10, opacity: isDimmed ? 0.6 : 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <IconButton
            icon={ChevronLeft}
            variant="ghost"
            accessibilityLabel="Bulan sebelumnya"
            disabled={!canPrev}
            onPress={() => setRequested(shiftMonth(shown, -1))}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text variant="subtitle" accessibilityLiveRegion="polite">
              {monthLabel(shown)}
            </Text>
            {query.isFetching ? <Spinner /> : null}
          </View>
          <IconButton
            icon={ChevronRight}
            variant="ghost"
            accessibilityLabel="Bulan berikutnya"
            disabled={!canNext}
            onPress={() => setRequested(shiftMonth(shown, 1))}
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          {WEEKDAYS.map((name) => (
            <Text key={name} variant="caption" tone="muted" align="center" style={{ flex: 1 }}>
              {name}
            </Text>
          ))}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {Array.from({ length: leadingBlanks(shown) }, (_, index) => (
            <View key={`blank-${index}`} testID="calendar-blank" style={CELL} />
          ))}
          {answer.days.map((day) => (
            <DayButton
              key={day.date}
              day={day}
              isSelected={day.date === value.date}
              disabled={disabled}
              onPress={() => onChange(dayChoice(day))}
            />
          ))}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
          <Legend swatch="brandSoft" label="Tersedia" />
          <Legend swatch="surface2" label="Libur" />
          <Text variant="caption" tone="faint">
            Coret: penuh · pudar: tidak bisa dipesan
          </Text>
        </View>
      </Card>
      {!answer.bookable && answer.unbookable_reason ? (
        <Text variant="caption" tone="warning">
          {answer.unbookable_reason}
        </Text>
      ) : null}
      {chosenDay ? (
        <View style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Clock size={14} color={theme.colors.muted} />
            <Text variant="label">{`Jam mulai, ${formatDay(chosenDay.date, true)}`}</Text>
          </View>
          {freeSlots.length > 0 ? (
            <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {freeSlots.map((slot) => (
                <SlotPill
                  key={slot.time}
                  time={slot.time}
                  available={slot.available}
                  checked={slot.time === value.time}
                  disabled={disabled}
                  onPress={() => onChange({ date: chosenDay.date, time: slot.time })}
                />
              ))}
            </View>
          ) : (
            <Text variant="caption" tone="muted">
              Tidak ada jam yang tersedia pada tanggal ini.
            </Text>
          )}
        </View>
      ) : (
        <Text variant="caption" tone="muted">
          {`Pilih tanggal yang tersedia untuk melihat jam mulai. Waktu mengikuti zona ${answer.timezone}.`}
        </Text>
      )}
    </View>
  );
}
