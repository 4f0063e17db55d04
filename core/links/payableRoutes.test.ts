/*
 * Runs a table of payment types and codes through payableRoute and compares each answer exactly
 * with the expected route or null. The first six rows give each payable type its own prefix. The
 * other rows look at refusals and escaping, and the ones about odd codes keep a valid type so that
 * the code alone decides the result.
 */
import { payableRoute } from './payableRoutes';

describe('payableRoute', () => {
  // For "A 1?x" the blank becomes %20 and the question mark %3F, so the tail stays part of the
  // code. A slash gives null instead of %2F because the raw code is checked before it is escaped.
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
