import { KitGalleryScreen } from '@/ui/gallery/KitGallery';

import { NotFoundScreen } from './NotFoundScreen';

/** The kit's gallery in test builds; any other build has no such page and shows the not-found screen. */
export function KitScreen() {
  if (process.env.EXPO_PUBLIC_TEST_SEAMS !== '1') {
    return <NotFoundScreen />;
  }
  return <KitGalleryScreen />;
}
