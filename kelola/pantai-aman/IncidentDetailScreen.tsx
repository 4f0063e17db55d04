/*
 * Shows one recorded beach incident behind a permission gate and lets desk staff move its status,
 * add a note or add photos. The record comes from a query by id, and a successful write hands the
 * incident it got back to the apply function for that same id. A status move either runs at once
 * or first opens a sheet that asks for text. Its validation failures return to whoever started the
 * move, while other failures become a toast and, where the rules call for it, a refetch. Victims
 * are drawn in a short or a full form, depending on the record.
 */
import Camera from 'lucide-react-native/icons/camera';
import Lock from 'lucide-react-native/icons/lock';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import User from 'lucide-react-native/icons/user';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { notifySuccess } from '@/core/platform/haptics';

import {
  Button,
  Card,
  DetailStates,
  EmptyState,
  ImageViewer,
  InfoRow,
  Notice,
  Section,
  Text,
  Timeline,
  useToast,
} from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';

import { postIncidentStatus, useApplyIncident, useIncident, type BeachIncident, type IncidentVictim } from './api';
import { reloadsAfter } from './consoleRules';
import { ScrollBody } from './ConsoleSections';
import { joinParts } from './DeskWidgets';
import { HeadCard, PhotoSection, StorySection, updateItem } from './IncidentSections';
import { isValidationFailure, NoteSheet, PhotoSheet, TransitionSheet, transitionLabel } from './IncidentSheets';
import { AGE_GROUPS, incidentStatus, labelIn, PERM } from './labels';

/**
 * The id doubles as the React key, so going to another incident remounts the screen and no open
 * sheet, viewer position or running move carries over. A route without an id passes an empty
 * string.
 */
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
  // A missing gender looks up the empty key, which has no entry, so the result is undefined just
  // as for a value the table does not list.
  const gender = GENDER[victim.gender ?? ''];
  const foreign = victim.is_foreign ? 'mancanegara' : null;
  // A record without a name field is the restricted view, whatever the flag says.
  if (restricted || !('name' in victim)) {
    // The row number is the list position plus one, so index 0 reads "Korban 1". Nothing personal
    // is read on this path, and an empty note becomes undefined.
    return (
      <InfoRow
        icon={User}
        label={`Korban ${index + 1}`}
        value={victim.condition_label}
        note={joinParts([victim.age_group === null ? null : labelIn(AGE_GROUPS, victim.age_group), gender, foreign]) || undefined}
      />
    );
  }
  // Age is compared with null and undefined rather than tested for truth, so an infant aged 0
  // still shows "0 th".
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
  // An empty name also falls back to "Tanpa nama", which ?? would let through as a blank value.
  return (
    <InfoRow icon={User} label={`Korban ${index + 1} · ${victim.condition_label}`} value={victim.name || 'Tanpa nama'} note={note || undefined} />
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
  // What may be done comes from the incident itself, so applying a fresh record after a move also
  // replaces the buttons. With no right at all the card is left out.
  const { transitions, add_note: canNote, add_photos: canPhoto } = incident.can;
  if (transitions.length === 0 && !canNote && !canPhoto) {
    return null;
  }
  // Cancelling is drawn as dangerous, and moving to in_progress or resolved as the main action.
  // Any other target, such as closed, is secondary.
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

function VictimSection({ incident }: { incident: BeachIncident }) {
  const { victims, victims_restricted: isRestricted } = incident;
  let notice = null;
  // The privacy notice appears only when there are victims to protect. Its wording follows the
  // record's restricted flag: what is held back, or a reminder that the data is confidential.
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

/**
 * The same words serve a missing incident and a 403, so the screen does not reveal whether an
 * incident outside the user's scope exists.
 */
const LOCKED_COPY = { icon: Lock, title: 'Kejadian tidak bisa dibuka', description: 'Kejadian ini tidak ada atau di luar cakupan tugas Anda.' };

/**
 * Pressing one of these targets opens the text sheet before any request is sent. Other targets are
 * tried without a note first.
 */
const ASKS_TEXT = ['closed', 'cancelled'];

/** One incident: its moves, notes and photos, the chronology, the victims and the timeline. */
export function IncidentDetailScreen({ id }: { id: string }) {
  const toast = useToast();
  const query = useIncident(id);
  const apply = useApplyIncident(id);
  // Position of the open photo in the incident's photo list. Null means the viewer is closed, so 0
  // must not be treated as empty.
  const [viewing, setViewing] = useState<number | null>(null);
  // The target status whose text sheet is open, or null when there is none.
  const [asking, setAsking] = useState<string | null>(null);
  const [isNoteOpen, setNoteOpen] = useState(false);
  const [isPhotoOpen, setPhotoOpen] = useState(false);
  const [running, setRunning] = useState<string | null>(null);
  // Carries a validation failure from the submit's failure handler to move, which reads it right
  // after awaiting. State would not do, because the waiting closure would still see the old value.
  const refused = useRef<ApiError | null>(null);

  // Shared by the status moves and the note and photo sheets, so their failures are reported alike
  // and stale data is fetched again under the same rule.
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
        // Cleared on success and failure alike; otherwise every move button would stay disabled
        // after one failed request.
        setRunning(null);
      }
    },
    onSuccess: (incident, { target }) => {
      // The returned incident already holds the new status and allowed moves, so the screen is
      // updated from it without a refetch here.
      apply(incident);
      notifySuccess();
      toast.success(`Status: ${incidentStatus(target).label.toLowerCase()}.`);
      setAsking(null);
    },
    onFailure: (error) => {
      // Validation failures get no toast. They are parked for move to throw, so the sheet can deal
      // with them.
      if (error.isValidation) {
        refused.current = error;
        return;
      }
      // A move that no longer applies closes its sheet; after any other failure the text waits there for another try.
      if (reloadsAfter(error)) {
        setAsking(null);
      }
      reject(error);
    },
  });

  /** Runs one status move; a validation failure goes back to the caller. */
  const move = async (target: string, note: string | null) => {
    // Cleared before each attempt, or a refusal from an earlier try would be thrown again after a
    // later one succeeded.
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
      // Only a validation failure needs handling here: it opens the sheet for the same target.
      // Other failed moves have already been reported by reject.
      if (isValidationFailure(failure)) {
        setAsking(target);
      }
    });
  };

  // The viewer and sheets sit beside the loading states, not inside them, so they stay mounted
  // whichever state is shown; until data arrives the viewer gets an empty list. The updates are
  // copied before being reversed, because reverse works in place and would reorder the query's own
  // data.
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
