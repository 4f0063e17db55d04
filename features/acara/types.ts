/*
 * Turns untyped server records for ticketed events, their categories, organisers and orders into
 * typed values, with missing data settled as empty text, null, false or an empty record at this
 * one boundary. The event, category, organiser and order parsers answer null when the slug or code
 * that identifies the record is empty, while poor nested parts do not reject the whole. An order
 * is read in two steps: parseOrder types the shared fields and keeps the server record in `raw`,
 * and parseOrderPage later reads that same record for the order page's further fields.
 */
import { countOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parsePayment, type Payment } from '@/features/payment/api';
import { parsePromoTotals, type PromoTotals } from '@/features/promo/api';

export type EventCategoryRef = { name: string; icon: string };

/**
 * The slug can be empty when the summary is nested in an event, as parseOrganizerSummary asks only
 * for a record. Check it before building a link from it; parseOrganizer refuses such a summary.
 */
export type EventOrganizerSummary = {
  slug: string;
  display_name: string;
  logo_url: string | null;
  verified_at: string | null;
  description: string;
};

/** An organiser as its public page shows it. */
export type EventOrganizer = EventOrganizerSummary & {
  events_count: number;
  website: string;
  instagram: string;
};

/**
 * Times stay text as read and nothing here checks that they are dates, so allow for an empty one
 * before formatting.
 */
export type EventSession = {
  id: string;
  name: string;
  label: string;
  starts_at: string;
  ends_at: string;
  gate_opens_at: string;
  original_starts_at: string;
};

export type EventTicketType = {
  id: string;
  name: string;
  price: number;
  description: string;
  session_label: string;
  sale_state: string;
  sales_start_at: string;
  sales_end_at: string;
  purchasable: boolean;
  /**
   * For this and the three limits below, null means no number was read, which is not the same as
   * 0. Compare with null: a truthiness test would merge "none left" with "not told".
   */
  remaining: number | null;
  min_per_order: number | null;
  max_per_order: number | null;
  max_per_buyer: number | null;
};

/** A ticketed event: the list rows carry the card's fields, the detail the rest. */
export type AcaraEvent = {
  id: string;
  slug: string;
  title: string;
  summary: string;
  cover_url: string | null;
  photos: { url: string }[];
  category: EventCategoryRef | null;
  region: { name: string } | null;
  venue_name: string;
  venue_address: string;
  latitude: number | null;
  longitude: number | null;
  starts_at: string;
  ends_at: string;
  status: string;
  status_label: string;
  is_featured: boolean;
  min_age: number;
  on_sale: boolean;
  is_sold_out: boolean;
  /**
   * Unlike a ticket type's price, which is a plain number, this can be null, so a missing price is
   * not mistaken for 0.
   */
  price_from: number | null;
  organizer: EventOrganizerSummary | null;
  description_html: string;
  terms_html: string;
  cancel_reason: string;
  postpone_reason: string;
  rescheduled_at: string;
  refund_window_ends_at: string;
  sessions: EventSession[];
  ticket_types: EventTicketType[];
  max_tickets_per_order: number | null;
  requires_holder_details: boolean;
  /**
   * Present on each parsed event, even when the server sent no refund record, so readers need no
   * null check on the object itself.
   */
  refund: { policy: string; deadline_days: number | null; fee_refundable: boolean };
  fee: { bearer: string; percent: string };
  merchant_id: string | null;
};

export type EventCategory = {
  id: string;
  slug: string;
  name: string;
  icon: string;
  is_active: boolean;
  events_count: number;
};

export type EventOrderTicket = {
  id: string;
  code: string;
  holder_name: string;
  order_item_id: string;
  session_label: string;
  status: string;
  status_label: string;
  qr: string;
  checkins: { at: string }[];
};

export type EventOrderEvent = {
  slug: string;
  title: string;
  cover_url: string | null;
  venue_name: string;
  venue_address: string;
  starts_at: string;
  ends_at: string;
  status: string;
};

/**
 * One order of event tickets. The fields read here are typed; the whole server record stays in `raw` for the
 * order page, which reads more of it.
 */
export type EventOrder = {
  code: string;
  status: string;
  status_label: string;
  ticket_count: number;
  buyer: { name: string };
  event: EventOrderEvent | null;
  items: { id: string; name: string }[];
  tickets: EventOrderTicket[];
  /**
   * The very object handed to parseOrder, not a copy: changing it changes what parseOrderPage
   * reads afterwards.
   */
  raw: Record<string, unknown>;
};

/**
 * Null means the server gave no usable answer, so a caller can tell it from an explicit false or a
 * number.
 */
export type EventOrderTerms = { allow_guest_checkout: boolean | null; hold_minutes: number | null };

/**
 * Strict on purpose of form: true, 1 and '1' count, while 'true', 2, null and a missing field give
 * false. A missing flag therefore reads as "no" for on_sale and is_sold_out alike.
 */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * Accepts any record, even an empty one, and leaves it to the caller whether a summary without a
 * slug is good enough.
 */
function parseOrganizerSummary(value: unknown): EventOrganizerSummary | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    slug: textOf(value.slug),
    display_name: textOf(value.display_name),
    logo_url: textOrNull(value.logo_url),
    verified_at: textOrNull(value.verified_at),
    description: textOf(value.description),
  };
}

function parseSession(row: Record<string, unknown>): EventSession {
  return {
    id: textOf(row.id),
    name: textOf(row.name),
    label: textOf(row.label),
    starts_at: textOf(row.starts_at),
    ends_at: textOf(row.ends_at),
    gate_opens_at: textOf(row.gate_opens_at),
    original_starts_at: textOf(row.original_starts_at),
  };
}

/**
 * The price goes through countOf and ends as a number, whereas the stock and order limits go
 * through numberOf so that null survives.
 */
function parseTicketType(row: Record<string, unknown>): EventTicketType {
  return {
    id: textOf(row.id),
    name: textOf(row.name),
    price: countOf(row.price),
    description: textOf(row.description),
    session_label: textOf(row.session_label),
    sale_state: textOf(row.sale_state),
    sales_start_at: textOf(row.sales_start_at),
    sales_end_at: textOf(row.sales_end_at),
    purchasable: flag(row.purchasable),
    remaining: numberOf(row.remaining),
    min_per_order: numberOf(row.min_per_order),
    max_per_order: numberOf(row.max_per_order),
    max_per_buyer: numberOf(row.max_per_buyer),
  };
}

/** An event row or detail; null for a row without a slug, which no card could open. */
export function parseEvent(value: unknown): AcaraEvent | null {
  // The slug is tested after conversion, so a value that textOf reduces to '' is refused just like
  // a missing one. The id is not tested: an event may pass with an empty id.
  if (!isRecord(value) || textOf(value.slug) === '') {
    return null;
  }
  const category = isRecord(value.category) ? { name: textOf(value.category.name), icon: textOf(value.category.icon) } : null;
  const region = isRecord(value.region) ? { name: textOf(value.region.name) } : null;
  // The empty record lets the reads below run without null checks; each field is then undefined
  // and handled as any missing field.
  const refund = isRecord(value.refund) ? value.refund : {};
  const fee = isRecord(value.fee) ? value.fee : {};
  // A photo row without a URL maps to null and rowsOf leaves it out, as the list type admits no
  // null. Three rows with one empty url give two photos.
  return {
    id: textOf(value.id),
    slug: textOf(value.slug),
    title: textOf(value.title),
    summary: textOf(value.summary),
    cover_url: textOrNull(value.cover_url),
    photos: rowsOf(value.photos, (row) => (textOf(row.url) === '' ? null : { url: textOf(row.url) })),
    category,
    region,
    venue_name: textOf(value.venue_name),
    venue_address: textOf(value.venue_address),
    latitude: numberOf(value.latitude),
    longitude: numberOf(value.longitude),
    starts_at: textOf(value.starts_at),
    ends_at: textOf(value.ends_at),
    status: textOf(value.status),
    status_label: textOf(value.status_label),
    is_featured: flag(value.is_featured),
    min_age: countOf(value.min_age),
    on_sale: flag(value.on_sale),
    is_sold_out: flag(value.is_sold_out),
    price_from: numberOf(value.price_from),
    organizer: parseOrganizerSummary(value.organizer),
    description_html: textOf(value.description_html),
    terms_html: textOf(value.terms_html),
    cancel_reason: textOf(value.cancel_reason),
    postpone_reason: textOf(value.postpone_reason),
    rescheduled_at: textOf(value.rescheduled_at),
    refund_window_ends_at: textOf(value.refund_window_ends_at),
    sessions: rowsOf(value.sessions, parseSession),
    ticket_types: rowsOf(value.ticket_types, parseTicketType),
    max_tickets_per_order: numberOf(value.max_tickets_per_order),
    requires_holder_details: flag(value.requires_holder_details),
    refund: {
      policy: textOf(refund.policy),
      deadline_days: numberOf(refund.deadline_days),
      fee_refundable: refund.fee_refundable === true,
    },
    // The percentage stays text: the fee is computed on its decimal digits, never through a float.
    fee: { bearer: textOf(fee.bearer), percent: textOf(fee.percent) },
    merchant_id: textOrNull(value.merchant_id),
  };
}

/**
 * Takes a row already known to be a record, unlike the parsers of unknown values, and answers null
 * for a row without a slug.
 */
export function parseCategory(row: Record<string, unknown>): EventCategory | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  return {
    id: textOf(row.id),
    slug,
    name: textOf(row.name),
    icon: textOf(row.icon),
    is_active: flag(row.is_active),
    events_count: countOf(row.events_count),
  };
}

export function parseOrganizer(value: unknown): EventOrganizer | null {
  const summary = parseOrganizerSummary(value);
  // A non-null summary already implies a record, but the compiler cannot carry that over from
  // parseOrganizerSummary. The last test narrows `value` for the reads below.
  if (summary === null || summary.slug === '' || !isRecord(value)) {
    return null;
  }
  return {
    ...summary,
    events_count: countOf(value.events_count),
    website: textOf(value.website),
    instagram: textOf(value.instagram),
  };
}

/**
 * No slug is required here, unlike in parseEvent: an order keeps its event's title and venue even
 * when there is no slug to link to.
 */
function parseOrderEvent(value: unknown): EventOrderEvent | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    slug: textOf(value.slug),
    title: textOf(value.title),
    cover_url: textOrNull(value.cover_url),
    venue_name: textOf(value.venue_name),
    venue_address: textOf(value.venue_address),
    starts_at: textOf(value.starts_at),
    ends_at: textOf(value.ends_at),
    status: textOf(value.status),
  };
}

/**
 * Each check-in entry is kept even when its time is empty, so the length of the list still tells
 * how many were recorded.
 */
function parseTicket(row: Record<string, unknown>): EventOrderTicket {
  return {
    id: textOf(row.id),
    code: textOf(row.code),
    holder_name: textOf(row.holder_name),
    order_item_id: textOf(row.order_item_id),
    session_label: textOf(row.session_label),
    status: textOf(row.status),
    status_label: textOf(row.status_label),
    qr: textOf(row.qr),
    checkins: rowsOf(row.checkins, (entry) => ({ at: textOf(entry.at) })),
  };
}

/** An event order; null without a code. */
export function parseOrder(value: unknown): EventOrder | null {
  if (!isRecord(value) || textOf(value.code) === '') {
    return null;
  }
  // Replaced by an empty record when absent, so buyer.name ends as text and the order itself is
  // still accepted.
  const buyer = isRecord(value.buyer) ? value.buyer : {};
  // ticket_count is read from the server's own field and not from the tickets list, so the two may
  // differ, for instance when the count is 3 and no tickets are included.
  return {
    code: textOf(value.code),
    status: textOf(value.status),
    status_label: textOf(value.status_label),
    ticket_count: countOf(value.ticket_count),
    buyer: { name: textOf(buyer.name) },
    event: parseOrderEvent(value.event),
    items: rowsOf(value.items, (row) => ({ id: textOf(row.id), name: textOf(row.name) })),
    tickets: rowsOf(value.tickets, parseTicket),
    raw: value,
  };
}

export function parseTerms(value: unknown): EventOrderTerms {
  const record = isRecord(value) ? value : {};
  // Only a real boolean is taken over. A 1 gives null here, where flag would give true, and a
  // missing field gives null instead of false.
  return {
    allow_guest_checkout: typeof record.allow_guest_checkout === 'boolean' ? record.allow_guest_checkout : null,
    hold_minutes: numberOf(record.hold_minutes),
  };
}

/** What the order page reads of an order beyond the fields every reader shares. */
export type OrderPage = {
  event: {
    latitude: number | null;
    longitude: number | null;
    organizer: string;
    cancel_reason: string;
    postpone_reason: string;
    rescheduled_at: string;
    /**
     * Holds only the sessions that have an original start, so positions do not match the session
     * list.
     */
    original_starts: string[];
    refund_window_ends_at: string;
  } | null;
  items: { id: string; name: string; qty: number; price: number; subtotal: number; session_label: string }[];
  buyer: { name: string; phone: string; email: string };
  service_fee: number;
  promo: PromoTotals | null;
  total: number;
  is_free: boolean;
  payment: Payment | null;
  can: { pay: boolean; resend: boolean };
  expires_at: string;
  cancellation: { allowed: boolean; kind: string; refund_amount: number; deadline: string; reason: string };
  /**
   * Null when there is no refund record, whereas cancellation is filled with defaults, so test
   * this one before reading it.
   */
  refund: { kind: string; amount: number; refunded_at: string } | null;
  cancel_reason: string;
  created_at: string;
  paid_at: string;
  timeline: { status: string; label: string; at: string }[];
};

/**
 * Flattens the organiser to its display name and gathers original start times: with three sessions
 * of which only the second has one, the list has a single entry.
 */
function pageEvent(value: unknown): OrderPage['event'] {
  if (!isRecord(value)) {
    return null;
  }
  const organizer = isRecord(value.organizer) ? textOf(value.organizer.display_name) : '';
  return {
    latitude: numberOf(value.latitude),
    longitude: numberOf(value.longitude),
    organizer,
    cancel_reason: textOf(value.cancel_reason),
    postpone_reason: textOf(value.postpone_reason),
    rescheduled_at: textOf(value.rescheduled_at),
    original_starts: rowsOf(value.sessions, (row) => textOrNull(row.original_starts_at)),
    refund_window_ends_at: textOf(value.refund_window_ends_at),
  };
}

/** The order page's fields of an order, read from the whole record the order keeps. */
export function parseOrderPage(order: Pick<EventOrder, 'raw'>): OrderPage {
  // Reads nothing but `raw`, so an order changed only in its typed fields still yields the old
  // page values.
  const raw = order.raw;
  const buyer = isRecord(raw.buyer) ? raw.buyer : {};
  const can = isRecord(raw.can) ? raw.can : {};
  const cancellation = isRecord(raw.cancellation) ? raw.cancellation : {};
  // Keeps null, unlike the fallbacks above, so that "no refund" stays distinct from a refund with
  // amount 0.
  const refund = isRecord(raw.refund) ? raw.refund : null;
  return {
    event: pageEvent(raw.event),
    items: rowsOf(raw.items, (row) => ({
      id: textOf(row.id),
      name: textOf(row.name),
      qty: countOf(row.qty),
      price: countOf(row.price),
      subtotal: countOf(row.subtotal),
      session_label: textOf(row.session_label),
    })),
    buyer: { name: textOf(buyer.name), phone: textOf(buyer.phone), email: textOf(buyer.email) },
    service_fee: countOf(raw.service_fee),
    promo: parsePromoTotals(raw.promo),
    total: countOf(raw.total),
    is_free: flag(raw.is_free),
    payment: parsePayment(raw.payment),
    can: { pay: flag(can.pay), resend: flag(can.resend) },
    expires_at: textOf(raw.expires_at),
    cancellation: {
      allowed: flag(cancellation.allowed),
      kind: textOf(cancellation.kind),
      refund_amount: countOf(cancellation.refund_amount),
      deadline: textOf(cancellation.deadline),
      reason: textOf(cancellation.reason),
    },
    refund:
      refund === null
        ? null
        : { kind: textOf(refund.kind), amount: countOf(refund.amount), refunded_at: textOf(refund.refunded_at) },
    cancel_reason: textOf(raw.cancel_reason),
    created_at: textOf(raw.created_at),
    paid_at: textOf(raw.paid_at),
    timeline: rowsOf(raw.timeline, (row) => ({ status: textOf(row.status), label: textOf(row.label), at: textOf(row.at) })),
  };
}
