import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, buildForm, getData, pathSegment, type LocalFile } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { keys, usePaginatedList, useRefocusRefetch } from '@/core/http/query';
import { deviceKeys, type DeviceRecord } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';
import { isRecord, textOf } from '@/core/records/records';

import type { RefundDestination } from '@/features/payment/rules';
import { accessBody, orderActionPath, parseOrder, umkmKeys } from '@/features/umkm/api';
import { ACTIVE_ORDER_STATUSES, DONE_ORDER_STATUSES } from '@/features/umkm/labels';
import type { ShopOrder } from '@/features/umkm/types';

export type OrderSegment = 'active' | 'done';

const SEGMENT_STATUSES: Record<OrderSegment, readonly string[]> = {
  active: ACTIVE_ORDER_STATUSES,
  done: DONE_ORDER_STATUSES,
};

function parseOrderRow(row: Record<string, unknown>): ShopOrder | null {
  return parseOrder(row);
}

/** The account's orders of one segment, 15 a page. */
export function useMyOrders(segment: OrderSegment) {
  return usePaginatedList(umkmKeys.myOrders(segment), 'me/orders', parseOrderRow, {
    params: { status: SEGMENT_STATUSES[segment].join(',') },
  });
}

/** Marks every account order list stale on each return to the tab, so the one on screen reads again. */
export function useMyOrdersRefocus(): void {
  const client = useQueryClient();
  useRefocusRefetch(useCallback(() => client.invalidateQueries({ queryKey: umkmKeys.myOrdersAll }), [client]));
}

export const DEVICE_LIVE_LIMIT = 8;
const DEVICE_FRESH_MS = 30_000;

async function readDeviceOrder(record: DeviceRecord): Promise<ShopOrder> {
  const order = parseOrder(await getData(`public/orders/${pathSegment(record.code)}`, { token: record.token }));
  if (order === null) {
    throw invalidResponse();
  }
  return order;
}

/** Live reads of the newest device-held orders, at most 8, in the records' order; never retried. */
export function useDeviceOrders(records: readonly DeviceRecord[]) {
  return useQueries({
    queries: records.slice(0, DEVICE_LIVE_LIMIT).map((record) => ({
      queryKey: umkmKeys.deviceOrder(record.code),
      queryFn: () => readDeviceOrder(record),
      staleTime: DEVICE_FRESH_MS,
      retry: false,
    })),
  });
}

/** Reads the order again everywhere it shows after an action, with the lists and the home data. */
export function useOrderRefresh(code: string) {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all(
      [umkmKeys.order(code), umkmKeys.myOrdersAll, keys.home, deviceKeys.all].map((queryKey) => client.invalidateQueries({ queryKey })),
    );
  }, [client, code]);
}

export type NewBill = { code: string; access_token: string | null };

/** A new bill for an unpaid order; null when the reply holds no payment. */
export async function requestNewBill(access: RecordAccess, code: string, method: string): Promise<NewBill | null> {
  const envelope = await api.post(orderActionPath(access, code, 'payment'), { payment_method: method, ...accessBody(access) });
  const data = isRecord(envelope.data) ? envelope.data : {};
  const payment = isRecord(data.payment) ? data.payment : null;
  if (payment === null || textOf(payment.code) === '') {
    return null;
  }
  const token = textOf(payment.access_token);
  return { code: textOf(payment.code), access_token: token === '' ? null : token };
}

export async function cancelOrder(access: RecordAccess, code: string, reason: string): Promise<void> {
  const trimmed = reason.trim();
  await api.post(orderActionPath(access, code, 'cancel'), { reason: trimmed === '' ? null : trimmed, ...accessBody(access) });
}

export type DisputeInput = {
  access: RecordAccess;
  code: string;
  reason: string;
  photos: readonly LocalFile[];
  onProgress: (fraction: number) => void;
};

/** A complaint: multipart with one "photos[]" entry per photo when there are photos, else plain JSON. */
export async function sendDispute({ access, code, reason, photos, onProgress }: DisputeInput): Promise<void> {
  const path = orderActionPath(access, code, 'dispute');
  const fields = { reason: reason.trim(), ...accessBody(access) };
  if (photos.length > 0) {
    await api.upload(path, buildForm(fields, { photos: [...photos] }), { onProgress });
    return;
  }
  await api.post(path, fields);
}

export async function sendRefundDestination(access: RecordAccess, code: string, destination: RefundDestination): Promise<void> {
  await api.post(orderActionPath(access, code, 'refund-destination'), { ...destination, ...accessBody(access) });
}
