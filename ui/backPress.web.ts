import type { BackPressHandler, OnBackPress } from './backPress.types';

export type { BackPressHandler, OnBackPress } from './backPress.types';

// Browsers have no back button of their own for overlays; Escape plays its part, newest handler first.
const handlers: BackPressHandler[] = [];

function escapePressed(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) {
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler !== undefined && handler()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export const onBackPress: OnBackPress = (handler) => {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) {
    document.addEventListener('keydown', escapePressed);
  }
  return () => {
    const index = handlers.indexOf(entry);
    if (index !== -1) {
      handlers.splice(index, 1);
    }
    if (handlers.length === 0) {
      document.removeEventListener('keydown', escapePressed);
    }
  };
};
