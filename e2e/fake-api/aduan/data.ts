// Complaints of the fictional sample regency "Kabupaten Tirta Sari". Every person, place and number here is made up.

export type SampleCategory = {
  id: number;
  name: string;
  icon: string;
  sla_hours: number;
  description: string;
};

export type SampleEntry = {
  id: string;
  /**
   * The kind of entry is independent of who caused it: the first entry of a filed complaint has
   * type 'system' with author 'reporter', while a question from the desk has type 'message' with
   * author 'staff'. Check both fields before choosing how to show an entry.
   */
  type: 'message' | 'system' | 'internal';
  author: 'reporter' | 'staff' | 'system';
  /**
   * Null on the reporter's own entries in the samples, so the author field, not a missing user,
   * says whose entry it is.
   */
  user: { name: string } | null;
  /**
   * Set when the entry also moves the complaint to a new status. A message can do this too: the
   * desk's question in e-42-3 carries 'waiting_reporter'.
   */
  status_to: string | null;
  /**
   * Null when the status change is all there is to tell, as in e-42-2, so a reader must handle an
   * entry without text.
   */
  body: string | null;
  attachments: string[] | null;
  created_at: string;
};

/** A unit or an officer the desk names. */
export type DeskRef = { id: number; name: string };

/**
 * The server's whole record of a complaint: what the reporter reads, who may open it, and what the complaint desk
 * works with. Both sides' routes read the same record.
 */
export type SampleComplaint = {
  /** The desk's id of the complaint. */
  id: string;
  code: string;
  /** The account that filed it; null for a guest. */
  owner_id: number | null;
  /**
   * The guest sample has no owner_id, so this token is what it has in place of an account. The
   * samples filed by an account carry one as well.
   */
  access_token: string;
  /** The phone given when filing, digits only. */
  reporter_phone: string;
  title: string;
  description: string;
  /**
   * A plain string, so the compiler catches no misspelt status. Where a sample has timeline
   * entries, this equals the status_to of the last one, and the two must be changed together.
   */
  status: string;
  /**
   * Refers to an id in COMPLAINT_CATEGORIES; nothing checks that the category exists.
   */
  category_id: number;
  priority: string;
  sla_state: string;
  /**
   * Stored rather than worked out on reading. ADU-0038 fits its hours exactly, 18 December 03:00
   * plus 72 hours being 21 December 03:00, but ADU-0042 is due later than its 36 hours after
   * filing. The closed sample has null.
   */
  sla_due_at: string | null;
  created_at: string;
  /**
   * The three can_ flags are stored, not derived from status, so a status change must set them as
   * well. In the samples a waiting complaint allows only a reply, a resolved one allows rating and
   * reopening, and a closed one allows none of them.
   */
  can_reply: boolean;
  can_rate: boolean;
  can_reopen: boolean;
  /**
   * Goes with can_reopen: the resolved sample's 4 January lies a week after the anchor day, so its
   * window is still open then, and the samples that cannot be reopened hold null.
   */
  reopen_until: string | null;
  reject_reason: string | null;
  resolution: string | null;
  /**
   * Null means not rated yet, which differs from a low score: the resolved sample has null with
   * can_rate true, the closed one has 4 with can_rate false.
   */
  rating: number | null;
  rating_note: string | null;
  photos: string[];
  address: string | null;
  /**
   * Filled or null together with longitude in each sample; an address may stand without either, as
   * in ADU-0038.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * A copy of the id and name, not a link, so renaming a place in the destination list leaves this
   * name as it was. Null when the complaint names no destination.
   */
  destination: { id: number | null; name: string } | null;
  region: { name: string } | null;
  channel: string;
  /**
   * The complaint's own copy of its category's hours, 36 for category 2 for instance. Editing a
   * category does not change complaints that already exist, and a new sample should repeat the
   * figure.
   */
  sla_hours: number;
  /**
   * Zero does not mean the clock is running: both samples with sla_state 'paused' hold 0 here.
   */
  sla_paused_seconds: number;
  assigned_org_unit: DeskRef | null;
  assigned_user: DeskRef | null;
  related_to: Record<string, unknown> | null;
  resolved_at: string | null;
  reporter_name: string | null;
  reporter_email: string;
  /**
   * Separate from reporter_masked. The guest sample is anonymous but keeps its reporter_name and
   * has reporter_masked false, so neither flag may be inferred from the other or from a missing
   * name.
   */
  is_anonymous: boolean;
  /** The desk may not see who reported it; the sample sends the data anyway, so the app's masking is what hides it. */
  reporter_masked: boolean;
  /**
   * Oldest entry first in the samples. It may be empty even for a finished complaint, as in
   * ADU-0031, so the history cannot be relied on to rebuild the status.
   */
  timeline: SampleEntry[];
};

export const COMPLAINT_CATEGORIES: SampleCategory[] = [
  {
    id: 1,
    name: 'Tarif & pungutan',
    icon: 'receipt',
    sla_hours: 48,
    description: 'Tarif masuk, parkir, atau pungutan yang tidak sesuai ketentuan.',
  },
  {
    id: 2,
    name: 'Parkir',
    icon: 'car',
    sla_hours: 36,
    description: 'Juru parkir, karcis, dan penataan kendaraan.',
  },
  {
    id: 3,
    name: 'Kebersihan',
    icon: 'trash-2',
    sla_hours: 72,
    description: 'Sampah, toilet, dan kebersihan area wisata.',
  },
  {
    id: 4,
    name: 'Fasilitas umum',
    icon: 'building',
    sla_hours: 24,
    description: 'Gazebo, penerangan, papan petunjuk, dan fasilitas lain yang rusak.',
  },
];

/**
 * The unit and officer constants are put into the samples by reference, and two complaints share
 * UNIT_DISPAR and HANDLER. Assign a new object to reassign a complaint; changing a name in place
 * would reach each record that still holds the same object.
 */
const UNIT_PARKIR = { id: 10, name: 'UPT Perparkiran Dinas Perhubungan' };
export const UNIT_DISPAR = { id: 7, name: 'Dinas Pariwisata' };
const UNIT_PUPR = { id: 11, name: 'Dinas PUPR Tirta Sari' };
/** The complaint desk's officers who handle the resident's complaints. */
const OFFICER = { id: 251, name: 'Gede Wira Santika' };
const HANDLER = { id: 253, name: 'Komang Adi Pranata' };

/**
 * Spread first in each sample, so a key the sample writes itself wins. It supplies the five
 * required fields that the samples leave out, and dropping one here breaks their type.
 */
const DESK_DEFAULTS = { channel: 'mobile', sla_paused_seconds: 0, related_to: null, reporter_email: '', reporter_masked: false };

/** What a complaint holds before the desk has worked it: no handler, answer, decision or rating yet. */
export const UNWORKED = {
  assigned_org_unit: null,
  assigned_user: null,
  related_to: null,
  sla_paused_seconds: 0,
  can_reply: false,
  can_rate: false,
  can_reopen: false,
  reopen_until: null,
  reject_reason: null,
  resolution: null,
  resolved_at: null,
  rating: null,
  rating_note: null,
  reporter_masked: false,
} as const;

/** The day the complaints below are written around; the server moves them to lie around its own today. */
export const ADUAN_ANCHOR = '2026-12-28';

/**
 * Not in date order: the guest's complaint comes last but is the newest, so a list that needs an
 * order must sort. The times are UTC and fixed relative to the anchor day, so a new sample must be
 * dated around that day too.
 */
export const SAMPLE_COMPLAINTS: SampleComplaint[] = [
  {
    ...DESK_DEFAULTS,
    id: '5042',
    code: 'ADU-0042',
    owner_id: 101,
    access_token: 'adu0042tokenTirtaSari01',
    reporter_phone: '081234560101',
    title: 'Tarif parkir tidak sesuai karcis',
    description:
      'Di parkiran Pantai Seruni saya ditarik Rp20.000 untuk mobil, padahal karcis tertulis Rp5.000. Kejadian Sabtu sore sekitar pukul 16.00.',
    status: 'waiting_reporter',
    category_id: 2,
    priority: 'high',
    sla_state: 'paused',
    sla_due_at: '2026-12-30T08:00:00Z',
    created_at: '2026-12-26T09:12:00Z',
    can_reply: true,
    can_rate: false,
    can_reopen: false,
    reopen_until: null,
    reject_reason: null,
    resolution: null,
    rating: null,
    rating_note: null,
    photos: [],
    address: 'Parkiran timur Pantai Seruni, Desa Pantai Seruni',
    latitude: -8.612345,
    longitude: 116.451234,
    destination: { id: 1, name: 'Pantai Seruni' },
    region: { name: 'Kecamatan Segara Indah' },
    sla_hours: 36,
    assigned_org_unit: UNIT_PARKIR,
    assigned_user: OFFICER,
    resolved_at: null,
    reporter_name: 'Ni Made Ayu Lestari',
    is_anonymous: false,
    timeline: [
      {
        id: 'e-42-1',
        type: 'system',
        author: 'reporter',
        user: null,
        status_to: 'submitted',
        body: 'Aduan dikirim lewat aplikasi.',
        attachments: null,
        created_at: '2026-12-26T09:12:00Z',
      },
      {
        id: 'e-42-2',
        type: 'system',
        author: 'staff',
        user: { name: OFFICER.name },
        status_to: 'in_progress',
        body: null,
        attachments: null,
        created_at: '2026-12-26T11:30:00Z',
      },
      {
        id: 'e-42-3',
        type: 'message',
        author: 'staff',
        user: { name: OFFICER.name },
        status_to: 'waiting_reporter',
        body: 'Mohon kirim foto karcis parkir dan, bila ada, ciri-ciri juru parkirnya.',
        attachments: null,
        created_at: '2026-12-27T02:05:00Z',
      },
    ],
  },
  {
    ...DESK_DEFAULTS,
    id: '5038',
    code: 'ADU-0038',
    owner_id: 101,
    access_token: 'adu0038tokenTirtaSari02',
    reporter_phone: '081234560101',
    title: 'Toilet umum Taman Kota terkunci',
    description: 'Toilet umum di sisi utara Taman Kota Karang Anyar terkunci sejak pagi, pengunjung tidak bisa memakai.',
    status: 'resolved',
    category_id: 3,
    priority: 'normal',
    sla_state: 'done',
    sla_due_at: '2026-12-21T03:00:00Z',
    created_at: '2026-12-18T03:00:00Z',
    can_reply: false,
    can_rate: true,
    can_reopen: true,
    reopen_until: '2027-01-04T03:00:00Z',
    reject_reason: null,
    resolution: 'Kunci toilet sudah diserahkan ke petugas kebersihan taman; toilet dibuka pukul 06.00–21.00.',
    rating: null,
    rating_note: null,
    photos: [],
    address: 'Taman Kota Karang Anyar, sisi utara',
    latitude: null,
    longitude: null,
    destination: null,
    region: { name: 'Kecamatan Tirta Sari Kota' },
    sla_hours: 72,
    assigned_org_unit: UNIT_DISPAR,
    assigned_user: HANDLER,
    resolved_at: '2026-12-19T01:00:00Z',
    reporter_name: 'Ni Made Ayu Lestari',
    is_anonymous: false,
    timeline: [
      {
        id: 'e-38-1',
        type: 'system',
        author: 'reporter',
        user: null,
        status_to: 'submitted',
        body: null,
        attachments: null,
        created_at: '2026-12-18T03:00:00Z',
      },
      {
        id: 'e-38-2',
        type: 'system',
        author: 'staff',
        user: { name: HANDLER.name },
        status_to: 'resolved',
        body: 'Toilet sudah dibuka kembali.',
        attachments: null,
        created_at: '2026-12-19T01:00:00Z',
      },
    ],
  },
  {
    ...DESK_DEFAULTS,
    id: '5031',
    code: 'ADU-0031',
    owner_id: 101,
    access_token: 'adu0031tokenTirtaSari03',
    reporter_phone: '081234560101',
    title: 'Lampu jalan menuju Air Terjun Watu Kembar padam',
    description: 'Tiga lampu jalan sebelum gerbang Air Terjun Watu Kembar padam, jalur gelap saat pulang sore.',
    status: 'closed',
    category_id: 4,
    priority: 'low',
    sla_state: 'done',
    sla_due_at: null,
    created_at: '2026-12-02T10:00:00Z',
    can_reply: false,
    can_rate: false,
    can_reopen: false,
    reopen_until: null,
    reject_reason: null,
    resolution: 'Lampu sudah diganti oleh Dinas PUPR.',
    rating: 4,
    rating_note: 'Cepat ditangani, terima kasih.',
    photos: [],
    address: null,
    latitude: null,
    longitude: null,
    destination: { id: 2, name: 'Air Terjun Watu Kembar' },
    region: { name: 'Kecamatan Lereng Sendang' },
    sla_hours: 24,
    assigned_org_unit: UNIT_PUPR,
    assigned_user: null,
    resolved_at: '2026-12-04T10:00:00Z',
    reporter_name: 'Ni Made Ayu Lestari',
    is_anonymous: false,
    timeline: [],
  },
  {
    ...DESK_DEFAULTS,
    id: '5027',
    code: 'ADU-2611-K7MPQ',
    owner_id: null,
    access_token: 'k7mpqGuestToken2611abc',
    reporter_phone: '081298765432',
    title: 'Pungutan liar di gerbang Bukit Pandan Wangi',
    description:
      'Ada orang yang menarik Rp10.000 per orang di gerbang bawah tanpa karcis resmi, padahal tiket sudah dibeli di loket.',
    status: 'waiting_reporter',
    category_id: 1,
    priority: 'urgent',
    sla_state: 'paused',
    sla_due_at: '2026-12-29T06:00:00Z',
    created_at: '2026-12-27T06:00:00Z',
    can_reply: true,
    can_rate: false,
    can_reopen: false,
    reopen_until: null,
    reject_reason: null,
    resolution: null,
    rating: null,
    rating_note: null,
    photos: [],
    address: 'Gerbang bawah Bukit Pandan Wangi, Pandan Wangi',
    latitude: -8.356789,
    longitude: 116.532101,
    destination: { id: 3, name: 'Bukit Pandan Wangi' },
    region: { name: 'Kecamatan Pandan Wangi' },
    sla_hours: 48,
    assigned_org_unit: UNIT_DISPAR,
    assigned_user: HANDLER,
    resolved_at: null,
    reporter_name: 'Lalu Wira Pratama',
    is_anonymous: true,
    timeline: [
      {
        id: 'e-k7-1',
        type: 'system',
        author: 'reporter',
        user: null,
        status_to: 'submitted',
        body: null,
        attachments: null,
        created_at: '2026-12-27T06:00:00Z',
      },
      {
        id: 'e-k7-2',
        type: 'message',
        author: 'staff',
        user: { name: HANDLER.name },
        status_to: 'waiting_reporter',
        body: 'Terima kasih. Jam berapa kejadiannya, dan berapa orang yang menarik pungutan?',
        attachments: null,
        created_at: '2026-12-27T08:20:00Z',
      },
    ],
  },
];

/** A phone with digits hidden the way the server shows it back. */
export function maskPhone(phone: string): string {
  // Spaces, dashes and a leading plus go first, so the lengths below count digits only. A country
  // code stays: '+62 812' becomes '62812'.
  const digits = phone.replace(/\D/g, '');
  // Up to six digits come back whole, because the first four and last three would overlap and
  // repeat digits. A longer number such as 081234560101 becomes 0812••••101; the dots are always
  // four, here standing for five digits.
  return digits.length <= 6 ? digits : `${digits.slice(0, 4)}••••${digits.slice(-3)}`;
}
