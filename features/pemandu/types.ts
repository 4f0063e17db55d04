// The guide area's server records, as the screens read them after parsing.
import type { Payment } from '@/features/payment/api';
import type { PromoTotals } from '@/features/promo/api';

/**
 * Both forms occur, and 7 and "7" are not equal under ===, so compare ids with their type in mind.
 */
export type Id = number | string;

export type CancellationTier = { hours_before: number; refund_percent: number };

/**
 * Everything except the guest flag comes from parsePolicy and is also used as a booking's policy,
 * so a field added here has to be filled there.
 */
export type GuideBookingTerms = {
  /** As the server sent it; null when it left the flag out, which the checkout reads two ways. */
  allow_guest_checkout: boolean | null;
  cancellation_tiers: CancellationTier[];
  accept_sla_hours: number;
  reschedule_allowed: boolean;
  reschedule_min_hours: number;
  no_show_refund_percent: number;
  complaint_window_hours: number;
};

export type GuidePackage = {
  id: Id;
  name: string;
  description: string | null;
  /**
   * A photo without an address stays in the list with a null url, so check before rendering it.
   */
  photos: { url: string | null }[];
  /** "hourly", "multi_day" or a fixed length told by `duration_label`. */
  duration_type: string;
  /**
   * Null means no number was read for a limit, which is different from a limit of 0.
   */
  min_hours: number | null;
  max_hours: number | null;
  duration_days: number | null;
  duration_label: string;
  /**
   * Both bounds are always numbers: the parser falls back to 1 for the minimum and to the minimum
   * for the maximum.
   */
  min_participants: number;
  max_participants: number;
  price: number;
  /** "per_person"; anything else prices the whole group. */
  price_type: string;
  difficulty: string;
  difficulty_label: string;
  instant_confirm: boolean;
  meeting_address: string | null;
  /**
   * Kept in the form the server used, number or text; convert before calculating with it.
   */
  meeting_latitude: number | string | null;
  meeting_longitude: number | string | null;
  includes: string[];
  excludes: string[];
  destination_id: Id | null;
  risk_statement: string | null;
  requirements: string | null;
  min_age: number | null;
};

/**
 * The number arrives under its masked name and is copied as text; the parser does no masking
 * itself.
 */
export type GuideCertificate = { name: string; issuer: string; number_masked: string; expires_at: string | null };

export type TourGuide = {
  id: Id;
  slug: string;
  name: string;
  photo_url: string | null;
  headline: string | null;
  is_certified: boolean;
  is_featured: boolean;
  /**
   * The average can be null while the count is still a number, so test the average before
   * formatting it.
   */
  rating: { average: number | null; count: number };
  trips_count: number;
  experience_years: number;
  /**
   * The id may be a copy of the name when the server sent none, so don't send it back as a server
   * id without checking.
   */
  specialties: { id: Id; name: string }[];
  languages: { name: string }[];
  base_region: { name: string } | null;
  regions: { name: string }[];
  price_from: number | null;
  /**
   * Stays true unless the server says false, while bookable below needs an explicit true; the two
   * can disagree.
   */
  accepting_bookings: boolean;
  bookable: boolean;
  unbookable_reason: string | null;
  packages: GuidePackage[];
  rating_distribution: { rating: number; count: number }[];
  /**
   * Null also when the merchant has no name. Its id may be empty text, since a missing id doesn't
   * drop the merchant.
   */
  merchant: { id: Id; name: string; slug: string } | null;
  about: string | null;
  experience: string | null;
  destinations: { id: Id; name: string; slug: string }[];
  certificates: GuideCertificate[];
  verified_at: string | null;
};

export type GuideQuote = {
  /**
   * Empty text when the quote came without one, never null.
   */
  package_id: Id;
  participants: number;
  hours: number | null;
  price: number;
  service_fee: number;
  total: number;
};

/**
 * The known day states. AvailabilityDay keeps status as a plain string because the parser doesn't
 * narrow it, so code that switches on these needs a default branch.
 */
export type AvailabilityStatus = 'available' | 'full' | 'blocked' | 'closed' | 'unavailable';

/**
 * The time holds at most five characters, such as "08:30", because the parser cuts off the
 * seconds.
 */
export type AvailabilitySlot = { time: string; available: boolean };

export type AvailabilityDay = { date: string; status: string; slots: AvailabilitySlot[] };

export type GuideAvailability = {
  month: string;
  min_date: string;
  max_date: string;
  timezone: string;
  /**
   * True unless the server sends false, unlike the flag of the same name on TourGuide.
   */
  bookable: boolean;
  unbookable_reason: string | null;
  days: AvailabilityDay[];
};

export type GuideFilterOptions = {
  specialties: { id: Id; name: string; slug: string }[];
  languages: { id: Id; name: string; code: string }[];
  regions: { id: Id; name: string }[];
};

export type GuideListFilters = {
  search: string;
  language: string | null;
  specialty: string | null;
  /**
   * Takes an Id because region options carry no slug or code, unlike specialties and languages.
   */
  region: Id | null;
  /** A price band: the lowest and highest starting price joined by "-", either end possibly empty. */
  price: string | null;
  certified: boolean;
  sort: string | null;
};

export type CustomerReview = {
  id: Id;
  author_name: string;
  rating: number;
  created_at: string | null;
  package_name: string | null;
  comment: string | null;
  reply: string | null;
  status: string | null;
};

/**
 * Mirrors the server's permissions; a flag it leaves out is false, so the matching action stays
 * unavailable.
 */
export type BookingActionFlags = { pay: boolean; cancel: boolean; reschedule: boolean; dispute: boolean; review: boolean };

export type BookingTimelineEntry = { status: string; label: string; at: string };

export type GuideBooking = {
  code: string;
  status: string;
  status_label: string | null;
  package: {
    /**
     * The package object is always there, but its id can be null when the server sent no package
     * or no id.
     */
    id: Id | null;
    name: string;
    meeting_address: string | null;
    meeting_latitude: number | string | null;
    meeting_longitude: number | string | null;
    includes: string[];
    excludes: string[];
  };
  guide: { name: string; slug: string; photo_url: string | null; is_certified: boolean } | null;
  merchant: { name: string } | null;
  trip_date: string;
  /**
   * Copied as sent and not cut to five characters like a slot's time, so "08:30:00" here would not
   * equal the slot "08:30".
   */
  start_time: string;
  participants: number;
  hours: number | null;
  customer: { name: string; phone: string; email: string | null };
  note: string | null;
  created_at: string;
  price: number;
  service_fee: number;
  promo: PromoTotals | null;
  /**
   * The server's figure, not derived from price, fee and promo.
   */
  total: number;
  payment: Payment | null;
  refund_percent: number | null;
  expires_at: string | null;
  accept_deadline_at: string | null;
  complaint_deadline_at: string | null;
  previous_starts_at: string | null;
  start: { code: string; qr_token: string } | null;
  reject_reason: string | null;
  cancelled_by: string | null;
  cancel_reason: string | null;
  cancel_preview: { refund_percent: number; refund_amount: number } | null;
  /**
   * Two levels of null: a null object means no weather record, while an object with a null note
   * means there is one without text.
   */
  weather: { note: string | null } | null;
  dispute: { status: string; reason: string; photos: string[]; resolution_note: string | null } | null;
  review: { rating: number; comment: string | null; status: string | null; reply: string | null } | null;
  timeline: BookingTimelineEntry[];
  can: BookingActionFlags;
  /**
   * Null when the booking carries no policy; otherwise the same fields as the terms without the
   * guest flag.
   */
  policy: Omit<GuideBookingTerms, 'allow_guest_checkout'> | null;
  instant_confirm: boolean;
};
