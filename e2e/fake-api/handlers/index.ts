import type { Route } from '../router';

import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { galleryRoutes } from './gallery';
import { geocodeRoutes } from './geocode';
import { infoRoutes } from './info';
import { notificationRoutes } from './notifications';
import { pushTokenRoutes } from './pushTokens';
import { regionRoutes } from './regions';

/** Every area's routes; a new area adds its list here. */
export const ROUTES: Route[] = [...analyticsRoutes, ...configRoutes, ...authRoutes, ...regionRoutes, ...pushTokenRoutes, ...notificationRoutes, ...galleryRoutes, ...infoRoutes, ...geocodeRoutes];
