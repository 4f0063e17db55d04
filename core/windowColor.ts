import * as SystemUI from 'expo-system-ui';

import type { SetWindowColor } from './windowColor.types';

export type { SetWindowColor } from './windowColor.types';

export const setWindowColor: SetWindowColor = (color) => {
  try {
    // A window that cannot be repainted keeps its colour; the screens still draw the theme's background.
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  } catch {
    // The native module is missing (Jest, a bare build): nothing to repaint.
  }
};
