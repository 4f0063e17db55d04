// A second copy of React cannot draw under the first test renderer, so a restart reloads the app but not these.
const RENDERER = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-test-renderer', '@testing-library/react-native'];

function putFetch(fetcher: typeof fetch): void {
  Object.defineProperty(globalThis, 'fetch', { value: fetcher, writable: true, configurable: true, enumerable: true });
}

/**
 * Loads the app's modules afresh, as a start of the app does, and runs the rest of a test on them: `load` requires
 * what the test needs (and mocks anything the fresh load must see first). The mocked platform, the phone's store among
 * it, and the fake server keep what they hold; `alsoShared` names more modules that must stay the test's own.
 */
export async function afterRestart<T>(
  load: () => T,
  run: (app: T) => Promise<void>,
  alsoShared: readonly string[] = [],
): Promise<void> {
  const serverFetch = globalThis.fetch;
  const shared = new Map([...RENDERER, ...alsoShared].map((name) => [name, jest.requireActual<object>(name)]));
  try {
    await jest.isolateModulesAsync(async () => {
      for (const [name, loaded] of shared) {
        jest.doMock(name, () => loaded);
      }
      const app = load();
      // A fresh load of the platform puts its own fetch on the global; the app keeps talking to the fake API.
      putFetch(serverFetch);
      await run(app);
    });
  } finally {
    for (const name of shared.keys()) {
      jest.dontMock(name);
    }
    putFetch(serverFetch);
  }
}

/** A way a test opens a screen anew: in the same run of the app, or after a restart with its modules reloaded. */
export type Reopening<T> = { name: string; reopen: (run: (app: T) => Promise<void>) => Promise<void> };

/** Both ways of opening a screen anew, for a table over them: `loaded` is the app as the test file loaded it. */
export function reopenings<T>(loaded: T, load: () => T): Reopening<T>[] {
  return [
    { name: 'opened again', reopen: (run) => run(loaded) },
    { name: 'after a restart', reopen: (run) => afterRestart(load, run) },
  ];
}
