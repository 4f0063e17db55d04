/*
 * Checks the address that opening a payment hands to the router, and whether it is pushed or
 * replaces the current screen. The two router methods are spied on with bodies that do nothing, so
 * nothing navigates and the assertions read the recorded calls. A table runs the escaping cases
 * through openPayment, and two single tests cover replacing and the delayed opening.
 */
import { router } from 'expo-router';

import { openPayment, openPaymentAbove, type PaymentLink } from './payable';

describe('openPayment', () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);

  // Clears the recorded calls but keeps the empty bodies. Without it the not.toHaveBeenCalled
  // checks would see calls from earlier tests.
  beforeEach(() => {
    push.mockClear();
    replace.mockClear();
  });

  const cases: { name: string; link: PaymentLink; href: string }[] = [
    { name: 'an empty token and no kind give the code alone', link: { code: 'PAY-1', token: '' }, href: '/bayar/PAY-1' },
    {
      name: 'every non-empty param is carried',
      link: { code: 'PAY-1', token: 'tok', kind: 'ticket_order', ref: 'TKT-1' },
      href: '/bayar/PAY-1?token=tok&kind=ticket_order&ref=TKT-1',
    },
    { name: 'a code with "/" and "?" stays one segment', link: { code: 'A/B?x=1', ref: null }, href: '/bayar/A%2FB%3Fx%3D1' },
    { name: 'a token with "&" and "=" stays one param', link: { code: 'PAY-1', token: 'a&b=c' }, href: '/bayar/PAY-1?token=a%26b%3Dc' },
    { name: 'a lone surrogate is written as a replacement character', link: { code: 'PAY-\ud800', ref: 'T\udc00' }, href: '/bayar/PAY-%EF%BF%BD?ref=T%EF%BF%BD' },
    { name: 'a code of dots stays a value', link: { code: '..' }, href: '/bayar/%2E%2E' },
  ];

  it.each(cases)('$name', ({ link, href }) => {
    openPayment(link);
    expect(push).toHaveBeenCalledWith(href);
    expect(replace).not.toHaveBeenCalled();
  });

  it('replaces the current screen when asked', () => {
    openPayment({ code: 'PAY-1' }, { replace: true });
    expect(replace).toHaveBeenCalledWith('/bayar/PAY-1');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the payment above the next screen only on the following turn', () => {
    jest.useFakeTimers();
    try {
      openPaymentAbove({ code: 'PAY-1', ref: 'GB-1' });
      expect(push).not.toHaveBeenCalled();
      // The push waits in a zero-delay timer, so it is recorded only once the pending timers run.
      jest.runOnlyPendingTimers();
      expect(push).toHaveBeenCalledWith('/bayar/PAY-1?ref=GB-1');
    } finally {
      // Restores the real clock even when an assertion throws.
      jest.useRealTimers();
    }
  });
});
