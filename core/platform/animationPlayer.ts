import type { PrepareAnimationPlayer } from './animationPlayer.types';

export type { PrepareAnimationPlayer } from './animationPlayer.types';

// The native player is linked into the app and loads nothing at run time.
export const prepareAnimationPlayer: PrepareAnimationPlayer = () => undefined;
