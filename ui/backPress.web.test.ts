/**
 * @jest-environment jsdom
 */
import { onBackPress } from './backPress.web';

function pressEscape(key = 'Escape') {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
}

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
