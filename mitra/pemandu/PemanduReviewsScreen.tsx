/*
 * Lists the customers' guide reviews behind a permission guard and lets users with the reply right
 * answer them; the chosen filter picks the list that is read, and a sent reply marks the lists of
 * both filters for reload.
 */
import { useState } from 'react';

import { useSession } from '@/core/session/session';

import { ConsoleGuard } from '@/ui';

import { DeskReviews } from '@/mitra/kit';

import { useReviewList, useReviewReply, type ReviewFilter } from './api';
import { PEMANDU_PERM } from './labels';

/** The route's screen: the guides' reviews behind the desk's guard. */
export function PemanduReviewsScreen() {
  return (
    <ConsoleGuard title="Ulasan Pemandu" module="pemandu" permission={PEMANDU_PERM.reviewsView}>
      <PemanduReviews />
    </ConsoleGuard>
  );
}

/** The customers' reviews of the partner's trips, with the replies. */
export function PemanduReviews() {
  const session = useSession();
  // The filter is held here because it drives both the query and the review view. Its starting
  // value matches firstFilter below, so the first read fits the filter named first.
  const [filter, setFilter] = useState<ReviewFilter>('unreplied');
  const list = useReviewList(filter);
  const sendReply = useReviewReply();
  return (
    <DeskReviews
      title="Ulasan Pemandu"
      firstFilter="unreplied"
      filter={filter}
      onFilter={setFilter}
      list={list}
      canReply={session.can(PEMANDU_PERM.reviewsReply)}
      sendReply={sendReply}
      emptyDescription="Ulasan muncul setelah perjalanan selesai dan pemesan memberi nilai."
    />
  );
}
