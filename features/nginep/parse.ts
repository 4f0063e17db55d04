/*
 * Turns server answers of unknown shape into the typed records of the stays area. Each parser
 * reads field by field through the shared record helpers, so a missing or mistyped value becomes
 * null, an empty text or a stated default and does not spread further. Row parsers return null for
 * a row that lacks its identity, and `rowsOf` leaves such rows out of the list. `parseProperty`
 * gathers the photos, rooms and offers through the smaller parsers, and `propertyOf` alone turns
 * an unusable answer into an error.
 */
import type { PageMeta } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type {
  CancellationTier,
  CustomerReview,
  ListOffer,
  PhotoEntry,
  ReviewSummary,
  RoomCalendar,
  RoomOffer,
  RoomType,
  StayMeta,
  StayProperty,
} from './types';

/**
 * Keeps the rating in the form it came in, number or text, without converting it; anything else
 * reads as null, meaning no rating.
 */
function ratingOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function parsePhotos(value: unknown): PhotoEntry[] {
  return rowsOf(value, (row) => {
    const url = textOf(row.url);
    // A photo without an address has nothing to show and is dropped, while one without a caption
    // stays.
    return url === '' ? null : { url, caption: textOf(row.caption) };
  });
}

/**
 * Keeps a tier even when its values are missing, because the label alone is still worth showing.
 * `tierLine` relies on the nulls: without `until`, or with no refund, it prints only the label.
 */
export function parseTiers(value: unknown): CancellationTier[] {
  return rowsOf(value, (row) => ({
    min_days: numberOf(row.min_days),
    refund_percent: numberOf(row.refund_percent),
    label: textOf(row.label),
    until: textOrNull(row.until),
  }));
}

/** The stays' reference data; missing lists read as empty. */
export function parseMeta(data: unknown): StayMeta {
  // An answer that is no record is read as an empty one, so the code below needs no further checks
  // and still returns a complete `StayMeta`.
  const given = isRecord(data) ? data : {};
  const terms = isRecord(given.terms) ? given.terms : {};
  // Numbers missing from the terms stay null and not 0, since `stayTermLines` leaves out the hold
  // line for null but would print "0 menit" for 0. `allow_guest_checkout` has three states for the
  // same reason: null says the server did not tell, which is not the same as false.
  return {
    types: rowsOf(given.types, (row) => {
      const value = textOf(row.value);
      // The value is what a choice is known by, so a row without one is dropped; a missing label
      // is replaced by the value.
      return value === '' ? null : { value, label: textOf(row.label) || value };
    }),
    facilities: rowsOf(given.facilities, (row) => {
      const id = idOf(row.id);
      return id === null ? null : { id, name: textOf(row.name), icon: textOf(row.icon), scope: textOf(row.scope) };
    }),
    terms: {
      allow_guest_checkout: typeof terms.allow_guest_checkout === 'boolean' ? terms.allow_guest_checkout : null,
      payment_hold_minutes: numberOf(terms.payment_hold_minutes),
      confirm_sla_minutes: numberOf(terms.confirm_sla_minutes),
      no_show_refund_percent: numberOf(terms.no_show_refund_percent),
      cancellation_levels: rowsOf(terms.cancellation_levels, (row) => ({
        level: textOf(row.level),
        tiers: parseTiers(row.tiers),
      })),
    },
  };
}

/**
 * Null means that the row carries no offer at all, which differs from an offer whose
 * `is_available` is false.
 */
function parseOffer(value: unknown): RoomOffer | null {
  if (!isRecord(value)) {
    return null;
  }
  // Only a literal true makes the room available; 1 or "true" does not. A missing fee counts as 0,
  // but a missing total stays null so that it cannot pass for a free stay.
  return {
    is_available: value.is_available === true,
    reason: textOf(value.reason),
    units: numberOf(value.units),
    total: numberOf(value.total),
    average_per_night: numberOf(value.average_per_night),
    guest_fee: numberOf(value.guest_fee) ?? 0,
    available_units: numberOf(value.available_units),
  };
}

/**
 * A room without an id is left out of its property, since a quote or booking has to name the room
 * by it.
 */
function parseRoom(row: Record<string, unknown>): RoomType | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    name: textOf(row.name),
    photos: parsePhotos(row.photos),
    max_adults: numberOf(row.max_adults),
    max_children: numberOf(row.max_children),
    bed_info: textOf(row.bed_info),
    size_m2: numberOf(row.size_m2),
    breakfast_included: row.breakfast_included === true,
    min_nights: numberOf(row.min_nights),
    description: textOf(row.description),
    facilities: rowsOf(row.facilities, (entry) => ({ name: textOf(entry.name) })),
    base_price: numberOf(row.base_price),
    stay: parseOffer(row.stay),
  };
}

/**
 * The short offer of a list card, kept apart from `RoomOffer`: it names the room but has no
 * availability flag, fee or units.
 */
function parseListOffer(value: unknown): ListOffer | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    room_name: textOf(value.room_name),
    nights: numberOf(value.nights),
    total: numberOf(value.total),
    average_per_night: numberOf(value.average_per_night),
  };
}

/** A property of the list or of its page; null without a slug, since nothing could open it. */
export function parseProperty(row: Record<string, unknown>): StayProperty | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  // Region and destination are null as a whole when absent, so a reader tests one value; once
  // present, their texts may still be empty.
  const region = isRecord(row.region) ? { name: textOf(row.region.name) } : null;
  const destination = isRecord(row.destination)
    ? { name: textOf(row.destination.name), slug: textOf(row.destination.slug) }
    : null;
  // The slug is known to be filled here and can stand in for a missing id. Facilities fall back to
  // their name in the same way, so two unnamed ones without ids would share an id.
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
    rating_count: numberOf(row.rating_count) ?? 0,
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
    min_price: numberOf(row.min_price),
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
  // An answer that is no record and a record without a slug both end as null, so the single check
  // below covers the two.
  const property = isRecord(data) ? parseProperty(data) : null;
  if (property === null) {
    throw invalidResponse();
  }
  return property;
}

/** A room calendar answer; days without a date are dropped. */
export function parseCalendar(data: unknown): RoomCalendar {
  // Unlike `propertyOf`, a broken answer does not fail here: it gives a calendar with no days and
  // no minimum stay.
  const given = isRecord(data) ? data : {};
  const room = isRecord(given.room_type) ? given.room_type : {};
  return {
    min_nights: numberOf(room.min_nights),
    days: rowsOf(given.days, (row) => {
      const date = textOf(row.date);
      // Tests the form only: "2027-1-5" is dropped, while "2027-02-31" passes. The fixed width
      // matters because the date formatters cut year, month and day out by position.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return null;
      }
      // A day with no count reads as 0 rooms, so unknown never looks bookable, while an unknown
      // price stays null. An empty rate type becomes "base", the ordinary rate.
      return {
        date,
        price: numberOf(row.price),
        available: numberOf(row.available) ?? 0,
        is_past: row.is_past === true,
        is_closed: row.is_closed === true,
        rate_type: textOf(row.rate_type) || 'base',
      };
    }),
  };
}

/**
 * Needs only an id; a missing rating becomes 0, which lies below the 1 to 5 that `reviewSummary`
 * counts.
 */
export function parseReview(row: Record<string, unknown>): CustomerReview | null {
  const id = idOf(row.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    guest_name: textOf(row.guest_name),
    created_at: textOf(row.created_at),
    rating: numberOf(row.rating) ?? 0,
    comment: textOf(row.comment),
    reply: textOf(row.reply),
  };
}

/** The counters of the reviews' first page. */
export function reviewSummary(meta: PageMeta | null, loaded: number): ReviewSummary {
  // Widened to a plain record so that counters can be read by name and checked one by one; null
  // meta leaves every counter on its fallback.
  const given: Record<string, unknown> = meta ?? {};
  const distribution: Record<string, number> = {};
  const raw = isRecord(given.distribution) ? given.distribution : {};
  // All five keys are filled whatever the server sends, and others are ignored: { "5": 3 } gives 3
  // for "5" and 0 for "1" to "4".
  for (const rating of ['1', '2', '3', '4', '5']) {
    distribution[rating] = numberOf(raw[rating]) ?? 0;
  }
  return {
    total: numberOf(given.total) ?? loaded,
    rating_avg: ratingOf(given.rating_avg),
    rating_count: numberOf(given.rating_count) ?? 0,
    distribution,
  };
}
