import Camera from 'lucide-react-native/icons/camera';
import Lock from 'lucide-react-native/icons/lock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import User from 'lucide-react-native/icons/user';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';
import { useParam } from '@/core/params';
import { useSubmit } from '@/core/submit';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  EmptyState,
  ImageViewer,
  InfoRow,
  Notice,
  PressableScale,
  RemoteImage,
  Section,
  Text,
  Timeline,
  useToast,
  type TimelineItem,
} from '@/ui';

import { navigateTo } from '@/kelola/konsol/alerts';
import { DeskGate } from '@/kelola/konsol/DeskGate';

import { postIncidentStatus, useApplyIncident, useIncident, type BeachIncident, type IncidentUpdate, type IncidentVictim } from './api';
import { reloadsAfter } from './consoleRules';
import { ScrollBody } from './ConsoleSections';
import { deskTime, joinParts } from './DeskWidgets';
import { isValidationFailure, NoteSheet, PhotoSheet, TransitionSheet, transitionLabel } from './IncidentSheets';
import { AGE_GROUPS, incidentStatus, labelIn, PERM, severityOf, SEVERITIES } from './labels';

export function ManageBeachIncidentScreen() {
  const id = useParam('id') ?? '';
  return (
    <DeskGate title="Kejadian" module="pantai-aman" permissions={[PERM.incidentsView, PERM.incidentsCreate, PERM.incidentsManage]}>
      <IncidentDetailScreen key={id} id={id} />
    </DeskGate>
  );
}

const GENDER: Readonly<Record<string, string>> = { male: 'Laki-laki', female: 'Perempuan' };

export type VictimRowProps = { victim: IncidentVictim; index: number; restricted: boolean };

/** One victim: condition, age group and origin only, unless the server sent the full view. */
export function VictimRow({ victim, index, restricted }: VictimRowProps) {
  const gender = GENDER[victim.gender ?? ''];
  const foreign = victim.is_foreign ? 'mancanegara' : null;
  // A record without a name field is the restricted view, whatever the flag says.
  if (restricted || !('name' in victim)) {
    return (
      <InfoRow
        icon={User}
        label={`Korban ${index + 1}`}
        value={victim.condition_label}
        note={joinParts([victim.age_group === null ? null : labelIn(AGE_GROUPS, victim.age_group), gender, foreign]) || undefined}
      />
    );
  }
  const note = joinParts([
    victim.age === null || victim.age === undefined ? null : `${victim.age} th`,
    gender,
    foreign,
    victim.origin,
    victim.phone,
    victim.address,
    victim.identity_number ? `ID ${victim.identity_number}` : null,
    victim.notes,
  ]);
  return (
    <InfoRow icon={User} label={`Korban ${index + 1} · ${victim.condition_label}`} value={victim.name || 'Tanpa nama'} note={note || undefined} />
  );
}

/** One timeline entry, newest first on screen. */
export function updateItem(update: IncidentUpdate): TimelineItem {
  const to = update.to ?? '';
  let title = update.kind;
  let tone: TimelineItem['tone'] = 'muted';
  if (update.kind === 'created') {
    title = 'Kejadian dicatat';
  } else if (update.kind === 'status') {
    title = `Status: ${incidentStatus(to).label.toLowerCase()}`;
    const statusTone = incidentStatus(to).tone;
    tone = statusTone === 'accent' ? 'muted' : statusTone;
  } else if (update.kind === 'note') {
    title = 'Catatan';
  } else if (update.kind === 'severity') {
    title = `Keparahan: ${Object.hasOwn(SEVERITIES, to) ? SEVERITIES[to as keyof typeof SEVERITIES].label : to}`;
  } else if (update.kind === 'notified') {
    title = 'Koordinator diberi tahu';
    tone = 'warning';
  }
  const description = joinParts([update.note, update.user === null ? null : `oleh ${update.user.name}`]);
  return { key: update.id, title, description: description || undefined, time: update.created_at ?? undefined, tone };
}

function HeadCard({ incident }: { incident: BeachIncident }) {
  const status = incidentStatus(incident.status);
  const severity = severityOf(incident.severity, incident.severity_label);
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Badge label={incident.severity_label || severity.label} tone={severity.tone} />
        </View>
        <Text variant="title">{incident.type_label}</Text>
        <Text variant="caption" tone="muted" selectable>
          {joinParts([incident.code, incident.beach?.name, incident.post?.name, incident.occurred_at === null ? null : deskTime(incident.occurred_at, 'short')])}
        </Text>
        {incident.reported_by === null ? null : <Text variant="caption">{`Dicatat ${incident.reported_by.name}`}</Text>}
      </View>
    </Card>
  );
}

type ActionCardProps = {
  incident: BeachIncident;
  running: string | null;
  onMove: (target: string) => void;
  onNote: () => void;
  onPhoto: () => void;
};

function ActionCard({ incident, running, onMove, onNote, onPhoto }: ActionCardProps) {
  const { transitions, add_note: canNote, add_photos: canPhoto } = incident.can;
  if (transitions.length === 0 && !canNote && !canPhoto) {
    return null;
  }
  const variantOf = (target: string) => {
    if (target === 'cancelled') {
      return 'danger' as const;
    }
    return target === 'resolved' || target === 'in_progress' ? ('primary' as const) : ('secondary' as const);
  };
  return (
    <Card>
      <View style={{ gap: 10 }}>
        {transitions.map((target) => (
          <Button
            key={target}
            title={transitionLabel(target)}
            variant={variantOf(target)}
            full
            loading={running === target}
            // One move at a time: a second one would race the first on the same record.
            disabled={running !== null}
            onPress={() => onMove(target)}
          />
        ))}
        {canNote || canPhoto ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {canNote ? <Button title="Catatan" icon={NotebookPen} variant="secondary" style={{ flex: 1 }} onPress={onNote} /> : null}
            {canPhoto ? <Button title="Foto" icon={Camera} variant="secondary" style={{ flex: 1 }} onPress={onPhoto} /> : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

function StorySection({ incident }: { incident: BeachIncident }) {
  const toast = useToast();
  const { latitude, longitude } = incident;
  const place = joinParts([incident.location_note, incident.zone?.name]);
  const rows: [string, string | null][] = [
    ['Tindakan', incident.actions_taken],
    ['Tindak lanjut', incident.follow_up],
    ['Dirujuk ke', incident.referred_to],
    ['Alasan batal', incident.cancel_reason],
  ];
  const openPoint = async () => {
    if (latitude !== null && longitude !== null && !(await navigateTo(latitude, longitude))) {
      toast.error('Aplikasi peta tidak bisa dibuka dari perangkat ini.');
    }
  };
  return (
    <Section title="Kronologi">
      <Card>
        <View style={{ gap: 12 }}>
          <Text selectable>{incident.chronology}</Text>
          {rows.map(([label, value]) => (value === null || value === '' ? null : <InfoRow key={label} label={label} value={value} />))}
          {place === '' ? null : <InfoRow icon={MapPin} label="Lokasi" value={place} />}
          {latitude !== null && longitude !== null ? (
            <Button title="Navigasi ke titik kejadian" icon={Navigation} variant="secondary" full onPress={() => void openPoint()} />
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

function VictimSection({ incident }: { incident: BeachIncident }) {
  const { victims, victims_restricted: isRestricted } = incident;
  let notice = null;
  if (victims.length > 0) {
    notice = isRestricted ? (
      <Notice tone="info">Data pribadi korban hanya untuk petugas berwenang. Yang tampil: kondisi, kelompok umur, jenis kelamin, asal negara.</Notice>
    ) : (
      <Notice tone="warning">Data pribadi korban bersifat rahasia. Pembukaan halaman ini tercatat; jangan menyalin atau membagikannya.</Notice>
    );
  }
  return (
    <Section title={`Korban (${victims.length})`}>
      {victims.length === 0 ? (
        <Text variant="caption" tone="muted">
          Tidak ada korban dicatat.
        </Text>
      ) : (
        <View style={{ gap: 10 }}>
          {notice}
          <Card>
            <View style={{ gap: 12 }}>
              {victims.map((victim, index) => (
                <VictimRow key={victim.id || String(index)} victim={victim} index={index} restricted={isRestricted} />
              ))}
            </View>
          </Card>
        </View>
      )}
    </Section>
  );
}

function PhotoSection({ incident, onOpen }: { incident: BeachIncident; onOpen: (index: number) => void }) {
  if (incident.photos.length === 0) {
    return null;
  }
  return (
    <Section title="Foto">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {incident.photos.map((photo, index) => (
          <PressableScale key={photo.id || photo.url} accessibilityRole="button" accessibilityLabel={`Buka foto ${index + 1}`} onPress={() => onOpen(index)}>
            <RemoteImage uri={photo.url} radius={10} style={{ width: 96, height: 96 }} accessibilityLabel={`Foto kejadian ${index + 1}`} />
          </PressableScale>
        ))}
      </View>
      <Text variant="caption" tone="muted">
        Tautan foto berlaku 30 menit; tarik layar untuk memuat ulang.
      </Text>
    </Section>
  );
}

const LOCKED_COPY = { icon: Lock, title: 'Kejadian tidak bisa dibuka', description: 'Kejadian ini tidak ada atau di luar cakupan tugas Anda.' };

const ASKS_TEXT = ['closed', 'cancelled'];

/** One incident: its moves, notes and photos, the chronology, the victims and the timeline. */
export function IncidentDetailScreen({ id }: { id: string }) {
  const toast = useToast();
  const query = useIncident(id);
  const apply = useApplyIncident(id);
  const [viewing, setViewing] = useState<number | null>(null);
  const [asking, setAsking] = useState<string | null>(null);
  const [isNoteOpen, setNoteOpen] = useState(false);
  const [isPhotoOpen, setPhotoOpen] = useState(false);
  const [running, setRunning] = useState<string | null>(null);
  const refused = useRef<ApiError | null>(null);

  const reject = (error: ApiError) => {
    toast.error(errorMessage(error));
    if (reloadsAfter(error)) {
      void query.refetch();
    }
  };

  const moving = useSubmit<{ target: string; note: string | null }, BeachIncident>({
    holdsEveryFailure: true,
    write: async ({ target, note }) => {
      setRunning(target);
      try {
        return await postIncidentStatus(id, target, note);
      } finally {
        setRunning(null);
      }
    },
    onSuccess: (incident, { target }) => {
      apply(incident);
      notifySuccess();
      toast.success(`Status: ${incidentStatus(target).label.toLowerCase()}.`);
      setAsking(null);
    },
    onFailure: (error) => {
      if (error.isValidation) {
        refused.current = error;
        return;
      }
      setAsking(null);
      reject(error);
    },
  });

  /** Runs one status move; a validation failure goes back to the caller. */
  const move = async (target: string, note: string | null) => {
    refused.current = null;
    await moving.submit({ target, note });
    if (refused.current !== null) {
      throw refused.current;
    }
  };

  const pressMove = (target: string) => {
    if (ASKS_TEXT.includes(target)) {
      setAsking(target);
      return;
    }
    // A move the server will not take without a note opens the sheet for one.
    move(target, null).catch((failure: unknown) => {
      if (isValidationFailure(failure)) {
        setAsking(target);
      }
    });
  };

  return (
    <>
      <DetailStates
        query={query}
        placeholder={{ cards: [150, 120, 200] }}
        keepShown
        idle="not-found"
        notFound={LOCKED_COPY}
        failure={(error) => (error instanceof ApiError && error.status === 403 ? <EmptyState {...LOCKED_COPY} /> : null)}
      >
        {(incident, pull) => (
          <ScrollBody onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
            <HeadCard incident={incident} />
            <ActionCard
              incident={incident}
              running={running}
              onMove={pressMove}
              onNote={() => setNoteOpen(true)}
              onPhoto={() => setPhotoOpen(true)}
            />
            <StorySection incident={incident} />
            <VictimSection incident={incident} />
            <PhotoSection incident={incident} onOpen={setViewing} />
            <Section title="Linimasa">
              <Card>
                <Timeline items={[...incident.updates].reverse().map(updateItem)} />
              </Card>
            </Section>
          </ScrollBody>
        )}
      </DetailStates>
      <ImageViewer images={(query.data?.photos ?? []).map((photo) => ({ url: photo.url }))} index={viewing} onClose={() => setViewing(null)} />
      <TransitionSheet target={asking} busy={running !== null} onClose={() => setAsking(null)} onSubmit={move} />
      <NoteSheet visible={isNoteOpen} id={id} onClose={() => setNoteOpen(false)} onDone={apply} onRejected={reject} />
      <PhotoSheet visible={isPhotoOpen} id={id} onClose={() => setPhotoOpen(false)} onDone={apply} onRejected={reject} />
    </>
  );
}
