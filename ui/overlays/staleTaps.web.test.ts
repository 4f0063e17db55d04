/**
 * @jest-environment jsdom
 */
import { dropTapsBefore } from './staleTaps.web';

// A tap the browser took in at `at` on the page's clock, however late the page handles it.
function tap(kind: string, at: number) {
  // Bubbling and cancelable are both needed: the first lets the event travel as a real tap does,
  // and without the second preventDefault would leave defaultPrevented false.
  const event = new MouseEvent(kind, { bubbles: true, cancelable: true });
  // timeStamp is a read-only getter inherited from Event, so an own property on this one event has
  // to shadow it.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

describe('dropping the taps of an opening overlay', () => {
  it.each(['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'])(
    'keeps a %s taken in before the moment from the page, and lets a later one through',
    (kind) => {
      const button = document.createElement('button');
      // The button must be in the document, or the event would never pass through window, where
      // the dropping listeners sit by default.
      document.body.append(button);
      const heard = jest.fn();
      button.addEventListener(kind, heard);
      const stop = dropTapsBefore(1_000);

      const early = tap(kind, 999);
      button.dispatchEvent(early);
      expect(heard).not.toHaveBeenCalled();
      expect(early.defaultPrevented).toBe(true);
      // The bound is strict: 999 < 1000 is dropped, while a tap at exactly 1000 is let through.
      button.dispatchEvent(tap(kind, 1_000));
      expect(heard).toHaveBeenCalledTimes(1);

      stop();
      // A stamp of 10 is far below the bound, so hearing it shows that stop() took the listeners
      // off.
      button.dispatchEvent(tap(kind, 10));
      expect(heard).toHaveBeenCalledTimes(2);
      button.remove();
    },
  );

  it('leaves the keys alone', () => {
    const heard = jest.fn();
    document.addEventListener('keydown', heard);
    // Every finite timestamp lies before infinity, so the key press gets through only because its
    // event kind is not listened for.
    const stop = dropTapsBefore(Number.POSITIVE_INFINITY);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', heard);
  });
});
