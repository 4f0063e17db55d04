import { ApiError } from '@/core/http/errors';

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const DOTS_ONLY = /^\.+$/;

/** URI-component encoding that writes U+FFFD for a lone surrogate (text cut inside an emoji) instead of throwing. */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * Escapes one outside value as one URL path segment of a server call. An empty value, "." or ".." would point the
 * request at another address, so they fail as "not found" instead.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(404, 'Data tidak ditemukan.');
  }
  return encodeText(text);
}

/**
 * Escapes one value as one segment of an app route. "." and ".." are escaped too, since a router would
 * otherwise read them as a step to another route instead of as a value.
 */
export function routeSegment(value: string): string {
  return DOTS_ONLY.test(value) ? value.replace(/\./g, '%2E') : encodeText(value);
}
