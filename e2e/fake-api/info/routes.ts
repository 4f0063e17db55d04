/*
 * Serves the sample FAQs whole and looks up a single page by slug, answering not found when none
 * matches.
 */
import { notFound, ok, route, type Route } from '../router';

import { SAMPLE_FAQS, SAMPLE_PAGES } from './data';

export const infoRoutes: Route[] = [
  route('GET', 'public/faqs', () => ok(SAMPLE_FAQS)),

  route('GET', 'public/pages/:slug', ({ params }) => {
    const page = SAMPLE_PAGES.find((entry) => entry.slug === params.slug);
    return page ? ok(page) : notFound();
  }),
];
