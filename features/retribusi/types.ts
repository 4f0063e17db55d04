/** One tariff line of a ticket area; `type` "visitor" is a person, any other a vehicle or extra line. */
export type TicketTariff = {
  id: string;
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
  id: string;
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

export type TicketOrderPayment = { code: string; status: string; needs_verification: boolean };

export type TicketOrderTicket = { code: string; status: string };

/** The server record of an entry-ticket order, as far as the tab and its widgets read it. */
export type TicketOrder = {
  code: string;
  status: string;
  area: { name: string } | null;
  visit_date: string;
  pax_total: number;
  vehicle_total: number;
  total: number | null;
  hold_expires_at: string;
  cancel_reason: string;
  payment: TicketOrderPayment | null;
  ticket: TicketOrderTicket | null;
  can: { pay: boolean };
};
