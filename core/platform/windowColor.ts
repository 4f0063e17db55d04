import * as SystemUI from 'expo-system-ui';

import { ignoreFailure } from './ignoreFailure';
import type { SetWindowColor } from './windowColor.types';

export type { SetWindowColor } from './windowColor.types';

// A window that cannot be repainted keeps its colour; the screens still draw the theme's background.
export const setWindowColor: SetWindowColor = (color) => ignoreFailure(() => SystemUI.setBackgroundColorAsync(color));
