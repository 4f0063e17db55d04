import { router } from 'expo-router';

import { openPayment, payableRoute, type PaymentLink } from './payable';

describe('payableRoute', () => {
  const cases: { name: string; type: string | null; code: string | null | undefined; route: string | null }[] = [
    { name: 'an entry-ticket order', type: 'ticket_order', code: 'TKT-1', route: '/tiket/pesanan/TKT-1' },
    { name: 'a shop order', type: 'order', code: 'ORD-1', route: '/pesanan/ORD-1' },
    { name: 'an event order', type: 'event_order', code: 'EV-1', route: '/pesanan/acara/EV-1' },
    { name: 'a stay booking', type: 'stay_booking', code: 'ST-1', route: '/penginapan/pemesanan/ST-1' },
    { name: 'a guide booking', type: 'guide_booking', code: 'GD-1', route: '/pesanan/pemandu/GD-1' },
    { name: 'a transport booking', type: 'transport_booking', code: 'TR-1', route: '/transportasi/pemesanan/TR-1' },
    { name: 'a missing code', type: 'order', code: undefined, route: null },
    { name: 'an empty code', type: 'order', code: '', route: null },
    { name: 'an unknown type', type: 'donation', code: 'DN-1', route: null },
    { name: 'no type', type: null, code: 'DN-1', route: null },
    { name: 'a name of the object prototype', type: 'constructor', code: 'X-1', route: null },
    { name: 'a code with a blank is escaped', type: 'order', code: 'A 1?x', route: '/pesanan/A%201%3Fx' },
    { name: 'a code with a slash is refused', type: 'order', code: 'A/../b', route: null },
    { name: 'a dot-dot code is refused', type: 'order', code: '..', route: null },
    { name: 'a code with a query stays in the path', type: 'order', code: 'A?token=x', route: '/pesanan/A%3Ftoken%3Dx' },
  ];

  it.each(cases)('$name', ({ type, code, route }) => {
    expect(payableRoute(type, code)).toBe(route);
  });
});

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
});
