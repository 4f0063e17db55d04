// Sample records of the field crowd count: its officers, the destinations of their duty scope, the monitor readings
// and the counts already taken. Every person, place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';

const crowdDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['kepadatan'], has_panel_access: true, ...fields });

export const CROWD_PERM = { count: 'kepadatan.counts.create', monitor: 'kepadatan.monitor.view' } as const;

/** A field officer who counts and watches the monitor, and may mark alerts handled. */
export const CROWD_OFFICER = crowdDeskUser({
  id: 221,
  name: 'Made Wirawan',
  email: 'made.wirawan@contoh.id',
  phone: '081234560221',
  permissions: [CROWD_PERM.count, CROWD_PERM.monitor],
});

/** Watches the monitor only. */
export const CROWD_MONITOR = crowdDeskUser({
  id: 222,
  name: 'Nyoman Sukarta',
  email: 'nyoman.sukarta@contoh.id',
  phone: '081234560222',
  permissions: [CROWD_PERM.monitor],
});

/** Counts only, and sees the public reading. */
export const CROWD_COUNTER = crowdDeskUser({
  id: 223,
  name: 'Baiq Nurul Aini',
  email: 'baiq.nurul@contoh.id',
  phone: '081234560223',
  permissions: [CROWD_PERM.count],
});

export const CROWD_DESK_USERS: readonly SampleUser[] = [CROWD_OFFICER, CROWD_MONITOR, CROWD_COUNTER];

export const CROWD_DESK_TOKENS = {
  officer: 'sample-token-crowd-officer-221',
  monitor: 'sample-token-crowd-monitor-222',
  counter: 'sample-token-crowd-counter-223',
} as const;

export const CROWD_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [CROWD_DESK_TOKENS.officer, CROWD_OFFICER.id],
  [CROWD_DESK_TOKENS.monitor, CROWD_MONITOR.id],
  [CROWD_DESK_TOKENS.counter, CROWD_COUNTER.id],
];

/** Watched, with an open alert; its public page is not published (404). */
export const DEST_BEACH_A = 'd1';
/** Not monitored; its public page is the citizen crowd sample of Pantai Seruni. */
export const DEST_BEACH_B = 'd2';
/** Without a slug and never monitored (404). */
export const DEST_HILL_C = 'd3';
/** Open to watching but not to counting. */
export const DEST_MUSEUM_D = 'd4';
/** Watched and published: its counts move the estimate on the desk and on its public crowd page alike. */
export const DEST_BEACH_E = 'd5';
/** The watched destinations whose reading is their public estimate. */
export const PUBLISHED_WATCHED: readonly string[] = [DEST_BEACH_E];
export const OPEN_ALERT = 'al-1';

export type CrowdLookupRow = { id: string; label: string; slug: string | null; region: string | null; countable: boolean };

export const CROWD_DESTINATIONS: readonly CrowdLookupRow[] = [
  { id: DEST_BEACH_A, label: 'Pantai Pasir Putih', slug: 'pantai-pasir-putih', region: 'Kecamatan Pandan Wangi', countable: true },
  { id: DEST_BEACH_B, label: 'Pantai Seruni', slug: 'pantai-seruni', region: 'Kecamatan Segara Indah', countable: true },
  { id: DEST_HILL_C, label: 'Bukit Watu Lawang', slug: null, region: null, countable: true },
  { id: DEST_MUSEUM_D, label: 'Museum Bahari Segara', slug: 'museum-bahari-segara', region: 'Kecamatan Segara Indah', countable: false },
  { id: DEST_BEACH_E, label: 'Pantai Tanjung Biru', slug: 'pantai-tanjung-biru', region: 'Kecamatan Segara Indah', countable: true },
];

const MINUTE = 60_000;

export type CrowdMonitorSeed = Record<string, unknown> & { alert: Record<string, unknown> | null };

/** The monitor readings by destination id; a destination left out answers 404. */
export function sampleMonitor(now: number): Record<string, CrowdMonitorSeed> {
  const at = (minutes: number) => new Date(now + minutes * MINUTE).toISOString();
  return {
    [DEST_BEACH_A]: {
      level: 'crowded',
      level_label: 'Padat',
      percent: 92,
      estimate: 4600,
      capacity: 5000,
      range: { low: 4200, high: 5100 },
      confidence: { level: 'medium', label: 'Sedang' },
      sources: [
        { source: 'field', label: 'Hitungan petugas' },
        { source: 'tickets', label: 'Tiket masuk' },
      ],
      is_open: true,
      updated_at: at(-6),
      is_monitored: true,
      alert: { id: OPEN_ALERT, level_label: 'Padat', status: 'open', status_label: 'Terbuka', raised_at: at(-20), percent: 92, acknowledged_by: null },
    },
    [DEST_BEACH_B]: {
      level: 'moderate',
      level_label: 'Sedang',
      percent: 41,
      estimate: 820,
      capacity: 2000,
      range: null,
      confidence: { level: 'high', label: 'Tinggi' },
      sources: [{ source: 'tickets', label: 'Tiket masuk' }],
      is_open: true,
      updated_at: at(-12),
      is_monitored: false,
      alert: null,
    },
    [DEST_MUSEUM_D]: {
      level: 'quiet',
      level_label: 'Sepi',
      percent: null,
      estimate: null,
      capacity: 0,
      range: null,
      confidence: { level: 'low', label: 'Rendah' },
      sources: [],
      is_open: false,
      is_monitored: true,
      alert: null,
    },
  };
}

export type FieldCountSeed = Record<string, unknown> & { id: string; destination_id: string; officer_id: number; state: string };

/** Counts of the last day: one of the officer's in force, one voided, and a team-mate's. */
export function sampleCounts(now: number): FieldCountSeed[] {
  const at = (minutes: number) => new Date(now + minutes * MINUTE).toISOString();
  return [
    {
      id: 'c-11',
      destination_id: DEST_BEACH_A,
      officer_id: CROWD_OFFICER.id,
      count: 1200,
      level: null,
      level_label: null,
      counted_at: at(-40),
      valid_until: at(80),
      note: 'Antrean di pintu barat',
      state: 'active',
      void_reason: null,
    },
    {
      id: 'c-10',
      destination_id: DEST_BEACH_A,
      officer_id: CROWD_OFFICER.id,
      count: 12000,
      level: null,
      level_label: null,
      counted_at: at(-180),
      valid_until: at(-60),
      note: null,
      state: 'voided',
      void_reason: 'Salah ketik jumlah',
    },
    {
      id: 'c-9',
      destination_id: DEST_BEACH_A,
      officer_id: CROWD_COUNTER.id,
      count: null,
      level: 'busy',
      level_label: 'Ramai',
      counted_at: at(-30),
      valid_until: at(30),
      note: null,
      state: 'active',
      void_reason: null,
    },
  ];
}
