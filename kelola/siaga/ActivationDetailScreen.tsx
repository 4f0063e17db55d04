/*
 * Shows one activation with its statistics and lets the officer approve, reject, lift or cancel it
 * as far as the record's abilities permit. Pressing a button sends nothing: it stores the action
 * in `open`, which selects the wording of a single shared reason sheet. Submitting the sheet sends
 * the action and hands back its name with the updated record, which is then applied and confirmed
 * by a toast. When the sheet reports that the record has moved on, the activation is read again so
 * the buttons match its new state.
 */
import Check from 'lucide-react-native/icons/check';
import Lock from 'lucide-react-native/icons/lock';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';

import { Badge, Button, Card, DetailStates, EmptyState, Notice, Section, Text, useToast } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useRefreshTriggers } from '@/kelola/konsol/live';

import { activationAction, useApplyActivation, useSiagaActivation, type SiagaAction, type SiagaActivation, type SiagaStats } from './api';
import { levelTone, SIAGA_ANY_PERM, statusTone } from './labels';
import { ReasonSheet } from './ReasonSheet';
import { periodText, ScrollBody } from './SiagaListScreen';

/**
 * The wording and rules of one action. Most of it feeds the reason sheet, where `optional` tells
 * whether the text may be left out; `toast` is used after the action has succeeded.
 */
type ActionCopy = {
  title: string;
  description: string;
  label: string;
  optional: boolean;
  submitLabel: string;
  danger: boolean;
  toast: string;
};

/**
 * Typed as a full record over the actions, so adding an action without its wording fails to
 * compile. Only approval takes an optional note; rejecting, lifting and cancelling ask for a
 * reason.
 */
const ACTIONS: Readonly<Record<SiagaAction, ActionCopy>> = {
  approve: {
    title: 'Setujui aktivasi?',
    description: 'Siaga langsung berlaku (atau sesuai jadwal). Persetujuan tercatat atas nama Anda.',
    label: 'Catatan',
    optional: true,
    submitLabel: 'Setujui',
    danger: false,
    toast: 'Aktivasi disetujui.',
  },
  reject: {
    title: 'Tolak aktivasi?',
    description: 'Siaga tidak diberlakukan. Pembuat diberi tahu alasannya.',
    label: 'Alasan penolakan',
    optional: false,
    submitLabel: 'Tolak',
    danger: true,
    toast: 'Aktivasi ditolak.',
  },
  lift: {
    title: 'Cabut siaga?',
    description: 'Penjualan dibuka kembali dan pesan pencabutan dikirim. Kompensasi yang sudah diberikan tidak dicabut.',
    label: 'Alasan pencabutan',
    optional: false,
    submitLabel: 'Cabut siaga',
    danger: false,
    toast: 'Siaga dicabut.',
  },
  cancel: {
    title: 'Batalkan aktivasi?',
    description: 'Hanya untuk siaga yang belum berlaku (menunggu persetujuan atau terjadwal).',
    label: 'Alasan',
    optional: false,
    submitLabel: 'Batalkan aktivasi',
    danger: true,
    toast: 'Aktivasi dibatalkan.',
  },
};

/** The delivery line of the message statistics; none when nothing was measured. */
export function latencyLine(latency: SiagaStats['latency']): string | null {
  // With nothing measured a percentage has no basis, and a line reading 0% would look like a bad
  // result.
  if (latency.count === 0) {
    return null;
  }
  // The target is turned from seconds into whole minutes: 600 gives 10, and 90 gives 2 because 1.5
  // rounds up. A percentage of 92 with a target of 600 reads "92% pesan terkirim di bawah 10
  // menit".
  return `${latency.within_target_percent ?? 0}% pesan terkirim di bawah ${Math.round(latency.target_seconds / 60)} menit`;
}

/**
 * Parts that are zero are left out. A total of 12 with 2 failed and 0 offered reads "12
 * pesanan/tiket terdampak · 2 kompensasi gagal".
 */
function impactLine(impacts: SiagaStats['impacts']): string {
  const failed = impacts.failed === 0 ? '' : ` · ${impacts.failed} kompensasi gagal`;
  const offered = impacts.offered === 0 ? '' : ` · ${impacts.offered} menunggu pilihan pemegang`;
  return `${formatNumber(impacts.total)} pesanan/tiket terdampak${failed}${offered}`;
}

/**
 * Only null hides the row; an empty string still draws its label. Callers choose between the two:
 * scope and reason fall back to '' and keep their rows, while the rejection, lift and cancel
 * reasons pass null through and vanish.
 */
function Row({ label, value }: { label: string; value: string | null }) {
  if (value === null) {
    return null;
  }
  return (
    <View style={{ gap: 2 }}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text>{value}</Text>
    </View>
  );
}

function Stats({ stats }: { stats: SiagaStats }) {
  // Messages to ticket holders and to agencies are counted apart. The failed count is added for
  // holders only, and only when it is not zero.
  const { holders, contacts } = stats.messages;
  const latency = latencyLine(stats.latency);
  return (
    <Section title="Dampak dan pesan">
      <Card>
        <View style={{ gap: 6 }}>
          <Text variant="bodyStrong">{impactLine(stats.impacts)}</Text>
          {stats.impacts.by_module.map((entry) => (
            <Text key={entry.module} variant="caption">{`${entry.label}: ${formatNumber(entry.count)}`}</Text>
          ))}
          <Text>{`Pesan pemegang: ${holders.sent}/${holders.total} terkirim${holders.failed === 0 ? '' : `, ${holders.failed} gagal`}`}</Text>
          <Text>{`Pesan instansi: ${contacts.sent}/${contacts.total} terkirim`}</Text>
          {latency === null ? null : (
            <Text variant="caption" tone="muted">
              {latency}
            </Text>
          )}
        </View>
      </Card>
    </Section>
  );
}

/**
 * The buttons follow the abilities that come with the record and are not worked out from its
 * status. The approve ability governs both "Setujui" and "Tolak"; when approve, lift and cancel
 * are all false, the whole action card is left out. The component only reports the chosen action
 * upwards and sends nothing itself.
 */
function Record({ activation, onAction }: { activation: SiagaActivation; onAction: (action: SiagaAction) => void }) {
  const { abilities } = activation;
  const { timezone } = useSession();
  // Carries its own separator, so a record without a creator ends cleanly after the hazard label.
  const creator = activation.created_by === null ? '' : ` · dibuat ${activation.created_by.name}`;
  // An area covered in part is marked in the list, as in "Pantai (sebagian), Bukit". An empty list
  // joins to '', which hides the line further down.
  const areas = activation.ticket_areas.map((area) => (area.partial ? `${area.name} (sebagian)` : area.name)).join(', ');
  return (
    <>
      <Card>
        <View style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <Badge label={activation.level_label} tone={levelTone(activation.level)} />
            <Badge label={activation.status_label} tone={statusTone(activation.status)} dot />
            {activation.emergency ? <Badge label="Aktivasi darurat" tone="warning" /> : null}
            {activation.is_wide ? <Badge label="Cakupan luas" tone="info" /> : null}
          </View>
          <Text variant="title">{activation.title}</Text>
          <Text variant="caption" tone="muted" selectable>
            {`${activation.code} · ${activation.hazard_label}${creator}`}
          </Text>
          <Row label="Cakupan" value={activation.scope_label ?? ''} />
          <Row label="Waktu" value={periodText(activation.starts_at, activation.ends_at, timezone)} />
          <Row label="Alasan" value={activation.reason ?? ''} />
          <Row label="Pesan publik" value={activation.public_message} />
          <Row label="Alasan darurat" value={activation.emergency_reason} />
          <Row label="Alasan ditolak" value={activation.reject_reason} />
          <Row label="Alasan dicabut" value={activation.lift_reason} />
          <Row label="Alasan dibatalkan" value={activation.cancel_reason} />
          {activation.effects_error === null ? null : (
            <Notice tone="danger">{`Efek ke modul lain belum lengkap: ${activation.effects_error}`}</Notice>
          )}
        </View>
      </Card>
      {abilities.approve || abilities.lift || abilities.cancel ? (
        <Card>
          <View style={{ gap: 10 }}>
            {abilities.approve ? (
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <Button title="Setujui" icon={Check} style={{ flex: 1 }} onPress={() => onAction('approve')} />
                <Button title="Tolak" icon={X} variant="secondary" style={{ flex: 1 }} onPress={() => onAction('reject')} />
              </View>
            ) : null}
            {abilities.lift ? <Button title="Cabut siaga" icon={Check} variant="secondary" full onPress={() => onAction('lift')} /> : null}
            {abilities.cancel ? <Button title="Batalkan aktivasi" icon={X} variant="ghost" full onPress={() => onAction('cancel')} /> : null}
          </View>
        </Card>
      ) : null}
      <Section title={`Sasaran (${formatNumber(activation.destinations.length)} destinasi)`}>
        <View style={{ gap: 4 }}>
          {activation.destinations.length === 0 ? (
            <Text tone="muted">Tanpa destinasi langsung.</Text>
          ) : (
            <Text>{activation.destinations.map((destination) => destination.name).join(', ')}</Text>
          )}
          {areas === '' ? null : <Text variant="caption">{`Kawasan retribusi: ${areas}`}</Text>}
          {activation.regions_count === 0 ? null : <Text variant="caption">{`${activation.regions_count} wilayah`}</Text>}
        </View>
      </Section>
      {activation.stats === null ? null : <Stats stats={activation.stats} />}
      <Text variant="caption" tone="muted">
        Perpanjang, ubah cakupan, dampak per pesanan, kirim ulang pesan, dan evaluasi tersedia di dashboard web.
      </Text>
    </>
  );
}

/**
 * Used for both 403 and 404, so the officer reads the same text whether the record is absent or
 * out of reach. It depends on no props, so one element built at load time is enough.
 */
const LOCKED = (
  <EmptyState icon={Lock} title="Siaga tidak bisa dibuka" description="Siaga ini tidak ada atau di luar cakupan tugas Anda." />
);

/** One activation with the moves the server allows the officer on it now. */
export function ActivationDetailScreen({ id }: { id: string }) {
  const apply = useApplyActivation(id);
  const toast = useToast();
  const query = useSiagaActivation(id);
  useRefreshTriggers(query.refetch);
  // The one state behind the sheet: null keeps it closed, an action opens it with that action's
  // wording. Two sheets can therefore not be open together.
  const [open, setOpen] = useState<SiagaAction | null>(null);
  const copy = open === null ? null : ACTIONS[open];

  // The action is copied before the request starts and travels with the answer, so the later steps
  // know what was done even if the sheet has closed and `open` is null again. A failure is not
  // caught here; it rejects to the sheet, which called this.
  const sendAction = async (reason?: string) => {
    const action = open;
    return action === null ? null : { action, updated: await activationAction(id, action, reason ?? null) };
  };
  // Takes the wording from the result, not from `open`, for the same reason. A null result means
  // no action was open, so there is nothing to apply or announce.
  const done = (result: { action: SiagaAction; updated: SiagaActivation | null } | null) => {
    if (result !== null) {
      apply(result.updated);
      notifySuccess();
      toast.success(ACTIONS[result.action].toast);
    }
  };
  // The record moved on: its new state is read, so the buttons follow what the server now allows.
  const movedOn = (failure: ApiError) => {
    toast.error(errorMessage(failure));
    void query.refetch();
  };

  // The sheet sits beside the detail states, not inside them, so it stays mounted whichever state
  // the record is in, a refresh included. Failures other than 403 and 404 give null here, which
  // leaves them without the locked panel.
  return (
    <>
      <DetailStates
        query={query}
        idle="pending"
        placeholder={{ cards: [220, 160] }}
        failure={(error) => (error instanceof ApiError && (error.status === 404 || error.status === 403) ? LOCKED : null)}
      >
        {(activation) => (
          <ScrollBody onRefresh={() => void query.refetch()} refreshing={query.isRefetching}>
            <Record activation={activation} onAction={setOpen} />
          </ScrollBody>
        )}
      </DetailStates>
      <ReasonSheet
        visible={copy !== null}
        title={copy?.title ?? ''}
        description={copy?.description ?? ''}
        label={copy?.label ?? ''}
        optional={copy?.optional}
        danger={copy?.danger}
        submitLabel={copy?.submitLabel ?? ''}
        onClose={() => setOpen(null)}
        onSubmit={sendAction}
        onDone={done}
        onMovedOn={movedOn}
      />
    </>
  );
}

/** The route's screen: one activation of the desk. */
export function ManageSiagaDetailScreen() {
  // The id also serves as the React key below. Moving to another activation therefore remounts the
  // screen, and a sheet opened for one record cannot stay open and send its action to the next.
  const id = useParam('id') ?? '';
  return (
    <DeskGate title="Detail Siaga" module="siaga" permissions={[...SIAGA_ANY_PERM]}>
      <ActivationDetailScreen key={id} id={id} />
    </DeskGate>
  );
}
