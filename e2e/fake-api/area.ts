import { currentUser, unauthenticated } from './auth/accounts';
import type { SampleUser } from './auth/data';
import type { Handler, Reply, RequestContext } from './router';

export { areaState } from './state';

/** A handler for account paths: without a valid bearer token the server answers 401 "unauthenticated". */
export function signedIn(handler: (ctx: RequestContext, user: SampleUser) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const user = currentUser(ctx);
    return user ? handler(ctx, user) : unauthenticated();
  };
}
