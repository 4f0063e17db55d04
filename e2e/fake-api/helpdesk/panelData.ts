// Sample records of the helpdesk officers' desk: its accounts, tickets and ready-made answers. Every person,
// business and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';
import { hoursBeforeToday, wholeMinute } from '../sampleDates';

import { HELPDESK_UNIT, sampleMessage as message, slaFrom, type SampleTicket } from './data';

/**
 * The Pick type lets a caller set only identity and contact fields, so the three accounts share
 * the same module and the view permission alone. Who may also work tickets is decided by
 * HELPDESK_HANDLER_IDS, not by a permission here.
 */
const helpdeskDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone'>) =>
  sampleUser({ modules: ['helpdesk'], has_panel_access: true, permissions: ['helpdesk.tickets.view'], ...fields });

/** A helpdesk officer of the tourism office's unit. */
export const HELPDESK_OFFICER = helpdeskDeskUser({
  id: 255,
  name: 'Ida Ayu Ratna Dewi',
  email: 'ratna.dewi.bantuan@contoh.id',
  phone: '081234560255',
});

/** A second officer of the same unit, who handles some tickets. */
export const HELPDESK_COLLEAGUE = helpdeskDeskUser({
  id: 256,
  name: 'Made Budi Artawan',
  email: 'budi.artawan.bantuan@contoh.id',
  phone: '081234560256',
});

/** An officer who may look at the tickets but not work them. */
export const HELPDESK_VIEWER = helpdeskDeskUser({
  id: 257,
  name: 'Nengah Suparta',
  email: 'nengah.suparta.bantuan@contoh.id',
  phone: '081234560257',
});

/**
 * Includes the viewer, whom HELPDESK_HANDLER_IDS leaves out.
 */
export const HELPDESK_DESK_USERS: readonly SampleUser[] = [HELPDESK_OFFICER, HELPDESK_COLLEAGUE, HELPDESK_VIEWER];

/** The officers the server lets work the tickets. */
export const HELPDESK_HANDLER_IDS: readonly number[] = [HELPDESK_OFFICER.id, HELPDESK_COLLEAGUE.id];

/**
 * Made-up sign-in tokens; the number at the end repeats the account's id for readability. The link
 * that counts is the pairing in HELPDESK_DESK_TOKEN_ENTRIES.
 */
export const HELPDESK_DESK_TOKENS = {
  officer: 'sample-token-helpdesk-officer-255',
  colleague: 'sample-token-helpdesk-colleague-256',
  viewer: 'sample-token-helpdesk-viewer-257',
} as const;

/**
 * Token and account id pairs, in the form the Map constructor takes. A new desk account needs a
 * line here besides its entry in HELPDESK_DESK_USERS.
 */
export const HELPDESK_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [HELPDESK_DESK_TOKENS.officer, HELPDESK_OFFICER.id],
  [HELPDESK_DESK_TOKENS.colleague, HELPDESK_COLLEAGUE.id],
  [HELPDESK_DESK_TOKENS.viewer, HELPDESK_VIEWER.id],
];

/**
 * Ticket ids are kept as text here and turned into numbers by sampleDeskTickets, so a comparison
 * with ticket.id needs the same conversion. This ticket is open and assigned to nobody.
 */
export const TICKET_NEW = '601';
/**
 * In progress and assigned to HELPDESK_OFFICER, so it counts as "mine" only when that account is
 * signed in.
 */
export const TICKET_MINE = '602';
/**
 * Assigned to HELPDESK_COLLEAGUE. It also gathers the unusual values: no requester, no category,
 * an unknown priority and an overdue solution.
 */
export const TICKET_OTHERS = '603';
/**
 * Closed is a final status: TEAM_NEXT_STATUSES gives it no next step.
 */
export const TICKET_CLOSED = '604';
/**
 * Can still go back to in_progress or on to closed. It follows up on the closed ticket and accepts
 * no attachments.
 */
export const TICKET_RESOLVED = '605';
/** A ticket outside the officers' unit: reads and writes answer 404. */
export const TICKET_OUT_OF_UNIT = '699';

/** What the server allows next from each status. */
export const TEAM_NEXT_STATUSES: Readonly<Record<string, readonly string[]>> = {
  open: ['in_progress', 'waiting_requester', 'resolved', 'closed'],
  in_progress: ['waiting_requester', 'resolved', 'closed'],
  waiting_requester: ['in_progress', 'resolved', 'closed'],
  resolved: ['in_progress', 'closed'],
  closed: [],
};

/** Tickets that partners sent to the desk's unit, dated around the server's clock `now`. */
export function sampleDeskTickets(now: number): SampleTicket[] {
  // Counted from the region's midnight, so the tickets keep their times of day.
  const at = (hours: number) => hoursBeforeToday(now, -hours);
  // Tickets carry only the id and name of an officer, not the whole account with its phone and
  // permissions.
  const officer = { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name };
  const colleague = { id: HELPDESK_COLLEAGUE.id, name: HELPDESK_COLLEAGUE.name };
  // Each promise falls due 2 and 20 hours after now, whenever the ticket was opened: countdowns that must be running.
  const sla = (state: string) => slaFrom(wholeMinute(now), { first: 'pending', resolution: state });
  // Defaults that each ticket overrides after the spread. A ticket that names no user_id, such as
  // TICKET_OTHERS, counts as sent without an account.
  const base = {
    user_id: null,
    priority: 'normal',
    tier: 0,
    tier_name: '',
    is_overdue: false,
    needs_reply: false,
    unread: false,
    category_id: 1,
    channel: 'partner',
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
  // One object shared by the three tickets that refer to nothing.
  const noContext = { label: '', ref: '', url: '' };
  // Kept in one place so that the ticket's user_id, its requester name and the author of its
  // messages stay the same person.
  const wulan = { id: 901, name: 'Kadek Wulandari' };
  // Past times are negative hours: at(-4) becomes hoursBeforeToday(now, 4), four hours before the
  // region's midnight. Two tickets override part of their sla after spreading it: TICKET_OTHERS
  // moves its solution's due time to at(-2) so that it agrees with is_overdue, and TICKET_CLOSED
  // records a first answer already given. TICKET_OUT_OF_UNIT has no record in this list.
  return [
    {
      ...base,
      id: Number(TICKET_NEW),
      user_id: wulan.id,
      number: 'HD-2026-0601',
      subject: 'Saldo penarikan belum masuk rekening',
      description: 'Penarikan saldo hari Senin belum masuk sampai sekarang.',
      status: 'open',
      priority: 'high',
      needs_reply: true,
      created_at: at(-4),
      last_activity_at: at(-4),
      requester: { name: wulan.name, phone: '081298760601', email: 'kadek.wulandari@contoh.id' },
      merchant: { name: 'Warung Wulan' },
      assigned_user: null,
      context: { label: 'Penarikan saldo', ref: 'WD-2026-118', url: 'https://mitra.contoh.id/saldo/penarikan/118' },
      attachments: [{ id: 'a1', name: 'bukti-transfer.jpg', url: samplePicture('bukti-transfer'), size: 182_000, is_image: true }],
      sla: sla('on_track'),
      messages: [
        message({ id: 'm1', kind: 'event', event: 'created', author: 'requester', user: wulan, created_at: at(-4) }),
        message({ id: 'm2', kind: 'reply', author: 'requester', user: wulan, body: 'Mohon dicek, kode penarikannya WD-2026-118.', created_at: at(-3) }),
      ],
    },
    {
      ...base,
      id: Number(TICKET_MINE),
      user_id: 902,
      number: 'HD-2026-0602',
      subject: 'Tidak bisa mengubah jadwal paket',
      description: 'Tombol ubah jadwal tidak muncul di portal.',
      status: 'in_progress',
      category_id: 2,
      created_at: at(-26),
      last_activity_at: at(-6),
      requester: { name: 'Gusti Ngurah Putra', phone: '', email: 'ngurah.putra@contoh.id' },
      assigned_user: officer,
      context: { label: 'Portal mitra', ref: '', url: 'javascript:alert(1)' },
      sla: sla('on_track'),
      messages: [
        message({ id: 'm3', kind: 'event', event: 'status_changed', meta: { to: 'in_progress' }, author: 'staff', user: officer, created_at: at(-20) }),
        message({ id: 'm4', kind: 'note', author: 'staff', user: officer, body: 'Sudah diteruskan ke tim portal.', created_at: at(-8) }),
        message({ id: 'm5', kind: 'reply', author: 'staff', user: colleague, body: 'Sedang kami periksa, mohon ditunggu.', created_at: at(-6) }),
      ],
    },
    {
      ...base,
      id: Number(TICKET_OTHERS),
      number: 'HD-2026-0603',
      subject: 'Voucher tidak bisa dipakai',
      description: 'Voucher diskon ditolak saat pembayaran.',
      status: 'in_progress',
      priority: 'mendesak-sekali',
      is_overdue: true,
      needs_reply: true,
      created_at: at(-50),
      last_activity_at: at(-30),
      requester: null,
      category_id: null,
      assigned_user: colleague,
      context: noContext,
      sla: { ...sla('at_risk'), resolution_due_at: at(-2) },
      tier: 1,
      tier_name: 'Eskalasi tingkat 1',
      messages: [],
    },
    {
      ...base,
      id: Number(TICKET_CLOSED),
      user_id: 904,
      number: 'HD-2026-0604',
      subject: 'Lupa kata sandi portal',
      description: 'Minta bantuan atur ulang kata sandi.',
      status: 'closed',
      category_id: 3,
      created_at: at(-120),
      last_activity_at: at(-100),
      resolved_at: at(-101),
      requester: { name: 'Luh Ayu Pratiwi', phone: '081298760604', email: '' },
      assigned_user: officer,
      context: noContext,
      sla: { ...sla('met'), first_response_state: 'met', first_responded_at: at(-118) },
      messages: [message({ id: 'm6', kind: 'event', event: 'status_changed', meta: { to: 'closed' }, author: 'staff', created_at: at(-100) })],
    },
    {
      ...base,
      id: Number(TICKET_RESOLVED),
      user_id: 905,
      number: 'HD-2026-0605',
      subject: 'Foto produk tidak tampil',
      description: 'Foto produk baru tidak tampil di katalog.',
      status: 'resolved',
      category_id: 3,
      created_at: at(-60),
      last_activity_at: at(-10),
      resolved_at: at(-10),
      requester: { name: 'Komang Sari', phone: '', email: '' },
      assigned_user: officer,
      context: noContext,
      follow_up_of: { id: Number(TICKET_CLOSED), number: 'HD-2026-0604', subject: 'Lupa kata sandi portal' },
      sla: sla('met'),
      messages: [],
      max_attachments: 0,
    },
  ];
}

/** The ready-made answers, filled in with the requester's name and the ticket's number as the server does. */
export function cannedFor(ticket: SampleTicket): Record<string, unknown>[] {
  // A ticket without a requester is greeted with the polite general form: TICKET_OTHERS gives
  // "Halo Bapak/Ibu, tiket HD-2026-0603 sedang kami periksa." An empty name would not trigger
  // this, since ?? only replaces null and undefined.
  const name = ticket.requester?.name ?? 'Bapak/Ibu';
  // Built anew on each call because the texts depend on the ticket; the ids c1 and c2 are the same
  // for all tickets.
  return [
    { id: 'c1', title: 'Sedang diperiksa', body: `Halo ${name}, tiket ${ticket.number} sedang kami periksa. Kami kabari secepatnya.` },
    { id: 'c2', title: 'Minta bukti transfer', body: `Halo ${name}, mohon kirim bukti transfer untuk tiket ${ticket.number}.` },
  ];
}
