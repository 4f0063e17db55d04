// The transport area's server records, as the screens read them after parsing.

import type { ReadByCode, RecordAccess } from '@/core/records/recordByCode';

import type { Payment } from '@/features/payment/api';
import type { PromoTotals } from '@/features/promo/api';

export type { RecordAccess };

export type Id = number | string;

export type CancellationTier = { hours_before: number; refund_percent: number };

export type TransportPlace = {
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  destination_id: Id | null;
  /** Stops only: minutes after departure. */
  minutes: number | null;
};

export type TransportOperator = {
  name: string;
  slug: string;
  rating: number | null;
  rating_count: number;
  address: string | null;
  whatsapp: string | null;
  phone: string | null;
};

export type TransportVehicle = {
  brand: string;
  model: string;
  year: number | null;
  type_label: string;
  capacity: number | null;
  transmission: string;
  color: string;
};

export type TransportRequirements = {
  license_class: string | null;
  min_age: number | null;
  identity_required: boolean;
  notes: string | null;
};

export type TransportService = {
  id: Id;
  slug: string;
  name: string;
  /** "rental", "tour", "shuttle", or a kind the app does not know yet. */
  kind: string;
  kind_label: string;
  summary: string | null;
  description_html: string | null;
  cover_url: string | null;
  photos: string[];
  is_featured: boolean;
  instant_confirm: boolean;
  rating: number | null;
  rating_count: number;
  price: number;
  price_unit: string;
  price_unit_label: string | null;
  vehicle_type_label: string;
  capacity_per_vehicle: number | null;
  duration_minutes: number | null;
  origin: TransportPlace | null;
  destination: TransportPlace | null;
  stops: TransportPlace[];
  operator: TransportOperator | null;
  merchant_id: Id | null;
  price_hourly: number | null;
  min_hours: number | null;
  driver_mode: string | null;
  driver_fee: number;
  deposit_amount: number;
  pickup_mode: string;
  pickup_fee: number;
  min_notice_hours: number;
  vehicles: TransportVehicle[];
  requirements: TransportRequirements | null;
  terms: string | null;
};

export type TransportTerms = {
  allow_guest_checkout: boolean;
  max_advance_days: number | null;
  rental_max_days: number | null;
  cancellation_tiers: CancellationTier[];
  confirm_sla_minutes: number | null;
  no_show_refund_percent: number;
  complaint_window_hours: number;
  late_return_grace_minutes: number;
  late_fee_percent_per_hour: number;
};

export type TransportDeparture = {
  id: Id;
  status: string;
  starts_at: string;
  ends_at: string | null;
  remaining: number;
  /** Null means the service's price. */
  price: number | null;
};

/** A rental span's answer carries `is_available` and `available`; a date's answer carries `departures`. */
export type TransportAvailability = {
  is_available: boolean;
  available: number;
  departures: TransportDeparture[];
};

export type TransportAddress = { address: string; latitude: number | null; longitude: number | null };

/**
 * What is priced and booked. Field order matters: the quote is keyed and sent by its JSON text, so a field left
 * absent is not sent at all while a null field travels as null.
 */
export type TransportSelection = {
  service_id: Id;
  starts_at?: string;
  ends_at?: string;
  with_driver?: boolean;
  departure_id?: Id;
  quantity?: number;
  passengers?: number | null;
  pickup?: TransportAddress | null;
  dropoff?: TransportAddress | null;
};

export type TransportQuoteLine = { key: string; label: string; amount: number };

export type TransportQuote = {
  pricing: {
    lines: TransportQuoteLine[];
    subtotal: number;
    customer_fee: number;
    total: number;
    deposit_amount: number;
  };
  is_available: boolean;
  available: number;
  starts_at: string | null;
  ends_at: string | null;
  instant_confirm: boolean;
};

export type TransportHandover = {
  id: Id;
  /** "pickup"; any other value is the return. */
  type: string;
  recorded_at: string | null;
  vehicle: string | null;
  odometer_km: number | null;
  fuel_level: number | null;
  deposit_amount: number;
  late_fee: number;
  damage_fee: number;
  condition_notes: string | null;
  photos: string[];
};

export type TransportBooking = {
  code: string;
  status: string;
  status_label: string | null;
  kind: string;
  kind_label: string;
  service: { name: string; slug: string | null; cover_url: string | null; origin: TransportPlace | null };
  operator: { name: string; slug: string; logo_url: string | null; whatsapp: string | null; phone: string | null } | null;
  starts_at: string;
  ends_at: string;
  quantity: number;
  passengers: number | null;
  with_driver: boolean;
  pickup: TransportAddress | null;
  dropoff: TransportAddress | null;
  assignment: {
    driver: { name: string; phone: string } | null;
    vehicles: { id: Id; label: string; type_label: string; capacity: number | null }[];
  };
  customer: { name: string; phone: string; email: string | null };
  note: string | null;
  created_at: string;
  pricing: {
    price_unit: string;
    duration_label: string | null;
    unit_price: number;
    base_amount: number;
    driver_fee: number;
    pickup_fee: number;
    service_fee: number;
    total: number;
  };
  promo: PromoTotals | null;
  deposit_amount: number;
  late_fee: number;
  late_minutes: number;
  handovers: TransportHandover[];
  complaint: { status: string; reason: string; resolution: string | null } | null;
  review: { rating: number; comment: string | null; reply: string | null } | null;
  can: { pay: boolean; cancel: boolean; complain: boolean; review: boolean };
  complaint_deadline_at: string | null;
  expires_at: string | null;
  confirm_deadline_at: string | null;
  timeline: { status: string; label: string; at: string }[];
  /** The terms in force for this booking; null when the answer carries none. */
  policy: TransportTerms | null;
  boarding: { code: string; qr_token: string } | null;
  payment: Payment | null;
  reject_reason: string | null;
  cancelled_by: string | null;
  cancel_reason: string | null;
  cancellation: { refund_percent: number; refund_amount: number } | null;
};

/** The catalogue's filter value. */
export type TransportListFilters = {
  /** The empty text for all kinds, or one kind. */
  kind: string;
  search: string;
  vehicleType: string | null;
  capacity: string | null;
  driverMode: string | null;
  /** A price band: the lowest and the highest starting price joined by "-", either end possibly empty. */
  price: string | null;
  date: string | null;
  sort: string | null;
};

export type CustomerReview = {
  id: Id;
  author_name: string;
  rating: number;
  created_at: string | null;
  comment: string | null;
  reply: string | null;
};

/** A booking read by code, with how it was opened. */
export type TransportBookingRead = ReadByCode<TransportBooking>;
