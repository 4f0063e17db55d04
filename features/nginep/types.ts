/** The chosen stay: dates as "YYYY-MM-DD" (check-out after check-in), guests and rooms. */
export type StaySelection = {
  /**
   * Dates are compared as plain text in the stay rules. That orders them correctly because year,
   * month and day are zero-padded and run from largest to smallest.
   */
  check_in: string;
  /**
   * The day of leaving, not a night of the stay: 2026-03-12 to 2026-03-14 is two nights, the 12th
   * and the 13th.
   */
  check_out: string;
  /**
   * `stayFromParams` accepts whole numbers from 1 to 50 and otherwise gives 2.
   */
  adults: number;
  /**
   * Read from the route as 0 to 50; 51 gives 0, not 50.
   */
  children: number;
  /**
   * Rooms wanted, 1 to 20 from the route. In the calendar a night needs at least this many free
   * rooms.
   */
  units: number;
};

/** The stays list's filters; `regionName` is shown on its chip and never sent. */
export type StayFilters = {
  search: string;
  type: string | null;
  region: number | string | null;
  regionName: string | null;
  /**
   * Ids may be numbers or texts, and `includes` compares strictly, so 3 and "3" are different
   * entries.
   */
  facilities: (number | string)[];
  max_price: number | null;
  sort: string;
};

export type StayFacility = { id: number | string; name: string; icon: string; scope: string };

/**
 * One shape shared by the general terms, a quote and a booking, so a change here reaches all
 * three.
 */
export type CancellationTier = { min_days: number | null; refund_percent: number | null; label: string; until: string | null };

export type CancellationLevel = { level: string; tiers: CancellationTier[] };

/**
 * Null is distinct from false and 0 in these fields; a plain truthiness test would merge an
 * unknown term with a refusal or a zero.
 */
export type StayTerms = {
  allow_guest_checkout: boolean | null;
  payment_hold_minutes: number | null;
  confirm_sla_minutes: number | null;
  no_show_refund_percent: number | null;
  cancellation_levels: CancellationLevel[];
};

export type StayMeta = {
  types: { value: string; label: string }[];
  facilities: StayFacility[];
  terms: StayTerms;
};

export type PhotoEntry = { url: string; caption: string };

/** The server's price of one room type for the asked stay. */
export type RoomOffer = {
  /**
   * Decides together with a non-null `stay` whether the room can be chosen; when false,
   * `cheapestRoom` skips the room whatever its total.
   */
  is_available: boolean;
  reason: string;
  units: number | null;
  /**
   * Null counts as 0 in `cheapestRoom`, so an available room without a total wins over one at 400.
   */
  total: number | null;
  average_per_night: number | null;
  guest_fee: number;
  available_units: number | null;
};

export type RoomType = {
  id: number | string;
  name: string;
  photos: PhotoEntry[];
  max_adults: number | null;
  max_children: number | null;
  bed_info: string;
  size_m2: number | null;
  breakfast_included: boolean;
  /**
   * May be null, while `availabilityFooter` takes a plain number, so a caller has to settle on a
   * value before asking for the footer.
   */
  min_nights: number | null;
  description: string;
  facilities: { name: string }[];
  base_price: number | null;
  /**
   * Null means there is no offer to judge, and `isRoomAvailable` answers false.
   */
  stay: RoomOffer | null;
};

/** A property's cheapest offer for the asked stay, as the list gives it. */
export type ListOffer = {
  room_name: string;
  nights: number | null;
  total: number | null;
  average_per_night: number | null;
};

/** A property as the list gives it, and as its page reads it with the fields only the page uses. */
export type StayProperty = {
  id: number | string;
  slug: string;
  name: string;
  summary: string;
  type_label: string;
  cover_url: string;
  photos: PhotoEntry[];
  is_featured: boolean;
  /**
   * Can arrive as text, so it needs `Number` before arithmetic: "4.5" + 1 is "4.51".
   */
  rating_avg: number | string | null;
  rating_count: number;
  region: { name: string } | null;
  address: string;
  latitude: number | null;
  longitude: number | null;
  destination: { name: string; slug: string } | null;
  facilities: { id: number | string; name: string; icon: string }[];
  min_price: number | null;
  booking_mode: string;
  offer: ListOffer | null;
  /**
   * Order carries meaning: `cheapestRoom` keeps the first of equal totals, so re-sorting this list
   * can change which room is picked.
   */
  room_types: RoomType[];
  description_html: string;
  check_in_time: string;
  check_out_time: string;
  house_rules: string;
  cancellation_level: string;
  cancellation_label: string;
  phone: string;
  whatsapp: string;
};

export type RoomCalendarDay = {
  /**
   * Compared as text with the rules' `today`, and the key under which `availabilityFooter` looks
   * up a night.
   */
  date: string;
  price: number | null;
  /**
   * Free rooms on this night. With 2 wanted, 1 is as good as full, though the day can still serve
   * as a check-out.
   */
  available: number;
  /**
   * Either this or `is_closed` rules the night out, even when `available` is high enough.
   */
  is_past: boolean;
  is_closed: boolean;
  rate_type: string;
};

/**
 * The days come as a list, but the footer takes a map by date; if a date were repeated, a map
 * built from the list would keep the last one.
 */
export type RoomCalendar = { min_nights: number | null; days: RoomCalendarDay[] };

/** One guest review of a property. */
export type CustomerReview = {
  id: number | string;
  guest_name: string;
  created_at: string;
  rating: number;
  comment: string;
  reply: string;
};

export type ReviewSummary = {
  total: number;
  rating_avg: number | string | null;
  rating_count: number;
  /** Reviews per rating, from "1" to "5"; a missing rating counts as 0. */
  distribution: Record<string, number>;
};

/**
 * `price` may be null while `amount` is a number, so amounts can be added up without a null check.
 */
export type StayRateLine = {
  date: string;
  rate_type: string;
  rate_label: string | null;
  units: number;
  price: number | null;
  amount: number;
};

/** The server's price of one room type for one stay. */
export type StayQuote = {
  property: { name: string; slug: string; merchant_id: number | null; destination_id: number | null };
  room_type: { name: string };
  check_in: string;
  check_out: string;
  nights: number;
  adults: number;
  children: number;
  units: number;
  breakdown: StayRateLine[];
  subtotal: number;
  guest_fee: number;
  guest_fee_rate: number | null;
  total: number;
  is_available: boolean;
  cancellation: { label: string; tiers: CancellationTier[] };
  booking_mode: string;
  payment_hold_minutes: number | null;
};

export type StayBookingPayment = {
  code: string;
  status: string;
  has_proof: boolean;
  refund: {
    /**
     * Typed unknown, so the compiler demands a check of its shape before any field is read.
     */
    destination: unknown;
    can_set_destination: boolean;
    needs_destination: boolean;
  } | null;
  /** The whole payment record, for the payment card. */
  raw: Record<string, unknown>;
};

/** The server record of one stay booking. */
export type StayBooking = {
  code: string;
  status: string;
  status_label: string | null;
  property: {
    name: string;
    slug: string;
    address: string;
    latitude: number | null;
    longitude: number | null;
    whatsapp: string;
    phone: string;
    house_rules: string;
    cover_url: string;
  };
  room_name: string;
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
  breakdown: StayRateLine[];
  subtotal: number;
  guest_fee: number;
  total: number;
  promo: { discount: number; lines: unknown[] } | null;
  payment: StayBookingPayment | null;
  expires_at: string | null;
  confirm_deadline_at: string | null;
  checkin: { code: string; qr_token: string } | null;
  cancellation: { refund_amount_now: number | null; refund_percent_now: number | null; tiers: CancellationTier[] };
  cancelled_by: string | null;
  cancel_reason: string | null;
  reject_reason: string | null;
  refund: { amount: number; percent: number | null; requested_at: string | null; refunded_at: string | null } | null;
  review: { rating: number; comment: string; status: string; reply: string | null } | null;
  can: { pay: boolean; cancel: boolean; review: boolean };
  timeline: { status: string; label: string; at: string }[];
  created_at: string;
};
