// Sample records of the officers' complaint desk: its accounts, complaints and lookups. Every person, place and
// number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { hoursBeforeToday, wholeMinute } from '../sampleDates';

import { UNIT_DISPAR, UNWORKED, type SampleComplaint, type SampleEntry } from './data';

/**
 * Presets the module and the panel access, then spreads the account's own fields over them. The
 * parameter type admits just five fields, so an account built here differs from the others in
 * identity and permissions, not in its way into the panel.
 */
const complaintDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['aduan'], has_panel_access: true, ...fields });

/** An officer who verifies, handles and closes complaints. */
export const COMPLAINT_OFFICER = complaintDeskUser({
  id: 251,
  name: 'Gede Wira Santika',
  email: 'wira.santika.aduan@contoh.id',
  phone: '081234560251',
  permissions: ['aduan.complaints.view', 'aduan.complaints.triage', 'aduan.complaints.handle', 'aduan.complaints.close'],
});

/** An officer who may only look. */
export const COMPLAINT_VIEWER = complaintDeskUser({
  id: 252,
  name: 'Luh Putu Sekar',
  email: 'luh.sekar.aduan@contoh.id',
  phone: '081234560252',
  permissions: ['aduan.complaints.view'],
});

/** A handler without triage or close rights. */
export const COMPLAINT_HANDLER = complaintDeskUser({
  id: 253,
  name: 'Komang Adi Pranata',
  email: 'adi.pranata.aduan@contoh.id',
  phone: '081234560253',
  permissions: ['aduan.complaints.view', 'aduan.complaints.handle'],
});

/**
 * The three accounts share one list, whereas the assignment lookup ADUAN_OFFICERS leaves the
 * viewer out.
 */
export const COMPLAINT_DESK_USERS: readonly SampleUser[] = [COMPLAINT_OFFICER, COMPLAINT_VIEWER, COMPLAINT_HANDLER];

/**
 * The digits at the end of each token repeat the account's id for the reader; the pairing itself
 * is made in COMPLAINT_DESK_TOKEN_ENTRIES.
 */
export const COMPLAINT_DESK_TOKENS = {
  officer: 'sample-token-aduan-officer-251',
  viewer: 'sample-token-aduan-viewer-252',
  handler: 'sample-token-aduan-handler-253',
} as const;

/**
 * Pairs of token and user id, in the form a Map constructor takes. The ids are read from the
 * accounts, so renumbering an account carries over here.
 */
export const COMPLAINT_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [COMPLAINT_DESK_TOKENS.officer, COMPLAINT_OFFICER.id],
  [COMPLAINT_DESK_TOKENS.viewer, COMPLAINT_VIEWER.id],
  [COMPLAINT_DESK_TOKENS.handler, COMPLAINT_HANDLER.id],
];

/**
 * Ids are text because the desk's lookup compares them strictly with the id in the path.
 * Complaints filed through the app are numbered from 6001 up, clear of this range.
 */
export const COMPLAINT_NEW = '5101';
/**
 * Flagged as masked and anonymous while its reporter fields are still filled in.
 */
export const COMPLAINT_MASKED = '5102';
/**
 * Its related_to is a written-out copy of the title, code and status of 5101, so moving 5101 on
 * does not change what is shown here.
 */
export const COMPLAINT_LINKED = '5103';
/**
 * Overdue from the start: its deadline lies two hours before the clock, and its sla_state is set
 * by hand to agree with that.
 */
export const COMPLAINT_IN_PROGRESS = '5104';
/**
 * Names a unit and sets no officer of its own, with a deadline still twelve hours ahead.
 */
export const COMPLAINT_WORKING = '5105';
/** Listed nowhere and outside every officer's scope: read and actions answer 404. */
export const COMPLAINT_OUT_OF_SCOPE = '5199';

/** What each status allows next, as the server decides it. */
export const NEXT_STATUSES: Readonly<Record<string, readonly string[]>> = {
  submitted: ['triaged', 'rejected'],
  reopened: ['triaged', 'in_progress'],
  triaged: ['in_progress', 'rejected'],
  in_progress: ['resolved', 'waiting_reporter'],
  waiting_reporter: ['in_progress', 'resolved'],
  resolved: ['closed', 'reopened'],
  closed: ['reopened'],
  rejected: [],
};

/**
 * Serves both the lookup route and assignments. An id that is not in this list clears the
 * complaint's unit instead of being refused.
 */
export const ORG_UNITS = [
  { id: 7, label: 'Dinas Pariwisata' },
  { id: 8, label: 'Satpol PP' },
  { id: 9, label: 'Dinas Lingkungan Hidup' },
] as const;

/**
 * Assigning an id outside this list, such as the viewer's 252, leaves the complaint with no
 * officer. The labels must equal the account names: an assignment copies the label, while starting
 * work copies the user's name.
 */
export const ADUAN_OFFICERS = [
  { id: 251, label: 'Gede Wira Santika' },
  { id: 253, label: 'Komang Adi Pranata' },
] as const;

/**
 * Milliseconds, the unit of the server's clock.
 */
const HOUR = 3_600_000;

/**
 * Complaints that reached the desk from other reporters, dated back from the region's midnight so that they keep their
 * times of day; their promised answers fall due from the server's clock, countdowns that must be running.
 */
export function sampleComplaints(now: number): SampleComplaint[] {
  // Takes a negative offset and flips its sign for the helper: at(-5) asks for five hours before
  // the region's midnight.
  const at = (hours: number) => hoursBeforeToday(now, -hours);
  // Counts from the clock and not from midnight: at 10:30, due(19) is 05:30 the next day and
  // due(-2) is 08:30, already past. The result is ISO text in UTC, which the desk's deadline sort
  // compares as text.
  const due = (hours: number) => new Date(wholeMinute(now) + hours * HOUR).toISOString();
  // Fills the optional fields with null and lets the given ones win. The type insists on the four
  // that have no sensible default. The hand-written ids start with "r", so they cannot clash with
  // the "e-" ids that timelineEntry gives out.
  const entry = (fields: Partial<SampleEntry> & Pick<SampleEntry, 'id' | 'type' | 'author' | 'created_at'>): SampleEntry => ({
    user: null,
    status_to: null,
    body: null,
    attachments: null,
    ...fields,
  });
  // Spread after UNWORKED, so these values win over it, and each record's own values win over
  // both. The photos array and the region object are shared by the records of one call and must be
  // replaced, not changed in place. The timeline is left to each record, because actions push onto
  // it and a shared array would show one complaint's entries on the others.
  const base = {
    ...UNWORKED,
    owner_id: null,
    channel: 'mobile',
    priority: 'normal',
    sla_state: 'on_track',
    sla_hours: 24,
    category_id: 3,
    region: { name: 'Kecamatan Batu Payung' },
    destination: null,
    photos: [],
    address: null,
    latitude: null,
    longitude: null,
    is_anonymous: false,
  };
  // Each call builds new records, so actions that change them in place do not reach the result of
  // another call. The order here does not decide the desk's list, which sorts by creation time or
  // deadline.
  return [
    {
      ...base,
      id: COMPLAINT_NEW,
      code: 'ADU-5101',
      access_token: 'adu5101tokenTirtaSari',
      title: 'Sampah menumpuk di parkir pantai',
      description: 'Tempat sampah di area parkir penuh sejak dua hari dan baunya menyengat.',
      status: 'submitted',
      created_at: at(-5),
      sla_due_at: due(19),
      address: 'Jl. Pantai Batu Payung, area parkir timur',
      latitude: -8.71811,
      longitude: 115.16882,
      destination: { id: null, name: 'Pantai Batu Payung' },
      reporter_name: 'Made Sukarta',
      reporter_phone: '081298760101',
      reporter_email: 'made.sukarta@contoh.id',
      timeline: [],
    },
    {
      ...base,
      id: COMPLAINT_MASKED,
      code: 'ADU-5102',
      access_token: 'adu5102tokenTirtaSari',
      title: 'Pungutan liar di pintu masuk',
      description: 'Ada petugas tanpa seragam meminta uang tambahan di pintu masuk.',
      status: 'submitted',
      category_id: 1,
      created_at: at(-3),
      sla_due_at: due(21),
      // The server would not send these to an officer who may not see them; the sample does, so the app's
      // masking is what keeps them off the screen.
      reporter_masked: true,
      is_anonymous: true,
      reporter_name: 'Nyoman Rahasia',
      reporter_phone: '081298760102',
      reporter_email: 'rahasia@contoh.id',
      timeline: [entry({ id: 'r0', type: 'system', author: 'reporter', user: { name: 'Nyoman Rahasia' }, status_to: 'submitted', created_at: at(-3) })],
    },
    {
      ...base,
      id: COMPLAINT_LINKED,
      code: 'ADU-5103',
      access_token: 'adu5103tokenTirtaSari',
      title: 'Sampah di parkir pantai belum diangkut',
      description: 'Masih sama seperti laporan kemarin.',
      status: 'submitted',
      priority: 'high',
      sla_state: 'at_risk',
      created_at: at(-1),
      sla_due_at: due(2),
      reporter_name: 'Wayan Darma',
      reporter_phone: '',
      reporter_email: '',
      related_to: { id: COMPLAINT_NEW, title: 'Sampah menumpuk di parkir pantai', code: 'ADU-5101', status: 'submitted' },
      timeline: [],
    },
    {
      ...base,
      id: COMPLAINT_IN_PROGRESS,
      code: 'ADU-5104',
      access_token: 'adu5104tokenTirtaSari',
      title: 'Lampu jalan menuju pura mati',
      description: 'Tiga lampu jalan mati, jalan gelap setelah magrib.',
      status: 'in_progress',
      category_id: 4,
      created_at: at(-30),
      sla_due_at: due(-2),
      sla_state: 'breached',
      sla_paused_seconds: 5400,
      assigned_org_unit: UNIT_DISPAR,
      assigned_user: { id: 251, name: 'Gede Wira Santika' },
      is_anonymous: true,
      reporter_name: 'Ketut Sari',
      reporter_phone: '081298760104',
      reporter_email: '',
      timeline: [
        entry({ id: 'r1', type: 'system', author: 'staff', user: { name: 'Gede Wira Santika' }, status_to: 'triaged', created_at: at(-28) }),
        entry({ id: 'r2', type: 'internal', author: 'staff', user: { name: 'Gede Wira Santika' }, body: 'Sudah dikoordinasikan dengan PLN.', created_at: at(-20) }),
      ],
    },
    {
      ...base,
      id: COMPLAINT_WORKING,
      code: 'ADU-5105',
      access_token: 'adu5105tokenTirtaSari',
      title: 'Toilet umum terkunci',
      description: 'Toilet umum dekat loket terkunci sepanjang siang.',
      status: 'in_progress',
      category_id: 4,
      created_at: at(-12),
      sla_due_at: due(12),
      assigned_org_unit: { id: 8, name: 'Satpol PP' },
      reporter_name: 'Putu Eka',
      reporter_phone: '',
      reporter_email: 'putu.eka@contoh.id',
      timeline: [],
    },
  ];
}
