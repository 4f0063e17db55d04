/*
 * Holds the shipment types and the decisions made on them, as pure functions with no state or
 * requests. Shipment records and order deliveries are brought into one panel shape, with the
 * permitted actions already worked out. Route values and search text become a tab and its query
 * parameters. Form input becomes either a request body or an error message, so a caller must check
 * which of the two it got before sending. Labels and tracking addresses are turned into text that
 * can be shared or opened.
 */
import { formatWeight } from '@/features/kirim/delivery';
import type { OrderDelivery } from '@/features/umkm/types';

import { SHIPMENT_TABS, type CancelReason, type ShipmentTabKey } from './labels';

export type ShipmentHistoryEntry = { status: string; label: string; note: string | null; at: string };

/** One courier shipment as the shipments desk reads it. */
export type ShipmentRecord = {
  id: string;
  status: string;
  status_label: string;
  /**
   * Null when the row carried no order. Readers must allow for that, as cardFromShipment does with
   * its null fallbacks.
   */
  order: { id: string; code: string; status: string; status_label: string; buyer_name: string; pickup_date: string | null } | null;
  merchant: { name: string } | null;
  courier: { name: string; service_name: string };
  duration: string | null;
  waybill_id: string | null;
  tracking_url: string | null;
  weight_gram: number | null;
  /**
   * Never null, because the parser puts 0 for a missing value; cardFromShipment therefore reads an
   * unknown value as not insured.
   */
  insured_value: number;
  quoted_fee: number;
  destination: {
    contact_name: string | null;
    contact_phone: string | null;
    address: string | null;
    postal_code: string | null;
    latitude: number | null;
    longitude: number | null;
    note: string | null;
  } | null;
  has_problem: boolean;
  problem_message: string | null;
  history: ShipmentHistoryEntry[];
  requested_at: string | null;
  /** The server's two pickup flags; null when the record carries none. */
  can: { request_pickup: boolean; cancel_request: boolean } | null;
};

/**
 * Null means the server gave no figure and is kept apart from 0, so a tab can show no count
 * instead of a false zero.
 */
export type ShipmentSummary = {
  awaiting_request: number | null;
  problems: number | null;
  by_status: { status: string; count: number }[] | null;
};

/** The shipment panel's one input, built from a shipment record or from an order's delivery. */
export type ShipmentPanelData = {
  id: string;
  status: string;
  status_label: string;
  orderStatus: string | null;
  pickupBy: string | null;
  courier: { name: string; service_name: string };
  duration: string | null;
  waybill_id: string | null;
  tracking_url: string | null;
  weight_gram: number | null;
  has_problem: boolean;
  problem_message: string | null;
  requested_at: string | null;
  insured: boolean;
  fee: number | null;
  recipient: OrderDelivery['recipient'];
  history: ShipmentHistoryEntry[];
  /**
   * The final answer for the panel. The two builders reach it by different rules, so it should be
   * read from here rather than worked out again from the status.
   */
  canRequest: boolean;
  canCancel: boolean;
};

export function cardFromShipment(record: ShipmentRecord): ShipmentPanelData {
  const destination = record.destination;
  // The recipient is always an object here, even without a destination, so the panel reads its
  // fields without a null check. The history array is passed on by reference, not copied.
  return {
    id: record.id,
    status: record.status,
    status_label: record.status_label,
    orderStatus: record.order?.status ?? null,
    pickupBy: record.order?.pickup_date ?? null,
    courier: { name: record.courier.name, service_name: record.courier.service_name },
    duration: record.duration,
    waybill_id: record.waybill_id,
    tracking_url: record.tracking_url,
    weight_gram: record.weight_gram,
    has_problem: record.has_problem,
    problem_message: record.problem_message,
    requested_at: record.requested_at,
    insured: record.insured_value > 0,
    fee: record.quoted_fee,
    recipient: {
      name: destination?.contact_name ?? '',
      phone: destination?.contact_phone ?? null,
      address: destination?.address ?? null,
      postal_code: destination?.postal_code ?? null,
      latitude: destination?.latitude ?? null,
      longitude: destination?.longitude ?? null,
      note: destination?.note ?? null,
    },
    history: record.history,
    // A record without flags allows neither action: the server has not said so.
    canRequest: record.can?.request_pickup === true,
    canCancel: record.can?.cancel_request === true,
  };
}

/** The panel's input from an order's delivery: a pickup is offered only while the order is accepted. */
export function cardFromDelivery(delivery: OrderDelivery, order: { status: string; pickup_date: string | null }): ShipmentPanelData {
  // Recipient and history are the delivery's own objects, so changing them through the panel data
  // would change the source as well. Cancelling follows the delivery's flag alone; only the
  // request also depends on the order status.
  return {
    id: delivery.id,
    status: delivery.status,
    status_label: delivery.status_label,
    orderStatus: order.status,
    pickupBy: order.pickup_date,
    courier: { name: delivery.courier.name, service_name: delivery.courier.service_name },
    duration: delivery.duration,
    waybill_id: delivery.waybill_id,
    tracking_url: delivery.tracking_url,
    weight_gram: delivery.weight_gram,
    has_problem: delivery.has_problem,
    problem_message: delivery.problem_message,
    requested_at: delivery.requested_at,
    insured: delivery.insured,
    fee: delivery.fee,
    recipient: delivery.recipient,
    history: delivery.history,
    canRequest: delivery.can.request_pickup && order.status === 'accepted',
    canCancel: delivery.can.cancel_request,
  };
}

/** A tab key from the route; anything unknown is the first tab. */
export function shipmentTab(value: string | null | undefined): ShipmentTabKey {
  // The value comes from a link and can be any text. Comparing it with the known keys is what
  // narrows it to a tab key: problem is kept, foo and null give awaiting.
  return SHIPMENT_TABS.find((tab) => tab.key === value)?.key ?? 'awaiting';
}

/** The list's parameters: a search looks across every stage, newest first. */
export function shipmentListParams(tab: ShipmentTabKey, search: string): Record<string, string> {
  const text = search.trim();
  // The tab's own filter is left out on purpose. Searching " AB12 " from the problem tab gives
  // search AB12 and the sort, with no problem parameter.
  if (text !== '') {
    return { search: text, sort: '-created_at' };
  }
  const entry = SHIPMENT_TABS.find((candidate) => candidate.key === tab) ?? SHIPMENT_TABS[0];
  // Copied so that a caller can add to the result without altering the shared tab table.
  return { ...entry.params };
}

/** The count a tab carries from the summary, or null for none. */
export function tabCount(tab: ShipmentTabKey, summary: ShipmentSummary | undefined): number | null {
  // Covers a summary that is still loading, and a failed one, which the list also passes as
  // undefined.
  if (summary === undefined) {
    return null;
  }
  switch (tab) {
    case 'awaiting':
      return summary.awaiting_request;
    case 'problem':
      return summary.problems;
    case 'requested':
      // A breakdown without a requested row gives null, not 0, so the tab then carries no count.
      return summary.by_status?.find((entry) => entry.status === 'requested')?.count ?? null;
    // Transit, done and all carry no count, and neither does a newly added tab until it gets a
    // case here.
    default:
      return null;
  }
}

export type ShippingLabel = {
  order_code: string;
  courier: { name: string; service: string };
  waybill_id: string | null;
  weight_gram: number | null;
  insured: boolean;
  sender: { name: string | null; contact_name: string | null; phone: string | null; address: string | null; postal_code: string | null };
  recipient: { name: string | null; phone: string | null; address: string | null; postal_code: string | null; note: string | null };
  items: { qty: number; name: string }[];
};

/**
 * Skips null and empty parts, so no separator is left dangling. "Jl. Raya 12" and "83561" give
 * "Jl. Raya 12 83561", a postal code alone stands by itself, and no parts at all give an empty
 * string.
 */
function joined(parts: readonly (string | null)[], separator: string): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(separator);
}

/** The label as plain text for the share sheet, one fact a line. */
export function labelText(label: ShippingLabel): string {
  const { sender, recipient } = label;
  // Returns a list so that spreading a null adds no line at all. An empty string is not null and
  // still takes up a line.
  const optional = (value: string | null) => (value === null ? [] : [value]);
  // The order of this array is the order of the printed text, and the empty strings separate the
  // blocks. Address lines are always present, so a missing address shows as a blank line, whereas
  // a missing waybill or note leaves no trace.
  const lines = [
    `Pesanan ${label.order_code}`,
    `Kurir: ${label.courier.name} ${label.courier.service}`,
    ...(label.waybill_id === null || label.waybill_id === '' ? [] : [`Resi: ${label.waybill_id}`]),
    `Berat: ${formatWeight(label.weight_gram)}${label.insured ? ' (diasuransikan)' : ''}`,
    '',
    'PENGIRIM',
    joined([sender.name, sender.contact_name], ' / '),
    ...optional(sender.phone),
    joined([sender.address, sender.postal_code], ' '),
    '',
    'PENERIMA',
    ...optional(recipient.name),
    ...optional(recipient.phone),
    joined([recipient.address, recipient.postal_code], ' '),
    ...(recipient.note === null || recipient.note === '' ? [] : [`Catatan: ${recipient.note}`]),
    '',
    'ISI',
    ...label.items.map((item) => `${item.qty} \u00d7 ${item.name}`),
  ];
  return lines.join('\n');
}

/**
 * The raw state of the form. Date and time may still hold values after a switch to now; pickupBody
 * ignores them then.
 */
export type PickupForm = { deliveryType: 'now' | 'scheduled'; date: string | null; time: string; note: string };

export type PickupBody = {
  delivery_type: 'now' | 'scheduled';
  pickup_date: string | null;
  pickup_time: string | null;
  note: string | null;
};

/**
 * Two digits on each side, from 00:00 to 23:59. The anchors make the whole text match, so 9:30 and
 * 24:00 both fail.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The request body, or the message that stops it on the device. */
export function pickupBody(form: PickupForm): { body: PickupBody } | { error: string } {
  const note = form.note.trim();
  // Date and time are checked for a scheduled pickup only, and the date comes first, so a form
  // lacking both reports the date. Only the presence of a date is tested, not whether it lies in
  // the past.
  if (form.deliveryType === 'scheduled') {
    if (form.date === null || form.date === '') {
      return { error: 'Pilih tanggal jemput.' };
    }
    if (!CLOCK.test(form.time)) {
      return { error: 'Jam jemput berformat JJ:MM, misalnya 09:30.' };
    }
    return { body: { delivery_type: 'scheduled', pickup_date: form.date, pickup_time: form.time, note: note === '' ? null : note } };
  }
  // Leftover date and time are replaced by null, so an immediate request never carries a schedule
  // the user has since dropped.
  return { body: { delivery_type: 'now', pickup_date: null, pickup_time: null, note: note === '' ? null : note } };
}

/** Typed pickup time: digits and colons only, at most five characters. */
export function clockInput(text: string): string {
  // Suited to every keystroke, since it accepts half-typed times: 09:300 is cut to 09:30, and 9.30
  // becomes 930. Whether the result is a real time is left to pickupBody.
  return text.replace(/[^0-9:]/g, '').slice(0, 5);
}

export type CancelBody = { reason_code: CancelReason; reason: string | null };

/** The cancel body, or the message that stops it on the device. */
export function cancelBody(code: CancelReason, text: string): { body: CancelBody } | { error: string } {
  const reason = text.trim();
  // The length is taken after trimming, so spaces cannot fill up the three characters. The other
  // codes explain themselves and pass with no text.
  if (code === 'others' && reason.length < 3) {
    return { error: 'Tulis alasannya.' };
  }
  return { body: { reason_code: code, reason: reason === '' ? null : reason } };
}

/**
 * Captures the name before the first colon when the text starts with one. In track.example/x the
 * slash comes before any colon, so nothing matches and the text counts as having no scheme.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The courier's tracking page as an address to open: http(s) only, a bare host taken as https. */
export function trackingHref(url: string | null): string | null {
  const text = url?.trim() ?? '';
  if (text === '') {
    return null;
  }
  // Lower-cased for the comparison only, so HTTPS is recognised too while the returned address
  // keeps its own spelling.
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    return `https://${text}`;
  }
  // An allow list: javascript:x and tel:0812 give null, and so does any other scheme, so callers
  // must be ready for no link even when the record has a tracking address.
  return scheme === 'http' || scheme === 'https' ? text : null;
}
