// The accounts' notifications on the fake server: the samples dated around its today, and what the desks send a
// customer as they act. The notification list and its unread count read this one store.
import { areaState } from '../area';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { SAMPLE_NOTIFICATIONS, SAMPLE_TODAY, type SampleNotification } from './data';

export const notificationsOf = areaState((state) => ({
  rows: datedAround(SAMPLE_TODAY, SAMPLE_NOTIFICATIONS, state).map((row) => ({ ...row })),
  next: 1,
}));

export type Notice = Pick<SampleNotification, 'title' | 'body' | 'link' | 'type'> & { data?: Record<string, unknown> };

/** Sends an account a notification, unread and stamped now; a guest, who has no account, is told otherwise. */
export function notify(state: FakeState, userId: number | null, notice: Notice): void {
  if (userId === null) {
    return;
  }
  const store = notificationsOf(state);
  store.rows.push({ ...notice, data: notice.data ?? {}, id: `ntf-${userId}-n${store.next}`, user_id: userId, created_at: new Date(serverNow(state)).toISOString(), read_at: null });
  store.next += 1;
}
