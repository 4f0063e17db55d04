import { routeForLink } from './linkRoutes';

const WEB_LINK = /^https?:\/\//i;
const APP_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/*/;

const HOME = '/';

/**
 * Rewrites a link that opened the app (a web-site link or one of the app's own scheme) to the app route the
 * deep-link table gives it, guest token included. A link the table does not know opens home: any app on the phone
 * can send one, and it must not reach an internal screen the web site never links to.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    if (WEB_LINK.test(path)) {
      return routeForLink(path) ?? HOME;
    }
    // A bare route comes from the router's own start-up state, never from another app (a link from outside always
    // carries a scheme), so one the table does not know stays where it points.
    if (path.startsWith('/')) {
      return routeForLink(path) ?? path;
    }
    // "vilo://akun/tiket/TKT-7" names the web path "/akun/tiket/TKT-7": the part after the scheme is no host.
    const webPath = `/${path.replace(APP_SCHEME, '').replace(/^\/+/, '')}`;
    return routeForLink(webPath) ?? HOME;
  } catch {
    // The router would crash on a throw here.
    return HOME;
  }
}
