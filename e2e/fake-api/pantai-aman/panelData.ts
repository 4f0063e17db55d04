// Sample records of the officers' beach desk: its accounts, one post and two beaches. Every person and place
// here is made up.
import { sampleUser, type SampleUser } from '../auth/data';

const beachDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['pantai-aman'], has_panel_access: true, ...fields });

const GUARD_PERMISSIONS = [
  'pantai_aman.flags.set',
  'pantai_aman.shifts.operate',
  'pantai_aman.incidents.create',
  'pantai_aman.incidents.view',
  'pantai_aman.incidents.manage',
];

/** A lifeguard who may also read victims' personal data. */
export const BEACH_GUARD = beachDeskUser({
  id: 241,
  name: 'Dwi Santoso',
  email: 'dwi.santoso@contoh.id',
  phone: '081234560241',
  permissions: [...GUARD_PERMISSIONS, 'pantai_aman.victims.view'],
});

/** A lifeguard without the personal data permission. */
export const BEACH_GUARD_PLAIN = beachDeskUser({
  id: 242,
  name: 'Sri Handayani',
  email: 'sri.handayani@contoh.id',
  phone: '081234560242',
  permissions: GUARD_PERMISSIONS,
});

export const BEACH_DESK_USERS: readonly SampleUser[] = [BEACH_GUARD, BEACH_GUARD_PLAIN];

export const BEACH_DESK_TOKENS = {
  guard: 'sample-token-beach-guard-241',
  plain: 'sample-token-beach-plain-242',
} as const;

export const BEACH_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [BEACH_DESK_TOKENS.guard, BEACH_GUARD.id],
  [BEACH_DESK_TOKENS.plain, BEACH_GUARD_PLAIN.id],
];

export const RED_BEACH = 'b-parangtritis';
export const STALE_BEACH = 'b-depok';
export const POST_EAST = 'p-timur';
export const SUGGESTION = 's-ombak';

export type DeskBeach = {
  id: string;
  name: string;
  status: Record<string, unknown>;
  flag_set_by: { name: string } | null;
  suggestion: Record<string, unknown> | null;
};

export type BeachDesk = {
  activeShift: Record<string, unknown> | null;
  beaches: DeskBeach[];
};

const FLAG_LABEL: Record<string, string> = { green: 'Aman berenang', yellow: 'Waspada', red: 'Dilarang berenang' };

/** A flag status as the console reads it. */
export function flagStatus(flag: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    flag,
    flag_label: FLAG_LABEL[flag] ?? 'Belum diperbarui',
    status_note: null,
    is_stale: false,
    last_known_flag: flag,
    reason: null,
    marine_hazard: false,
    marine_hazard_reason: null,
    set_at: null,
    source: 'officer',
    expires_at: null,
    ...fields,
  };
}

export function sampleDesk(now: number): BeachDesk {
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  return {
    activeShift: null,
    beaches: [
      {
        id: RED_BEACH,
        name: 'Pantai Parangtritis',
        status: flagStatus('red', { reason: 'Ombak besar.', set_at: hoursAgo(3), expires_at: new Date(now + 5 * 3_600_000).toISOString() }),
        flag_set_by: { name: 'Dwi Santoso' },
        suggestion: null,
      },
      {
        id: STALE_BEACH,
        name: 'Pantai Depok',
        status: flagStatus('yellow', { is_stale: true, set_at: hoursAgo(26) }),
        flag_set_by: null,
        suggestion: {
          id: SUGGESTION,
          suggested_flag: 'red',
          created_at: hoursAgo(1),
          expires_at: new Date(now + 3 * 3_600_000).toISOString(),
          reasons: [{ message: 'Gelombang 4 m diperkirakan sore ini', forecast: true }],
          is_open: true,
        },
      },
    ],
  };
}

export const POSTS = [
  {
    id: POST_EAST,
    name: 'Pos Timur 1',
    beach_id: RED_BEACH,
    beach: { name: 'Pantai Parangtritis' },
    staffing: { status: 'understaffed', label: 'Kurang petugas' },
  },
];

/** Incidents in the desk's scope: one still being handled at the east post, one closed yesterday. */
export function sampleIncidents(now: number): Record<string, unknown>[] {
  const base = {
    beach: { name: 'Pantai Parangtritis' },
    zone: null,
    reported_by: { name: 'Dwi Santoso' },
    actions_taken: null,
    follow_up: null,
    referred_to: null,
    cancel_reason: null,
    location_note: null,
    latitude: null,
    longitude: null,
    victims: [],
    victims_restricted: true,
    photos: [],
    updates: [],
  };
  return [
    {
      ...base,
      id: 'inc-1',
      code: 'KJP-0101',
      type: 'rescue',
      type_label: 'Penyelamatan',
      severity: 'moderate',
      severity_label: 'Sedang',
      status: 'in_progress',
      post_id: POST_EAST,
      post: { name: 'Pos Timur 1' },
      occurred_at: new Date(now - 40 * 60_000).toISOString(),
      chronology: 'Wisatawan terseret arus di zona renang.',
      victims_count: 1,
      can: { transitions: ['resolved', 'closed', 'cancelled'], add_note: true, add_photos: true },
    },
    {
      ...base,
      id: 'inc-2',
      code: 'KJP-0100',
      type: 'injury',
      type_label: 'Cedera',
      severity: 'minor',
      severity_label: 'Ringan',
      status: 'closed',
      post_id: null,
      post: null,
      occurred_at: new Date(now - 26 * 3_600_000).toISOString(),
      chronology: 'Kaki tergores karang.',
      victims_count: 0,
      can: { transitions: [], add_note: false, add_photos: false },
    },
  ];
}
