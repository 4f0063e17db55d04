import { aduanRoutes } from './aduan/routes';
import { destinasiRoutes } from './destinasi/routes';
import { analyticsRoutes } from './handlers/analytics';
import { authRoutes } from './handlers/auth';
import { configRoutes } from './handlers/config';
import { galleryRoutes } from './handlers/gallery';
import { geocodeRoutes } from './handlers/geocode';
import { infoRoutes } from './handlers/info';
import { notificationRoutes } from './handlers/notifications';
import { pushTokenRoutes } from './handlers/pushTokens';
import { regionRoutes } from './handlers/regions';
import { helpdeskRoutes } from './helpdesk/routes';
import { kepadatanRoutes } from './kepadatan/routes';
import { paymentControlRoutes, paymentRoutes } from './payment/routes';
import { perangkatRoutes } from './perangkat/routes';
import type { Route } from './router';
import { siagaRoutes } from './siaga/routes';
import { sosControlRoutes, sosRoutes } from './sos/routes';

/** Every area's routes, one line an area; a new area adds its line here. */
export const ROUTES: Route[] = [
  ...analyticsRoutes,
  ...configRoutes,
  ...authRoutes,
  ...regionRoutes,
  ...pushTokenRoutes,
  ...notificationRoutes,
  ...galleryRoutes,
  ...infoRoutes,
  ...geocodeRoutes,
  ...perangkatRoutes,
  ...helpdeskRoutes,
  ...paymentRoutes,
  ...sosRoutes,
  ...destinasiRoutes,
  ...siagaRoutes,
  ...kepadatanRoutes,
  ...aduanRoutes,
];

/** The areas' test switches, served under "/__control/" in test mode only; one line an area. */
export const CONTROL_ROUTES: Route[] = [...paymentControlRoutes, ...sosControlRoutes];
