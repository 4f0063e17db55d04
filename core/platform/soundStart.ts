import type { StartSound } from './soundStart.types';

export type { StartSound } from './soundStart.types';

/** Starts a prepared player; a player that refuses at once did not play. */
export const startSound: StartSound = async (player) => {
  try {
    player.play();
    return true;
  } catch {
    // A chime that cannot play is simply not heard.
    return false;
  }
};
