/*
 * Joins the review list and the reply write to the kit's review desk, with the permission guard in
 * an outer component. The filter is the only state held here: changing it changes the list's query
 * key, and a sent reply marks the lists of both filters stale.
 */
import { useState } from 'react';

import { useSession } from '@/core/session/session';

import { ConsoleGuard } from '@/ui';

import { DeskReviews } from '@/mitra/kit';

import { useReviewList, useReviewReply, type ReviewFilter } from './api';
import { NGINEP_PERM } from './labels';

/** The route's screen: the guests' reviews behind the desk's guard. */
export function NginepReviewsScreen() {
  // The hooks sit in the child, so no reviews are requested unless the guard renders it.
  return (
    <ConsoleGuard title="Ulasan Tamu" module="nginep" permission={NGINEP_PERM.reviewsView}>
      <NginepReviews />
    </ConsoleGuard>
  );
}

/** The guests' reviews of their stays, with the host's replies. */
export function NginepReviews() {
  const session = useSession();
  const [filter, setFilter] = useState<ReviewFilter>('unreplied');
  const list = useReviewList(filter);
  const sendReply = useReviewReply();
  return (
    <DeskReviews
      title="Ulasan Tamu"
      firstFilter="unreplied"
      filter={filter}
      onFilter={setFilter}
      list={list}
      canReply={session.can(NGINEP_PERM.reviewsReply)}
      sendReply={sendReply}
      emptyDescription="Ulasan tamu muncul setelah mereka check-out dan memberi nilai."
    />
  );
}
