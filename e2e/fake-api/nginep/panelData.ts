// Sample records of the lodging host's stay desk: its accounts, the bookings of its two properties (data.ts, where
// the public pages list them) around 10 June 2025, the calendar's closed and booked days and the guests' reviews. The
// bookings are the stays area's own (store.ts), which the guests and the desk read alike. Every person, place and
// number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';

import { HOST_MERCHANT } from './data';

const stayDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({
    modules: ['nginep', 'saldo'],
    timezone: 'Asia/Makassar',
    merchants: [{ id: HOST_MERCHANT.id, name: HOST_MERCHANT.name, status: 'active' }],
    has_panel_access: true,
    has_partner_access: true,
    ...fields,
  });

/** The host: works every booking and the calendar. */
export const STAY_HOST = stayDeskUser({
  id: 331,
  name: 'Ni Nyoman Sukerti',
  email: 'nyoman.sukerti@contoh.id',
  phone: '081234560331',
  permissions: [
    'nginep.bookings.view',
    'nginep.bookings.manage',
    'nginep.availability.manage',
    'nginep.reviews.view',
    'nginep.reviews.reply',
  ],
});

/** The front desk clerk: reads the bookings, acts on none. */
export const STAY_CLERK = stayDeskUser({
  id: 332,
  name: 'Lalu Ahmad Rizal',
  email: 'ahmad.rizal@contoh.id',
  phone: '081234560332',
  permissions: ['nginep.bookings.view'],
});

export const STAY_DESK_USERS: readonly SampleUser[] = [STAY_HOST, STAY_CLERK];

export const STAY_DESK_TOKENS = {
  host: 'sample-token-stay-host-331',
  clerk: 'sample-token-stay-clerk-332',
} as const;

export const STAY_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [STAY_DESK_TOKENS.host, STAY_HOST.id],
  [STAY_DESK_TOKENS.clerk, STAY_CLERK.id],
];

/** The day the samples are written around; the fake moves them to lie around its own today. */
export const STAY_ANCHOR = '2025-06-10';
export const CHECKIN_CODE = '123456';
export const BUDI_QR = 'QR-NGP-103';

export const SARI_BOOKING = 'sb-101';
export const RINA_BOOKING = 'sb-102';
export const BUDI_BOOKING = 'sb-103';
export const DEWI_BOOKING = 'sb-104';

/** A scripted refusal: the next `action` on the booking answers so, once. */
export type ScriptedReply = { action: string; status: number; message: string; code: string; errors?: Record<string, string[]> };

/** The host's room types, by the ids the public pages give them. */
export const DELUXE_ROOM = '51';
export const FAMILY_ROOM = '52';
export const STANDARD_ROOM = '61';

export type StayDeskBooking = Record<string, unknown> & {
  id: string;
  code: string;
  status: string;
  check_in: string;
  check_out: string;
  guest: { name: string; phone: string | null };
  property_id: number;
  room_type_id: string;
  qr_token: string | null;
  checkin_code: string;
  wrong_checkins: number;
  checkin_locked_until: string | null;
  next_statuses: string[];
  scripted: ScriptedReply[];
};

const GIRI_ASIH = { name: 'Vila Lembah Giri Asih' };
const SAWAH_LESTARI = { name: 'Homestay Sawah Lestari' };
const GIRI_ASIH_ID = 5;
const SAWAH_LESTARI_ID = 6;

function booking(fields: Partial<StayDeskBooking> & Pick<StayDeskBooking, 'id' | 'code' | 'status' | 'check_in' | 'check_out' | 'guest'>): StayDeskBooking {
  return {
    property: GIRI_ASIH,
    property_id: GIRI_ASIH_ID,
    room_type_id: DELUXE_ROOM,
    room_name: 'Deluxe',
    booking_mode: 'instant',
    confirm_deadline_at: null,
    qr_token: null,
    checkin_code: CHECKIN_CODE,
    wrong_checkins: 0,
    checkin_locked_until: null,
    release_due_at: null,
    reject_reason: null,
    cancel_reason: null,
    units: 1,
    nights: 2,
    adults: 2,
    children: 0,
    check_in_time: '14:00',
    check_out_time: '12:00',
    arrival_time: null,
    breakfast_included: true,
    note: null,
    breakdown: [],
    subtotal: 900000,
    host_fee: 45000,
    net: 855000,
    total: 927000,
    refund: null,
    released_amount: null,
    review: null,
    next_statuses: [],
    scripted: [],
    created_at: '2025-06-08T02:00:00.000Z',
    paid_at: '2025-06-08T02:10:00.000Z',
    ...fields,
  };
}

export const STAY_DESK_BOOKINGS: StayDeskBooking[] = [
  booking({
    id: SARI_BOOKING,
    code: 'NGP-101',
    status: 'paid',
    booking_mode: 'request',
    guest: { name: 'Sari', phone: '081377700101' },
    check_in: '2025-06-14',
    check_out: '2025-06-16',
    confirm_deadline_at: '2025-06-10T14:00:00+08:00',
    adults: 2,
    children: 1,
    arrival_time: '15.00',
    note: 'Mohon kamar yang menghadap bukit.',
    breakdown: [
      { date: '2025-06-14', rate_label: 'Weekend', units: 1, amount: 550000 },
      { date: '2025-06-15', rate_label: null, units: 1, amount: 450000 },
    ],
    subtotal: 1000000,
    host_fee: 50000,
    net: 950000,
    total: 1030000,
    next_statuses: ['confirmed', 'rejected', 'cancelled'],
    created_at: '2025-06-09T23:40:00.000Z',
    paid_at: '2025-06-09T23:45:00.000Z',
  }),
  booking({
    id: RINA_BOOKING,
    code: 'NGP-102',
    status: 'paid',
    property: SAWAH_LESTARI,
    property_id: SAWAH_LESTARI_ID,
    room_type_id: STANDARD_ROOM,
    room_name: 'Standar',
    guest: { name: 'Rina Maharani', phone: '081377700102' },
    check_in: '2025-06-20',
    check_out: '2025-06-21',
    nights: 1,
    units: 2,
    adults: 3,
    children: 1,
    breakfast_included: false,
    breakdown: [{ date: '2025-06-20', rate_label: null, units: 2, amount: 600000 }],
    subtotal: 600000,
    host_fee: 0,
    net: 600000,
    total: 618000,
    next_statuses: ['confirmed', 'rejected'],
  }),
  booking({
    id: BUDI_BOOKING,
    code: 'NGP-103',
    status: 'confirmed',
    guest: { name: 'Budi', phone: '081377700103' },
    check_in: '2025-06-10',
    check_out: '2025-06-12',
    qr_token: BUDI_QR,
    breakdown: [
      { date: '2025-06-10', rate_label: null, units: 1, amount: 450000 },
      { date: '2025-06-11', rate_label: null, units: 1, amount: 450000 },
    ],
    next_statuses: ['checked_in', 'no_show', 'cancelled'],
    created_at: '2025-06-05T04:00:00.000Z',
    paid_at: '2025-06-05T04:05:00.000Z',
    confirmed_at: '2025-06-05T06:00:00.000Z',
  }),
  booking({
    id: DEWI_BOOKING,
    code: 'NGP-104',
    status: 'checked_out',
    property: SAWAH_LESTARI,
    property_id: SAWAH_LESTARI_ID,
    room_type_id: STANDARD_ROOM,
    room_name: 'Standar',
    guest: { name: 'Dewi Lestari', phone: null },
    check_in: '2025-06-05',
    check_out: '2025-06-07',
    host_fee: 0,
    release_due_at: '2025-06-10T04:00:00.000Z',
    review: { rating: 5, comment: 'Bersih dan tenang.', reply: null },
    created_at: '2025-05-30T01:00:00.000Z',
    paid_at: '2025-05-30T01:05:00.000Z',
    confirmed_at: '2025-05-30T03:00:00.000Z',
    checked_in_at: '2025-06-05T07:00:00.000Z',
    checked_out_at: '2025-06-07T03:30:00.000Z',
  }),
];

export type StayDeskReview = Record<string, unknown> & { id: string; reply: string | null; replied_at: string | null; created_at: string };

/** The guests' reviews: Dewi's stay waits for a reply; an older one, hidden by an administrator, has one. */
export const STAY_DESK_REVIEWS: StayDeskReview[] = [
  {
    id: 'sr-1',
    rating: 5,
    comment: 'Bersih dan tenang.',
    reply: null,
    replied_at: null,
    created_at: '2025-06-07T06:00:00.000Z',
    status: 'published',
    guest_name: 'Dewi Lestari',
    property: SAWAH_LESTARI,
    booking: { room_name: 'Standar', code: 'NGP-104' },
  },
  {
    id: 'sr-2',
    rating: 3,
    comment: 'Air panas baru mengalir setelah lama.',
    reply: 'Terima kasih, pemanas air sudah kami perbaiki.',
    replied_at: '2025-06-03T02:00:00.000Z',
    created_at: '2025-06-02T09:00:00.000Z',
    status: 'hidden',
    guest_name: 'Komang Ayu',
    property: GIRI_ASIH,
    booking: { room_name: 'Deluxe', code: 'NGP-095' },
  },
];

/**
 * The refusals a journey can turn on for a paid booking's rejection: the server finds the first reason too vague,
 * then the booking decided elsewhere.
 */
export const DECIDED_ELSEWHERE: readonly ScriptedReply[] = [
  {
    action: 'reject',
    status: 422,
    message: 'Periksa alasan penolakan.',
    code: 'validation_failed',
    errors: { reason: ['Jelaskan alasannya lebih rinci untuk tamu.'] },
  },
  { action: 'reject', status: 409, message: 'Pemesanan ini sudah diputuskan dari perangkat lain.', code: 'invalid_transition' },
];

/** Closed days and booked units per room type, written around the anchor: the 20th closed, the 14th full. */
export const STAY_CALENDAR_SEED = {
  closed: { [DELUXE_ROOM]: ['2025-06-20'] } as Record<string, string[]>,
  booked: [
    { room_type_id: DELUXE_ROOM, date: '2025-06-10', units: 1 },
    { room_type_id: DELUXE_ROOM, date: '2025-06-11', units: 1 },
    { room_type_id: DELUXE_ROOM, date: '2025-06-14', units: 4 },
    { room_type_id: DELUXE_ROOM, date: '2025-06-15', units: 1 },
    { room_type_id: STANDARD_ROOM, date: '2025-06-20', units: 2 },
  ],
};
