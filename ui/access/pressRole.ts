import type { PressRole } from './pressRole.types';

export type { PressRole } from './pressRole.types';

/** The phone's screen readers know every role a caller names, a picture that opens as a button among them. */
export const pressRole: PressRole = (role) => role;
