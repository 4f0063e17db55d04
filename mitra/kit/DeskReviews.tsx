import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { View } from 'react-native';

import type { ListState } from '@/core/http/query';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, textOf } from '@/core/records/records';

import { DataList, EnterRow, Screen, ScreenHeader, SegmentedControl } from '@/ui';

import { ReplySheet, ReviewCard } from './ReviewParts';
import type { DeskReview } from './rules';

const ANIMATED_ROWS = 10;

/**
 * A desk's review row as the kit's card draws it: the author from the desk's own field, and the context parts that
 * are present joined by " · ". A row without an id is dropped.
 */
export function deskReviewOf(row: unknown, author: unknown, context: readonly unknown[]): DeskReview | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    author: textOf(author),
    rating: numberOf(row.rating) ?? 0,
    comment: textOrNull(row.comment),
    reply: textOrNull(row.reply),
    replied_at: textOrNull(row.replied_at),
    created_at: textOrNull(row.created_at),
    context: context.map((part) => textOf(part).trim()).filter((part) => part !== '').join(' · '),
    hidden: row.status === 'hidden',
  };
}

export type DeskReviewsProps<Filter extends string> = {
  title: string;
  /** The value of the "Belum dibalas" segment; the other is "all". */
  firstFilter: Filter;
  filter: Filter | 'all';
  onFilter: (filter: Filter | 'all') => void;
  list: ListState<DeskReview>;
  canReply: boolean;
  /** Sends the reply (null deletes it) and marks the desk's review lists for reload; fails with the server's error. */
  sendReply: (id: string, reply: string | null) => Promise<void>;
  emptyDescription: string;
};

/** The review screen every booking desk shares: the list by filter, the cards and the reply sheet. */
export function DeskReviews<Filter extends string>({
  title,
  firstFilter,
  filter,
  onFilter,
  list,
  canReply,
  sendReply,
  emptyDescription,
}: DeskReviewsProps<Filter>) {
  const [open, setOpen] = useState<DeskReview | null>(null);
  const save = async (reply: string | null) => {
    if (open === null) {
      return;
    }
    await sendReply(open.id, reply);
  };
  const top = (
    <View style={{ paddingBottom: 4 }}>
      <SegmentedControl
        options={[
          { value: firstFilter, label: 'Belum dibalas' },
          { value: 'all', label: 'Semua' },
        ]}
        value={filter}
        onChange={(next) => onFilter(next as Filter | 'all')}
      />
    </View>
  );
  return (
    <Screen header={<ScreenHeader title={title} back />} padded={false}>
      <DataList
        list={list}
        header={top}
        keyExtractor={(review) => review.id}
        renderItem={(review, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <ReviewCard review={review} canReply={canReply} onReply={() => setOpen(review)} />
          </EnterRow>
        )}
        emptyIcon={Star}
        emptyTitle={filter === 'all' ? 'Belum ada ulasan' : 'Semua ulasan sudah dibalas'}
        emptyDescription={emptyDescription}
      />
      <ReplySheet review={open} onClose={() => setOpen(null)} onSave={save} />
    </Screen>
  );
}
