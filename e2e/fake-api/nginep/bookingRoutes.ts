import { areaState, signedIn } from '../area';
import { localPhone } from '../auth/accounts';
import { fail, ok, queryValue, route, type Reply, type Route } from '../router';

import { sampleBookings, type StayBookingRecord } from './bookingData';

/** The stay bookings of this fake server, fresh after every reset. */
export const bookingsOf = areaState(() => sampleBookings());

function missing(): Reply {
  return fail(404, 'Pemesanan tidak ditemukan.', 'not_found');
}

/** A booking as the server shows it: never with its access token or owner. */
export function shownBooking(booking: StayBookingRecord): Record<string, unknown> {
  const { access_token: _token, user_id: _user, ...shown } = booking;
  return shown;
}

function sameCode(booking: StayBookingRecord, code: string): boolean {
  return booking.code.toLowerCase() === code.trim().toLowerCase();
}

// The guest path opens a booking with its access token, else with the guest's phone; without either, or with one
// that does not match, it answers as if the code were unknown, so codes cannot be probed.
function opensWith(booking: StayBookingRecord, token: string, phone: string): boolean {
  if (token !== '') {
    return token === booking.access_token;
  }
  return phone !== '' && localPhone(phone) === localPhone(booking.guest.phone);
}

export const bookingRoutes: Route[] = [
  route(
    'GET',
    'me/nginep/bookings/:code',
    signedIn((ctx, user) => {
      const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code ?? ''));
      return booking && booking.user_id === user.id ? ok(shownBooking(booking)) : missing();
    }),
  ),

  route('GET', 'public/nginep/bookings/:code', (ctx) => {
    const booking = bookingsOf(ctx.state).find((entry) => sameCode(entry, ctx.params.code ?? ''));
    const token = (queryValue(ctx.query, 'token') ?? '').trim();
    const phone = (queryValue(ctx.query, 'phone') ?? '').trim();
    return booking && opensWith(booking, token, phone) ? ok(shownBooking(booking)) : missing();
  }),
];
