import type { BackPressHandler, OnBackPress } from './backPress.types';

export type { BackPressHandler, OnBackPress } from './backPress.types';

// Browsers have no back button of their own for overlays: Escape plays its part, newest handler first, and the
// browser's Back is caught by one extra history entry (a guard) that stands while any overlay is open.
//
// A guard whose overlays close some other way is not taken back: a history step of the page's own would cancel a
// navigation the user begins meanwhile (a link, a typed address). It stays as a copy of its page, and a Back or
// Forward that only reaches it, or only leaves it for the page it copies, goes on one step further.
const handlers: BackPressHandler[] = [];

// A guard is a copy of the entry it was pushed over: the router's own state, and the address it copies.
const GUARD_KEY = 'overlayGuard';
const COPY_KEY = 'overlayCopyOf';
// The time a closing overlay takes to withdraw its handler; one still there after it gets a new guard.
const REGUARD_MS = 120;
// The longest a step on past a copy waits for the router to settle on the entry the Back reached.
const SETTLE_LIMIT_MS = 150;

type Entry = { href: string; state: unknown };

let isGuarded = false;
let isInstalled = false;
// The entry the history stands on: kept by every push, replace and traversal once installed.
let current: Entry | null = null;
// A step on past a copy whose page the router has put another address in waits for the router to settle on the
// entry the Back reached: its write for that landing would otherwise fall on the page the step goes on to.
let pendingStep: { step: number; timer: ReturnType<typeof setTimeout> } | null = null;

function recordOf(state: unknown): Record<string, unknown> | null {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

function isGuardEntry(state: unknown): boolean {
  return recordOf(state)?.[GUARD_KEY] === true;
}

function copiedHref(state: unknown): string | null {
  const copied = recordOf(state)?.[COPY_KEY];
  return typeof copied === 'string' ? copied : null;
}

function ownState(state: unknown): Record<string, unknown> {
  const { [GUARD_KEY]: _guard, [COPY_KEY]: _copy, ...rest } = recordOf(state) ?? {};
  return rest;
}

function ownKey(entry: Entry): string | null {
  try {
    return JSON.stringify(ownState(entry.state));
  } catch {
    // A state that cannot be written out is never taken for a copy's.
    return null;
  }
}

function entryNow(): Entry {
  return { href: window.location.href, state: window.history.state };
}

function isSameEntry(a: Entry, b: Entry): boolean {
  try {
    return a.href === b.href && JSON.stringify(a.state) === JSON.stringify(b.state);
  } catch {
    // A state that cannot be written out is compared as the object it is.
    return a.href === b.href && a.state === b.state;
  }
}

/** Whether `upper` is the copy a guard made of `lower`: the same router state, over the address it copied. */
function isCopyOf(upper: Entry, lower: Entry): boolean {
  const key = ownKey(upper);
  return key !== null && key === ownKey(lower) && copiedHref(upper.state) === lower.href;
}

/**
 * Whether a Back from `upper`, a guard or its copy, only reached the entry it was pushed over: the same router state.
 * Either may show another address by now: the router may have put a page in the copy's place (a form sent and
 * replaced by its record), and writes the entry it lands on before the popstate comes.
 */
function isBackFromCopy(upper: Entry, lower: Entry): boolean {
  const key = ownKey(upper);
  return copiedHref(upper.state) !== null && key !== null && key === ownKey(lower);
}

/** The step that carries a Back or Forward on past a guard's copy, when the traversal only moved onto one; else 0. */
function stepOverCopy(left: Entry, landed: Entry): number {
  if (isBackFromCopy(left, landed)) {
    return -1;
  }
  // Forward onto a copy that still shows the same page goes on; one the router put another page in stays.
  return isCopyOf(landed, left) && landed.href === left.href ? 1 : 0;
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
  const state: unknown = window.history.state;
  const href = window.location.href;
  if (copiedHref(state) === href) {
    // A copy left by an earlier overlay still shows its page: it guards again, rather than a second copy on it.
    window.history.replaceState({ ...ownState(state), [COPY_KEY]: href, [GUARD_KEY]: true }, '', href);
  } else {
    // The same address and the router's own state, so the router reads the guard as the page it covers.
    window.history.pushState({ ...ownState(state), [COPY_KEY]: href, [GUARD_KEY]: true }, '', href);
  }
  isGuarded = true;
}

function takePendingStep() {
  if (pendingStep === null) {
    return;
  }
  const { step, timer } = pendingStep;
  pendingStep = null;
  clearTimeout(timer);
  window.history.go(step);
}

function historyPopped(event: PopStateEvent) {
  const left = current;
  const landed = entryNow();
  current = landed;
  if (pendingStep !== null) {
    // Another press came first; it decides.
    clearTimeout(pendingStep.timer);
    pendingStep = null;
  }
  if (left === null) {
    return;
  }
  if (isGuarded && handlers.length > 0 && isGuardEntry(left.state) && isBackFromCopy(left, landed)) {
    // Back from the guard: the newest overlay takes it, and the router never hears of it.
    isGuarded = false;
    event.stopImmediatePropagation();
    offerToNewest();
    setTimeout(pushGuard, REGUARD_MS);
    return;
  }
  // A page's own Back (a left-over guard counts as the page it covered); a guard it passed is spent.
  isGuarded = isGuarded && isGuardEntry(landed.state);
  const step = stepOverCopy(left, landed);
  if (step === 0) {
    return;
  }
  // The press meant the page beyond the copy. The router still hears of the step that only reached it, so its own
  // count of where it stands keeps up with the history.
  if (left.href === landed.href) {
    window.history.go(step);
  } else {
    pendingStep = { step, timer: setTimeout(takePendingStep, SETTLE_LIMIT_MS) };
  }
}

function withdrawGuard() {
  if (!isGuarded) {
    return;
  }
  isGuarded = false;
  // The entry stays, as a copy of its page. Only a guard still on top is marked so; one under a page opened from the
  // overlay stays as it is and is passed over all the same.
  const state: unknown = window.history.state;
  if (isGuardEntry(state)) {
    const { [GUARD_KEY]: _guard, ...copy } = recordOf(state) ?? {};
    window.history.replaceState(copy, '', window.location.href);
  }
}

// The entry `current` holds stays the one a traversal left until its popstate comes: the router may write the entry
// it landed on in between, and the popstate must still know where it came from. A step waiting on the router goes
// once the router has written.
function afterWrite(wasSeen: boolean) {
  if (wasSeen) {
    current = entryNow();
  }
  if (pendingStep !== null) {
    setTimeout(takePendingStep, 0);
  }
}

// The router replaces the entry it stands on with its own state; a guard's entry keeps its marks through that, so it
// is still known for the copy it was. Every push and replace also keeps `current` true.
function installHistoryWatch() {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const wasSeen = current !== null && isSameEntry(current, entryNow());
    push(state, unused, url);
    afterWrite(wasSeen);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const wasSeen = current !== null && isSameEntry(current, entryNow());
    const before = recordOf(history.state);
    const copied = copiedHref(before);
    const given = recordOf(state);
    const kept =
      copied !== null && (given === null || !(COPY_KEY in given))
        ? { ...(given ?? {}), [COPY_KEY]: copied, ...(before?.[GUARD_KEY] === true ? { [GUARD_KEY]: true } : {}) }
        : state;
    replace(kept, unused, url);
    afterWrite(wasSeen);
  };
  // Registered in the capture phase, so it runs before the router's own listener and can keep the press from it.
  window.addEventListener('popstate', historyPopped, true);
  current = entryNow();
}

export const onBackPress: OnBackPress = (handler) => {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) {
    document.addEventListener('keydown', escapePressed);
  }
  if (!isInstalled) {
    // Stays for good: copies left by guards are passed over after the last overlay has gone.
    installHistoryWatch();
    isInstalled = true;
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
