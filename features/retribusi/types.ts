/** One tariff line of a ticket area; `type` "visitor" is a person, any other a vehicle or extra line. */
import type { RecordId } from '@/core/records/recordFields';

import type { Payment } from '@/features/payment/api';
import type { PromoTotals } from '@/features/promo/api';

export type TicketTariff = {
  id: RecordId;
  code: string;
  name: string;
  type: string;
  price: number;
  counts_as_pax: number;
};

export type CoveredDestination = { id: string; slug: string; name: string };

export type TicketBooking = {
  min_date: string;
  max_date: string;
  max_pax_per_phone_per_day: number | null;
  allow_guest_checkout: boolean;
  hold_minutes: number | null;
  refund_mode: string;
  reschedule_days: number | null;
};

export type TicketQuota = { remaining: number | null; capacity: number | null };

/** A tourist area whose entry tickets are sold in the app; the detail read adds `date`, `booking` and `quota`. */
export type TicketArea = {
  id: RecordId;
  slug: string;
  name: string;
  description: string;
  cover_url: string;
  has_quota: boolean;
  destinations: CoveredDestination[];
  tariffs: TicketTariff[];
  date: string;
  booking: TicketBooking | null;
  quota: TicketQuota | null;
};

/** The order's payment: the fields every reader shares, and the whole payment for the order page's card. */
export type TicketOrderPayment = {
  code: string;
  status: string;
  needs_verification: boolean;
  /** The full record, for the payment card and the refund; absent or null when the answer held none readable. */
  detail?: Payment | null;
};

export type TicketOrderTicket = {
  code: string;
  status: string;
  /** The order page's fields; lists and cards read only the code and status. */
  qr_payload?: string;
  vehicles?: { qty: number; name: string }[];
  entries_used?: number;
  entries_allowed?: number;
  first_used_point?: string;
  first_used_at?: string;
};

export type TicketOrderLink = { code: string; visit_date: string };

/** The server record of an entry-ticket order. */
export type TicketOrder = {
  code: string;
  status: string;
  area: { name: string } | null;
  visit_date: string;
  pax_total: number;
  vehicle_total: number;
  items: { name: string; qty: number; price: number; subtotal: number }[];
  subtotal: number;
  promo_discount: number | null;
  promo: PromoTotals | null;
  total: number | null;
  buyer_name: string;
  buyer_phone: string;
  serial_number: string;
  created_at: string;
  hold_expires_at: string;
  cancel_reason: string;
  payment: TicketOrderPayment | null;
  ticket: TicketOrderTicket | null;
  rescheduled_to: TicketOrderLink | null;
  rescheduled_from: TicketOrderLink | null;
  can: { pay: boolean; cancel?: boolean; refund?: boolean; reschedule?: boolean; reschedule_until?: string };
};
