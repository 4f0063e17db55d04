import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, buildForm, type LocalFile, type Query } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { countOf, recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { transportKeys } from '@/features/transport/api';
import { deskReviewOf, type DeskReview, type ProofBody } from '@/mitra/kit';
import { saldoMitraKeys } from '@/mitra/saldo/api';

import type { BookingTabKey } from './labels';
import { bookingListParams, type AssignBody, type HandoverFields } from './rules';
import type { AssignedVehicle, FleetDriver, FleetVehicle, Handover, TransportBooking } from './types';

const FLEET_FRESH_MS = 60_000;
const FLEET_PAGE = 100;

export const transportMitraKeys = {
  bookings: (params: Query) => ['transport', 'kelola', 'bookings', params] as const,
  booking: (id: string) => ['transport', 'kelola', 'booking', id] as const,
  /** Every review list of the desk, both filters. */
  reviewsAll: ['transport', 'kelola', 'reviews'] as const,
  reviews: (params: Query) => ['transport', 'kelola', 'reviews', params] as const,
  drivers: (operatorId: string | null) => ['transport', 'kelola', 'drivers', operatorId ?? ''] as const,
  vehicles: (operatorId: string | null) => ['transport', 'kelola', 'vehicles', operatorId ?? ''] as const,
};


function parseVehicle(row: Record<string, unknown>): AssignedVehicle | null {
  const id = textOf(row.id);
  return id === '' ? null : { id, label: textOf(row.label), plate_number: textOf(row.plate_number), capacity: numberOf(row.capacity) };
}

function parseHandover(row: Record<string, unknown>): Handover {
  return {
    id: textOf(row.id),
    type: textOf(row.type),
    recorded_at: textOrNull(row.recorded_at),
    vehicle: textOf(row.vehicle),
    odometer_km: numberOf(row.odometer_km),
    fuel_level: numberOf(row.fuel_level),
    condition_notes: textOrNull(row.condition_notes),
    deposit_amount: countOf(row.deposit_amount),
    damage_fee: countOf(row.damage_fee),
    late_fee: countOf(row.late_fee),
    late_minutes: numberOf(row.late_minutes),
    photos: Array.isArray(row.photos) ? row.photos.map(textOf).filter((url) => url !== '') : [],
  };
}

/** One booking of the desk, from a queue row or a full record; a row without an id is dropped. */
export function parseBooking(row: unknown): TransportBooking | null {
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  const service = recordOf(row.service);
  const origin = isRecord(service.origin) ? { name: textOrNull(service.origin.name), address: textOrNull(service.origin.address) } : null;
  const customer = recordOf(row.customer);
  const pricing = recordOf(row.pricing);
  const pickup = isRecord(row.pickup) && textOf(row.pickup.address) !== ''
    ? { address: textOf(row.pickup.address), latitude: numberOf(row.pickup.latitude), longitude: numberOf(row.pickup.longitude) }
    : null;
  const dropoff = isRecord(row.dropoff) && textOf(row.dropoff.address) !== '' ? { address: textOf(row.dropoff.address) } : null;
  const complaint = isRecord(row.complaint)
    ? { status: textOrNull(row.complaint.status), reason: textOrNull(row.complaint.reason), resolution: textOrNull(row.complaint.resolution) }
    : null;
  const assignment = recordOf(row.assignment);
  const driver = isRecord(assignment.driver) && textOf(assignment.driver.id) !== ''
    ? { id: textOf(assignment.driver.id), name: textOf(assignment.driver.name), phone: textOrNull(assignment.driver.phone) }
    : null;
  const money = recordOf(row.money);
  return {
    id,
    code: textOf(row.code),
    status: textOf(row.status),
    status_label: textOrNull(row.status_label),
    kind: textOf(row.kind),
    kind_label: textOf(row.kind_label),
    with_driver: row.with_driver === true,
    service: { name: textOf(service.name), origin },
    customer: { name: textOf(customer.name), phone: textOrNull(customer.phone) },
    starts_at: textOrNull(row.starts_at),
    ends_at: textOrNull(row.ends_at),
    pricing: { duration_label: textOrNull(pricing.duration_label), price_unit_label: textOrNull(pricing.price_unit_label) },
    passengers: numberOf(row.passengers),
    quantity: numberOf(row.quantity),
    pickup,
    dropoff,
    note: textOrNull(row.note),
    confirm_deadline_at: textOrNull(row.confirm_deadline_at),
    reject_reason: textOrNull(row.reject_reason),
    cancel_reason: textOrNull(row.cancel_reason),
    complaint,
    is_overdue: row.is_overdue === true,
    merchant_id: textOrNull(recordOf(row.merchant).id),
    assignment: { driver, vehicles: rowsOf(assignment.vehicles, parseVehicle) },
    assignment_note: textOrNull(row.assignment_note),
    handovers: rowsOf(row.handovers, parseHandover),
    money: {
      subtotal: countOf(money.subtotal),
      service_fee: countOf(money.service_fee),
      fee_bearer: textOrNull(money.fee_bearer),
      payout_amount: countOf(money.payout_amount),
      total: countOf(money.total),
      refund_amount: countOf(money.refund_amount),
    },
    deposit_amount: countOf(row.deposit_amount),
    late_fee: countOf(row.late_fee),
    timeline: rowsOf(row.timeline, (entry) => ({ status: textOf(entry.status), label: textOf(entry.label), at: textOrNull(entry.at) })),
    boarding_locked_until: textOrNull(row.boarding_locked_until),
  };
}

function requireBooking(data: unknown): TransportBooking {
  const booking = parseBooking(data);
  if (booking === null) {
    throw new Error('Pemesanan tidak terbaca');
  }
  return booking;
}

function parseDriver(row: Record<string, unknown>): FleetDriver | null {
  const id = textOf(row.id);
  return id === ''
    ? null
    : { id, name: textOf(row.name), phone: textOrNull(row.phone), is_assignable: row.is_assignable === true, ineligible_reason: textOrNull(row.ineligible_reason) };
}

function parseFleetVehicle(row: Record<string, unknown>): FleetVehicle | null {
  const vehicle = parseVehicle(row);
  return vehicle === null ? null : { ...vehicle, is_bookable: row.is_bookable === true, ineligible_reason: textOrNull(row.ineligible_reason) };
}

/** A transport review row as the kit's card draws it. */
export function transportReview(row: Record<string, unknown>): DeskReview | null {
  return deskReviewOf(row, row.author_name, [recordOf(row.service).name, recordOf(row.booking).code]);
}

const bookingPath = (id: string) => `panel/transport/bookings/${pathSegment(id)}`;

// An id that names no record ("", "." or "..") reads as not found without a request.
function safeBookingPath(id: string): string | null {
  try {
    return bookingPath(id);
  } catch {
    return null;
  }
}

/** The queue's list of one tab, or of a search across every status. */
export function useBookingList(tab: BookingTabKey, search: string) {
  const params = useMemo(() => bookingListParams(tab, search), [tab, search]);
  return usePaginatedList(transportMitraKeys.bookings(params), 'panel/transport/bookings', parseBooking, { params });
}

/** One booking of the desk; an empty id sends nothing and reads as not found. */
export function useBooking(id: string) {
  return useApiQuery(transportMitraKeys.booking(id), safeBookingPath(id), requireBooking);
}

export type ReviewFilter = 'unanswered' | 'all';

/** The desk's reviews: the unanswered ones, or all. */
export function useReviewList(filter: ReviewFilter) {
  const params = useMemo<Query>(() => (filter === 'unanswered' ? { unanswered: 1 } : {}), [filter]);
  return usePaginatedList(transportMitraKeys.reviews(params), 'panel/transport/reviews', transportReview, { params });
}

function fleetParams(operatorId: string | null): Query {
  return { merchant_id: operatorId, status: 'active', per_page: FLEET_PAGE };
}

/** The operator's active drivers; read only while asked for. */
export function useDrivers(operatorId: string | null, enabled: boolean) {
  return useApiQuery(transportMitraKeys.drivers(operatorId), 'panel/transport/drivers', (data) => rowsOf(data, parseDriver), {
    params: fleetParams(operatorId),
    enabled: enabled && operatorId !== null,
    staleTime: FLEET_FRESH_MS,
  });
}

/** The operator's active vehicles; read only while asked for. */
export function useVehicles(operatorId: string | null, enabled: boolean) {
  return useApiQuery(transportMitraKeys.vehicles(operatorId), 'panel/transport/vehicles', (data) => rowsOf(data, parseFleetVehicle), {
    params: fleetParams(operatorId),
    enabled: enabled && operatorId !== null,
    staleTime: FLEET_FRESH_MS,
  });
}

/** After a desk action: every transport read and the wallet are stale, and the session's counters re-read. */
export function useTransportRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: transportKeys.all });
    void client.invalidateQueries({ queryKey: saldoMitraKeys.all });
    ignoreFailure(refresh);
  }, [client, refresh]);
}

/** Puts an answer's booking into the cache, so the screen shows it before the re-read. */
export function useBookingCache(): (booking: TransportBooking) => void {
  const client = useQueryClient();
  return useCallback((booking) => client.setQueryData(transportMitraKeys.booking(booking.id), booking), [client]);
}

export type ActionName = 'accept' | 'reject' | 'cancel' | 'check-in' | 'assign' | 'complete' | 'no-show';

/** Posts one booking action; the answer is the booking as it now stands. No idempotency key: a repeat meets the guard. */
export async function postBookingAction(
  id: string,
  action: ActionName,
  body: ProofBody | AssignBody | Record<string, unknown> = {},
): Promise<TransportBooking> {
  const envelope = await api.post<unknown>(`${bookingPath(id)}/${action}`, body);
  return requireBooking(envelope.data);
}

/** Sends a pickup or return record with its photos; `onProgress` gets the sent fraction. */
export async function postHandover(
  id: string,
  { fields, photos }: { fields: HandoverFields; photos: readonly LocalFile[] },
  onProgress: (fraction: number) => void,
): Promise<TransportBooking> {
  const envelope = await api.upload<unknown>(`${bookingPath(id)}/handover`, buildForm(fields, { photos: [...photos] }), { onProgress });
  return requireBooking(envelope.data);
}

/**
 * The reply write of the review screen: sends the reply (null deletes it), then marks every review list of the desk
 * for reload, so both filters show what the server now holds.
 */
export function useReviewReply(): (id: string, reply: string | null) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (id, reply) => {
      await api.post(`panel/transport/reviews/${pathSegment(id)}/reply`, { reply });
      void client.invalidateQueries({ queryKey: transportMitraKeys.reviewsAll });
    },
    [client],
  );
}
