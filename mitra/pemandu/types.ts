/** What the server lets the partner do with one booking now. */
export type BookingCan = {
  accept: boolean;
  reject: boolean;
  start: boolean;
  finish: boolean;
  no_show: boolean;
  cancel: boolean;
  weather: boolean;
};

/** A guide booking as the desk reads it: a queue row, or the full record of the detail and of every action's answer. */
export type GuideBooking = {
  id: string;
  code: string;
  status: string;
  status_label: string | null;
  instant_confirm: boolean;
  accept_deadline_at: string | null;
  weather: { flagged_at: string | null; note: string | null };
  reject_reason: string | null;
  cancel_reason: string | null;
  dispute: { reason: string | null; status: string | null } | null;
  customer: { name: string; phone: string | null };
  package: {
    name: string;
    duration_label: string | null;
    meeting_address: string | null;
    meeting_latitude: number | null;
    meeting_longitude: number | null;
    risk_statement: string | null;
  };
  guide: { name: string } | null;
  trip_date: string | null;
  starts_at: string | null;
  start_time: string | null;
  previous_starts_at: string | null;
  participants: number;
  hours: number | null;
  risk_accepted: boolean;
  note: string | null;
  price: number;
  fee_bearer: string | null;
  service_fee: number;
  partner_net: number;
  total: number;
  refund_amount: number;
  complaint_deadline_at: string | null;
  review: { rating: number; comment: string | null; reply: string | null } | null;
  /** The history's time fields, by name (created_at, paid_at, …). */
  times: Readonly<Record<string, string | null>>;
  auto_completed: boolean;
  start_locked_until: string | null;
  can: BookingCan;
};

/** One guide of the partner's business, as the guide look-up lists it. */
export type GuideChoice = { id: string; label: string; status: string | null };

/** One day off or a range of them. */
export type TimeOff = { id: string; date_from: string; date_to: string | null; reason: string | null };

/** A guide's schedule: the name and the days off; an addition's answer also counts the bookings inside the range. */
export type GuideSchedule = { guide: { name: string }; time_offs: TimeOff[]; conflicts: number | null };
