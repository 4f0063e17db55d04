import type { SelectedState } from './selectedState.types';

export type { SelectedProps, SelectedState } from './selectedState.types';

/** The chosen state of a button-like pressable: the phone's screen readers read it as "selected". */
export const selectedState: SelectedState = (isSelected) => ({ 'aria-selected': isSelected });
