import { ok, route, type Route } from '../router';

import { ACTIVATIONS, STATUS_UPDATED_AT } from './data';

export const siagaRoutes: Route[] = [
  route('GET', 'public/siaga/status', () => ok({ active: ACTIVATIONS, updated_at: STATUS_UPDATED_AT })),
];
