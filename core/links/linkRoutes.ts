import { resolveManageRoute } from './manage';
import { encodeText, routeSegment } from './pathSegments';

/**
 * One row of the deep-link table: a pattern over the whole normalised path and the app route it builds, or null when
 * a captured segment is refused.
 */
export type LinkRoute = {
  readonly pattern: RegExp;
  readonly to: (match: RegExpExecArray) => string | null;
};

export { encodeText, routeSegment } from './pathSegments';

/**
 * False for a value that cannot stand as one route segment: empty, "." or "..", or holding "/". Routers decode a
 * segment before they match it, so such a value would climb to or name another route however it is escaped.
 */
export function isUsableSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..' && !value.includes('/');
}

// A segment captured from a link is already URL text: decoding it first keeps a well-formed escape as it was
// (no "%252F"), and re-encoding makes sure nothing in it can reach the route as a query.
function capturedSegment(raw: string): string | null {
  let value = raw;
  try {
    value = decodeURIComponent(raw);
  } catch {
    // A malformed escape is taken as plain text, so its "%" is escaped with the rest.
  }
  return isUsableSegment(value) ? routeSegment(value) : null;
}

function seg(match: RegExpExecArray, index: number): string | null {
  return capturedSegment(match[index] ?? '');
}

const S = '([^/]+)';
const ID = '([0-9a-f-]{20,})';

function exact(path: string, to: LinkRoute['to']): LinkRoute {
  return { pattern: new RegExp(`^${path}$`), to };
}

function anyCase(path: string, to: LinkRoute['to']): LinkRoute {
  return { pattern: new RegExp(`^${path}$`, 'i'), to };
}

function fixed(route: string): LinkRoute['to'] {
  return () => route;
}

function withSegment(prefix: string, index = 1): LinkRoute['to'] {
  return (match) => {
    const segment = seg(match, index);
    return segment === null ? null : `${prefix}${segment}`;
  };
}

/** The ordered deep-link table: the first row whose pattern matches the whole path wins. */
export const LINK_ROUTES: readonly LinkRoute[] = Object.freeze([
  exact(`/akun/aduan/${S}`, withSegment('/aduan/')),
  exact('/akun/aduan', fixed('/aduan')),
  exact('/akun/tiket', fixed('/tickets')),
  exact(`/akun/tiket/${S}`, withSegment('/tiket/pesanan/')),
  exact(`/akun/pesanan/${S}`, withSegment('/pesanan/')),
  exact('/akun/pesanan', fixed('/orders')),
  exact('/akun/tiket-event', fixed('/event/saya')),
  exact('/akun/menginap', fixed('/penginapan/saya')),
  // The web's new-ticket page is the helpdesk form, not a ticket numbered "baru".
  exact('/akun/bantuan/baru', fixed('/bantuan/buat')),
  exact(`/akun/bantuan/${S}`, withSegment('/bantuan/')),
  exact('/akun/bantuan', fixed('/bantuan')),
  exact('/akun/voucher', fixed('/voucher')),
  exact(`/pesanan/acara/${S}`, withSegment('/pesanan/acara/')),
  exact(`/pesanan/pemandu/${S}`, withSegment('/pesanan/pemandu/')),
  exact('/(?:pesanan|akun)/pemandu', fixed('/pesanan/pemandu')),
  exact(`/pesanan/tiket/${S}`, withSegment('/tiket/pesanan/')),
  // Order codes that begin with "TKT-" belong to entry-ticket orders; every other code is a shop order.
  anyCase('/pesanan/(tkt-[^/]*)', withSegment('/tiket/pesanan/')),
  exact(`/pesanan/${S}`, withSegment('/pesanan/')),
  exact('/akun/usaha(?:/.*)?', fixed('/usaha-saya')),
  exact(`/bayar/${S}`, withSegment('/bayar/')),
  exact('/akun/notifikasi', fixed('/notifications')),
  exact('/akun(?:/profil)?', fixed('/account')),
  exact(`/event/penyelenggara/${S}`, withSegment('/event/penyelenggara/')),
  exact(`/event/${S}`, withSegment('/event/')),
  exact('/event', fixed('/event')),
  // List pages of the web are not stays or guides named "pemesanan" or "daftar".
  exact(`/penginapan/pemesanan/${S}`, withSegment('/penginapan/pemesanan/')),
  exact('/penginapan/pemesanan', fixed('/penginapan/saya')),
  exact(`/penginapan/${S}`, withSegment('/penginapan/')),
  exact('/penginapan', fixed('/penginapan')),
  exact('/pemandu/daftar', fixed('/pemandu')),
  exact(`/pemandu/${S}(?:/pesan)?`, withSegment('/pemandu/')),
  exact('/pemandu', fixed('/pemandu')),
  exact(`/transportasi/pemesanan/${S}`, withSegment('/transportasi/pemesanan/')),
  exact('/transportasi/pemesanan', fixed('/transportasi/pemesanan')),
  exact(`/transportasi/${S}(?:/pesan)?`, withSegment('/transportasi/')),
  exact('/transportasi', fixed('/transportasi')),
  exact('/promo', fixed('/promo')),
  exact('/akademi/sertifikat(?:/.*)?', fixed('/akademi')),
  exact(`/akademi/${S}`, withSegment('/akademi/')),
  exact('/akademi', fixed('/akademi')),
  exact(`/darurat/${S}`, withSegment('/darurat/')),
  exact('/darurat', fixed('/darurat')),
  exact(`/siaga/kompensasi/${S}`, withSegment('/siaga/kompensasi/')),
  exact('/siaga/kompensasi', fixed('/siaga/kompensasi')),
  exact(`/(siaga|pantai-aman|kepadatan|parkir|cuaca)/${S}`, (match) => withSegment(`/${match[1] ?? ''}/`, 2)(match)),
  exact('/(siaga|pantai-aman|kepadatan|parkir|cuaca)', (match) => `/${match[1] ?? ''}`),
  exact(`/destinasi/${S}`, withSegment('/destinasi/')),
  exact('/destinasi', fixed('/explore')),
  exact(`/agenda/${S}`, withSegment('/agenda/')),
  exact('/agenda', fixed('/agenda')),
  exact(`/berita/${S}`, withSegment('/kabar/')),
  exact('/berita', fixed('/kabar')),
  exact(`/umkm/${S}`, withSegment('/usaha/')),
  exact('/umkm', fixed('/oleh-oleh')),
  exact(`/produk/${S}`, withSegment('/produk/')),
  exact(`/tiket/${S}`, withSegment('/tiket/')),
  exact('/tiket', fixed('/tiket')),
  exact(`/cctv/${S}`, withSegment('/cctv/')),
  exact('/cctv', fixed('/cctv')),
  exact('/aduan/lacak', fixed('/aduan/lacak')),
  exact('/aduan', fixed('/aduan')),
  exact('/faq', fixed('/faq')),
  exact('/(?:tentang|kontak)', fixed('/about')),
  exact(`/halaman/${S}`, withSegment('/page/')),
  anyCase(`/panel/aduan/${ID}`, withSegment('/kelola/aduan/')),
  anyCase(`/panel/payment/pembayaran/${ID}`, withSegment('/kelola/payment/')),
  anyCase(`/panel/umkm/pesanan/${ID}`, withSegment('/kelola/umkm/pesanan/')),
  anyCase(`/panel/sos/laporan/${ID}`, withSegment('/kelola/sos/')),
  anyCase(`/panel/pantai-aman/kejadian/${ID}`, withSegment('/kelola/pantai-aman/kejadian/')),
  anyCase(`/panel/pantai-aman/pantai/${ID}`, fixed('/kelola/pantai-aman')),
  anyCase(`/panel/kepadatan/destinasi/${ID}`, withSegment('/kelola/kepadatan?destination=')),
  anyCase(`/panel/siaga/${ID}`, withSegment('/kelola/siaga/')),
  anyCase(`/panel/helpdesk/tiket/${ID}`, withSegment('/kelola/bantuan/')),
  anyCase(`/panel/nginep/pemesanan/${ID}`, withSegment('/kelola/penginapan/')),
  anyCase(`/panel/pemandu/pemesanan/${ID}`, withSegment('/kelola/pemandu/')),
  anyCase(`/panel/transport/pemesanan/${ID}`, withSegment('/kelola/transportasi/')),
  anyCase(`/panel/kirim/${ID}`, withSegment('/kelola/pengiriman/')),
  anyCase(`/panel/acara/acara/${ID}`, withSegment('/kelola/penyelenggara/')),
  anyCase(`/panel/acara/pesanan/${ID}`, withSegment('/kelola/penyelenggara/pesanan/')),
  anyCase(`/panel/promo/voucher-usaha/${ID}`, fixed('/kelola/voucher')),
  anyCase(`/panel/akademi/tiket/${ID}`, withSegment('/akademi/tiket/')),
  exact(`/panel/akademi/(?:katalog|belajar)/${S}`, withSegment('/akademi/')),
  exact('/panel/akademi/(?:katalog|kursus-saya|tiket|sertifikat-saya)', fixed('/akademi')),
]);

type TokenRule = { pattern: RegExp; param: 't' | 'token' };

// Tried against the app route a row built; a route with a further "/" or a query of its own matches none.
const LINK_TOKEN_RULES: readonly TokenRule[] = [
  { pattern: /^\/(?:darurat|siaga\/kompensasi)\/[^/?#]+$/, param: 't' },
  {
    pattern: /^\/(?:pesanan\/acara|pesanan\/pemandu|penginapan\/pemesanan|transportasi\/pemesanan|tiket\/pesanan)\/[^/?#]+$/,
    param: 'token',
  },
  { pattern: /^\/pesanan\/[^/?#]+$/, param: 'token' },
];

// The list of guide bookings looks like a shop order to the last rule but is no guest record.
const TOKENLESS_ROUTE = '/pesanan/pemandu';

const TOKEN_PLACE = /[?&#](?:t|token)=([^&#\s]+)/;
const TOKEN_TEXT = /^[A-Za-z0-9._~-]{8,200}$/;
const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]+/;

/** The guest access token carried by a link as "t" or "token", or null when it has none that is usable. */
export function linkToken(link: string | null | undefined): string | null {
  if (!link) {
    return null;
  }
  const raw = TOKEN_PLACE.exec(link)?.[1];
  if (raw === undefined) {
    return null;
  }
  let token: string;
  try {
    token = decodeURIComponent(raw);
  } catch {
    // A malformed escape cannot be a token; the link still routes without one.
    return null;
  }
  return TOKEN_TEXT.test(token) ? token : null;
}

function normalisedPath(link: string): string {
  const path = link
    .replace(SCHEME_AND_AUTHORITY, '')
    .replace(/[?#][\s\S]*$/, '')
    .replace(/\/+$/, '');
  return (path === '' ? '/' : path).trim();
}

function withToken(route: string, link: string): string {
  if (route === TOKENLESS_ROUTE) {
    return route;
  }
  const token = linkToken(link);
  if (token === null) {
    return route;
  }
  const rule = LINK_TOKEN_RULES.find((candidate) => candidate.pattern.test(route));
  return rule ? `${route}?${rule.param}=${encodeText(token)}` : route;
}

/**
 * The app route of a web link or bare path, with its guest token where the route takes one; null when none. A link
 * whose segment is refused (it decodes to "." or "..", or holds "/") opens home instead of the route it aimed at.
 */
export function routeForLink(link: string | null | undefined): string | null {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') {
    return null;
  }
  const path = normalisedPath(text);
  if (path === '/') {
    return '/';
  }
  for (const row of LINK_ROUTES) {
    const match = row.pattern.exec(path);
    if (match) {
      const route = row.to(match);
      return route === null ? '/' : withToken(route, text);
    }
  }
  return path.startsWith('/panel') ? resolveManageRoute({ route: path }) : null;
}
