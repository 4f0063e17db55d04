import type { BackPressHandler, OnBackPress } from './backPress.types';

export type { BackPressHandler, OnBackPress } from './backPress.types';

// Browsers have no back button of their own for overlays: Escape plays its part, newest handler first, and the
// browser's Back is caught by one extra history entry (a guard) that stands while any overlay is open.
const handlers: BackPressHandler[] = [];

const GUARD_KEY = 'overlayGuard';
// The time a closing overlay takes to withdraw its handler; one still there after it gets a new guard.
const REGUARD_MS = 120;
// The time the router takes to push a page opened as an overlay closes.
const UNWIND_MS = 250;

let isGuarded = false;
let isUnwinding = false;
let isListening = false;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function offerToNewest(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler !== undefined && handler()) {
      return true;
    }
  }
  return false;
}

function escapePressed(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) {
    return;
  }
  if (offerToNewest()) {
    event.preventDefault();
    event.stopPropagation();
  }
}

function pushGuard() {
  if (isGuarded || handlers.length === 0) {
    return;
  }
  // The same address and the router's own state, so the router reads the guard as the page it covers.
  const state: unknown = window.history.state;
  window.history.pushState({ ...(typeof state === 'object' && state !== null ? state : {}), [GUARD_KEY]: true }, '', window.location.href);
  isGuarded = true;
}

// Registered in the capture phase, so it runs before the router's own listener and can keep the press from it.
function historyPopped(event: PopStateEvent) {
  if (isUnwinding) {
    // The guard of an overlay closed some other way is gone: nothing for the router to do.
    isUnwinding = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!isGuarded || isGuardEntry(event.state) || handlers.length === 0) {
    // A page's own Back (a left-over guard counts as the page it covered); a guard it passed is spent.
    isGuarded = isGuarded && isGuardEntry(window.history.state);
    return;
  }
  isGuarded = false;
  event.stopImmediatePropagation();
  offerToNewest();
  setTimeout(pushGuard, REGUARD_MS);
}

function withdrawGuard() {
  if (!isGuarded) {
    return;
  }
  // Taken back a moment later: an overlay that closes to open a page lets the router push that page first, and an
  // overlay opened meanwhile keeps the guard.
  setTimeout(() => {
    if (handlers.length > 0 || !isGuarded) {
      return;
    }
    isGuarded = false;
    // Only a guard still on top is taken back; one under a page opened from the overlay stays, read as the page.
    if (isGuardEntry(window.history.state)) {
      isUnwinding = true;
      window.history.back();
    }
  }, UNWIND_MS);
}

export const onBackPress: OnBackPress = (handler) => {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) {
    document.addEventListener('keydown', escapePressed);
  }
  if (!isListening) {
    // Stays for good: the guard's own Back arrives after the last overlay has gone.
    window.addEventListener('popstate', historyPopped, true);
    isListening = true;
  }
  pushGuard();
  return () => {
    const index = handlers.indexOf(entry);
    if (index !== -1) {
      handlers.splice(index, 1);
    }
    if (handlers.length === 0) {
      document.removeEventListener('keydown', escapePressed);
      withdrawGuard();
    }
  };
};
