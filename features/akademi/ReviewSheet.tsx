/*
 * Collects a star rating and an optional comment for one course and sends both through
 * `saveReview`. `ReviewSheet` mounts the form only while `visible` is true, so the form's state
 * begins again from `initial` at the next opening. Pressing save hands the current state to
 * `useSubmit`, whose success handler shows a toast, closes the sheet and starts a refresh of the
 * academy cache.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useSubmit } from '@/core/http/submit';

import { Button, Notice, RatingStars, Sheet, Textarea, useToast } from '@/ui';

import { saveReview, useAkademiCache } from './api';

export type ReviewDraft = { rating: number; comment: string };

export type ReviewSheetProps = {
  visible: boolean;
  courseId: string;
  /** The review the form starts from each time it opens. */
  initial: ReviewDraft;
  onClose: () => void;
};

const COMMENT_MAX = 1000;

function ReviewForm({ courseId, initial, onClose }: Omit<ReviewSheetProps, 'visible'>) {
  const toast = useToast();
  const { refreshAll } = useAkademiCache();
  // `useState` reads its argument on the first render alone, so a new `initial` arriving while the
  // sheet is open does not overwrite what the learner has entered.
  const [rating, setRating] = useState(initial.rating);
  const [comment, setComment] = useState(initial.comment);
  const save = useSubmit({
    fields: ['comment'],
    write: (draft: ReviewDraft) => {
      // " bagus " is sent as "bagus", while a comment of nothing but spaces trims to '' and is
      // sent as null.
      const trimmed = draft.comment.trim();
      return saveReview(courseId, { rating: draft.rating, comment: trimmed === '' ? null : trimmed });
    },
    onSuccess: () => {
      toast.success('Ulasan tersimpan');
      // The sheet closes before the refresh starts, and the refresh is not awaited, so slow reads
      // do not hold it open.
      onClose();
      void refreshAll();
    },
  });
  return (
    <Sheet
      visible
      onClose={onClose}
      dismissable={!save.isPending}
      title="Ulasan kursus"
      footer={
        <Button
          title="Simpan ulasan"
          full
          loading={save.isPending}
          disabled={rating < 1}
          onPress={() => void save.submit({ rating, comment })}
        />
      }
    >
      <View style={{ gap: 16, alignItems: 'stretch' }}>
        <View style={{ alignItems: 'center' }}>
          <RatingStars value={rating} size={40} onChange={setRating} />
        </View>
        {save.error === null ? null : <Notice tone="danger">{save.error.message}</Notice>}
        <Textarea
          value={comment}
          onChangeText={setComment}
          maxLength={COMMENT_MAX}
          placeholder="Komentar (opsional)"
          error={save.fieldError('comment')}
        />
      </View>
    </Sheet>
  );
}

/** The learner's review of a course: stars and an optional comment. */
export function ReviewSheet({ visible, ...form }: ReviewSheetProps) {
  return visible ? <ReviewForm {...form} /> : null;
}
