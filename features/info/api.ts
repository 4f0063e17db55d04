import { pathSegment } from '@/core/api';
import { keys, useApiQuery } from '@/core/query';

/** One frequently asked question; the answer is HTML. */
export type FaqEntry = {
  id: number | string;
  question: string;
  answer: string;
  category?: string | null;
};

/** A page of HTML content that the operator publishes on the server. */
export type ServerPage = {
  title?: string | null;
  content_html?: string | null;
  updated_at?: string | null;
};

const FAQ_FRESH_MS = 300_000;
const PAGE_FRESH_MS = 600_000;

/** The information pages' query keys: the shared public keys of the FAQ and of the server pages. */
export const infoKeys = {
  faqs: keys.faqs,
  page: (slug: string) => keys.page(slug),
};

/** The server's FAQ list as it was answered (a list, or anything else the server sent). */
export function useFaqs() {
  return useApiQuery(infoKeys.faqs, 'public/faqs', (data) => data, { staleTime: FAQ_FRESH_MS });
}

// The slug comes from the address: it travels as one encoded segment, and "." or ".." (which would point the
// read at another path) reads nothing, like an empty slug.
function pagePath(slug: string): string | null {
  return slug === '' || slug === '.' || slug === '..' ? null : `public/pages/${pathSegment(slug)}`;
}

/** False for a slug that reads nothing (empty, "." or ".."). */
export function canReadPage(slug: string): boolean {
  return pagePath(slug) !== null;
}

/** One server page by slug; a slug that reads nothing is a page that is not available, without a request. */
export function useServerPage(slug: string) {
  return useApiQuery(infoKeys.page(slug), pagePath(slug), (data) => data as ServerPage | null, {
    staleTime: PAGE_FRESH_MS,
  });
}
