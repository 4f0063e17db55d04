import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { api, getData } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { useApiQuery, useReadQuery } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { countOf, idOf, recordPath, textOrNull, type RecordId } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf } from '@/core/records/records';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { retribusiKeys } from '@/features/retribusi/api';
import type { SaleReceipt } from '@/kelola/loket/counterKit';
import { currentShiftOf, shiftFromAnswer, type CounterShift } from '@/kelola/loket/shiftRecords';
import { deviceApi } from '@/kelola/perangkat/deviceClient';

import type { CounterSale } from './ReceiptView';
import type { ScannedTicket, TicketScan } from './ScanResultPanel';

/** One collection point ("TPR") of the lookup; the detail read adds its area. */
export type CollectionPoint = { id: RecordId; label: string };

export type CollectionPointDetail = { area: { name: string } | null };

export type CounterTariff = { id: RecordId; name: string; price: number; type: string; counts_as_pax: number };

/** What the cashier may sell at one point today. */
export type CounterCatalog = {
  tariffs: CounterTariff[];
  payment_methods: { key: string; label: string }[];
  quota: { remaining: number; capacity: number | null } | null;
};

/** One of the officer's own scans as the server lists them. */
export type ScanRecord = {
  id: RecordId;
  result: string;
  method: string;
  created_at: string;
  ticket: { code: string; pax_total: number } | null;
};

/** What one scan sends: the camera's text exactly as read, or a typed code. */
export type ScanPayload = { qr: string } | { code: string };

/** Query keys of the levy screens; all begin with "retribusi", "manage", under the public entry-ticket prefix. */
export const retribusiKelolaKeys = {
  all: ['retribusi', 'manage'] as const,
  points: ['retribusi', 'manage', 'points'] as const,
  point: (pointId: RecordId) => ['retribusi', 'manage', 'point', pointId] as const,
  shift: ['retribusi', 'manage', 'shift', 'current'] as const,
  catalog: (pointId: RecordId) => ['retribusi', 'manage', 'catalog', pointId] as const,
  scans: (pointId: RecordId) => ['retribusi', 'manage', 'scans', pointId] as const,
  sale: (saleId: RecordId) => ['retribusi', 'manage', 'sale', saleId] as const,
};

const FIVE_MINUTES_MS = 5 * 60_000;
const SCANS_PER_PAGE = 30;

function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

function parsePoints(value: unknown): CollectionPoint[] {
  return rowsOf(value, (row) => {
    const id = idOf(row.id);
    return id === null ? null : { id, label: text(row.label) };
  });
}

function parseDetail(value: unknown): CollectionPointDetail {
  const record = isRecord(value) ? value : {};
  const name = isRecord(record.area) ? textOrNull(record.area.name) : null;
  return { area: name === null ? null : { name } };
}

function parseCatalog(value: unknown): CounterCatalog {
  const record = isRecord(value) ? value : {};
  const quota = isRecord(record.quota) ? record.quota : null;
  return {
    tariffs: rowsOf(record.tariffs, (row) => {
      const id = idOf(row.id);
      return id === null
        ? null
        : { id, name: text(row.name), price: countOf(row.price), type: text(row.type), counts_as_pax: countOf(row.counts_as_pax) };
    }),
    payment_methods: rowsOf(record.payment_methods, (row) => {
      const key = textOrNull(row.key);
      return key === null ? null : { key, label: text(row.label) };
    }),
    quota:
      quota === null
        ? null
        : { remaining: countOf(quota.remaining), capacity: typeof quota.capacity === 'number' ? quota.capacity : null },
  };
}

function parseScanRecords(value: unknown): ScanRecord[] {
  return rowsOf(value, (row) => {
    const id = idOf(row.id);
    if (id === null) {
      return null;
    }
    const ticket = isRecord(row.ticket) ? { code: text(row.ticket.code), pax_total: countOf(row.ticket.pax_total) } : null;
    return { id, result: text(row.result), method: text(row.method), created_at: text(row.created_at), ticket };
  });
}

function parseScannedTicket(value: unknown): ScannedTicket | null {
  if (!isRecord(value)) {
    return null;
  }
  const area = isRecord(value.area) ? textOrNull(value.area.name) : null;
  return {
    code: text(value.code),
    pax_total: countOf(value.pax_total),
    items: rowsOf(value.items, (row) => ({ type: text(row.type), qty: countOf(row.qty), name: text(row.name) })),
    vehicles: rowsOf(value.vehicles, (row) => ({ qty: countOf(row.qty), name: text(row.name) })),
    visit_date: text(value.visit_date),
    area: area === null ? null : { name: area },
    buyer_name: textOrNull(value.buyer_name),
    channel: textOrNull(value.channel),
    entries_allowed: countOf(value.entries_allowed) || 1,
    entries_used: countOf(value.entries_used),
  };
}

/** The server's verdict on a scan or a typed-code look-up. */
export function parseTicketScan(value: unknown): TicketScan {
  const record = isRecord(value) ? value : {};
  const firstUse = isRecord(record.first_use) ? record.first_use : null;
  const point = firstUse && isRecord(firstUse.collection_point) ? textOrNull(firstUse.collection_point.name) : null;
  return {
    result: text(record.result),
    scan_id: idOf(record.scan_id),
    scanned_at: textOrNull(record.scanned_at),
    message: textOrNull(record.message),
    ticket: parseScannedTicket(record.ticket),
    first_use:
      firstUse === null ? null : { at: text(firstUse.at), collection_point: point === null ? null : { name: point } },
  };
}

// The chosen point for this run of the app; every screen opened later starts from it.
let rememberedPoint: string | null = null;

/** Forgets the point held in memory, as a new start of the app would; for tests. */
export function forgetRememberedPoint(): void {
  rememberedPoint = null;
}

/** The collection point this screen works at: remembered across screens and restarts, else the first listed. */
export function useCollectionPoint() {
  const list = useApiQuery(retribusiKelolaKeys.points, 'panel/lookups/collection-points', parsePoints, {
    params: { limit: 100 },
    staleTime: FIVE_MINUTES_MS,
    // The scanner and the open form stay up while the same officer signs in again.
    keepsLastAnswer: true,
  });
  const [choice, setChoice] = useState<string | null>(rememberedPoint);
  const [isRead, setRead] = useState(rememberedPoint !== null);

  useEffect(() => {
    if (isRead) {
      return undefined;
    }
    let isOpen = true;
    void storage.get(STORAGE_KEYS.scanPoint).then((stored) => {
      if (!isOpen) {
        return;
      }
      if (stored && rememberedPoint === null) {
        rememberedPoint = stored;
        setChoice(stored);
      }
      setRead(true);
    });
    return () => {
      isOpen = false;
    };
  }, [isRead]);

  const select = useCallback((id: RecordId) => {
    const value = String(id);
    rememberedPoint = value;
    setChoice(value);
    void storage.set(STORAGE_KEYS.scanPoint, value);
  }, []);

  const { data, isPending, isError, error, refetch } = list;
  return useMemo(() => {
    const points = data ?? [];
    // Ids are compared as text: the stored one comes back from the phone as text whatever the server sends.
    const chosen = points.find((row) => String(row.id) === choice) ?? null;
    // The first point stands in for a missing choice, without being remembered.
    const point = chosen ?? (isRead ? (points[0] ?? null) : null);
    return {
      point,
      points,
      options: points.map((row) => ({ value: row.id, label: row.label })),
      select,
      isPending: isPending || !isRead,
      isError,
      error,
      refetch,
    };
  }, [data, choice, isRead, select, isPending, isError, error, refetch]);
}

export type CollectionPointChoice = ReturnType<typeof useCollectionPoint>;

/** The point's own record, for its area name. */
export function useCollectionPointDetail(pointId: RecordId | null) {
  return useApiQuery(
    retribusiKelolaKeys.point(pointId ?? ''),
    pointId === null ? null : recordPath('panel/retribusi/collection-points', String(pointId)),
    parseDetail,
    { enabled: pointId !== null, staleTime: FIVE_MINUTES_MS },
  );
}

/** The officer's open levy shift with the counter's policies. */
export function useCurrentShift() {
  return useReadQuery(retribusiKelolaKeys.shift, async () => currentShiftOf(await api.get('panel/retribusi/shifts/current')), {
    // The same officer signing in again goes on at the counter with the cart, not from a fresh screen.
    keepsLastAnswer: true,
  });
}

/** What the point sells today; read again by every new reader. */
export function useCounterCatalog(pointId: RecordId | null) {
  return useApiQuery(retribusiKelolaKeys.catalog(pointId ?? ''), 'panel/retribusi/sales/catalog', parseCatalog, {
    params: { collection_point_id: pointId },
    enabled: pointId !== null,
    staleTime: 0,
    keepsLastAnswer: true,
  });
}

/** The officer's own latest scans at the point, read only while asked for. */
export function useServerScans(pointId: RecordId | null, isEnabled: boolean) {
  return useApiQuery(retribusiKelolaKeys.scans(pointId ?? ''), 'panel/retribusi/scans', parseScanRecords, {
    params: { mine: 1, collection_point_id: pointId, per_page: SCANS_PER_PAGE },
    enabled: isEnabled && pointId !== null,
  });
}

/** Marks every levy read stale, the public entry-ticket screens' included. */
export function useRetribusiRefresh() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: retribusiKeys.all }), [client]);
}

/** Sends one scan, signed by the officer device, with the phone's time of sending. */
export async function sendScan(pointId: RecordId, payload: ScanPayload, key: string): Promise<TicketScan> {
  // The server reads the fields in this order: the point, the QR text or code, then the phone's clock.
  const body = { collection_point_id: pointId, ...payload, client_time: new Date().toISOString() };
  const answer = await deviceApi.post('panel/retribusi/scans', body, { idempotencyKey: key });
  return parseTicketScan(isRecord(answer) ? answer.data : null);
}

/** Looks a typed code up without recording an entry. */
export async function lookupTicket(pointId: RecordId, code: string): Promise<TicketScan> {
  return parseTicketScan(await getData('panel/retribusi/tickets/lookup', { collection_point_id: pointId, code }));
}

function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : null;
}

/** Opens a levy shift at a point, signed by the officer device. */
export async function openLevyShift(body: {
  collection_point_id: RecordId;
  opening_cash: number;
  device_label: string | null;
}): Promise<CounterShift> {
  return shiftFromAnswer(await deviceApi.post('panel/retribusi/shifts/open', body));
}

/** Closes the open levy shift with the counted cash. */
export async function closeLevyShift(
  shiftId: RecordId,
  body: { declared_cash: number; difference_note: string | null },
): Promise<CounterShift> {
  return shiftFromAnswer(await deviceApi.post(`panel/retribusi/shifts/${pathSegment(shiftId)}/close`, body));
}

function parseReceiptData(value: unknown): SaleReceipt & Record<string, unknown> {
  const row = isRecord(value) ? value : {};
  const items = rowsOf(row.items, (item) => ({
    name: textOrNull(item.name) ?? '',
    qty: countOf(item.qty),
    price: numberOf(item.price) ?? 0,
    subtotal: numberOf(item.subtotal) ?? 0,
  }));
  const point = isRecord(row.collection_point) ? row.collection_point : null;
  const pointName = point ? textOrNull(point.name) : null;
  return {
    ...row,
    government_name: textOrNull(row.government_name),
    area: isRecord(row.area) ? { name: textOrNull(row.area.name) } : null,
    collection_point: point && pointName ? { name: pointName, code: textOrNull(point.code) ?? '' } : null,
    number: textOrNull(row.number) ?? '',
    serial_number: textOrNull(row.serial_number),
    officer: isRecord(row.officer) ? { name: textOrNull(row.officer.name) } : null,
    items,
    total: numberOf(row.total) ?? 0,
    method_label: textOrNull(row.method_label) ?? '',
    cash_received: numberOf(row.cash_received),
    change: numberOf(row.change),
    pax_total: countOf(row.pax_total),
    vehicle_total: countOf(row.vehicle_total),
    ticket_code: textOrNull(row.ticket_code),
    order_code: textOrNull(row.order_code) ?? '',
    voided_at: textOrNull(row.voided_at),
    footer: textOrNull(row.footer),
  };
}

/** A counter sale, or null when the answer names none. */
export function parseCounterSale(value: unknown): CounterSale | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idOf(value.id);
  if (id === null) {
    return null;
  }
  const receipt = parseReceiptData(value.receipt_data);
  return {
    id,
    status: textOrNull(value.status) ?? '',
    void_until: textOrNull(value.void_until),
    receipt_data: {
      ...receipt,
      paid_at: textOrNull(receipt.paid_at),
      visit_date: textOrNull(receipt.visit_date),
      timezone: textOrNull(receipt.timezone),
      device_label: textOrNull(receipt.device_label),
      method: textOrNull(receipt.method) ?? '',
      qr_payload: textOrNull(receipt.qr_payload),
      void_until: textOrNull(receipt.void_until),
    },
  };
}

function saleOrFail(answer: unknown): CounterSale {
  const sale = parseCounterSale(dataOf(answer));
  if (sale === null) {
    throw new ApiError(0, 'Jawaban server tidak lengkap. Coba lagi.');
  }
  return sale;
}

/** Sells at the counter; the held key makes a resend after a lost answer count as one sale. */
export async function sellTickets(body: Record<string, unknown>, key: string): Promise<CounterSale> {
  const sent = { ...body, client_time: new Date().toISOString() };
  return saleOrFail(await deviceApi.post('panel/retribusi/sales', sent, { idempotencyKey: key }));
}

/** Voids a sale within the server's window; the held key makes a resend after a lost answer count as one void. */
export async function voidSale(saleId: RecordId, reason: string, key: string): Promise<CounterSale> {
  const path = `panel/retribusi/sales/${pathSegment(saleId)}/void`;
  return saleOrFail(await deviceApi.post(path, { reason }, { idempotencyKey: key }));
}

/** One sale, for a past receipt opened from the shift's list. */
export function useCounterSale(saleId: RecordId | null) {
  return useApiQuery(
    retribusiKelolaKeys.sale(saleId ?? ''),
    saleId === null ? null : recordPath('panel/retribusi/sales', String(saleId)),
    (data) => {
      const sale = parseCounterSale(data);
      if (sale === null) {
        throw new ApiError(404, 'Data tidak ditemukan.');
      }
      return sale;
    },
    { enabled: saleId !== null },
  );
}

/** The cached current shift: read it again, or put a shift (or none) in while keeping the policies held. */
export function useCurrentShiftCache() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      invalidate: () => client.invalidateQueries({ queryKey: retribusiKelolaKeys.shift }),
      put: (shift: CounterShift | null) =>
        client.setQueryData<ReturnType<typeof currentShiftOf>>(retribusiKelolaKeys.shift, (held) => ({
          shift,
          policies: held?.policies ?? null,
        })),
    }),
    [client],
  );
}
