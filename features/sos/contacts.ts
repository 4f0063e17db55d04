import { isRecord, textOf } from '@/core/records/records';

import { NATIONAL_EMERGENCY, type EmergencyContact } from './labels';

/** The digits of a number, which is what makes two written forms the same number. */
export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

export type ContactSources = {
  /** Numbers that go first: the server's for a position or report, or a beach's. */
  first?: readonly EmergencyContact[] | null;
  /** The `contacts` of the SOS feature settings, as the server sent them. */
  featureContacts?: unknown;
  /** The public configuration's emergency list. */
  configured?: readonly { label: string; phone: string }[] | null;
};

/** The callable numbers without repeats, 112 in front when no listed number is 112. */
export function mergeEmergencyContacts({ first, featureContacts, configured }: ContactSources): EmergencyContact[] {
  const merged: EmergencyContact[] = [];
  const seen = new Set<string>();
  const take = (candidate: EmergencyContact) => {
    if (candidate.label === '' || candidate.phone === '') {
      return;
    }
    const digits = digitsOf(candidate.phone);
    if (digits === '' || seen.has(digits)) {
      return;
    }
    seen.add(digits);
    merged.push(candidate);
  };
  for (const entry of first ?? []) {
    take(entry);
  }
  if (Array.isArray(featureContacts)) {
    for (const row of featureContacts) {
      if (isRecord(row)) {
        const kind = textOf(row.kind);
        take({ label: textOf(row.label), phone: textOf(row.phone), kind: kind === '' ? null : kind });
      }
    }
  }
  for (const entry of configured ?? []) {
    take({ label: textOf(entry.label), phone: textOf(entry.phone), kind: 'other' });
  }
  return seen.has('112') ? merged : [NATIONAL_EMERGENCY, ...merged];
}
