// The crowd figures on the fake server: the officers' field counts, and the estimate the server works out from them,
// which the desk's monitor and the public crowd pages both read.
import { areaState } from '../area';
import { serverNow, type FakeState } from '../state';

import { CROWD, CROWD_COMPUTED_MINUTES_AGO, CROWD_DETAIL, CROWD_DETAIL_DEFAULT, CROWD_LABEL, type CrowdSeed } from './data';
import { CROWD_DESTINATIONS, PUBLISHED_WATCHED, sampleCounts, sampleMonitor, type CrowdMonitorSeed, type FieldCountSeed } from './panelData';

type Level = CrowdSeed['level'];

/** A count the desk saved in this run; the samples' counts are already in the samples' readings. */
export type FieldCount = FieldCountSeed & { saved_at?: string };

type Crowd = {
  monitor: Record<string, CrowdMonitorSeed>;
  counts: FieldCount[];
  /** Saved counts by the Idempotency-Key that made them, so a repeated send gets the same answer. */
  byKey: Map<string, string>;
  nextId: number;
};

export function levelOfPercent(percent: number): Level {
  if (percent >= 100) {
    return 'full';
  }
  if (percent >= 80) {
    return 'crowded';
  }
  if (percent >= 55) {
    return 'busy';
  }
  if (percent >= 30) {
    return 'moderate';
  }
  return 'quiet';
}

const SOURCE_KEYS: Readonly<Record<string, string>> = { 'Tiket masuk': 'tickets', Parkir: 'parking', 'Laporan wisatawan': 'reports', 'Hitungan petugas': 'field' };
const CONFIDENCE_LEVELS: Readonly<Record<string, string>> = { Tinggi: 'high', Sedang: 'medium', Rendah: 'low' };

/** The public estimate of a published destination, as the monitor shows it to the officers watching it. */
function publishedReading(seed: CrowdSeed, now: number): CrowdMonitorSeed {
  const detail = CROWD_DETAIL[seed.slug] ?? CROWD_DETAIL_DEFAULT;
  return {
    level: seed.level,
    level_label: CROWD_LABEL[seed.level],
    percent: seed.percent,
    estimate: seed.percent === null ? null : Math.round((detail.capacity * seed.percent) / 100 / 10) * 10,
    capacity: detail.capacity,
    range: null,
    confidence: { level: CONFIDENCE_LEVELS[detail.confidence] ?? 'low', label: detail.confidence },
    sources: detail.sources.map((label) => ({ source: SOURCE_KEYS[label] ?? 'other', label })),
    is_open: seed.is_open,
    updated_at: new Date(now - CROWD_COMPUTED_MINUTES_AGO * 60_000).toISOString(),
    is_monitored: true,
    alert: null,
  };
}

export const crowdOf = areaState<Crowd>((state) => {
  const monitor = sampleMonitor(state.startedAt);
  for (const id of PUBLISHED_WATCHED) {
    const seed = CROWD.find((row) => row.slug === CROWD_DESTINATIONS.find((entry) => entry.id === id)?.slug);
    if (seed !== undefined) {
      monitor[id] = publishedReading(seed, state.startedAt);
    }
  }
  return { monitor, counts: sampleCounts(state.startedAt), byKey: new Map(), nextId: 12 };
});

const FIELD_SOURCE = { source: 'field', label: 'Hitungan petugas' };

/** The newest count saved since the samples on a watched destination that is still in force. */
function latestCount(state: FakeState, destinationId: string): FieldCount | undefined {
  const crowd = crowdOf(state);
  if (crowd.monitor[destinationId]?.is_monitored !== true) {
    return undefined;
  }
  const now = serverNow(state);
  return crowd.counts
    .filter((count) => count.destination_id === destinationId && count.saved_at !== undefined && count.state === 'active' && Date.parse(String(count.valid_until)) > now)
    .sort((a, b) => String(b.counted_at).localeCompare(String(a.counted_at)))[0];
}

/**
 * The monitor's reading of a destination now. On a watched destination the newest count saved since the samples, and
 * still in force, sets the estimate; an unwatched one keeps its counts on the desk, as the desk's notice says.
 */
export function readingOf(state: FakeState, destinationId: string): CrowdMonitorSeed | undefined {
  const base = crowdOf(state).monitor[destinationId];
  const latest = latestCount(state, destinationId);
  if (base === undefined || latest === undefined) {
    return base;
  }
  const capacity = typeof base.capacity === 'number' ? base.capacity : 0;
  const count = typeof latest.count === 'number' ? latest.count : null;
  const percent = count === null || capacity === 0 ? null : Math.round((count / capacity) * 100);
  const level = percent === null ? ((latest.level as Level | null) ?? (base.level as Level)) : levelOfPercent(percent);
  const sources = base.sources as { source: string }[];
  return {
    ...base,
    level,
    level_label: CROWD_LABEL[level],
    percent,
    estimate: count,
    range: null,
    sources: sources.some((row) => row.source === FIELD_SOURCE.source) ? sources : [FIELD_SOURCE, ...sources],
    updated_at: latest.counted_at,
  };
}

/** A public crowd seed as the server works it out now: the reading of a watched desk destination with a new count. */
export function liveSeed(state: FakeState, seed: CrowdSeed): CrowdSeed & { estimate?: number | null } {
  const destination = CROWD_DESTINATIONS.find((row) => row.slug === seed.slug);
  const reading = destination === undefined || latestCount(state, destination.id) === undefined ? undefined : readingOf(state, destination.id);
  if (reading === undefined) {
    return seed;
  }
  return { ...seed, level: reading.level as Level, percent: reading.percent as number | null, estimate: reading.estimate as number | null };
}
