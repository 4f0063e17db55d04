import type { RecordId } from '@/core/records/recordFields';

// The parking records as the counter's server sends them; amounts are whole rupiah, times ISO texts.

export type { RecordId };

/** A vehicle type as tickets, catalogs and occupancy lines name it. */
export type ParkingVehicleType = { id: RecordId | null; name: string; icon: string | null };

/** The printable face of an entry ticket or an exit receipt, laid out by the server. */
export type TicketPrint = {
  kind: string;
  government_name: string | null;
  area: { name: string; code: string | null } | null;
  serial: string | null;
  code: string;
  qr_payload: string;
  plate: string | null;
  vehicle_type: string | null;
  entered_at: string | null;
  exited_at: string | null;
  paid_at: string | null;
  exit_kind: string | null;
  duration_minutes: number | null;
  officer: { name: string } | null;
  tariff_text: string | null;
  items: { label: string; amount: number }[];
  receipt_number: string | null;
  paid_before: number | null;
  paid_now: number;
  method_label: string | null;
  cash_received: number | null;
  change: number | null;
  is_free: boolean;
  payment_timing: string;
  waived_amount: number | null;
  voided_at: string | null;
  ticket_note: string | null;
  footer: string | null;
  timezone: string | null;
};

export type TicketTransaction = { amount: number; method: string; voided_at: string | null };

/** One vehicle's stay in an area. */
export type ParkingTicket = {
  id: RecordId;
  code: string;
  serial: string | null;
  plate: string | null;
  status: string;
  vehicle_type: { name: string; icon: string | null };
  parking_area_id: RecordId | null;
  area: { name: string } | null;
  entered_at: string;
  entered_by: { id: RecordId | null; name: string } | null;
  entry_shift_id: RecordId | null;
  exited_by: { id: RecordId | null } | null;
  exit_shift_id: RecordId | null;
  exit_kind: string | null;
  is_free: boolean;
  subscription: { holder_name: string } | null;
  paid_total: number;
  note: string | null;
  void_until: string | null;
  void_reason: string | null;
  voided_by: { name: string } | null;
  /** The server's void verdict; null when it sent none. */
  can: { void: boolean | null } | null;
  transactions: TicketTransaction[];
  print: { entry: TicketPrint | null; exit: TicketPrint | null };
};

/** The server's price of letting a vehicle out now. */
export type ParkingQuote = {
  minutes: number;
  in_grace: boolean;
  nights: number;
  base: number;
  overnight: number;
  fine: number;
  paid: number;
  due: number;
  exit_at: string | null;
};

export type VehicleTariff = { payment_timing: string; entry_amount: number; first_hour_amount: number };

export type CatalogVehicleType = ParkingVehicleType & { tariff: VehicleTariff | null };

export type PaymentMethod = { key: string; label: string };

/** One vehicle type's occupancy in an area. */
export type TypeOccupancy = {
  vehicle_type: ParkingVehicleType;
  capacity: number | null;
  occupied: number;
  available: number | null;
  status: string;
  percent: number | null;
  active_tickets: number;
  adjustment: number;
};

export type AreaOccupancy = {
  area: { id: RecordId | null; name: string; code: string | null; address: string | null };
  is_open: boolean;
  status: string;
  occupied: number;
  capacity: number | null;
  available: number | null;
  percent: number | null;
  can_adjust: boolean;
  types: TypeOccupancy[];
};

/** What the counter of one area sells. */
export type ParkingCatalog = {
  vehicle_types: CatalogVehicleType[];
  payment_methods: PaymentMethod[];
  policies: { require_plate: boolean; block_entry_when_full: boolean; lost_ticket_fine: number };
  occupancy: AreaOccupancy | null;
};

/** A row of the officer's parking areas. */
export type ParkingArea = { id: RecordId; label: string; status: string | null };
