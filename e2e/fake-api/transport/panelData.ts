// The transport desk's sample business, the rental Arga Sela Rental Tirta Sari: its accounts, its bookings around 20
// December 2025 (the transport area keeps them with its customers' ones, store.ts), drivers, vehicles and reviews.
// Every person, place and number here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';

import { SERVICES, type ServiceRecord } from './data';

/**
 * The bookings below carry literal dates chosen around this day. Changing it alone moves none of
 * them.
 */
export const DESK_ANCHOR = '2025-12-20';
/** The rental whose desk the sample staff work: its services are on the public catalogue (data.ts). */
export const OPERATOR_ID = 31;

/**
 * Puts the shared desk defaults under the caller's fields and hands the result to sampleUser.
 * Permissions have no default here and the type requires them, so each account states exactly what
 * it may do. The merchant id is the one the desk bookings carry, which ties the accounts to those
 * rows.
 */
const transportDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'> & Partial<SampleUser>) =>
  sampleUser({
    modules: ['transport-lokal', 'saldo'],
    merchants: [{ id: OPERATOR_ID, name: 'Arga Sela Rental Tirta Sari', status: 'active' }],
    timezone: 'Asia/Makassar',
    has_panel_access: true,
    has_partner_access: true,
    ...fields,
  });

/** The operator: runs every booking, sees the fleet and answers reviews. */
export const TRANSPORT_OPERATOR = transportDeskUser({
  id: 351,
  name: 'Lalu Hendra Wijaya',
  email: 'hendra.wijaya@argaselatrans.id',
  phone: '081234560351',
  permissions: [
    'transport_lokal.bookings.view',
    'transport_lokal.bookings.fulfill',
    'transport_lokal.vehicles.view',
    'transport_lokal.reviews.reply',
  ],
});

/** A moderator: reads the bookings and the reviews, answers nothing. */
export const TRANSPORT_MODERATOR = transportDeskUser({
  id: 352,
  name: 'Baiq Nurul Aini',
  email: 'nurul.aini@argaselatrans.id',
  phone: '081234560352',
  permissions: ['transport_lokal.bookings.view', 'transport_lokal.reviews.moderate'],
});

/**
 * A new desk account has to be added here as well as to the tokens and the token entries below.
 */
export const TRANSPORT_DESK_USERS: readonly SampleUser[] = [TRANSPORT_OPERATOR, TRANSPORT_MODERATOR];

export const TRANSPORT_DESK_TOKENS = {
  operator: 'sample-token-transport-operator-351',
  moderator: 'sample-token-transport-moderator-352',
} as const;

/**
 * Pairs of token and user id, a shape the Map constructor accepts as it is. The ids are read from
 * the accounts themselves, so they can't drift from them.
 */
export const TRANSPORT_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [TRANSPORT_DESK_TOKENS.operator, TRANSPORT_OPERATOR.id],
  [TRANSPORT_DESK_TOKENS.moderator, TRANSPORT_MODERATOR.id],
];

/**
 * Paid but not yet accepted: it has a confirmation deadline and a vehicle, but no driver.
 */
export const PAID_SHUTTLE = 'tb-701';
/**
 * A confirmed rental without a driver that starts at 10:00 on the anchor day, with a deposit and
 * its own QR and proof code.
 */
export const SELF_DRIVE = 'tb-702';
/**
 * Late by its dates: it should have ended at 08:00 on 19 December, the day before the anchor, yet
 * is still 'ongoing', with a pickup handover recorded and no return.
 */
export const OVERDUE_RENTAL = 'tb-703';
/**
 * Confirmed for 13:00 on the anchor day, with driver and vehicle both assigned.
 */
export const CONFIRMED_TOUR = 'tb-704';
/** The QR the self-drive renter shows, and the code on the booking page. */
export const SELF_DRIVE_QR = 'QR-SEWA-702';
/**
 * Replaces the QR-TRX-704 that the booking factory would derive from the code.
 */
export const TOUR_QR = 'QR-NAIK-704';
/**
 * The self-drive booking's proof_code. It differs from the factory's default, so a code typed for
 * this booking won't match one that was left at the default.
 */
export const HANDOVER_CODE = '246810';
/** The driver a journey has the server refuse once as busy (a test switch), so it sees the message and saves again. */
export const BUSY_ONCE_DRIVER = 'd2';

/**
 * Only what is named here is typed; dates, money, pickup and the rest read back as unknown.
 */
export type DeskBooking = Record<string, unknown> & {
  id: string;
  code: string;
  status: string;
  kind: string;
  /**
   * The phone can be null, as on TRX-705, so a contact link can't count on it.
   */
  customer: { name: string; phone: string | null };
  service: Record<string, unknown> & { name: string };
  qr_token: string;
  proof_code: string;
  /**
   * Driver and vehicles are set independently: TRX-701 has a vehicle and a null driver. An
   * unassigned booking has an empty list, not null.
   */
  assignment: { driver: Record<string, unknown> | null; vehicles: Record<string, unknown>[] };
  handovers: Record<string, unknown>[];
  timeline: Record<string, unknown>[];
};

/**
 * An entry with is_assignable false carries its reason, the others have null there. Keep the two
 * fields in step. The third driver also lacks a phone.
 */
export const DESK_DRIVERS = [
  { id: 'd1', name: 'Lalu Ahmad Fauzi', phone: '081234567001', is_assignable: true, ineligible_reason: null },
  { id: 'd2', name: 'Komang Adi Putra', phone: '081234567002', is_assignable: true, ineligible_reason: null },
  { id: 'd3', name: 'Wayan Budiarta', phone: null, is_assignable: false, ineligible_reason: 'SIM kedaluwarsa' },
];

/**
 * Bookings refer to these by id through vehicle(), so removing an entry still in use there makes
 * sampleDeskBookings throw.
 */
export const DESK_VEHICLES = [
  { id: 'v1', label: 'Toyota Hiace Commuter', plate_number: 'DR 1234 AB', capacity: 14, is_bookable: true, ineligible_reason: null },
  { id: 'v3', label: 'Toyota Avanza', plate_number: 'DR 5678 CD', capacity: 7, is_bookable: true, ineligible_reason: null },
  { id: 'v5', label: 'Suzuki APV', plate_number: '', capacity: 8, is_bookable: false, ineligible_reason: 'Sedang servis' },
  { id: 'v9', label: 'Honda Brio', plate_number: 'DR 9090 EF', capacity: 5, is_bookable: true, ineligible_reason: null },
];

/**
 * Cuts a catalogue row down to the five fields a booking carries. The origin is passed on by
 * reference, so it stays the same object as in SERVICES.
 */
const serviceOf = (slug: string) => {
  const found = SERVICES.find((row) => row.slug === slug) as ServiceRecord;
  return { id: found.id, name: found.name, slug: found.slug, cover_url: found.cover_url, origin: found.origin };
};
const SHUTTLE = serviceOf('shuttle-bandara-segara-anyar');
/**
 * Built once when the module loads and then shared: TRX-702 and TRX-706 hold this same object, in
 * every call of sampleDeskBookings.
 */
const RENTAL = serviceOf('sewa-avanza-lepas-kunci');
const RENTAL_DRIVER = serviceOf('sewa-innova-dengan-sopir');
const TOUR = serviceOf('tur-pantai-selatan');

/**
 * Adds a 3 percent service fee on top for the customer, so the payout stays equal to the subtotal.
 * A subtotal of 700000 gives a fee of 21000 and a total of 721000. The fee is rounded to a whole
 * number in the same way in both places, so subtotal plus service_fee equals total.
 */
const money = (total: number) => ({
  subtotal: total,
  service_fee: Math.round(total * 0.03),
  fee_bearer: 'customer',
  payout_amount: total,
  total: total + Math.round(total * 0.03),
  refund_amount: 0,
});

/**
 * Fills a row with defaults, then lets the caller's fields win. The merge is shallow: a row that
 * passes assignment or pricing has to give the whole object. Kinds other than 'rental' get the
 * label 'Shuttle', which is why the tour passes a kind_label of its own. The QR token follows the
 * code, so TRX-701 gets QR-TRX-701 unless the row sets one.
 */
function booking(fields: Partial<DeskBooking> & Pick<DeskBooking, 'id' | 'code' | 'status' | 'kind' | 'customer' | 'service'>): DeskBooking {
  return {
    kind_label: fields.kind === 'rental' ? 'Sewa kendaraan' : 'Shuttle',
    with_driver: false,
    starts_at: '2025-12-20T09:00:00+08:00',
    ends_at: '2025-12-20T11:00:00+08:00',
    pricing: { duration_label: null, price_unit_label: 'kursi' },
    passengers: null,
    quantity: 1,
    pickup: null,
    dropoff: null,
    note: null,
    confirm_deadline_at: null,
    reject_reason: null,
    cancel_reason: null,
    complaint: null,
    is_overdue: false,
    merchant: { id: OPERATOR_ID },
    assignment: { driver: null, vehicles: [] },
    assignment_note: null,
    handovers: [],
    money: money(300000),
    deposit_amount: 0,
    late_fee: 0,
    timeline: [],
    boarding_locked_until: null,
    qr_token: `QR-${fields.code}`,
    proof_code: '111111',
    created_at: '2025-12-18T02:00:00.000Z',
    paid_at: '2025-12-18T02:05:00.000Z',
    ...fields,
  };
}

/**
 * Returns a new object holding four fields, so a change to a booking's vehicle leaves
 * DESK_VEHICLES untouched. The bookable flag and its reason are not copied.
 */
function vehicle(id: string): Record<string, unknown> {
  const found = DESK_VEHICLES.find((entry) => entry.id === id);
  // Stops on an unknown id with a message that names it, instead of putting an empty vehicle into
  // a booking.
  if (found === undefined) {
    throw new Error(`No sample vehicle ${id}`);
  }
  return { id: found.id, label: found.label, plate_number: found.plate_number, capacity: found.capacity };
}

/**
 * Builds the rows anew on each call, with one or more for each stage from paid through confirmed,
 * ongoing and completed to cancelled. Assignments, handovers and timelines are new objects too, so
 * they can be changed without touching the next call's rows; the service objects are shared.
 */
export function sampleDeskBookings(): DeskBooking[] {
  // Trip times are written at +08:00 but handover and timeline times in UTC, so compare them as
  // instants, not as text. The pickup of TRX-703 at 2025-12-18T00:10Z is 08:10 local time, ten
  // minutes after its 08:00 start.
  return [
    booking({
      id: PAID_SHUTTLE,
      code: 'TRX-701',
      status: 'paid',
      kind: 'shuttle',
      customer: { name: 'Sari Wulandari', phone: '081298760701' },
      service: SHUTTLE,
      starts_at: '2025-12-22T07:30:00+08:00',
      ends_at: '2025-12-22T09:00:00+08:00',
      passengers: 3,
      quantity: 3,
      pickup: { address: 'Hotel Puri Segara Anyar, Jl. Raya Segara Anyar', latitude: -8.4905, longitude: 116.0423 },
      confirm_deadline_at: '2025-12-21T02:00:00.000Z',
      assignment: { driver: null, vehicles: [vehicle('v1')] },
      money: money(450000),
      timeline: [
        { status: 'pending_payment', label: 'Pemesanan dibuat', at: '2025-12-18T02:00:00.000Z' },
        { status: 'paid', label: 'Pembayaran diterima', at: '2025-12-18T02:05:00.000Z' },
      ],
    }),
    booking({
      id: SELF_DRIVE,
      code: 'TRX-702',
      status: 'confirmed',
      kind: 'rental',
      with_driver: false,
      customer: { name: 'Dimas Pratama', phone: '081298760702' },
      service: RENTAL,
      starts_at: '2025-12-20T10:00:00+08:00',
      ends_at: '2025-12-22T10:00:00+08:00',
      pricing: { duration_label: '2 hari', price_unit_label: 'hari' },
      assignment: { driver: null, vehicles: [vehicle('v3')] },
      deposit_amount: 500000,
      money: money(700000),
      qr_token: SELF_DRIVE_QR,
      proof_code: HANDOVER_CODE,
      timeline: [
        { status: 'paid', label: 'Pembayaran diterima', at: '2025-12-18T02:05:00.000Z' },
        { status: 'confirmed', label: 'Diterima operator', at: '2025-12-18T03:00:00.000Z' },
      ],
    }),
    booking({
      id: OVERDUE_RENTAL,
      code: 'TRX-703',
      status: 'ongoing',
      kind: 'rental',
      with_driver: true,
      customer: { name: 'Ketut Wirawan', phone: '081298760703' },
      service: RENTAL_DRIVER,
      starts_at: '2025-12-18T08:00:00+08:00',
      ends_at: '2025-12-19T08:00:00+08:00',
      pricing: { duration_label: '1 hari', price_unit_label: 'hari' },
      assignment: { driver: { id: 'd1', name: 'Lalu Ahmad Fauzi', phone: '081234567001' }, vehicles: [vehicle('v1')] },
      late_fee: 150000,
      money: money(900000),
      handovers: [
        {
          id: 'ho-1',
          type: 'pickup',
          recorded_at: '2025-12-18T00:10:00.000Z',
          vehicle: 'Toyota Hiace Commuter · DR 1234 AB',
          odometer_km: 48210,
          fuel_level: 100,
          condition_notes: 'Baret kecil di pintu kiri.',
          deposit_amount: 0,
          damage_fee: 0,
          late_fee: 0,
          late_minutes: null,
          photos: [samplePicture('mobil'), samplePicture('mobil-dalam')],
        },
      ],
      timeline: [
        { status: 'confirmed', label: 'Diterima operator', at: '2025-12-17T03:00:00.000Z' },
        { status: 'ongoing', label: 'Kendaraan diserahkan', at: '2025-12-18T00:10:00.000Z' },
      ],
    }),
    booking({
      id: CONFIRMED_TOUR,
      code: 'TRX-704',
      status: 'confirmed',
      kind: 'tour',
      kind_label: 'Tur',
      customer: { name: 'Rina Kartika', phone: '081298760704' },
      service: TOUR,
      starts_at: '2025-12-20T13:00:00+08:00',
      passengers: 2,
      quantity: 2,
      assignment: { driver: { id: 'd1', name: 'Lalu Ahmad Fauzi', phone: '081234567001' }, vehicles: [vehicle('v3')] },
      assignment_note: 'Jemput di lobi hotel',
      qr_token: TOUR_QR,
      proof_code: '135790',
    }),
    booking({
      id: 'tb-705',
      code: 'TRX-705',
      status: 'completed',
      kind: 'shuttle',
      customer: { name: 'Andi Saputra', phone: null },
      service: SHUTTLE,
      starts_at: '2025-12-15T07:30:00+08:00',
      passengers: 1,
      assignment: { driver: { id: 'd2', name: 'Komang Adi Putra', phone: '081234567002' }, vehicles: [vehicle('v1')] },
    }),
    booking({
      id: 'tb-706',
      code: 'TRX-706',
      status: 'cancelled',
      kind: 'rental',
      customer: { name: 'Putu Ayu', phone: '081298760706' },
      service: RENTAL,
      cancel_reason: 'Unit sedang servis mendadak.',
      created_at: '2025-12-16T02:00:00.000Z',
    }),
  ];
}

/**
 * The reply is null until the review is answered; replied_at is null along with it in the samples.
 */
export type DeskReviewRow = Record<string, unknown> & { id: string; reply: string | null };

/**
 * Returns new rows on each call, newest first. The first is published, unanswered and tied to the
 * completed booking TRX-705. The second is hidden and answered, and has neither comment nor
 * service; its booking code TRX-650 is not among sampleDeskBookings, so don't expect to find that
 * booking by its code.
 */
export function sampleTransportReviews(): DeskReviewRow[] {
  return [
    {
      id: 'tr-1',
      rating: 5,
      comment: 'Sopir ramah dan tepat waktu.',
      reply: null,
      replied_at: null,
      created_at: '2025-12-16T05:00:00.000Z',
      status: 'published',
      author_name: 'Andi Saputra',
      service: { name: SHUTTLE.name },
      booking: { code: 'TRX-705' },
    },
    {
      id: 'tr-2',
      rating: 3,
      comment: null,
      reply: 'Terima kasih, kami perbaiki.',
      replied_at: '2025-12-12T05:00:00.000Z',
      created_at: '2025-12-11T05:00:00.000Z',
      status: 'hidden',
      author_name: 'Made Sudiarta',
      service: null,
      booking: { code: 'TRX-650' },
    },
  ];
}
