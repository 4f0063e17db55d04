import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, buildForm, pathSegment, type FormPart, type LocalFile } from '@/core/http/api';
import { useSession } from '@/core/session/session';

import { umkmKeys } from '@/features/umkm/api';

/** The application's fields as the server takes them. */
export type MerchantApplication = {
  name: string;
  type: string;
  description: string | null;
  address: string;
  phone: string;
  whatsapp: string | null;
  region_id: string | number | null;
  latitude: number | null;
  longitude: number | null;
  opening_hours: ApplicationHours[] | null;
};

/** One day of an application's week: an open day with its times, or a closed one. */
export type ApplicationHours = { day: number; open: string; close: string } | { day: number; closed: true };

export type MerchantDocument = { type: string; file: LocalFile };

function hoursParts(hours: readonly ApplicationHours[] | null): FormPart[] {
  const parts: FormPart[] = [];
  (hours ?? []).forEach((entry, index) => {
    const at = `opening_hours[${index}]`;
    parts.push({ name: `${at}[day]`, value: String(entry.day) });
    if ('closed' in entry) {
      parts.push({ name: `${at}[closed]`, value: '1' });
    } else {
      parts.push({ name: `${at}[open]`, value: entry.open });
      parts.push({ name: `${at}[close]`, value: entry.close });
    }
  });
  return parts;
}

/** The multipart form of a new application with documents: fields, then the hours, then each document. */
export function applicationForm(application: MerchantApplication, documents: readonly MerchantDocument[]) {
  const { opening_hours: hours, ...fields } = application;
  const form = buildForm(fields);
  form.parts.push(...hoursParts(hours));
  documents.forEach((document, index) => {
    form.parts.push({ name: `documents[${index}][type]`, value: document.type });
    form.parts.push({ name: `documents[${index}][file]`, file: document.file });
  });
  return form;
}

export type SendApplication = {
  /** The merchant being corrected, or null for a new application. */
  id: string | null;
  application: MerchantApplication;
  documents: readonly MerchantDocument[];
  onProgress?: (fraction: number) => void;
};

/**
 * Sends an application: a correction as PUT (never with documents), a new one as multipart when it carries
 * documents, else as JSON. None carries an idempotency key.
 */
export async function sendApplication({ id, application, documents, onProgress }: SendApplication): Promise<void> {
  if (id !== null) {
    await api.put(`me/merchants/${pathSegment(id)}`, application);
    return;
  }
  if (documents.length > 0) {
    await api.upload('me/merchants', applicationForm(application, documents), { onProgress });
    return;
  }
  await api.post('me/merchants', application);
}

/** After an application: the user's merchants read again and the signed-in user reloaded. */
export function useAfterApplication() {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(async () => {
    await client.invalidateQueries({ queryKey: umkmKeys.myMerchants });
    await refresh();
  }, [client, refresh]);
}

/** Reads the user's merchants again (each time "Usaha Saya" gains focus). */
export function useRereadMyMerchants() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: umkmKeys.myMerchants }), [client]);
}
