/*
 * Runs the beach post console: one query supplies the shift, beaches, suggestions and incidents,
 * and the sections drawn from it report presses through shared actions or by choosing a target.
 * The shift being ended and the suggestion being dismissed are held in state; a value opens the
 * matching sheet and null closes it. On success both sheets show a toast, close and reload the
 * data. On failure they keep the typed text for another try, unless `reloadsAfter` finds that the
 * error calls for fresh data.
 */
import { useRouter } from 'expo-router';
import Flag from 'lucide-react-native/icons/flag';
import LogOut from 'lucide-react-native/icons/log-out';
import Siren from 'lucide-react-native/icons/siren';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage, fieldError } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';

import { Button, Card, EmptyState, ErrorState, Notice, Section, Sheet, Skeleton, Textarea, usePermission, useToast } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useKeepAwakeWhile, useRefreshTriggers } from '@/kelola/konsol/live';

import { postDismissSuggestion, postShiftEnd, usePantaiConsole, type BeachShift, type ConsoleBeach, type FlagSuggestion } from './api';
import { incidentListHref, reloadsAfter, sendWithPosition } from './consoleRules';
import { BeachSection, ScrollBody, ShiftCard } from './ConsoleSections';
import { IncidentRow } from './DeskWidgets';
import { FlagSheet } from './FlagSheet';
import { PERM } from './labels';
import { useConsoleActions, useReload, useRejection } from './useConsoleActions';

/**
 * The console is a child of the gate, so its query and its refresh and keep-awake hooks start only
 * once the gate renders it. The gate lists three permissions, and the console checks them again
 * one by one to decide which parts to show.
 */
export function ManageBeachConsoleScreen() {
  return (
    <DeskGate
      title="Konsol Pos Pantai"
      subtitle="Jaga, bendera, dan kejadian"
      module="pantai-aman"
      permissions={[PERM.flagsSet, PERM.shiftsOperate, PERM.incidentsCreate]}
    >
      <PantaiConsoleScreen />
    </DeskGate>
  );
}

/**
 * A null shift hides the sheet. `askLocation` is passed in so that starting and ending a shift
 * share one permission prompt, owned by the console.
 */
export type EndShiftSheetProps = {
  shift: BeachShift | null;
  askLocation: () => Promise<boolean>;
  onClose: () => void;
};

/** Ends the running shift with an optional handover note. */
export function EndShiftSheet({ shift, askLocation, onClose }: EndShiftSheetProps) {
  const toast = useToast();
  const reload = useReload();
  const reject = useRejection();
  const [note, setNote] = useState('');
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const end = useSubmit<{ id: string; note: string | null }, void>({
    fields: ['note'],
    // The request is wrapped so that the position is settled first and then handed to the call;
    // `askLocation` lets that step ask for permission.
    write: ({ id, note: sent }) => sendWithPosition((position) => postShiftEnd(id, sent, position), askLocation),
    onSuccess: () => {
      notifySuccess();
      toast.success('Jaga diakhiri.');
      onClose();
      reload();
    },
    onFailure: (error) => {
      // A shift that moved on closes the sheet; after any other failure the note waits there for another try.
      if (reloadsAfter(error)) {
        onClose();
      }
      // Reached whether or not the sheet was closed, so the officer is told about the failure in
      // both cases.
      reject(error);
    },
  });
  const givenId = shift?.id ?? null;
  // Resets the form during render instead of in an effect, so a newly opened sheet does not first
  // paint the old note. Storing the id first ends the comparison; without that, React would render
  // in a loop. Closing is recorded as null, so opening shift "s1", closing it and opening "s1"
  // again starts empty both times.
  if (givenId !== openedFor) {
    setOpenedFor(givenId);
    // Skipped on closing, so the text does not vanish from the sheet while it is on its way out.
    if (givenId !== null) {
      setNote('');
      end.clearError();
    }
  }
  // Falls back piece by piece: a post "A" at beach "B" gives "A, B", a missing beach leaves "A",
  // and a missing post becomes "Pos".
  const description = `${shift?.post?.name ?? 'Pos'}${shift?.beach ? `, ${shift.beach.name}` : ''}`;
  return (
    <Sheet
      visible={shift !== null}
      onClose={onClose}
      title="Akhiri jaga?"
      description={description}
      footer={
        <Button
          title="Akhiri jaga"
          icon={LogOut}
          full
          size="lg"
          loading={end.isPending}
          onPress={() => {
            if (shift !== null) {
              // A note of spaces only is sent as null, not as an empty text; " aman " is sent as
              // "aman".
              void end.submit({ id: shift.id, note: note.trim() === '' ? null : note.trim() });
            }
          }}
        />
      }
    >
      <Textarea
        label="Catatan serah terima"
        hint="Opsional. Mis. kondisi laut, peralatan, pesan untuk petugas berikutnya."
        maxLength={500}
        value={note}
        onChangeText={setNote}
        error={end.fieldError('note')}
      />
    </Sheet>
  );
}

/**
 * Beach and suggestion travel together because the sheet names the beach while the request needs
 * the suggestion's id.
 */
export type DismissSheetProps = {
  target: { beach: ConsoleBeach; suggestion: FlagSuggestion } | null;
  onClose: () => void;
};

/** Dismisses a weather suggestion with a reason on the officer's name. */
export function DismissSheet({ target, onClose }: DismissSheetProps) {
  const toast = useToast();
  const reload = useReload();
  const reject = useRejection();
  const [reason, setReason] = useState('');
  // Holds the local check's text as well as the server's, since the text field has a single place
  // for an error.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const dismiss = useSubmit<{ id: string; note: string }, void>({
    holdsEveryFailure: true,
    write: ({ id, note }) => postDismissSuggestion(id, note),
    onSuccess: () => {
      toast.success('Saran diabaikan.');
      onClose();
      reload();
    },
    onFailure: (error) => {
      // Checked before `reloadsAfter`, so a rejected reason stays in the sheet to be corrected.
      // The message for `note` is preferred, and the general one covers a validation error that
      // names another field.
      if (error.isValidation) {
        setMessage(fieldError(error, 'note') ?? errorMessage(error));
        return;
      }
      // Trying again with the same suggestion would not help here, so the sheet closes and the
      // shared rejection handling takes over.
      if (reloadsAfter(error)) {
        onClose();
        reject(error);
        return;
      }
      // Any other failure keeps the reason as typed for another try.
      setMessage(errorMessage(error));
    },
  });
  const givenId = target?.suggestion.id ?? null;
  // Same reset during render as in `EndShiftSheet`, keyed by the suggestion's id; the previous
  // reason and error must not carry over to another suggestion.
  if (givenId !== openedFor) {
    setOpenedFor(givenId);
    if (givenId !== null) {
      setReason('');
      setMessage(undefined);
    }
  }
  const send = () => {
    if (target === null) {
      return;
    }
    // The reason is mandatory, and spaces do not count as one. This stops before the request, so
    // the officer gets the hint at once.
    if (reason.trim() === '') {
      setMessage('Tulis alasan mengabaikan saran (mis. hasil pemeriksaan langsung).');
      return;
    }
    // Clears the earlier error first, so it does not stand under the field while the new attempt
    // is running.
    setMessage(undefined);
    void dismiss.submit({ id: target.suggestion.id, note: reason.trim() });
  };
  return (
    <Sheet
      visible={target !== null}
      onClose={onClose}
      title="Abaikan saran cuaca?"
      description={`Bendera ${target?.beach.name ?? ''} tidak diubah. Alasan tercatat atas nama Anda.`}
      footer={<Button title="Abaikan saran" variant="danger" full size="lg" loading={dismiss.isPending} onPress={send} />}
    >
      <Textarea
        label="Alasan"
        required
        placeholder="Mis. sudah dicek langsung, ombak masih kecil di zona renang."
        maxLength={500}
        value={reason}
        onChangeText={setReason}
        error={message}
      />
    </Sheet>
  );
}

/** The beach post console: shift, flags, suggestions and today's incidents. */
export function PantaiConsoleScreen() {
  const router = useRouter();
  const { can } = useSession();
  const query = usePantaiConsole();
  const { data, refetch } = query;
  // Pulling down and the retry button go through `refresh`, which drives the indicator; the
  // triggers below are given the plain `refetch`.
  const { isRefreshing, refresh } = useAskedRefresh(refetch);
  useRefreshTriggers(refetch);
  // Data that has not loaded counts as no shift, so the screen is kept awake only once a running
  // shift is known.
  useKeepAwakeWhile((data?.active_shift ?? null) !== null, 'pantai-console');
  // One permission object serves both starting and ending a shift. Its `sheet` has to stay in the
  // tree below, or `ensure` would have nothing to show its explanation in.
  const permission = usePermission('location', {
    title: 'Izinkan lokasi untuk absensi jaga',
    description: 'Lokasi dipakai sekali saat mulai/akhiri jaga untuk memastikan Anda berada di pos. Tidak dilacak di latar belakang.',
  });
  const actions = useConsoleActions(data, permission.ensure);
  // Keeps the shift as it was when the button was pressed, so a reload in the background does not
  // swap it under a half-written note.
  const [ending, setEnding] = useState<BeachShift | null>(null);
  const [dismissing, setDismissing] = useState<{ beach: ConsoleBeach; suggestion: FlagSuggestion } | null>(null);

  let content;
  // A full-page error or the skeletons appear only while there is nothing to show. Once data has
  // arrived, a failed reload keeps it on screen and adds a warning above it.
  if (data === undefined) {
    content = query.isError ? (
      <ErrorState error={query.error} onRetry={() => void refresh()} retrying={isRefreshing} />
    ) : (
      <View style={{ gap: 16 }}>
        <Skeleton height={150} />
        <Skeleton height={200} />
        <Skeleton height={120} />
      </View>
    );
  } else {
    const shift = data.active_shift;
    content = (
      <>
        {query.isError ? <Notice tone="warning">Koneksi terputus. Data di bawah mungkin sudah berubah.</Notice> : null}
        {can(PERM.incidentsCreate) ? (
          <Button title="Catat kejadian" variant="danger" icon={Siren} size="lg" full onPress={actions.recordIncident} />
        ) : null}
        {can(PERM.shiftsOperate) ? <ShiftCard data={data} actions={actions} onEnd={setEnding} /> : null}
        {can(PERM.flagsSet) && data.beaches.length === 0 ? (
          <Card>
            <EmptyState compact icon={Flag} title="Tidak ada pantai dalam penugasan Anda" />
          </Card>
        ) : null}
        {data.beaches.map((beach) => (
          <BeachSection
            key={beach.id}
            beach={beach}
            isMyBeach={shift !== null && shift.beach_id === beach.id}
            actions={actions}
            onDismiss={(target, suggestion) => setDismissing({ beach: target, suggestion })}
          />
        ))}
        {can(PERM.incidentsCreate) || can(PERM.incidentsView) ? (
          <Section
            title="Kejadian yang saya catat hari ini"
            action={<Button title="Semua" variant="ghost" size="sm" onPress={() => router.push(incidentListHref(data) as never)} />}
          >
            {data.my_incidents_today.length === 0 ? (
              <Card>
                <EmptyState compact icon={Siren} title="Belum ada kejadian hari ini" />
              </Card>
            ) : (
              <View style={{ gap: 8 }}>
                {data.my_incidents_today.map((incident) => (
                  <IncidentRow
                    key={incident.id}
                    incident={incident}
                    onPress={() => router.push(`/kelola/pantai-aman/kejadian/${routeSegment(incident.id)}` as never)}
                  />
                ))}
              </View>
            )}
          </Section>
        ) : null}
      </>
    );
  }

  // The sheets sit beside the scroll body, not inside `content`, so they stay mounted and keep
  // their typed text when the content switches between its states.
  return (
    <>
      <ScrollBody onRefresh={() => void refresh()} refreshing={isRefreshing}>
        {content}
      </ScrollBody>
      <FlagSheet beach={actions.flagBeach} onClose={actions.closeFlagSheet} onSubmit={actions.submitFlag} />
      <EndShiftSheet shift={ending} askLocation={permission.ensure} onClose={() => setEnding(null)} />
      <DismissSheet target={dismissing} onClose={() => setDismissing(null)} />
      {permission.sheet}
    </>
  );
}
