/**
 * @jest-environment jsdom
 */
import { onBackPress } from './backPress.web';

function pressEscape(key = 'Escape') {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser Back on the web', () => {
  // The history moves a moment after the call, on the page's timers, and the guard's own waits run on them too: the
  // test moves that clock itself, so a slow machine cannot end a wait before a step the history still had to take.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The history moves a moment after the call; the router's listener below may never hear of it.
  function popped(ms = 50) {
    jest.advanceTimersByTime(ms);
  }

  it('closes the newest overlay and stays on the page, keeping the press from the router', () => {
    const router = jest.fn();
    window.addEventListener('popstate', router);
    const start = window.history.length;
    let isOpen = true;
    const withdraw = onBackPress(() => {
      isOpen = false;
      return true;
    });
    expect(window.history.length).toBe(start + 1);

    window.history.back();
    popped();
    expect(isOpen).toBe(false);
    expect(router).not.toHaveBeenCalled();
    withdraw();
    window.removeEventListener('popstate', router);
  });

  it('leaves its entry under a page the router pushed as the overlay closed', () => {
    const withdraw = onBackPress(() => true);
    withdraw();
    window.history.pushState({ id: 'next-page' }, '', window.location.href);
    popped(400);
    expect(window.history.state).toEqual({ id: 'next-page' });
  });

  // A history step taken by the page cancels a navigation the user began meanwhile (a link, a typed address).
  it('takes no history step when the overlay closes another way, and the router hears nothing', () => {
    const router = jest.fn();
    window.addEventListener('popstate', router);
    const steps = [jest.spyOn(window.history, 'back'), jest.spyOn(window.history, 'go')];
    const withdraw = onBackPress(() => true);
    expect(window.history.state).toMatchObject({ overlayGuard: true });
    const length = window.history.length;

    withdraw();
    popped(400);
    expect(window.history.length).toBe(length);
    expect(window.history.state ?? {}).not.toHaveProperty('overlayGuard');
    for (const step of steps) {
      expect(step).not.toHaveBeenCalled();
      step.mockRestore();
    }
    expect(router).not.toHaveBeenCalled();
    window.removeEventListener('popstate', router);
  });

  // The pages a router pushed before the overlay's, each with its own id; gives the ids the router then hears of.
  const routers: ((event: PopStateEvent) => void)[] = [];
  function pagesUnderRouter(...ids: string[]): (string | undefined)[] {
    for (const id of ids) {
      window.history.pushState({ id }, '', `/${id}`);
    }
    const heard: (string | undefined)[] = [];
    const router = (event: PopStateEvent) => {
      heard.push((event.state as { id?: string } | null)?.id);
    };
    window.addEventListener('popstate', router);
    routers.push(router);
    return heard;
  }

  afterEach(() => {
    for (const router of routers.splice(0)) {
      window.removeEventListener('popstate', router);
    }
  });

  // A step on past a page the router moved on from waits for the router to settle there, at most a moment.
  function press(button: 'back' | 'forward', ms = 50) {
    window.history[button]();
    popped(ms);
  }

  // The router hears every step, so it always knows the page the history ends on.
  it('passes over the copy an overlay closed another way left, so one Back leaves the page and Forward returns', () => {
    const heard = pagesUnderRouter('q', 'p');
    onBackPress(() => true)();

    press('back');
    expect(window.location.pathname).toBe('/q');
    expect(heard.at(-1)).toBe('q');
    press('forward');
    press('forward');
    expect(window.location.pathname).toBe('/p');
    expect(heard.at(-1)).toBe('p');
  });

  it('shows the page again from a page opened over the copy, and the next Back leaves it', () => {
    const heard = pagesUnderRouter('q', 'p');
    onBackPress(() => true)();
    window.history.pushState({ id: 'next' }, '', '/next');

    press('back');
    expect(window.location.pathname).toBe('/p');
    press('back');
    expect(window.location.pathname).toBe('/q');
    expect(heard.at(-1)).toBe('q');
  });

  // The router keeps the id of the entry it replaces: a form sent from under a closed sheet becomes its record there.
  it.each([
    { name: 'with nothing opened on it', overlays: 0 },
    { name: 'once a sheet of its own closed', overlays: 1 },
  ])('leaves the record put in place of a form sent from under a closed sheet for the page before the form, $name', ({ overlays }) => {
    const heard = pagesUnderRouter('list', 'form');
    onBackPress(() => true)();
    window.history.replaceState({ id: 'form' }, '', '/record');
    for (let opened = 0; opened < overlays; opened += 1) {
      onBackPress(() => true)();
    }

    press('back', 400);
    expect(window.location.pathname).toBe('/list');
    expect(heard.at(-1)).toBe('list');
  });

  it('guards with the copy again when an overlay opens on it, instead of stacking another entry', () => {
    pagesUnderRouter('q', 'p');
    onBackPress(() => true)();
    const length = window.history.length;
    let isOpen = true;
    const withdraw = onBackPress(() => {
      isOpen = false;
      return true;
    });
    expect(window.history.length).toBe(length);

    press('back');
    expect(isOpen).toBe(false);
    expect(window.location.pathname).toBe('/p');
    withdraw();
  });
});

describe('onBackPress on the web', () => {
  it('offers Escape to the newest handler first and stops at the one that takes it', () => {
    const calls: string[] = [];
    const withdrawOld = onBackPress(() => {
      calls.push('old');
      return true;
    });
    const withdrawNew = onBackPress(() => {
      calls.push('new');
      return true;
    });
    expect(pressEscape()).toBe(true);
    expect(calls).toEqual(['new']);
    withdrawNew();
    pressEscape();
    expect(calls).toEqual(['new', 'old']);
    withdrawOld();
  });

  it('passes the key on when no handler takes it, and ignores other keys', () => {
    const handler = jest.fn(() => false);
    const withdraw = onBackPress(handler);
    expect(pressEscape()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    pressEscape('Enter');
    expect(handler).toHaveBeenCalledTimes(1);
    withdraw();
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
