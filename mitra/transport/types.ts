/** One hand-over record of a rental: the pickup or the return. */
export type Handover = {
  id: string;
  type: string;
  recorded_at: string | null;
  vehicle: string;
  odometer_km: number | null;
  fuel_level: number | null;
  condition_notes: string | null;
  deposit_amount: number;
  damage_fee: number;
  late_fee: number;
  late_minutes: number | null;
  photos: string[];
};

export type AssignedVehicle = { id: string; label: string; plate_number: string; capacity: number | null };

/** A transport booking as the desk reads it: a queue row, or the full record of the detail and of every action's answer. */
export type TransportBooking = {
  id: string;
  code: string;
  status: string;
  status_label: string | null;
  kind: string;
  kind_label: string;
  with_driver: boolean;
  service: { name: string; origin: { name: string | null; address: string | null } | null };
  customer: { name: string; phone: string | null };
  starts_at: string | null;
  ends_at: string | null;
  pricing: { duration_label: string | null; price_unit_label: string | null };
  passengers: number | null;
  quantity: number | null;
  pickup: { address: string; latitude: number | null; longitude: number | null } | null;
  dropoff: { address: string } | null;
  note: string | null;
  confirm_deadline_at: string | null;
  reject_reason: string | null;
  cancel_reason: string | null;
  complaint: { status: string | null; reason: string | null; resolution: string | null } | null;
  is_overdue: boolean;
  merchant_id: string | null;
  assignment: { driver: { id: string; name: string; phone: string | null } | null; vehicles: AssignedVehicle[] };
  assignment_note: string | null;
  handovers: Handover[];
  money: {
    subtotal: number;
    service_fee: number;
    fee_bearer: string | null;
    payout_amount: number;
    total: number;
    refund_amount: number;
  };
  deposit_amount: number;
  late_fee: number;
  timeline: { status: string; label: string; at: string | null }[];
  boarding_locked_until: string | null;
};

/** One driver of the operator, as the assignment sheet offers it. */
export type FleetDriver = { id: string; name: string; phone: string | null; is_assignable: boolean; ineligible_reason: string | null };

/** One vehicle of the operator, as the assignment sheet offers it. */
export type FleetVehicle = {
  id: string;
  label: string;
  plate_number: string;
  capacity: number | null;
  is_bookable: boolean;
  ineligible_reason: string | null;
};
