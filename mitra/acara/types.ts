/** One event as the organiser desk lists and reads it. */
export type OrganizerEvent = {
  /**
   * Never empty when it comes from parseEvent, which refuses a row without an id.
   */
  id: string;
  title: string;
  cover_url: string | null;
  /**
   * Null for an event without a date, which the event card words as not yet scheduled.
   */
  starts_at: string | null;
  venue_name: string | null;
  status: string;
  status_label: string | null;
  tickets_sold: number;
  tickets_quota: number;
  /**
   * Empty when the event has no readable sessions; each one listed has an id.
   */
  sessions: { id: string; label: string }[];
};

export type TicketTypeSales = {
  id: string;
  name: string;
  session: string;
  sold: number;
  quota: number;
  gross: number;
  available: number;
};

export type EventSalesStats = {
  orders: number;
  tickets_sold: number;
  tickets_quota: number;
  /**
   * Tickets tied up in orders not yet paid, as the note in salesRows words it.
   */
  tickets_reserved: number;
  total: number;
  fee: number;
  net: number;
  /**
   * Sales money not yet released to the organiser's balance; salesRows leaves its row out at 0.
   */
  held: number;
  pending_orders: number;
  refund_pending: number;
  ticket_types: TicketTypeSales[];
};

export type CheckinStats = {
  checked_in: number;
  total: number;
  remaining: number;
  /**
   * On a scale of 100 and possibly with decimals; attendanceCaption rounds it.
   */
  percent: number;
  sessions: { id: string; label: string; checked_in: number; total: number }[];
};

export type OrdersSummary = { total: number; net: number; tickets: number; held: number };

export type OrderTicket = {
  id: string;
  code: string;
  status: string;
  status_label: string | null;
  holder_name: string | null;
  session_label: string | null;
  /**
   * Only the times are kept, and entries without one are left out.
   */
  checkins: { at: string }[];
};

export type OrganizerOrder = {
  id: string;
  code: string;
  status: string;
  status_label: string | null;
  /**
   * Null when the answer carries no event record, so test it before reading the title.
   */
  event: { title: string | null; starts_at: string | null } | null;
  buyer: { name: string; phone: string | null; email: string | null };
  ticket_count: number;
  created_at: string | null;
  paid_at: string | null;
  total: number;
  items: { id: string; qty: number; name: string; session_label: string | null; subtotal: number }[];
  promo_discount: number;
  fee_bearer: string | null;
  fee: number;
  net: number;
  cancel_reason: string | null;
  /**
   * Null when there is no refund; a null refunded_at inside it means that the refund is still in
   * progress.
   */
  refund: { amount: number; refunded_at: string | null } | null;
  tickets: OrderTicket[];
  /**
   * What the server allows for this order; anything but a literal true was read as false.
   */
  can: { resend: boolean; refund: boolean };
};

export type EventAttendee = {
  id: string;
  code: string;
  /**
   * May be empty but is never null, unlike buyer_name; attendeeName handles both.
   */
  holder_name: string;
  buyer_name: string | null;
  ticket_type: string | null;
  session_label: string | null;
  status: string;
  status_label: string | null;
  first_checked_in_at: string | null;
  /** The officer who scanned the first entry, when known. */
  officer: string | null;
};
