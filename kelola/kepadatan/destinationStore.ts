import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, textOf } from '@/core/records/records';
import { storage } from '@/core/storage/storage';

import type { CrowdDestination } from './api';

/** Where the last destination chosen in the select is kept on the phone. */
export const DESTINATION_KEY = 'kepadatan.kelola.destination';

/** A stored value as a destination: only an object with a text or number id counts; anything else is ignored. */
export function parseStoredDestination(value: unknown): CrowdDestination | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idOf(value.id);
  return id === null ? null : { id: String(id), label: textOf(value.label), slug: textOrNull(value.slug) };
}

export async function readStoredDestination(): Promise<CrowdDestination | null> {
  return parseStoredDestination(await storage.getJson(DESTINATION_KEY));
}

export async function storeDestination(destination: CrowdDestination): Promise<void> {
  await storage.setJson(DESTINATION_KEY, { id: destination.id, label: destination.label, slug: destination.slug });
}
