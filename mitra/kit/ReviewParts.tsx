/*
 * Draws a customer review with the partner's reply, and the sheet in which that reply is written,
 * changed or deleted. The card only reports a press through `onReply`; the parent then opens the
 * sheet by passing it the review, and closes it by passing null. Inside the sheet a save goes
 * through a local check and then `useSubmit`, which calls the parent's `onSave`. Success shows a
 * toast and asks the parent to close, while a failure is kept in state and drawn above the button.
 */
import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { View } from 'react-native';

import type { ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifyError } from '@/core/platform/haptics';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, DateText, RatingStars, Sheet, Text, Textarea, useToast } from '@/ui';

import type { DeskReview } from './rules';
import { SendFailure } from './SendFailure';

const REPLY_MAX = 2000;

/**
 * `canReply` governs the button alone; an existing reply is shown without it too.
 */
export type ReviewCardProps = { review: DeskReview; canReply: boolean; onReply: () => void };

/** One customer review with the partner's reply. */
export function ReviewCard({ review, canReply, onReply }: ReviewCardProps) {
  const theme = useTheme();
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {review.author}
          </Text>
          {review.context === '' ? null : (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {review.context}
            </Text>
          )}
        </View>
        <View accessible accessibilityLabel={`Nilai ${review.rating} dari 5`} style={{ flexDirection: 'row', gap: 4, alignItems: 'center' }}>
          <Star size={16} color={theme.colors.warning} fill={theme.colors.warning} />
          <Text variant="bodyStrong">{review.rating}</Text>
        </View>
      </View>
      {review.hidden ? <Badge label="Disembunyikan admin" tone="muted" /> : null}
      {review.comment ? <Text>{review.comment}</Text> : <Text tone="muted">Tanpa komentar.</Text>}
      {review.created_at ? <DateText value={review.created_at} format="short" /> : null}
      {review.reply ? (
        <View style={{ backgroundColor: theme.colors.mutedSoft, borderRadius: 12, padding: 12, gap: 4 }}>
          <Text variant="caption" tone="muted">
            Balasan Anda
          </Text>
          <Text>{review.reply}</Text>
        </View>
      ) : null}
      {canReply ? (
        <Button
          title={review.reply ? 'Ubah balasan' : 'Balas ulasan'}
          variant={review.reply ? 'ghost' : 'secondary'}
          size="sm"
          onPress={onReply}
        />
      ) : null}
    </Card>
  );
}

/**
 * A null review means the sheet is closed, so the parent needs no separate flag for its
 * visibility.
 */
export type ReplySheetProps = {
  review: DeskReview | null;
  onClose: () => void;
  /** Sends the trimmed reply, or null to delete it; fails with the server's error. */
  onSave: (reply: string | null) => Promise<void>;
};

/**
 * The key has to match the one used in the local check and in `fieldError`, or the message would
 * not appear under the field. Being outside the component, the array stays the same from render to
 * render.
 */
const REPLY_FIELDS = ['reply'];

/** Writes, changes or deletes the partner's reply to one review; a failed send keeps the sheet and the text. */
export function ReplySheet({ review, onClose, onSave }: ReplySheetProps) {
  const toast = useToast();
  const [text, setText] = useState('');
  const [failure, setFailure] = useState<ApiError | null>(null);
  // The review the field was last filled from, compared on each render to notice an opening, a
  // closing or a change of review.
  const [shownReview, setShownReview] = useState<DeskReview | null>(null);
  const send = useSubmit<string | null, void>({
    fields: REPLY_FIELDS,
    // The parent's promise decides the outcome: if it rejects, the sheet is not closed.
    write: (reply) => onSave(reply),
    // The value that was sent picks the toast, as the field may no longer be the right source once
    // the answer arrives.
    onSuccess: (_saved, reply) => {
      toast.success(reply === null ? 'Balasan dihapus' : 'Balasan tersimpan');
      onClose();
    },
    onFailure: (error) => {
      notifyError();
      setFailure(error);
    },
  });
  const { clearError, setLocalErrors } = send;
  // Each opening passes a new review: the field starts from its reply, with no message left from before.
  if (review !== shownReview) {
    // Set during render, so the old draft is never shown for the new review; recording the review
    // first in state is what stops the next pass from resetting again. The comparison is by
    // object, so a fresh copy of the same review also replaces the draft. Closing passes null and
    // empties the field, and reopening fills it again from the stored reply.
    setShownReview(review);
    setText(review?.reply ?? '');
    setFailure(null);
    clearError();
    setLocalErrors({});
  }

  // Null and an empty reply both count as having none.
  const hasReply = Boolean(review?.reply);
  // With the stored reply "Terima kasih!" and a field of three spaces this is true, and the button
  // turns into a delete button. With no stored reply it stays false.
  const isDelete = text.trim() === '' && hasReply;

  const save = () => {
    // Stops a second press while the first send is running, and narrows `review` for a closed
    // sheet.
    if (send.isPending || review === null) {
      return;
    }
    const trimmed = text.trim();
    // A blank field is an error only without a stored reply; with one it passes the check and goes
    // on as a deletion.
    if (!send.check(trimmed === '' && !hasReply ? { reply: 'Tulis balasan lebih dulu.' } : {})) {
      return;
    }
    // The previous failure goes before the new try, so its notice does not stand beside a send in
    // progress.
    setFailure(null);
    void send.submit(trimmed === '' ? null : trimmed);
  };

  return (
    <Sheet
      visible={review !== null}
      onClose={onClose}
      title={hasReply ? 'Ubah balasan' : 'Balas ulasan'}
      description="Balasan tampil di bawah ulasan pada halaman publik."
      dismissable={!send.isPending}
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={failure} />
          <Button
            title={isDelete ? 'Hapus balasan' : 'Simpan balasan'}
            variant={isDelete ? 'danger' : 'primary'}
            full
            loading={send.isPending}
            onPress={save}
          />
        </View>
      }
    >
      <View style={{ gap: 12 }}>
        {review === null ? null : <RatingStars value={review.rating} size={18} />}
        {review?.comment ? <Text tone="muted">{review.comment}</Text> : null}
        <Textarea
          label="Balasan"
          maxLength={REPLY_MAX}
          placeholder="Terima kasih sudah berkunjung…"
          value={text}
          onChangeText={(next) => {
            // Typing withdraws the message under the field, but the failure above the button stays
            // until the next save or another review.
            setText(next);
            clearError();
            setLocalErrors({});
          }}
          hint="Kosongkan lalu simpan untuk menghapus balasan."
          error={send.fieldError('reply')}
        />
      </View>
    </Sheet>
  );
}
