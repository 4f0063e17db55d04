import { API_URL } from '@/core/config';
import { pageOrigin } from '@/core/platform/pageOrigin';

// Scheme, host and port of the build's own API root; the root is a build setting, not outside input.
const ORIGIN = /^https?:\/\/[^/?#]+/i;

/** The origin of the app's own server: its API root's, or the page's own when the root is a path (the web build). */
export function serverOrigin(): string | null {
  const match = ORIGIN.exec(API_URL.trim());
  return match === null ? pageOrigin() : match[0].toLowerCase();
}
