import { REGION_CONFIG, type RegionConfig } from './data/region';

/** Everything the fake server remembers between requests; each area adds its own records here. */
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
