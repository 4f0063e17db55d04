import type { UseQueryResult } from '@tanstack/react-query';

import { api, pathSegment } from '@/core/http/api';
import { keys, useApiQuery } from '@/core/http/query';
import { routeForLink } from '@/core/links/linkRoutes';
import { PAYABLE_LISTS, payableRoute } from '@/core/links/payableRoutes';
import { isRecord } from '@/core/records/records';
import { useSession } from '@/core/session/session';

/** The routing fields that a server notification and a push notice share. */
export type NotificationTarget = {
  link?: string | null;
  type?: string | null;
  data?: unknown;
};

/** The cache's state of the unread count; its data is a number once read. */
export type UnreadCountState = UseQueryResult<number>;

const CODE_PATTERN = /^[A-Za-z0-9-]{4,64}$/;
const POLL_MS = 60_000;

function usableCode(value: unknown): string | null {
  return typeof value === 'string' && CODE_PATTERN.test(value) ? value : null;
}

/** The app route a notification leads to: its link, else for payment notices the paid record, its list or the payment. */
export function routeForNotification(notice: NotificationTarget | null | undefined): string | null {
  if (!notice) {
    return null;
  }
  const linked = routeForLink(notice.link);
  if (linked !== null) {
    return linked;
  }
  if (typeof notice.type !== 'string' || !notice.type.startsWith('payment.')) {
    return null;
  }
  const data = isRecord(notice.data) ? notice.data : {};
  const payableType = typeof data.payable_type === 'string' ? data.payable_type : '';
  // Any text will do: the route builder escapes it as one segment and refuses one that would climb out of it.
  const detail = payableRoute(payableType, typeof data.payable_code === 'string' ? data.payable_code : null);
  if (detail !== null) {
    return detail;
  }
  if (Object.prototype.hasOwnProperty.call(PAYABLE_LISTS, payableType)) {
    return PAYABLE_LISTS[payableType as keyof typeof PAYABLE_LISTS];
  }
  const code = usableCode(data.code);
  return code === null ? null : `/bayar/${code}`;
}

function unreadCountOf(data: unknown): number {
  if (typeof data === 'number') {
    return data;
  }
  if (isRecord(data)) {
    if (typeof data.count === 'number') {
      return data.count;
    }
    if (typeof data.unread === 'number') {
      return data.unread;
    }
  }
  return 0;
}

/** The signed-in user's count of unread notifications, re-read every minute; nothing is read for a guest. */
export function useUnreadCount(): UnreadCountState {
  const { isSignedIn } = useSession();
  // The cache holds the count itself, so a poll that answers the same count leaves every reader as it was.
  return useApiQuery(keys.unread, 'notifications/unread-count', unreadCountOf, {
    enabled: isSignedIn,
    refetchInterval: POLL_MS,
  });
}

/** Marks one notification read on the server. */
export async function markNotificationRead(id: string | number): Promise<void> {
  await api.post(`notifications/${pathSegment(id)}/read`);
}
