import type { GestureResponderEvent } from 'react-native';

/** Where a press landed, in layout pixels from the top-left corner of the pressed view; null when unknown. */
export type TouchPointOf = (event: GestureResponderEvent) => { left: number; top: number } | null;
