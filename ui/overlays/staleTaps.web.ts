// The events of one tap, as a browser sends them. Each carries the moment the browser took the tap in, which a page
// too busy to handle it at once still reads unchanged when it gets round to it.
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

// Not passive: a dropped touch must not go on to become a click.
const OPTIONS: AddEventListenerOptions = { capture: true, passive: false };

/**
 * Drops, before anything on the page hears it, every tap the browser took in before `until` (on the page's own
 * clock, `performance.now()`), until the returned function is called.
 */
export function dropTapsBefore(until: number, target: EventTarget = window): () => void {
  const drop = (event: Event) => {
    if (event.timeStamp < until) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  };
  for (const kind of TAP_EVENTS) {
    target.addEventListener(kind, drop, OPTIONS);
  }
  return () => {
    for (const kind of TAP_EVENTS) {
      target.removeEventListener(kind, drop, OPTIONS);
    }
  };
}
