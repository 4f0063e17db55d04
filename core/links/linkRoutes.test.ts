/*
 * Pins down the deep-link table by running links through `routeForLink` and comparing the exact
 * app route. A link is trimmed, stripped of host, query and trailing slashes, matched against the
 * rows in order, and given its guest token last, if the built route takes one. The groups follow
 * those steps: plain routing, tokens, escaped segments and refused segments, then the table itself
 * and the helpers `linkToken` and `routeSegment`. Null means no route was found, whereas "/" means
 * home.
 */
import { LINK_ROUTES, linkToken, routeForLink, routeSegment } from './linkRoutes';

/**
 * Twelve characters, inside the accepted 8 to 200, using all four punctuation marks a token may
 * hold. None of them needs escaping, so the same text is expected in the route.
 */
const TOKEN = 'Ab9-_.~xYz12';
/**
 * Console rows accept ids of at least 20 hex digits or dashes; this one has 36.
 */
const ID36 = '9b2f4c1e-7d3a-4e8b-a1c2-0f9e8d7c6b5a';

// Several cases depend on the order of the rows. "/akun/bantuan/baru" also fits the row for a
// helpdesk ticket, so if that row came first the link would open "/bantuan/baru" instead of the
// form.
describe('routeForLink', () => {
  // In the 19-character case the id is one short of the console row's minimum, so no row matches.
  // Because the path starts with "/panel", it is then handed to `resolveManageRoute`, whose null
  // is the expected result.
  const cases: { name: string; link: string | null | undefined; route: string | null }[] = [
    { name: 'nothing', link: undefined, route: null },
    { name: 'an empty text', link: '', route: null },
    { name: 'only blanks', link: '   ', route: null },
    {
      name: 'a full web link ignores host and query keys',
      link: 'https://any.host.example/akun/tiket/TKT-7?utm=x&ref=y',
      route: '/tiket/pesanan/TKT-7',
    },
    { name: 'a bare path with trailing slashes', link: '/akun/aduan/ADU-1///', route: '/aduan/ADU-1' },
    { name: 'a host alone is home', link: 'https://example.id', route: '/' },
    { name: 'a host and a slash is home', link: 'https://example.id/', route: '/' },
    { name: 'home takes no token', link: `https://example.id/?t=${TOKEN}`, route: '/' },
    { name: 'a host followed directly by a query is home', link: `https://example.id?t=${TOKEN}`, route: '/' },
    { name: 'the new-ticket page is the helpdesk form', link: '/akun/bantuan/baru', route: '/bantuan/buat' },
    { name: 'a helpdesk ticket', link: '/akun/bantuan/HD-22', route: '/bantuan/HD-22' },
    { name: 'a TKT- order code is a ticket order', link: '/pesanan/TKT-x1', route: '/tiket/pesanan/TKT-x1' },
    {
      name: 'the ticket-order row ignores letter case and keeps the code as written',
      link: '/PESANAN/tkt-x1',
      route: '/tiket/pesanan/tkt-x1',
    },
    { name: 'any other order code is a shop order', link: '/pesanan/ORD-99', route: '/pesanan/ORD-99' },
    { name: 'an event order without a code falls to the shop order', link: '/pesanan/acara', route: '/pesanan/acara' },
    { name: 'the guide bookings list', link: '/pesanan/pemandu', route: '/pesanan/pemandu' },
    { name: 'the account guide bookings list', link: '/akun/pemandu', route: '/pesanan/pemandu' },
    { name: 'the account profile', link: '/akun/profil', route: '/account' },
    { name: 'the account itself', link: '/akun', route: '/account' },
    { name: 'anything under the merchant pages', link: '/akun/usaha/1/produk', route: '/usaha-saya' },
    { name: 'the bare merchant page', link: '/akun/usaha', route: '/usaha-saya' },
    { name: 'a trailing slash on an exact row', link: '/event/', route: '/event' },
    { name: 'exact rows are case sensitive', link: '/Event', route: null },
    { name: 'the stays booking list is no stay', link: '/penginapan/pemesanan', route: '/penginapan/saya' },
    { name: 'a stay', link: '/penginapan/villa-laut', route: '/penginapan/villa-laut' },
    { name: 'the guide list is no guide', link: '/pemandu/daftar', route: '/pemandu' },
    { name: 'a guide checkout opens the profile', link: '/pemandu/budi/pesan', route: '/pemandu/budi' },
    { name: 'a transport checkout opens the service', link: '/transportasi/ojek/pesan', route: '/transportasi/ojek' },
    { name: 'certificates with further segments', link: '/akademi/sertifikat/abc/def', route: '/akademi' },
    { name: 'a course', link: '/akademi/kelas-a', route: '/akademi/kelas-a' },
    { name: 'a condition word keeps its word', link: '/pantai-aman/kuta', route: '/pantai-aman/kuta' },
    { name: 'a condition word alone', link: '/cuaca', route: '/cuaca' },
    { name: 'destinations open the explore tab', link: '/destinasi', route: '/explore' },
    { name: 'news becomes kabar', link: '/berita/banjir-surut', route: '/kabar/banjir-surut' },
    { name: 'the shop catalogue', link: '/umkm', route: '/oleh-oleh' },
    { name: 'contact opens about', link: '/kontak', route: '/about' },
    { name: 'a static page', link: '/halaman/syarat', route: '/page/syarat' },
    { name: 'an unknown path', link: '/tidak/ada', route: null },
    { name: 'an unknown full link', link: 'https://example.id/unknown?t=abcdefgh', route: null },
    {
      name: 'a console detail matches in any case',
      link: `/PANEL/Aduan/${ID36.toUpperCase()}`,
      route: `/kelola/aduan/${ID36.toUpperCase()}`,
    },
    {
      name: 'a crowd destination becomes a query and never takes a token',
      link: `/panel/kepadatan/destinasi/${ID36}?t=${TOKEN}`,
      route: `/kelola/kepadatan?destination=${ID36}`,
    },
    { name: 'a beach drops its id', link: `/panel/pantai-aman/pantai/${ID36}`, route: '/kelola/pantai-aman' },
    { name: 'a business voucher drops its id', link: `/panel/promo/voucher-usaha/${ID36}`, route: '/kelola/voucher' },
    {
      name: 'a console id of 19 characters goes to the management map, which has no entry',
      link: '/panel/aduan/0123456789abcdef012',
      route: null,
    },
    { name: 'the bare console complaints go to the management map', link: '/panel/aduan', route: '/kelola/aduan' },
    {
      name: 'a console path with a query goes to the management map by its path',
      link: 'https://admin.example.id/panel/saldo/penarikan/?x=1',
      route: '/kelola/saldo?tab=payouts',
    },
    { name: 'an unknown console path', link: '/panel/tidak-ada', route: null },
    { name: 'an academy catalogue course', link: '/panel/akademi/katalog/python', route: '/akademi/python' },
    { name: 'the academy catalogue itself', link: '/panel/akademi/kursus-saya', route: '/akademi' },
  ];

  it.each(cases)('$name', ({ link, route }) => {
    expect(routeForLink(link)).toBe(route);
  });
});

// The parameter name is decided by the app route, not by the link: "/darurat/SOS-77?token=…" is
// rewritten with "t", and "/pesanan/ORD-1?t=…" with "token".
describe('routeForLink with guest tokens', () => {
  // "/pesanan/pemandu" has the shape of a shop order and would take a token by the last rule, so
  // it is excluded by name before the rules are tried. "/pesanan/acara" has no such exclusion and
  // keeps its token.
  const cases: { name: string; link: string; route: string }[] = [
    { name: 'a shop order under "token"', link: `/pesanan/ORD-1?token=${TOKEN}`, route: `/pesanan/ORD-1?token=${TOKEN}` },
    { name: 'a shop order under "t"', link: `/pesanan/ORD-1?t=${TOKEN}`, route: `/pesanan/ORD-1?token=${TOKEN}` },
    { name: 'an SOS report takes "t"', link: `/darurat/SOS-77?token=${TOKEN}`, route: `/darurat/SOS-77?t=${TOKEN}` },
    {
      name: 'a compensation claim takes "t"',
      link: `https://x.id/siaga/kompensasi/KMP-3#t=${TOKEN}`,
      route: `/siaga/kompensasi/KMP-3?t=${TOKEN}`,
    },
    {
      name: 'a ticket order from the account page',
      link: `/akun/tiket/TKT-9?lang=id&token=${TOKEN}`,
      route: `/tiket/pesanan/TKT-9?token=${TOKEN}`,
    },
    {
      name: 'a guide booking',
      link: `/pesanan/pemandu/GD-1?t=${TOKEN}`,
      route: `/pesanan/pemandu/GD-1?token=${TOKEN}`,
    },
    { name: 'the guide bookings list takes none', link: `/pesanan/pemandu?token=${TOKEN}`, route: '/pesanan/pemandu' },
    { name: 'the event-order fallback takes one', link: `/pesanan/acara?t=${TOKEN}`, route: `/pesanan/acara?token=${TOKEN}` },
    { name: 'a stay takes none', link: `/penginapan/villa?token=${TOKEN}`, route: '/penginapan/villa' },
    {
      name: 'a percent-encoded token is decoded and written encoded',
      link: '/pesanan/ORD-1?token=abc%2Ddefgh',
      route: '/pesanan/ORD-1?token=abc-defgh',
    },
    { name: 'a token of 7 characters is dropped', link: '/pesanan/ORD-1?token=abcdefg', route: '/pesanan/ORD-1' },
    {
      name: 'a token of 201 characters is dropped',
      link: `/pesanan/ORD-1?token=${'a'.repeat(201)}`,
      route: '/pesanan/ORD-1',
    },
    { name: 'a token holding "+" is dropped', link: '/pesanan/ORD-1?token=abcd+efgh', route: '/pesanan/ORD-1' },
    { name: 'a token decoding to "/" is dropped', link: '/pesanan/ORD-1?token=abcd%2Fefgh', route: '/pesanan/ORD-1' },
    { name: 'a malformed escape is dropped', link: '/pesanan/ORD-1?token=abcd%zzefgh', route: '/pesanan/ORD-1' },
  ];

  it.each(cases)('$name', ({ link, route }) => {
    // An unusable token never blocks the link: the record's route still opens, only without the
    // parameter.
    expect(routeForLink(link)).toBe(route);
  });
});

describe('routeForLink with escaped segments', () => {
  // A segment is decoded once and then encoded again. "A%20B" becomes "A B" and then "A%20B";
  // encoding it without the first step would give "A%2520B". "A%zz" cannot be decoded, so it is
  // taken as text and its "%" becomes "%25".
  const cases: { name: string; link: string; route: string }[] = [
    { name: 'an encoded blank stays encoded', link: '/pesanan/A%20B', route: '/pesanan/A%20B' },
    { name: 'a raw blank is encoded', link: '/pesanan/A B', route: '/pesanan/A%20B' },
    { name: 'an encoded "?" cannot start a query', link: '/pesanan/A%3Ft%3Dx', route: '/pesanan/A%3Ft%3Dx' },
    { name: 'a malformed escape is taken as text', link: '/pesanan/A%zz', route: '/pesanan/A%25zz' },
    { name: 'letters outside ASCII are encoded', link: '/penginapan/vila-élan', route: '/penginapan/vila-%C3%A9lan' },
  ];

  it.each(cases)('$name', ({ link, route }) => {
    expect(routeForLink(link)).toBe(route);
  });

  // The climbing link holds no plain "/" or "?" after "/akun/aduan/", so the row captures the rest
  // as one segment. Decoded, it reads "../../reset-password?token=abcdefgh123" and is refused for
  // its slashes.
  it.each([
    { name: 'a dot-dot segment', link: '/pesanan/..' },
    { name: 'an encoded dot segment', link: '/halaman/%2e' },
    { name: 'an encoded dot-dot segment', link: '/halaman/%2e%2e' },
    { name: 'an encoded slash', link: '/pesanan/ORD%2F1' },
    { name: 'a climb to another screen with its token', link: '/akun/aduan/..%2F..%2Freset-password%3Ftoken%3Dabcdefgh123' },
    { name: 'an encoded slash with a guest token', link: `/darurat/A%2FB?t=${TOKEN}` },
    { name: 'a refused segment in a word row', link: '/cuaca/%2E%2E' },
  ])('opens home for $name, which would name another route', ({ link }) => {
    // Home rather than null, because a row did match. The token is left out as well, since it is
    // only added to a route that was built.
    expect(routeForLink(link)).toBe('/');
  });
});

describe('LINK_ROUTES', () => {
  it('is read only', () => {
    // `Object.isFrozen` looks at the array itself: rows cannot be added, removed or reordered at
    // run time, which matters because the first match wins.
    expect(Object.isFrozen(LINK_ROUTES)).toBe(true);
  });

  it('matches whole paths only', () => {
    // Without the leading "^" the row for "/akun/tiket" would also match inside this longer path.
    expect(LINK_ROUTES.some((row) => row.pattern.test('/x/akun/tiket'))).toBe(false);
    // A captured segment cannot contain "/", so two segments after "/akun/tiket" fit neither the
    // list row nor the ticket row.
    expect(LINK_ROUTES.some((row) => row.pattern.test('/akun/tiket/a/b'))).toBe(false);
  });
});

// `linkToken` reads the raw link and knows nothing of routes, so it returns a token even for a
// path such as "/a" that has no row.
describe('linkToken', () => {
  // "t=" with nothing after it does not match, since a value needs at least one character, and the
  // search moves on to "token=". "t=short" does match, so the search ends there; its 5 characters
  // then fail the minimum of 8, and the valid token behind it is not tried.
  const cases: { name: string; link: string | null; token: string | null }[] = [
    { name: 'no link', link: null, token: null },
    { name: 'a link without a token', link: '/pesanan/ORD-1?x=1', token: null },
    { name: '"t" after "?"', link: `/a?t=${TOKEN}`, token: TOKEN },
    { name: '"token" after "&"', link: `/a?x=1&token=${TOKEN}&y=2`, token: TOKEN },
    { name: '"t" after "#"', link: `/a#t=${TOKEN}`, token: TOKEN },
    { name: 'an empty value is passed over', link: `/a?t=&token=${TOKEN}`, token: TOKEN },
    { name: 'the value ends at a blank', link: `/a?t=${TOKEN} rest`, token: TOKEN },
    { name: 'a name that only ends in "t" is none', link: `/a?at=${TOKEN}`, token: null },
    { name: 'a name in capitals is none', link: `/a?T=${TOKEN}`, token: null },
    { name: 'the first usable place wins, even when it is invalid', link: `/a?t=short&token=${TOKEN}`, token: null },
    { name: 'exactly 8 characters', link: '/a?t=abcdefgh', token: 'abcdefgh' },
    { name: 'exactly 200 characters', link: `/a?t=${'b'.repeat(200)}`, token: 'b'.repeat(200) },
    { name: 'a malformed escape', link: '/a?t=abcdefgh%E0%A4%A', token: null },
  ];

  it.each(cases)('$name', ({ link, token }) => {
    expect(linkToken(link)).toBe(token);
  });
});

describe('routeSegment', () => {
  it.each([
    { name: 'keeps unreserved text', value: 'TKT-7_a.b~', segment: 'TKT-7_a.b~' },
    { name: 'escapes separators', value: 'a/b?c#d&e', segment: 'a%2Fb%3Fc%23d%26e' },
    { name: 'escapes a single dot', value: '.', segment: '%2E' },
    { name: 'writes a lone surrogate as a replacement character', value: 'a\uD800', segment: 'a%EF%BF%BD' },
  ])('$name', ({ value, segment }) => {
    expect(routeSegment(value)).toBe(segment);
  });
});
