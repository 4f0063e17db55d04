// Sample records of the helpdesk officers' desk: its accounts, tickets and ready-made answers. Every person,
// business and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';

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

export const HELPDESK_DESK_USERS: readonly SampleUser[] = [HELPDESK_OFFICER, HELPDESK_COLLEAGUE, HELPDESK_VIEWER];

/** The officers the server lets work the tickets. */
export const HELPDESK_HANDLER_IDS: readonly number[] = [HELPDESK_OFFICER.id, HELPDESK_COLLEAGUE.id];

export const HELPDESK_DESK_TOKENS = {
  officer: 'sample-token-helpdesk-officer-255',
  colleague: 'sample-token-helpdesk-colleague-256',
  viewer: 'sample-token-helpdesk-viewer-257',
} as const;

export const HELPDESK_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [HELPDESK_DESK_TOKENS.officer, HELPDESK_OFFICER.id],
  [HELPDESK_DESK_TOKENS.colleague, HELPDESK_COLLEAGUE.id],
  [HELPDESK_DESK_TOKENS.viewer, HELPDESK_VIEWER.id],
];

export const TICKET_NEW = '601';
export const TICKET_MINE = '602';
export const TICKET_OTHERS = '603';
export const TICKET_CLOSED = '604';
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

export type DeskTicket = Record<string, unknown> & {
  id: string;
  number: string;
  status: string;
  assigned_user: { id: number; name: string } | null;
  messages: Record<string, unknown>[];
};

const HOUR = 3_600_000;

export function sampleTickets(now: number): DeskTicket[] {
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  const sla = (state: string) => ({
    first_response_due_at: at(2),
    first_responded_at: null,
    first_response_state: 'pending',
    resolution_due_at: at(20),
    resolution_state: state,
    business_hours: true,
  });
  const unit = { name: 'Dinas Pariwisata' };
  const base = {
    priority: 'normal',
    tier: 0,
    tier_name: '',
    is_overdue: false,
    needs_reply: false,
    category: { name: 'Akun dan pembayaran' },
    channel: 'partner',
    merchant: null,
    assigned_org_unit: unit,
    follow_up_of: null,
    attachments: [],
    max_attachments: 3,
  };
  return [
    {
      ...base,
      id: TICKET_NEW,
      number: 'HD-2026-0601',
      subject: 'Saldo penarikan belum masuk rekening',
      description: 'Penarikan saldo hari Senin belum masuk sampai sekarang.',
      status: 'open',
      priority: 'high',
      needs_reply: true,
      created_at: at(-4),
      last_activity_at: at(-4),
      requester: { name: 'Kadek Wulandari', phone: '081298760601', email: 'kadek.wulandari@contoh.id' },
      merchant: { name: 'Warung Wulan' },
      assigned_user: null,
      context: { label: 'Penarikan saldo', ref: 'WD-2026-118', url: 'https://mitra.contoh.id/saldo/penarikan/118' },
      attachments: [{ id: 'a1', name: 'bukti-transfer.jpg', url: samplePicture('bukti-transfer'), size: 182_000, is_image: true }],
      sla: sla('on_track'),
      messages: [
        { id: 'm1', kind: 'event', event: 'created', meta: null, author: 'requester', user: { id: 901, name: 'Kadek Wulandari' }, body: '', attachments: [], created_at: at(-4) },
        { id: 'm2', kind: 'reply', event: '', meta: null, author: 'requester', user: { id: 901, name: 'Kadek Wulandari' }, body: 'Mohon dicek, kode penarikannya WD-2026-118.', attachments: [], created_at: at(-3) },
      ],
    },
    {
      ...base,
      id: TICKET_MINE,
      number: 'HD-2026-0602',
      subject: 'Tidak bisa mengubah jadwal paket',
      description: 'Tombol ubah jadwal tidak muncul di portal.',
      status: 'in_progress',
      created_at: at(-26),
      last_activity_at: at(-6),
      requester: { name: 'Gusti Ngurah Putra', phone: '', email: 'ngurah.putra@contoh.id' },
      assigned_user: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name },
      context: { label: 'Portal mitra', ref: '', url: 'javascript:alert(1)' },
      sla: sla('on_track'),
      messages: [
        { id: 'm3', kind: 'event', event: 'status_changed', meta: { to: 'in_progress' }, author: 'staff', user: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name }, body: '', attachments: [], created_at: at(-20) },
        { id: 'm4', kind: 'note', event: '', meta: null, author: 'staff', user: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name }, body: 'Sudah diteruskan ke tim portal.', attachments: [], created_at: at(-8) },
        { id: 'm5', kind: 'reply', event: '', meta: null, author: 'staff', user: { id: HELPDESK_COLLEAGUE.id, name: HELPDESK_COLLEAGUE.name }, body: 'Sedang kami periksa, mohon ditunggu.', attachments: [], created_at: at(-6) },
      ],
    },
    {
      ...base,
      id: TICKET_OTHERS,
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
      category: null,
      assigned_user: { id: HELPDESK_COLLEAGUE.id, name: HELPDESK_COLLEAGUE.name },
      context: { label: '', ref: '', url: '' },
      sla: { ...sla('at_risk'), resolution_due_at: at(-2) },
      tier: 1,
      tier_name: 'Eskalasi tingkat 1',
      messages: [],
    },
    {
      ...base,
      id: TICKET_CLOSED,
      number: 'HD-2026-0604',
      subject: 'Lupa kata sandi portal',
      description: 'Minta bantuan atur ulang kata sandi.',
      status: 'closed',
      created_at: at(-120),
      last_activity_at: at(-100),
      resolved_at: at(-101),
      requester: { name: 'Luh Ayu Pratiwi', phone: '081298760604', email: '' },
      assigned_user: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name },
      context: { label: '', ref: '', url: '' },
      sla: { ...sla('met'), first_response_state: 'met', first_responded_at: at(-118) },
      messages: [
        { id: 'm6', kind: 'event', event: 'status_changed', meta: { to: 'closed' }, author: 'staff', user: null, body: '', attachments: [], created_at: at(-100) },
      ],
    },
    {
      ...base,
      id: TICKET_RESOLVED,
      number: 'HD-2026-0605',
      subject: 'Foto produk tidak tampil',
      description: 'Foto produk baru tidak tampil di katalog.',
      status: 'resolved',
      created_at: at(-60),
      last_activity_at: at(-10),
      resolved_at: at(-10),
      requester: { name: 'Komang Sari', phone: '', email: '' },
      assigned_user: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name },
      context: { label: '', ref: '', url: '' },
      follow_up_of: { id: TICKET_CLOSED, number: 'HD-2026-0604', subject: 'Lupa kata sandi portal' },
      sla: sla('met'),
      messages: [],
      max_attachments: 0,
    },
  ];
}

/** The ready-made answers, filled in with the requester's name and the ticket's number as the server does. */
export function cannedFor(ticket: DeskTicket): Record<string, unknown>[] {
  const requester = ticket.requester as { name?: string } | null;
  const name = requester?.name ?? 'Bapak/Ibu';
  return [
    { id: 'c1', title: 'Sedang diperiksa', body: `Halo ${name}, tiket ${ticket.number} sedang kami periksa. Kami kabari secepatnya.` },
    { id: 'c2', title: 'Minta bukti transfer', body: `Halo ${name}, mohon kirim bukti transfer untuk tiket ${ticket.number}.` },
  ];
}
