import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/http/api';
import { keys, useApiQuery, usePaginatedList } from '@/core/http/query';
import { markNotificationRead, type NotificationTarget } from '@/core/push/notifications';
import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, rowsOf, textOf } from '@/core/records/records';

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

/** One row of the notification list, its shown fields as text; a row without an id cannot be marked read. */
export function notificationOf(row: Record<string, unknown>): NotificationRecord | null {
  const id = idOf(row.id) ?? '';
  if (id === '') {
    return null;
  }
  return {
    id,
    title: textOf(row.title),
    body: textOrNull(row.body),
    created_at: textOf(row.created_at),
    read_at: textOrNull(row.read_at),
    link: textOrNull(row.link),
    type: textOrNull(row.type),
    data: isRecord(row.data) ? row.data : {},
  };
}

function deviceOf(row: Record<string, unknown>): PushDevice {
  return {
    id: idOf(row.id) ?? '',
    device_label: textOrNull(row.device_label),
    app_version: textOrNull(row.app_version),
    // Only an explicit false marks a phone inactive, as the list always read it.
    active: row.active !== false,
    is_current: row.is_current === true,
    last_seen_at: textOrNull(row.last_seen_at),
  };
}

/** The push settings answer; flags the server left out keep their reading (push set up, delivery off). */
export function pushSettingsOf(data: unknown): PushSettings | null {
  if (!isRecord(data)) {
    return null;
  }
  return { available: data.available !== false, enabled: data.enabled === true, devices: rowsOf(data.devices, deviceOf) };
}

/** Query keys of this area: the shared notification list key and the push settings. */
export const notifikasiKeys = {
  list: keys.notifications,
  pushSettings: ['push', 'settings'] as const,
};

/** The account's notifications, 20 a page, newest first as the server orders them. */
export function useNotificationList() {
  return usePaginatedList(notifikasiKeys.list, 'notifications', notificationOf, {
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
  return useApiQuery(notifikasiKeys.pushSettings, 'me/push-settings', pushSettingsOf);
}

/** Switches push delivery for the account; the answer replaces the cached settings. */
export function useSavePushSettings() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (enabled: boolean) => {
      const envelope = await api.put('me/push-settings', { enabled });
      const settings = pushSettingsOf(envelope.data);
      // An answer that leaves the flag out still took the switch it answered with 2xx.
      const isFlagGiven = isRecord(envelope.data) && typeof envelope.data.enabled === 'boolean';
      return settings === null || isFlagGiven ? settings : { ...settings, enabled };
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
