/*
 * Turns untyped server data into the guide area's records: guides with their packages, filter
 * options, reviews, booking terms, availability, quotes and bookings. Fields pass through small
 * readers, and nested rows go to further parsers, so a guide runs its packages through the package
 * parser and a booking merges in its status-dependent part. Missing data is met in two ways: a
 * record that cannot be used without its key becomes null, while terms, availability, quotes and
 * filter options still yield an object with fallback values. The functions share no state and can
 * be called in any order.
 */
import { countOf, idOf, recordOf, textOrNull, textsOf } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import { parseCustomer, parseHourTiers, parsePassCode, parseRefundPreview, parseTimeline } from '@/features/booking/parse';
import { parsePayment } from '@/features/payment/api';
import { parsePromoTotals } from '@/features/promo/api';

import type {
  AvailabilityDay,
  CustomerReview,
  GuideAvailability,
  GuideBooking,
  GuideBookingTerms,
  GuideFilterOptions,
  GuidePackage,
  GuideQuote,
  TourGuide,
} from './types';

/**
 * Values stay unknown, so the compiler makes a field go through a reader or a type check before it
 * reaches a typed record.
 */
type Row = Record<string, unknown>;

/**
 * Serves both as a row callback for languages and regions and as a direct call for a base region
 * or a booking's merchant. Null stands for "no usable name", so screens don't get an entry with a
 * blank label.
 */
function named(row: Row) {
  const name = textOf(row.name);
  return name === '' ? null : { name };
}

/**
 * Passes numbers and text on unconverted: "-7.25" stays a string, so code that needs a number has
 * to convert it. Other types become null.
 */
function coordinate(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function parsePackage(row: Row): GuidePackage | null {
  const id = idOf(row.id);
  // The id is the only field a package can't do without; other gaps get a fallback below and the
  // package is kept.
  if (id === null) {
    return null;
  }
  // The group size falls back in steps: a missing minimum becomes 1, a missing maximum takes the
  // minimum, and then 1. A row with minimum 4 and no maximum gives 4 to 4; a row with neither
  // gives 1 to 1.
  return {
    id,
    name: textOf(row.name),
    description: textOrNull(row.description),
    photos: rowsOf(row.photos, (photo) => ({ url: textOrNull(photo.url) })),
    duration_type: textOf(row.duration_type),
    min_hours: numberOf(row.min_hours),
    max_hours: numberOf(row.max_hours),
    duration_days: numberOf(row.duration_days),
    duration_label: textOf(row.duration_label),
    min_participants: numberOf(row.min_participants) ?? 1,
    max_participants: numberOf(row.max_participants) ?? numberOf(row.min_participants) ?? 1,
    price: countOf(row.price),
    price_type: textOf(row.price_type),
    difficulty: textOf(row.difficulty),
    difficulty_label: textOf(row.difficulty_label),
    instant_confirm: row.instant_confirm === true,
    meeting_address: textOrNull(row.meeting_address),
    meeting_latitude: coordinate(row.meeting_latitude),
    meeting_longitude: coordinate(row.meeting_longitude),
    includes: textsOf(row.includes),
    excludes: textsOf(row.excludes),
    destination_id: idOf(row.destination_id),
    risk_statement: textOrNull(row.risk_statement),
    requirements: textOrNull(row.requirements),
    min_age: numberOf(row.min_age),
  };
}

/** A guide row of the directory or the whole profile; null without a slug, since nothing could open it. */
export function parseGuide(row: Row): TourGuide | null {
  const slug = textOf(row.slug);
  const id = idOf(row.id);
  // The id is required as well as the slug, because TourGuide declares both as non-null.
  if (slug === '' || id === null) {
    return null;
  }
  const rating = recordOf(row.rating);
  // Checked with isRecord so that an absent merchant can stay null; the rating above has no null
  // form in TourGuide and is built either way.
  const merchant = isRecord(row.merchant) ? row.merchant : null;
  // The two booking flags default in opposite directions. A row that carries neither reads as
  // accepting_bookings true, since only an explicit false turns it off, and bookable false, since
  // only an explicit true turns it on.
  return {
    id,
    slug,
    name: textOf(row.name),
    photo_url: textOrNull(row.photo_url),
    headline: textOrNull(row.headline),
    is_certified: row.is_certified === true,
    is_featured: row.is_featured === true,
    rating: { average: numberOf(rating.average), count: countOf(rating.count) },
    trips_count: countOf(row.trips_count),
    experience_years: countOf(row.experience_years),
    specialties: rowsOf(row.specialties, (item) => {
      // A specialty needs a name, and that name doubles as the id when none was sent: { name:
      // 'Trekking' } becomes { id: 'Trekking', name: 'Trekking' }.
      const name = textOf(item.name);
      return name === '' ? null : { id: idOf(item.id) ?? name, name };
    }),
    languages: rowsOf(row.languages, named),
    base_region: isRecord(row.base_region) ? named(row.base_region) : null,
    regions: rowsOf(row.regions, named),
    price_from: numberOf(row.price_from),
    accepting_bookings: row.accepting_bookings !== false,
    bookable: row.bookable === true,
    unbookable_reason: textOrNull(row.unbookable_reason),
    packages: rowsOf(row.packages, parsePackage),
    rating_distribution: rowsOf(row.rating_distribution, (item) => {
      // Without a star value the count could not be placed in the distribution, so the row gives
      // null.
      const stars = numberOf(item.rating);
      return stars === null ? null : { rating: stars, count: countOf(item.count) };
    }),
    merchant:
      merchant && textOf(merchant.name) !== ''
        ? { id: idOf(merchant.id) ?? '', name: textOf(merchant.name), slug: textOf(merchant.slug) }
        : null,
    about: textOrNull(row.about),
    experience: textOrNull(row.experience),
    destinations: rowsOf(row.destinations, (item) => {
      // This slug is the destination's and shadows the guide's slug above. It is the required key
      // here and also stands in for a missing id, while the name may be empty.
      const slug = textOf(item.slug);
      return slug === '' ? null : { id: idOf(item.id) ?? slug, name: textOf(item.name), slug };
    }),
    certificates: rowsOf(row.certificates, (item) => ({
      name: textOf(item.name),
      issuer: textOf(item.issuer),
      number_masked: textOf(item.number_masked),
      expires_at: textOrNull(item.expires_at),
    })),
    verified_at: textOrNull(row.verified_at),
  };
}

/**
 * Guards a whole response body: anything that isn't a record gives null before parseGuide reads a
 * field, and parseGuide's own null for a missing slug or id passes through.
 */
export function parseGuideProfile(data: unknown): TourGuide | null {
  return isRecord(data) ? parseGuide(data) : null;
}

/**
 * Returns the three lists even when the data isn't a record, so a caller needs no null check. Each
 * list has its own key, and an option without that key is dropped.
 */
export function parseFilterOptions(data: unknown): GuideFilterOptions {
  const row = recordOf(data);
  return {
    specialties: rowsOf(row.specialties, (item) => {
      // Specialties are keyed by slug here, whereas parseGuide keys a guide's specialties by name;
      // an option with a slug but no name is kept.
      const slug = textOf(item.slug);
      return slug === '' ? null : { id: idOf(item.id) ?? slug, name: textOf(item.name), slug };
    }),
    languages: rowsOf(row.languages, (item) => {
      const code = textOf(item.code);
      return code === '' ? null : { id: idOf(item.id) ?? code, name: textOf(item.name), code };
    }),
    regions: rowsOf(row.regions, (item) => {
      // Regions have neither slug nor code to fall back on, so the id itself is required.
      const id = idOf(item.id);
      return id === null ? null : { id, name: textOf(item.name) };
    }),
  };
}

export function parseReview(row: Row): CustomerReview | null {
  // Only a missing id discards a review; an absent comment, reply or package name leaves it in the
  // list.
  const id = idOf(row.id);
  return id === null
    ? null
    : {
        id,
        author_name: textOf(row.author_name),
        rating: countOf(row.rating),
        created_at: textOrNull(row.created_at),
        package_name: textOrNull(row.package_name),
        comment: textOrNull(row.comment),
        reply: textOrNull(row.reply),
        status: textOrNull(row.status),
      };
}

/**
 * The guest flag has three outcomes: true and false are kept, and anything else, such as 1 or
 * "true", becomes null so that "not told" isn't mistaken for a refusal.
 */
export function parseTerms(data: unknown): GuideBookingTerms {
  const row = recordOf(data);
  return {
    allow_guest_checkout: typeof row.allow_guest_checkout === 'boolean' ? row.allow_guest_checkout : null,
    ...parsePolicy(row),
  };
}

/**
 * Shared by parseTerms and by the policy inside a booking, which has no guest flag; hence the
 * Omit. A field added here reaches both. Rescheduling counts as allowed only on an explicit true.
 */
function parsePolicy(row: Row): Omit<GuideBookingTerms, 'allow_guest_checkout'> {
  return {
    cancellation_tiers: parseHourTiers(row.cancellation_tiers),
    accept_sla_hours: countOf(row.accept_sla_hours),
    reschedule_allowed: row.reschedule_allowed === true,
    reschedule_min_hours: countOf(row.reschedule_min_hours),
    no_show_refund_percent: countOf(row.no_show_refund_percent),
    complaint_window_hours: countOf(row.complaint_window_hours),
  };
}

function parseDay(row: Row): AvailabilityDay | null {
  // The date is what a calendar day is found by, so a row without one is dropped, while a day with
  // no slots is kept.
  const date = textOf(row.date);
  return date === ''
    ? null
    : {
        date,
        status: textOf(row.status),
        slots: rowsOf(row.slots, (slot) => {
          // Keeps the first five characters, so "08:30:00" becomes "08:30" and "08:30" stays as it
          // is. A slot is open only when the server says true.
          const time = textOf(slot.time).slice(0, 5);
          return time === '' ? null : { time, available: slot.available === true };
        }),
      };
}

export function parseAvailability(data: unknown): GuideAvailability {
  // A missing bookable reads as true here, the reverse of parseGuide, where it reads as false.
  // Keep that in mind before sharing code between the two.
  const row = recordOf(data);
  return {
    month: textOf(row.month),
    min_date: textOf(row.min_date),
    max_date: textOf(row.max_date),
    timezone: textOf(row.timezone),
    bookable: row.bookable !== false,
    unbookable_reason: textOrNull(row.unbookable_reason),
    days: rowsOf(row.days, parseDay),
  };
}

export function parseQuote(data: unknown): GuideQuote {
  // The total is read from the server and not added up from price and fee, so the three numbers
  // are shown as quoted. Hours may stay null.
  const row = recordOf(data);
  return {
    package_id: idOf(row.package_id) ?? '',
    participants: countOf(row.participants),
    hours: numberOf(row.hours),
    price: countOf(row.price),
    service_fee: countOf(row.service_fee),
    total: countOf(row.total),
  };
}

/** A booking as the customer reads it; null without its code. */
export function parseBooking(data: unknown): GuideBooking | null {
  // Data can be anything here, so the type is settled before the code is read.
  if (!isRecord(data)) {
    return null;
  }
  const code = textOf(data.code);
  if (code === '') {
    return null;
  }
  // The package part is built even when the server sends none, with its id possibly null; guide
  // and merchant become null instead, and screens must check those.
  const pkg = recordOf(data.package);
  const guide = isRecord(data.guide) ? data.guide : null;
  // The status-dependent fields are spread in last. No key occurs in both halves today; one added
  // to both would take the value from bookingState.
  return {
    code,
    status: textOf(data.status),
    status_label: textOrNull(data.status_label),
    package: {
      id: idOf(pkg.id),
      name: textOf(pkg.name),
      meeting_address: textOrNull(pkg.meeting_address),
      meeting_latitude: coordinate(pkg.meeting_latitude),
      meeting_longitude: coordinate(pkg.meeting_longitude),
      includes: textsOf(pkg.includes),
      excludes: textsOf(pkg.excludes),
    },
    guide: guide
      ? {
          name: textOf(guide.name),
          slug: textOf(guide.slug),
          photo_url: textOrNull(guide.photo_url),
          is_certified: guide.is_certified === true,
        }
      : null,
    merchant: isRecord(data.merchant) ? named(data.merchant) : null,
    trip_date: textOf(data.trip_date),
    start_time: textOf(data.start_time),
    participants: countOf(data.participants),
    hours: numberOf(data.hours),
    customer: parseCustomer(data.customer),
    note: textOrNull(data.note),
    created_at: textOf(data.created_at),
    price: countOf(data.price),
    service_fee: countOf(data.service_fee),
    promo: parsePromoTotals(data.promo),
    total: countOf(data.total),
    ...bookingState(data),
  };
}

/**
 * Strict on purpose of the type: 1, "true" and a missing field give false, so an action needs an
 * explicit true.
 */
const flag = (value: unknown) => value === true;

// The parts of a booking that follow its status: payment, start code, weather, dispute, review and history.
function bookingState(data: Row) {
  const dispute = isRecord(data.dispute) ? data.dispute : null;
  const review = isRecord(data.review) ? data.review : null;
  // A booking without a "can" record still gets the full set of flags, so screens can read them
  // without a null check.
  const can = recordOf(data.can);
  // Payment, weather and policy are checked for a record first, giving null when absent. Start
  // code, cancel preview and timeline go to their parsers raw, which therefore have to cope with
  // missing input.
  return {
    payment: isRecord(data.payment) ? parsePayment(data.payment) : null,
    refund_percent: numberOf(data.refund_percent),
    expires_at: textOrNull(data.expires_at),
    accept_deadline_at: textOrNull(data.accept_deadline_at),
    complaint_deadline_at: textOrNull(data.complaint_deadline_at),
    previous_starts_at: textOrNull(data.previous_starts_at),
    start: parsePassCode(data.start),
    reject_reason: textOrNull(data.reject_reason),
    cancelled_by: textOrNull(data.cancelled_by),
    cancel_reason: textOrNull(data.cancel_reason),
    cancel_preview: parseRefundPreview(data.cancel_preview),
    weather: isRecord(data.weather) ? { note: textOrNull(data.weather.note) } : null,
    dispute: dispute
      ? {
          status: textOf(dispute.status),
          reason: textOf(dispute.reason),
          photos: textsOf(dispute.photos),
          resolution_note: textOrNull(dispute.resolution_note),
        }
      : null,
    review: review
      ? {
          rating: countOf(review.rating),
          comment: textOrNull(review.comment),
          status: textOrNull(review.status),
          reply: textOrNull(review.reply),
        }
      : null,
    timeline: parseTimeline(data.timeline),
    can: {
      pay: flag(can.pay),
      cancel: flag(can.cancel),
      reschedule: flag(can.reschedule),
      dispute: flag(can.dispute),
      review: flag(can.review),
    },
    policy: isRecord(data.policy) ? parsePolicy(data.policy) : null,
    instant_confirm: flag(data.instant_confirm),
  };
}
