import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { PrepareAnimationPlayer } from './animationPlayer.types';

export type { PrepareAnimationPlayer } from './animationPlayer.types';

// The web player's engine would otherwise be fetched from a CDN, which fails offline and leaks the visit to a third
// party; the app serves its own copy (scripts/copy-wasm.mjs puts it in public/).
const PLAYER_WASM_URL = '/dotlottie-player.wasm';

let isPrepared = false;

export const prepareAnimationPlayer: PrepareAnimationPlayer = () => {
  if (isPrepared) {
    return;
  }
  isPrepared = true;
  setWasmUrl(PLAYER_WASM_URL);
};
