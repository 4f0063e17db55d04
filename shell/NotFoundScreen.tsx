import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import { useEffect } from 'react';

import { routeForLink } from '@/core/links/linkRoutes';

import { EmptyState, Screen } from '@/ui';


type SearchParams = Record<string, string | string[] | undefined>;

/**
 * The app route that the deep-link table gives an address no screen matched, or null. A web address typed into the
 * browser reaches the router as it is, while on a phone the same link is rewritten before it arrives; asking the
 * table here makes both open the same screen. A route that leads back to the same path is no way out.
 */
export function linkFallback(pathname: string, params: SearchParams): string | null {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    // The router's own catch-all segments are not part of the address's query.
    if (key.startsWith('+')) {
      continue;
    }
    for (const text of Array.isArray(value) ? value : [value]) {
      if (typeof text === 'string') {
        query.append(key, text);
      }
    }
  }
  const search = query.toString();
  const route = routeForLink(search === '' ? pathname : `${pathname}?${search}`);
  if (route === null || route.replace(/[?#].*$/, '') === pathname) {
    return null;
  }
  return route;
}

/** What an address that matches no screen shows: its screen when the deep-link table knows it, else a way home. */
export function NotFoundScreen() {
  const router = useRouter();
  const pathname = usePathname();
  const params: SearchParams = useGlobalSearchParams();
  const fallback = linkFallback(pathname, params);

  useEffect(() => {
    if (fallback !== null) {
      router.replace(fallback);
    }
  }, [fallback, router]);

  if (fallback !== null) {
    return <Screen />;
  }
  return (
    <Screen contentStyle={{ justifyContent: 'center' }}>
      <EmptyState
        icon={MapPinOff}
        title="Halaman tidak ditemukan"
        description="Alamat ini tidak ada di aplikasi."
        actionLabel="Kembali ke Beranda"
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
