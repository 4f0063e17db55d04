import { ApiError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import type { Condition, IncidentType, Severity } from './labels';

export const MAX_VICTIMS = 50;
export const MAX_PHOTOS = 6;

export const TIME_CHOICES = [
  { minutes: 0, label: 'Baru saja' },
  { minutes: 15, label: '15 menit lalu' },
  { minutes: 30, label: '30 menit lalu' },
  { minutes: 60, label: '1 jam lalu' },
  { minutes: 120, label: '2 jam lalu' },
] as const;

export type Gender = '' | 'male' | 'female';

/** One victim being entered. */
export type VictimDraft = {
  key: string;
  condition: Condition;
  age: string;
  gender: Gender;
  is_foreign: boolean;
  name: string;
  phone: string;
  origin: string;
  address: string;
  identity_number: string;
};

let victimSerial = 0;

/** A blank victim; keys keep growing for as long as the app runs, so a removed card's key is never reused. */
export function newVictim(): VictimDraft {
  victimSerial += 1;
  return {
    key: `v${victimSerial}`,
    condition: 'unknown',
    age: '',
    gender: '',
    is_foreign: false,
    name: '',
    phone: '',
    origin: '',
    address: '',
    identity_number: '',
  };
}

/** The age field keeps digits only, at most three. */
export function ageInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

function ageOf(text: string): number | null {
  if (text.trim() === '') {
    return null;
  }
  const age = Number.parseInt(text, 10);
  return Number.isFinite(age) ? Math.min(120, Math.max(0, age)) : 0;
}

/** One victim as sent; personal keys travel only for officers allowed to hold them. */
export function victimEntry(victim: VictimDraft, withPersonal: boolean): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    condition: victim.condition,
    age: ageOf(victim.age),
    gender: victim.gender === '' ? null : victim.gender,
    is_foreign: victim.is_foreign,
  };
  if (withPersonal) {
    entry.name = trimmedOrNull(victim.name);
    entry.phone = trimmedOrNull(victim.phone);
    entry.origin = trimmedOrNull(victim.origin);
    entry.address = trimmedOrNull(victim.address);
    entry.identity_number = trimmedOrNull(victim.identity_number);
  }
  return entry;
}

/** True when the coordinator is told at once: a severe or fatal incident, a drowning or a missing person. */
export function notifiesCoordinator(type: IncidentType, severity: Severity): boolean {
  return severity === 'severe' || severity === 'fatal' || type === 'drowning' || type === 'missing_person';
}

export type IncidentDraft = {
  beachId: string | null;
  postId: string | null;
  zoneId: string | null;
  type: IncidentType;
  severity: Severity;
  minutesAgo: number;
  locationNote: string;
  point: { latitude: number; longitude: number } | null;
  chronology: string;
  actionsTaken: string;
  referredTo: string;
  victims: readonly VictimDraft[];
};

/** The checks the officer can mend at once, raised like the server's own validation answer. */
export function checkIncident(draft: IncidentDraft): ApiError | null {
  const fields: Record<string, string[]> = {};
  if (draft.beachId === null) {
    fields.beach_id = ['Pilih pantai.'];
  }
  if (draft.chronology.trim().length < 5) {
    fields.chronology = ['Tulis kronologi singkat (minimal 5 karakter).'];
  }
  return Object.keys(fields).length === 0 ? null : new ApiError(422, 'Lengkapi isian.', 'validation_error', fields);
}

/** The create body; `now` is the moment of sending, so the time is taken anew at each send. */
export function incidentBody(draft: IncidentDraft, withPersonal: boolean, now: Date): Record<string, unknown> {
  return {
    beach_id: draft.beachId,
    post_id: draft.postId,
    zone_id: draft.zoneId,
    type: draft.type,
    severity: draft.severity,
    occurred_at: new Date(now.getTime() - draft.minutesAgo * 60_000).toISOString(),
    location_note: trimmedOrNull(draft.locationNote),
    latitude: draft.point?.latitude ?? null,
    longitude: draft.point?.longitude ?? null,
    chronology: draft.chronology.trim(),
    actions_taken: trimmedOrNull(draft.actionsTaken),
    referred_to: trimmedOrNull(draft.referredTo),
    victims: draft.victims.map((victim) => victimEntry(victim, withPersonal)),
  };
}

function fieldOrder(name: string): (string | number)[] {
  return name.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

function compareFieldNames(left: string, right: string): number {
  const a = fieldOrder(left);
  const b = fieldOrder(right);
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    const x = a[index] as string | number;
    const y = b[index] as string | number;
    if (x !== y) {
      if (typeof x === 'number' && typeof y === 'number') {
        return x - y;
      }
      return String(x) < String(y) ? -1 : 1;
    }
  }
  return a.length - b.length;
}

/** The first message of the fields under a prefix, ordering "victims.2" before "victims.10". */
export function firstMessageUnder(fields: Readonly<Record<string, readonly string[]>>, prefix: string): string | null {
  const names = Object.keys(fields)
    .filter((name) => name === prefix || name.startsWith(`${prefix}.`))
    .filter((name) => (fields[name]?.length ?? 0) > 0)
    .sort(compareFieldNames);
  const first = names[0];
  return first === undefined ? null : (fields[first]?.[0] ?? null);
}
