/*
 * Shows one helpdesk ticket to an officer and lets them answer it, write an internal note, take it
 * or change its status. The ticket is read by id, and the text, photos and choices being prepared
 * sit in the screen component, outside the loaded body. The reply form sends its edits up as
 * partial patches and holds none of them itself. A successful write returns a ticket that goes
 * into the cache, while a refusal that is not about the input goes to one shared handler, which
 * shows a toast and may read the ticket again.
 */
import Lock from 'lucide-react-native/icons/lock';
import Send from 'lucide-react-native/icons/send';
import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage, firstFieldError, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  Chip,
  DetailStates,
  EmptyState,
  ErrorState,
  Notice,
  PhotosField,
  Section,
  SegmentedControl,
  Text,
  Textarea,
  useToast,
} from '@/ui';

import { Attachments } from '@/features/helpdesk/Attachments';
import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useRefreshTriggers } from '@/kelola/konsol/live';

import { sendMessage, takeTicket, useTeamTicket, useTeamTicketCache, type TeamTicket } from './api';
import { HELPDESK_VIEW } from './labels';
import { HeaderCard, MessageRow, RequesterSection, SlaLine } from './TicketParts';
import { CannedSheet, StatusSheet } from './TicketSheets';

/**
 * A reply goes to the requester, while a note stays with the helpdesk team. The mode also decides
 * which draft fields reach the request body.
 */
export type ReplyMode = 'reply' | 'note';
export type AfterStatus = 'waiting_requester' | 'resolved' | null;

/** What the officer typed and chose; kept above the read states, cleared only by a successful send. */
export type TicketDrafts = {
  mode: ReplyMode;
  text: string;
  afterStatus: AfterStatus;
  cannedId: string | null;
  photos: LocalFile[];
};

export const EMPTY_DRAFTS: TicketDrafts = { mode: 'reply', text: '', afterStatus: null, cannedId: null, photos: [] };

/**
 * Error codes that call for a fresh read whatever HTTP status they arrive with.
 */
const REREAD_CODES: ReadonlySet<string> = new Set(['invalid_transition', 'reopen_expired']);

/** A refusal after which the ticket is read again: it moved on, or left the officer's reach. */
export function isRejectionReread(error: ApiError): boolean {
  // An error without a code is looked up as the empty string, which is not in the set. So a 500
  // without a code gives false and only a toast follows, while a 422 with `reopen_expired` gives
  // true.
  return error.status === 409 || error.status === 403 || error.status === 404 || REREAD_CODES.has(error.code ?? '');
}

/** The request body of a send; a note never carries the after-send status or a canned response. */
export function sendBody(drafts: TicketDrafts): Record<string, string> {
  // The text is trimmed the same way as in the length check of `useSend`, so what was measured is
  // what is sent.
  const body: Record<string, string> = { body: drafts.text.trim() };
  // Switching to a note leaves `afterStatus` and `cannedId` in the drafts, so this test is what
  // keeps them out of the request. Mode 'note' with text ' cek ' and afterStatus 'resolved' gives
  // only { body: 'cek' }.
  if (drafts.mode === 'reply') {
    // With null the `status` key is left out of the body altogether, not sent as an empty value.
    if (drafts.afterStatus !== null) {
      body.status = drafts.afterStatus;
    }
    if (drafts.cannedId !== null) {
      body.canned_response_id = drafts.cannedId;
    }
  }
  return body;
}

/**
 * One entry has null as its value, so the chips use the label as their React key; labels therefore
 * have to stay distinct.
 */
const AFTER_CHOICES: readonly { value: AfterStatus; label: string }[] = [
  { value: null, label: 'Tetap dikerjakan' },
  { value: 'waiting_requester', label: 'Menunggu peminta' },
  { value: 'resolved', label: 'Selesai' },
];

/**
 * The scrolling frame around the loaded ticket. `keyboardShouldPersistTaps="handled"` lets a
 * button or chip receive the first tap while the keyboard is open; without it that tap would only
 * close the keyboard.
 */
function ScrollBody({ children, onRefresh, refreshing }: { children: ReactNode; onRefresh: () => void; refreshing: boolean }) {
  const theme = useTheme();
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: 20, gap: 16, flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.brandInk]} tintColor={theme.colors.brandInk} />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * Shared by an empty route id and by a read refused with 403 or 404, so its wording covers both a
 * ticket that does not exist and one out of reach.
 */
const LOCKED = <EmptyState icon={Lock} title="Tiket tidak bisa dibuka" description="Tiket ini tidak ada atau di luar cakupan unit Anda." />;

type ReplyProps = {
  ticket: TeamTicket;
  drafts: TicketDrafts;
  onDrafts: (patch: Partial<TicketDrafts>) => void;
  onCanned: () => void;
  /**
   * Derived from the hook itself, so a change to what `useSend` returns reaches this prop without
   * a second declaration.
   */
  send: ReturnType<typeof useSend>;
};

/**
 * A controlled form: values come from `drafts` and each edit leaves as a patch. Emptying the text
 * also drops `cannedId`, so a reply then typed from scratch is not sent as a canned one; editing
 * the text without emptying it keeps the id.
 */
function ReplySection({ ticket, drafts, onDrafts, onCanned, send }: ReplyProps) {
  // Without the right to handle the ticket the whole form is replaced by a notice. The drafts
  // belong to the parent, so they survive if a later read grants the right.
  if (!ticket.can_handle) {
    return <Notice tone="info">Akun Anda hanya bisa melihat tiket ini.</Notice>;
  }
  const isReply = drafts.mode === 'reply';
  // Only replies are blocked on a closed ticket. Switching the mode to a note makes this false and
  // enables the send button again.
  const isBlocked = isReply && ticket.status === 'closed';
  const { submit, progress, notice } = send;
  const bodyError = submit.fieldError('body');
  // An error on the attachments field as a whole comes first; otherwise the first one keyed below
  // `attachments.` is used, so a refusal of a single photo also appears at the photo field.
  const photosError = submit.fieldError('attachments') ?? firstFieldError(submit.validation ?? notice, 'attachments.');
  // The general notice appears only when neither field has an error of its own, so one refusal is
  // not shown twice.
  const showsNotice = notice !== null && bodyError === undefined && photosError === undefined;
  return (
    <Section title="Tanggapi">
      <Card>
        <View style={{ gap: 12 }}>
          <SegmentedControl
            options={[
              { value: 'reply', label: 'Balas peminta' },
              { value: 'note', label: 'Catatan internal' },
            ]}
            value={drafts.mode}
            onChange={(mode) => {
              // An error from the previous attempt was about the other mode, so it is cleared
              // before the switch. The patch holds only the mode, which leaves text and photos in
              // place.
              send.clear();
              onDrafts({ mode: mode as ReplyMode });
            }}
          />
          {isBlocked ? <Notice tone="info">Tiket sudah ditutup; balasan tidak bisa dikirim. Catatan internal tetap boleh.</Notice> : null}
          {isReply ? null : <Notice tone="warning">Catatan internal hanya terlihat tim bantuan, tidak dikirim ke peminta.</Notice>}
          {showsNotice ? <Notice tone="danger">{errorMessage(notice)}</Notice> : null}
          {isReply && !isBlocked ? (
            <Button
              title={drafts.cannedId === null ? 'Pakai balasan siap pakai' : 'Ganti balasan siap pakai'}
              variant="ghost"
              size="sm"
              style={{ alignSelf: 'flex-start' }}
              onPress={onCanned}
            />
          ) : null}
          <Textarea
            label={isReply ? 'Balasan' : 'Catatan'}
            required
            maxLength={10_000}
            value={drafts.text}
            onChangeText={(text) => onDrafts(text === '' ? { text, cannedId: null } : { text })}
            error={bodyError}
          />
          {isReply && !isBlocked ? (
            <View style={{ gap: 8 }}>
              <Text variant="label">Setelah dikirim</Text>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {AFTER_CHOICES.map((choice) => (
                  <Chip
                    key={choice.label}
                    label={choice.label}
                    selected={drafts.afterStatus === choice.value}
                    onPress={() => onDrafts({ afterStatus: choice.value })}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {ticket.max_attachments > 0 ? (
            <PhotosField
              label="Lampiran foto"
              max={ticket.max_attachments}
              value={drafts.photos}
              onChange={(photos) => onDrafts({ photos })}
              disabled={submit.isPending}
              error={photosError}
            />
          ) : null}
          <Button
            title={progress === null ? (isReply ? 'Kirim balasan' : 'Simpan catatan') : `Mengunggah ${Math.round(progress * 100)}%`}
            icon={Send}
            size="lg"
            full
            loading={submit.isPending ? progress === null : false}
            disabled={isBlocked || submit.isPending}
            onPress={() => void submit.submit(drafts)}
          />
        </View>
      </Card>
    </Section>
  );
}

/**
 * `onSent` receives the drafts that were submitted beside the returned ticket, so the caller can
 * tell a sent reply from a note without looking at its current state.
 */
type SendOptions = { id: string; onSent: (ticket: TeamTicket, drafts: TicketDrafts) => void; onRejected: (error: ApiError) => void };

// `send`: a reply or a note through the one write hook, with its upload progress and the notice it holds.
function useSend({ id, onSent, onRejected }: SendOptions) {
  // Null means no upload is being reported. Otherwise it is a fraction that the button turns into
  // a percentage: 0.426 is shown as 43%.
  const [progress, setProgress] = useState<number | null>(null);
  const [notice, setNotice] = useState<ApiError | null>(null);
  const submit = useSubmit<TicketDrafts, TeamTicket>({
    fields: ['body', 'attachments'],
    write: async (drafts) => {
      // Checked before any request is made. ' a ' trims to one character and is refused, while
      // 'ok' passes.
      if (drafts.text.trim().length < 2) {
        throw validationError({ body: ['Tulis minimal 2 karakter.'] });
      }
      setNotice(null);
      const photos = drafts.photos;
      try {
        // Progress is followed only when there are photos. A text-only send keeps `progress` at
        // null, and the button then shows its loading state in place of a percentage.
        return await sendMessage({ id, mode: drafts.mode, body: sendBody(drafts), photos, onProgress: photos.length > 0 ? setProgress : undefined });
      } finally {
        // Runs after success and failure alike; otherwise a failed upload would leave the button
        // stuck on its last percentage.
        setProgress(null);
      }
    },
    onSuccess: onSent,
    // Validation failures stay with the form as the notice; other failures go to the screen's
    // handler.
    onFailure: (failure) => (failure.isValidation ? setNotice(failure) : onRejected(failure)),
  });
  // Taken out of `submit` so that `clear` depends on this function alone and not on the whole hook
  // result.
  const { clearError } = submit;
  const clear = useCallback(() => {
    clearError();
    setNotice(null);
  }, [clearError]);
  return { submit, progress, notice, clear };
}

/** One ticket of the helpdesk desk: its state, deadlines, requester, conversation and the officer's answers. */
export function TeamTicketScreen({ id }: { id: string }) {
  const toast = useToast();
  const { me } = useSession();
  // Ids are compared as strings with `===` further down, so the session's id is converted here.
  // Null means the user is unknown, and then no handler or message counts as their own.
  const meId = me?.user.id === undefined || me.user.id === null ? null : String(me.user.id);
  const query = useTeamTicket(id);
  useRefreshTriggers(query.refetch);
  const cache = useTeamTicketCache(id);
  const [drafts, setDrafts] = useState<TicketDrafts>(EMPTY_DRAFTS);
  const [isCannedOpen, setCannedOpen] = useState(false);
  const [isStatusOpen, setStatusOpen] = useState(false);
  // Merges into the latest state, not the one captured at render, so two patches made before the
  // next render both take effect.
  const updateDrafts = useCallback((patch: Partial<TicketDrafts>) => setDrafts((current) => ({ ...current, ...patch })), []);

  // Shared by taking, sending and the status sheet. The drafts are not touched, so a refused
  // answer can be sent again after the ticket has been reread.
  const reject = (failure: ApiError) => {
    toast.error(errorMessage(failure));
    if (isRejectionReread(failure)) {
      cache.reread();
    }
  };
  // `take`: the officer becomes the ticket's handler.
  const take = useSubmit<null, TeamTicket>({
    write: () => takeTicket(id),
    onSuccess: (ticket) => {
      cache.apply(ticket);
      toast.success('Tiket Anda ambil.');
    },
    onFailure: reject,
  });
  const send = useSend({
    id,
    onSent: (ticket, sent) => {
      cache.apply(ticket);
      toast.success(sent.mode === 'reply' ? 'Balasan terkirim ke peminta.' : 'Catatan internal tersimpan.');
      // The mode is kept, so an officer writing notes stays on notes. Resetting `afterStatus`
      // matters most: a leftover 'resolved' would go along with the next reply.
      setDrafts((current) => ({ ...current, text: '', photos: [], cannedId: null, afterStatus: null }));
    },
    onRejected: reject,
  });

  // Both sheets sit beside `DetailStates`, not inside it, so they do not depend on which read
  // state is displayed. The status sheet needs a ticket and is mounted only once there is data.
  return (
    <>
      <DetailStates
        query={query}
        idle="pending"
        placeholder={{ cards: [160, 100, 220] }}
        failure={(error) =>
          error instanceof ApiError && (error.status === 404 || error.status === 403) ? (
            LOCKED
          ) : (
            <ErrorState error={error} onRetry={() => void query.refetch()} retrying={query.isRefetching} />
          )
        }
      >
        {(ticket, pull) => (
          <ScrollBody onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
            <HeaderCard
              ticket={ticket}
              meId={meId}
              isTaking={take.isPending}
              onTake={() => void take.submit(null)}
              onStatus={() => setStatusOpen(true)}
            />
            <Section title="Tenggat">
              <Card>
                <View style={{ gap: 12 }}>
                  <SlaLine
                    label="Respons pertama"
                    dueAt={ticket.sla.first_response_due_at}
                    metAt={ticket.sla.first_responded_at}
                    state={ticket.sla.first_response_state}
                  />
                  <SlaLine label="Penyelesaian" dueAt={ticket.sla.resolution_due_at} metAt={ticket.resolved_at} state={ticket.sla.resolution_state} />
                  {ticket.sla.business_hours ? (
                    <Text variant="caption" tone="muted">
                      Tenggat dihitung pada jam kerja.
                    </Text>
                  ) : null}
                </View>
              </Card>
            </Section>
            <RequesterSection ticket={ticket} />
            <Section title="Uraian">
              <View style={{ gap: 10 }}>
                <Text selectable>{ticket.description}</Text>
                <Attachments items={ticket.attachments} />
              </View>
            </Section>
            <Section title="Percakapan">
              <View style={{ gap: 10 }}>
                {ticket.messages.length === 0 ? (
                  <Text tone="muted">Belum ada balasan.</Text>
                ) : (
                  ticket.messages.map((message, index) => <MessageRow key={message.id || String(index)} message={message} meId={meId} />)
                )}
              </View>
            </Section>
            <ReplySection ticket={ticket} drafts={drafts} onDrafts={updateDrafts} onCanned={() => setCannedOpen(true)} send={send} />
            <Text variant="caption" tone="muted">
              Tugaskan ke petugas/unit lain, eskalasi, dan ubah prioritas/kategori tersedia di dashboard web.
            </Text>
          </ScrollBody>
        )}
      </DetailStates>
      <CannedSheet
        visible={isCannedOpen}
        ticketId={id}
        onClose={() => setCannedOpen(false)}
        onPick={(response) => {
          // Text and id are set in one patch so that they describe the same canned response.
          // Whatever was typed before is replaced.
          updateDrafts({ text: response.body, cannedId: response.id });
          setCannedOpen(false);
        }}
      />
      {query.data ? (
        <StatusSheet
          visible={isStatusOpen}
          ticket={query.data}
          onClose={() => setStatusOpen(false)}
          onDone={cache.apply}
          onRejected={reject}
        />
      ) : null}
    </>
  );
}

/** The route's screen: one ticket behind the desk's sign-in and permission gates. */
export function ManageHelpdeskTicketScreen() {
  // A missing id becomes the empty string and ends at the locked state without starting a read.
  // The `key` remounts the screen when the id changes, so drafts written for one ticket cannot end
  // up on another.
  const id = useParam('id') ?? '';
  return (
    <DeskGate title="Tiket Bantuan" module="helpdesk" permissions={[HELPDESK_VIEW]}>
      {id === '' ? LOCKED : <TeamTicketScreen key={id} id={id} />}
    </DeskGate>
  );
}
