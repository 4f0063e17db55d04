import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { api, getData } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { useApiQuery, usePaginatedList, usePollInterval, useReadQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { countOf, flagOrNull, idOf, recordPath, textOrNull, type RecordId } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf } from '@/core/records/records';

import { parkirKeys } from '@/features/parkir/api';
import { currentShiftOf, shiftFromAnswer, type CounterShift } from '@/kelola/loket/shiftRecords';
import type { ParkingCloseBody } from '@/kelola/loket/shiftRules';
import { deviceApi } from '@/kelola/perangkat/deviceClient';

import type {
  AreaOccupancy,
  CatalogVehicleType,
  ParkingArea,
  ParkingCatalog,
  ParkingQuote,
  ParkingTicket,
  ParkingVehicleType,
  PaymentMethod,
  TicketPrint,
  TypeOccupancy,
} from './types';

/** Query keys of the parking counter; all begin with "parkir", "manage", under the public parking prefix. */
export const parkirKelolaKeys = {
  all: ['parkir', 'manage'] as const,
  areas: ['parkir', 'manage', 'areas'] as const,
  shift: ['parkir', 'manage', 'shift', 'current'] as const,
  catalog: (areaId: RecordId) => ['parkir', 'manage', 'catalog', areaId] as const,
  lookup: (areaId: RecordId | null, text: string) => ['parkir', 'manage', 'lookup', areaId, text] as const,
  ticket: (ticketId: RecordId) => ['parkir', 'manage', 'ticket', ticketId] as const,
  quote: (ticketId: RecordId, isLost: boolean) => ['parkir', 'manage', 'quote', ticketId, isLost] as const,
  occupancy: (search: string) => ['parkir', 'manage', 'occupancy', search] as const,
  officers: (areaId: RecordId | null, search: string) => ['parkir', 'manage', 'officers', areaId, search] as const,
};

const AREAS_FRESH_MS = 5 * 60_000;
const QUOTE_POLL_MS = 30_000;
const LOOKUP_MIN = 2;

function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

function vehicleTypeOf(value: unknown): ParkingVehicleType {
  const record = isRecord(value) ? value : {};
  return { id: idOf(record.id), name: text(record.name), icon: textOrNull(record.icon) };
}

function parsePrint(value: unknown): TicketPrint | null {
  if (!isRecord(value)) {
    return null;
  }
  const area = isRecord(value.area) ? { name: text(value.area.name), code: textOrNull(value.area.code) } : null;
  const officer = isRecord(value.officer) ? textOrNull(value.officer.name) : null;
  return {
    kind: text(value.kind),
    government_name: textOrNull(value.government_name),
    area,
    serial: textOrNull(value.serial),
    code: text(value.code),
    qr_payload: text(value.qr_payload),
    plate: textOrNull(value.plate),
    vehicle_type: textOrNull(value.vehicle_type),
    entered_at: textOrNull(value.entered_at),
    exited_at: textOrNull(value.exited_at),
    paid_at: textOrNull(value.paid_at),
    exit_kind: textOrNull(value.exit_kind),
    duration_minutes: numberOf(value.duration_minutes),
    officer: officer === null ? null : { name: officer },
    tariff_text: textOrNull(value.tariff_text),
    items: rowsOf(value.items, (row) => ({ label: text(row.label), amount: countOf(row.amount) })),
    receipt_number: textOrNull(value.receipt_number),
    paid_before: numberOf(value.paid_before),
    paid_now: countOf(value.paid_now),
    method_label: textOrNull(value.method_label),
    cash_received: numberOf(value.cash_received),
    change: numberOf(value.change),
    is_free: value.is_free === true,
    payment_timing: text(value.payment_timing),
    waived_amount: numberOf(value.waived_amount),
    voided_at: textOrNull(value.voided_at),
    ticket_note: textOrNull(value.ticket_note),
    footer: textOrNull(value.footer),
    timezone: textOrNull(value.timezone),
  };
}

function named(value: unknown): { name: string } | null {
  const name = isRecord(value) ? textOrNull(value.name) : null;
  return name === null ? null : { name };
}

// The server's void verdict: absent (no verdict, the phone's own rules apply), or true, false or null.
function verdictOf(value: unknown): ParkingTicket['can'] {
  if (!isRecord(value) || !('void' in value) || value.void === undefined) {
    return null;
  }
  return { void: typeof value.void === 'boolean' ? value.void : null };
}

/** A parking ticket, or null for a row without an id. */
export function parseTicket(value: unknown): ParkingTicket | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idOf(value.id);
  if (id === null) {
    return null;
  }
  const type = vehicleTypeOf(value.vehicle_type);
  const enteredBy = isRecord(value.entered_by) ? { id: idOf(value.entered_by.id), name: text(value.entered_by.name) } : null;
  const holder = isRecord(value.subscription) ? textOrNull(value.subscription.holder_name) : null;
  const print = isRecord(value.print) ? value.print : {};
  return {
    id,
    code: text(value.code),
    serial: textOrNull(value.serial),
    plate: textOrNull(value.plate),
    status: text(value.status),
    vehicle_type: { name: type.name, icon: type.icon },
    parking_area_id: idOf(value.parking_area_id),
    area: named(value.area),
    entered_at: text(value.entered_at),
    entered_by: enteredBy,
    entry_shift_id: idOf(value.entry_shift_id),
    exited_by: isRecord(value.exited_by) ? { id: idOf(value.exited_by.id) } : null,
    exit_shift_id: idOf(value.exit_shift_id),
    exit_kind: textOrNull(value.exit_kind),
    is_free: value.is_free === true,
    subscription: holder === null ? null : { holder_name: holder },
    paid_total: countOf(value.paid_total),
    note: textOrNull(value.note),
    void_until: textOrNull(value.void_until),
    void_reason: textOrNull(value.void_reason),
    voided_by: named(value.voided_by),
    can: verdictOf(value.can),
    transactions: rowsOf(value.transactions, (row) => ({
      amount: countOf(row.amount),
      method: text(row.method),
      voided_at: textOrNull(row.voided_at),
    })),
    print: { entry: parsePrint(print.entry), exit: parsePrint(print.exit) },
  };
}

export function parseQuote(value: unknown): ParkingQuote {
  const record = isRecord(value) ? value : {};
  return {
    minutes: countOf(record.minutes),
    in_grace: record.in_grace === true,
    nights: countOf(record.nights),
    base: countOf(record.base),
    overnight: countOf(record.overnight),
    fine: countOf(record.fine),
    paid: countOf(record.paid),
    due: countOf(record.due),
    exit_at: textOrNull(record.exit_at),
  };
}

function parseTypeOccupancy(row: Record<string, unknown>): TypeOccupancy {
  return {
    vehicle_type: vehicleTypeOf(row.vehicle_type),
    capacity: numberOf(row.capacity),
    occupied: countOf(row.occupied),
    available: numberOf(row.available),
    status: text(row.status),
    percent: numberOf(row.percent),
    active_tickets: countOf(row.active_tickets),
    adjustment: countOf(row.adjustment),
  };
}

/** An area's occupancy, or null when the answer holds none. */
export function parseOccupancy(value: unknown): AreaOccupancy | null {
  if (!isRecord(value)) {
    return null;
  }
  const area = isRecord(value.area) ? value.area : {};
  return {
    area: { id: idOf(area.id), name: text(area.name), code: textOrNull(area.code), address: textOrNull(area.address) },
    // Only an explicit false closes the area; a missing flag is read as open.
    is_open: flagOrNull(value.is_open) !== false,
    status: text(value.status),
    occupied: countOf(value.occupied),
    capacity: numberOf(value.capacity),
    available: numberOf(value.available),
    percent: numberOf(value.percent),
    can_adjust: value.can_adjust === true,
    types: rowsOf(value.types, parseTypeOccupancy),
  };
}

function parseMethod(row: Record<string, unknown>): PaymentMethod | null {
  const key = textOrNull(row.key);
  return key === null ? null : { key, label: text(row.label) };
}

export function parseCatalog(value: unknown): ParkingCatalog {
  const record = isRecord(value) ? value : {};
  const policies = isRecord(record.policies) ? record.policies : {};
  return {
    vehicle_types: rowsOf(record.vehicle_types, (row): CatalogVehicleType => {
      const tariff = isRecord(row.tariff) ? row.tariff : null;
      return {
        ...vehicleTypeOf(row),
        tariff:
          tariff === null
            ? null
            : {
                payment_timing: text(tariff.payment_timing),
                entry_amount: countOf(tariff.entry_amount),
                first_hour_amount: countOf(tariff.first_hour_amount),
              },
      };
    }),
    payment_methods: rowsOf(record.payment_methods, parseMethod),
    policies: {
      require_plate: policies.require_plate === true,
      block_entry_when_full: policies.block_entry_when_full === true,
      lost_ticket_fine: countOf(policies.lost_ticket_fine),
    },
    occupancy: parseOccupancy(record.occupancy),
  };
}

function parseAreaRow(row: Record<string, unknown>): ParkingArea | null {
  const id = idOf(row.id);
  return id === null ? null : { id, label: text(row.label), status: textOrNull(row.status) };
}

function parseAreaRows(value: unknown): ParkingArea[] {
  return rowsOf(value, parseAreaRow).filter((row) => row.status === null || row.status === 'active');
}

// The chosen area lives in memory for the app's run and is shared by every screen that asks.
let chosenArea: RecordId | null = null;
const areaListeners = new Set<() => void>();

function subscribeArea(listener: () => void): () => void {
  areaListeners.add(listener);
  return () => {
    areaListeners.delete(listener);
  };
}

function readChosenArea(): RecordId | null {
  return chosenArea;
}

/** Forgets the chosen area; for tests that start each case from a fresh app run. */
export function forgetChosenArea(): void {
  chosenArea = null;
  areaListeners.forEach((listener) => listener());
}

/** The officer's active parking areas and the one chosen for this run, the first row until one is picked. */
export function useParkingAreas() {
  const query = useApiQuery(parkirKelolaKeys.areas, 'panel/lookups/parking-areas', parseAreaRows, {
    params: { limit: 100 },
    staleTime: AREAS_FRESH_MS,
  });
  const held = useSyncExternalStore(subscribeArea, readChosenArea, readChosenArea);
  const select = useCallback((id: RecordId) => {
    chosenArea = id;
    areaListeners.forEach((listener) => listener());
  }, []);
  const { data, isPending, isError, error, refetch } = query;
  return useMemo(() => {
    const areas = data ?? [];
    const area = areas.find((row) => String(row.id) === String(held)) ?? areas[0] ?? null;
    return {
      areas,
      area,
      options: areas.map((row) => ({ value: row.id, label: row.label })),
      select,
      isPending,
      isError,
      error,
      refetch,
    };
  }, [data, held, select, isPending, isError, error, refetch]);
}

export type ParkingAreaChoice = ReturnType<typeof useParkingAreas>;

/** The officer's open parking shift with the counter's policies. */
export function useCurrentParkingShift() {
  return useReadQuery(parkirKelolaKeys.shift, async () => currentShiftOf(await api.get('panel/parkir/shifts/current')), {
    // The same officer signing in again goes on at the counter with what was typed, not from a fresh screen.
    keepsLastAnswer: true,
  });
}

/** Writes the officer's shift into the cached current-shift read, keeping the policies already held. */
export function useParkingShiftCache() {
  const client = useQueryClient();
  return useCallback(
    (shift: CounterShift | null) =>
      client.setQueryData<ReturnType<typeof currentShiftOf>>(parkirKelolaKeys.shift, (held) => ({
        shift,
        policies: held?.policies ?? null,
      })),
    [client],
  );
}

/** What the area's counter sells; read again whenever a screen using it opens. */
export function useParkingCatalog(areaId: RecordId | null) {
  return useApiQuery(parkirKelolaKeys.catalog(areaId ?? ''), 'panel/parkir/tickets/catalog', parseCatalog, {
    params: { parking_area_id: areaId },
    enabled: areaId !== null,
    staleTime: 0,
    keepsLastAnswer: true,
  });
}

function parseTickets(value: unknown): ParkingTicket[] {
  return rowsOf(value, parseTicket);
}

/** Tickets matching a typed code or plate; a text under two characters reads nothing. */
export function useTicketLookup(areaId: RecordId | null, typed: string) {
  const q = typed.trim();
  return useApiQuery(parkirKelolaKeys.lookup(areaId, typed), 'panel/parkir/tickets/lookup', parseTickets, {
    params: { q, parking_area_id: areaId },
    enabled: q.length >= LOOKUP_MIN,
  });
}

function requireTicket(value: unknown): ParkingTicket {
  const ticket = parseTicket(value);
  if (ticket === null) {
    throw new Error('Karcis tidak terbaca.');
  }
  return ticket;
}

/** One ticket by its id. */
export function useParkingTicket(ticketId: RecordId | null) {
  return useApiQuery(
    parkirKelolaKeys.ticket(ticketId ?? ''),
    ticketId === null ? null : recordPath('panel/parkir/tickets', String(ticketId)),
    requireTicket,
    { enabled: ticketId !== null },
  );
}

/** The server's price of letting the ticket out now, read again every 30 s while shown. */
export function useParkingQuote(ticketId: RecordId | null, isLost: boolean) {
  const interval = usePollInterval(QUOTE_POLL_MS, ticketId !== null);
  const base = ticketId === null ? null : recordPath('panel/parkir/tickets', String(ticketId));
  return useApiQuery(parkirKelolaKeys.quote(ticketId ?? '', isLost), base === null ? null : `${base}/quote`, parseQuote, {
    params: { lost: isLost },
    enabled: ticketId !== null,
    staleTime: 0,
    refetchInterval: interval,
  });
}

/** Marks every parking read stale, the public parking screens' included. */
export function useParkirRefresh() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: parkirKeys.all }), [client]);
}

const OCCUPANCY_PER_PAGE = 15;

// A list row is drawn and corrected by its area's id; a row without one is dropped.
function parseOccupancyRow(row: Record<string, unknown>): AreaOccupancy | null {
  const occupancy = parseOccupancy(row);
  return occupancy !== null && occupancy.area.id !== null ? occupancy : null;
}

/** The areas in the officer's scope with their fill, 15 a page, filtered by the settled search text. */
export function useOccupancyList(search: string) {
  return usePaginatedList(parkirKelolaKeys.occupancy(search), 'panel/parkir/occupancy', parseOccupancyRow, {
    params: { search },
    perPage: OCCUPANCY_PER_PAGE,
  });
}

export type OccupancyCorrection = { vehicle_type_id: RecordId; actual_count: number; note: string };

/**
 * Sets a vehicle type's counted number for the rest of the business day. The count is absolute, so a repeat does no
 * harm and no key rides along; a saved one makes every parking read stale, the public parking screens' included.
 */
export function useAdjustOccupancy() {
  const client = useQueryClient();
  return useCallback(
    async (areaId: RecordId, body: OccupancyCorrection): Promise<void> => {
      await api.post(`panel/parkir/areas/${pathSegment(areaId)}/occupancy`, body);
      void client.invalidateQueries({ queryKey: parkirKeys.all });
    },
    [client],
  );
}

/** Opens a parking shift at an area, signed by the officer device. */
export async function openParkingShift(body: {
  parking_area_id: RecordId;
  opening_cash: number;
  device_label: string | null;
}): Promise<CounterShift> {
  return shiftFromAnswer(await deviceApi.post('panel/parkir/shifts/open', body));
}

/** Closes the open parking shift with the counted cash and an optional hand-over. */
export async function closeParkingShift(shiftId: RecordId, body: ParkingCloseBody): Promise<CounterShift> {
  return shiftFromAnswer(await deviceApi.post(`panel/parkir/shifts/${pathSegment(shiftId)}/close`, body));
}

const OFFICERS_LIMIT = 30;

export type ParkingOfficer = { id: RecordId; label: string };

function parseOfficers(value: unknown): ParkingOfficer[] {
  return rowsOf(value, (row) => {
    const id = idOf(row.id);
    return id === null ? null : { id, label: text(row.label) };
  });
}

/** The parking officers an area's counter can be handed to, searched by the server; read only while asked. */
export function useParkingOfficers(areaId: RecordId | null, search: string, isEnabled: boolean) {
  return useApiQuery(parkirKelolaKeys.officers(areaId, search), 'panel/lookups/parking-officers', parseOfficers, {
    params: { parking_area_id: areaId, search, limit: OFFICERS_LIMIT },
    enabled: isEnabled && areaId !== null,
  });
}

/** The tickets matching a scanned text, read straight from the server and never cached. */
export async function lookupTickets(areaId: RecordId | null, q: string): Promise<ParkingTicket[]> {
  return parseTickets(await getData('panel/parkir/tickets/lookup', { q, parking_area_id: areaId }));
}

function ticketFromAnswer(answer: unknown): ParkingTicket {
  const ticket = parseTicket(isRecord(answer) ? answer.data : null);
  if (ticket === null) {
    throw new ApiError(0, 'Jawaban server tidak lengkap. Coba lagi.');
  }
  return ticket;
}

/** Lets a vehicle out; the held key makes a resend after a lost answer count as one exit. */
export async function exitTicket(ticketId: RecordId, body: Record<string, unknown>, key: string): Promise<ParkingTicket> {
  const path = `panel/parkir/tickets/${pathSegment(ticketId)}/exit`;
  return ticketFromAnswer(await deviceApi.post(path, body, { idempotencyKey: key }));
}

/** Voids a whole ticket with its payments; the held key makes a resend after a lost answer count as one void. */
export async function voidTicket(ticketId: RecordId, reason: string, key: string): Promise<ParkingTicket> {
  const path = `panel/parkir/tickets/${pathSegment(ticketId)}/void`;
  return ticketFromAnswer(await deviceApi.post(path, { reason }, { idempotencyKey: key }));
}

/** Takes a vehicle in; the held key makes a resend after a lost answer count as one entry. */
export async function enterVehicle(body: Record<string, unknown>, key: string): Promise<ParkingTicket> {
  return ticketFromAnswer(await deviceApi.post('panel/parkir/tickets', body, { idempotencyKey: key }));
}
