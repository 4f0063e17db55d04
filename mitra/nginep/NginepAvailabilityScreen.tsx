/*
 * Lets a host pick a date range for one room type on a month grid and close or reopen it. Data
 * runs down a chain: the property list yields a property, the property yields its room types, and
 * a room type plus the visible month yields the calendar, so a change high up resets what hangs
 * below it. Taps go through tapDay, which returns the next range and says when to open the sheet.
 * The sheet's button sends that range, and a successful save clears the selection and marks the
 * cached calendars stale.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import DoorOpen from 'lucide-react-native/icons/door-open';
import { useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  ConsoleGuard,
  EmptyState,
  ErrorState,
  Input,
  MonthHeader,
  PressableScale,
  Screen,
  ScreenHeader,
  SegmentedControl,
  Select,
  Sheet,
  Skeleton,
  Text,
  useToast,
} from '@/ui';

import { SendFailure, todayIn } from '@/mitra/kit';

import { saveCalendar, useNginepCache, usePropertyOptions, useRoomCalendar, useRoomTypes } from './api';
import { NGINEP_PERM } from './labels';
import {
  calendarBody,
  cursorOfMonth,
  dayLook,
  monthGrid,
  monthOfDay,
  rangeTitle,
  roomTypeToShow,
  saveProblem,
  shiftMonth,
  tapDay,
  type Format,
} from './rules';
import type { RoomCalendarDay } from './types';

const TITLE = 'Ketersediaan Kamar';
/**
 * Longest note the input takes, in characters; the field stops accepting text there.
 */
const NOTE_MAX = 150;
/**
 * The values have to match the two members of the action state, because the segmented control
 * compares and hands back these strings.
 */
const ACTIONS = [
  { value: 'close', label: 'Tutup' },
  { value: 'open', label: 'Buka kembali' },
];
/**
 * Seven cells fill one row: 100 / 7 is about 14.29% each. The space between days is padding inside
 * the cell, since a margin or gap would add to the width and push the seventh day onto the next
 * line. Blanks and days share this style, which keeps the weekday columns aligned.
 */
const CELL: ViewStyle = { width: `${100 / 7}%`, padding: 2 };

/** The route's screen: room availability behind the desk's guard. */
export function NginepAvailabilityScreen() {
  return (
    <ConsoleGuard title={TITLE} module="nginep" permission={NGINEP_PERM.availability}>
      <Availability />
    </ConsoleGuard>
  );
}

/** Closes dates of a room type to new bookings, or opens them again, from a month grid of the units left. */
export function Availability() {
  const toast = useToast();
  const { timezone } = useSession();
  // Binds the session's time zone once, so the helpers in ./rules can format dates without being
  // given it.
  const format: Format = (value, mode) => formatDate(value, mode, timezone);
  // Today by the session's time zone, which can be a different date from the phone's around
  // midnight.
  const today = todayIn(timezone);
  const cache = useNginepCache();
  const properties = usePropertyOptions();
  // Null until the property list arrives; the render below then fills in a choice without waiting
  // for a tap.
  const [property, setProperty] = useState<string | null>(null);
  const [roomType, setRoomType] = useState<string | null>(null);
  // The function form works out the month on the first render only, so later renders don't pull
  // the host back to the current month.
  const [month, setMonth] = useState(() => monthOfDay(today));
  // A start with a null end is a range still being made; the hint under the month header changes
  // in that state to ask for the second date.
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [action, setAction] = useState<'close' | 'open'>('close');
  const [note, setNote] = useState('');
  const [sheetError, setSheetError] = useState<string | null>(null);

  const options = properties.data ?? [];
  // Keeps the chosen property while it is still listed, otherwise takes the first option, or null
  // for an empty list. With options a and b, a choice of b stays b; if a later answer holds just
  // a, the choice becomes a.
  const shownProperty = property !== null && options.some((option) => option.id === property) ? property : (options[0]?.id ?? null);
  // Setting state during render makes React render again at once, before anything is painted with
  // the old choice. The inequality test ends the loop, and the check on data keeps a choice from
  // being judged against a list that has not loaded.
  if (properties.data !== undefined && shownProperty !== property) {
    setProperty(shownProperty);
  }
  const rooms = useRoomTypes(property);
  // Same pattern one level down: the room type is left alone while its list loads, then checked
  // against it. roomTypeToShow must return its own earlier answer when given it back, or this
  // render would repeat without end.
  const shownRoom = rooms.data === undefined ? roomType : roomTypeToShow(rooms.data, roomType);
  if (rooms.data !== undefined && shownRoom !== roomType) {
    setRoomType(shownRoom);
  }
  const grid = monthGrid(month);
  // Asks for the first to the last day of the grid, so shifting the month changes the query's
  // arguments. The empty strings stand in only if the grid has no days.
  const calendar = useRoomCalendar(roomType, grid.days[0] ?? '', grid.days.at(-1) ?? '');
  // Indexed by date, so a cell or a tap finds its day without searching the list. A date absent
  // from the answer gives undefined, which dayLook is handed as it is.
  const entries = useMemo(() => new Map<string, RoomCalendarDay>((calendar.data?.days ?? []).map((day) => [day.date, day])), [calendar.data]);

  const save = useSubmit({
    fields: [],
    write: async ({ id, body }: { id: string; body: ReturnType<typeof calendarBody> }) => saveCalendar(id, body),
    // The grid is drawn from the calendar query and not from what was sent, so the cached
    // calendars are marked stale for the change to show. The range is cleared too, otherwise the
    // saved dates would stay highlighted.
    onSuccess: (message) => {
      toast.success(message ?? 'Ketersediaan diperbarui');
      setSheetOpen(false);
      setStart(null);
      setEnd(null);
      cache.staleCalendars();
    },
    // A failure only sets the text above the button. The sheet, range, action and note stay, so
    // the host can press again without re-entering anything.
    onFailure: (error) => setSheetError(saveProblem(error)),
  });

  // The null checks also narrow the types for the call below, and the pending check drops a second
  // press while the first request runs. A null end is let through, since calendarBody takes the
  // range as it stands.
  const submit = () => {
    if (roomType === null || start === null || save.isPending) {
      return;
    }
    setSheetError(null);
    void save.submit({ id: roomType, body: calendarBody({ start, end, action, note }) });
  };

  // The second date, or the same date twice for a single day, completes the range. When tapDay
  // reports that, its suggested action is preset and the note and error are emptied, so nothing
  // from an earlier range shows up in this sheet. The host can still switch the action there.
  const tap = (date: string) => {
    const next = tapDay({ start, end }, date, entries);
    setStart(next.start);
    setEnd(next.end);
    if (next.opensSheet) {
      setAction(next.action);
      setNote('');
      setSheetError(null);
      setSheetOpen(true);
    }
  };

  // Called when the property or room type changes as well as by the cancel button, because a range
  // belongs to the calendar it was picked on. Shifting the month does not call it, so a start date
  // stays picked while the host moves to another month.
  const clearRange = () => {
    setStart(null);
    setEnd(null);
  };

  const header = <ScreenHeader title={TITLE} back />;
  // The early returns sit below every hook call, as React needs the same hooks in the same order
  // on each render.
  if (properties.isPending) {
    return (
      <Screen header={header}>
        <View style={{ gap: 12 }}>
          <Skeleton height={56} />
          <Skeleton height={320} />
        </View>
      </Screen>
    );
  }
  if (properties.isError) {
    return (
      <Screen header={header}>
        <ErrorState error={properties.error} onRetry={() => void properties.refetch()} retrying={properties.isRefetching} />
      </Screen>
    );
  }
  // Past this point there is at least one property, so the rest of the page can count on a
  // property to show.
  if (options.length === 0) {
    return (
      <Screen header={header}>
        <EmptyState icon={BedDouble} title="Belum ada properti aktif" description="Ketersediaan bisa diatur setelah properti penginapan Anda disetujui." />
      </Screen>
    );
  }

  // The room types have their own error, loading and empty states inside the page, so trouble
  // there leaves the property picker usable.
  let roomSlot;
  if (rooms.isError) {
    roomSlot = <ErrorState compact error={rooms.error} onRetry={() => void rooms.refetch()} retrying={rooms.isRefetching} />;
  } else if (rooms.data === undefined) {
    roomSlot = <Skeleton height={56} />;
  } else if (rooms.data.length === 0) {
    roomSlot = <EmptyState compact icon={DoorOpen} title="Belum ada tipe kamar" description="Tambahkan tipe kamar dari dashboard web." />;
  } else {
    roomSlot = (
      <Select
        label="Tipe kamar"
        icon={DoorOpen}
        sheetTitle="Pilih tipe kamar"
        value={roomType}
        onChange={(value) => {
          // A range picked for the previous room type would otherwise be sent with the new one's
          // id.
          setRoomType(String(value));
          clearRange();
        }}
        options={rooms.data.map((room) => ({
          value: room.id,
          label: room.name,
          description: `${room.total_units} unit${room.status === 'active' ? '' : ' · nonaktif'}`,
        }))}
      />
    );
  }

  let gridSlot;
  if (calendar.isError) {
    gridSlot = <ErrorState compact error={calendar.error} onRetry={() => void calendar.refetch()} retrying={calendar.isRefetching} />;
  } else if ((roomType !== null && calendar.data === undefined) || (property !== null && rooms.isPending)) {
    // Covers two waits: the calendar of a known room type, and the room types of a chosen
    // property. A property without room types matches neither, so its grid is drawn with no
    // entries instead of a skeleton that never ends.
    gridSlot = <Skeleton height={300} />;
  } else {
    gridSlot = (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: grid.blanks }, (_, index) => (
          <View key={`blank-${index}`} style={CELL} />
        ))}
        {grid.days.map((date) => (
          <DayBox key={date} date={date} look={dayLook(date, entries.get(date), { start, end, today, format })} onTap={tap} />
        ))}
      </View>
    );
  }

  // While a save runs the button shows it and the sheet can't be dismissed, so the sheet is still
  // there to show a failure.
  const saving = save.isPending;
  // The property picker appears only when there is a real choice. The back arrow works while the
  // shown month sorts after today's, so the host can't page back past the current month; going
  // forward has no limit here.
  return (
    <Screen header={header} scroll>
      <View style={{ gap: 12 }}>
        {options.length > 1 ? (
          <Select
            label="Properti"
            icon={BedDouble}
            sheetTitle="Pilih properti"
            value={property}
            onChange={(value) => {
              // The room type goes back to null in the same step, so the old property's room type
              // isn't used while the new list loads; the render above then picks one from that
              // list.
              setProperty(String(value));
              setRoomType(null);
              clearRange();
            }}
            options={options.map((option) => ({ value: option.id, label: option.label }))}
          />
        ) : null}
        {roomSlot}
        <MonthHeader
          cursor={cursorOfMonth(month)}
          weekStart={1}
          canPrev={month > monthOfDay(today)}
          canNext
          onShift={(step) => setMonth((shown) => shiftMonth(shown, step))}
          right={
            <Text variant="caption" tone="muted" align="center">
              {start !== null && end === null
                ? 'Ketuk tanggal akhir (atau tanggal yang sama untuk satu hari).'
                : 'Ketuk tanggal awal lalu tanggal akhir untuk menutup atau membuka kembali.'}
            </Text>
          }
        />
        {gridSlot}
        <Text variant="caption" tone="muted">
          Angka = unit tersisa / total unit. Merah = tanggal ditutup; kuning = penuh.
        </Text>
        {start === null ? null : <Button title="Batal pilih tanggal" variant="ghost" full onPress={clearRange} />}
      </View>
      <Sheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={start === null ? '' : rangeTitle(start, end, format)}
        description={calendar.data?.room_type.name}
        dismissable={!saving}
        footer={
          <View style={{ gap: 8 }}>
            <SendFailure failure={sheetError} />
            <Button
              title={action === 'close' ? 'Tutup tanggal' : 'Buka kembali'}
              variant={action === 'close' ? 'danger' : 'primary'}
              full
              loading={saving}
              onPress={submit}
            />
          </View>
        }
      >
        <View style={{ gap: 12 }}>
          <SegmentedControl options={ACTIONS} value={action} onChange={(next) => setAction(next === 'open' ? 'open' : 'close')} />
          <Text tone="muted">
            {action === 'close'
              ? 'Tamu tidak bisa memesan tipe kamar ini pada tanggal terpilih. Pemesanan yang sudah ada tidak dibatalkan.'
              : 'Tanggal terpilih kembali bisa dipesan sesuai unit yang tersedia.'}
          </Text>
          <Input label="Catatan" placeholder="Misalnya: renovasi, dipakai keluarga" maxLength={NOTE_MAX} value={note} onChangeText={setNote} />
        </View>
      </Sheet>
    </Screen>
  );
}

type DayBoxProps = { date: string; look: ReturnType<typeof dayLook>; onTap: (date: string) => void };

function DayBox({ date, look, onTap }: DayBoxProps) {
  const theme = useTheme();
  // The first match wins: selected, then closed, then full. A closed day inside the picked range
  // therefore shows the brand colour, not the red tint.
  let background = theme.colors.surface;
  if (look.isSelected) {
    background = theme.colors.brand;
  } else if (look.isClosed) {
    background = theme.colors.dangerSoft;
  } else if (look.isFull) {
    background = theme.colors.warningSoft;
  }
  // A full day has no tone of its own here: its second line stays muted and only the background
  // marks it.
  let secondTone: 'onBrand' | 'danger' | 'muted' = 'muted';
  if (look.isSelected) {
    secondTone = 'onBrand';
  } else if (look.isClosed) {
    secondTone = 'danger';
  }
  // The day number is cut from the date string, so no time zone can shift it: '2025-03-07' gives
  // '07', and Number turns that into 7. Days that can't be tapped are disabled for touch and also
  // announced as disabled; past days are dimmed to half opacity.
  return (
    <View style={CELL}>
      <PressableScale
        disabled={!look.canTap}
        onPress={() => onTap(date)}
        accessibilityRole="button"
        accessibilityLabel={look.accessibilityLabel}
        aria-disabled={!look.canTap}
        style={{
          height: 52,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background,
          opacity: look.isPast ? 0.5 : 1,
        }}
      >
        <Text variant="bodyStrong" tabular tone={look.isSelected ? 'onBrand' : look.isPast ? 'faint' : 'text'}>
          {String(Number(date.slice(8, 10)))}
        </Text>
        <Text variant="caption" tabular tone={secondTone}>
          {look.second}
        </Text>
      </PressableScale>
    </View>
  );
}
