import { isWebLink } from '@/core/links/links';

// Where a photo picked on this phone lives until it is sent: a file or content address on Android, a blob or a data
// address in a browser.
const LOCAL_ADDRESS = /^(?:file:|content:|blob:|data:image\/)/i;

/**
 * The address a picture may be drawn from, or null. A server's picture is drawn only from an http(s) address, so
 * an address such as "file:" never shows a picture from the phone itself; a photo picked on the phone (`isLocal`)
 * is drawn from its own address too.
 */
export function drawableAddress(uri: string | null | undefined, isLocal = false): string | null {
  if (typeof uri !== 'string') {
    return null;
  }
  if (isWebLink(uri)) {
    return uri;
  }
  return isLocal && LOCAL_ADDRESS.test(uri.trim()) ? uri : null;
}
