import { router, type Href } from 'expo-router';

import { encodeText, routeSegment } from '@/core/links/pathSegments';
import type { PayableType } from '@/core/links/payableRoutes';

export { isPayableType, payableRoute, type PayableType } from '@/core/links/payableRoutes';

/** What opens the payment screen: the payment code and, when known, its token, what it pays for and that record's code. */
export type PaymentLink = {
  code: string;
  token?: string | null;
  kind?: PayableType | null;
  ref?: string | null;
};

/**
 * The payment screen's address for a link: the code as one route segment (`routeSegment`) and only the non-empty
 * params, each escaped with the core's `encodeText`. Built as text because the router's object form escapes params
 * with the platform's own escape, which throws on a lone surrogate in a server value.
 */
export function paymentHref(link: PaymentLink): Href {
  const query: string[] = [];
  for (const name of ['token', 'kind', 'ref'] as const) {
    const value = link[name];
    if (typeof value === 'string' && value !== '') {
      query.push(`${name}=${encodeText(value)}`);
    }
  }
  const path = `/bayar/${routeSegment(link.code)}`;
  return (query.length === 0 ? path : `${path}?${query.join('&')}`) as Href;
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

/**
 * Opens the payment above the screen that has just replaced a checkout, one turn later: pushed in the same moment,
 * the web build folds both moves into one history entry, and going back from the payment skips that screen.
 */
export function openPaymentAbove(link: PaymentLink): void {
  setTimeout(() => openPayment(link), 0);
}
