/*
 * Shows the account a refund is paid to and, where allowed, opens a sheet to enter or replace it.
 * The card remembers only whether the sheet is open and the draft it opened with; that draft is
 * built from the stored account at the press of a button. The form then owns the edits and checks
 * them on save, and only a draft that passes reaches the caller's onSubmit. Errors from the check
 * and from the caller leave through the same write function, so the fields read both alike. The
 * card shows a new account only once the caller passes a changed destination.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import Pencil from 'lucide-react-native/icons/pencil';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, Input, Notice, SegmentedControl, Select, Sheet, SummaryRow, Text, useToast } from '@/ui';

import type { StoredRefundDestination } from './api';
import { OTHER_PROVIDER, REFUND_CHANNEL_OPTIONS, REFUND_PROVIDERS, type RefundChannel } from './labels';
import { checkRefund, forFields, refundDraftFrom, refundProviderLabel, type RefundDestination, type RefundDraft } from './rules';

/** A stored account number as it is read back: only its last four digits. */
export function maskAccountNumber(lastFour: string | null | undefined): string {
  // Missing and empty values share the bare dots; "6789" gives "•••• 6789". The number of dots is
  // fixed and says nothing about the length of the account number.
  return typeof lastFour === 'string' && lastFour !== '' ? `•••• ${lastFour}` : '••••';
}

export type RefundDestinationCardProps = {
  destination: StoredRefundDestination | null;
  /** The server allows setting or replacing the account. */
  canSet: boolean;
  /** The refund waits for an account. */
  needed?: boolean;
  /** The name of the caller's payer, buyer or guest. */
  defaultHolder?: string;
  /** Posts the account; resolves once the caller has stored it. */
  onSubmit: (destination: RefundDestination) => Promise<unknown>;
};

/**
 * These are the keys of the error messages, not of the draft, which uses names such as
 * accountNumber. `as const` keeps the literal strings so that FieldName can be derived; a new
 * field belongs here so that its server message is handled as one the form can show.
 */
const REFUND_FIELDS = ['provider', 'account_number', 'holder_name'] as const;

type FieldName = (typeof REFUND_FIELDS)[number];

type RefundFormProps = {
  visible: boolean;
  initial: RefundDraft;
  onClose: () => void;
  onSubmit: (destination: RefundDestination) => Promise<unknown>;
};

/**
 * Takes a draft from edit to save. It stays mounted only while the card's `opening` is set, so
 * closing it throws away the edits and any errors.
 */
function RefundForm({ visible, initial, onClose, onSubmit }: RefundFormProps) {
  const toast = useToast();
  // `initial` is read on the first render only. A later change of the prop would not reach the
  // fields, so the card gives each new opening its own key.
  const [draft, setDraft] = useState(initial);
  // Field messages the payer has since acted on; they stay hidden until the next save.
  const [answered, setAnswered] = useState<ReadonlySet<FieldName>>(new Set());
  // Both kinds of failure are thrown from write, so form.fieldError serves the local check and the
  // server's answer alike.
  const form = useSubmit({
    write: async (values: RefundDraft) => {
      const checked = checkRefund(values);
      if (checked.errors !== null) {
        // Wraps each text in a list to match the shape of server messages: "Pilih bank tujuan."
        // under provider becomes ["Pilih bank tujuan."].
        const errors = Object.fromEntries(Object.entries(checked.errors).map(([field, text]) => [field, [text]]));
        throw validationError(errors);
      }
      try {
        // The await matters: returning the bare promise would let a rejection slip past this
        // catch, and forFields would not see the error.
        return await onSubmit(checked.destination);
      } catch (error) {
        throw forFields(error, REFUND_FIELDS);
      }
    },
    // Runs after the caller's promise resolves. onClose unmounts this form, so the draft is gone
    // from here on.
    onSuccess: () => {
      notifySuccess();
      toast.success('Rekening tujuan pengembalian tersimpan');
      onClose();
    },
    onFailure: (error) => toast.error(errorMessage(error)),
  });
  // Only a new choice in the provider list marks a field as answered; the other inputs keep
  // showing whatever the form reports.
  const errorOf = (field: FieldName) => (answered.has(field) ? undefined : form.fieldError(field));
  const isBank = draft.channel === 'bank';
  const isOther = draft.provider === OTHER_PROVIDER;

  // Merges into the latest state, not the draft of this render, so two patches in one event don't
  // overwrite each other.
  const patch = (next: Partial<RefundDraft>) => setDraft((current) => ({ ...current, ...next }));
  const switchChannel = (channel: string) => {
    // The providers depend on the channel, so a bank such as BNI must not survive a switch to
    // e-wallets. The number and the holder are kept.
    patch({ channel: channel as RefundChannel, provider: null, providerName: '' });
    // Messages from the last save spoke about the other channel, so they go too.
    form.clearError();
  };
  const save = () => {
    // Must be emptied on each save; otherwise a provider picked earlier would hide the message
    // when the new save fails on that field again.
    setAnswered(new Set());
    void form.submit(draft);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!form.isPending}
      title="Rekening tujuan pengembalian"
      description="Dana ditransfer ke rekening ini oleh petugas keuangan. Pastikan nomor dan nama pemiliknya benar."
      footer={<Button title="Simpan rekening" full loading={form.isPending} onPress={save} />}
    >
      <View style={{ gap: 14 }}>
        <SegmentedControl
          options={REFUND_CHANNEL_OPTIONS.map((option) => ({ value: option.value, label: option.label }))}
          value={draft.channel}
          onChange={switchChannel}
        />
        <Select
          label={isBank ? 'Bank' : 'Dompet digital'}
          required
          placeholder={isBank ? 'Pilih bank' : 'Pilih dompet digital'}
          options={REFUND_PROVIDERS[draft.channel]}
          value={draft.provider}
          onChange={(value) => {
            patch({ provider: String(value) });
            // Copies the set because React skips the update when it gets the same object back. The
            // old provider message disappears at once, without waiting for a save.
            setAnswered((current) => new Set(current).add('provider'));
          }}
          error={isOther ? undefined : errorOf('provider')}
        />
        {isOther ? (
          <Input
            label={isBank ? 'Nama bank' : 'Nama dompet digital'}
            required
            maxLength={80}
            value={draft.providerName}
            onChangeText={(providerName) => patch({ providerName })}
            error={errorOf('provider')}
          />
        ) : null}
        <Input
          label={isBank ? 'Nomor rekening' : 'Nomor akun / HP terdaftar'}
          required
          keyboardType="number-pad"
          autoComplete="off"
          maxLength={34}
          placeholder="Hanya angka"
          value={draft.accountNumber}
          onChangeText={(accountNumber) => patch({ accountNumber })}
          error={errorOf('account_number')}
        />
        <Input
          label="Nama pemilik"
          required
          maxLength={150}
          autoComplete="name"
          hint="Sesuai buku tabungan atau akun dompet digital."
          value={draft.holder}
          onChangeText={(holder) => patch({ holder })}
          error={errorOf('holder_name')}
        />
      </View>
    </Sheet>
  );
}

/** The account a refund is paid to, or the way to give one when the server allows it. */
export function RefundDestinationCard({
  destination,
  canSet,
  needed = false,
  defaultHolder = '',
  onSubmit,
}: RefundDestinationCardProps) {
  const theme = useTheme();
  // null means closed. The draft is frozen at the moment of opening, so a destination that changes
  // meanwhile does not disturb what is being typed.
  const [opening, setOpening] = useState<{ draft: RefundDraft; id: number } | null>(null);
  // Stays below the hooks: React needs the same hooks on every render, and canSet or destination
  // may change while the card is mounted.
  if (destination === null && !canSet) {
    return null;
  }
  // The first opening gets id 1. Starting again while one is open gives 2, and the new key
  // remounts the form with a fresh draft. After a close the count restarts at 1, which is harmless
  // because the form was unmounted in between.
  const start = () => setOpening((current) => ({ draft: refundDraftFrom(destination, defaultHolder), id: (current?.id ?? 0) + 1 }));

  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Landmark size={20} color={theme.colors.brandInk} />
        <Text variant="subtitle">Rekening tujuan pengembalian</Text>
      </View>
      {destination === null ? (
        <>
          {needed ? (
            <Notice tone="warning">
              Isi rekening agar petugas keuangan bisa mentransfer dana Anda. Tanpa rekening, pengembalian belum bisa
              diproses.
            </Notice>
          ) : (
            <Text tone="muted">Isi rekening bila dana ingin dikembalikan lewat transfer.</Text>
          )}
          <Button title="Isi rekening tujuan" icon={Landmark} full onPress={start} />
        </>
      ) : (
        <>
          <SummaryRow label={destination.channel === 'ewallet' ? 'Dompet digital' : 'Bank'} value={refundProviderLabel(destination.channel, destination.provider)} />
          <SummaryRow label="Nomor" value={maskAccountNumber(destination.last_four)} />
          <SummaryRow label="Atas nama" value={destination.holder_name} />
          {canSet ? (
            <Button
              title="Ganti rekening"
              variant="secondary"
              size="sm"
              icon={Pencil}
              onPress={start}
              style={{ alignSelf: 'flex-start' }}
            />
          ) : null}
        </>
      )}
      {opening === null ? null : (
        <RefundForm
          key={opening.id}
          visible
          initial={opening.draft}
          onClose={() => setOpening(null)}
          onSubmit={onSubmit}
        />
      )}
    </Card>
  );
}
