import type { Haptics } from './haptics.types';

export type { Haptics } from './haptics.types';

// Browsers have no haptic engine worth driving; every call is a no-op.
const noop = () => undefined;

const haptics: Haptics = { tapLight: noop, notifySuccess: noop, notifyError: noop };

export const { tapLight, notifySuccess, notifyError } = haptics;
