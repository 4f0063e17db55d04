import type { PressRole } from './pressRole.types';

export type { PressRole } from './pressRole.types';

/**
 * react-native-web draws an "imagebutton" with no role at all, which leaves its name on a plain element; the browser
 * reads it as the button it is.
 */
export const pressRole: PressRole = (role) => (role === 'imagebutton' ? 'button' : role);
