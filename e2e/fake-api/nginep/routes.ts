import type { Route } from '../router';

import { bookingRoutes } from './bookingRoutes';

export const nginepRoutes: Route[] = [...bookingRoutes];
