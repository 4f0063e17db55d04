/*
 * Builds the controlled form pieces for recording a beach incident: select options, chip rows and
 * the list of victim cards. None of them holds state; values come in as props and edits go out
 * through callbacks. A victim card reports only the fields that changed, and the section merges
 * them into the draft with the same key and hands its parent a whole new array. Edits go by the
 * draft's key, while server messages are looked up by the victim's position in the list.
 */
import Plus from 'lucide-react-native/icons/plus';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { View } from 'react-native';

import type { ApiError } from '@/core/http/errors';

import { Button, Card, Checkbox, Chip, Field, Input, Notice, Section, Select, Text } from '@/ui';

import type { LookupRow } from './api';
import { ageInput, firstMessageUnder, MAX_VICTIMS, newVictim, type Gender, type VictimDraft } from './incidentForm';
import { CONDITIONS } from './labels';

export type Choice = { id: string; label: string };

/** A lookup's rows as options, with the current choice first when the rows lack it, so it always shows. */
export function optionsWith(rows: readonly LookupRow[] | undefined, current: Choice | null): { value: string; label: string }[] {
  // Undefined rows count as none, so before a lookup has answered, the options hold just the
  // current choice, if there is one.
  const options = (rows ?? []).map((row) => ({ value: row.id, label: row.label }));
  // With rows 1 and 2 and a current choice 7, the result is 7, 1, 2. If the rows already hold 7,
  // their order stays and the row's own label is shown instead of the one kept in the current
  // choice.
  if (current !== null && !options.some((option) => option.value === current.id)) {
    options.unshift({ value: current.id, label: current.label });
  }
  return options;
}

export type ChipRowProps = {
  label: string;
  options: readonly { key: string; label: string }[];
  /**
   * Key of the chosen option; a value that matches no option leaves the chips unmarked.
   */
  value: string;
  onChange: (key: string) => void;
  error?: string;
};

/** One chip per choice, the chosen one marked, with the field's message under them. */
export function ChipRow({ label, options, value, onChange, error }: ChipRowProps) {
  // Pressing the marked chip sends its key again instead of clearing it, unlike the gender chips
  // in the victim card.
  return (
    <Field label={label} error={error}>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => (
          <Chip key={option.key} label={option.label} selected={value === option.key} onPress={() => onChange(option.key)} />
        ))}
      </View>
    </Field>
  );
}

/**
 * The empty gender has no chip, since it stands for no answer; pressing the marked chip again
 * brings the draft back to it.
 */
const GENDERS: readonly { key: Exclude<Gender, ''>; label: string }[] = [
  { key: 'male', label: 'Laki-laki' },
  { key: 'female', label: 'Perempuan' },
];

type VictimCardProps = {
  victim: VictimDraft;
  /**
   * Position from zero. It gives the shown number, so index 0 reads "Korban 1", and the path of a
   * server message, such as victims.0.age.
   */
  index: number;
  withPersonal: boolean;
  error: ApiError | null;
  /**
   * Takes just the changed fields; the section spreads them over the draft.
   */
  onChange: (fields: Partial<VictimDraft>) => void;
  onRemove: () => void;
};

function VictimCard({ victim, index, withPersonal, error, onChange, onRemove }: VictimCardProps) {
  // Each entry holds a draft key, its label, the longest text accepted and the keyboard. The input
  // writes its string straight to that key, so a key added here must be a text field of the draft.
  const personal: [keyof VictimDraft, string, number, 'phone-pad' | 'default'][] = [
    ['name', 'Nama', 120, 'default'],
    ['phone', 'Nomor HP keluarga/korban', 20, 'phone-pad'],
    ['origin', 'Asal', 120, 'default'],
    ['address', 'Alamat', 255, 'default'],
    ['identity_number', 'Nomor identitas', 30, 'default'],
  ];
  // The age passes through ageInput before it reaches the draft, while the personal texts go in as
  // typed.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text variant="bodyStrong">{`Korban ${index + 1}`}</Text>
          <Button title="Hapus" icon={Trash2} variant="ghost" size="sm" onPress={onRemove} />
        </View>
        <Select
          label="Kondisi"
          required
          sheetTitle="Kondisi"
          value={victim.condition}
          options={CONDITIONS.map((row) => ({ value: row.key, label: row.label }))}
          onChange={(condition) => onChange({ condition: condition as VictimDraft['condition'] })}
          error={error?.field(`victims.${index}.condition`)}
        />
        <Input
          label="Umur"
          keyboardType="number-pad"
          value={victim.age}
          onChangeText={(text) => onChange({ age: ageInput(text) })}
          error={error?.field(`victims.${index}.age`)}
        />
        <Field label="Jenis kelamin">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {GENDERS.map((gender) => (
              <Chip
                key={gender.key}
                label={gender.label}
                selected={victim.gender === gender.key}
                onPress={() => onChange({ gender: victim.gender === gender.key ? '' : gender.key })}
              />
            ))}
          </View>
        </Field>
        <Checkbox checked={victim.is_foreign} onChange={(checked) => onChange({ is_foreign: checked })} label="Wisatawan mancanegara" />
        {withPersonal
          ? personal.map(([key, label, max, keyboard]) => (
              <Input
                key={key}
                label={label}
                maxLength={max}
                keyboardType={keyboard}
                value={String(victim[key])}
                onChangeText={(text) => onChange({ [key]: text })}
              />
            ))
          : null}
      </View>
    </Card>
  );
}

export type VictimsSectionProps = {
  victims: readonly VictimDraft[];
  /**
   * Gets the complete new list, which the parent must store and pass back for the edit to show.
   */
  onChange: (victims: VictimDraft[]) => void;
  /** The officer may hold victims' personal data. */
  withPersonal: boolean;
  error: ApiError | null;
};

/** The victims being entered, up to fifty, with their personal fields only for officers allowed to hold them. */
export function VictimsSection({ victims, onChange, withPersonal, error }: VictimsSectionProps) {
  // One message for the list as a whole, shown above the cards. Without an error the search runs
  // over an empty map.
  const message = firstMessageUnder(error?.errors ?? {}, 'victims');
  // Copies the matching draft and keeps the other objects as they are: with keys a, b and c, a
  // change to b gives a new array in which a and c are the same objects as before. Keys must be
  // unique, or one edit would land in several victims.
  const change = (key: string, fields: Partial<VictimDraft>) =>
    onChange(victims.map((victim) => (victim.key === key ? { ...victim, ...fields } : victim)));
  // Cards are keyed by the draft's key and not by position, so removing the first of three keeps
  // the other two mounted while their titles renumber to 1 and 2.
  return (
    <Section
      title="Korban"
      action={
        <Button
          title="Tambah"
          icon={Plus}
          variant="secondary"
          size="sm"
          disabled={victims.length >= MAX_VICTIMS}
          onPress={() => onChange([...victims, newVictim()])}
        />
      }
    >
      <View style={{ gap: 12 }}>
        {withPersonal ? (
          <Notice tone="warning" title="Data pribadi korban">
            Nama, nomor HP, alamat, dan nomor identitas disimpan terenkripsi dan setiap pembukaannya tercatat. Isi hanya bila perlu untuk penanganan.
          </Notice>
        ) : (
          <Notice tone="info">
            Akun Anda tidak memegang izin data pribadi korban, jadi yang dicatat hanya kondisi, umur, jenis kelamin, dan asal negara.
          </Notice>
        )}
        {message === null ? null : <Notice tone="danger">{message}</Notice>}
        {victims.length === 0 ? (
          <Text variant="caption" tone="muted">
            Belum ada korban dicatat.
          </Text>
        ) : null}
        {victims.map((victim, index) => (
          <VictimCard
            key={victim.key}
            victim={victim}
            index={index}
            withPersonal={withPersonal}
            error={error}
            onChange={(fields) => change(victim.key, fields)}
            onRemove={() => onChange(victims.filter((entry) => entry.key !== victim.key))}
          />
        ))}
      </View>
    </Section>
  );
}
