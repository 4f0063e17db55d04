import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { addDays, todayIn } from '@/core/text/dates';
import { formatCompact } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  cursorOf,
  ErrorState,
  monthBounds,
  monthCells,
  MonthHeader,
  PressableScale,
  Sheet,
  shiftCursor,
  Skeleton,
  Spinner,
  Text,
  type MonthCursor,
} from '@/ui';

import { useNginepFeatures, useRoomCalendar } from '@/features/nginep/api';
import { dayLabel } from '@/features/nginep/format';
import {
  availabilityFooter,
  canTapDay,
  isBookable,
  nightsBetween,
  tapDay,
  type CalendarRules,
  type PickedRange,
} from '@/features/nginep/stay';
import type { RoomCalendarDay, RoomType, StaySelection } from '@/features/nginep/types';

const CELL_HEIGHT = 58;

function cellNote(day: RoomCalendarDay | undefined, rules: CalendarRules): string {
  if (day === undefined || day.is_past) {
    return '';
  }
  if (day.is_closed) {
    return 'Tutup';
  }
  return isBookable(day, rules) ? formatCompact(day.price ?? 0) : 'Penuh';
}

function cellLabel(date: string, day: RoomCalendarDay | undefined, rules: CalendarRules): string {
  let state = 'tidak ada data';
  if (day !== undefined) {
    if (day.is_past) {
      state = 'sudah lewat';
    } else if (day.is_closed) {
      state = 'ditutup';
    } else if (isBookable(day, rules)) {
      state = `tersedia ${day.available} unit, ${day.price ?? 0} rupiah`;
    } else {
      state = 'penuh';
    }
  }
  return `${dayLabel(date, true)}, ${state}`;
}

type DayCellProps = {
  date: string;
  day: RoomCalendarDay | undefined;
  range: PickedRange;
  rules: CalendarRules;
  onTap: (date: string) => void;
};

function CalendarDay({ date, day, range, rules, onTap }: DayCellProps) {
  const theme = useTheme();
  const isEnd = date === range.checkIn || date === range.checkOut;
  const isBetween = range.checkIn !== '' && range.checkOut !== '' && date > range.checkIn && date < range.checkOut;
  const isDimmed = day !== undefined && !isBookable(day, rules) && !isEnd && !isBetween;
  const canTap = canTapDay(range, { date, day }, rules);
  const note = cellNote(day, rules);
  let noteTone: 'onBrand' | 'accentInk' | 'muted' = 'muted';
  if (isEnd) {
    noteTone = 'onBrand';
  } else if (day !== undefined && day.rate_type !== 'base' && isBookable(day, rules)) {
    noteTone = 'accentInk';
  }
  return (
    <View
      style={{
        width: `${100 / 7}%`,
        height: CELL_HEIGHT,
        padding: 2,
        backgroundColor: isBetween ? theme.colors.brandSoft : undefined,
      }}
    >
      <PressableScale
        haptic
        disabled={!canTap}
        onPress={() => onTap(date)}
        accessibilityRole="button"
        accessibilityLabel={cellLabel(date, day, rules)}
        aria-selected={isEnd}
        aria-disabled={!canTap}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 10,
          backgroundColor: isEnd ? theme.colors.brand : undefined,
          opacity: isDimmed ? 0.4 : 1,
        }}
      >
        <Text variant="bodyStrong" tabular tone={isEnd ? 'onBrand' : 'text'}>
          {String(Number(date.slice(8, 10)))}
        </Text>
        <Text variant="caption" tabular tone={noteTone} numberOfLines={1} style={{ fontSize: 10 }}>
          {note}
        </Text>
      </PressableScale>
    </View>
  );
}

function sheetDescription(range: PickedRange): string {
  if (range.checkIn !== '' && range.checkOut !== '') {
    return `${dayLabel(range.checkIn)} – ${dayLabel(range.checkOut)} · ${nightsBetween(range.checkIn, range.checkOut)} malam`;
  }
  return range.checkIn === '' ? 'Ketuk malam pertama menginap.' : 'Ketuk hari check-out.';
}

export type AvailabilitySheetProps = {
  visible: boolean;
  onClose: () => void;
  slug: string;
  room: RoomType | null;
  stay: StaySelection;
  onApply: (checkIn: string, checkOut: string) => void;
};

/** One room type's month of nightly prices and free rooms, where a guest picks the stay's dates. */
export function AvailabilitySheet({ visible, onClose, slug, room, stay, onApply }: AvailabilitySheetProps) {
  const { timezone } = useSession();
  const { maxAdvanceDays, maxNights } = useNginepFeatures();
  const [cursor, setCursor] = useState<MonthCursor>(() => cursorOf(stay.check_in));
  const [range, setRange] = useState<PickedRange>({ checkIn: stay.check_in, checkOut: stay.check_out });
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again at the stay's month and dates.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setCursor(cursorOf(stay.check_in));
      setRange({ checkIn: stay.check_in, checkOut: stay.check_out });
    }
  }
  const today = todayIn(timezone);
  const last = addDays(today, maxAdvanceDays);
  const { first, last: monthEnd } = monthBounds(cursor);
  const calendar = useRoomCalendar({
    slug,
    roomTypeId: room?.id ?? null,
    from: first > today ? first : today,
    to: monthEnd,
    enabled: visible && monthEnd >= today,
  });
  const days = useMemo(() => new Map((calendar.data?.days ?? []).map((day) => [day.date, day])), [calendar.data]);
  const minNights = calendar.data?.min_nights ?? room?.min_nights ?? 1;
  const rules: CalendarRules = { today, units: stay.units, maxNights };
  const footer = availabilityFooter(range, days, { ...rules, minNights });

  let body;
  if (calendar.isPending && calendar.data === undefined) {
    body = <Skeleton width="100%" height={300} />;
  } else if (calendar.isError) {
    body = (
      <ErrorState
        compact
        error={calendar.error}
        onRetry={() => void calendar.refetch()}
        retrying={calendar.isRefetching}
      />
    );
  } else {
    body = (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {monthCells(cursor.year, cursor.month).map((date, index) =>
          date === null ? (
            <View key={`blank-${index}`} style={{ width: `${100 / 7}%`, height: CELL_HEIGHT }} />
          ) : (
            <CalendarDay
              key={date}
              date={date}
              day={days.get(date)}
              range={range}
              rules={rules}
              onTap={(tapped) => setRange((current) => tapDay(current, { date: tapped, day: days.get(tapped) }, rules))}
            />
          ),
        )}
      </View>
    );
  }

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={room === null ? 'Ketersediaan kamar' : `Ketersediaan ${room.name}`}
      description={sheetDescription(range)}
      footer={
        <Button
          full
          title={footer.label}
          disabled={!footer.isEnabled}
          onPress={() => {
            onApply(range.checkIn, range.checkOut);
            onClose();
          }}
        />
      }
    >
      <View style={{ gap: 12 }}>
        <MonthHeader
          cursor={cursor}
          canPrev={first > today}
          canNext={monthEnd < last}
          onShift={(step) => setCursor((shown) => shiftCursor(shown, step))}
          right={calendar.isFetching ? <Spinner /> : null}
        />
        {body}
        <Text variant="caption" tone="muted">
          {`Harga per malam per kamar. Warna aksen = harga akhir pekan atau musiman. Minimal menginap ${minNights} malam. Ketersediaan dihitung untuk ${stay.units} kamar.`}
        </Text>
      </View>
    </Sheet>
  );
}
