// The one flag of each monitored beach, as the server keeps it: the beach desk raises and lowers it, the public
// beach pages and destination cards show it, each side in its own words. A siaga closure over the beach flies red
// above it for as long as the closure runs.
import { closureOver } from '../siaga/store';
import { areaState, serverNow, type FakeState } from '../state';

import { BEACHES, isoAt, type BeachSeed } from './data';

export type RealFlag = 'green' | 'yellow' | 'red';

export type BeachFlag = {
  flag: RealFlag | 'unknown';
  /** The last flag raised, still known on a day whose flag is not. */
  lastKnown: RealFlag | null;
  reason: string | null;
  marineHazard: boolean;
  marineHazardReason: string | null;
  advice: string | null;
  statusNote: string | null;
  isStale: boolean;
  source: 'officer' | 'weather' | 'siaga';
  setAt: number | null;
  expiresAt: number | null;
  setBy: { name: string } | null;
};

const HOUR_MS = 3_600_000;

const PUBLIC_LABELS: Readonly<Record<BeachFlag['flag'], { label: string; name: string | null; advice: string | null }>> = {
  red: { label: 'Dilarang berenang', name: 'Merah', advice: 'Jangan masuk air; nikmati pantai dari pasir.' },
  yellow: { label: 'Berenang dengan hati-hati', name: 'Kuning', advice: 'Berenang hanya di zona yang diawasi.' },
  green: { label: 'Aman untuk berenang', name: 'Hijau', advice: 'Tetap berenang di dekat petugas.' },
  unknown: { label: 'Belum diperbarui', name: null, advice: null },
};

const DESK_LABELS: Readonly<Record<BeachFlag['flag'], string>> = {
  green: 'Aman berenang',
  yellow: 'Waspada',
  red: 'Dilarang berenang',
  unknown: 'Belum diperbarui',
};

function seedFlag(seed: BeachSeed, now: number): BeachFlag {
  const hoursAgo = seed.flag === 'unknown' ? (seed.last_known?.hours_ago ?? null) : seed.set_hours_ago;
  return {
    flag: seed.flag,
    lastKnown: seed.flag === 'unknown' ? (seed.last_known?.flag ?? null) : seed.flag,
    reason: seed.reason,
    marineHazard: seed.marine_hazard,
    marineHazardReason: seed.marine_hazard_reason,
    advice: seed.advice,
    statusNote: seed.status_note,
    isStale: seed.is_stale,
    source: seed.source,
    setAt: hoursAgo === null ? null : now - hoursAgo * HOUR_MS,
    expiresAt: seed.expires_in_hours === null ? null : now + seed.expires_in_hours * HOUR_MS,
    setBy: seed.set_by === undefined ? null : { name: seed.set_by },
  };
}

/** The flags of the region's beaches by beach id, from the samples at the server's clock. */
export const flagsOf = areaState<Map<number, BeachFlag>>((state) => {
  const now = serverNow(state);
  return new Map(BEACHES.map((seed) => [seed.id, seedFlag(seed, now)]));
});

function seedOf(beachId: number): BeachSeed {
  const seed = BEACHES.find((row) => row.id === beachId);
  if (seed === undefined) {
    throw new Error(`No beach ${String(beachId)} in the samples.`);
  }
  return seed;
}

/** The siaga closure in force over the beach, or none. */
export function closureOfBeach(state: FakeState, beachId: number) {
  const seed = seedOf(beachId);
  return closureOver(state, { name: seed.name, slug: seed.destination?.slug });
}

const at = (iso: string | null) => (iso === null ? null : Date.parse(iso));

/** The flag in force on the beach now: what both the desk and the public pages read. */
export function flagOf(state: FakeState, beachId: number): BeachFlag {
  const flag = flagsOf(state).get(beachId);
  if (flag === undefined) {
    throw new Error(`No beach ${String(beachId)} in the samples.`);
  }
  const closure = closureOfBeach(state, beachId);
  if (closure !== undefined) {
    const creator = closure.desk.created_by as { name?: unknown } | null | undefined;
    return {
      ...flag,
      flag: 'red',
      lastKnown: 'red',
      reason: `Ditutup sementara: ${closure.title}.`,
      advice: PUBLIC_LABELS.red.advice,
      statusNote: null,
      isStale: false,
      source: 'siaga',
      setAt: at(closure.starts_at),
      expiresAt: at(closure.ends_at),
      setBy: typeof creator?.name === 'string' ? { name: creator.name } : null,
    };
  }
  // A flag past its time stands no more, and a green one not confirmed in time is never shown as safe: both wait for
  // an officer as a flag not known today, with the last one raised still known to the desk.
  const hasLapsed = flag.flag !== 'unknown' && flag.expiresAt !== null && flag.expiresAt <= serverNow(state);
  if (hasLapsed || (flag.flag === 'green' && flag.isStale)) {
    return { ...flag, flag: 'unknown', advice: null, isStale: false, statusNote: flag.statusNote ?? 'Bendera belum dikonfirmasi petugas hari ini.' };
  }
  return flag;
}

/** What an officer's flag or an accepted weather suggestion puts up. */
export function raiseFlag(
  state: FakeState,
  beachId: number,
  raised: { flag: RealFlag; reason: string | null; marineHazard?: boolean; marineHazardReason?: string | null; source: BeachFlag['source']; expiresAt: number | null; setBy: { name: string } | null },
): BeachFlag {
  const next: BeachFlag = {
    flag: raised.flag,
    lastKnown: raised.flag,
    reason: raised.reason,
    marineHazard: raised.marineHazard ?? false,
    marineHazardReason: raised.marineHazardReason ?? null,
    advice: PUBLIC_LABELS[raised.flag].advice,
    statusNote: null,
    isStale: false,
    source: raised.source,
    setAt: serverNow(state),
    expiresAt: raised.expiresAt,
    setBy: raised.setBy,
  };
  flagsOf(state).set(beachId, next);
  return next;
}

const when = (ms: number | null) => (ms === null ? null : isoAt(ms));

/** The flag as the public pages read it: a flag not known today has no time. */
export function publicStatus(flag: BeachFlag): Record<string, unknown> {
  const labels = PUBLIC_LABELS[flag.flag];
  const isKnown = flag.flag !== 'unknown';
  return {
    flag: flag.flag,
    flag_label: labels.label,
    flag_name: labels.name,
    status_note: flag.statusNote,
    advice: flag.advice,
    is_stale: flag.isStale,
    reason: flag.reason,
    marine_hazard: flag.marineHazard,
    marine_hazard_reason: flag.marineHazardReason,
    set_at: isKnown ? when(flag.setAt) : null,
    source: flag.source,
    expires_at: isKnown ? when(flag.expiresAt) : null,
  };
}

const SOURCE_LABELS: Readonly<Record<BeachFlag['source'], string>> = {
  officer: 'Petugas Balawista',
  weather: 'Otomatis dari cuaca',
  siaga: 'Mode Siaga',
};

/** The public history's entry of the flag flying now, none while today's is not known. */
export function publicHistory(flag: BeachFlag): Record<string, unknown>[] {
  if (flag.flag === 'unknown' || flag.setAt === null) {
    return [];
  }
  return [
    {
      flag: flag.flag,
      flag_label: PUBLIC_LABELS[flag.flag].label,
      marine_hazard: flag.marineHazard,
      reason: flag.reason,
      source_label: SOURCE_LABELS[flag.source],
      created_at: isoAt(flag.setAt),
    },
  ];
}

/** The flag as the beach desk's console reads it, with the last flag known. */
export function deskStatus(flag: BeachFlag): Record<string, unknown> {
  return {
    flag: flag.flag,
    flag_label: DESK_LABELS[flag.flag],
    status_note: flag.statusNote,
    is_stale: flag.isStale,
    last_known_flag: flag.lastKnown,
    reason: flag.reason,
    marine_hazard: flag.marineHazard,
    marine_hazard_reason: flag.marineHazardReason,
    set_at: flag.setAt === null ? null : new Date(flag.setAt).toISOString(),
    source: flag.source,
    expires_at: flag.expiresAt === null ? null : new Date(flag.expiresAt).toISOString(),
  };
}
