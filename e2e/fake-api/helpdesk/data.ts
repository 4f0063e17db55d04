/*
 * Defines the shape of helpdesk tickets and their conversations, and builds the resident's sample
 * tickets. The small builders fill in defaults: sampleMessage for a conversation entry, slaFrom
 * for the promised times. sampleTickets combines them with the signed-up citizen and two officers
 * handed in by the caller, and dates everything back from the given clock. The officers' desk data
 * builds its own tickets from the same types and builders, so a changed field or default reaches
 * both sides.
 */
import { CITIZEN } from '../auth/data';
import { SAMPLE_PROOF_PDF, samplePicture } from '../media/pictures';
import { hoursBeforeToday, regionTime } from '../sampleDates';

/**
 * Ids are numbers in the resident's samples and text such as 'a1' in the desk's, so compare them
 * without assuming either type.
 */
export type SampleAttachment = { id: number | string; name: string; url: string; size: number; is_image: boolean };

/** One entry of a ticket's conversation: a reply the requester sees, a note only the desk sees, or an event. */
export type SampleMessage = {
  /**
   * Number or text, for the same reason as attachment ids: 11 on the resident's side, 'm1' on the
   * desk's.
   */
  id: number | string;
  kind: 'reply' | 'note' | 'event';
  /**
   * Names what happened when kind is 'event', here 'created' or 'status_changed'; empty for
   * replies and notes.
   */
  event: string;
  /**
   * Details of an event. A status change carries the new status under `to`; the other sample
   * entries leave this null.
   */
  meta: Record<string, unknown> | null;
  author: 'requester' | 'staff';
  /**
   * Null when no person is named, as with the staff reply in HD-3; author still tells which side
   * wrote it.
   */
  user: { id: number | null; name: string } | null;
  body: string;
  attachments: SampleAttachment[];
  created_at: string;
};

/** A helpdesk ticket as the server keeps it: the requester's side and the desk's side read the same record. */
export type SampleTicket = {
  id: number;
  /** The requester's account, or null for a ticket sent without one. */
  user_id: number | null;
  number: string;
  subject: string;
  description: string;
  /**
   * The samples use open, in_progress, waiting_requester, resolved and closed, the same keys as
   * TEAM_NEXT_STATUSES in the desk data.
   */
  status: string;
  /**
   * Plain text and not limited to the priorities in HELPDESK_OPTIONS: one desk ticket carries
   * 'mendesak-sekali', so readers must cope with an unknown value.
   */
  priority: string;
  /**
   * Refers to an id in HELPDESK_CATEGORIES, or null when the ticket has no category.
   */
  category_id: number | null;
  /** A reply of the desk that the requester has not read yet. */
  unread: boolean;
  /** The requester wrote last: the desk owes an answer. */
  needs_reply: boolean;
  is_overdue: boolean;
  /**
   * 0 goes with an empty tier_name; the one escalated sample has tier 1 and a name.
   */
  tier: number;
  tier_name: string;
  channel: string;
  /**
   * Null is possible even for a ticket that is being worked on, and phone or email may be empty
   * text.
   */
  requester: { name: string; phone: string; email: string } | null;
  merchant: { name: string } | null;
  assigned_user: { id: number; name: string } | null;
  assigned_org_unit: { name: string };
  /**
   * A copy of the earlier ticket's number and subject, so it must be kept in step with that ticket
   * by hand.
   */
  follow_up_of: { id: number; number: string; subject: string } | null;
  context: { label: string; ref: string; url: string };
  attachments: SampleAttachment[];
  /**
   * Differs per ticket: 3 in the shared defaults, 0 on the resolved desk ticket.
   */
  max_attachments: number;
  sla: Record<string, unknown>;
  /**
   * The samples list their entries oldest first. The list may be empty.
   */
  messages: SampleMessage[];
  rating: number | null;
  rating_comment: string | null;
  created_at: string;
  last_activity_at: string;
  resolved_at: string | null;
  reopen_until: string | null;
};

/** The unit whose officers work the region's helpdesk. */
export const HELPDESK_UNIT = { name: 'Dinas Pariwisata' };

/** One conversation entry; what it does not name is empty. */
export function sampleMessage(fields: Partial<SampleMessage> & Pick<SampleMessage, 'id' | 'kind' | 'author' | 'created_at'>): SampleMessage {
  // The given fields are spread last, so they win over the defaults. A field passed explicitly as
  // undefined would also replace its default.
  return { event: '', meta: null, user: null, body: '', attachments: [], ...fields };
}

/** The promises of a ticket opened at `created`: a first answer within 2 hours, a solution within 20. */
export function slaFrom(created: number, state: { first: string; resolution: string; respondedAt?: string | null }): Record<string, unknown> {
  // `created` is in milliseconds. A ticket opened at 08:00 UTC is due a first answer at 10:00 and
  // a solution at 04:00 the next day. The two states are stored as given and not worked out from
  // these times, so the caller has to choose matching ones.
  return {
    first_response_due_at: new Date(created + 2 * 3_600_000).toISOString(),
    first_responded_at: state.respondedAt ?? null,
    first_response_state: state.first,
    resolution_due_at: new Date(created + 20 * 3_600_000).toISOString(),
    resolution_state: state.resolution,
    business_hours: true,
  };
}

/**
 * Tickets point at these ids. The third category has no default_priority, so readers must allow
 * for its absence.
 */
export const HELPDESK_CATEGORIES = [
  { id: 1, name: 'Pembayaran', description: 'Bukti bayar, tagihan, dan pengembalian dana', icon: 'wallet', default_priority: 'high' },
  { id: 2, name: 'Tiket & reservasi', description: 'Tiket masuk, acara, penginapan, dan pemandu', icon: 'ticket', default_priority: 'normal' },
  { id: 3, name: 'Akun & aplikasi', description: 'Masuk, profil, dan kendala aplikasi', icon: 'smartphone' },
];

/**
 * The categories are offered here without their icon; renaming it to _icon takes it out of the
 * copied rest.
 */
export const HELPDESK_OPTIONS = {
  enabled: true,
  remaining_today: 3,
  categories: HELPDESK_CATEGORIES.map(({ icon: _icon, ...category }) => category),
  priorities: ['low', 'normal', 'high'],
  max_attachments: 3,
  attachment_max_mb: { image: 5 },
};

/**
 * HD-2 reuses this picture under new ids and names (503 to 505) by spreading it, so the ids within
 * that ticket stay distinct.
 */
const PROOF: SampleAttachment = {
  id: 501,
  name: 'bukti-transfer.jpg',
  url: samplePicture('bukti-transfer'),
  size: 245_760,
  is_image: true,
};

/**
 * The size is 1.5 × 1024 × 1024. Placed between pictures in one HD-2 reply, it gives a message
 * that mixes both kinds of attachment.
 */
const RECEIPT_PDF: SampleAttachment = {
  id: 502,
  name: 'kuitansi-ORD-261112.pdf',
  url: SAMPLE_PROOF_PDF,
  size: 1_572_864,
  is_image: false,
};

/** The resident's tickets dated back from the server's today; the next ticket made gets number HD-9. */
export function sampleTickets(now: number, people: { officer: { id: number; name: string }; colleague: { id: number; name: string } }): SampleTicket[] {
  // Counted back from the region's midnight, so the tickets keep their times of day.
  const hoursAgo = (hours: number) => hoursBeforeToday(now, hours);
  const { officer, colleague } = people;
  const resident = { id: CITIZEN.id, name: CITIZEN.name };
  // Requester entries get the resident as their user, staff entries get null. Since the fields
  // come last, an entry that names an officer overrides this.
  const message = (fields: Parameters<typeof sampleMessage>[0]) => sampleMessage({ user: fields.author === 'requester' ? resident : null, ...fields });
  // Ids follow the ticket: its number times ten plus a position, so HD-1 starts at 11 and HD-5 at
  // 51.
  const created = (id: number, hours: number) => message({ id, kind: 'event', event: 'created', author: 'requester', created_at: hoursAgo(hours) });
  // Records a move only in the conversation. The ticket's own status is set separately and has to
  // agree with the last `to`.
  const moved = (id: number, to: string, hours: number) =>
    message({ id, kind: 'event', event: 'status_changed', meta: { to }, author: 'staff', created_at: hoursAgo(hours) });
  // Spread first into each ticket, so whatever the ticket names replaces these values. The
  // requester object and the empty attachments array are the same instances in each ticket that
  // keeps them.
  const base = {
    user_id: CITIZEN.id,
    unread: false,
    needs_reply: false,
    is_overdue: false,
    tier: 0,
    tier_name: '',
    channel: 'mobile',
    requester: { name: CITIZEN.name, phone: CITIZEN.phone, email: CITIZEN.email ?? '' },
    merchant: null,
    assigned_org_unit: HELPDESK_UNIT,
    follow_up_of: null,
    attachments: [],
    max_attachments: 3,
    rating: null,
    rating_comment: null,
    resolved_at: null,
    reopen_until: null,
  };
  const context = (ref: string) => ({ label: '', ref, url: '' });
  // One ticket for each status. HD-4 is the only one with reopen_until, which counts forward from
  // `now`, while the other dates count back.
  return [
    {
      ...base,
      id: 1,
      number: 'HD-1',
      subject: 'Tidak bisa mengganti foto profil',
      status: 'open',
      priority: 'normal',
      category_id: 3,
      needs_reply: true,
      assigned_user: null,
      description: 'Setiap kali memilih foto baru, aplikasi menampilkan pesan gagal. Sudah dicoba dengan Wi-Fi dan data seluler.',
      context: context(''),
      sla: slaFrom(Date.parse(hoursAgo(5)), { first: 'pending', resolution: 'on_track' }),
      messages: [created(11, 5)],
      created_at: hoursAgo(5),
      last_activity_at: hoursAgo(5),
    },
    {
      ...base,
      id: 2,
      number: 'HD-2',
      subject: 'Bukti bayar tiket belum diperiksa',
      status: 'in_progress',
      priority: 'high',
      category_id: 1,
      unread: true,
      assigned_user: officer,
      description: 'Saya sudah transfer untuk pesanan ORD-261112-K7M2Q sejak kemarin siang, tapi statusnya masih menunggu verifikasi.',
      attachments: [PROOF],
      context: context('ORD-261112-K7M2Q'),
      sla: slaFrom(Date.parse(hoursAgo(26)), { first: 'met', resolution: 'on_track', respondedAt: hoursAgo(18) }),
      messages: [
        created(21, 26),
        moved(22, 'in_progress', 20),
        message({ id: 23, kind: 'note', author: 'staff', user: officer, body: 'Cek mutasi rekening BPD dulu.', created_at: hoursAgo(19) }),
        message({
          id: 24,
          kind: 'reply',
          author: 'staff',
          user: officer,
          body: 'Terima kasih, bukti transfer sedang kami cocokkan dengan mutasi bank. Kuitansi terlampir.',
          created_at: hoursAgo(18),
          attachments: [
            { ...PROOF, id: 503, name: 'mutasi-1.jpg' },
            { ...PROOF, id: 504, name: 'mutasi-2.jpg' },
            RECEIPT_PDF,
            { ...PROOF, id: 505, name: 'mutasi-3.jpg' },
          ],
        }),
      ],
      created_at: hoursAgo(26),
      last_activity_at: hoursAgo(18),
    },
    {
      ...base,
      id: 3,
      number: 'HD-3',
      subject: 'Tanggal kunjungan tiket salah',
      status: 'waiting_requester',
      priority: 'normal',
      category_id: 2,
      unread: true,
      assigned_user: colleague,
      description: 'Saya memilih tanggal 30 Desember tapi di tiket tertulis 29 Desember. Mohon dibantu diperbaiki.',
      context: context('TKT-1'),
      sla: slaFrom(Date.parse(hoursAgo(30)), { first: 'met', resolution: 'on_track', respondedAt: hoursAgo(4) }),
      messages: [
        created(31, 30),
        message({ id: 32, kind: 'reply', author: 'staff', body: 'Mohon kirim tangkapan layar halaman tiket Anda.', created_at: hoursAgo(4) }),
        moved(33, 'waiting_requester', 4),
      ],
      created_at: hoursAgo(30),
      last_activity_at: hoursAgo(4),
    },
    {
      ...base,
      id: 4,
      number: 'HD-4',
      subject: 'Pengembalian dana pembatalan penginapan',
      status: 'resolved',
      priority: 'normal',
      category_id: 1,
      assigned_user: officer,
      description: 'Pesanan penginapan saya batalkan seminggu lalu, dana belum kembali ke rekening.',
      context: context(''),
      sla: slaFrom(Date.parse(hoursAgo(200)), { first: 'met', resolution: 'met', respondedAt: hoursAgo(50) }),
      messages: [
        created(41, 200),
        message({ id: 42, kind: 'reply', author: 'staff', user: officer, body: 'Dana sudah kami kembalikan hari ini. Mohon dicek dalam 1×24 jam.', created_at: hoursAgo(50) }),
        moved(43, 'resolved', 50),
      ],
      created_at: hoursAgo(200),
      last_activity_at: hoursAgo(50),
      resolved_at: hoursAgo(50),
      reopen_until: regionTime(now, 5, '17:00'),
    },
    {
      ...base,
      id: 5,
      number: 'HD-5',
      subject: 'Pertanyaan jam buka loket',
      status: 'closed',
      priority: 'low',
      category_id: 2,
      assigned_user: colleague,
      description: 'Apakah loket tiket Pantai Seruni buka saat hari raya?',
      context: context(''),
      sla: slaFrom(Date.parse(hoursAgo(900)), { first: 'met', resolution: 'met', respondedAt: hoursAgo(850) }),
      messages: [created(51, 900)],
      rating: 5,
      rating_comment: 'Cepat dan jelas.',
      created_at: hoursAgo(900),
      last_activity_at: hoursAgo(800),
      resolved_at: hoursAgo(800),
    },
  ];
}
