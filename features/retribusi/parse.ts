/*
 * Turns untyped answer data into the typed ticket areas and orders that the rest of the feature
 * reads. Values pass through small readers, so a missing field becomes an empty text, zero, false
 * or null instead of reaching a caller as undefined. The choice between zero and null matters,
 * because later arithmetic treats null as "not given" and zero as a real amount. An area list
 * survives bad rows by leaving them out, while a single order that cannot be read raises an error.
 */
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/http/errors';
import { idOf } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parsePayment } from '@/features/payment/api';
import { parsePromoTotals } from '@/features/promo/api';

import type { TicketArea, TicketBooking, TicketOrder, TicketOrderLink, TicketOrderTicket, TicketQuota, TicketTariff } from './types';

/**
 * The price is the one field a tariff must have, since the purchase totals multiply by it. A
 * missing counts_as_pax becomes 0, so such a row adds no persons to the figures.
 */
function parseTariff(row: Record<string, unknown>): TicketTariff | null {
  const price = numberOf(row.price);
  if (price === null) {
    return null;
  }
  return {
    id: idOf(row.id) ?? '',
    code: textOf(row.code),
    name: textOf(row.name),
    type: textOf(row.type),
    price,
    counts_as_pax: numberOf(row.counts_as_pax) ?? 0,
  };
}

/**
 * Number limits stay null when absent. purchaseFigures falls back from a null
 * max_pax_per_phone_per_day to the feature setting and then to 500, whereas a 0 here would count
 * as a real limit and block the purchase. An empty min_date or max_date means that side of the
 * window is open.
 */
function parseBooking(value: unknown): TicketBooking | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    min_date: textOf(value.min_date),
    max_date: textOf(value.max_date),
    max_pax_per_phone_per_day: numberOf(value.max_pax_per_phone_per_day),
    allow_guest_checkout: value.allow_guest_checkout === true,
    hold_minutes: numberOf(value.hold_minutes),
    refund_mode: textOf(value.refund_mode),
    reschedule_days: numberOf(value.reschedule_days),
  };
}

/**
 * A null remaining means no known quota, while 0 means sold out, so the two must not be merged
 * with a default.
 */
function parseQuota(value: unknown): TicketQuota | null {
  if (!isRecord(value)) {
    return null;
  }
  return { remaining: numberOf(value.remaining), capacity: numberOf(value.capacity) };
}

/** One ticket area of an answer; null when it has no slug to open it by. */
export function parseTicketArea(row: Record<string, unknown>): TicketArea | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  // The id keeps the type it arrived in, number or text, because checkPurchase sends it back in
  // the order body; 7 must not turn into "7".
  return {
    id: idOf(row.id) ?? '',
    slug,
    name: textOf(row.name),
    description: textOf(row.description),
    cover_url: textOf(row.cover_url),
    has_quota: row.has_quota === true,
    destinations: rowsOf(row.destinations, (entry) => ({
      id: textOf(entry.id),
      slug: textOf(entry.slug),
      name: textOf(entry.name),
    })),
    tariffs: rowsOf(row.tariffs, parseTariff),
    date: textOf(row.date),
    booking: parseBooking(row.booking),
    quota: parseQuota(row.quota),
  };
}

/** One ticket order of an answer; null when it is no record with a code. */
export function parseTicketOrder(value: unknown): TicketOrder | null {
  if (!isRecord(value) || textOf(value.code) === '') {
    return null;
  }
  // A payment without a code is treated as no payment at all, so code that finds a payment here
  // can rely on its code being filled. The ticket below has no such condition.
  const payment = isRecord(value.payment) && textOf(value.payment.code) !== '' ? value.payment : null;
  const ticket = isRecord(value.ticket) ? value.ticket : null;
  // A missing permissions record becomes an empty one, which makes each permission below read as
  // false.
  const can = isRecord(value.can) ? value.can : {};
  return {
    code: textOf(value.code),
    status: textOf(value.status),
    area: isRecord(value.area) ? { name: textOf(value.area.name) } : null,
    visit_date: textOf(value.visit_date),
    pax_total: numberOf(value.pax_total) ?? 0,
    vehicle_total: numberOf(value.vehicle_total) ?? 0,
    items: rowsOf(value.items, (row) => ({
      name: textOf(row.name),
      qty: numberOf(row.qty) ?? 0,
      price: numberOf(row.price) ?? 0,
      subtotal: numberOf(row.subtotal) ?? 0,
    })),
    subtotal: numberOf(value.subtotal) ?? 0,
    promo_discount: numberOf(value.promo_discount),
    promo: parsePromoTotals(value.promo),
    total: numberOf(value.total),
    buyer_name: textOf(value.buyer_name),
    buyer_phone: textOf(value.buyer_phone),
    serial_number: textOf(value.serial_number),
    created_at: textOf(value.created_at),
    hold_expires_at: textOf(value.hold_expires_at),
    cancel_reason: textOf(value.cancel_reason),
    payment:
      payment === null
        ? null
        : {
            code: textOf(payment.code),
            status: textOf(payment.status),
            needs_verification: payment.needs_verification === true,
            detail: parsePayment(payment),
          },
    ticket: ticket === null ? null : parseTicket(ticket),
    rescheduled_to: linkOf(value.rescheduled_to),
    rescheduled_from: linkOf(value.rescheduled_from),
    can: {
      pay: can.pay === true,
      cancel: can.cancel === true,
      refund: can.refund === true,
      reschedule: can.reschedule === true,
      reschedule_until: textOf(can.reschedule_until),
    },
  };
}

/**
 * Counts fall back to 0 and texts to empty, so a ticket with gaps still yields an object.
 */
function parseTicket(ticket: Record<string, unknown>): TicketOrderTicket {
  return {
    code: textOf(ticket.code),
    status: textOf(ticket.status),
    qr_payload: textOf(ticket.qr_payload),
    vehicles: rowsOf(ticket.vehicles, (row) => ({ qty: numberOf(row.qty) ?? 0, name: textOf(row.name) })),
    entries_used: numberOf(ticket.entries_used) ?? 0,
    entries_allowed: numberOf(ticket.entries_allowed) ?? 0,
    first_used_point: textOf(ticket.first_used_point),
    first_used_at: textOf(ticket.first_used_at),
  };
}

function linkOf(value: unknown): TicketOrderLink | null {
  // A link needs a code to lead anywhere; the visit date may be empty.
  return isRecord(value) && textOf(value.code) !== '' ? { code: textOf(value.code), visit_date: textOf(value.visit_date) } : null;
}

/** The order of an answer; an answer without a readable order fails the read. */
export function orderOf(data: unknown): TicketOrder {
  const order = parseTicketOrder(data);
  // An answer without a readable order cannot be shown; it counts as a failed read.
  if (order === null) {
    throw new ApiError(500, DEFAULT_ERROR_MESSAGE);
  }
  return order;
}

/** The ticket areas of an answer, each unreadable row dropped. */
export function parseAreas(data: unknown): TicketArea[] {
  return rowsOf(data, parseTicketArea);
}
