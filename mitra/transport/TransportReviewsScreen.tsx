/*
 * Lists the customers' reviews and lets permitted staff answer them. The chosen filter drives the
 * list's query, and a sent reply marks the lists of both filters stale, so an answered review can
 * leave the unanswered list on reload. Reading and replying are checked separately: the guard
 * covers the first, `canReply` the second.
 */
import { useState } from 'react';

import { useSession } from '@/core/session/session';

import { ConsoleGuard } from '@/ui';

import { DeskReviews } from '@/mitra/kit';

import { useReviewList, useReviewReply, type ReviewFilter } from './api';
import { TRANSPORT_MODULE, TRANSPORT_PERM } from './labels';

/** The route's screen: the operator's reviews behind the desk's guard. */
export function TransportReviewsScreen() {
  return (
    <ConsoleGuard title="Ulasan Transportasi" module={TRANSPORT_MODULE} permission={TRANSPORT_PERM.reviewsList}>
      <TransportReviews />
    </ConsoleGuard>
  );
}

/** The customers' reviews of the operator's bookings, with the replies. */
export function TransportReviews() {
  const session = useSession();
  // Must start on the same value as `firstFilter` below.
  const [filter, setFilter] = useState<ReviewFilter>('unanswered');
  const list = useReviewList(filter);
  const sendReply = useReviewReply();
  return (
    <DeskReviews
      title="Ulasan Transportasi"
      firstFilter="unanswered"
      filter={filter}
      onFilter={setFilter}
      list={list}
      canReply={session.can(TRANSPORT_PERM.reviewsReply)}
      sendReply={sendReply}
      emptyDescription="Ulasan muncul setelah pemesanan selesai dan pemesan memberi nilai."
    />
  );
}
