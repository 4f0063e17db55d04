import type { PageOrigin } from './pageOrigin.types';

export type { PageOrigin } from './pageOrigin.types';

export const pageOrigin: PageOrigin = () => {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  // An opaque origin (a page opened from a file) reads "null" and names no server.
  return origin === '' || origin === 'null' ? null : origin.toLowerCase();
};
