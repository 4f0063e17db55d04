import { isUsableSegment } from './linkRoutes';
import { routeSegment } from './pathSegments';

/** What a payment pays for. */
export type PayableType = 'ticket_order' | 'order' | 'event_order' | 'stay_booking' | 'guide_booking' | 'transport_booking';

/** Detail route prefixes of the orders and bookings a payment can pay for, by payable type. */
export const PAYABLE_ROUTES = {
  ticket_order: '/tiket/pesanan/',
  order: '/pesanan/',
  event_order: '/pesanan/acara/',
  stay_booking: '/penginapan/pemesanan/',
  guide_booking: '/pesanan/pemandu/',
  transport_booking: '/transportasi/pemesanan/',
} as const satisfies Readonly<Record<PayableType, string>>;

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

/** Whether a text names one of the six payable types. */
export function isPayableType(value: unknown): value is PayableType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PAYABLE_ROUTES, value);
}

/** The list a payment notice falls back to when it names no usable order or booking code, by payable type. */
export const PAYABLE_LISTS = {
  ticket_order: '/tickets',
  order: '/orders',
  event_order: '/event/saya',
  stay_booking: '/penginapan/saya',
  guide_booking: '/pesanan/pemandu',
  transport_booking: '/transportasi/pemesanan',
} as const satisfies Readonly<Record<string, string>>;
