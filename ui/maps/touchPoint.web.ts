import type { TouchPointOf } from './touchPoint.types';

export type { TouchPointOf } from './touchPoint.types';

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A press on web arrives as the browser's click, which has no locationX; its offsetX and offsetY measure from the
// padding edge of the element that was clicked.
export const touchPoint: TouchPointOf = (event) => {
  const { offsetX, offsetY } = event.nativeEvent as unknown as { offsetX?: unknown; offsetY?: unknown };
  return finite(offsetX) && finite(offsetY) ? { left: offsetX, top: offsetY } : null;
};
