import { Share } from 'react-native';

import { WEB_URL } from '@/core/config';
import { linkOpener } from '@/core/platform/linkOpener';
import { dialable, whatsappNumber } from '@/core/text/format';

import { encodeText, routeForLink } from './linkRoutes';

export { LINK_ROUTES, linkToken, routeForLink, type LinkRoute } from './linkRoutes';

/** A place to show on a map: both coordinates, or a label or address to search for. */
export type MapPlace = {
  latitude?: number | null;
  longitude?: number | null;
  label?: string | null;
  address?: string | null;
};

export type SocialKind = 'instagram' | 'facebook' | 'youtube' | 'tiktok' | 'x' | (string & {});

const WHATSAPP_HOST = 'wa.me';
const MAPS_HOST = 'www.google.com';
const SOCIAL_HOSTS = {
  instagram: 'www.instagram.com',
  facebook: 'www.facebook.com',
  youtube: 'www.youtube.com',
  tiktok: 'www.tiktok.com',
  x: 'x.com',
} as const;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_SCHEME = /^https?:\/\//i;

// Links reach the opener from the server, from HTML content and from pushes; only these schemes may leave the
// app, so a "javascript:", "intent:" or "file:" link is never handed to the system.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'geo']);

// A "?", "&" or "#" would add headers (cc, bcc, body) to the composed mail; blanks are never part of an address.
const UNSAFE_EMAIL = /[?&#\s]/;

/** Opens a URL outside the app; a text without a scheme is taken as an https address. Resolves false when refused. */
export async function openUrl(url: string | null | undefined): Promise<boolean> {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') {
    return false;
  }
  const scheme = SCHEME.exec(text)?.[1];
  const target = scheme === undefined ? `https://${text}` : text;
  if (!OPENABLE_SCHEMES.has((scheme ?? 'https').toLowerCase())) {
    return false;
  }
  return linkOpener.open(target);
}

/** Whether a link is a web address (http or https, any letter case); the one test for links the server sends. */
export function isWebLink(url: string | null | undefined): boolean {
  return typeof url === 'string' && WEB_SCHEME.test(url.trim());
}

/** Opens only a web address; anything else (an app or script scheme, a bare text) resolves false unopened. */
export async function openWebLink(url: string | null | undefined): Promise<boolean> {
  return isWebLink(url) ? openUrl(url) : false;
}

/** Starts the dialler with the number. */
export async function callPhone(phone: string | null | undefined): Promise<boolean> {
  const number = dialable(phone);
  // A lone "+" is no number to call.
  if (!/\d/.test(number)) {
    return false;
  }
  return openUrl(`tel:${number}`);
}

/** Opens a WhatsApp chat with the number, with the message typed in when one is given. */
export async function openWhatsApp(phone: string | null | undefined, message?: string | null): Promise<boolean> {
  const number = whatsappNumber(phone);
  if (number === '') {
    return false;
  }
  const text = message ? `?text=${encodeText(message)}` : '';
  return openUrl(`https://${WHATSAPP_HOST}/${number}${text}`);
}

/** Opens the mail composer addressed to the address. */
export async function openEmail(address: string | null | undefined): Promise<boolean> {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '' || UNSAFE_EMAIL.test(text)) {
    return false;
  }
  return openUrl(`mailto:${text}`);
}

/** The profile link of a social-network handle; a handle that already is a web address comes back as it is. */
export function socialUrl(kind: SocialKind, handle: string | null | undefined): string {
  const text = typeof handle === 'string' ? handle.trim() : '';
  if (WEB_SCHEME.test(text)) {
    return text;
  }
  const name = text.startsWith('@') ? text.slice(1) : text;
  switch (kind) {
    case 'instagram':
      return `https://${SOCIAL_HOSTS.instagram}/${name}`;
    case 'facebook':
      return `https://${SOCIAL_HOSTS.facebook}/${name}`;
    case 'youtube':
      return `https://${SOCIAL_HOSTS.youtube}/@${name}`;
    case 'tiktok':
      return `https://${SOCIAL_HOSTS.tiktok}/@${name}`;
    default:
      return `https://${SOCIAL_HOSTS.x}/${name}`;
  }
}

function isCoordinate(value: unknown): value is number {
  // NaN and Infinity are numbers too, but no map can show them.
  return typeof value === 'number' && Number.isFinite(value);
}

/** Opens a place in a map app, else on the web map: by its coordinates when it has both, else by its name. */
export async function openMap(place: MapPlace | null | undefined): Promise<boolean> {
  const { latitude, longitude } = place ?? {};
  const name = (place?.label || place?.address || '').trim();
  const hasCoordinates = isCoordinate(latitude) && isCoordinate(longitude);
  if (!hasCoordinates && name === '') {
    return false;
  }
  const point = hasCoordinates ? `${latitude},${longitude}` : '';
  const query = encodeText(hasCoordinates ? point : name);
  if (linkOpener.triesGeoUri) {
    const label = hasCoordinates && name !== '' ? encodeText(`(${name})`) : '';
    const geo = hasCoordinates ? `geo:${point}?q=${point}${label}` : `geo:0,0?q=${query}`;
    if (await openUrl(geo)) {
      return true;
    }
  }
  return openUrl(`https://${MAPS_HOST}/maps/search/?api=1&query=${query}`);
}

/** Opens directions to the point on the web map service. */
export async function openDirections(latitude: number, longitude: number): Promise<boolean> {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
    return false;
  }
  return openUrl(`https://${MAPS_HOST}/maps/dir/?api=1&destination=${latitude},${longitude}`);
}

/** The address of a page of the public web site; empty when the build names no web site. */
export function webUrl(path: string): string {
  if (WEB_URL === '') {
    return '';
  }
  return path.startsWith('/') ? `${WEB_URL}${path}` : `${WEB_URL}/${path}`;
}

/** Where a link of server content leads: a screen of the app, or an address to open outside it. */
export type LinkTarget = { route: string } | { url: string };

/**
 * The target of a link in server content. A site path ("/halaman/tentang") opens its screen when the deep-link table
 * knows it, else that page of the public web site (null without one); any other link is an address as it stands.
 */
export function contentLinkTarget(href: string | null | undefined): LinkTarget | null {
  const text = typeof href === 'string' ? href.trim() : '';
  if (text === '') {
    return null;
  }
  if (!text.startsWith('/')) {
    return { url: text };
  }
  const route = routeForLink(text);
  if (route !== null) {
    return { route };
  }
  const url = webUrl(text);
  return url === '' ? null : { url };
}

/** Opens the system share sheet; resolves false when it was dismissed or could not open. */
export async function shareText(message: string, title: string): Promise<boolean> {
  try {
    // The web's share resolves with nothing once the text went out, so only a dismissal counts as not shared.
    const result: { action?: string } | undefined = await Share.share({ message, title }, { dialogTitle: title });
    return result?.action !== Share.dismissedAction;
  } catch {
    return false;
  }
}

/** Shares the title, the text and the web site's address of the path, one per line, leaving out empty ones. */
export async function shareLink(title: string, path?: string | null, text?: string | null): Promise<boolean> {
  const link = path ? webUrl(path) : '';
  const message = [title, text ?? '', link].filter((line) => line !== '').join('\n');
  return shareText(message, title);
}
