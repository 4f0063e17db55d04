/*
 * Lets an officer pick a flag, give a reason and switch on the marine hazard, then hands the
 * result to the caller as one request body. A newly given beach is copied into local state during
 * render, and from then on the form works from that copy. Changed fields are compared with the
 * copied status to decide whether this is a lowering or a confirmation and whether a reason is
 * needed. On submit, local checks run first; after that the shared submit hook calls the caller's
 * handler and holds the pending state and errors drawn here.
 */
import Flag from 'lucide-react-native/icons/flag';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useTheme } from '@/core/theme/theme';

import { Button, Chip, Notice, PressableScale, Sheet, Switch, Text, Textarea } from '@/ui';

import type { ConsoleBeach, FlagBody } from './api';
import { FLAG_RANK, FLAGS, QUICK_REASONS, flagNameLower, toneOf, type RealFlag } from './labels';

export type FlagSheetProps = {
  /**
   * Null hides the sheet; a beach opens it.
   */
  beach: ConsoleBeach | null;
  onClose: () => void;
  /**
   * Should reject when saving fails: the error drawn in the sheet comes from that rejection.
   */
  onSubmit: (beach: ConsoleBeach, body: FlagBody) => Promise<void>;
};

/**
 * Fixes which flags can be picked and their order from left to right. The unknown flag is left out
 * because it cannot be set.
 */
const TILES: readonly RealFlag[] = ['green', 'yellow', 'red'];

/** The fields the sheet draws; the server's messages for them show in place, any other in the notice. */
const FIELDS = ['flag', 'reason', 'marine_hazard_reason'];

/**
 * Acts as one radio inside the group drawn by the sheet. It holds no state: the checked mark, the
 * thicker border and the tint all follow isChosen.
 */
function FlagTile({ flag, isChosen, onPress }: { flag: RealFlag; isChosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  const row = FLAGS[flag];
  const { bg, fg } = toneOf(theme.colors, row.tone);
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={`Bendera ${row.name}, ${row.label}`}
      style={{
        flex: 1,
        minHeight: 96,
        borderRadius: 14,
        padding: 10,
        gap: 6,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: isChosen ? 2 : 1,
        borderColor: isChosen ? fg : theme.colors.border,
        backgroundColor: isChosen ? bg : theme.colors.surface,
      }}
    >
      <View style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: fg, alignItems: 'center', justifyContent: 'center' }}>
        <Flag size={18} color={theme.colors.surface} />
      </View>
      <Text variant="bodyStrong">{row.name}</Text>
      <Text variant="caption" tone="muted" align="center">
        {row.label}
      </Text>
    </PressableScale>
  );
}

/** Sets, changes or confirms one beach's flag; the console does the sending and the closing. */
export function FlagSheet({ beach, onClose, onSubmit }: FlagSheetProps) {
  // The record the sheet opened with: a console poll while it is open changes nothing in it.
  const [shown, setShown] = useState<ConsoleBeach | null>(null);
  // Null means no tile is chosen yet, which happens for a beach without a last known flag.
  const [flag, setFlag] = useState<RealFlag | null>(null);
  const [reason, setReason] = useState('');
  const [hazard, setHazard] = useState(false);
  const [animals, setAnimals] = useState('');
  // Id of the beach the fields were last filled for, or null while the sheet is closed. It is kept
  // apart from the copied record, which stays after closing so the title does not go blank.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const send = useSubmit<{ beach: ConsoleBeach; body: FlagBody }, void>({
    fields: FIELDS,
    write: ({ beach: target, body }) => onSubmit(target, body),
  });

  // Refilled for each newly given beach (adjusted during render), never for a fresh read of the same one.
  const givenId = beach?.id ?? null;
  // Setting state during render makes React render again at once, and this comparison ends that
  // loop: on the next pass both ids match. Closing sets the id back to null, so opening the same
  // beach later fills the fields afresh.
  if (givenId !== openedFor) {
    setOpenedFor(givenId);
    if (beach !== null) {
      setShown(beach);
      // Starts from the last real flag, not the current one, which may be 'unknown' and has no
      // tile. An outdated beach can thus be confirmed without choosing again.
      setFlag(beach.status.last_known_flag);
      // Left blank on purpose of the rule that yellow and red need a reason each time, even when
      // merely confirmed.
      setReason('');
      setHazard(beach.status.marine_hazard);
      setAnimals(beach.status.marine_hazard_reason ?? '');
      // Clears errors left from the beach shown before.
      send.reset();
    }
  }

  const status = shown?.status ?? null;
  const lastKnown = status?.last_known_flag ?? null;
  // False when nothing is chosen or no earlier flag is known. With red last known, green and
  // yellow are lowerings; with yellow last known, red is not.
  const isLowering = flag !== null && lastKnown !== null && FLAG_RANK[flag] < FLAG_RANK[lastKnown];
  // Affects the button title only. Turning the hazard on or off makes it a save rather than a
  // confirmation, but editing just the animal text does not.
  const isConfirming = flag !== null && flag === lastKnown && hazard === status?.marine_hazard;
  // Yellow and red need a reason; green needs one only when it lowers the flag. Green over green,
  // or green on a beach without a last known flag, can go without.
  const isReasonRequired = flag !== null && (flag !== 'green' || isLowering);

  // Collects the messages of all failing fields before stopping, so the officer sees them
  // together. Whitespace counts as empty here, matching the trimmed values put in the body.
  const submit = () => {
    const messages: Record<string, string> = {};
    if (flag === null) {
      messages.flag = 'Pilih bendera.';
    }
    if (isReasonRequired && reason.trim() === '') {
      messages.reason = isLowering
        ? 'Alasan wajib diisi saat menurunkan bendera.'
        : 'Alasan wajib diisi untuk bendera kuning atau merah.';
    }
    // The animals are required only while the switch is on; with it off their box is hidden, and a
    // message there could not be seen.
    if (hazard && animals.trim() === '') {
      messages.marine_hazard_reason = 'Sebutkan hewan laut yang terlihat.';
    }
    // The null tests also narrow the types, so the body below can hold a real flag and a beach.
    if (!send.check(messages) || flag === null || shown === null) {
      return;
    }
    // Sends the copied record, not the current prop, so the body goes with the beach the officer
    // was looking at even if a poll has replaced the prop.
    void send.submit({
      beach: shown,
      body: {
        flag,
        reason: reason.trim() === '' ? null : reason.trim(),
        marine_hazard: hazard,
        marine_hazard_reason: hazard && animals.trim() !== '' ? animals.trim() : null,
      },
    });
  };

  // The unknown flag's name says already that it is out of date.
  const staleNote = status?.is_stale === true && status.flag !== 'unknown' ? ' (belum diperbarui)' : '';
  // A missing set time takes precedence over the flag. A stale yellow reads "Status terakhir:
  // kuning (belum diperbarui).", while unknown gets no extra note.
  const description =
    status === null || status.set_at === null ? 'Belum pernah ditetapkan.' : `Status terakhir: ${flagNameLower(status.flag)}${staleNote}.`;
  const flagMessage = send.fieldError('flag');

  return (
    <Sheet
      visible={beach !== null}
      onClose={onClose}
      title={`Bendera ${shown?.name ?? ''}`}
      description={description}
      footer={
        <View style={{ gap: 10 }}>
          {send.error !== null ? <Notice tone="danger">{errorMessage(send.error)}</Notice> : null}
          <Button
            title={isConfirming ? 'Konfirmasi status' : 'Simpan bendera'}
            icon={Flag}
            size="lg"
            full
            loading={send.isPending}
            onPress={submit}
          />
        </View>
      }
    >
      <View style={{ gap: 14 }}>
        <View accessibilityRole="radiogroup" accessibilityLabel="Bendera" style={{ flexDirection: 'row', gap: 8 }}>
          {TILES.map((tile) => (
            <FlagTile key={tile} flag={tile} isChosen={flag === tile} onPress={() => setFlag(tile)} />
          ))}
        </View>
        {flagMessage !== undefined ? <Text tone="danger">{flagMessage}</Text> : null}
        {isLowering ? (
          <Notice tone="warning" title="Menurunkan bendera">
            Pastikan kondisi laut sudah diperiksa langsung. Penurunan tercatat atas nama Anda.
          </Notice>
        ) : null}
        {flag !== null ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {QUICK_REASONS[flag].map((text) => (
              <Chip key={text} label={text} selected={reason === text} onPress={() => setReason(text)} />
            ))}
          </View>
        ) : null}
        <Textarea
          label="Alasan"
          required={isReasonRequired}
          hint="Tampil di situs publik. Jangan menulis data pribadi."
          maxLength={1000}
          value={reason}
          onChangeText={setReason}
          error={send.fieldError('reason')}
        />
        <View style={{ borderWidth: 1, borderColor: 'transparent', gap: 10 }}>
          <Switch
            value={hazard}
            onChange={setHazard}
            label="Bendera ungu: hewan laut berbahaya"
            description="Kibarkan bersama bendera utama bila ada ubur-ubur atau hewan laut berbahaya."
          />
          {hazard ? (
            <Textarea
              label="Hewan laut yang terlihat"
              required
              maxLength={500}
              value={animals}
              onChangeText={setAnimals}
              error={send.fieldError('marine_hazard_reason')}
            />
          ) : null}
        </View>
      </View>
    </Sheet>
  );
}
