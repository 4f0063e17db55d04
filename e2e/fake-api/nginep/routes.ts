/*
 * Answers the public stay requests: browsing properties, one property's page, its calendar and
 * reviews, a price quote, and making a booking. GET routes read a stay from the query and POST
 * routes from the body, both through stayOf, then price it against the server's today and a
 * calendar view of the request's state. The quote route and createBooking share quoteOf, so a
 * booking is priced the way its quote was. Only createBooking writes to the state in the code
 * here: it takes a serial, hands the record to storeNewBooking, then redeems the promo and holds
 * the nights.
 */
import { currentUser } from '../auth/accounts';
import { REGIONS } from '../regions/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Query, type RequestContext, type Route } from '../router';
import { serverToday } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { bookingRoutes, storeNewBooking } from './bookingRoutes';
import { PROPERTIES, STAY_FACILITIES, STAY_TERMS, STAY_TYPES, type PropertyRow, type RoomRow } from './data';
import { publishedReviews } from './reviewData';
import {
  addDays,
  cheapestOffer,
  destinationIdOf,
  GUEST_FEE_RATE,
  isDate,
  minPrice,
  nightOf,
  offerOf,
  shownOffer,
  stayPromo,
  type Asking,
  type Calendar,
  type StayAsked,
} from './stayRules';
import { bookedProperty, bookedUnits, hasCalendar, HOST_FEE_RATE, isClosed, nowText, roomById, staysOf, type StayBooking } from './store';

/**
 * A longer range is cut off at this many days without an error: 2026-01-01 to 2026-12-31 answers
 * up to 2026-03-03.
 */
const MAX_CALENDAR_DAYS = 62;

/**
 * Reads a whole number from query text or from a JSON number. A value out of range takes the
 * fallback and is not clamped, so 51 adults under [1, 50, 2] become 2, as do "2.5" and "abc".
 */
function count(value: unknown, [min, max, fallback]: [number, number, number]): number {
  // Blank text is left as text so that it fails the number test below; Number('') would turn it
  // into a real 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : fallback;
}

// A stay the app asked for; without valid dates the server prices nothing.
function stayOf(source: Record<string, unknown>): StayAsked | null {
  const checkIn = source.check_in;
  const checkOut = source.check_out;
  // Dates compare as text, which follows the calendar for zero-padded, year-first dates. Equal
  // dates are refused, so a stay has at least one night.
  if (!isDate(checkIn) || !isDate(checkOut) || checkOut <= checkIn) {
    return null;
  }
  // Bad guest or unit counts don't void a stay; they fall back to two adults, no children and one
  // unit.
  return {
    check_in: checkIn,
    check_out: checkOut,
    adults: count(source.adults, [1, 50, 2]),
    children: count(source.children, [0, 50, 0]),
    units: count(source.units, [1, 20, 1]),
  };
}

/**
 * Flattens the query to one value per name, so stayOf can treat a GET query and a POST body alike.
 */
function queryStay(query: Query): StayAsked | null {
  return stayOf(Object.fromEntries(Object.keys(query).map((name) => [name, queryValue(query, name)])));
}

function regionOf(property: PropertyRow) {
  const region = REGIONS.find((row) => row.id === property.region_id);
  return region ? { id: region.id, name: region.name } : null;
}

/**
 * The order follows STAY_FACILITIES, not the property's own id list, and an id without a row there
 * drops out.
 */
function facilitiesOf(property: PropertyRow) {
  return STAY_FACILITIES.filter((facility) => property.facility_ids.includes(facility.id)).map(({ id, name, icon }) => ({
    id,
    name,
    icon,
  }));
}

/** The host's calendar, for the rooms whose nights its desk keeps. */
function calendarOf(state: FakeState): Calendar {
  // Binds the lookups to this request's state, so the pricing rules can ask by room and date
  // without being handed the store.
  return {
    has: hasCalendar,
    booked: (roomId, date) => bookedUnits(state, roomId, date),
    closed: (roomId, date) => isClosed(state, roomId, date),
  };
}

/** A property as the public pages show it: without the room types its host keeps off them. */
function shownProperty(property: PropertyRow): PropertyRow {
  // A shallow copy with its own room list; filtering the shared PROPERTIES row in place would hide
  // rooms from later requests too.
  return { ...property, rooms: property.rooms.filter((room) => room.status === 'active') };
}

function listRow(property: PropertyRow, stay: StayAsked | null, asking: Asking) {
  // The offer ends up null both when no stay was asked for and when no room suits it; the list
  // route tells the two apart by looking at the stay.
  const best = stay ? cheapestOffer(property, stay, asking) : null;
  return {
    id: property.id,
    slug: property.slug,
    name: property.name,
    type: property.type,
    type_label: property.type_label,
    cover_url: property.cover_url,
    is_featured: property.is_featured,
    rating_avg: property.rating_avg,
    rating_count: property.rating_count,
    region: regionOf(property),
    address: property.address,
    facilities: facilitiesOf(property),
    min_price: minPrice(property),
    booking_mode: property.booking_mode,
    offer: best
      ? {
          room_name: best.room.name,
          nights: best.offer.nights.length,
          total: best.offer.total,
          average_per_night: best.offer.average_per_night,
        }
      : null,
  };
}

function roomRow(room: RoomRow, stay: StayAsked | null, asking: Asking) {
  const offer = stay ? offerOf(room, stay, asking) : null;
  // Takes these fields out and passes on the rest, so a field added to RoomRow becomes public
  // unless it is named here.
  const { weekend_price: _weekend, units: _units, full_days: _full, closed_days: _closed, is_priced: _priced, status: _status, ...shown } = room;
  // Without an offer the stay key is left out altogether, not sent as null.
  return offer ? { ...shown, stay: shownOffer(offer) } : shown;
}

function propertyRecord(property: PropertyRow, stay: StayAsked | null, asking: Asking) {
  // As in roomRow, fields not named here go out to the app. The rooms are pulled out because they
  // return reshaped as room_types.
  const { rooms, region_id: _region, facility_ids: _facilities, type: _type, created_at: _created, merchant_id: _merchant, ...shown } = property;
  return {
    ...shown,
    region: regionOf(property),
    facilities: facilitiesOf(property),
    min_price: minPrice(property),
    room_types: rooms.map((room) => roomRow(room, stay, asking)),
  };
}

/**
 * A property must pass every filter given; one left out of the query lets all properties through.
 */
function matchesFilters(property: PropertyRow, query: Query): boolean {
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const type = queryValue(query, 'type');
  const region = queryValue(query, 'region');
  // Splitting an empty value gives one empty string, which must go before Number turns it into 0
  // and the filter starts asking for facility 0.
  const facilities = (queryValue(query, 'facilities') ?? '').split(',').filter((id) => id !== '').map(Number);
  // A missing or non-numeric maximum becomes NaN, which switches the price test off. With a real
  // maximum, a property whose minPrice is null drops out.
  const maxPrice = Number(queryValue(query, 'max_price') ?? NaN);
  const price = minPrice(property);
  return (
    (search === '' || `${property.name} ${property.address}`.toLowerCase().includes(search)) &&
    (type === undefined || property.type === type) &&
    (region === undefined || String(property.region_id) === region) &&
    facilities.every((id) => property.facility_ids.includes(id)) &&
    (!Number.isFinite(maxPrice) || (price !== null && price <= maxPrice))
  );
}

/**
 * created_at rides along only for the newest sort and is stripped before the reply.
 */
type ListRow = ReturnType<typeof listRow> & { created_at: string };

const SORTS: Record<string, (a: ListRow, b: ListRow) => number> = {
  // Compares whole-stay totals when a stay was asked for and lowest prices otherwise. The two
  // don't mix in one list, because with a stay the rows without an offer are already gone. A row
  // with neither counts as 0.
  price: (a, b) => (a.offer?.total ?? a.min_price ?? 0) - (b.offer?.total ?? b.min_price ?? 0),
  '-price': (a, b) => (b.offer?.total ?? b.min_price ?? 0) - (a.offer?.total ?? a.min_price ?? 0),
  rating: (a, b) => Number(b.rating_avg ?? 0) - Number(a.rating_avg ?? 0),
  newest: (a, b) => b.created_at.localeCompare(a.created_at),
};

/**
 * Featured properties come first; within each group the difference is 0, so the lower id decides.
 */
function recommended(a: ListRow, b: ListRow): number {
  return Number(b.is_featured) - Number(a.is_featured) || Number(a.id) - Number(b.id);
}

/**
 * A room that isn't active gives the same null as an unknown id, so it can be neither quoted nor
 * booked.
 */
function findRoom(roomTypeId: unknown): { property: PropertyRow; room: RoomRow } | null {
  const found = roomById(roomTypeId);
  return found?.room.status === 'active' ? found : null;
}

/**
 * Still returns a full quote when the room yields no offer: zero amounts, an empty breakdown and
 * is_available false. Callers must check that flag before trusting the total.
 */
function quoteOf({ property, room }: { property: PropertyRow; room: RoomRow }, stay: StayAsked, asking: Asking) {
  const offer = offerOf(room, stay, asking);
  // Tier deadlines are counted back from check-in: for check-in 2026-12-20, a tier with min_days 7
  // gets until 2026-12-13, and one with min_days 0 gets null. A level without an entry gives no
  // tiers.
  const level = STAY_TERMS.cancellation_levels.find((entry) => entry.level === property.cancellation_level);
  return {
    property: { name: property.name, slug: property.slug, merchant_id: property.merchant_id, destination_id: destinationIdOf(property) },
    room_type: { id: room.id, name: room.name },
    ...stay,
    nights: offer?.nights.length ?? 0,
    breakdown: (offer?.nights ?? []).map((night) => ({
      date: night.date,
      rate_type: night.rate_type,
      rate_label: night.rate_type === 'weekend' ? 'Tarif akhir pekan' : null,
      units: stay.units,
      price: night.price,
      amount: night.price * stay.units,
    })),
    subtotal: offer?.subtotal ?? 0,
    guest_fee: offer?.guest_fee ?? 0,
    guest_fee_rate: GUEST_FEE_RATE,
    total: offer?.total ?? 0,
    is_available: offer?.is_available ?? false,
    cancellation: {
      label: property.cancellation_label,
      tiers: (level?.tiers ?? []).map((tier) => ({ ...tier, until: tier.min_days > 0 ? addDays(stay.check_in, -tier.min_days) : null })),
    },
    booking_mode: property.booking_mode,
    payment_hold_minutes: STAY_TERMS.payment_hold_minutes,
  };
}

/**
 * Hands back the public view, so the calendar route answers 404 for a room that isn't active, just
 * as for an unknown one.
 */
function findProperty(slug: string | undefined): PropertyRow | undefined {
  const found = PROPERTIES.find((property) => property.slug === slug);
  return found === undefined ? undefined : shownProperty(found);
}

export const nginepRoutes: Route[] = [
  ...bookingRoutes,

  route('GET', 'public/nginep/meta', () => ok({ types: STAY_TYPES, facilities: STAY_FACILITIES, terms: STAY_TERMS })),

  // With a stay the list holds only properties with a room free for it, each with its cheapest offer.
  route('GET', 'public/nginep/properties', ({ query, state }) => {
    // Today and the calendar are taken once, so all rows of one reply are priced against the same
    // day.
    const today = serverToday(state);
    const stay = queryStay(query);
    const calendar = calendarOf(state);
    // Inactive rooms are removed before filtering, so the price filter can't match on a room the
    // guest won't see. Invalid dates make the stay null, and the list then comes back without
    // offers instead of failing.
    const rows: ListRow[] = PROPERTIES.map(shownProperty)
      .filter((property) => matchesFilters(property, query))
      .map((property) => ({ ...listRow(property, stay, { today, calendar }), created_at: property.created_at }))
      .filter((row) => stay === null || row.offer !== null);
    // A missing or unknown sort name falls back to the recommended order. Sorting must precede
    // paginate, or only the rows within a page would be in order.
    rows.sort(SORTS[queryValue(query, 'sort') ?? ''] ?? recommended);
    const { data, meta } = paginate(
      rows.map(({ created_at: _created, ...row }) => row),
      query,
      12,
    );
    return ok(data, meta);
  }),

  route('GET', 'public/nginep/properties/:slug', ({ params, query, state }) => {
    const property = findProperty(params.slug);
    return property ? ok(propertyRecord(property, queryStay(query), { today: serverToday(state), calendar: calendarOf(state) })) : fail(404, 'Penginapan tidak ditemukan.', 'not_found');
  }),

  route('GET', 'public/nginep/properties/:slug/calendar', ({ params, query, state }) => {
    const property = findProperty(params.slug);
    // Query values are text, so the id is compared as text.
    const room = property?.rooms.find((entry) => String(entry.id) === queryValue(query, 'room_type_id'));
    const from = queryValue(query, 'from');
    const to = queryValue(query, 'to');
    if (!property || !room) {
      return notFound();
    }
    // Unlike a stay, a range may start and end on the same day, which gives one calendar day.
    if (!isDate(from) || !isDate(to) || to < from) {
      return fail(422, 'Rentang tanggal tidak valid.', 'validation_error', { from: ['Rentang tanggal tidak valid.'] });
    }
    const today = serverToday(state);
    const calendar = calendarOf(state);
    const days = [];
    // Both ends are included: 2026-12-01 to 2026-12-03 gives three days.
    for (let date = from; date <= to && days.length < MAX_CALENDAR_DAYS; date = addDays(date, 1)) {
      days.push(nightOf(room, date, { today, calendar }));
    }
    return ok({ room_type: { id: room.id, name: room.name, min_nights: room.min_nights }, days });
  }),

  route('GET', 'public/nginep/properties/:slug/reviews', ({ params, query, state }) => {
    const property = findProperty(params.slug);
    if (!property) {
      return notFound();
    }
    // The host's desk answers its guests' reviews; the published ones are the property's public reviews too.
    const fromDesk = staysOf(state)
      .reviews.filter((review) => review.status === 'published' && (review.property as { name?: string }).name === property.name)
      .map((review) => ({ id: review.id, property_slug: property.slug, guest_name: String(review.guest_name), created_at: review.created_at, rating: Number(review.rating), comment: (review.comment as string | null) ?? null, reply: review.reply }));
    // Sample reviews and desk reviews are merged before sorting, so pages run newest first across
    // both sources.
    const rows = [...publishedReviews(state).filter((review) => review.property_slug === property.slug), ...fromDesk].sort((a, b) =>
      b.created_at.localeCompare(a.created_at),
    );
    // Counted over all rows before paging, so it is the same on each page. A rating nobody gave
    // has no key: the four villa-sawah-tirta samples alone give 5: 2, 4: 1, 3: 1.
    const distribution: Record<string, number> = {};
    for (const review of rows) {
      distribution[String(review.rating)] = (distribution[String(review.rating)] ?? 0) + 1;
    }
    const { data, meta } = paginate(
      rows.map(({ property_slug: _slug, ...review }) => review),
      query,
      10,
    );
    return ok(data, { ...meta, rating_avg: property.rating_avg, rating_count: rows.length, distribution });
  }),

  route('POST', 'public/nginep/quote', ({ body, state }) => {
    const given = bodyObject(body);
    const found = findRoom(given.room_type_id);
    if (!found) {
      return fail(422, 'Kamar tidak ditemukan.', 'validation_error', { room_type_id: ['Kamar tidak ditemukan.'] });
    }
    const stay = stayOf(given);
    if (!stay) {
      return fail(422, 'Tanggal menginap tidak valid.', 'validation_error', { check_out: ['Tanggal check-out harus setelah check-in.'] });
    }
    // A room the host has not opened for bookings has no price for any date.
    if (!found.room.is_priced) {
      return fail(409, 'Kamar ini belum dibuka untuk pemesanan.', 'unavailable');
    }
    // A room that is full for the dates still gets a normal reply with is_available false; the 409
    // above is for rooms not opened at all.
    return ok(quoteOf(found, stay, { today: serverToday(state), calendar: calendarOf(state) }));
  }),

  route('POST', 'public/nginep/bookings', createBooking),
];

/**
 * Used only to spot unknown names, not to require them. A missing adults, for instance, passes and
 * becomes 2 in stayOf.
 */
const BOOKING_FIELDS = ['room_type_id', 'check_in', 'check_out', 'adults', 'children', 'units', 'guest', 'arrival_time', 'note', 'payment_method', 'channel', 'agree_terms'];
const METHODS = new Set(['manual_transfer', 'qris_static', 'midtrans']);
/**
 * Whole hours from 00:00 to 23:00; 14:30 and 24:00 fail.
 */
const ARRIVAL = /^([01]\d|2[0-3]):00$/;

function guestErrors(guest: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof guest.name !== 'string' || guest.name.trim().length < 2) {
    errors['guest.name'] = ['Nama tamu wajib diisi.'];
  }
  // Only digits count, so "+62 812-3456" passes with nine.
  if (typeof guest.phone !== 'string' || guest.phone.replace(/\D/g, '').length < 8) {
    errors['guest.phone'] = ['Nomor HP tamu wajib diisi.'];
  }
  // No email must be sent as an explicit null; leaving the field out is an error, as it is for
  // arrival_time and note below.
  if (guest.email !== null && (typeof guest.email !== 'string' || !/^\S+@\S+\.\S+$/.test(guest.email))) {
    errors['guest.email'] = ['Format email belum benar.'];
  }
  return errors;
}

// The checkout's request as the server checks it: every field, in its place, and nothing it does not know.
function bookingErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // voucher_code is the one optional field, so it is let through here and checked only when
  // present.
  const unknown = Object.keys(body).filter((name) => !BOOKING_FIELDS.includes(name) && name !== 'voucher_code');
  for (const name of unknown) {
    errors[name] = ['Isian tidak dikenal.'];
  }
  if (typeof body.room_type_id !== 'string') {
    errors.room_type_id = ['Kamar wajib dipilih.'];
  }
  Object.assign(errors, guestErrors(bodyObject(body.guest)));
  if (body.arrival_time !== null && (typeof body.arrival_time !== 'string' || !ARRIVAL.test(body.arrival_time))) {
    errors.arrival_time = ['Jam tiba belum benar.'];
  }
  // Blank text is refused, so null is the one way to say there is no request. The 500 limit counts
  // surrounding spaces too.
  if (body.note !== null && (typeof body.note !== 'string' || body.note.trim() === '' || body.note.length > 500)) {
    errors.note = ['Permintaan khusus belum benar.'];
  }
  if (typeof body.payment_method !== 'string' || !METHODS.has(body.payment_method)) {
    errors.payment_method = ['Metode pembayaran tidak tersedia.'];
  }
  if (body.channel !== 'mobile') {
    errors.channel = ['Saluran pemesanan tidak dikenal.'];
  }
  if (body.agree_terms !== true) {
    errors.agree_terms = ['Setujui kebijakan pembatalan.'];
  }
  if ('voucher_code' in body && (typeof body.voucher_code !== 'string' || body.voucher_code === '')) {
    errors.voucher_code = ['Kode voucher kosong.'];
  }
  return errors;
}

/**
 * Reads the next serial without moving it on. With today 2026-12-28, serial 7 and clock text
 * ending in k3f, the tail K3F7 is padded to XK3F7, giving NGP-261228-XK3F7. Serial 123 makes
 * K3F123, cut from the left to 3F123, so the serial's digits survive up to five.
 */
function newCode(state: FakeState, today: string): string {
  const serial = staysOf(state).nextBooking;
  const tail = (serverNow(state).toString(36).slice(-3) + String(serial)).toUpperCase().padStart(5, 'X').slice(-5);
  return `NGP-${today.slice(2, 4)}${today.slice(5, 7)}${today.slice(8, 10)}-${tail}`;
}

/**
 * Upper bound of the six-digit check-in codes, which run from 100000 to 999999. Serial 7 gives
 * 100000 + 55433 = 155433. As 7919 shares no factor with 900000, codes repeat only after 900000
 * serials.
 */
const CHECKIN_DIGITS = 1_000_000;


/**
 * Has to stay a function declaration: nginepRoutes names it while the module is still loading, and
 * a const defined down here would throw at that point.
 */
function createBooking(ctx: RequestContext) {
  const body = bodyObject(ctx.body);
  const errors = bookingErrors(body);
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Data pemesanan belum lengkap.', 'validation_error', errors);
  }
  const found = findRoom(body.room_type_id);
  const stay = stayOf(body);
  if (!found || !stay) {
    return fail(422, 'Tanggal menginap tidak valid.', 'validation_error', { check_in: ['Tanggal menginap tidak valid.'] });
  }
  const today = serverToday(ctx.state);
  // Priced afresh from the state; the request has no price field, and one sent anyway was already
  // refused as unknown.
  const quote = quoteOf(found, stay, { today, calendar: calendarOf(ctx.state) });
  if (!found.room.is_priced || !quote.is_available) {
    return fail(409, 'Kamar ini baru saja habis untuk tanggal tersebut.', 'unavailable');
  }
  const guest = bodyObject(body.guest);
  // A refused promo ends the request before a serial is used up.
  const promo = stayPromo(ctx, { quote, phone: guest.phone, voucher: body.voucher_code });
  if (promo.refusal !== null) {
    return promo.refusal;
  }
  const user = currentUser(ctx);
  const code = newCode(ctx.state, today);
  const world = staysOf(ctx.state);
  // The code above was built from this same serial, so newCode has to run before the counter
  // moves. The counter moves before storing, so a booking that is then turned down still uses up
  // its number.
  const serial = world.nextBooking;
  world.nextBooking += 1;
  const now = nowText(ctx.state);
  // The host's net is the subtotal less the same rounded fee, so both add up to the subtotal. The
  // promo lowers only the guest's total, never below 0: a discount of 600000 on 500000 leaves 0.
  const record: StayBooking = {
    id: `sb-${500 + serial}`,
    property_id: found.property.id,
    room_type_id: String(found.room.id),
    merchant_id: found.property.merchant_id,
    booking_mode: found.property.booking_mode,
    qr_token: `QR-${code}`,
    checkin_code: String(100_000 + ((serial * 7919) % (CHECKIN_DIGITS - 100_000))),
    wrong_checkins: 0,
    checkin_locked_until: null,
    host_fee: Math.round(quote.subtotal * HOST_FEE_RATE),
    net: quote.subtotal - Math.round(quote.subtotal * HOST_FEE_RATE),
    release_due_at: null,
    released_amount: null,
    next_statuses: [],
    scripted: [],
    paid_at: null,
    code,
    access_token: `ngp${Math.random().toString(36).slice(2, 12)}${serial}`,
    user_id: user?.id ?? null,
    status: 'pending_payment',
    status_label: null,
    property: bookedProperty(found.property),
    room_name: found.room.name,
    check_in: stay.check_in,
    check_out: stay.check_out,
    check_in_time: found.property.check_in_time,
    check_out_time: found.property.check_out_time,
    nights: quote.nights,
    adults: stay.adults,
    children: stay.children,
    units: stay.units,
    breakfast_included: found.room.breakfast_included,
    arrival_time: body.arrival_time as string | null,
    note: body.note as string | null,
    guest: { name: String(guest.name), phone: String(guest.phone), email: (guest.email as string | null) ?? null },
    breakdown: quote.breakdown.map(({ date, rate_type, rate_label, units, amount }) => ({ date, rate_type, rate_label, units, amount })),
    subtotal: quote.subtotal,
    guest_fee: quote.guest_fee,
    total: Math.max(0, quote.total - promo.discount),
    promo: promo.stored,
    payment: null,
    // Stamped from the same moment as the booking, so the hold is exactly the terms' minutes.
    expires_at: new Date(Date.parse(now) + STAY_TERMS.payment_hold_minutes * 60_000).toISOString(),
    confirm_deadline_at: null,
    checkin: null,
    cancellation: { refund_amount_now: null, refund_percent_now: null, tiers: quote.cancellation.tiers.map((tier) => ({ ...tier, until: tier.until ?? null })) },
    cancelled_by: null,
    cancel_reason: null,
    reject_reason: null,
    refund: null,
    review: null,
    can: { pay: true, cancel: true, review: false },
    timeline: [{ status: 'pending_payment', label: 'Pemesanan dibuat', at: now }],
    created_at: now,
  };
  const reply = storeNewBooking({ state: ctx.state, ctx, record, method: String(body.payment_method) });
  // A good status alone doesn't prove that this record was stored, so the list is searched for
  // this very object. Without that check a reply about another booking would redeem the promo and
  // hold nights under a code that has no booking.
  const isNew = reply.status < 300 && world.bookings.includes(record);
  if (isNew) {
    promo.redeem(code);
  }
  // The nights are held on the host's calendar from the booking on, as long as it stands.
  if (isNew && hasCalendar(record.room_type_id)) {
    // One entry per night: two nights of three units add two entries with units 3, each tied to
    // the booking by its code.
    for (const night of quote.breakdown) {
      world.booked.push({ room_type_id: record.room_type_id, date: night.date, units: stay.units, booking: code });
    }
  }
  return reply;
}

