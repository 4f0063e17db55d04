/*
 * Lets a partner manage the days on which a guide cannot be booked. The guide list loads first and
 * settles which guide is shown; that id then drives the schedule read and both writes. Adding goes
 * through a sheet and deleting through a confirm dialog, each with its own submit helper. A
 * write's answer goes straight into the schedule cache, or marks it stale when no schedule came
 * back, so the list follows the cache and keeps no copy of its own.
 */
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import Plus from 'lucide-react-native/icons/plus';
import Trash from 'lucide-react-native/icons/trash-2';
import UserRound from 'lucide-react-native/icons/user';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { formatDate, type DateInput, type DateMode } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  ConfirmDialog,
  ConsoleGuard,
  DatePicker,
  EmptyState,
  ErrorState,
  IconButton,
  Input,
  Screen,
  ScreenHeader,
  Select,
  Sheet,
  Skeleton,
  Text,
  useToast,
} from '@/ui';

import { SendFailure, todayIn } from '@/mitra/kit';

import { addTimeOff, removeTimeOff, useGuideOptions, usePemanduCache, useSchedule } from './api';
import { PEMANDU_PERM } from './labels';
import { guideToShow, timeOffBody, timeOffDates, upcomingTimeOffs } from './rules';
import type { TimeOff } from './types';

const TITLE = 'Tanggal Libur';
const NOTE_MAX = 255;
/**
 * These are the names of the request's body fields; the sheet asks for errors by the same names,
 * so the two must stay in step.
 */
const FIELDS = ['date_from', 'date_to', 'reason'];

/** The route's screen: a guide's days off behind the desk's guard. */
export function PemanduTimeOffScreen() {
  return (
    <ConsoleGuard title={TITLE} module="pemandu" permission={PEMANDU_PERM.schedules}>
      <TimeOffs />
    </ConsoleGuard>
  );
}

/** Picks a guide, lists the days off still to come, adds one or a range and deletes an entry. */
export function TimeOffs() {
  const theme = useTheme();
  const toast = useToast();
  const { timezone } = useSession();
  const format = (value: DateInput, mode: DateMode) => formatDate(value, mode, timezone);
  const guides = useGuideOptions();
  const cache = usePemanduCache();
  // Stays null until the guide list has arrived or the user picks someone.
  const [chosen, setChosen] = useState<string | null>(null);
  const choices = guides.data ?? [];
  const guideId = guideToShow(choices, chosen);
  // Setting state during render makes React render again at once with the settled id. This ends
  // only because the next pass finds guideId equal to chosen, so guideToShow must return an id it
  // has just picked. Waiting for the data keeps the empty list used while loading from settling
  // the choice.
  if (guides.data !== undefined && guideId !== chosen) {
    setChosen(guideId);
  }
  // With a null id the query is disabled and has no path, so nothing is requested before a guide
  // is known.
  const schedule = useSchedule(guideId);
  const [adding, setAdding] = useState(false);
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [doomed, setDoomed] = useState<TimeOff | null>(null);
  // Today is taken in the session's timezone, not the device's, since it limits the pickers and
  // splits past entries from upcoming ones.
  const today = todayIn(timezone);

  const adder = useSubmit({
    fields: FIELDS,
    write: async (guide: string) => {
      // A missing start is thrown as an ApiError, so it takes the same failure path as a refusal
      // by the server and no request is sent.
      if (start === null) {
        throw new ApiError(422, 'Pilih tanggal mulai.');
      }
      // The guide's id travels with the reply, so the success handler updates the schedule that
      // was written to, even if another guide has been picked meanwhile.
      return { guide, reply: await addTimeOff(guide, timeOffBody(start, end, note)) };
    },
    onSuccess: ({ guide, reply }) => {
      // A null reply means the answer held no schedule, so the cached one is marked stale and read
      // again. Otherwise the answer replaces it and the new entry shows without a second read.
      if (reply === null) {
        cache.staleSchedule(guide);
      } else {
        cache.setSchedule(guide, reply);
      }
      // A missing count is treated as 0. With 1 conflict the user is told that the booking goes
      // ahead regardless; with 0 or no count a plain success toast appears.
      const conflicts = reply?.conflicts ?? 0;
      if (conflicts > 0) {
        toast.info(
          `Libur tersimpan. Ada ${conflicts} pemesanan pada rentang ini yang tetap berjalan; batalkan atau tandai cuaca dari detail pemesanan bila perlu.`,
        );
      } else {
        toast.success('Tanggal libur tersimpan');
      }
      // The sheet closes only on success, so a failed save keeps the typed values next to their
      // error messages.
      setAdding(false);
    },
  });

  // Deleting handles its answer as adding does: a schedule in the reply replaces the cached one,
  // and a reply without one triggers a re-read.
  const remover = useSubmit({
    write: async ({ guide, entry }: { guide: string; entry: TimeOff }) => ({ guide, reply: await removeTimeOff(guide, entry.id) }),
    onSuccess: ({ guide, reply }) => {
      if (reply === null) {
        cache.staleSchedule(guide);
      } else {
        cache.setSchedule(guide, reply);
      }
      toast.success('Tanggal libur dihapus');
    },
    // After a failed delete the list may no longer match the server, for instance if the entry is
    // already gone, so the schedule is read again as well.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      if (guideId !== null) {
        cache.staleSchedule(guideId);
      }
    },
  });

  // Each opening starts from a fresh form: today as start, no end, no note. The adder is reset
  // before the sheet shows, so an error from an earlier try does not greet the user.
  const openAdd = () => {
    setStart(today);
    setEnd(null);
    setNote('');
    adder.reset();
    setAdding(true);
  };

  const save = () => {
    if (guideId !== null) {
      // The promise is left alone on purpose: success is handled in onSuccess and a failure is
      // drawn from adder.error in the sheet.
      void adder.submit(guideId);
    }
  };

  const remove = async () => {
    if (guideId === null || doomed === null) {
      return;
    }
    // The entry stays in doomed while the request runs, which keeps the dialog open with its
    // loading state. It is cleared once submit resolves, so the dialog closes then.
    await remover.submit({ guide: guideId, entry: doomed });
    setDoomed(null);
  };

  // The early returns below come after every hook in this component, because React needs the same
  // hooks in the same order on each render.
  const header = <ScreenHeader title={TITLE} back />;
  if (guides.isPending) {
    return (
      <Screen header={header}>
        <View style={{ gap: 12 }}>
          <Skeleton height={56} />
          <Skeleton height={88} />
          <Skeleton height={88} />
        </View>
      </Screen>
    );
  }
  if (guides.isError) {
    return (
      <Screen header={header}>
        <ErrorState error={guides.error} onRetry={() => void guides.refetch()} retrying={guides.isRefetching} />
      </Screen>
    );
  }
  // A loaded but empty list has nobody to set days off for, so the add button and the schedule are
  // left out altogether.
  if (choices.length === 0) {
    return (
      <Screen header={header}>
        <EmptyState icon={UserRound} title="Belum ada pemandu" description="Tanggal libur bisa diatur setelah pemandu di usaha Anda terdaftar." />
      </Screen>
    );
  }

  let entries;
  // A schedule failure replaces only the entries; the picker and the add button stay usable, so
  // the user can switch to another guide.
  if (schedule.isError) {
    entries = <ErrorState compact error={schedule.error} onRetry={() => void schedule.refetch()} retrying={schedule.isRefetching} />;
  } else if (schedule.isPending || schedule.data === undefined) {
    entries = (
      <View style={{ gap: 12 }}>
        <Skeleton height={76} />
        <Skeleton height={76} />
      </View>
    );
  } else {
    // The data can be null here when the answer held no schedule; it then counts as an empty list
    // and shows the empty state.
    const upcoming = upcomingTimeOffs(schedule.data?.time_offs ?? [], today);
    entries =
      upcoming.length === 0 ? (
        <EmptyState compact icon={CalendarOff} title="Tidak ada libur mendatang" description="Tambahkan tanggal saat pemandu tidak bisa bertugas." />
      ) : (
        upcoming.map((entry) => (
          <Card key={entry.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <View style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.warningSoft }}>
              <CalendarOff size={20} color={theme.colors.warning} />
            </View>
            <View style={{ flex: 1 }}>
              <Text variant="bodyStrong">{timeOffDates(entry, format)}</Text>
              {entry.reason === null ? null : (
                <Text variant="caption" tone="muted">
                  {entry.reason}
                </Text>
              )}
            </View>
            <IconButton icon={Trash} variant="ghost" accessibilityLabel="Hapus tanggal libur" onPress={() => setDoomed(entry)} />
          </Card>
        ))
      );
  }

  // While a save runs the button shows its loading state and the sheet cannot be dismissed, so the
  // outcome still finds the form open.
  const saving = adder.isPending;
  const fieldOf = (name: string) => adder.fieldError(name);
  // The picker appears only when there is more than one guide to choose from. A guide with an
  // unknown status is not marked inactive; only a known status other than "active" is.
  return (
    <Screen header={header} scroll>
      <View style={{ gap: 12 }}>
        {choices.length > 1 ? (
          <Select
            label="Pemandu"
            icon={UserRound}
            sheetTitle="Pilih pemandu"
            value={guideId}
            onChange={(value) => setChosen(String(value))}
            options={choices.map((choice) => ({
              value: choice.id,
              label: choice.label,
              description: choice.status !== null && choice.status !== 'active' ? 'Tidak aktif' : undefined,
            }))}
          />
        ) : null}
        <Button title="Tambah tanggal libur" icon={Plus} size="lg" full disabled={guideId === null} onPress={openAdd} />
        <Text variant="caption" tone="muted">
          Pada tanggal libur, pemesan tidak bisa memilih jadwal. Pemesanan yang sudah ada tidak dibatalkan otomatis.
        </Text>
        {entries}
      </View>
      <Sheet
        visible={adding}
        onClose={() => setAdding(false)}
        title="Tambah tanggal libur"
        description={schedule.data?.guide.name}
        dismissable={!saving}
        footer={
          <View style={{ gap: 8 }}>
            <SendFailure failure={adder.error} />
            <Button title="Simpan libur" full loading={saving} onPress={save} />
          </View>
        }
      >
        <View style={{ gap: 12 }}>
          <DatePicker
            label="Mulai"
            required
            min={today}
            value={start}
            onChange={(date) => {
              setStart(date);
              // The dates are year-month-day texts, so comparing them as text follows the
              // calendar. With an end of 2026-01-12, moving the start to 2026-01-15 clears the end
              // and leaves a one-day entry, while a start of 2026-01-12 keeps it. Without this the
              // form could hold a range that ends before it begins.
              if (end !== null && date > end) {
                setEnd(null);
              }
            }}
            error={fieldOf('date_from')}
          />
          <DatePicker label="Sampai" hint="Kosongkan untuk satu hari." min={start ?? today} value={end} onChange={setEnd} error={fieldOf('date_to')} />
          <Input
            label="Keterangan"
            maxLength={NOTE_MAX}
            placeholder="Misalnya: acara keluarga"
            value={note}
            onChangeText={setNote}
            error={fieldOf('reason')}
          />
        </View>
      </Sheet>
      <ConfirmDialog
        visible={doomed !== null}
        tone="danger"
        title="Hapus tanggal libur?"
        message="Tanggal ini kembali bisa dipesan sesuai jam kerja."
        confirmLabel="Hapus"
        cancelLabel="Batal"
        loading={remover.isPending}
        onConfirm={() => void remove()}
        onCancel={() => setDoomed(null)}
      />
    </Screen>
  );
}
