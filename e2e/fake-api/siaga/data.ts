// Siaga activations of the sample regency: one closure in force now and one warning scheduled for later.

export type ActivationRow = {
  code: string;
  level: 'closed' | 'warning';
  level_label: string;
  hazard_label: string;
  title: string;
  message: string;
  scope_label: string;
  starts_at: string;
  ends_at: string | null;
  lifted_at: string | null;
  is_current: boolean;
  status: string;
  all: boolean;
  destinations: { id: number; name: string; slug: string }[];
  ticket_areas: { id: number; name: string; partial: boolean }[];
};

export const ACTIVATIONS: readonly ActivationRow[] = [
  {
    code: 'SGA-2612-0007',
    level: 'closed',
    level_label: 'Ditutup sementara',
    hazard_label: 'Gelombang tinggi',
    title: 'Pantai Seruni ditutup karena gelombang tinggi',
    message: 'Gelombang diperkirakan mencapai 3 meter. Pengunjung diminta menjauhi bibir pantai dan mengikuti arahan petugas.',
    scope_label: 'Pantai Seruni',
    starts_at: '2026-12-27T23:00:00Z',
    ends_at: null,
    lifted_at: null,
    is_current: true,
    status: 'active',
    all: false,
    destinations: [{ id: 101, name: 'Pantai Seruni', slug: 'pantai-seruni' }],
    ticket_areas: [{ id: 1, name: 'Kawasan Pantai Seruni', partial: false }],
  },
  {
    code: 'SGA-2612-0008',
    level: 'warning',
    level_label: 'Waspada',
    hazard_label: 'Angin kencang',
    title: 'Waspada angin kencang di penyeberangan Gili Tenang',
    message: 'Jadwal perahu dapat berubah. Periksa pengumuman di dermaga sebelum berangkat.',
    scope_label: 'Gili Tenang',
    starts_at: '2026-12-29T00:00:00Z',
    ends_at: '2026-12-29T12:00:00Z',
    lifted_at: null,
    is_current: false,
    status: 'scheduled',
    all: false,
    destinations: [{ id: 105, name: 'Gili Tenang', slug: 'gili-tenang' }],
    ticket_areas: [],
  },
];

export const STATUS_UPDATED_AT = '2026-12-28T02:00:00Z';

/** Places near a closed destination that stay open, as the server ranks them. */
export const ALTERNATIVES: Record<string, readonly unknown[]> = {
  'pantai-seruni': [
    { id: 111, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', category: 'Pantai', region: 'Kecamatan Segara Indah', distance_km: 2.345 },
    { id: 104, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', category: 'Bukit & Gunung', region: 'Kecamatan Sendang', distance_km: 6.8 },
  ],
};
