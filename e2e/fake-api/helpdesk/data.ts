import { CITIZEN } from '../auth/data';
import { SAMPLE_PROOF_PDF, samplePicture } from '../media/pictures';

export type SampleAttachment = { id: number; name: string; url: string; size: number; is_image: boolean };

export type SampleMessage = {
  id: number;
  kind: 'message' | 'event';
  event?: string;
  meta?: Record<string, unknown>;
  visibility: 'public' | 'internal';
  author: 'requester' | 'staff';
  user?: { name: string } | null;
  body?: string;
  created_at: string;
  attachments: SampleAttachment[];
};

export type SampleTicket = {
  id: number;
  user_id: number;
  number: string;
  subject: string;
  status: string;
  priority: string;
  category_id: number;
  unread: boolean;
  handler: { name: string } | null;
  follow_up_of: { number: string; subject: string } | null;
  description: string;
  attachments: SampleAttachment[];
  context_ref: string;
  messages: SampleMessage[];
  rating: number | null;
  rating_comment: string | null;
  created_at: string;
  last_activity_at: string;
  reopen_until: string | null;
};

export const HELPDESK_CATEGORIES = [
  { id: 1, name: 'Pembayaran', description: 'Bukti bayar, tagihan, dan pengembalian dana', icon: 'wallet', default_priority: 'high' },
  { id: 2, name: 'Tiket & reservasi', description: 'Tiket masuk, acara, penginapan, dan pemandu', icon: 'ticket', default_priority: 'normal' },
  { id: 3, name: 'Akun & aplikasi', description: 'Masuk, profil, dan kendala aplikasi', icon: 'smartphone' },
];

export const HELPDESK_OPTIONS = {
  enabled: true,
  remaining_today: 3,
  categories: HELPDESK_CATEGORIES.map(({ icon: _icon, ...category }) => category),
  priorities: ['low', 'normal', 'high'],
  max_attachments: 3,
  attachment_max_mb: { image: 5 },
};

const PROOF: SampleAttachment = {
  id: 501,
  name: 'bukti-transfer.jpg',
  url: samplePicture('bukti-transfer'),
  size: 245_760,
  is_image: true,
};

const RECEIPT_PDF: SampleAttachment = {
  id: 502,
  name: 'kuitansi-ORD-261112.pdf',
  url: SAMPLE_PROOF_PDF,
  size: 1_572_864,
  is_image: false,
};

/** Sample tickets dated back from the server's clock `now`; the next ticket made gets number HD-9. */
export function sampleTickets(now: number): SampleTicket[] {
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const created = (id: number, hours: number): SampleMessage => ({
    id,
    kind: 'event',
    event: 'created',
    visibility: 'public',
    author: 'requester',
    created_at: hoursAgo(hours),
    attachments: [],
  });
  return [
    {
      id: 1,
      user_id: CITIZEN.id,
      number: 'HD-1',
      subject: 'Tidak bisa mengganti foto profil',
      status: 'open',
      priority: 'normal',
      category_id: 3,
      unread: false,
      handler: null,
      follow_up_of: null,
      description: 'Setiap kali memilih foto baru, aplikasi menampilkan pesan gagal. Sudah dicoba dengan Wi-Fi dan data seluler.',
      attachments: [],
      context_ref: '',
      messages: [created(11, 5)],
      rating: null,
      rating_comment: null,
      created_at: hoursAgo(5),
      last_activity_at: hoursAgo(5),
      reopen_until: null,
    },
    {
      id: 2,
      user_id: CITIZEN.id,
      number: 'HD-2',
      subject: 'Bukti bayar tiket belum diperiksa',
      status: 'in_progress',
      priority: 'high',
      category_id: 1,
      unread: true,
      handler: { name: 'Sari Wulandari' },
      follow_up_of: null,
      description: 'Saya sudah transfer untuk pesanan ORD-261112-K7M2Q sejak kemarin siang, tapi statusnya masih menunggu verifikasi.',
      attachments: [PROOF],
      context_ref: 'ORD-261112-K7M2Q',
      messages: [
        created(21, 26),
        { id: 22, kind: 'event', event: 'status_changed', meta: { to: 'in_progress' }, visibility: 'public', author: 'staff', created_at: hoursAgo(20), attachments: [] },
        { id: 23, kind: 'message', visibility: 'internal', author: 'staff', user: { name: 'Sari Wulandari' }, body: 'Cek mutasi rekening BPD dulu.', created_at: hoursAgo(19), attachments: [] },
        {
          id: 24,
          kind: 'message',
          visibility: 'public',
          author: 'staff',
          user: { name: 'Sari Wulandari' },
          body: 'Terima kasih, bukti transfer sedang kami cocokkan dengan mutasi bank. Kuitansi terlampir.',
          created_at: hoursAgo(18),
          attachments: [
            { ...PROOF, id: 503, name: 'mutasi-1.jpg' },
            { ...PROOF, id: 504, name: 'mutasi-2.jpg' },
            RECEIPT_PDF,
            { ...PROOF, id: 505, name: 'mutasi-3.jpg' },
          ],
        },
      ],
      rating: null,
      rating_comment: null,
      created_at: hoursAgo(26),
      last_activity_at: hoursAgo(18),
      reopen_until: null,
    },
    {
      id: 3,
      user_id: CITIZEN.id,
      number: 'HD-3',
      subject: 'Tanggal kunjungan tiket salah',
      status: 'waiting_requester',
      priority: 'normal',
      category_id: 2,
      unread: true,
      handler: { name: 'Made Arta' },
      follow_up_of: null,
      description: 'Saya memilih tanggal 30 Desember tapi di tiket tertulis 29 Desember. Mohon dibantu diperbaiki.',
      attachments: [],
      context_ref: 'TKT-1',
      messages: [
        created(31, 30),
        { id: 32, kind: 'message', visibility: 'public', author: 'staff', user: null, body: 'Mohon kirim tangkapan layar halaman tiket Anda.', created_at: hoursAgo(4), attachments: [] },
        { id: 33, kind: 'event', event: 'status_changed', meta: { to: 'waiting_requester' }, visibility: 'public', author: 'staff', created_at: hoursAgo(4), attachments: [] },
      ],
      rating: null,
      rating_comment: null,
      created_at: hoursAgo(30),
      last_activity_at: hoursAgo(4),
      reopen_until: null,
    },
    {
      id: 4,
      user_id: CITIZEN.id,
      number: 'HD-4',
      subject: 'Pengembalian dana pembatalan penginapan',
      status: 'resolved',
      priority: 'normal',
      category_id: 1,
      unread: false,
      handler: { name: 'Sari Wulandari' },
      follow_up_of: null,
      description: 'Pesanan penginapan saya batalkan seminggu lalu, dana belum kembali ke rekening.',
      attachments: [],
      context_ref: '',
      messages: [
        created(41, 200),
        { id: 42, kind: 'message', visibility: 'public', author: 'staff', user: { name: 'Sari Wulandari' }, body: 'Dana sudah kami kembalikan hari ini. Mohon dicek dalam 1×24 jam.', created_at: hoursAgo(50), attachments: [] },
        { id: 43, kind: 'event', event: 'status_changed', meta: { to: 'resolved' }, visibility: 'public', author: 'staff', created_at: hoursAgo(50), attachments: [] },
      ],
      rating: null,
      rating_comment: null,
      created_at: hoursAgo(200),
      last_activity_at: hoursAgo(50),
      reopen_until: new Date(now + 5 * 86_400_000).toISOString(),
    },
    {
      id: 5,
      user_id: CITIZEN.id,
      number: 'HD-5',
      subject: 'Pertanyaan jam buka loket',
      status: 'closed',
      priority: 'low',
      category_id: 2,
      unread: false,
      handler: { name: 'Made Arta' },
      follow_up_of: null,
      description: 'Apakah loket tiket Pantai Seruni buka saat hari raya?',
      attachments: [],
      context_ref: '',
      messages: [created(51, 900)],
      rating: 5,
      rating_comment: 'Cepat dan jelas.',
      created_at: hoursAgo(900),
      last_activity_at: hoursAgo(800),
      reopen_until: null,
    },
  ];
}
