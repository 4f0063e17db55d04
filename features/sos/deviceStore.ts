import * as Crypto from 'expo-crypto';

import { isRecord } from '@/core/records/records';
import { storage } from '@/core/storage/storage';

import { MAX_SAVED_REPORTS, PENDING_TTL_MS, SOS_STORAGE_KEYS } from './labels';

/** The body of a new report, also what the pending record holds. */
export type SosReportRequest = {
  client_ref: string;
  device_id: string;
  channel: 'app';
  type_id: string | number | null;
  reporter_phone: string | null;
  reporter_name: string | null;
  landmark: string | null;
  latitude?: number;
  longitude?: number;
  accuracy?: number | null;
  location_source?: 'map' | 'gps';
};

/** A report code this device may open, with its access token. */
export type SavedSosReport = { code: string; token: string; at: string };

/** The one unsent report, with the start of its latest send. */
export type PendingSosReport = { body: SosReportRequest; at: string };

export type SosReporterContact = { phone: string; name: string };

/** A new random UUID version 4, from the platform's secure source. */
export function uuidv4(): string {
  return Crypto.randomUUID();
}

let deviceId: string | null = null;

/** This install's SOS device id, made and stored once. */
export async function sosDeviceId(): Promise<string> {
  if (deviceId !== null) {
    return deviceId;
  }
  const stored = await storage.get(SOS_STORAGE_KEYS.device);
  if (stored !== null && stored.length >= 8) {
    deviceId = stored;
    return stored;
  }
  const fresh = uuidv4();
  deviceId = fresh;
  await storage.set(SOS_STORAGE_KEYS.device, fresh);
  return fresh;
}

/** Forgets the id held in memory, as a new process would. For tests. */
export function forgetDeviceIdForTests(): void {
  deviceId = null;
}

function byNewest(a: SavedSosReport, b: SavedSosReport): number {
  if (a.at === b.at) {
    return 0;
  }
  return a.at < b.at ? 1 : -1;
}

/** The saved report codes, newest first; entries without a text code and token are skipped. */
export async function savedReports(): Promise<SavedSosReport[]> {
  const stored = await storage.getJson(SOS_STORAGE_KEYS.reports);
  if (!Array.isArray(stored)) {
    return [];
  }
  const entries: SavedSosReport[] = [];
  for (const entry of stored) {
    if (isRecord(entry) && typeof entry.code === 'string' && typeof entry.token === 'string') {
      entries.push({ code: entry.code, token: entry.token, at: typeof entry.at === 'string' ? entry.at : '' });
    }
  }
  return entries.sort(byNewest);
}

/** Records a report's access token; a code saved again keeps its first time and moves up. */
export async function saveReportToken(code: string, token: string): Promise<void> {
  const entries = await savedReports();
  const known = entries.find((entry) => entry.code === code);
  const entry: SavedSosReport = { code, token, at: known?.at || new Date().toISOString() };
  const rest = entries.filter((other) => other.code !== code);
  await storage.setJson(SOS_STORAGE_KEYS.reports, [entry, ...rest].slice(0, MAX_SAVED_REPORTS));
}

/** The saved token of a code, compared without blanks around it and ignoring case; null when none. */
export async function reportToken(code: string): Promise<string | null> {
  const wanted = code.trim().toUpperCase();
  const entries = await savedReports();
  return entries.find((entry) => entry.code.toUpperCase() === wanted)?.token ?? null;
}

/** The reporter's last contact; empty texts when none is stored. */
export async function savedContact(): Promise<SosReporterContact> {
  const stored = await storage.getJson(SOS_STORAGE_KEYS.contact);
  const record = isRecord(stored) ? stored : {};
  return {
    phone: typeof record.phone === 'string' ? record.phone : '',
    name: typeof record.name === 'string' ? record.name : '',
  };
}

export async function saveContact(contact: SosReporterContact): Promise<void> {
  await storage.setJson(SOS_STORAGE_KEYS.contact, { phone: contact.phone, name: contact.name });
}

/** The held unsent report while it is valid and younger than 30 minutes; an expired one is removed. */
export async function pendingReport(): Promise<PendingSosReport | null> {
  const stored = await storage.getJson(SOS_STORAGE_KEYS.pending);
  if (!isRecord(stored) || typeof stored.at !== 'string' || !isRecord(stored.body)) {
    return null;
  }
  if (typeof stored.body.client_ref !== 'string') {
    return null;
  }
  const started = Date.parse(stored.at);
  // A time that cannot be read never expires here; the store itself only ever writes ISO times.
  if (Number.isFinite(started) && Date.now() - started > PENDING_TTL_MS) {
    await storage.remove(SOS_STORAGE_KEYS.pending);
    return null;
  }
  return { body: stored.body as SosReportRequest, at: stored.at };
}

/** Stores the unsent report; given nothing, removes it. */
export async function savePending(record: PendingSosReport | null | undefined): Promise<void> {
  if (record) {
    await storage.setJson(SOS_STORAGE_KEYS.pending, record);
  } else {
    await storage.remove(SOS_STORAGE_KEYS.pending);
  }
}
