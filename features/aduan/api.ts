import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import {
  api,
  ApiError,
  buildForm,
  pathSegment,
  type ApiOptions,
  type FormFields,
  type LocalFile,
} from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { deviceKeys, deviceRecords, loadGuestContact, saveGuestContact, type GuestContact } from '@/core/records/deviceRecords';
import { rowsOf } from '@/core/records/records';

import type { ReporterActionName } from './labels';
import { normalizeCode, PROOF_REQUIRED } from './rules';
import {
  parseCategory,
  parseComplaint,
  type Complaint,
  type ComplaintAccess,
  type ComplaintRead,
} from './types';

export type { Complaint, ComplaintAccess, ComplaintCategory, ComplaintEntry, ComplaintRead, PanelComplaint } from './types';

/** How the detail screen opened a complaint: its code, the token or phone shown, and whether signed in. */
type ReporterRead = { code: string; token: string | null; phone: string | null; isSignedIn: boolean };

/** Query keys of the complaint area; every one begins with "aduan", so `all` reaches the desk's reads too. */
export const aduanKeys = {
  all: ['aduan'] as const,
  categories: ['aduan', 'categories'] as const,
  mineAll: ['aduan', 'mine'] as const,
  mine: (filter: string | null) => ['aduan', 'mine', filter ?? ''] as const,
  reporter: (code: string, token?: string | null, phone?: string | null) =>
    ['aduan', 'reporter', code, token ?? '', phone ?? ''] as const,
  /** The detail screen's entry: the reporter key followed by whether the read was made signed in. */
  reporterRead: ({ code, token, phone, isSignedIn }: ReporterRead) =>
    ['aduan', 'reporter', code, token ?? '', phone ?? '', isSignedIn] as const,
  panelListAll: ['aduan', 'panel', 'list'] as const,
  panelList: (filter: unknown) => ['aduan', 'panel', 'list', filter] as const,
  panelDetail: (id: string) => ['aduan', 'panel', 'detail', id] as const,
};

const CATEGORIES_FRESH_MS = 300_000;
const PROOF_MESSAGE = 'Masukkan nomor HP yang dipakai saat melapor untuk membuka aduan ini.';

/** The complaint categories, kept for 5 minutes. */
export function useComplaintCategories(options: { enabled?: boolean } = {}) {
  return useApiQuery(aduanKeys.categories, 'public/complaint-categories', (data) => rowsOf(data, parseCategory), {
    enabled: options.enabled ?? true,
    staleTime: CATEGORIES_FRESH_MS,
  });
}

/** The signed-in member's complaints, 15 a page, with the segment's `status` filter. */
export function useMyComplaints(status: string | null) {
  return usePaginatedList(aduanKeys.mine(status), 'me/complaints', parseComplaint, { params: { status } });
}

// Outside values travel as one escaped segment each, so a code holding "/", "?" or "#" cannot reach another path.
function complaintPath(family: 'me' | 'public', code: string, action?: string): string {
  const base = `${family}/complaints/${pathSegment(normalizeCode(code))}`;
  return action === undefined ? base : `${base}/${pathSegment(action)}`;
}

function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

function complaintOf(data: unknown): Complaint {
  const complaint = parseComplaint(data);
  if (!complaint) {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return complaint;
}

export type ReporterProof = { signedIn: boolean; token?: string | null; phone?: string | null };

/**
 * Opens a complaint as its reporter: the account path when signed in, then the token (given or kept on this
 * device), then the phone; without any proof it fails with `PROOF_REQUIRED`.
 */
export async function fetchReporterComplaint(code: string, proof: ReporterProof): Promise<ComplaintRead> {
  const wanted = normalizeCode(code);
  if (proof.signedIn) {
    try {
      const answer = await api.get(complaintPath('me', wanted));
      return { complaint: complaintOf(answer.data), access: { mode: 'me' } };
    } catch (error) {
      if (!isNotFound(error)) {
        throw error;
      }
    }
  }
  const phone = proof.phone ? proof.phone : '';
  const token = proof.token ? proof.token : ((await deviceRecords.find('complaint', wanted))?.token ?? '');
  if (token !== '') {
    try {
      const answer = await api.get(complaintPath('public', wanted), { token });
      return { complaint: complaintOf(answer.data), access: { mode: 'public', token } };
    } catch (error) {
      if (!isNotFound(error) || phone === '') {
        throw error;
      }
    }
  }
  if (phone !== '') {
    const answer = await api.get(complaintPath('public', wanted), { phone });
    return { complaint: complaintOf(answer.data), access: { mode: 'public', phone } };
  }
  throw new ApiError(404, PROOF_MESSAGE, PROOF_REQUIRED);
}

export type ReporterActionInput = {
  access: ComplaintAccess;
  code: string;
  action: ReporterActionName;
  fields: FormFields;
  photos?: readonly LocalFile[];
  options?: ApiOptions;
};

function proofFields(access: ComplaintAccess): FormFields {
  if (access.mode === 'me') {
    return {};
  }
  return 'token' in access ? { token: access.token } : { phone: access.phone };
}

function withoutEmpty(fields: FormFields): FormFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== '' && value !== null));
}

/** A reporter's reply, rating or reopening, on the family the complaint was opened through; never keyed. */
export async function reporterAction(input: ReporterActionInput): Promise<Complaint> {
  const { access, code, action, photos = [], options } = input;
  const path = complaintPath(access.mode, code, action);
  const fields = { ...withoutEmpty(input.fields), ...proofFields(access) };
  const answer =
    photos.length > 0
      ? await api.upload(path, buildForm(fields, { photos: [...photos] }), options)
      : await api.post(path, fields, options);
  return complaintOf(answer.data);
}

export type PanelActionInput = {
  id: string;
  action: string;
  fields?: FormFields;
  attachments?: readonly LocalFile[];
  options?: ApiOptions;
};

/** An officer's action on a complaint by its id; the action name is forwarded unchanged. */
export async function panelAction(input: PanelActionInput): Promise<Record<string, unknown>> {
  const { id, action, fields = {}, attachments = [], options } = input;
  const path = `panel/aduan/complaints/${pathSegment(id)}/${pathSegment(action)}`;
  const answer =
    attachments.length > 0
      ? await api.upload(path, buildForm(fields, { attachments: [...attachments] }), options)
      : await api.post(path, fields, options);
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

export type ComplaintReadOptions = {
  code: string;
  token: string | null;
  phone: string | null;
  isSignedIn: boolean;
  /** Off while the session is still loading. */
  enabled: boolean;
};

/** One complaint as the detail screen opens it; read again whenever the screen regains focus. */
export function useReporterComplaint({ code, token, phone, isSignedIn, enabled }: ComplaintReadOptions) {
  const query = useQuery({
    queryKey: aduanKeys.reporterRead({ code, token, phone, isSignedIn }),
    queryFn: () => fetchReporterComplaint(code, { signedIn: isSignedIn, token, phone }),
    enabled: enabled && code !== '',
  });
  const { refetch } = query;
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening read; only later returns read again.
      if (hasFocused.current) {
        void refetch();
      }
      hasFocused.current = true;
    }, [refetch]),
  );
  return query;
}

function putRead(client: QueryClient, key: readonly unknown[], read: ComplaintRead): void {
  client.setQueryData(key, read);
}

/** Sends a reporter action and puts the returned complaint in place, keeping how it was opened. */
export function useReporterAction(options: Omit<ComplaintReadOptions, 'enabled'>) {
  const client = useQueryClient();
  const { code, token, phone, isSignedIn } = options;
  return useCallback(
    async (input: ReporterActionInput & { read: ComplaintRead }) => {
      const complaint = await reporterAction(input);
      putRead(client, aduanKeys.reporterRead({ code, token, phone, isSignedIn }), { complaint, access: input.read.access });
      void client.invalidateQueries({ queryKey: aduanKeys.mineAll });
      return complaint;
    },
    [client, code, token, phone, isSignedIn],
  );
}

/** Looks a complaint up by code and phone and seeds the signed-out detail entry with it; gives its code. */
export function useTrackComplaint() {
  const client = useQueryClient();
  return useCallback(
    async (code: string, phone: string): Promise<string> => {
      const answer = await api.get(complaintPath('public', code), { phone });
      const complaint = complaintOf(answer.data);
      putRead(client, aduanKeys.reporterRead({ code: complaint.code, token: null, phone, isSignedIn: false }), { complaint, access: { mode: 'public', phone } });
      return complaint.code;
    },
    [client],
  );
}

export type CreateComplaintInput = {
  body: FormFields;
  photos: readonly LocalFile[];
  /** The guest's contact, saved for the next form; null for a member. */
  guest: { name: string; phone: string } | null;
  title: string;
  idempotencyKey: string;
  onProgress?: (fraction: number) => void;
};

/** Files a complaint; a guest's contact and access to it are kept on this phone. */
export function useCreateComplaint() {
  const client = useQueryClient();
  return useCallback(
    async (input: CreateComplaintInput): Promise<Complaint> => {
      const { body, photos, guest, idempotencyKey, onProgress } = input;
      const options: ApiOptions = { idempotencyKey, onProgress };
      const answer =
        photos.length > 0
          ? await api.upload('public/complaints', buildForm(body, { photos: [...photos] }), options)
          : await api.post('public/complaints', body, options);
      const complaint = complaintOf(answer.data);
      if (guest) {
        await saveGuestContact({ name: guest.name, phone: guest.phone });
        if (complaint.access_token !== '') {
          await deviceRecords.put({
            kind: 'complaint',
            code: complaint.code,
            token: complaint.access_token,
            title: input.title,
            created_at: complaint.created_at === '' ? null : complaint.created_at,
          });
          await client.invalidateQueries({ queryKey: deviceKeys.records });
        }
      }
      void client.invalidateQueries({ queryKey: aduanKeys.all });
      return complaint;
    },
    [client],
  );
}

/**
 * Hands the guest contact saved by an earlier guest form to `apply` each time `isActive` turns on; the caller
 * fills only the fields that are still empty.
 */
export function useGuestContactPrefill(isActive: boolean, apply: (contact: GuestContact) => void): void {
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(() => {
    if (!isActive) {
      return;
    }
    let isCurrent = true;
    void loadGuestContact().then((contact) => {
      if (isCurrent && contact) {
        latest.current(contact);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [isActive]);
}
