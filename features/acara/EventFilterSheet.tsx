/*
 * Lets the user narrow the event list by time, dates and price on a draft of the list's filters.
 * The draft is edited through update and handed back by apply. Some choices exclude others: past
 * events carry no dates and free events no highest price, so picking "past" or "free" clears the
 * other value in the same change. Search and category travel through the draft untouched, since
 * they are chosen outside the sheet.
 */
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';
import { formatMoney } from '@/core/text/format';

import { Chip, FilterSheetFrame, RangeCalendar, SegmentedControl, Text, useWorkingCopy } from '@/ui';

import { EMPTY_FILTERS, PRICE_FILTERS, PRICE_MAX_OPTIONS, QUICK_RANGES, type EventFilters, type EventTime } from './labels';
import { quickRange } from './rules';

export type EventFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The list's query filters; the sheet starts from them each time it opens. */
  value: EventFilters;
  /**
   * Receives the complete filters, search and category included, with a lone start date already
   * widened to a one-day range.
   */
  onApply: (filters: EventFilters) => void;
};

const TIME_OPTIONS = [
  { value: 'upcoming', label: 'Mendatang' },
  { value: 'past', label: 'Sudah lewat' },
];

/**
 * The words follow the progress of the range: no start date, a start without an end, then both
 * ends.
 */
function hint(filters: EventFilters): string {
  if (!filters.date_from) {
    return 'Atau pilih tanggal awal lalu tanggal akhir.';
  }
  return filters.date_to ? 'Ketuk tanggal lain untuk mengganti rentang.' : 'Ketuk tanggal akhir, atau terapkan untuk satu hari.';
}

/**
 * Search and category are left out because the reset keeps them; counting them would offer a reset
 * that changes nothing.
 */
function canReset(filters: EventFilters): boolean {
  return Boolean(filters.date_from || filters.date_to) || filters.price !== 'all' || filters.price_max !== null || filters.time !== 'upcoming';
}

/** The sheet of time, dates and price; its choices reach the list only through "Terapkan". */
export function EventFilterSheet({ visible, onClose, value, onApply }: EventFilterSheetProps) {
  const { timezone } = useSession();
  const [draft, setDraft] = useWorkingCopy(visible, value);
  // The day is taken in the session's time zone and serves both the quick ranges and the
  // calendar's earliest date, so the two agree.
  const today = todayIn(timezone);
  const ranges = QUICK_RANGES.map((range) => ({ ...range, ...quickRange(range.key, today) }));
  // The lit chip is worked out from the draft's dates, not stored. Picking the same two days on
  // the calendar lights it as well, and find settles on the first match when two ranges coincide.
  const chosenRange = ranges.find((range) => range.from === draft.date_from && range.to === draft.date_to)?.key ?? null;
  // Merges into the current draft rather than the one from this render, so two changes made before
  // the next render both survive.
  const update = (change: Partial<EventFilters>) => setDraft((current) => ({ ...current, ...change }));

  const apply = () => {
    // A start without an end means one day: 2025-07-19 with no end goes out as 2025-07-19 to
    // 2025-07-19. With no start, date_to passes through as it is.
    const to = draft.date_from && !draft.date_to ? draft.date_from : draft.date_to;
    onApply({ ...draft, date_to: to });
  };

  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      title="Filter acara"
      canReset={canReset(draft)}
      onReset={() => setDraft((current) => ({ ...EMPTY_FILTERS, search: current.search, category: current.category }))}
      onApply={apply}
    >
      <View style={{ gap: 8 }}>
        <Text variant="label">Waktu</Text>
        <SegmentedControl
          options={TIME_OPTIONS}
          value={draft.time}
          onChange={(time) =>
            update(time === 'past' ? { time: 'past', date_from: null, date_to: null } : { time: time as EventTime })
          }
        />
      </View>
      {draft.time === 'upcoming' ? (
        <View style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {ranges.map((range) => (
              <Chip
                key={range.key}
                label={range.label}
                selected={chosenRange === range.key}
                onPress={() =>
                  update(chosenRange === range.key ? { date_from: null, date_to: null } : { date_from: range.from, date_to: range.to })
                }
              />
            ))}
          </View>
          <Text variant="caption" tone="muted">
            {hint(draft)}
          </Text>
          <RangeCalendar
            start={draft.date_from ?? ''}
            end={draft.date_to ?? ''}
            min={today}
            allowSameDay
            onChange={(start, end) => update({ date_from: start === '' ? null : start, date_to: end === '' ? null : end })}
          />
        </View>
      ) : null}
      <View style={{ gap: 10 }}>
        <Text variant="label">Harga</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {PRICE_FILTERS.map((entry) => (
            <Chip
              key={entry.value}
              label={entry.label}
              selected={draft.price === entry.value}
              onPress={() => update(entry.value === 'free' ? { price: 'free', price_max: null } : { price: entry.value })}
            />
          ))}
        </View>
        {draft.price === 'free' ? null : (
          <>
            <Text variant="caption" tone="muted">
              Harga mulai paling tinggi
            </Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {PRICE_MAX_OPTIONS.map((amount) => (
                <Chip
                  key={amount}
                  label={`Sampai ${formatMoney(amount)}`}
                  selected={draft.price_max === amount}
                  onPress={() => update({ price_max: draft.price_max === amount ? null : amount })}
                />
              ))}
            </View>
          </>
        )}
      </View>
    </FilterSheetFrame>
  );
}
