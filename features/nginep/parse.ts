import type { PageMeta } from '@/core/api';
import { invalidResponse } from '@/core/errors';
import { idOf, textOrNull } from '@/core/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records';

import type {
  CancellationTier,
  CustomerReview,
  ListOffer,
  PhotoEntry,
  ReviewSummary,
  RoomCalendar,
  RoomOffer,
  RoomType,
  StayBooking,
  StayMeta,
  StayProperty,
  StayQuote,
  StayRateLine,
} from './types';

// A number the server may send as text; anything else is none.
function amountOf(value: unknown): number | null {
  return numberOf(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
}

function ratingOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function parsePhotos(value: unknown): PhotoEntry[] {
  return rowsOf(value, (row) => {
    const url = textOf(row.url);
    return url === '' ? null : { url, caption: textOf(row.caption) };
  });
}

function parseTiers(value: unknown): CancellationTier[] {
  return rowsOf(value, (row) => ({
    min_days: amountOf(row.min_days),
    refund_percent: amountOf(row.refund_percent),
    label: textOf(row.label),
    until: textOrNull(row.until),
  }));
}

/** The stays' reference data; missing lists read as empty. */
export function parseMeta(data: unknown): StayMeta {
  const given = isRecord(data) ? data : {};
  const terms = isRecord(given.terms) ? given.terms : {};
  return {
    types: rowsOf(given.types, (row) => {
      const value = textOf(row.value);
      return value === '' ? null : { value, label: textOf(row.label) || value };
    }),
    facilities: rowsOf(given.facilities, (row) => {
      const id = idOf(row.id);
      return id === null ? null : { id, name: textOf(row.name), icon: textOf(row.icon), scope: textOf(row.scope) };
    }),
    terms: {
      allow_guest_checkout: typeof terms.allow_guest_checkout === 'boolean' ? terms.allow_guest_checkout : null,
      payment_hold_minutes: amountOf(terms.payment_hold_minutes),
      confirm_sla_minutes: amountOf(terms.confirm_sla_minutes),
      no_show_refund_percent: amountOf(terms.no_show_refund_percent),
      cancellation_levels: rowsOf(terms.cancellation_levels, (row) => ({
        level: textOf(row.level),
        tiers: parseTiers(row.tiers),
      })),
    },
  };
}

function parseOffer(value: unknown): RoomOffer | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    is_available: value.is_available === true,
    reason: textOf(value.reason),
    units: amountOf(value.units),
    total: amountOf(value.total),
    average_per_night: amountOf(value.average_per_night),
    guest_fee: amountOf(value.guest_fee) ?? 0,
    available_units: amountOf(value.available_units),
  };
}

function parseRoom(row: Record<string, unknown>): RoomType | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    name: textOf(row.name),
    photos: parsePhotos(row.photos),
    max_adults: amountOf(row.max_adults),
    max_children: amountOf(row.max_children),
    bed_info: textOf(row.bed_info),
    size_m2: amountOf(row.size_m2),
    breakfast_included: row.breakfast_included === true,
    min_nights: amountOf(row.min_nights),
    description: textOf(row.description),
    facilities: rowsOf(row.facilities, (entry) => ({ name: textOf(entry.name) })),
    base_price: amountOf(row.base_price),
    stay: parseOffer(row.stay),
  };
}

function parseListOffer(value: unknown): ListOffer | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    room_name: textOf(value.room_name),
    nights: amountOf(value.nights),
    total: amountOf(value.total),
    average_per_night: amountOf(value.average_per_night),
  };
}

/** A property of the list or of its page; null without a slug, since nothing could open it. */
export function parseProperty(row: Record<string, unknown>): StayProperty | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  const region = isRecord(row.region) ? { name: textOf(row.region.name) } : null;
  const destination = isRecord(row.destination)
    ? { name: textOf(row.destination.name), slug: textOf(row.destination.slug) }
    : null;
  return {
    id: idOf(row.id) ?? slug,
    slug,
    name: textOf(row.name),
    summary: textOf(row.summary),
    type_label: textOf(row.type_label),
    cover_url: textOf(row.cover_url),
    photos: parsePhotos(row.photos),
    is_featured: row.is_featured === true,
    rating_avg: ratingOf(row.rating_avg),
    rating_count: amountOf(row.rating_count) ?? 0,
    region,
    address: textOf(row.address),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    destination,
    facilities: rowsOf(row.facilities, (entry) => ({
      id: idOf(entry.id) ?? textOf(entry.name),
      name: textOf(entry.name),
      icon: textOf(entry.icon),
    })),
    min_price: amountOf(row.min_price),
    booking_mode: textOf(row.booking_mode),
    offer: parseListOffer(row.offer),
    room_types: rowsOf(row.room_types, parseRoom),
    description_html: textOf(row.description_html),
    check_in_time: textOf(row.check_in_time),
    check_out_time: textOf(row.check_out_time),
    house_rules: textOf(row.house_rules),
    cancellation_level: textOf(row.cancellation_level),
    cancellation_label: textOf(row.cancellation_label),
    phone: textOf(row.phone),
    whatsapp: textOf(row.whatsapp),
  };
}

/** The property of a page's answer; an answer without one fails as a broken answer. */
export function propertyOf(data: unknown): StayProperty {
  const property = isRecord(data) ? parseProperty(data) : null;
  if (property === null) {
    throw invalidResponse();
  }
  return property;
}

/** A room calendar answer; days without a date are dropped. */
export function parseCalendar(data: unknown): RoomCalendar {
  const given = isRecord(data) ? data : {};
  const room = isRecord(given.room_type) ? given.room_type : {};
  return {
    min_nights: amountOf(room.min_nights),
    days: rowsOf(given.days, (row) => {
      const date = textOf(row.date);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return null;
      }
      return {
        date,
        price: amountOf(row.price),
        available: amountOf(row.available) ?? 0,
        is_past: row.is_past === true,
        is_closed: row.is_closed === true,
        rate_type: textOf(row.rate_type) || 'base',
      };
    }),
  };
}

export function parseReview(row: Record<string, unknown>): CustomerReview | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    guest_name: textOf(row.guest_name),
    created_at: textOf(row.created_at),
    rating: amountOf(row.rating) ?? 0,
    comment: textOf(row.comment),
    reply: textOf(row.reply),
  };
}

/** The counters of the reviews' first page. */
export function reviewSummary(meta: PageMeta | null, loaded: number): ReviewSummary {
  const given: Record<string, unknown> = meta ?? {};
  const distribution: Record<string, number> = {};
  const raw = isRecord(given.distribution) ? given.distribution : {};
  for (const rating of ['1', '2', '3', '4', '5']) {
    distribution[rating] = amountOf(raw[rating]) ?? 0;
  }
  return {
    total: amountOf(given.total) ?? loaded,
    rating_avg: ratingOf(given.rating_avg),
    rating_count: amountOf(given.rating_count) ?? 0,
    distribution,
  };
}

function parseRates(value: unknown): StayRateLine[] {
  return rowsOf(value, (row) => ({
    date: textOf(row.date),
    rate_type: textOf(row.rate_type),
    rate_label: textOrNull(row.rate_label),
    units: amountOf(row.units) ?? 1,
    price: amountOf(row.price),
    amount: amountOf(row.amount) ?? 0,
  }));
}

/** A stay quote answer. */
export function parseQuote(data: unknown): StayQuote {
  const given = isRecord(data) ? data : {};
  const property = isRecord(given.property) ? given.property : {};
  const room = isRecord(given.room_type) ? given.room_type : {};
  const cancellation = isRecord(given.cancellation) ? given.cancellation : {};
  return {
    property: {
      name: textOf(property.name),
      slug: textOf(property.slug),
      merchant_id: amountOf(property.merchant_id),
      destination_id: amountOf(property.destination_id),
    },
    room_type: { name: textOf(room.name) },
    check_in: textOf(given.check_in),
    check_out: textOf(given.check_out),
    nights: amountOf(given.nights) ?? 0,
    adults: amountOf(given.adults) ?? 0,
    children: amountOf(given.children) ?? 0,
    units: amountOf(given.units) ?? 0,
    breakdown: parseRates(given.breakdown),
    subtotal: amountOf(given.subtotal) ?? 0,
    guest_fee: amountOf(given.guest_fee) ?? 0,
    guest_fee_rate: amountOf(given.guest_fee_rate),
    total: amountOf(given.total) ?? 0,
    is_available: given.is_available === true,
    cancellation: { label: textOf(cancellation.label), tiers: parseTiers(cancellation.tiers) },
    booking_mode: textOf(given.booking_mode),
    payment_hold_minutes: amountOf(given.payment_hold_minutes),
  };
}

function parseBookingPayment(value: unknown): StayBooking['payment'] {
  if (!isRecord(value) || textOf(value.code) === '') {
    return null;
  }
  const refund = isRecord(value.refund) ? value.refund : null;
  return {
    code: textOf(value.code),
    status: textOf(value.status),
    has_proof: value.has_proof === true,
    refund:
      refund === null
        ? null
        : {
            destination: refund.destination ?? null,
            can_set_destination: refund.can_set_destination === true,
            needs_destination: refund.needs_destination === true,
          },
    raw: value,
  };
}

function parseBookingReview(value: unknown): StayBooking['review'] {
  if (!isRecord(value)) {
    return null;
  }
  return {
    rating: amountOf(value.rating) ?? 0,
    comment: textOf(value.comment),
    status: textOf(value.status),
    reply: textOrNull(value.reply),
  };
}

function parseBookingRefund(value: unknown): StayBooking['refund'] {
  if (!isRecord(value)) {
    return null;
  }
  return {
    amount: amountOf(value.amount) ?? 0,
    percent: amountOf(value.percent),
    requested_at: textOrNull(value.requested_at),
    refunded_at: textOrNull(value.refunded_at),
  };
}

/** A stay booking of an answer; null without a code. */
export function parseBooking(data: unknown): StayBooking | null {
  if (!isRecord(data) || textOf(data.code) === '') {
    return null;
  }
  const property = isRecord(data.property) ? data.property : {};
  const guest = isRecord(data.guest) ? data.guest : {};
  const checkin = isRecord(data.checkin) ? data.checkin : null;
  const cancellation = isRecord(data.cancellation) ? data.cancellation : {};
  const can = isRecord(data.can) ? data.can : {};
  const promo = isRecord(data.promo) ? data.promo : null;
  return {
    code: textOf(data.code),
    status: textOf(data.status),
    status_label: textOrNull(data.status_label),
    property: {
      name: textOf(property.name),
      slug: textOf(property.slug),
      address: textOf(property.address),
      latitude: numberOf(property.latitude),
      longitude: numberOf(property.longitude),
      whatsapp: textOf(property.whatsapp),
      phone: textOf(property.phone),
      house_rules: textOf(property.house_rules),
      cover_url: textOf(property.cover_url),
    },
    room_name: textOf(data.room_name),
    check_in: textOf(data.check_in),
    check_out: textOf(data.check_out),
    check_in_time: textOrNull(data.check_in_time),
    check_out_time: textOrNull(data.check_out_time),
    nights: amountOf(data.nights) ?? 0,
    adults: amountOf(data.adults) ?? 0,
    children: amountOf(data.children) ?? 0,
    units: amountOf(data.units) ?? 0,
    breakfast_included: data.breakfast_included === true,
    arrival_time: textOrNull(data.arrival_time),
    note: textOrNull(data.note),
    guest: { name: textOf(guest.name), phone: textOf(guest.phone), email: textOrNull(guest.email) },
    breakdown: parseRates(data.breakdown),
    subtotal: amountOf(data.subtotal) ?? 0,
    guest_fee: amountOf(data.guest_fee) ?? 0,
    total: amountOf(data.total) ?? 0,
    promo: promo === null ? null : { discount: amountOf(promo.discount) ?? 0, lines: rowsOf(promo.lines, (row) => row) },
    payment: parseBookingPayment(data.payment),
    expires_at: textOrNull(data.expires_at),
    confirm_deadline_at: textOrNull(data.confirm_deadline_at),
    checkin:
      checkin === null ? null : { code: textOf(checkin.code), qr_token: textOf(checkin.qr_token) },
    cancellation: {
      refund_amount_now: amountOf(cancellation.refund_amount_now),
      refund_percent_now: amountOf(cancellation.refund_percent_now),
      tiers: parseTiers(cancellation.tiers),
    },
    cancelled_by: textOrNull(data.cancelled_by),
    cancel_reason: textOrNull(data.cancel_reason),
    reject_reason: textOrNull(data.reject_reason),
    refund: parseBookingRefund(data.refund),
    review: parseBookingReview(data.review),
    can: { pay: can.pay === true, cancel: can.cancel === true, review: can.review === true },
    timeline: rowsOf(data.timeline, (row) => ({
      status: textOf(row.status),
      label: textOf(row.label),
      at: textOf(row.at),
    })),
    created_at: textOf(data.created_at),
  };
}
