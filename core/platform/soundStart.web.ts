import type { StartSound } from './soundStart.types';

export type { StartSound } from './soundStart.types';

type WebPlayer = { media?: { play?: () => Promise<void> } };

/**
 * Starts a prepared player in the browser. The player's own `play()` drops the promise of the media element, which
 * rejects on a page the user has not touched yet; it is awaited here so that a refused start is caught and reported
 * as not played, instead of escaping as an uncaught error.
 */
export const startSound: StartSound = async (player) => {
  const media = (player as unknown as WebPlayer).media;
  try {
    if (typeof media?.play === 'function') {
      await media.play();
      return true;
    }
    player.play();
    return true;
  } catch {
    // The browser refused to play without a user gesture; the launch stays silent.
    return false;
  }
};
