/** One night of a booking's price: its date, the rate's name, the rooms and the amount. */
export type StayNight = { date: string; rate_label: string | null; units: number; amount: number };

/** A stay booking as the host's desk reads it: a queue row, or the full record of the detail and of every action. */
export type StayBooking = {
  id: string;
  code: string;
  status: string;
  status_label: string | null;
  booking_mode: string | null;
  confirm_deadline_at: string | null;
  /** The statuses the server would let the booking move to; absent reads as an empty list. */
  next_statuses: string[];
  checkin_locked_until: string | null;
  release_due_at: string | null;
  reject_reason: string | null;
  cancel_reason: string | null;
  guest: { name: string; phone: string | null };
  property: { name: string } | null;
  room_name: string;
  units: number;
  nights: number;
  check_in: string;
  check_out: string;
  check_in_time: string | null;
  check_out_time: string | null;
  adults: number;
  children: number;
  arrival_time: string | null;
  breakfast_included: boolean;
  note: string | null;
  breakdown: StayNight[];
  subtotal: number;
  host_fee: number;
  net: number;
  total: number;
  refund: { amount: number; requested_at: string | null; refunded_at: string | null } | null;
  released_amount: number | null;
  review: { rating: number; comment: string | null; reply: string | null } | null;
  /** The history's time fields, by name (created_at, paid_at, …). */
  times: Readonly<Record<string, string | null>>;
};

/** One property of the host, as the property look-up lists it. */
export type PropertyOption = { id: string; label: string };

/** One room type of a property. */
export type RoomTypeSummary = { id: string; name: string; total_units: number; status: string };

/** One day of a room type's calendar: units left, and whether the host closed it. */
export type RoomCalendarDay = { date: string; available: number; total_units: number | null; is_closed: boolean };

/** A month (or any window) of one room type's calendar. */
export type RoomCalendar = { room_type: { name: string }; days: RoomCalendarDay[] };
