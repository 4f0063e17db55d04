import { REGION_CONFIG, type RegionConfig } from './config/data';

/** The fake server's memory of one run: the region, and the key every area's `areaState` records hang from. */
export type FakeState = {
  config: RegionConfig;
};

// Deep copies keep handlers that change records from editing the sample data itself,
// so a reset always starts again from the same region.
function freshState(): FakeState {
  return {
    config: structuredClone(REGION_CONFIG),
  };
}

export type StateStore = {
  readonly state: FakeState;
  reset: () => void;
};

export function createStore(): StateStore {
  let current = freshState();
  return {
    get state() {
      return current;
    },
    reset() {
      current = freshState();
    },
  };
}

/**
 * An accessor for one area's records. They are made from `init` the first time a server state asks, so a control
 * reset, which builds a new state, starts the area from its samples again. Areas take it from `area.ts`; it lives
 * here so that the accounts behind `signedIn` can use it without an import cycle.
 */
export function areaState<T>(init: (state: FakeState) => T): (state: FakeState) => T {
  const byState = new WeakMap<FakeState, T>();
  return (state) => {
    if (!byState.has(state)) {
      byState.set(state, init(state));
    }
    return byState.get(state) as T;
  };
}
