import type { SelectedState } from './selectedState.types';

export type { SelectedProps, SelectedState } from './selectedState.types';

/**
 * The chosen state of a button-like pressable. A browser allows no "selected" on a button, so the state is given
 * as pressed, which is how a chosen toggle button is read there.
 */
export const selectedState: SelectedState = (isSelected) => ({ 'aria-pressed': isSelected });
