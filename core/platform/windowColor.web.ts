import type { SetWindowColor } from './windowColor.types';

export type { SetWindowColor } from './windowColor.types';

// The page behind the app shows through during overscroll and screen transitions.
export const setWindowColor: SetWindowColor = (color) => {
  try {
    if (typeof document !== 'undefined') {
      document.documentElement.style.backgroundColor = color;
      document.body.style.backgroundColor = color;
    }
  } catch {
    // A page without a body (server rendering) has no window to paint.
  }
};
