// Sample stay bookings of the region "Kabupaten Tirta Sari". Every name, phone and code here is made up.

/** The day these samples are written around; the server moves them to lie around its own today. */
export const SAMPLE_TODAY = '2026-12-28';

/**
 * One stay booking with all that the guest's pages show. Fields that depend on how far the booking
 * has come are null until then, and the routes fill them in place as the guest acts.
 */
export type StayBookingRecord = {
  code: string;
  /** The guest's access token; the owner's account reads without it. */
  access_token: string;
  /** The signed-in owner, or null for a guest's booking. */
  user_id: number | null;
  /**
   * Decides most of what booking() derives: the payment deadline, the host's deadline, the
   * check-in code and whether the guest may pay.
   */
  status: string;
  status_label: string | null;
  property: {
    name: string;
    slug: string;
    address: string;
    latitude: number | null;
    longitude: number | null;
    whatsapp: string | null;
    phone: string | null;
    house_rules: string | null;
    cover_url: string | null;
  };
  room_name: string;
  /**
   * Dates are written year first with padded months and days, so comparing them as text, as the
   * list route does, puts them in date order.
   */
  check_in: string;
  check_out: string;
  check_in_time: string | null;
  check_out_time: string | null;
  nights: number;
  adults: number;
  children: number;
  units: number;
  breakfast_included: boolean;
  arrival_time: string | null;
  note: string | null;
  guest: { name: string; phone: string; email: string | null };
  /**
   * One entry for each night; in the samples the amounts add up to the subtotal, before the guest
   * fee.
   */
  breakdown: { date: string; rate_type: string; rate_label: string | null; units: number; amount: number }[];
  subtotal: number;
  guest_fee: number;
  total: number;
  /** The promotions the booking was priced with, as the checkout's voucher block showed them. */
  promo: { discount: number; lines: Record<string, unknown>[] } | null;
  /**
   * The booking's own summary of its latest bill. A new invoice replaces the whole object, and its
   * refund part stays null until a paid booking with money to return is cancelled.
   */
  payment: {
    code: string;
    status: string;
    method: string;
    total: number;
    /**
     * While this is true, no new invoice can be asked for.
     */
    has_proof: boolean;
    refund: {
      destination: { channel: string; provider: string; last_four: string; holder_name: string } | null;
      can_set_destination: boolean;
      needs_destination: boolean;
    } | null;
  } | null;
  /**
   * End of the hold on the rooms while payment is awaited. A new bill takes it as its due time;
   * when it is null, the time is counted from the server's clock instead.
   */
  expires_at: string | null;
  confirm_deadline_at: string | null;
  checkin: { code: string; qr_token: string } | null;
  /**
   * What a cancellation would return at this moment. Both figures are null for an unpaid booking,
   * and the cancel action reads a null amount as zero, so no refund is opened.
   */
  cancellation: {
    refund_amount_now: number | null;
    refund_percent_now: number | null;
    tiers: { min_days: number; refund_percent: number; label: string; until: string | null }[];
  };
  cancelled_by: string | null;
  cancel_reason: string | null;
  reject_reason: string | null;
  refund: { amount: number; percent: number | null; requested_at: string | null; refunded_at: string | null } | null;
  review: { rating: number; comment: string | null; status: string; reply: string | null } | null;
  /**
   * The value stored here does not reach the guest through shownBooking, which works the flags out
   * again from the status and the review.
   */
  can: { pay: boolean; cancel: boolean; review: boolean };
  timeline: { status: string; label: string; at: string }[];
  created_at: string;
};

/**
 * Each sample booking points to this same object, not to a copy, so a change made through one
 * booking would show in the others.
 */
const VILLA = {
  name: 'Villa Sawah Tirta',
  slug: 'villa-sawah-tirta',
  address: 'Jl. Subak Tegal Sari No. 8, Desa Tirta Asri',
  latitude: -8.41235,
  longitude: 115.27012,
  whatsapp: '081337001122',
  phone: '0361-700112',
  house_rules: 'Dilarang merokok di dalam kamar. Tamu di luar pemesanan tidak boleh menginap.',
  cover_url: null,
};

/**
 * Ordered from the longest notice to the shortest. Like the villa, the list is shared by the
 * sample bookings.
 */
const TIERS = [
  { min_days: 7, refund_percent: 100, label: 'Batal 7 hari sebelum check-in: dana kembali 100%', until: null },
  { min_days: 2, refund_percent: 50, label: 'Batal 2 hari sebelum check-in: dana kembali 50%', until: null },
];

/**
 * What differs between the samples; booking() derives or fixes the rest.
 */
type BookingSeed = {
  /**
   * Other codes are cut from this one: "NGP-261222-AYU01" gives the payment code
   * "PAY-261222-AYU01" and the check-in code "CI-AYU01". The short "NGP-9" is exactly five
   * characters long, so its check-in code is "CI-NGP-9".
   */
  code: string;
  access_token: string;
  user_id: number | null;
  status: string;
  guest: StayBookingRecord['guest'];
  check_in: string;
  payment_status: string;
};

/**
 * Builds a full record for a two-night stay of two adults in one room. The price is the same for
 * each sample: 2 × 450000 = 900000, plus the fee of 9000, makes 909000, and the payment carries
 * that same total.
 */
function booking(seed: BookingSeed): StayBookingRecord {
  // An unpaid booking has a payment deadline and may be paid, but has no refund figures; the other
  // statuses have it the other way round.
  const isUnpaid = seed.status === 'pending_payment';
  const nights = 2;
  const rate = 450000;
  const subtotal = rate * nights;
  const guestFee = 9000;
  // Adds the nights to the day number alone: "2027-01-08" becomes "2027-01-10". Nothing carries
  // over into the next month, so a seed's check-in day must leave room for both nights within its
  // month. The breakdown's dates are made the same way.
  const checkOut = `${seed.check_in.slice(0, 8)}${String(Number(seed.check_in.slice(8)) + nights).padStart(2, '0')}`;
  return {
    code: seed.code,
    access_token: seed.access_token,
    user_id: seed.user_id,
    status: seed.status,
    status_label: null,
    property: VILLA,
    room_name: 'Kamar Deluxe Sawah',
    check_in: seed.check_in,
    check_out: checkOut,
    check_in_time: '14:00:00',
    check_out_time: '12:00:00',
    nights,
    adults: 2,
    children: 0,
    units: 1,
    breakfast_included: true,
    arrival_time: '15:00',
    note: null,
    guest: seed.guest,
    breakdown: [0, 1].map((n) => ({
      date: `${seed.check_in.slice(0, 8)}${String(Number(seed.check_in.slice(8)) + n).padStart(2, '0')}`,
      rate_type: 'base',
      rate_label: null,
      units: 1,
      amount: rate,
    })),
    subtotal,
    guest_fee: guestFee,
    total: subtotal + guestFee,
    promo: null,
    payment: {
      code: `PAY-${seed.code.slice(4)}`,
      status: seed.payment_status,
      method: 'manual_transfer',
      total: subtotal + guestFee,
      has_proof: false,
      refund: null,
    },
    expires_at: isUnpaid ? '2027-01-10T10:00:00Z' : null,
    confirm_deadline_at: seed.status === 'paid' ? '2027-01-02T10:00:00Z' : null,
    checkin: seed.status === 'confirmed' ? { code: `CI-${seed.code.slice(-5)}`, qr_token: `qr.${seed.access_token}` } : null,
    cancellation: { refund_amount_now: isUnpaid ? null : subtotal, refund_percent_now: isUnpaid ? null : 100, tiers: TIERS },
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
    refund: null,
    review: null,
    can: { pay: isUnpaid, cancel: true, review: false },
    timeline: [{ status: 'pending_payment', label: 'Pemesanan dibuat', at: '2026-12-20T03:00:00Z' }],
    created_at: '2026-12-20T03:00:00Z',
  };
}

/**
 * Holds two of the bookings, one unpaid and one paid, so the same phone opens both.
 */
const GUEST = { name: 'Kadek Wulandari', phone: '081298765432', email: 'kadek.wulandari@contoh.id' };
/**
 * Has no email, which covers the null case of the guest's contact details.
 */
const SARI = { name: 'Putu Sari Dewi', phone: '081355501234', email: null };
const AYU = { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' };

/** A guest's booking that waits for payment, opened by its access token or the guest's phone. */
export const GUEST_BOOKING = { code: 'NGP-261220-K7M2Q', token: 'ngpGuestTokenK7M2Q2612', phone: GUEST.phone };

/** A guest's paid booking that waits for the host, so it is still polled. */
export const PAID_BOOKING = { code: 'NGP-261221-P4ID9', token: 'ngpPaidTokenP4ID92612', phone: GUEST.phone };

/** A guest's confirmed booking made on another phone: it opens only with the guest's phone, and holds a check-in code. */
export const CONFIRMED_BOOKING = { code: 'NGP-9', token: 'ngpConfirmedTokenNGP92612', phone: SARI.phone };

/** The resident's own confirmed booking, read through her account. */
export const MEMBER_BOOKING = { code: 'NGP-261222-AYU01', token: 'ngpMemberTokenAYU012612', phone: AYU.phone };

/** The resident's stay of last month, over and open for a review. */
export const PAST_BOOKING = { code: 'NGP-261115-AYU02', token: 'ngpPastTokenAYU022611', phone: AYU.phone };

/**
 * Builds new records on each call, though the villa, the refund tiers and the guests inside them
 * stay shared. Bookings with user_id null belong to guests, the two with 101 to the resident's
 * account. The past stay spreads booking() first and then sets its own can and timeline, an order
 * that lets them replace the derived ones.
 */
export function sampleBookings(): StayBookingRecord[] {
  return [
    booking({ ...GUEST_BOOKING, access_token: GUEST_BOOKING.token, user_id: null, status: 'pending_payment', guest: GUEST, check_in: '2027-01-14', payment_status: 'pending' }),
    booking({ ...PAID_BOOKING, access_token: PAID_BOOKING.token, user_id: null, status: 'paid', guest: GUEST, check_in: '2027-01-20', payment_status: 'paid' }),
    booking({ ...CONFIRMED_BOOKING, access_token: CONFIRMED_BOOKING.token, user_id: null, status: 'confirmed', guest: SARI, check_in: '2027-01-24', payment_status: 'paid' }),
    booking({ ...MEMBER_BOOKING, access_token: MEMBER_BOOKING.token, user_id: 101, status: 'confirmed', guest: AYU, check_in: '2027-01-08', payment_status: 'paid' }),
    {
      ...booking({ ...PAST_BOOKING, access_token: PAST_BOOKING.token, user_id: 101, status: 'completed', guest: AYU, check_in: '2026-11-15', payment_status: 'paid' }),
      can: { pay: false, cancel: false, review: true },
      timeline: [
        { status: 'pending_payment', label: 'Pemesanan dibuat', at: '2026-11-01T03:00:00Z' },
        { status: 'paid', label: 'Pembayaran diterima', at: '2026-11-01T03:20:00Z' },
        { status: 'completed', label: 'Selesai', at: '2026-11-17T05:00:00Z' },
      ],
    },
  ];
}
