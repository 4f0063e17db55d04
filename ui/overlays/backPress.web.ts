import type { BackPressHandler, OnBackPress } from './backPress.types';

export type { BackPressHandler, OnBackPress } from './backPress.types';

// Browsers have no back button of their own for overlays: Escape plays its part, newest handler first, and the
// browser's Back is caught by one extra history entry (a guard) that stands while any overlay is open.
const handlers: BackPressHandler[] = [];

const GUARD_KEY = 'overlayGuard';
// A guard whose overlays closed another way. Taking it back would take a history step, which cancels a navigation
// begun meanwhile (a link, a typed address); it stays as a copy of the page, passed over by the next Back or Forward.
const SPENT_KEY = 'overlaySpent';
// The time a closing overlay takes to withdraw its handler; one still there after it gets a new guard.
const REGUARD_MS = 120;

type Entry = { href: string; state: unknown };

let isGuarded = false;
let isListening = false;
// The entry the history stands on, as far as this module saw: its own writes and every Back or Forward since.
let current: Entry | null = null;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function isCopyEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (GUARD_KEY in state || SPENT_KEY in state);
}

function ownState(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) {
    return {};
  }
  const { [GUARD_KEY]: _guard, [SPENT_KEY]: _spent, ...rest } = state as Record<string, unknown>;
  return rest;
}

function marked(state: unknown, key: string): Record<string, unknown> {
  return { ...ownState(state), [key]: true };
}

function entryNow(): Entry {
  return { href: window.location.href, state: window.history.state };
}

// The page an entry shows: its address and the router's own state, whichever mark it carries.
function viewOf(entry: Entry): string | null {
  try {
    return `${entry.href}\n${JSON.stringify(ownState(entry.state))}`;
  } catch {
    // A state that cannot be written out is never taken for a copy.
    return null;
  }
}

/** +1 or -1 when a traversal only moved between the page and a copy of it left by a guard, else 0. */
function stepOverCopy(left: Entry | null, landed: Entry): number {
  if (left === null || isCopyEntry(left.state) === isCopyEntry(landed.state)) {
    return 0;
  }
  const view = viewOf(landed);
  if (view === null || view !== viewOf(left)) {
    return 0;
  }
  return isCopyEntry(landed.state) ? 1 : -1;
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
  if (isCopyEntry(state)) {
    // A copy left by an earlier overlay guards again, rather than a second copy stacking on it.
    window.history.replaceState(marked(state, GUARD_KEY), '', window.location.href);
  } else {
    window.history.pushState(marked(state, GUARD_KEY), '', window.location.href);
  }
  isGuarded = true;
  current = entryNow();
}

// Registered in the capture phase, so it runs before the router's own listener and can keep the press from it.
function historyPopped(event: PopStateEvent) {
  const left = current;
  const landed = entryNow();
  current = landed;
  if (isGuarded && handlers.length > 0 && !isCopyEntry(event.state)) {
    isGuarded = false;
    event.stopImmediatePropagation();
    offerToNewest();
    setTimeout(pushGuard, REGUARD_MS);
    return;
  }
  // A page's own Back (a left-over guard counts as the page it covered); a guard it passed is spent.
  isGuarded = isGuarded && isGuardEntry(landed.state);
  const step = stepOverCopy(left, landed);
  if (step !== 0) {
    // The press meant the page beyond the copy; the router never hears of the step that showed the same page.
    event.stopImmediatePropagation();
    window.history.go(step);
  }
}

function withdrawGuard() {
  if (!isGuarded) {
    return;
  }
  isGuarded = false;
  // Only a guard still on top is marked; one under a page opened from the overlay is passed over all the same.
  const state: unknown = window.history.state;
  if (isGuardEntry(state)) {
    window.history.replaceState(marked(state, SPENT_KEY), '', window.location.href);
    current = entryNow();
  }
}

export const onBackPress: OnBackPress = (handler) => {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) {
    document.addEventListener('keydown', escapePressed);
  }
  if (!isListening) {
    // Stays for good: copies left by guards are passed over after the last overlay has gone.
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
