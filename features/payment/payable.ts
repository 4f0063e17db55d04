import { router } from 'expo-router';

import type { PayableType } from '@/core/payableRoutes';

export { isPayableType, payableRoute, type PayableType } from '@/core/payableRoutes';

/** What opens the payment screen: the payment code and, when known, its token, what it pays for and that record's code. */
export type PaymentLink = {
  code: string;
  token?: string | null;
  kind?: PayableType | null;
  ref?: string | null;
};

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

/**
 * Opens the payment above the screen that has just replaced a checkout, one turn later: pushed in the same moment,
 * the web build folds both moves into one history entry, and going back from the payment skips that screen.
 */
export function openPaymentAbove(link: PaymentLink): void {
  setTimeout(() => openPayment(link), 0);
}
