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
  ticket_areas: { id: string; name: string; partial: boolean }[];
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
    // The area also sells entry to beaches that stay open, so its sales go on.
    ticket_areas: [{ id: 'a1', name: 'Pantai Batu Lumut', partial: true }],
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

/** The day the activations above are written around; the server moves them to lie around its own today. */
export const SIAGA_ANCHOR = '2026-12-28';

/** Places near a closed destination that stay open, as the server ranks them. */
export const ALTERNATIVES: Record<string, readonly unknown[]> = {
  'pantai-seruni': [
    { id: 111, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', category: 'Pantai', region: 'Kecamatan Segara Indah', distance_km: 2.345 },
    { id: 104, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', category: 'Bukit & Gunung', region: 'Kecamatan Sendang', distance_km: 6.8 },
  ],
};

/** An activation already lifted: no longer in the status, still readable by its code. */
export const PAST_ACTIVATIONS: readonly ActivationRow[] = [
  {
    code: 'SGA-2612-0004',
    level: 'closed',
    level_label: 'Ditutup sementara',
    hazard_label: 'Longsor',
    title: 'Jalur Air Terjun Sendang Gile ditutup karena longsor',
    message: 'Material longsor menutup jalur setapak menuju air terjun.',
    scope_label: 'Air Terjun Sendang Gile',
    starts_at: '2026-12-20T01:00:00Z',
    ends_at: null,
    lifted_at: '2026-12-22T09:00:00Z',
    is_current: false,
    status: 'lifted',
    all: false,
    destinations: [{ id: 103, name: 'Air Terjun Sendang Gile', slug: 'air-terjun-sendang-gile' }],
    // Only the trail to the falls was closed, not the whole area.
    ticket_areas: [{ id: 'a2', name: 'Air Terjun Sendang', partial: true }],
  },
];

/** One affected purchase as the server keeps it: the public record plus its owner and access token. */
export type ImpactRow = {
  id: string;
  owner_id: number | null;
  token: string;
  /** The offer closes as soon as it is chosen, as when an officer settled it meanwhile. */
  closes_on_choice?: boolean;
  label: string;
  status: string;
  status_label: string;
  module_label: string;
  reference: string;
  service_date: string;
  service_end_date: string | null;
  amount: number;
  holder_name: string | null;
  compensation_label: string;
  description: string;
  note: string | null;
  offer_until: string | null;
  actions: string[];
  reschedule: { min_date: string; max_date: string | null } | null;
  result: Record<string, unknown> | null;
  siaga_code: string;
};

export const IMPACT_IDS = {
  offered: '7c1e4a2b-9d3f-4e8a-b5c6-2f1a0e9d8c71',
  closing: 'b41d0e97-2c6a-4f13-8e5d-90a7c3f2b614',
  completed: 'e58a3c10-7f24-4b9d-a6e1-3d0c9b8f2a47',
} as const;

/** The access tokens of the sample compensation links. */
export const IMPACT_TOKENS = {
  offered: 'kmp-9XqL2vT7',
  closing: 'kmp-Jr4sW8nD',
  completed: 'kmp-Pz6cH1yB',
} as const;

function isoDay(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The dates a rescheduled visit may take: from two days after today for about six weeks. */
export function rescheduleWindow(now: Date) {
  return { min_date: isoDay(now, 2), max_date: isoDay(now, 45) };
}

/** The sample impacts of the closure of Pantai Seruni, made around today so their offers stay open. */
export function sampleImpacts(now: Date): ImpactRow[] {
  const base = {
    module_label: 'Tiket masuk',
    service_end_date: null,
    compensation_label: 'Jadwal ulang, voucher, atau pengembalian dana',
    description:
      'Pilih satu kompensasi. Jadwal ulang gratis untuk tanggal yang tersedia, voucher senilai tiket, atau dana kembali penuh',
    siaga_code: 'SGA-2612-0007',
  };
  return [
    {
      ...base,
      id: IMPACT_IDS.offered,
      owner_id: 101,
      token: IMPACT_TOKENS.offered,
      label: 'Tiket masuk Kawasan Pantai Seruni (2 orang)',
      status: 'offered',
      status_label: 'Menunggu pilihan',
      reference: 'TKT-2612-0311',
      service_date: isoDay(now, 0),
      amount: 30000,
      holder_name: 'Ayu Lestari',
      note: 'Kawasan pantai ditutup sampai gelombang mereda.',
      offer_until: isoDay(now, 12),
      actions: ['keep', 'cancel', 'voucher', 'reschedule'],
      reschedule: rescheduleWindow(now),
      result: null,
    },
    {
      ...base,
      id: IMPACT_IDS.closing,
      owner_id: null,
      token: IMPACT_TOKENS.closing,
      closes_on_choice: true,
      label: 'Tiket masuk Kawasan Pantai Seruni (1 orang)',
      status: 'offered',
      status_label: 'Menunggu pilihan',
      reference: 'TKT-2612-0298',
      service_date: isoDay(now, 0),
      amount: 15000,
      holder_name: 'Made Sudarsana',
      note: null,
      offer_until: isoDay(now, 1),
      actions: ['voucher', 'cancel'],
      reschedule: null,
      result: null,
    },
    {
      ...base,
      id: IMPACT_IDS.completed,
      owner_id: 101,
      token: IMPACT_TOKENS.completed,
      label: 'Paket Snorkeling Pantai Seruni',
      status: 'completed',
      status_label: 'Selesai',
      module_label: 'Tiket acara',
      reference: 'EVT-2612-0107',
      service_date: isoDay(now, -1),
      service_end_date: isoDay(now, 0),
      amount: 150000,
      holder_name: 'Ayu Lestari',
      compensation_label: 'Voucher',
      note: null,
      offer_until: null,
      actions: [],
      reschedule: null,
      result: { code: 'VCR-SIAGA-7781', amount: 150000 },
    },
  ];
}
