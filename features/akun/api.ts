import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, buildForm, pathSegment, type LocalFile } from '@/core/http/api';
import { keys, useApiQuery } from '@/core/http/query';
import { flagOrNull, idOf, textOrNull } from '@/core/records/recordFields';
import { rowsOf } from '@/core/records/records';

/** One signed-in device of the account. */
export type AccountSession = {
  id: number | string;
  is_current?: boolean | null;
  current?: boolean | null;
  device_name?: string | null;
  name?: string | null;
  last_used_at?: string | null;
  created_at?: string | null;
  ip?: string | null;
  ip_address?: string | null;
};

export type ProfileBody = { name: string; phone: string | null; email: string | null; timezone?: string };
export type PasswordBody = { current_password: string; password: string; password_confirmation: string };

/** Keys of the account settings' reads; the devices list keeps the app-wide key that sign-out clears. */
export const akunKeys = {
  all: ['akun'] as const,
  sessions: keys.sessions,
};

// A row without an id cannot be signed out, so it is left out; every drawn field is text or nothing.
function parseSession(row: Record<string, unknown>): AccountSession | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    is_current: flagOrNull(row.is_current),
    current: flagOrNull(row.current),
    device_name: textOrNull(row.device_name),
    name: textOrNull(row.name),
    last_used_at: textOrNull(row.last_used_at),
    created_at: textOrNull(row.created_at),
    ip: textOrNull(row.ip),
    ip_address: textOrNull(row.ip_address),
  };
}

/** PUT auth/profile with the edited fields. */
export async function updateProfile(body: ProfileBody): Promise<void> {
  await api.put('auth/profile', body);
}

/** POST auth/avatar with the picked photo; progress goes from 0 to 1. */
export async function uploadAvatar(file: LocalFile, onProgress?: (fraction: number) => void): Promise<void> {
  await api.upload('auth/avatar', buildForm({}, { avatar: file }), { onProgress });
}

/** PUT auth/password; the passwords travel as typed. */
export async function changePassword(body: PasswordBody): Promise<void> {
  await api.put('auth/password', body);
}

/** The account's signed-in devices, read only while signed in. */
export function useAccountSessions(enabled: boolean) {
  return useApiQuery(akunKeys.sessions, 'auth/sessions', (data) => rowsOf(data, parseSession), { enabled });
}

/** Signs one other device out of the account, then reads the devices list again. */
export function useRevokeSession() {
  const client = useQueryClient();
  return useCallback(
    async (id: number | string) => {
      // The id is the server's, so it is escaped as exactly one path segment.
      await api.del(`auth/sessions/${pathSegment(id)}`);
      await client.invalidateQueries({ queryKey: akunKeys.sessions });
    },
    [client],
  );
}
