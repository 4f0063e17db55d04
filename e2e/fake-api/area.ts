import { currentUser, unauthenticated } from './accounts';
import type { SampleUser } from './data/users';
import type { Handler, Reply, RequestContext } from './router';
import type { FakeState } from './state';

/**
 * An accessor for one area's records. They are made from `init` the first time a server state asks, so a control
 * reset, which builds a new state, starts the area from its samples again.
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

/** A handler for account paths: without a valid bearer token the server answers 401 "unauthenticated". */
export function signedIn(handler: (ctx: RequestContext, user: SampleUser) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const user = currentUser(ctx);
    return user ? handler(ctx, user) : unauthenticated();
  };
}
