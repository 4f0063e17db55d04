// Sample records of the officers' beach desk: its accounts with the post and beach they are assigned to, and the
// desk's view of the region's beaches. The posts themselves are the beaches' own (`data.ts`). Every person and place
// here is made up.
import type { MeAssignment } from '@/core/session/sessionLogic';

import { sampleUser, type SampleUser } from '../auth/data';

import { POST_EAST } from './data';

export { POST_EAST } from './data';

// The post the lifeguards start their shifts at, and the beach beside it whose flag they keep as well.
const GUARD_ASSIGNMENTS: MeAssignment[] = [
  { id: 41, role: { name: 'Petugas Pos Pantai' }, scope: { type: 'beach_post', label: 'Pos Timur 1' } },
  { id: 42, role: { name: 'Petugas Pantai' }, scope: { type: 'beach', label: 'Pantai Pasir Putih' } },
];

const beachDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['pantai-aman'], has_panel_access: true, assignments: GUARD_ASSIGNMENTS, ...fields });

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
export const SUGGESTION = 's-ombak';

/** A beach of the desk's scope: the desk's id for it, and the region's beach whose flag it sets. */
export type DeskBeach = {
  id: string;
  beachId: number;
  name: string;
  suggestion: Record<string, unknown> | null;
};

export type BeachDesk = {
  /** Every monitored beach of the region; a console shows those of its officer's assignments. */
  beaches: DeskBeach[];
};

export function sampleDesk(now: number): BeachDesk {
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  return {
    beaches: [
      { id: RED_BEACH, beachId: 6, name: 'Pantai Kali Jernih', suggestion: null },
      {
        id: STALE_BEACH,
        beachId: 5,
        name: 'Pantai Pasir Putih',
        suggestion: {
          id: SUGGESTION,
          suggested_flag: 'red',
          created_at: hoursAgo(1),
          expires_at: new Date(now + 3 * 3_600_000).toISOString(),
          reasons: [{ message: 'Gelombang 4 m diperkirakan sore ini', forecast: true }],
          is_open: true,
        },
      },
      { id: 'b-seruni', beachId: 1, name: 'Pantai Seruni', suggestion: null },
      { id: 'b-gili-tenang', beachId: 2, name: 'Gili Tenang', suggestion: null },
      { id: 'b-tanjung-biru', beachId: 3, name: 'Pantai Tanjung Biru', suggestion: null },
      { id: 'b-batu-payung', beachId: 4, name: 'Pantai Batu Payung', suggestion: null },
    ],
  };
}

export const INCIDENT_OPEN = 'inc-1';
export const INCIDENT_CLOSED = 'inc-2';

export const TYPE_LABEL: Readonly<Record<string, string>> = {
  rescue: 'Penyelamatan',
  drowning: 'Tenggelam',
  injury: 'Cedera',
  marine_animal: 'Hewan laut',
  missing_person: 'Orang hilang',
  other: 'Lainnya',
};

export const SEVERITY_LABEL: Readonly<Record<string, string>> = { minor: 'Ringan', moderate: 'Sedang', severe: 'Berat', fatal: 'Fatal' };

export const CONDITION_LABEL: Readonly<Record<string, string>> = {
  safe: 'Selamat',
  injured: 'Luka',
  hospitalized: 'Dirujuk/dirawat',
  deceased: 'Meninggal',
  missing: 'Belum ditemukan',
  unknown: 'Belum diketahui',
};

/** The moves the desk's server allows from each state, in its order. */
export const MOVES: Readonly<Record<string, readonly string[]>> = {
  open: ['in_progress', 'resolved', 'closed', 'cancelled'],
  in_progress: ['resolved', 'closed', 'cancelled'],
  resolved: ['closed'],
  closed: [],
  cancelled: [],
};

/** The zones of the incident form's pick lists; its beaches and posts are the officer's own. */
export const LOOKUPS = {
  zones: {
    [RED_BEACH]: [
      { id: 'z-renang-a', label: 'Zona renang A' },
      { id: 'z-karang', label: 'Zona karang' },
    ],
  } as Readonly<Record<string, readonly { id: string; label: string }[]>>,
};

/** Incidents in the desk's scope: one still being handled at the east post, one closed yesterday. */
export function sampleIncidents(now: number): Record<string, unknown>[] {
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const base = {
    beach_id: RED_BEACH,
    beach: { name: 'Pantai Kali Jernih' },
    zone: null,
    reported_by: { name: 'Dwi Santoso' },
    reporter_id: BEACH_GUARD.id,
    actions_taken: null,
    follow_up: null,
    referred_to: null,
    cancel_reason: null,
    location_note: null,
    latitude: null,
    longitude: null,
    victims: [],
    photos: [],
    updates: [],
  };
  return [
    {
      ...base,
      id: INCIDENT_OPEN,
      code: 'KJP-0101',
      type: 'rescue',
      type_label: 'Penyelamatan',
      severity: 'moderate',
      severity_label: 'Sedang',
      status: 'in_progress',
      post_id: POST_EAST,
      post: { name: 'Pos Timur 1' },
      zone: { name: 'Zona renang A' },
      occurred_at: minutesAgo(40),
      chronology: 'Wisatawan terseret arus di zona renang.',
      actions_taken: 'Ditarik dengan papan selancar penyelamat.',
      location_note: '50 m barat pos',
      latitude: -8.025612,
      longitude: 110.330145,
      victims: [
        {
          id: 'v-1',
          condition: 'injured',
          condition_label: 'Luka',
          age_group: 'adult',
          gender: 'male',
          is_foreign: false,
          name: 'Rudi Hartono',
          age: 34,
          origin: 'Sleman',
          phone: '081298765001',
          address: 'Jl. Kenanga 12, Sleman',
          identity_number: '3404010101900001',
          notes: 'Luka gores di kaki kanan.',
        },
      ],
      updates: [
        { id: 'u-1', kind: 'created', to: null, note: null, user: { name: 'Dwi Santoso' }, created_at: minutesAgo(38) },
        { id: 'u-2', kind: 'status', to: 'in_progress', note: null, user: { name: 'Dwi Santoso' }, created_at: minutesAgo(35) },
      ],
    },
    {
      ...base,
      id: INCIDENT_CLOSED,
      code: 'KJP-0100',
      type: 'injury',
      type_label: 'Cedera',
      severity: 'minor',
      severity_label: 'Ringan',
      status: 'closed',
      post_id: null,
      post: null,
      occurred_at: minutesAgo(26 * 60),
      chronology: 'Kaki tergores karang.',
      follow_up: 'Korban pulang setelah diobati.',
      updates: [{ id: 'u-3', kind: 'created', to: null, note: null, user: { name: 'Dwi Santoso' }, created_at: minutesAgo(26 * 60) }],
    },
  ];
}
