// Sample records of the officers' siaga desk: its accounts, activations, suggestions and lookups. Every person,
// place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { TICKET_AREAS } from '../retribusi/data';

/**
 * The caller's fields are spread last, so an account can replace the siaga module or the panel
 * access set here. The five picked fields are required; others, such as timezone, are optional.
 */
const siagaDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({ modules: ['siaga'], has_panel_access: true, ...fields });

/** An officer who puts alerts in force and lifts them; wide scopes need a second officer. */
export const SIAGA_ACTIVATOR = siagaDeskUser({
  id: 231,
  name: 'Lalu Muhammad Zaini',
  email: 'muhammad.zaini@contoh.id',
  phone: '081234560231',
  timezone: 'Asia/Makassar',
  permissions: ['siaga.activations.view', 'siaga.activations.activate', 'siaga.activations.lift'],
});

/**
 * Can approve and lift but not activate, while the activator can activate and lift but not
 * approve. Keep the two permissions on separate accounts, or the samples no longer show a step
 * that needs two officers.
 */
export const SIAGA_APPROVER = siagaDeskUser({
  id: 232,
  name: 'Baiq Sri Wahyuni',
  email: 'baiq.wahyuni@contoh.id',
  phone: '081234560232',
  permissions: ['siaga.activations.view', 'siaga.activations.approve', 'siaga.activations.lift'],
});

/**
 * Holds only the view permission, which the other two accounts have as well, so it shows the desk
 * without any action allowed.
 */
export const SIAGA_VIEWER = siagaDeskUser({
  id: 233,
  name: 'I Ketut Arya',
  email: 'ketut.arya@contoh.id',
  phone: '081234560233',
  permissions: ['siaga.activations.view'],
});

export const SIAGA_DESK_USERS: readonly SampleUser[] = [SIAGA_ACTIVATOR, SIAGA_APPROVER, SIAGA_VIEWER];

export const SIAGA_DESK_TOKENS = {
  activator: 'sample-token-siaga-activator-231',
  approver: 'sample-token-siaga-approver-232',
  viewer: 'sample-token-siaga-viewer-233',
} as const;

/**
 * Pairs of token and user id, the shape a Map constructor accepts. The ids are read from the
 * accounts, so changing an account's id keeps its token pointing at it.
 */
export const SIAGA_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [SIAGA_DESK_TOKENS.activator, SIAGA_ACTIVATOR.id],
  [SIAGA_DESK_TOKENS.approver, SIAGA_APPROVER.id],
  [SIAGA_DESK_TOKENS.viewer, SIAGA_VIEWER.id],
];

/**
 * Ids are strings, as in DeskActivation. This record is the wide one and has neither a start nor
 * an end time yet.
 */
export const ACTIVATION_PENDING = '31';
/**
 * The one sample marked as current and the one that carries stats, with failed impacts and failed
 * messages among its counts.
 */
export const ACTIVATION_ACTIVE = '32';
/**
 * Starts 20 hours after the given time and ends at 44 hours, so it lies ahead for a full day's
 * length.
 */
export const ACTIVATION_SCHEDULED = '33';
/**
 * Ran from 30 to 6 hours before the given time and carries a lift reason, in place of the null
 * from the defaults.
 */
export const ACTIVATION_LIFTED = '34';
/**
 * No record from sampleActivations has this id, so looking it up among those samples finds
 * nothing.
 */
export const ACTIVATION_OUT_OF_SCOPE = '39';
/**
 * Names its places by destination and leaves the region list empty; the other suggestion does the
 * reverse.
 */
export const SUGGESTION_WAVES = 'SUG-1';
export const SUGGESTION_REGIONS = 'SUG-2';

/**
 * Only id and status are typed. Other fields are unknown and must be narrowed before use, which
 * lets one record carry extras such as stats that the rest lack.
 */
export type DeskActivation = Record<string, unknown> & { id: string; status: string };

/** What the desk keeps of an activation before anyone approved, refused, lifted or called it off. */
export const DESK_DEFAULTS = {
  emergency: false,
  is_wide: false,
  public_message: null,
  emergency_reason: null,
  reject_reason: null,
  lift_reason: null,
  cancel_reason: null,
  effects_error: null,
  created_by: { name: 'Lalu Muhammad Zaini' },
  regions_count: 0,
};

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

/** The server's name of each hazard the desk may choose. */
export const HAZARD_LABELS: Readonly<Record<string, string>> = {
  extreme_weather: 'Cuaca ekstrem',
  high_wave: 'Gelombang tinggi',
  tsunami: 'Peringatan tsunami',
  earthquake: 'Gempa bumi',
  landslide: 'Tanah longsor',
  flood: 'Banjir',
  fire: 'Kebakaran',
  incident: 'Kejadian darurat',
  other: 'Lainnya',
};

// The ticket areas an activation touches follow from the places it covers, so the samples name none.
export function sampleActivations(now: number): DeskActivation[] {
  // Turns an offset in hours into an ISO time in UTC: with now at 12:00Z, at(-3) gives 09:00Z the
  // same day and at(20) gives 08:00Z the next. Negative offsets lie in the past.
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  // Spread first in each record, so a record's own fields win, as with is_wide and regions_count
  // on the pending one. The copy is shallow: the records share one created_by object with
  // DESK_DEFAULTS, so replace it rather than edit it in place.
  const base = { ...DESK_DEFAULTS };
  return [
    {
      ...base,
      id: ACTIVATION_PENDING,
      code: 'SG-31',
      title: 'Banjir rob pesisir timur',
      level: 'warning',
      level_label: 'Waspada',
      hazard_label: 'Banjir',
      status: 'pending_approval',
      status_label: 'Menunggu persetujuan',
      is_wide: true,
      scope_label: 'Kecamatan Segara Indah',
      starts_at: null,
      ends_at: null,
      reason: 'Pasang tinggi diperkirakan tiga hari.',
      destinations: [{ name: 'Pantai Seruni' }],
      regions_count: 1,
    },
    {
      ...base,
      id: ACTIVATION_ACTIVE,
      code: 'SG-32',
      title: 'Gelombang tinggi pantai selatan',
      level: 'closed',
      level_label: 'Tutup sementara',
      hazard_label: 'Gelombang tinggi',
      status: 'active',
      status_label: 'Berlaku',
      is_current: true,
      scope_label: 'Pantai Batu Payung, Pantai Pasir Merah',
      starts_at: at(-3),
      ends_at: null,
      reason: 'Ombak mencapai 4 meter menurut prakiraan.',
      destinations: [{ name: 'Pantai Batu Payung' }, { name: 'Pantai Pasir Merah' }],
      stats: {
        impacts: { total: 1240, failed: 2, offered: 5, by_module: [{ module: 'retribusi', label: 'Tiket masuk', count: 1200 }] },
        messages: { holders: { sent: 40, total: 42, failed: 2 }, contacts: { sent: 3, total: 3 } },
        latency: { count: 43, within_target_percent: null, target_seconds: 300 },
      },
    },
    {
      ...base,
      id: ACTIVATION_SCHEDULED,
      code: 'SG-33',
      title: 'Penutupan jalur bukit saat hujan lebat',
      level: 'closed',
      level_label: 'Tutup sementara',
      hazard_label: 'Tanah longsor',
      status: 'scheduled',
      status_label: 'Terjadwal',
      scope_label: 'Bukit Pandan Wangi',
      starts_at: at(20),
      ends_at: at(44),
      reason: 'Prakiraan hujan lebat besok.',
      destinations: [{ name: 'Bukit Pandan Wangi' }],
    },
    {
      ...base,
      id: ACTIVATION_LIFTED,
      code: 'SG-34',
      title: 'Angin kencang Pantai Tanjung Biru',
      level: 'warning',
      level_label: 'Waspada',
      hazard_label: 'Cuaca ekstrem',
      status: 'lifted',
      status_label: 'Dicabut',
      scope_label: 'Pantai Tanjung Biru',
      starts_at: at(-30),
      ends_at: at(-6),
      reason: 'Angin 40 km/jam.',
      lift_reason: 'Angin sudah reda.',
      destinations: [{ name: 'Pantai Tanjung Biru' }],
    },
  ];
}

export type DeskSuggestion = Record<string, unknown> & { id: string; is_pending: boolean };

/**
 * Builds new records on each call, both still pending. The first was created an hour before now
 * and expires 11 hours after it, a span of 12 hours; the second has null for its expiry and
 * description, which readers must allow for.
 */
export function sampleSuggestions(now: number): DeskSuggestion[] {
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  return [
    {
      id: SUGGESTION_WAVES,
      title: 'Gelombang 4 meter di pantai selatan',
      level: 'closed',
      level_label: 'Tutup sementara',
      hazard: 'high_wave',
      hazard_label: 'Gelombang tinggi',
      source_label: 'Peringatan cuaca maritim',
      description: 'Prakiraan gelombang 4 meter hingga lusa.',
      destinations: [
        { id: 'D-1', name: 'Pantai Batu Payung' },
        { id: 'D-2', name: 'Pantai Kali Jernih' },
      ],
      region_ids: [],
      created_at: at(-1),
      expires_at: at(11),
      is_pending: true,
    },
    {
      id: SUGGESTION_REGIONS,
      title: 'Hujan lebat di kecamatan utara',
      level: 'warning',
      level_label: 'Waspada',
      hazard: 'flood',
      hazard_label: 'Banjir',
      source_label: 'Peringatan dini cuaca',
      description: null,
      destinations: [],
      region_ids: ['R-1', 'R-2'],
      created_at: at(-2),
      expires_at: null,
      is_pending: true,
    },
  ];
}

/**
 * Region and category are optional because the lists differ: destinations have both, ticket areas
 * and categories have neither, and only one of the regions names a parent region.
 */
export type LookupRow = { id: string; label: string; region?: string; category?: string };

/**
 * Keyed by lookup name; a name without an entry gives undefined at run time. The ids D-1, D-2, R-1
 * and R-2 are also used by the sample suggestions, so rename them in both places. The ticket areas
 * are mapped once, when the module loads, with each area's name as its label.
 */
export const SIAGA_LOOKUPS: Readonly<Record<string, readonly LookupRow[]>> = {
  'siaga-destinations': [
    { id: 'D-1', label: 'Pantai Batu Payung', region: 'Batu Payung', category: 'Pantai' },
    { id: 'D-2', label: 'Pantai Kali Jernih', region: 'Kali Jernih', category: 'Pantai' },
    { id: 'D-3', label: 'Bukit Pandan Wangi', region: 'Pandan Wangi', category: 'Bukit' },
  ],
  'siaga-ticket-areas': TICKET_AREAS.map((area) => ({ id: area.id, label: area.name })),
  regions: [
    { id: 'R-1', label: 'Kecamatan Lereng Sendang' },
    { id: 'R-2', label: 'Kecamatan Kali Jernih' },
    { id: 'R-3', label: 'Desa Tanjung Biru', region: 'Segara Indah' },
  ],
  'siaga-categories': [
    { id: 'C-1', label: 'Pantai' },
    { id: 'C-2', label: 'Air terjun' },
  ],
};
