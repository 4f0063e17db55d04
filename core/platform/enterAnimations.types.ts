import type { BaseAnimationBuilder, Keyframe } from 'react-native-reanimated';

/** The entering presets of rows, panels, banners and toasts. */
export type EnterAnimations = {
  /** The index-th row or panel: rises 8 points into place while fading in. */
  enterUp: (index?: number) => BaseAnimationBuilder;
  /** Banners and toasts: drop 8 points into place while fading in. */
  enterDown: BaseAnimationBuilder;
  /** Grows from 0.98 while fading in. */
  enterScale: BaseAnimationBuilder | InstanceType<typeof Keyframe>;
};
