/*
 * Turns untyped server values into the delivery and dispute records of an order. Both parsers
 * return null when the value is not a record, and otherwise fill every field through small
 * readers, so screens can rely on the shape without checking it again.
 */
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type { OrderDelivery, OrderDispute } from './types';

/**
 * Stands in an empty object for a missing nested part, so reading its fields gives undefined
 * instead of throwing, and the field readers handle the gap.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The courier shipment of an order, or null when the order has none yet. */
export function parseDelivery(value: unknown): OrderDelivery | null {
  if (!isRecord(value)) {
    return null;
  }
  const courier = recordOf(value.courier);
  const recipient = recordOf(value.recipient);
  const can = recordOf(value.can);
  // Flags must be exactly true: 1 or "1" counts as false here, unlike with flag() in
  // productRecords.ts. A missing `can` therefore permits neither action.
  return {
    id: textOf(value.id),
    status: textOf(value.status),
    status_label: textOf(value.status_label),
    courier: { name: textOf(courier.name), service_name: textOf(courier.service_name) },
    duration: textOrNull(value.duration),
    waybill_id: textOrNull(value.waybill_id),
    tracking_url: textOrNull(value.tracking_url),
    weight_gram: numberOf(value.weight_gram),
    insured: value.insured === true,
    fee: numberOf(value.fee),
    recipient: {
      name: textOf(recipient.name),
      phone: textOrNull(recipient.phone),
      address: textOrNull(recipient.address),
      postal_code: textOrNull(recipient.postal_code),
      latitude: numberOf(recipient.latitude),
      longitude: numberOf(recipient.longitude),
      note: textOrNull(recipient.note),
    },
    has_problem: value.has_problem === true,
    problem_message: textOrNull(value.problem_message),
    history: rowsOf(value.history, (row) => ({
      status: textOf(row.status),
      label: textOf(row.label),
      note: textOrNull(row.note),
      at: textOf(row.at),
    })),
    requested_at: textOrNull(value.requested_at),
    can: { request_pickup: can.request_pickup === true, cancel_request: can.cancel_request === true },
  };
}

export function parseDispute(value: unknown): OrderDispute | null {
  if (!isRecord(value)) {
    return null;
  }
  // Photos always end up as an array of non-empty strings: ["a.jpg", "", 5] becomes ["a.jpg"], and
  // a value that is no array becomes an empty list.
  return {
    status: textOf(value.status),
    created_at: textOrNull(value.created_at),
    reason: textOf(value.reason),
    photos: Array.isArray(value.photos) ? value.photos.filter((url): url is string => typeof url === 'string' && url !== '') : [],
    resolution_note: textOrNull(value.resolution_note),
  };
}
