/**
 * @jest-environment jsdom
 */
import { onBackPress } from './backPress.web';

function pressEscape(key = 'Escape') {
  // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
  // false even when a handler took the key.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser Back on the web', () => {
  // The history moves a moment after the call; the router's listener below may never hear of it.
  function popped(ms = 50) {
    return new Promise<void>((resolve) => {
      setTimeout(resolve, ms);
    });
  }

  it('closes the newest overlay and stays on the page, keeping the press from the router', async () => {
    const router = jest.fn();
    // Added before the module's own `popstate` listener, yet still runs after it, because that one
    // is registered for the capture phase.
    window.addEventListener('popstate', router);
    const start = window.history.length;
    let isOpen = true;
    const withdraw = onBackPress(() => {
      isOpen = false;
      return true;
    });
    expect(window.history.length).toBe(start + 1);

    window.history.back();
    await popped();
    expect(isOpen).toBe(false);
    expect(router).not.toHaveBeenCalled();
    // The Back press also scheduled a new guard for 120 ms later. Withdrawing after about 50 ms
    // leaves no handler by then, so `pushGuard` adds nothing.
    withdraw();
    window.removeEventListener('popstate', router);
  });

  it('leaves its entry under a page the router pushed as the overlay closed', async () => {
    const withdraw = onBackPress(() => true);
    withdraw();
    window.history.pushState({ id: 'next-page' }, '', window.location.href);
    // The guard is taken back 250 ms after the withdrawal, so 400 ms is enough to see that it was
    // left alone under the new page.
    await popped(400);
    expect(window.history.state).toEqual({ id: 'next-page' });
  });

  it('takes its history entry back when the overlay closes another way, unseen by the router', async () => {
    const router = jest.fn();
    window.addEventListener('popstate', router);
    const withdraw = onBackPress(() => true);
    expect(window.history.state).toMatchObject({ overlayGuard: true });

    withdraw();
    await popped(400);
    // The state can be null when no page state lay under the guard, hence the fallback object.
    expect(window.history.state ?? {}).not.toHaveProperty('overlayGuard');
    expect(router).not.toHaveBeenCalled();
    window.removeEventListener('popstate', router);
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
    // The handler is asked but returns false, so the event stays unprevented for other listeners.
    expect(pressEscape()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    pressEscape('Enter');
    expect(handler).toHaveBeenCalledTimes(1);
    withdraw();
    // Withdrawing the last handler also removed the `keydown` listener.
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
