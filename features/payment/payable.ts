import { router } from 'expo-router';

import { isUsableSegment, routeSegment } from '@/core/linkRoutes';

/** What a payment pays for. */
export type PayableType = 'ticket_order' | 'order' | 'event_order' | 'stay_booking' | 'guide_booking' | 'transport_booking';

/** What opens the payment screen: the payment code and, when known, its token, what it pays for and that record's code. */
export type PaymentLink = {
  code: string;
  token?: string | null;
  kind?: PayableType | null;
  ref?: string | null;
};

/** Detail route prefixes of the orders and bookings a payment can pay for, by payable type. */
const PAYABLE_ROUTES = {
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

/** The payment screen's address for a link: the code as its path segment and only the non-empty params. */
export function paymentHref(link: PaymentLink) {
  const params: Record<string, string> = { code: link.code };
  for (const name of ['token', 'kind', 'ref'] as const) {
    const value = link[name];
    if (typeof value === 'string' && value !== '') {
      params[name] = value;
    }
  }
  return { pathname: '/bayar/[code]' as const, params };
}

/** Opens the payment screen on top of the current one, or in its place with `replace`. */
export function openPayment(link: PaymentLink, options: { replace?: boolean } = {}): void {
  const href = paymentHref(link);
  if (options.replace === true) {
    router.replace(href);
  } else {
    router.push(href);
  }
}
