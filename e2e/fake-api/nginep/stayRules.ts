import { DESTINATIONS } from '../destinasi/data';
import { orderPromo, type OrderPromo } from '../promo/routes';
import type { RequestContext } from '../router';

import type { PropertyRow, RoomRow } from './data';

const DAY_MS = 86_400_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const GUEST_FEE_RATE = 1;

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function isDate(value: unknown): value is string {
  return typeof value === 'string' && DATE_ONLY.test(value) && addDays(value, 0) === value;
}

export type Night = { date: string; price: number; available: number; is_past: boolean; is_closed: boolean; rate_type: string };

/** The host desk's calendar: the rooms it keeps, their booked units and closed nights. */
export type Calendar = {
  has: (roomId: string) => boolean;
  booked: (roomId: string, date: string) => number;
  closed: (roomId: string, date: string) => boolean;
};

/** The day a stay is asked on and the host's calendar it is read against. */
export type Asking = { today: string; calendar: Calendar };

/**
 * One night of a room type: Friday and Saturday nights at the weekend rate. A room on its host's calendar is free and
 * closed as the calendar says; the others follow their monthly pattern.
 */
export function nightOf(room: RoomRow, date: string, { today, calendar }: Asking): Night {
  const day = Number(date.slice(8, 10));
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  const isWeekend = weekday === 5 || weekday === 6;
  const id = String(room.id);
  const kept = calendar.has(id);
  return {
    date,
    price: isWeekend ? room.weekend_price : room.base_price,
    available: kept ? Math.max(0, room.units - calendar.booked(id, date)) : room.full_days.includes(day) ? 0 : room.units,
    is_past: date < today,
    is_closed: kept ? calendar.closed(id, date) : room.closed_days.includes(day),
    rate_type: isWeekend && room.weekend_price !== room.base_price ? 'weekend' : 'base',
  };
}

export type StayAsked = { check_in: string; check_out: string; adults: number; children: number; units: number };

export function nightsOf(stay: StayAsked): string[] {
  const nights: string[] = [];
  for (let date = stay.check_in; date < stay.check_out && nights.length < 366; date = addDays(date, 1)) {
    nights.push(date);
  }
  return nights;
}

export type Offer = {
  is_available: boolean;
  reason: string | null;
  units: number;
  total: number;
  subtotal: number;
  average_per_night: number;
  guest_fee: number;
  available_units: number;
  nights: Night[];
};

function refusal(room: RoomRow, stay: StayAsked, nights: Night[]): string | null {
  if (nights.some((night) => night.is_past)) {
    return 'Tanggal check-in sudah lewat.';
  }
  if (nights.some((night) => night.is_closed)) {
    return 'Pengelola menutup kamar ini pada tanggal yang dipilih.';
  }
  if (nights.some((night) => night.available < stay.units)) {
    return 'Kamar penuh pada tanggal yang dipilih.';
  }
  if (nights.length < room.min_nights) {
    return `Minimal menginap ${room.min_nights} malam.`;
  }
  if (stay.adults > room.max_adults * stay.units || stay.children > room.max_children * stay.units) {
    return 'Jumlah tamu melebihi kapasitas kamar.';
  }
  return null;
}

/** The server's price of a room type for a stay; null for a room the host has not opened for bookings. */
export function offerOf(room: RoomRow, stay: StayAsked, asking: Asking): Offer | null {
  if (!room.is_priced) {
    return null;
  }
  const nights = nightsOf(stay).map((date) => nightOf(room, date, asking));
  const reason = refusal(room, stay, nights);
  const subtotal = nights.reduce((sum, night) => sum + night.price * stay.units, 0);
  const fee = Math.round((subtotal * GUEST_FEE_RATE) / 100);
  const total = subtotal + fee;
  return {
    is_available: reason === null,
    reason,
    units: stay.units,
    total,
    subtotal,
    average_per_night: nights.length > 0 ? Math.round(total / nights.length) : 0,
    guest_fee: fee,
    available_units: Math.min(...nights.map((night) => (night.is_closed ? 0 : night.available)), room.units),
    nights,
  };
}

export function shownOffer(offer: Offer): Record<string, unknown> {
  const { nights: _nights, subtotal: _subtotal, ...shown } = offer;
  return shown;
}

/** The cheapest open room of a property for the stay, in the property's order (the first of equal totals). */
export function cheapestOffer(property: PropertyRow, stay: StayAsked, asking: Asking): { room: RoomRow; offer: Offer } | null {
  let best: { room: RoomRow; offer: Offer } | null = null;
  for (const room of property.rooms) {
    const offer = offerOf(room, stay, asking);
    if (offer?.is_available && (best === null || offer.total < best.offer.total)) {
      best = { room, offer };
    }
  }
  return best;
}

export function minPrice(property: PropertyRow): number | null {
  const prices = property.rooms.map((room) => room.base_price);
  return prices.length > 0 ? Math.min(...prices) : null;
}

/** The destination a property lies at, by the region's own destination records. */
export function destinationIdOf(property: PropertyRow): number | null {
  return DESTINATIONS.find((row) => row.slug === property.destination?.slug)?.id ?? null;
}

type StayQuote = { subtotal: number; guest_fee: number; property: { merchant_id: number; destination_id: number | null } };

export type StayCart = { quote: StayQuote; phone: unknown; voucher: unknown };

// The stay's promotions as the checkout's voucher block asked for them, so the bill is the total it showed.
export function stayPromo(ctx: RequestContext, { quote, phone, voucher }: StayCart): OrderPromo {
  return orderPromo(ctx, {
    module: 'nginep',
    subtotal: quote.subtotal,
    service_fee: quote.guest_fee,
    merchant_id: quote.property.merchant_id,
    destination_ids: quote.property.destination_id === null ? [] : [quote.property.destination_id],
    phone: typeof phone === 'string' ? phone.trim() : null,
    voucher_code: typeof voucher === 'string' ? voucher : null,
  });
}

export { GUEST_FEE_RATE };
