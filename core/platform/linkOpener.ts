import * as Linking from 'expo-linking';

import type { LinkOpener } from './linkOpener.types';

export type { LinkOpener } from './linkOpener.types';

export const linkOpener: LinkOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Android rejects when no installed app handles the URL; the caller shows its own message.
      return false;
    }
  },
  triesGeoUri: true,
};
