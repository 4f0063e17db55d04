import type { FieldErrors } from '@/core/http/errors';
import { statusLabel, statusTone, type Tone } from '@/core/text/status';

import {
  DONE_STATUSES,
  HUB_SEGMENTS,
  PRIORITY,
  RATING_WORDS,
  SLA_STATE,
  type HubSegment,
  type SlaEntry,
} from './labels';

/** The error code that tells the detail screen to ask for the reporter's phone. */
export const PROOF_REQUIRED = 'proof_required';

/** A code as typed or linked, trimmed and upper-cased; anything but a text gives "". */
export function normalizeCode(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // Own keys only: a server word such as "constructor" must not pick up a property of Object.prototype.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The label and tone of an SLA state; "Tenggat" in muted for a state outside the table. */
export function slaEntry(state: unknown): SlaEntry {
  return ownEntry<SlaEntry>(SLA_STATE, state) ?? { label: 'Tenggat', tone: 'muted' };
}

/** The label and tone of a priority; the value itself (or "-") in muted outside the table. */
export function priorityEntry(priority: unknown): SlaEntry {
  const entry = ownEntry<SlaEntry>(PRIORITY, priority);
  if (entry) {
    return entry;
  }
  const text = typeof priority === 'string' ? priority : '';
  return { label: text === '' ? '-' : text, tone: 'muted' };
}

/** True for a finished complaint, whose deadline no longer counts. */
export function isDone(status: unknown): boolean {
  return typeof status === 'string' && (DONE_STATUSES as readonly string[]).includes(status);
}

/** The word under the star picker, or the invitation while no star is chosen. */
export function ratingWord(rating: number): string {
  return ownEntry<string>(RATING_WORDS, String(rating)) ?? 'Ketuk bintang untuk menilai';
}

/** The `status` a hub segment sends; null for all. */
export function segmentStatus(segment: HubSegment): string | null {
  return HUB_SEGMENTS.find((entry) => entry.value === segment)?.status ?? null;
}

export type Viewer = 'reporter' | 'staff';

export type TimelineMark = 'internal' | 'system' | 'reporter' | 'staff';

export type EntryLook = { mark: TimelineMark; tone: Tone; title: string };

/** What the timeline needs of one history entry. */
export type TimelineEntryInput = {
  type: string;
  author: string;
  user_name: string;
  status_to: string;
};

function systemActor(entry: TimelineEntryInput, viewer: Viewer): string {
  if (viewer === 'staff' && entry.user_name !== '') {
    return entry.user_name;
  }
  if (entry.author === 'reporter') {
    return viewer === 'reporter' ? 'Anda' : 'Pelapor';
  }
  return '';
}

/** The marker, tone and title of one history entry, by its type, its author and who is looking. */
export function entryLook(entry: TimelineEntryInput, viewer: Viewer): EntryLook {
  if (entry.type === 'internal') {
    const title = entry.user_name === '' ? 'Catatan internal' : `Catatan internal · ${entry.user_name}`;
    return { mark: 'internal', tone: 'warning', title };
  }
  if (entry.type === 'system') {
    const actor = systemActor(entry, viewer);
    if (entry.status_to === '') {
      return { mark: 'system', tone: 'muted', title: actor === '' ? 'Sistem' : actor };
    }
    const label = statusLabel('complaint', entry.status_to);
    return {
      mark: 'system',
      tone: statusTone('complaint', entry.status_to),
      title: actor === '' ? label : `${label} · ${actor}`,
    };
  }
  if (entry.author === 'reporter') {
    return { mark: 'reporter', tone: 'info', title: viewer === 'reporter' ? 'Balasan Anda' : 'Balasan pelapor' };
  }
  const title = viewer === 'staff' && entry.user_name !== '' ? `Tanggapan · ${entry.user_name}` : 'Tanggapan petugas';
  return { mark: 'staff', tone: 'brand', title };
}

/** The digits of a phone as typed; every other character is ignored. */
export function digitCount(phone: string): number {
  return phone.replace(/\D/g, '').length;
}

/**
 * The category picker's line about its deadline; none without a positive whole number of hours, since the
 * server may leave a category without one.
 */
export function categoryHint(slaHours: unknown): string | undefined {
  if (typeof slaHours !== 'number' || !Number.isInteger(slaHours) || slaHours <= 0) {
    return undefined;
  }
  return slaHours % 24 === 0
    ? `Ditindaklanjuti paling lambat ${slaHours / 24} hari`
    : `Ditindaklanjuti paling lambat ${slaHours} jam`;
}

export type ComplaintFormValues = {
  categoryId: string | number | null;
  title: string;
  description: string;
  reporterName: string;
  reporterPhone: string;
};

/** The form's own checks, one message per field; guests also give a name and a phone. */
export function checkComplaint(values: ComplaintFormValues, isGuest: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (values.categoryId === null || values.categoryId === '') {
    errors.category_id = ['Pilih kategori aduan.'];
  }
  if (values.title.trim().length < 5) {
    errors.title = ['Judul minimal 5 karakter.'];
  }
  if (values.description.trim().length < 10) {
    errors.description = ['Ceritakan kejadiannya minimal 10 karakter.'];
  }
  if (isGuest && values.reporterName.trim().length < 2) {
    errors.reporter_name = ['Isi nama Anda.'];
  }
  if (isGuest && digitCount(values.reporterPhone) < 8) {
    errors.reporter_phone = ['Isi nomor HP yang bisa dihubungi.'];
  }
  return errors;
}

/** The fields whose server messages point the user at the marked fields of the form. */
export const FORM_FIELDS = [
  'category_id',
  'title',
  'description',
  'reporter_name',
  'reporter_phone',
  'address',
  'latitude',
  'longitude',
  'destination_id',
  'photos',
  'is_anonymous',
] as const;

export type FieldLookup = (name: string) => string | undefined;

// Photo messages come per file ("photos.0", "photos.1", ...); a form never holds more files than its limit.
function photoKeys(maxPhotos: number): string[] {
  return ['photos', ...Array.from({ length: Math.max(0, maxPhotos) }, (_, index) => `photos.${index}`)];
}

/** The photo field's message: the one for all photos, else the first one of a single photo. */
export function photoMessage(fieldError: FieldLookup, maxPhotos: number): string | undefined {
  for (const name of photoKeys(maxPhotos)) {
    const message = fieldError(name);
    if (message !== undefined) {
      return message;
    }
  }
  return undefined;
}

/** True when a message belongs to one of the form's fields (the footer then points at the marked fields). */
export function hasFormFieldMessage(fieldError: FieldLookup, maxPhotos: number): boolean {
  return [...FORM_FIELDS, ...photoKeys(maxPhotos)].some((name) => fieldError(name) !== undefined);
}

export type ComplaintDraft = ComplaintFormValues & {
  isAnonymous: boolean;
  address: string;
  latitude: number | null;
  longitude: number | null;
  destinationId: string | number | null;
  /** The destinations module is on, so a picked destination may be sent. */
  withDestination: boolean;
};

export type ComplaintBody = Record<string, string | number | boolean>;

/** The create request's body: trimmed texts, and the place fields only when they hold something. */
export function complaintBody(draft: ComplaintDraft, isGuest: boolean): ComplaintBody {
  const body: ComplaintBody = {
    category_id: draft.categoryId ?? '',
    title: draft.title.trim(),
    description: draft.description.trim(),
    is_anonymous: draft.isAnonymous,
    channel: 'mobile',
  };
  const address = draft.address.trim();
  if (address !== '') {
    body.address = address;
  }
  if (draft.latitude !== null && draft.longitude !== null) {
    body.latitude = draft.latitude;
    body.longitude = draft.longitude;
  }
  if (draft.withDestination && draft.destinationId !== null && draft.destinationId !== '') {
    body.destination_id = draft.destinationId;
  }
  if (isGuest) {
    body.reporter_name = draft.reporterName.trim();
    body.reporter_phone = draft.reporterPhone.trim();
  }
  return body;
}

/** Tracking's own check of the code (already normalised) and the phone (trimmed). */
export function checkTracking(code: string, phone: string): FieldErrors {
  const errors: FieldErrors = {};
  if (code.length < 6) {
    errors.code = ['Isi kode aduan, misalnya ADU-2611-K7MPQ.'];
  }
  if (digitCount(phone) < 8) {
    errors.phone = ['Isi nomor HP yang dipakai saat melapor.'];
  }
  return errors;
}

export const REPLY_MIN = 2;
export const REOPEN_MIN = 5;

/** The reply button's gate: at least two characters after trimming. */
export function canSendReply(message: string): boolean {
  return message.trim().length >= REPLY_MIN;
}

/** The reopen button's gate: at least five characters after trimming. */
export function canSendReopen(reason: string): boolean {
  return reason.trim().length >= REOPEN_MIN;
}

/** The rate action's fields: the stars, and the note only when it holds something. */
export function rateFields(rating: number, note: string): Record<string, string | number> {
  const trimmed = note.trim();
  return trimmed === '' ? { rating } : { rating, note: trimmed };
}
