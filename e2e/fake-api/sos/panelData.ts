// Sample records of the officers' SOS desk: the desk's accounts, their units and the active queue. Every person,
// unit and number here is made up.
import { CITIZEN, sampleUser, type SampleUser } from '../auth/data';
import { hoursBeforeToday } from '../sampleDates';

const sosDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ timezone: 'Asia/Makassar', modules: ['sos'], has_panel_access: true, ...fields });

/** A coordinator who assigns units and may accept on a unit's behalf, but answers no offer himself. */
export const SOS_DISPATCHER = sosDeskUser({
  id: 211,
  name: 'Lalu Ahmad Fauzi',
  email: 'ahmad.fauzi@contoh.id',
  phone: '081234560211',
  permissions: ['sos.incidents.view', 'sos.incidents.dispatch'],
});

/** A responder serving on two units. */
export const SOS_RESPONDER = sosDeskUser({
  id: 212,
  name: 'Baiq Nurul Hidayati',
  email: 'nurul.hidayati@contoh.id',
  phone: '081234560212',
  permissions: ['sos.incidents.view', 'sos.incidents.respond'],
});

/** An officer who may only look. */
export const SOS_VIEWER = sosDeskUser({
  id: 213,
  name: 'I Nyoman Sudarsana',
  email: 'nyoman.sudarsana@contoh.id',
  phone: '081234560213',
  permissions: ['sos.incidents.view'],
});

export const SOS_DESK_USERS: readonly SampleUser[] = [SOS_DISPATCHER, SOS_RESPONDER, SOS_VIEWER];

/** Tokens valid from the start, so a journey or a screen test can begin signed in as a desk officer. */
export const SOS_DESK_TOKENS = {
  dispatcher: 'sample-token-sos-dispatcher-211',
  responder: 'sample-token-sos-responder-212',
  viewer: 'sample-token-sos-viewer-213',
} as const;

export const SOS_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [SOS_DESK_TOKENS.dispatcher, SOS_DISPATCHER.id],
  [SOS_DESK_TOKENS.responder, SOS_RESPONDER.id],
  [SOS_DESK_TOKENS.viewer, SOS_VIEWER.id],
];

export type DeskUnit = {
  id: string;
  name: string;
  code: string;
  kind_label: string;
  phone: string;
  on_duty: boolean;
  is_active: boolean;
  duty_changed_at: string | null;
  position: { source: string; latitude: number; longitude: number } | null;
  /** The responder accounts that serve on the unit. */
  members: number[];
};

export const UNIT_AMBULANCE = 'a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01';
export const UNIT_SAR = 'a1b2c3d4-0002-4e5f-8a9b-0c1d2e3f4a02';
export const UNIT_FIRE = 'a1b2c3d4-0003-4e5f-8a9b-0c1d2e3f4a03';
export const UNIT_POLICE = 'a1b2c3d4-0004-4e5f-8a9b-0c1d2e3f4a04';

/** The desk's units: the responder's two, one of another post and one that an administrator disabled. */
export function sampleUnits(now: number): DeskUnit[] {
  // Counted back from the region's midnight, so the units' shifts keep their times of day.
  const ago = (minutes: number) => hoursBeforeToday(now, minutes / 60);
  return [
    {
      id: UNIT_AMBULANCE,
      name: 'Ambulans Puskesmas Segara Indah',
      code: 'AMB-01',
      kind_label: 'Ambulans',
      phone: '081234561001',
      on_duty: true,
      is_active: true,
      duty_changed_at: ago(95),
      position: { source: 'live', latitude: -8.5869, longitude: 116.0735 },
      members: [SOS_RESPONDER.id],
    },
    {
      id: UNIT_SAR,
      name: 'Tim SAR Pantai Tanjung Biru',
      code: 'SAR-02',
      kind_label: 'SAR',
      phone: '081234561002',
      on_duty: true,
      is_active: true,
      duty_changed_at: ago(240),
      position: { source: 'base', latitude: -8.4901, longitude: 116.0431 },
      members: [SOS_RESPONDER.id],
    },
    {
      id: UNIT_FIRE,
      name: 'Damkar Pos Tirta Sari Kota',
      code: 'DMK-01',
      kind_label: 'Pemadam kebakaran',
      phone: '081234561003',
      on_duty: true,
      is_active: true,
      duty_changed_at: ago(300),
      position: null,
      members: [],
    },
    {
      id: UNIT_POLICE,
      name: 'Unit Patroli Polsek',
      code: 'POL-04',
      kind_label: 'Patroli',
      phone: '081234561004',
      on_duty: true,
      is_active: false,
      duty_changed_at: ago(2000),
      position: null,
      members: [],
    },
  ];
}

export type DeskReportSeed = {
  id: string;
  code: string;
  status: string;
  priority: string;
  channel: string;
  type: { name: string; icon: string; instruction: string | null } | null;
  /** The district; a report with a point is labelled with the district reverse geocoding finds there. */
  region: string;
  createdMinutesAgo: number;
  acceptedMinutesAgo: number | null;
  /** A report closed long ago keeps its day, counted from the server's today, and its time of day instead. */
  createdOn?: { day: number; at: string };
  escalation_level: number;
  reporter: { name: string | null; phone: string | null; user_id: number | null; flagged: boolean };
  location: { latitude: number; longitude: number; accuracy_m: number | null; source: string } | null;
  landmark: string | null;
  victims_count: number | null;
  note: string | null;
  unitId: string | null;
};

/** The report every journey and screen test starts from: a drowning offered to the ambulance. */
export const REPORT_DROWNING = 'c0ffee00-2041-4a5b-9c8d-7e6f5a4b3c41';
export const REPORT_CRASH = 'c0ffee00-2042-4a5b-9c8d-7e6f5a4b3c42';
export const REPORT_FIRE = 'c0ffee00-2043-4a5b-9c8d-7e6f5a4b3c43';
export const REPORT_EN_ROUTE = 'c0ffee00-2039-4a5b-9c8d-7e6f5a4b3c39';
export const REPORT_RESOLVED = 'c0ffee00-2030-4a5b-9c8d-7e6f5a4b3c30';
/** A report of another regency: outside every sample officer's scope. */
export const REPORT_OUT_OF_SCOPE = 'c0ffee00-1999-4a5b-9c8d-7e6f5a4b3c99';

/** How long an offer waits for its answer, counted from the first time the unit's screen reads it. */
export const OFFER_ANSWER_MS = 25_400;

/** The unit that the switch "sos-desk/reports/{id}/offer" offers a report to. */
export const OFFERED_UNIT = UNIT_AMBULANCE;

export const DESK_REPORTS: readonly DeskReportSeed[] = [
  {
    id: REPORT_DROWNING,
    code: 'SOS-2041',
    status: 'triggered',
    priority: 'critical',
    channel: 'app',
    type: { name: 'Tenggelam', icon: 'waves', instruction: 'Jangan masuk air tanpa pelampung; lempar benda mengapung.' },
    region: 'Segara Indah',
    createdMinutesAgo: 1,
    acceptedMinutesAgo: null,
    escalation_level: 0,
    reporter: { name: 'Made Arsana', phone: '081234567001', user_id: 111, flagged: false },
    location: { latitude: -8.7484, longitude: 116.2409, accuracy_m: 9, source: 'gps' },
    landmark: 'Depan Pura Segara Seruni',
    victims_count: 1,
    note: 'Anak terseret arus dekat batu karang.',
    // Offered to the ambulance by the switch "sos-desk/reports/{id}/offer", as the server's dispatcher would.
    unitId: null,
  },
  {
    id: REPORT_CRASH,
    code: 'SOS-2042',
    status: 'triggered',
    priority: 'high',
    channel: 'web',
    type: { name: 'Kecelakaan lalu lintas', icon: 'car', instruction: null },
    region: 'Pandan Wangi',
    createdMinutesAgo: 4,
    acceptedMinutesAgo: null,
    escalation_level: 1,
    reporter: { name: null, phone: '081234567002', user_id: null, flagged: false },
    location: null,
    landmark: 'Tikungan Bukit Pandan',
    victims_count: 2,
    note: null,
    unitId: null,
  },
  {
    id: REPORT_FIRE,
    code: 'SOS-2043',
    status: 'triggered',
    priority: 'normal',
    channel: 'panel',
    type: { name: 'Kebakaran', icon: 'flame', instruction: null },
    region: 'Tirta Sari Kota',
    createdMinutesAgo: 2,
    acceptedMinutesAgo: null,
    escalation_level: 0,
    reporter: { name: 'Ni Ketut Sari', phone: null, user_id: null, flagged: true },
    location: { latitude: -8.7186, longitude: 116.2679, accuracy_m: null, source: 'map' },
    landmark: null,
    victims_count: 0,
    note: null,
    unitId: UNIT_FIRE,
  },
  {
    id: REPORT_EN_ROUTE,
    code: 'SOS-2039',
    status: 'en_route',
    priority: 'high',
    channel: 'app',
    type: { name: 'Orang pingsan', icon: 'heart-pulse', instruction: null },
    region: 'Tirta Sari Kota',
    createdMinutesAgo: 14,
    acceptedMinutesAgo: 12,
    escalation_level: 0,
    reporter: { name: 'Wayan Darma', phone: '081234567004', user_id: 114, flagged: false },
    location: { latitude: -8.7066, longitude: 116.2788, accuracy_m: 15, source: 'gps' },
    landmark: 'Pasar Mekar Sari Baru',
    victims_count: 1,
    note: null,
    unitId: UNIT_FIRE,
  },
  {
    id: REPORT_RESOLVED,
    code: 'SOS-2030',
    status: 'resolved',
    priority: 'normal',
    channel: 'app',
    type: { name: 'Tenggelam', icon: 'waves', instruction: null },
    region: 'Segara Indah',
    createdMinutesAgo: 180,
    acceptedMinutesAgo: 178,
    escalation_level: 0,
    reporter: { name: 'Komang Adi', phone: '081234567005', user_id: null, flagged: false },
    location: { latitude: -8.7398, longitude: 116.2213, accuracy_m: 11, source: 'gps' },
    landmark: null,
    victims_count: 1,
    note: null,
    unitId: UNIT_AMBULANCE,
  },
];

/** A report the resident's account sent some weeks before the server's today, which the SAR team handled. */
export const CITIZEN_PAST_REPORT: DeskReportSeed = {
  id: 'c0ffee00-0004-4a5b-9c8d-7e6f5a4b3c04',
  code: 'SOS-4',
  status: 'resolved',
  priority: 'normal',
  channel: 'app',
  type: { name: 'Sakit mendadak', icon: 'heart-pulse', instruction: 'Baringkan korban di tempat teduh dan longgarkan pakaiannya.' },
  region: 'Pandan Wangi',
  createdMinutesAgo: 56 * 24 * 60,
  acceptedMinutesAgo: 56 * 24 * 60 - 2,
  createdOn: { day: -56, at: '16:20' },
  escalation_level: 0,
  reporter: { name: CITIZEN.name, phone: '081234567890', user_id: CITIZEN.id, flagged: false },
  location: { latitude: -8.6903, longitude: 116.3398, accuracy_m: 12, source: 'gps' },
  landmark: 'Dekat gazebo ketiga',
  victims_count: 1,
  note: null,
  unitId: UNIT_SAR,
};

/** The unit the control switch "sos/reports/{code}/status" sends to a report that no unit took yet. */
export const SWITCH_UNIT = UNIT_SAR;

/** The report that the control switch "sos-desk/reports" brings in, as if a citizen had just sent it. */
export const ARRIVING_REPORT: DeskReportSeed = {
  id: 'c0ffee00-2044-4a5b-9c8d-7e6f5a4b3c44',
  code: 'SOS-2044',
  status: 'triggered',
  priority: 'critical',
  channel: 'app',
  type: { name: 'Tersengat ubur-ubur', icon: 'waves', instruction: null },
  region: 'Segara Indah',
  createdMinutesAgo: 0,
  acceptedMinutesAgo: null,
  escalation_level: 0,
  reporter: { name: 'Gede Putra', phone: '081234567006', user_id: null, flagged: false },
  location: { latitude: -8.7479, longitude: 116.2402, accuracy_m: 20, source: 'gps' },
  landmark: null,
  victims_count: 1,
  note: null,
  unitId: null,
};
