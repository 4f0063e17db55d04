/*
 * Checks that `whileScreenRuns` holds React's act environment off while a wait is open and puts it
 * back afterwards, whether waits overlap or fail.
 */
import { whileScreenRuns } from './testUtils';

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

const actEnvironment = () => (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT;

/**
 * The promise runs its callback at once, so `settle` is already the real resolve here and the test
 * decides when each wait ends.
 */
function deferred() {
  let settle = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('whileScreenRuns', () => {
  it('brings the act environment back only when the last of overlapping waits ends', async () => {
    expect(actEnvironment()).toBe(true);
    const first = deferred();
    const second = deferred();
    const firstWait = whileScreenRuns(() => first.promise);
    const secondWait = whileScreenRuns(() => second.promise);
    expect(actEnvironment()).toBe(false);
    // The count of open waits falls from 2 to 1, so the flag must stay false.
    first.settle();
    await firstWait;
    expect(actEnvironment()).toBe(false);
    second.settle();
    await secondWait;
    expect(actEnvironment()).toBe(true);
  });

  it('brings it back after a wait that fails, passing the failure on', async () => {
    await expect(whileScreenRuns(() => Promise.reject(new Error('server mati')))).rejects.toThrow('server mati');
    expect(actEnvironment()).toBe(true);
  });
});
