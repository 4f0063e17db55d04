/*
 * Carries data between the panel's shipment endpoints and the screens. Reads go through query
 * hooks whose parsers turn unknown JSON into the types from rules, so components never handle raw
 * answers. Actions are plain async functions that post and return nothing. They leave cached
 * queries untouched, so a caller has to run the function from useKirimRefresh afterwards to see
 * the new state. The label is loaded on demand, outside the query cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, getData } from '@/core/http/api';
import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { pathSegment } from '@/core/links/pathSegments';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { recordOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { kirimKeys } from '@/features/kirim/delivery';
import { umkmKeys } from '@/features/umkm/keys';

import type { ShipmentTabKey } from './labels';
import {
  shipmentListParams,
  type CancelBody,
  type PickupBody,
  type ShipmentHistoryEntry,
  type ShipmentRecord,
  type ShipmentSummary,
  type ShippingLabel,
} from './rules';

/**
 * Thirty seconds in milliseconds. Within that time a remounted list reuses the cached counts
 * instead of asking again, unless useKirimRefresh has marked them stale.
 */
const SUMMARY_FRESH_MS = 30_000;

/** Query keys of the shipments desk; every key begins with "kirim". */
export const kirimMitraKeys = {
  // The parameters are part of the key, so every tab and every search text has its own cached
  // list. The query library compares keys by content, so an equal object built anew finds the same
  // entry.
  shipments: (params: Record<string, string>) => ['kirim', 'kelola', 'shipments', params] as const,
  shipment: (id: string) => ['kirim', 'kelola', 'shipment', id] as const,
  summary: ['kirim', 'kelola', 'summary'] as const,
  label: (id: string) => ['kirim', 'kelola', 'label', id] as const,
};


function parseHistory(row: Record<string, unknown>): ShipmentHistoryEntry {
  return { status: textOf(row.status), label: textOf(row.label), note: textOrNull(row.note), at: textOf(row.at) };
}

/** One shipment, from a list row or the full record; a row without an id is dropped. */
export function parseShipment(row: unknown): ShipmentRecord | null {
  // Returning null rather than throwing lets a list lose one unreadable row and keep the others.
  // For a single record requireShipment turns the same null into an error.
  if (!isRecord(row)) {
    return null;
  }
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  // Order, destination, merchant and can stay null when absent, since readers treat absence as a
  // case of its own. The courier goes through recordOf instead, so its name fields can be read
  // without a null check.
  const order = isRecord(row.order) ? row.order : null;
  const destination = isRecord(row.destination) ? row.destination : null;
  const courier = recordOf(row.courier);
  const can = isRecord(row.can) ? row.can : null;
  // Missing numbers are handled by meaning: a fee or insured value falls back to 0, while weight
  // and coordinates may stay null for unknown. Flags are compared with true, so a 1 or the text
  // "true" counts as false.
  return {
    id,
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    order:
      order === null
        ? null
        : {
            id: textOf(order.id),
            code: textOf(order.code),
            status: textOf(order.status),
            status_label: textOf(order.status_label),
            buyer_name: textOf(order.buyer_name),
            pickup_date: textOrNull(order.pickup_date),
          },
    merchant: isRecord(row.merchant) ? { name: textOf(row.merchant.name) } : null,
    courier: { name: textOf(courier.name), service_name: textOf(courier.service_name) },
    duration: textOrNull(row.duration),
    waybill_id: textOrNull(row.waybill_id),
    tracking_url: textOrNull(row.tracking_url),
    weight_gram: numberOf(row.weight_gram),
    insured_value: numberOf(row.insured_value) ?? 0,
    quoted_fee: numberOf(row.quoted_fee) ?? 0,
    destination:
      destination === null
        ? null
        : {
            contact_name: textOrNull(destination.contact_name),
            contact_phone: textOrNull(destination.contact_phone),
            address: textOrNull(destination.address),
            postal_code: textOrNull(destination.postal_code),
            latitude: numberOf(destination.latitude),
            longitude: numberOf(destination.longitude),
            note: textOrNull(destination.note),
          },
    has_problem: row.has_problem === true,
    problem_message: textOrNull(row.problem_message),
    history: rowsOf(row.history, parseHistory),
    requested_at: textOrNull(row.requested_at),
    can: can === null ? null : { request_pickup: can.request_pickup === true, cancel_request: can.cancel_request === true },
  };
}

export function parseSummary(data: unknown): ShipmentSummary {
  const record = recordOf(data);
  // An answer without a by_status list gives null, which keeps "no breakdown" apart from an empty
  // breakdown. A row in the list without a readable count is taken as 0.
  return {
    awaiting_request: numberOf(record.awaiting_request),
    problems: numberOf(record.problems),
    by_status: Array.isArray(record.by_status)
      ? rowsOf(record.by_status, (row) => ({ status: textOf(row.status), count: numberOf(row.count) ?? 0 }))
      : null,
  };
}

export function parseLabel(data: unknown): ShippingLabel {
  // Nothing here rejects an answer: missing parts become empty or null fields, and labelText
  // decides which lines to leave out.
  const record = recordOf(data);
  const courier = recordOf(record.courier);
  const sender = recordOf(record.sender);
  const recipient = recordOf(record.recipient);
  // Null is given only for a missing or null value; whatever else arrives goes through textOf. The
  // difference shows in labelText, where a null phone drops its line and an empty one leaves a
  // blank line.
  const field = (source: Record<string, unknown>, key: string): string | null =>
    source[key] === null || source[key] === undefined ? null : textOf(source[key]);
  return {
    order_code: textOf(record.order_code),
    courier: { name: textOf(courier.name), service: textOf(courier.service) },
    waybill_id: textOrNull(record.waybill_id),
    weight_gram: numberOf(record.weight_gram),
    insured: record.insured === true,
    sender: {
      name: field(sender, 'name'),
      contact_name: field(sender, 'contact_name'),
      phone: field(sender, 'phone'),
      address: field(sender, 'address'),
      postal_code: field(sender, 'postal_code'),
    },
    recipient: {
      name: field(recipient, 'name'),
      phone: field(recipient, 'phone'),
      address: field(recipient, 'address'),
      postal_code: field(recipient, 'postal_code'),
      note: field(recipient, 'note'),
    },
    items: rowsOf(record.items, (row) => ({ qty: numberOf(row.qty) ?? 0, name: textOf(row.name) })),
  };
}

/**
 * A query for one shipment must either hold a record or fail. Throwing puts it in its error state,
 * so screens need no check for a successful but empty result.
 */
function requireShipment(data: unknown): ShipmentRecord {
  const record = parseShipment(data);
  if (record === null) {
    throw new Error('Pengiriman tidak terbaca');
  }
  return record;
}

/**
 * The id goes through pathSegment before it enters the path. This may throw for an id it does not
 * accept, which useShipment catches; in the async actions the throw reaches the caller as a
 * rejected promise.
 */
const shipmentPath = (id: string) => `panel/kirim/shipments/${pathSegment(id)}`;

/** The shipments of one tab, or of a search across every stage. */
export function useShipmentList(tab: ShipmentTabKey, search: string) {
  // While a search is active the tab has no effect on the parameters, so the same search made from
  // two tabs shares one cached list.
  const params = useMemo(() => shipmentListParams(tab, search), [tab, search]);
  return usePaginatedList(kirimMitraKeys.shipments(params), 'panel/kirim/shipments', parseShipment, { params });
}

/** One shipment; an id that names no record reads as not found without a request. */
export function useShipment(id: string) {
  let path: string | null = null;
  // This runs during render, where an uncaught throw would take down the whole screen. A refused
  // id becomes a null path instead, and an empty id also switches the query off through enabled.
  try {
    path = shipmentPath(id);
  } catch {
    path = null;
  }
  return useApiQuery(kirimMitraKeys.shipment(id), path, requireShipment, { enabled: id !== '' });
}

export function useShipmentSummary() {
  return useApiQuery(kirimMitraKeys.summary, 'panel/kirim/shipments/summary', parseSummary, { staleTime: SUMMARY_FRESH_MS });
}

/** After a shipment action: the shipments and the whole shop are stale, the wallet is not; the session re-reads. */
export function useKirimRefresh(): () => void {
  const client = useQueryClient();
  const { refresh } = useSession();
  // The returned function stays the same while the client and refresh do, so it can be listed as
  // an effect or callback dependency without causing repeats.
  return useCallback(() => {
    // Invalidation matches by key prefix, so one call covers lists, details and counts under that
    // prefix. The promises are not awaited: the caller continues while the queries on screen
    // refetch.
    void client.invalidateQueries({ queryKey: kirimKeys.all });
    void client.invalidateQueries({ queryKey: umkmKeys.all });
    ignoreFailure(refresh);
  }, [client, refresh]);
}

/** Asks the courier for a pickup; the key makes a repeat after a lost answer the same request. */
export async function requestPickup(id: string, body: PickupBody, idempotencyKey: string): Promise<void> {
  // The caller owns the key and must pass the same one when it retries. A fresh key for each
  // attempt would make the retry a new request.
  await api.post<unknown>(`${shipmentPath(id)}/request-pickup`, body, { idempotencyKey });
}

/**
 * The body should come from cancelBody, which checks the reason first; nothing is checked again
 * here.
 */
export async function cancelPickupRequest(id: string, body: CancelBody): Promise<void> {
  await api.post<unknown>(`${shipmentPath(id)}/cancel-request`, body);
}

/**
 * The answer is discarded. Whatever the server updated becomes visible once the cached shipment is
 * read again.
 */
export async function refreshShipment(id: string): Promise<void> {
  await api.post<unknown>(`${shipmentPath(id)}/refresh`, {});
}

/** The shipping label straight from the server: each opening shows the current waybill number. */
export async function loadLabel(id: string): Promise<ShippingLabel> {
  return parseLabel(await getData<unknown>(`${shipmentPath(id)}/label`));
}
