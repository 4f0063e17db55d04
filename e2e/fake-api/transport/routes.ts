/*
 * Plays the customer side of transport: browsing services, checking availability, pricing a trip
 * and reading bookings. Catalogue requests filter and sort fixed sample services, while departures
 * are worked out on each request from the fake's clock and the bookings in state, so seats shrink
 * as bookings are made. `quoteOf` prices a request body using the same span, pickup and departure
 * checks as the availability route, and is exported for use elsewhere. Bookings are read through
 * the store function the operator's desk uses, either by their signed-in owner or by a guest with
 * a token or phone number.
 */
import { signedIn } from '../area';
import { localPhone } from '../auth/accounts';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Query, type Reply, type Route } from '../router';
import { serverNow, type FakeState } from '../state';
import { customerView } from '../transport-booking/billing';

import {
  departuresOf,
  FREE_UNITS,
  REVIEWS,
  SERVICES,
  TERMS,
  type BookingRecord,
  type ServiceRecord,
} from './data';
import { settledBookings as bookingsOf } from './store';

const CUSTOMER_FEE = 5_000;

// The price rows add up to the total: the service fee is a row of its own, after the subtotal's rows.
function withFee(lines: { key: string; label: string; amount: number }[]) {
  // Returns a new list, so the caller's rows and the subtotal summed from them stay without the
  // fee. With a fee of 0 no row is added.
  return CUSTOMER_FEE > 0 ? [...lines, { key: 'customer_fee', label: 'Biaya layanan', amount: CUSTOMER_FEE }] : lines;
}
const DAY_MS = 86_400_000;

/** A service as the server shows it: without the fields the fake uses to filter and sort. */
function shownService(service: ServiceRecord): Record<string, unknown> {
  // The three named fields are dropped and the rest pass through, so a new internal field on a
  // service would be shown unless it is also taken out here.
  const { vehicle_type: _type, created_at: _created, popularity: _popularity, ...shown } = service;
  return shown;
}

/**
 * Filters combine with AND, and one that is not given lets all services through. A service with
 * unknown capacity counts as 0 seats, so it fails a positive `capacity` filter, and one with an
 * `optional` driver fits whichever driver mode is asked for. Both price limits are inclusive.
 */
function matches(service: ServiceRecord, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').toLowerCase();
  const kind = queryValue(query, 'kind');
  const type = queryValue(query, 'vehicle_type');
  const capacity = queryValue(query, 'capacity');
  const driver = queryValue(query, 'driver_mode');
  const min = queryValue(query, 'price_min');
  const max = queryValue(query, 'price_max');
  const text = [service.name, String(service.summary ?? ''), String(service.vehicle_type_label ?? '')].join(' ').toLowerCase();
  return (
    (search === '' || text.includes(search)) &&
    (kind === undefined || service.kind === kind) &&
    (type === undefined || service.vehicle_type === type) &&
    (capacity === undefined || (service.capacity_per_vehicle ?? 0) >= Number(capacity)) &&
    (driver === undefined || service.driver_mode === driver || service.driver_mode === 'optional') &&
    (min === undefined || service.price >= Number(min)) &&
    (max === undefined || service.price <= Number(max))
  );
}

/**
 * Sorts a copy. An unknown or missing `sort` keeps the order received, and services without a
 * rating count as 0, landing last under `rating`.
 */
function sorted(services: ServiceRecord[], sort: string | undefined): ServiceRecord[] {
  switch (sort) {
    case 'price':
      return [...services].sort((a, b) => a.price - b.price);
    case '-price':
      return [...services].sort((a, b) => b.price - a.price);
    case 'rating':
      return [...services].sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
    case 'popular':
      return [...services].sort((a, b) => b.popularity - a.popularity);
    case 'newest':
      return [...services].sort((a, b) => b.created_at.localeCompare(a.created_at));
    default:
      return services;
  }
}

const serviceBySlug = (slug: string | undefined) => SERVICES.find((service) => service.slug === slug);

const isInstant = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** A rental span of at most the longest rental; the message names what is wrong. */
function spanProblem(startsAt: unknown, endsAt: unknown): string | null {
  // Comes first so that the casts and `Date.parse` calls below work on readable times.
  if (!isInstant(startsAt) || !isInstant(endsAt)) {
    return 'Waktu ambil dan kembali wajib diisi.';
  }
  const span = Date.parse(endsAt as string) - Date.parse(startsAt as string);
  if (span <= 0) {
    return 'Waktu kembali harus setelah waktu ambil.';
  }
  // Exactly the longest span is still allowed; one millisecond more is refused.
  return span > TERMS.rental_max_days * DAY_MS ? `Lama sewa paling lama ${TERMS.rental_max_days} hari.` : null;
}

/** A rental window whose pick-up the server's clock has passed: it is no longer offered, quoted or sold. */
function pickupPassed(state: FakeState, startsAt: unknown): string | null {
  // A pickup at this very moment already counts as passed. An unreadable time compares as false
  // and would look fine, so callers run `spanProblem` first.
  return Date.parse(String(startsAt)) <= serverNow(state) ? 'Waktu ambil sudah lewat. Pilih waktu ambil yang akan datang.' : null;
}

/**
 * Bookings in these statuses give their seats back. Others keep them, including one still waiting
 * for payment.
 */
const UNSEATED = new Set(['cancelled', 'expired', 'rejected', 'refunded']);

// Seats taken on a departure: the standing bookings of the service for the departure's start.
function seatsTaken(state: FakeState, service: ServiceRecord, startsAt: string): number {
  // Compares moments rather than text, so the same start written with another offset still
  // matches. A booking without a numeric quantity takes one seat: bookings of 2 and of no quantity
  // hold 3 seats, leaving 7 of 10.
  const start = Date.parse(startsAt);
  return bookingsOf(state)
    .filter((booking) => (booking.service as { slug?: string } | null)?.slug === service.slug && !UNSEATED.has(booking.status))
    .filter((booking) => Date.parse(String(booking.starts_at)) === start)
    .reduce((sum, booking) => sum + (typeof booking.quantity === 'number' ? booking.quantity : 1), 0);
}

/**
 * The departures of a service on a date as the server sells them: one that has left by the server's clock is no
 * longer open, and the seats the bookings hold are off what is left.
 */
function departuresOn(state: FakeState, service: ServiceRecord, date: string) {
  // Read once, so all departures of the day are judged against the same moment.
  const now = serverNow(state);
  return departuresOf(service.id, date).map((departure) => ({
    ...departure,
    status: departure.status === 'open' && Date.parse(departure.starts_at) <= now ? 'departed' : departure.status,
    remaining: Math.max(0, departure.remaining - seatsTaken(state, service, departure.starts_at)),
  }));
}

function departureOf(state: FakeState, service: ServiceRecord, id: unknown) {
  // The id carries its own date between a leading number and four closing digits. That date is
  // enough to rebuild the day's departures, with current status and seats, and look for the full
  // id among them. Other shapes give undefined.
  const date = typeof id === 'string' ? /^\d+-(\d{4}-\d{2}-\d{2})-\d{4}$/.exec(id)?.[1] : undefined;
  return date === undefined ? undefined : departuresOn(state, service, date).find((departure) => departure.id === id);
}

/**
 * Works out a price without storing anything. A rental is priced by days from the times in the
 * body; other kinds are priced by seats on a departure. Bad input gives 422, but a departure with
 * too few seats still gets a quote, marked as unavailable.
 */
export function quoteOf(state: FakeState, body: Record<string, unknown>): Reply {
  const service = SERVICES.find((entry) => entry.id === body.service_id);
  if (!service) {
    return fail(422, 'Layanan tidak ditemukan.', 'validation_error', { service_id: ['Layanan tidak ditemukan.'] });
  }
  // Any `pickup` value other than null or undefined adds the fee once, not per day or per seat.
  const pickupFee = body.pickup !== null && body.pickup !== undefined ? service.pickup_fee : 0;
  if (service.kind === 'rental') {
    // The order matters: the pickup time is compared with the clock only after both times are
    // known to be readable.
    const problem = spanProblem(body.starts_at, body.ends_at) ?? pickupPassed(state, body.starts_at);
    if (problem !== null) {
      return fail(422, problem, 'validation_error', { starts_at: [problem] });
    }
    // A started day is charged in full: 24 hours is 1 day and 25 hours is 2.
    const days = Math.ceil((Date.parse(body.ends_at as string) - Date.parse(body.starts_at as string)) / DAY_MS);
    const driverFee = body.with_driver === true ? service.driver_fee * days : 0;
    const lines = [{ key: 'base', label: `Sewa ${days} hari`, amount: service.price * days }];
    if (driverFee > 0) {
      lines.push({ key: 'driver', label: 'Jasa sopir', amount: driverFee });
    }
    if (pickupFee > 0) {
      lines.push({ key: 'pickup', label: 'Jemput/antar', amount: pickupFee });
    }
    // Summed before the fee row joins the list. For example, 2 days at 300 000 with a driver at
    // 100 000 a day give a subtotal of 800 000 and, with the fee of 5 000, a total of 805 000.
    const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
    return ok({
      pricing: { lines: withFee(lines), subtotal, customer_fee: CUSTOMER_FEE, total: subtotal + CUSTOMER_FEE, deposit_amount: service.deposit_amount },
      is_available: true,
      available: FREE_UNITS,
      starts_at: body.starts_at,
      ends_at: body.ends_at,
      instant_confirm: service.instant_confirm,
    });
  }
  const departure = departureOf(state, service, body.departure_id);
  // A departure that has left gets its own message; an unknown id and any other status that is not
  // open share the general one.
  if (!departure || departure.status !== 'open') {
    const message = departure?.status === 'departed' ? 'Keberangkatan ini sudah berangkat.' : 'Keberangkatan tidak tersedia.';
    return fail(422, message, 'validation_error', { departure_id: [message] });
  }
  // A missing, non-numeric or lower quantity is priced as one seat instead of being refused.
  const quantity = typeof body.quantity === 'number' && body.quantity >= 1 ? body.quantity : 1;
  // A departure's own price goes before the service's; only null or undefined falls back, so a
  // price of 0 would stand.
  const base = (departure.price ?? service.price) * quantity;
  const lines = [{ key: 'base', label: `${quantity} × harga`, amount: base }];
  if (pickupFee > 0) {
    lines.push({ key: 'pickup', label: 'Jemput/antar', amount: pickupFee });
  }
  const subtotal = base + pickupFee;
  return ok({
    pricing: { lines: withFee(lines), subtotal, customer_fee: CUSTOMER_FEE, total: subtotal + CUSTOMER_FEE, deposit_amount: 0 },
    is_available: departure.remaining >= quantity,
    available: departure.remaining,
    starts_at: departure.starts_at,
    ends_at: departure.ends_at,
    instant_confirm: service.instant_confirm,
  });
}

function missingBooking(): Reply {
  return fail(404, 'Pemesanan tidak ditemukan.', 'not_found');
}


/**
 * Codes match whatever their letter case, and spaces around the requested one are ignored.
 */
const sameCode = (booking: BookingRecord, code: string | undefined) =>
  booking.code.toUpperCase() === (code ?? '').trim().toUpperCase();

export const transportRoutes: Route[] = [
  route('GET', 'public/transport/services', (ctx) =>
    page(
      sorted(
        SERVICES.filter((service) => matches(service, ctx.query)),
        queryValue(ctx.query, 'sort'),
      ).map(shownService),
      ctx.query,
      12,
    ),
  ),
  route('GET', 'public/transport/terms', () => ok(TERMS)),
  route('GET', 'public/transport/services/:slug', (ctx) => {
    const service = serviceBySlug(ctx.params.slug);
    return service ? ok(shownService(service)) : fail(404, 'Layanan tidak ditemukan.', 'not_found');
  }),
  route('GET', 'public/transport/services/:slug/reviews', (ctx) => {
    const service = serviceBySlug(ctx.params.slug);
    return service ? page(REVIEWS[service.slug] ?? [], ctx.query, 10) : notFound();
  }),
  route('GET', 'public/transport/services/:slug/availability', (ctx) => {
    const service = serviceBySlug(ctx.params.slug);
    if (!service) {
      return notFound();
    }
    if (service.kind === 'rental') {
      const startsAt = queryValue(ctx.query, 'starts_at');
      const problem = spanProblem(startsAt, queryValue(ctx.query, 'ends_at'));
      if (problem !== null) {
        return fail(422, problem, 'validation_error');
      }
      // A pickup that has passed is answered here as nothing available, whereas a quote for the
      // same times is refused with 422.
      return pickupPassed(ctx.state, startsAt) === null ? ok({ is_available: true, available: FREE_UNITS }) : ok({ is_available: false, available: 0 });
    }
    const date = queryValue(ctx.query, 'date') ?? '';
    // Checks only the shape of the date. A missing one becomes an empty string and fails here too.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(422, 'Tanggal wajib diisi.', 'validation_error', { date: ['Tanggal wajib diisi.'] });
    }
    return ok({ departures: departuresOn(ctx.state, service, date) });
  }),
  route('POST', 'public/transport/quote', (ctx) => quoteOf(ctx.state, bodyObject(ctx.body))),
  route(
    'GET',
    'me/transport/bookings',
    signedIn((ctx, user) => {
      const statuses = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
      // Ownership goes by user id, and an empty status filter returns the user's bookings in all
      // statuses.
      const mine = bookingsOf(ctx.state).filter(
        (booking) => booking.user_id === user.id && (statuses.length === 0 || statuses.includes(booking.status)),
      );
      return page(mine.map((booking) => customerView(ctx.state, booking)), ctx.query, 15);
    }),
  ),
  route(
    'GET',
    'me/transport/bookings/:code',
    signedIn((ctx, user) => {
      const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
      if (!booking) {
        return missingBooking();
      }
      // Another customer's booking is refused, not hidden, so the app moves on to the guest path.
      return booking.user_id === user.id ? ok(customerView(ctx.state, booking)) : fail(403, 'Pemesanan ini bukan milik akun Anda.', 'forbidden');
    }),
  ),
  route('GET', 'public/transport/bookings/:code', (ctx) => {
    const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code));
    const token = (queryValue(ctx.query, 'token') ?? '').trim();
    const phone = (queryValue(ctx.query, 'phone') ?? '').trim();
    // A token, when given, decides alone: a wrong one is not rescued by a correct phone number.
    // Without a token, both numbers go through `localPhone` so that they are compared in the same
    // form, and giving neither opens nothing.
    const opens =
      token !== '' ? token === booking?.access_token : phone !== '' && localPhone(phone) === localPhone(booking?.customer.phone ?? '');
    // An unknown code and a failed proof give the same 404, so the reply does not reveal whether
    // the booking exists.
    return booking && opens ? ok(customerView(ctx.state, booking)) : missingBooking();
  }),
];
