import type { BackPressHandler, OnBackPress } from './backPress.types';

const handlers: BackPressHandler[] = [];

/** Registers like the platform: newest handler first. */
const onBackPress: OnBackPress = (handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index !== -1) {
      handlers.splice(index, 1);
    }
  };
};

/**
 * A stand-in for the platform's back button in tests: `jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'))`,
 * then `pressBack()` answers whether an overlay took the press.
 */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) {
      return true;
    }
  }
  return false;
}

/** How many handlers are registered now. */
export function backHandlerCount(): number {
  return handlers.length;
}

export { onBackPress };
