/*
 * Checks where a link that opens the app lands, by passing each path to `redirectSystemPath` and
 * comparing the route. Web and app-scheme links fall back to home when the table has no row for
 * them, while a bare path stays as it is.
 */
import { redirectSystemPath } from './incomingLink';

describe('redirectSystemPath', () => {
  const cases: { name: string; path: string; route: string }[] = [
    {
      name: 'a web link with a guest token opens the record with it',
      path: 'https://kota.example.id/pesanan/ORD-1?token=abcdefgh123',
      route: '/pesanan/ORD-1?token=abcdefgh123',
    },
    { name: 'an app-scheme link names a web path', path: 'vilo://akun/tiket/TKT-7', route: '/tiket/pesanan/TKT-7' },
    {
      name: 'an app-scheme link with an empty host',
      path: 'vilo:///darurat/SOS-1?t=abcdefgh123',
      route: '/darurat/SOS-1?t=abcdefgh123',
    },
    { name: 'an app route the table does not know opens home', path: 'vilo://kelola/sos/tugas', route: '/' },
    { name: 'an internal screen named directly opens home', path: 'vilo:///reset-password?token=abcdefgh123', route: '/' },
    { name: 'an unknown web link opens home', path: 'https://kota.example.id/x/y', route: '/' },
    { name: 'a link climbing out of its segment opens home', path: 'vilo://halaman/%2e%2e', route: '/' },
    { name: 'the app scheme alone opens home', path: 'vilo://', route: '/' },
    { name: "the router's own bare route stays as it is", path: '/explore', route: '/explore' },
    { name: 'a bare web path still goes through the table', path: '/akun/tiket/TKT-7', route: '/tiket/pesanan/TKT-7' },
  ];

  it.each(cases)('$name', ({ path, route }) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(route);
  });
});
