import { pathSegment } from '@/core/http/api';
import { keys, useApiQuery } from '@/core/http/query';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord } from '@/core/records/records';

import { faqEntries } from './faq';

export type { FaqEntry } from './faq';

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

/** The server's usable FAQ entries, in its order. */
export function useFaqs() {
  return useApiQuery(infoKeys.faqs, 'public/faqs', faqEntries, { staleTime: FAQ_FRESH_MS });
}

/** A server page as the screen draws it; an answer that is no object counts as none. */
function parseServerPage(data: unknown): ServerPage | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    title: textOrNull(data.title),
    content_html: textOrNull(data.content_html),
    updated_at: textOrNull(data.updated_at),
  };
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
  return useApiQuery(infoKeys.page(slug), pagePath(slug), parseServerPage, {
    staleTime: PAGE_FRESH_MS,
  });
}
