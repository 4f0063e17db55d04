import { router } from 'expo-router';

import { openPayment, openPaymentAbove, type PaymentLink } from './payable';

describe('openPayment', () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);

  beforeEach(() => {
    push.mockClear();
    replace.mockClear();
  });

  const cases: { name: string; link: PaymentLink; params: Record<string, string> }[] = [
    { name: 'an empty token and no kind give the code alone', link: { code: 'PAY-1', token: '' }, params: { code: 'PAY-1' } },
    {
      name: 'every non-empty param is carried',
      link: { code: 'PAY-1', token: 'tok', kind: 'ticket_order', ref: 'TKT-1' },
      params: { code: 'PAY-1', token: 'tok', kind: 'ticket_order', ref: 'TKT-1' },
    },
    { name: 'a code with "/" and "?" stays one param', link: { code: 'A/B?x=1', ref: null }, params: { code: 'A/B?x=1' } },
  ];

  it.each(cases)('$name', ({ link, params }) => {
    openPayment(link);
    expect(push).toHaveBeenCalledWith({ pathname: '/bayar/[code]', params });
    expect(replace).not.toHaveBeenCalled();
  });

  it('replaces the current screen when asked', () => {
    openPayment({ code: 'PAY-1' }, { replace: true });
    expect(replace).toHaveBeenCalledWith({ pathname: '/bayar/[code]', params: { code: 'PAY-1' } });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the payment above the next screen only on the following turn', () => {
    jest.useFakeTimers();
    try {
      openPaymentAbove({ code: 'PAY-1', ref: 'GB-1' });
      expect(push).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(push).toHaveBeenCalledWith({ pathname: '/bayar/[code]', params: { code: 'PAY-1', ref: 'GB-1' } });
    } finally {
      jest.useRealTimers();
    }
  });
});
