// The guide desk's sample business: bookings around 20 December 2025, two guides and their days off.

export type DeskBooking = Record<string, unknown> & {
  id: string;
  code: string;
  status: string;
  guide_id: string;
  trip_date: string;
  customer: { name: string; phone: string | null };
  package: Record<string, unknown> & { name: string };
  qr_token: string | null;
  start_code: string;
  wrong_starts: number;
  start_locked_until: string | null;
};

export const DESK_GUIDES = [
  { id: 'g-11', label: 'Wayan Sudarma', status: 'active' },
  { id: 'g-12', label: 'Made Arini', status: 'inactive' },
] as const;

export type DeskTimeOff = { id: string; guide_id: string; date_from: string; date_to: string | null; reason: string | null };

export const DESK_TIME_OFFS: DeskTimeOff[] = [
  { id: 'to-1', guide_id: 'g-11', date_from: '2025-12-08', date_to: '2025-12-09', reason: 'Upacara adat' },
  { id: 'to-2', guide_id: 'g-11', date_from: '2026-01-12', date_to: null, reason: null },
];

/** The lock a third wrong start code sets: five minutes past the journeys' morning clock. */
export const START_LOCK_UNTIL = '2025-12-20T02:05:00.000Z';
export const START_CODE = '123456';

const TREKKING = {
  name: 'Trekking Air Terjun Sendang',
  duration_label: 'Setengah hari',
  meeting_address: 'Parkir Air Terjun Sendang Gile, Senaru',
  meeting_latitude: '-8.3056',
  meeting_longitude: '116.4062',
  risk_statement: 'Jalur licin saat hujan; peserta wajib alas kaki tertutup.',
};
const SUNRISE = {
  name: 'Sunrise Bukit Pergasingan',
  duration_label: 'Pagi',
  meeting_address: 'Basecamp Pergasingan, Sembalun',
  meeting_latitude: null,
  meeting_longitude: '',
  risk_statement: null,
};

function booking(fields: Partial<DeskBooking> & Pick<DeskBooking, 'id' | 'code' | 'status' | 'trip_date' | 'customer'>): DeskBooking {
  return {
    guide_id: 'g-11',
    package: TREKKING,
    qr_token: null,
    start_code: START_CODE,
    wrong_starts: 0,
    start_locked_until: null,
    start_time: '08:30',
    participants: 2,
    hours: 4,
    instant_confirm: false,
    accept_deadline_at: null,
    weather: { flagged_at: null, note: null },
    price: 450000,
    fee_bearer: 'customer',
    service_fee: 13500,
    partner_net: 450000,
    total: 463500,
    refund_amount: 0,
    risk_accepted: true,
    note: null,
    created_at: '2025-12-18T03:00:00.000Z',
    paid_at: '2025-12-18T03:10:00.000Z',
    ...fields,
  };
}

export const DESK_BOOKINGS: DeskBooking[] = [
  booking({
    id: 'b-901',
    code: 'PMD-001',
    status: 'paid',
    trip_date: '2025-12-22',
    customer: { name: 'Sari', phone: '081355500111' },
    accept_deadline_at: '2025-12-20T09:00:00.000Z',
    note: 'Membawa anak usia 10 tahun.',
    paid_at: '2025-12-19T23:30:00.000Z',
  }),
  booking({
    id: 'b-902',
    code: 'PMD-002',
    status: 'confirmed',
    trip_date: '2025-12-20',
    start_time: '09:00',
    customer: { name: 'Bima Saputra', phone: '081355500222' },
    package: SUNRISE,
    qr_token: 'QR-START-2',
    confirmed_at: '2025-12-18T05:00:00.000Z',
  }),
  booking({
    id: 'b-903',
    code: 'PMD-003',
    status: 'paid',
    trip_date: '2025-12-21',
    customer: { name: 'Rina Oktaviani', phone: '081355500333' },
    accept_deadline_at: '2025-12-19T12:00:00.000Z',
    paid_at: '2025-12-18T12:00:00.000Z',
  }),
  booking({
    id: 'b-904',
    code: 'PMD-004',
    status: 'paid',
    trip_date: '2025-12-30',
    customer: { name: 'Dimas Pratama', phone: null },
    accept_deadline_at: '2025-12-21T03:00:00.000Z',
    paid_at: '2025-12-19T03:00:00.000Z',
  }),
  booking({
    id: 'b-905',
    code: 'PMD-005',
    status: 'confirmed',
    trip_date: '2026-01-01',
    customer: { name: 'Yohana Lestari', phone: '081355500555' },
    confirmed_at: '2025-12-19T02:00:00.000Z',
  }),
  booking({
    id: 'b-906',
    code: 'PMD-006',
    status: 'completed',
    trip_date: '2025-12-14',
    customer: { name: 'Agus Wijaya', phone: '081355500666' },
    confirmed_at: '2025-12-10T02:00:00.000Z',
    started_at: '2025-12-14T00:40:00.000Z',
    completed_at: '2025-12-14T05:00:00.000Z',
    auto_completed: true,
    complaint_deadline_at: '2025-12-17T05:00:00.000Z',
  }),
  booking({
    id: 'b-907',
    code: 'PMD-007',
    status: 'cancelled',
    trip_date: '2025-12-16',
    guide_id: 'g-12',
    customer: { name: 'Hendra Kusuma', phone: '081355500777' },
    cancelled_at: '2025-12-15T02:00:00.000Z',
    cancel_reason: 'Pemandu sakit mendadak.',
    refund_amount: 463500,
  }),
];
