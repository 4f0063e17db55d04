import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api';
import { markNotificationRead, type NotificationTarget } from '@/core/notifications';
import { keys, useApiQuery, usePaginatedList } from '@/core/query';

/** One server notification of the signed-in account. */
export type NotificationRecord = NotificationTarget & {
  id: number | string;
  title: string;
  body?: string | null;
  created_at: string;
  read_at: string | null;
};

/** One phone registered to receive the account's pushes. */
export type PushDevice = {
  id: number | string;
  device_label?: string | null;
  app_version?: string | null;
  active: boolean;
  is_current: boolean;
  last_seen_at?: string | null;
};

/** The account's push delivery and the phones it reaches. */
export type PushSettings = {
  available: boolean;
  enabled: boolean;
  devices?: PushDevice[] | null;
};

const PAGE_SIZE = 20;

/** Query keys of this area: the shared notification list key and the push settings. */
export const notifikasiKeys = {
  list: keys.notifications,
  pushSettings: ['push', 'settings'] as const,
};

/** The account's notifications, 20 a page, newest first as the server orders them. */
export function useNotificationList() {
  return usePaginatedList(notifikasiKeys.list, 'notifications', (row) => row as NotificationRecord, {
    perPage: PAGE_SIZE,
  });
}

/**
 * Marks one notification read without waiting; on success the list and, through the shared prefix, the unread
 * count are read again.
 */
export function useMarkRead() {
  const client = useQueryClient();
  return useCallback(
    (id: number | string) => {
      markNotificationRead(id).then(
        () => client.invalidateQueries({ queryKey: notifikasiKeys.list }),
        () => {
          // A failed mark is not worth interrupting the user for: the row stays unread until the next read.
        },
      );
    },
    [client],
  );
}

/** Marks every notification read; on success the list and the unread count are read again. */
export function useMarkAllRead() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => api.post('notifications/read-all', {}),
    onSuccess: () => client.invalidateQueries({ queryKey: notifikasiKeys.list }),
  });
}

/** The account's push settings. */
export function usePushSettings() {
  return useApiQuery(notifikasiKeys.pushSettings, 'me/push-settings', (data) => data as PushSettings | null);
}

/** Switches push delivery for the account; the answer replaces the cached settings. */
export function useSavePushSettings() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (enabled: boolean) => {
      const envelope = await api.put<PushSettings>('me/push-settings', { enabled });
      return envelope.data ?? null;
    },
    onSuccess: (settings) => {
      if (settings !== null) {
        client.setQueryData(notifikasiKeys.pushSettings, settings);
      }
    },
  });
}

/** Reads the push settings again, so a phone that just registered appears among the devices. */
export function useReloadPushSettings() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: notifikasiKeys.pushSettings }), [client]);
}
