// Sample records of the parking counter: its officers and the vehicles its tickets name in the region's lots, dated
// around the server's now. Every person, plate and place here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import { wholeMinute } from '../sampleDates';

import { lotById } from './data';

const parkingUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['parkir', 'perangkat'], has_panel_access: true, ...fields });

/** The officer who takes the counter over at the end of a shift, and who let some sample vehicles in. */
export const PARKING_RELIEF = parkingUser({
  id: 262,
  name: 'Putu Arsana',
  email: 'putu.arsana@contoh.id',
  phone: '081234560262',
  permissions: ['parkir.tickets.operate', 'parkir.areas.view'],
});

/** A coordinator who may void any officer's ticket. */
export const PARKING_COORDINATOR = parkingUser({
  id: 263,
  name: 'Nyoman Sudana',
  email: 'nyoman.sudana@contoh.id',
  phone: '081234560263',
  permissions: ['parkir.tickets.operate', 'parkir.tickets.void_any', 'parkir.areas.view'],
});

export const PARKING_DESK_USERS: readonly SampleUser[] = [PARKING_RELIEF, PARKING_COORDINATOR];

export const PARKING_DESK_TOKENS = {
  relief: 'sample-token-parking-relief-262',
  coordinator: 'sample-token-parking-coordinator-263',
} as const;

export const PARKING_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [PARKING_DESK_TOKENS.relief, PARKING_RELIEF.id],
  [PARKING_DESK_TOKENS.coordinator, PARKING_COORDINATOR.id],
];

export type PanelAreaRow = { id: number; label: string; name: string; code: string; status: 'active' | 'inactive' };

/** The areas the counters know, the region's own lots: the officer's, a neighbour's, and one closed for rebuilding. */
export const PANEL_AREAS: readonly PanelAreaRow[] = [71, 72, 73].flatMap((id) => {
  const lot = lotById(id);
  return lot === undefined ? [] : [{ id, label: lot.name, name: lot.name, code: lot.code, status: lot.is_active ? 'active' : 'inactive' } as const];
});

/** The officers a counter can be handed over to. */
export const HANDOVER_OFFICERS: readonly { id: number; label: string }[] = [
  { id: PARKING_RELIEF.id, label: PARKING_RELIEF.name },
  { id: 264, label: 'Ketut Wardana' },
  { id: 265, label: 'Made Sutama' },
];

export const LOST_TICKET_FINE = 20_000;

/** The area the officers' counter works at; the other areas only name tickets found elsewhere. */
export const COUNTER_AREA_ID = 71;

/** Plates with a running subscription: they park free. */
export const SUBSCRIPTION_PLATES: readonly { plate: string; holder_name: string }[] = [{ plate: 'DK 8888 AB', holder_name: 'Budi' }];

export type SampleTicket = {
  id: number;
  code: string;
  serial: string;
  plate: string;
  status: 'active' | 'closed' | 'voided';
  vehicle_type_id: number;
  parking_area_id: number;
  entered_at: string;
  entered_by: { id: number; name: string };
  /** The stay's price at the server's now, before any fine and advance payment. */
  base: number;
  exited_at: string | null;
  exit_kind: string | null;
  void_reason: string | null;
  /** True for the ticket whose price moves at the next exit, as at the turn of an hour. */
  fee_moves: boolean;
};

const MINUTE_MS = 60_000;

// A parked vehicle's fee runs from its entry, so entries stand to the clock by nature, from a whole minute.
function ago(now: number, minutes: number): string {
  return new Date(wholeMinute(now) - minutes * MINUTE_MS).toISOString();
}

/** The vehicles as they stand at `now`; the scanned text of each is its code. */
export function sampleTickets(now: number): SampleTicket[] {
  const relief = { id: PARKING_RELIEF.id, name: PARKING_RELIEF.name };
  const common = { exited_at: null, exit_kind: null, void_reason: null, fee_moves: false, entered_by: relief } as const;
  return [
    {
      ...common,
      id: 9101,
      code: 'PK-9101-A1',
      serial: 'PPS-000101',
      plate: 'DK 1234 AB',
      status: 'active',
      vehicle_type_id: 1,
      parking_area_id: 71,
      entered_at: ago(now, 150),
      base: 25_000,
    },
    {
      ...common,
      id: 9102,
      code: 'PK-9102-B2',
      serial: 'PPS-000102',
      plate: 'DK 5678 CD',
      status: 'active',
      vehicle_type_id: 2,
      parking_area_id: 71,
      entered_at: ago(now, 8),
      base: 0,
    },
    {
      ...common,
      id: 9103,
      code: 'PK-9103-C3',
      serial: 'PPS-000103',
      plate: 'DK 1234 XY',
      status: 'closed',
      vehicle_type_id: 1,
      parking_area_id: 71,
      entered_at: ago(now, 300),
      base: 30_000,
      exited_at: ago(now, 60),
      exit_kind: 'normal',
    },
    {
      ...common,
      id: 9104,
      code: 'PK-9104-D4',
      serial: 'PPS-000104',
      plate: 'DK 4444 VV',
      status: 'voided',
      vehicle_type_id: 2,
      parking_area_id: 71,
      entered_at: ago(now, 200),
      base: 5_000,
      void_reason: 'Salah pilih jenis kendaraan',
    },
    {
      ...common,
      id: 9105,
      code: 'PK-9105-E5',
      serial: 'PBK-000105',
      plate: 'DK 7777 ZZ',
      status: 'active',
      vehicle_type_id: 1,
      parking_area_id: 72,
      entered_at: ago(now, 90),
      base: 15_000,
    },
    {
      ...common,
      id: 9106,
      code: 'PK-9106-F6',
      serial: 'PPS-000106',
      plate: 'DK 5678 EF',
      status: 'active',
      vehicle_type_id: 2,
      parking_area_id: 71,
      entered_at: ago(now, 45),
      base: 5_000,
    },
    {
      ...common,
      id: 9107,
      code: 'PK-9107-G7',
      serial: 'PPS-000107',
      plate: 'DK 9999 JM',
      status: 'active',
      vehicle_type_id: 1,
      parking_area_id: 71,
      entered_at: ago(now, 59),
      base: 15_000,
      fee_moves: true,
    },
  ];
}
