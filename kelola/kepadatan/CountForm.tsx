/*
 * Lets an officer record a crowd count for a destination and void an own active count. The form
 * keeps its number as text; on saving, the values pass through checkCount, then countBody, then
 * submit with the idempotency key. The form's own refusals are thrown as validation errors, so
 * they take the same way to the screen as a failed request. CountRow keeps separate state and its
 * own submission for voiding. Both call staleDesk after a success, and voiding also does so in its
 * failure handler.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { idempotencyKey } from '@/core/http/api';
import { errorMessage, validationError, type ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Chip, Input, Notice, PressableScale, SegmentedControl, Section, Sheet, Text, Textarea, useToast } from '@/ui';

import { toneOf } from '@/kelola/pantai-aman/labels';

import { submit, useStaleDesk, voidCount, type CountBody, type CrowdDestination, type FieldCount } from './api';
import { COUNT_LEVELS, COUNT_TIMES, countState, LEVELS, VALIDITIES, type CountLevel } from './labels';

const MAX_COUNT = 1_000_000;
/**
 * Seven digits are what it takes to write MAX_COUNT, 1000000.
 */
const MAX_DIGITS = 7;
const STEPS = [-10, -1, 1, 10, 50] as const;
/**
 * These are the keys of the request body, and the form asks fieldError for the same names. A new
 * body field needs its name here and a place that shows its message.
 */
const FORM_FIELDS = ['count', 'level', 'valid_minutes', 'counted_at', 'note', 'destination_id'] as const;
/**
 * Measured after trimming, so spaces do not help to reach it.
 */
const MIN_VOID_REASON = 5;

export type CountMode = 'count' | 'level';

/** What the officer typed or chose. */
export type CountValues = {
  /**
   * Decides which of countText and level is sent. The other keeps its value, so switching back
   * brings it up again.
   */
  mode: CountMode;
  countText: string;
  level: CountLevel | null;
  /**
   * Zero means no choice of its own and is sent as null.
   */
  validMinutes: number;
  /**
   * Minutes before the moment of sending, not a fixed time; zero sends null for the counted time.
   */
  backMinutes: number;
  note: string;
};

/** The typed count as the field keeps it: digits only, at most seven. */
export function countText(typed: string): string {
  // Stripping comes before cutting, so separators use up none of the seven places: "1.200.000"
  // becomes 1200000. A minus sign goes as well, so typed text cannot turn negative.
  return typed.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** The count after one step button, from 0 when empty, kept within 0 and a million. */
export function stepCount(text: string, step: number): string {
  // The empty case is spelled out, so the first +10 on a blank field gives "10".
  const current = text === '' ? 0 : Number(text);
  const next = (Number.isFinite(current) ? current : 0) + step;
  // Both ends are clamped after adding: "5" with -10 gives -5 and then "0", and 999990 with +50
  // ends at 1000000.
  return String(Math.min(MAX_COUNT, Math.max(0, next)));
}

/** The request body; the count time is taken at the moment of sending. */
export function countBody(destinationId: string, values: CountValues, now: Date = new Date()): CountBody {
  // A note of nothing but spaces trims to empty and is sent as null.
  const note = values.note.trim();
  // Run checkCount first: an empty countText would turn into the number 0 here and be sent as a
  // real count. The mode leaves at most one of count and level filled. With 60 minutes back and
  // now at 03:00 UTC, counted_at becomes 02:00 UTC in ISO form.
  return {
    destination_id: destinationId,
    count: values.mode === 'count' ? Number(values.countText) : null,
    level: values.mode === 'level' ? values.level : null,
    valid_minutes: values.validMinutes === 0 ? null : values.validMinutes,
    counted_at: values.backMinutes === 0 ? null : new Date(now.getTime() - values.backMinutes * 60_000).toISOString(),
    note: note === '' ? null : note,
  };
}

/** The form's own refusal before anything is sent, or null. */
export function checkCount(values: CountValues): ApiError | null {
  if (values.mode === 'count') {
    const count = Number(values.countText);
    // Emptiness is tested on the text because Number('') is 0, which would look like a valid
    // count. A typed "0" passes.
    return values.countText === '' || !Number.isFinite(count) ? validationError({ count: ['Isi perkiraan jumlah orang.'] }) : null;
  }
  // Count text left over from the other mode is not looked at here.
  return values.level === null ? validationError({ level: ['Pilih tingkat keramaian.'] }) : null;
}

/**
 * What a successful save clears. Mode and validity are left out of the type and so survive, which
 * lets an officer enter several counts in a row with the same settings.
 */
const FRESH: Omit<CountValues, 'mode' | 'validMinutes'> = { countText: '', level: null, backMinutes: 0, note: '' };

/**
 * Acts as one radio button of the level group. It holds no selection itself: the form passes
 * isChosen, so picking another level unmarks this one.
 */
function LevelTile({ level, isChosen, onPress }: { level: CountLevel; isChosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  // The level's tone gives both colours, used only when chosen: fg for border and text, bg for the
  // fill.
  const { bg, fg } = toneOf(theme.colors, LEVELS[level].tone);
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={LEVELS[level].label}
      aria-checked={isChosen}
      style={{
        flexGrow: 1,
        minWidth: 90,
        paddingVertical: 12,
        paddingHorizontal: 10,
        borderRadius: theme.radius.input,
        borderWidth: 1,
        borderColor: isChosen ? fg : theme.colors.border,
        backgroundColor: isChosen ? bg : theme.colors.surface,
        alignItems: 'center',
      }}
    >
      <Text weight="semibold" style={isChosen ? { color: fg } : undefined}>
        {LEVELS[level].label}
      </Text>
    </PressableScale>
  );
}

/** The count form of one destination; the screen gives it a new key for each destination. */
export function CountForm({ destination }: { destination: CrowdDestination }) {
  const toast = useToast();
  const staleDesk = useStaleDesk();
  // FRESH is spread here and again after a save, so a cleared form and a new one agree on these
  // fields.
  const [values, setValues] = useState<CountValues>({ mode: 'count', validMinutes: 0, ...FRESH });
  // One key per destination until a save succeeds; a failure keeps it, whatever is edited before the next press.
  const key = useRef(idempotencyKey());
  // Merges into the state React holds at that moment, not into the values of this render, so two
  // changes in one batch do not undo each other.
  const change = (next: Partial<CountValues>) => setValues((held) => ({ ...held, ...next }));

  const save = useSubmit<CountValues, void>({
    fields: FORM_FIELDS,
    // Works on the values handed to save.submit, so edits made while the request runs do not alter
    // what is sent.
    write: async (sent) => {
      // The check sits inside the write so that a refusal ends it before submit is called, and the
      // idempotency key stays unspent.
      const refused = checkCount(sent);
      if (refused !== null) {
        throw refused;
      }
      // The key is read at sending time, so pressing again after a failure repeats the same key.
      // That lets the server recognise a retry whose first attempt did arrive. No clock is passed,
      // so counted_at is worked out from now.
      await submit(countBody(destination.id, sent), key.current);
    },
    onSuccess: () => {
      // The next count needs a key of its own; under the old one it could be taken for a repeat of
      // the count just saved.
      key.current = idempotencyKey();
      notifySuccess();
      toast.success('Hitungan disimpan.');
      // Overwrites the cleared fields on top of the held state, keeping the mode and validity.
      setValues((held) => ({ ...held, ...FRESH }));
      // Not awaited, so the success handler does not wait for it.
      void staleDesk();
    },
  });
  const { fieldError } = save;
  // The destination has no input in the form, so its error gets a notice near the save button
  // instead.
  const destinationError = fieldError('destination_id');

  return (
    <Section title="Catat hitungan">
      <Card>
        <View style={{ gap: 14 }}>
          <SegmentedControl
            value={values.mode}
            onChange={(mode) => {
              // An error belongs to the mode it was raised in; without this, a general notice
              // about a missing count would stay on under the level tiles.
              save.clearError();
              // Narrows the control's value to a CountMode, with anything but 'level' read as
              // count.
              change({ mode: mode === 'level' ? 'level' : 'count' });
            }}
            options={[
              { value: 'count', label: 'Jumlah orang' },
              { value: 'level', label: 'Tingkat' },
            ]}
          />
          {values.mode === 'count' ? (
            <View style={{ gap: 10 }}>
              <Input
                label="Perkiraan jumlah orang"
                keyboardType="number-pad"
                placeholder="0"
                value={values.countText}
                onChangeText={(typed) => change({ countText: countText(typed) })}
                error={fieldError('count')}
                style={{ fontSize: 28, fontWeight: '700' }}
              />
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {STEPS.map((step) => (
                  <Button
                    key={step}
                    title={step > 0 ? `+${step}` : String(step)}
                    variant="secondary"
                    size="sm"
                    accessibilityLabel={`${step < 0 ? 'Kurangi' : 'Tambah'} ${Math.abs(step)}`}
                    onPress={() => setValues((held) => ({ ...held, countText: stepCount(held.countText, step) }))}
                  />
                ))}
              </View>
            </View>
          ) : (
            <View style={{ gap: 8 }} accessibilityRole="radiogroup">
              <Text variant="label">Tingkat keramaian</Text>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {COUNT_LEVELS.map((level) => (
                  <LevelTile key={level} level={level} isChosen={values.level === level} onPress={() => change({ level })} />
                ))}
              </View>
              {fieldError('level') === undefined ? null : <Text tone="danger">{fieldError('level')}</Text>}
            </View>
          )}
          <View style={{ gap: 8 }}>
            <Text variant="label">Waktu hitung</Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {COUNT_TIMES.map((choice) => (
                <Chip key={choice.minutes} label={choice.label} selected={values.backMinutes === choice.minutes} onPress={() => change({ backMinutes: choice.minutes })} />
              ))}
            </View>
            {fieldError('counted_at') === undefined ? null : <Text tone="danger">{fieldError('counted_at')}</Text>}
          </View>
          <View style={{ gap: 8 }}>
            <Text variant="label">Berlaku selama</Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {VALIDITIES.map((choice) => (
                <Chip key={choice.minutes} label={choice.label} selected={values.validMinutes === choice.minutes} onPress={() => change({ validMinutes: choice.minutes })} />
              ))}
            </View>
            {fieldError('valid_minutes') === undefined ? (
              <Text variant="caption" tone="muted">
                Bawaan mengikuti kebijakan daerah. Hitungan makin lama makin kecil bobotnya, lalu tidak dipakai.
              </Text>
            ) : (
              <Text tone="danger">{fieldError('valid_minutes')}</Text>
            )}
          </View>
          <Input
            label="Catatan"
            placeholder="Mis. antrean di pintu barat"
            maxLength={300}
            value={values.note}
            onChangeText={(note) => change({ note })}
            error={fieldError('note')}
          />
          {/* Beside the button that sent it: at the top of the long form it would be out of sight. */}
          {save.error === null ? null : <Notice tone="danger">{errorMessage(save.error)}</Notice>}
          {destinationError === undefined ? null : <Notice tone="danger">{destinationError}</Notice>}
          <Button title="Simpan hitungan" size="lg" full loading={save.isPending} onPress={() => void save.submit(values)} />
          <Text variant="caption" tone="muted">
            Semua angka keramaian adalah perkiraan. Peringatan padat dievaluasi segera setelah hitungan tersimpan.
          </Text>
        </View>
      </Card>
    </Section>
  );
}

/** The caption of one count in the zone: when, until when, the note and the void reason. */
export function countCaption(count: FieldCount, zone: string): string {
  // A missing time shows as a dash, so the sentence keeps its shape. Only the time of day is
  // printed, in the given zone.
  const timeOf = (value: string | null) => (value === null ? '-' : formatDate(value, 'time', zone));
  // The note and the void reason bring their own separator, so an absent one leaves no stray dot.
  // With no note and the reason "Salah", the caption ends in " · dibatalkan: Salah".
  const note = count.note === null ? '' : ` · ${count.note}`;
  const voided = count.void_reason === null ? '' : ` · dibatalkan: ${count.void_reason}`;
  return `Dihitung ${timeOf(count.counted_at)} · berlaku sampai ${timeOf(count.valid_until)}${note}${voided}`;
}

/** One of the officer's counts, with the void sheet for an own count in force. */
export function CountRow({ count }: { count: FieldCount }) {
  const toast = useToast();
  const { timezone } = useSession();
  const staleDesk = useStaleDesk();
  // Every row has its own sheet and reason, so text typed for one count does not appear under
  // another.
  const [isOpen, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const badge = countState(count.state);
  // The test is for null, so a count of 0 is still shown as a number of people. Without a number
  // the level's label is used, and a dash when that is missing too.
  const title = count.count === null ? (count.level_label ?? '-') : `${formatNumber(count.count)} orang`;

  // Voiding runs apart from the form's save, with its own pending state and errors.
  const cancel = useSubmit<string, void>({
    fields: ['reason'],
    write: async (typed) => {
      // The trimmed text is both measured and sent: five spaces are refused, while "Salah" with
      // its five letters just passes.
      const trimmed = typed.trim();
      if (trimmed.length < MIN_VOID_REASON) {
        // Thrown under the name 'reason', the same name the text area asks for, so the message can
        // appear beside the input.
        throw validationError({ reason: ['Tulis alasan pembatalan (minimal 5 karakter).'] });
      }
      await voidCount(count.id, trimmed);
    },
    onSuccess: () => {
      toast.success('Hitungan dibatalkan.');
      setOpen(false);
      void staleDesk();
    },
    // Closing the sheet hides its contents, so the message goes to a toast. The desk is marked
    // through staleDesk here too, because a failed request does not prove that the count on screen
    // still matches the server.
    onFailure: (failure) => {
      setOpen(false);
      toast.error(errorMessage(failure));
      void staleDesk();
    },
  });

  return (
    <Card>
      <View style={{ gap: 6 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            {title}
          </Text>
          <Badge label={badge.label} tone={badge.tone} />
        </View>
        <Text variant="caption" tone="muted">
          {countCaption(count, timezone)}
        </Text>
        {count.is_mine && count.state === 'active' ? (
          <Button
            title="Batalkan hitungan"
            variant="ghost"
            size="sm"
            onPress={() => {
              // Closing the sheet merely hides it and keeps the reason and any error, so both are
              // cleared before it opens again.
              setReason('');
              cancel.clearError();
              setOpen(true);
            }}
          />
        ) : null}
      </View>
      <Sheet
        visible={isOpen}
        onClose={() => setOpen(false)}
        title="Batalkan hitungan?"
        description="Hitungan yang dibatalkan tidak dipakai lagi untuk perkiraan keramaian."
        footer={<Button title="Batalkan hitungan" variant="danger" size="lg" full loading={cancel.isPending} onPress={() => void cancel.submit(reason)} />}
      >
        <Textarea
          label="Alasan"
          required
          placeholder="Mis. salah ketik jumlah"
          maxLength={300}
          value={reason}
          onChangeText={setReason}
          error={cancel.fieldError('reason')}
        />
      </Sheet>
    </Card>
  );
}
