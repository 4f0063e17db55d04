/** Accessibility props that expose a pressable's chosen state. */
export type SelectedProps = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };

/** The chosen state of a button-like pressable (an option, a chip, a day, a toggle), as each platform reads it. */
export type SelectedState = (isSelected: boolean) => SelectedProps;
