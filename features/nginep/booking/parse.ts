import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parseTiers } from '@/features/nginep/parse';
import type { StayBooking, StayQuote, StayRateLine } from '@/features/nginep/types';

function parseRates(value: unknown): StayRateLine[] {
  return rowsOf(value, (row) => ({
    date: textOf(row.date),
    rate_type: textOf(row.rate_type),
    rate_label: textOrNull(row.rate_label),
    units: numberOf(row.units) ?? 1,
    price: numberOf(row.price),
    amount: numberOf(row.amount) ?? 0,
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
      merchant_id: numberOf(property.merchant_id),
      destination_id: numberOf(property.destination_id),
    },
    room_type: { name: textOf(room.name) },
    check_in: textOf(given.check_in),
    check_out: textOf(given.check_out),
    nights: numberOf(given.nights) ?? 0,
    adults: numberOf(given.adults) ?? 0,
    children: numberOf(given.children) ?? 0,
    units: numberOf(given.units) ?? 0,
    breakdown: parseRates(given.breakdown),
    subtotal: numberOf(given.subtotal) ?? 0,
    guest_fee: numberOf(given.guest_fee) ?? 0,
    guest_fee_rate: numberOf(given.guest_fee_rate),
    total: numberOf(given.total) ?? 0,
    is_available: given.is_available === true,
    cancellation: { label: textOf(cancellation.label), tiers: parseTiers(cancellation.tiers) },
    booking_mode: textOf(given.booking_mode),
    payment_hold_minutes: numberOf(given.payment_hold_minutes),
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
    rating: numberOf(value.rating) ?? 0,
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
    amount: numberOf(value.amount) ?? 0,
    percent: numberOf(value.percent),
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
    nights: numberOf(data.nights) ?? 0,
    adults: numberOf(data.adults) ?? 0,
    children: numberOf(data.children) ?? 0,
    units: numberOf(data.units) ?? 0,
    breakfast_included: data.breakfast_included === true,
    arrival_time: textOrNull(data.arrival_time),
    note: textOrNull(data.note),
    guest: { name: textOf(guest.name), phone: textOf(guest.phone), email: textOrNull(guest.email) },
    breakdown: parseRates(data.breakdown),
    subtotal: numberOf(data.subtotal) ?? 0,
    guest_fee: numberOf(data.guest_fee) ?? 0,
    total: numberOf(data.total) ?? 0,
    promo: promo === null ? null : { discount: numberOf(promo.discount) ?? 0, lines: rowsOf(promo.lines, (row) => row) },
    payment: parseBookingPayment(data.payment),
    expires_at: textOrNull(data.expires_at),
    confirm_deadline_at: textOrNull(data.confirm_deadline_at),
    checkin:
      checkin === null ? null : { code: textOf(checkin.code), qr_token: textOf(checkin.qr_token) },
    cancellation: {
      refund_amount_now: numberOf(cancellation.refund_amount_now),
      refund_percent_now: numberOf(cancellation.refund_percent_now),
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
