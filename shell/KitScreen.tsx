import type * as KitGallery from '@/ui/gallery/KitGallery';

import { NotFoundScreen } from './NotFoundScreen';

/**
 * The kit's gallery in test builds; any other build has no such page and shows the not-found screen. The gallery is
 * required inside the test, not imported: a release build inlines the flag, folds the test away and so leaves the
 * gallery and its sample screens out of the bundle.
 */
export function KitScreen() {
  if (process.env.EXPO_PUBLIC_TEST_SEAMS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put the gallery in every build
    const { KitGalleryScreen } = require('@/ui/gallery/KitGallery') as typeof KitGallery;
    return <KitGalleryScreen />;
  }
  return <NotFoundScreen />;
}
