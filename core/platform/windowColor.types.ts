/** Paints the app window behind every screen; returns at once and never throws. */
export type SetWindowColor = (color: string) => void;
