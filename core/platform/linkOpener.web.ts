import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener.types';

export type { LinkOpener } from './linkOpener.types';

// expo-linking on the web replaces the app's own page with the URL; the browser's Linking opens a new tab
// instead ("tel:" still goes through the page, which hands it to the dialler without leaving).
export const linkOpener: LinkOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  // Browsers know no "geo:" handler, so places go straight to the web map.
  triesGeoUri: false,
};
