/*
 * Answers the guide endpoints: the public directory with its filters, reviews, availability and
 * quotes, and the bookings of a signed-in customer or a guest. Directory requests read the fixed
 * sample guides, while bookings, published reviews and the calendar's day shift come from the
 * request's state, so what one call stores shows up in later ones. Every guide and booking leaves
 * through a function that shapes it for the client. Lists are filtered and sorted before paging,
 * so the pages count only matching rows.
 */
import { signedIn } from '../area';
import { localPhone } from '../auth/accounts';
import { fail, notFound, ok, page, queryValue, route, type Query, type Route } from '../router';
import { daysOfMonth, plusDays } from '../sampleDates';

import { bookingActionRoutes, bookingsOf, createBookingRoute, missingBooking, sameCode, shownBooking } from './bookings';
import { guideDayShift, packageDay } from './calendar';
import {
  AVAILABILITY_BOUNDS,
  BOOKING_TERMS,
  FILTER_OPTIONS,
  GUIDES,
  packageById,
  REVIEWS,
  type GuideRecord,
} from './data';
import { guideQuote } from './pricing';
import { publishedReviewsOf } from './reviewRoutes';


/** A guide as the server shows it: without the fields the fake uses to filter. */
function shownGuide(guide: GuideRecord): Record<string, unknown> {
  // The underscore names only pull those fields out of the rest, so a field newly added to
  // GuideRecord reaches the client unless it is listed here.
  const { specialty_slugs: _s, language_codes: _l, region_ids: _r, created_at: _c, status: _status, ...shown } = guide;
  return shown;
}

/** The guides the public directory lists: the active ones of every business. */
const PUBLIC_GUIDES = GUIDES.filter((guide) => guide.status === 'active');

/**
 * A guide has to pass every filter given, and a filter missing from the query lets all guides
 * through. The price bounds are inclusive, and a guide without a price fails as soon as either
 * bound is set.
 */
function matches(guide: GuideRecord, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').toLowerCase();
  const specialty = queryValue(query, 'specialty');
  const language = queryValue(query, 'language');
  const region = queryValue(query, 'region_id');
  const min = queryValue(query, 'price_min');
  const max = queryValue(query, 'price_max');
  // The search is a plain substring test over name, headline and specialty slugs joined by spaces,
  // so it can also match across the border of two fields.
  const text = [guide.name, String(guide.headline ?? ''), ...guide.specialty_slugs].join(' ').toLowerCase();
  return (
    (search === '' || text.includes(search)) &&
    (specialty === undefined || guide.specialty_slugs.includes(specialty)) &&
    (language === undefined || guide.language_codes.includes(language)) &&
    (region === undefined || guide.region_ids.includes(Number(region))) &&
    (queryValue(query, 'certified') !== '1' || guide.is_certified) &&
    (min === undefined || (guide.price_from !== null && guide.price_from >= Number(min))) &&
    (max === undefined || (guide.price_from !== null && guide.price_from <= Number(max)))
  );
}

function sorted(guides: GuideRecord[], sort: string | undefined): GuideRecord[] {
  // Guides without a price come last in both directions: here they count as the largest number,
  // and in the descending sort as -1, below any real price.
  const price = (guide: GuideRecord) => guide.price_from ?? Number.MAX_SAFE_INTEGER;
  switch (sort) {
    case 'price':
      return [...guides].sort((a, b) => price(a) - price(b));
    case '-price':
      return [...guides].sort((a, b) => (b.price_from ?? -1) - (a.price_from ?? -1));
    case 'newest':
      return [...guides].sort((a, b) => b.created_at.localeCompare(a.created_at));
    default:
      // This hands back the caller's own array, unlike the sorted copies above, so the result must
      // not be changed in place.
      return guides;
  }
}

/**
 * Searches the active guides only, so the slug of an inactive guide gives the same 404 as an
 * unknown one.
 */
const guideBySlug = (slug: string | undefined) => PUBLIC_GUIDES.find((guide) => guide.slug === slug);

export const pemanduRoutes: Route[] = [
  route('GET', 'public/guides', (ctx) =>
    page(
      sorted(
        PUBLIC_GUIDES.filter((guide) => matches(guide, ctx.query)),
        queryValue(ctx.query, 'sort'),
      ).map(shownGuide),
      ctx.query,
      12,
    ),
  ),
  route('GET', 'public/guides/filters', () => ok(FILTER_OPTIONS)),
  route('GET', 'public/guides/:slug', (ctx) => {
    const guide = guideBySlug(ctx.params.slug);
    return guide ? ok(shownGuide(guide)) : fail(404, 'Pemandu tidak ditemukan.', 'not_found');
  }),
  route('GET', 'public/guides/:slug/reviews', (ctx) => {
    const guide = guideBySlug(ctx.params.slug);
    if (!guide) {
      return notFound();
    }
    return page(guide.slug === 'wayan-suarta' ? REVIEWS : publishedReviewsOf(ctx.state, guide.name), ctx.query, 10);
  }),
  route('GET', 'public/guide-booking-terms', () => ok(BOOKING_TERMS)),
  route('GET', 'public/guide-packages/:id/availability', (ctx) => {
    if (!packageById(ctx.params.id)) {
      return notFound();
    }
    const shift = guideDayShift(ctx.state);
    const min = plusDays(AVAILABILITY_BOUNDS.min, shift);
    const first = min.slice(0, 7);
    const asked = queryValue(ctx.query, 'month') ?? first;
    // Zero-padded year-month text sorts in date order, so plain string comparison works. With a
    // first month of 2025-07, asking for 2025-06 or for "july" answers 2025-07, while 2025-09 is
    // kept.
    const month = /^\d{4}-\d{2}$/.test(asked) && asked >= first ? asked : first;
    return ok({
      month,
      min_date: min,
      max_date: plusDays(AVAILABILITY_BOUNDS.max, shift),
      timezone: 'Asia/Makassar',
      bookable: true,
      unbookable_reason: null,
      days: daysOfMonth(month).map((date) => packageDay(ctx.state, ctx.params.id, date)),
    });
  }),
  route('GET', 'public/guide-packages/:id/quote', (ctx) => {
    const pkg = packageById(ctx.params.id);
    if (!pkg) {
      return notFound();
    }
    const participants = Number(queryValue(ctx.query, 'participants') ?? 1);
    const hours = queryValue(ctx.query, 'hours');
    // Null tells the quote that no hours were asked for, which differs from asking for 0.
    return ok(guideQuote(pkg, { participants, hours: hours === undefined ? null : Number(hours) }));
  }),
  route(
    'GET',
    'me/guide-bookings',
    signedIn((ctx, user) => {
      // Takes a comma-separated list such as "paid,done". Splitting an empty text yields one empty
      // entry, which the filter drops, so that no status means every status.
      const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
      const mine = bookingsOf(ctx.state).filter(
        (booking) => booking.user_id === user.id && (statuses.length === 0 || statuses.includes(booking.status)),
      );
      return page(mine.map((booking) => shownBooking(ctx.state, booking)), ctx.query, 15);
    }),
  ),
  route(
    'GET',
    'me/guide-bookings/:code',
    signedIn((ctx, user) => {
      const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
      if (!booking) {
        return missingBooking();
      }
      // Another customer's booking is refused, not hidden, so the app moves on to the guest path.
      return booking.user_id === user.id ? ok(shownBooking(ctx.state, booking)) : fail(403, 'Pemesanan ini bukan milik akun Anda.', 'forbidden');
    }),
  ),
  createBookingRoute,
  ...bookingActionRoutes,
  route('GET', 'public/guide-bookings/:code', (ctx) => {
    const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
    const token = (queryValue(ctx.query, 'token') ?? '').trim();
    const phone = (queryValue(ctx.query, 'phone') ?? '').trim();
    // A token, once given, decides alone: a wrong one is not rescued by a right phone number.
    // Phones are compared in their localPhone form, and with neither value the booking stays shut.
    // An unknown code and a failed check get the same answer.
    const opens = token !== '' ? token === booking?.access_token : phone !== '' && localPhone(phone) === localPhone(booking?.customer.phone ?? '');
    return booking && opens ? ok(shownBooking(ctx.state, booking)) : missingBooking();
  }),
];
