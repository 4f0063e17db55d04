import { ok, route, type Route } from '../router';

import { ACTIVATIONS, ALTERNATIVES, STATUS_UPDATED_AT } from './data';

export const siagaRoutes: Route[] = [
  route('GET', 'public/siaga/status', () => ok({ active: ACTIVATIONS, updated_at: STATUS_UPDATED_AT })),
  // The activation in force for one destination, with the open places nearby; none gives an empty answer.
  route('GET', 'public/siaga/destinations/:slug', ({ params }) => {
    const slug = params.slug ?? '';
    const siaga = ACTIVATIONS.find((row) => row.is_current && row.destinations.some((place) => place.slug === slug));
    return ok({ siaga: siaga ?? null, alternatives: siaga === undefined ? [] : (ALTERNATIVES[slug] ?? []) });
  }),
];
