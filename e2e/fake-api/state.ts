import { REGION_CONFIG, type RegionConfig } from './config/data';

/** The fake server's memory of one run: the region, and the key every area's `areaState` records hang from. */
export type FakeState = {
  config: RegionConfig;
  /** The server's clock when this state was built: the sample records are dated around it. */
  startedAt: number;
  /** The real clock at the same moment, so the server's clock runs on from `startedAt`. */
  builtAt: number;
};

// Deep copies keep handlers that change records from editing the sample data itself,
// so a reset always starts again from the same region.
function freshState(fixedAt: number | null): FakeState {
  const builtAt = Date.now();
  return {
    config: structuredClone(REGION_CONFIG),
    startedAt: fixedAt ?? builtAt,
    builtAt,
  };
}

export type StateStore = {
  readonly state: FakeState;
  /** Starts the samples afresh on the real clock. */
  reset: () => void;
  /** Starts the samples afresh around the given moment, for a test that fixes its clock; null for the real one. */
  setClock: (at: number | null) => void;
};

export function createStore(fixedAt: number | null = null): StateStore {
  let current = freshState(fixedAt);
  return {
    get state() {
      return current;
    },
    reset() {
      current = freshState(null);
    },
    setClock(at) {
      current = freshState(at);
    },
  };
}

/** The server's clock now, in milliseconds: the real one, or a test's fixed one running on from where it was set. */
export function serverNow(state: FakeState): number {
  return state.startedAt + (Date.now() - state.builtAt);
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
