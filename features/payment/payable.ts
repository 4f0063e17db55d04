import { isUsableSegment, routeSegment } from '@/core/linkRoutes';

/** Detail route prefixes of the orders and bookings a payment can pay for, by payable type. */
const PAYABLE_ROUTES = {
  ticket_order: '/tiket/pesanan/',
  order: '/pesanan/',
  event_order: '/pesanan/acara/',
  stay_booking: '/penginapan/pemesanan/',
  guide_booking: '/pesanan/pemandu/',
  transport_booking: '/transportasi/pemesanan/',
} as const satisfies Readonly<Record<string, string>>;

/** The detail route of the order or booking a payment pays for; null for a missing code or an unknown type. */
export function payableRoute(type: string | null | undefined, code: string | null | undefined): string | null {
  // A code that names no single segment ("..", or one holding "/") would lead to another screen.
  if (typeof type !== 'string' || typeof code !== 'string' || !isUsableSegment(code)) {
    return null;
  }
  // Own properties only, so a type such as "constructor" finds nothing.
  if (!Object.prototype.hasOwnProperty.call(PAYABLE_ROUTES, type)) {
    return null;
  }
  return `${PAYABLE_ROUTES[type as keyof typeof PAYABLE_ROUTES]}${routeSegment(code)}`;
}
