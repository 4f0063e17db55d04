// Sample notifications of the sample accounts. Every code and text here is made up.

import type { NotificationRecord } from '@/features/notifikasi/api';

/** A notification as the list sends it, and the account it belongs to. */
export type SampleNotification = NotificationRecord & {
  id: string;
  user_id: number;
  body: string;
  link: string | null;
  type: string;
  data: Record<string, unknown>;
};

/** The day these samples are written around; the server moves them to lie around its own today. */
export const SAMPLE_TODAY = '2025-03-02';

export const SAMPLE_NOTIFICATIONS: readonly SampleNotification[] = [
  {
    id: 'ntf-101-1',
    user_id: 101,
    title: 'Pembayaran diterima',
    body: 'Pembayaran tiket masuk TKT-261226-ACC03 sudah kami terima.',
    created_at: '2025-03-01T19:15:00+08:00',
    read_at: null,
    link: null,
    type: 'payment.paid',
    data: { payable_type: 'ticket_order', payable_code: 'TKT-261226-ACC03', code: 'PAY-TKT-ACC03' },
  },
  {
    id: 'ntf-101-2',
    user_id: 101,
    title: 'Aduan ditanggapi',
    body: 'Petugas sudah menanggapi aduan ADU-0042.',
    created_at: '2025-03-01T16:40:00+08:00',
    read_at: null,
    link: '/akun/aduan/ADU-0042',
    type: 'complaint.replied',
    data: {},
  },
  {
    id: 'ntf-101-3',
    user_id: 101,
    title: 'Selamat datang',
    body: '',
    created_at: '2025-02-28T08:00:00+08:00',
    read_at: '2025-02-28T08:05:00+08:00',
    link: null,
    type: 'account.welcome',
    data: {},
  },
  {
    id: 'ntf-201-1',
    user_id: 201,
    title: 'Laporan darurat baru',
    body: 'Ada laporan darurat di wilayah tugas Anda.',
    created_at: '2025-03-01T21:10:00+08:00',
    read_at: null,
    link: '/panel/sos',
    type: 'sos.offer',
    data: {},
  },
];
