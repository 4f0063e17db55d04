import { signedIn } from '../area';
import { fail, ok, route, type Route } from '../router';
import { siagaDeskBanner } from '../siaga/panelRoutes';
import { statusActivations } from '../siaga/store';

export const kelolaRoutes: Route[] = [
  route(
    'GET',
    'panel/siaga/banner',
    signedIn((ctx, user) => {
      if (!user.has_panel_access && !user.has_admin_access && !user.has_partner_access) {
        return fail(403, 'Anda tidak punya akses.', 'forbidden');
      }
      const desk = siagaDeskBanner(ctx, user);
      if (desk !== null) {
        return desk;
      }
      // An officer outside the siaga desk gets no desk links: its pages would refuse him, so rows open the public detail.
      return ok({ active: statusActivations(ctx.state).filter((row) => row.is_current), links: {} });
    }),
  ),
];
