import type { TouchPointOf } from './touchPoint.types';

export type { TouchPointOf } from './touchPoint.types';

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Native press events measure the touch from the view that took it.
export const touchPoint: TouchPointOf = (event) => {
  const { locationX, locationY } = event.nativeEvent;
  return finite(locationX) && finite(locationY) ? { left: locationX, top: locationY } : null;
};
