/*
 * Converts untyped response data into the transport types the rest of the feature works with. Each
 * parser reads every field through a small reader, so nothing is passed on with an unchecked type.
 * Records that are useless without a key field, such as a service without a slug or a booking
 * without a code, become null, while quotes, terms and availability always yield an object.
 * parseBooking is the widest path: it combines the nested parsers here with those of the booking,
 * payment and promo features. The functions are independent of one another's timing and share no
 * state.
 */
import { countOf, idOf, recordOf, textOrNull, textsOf } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parseCustomer, parseHourTiers, parsePassCode, parseRefundPreview, parseTimeline } from '@/features/booking/parse';
import { parsePayment } from '@/features/payment/api';
import { parsePromoTotals } from '@/features/promo/api';

import type {
  CustomerReview,
  TransportAddress,
  TransportAvailability,
  TransportBooking,
  TransportDeparture,
  TransportHandover,
  TransportPlace,
  TransportQuote,
  TransportService,
  TransportTerms,
} from './types';

/**
 * Values are unknown on purpose, so a field cannot be used until a reader or a comparison has
 * settled its type.
 */
type Row = Record<string, unknown>;

/**
 * Never returns null: a place without a name or address is still an object, and its readers must
 * cope with null fields, as routeText does.
 */
export function parsePlace(row: Row): TransportPlace {
  return {
    name: textOrNull(row.name),
    address: textOrNull(row.address),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    destination_id: idOf(row.destination_id),
    minutes: numberOf(row.minutes),
  };
}

/**
 * Keeps two cases apart: null means no place was sent, while an object with null fields means a
 * place with little known about it.
 */
const placeOrNull = (value: unknown) => (isRecord(value) ? parsePlace(value) : null);

function operatorOf(value: unknown): TransportService['operator'] {
  // The name decides for the whole operator: without one, the phone and WhatsApp numbers are
  // dropped as well.
  if (!isRecord(value) || textOf(value.name) === '') {
    return null;
  }
  return {
    name: textOf(value.name),
    slug: textOf(value.slug),
    rating: numberOf(value.rating),
    rating_count: countOf(value.rating_count),
    address: textOrNull(value.address),
    whatsapp: textOrNull(value.whatsapp),
    phone: textOrNull(value.phone),
  };
}

function requirementsOf(value: unknown): TransportService['requirements'] {
  if (!isRecord(value)) {
    return null;
  }
  // Identity is required only on a literal true; a 1 or the text "true" counts as no.
  return {
    license_class: textOrNull(value.license_class),
    min_age: numberOf(value.min_age),
    identity_required: value.identity_required === true,
    notes: textOrNull(value.notes),
  };
}

/** A catalogue row or a whole service; null without an id and a slug, since nothing could open it. */
export function parseService(row: Row): TransportService | null {
  const id = idOf(row.id);
  const slug = textOf(row.slug);
  // Both tests are needed: the id identifies the service, while the slug is what its address is
  // built from.
  if (id === null || slug === '') {
    return null;
  }
  // Kind, unit and driver mode are kept as sent even when no label table knows them, and the
  // lookups deal with that later. The pick-up mode uses `||` rather than `??` so that empty text
  // also turns into 'none'; an unfamiliar mode stays as it is. The two flags need a literal true.
  return {
    id,
    slug,
    name: textOf(row.name),
    kind: textOf(row.kind),
    kind_label: textOf(row.kind_label),
    summary: textOrNull(row.summary),
    description_html: textOrNull(row.description_html),
    cover_url: textOrNull(row.cover_url),
    photos: textsOf(row.photos),
    is_featured: row.is_featured === true,
    instant_confirm: row.instant_confirm === true,
    rating: numberOf(row.rating),
    rating_count: countOf(row.rating_count),
    price: countOf(row.price),
    price_unit: textOf(row.price_unit),
    price_unit_label: textOrNull(row.price_unit_label),
    vehicle_type_label: textOf(row.vehicle_type_label),
    capacity_per_vehicle: numberOf(row.capacity_per_vehicle),
    duration_minutes: numberOf(row.duration_minutes),
    origin: placeOrNull(row.origin),
    destination: placeOrNull(row.destination),
    stops: rowsOf(row.stops, parsePlace),
    operator: operatorOf(row.operator),
    merchant_id: idOf(row.merchant_id),
    price_hourly: numberOf(row.price_hourly),
    min_hours: numberOf(row.min_hours),
    driver_mode: textOrNull(row.driver_mode),
    driver_fee: countOf(row.driver_fee),
    deposit_amount: countOf(row.deposit_amount),
    pickup_mode: textOf(row.pickup_mode) || 'none',
    pickup_fee: countOf(row.pickup_fee),
    min_notice_hours: countOf(row.min_notice_hours),
    vehicles: rowsOf(row.vehicles, (vehicle) => ({
      brand: textOf(vehicle.brand),
      model: textOf(vehicle.model),
      year: numberOf(vehicle.year),
      type_label: textOf(vehicle.type_label),
      capacity: numberOf(vehicle.capacity),
      transmission: textOf(vehicle.transmission),
      color: textOf(vehicle.color),
    })),
    requirements: requirementsOf(row.requirements),
    terms: textOrNull(row.terms),
  };
}

export function parseServiceDetail(data: unknown): TransportService | null {
  // Data of the wrong shape and a service without an id or slug both come out as null, so a caller
  // cannot tell them apart.
  return isRecord(data) ? parseService(data) : null;
}

export function parseReview(row: Row): CustomerReview | null {
  const id = idOf(row.id);
  // The id alone decides whether a review is kept; a missing author or comment does not discard
  // it.
  return id === null
    ? null
    : {
        id,
        author_name: textOf(row.author_name),
        rating: countOf(row.rating),
        created_at: textOrNull(row.created_at),
        comment: textOrNull(row.comment),
        reply: textOrNull(row.reply),
      };
}

export function parseTerms(data: unknown): TransportTerms {
  const row = recordOf(data);
  // Guest checkout works the opposite way to the other flags: only a literal false turns it off,
  // so a response that omits the field leaves it on. The same parser also reads the policy
  // attached to a booking.
  return {
    allow_guest_checkout: row.allow_guest_checkout !== false,
    max_advance_days: numberOf(row.max_advance_days),
    rental_max_days: numberOf(row.rental_max_days),
    cancellation_tiers: parseHourTiers(row.cancellation_tiers),
    confirm_sla_minutes: numberOf(row.confirm_sla_minutes),
    no_show_refund_percent: countOf(row.no_show_refund_percent),
    complaint_window_hours: countOf(row.complaint_window_hours),
    late_return_grace_minutes: countOf(row.late_return_grace_minutes),
    late_fee_percent_per_hour: countOf(row.late_fee_percent_per_hour),
  };
}

function parseDeparture(row: Row): TransportDeparture | null {
  const id = idOf(row.id);
  const startsAt = textOf(row.starts_at);
  // A departure needs its start as well as its id, because the picker's summary is written from
  // that time. The status is not judged here; departureReport later keeps those that are 'open'.
  if (id === null || startsAt === '') {
    return null;
  }
  return {
    id,
    status: textOf(row.status),
    starts_at: startsAt,
    ends_at: textOrNull(row.ends_at),
    remaining: countOf(row.remaining),
    price: numberOf(row.price),
  };
}

export function parseAvailability(data: unknown): TransportAvailability {
  const row = recordOf(data);
  // Availability must be stated: without a literal true the answer counts as not available,
  // whatever the number beside it says.
  return {
    is_available: row.is_available === true,
    available: countOf(row.available),
    departures: rowsOf(row.departures, parseDeparture),
  };
}

export function parseQuote(data: unknown): TransportQuote {
  const row = recordOf(data);
  // Prices sit one level down, so they are read from their own record, while availability and
  // times come from the outer one.
  const pricing = recordOf(row.pricing);
  // The subtotal and total are taken as sent and never recomputed from the lines, so what is shown
  // agrees with the server even if a line is unfamiliar.
  return {
    pricing: {
      lines: rowsOf(pricing.lines, (line) => ({
        key: textOf(line.key),
        label: textOf(line.label),
        amount: countOf(line.amount),
      })),
      subtotal: countOf(pricing.subtotal),
      customer_fee: countOf(pricing.customer_fee),
      total: countOf(pricing.total),
      deposit_amount: countOf(pricing.deposit_amount),
    },
    is_available: row.is_available === true,
    available: countOf(row.available),
    starts_at: textOrNull(row.starts_at),
    ends_at: textOrNull(row.ends_at),
    instant_confirm: row.instant_confirm === true,
  };
}

function addressOf(value: unknown): TransportAddress | null {
  // Coordinates without a written address count as no address, unlike placeOrNull, which keeps
  // such a place.
  if (!isRecord(value) || textOf(value.address) === '') {
    return null;
  }
  return { address: textOf(value.address), latitude: numberOf(value.latitude), longitude: numberOf(value.longitude) };
}

function parseHandover(row: Row): TransportHandover | null {
  const id = idOf(row.id);
  // Fees and readings alone do not make a handover; without an id the row is given up as null.
  return id === null
    ? null
    : {
        id,
        type: textOf(row.type),
        recorded_at: textOrNull(row.recorded_at),
        vehicle: textOrNull(row.vehicle),
        odometer_km: numberOf(row.odometer_km),
        fuel_level: numberOf(row.fuel_level),
        deposit_amount: countOf(row.deposit_amount),
        late_fee: countOf(row.late_fee),
        damage_fee: countOf(row.damage_fee),
        condition_notes: textOrNull(row.condition_notes),
        photos: textsOf(row.photos),
      };
}

function assignmentOf(value: unknown): TransportBooking['assignment'] {
  const row = recordOf(value);
  // A driver without a name is treated as not yet assigned, even if a phone number came along.
  const driver = isRecord(row.driver) && textOf(row.driver.name) !== '' ? row.driver : null;
  // The assignment is always an object, so a booking with nothing assigned has a null driver
  // inside it rather than a null assignment.
  return {
    driver: driver ? { name: textOf(driver.name), phone: textOf(driver.phone) } : null,
    vehicles: rowsOf(row.vehicles, (vehicle) => {
      const id = idOf(vehicle.id);
      // Rows without an id are refused, whereas the vehicles in parseService carry no id and are
      // described by brand and model alone.
      return id === null
        ? null
        : {
            id,
            label: textOf(vehicle.label),
            type_label: textOf(vehicle.type_label),
            capacity: numberOf(vehicle.capacity),
          };
    }),
  };
}

function bookingPricing(value: unknown): TransportBooking['pricing'] {
  // Holds the price breakdown only; the booking's deposit and late fee are separate fields that
  // parseBooking reads from the top level.
  const row = recordOf(value);
  return {
    price_unit: textOf(row.price_unit),
    duration_label: textOrNull(row.duration_label),
    unit_price: countOf(row.unit_price),
    base_amount: countOf(row.base_amount),
    driver_fee: countOf(row.driver_fee),
    pickup_fee: countOf(row.pickup_fee),
    service_fee: countOf(row.service_fee),
    total: countOf(row.total),
  };
}

function operatorOfBooking(value: unknown): TransportBooking['operator'] {
  // Differs from operatorOf in its fields: a booking's operator has a logo but no rating or
  // address. The rule that a name is required is the same.
  if (!isRecord(value) || textOf(value.name) === '') {
    return null;
  }
  return {
    name: textOf(value.name),
    slug: textOf(value.slug),
    logo_url: textOrNull(value.logo_url),
    whatsapp: textOrNull(value.whatsapp),
    phone: textOrNull(value.phone),
  };
}

function bookingExtras(data: Row): Pick<
  TransportBooking,
  'complaint' | 'review' | 'can' | 'timeline' | 'policy' | 'boarding' | 'cancellation'
> {
  // Complaint and review become null when none was sent, so their presence tells whether one
  // exists. The permissions are read through recordOf instead, so `can` is always there with its
  // four flags.
  const complaint = isRecord(data.complaint) ? data.complaint : null;
  const review = isRecord(data.review) ? data.review : null;
  const can = recordOf(data.can);
  // Each permission needs a literal true, so an action is not offered unless the server grants it.
  // The record test before parseTerms matters because parseTerms builds an object from anything:
  // without it, a booking with no policy would appear to have one, with guest checkout allowed.
  return {
    complaint: complaint
      ? { status: textOf(complaint.status), reason: textOf(complaint.reason), resolution: textOrNull(complaint.resolution) }
      : null,
    review: review
      ? { rating: countOf(review.rating), comment: textOrNull(review.comment), reply: textOrNull(review.reply) }
      : null,
    can: { pay: can.pay === true, cancel: can.cancel === true, complain: can.complain === true, review: can.review === true },
    timeline: parseTimeline(data.timeline),
    policy: isRecord(data.policy) ? parseTerms(data.policy) : null,
    boarding: parsePassCode(data.boarding),
    cancellation: parseRefundPreview(data.cancellation),
  };
}

/** A booking as the customer reads it; null without its code. */
export function parseBooking(data: unknown): TransportBooking | null {
  if (!isRecord(data)) {
    return null;
  }
  const code = textOf(data.code);
  // The code is the one field a booking cannot do without; unlike services and reviews, no id is
  // read at all.
  if (code === '') {
    return null;
  }
  const service = recordOf(data.service);
  // The status stays as sent, and bookingStatusOf answers null for one it does not know. The keys
  // spread in from bookingExtras do not overlap with those written out here, so the place of the
  // spread has no effect; a duplicate added after it would win.
  return {
    code,
    status: textOf(data.status),
    status_label: textOrNull(data.status_label),
    kind: textOf(data.kind),
    kind_label: textOf(data.kind_label),
    service: {
      name: textOf(service.name),
      slug: textOrNull(service.slug),
      cover_url: textOrNull(service.cover_url),
      origin: placeOrNull(service.origin),
    },
    operator: operatorOfBooking(data.operator),
    starts_at: textOf(data.starts_at),
    ends_at: textOf(data.ends_at),
    quantity: countOf(data.quantity),
    passengers: numberOf(data.passengers),
    with_driver: data.with_driver === true,
    pickup: addressOf(data.pickup),
    dropoff: addressOf(data.dropoff),
    assignment: assignmentOf(data.assignment),
    customer: parseCustomer(data.customer),
    note: textOrNull(data.note),
    created_at: textOf(data.created_at),
    pricing: bookingPricing(data.pricing),
    promo: parsePromoTotals(data.promo),
    deposit_amount: countOf(data.deposit_amount),
    late_fee: countOf(data.late_fee),
    late_minutes: countOf(data.late_minutes),
    handovers: rowsOf(data.handovers, parseHandover),
    ...bookingExtras(data),
    complaint_deadline_at: textOrNull(data.complaint_deadline_at),
    expires_at: textOrNull(data.expires_at),
    confirm_deadline_at: textOrNull(data.confirm_deadline_at),
    payment: parsePayment(data.payment),
    reject_reason: textOrNull(data.reject_reason),
    cancelled_by: textOrNull(data.cancelled_by),
    cancel_reason: textOrNull(data.cancel_reason),
  };
}
