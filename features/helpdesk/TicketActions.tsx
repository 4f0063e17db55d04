/*
 * Lets the user reply to a ticket and resolve, reopen, rate or follow it up. What is typed lives
 * in a drafts object held by the caller, and the components here change it only by sending
 * patches. Replies and actions are written through useSubmit, and the ticket in the answer goes
 * into the cache. The flags in ticket.can decide which action buttons show, and certain error
 * codes have the ticket read again because the copy on screen may be out of date.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import MessageSquarePlus from 'lucide-react-native/icons/message-square-plus';
import Send from 'lucide-react-native/icons/send';
import Star from 'lucide-react-native/icons/star';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage, firstFieldError, validationError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';

import {
  Button,
  Card,
  ConfirmDialog,
  DateText,
  Input,
  Notice,
  PhotosField,
  RatingStars,
  Sheet,
  Text,
  Textarea,
  useToast,
} from '@/ui';

import { ticketAction, useHelpdeskCache, type HelpdeskTicket, type TicketAction } from './api';
import { TICKET_REREAD_CODES } from './labels';
import { REOPEN_MIN, REPLY_MIN } from './rules';

/** What the user typed on a ticket; it outlives a failed read of the ticket. */
export type TicketDrafts = {
  reply: string;
  photos: LocalFile[];
  closing: string;
  reason: string;
  /**
   * 0 stands for no rating chosen yet; the send button stays off until it is at least 1.
   */
  stars: number;
  comment: string;
};

/**
 * One shared object, its photos array included, so drafts must be replaced with new values and not
 * changed in place.
 */
export const EMPTY_DRAFTS: TicketDrafts = { reply: '', photos: [], closing: '', reason: '', stars: 0, comment: '' };

type DraftProps = {
  ticket: HelpdeskTicket;
  drafts: TicketDrafts;
  /**
   * Takes only the fields that change. The callers here pass one or two and rely on the others
   * being kept.
   */
  onDrafts: (patch: Partial<TicketDrafts>) => void;
};

/**
 * The cast lets a plain string be looked up in a list of fixed codes; an error without a code is
 * looked up as an empty string.
 */
function isRereadCode(error: ApiError): boolean {
  return (TICKET_REREAD_CODES as readonly string[]).includes(error.code ?? '');
}

/** The reply box: text, photos and "Kirim balasan". */
export function ReplyCard({ ticket, drafts, onDrafts }: DraftProps) {
  const cache = useHelpdeskCache();
  // Separate from useTicketAction because a reply carries photos, shows its errors inside the card
  // and has no dialog to close.
  const reply = useSubmit<{ text: string; photos: LocalFile[] }, HelpdeskTicket>({
    write: async ({ text, photos }) => {
      // Outer spaces do not count: " a " is 1 character after the trim and is refused, since the
      // message asks for 2. That number is written out in the text, so it has to follow REPLY_MIN.
      if (text.trim().length < REPLY_MIN) {
        // Filed under "body", the key that bodyMessage reads, so it appears below the text box
        // like a server's message, without a request.
        throw validationError({ body: ['Balasan minimal 2 karakter.'] }, 'Tulis balasan.');
      }
      try {
        return await ticketAction({ number: ticket.number, action: 'reply', body: { body: text.trim() }, photos });
      } catch (error) {
        // The ticket was closed in the meantime, so the page's copy is stale. The reread is not
        // awaited, and the error is still thrown on for the card to show.
        if (error instanceof ApiError && error.code === 'ticket_closed') {
          void cache.rereadTicket(ticket.number);
        }
        throw error;
      }
    },
    onSuccess: (answer) => {
      cache.takeIn(answer);
      // Cleared only after success, so a failed reply keeps its text and photos for another try.
      onDrafts({ reply: '', photos: [] });
      notifySuccess();
    },
  });
  const bodyMessage = reply.fieldError('body');
  const photosMessage = reply.fieldError('attachments') ?? firstFieldError(reply.validation, 'attachments.');
  // A failure that is not about fields always gets the notice. A validation failure gets it only
  // when neither the text nor the photos have a message, so a refusal on some other key is still
  // told.
  const general = reply.error ?? (bodyMessage || photosMessage ? null : reply.validation);

  return (
    <Card>
      <View style={{ gap: 12 }}>
        <Text variant="bodyStrong">Balas</Text>
        {general ? <Notice tone="danger">{errorMessage(general)}</Notice> : null}
        <Textarea
          maxLength={10000}
          accessibilityLabel="Balasan"
          placeholder="Tulis tanggapan atau info tambahan"
          value={drafts.reply}
          editable={!reply.isPending}
          onChangeText={(text) => onDrafts({ reply: text })}
          error={bodyMessage}
        />
        {ticket.max_attachments > 0 ? (
          <PhotosField
            max={ticket.max_attachments}
            value={drafts.photos}
            onChange={(photos) => onDrafts({ photos })}
            disabled={reply.isPending}
            error={photosMessage}
          />
        ) : null}
        <Button
          title="Kirim balasan"
          icon={Send}
          full
          loading={reply.isPending}
          onPress={() => void reply.submit({ text: drafts.reply, photos: drafts.photos })}
        />
      </View>
    </Card>
  );
}

/**
 * One value for all three overlays, so no two of them can be open together.
 */
type Open = 'resolve' | 'reopen' | 'rate' | null;

type ActionBody = Record<string, string | number>;

// The reopen reason is checked here first; the other actions have no check of their own.
function checkAction(action: Exclude<TicketAction, 'reply'>, body: ActionBody): void {
  // The length is taken as given, as sendReopen has already trimmed the reason. A missing reason
  // counts as length 0 and is refused too.
  if (action === 'reopen' && String(body.reason ?? '').length < REOPEN_MIN) {
    throw validationError({ reason: ['Alasan minimal 5 karakter.'] }, 'Alasan minimal 5 karakter.');
  }
}

/**
 * The part that resolving, reopening and rating have in common. The success toast is left to the
 * callers, who each have their own text and their own draft to deal with.
 */
function useTicketAction(ticket: HelpdeskTicket, action: Exclude<TicketAction, 'reply'>, close: () => void) {
  const toast = useToast();
  const cache = useHelpdeskCache();
  return useSubmit<ActionBody, HelpdeskTicket>({
    write: async (body) => {
      // Checked inside the write so that a refusal becomes a field message: the sheet stays open
      // and ticketAction is not called.
      checkAction(action, body);
      return ticketAction({ number: ticket.number, action, body });
    },
    onSuccess: (answer) => {
      cache.takeIn(answer);
      close();
    },
    // Anything but field messages closes the dialog or sheet; what was typed stays for another try.
    onFailure: (error) => {
      // The overlay is gone by the time the message is due, so the toast has to carry it.
      close();
      toast.error(errorMessage(error));
      // For these codes the ticket is read again, which brings the flags behind the buttons up to
      // date; other failures leave the copy alone.
      if (isRereadCode(error)) {
        void cache.rereadTicket(ticket.number);
      }
    },
  });
}

/** The actions the server allows on the ticket, with the closing dialog and the reopen and rating sheets. */
export function TicketActionButtons({ ticket, drafts, onDrafts }: DraftProps) {
  const router = useRouter();
  const toast = useToast();
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  // Each action has a submit of its own, so the spinner and field messages of one do not show up
  // in another.
  const resolve = useTicketAction(ticket, 'resolve', close);
  const reopen = useTicketAction(ticket, 'reopen', close);
  const rate = useTicketAction(ticket, 'rate', close);
  // Only explains an absent reopen button: a resolved or closed ticket that can no longer be
  // reopened gets a note about the time limit, while a ticket in another status gets none.
  const isDone = ticket.status === 'resolved' || ticket.status === 'closed';

  const markSolved = async () => {
    const message = drafts.closing.trim();
    // A falsy answer means the send failed, and then the draft stays. A blank closing message is
    // left out: "  " sends an empty body, while " Beres " sends the message "Beres".
    if (await resolve.submit(message === '' ? {} : { message })) {
      onDrafts({ closing: '' });
      toast.success('Tiket ditandai selesai');
    }
  };
  const sendReopen = async () => {
    const reason = drafts.reason.trim();
    // A short reason is not held back here but by checkAction. A reason of 4 letters gives no
    // answer, so the draft stays and the message shows in the sheet.
    const answer = await reopen.submit({ reason });
    if (answer) {
      onDrafts({ reason: '' });
      toast.success('Tiket dibuka kembali');
    }
  };
  const sendRating = async () => {
    const comment = drafts.comment.trim();
    // A blank comment is left out, so 4 stars alone send just a rating of 4. Unlike the other two
    // actions, this one leaves its draft in place after success.
    if (await rate.submit(comment === '' ? { rating: drafts.stars } : { rating: drafts.stars, comment })) {
      toast.success('Terima kasih atas penilaian Anda');
    }
  };

  return (
    <View style={{ gap: 10 }}>
      {ticket.can.resolve ? (
        <Button
          title="Masalah sudah beres"
          variant="secondary"
          icon={CircleCheck}
          full
          onPress={() => {
            // Removes the message of an earlier attempt, which would otherwise still stand in the
            // reopened dialog. The draft is not touched, and the other two overlays are opened the
            // same way.
            resolve.clearError();
            setOpen('resolve');
          }}
        />
      ) : null}
      {ticket.can.rate ? (
        <Button
          title="Beri nilai penyelesaian"
          icon={Star}
          full
          onPress={() => {
            rate.clearError();
            setOpen('rate');
          }}
        />
      ) : null}
      {ticket.can.reopen ? (
        <Button
          title="Buka kembali"
          variant="secondary"
          icon={Undo2}
          full
          onPress={() => {
            reopen.clearError();
            setOpen('reopen');
          }}
        />
      ) : isDone ? (
        <Text variant="caption" tone="muted" align="center">
          Batas membuka kembali tiket ini sudah lewat.
        </Text>
      ) : null}
      {ticket.can.reopen && ticket.reopen_until ? (
        <Text variant="caption" tone="muted" align="center">
          {'Bisa dibuka kembali sampai '}
          <DateText value={ticket.reopen_until} format="short" variant="caption" tone="muted" />
        </Text>
      ) : null}
      {ticket.can.follow_up ? (
        <Button
          title="Buat tiket lanjutan"
          variant="ghost"
          icon={MessageSquarePlus}
          full
          onPress={() => router.push({ pathname: '/bantuan/buat', params: { follow_up_of: ticket.number } })}
        />
      ) : null}

      <ConfirmDialog
        visible={open === 'resolve'}
        tone="primary"
        title="Tandai tiket selesai?"
        message="Petugas akan diberi tahu bahwa masalah Anda sudah beres. Tiket masih bisa dibuka kembali dalam batas waktu."
        cancelLabel="Batal"
        confirmLabel="Tandai selesai"
        loading={resolve.isPending}
        onCancel={close}
        onConfirm={() => void markSolved()}
      >
        <Input
          placeholder="Pesan penutup (opsional)"
          maxLength={2000}
          value={drafts.closing}
          onChangeText={(closing) => onDrafts({ closing })}
          error={resolve.fieldError('message')}
        />
      </ConfirmDialog>

      <Sheet
        visible={open === 'reopen'}
        onClose={close}
        title="Buka kembali tiket"
        description="Jelaskan mengapa masalahnya belum selesai."
        footer={<Button title="Buka kembali" icon={Undo2} full loading={reopen.isPending} onPress={() => void sendReopen()} />}
      >
        <Textarea
          maxLength={2000}
          placeholder="Mis. kendala muncul lagi setelah dicoba"
          value={drafts.reason}
          onChangeText={(reason) => onDrafts({ reason })}
          error={reopen.fieldError('reason')}
        />
      </Sheet>

      <Sheet
        visible={open === 'rate'}
        onClose={close}
        title="Nilai penyelesaian"
        description="Seberapa puas Anda dengan bantuan petugas?"
        footer={
          <Button
            title="Kirim penilaian"
            icon={Star}
            full
            disabled={drafts.stars < 1}
            loading={rate.isPending}
            onPress={() => void sendRating()}
          />
        }
      >
        <View style={{ gap: 12, alignItems: 'center' }}>
          <RatingStars value={drafts.stars} onChange={(stars) => onDrafts({ stars })} size={32} />
          {rate.fieldError('rating') ? (
            <Text variant="caption" tone="danger">
              {rate.fieldError('rating')}
            </Text>
          ) : null}
          <Textarea
            maxLength={1000}
            placeholder="Komentar (opsional)"
            value={drafts.comment}
            onChangeText={(comment) => onDrafts({ comment })}
            error={rate.fieldError('comment')}
            containerStyle={{ alignSelf: 'stretch' }}
          />
        </View>
      </Sheet>
    </View>
  );
}
