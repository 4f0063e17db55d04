/*
 * Lists parking areas with how full each one is, and lets an officer replace the system's figure
 * for one vehicle type with a physical count. The typed search is trimmed and debounced before it
 * reaches the list query. Pressing the button on a card puts that row into the screen's state,
 * which opens the correction sheet, and closing the sheet sets it back to null. The sheet fills
 * its form from the row it is given, checks count and note locally, and submits them together. A
 * refusal keeps the sheet open with its input; a success shows a toast and closes it.
 */
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import SearchX from 'lucide-react-native/icons/search-x';
import SquareParking from 'lucide-react-native/icons/square-parking';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { formatNumber } from '@/core/text/format';

import { Badge, Button, Card, ConsoleGuard, DataList, Input, Screen, ScreenHeader, SearchBar, Select, Sheet, Text, Textarea, useToast } from '@/ui';

import { CounterError } from '@/kelola/loket/CounterWidgets';

import { useAdjustOccupancy, useOccupancyList } from './api';
import { FillBar, OccupancyTypes } from './AreaWidgets';
import { occupancyMeta } from './labels';
import type { AreaOccupancy, RecordId, TypeOccupancy } from './types';

/**
 * Caps a count at 999999.
 */
const COUNT_DIGITS_MAX = 6;
/**
 * Measured on the trimmed note, while the maximum below limits the raw text in the field. The hint
 * under the note repeats this number as fixed text, so change both together.
 */
const NOTE_MIN = 5;
const NOTE_MAX = 490;
/**
 * Names the request fields that have an input in the sheet. The same names are passed to
 * save.fieldError, so a renamed field has to change in both places.
 */
const FIELDS = ['vehicle_type_id', 'actual_count', 'note'] as const;

/** The route's screen: the occupancy list behind the console's guard. */
export function ManageParkingOccupancyScreen() {
  return (
    <ConsoleGuard
      title="Okupansi Parkir"
      module="parkir"
      permission={['parkir.areas.view', 'parkir.occupancy.adjust', 'parkir.tickets.operate']}
    >
      <OccupancyScreen />
    </ConsoleGuard>
  );
}

/** The parking areas in the officer's scope with how full each is, and the correction sheet of one. */
export function OccupancyScreen() {
  const [search, setSearch] = useState('');
  // Trimming comes before the debounce, so a space typed at the end does not lead to another
  // search. The list follows 400 ms after the last change, while the search bar shows the raw text
  // at once.
  const settled = useDebounced(search.trim(), 400);
  const list = useOccupancyList(settled);
  // Holds the row as it was when its button was pressed; a later read of the list does not replace
  // what the open sheet shows. Null means the sheet is closed.
  const [adjusting, setAdjusting] = useState<AreaOccupancy | null>(null);
  return (
    <Screen header={<ScreenHeader title="Okupansi Parkir" back />} padded={false}>
      <DataList
        list={list}
        header={<SearchBar value={search} onChangeText={setSearch} placeholder="Cari kantong parkir" />}
        keyExtractor={(row) => String(row.area.id)}
        renderItem={(row) => <OccupancyCard occupancy={row} onAdjust={() => setAdjusting(row)} />}
        emptyIcon={settled === '' ? SquareParking : SearchX}
        emptyTitle="Belum ada kantong parkir"
        emptyDescription="Kantong parkir aktif dalam cakupan tugas Anda akan tampil di sini."
      />
      <AdjustSheet occupancy={adjusting} onClose={() => setAdjusting(null)} />
    </Screen>
  );
}

/** Whether the server lets the officer correct the area and one of its types has a capacity to correct against. */
export function canAdjust(occupancy: AreaOccupancy): boolean {
  // A single type with a capacity is enough. A capacity of 0 counts as one, since only null means
  // that none is set.
  return occupancy.can_adjust && occupancy.types.some((type) => type.capacity !== null);
}

export type OccupancyCardProps = { occupancy: AreaOccupancy; onAdjust: () => void };

/** One area: its fill overall and per vehicle type, and the correction button when allowed. */
export function OccupancyCard({ occupancy, onAdjust }: OccupancyCardProps) {
  const { area } = occupancy;
  // A closed area gets the badge for "closed" whatever its fill status says. The bar further down
  // still takes the real status.
  const meta = occupancyMeta(occupancy.is_open ? occupancy.status : 'closed');
  const title = area.code ? `${area.name} (${area.code})` : area.name;
  // Only null hides the remainder; a full area with 0 left still shows "sisa 0".
  const rest = occupancy.available === null ? '' : ` · sisa ${formatNumber(occupancy.available)}`;
  // Completes the large number drawn before it: 18 occupied of 40 with 22 left reads "18" and then
  // "dari 40 terisi · sisa 22". Without a capacity only the vehicles inside can be told.
  const figure =
    occupancy.capacity === null ? 'kendaraan di dalam' : `dari ${formatNumber(occupancy.capacity)} terisi${rest}`;
  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{title}</Text>
          {area.address ? (
            <Text variant="caption" tone="muted">
              {area.address}
            </Text>
          ) : null}
        </View>
        <Badge label={meta.label} tone={meta.tone} dot />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
        <Text variant="heading" tabular>
          {formatNumber(occupancy.occupied)}
        </Text>
        <Text tone="muted">{figure}</Text>
      </View>
      {occupancy.percent === null ? null : <FillBar percent={occupancy.percent} status={occupancy.status} />}
      <OccupancyTypes occupancy={occupancy} />
      {canAdjust(occupancy) ? (
        <Button title="Koreksi hitung" icon={ClipboardCheck} variant="secondary" onPress={onAdjust} />
      ) : null}
    </Card>
  );
}

/** The digits of a typed count: anything else dropped, at most six. */
export function countDigits(typed: string): string {
  // Non-digits go first and the cut comes second, so separators do not use up the six places:
  // "1.234.567" becomes "123456". Text without digits gives an empty string, which the sheet
  // treats as no count yet.
  return typed.replace(/\D/g, '').slice(0, COUNT_DIGITS_MAX);
}

function systemLine(type: TypeOccupancy): string {
  // Only a raised count gets a plus added here. An adjustment of 3 on 68 tickets reads "68 karcis
  // aktif, koreksi hari ini +3", and one of 0 leaves that part out.
  const sign = type.adjustment > 0 ? '+' : '';
  const correction = type.adjustment === 0 ? '' : `, koreksi hari ini ${sign}${formatNumber(type.adjustment)}`;
  return `Menurut sistem: ${formatNumber(type.active_tickets)} karcis aktif${correction}.`;
}

/**
 * Keeps the types that can be corrected: one without a capacity has nothing to correct against,
 * and one without an id could not be named in the request. A null area gives an empty list, so
 * callers need no check of their own.
 */
function countedTypes(occupancy: AreaOccupancy | null): TypeOccupancy[] {
  return (occupancy?.types ?? []).filter((type) => type.capacity !== null && type.vehicle_type.id !== null);
}

export type AdjustSheetProps = { occupancy: AreaOccupancy | null; onClose: () => void };

/**
 * Carries all that one save needs, so the write works on the values handed over at the press and
 * not on form state that may change meanwhile.
 */
type Correction = { areaId: RecordId; typeId: RecordId; digits: string; note: string };

/** A physical count of one vehicle type, held until the end of the business day. */
export function AdjustSheet({ occupancy, onClose }: AdjustSheetProps) {
  const toast = useToast();
  const adjust = useAdjustOccupancy();
  const [typeId, setTypeId] = useState<RecordId | null>(null);
  const [digits, setDigits] = useState('');
  const [note, setNote] = useState('');
  // The sheet keeps its last row while it slides out.
  const [shown, setShown] = useState<AreaOccupancy | null>(occupancy);
  const save = useSubmit<Correction, void>({
    fields: FIELDS,
    // Number is safe from NaN here because the digits hold nothing but 0 to 9 and an empty text is
    // stopped before submitting. Leading zeros vanish: "075" is sent as 75.
    write: ({ areaId, typeId: id, digits: count, note: text }) =>
      adjust(areaId, { vehicle_type_id: id, actual_count: Number(count), note: text }),
    // Runs only after an accepted write. Closing goes through the parent, which sets its row to
    // null and so hides the sheet.
    onSuccess: () => {
      notifySuccess();
      toast.success('Koreksi hitung tersimpan');
      onClose();
    },
  });

  // Each row given starts the form afresh; reset while rendering so the last row's input never flashes.
  const [given, setGiven] = useState(occupancy);
  // Setting state during render makes React render again at once, and storing the row first keeps
  // this from looping. Rows are compared by identity. Closing passes null in between, so opening
  // the same area twice also starts with an empty form.
  if (occupancy !== given) {
    setGiven(occupancy);
    if (occupancy !== null) {
      setShown(occupancy);
      // Preselects the first type that can be corrected, or none when the area has no such type,
      // in which case saving stays off.
      setTypeId(countedTypes(occupancy)[0]?.vehicle_type.id ?? null);
      setDigits('');
      setNote('');
      // Clears the refusal left over from the previous row, which would otherwise stand above a
      // fresh form.
      save.reset();
    }
  }

  const types = countedTypes(shown);
  // Ids are compared as text, so 2 and "2" are the same type. A null typeId becomes "null" and
  // normally matches nothing.
  const chosen = types.find((type) => String(type.vehicle_type.id) === String(typeId)) ?? null;
  // Tests digits against the empty string and not for truth of the number, so that a count of 0
  // can be saved.
  const isReady = chosen !== null && digits !== '' && note.trim().length >= NOTE_MIN;
  // Taken from the row kept for the slide-out, so it can be set although the sheet is already
  // closing. That is why submit also looks at occupancy itself.
  const areaId = shown?.area.id ?? null;

  function submit() {
    // Guards the call itself besides the disabled button, and narrows the ids to non-null for the
    // types.
    if (occupancy === null || areaId === null || typeId === null || !isReady) {
      return;
    }
    // The note is trimmed just as for the length check, so what was measured is what is sent. The
    // promise is not awaited: the outcome arrives through onSuccess and save.error.
    void save.submit({ areaId, typeId, digits, note: note.trim() });
  }

  return (
    <Sheet
      visible={occupancy !== null}
      onClose={onClose}
      dismissable={!save.isPending}
      title="Koreksi hitung fisik"
      description="Isi jumlah kendaraan yang benar-benar ada. Berlaku sampai akhir hari bisnis."
      footer={
        <Button
          title="Simpan koreksi"
          icon={ClipboardCheck}
          size="lg"
          full
          loading={save.isPending}
          disabled={!isReady}
          onPress={submit}
        />
      }
    >
      <View style={{ gap: 14 }}>
        <CounterError error={save.error} />
        <View style={{ gap: 6 }}>
          <Select
            label="Jenis kendaraan"
            value={typeId}
            options={types.map((type) => ({
              value: type.vehicle_type.id ?? '',
              label: type.vehicle_type.name,
              description: `${formatNumber(type.active_tickets)} karcis aktif`,
            }))}
            onChange={(value) => setTypeId(value)}
            sheetTitle="Pilih jenis kendaraan"
            error={save.fieldError('vehicle_type_id')}
          />
          {chosen === null ? null : (
            <Text variant="caption" tone="muted">
              {systemLine(chosen)}
            </Text>
          )}
        </View>
        <Input
          label="Jumlah fisik"
          required
          value={digits}
          onChangeText={(typed) => setDigits(countDigits(typed))}
          keyboardType="number-pad"
          placeholder="0"
          error={save.fieldError('actual_count')}
        />
        <Textarea
          label="Catatan"
          required
          value={note}
          onChangeText={setNote}
          maxLength={NOTE_MAX}
          placeholder="Mis. hitung ulang pukul 10.00 bersama koordinator"
          hint="Minimal 5 karakter."
          error={save.fieldError('note')}
        />
      </View>
    </Sheet>
  );
}
