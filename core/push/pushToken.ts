import { api, currentToken, pathSegment, type ApiOptions } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';
import { isRecord } from '@/core/records/records';
import { storage } from '@/core/storage/storage';
import { settlesWithin } from '@/core/timeLimit';

/** Where the push token last registered with the server is remembered (no app prefix). */
export const PUSH_TOKEN_KEY = 'push.token';

/** A withdrawal the server has not confirmed yet, finished at the next start or sign-in. */
export const PUSH_PENDING_KEY = 'push.pending';

/** How long sign-out waits for the server to drop the push token. */
export const PUSH_REMOVAL_LIMIT_MS = 5_000;

// The access token of the account the push token belonged to goes with it: after sign-out the phone holds no other
// credential that the server would accept for that account's token.
type PendingRemoval = { token: string; access: string | null };

function pendingOf(value: unknown): PendingRemoval | null {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') {
    return null;
  }
  return { token: value.token, access: typeof value.access === 'string' && value.access !== '' ? value.access : null };
}

// Only a failure that may pass keeps the removal pending; any other answer means the server will not take it.
function mayPass(error: unknown): boolean {
  return !(error instanceof ApiError) || error.isNetwork || error.status >= 500 || error.status === 429;
}

function asOldAccount(access: string | null): Pick<ApiOptions, 'headers' | 'withoutToken'> {
  const headers: Record<string, string> = access ? { Authorization: `Bearer ${access}` } : {};
  // Sent without the current session's token, so a 401 for the old account never signs out whoever is signed in now.
  return { withoutToken: true, headers };
}

/** True once the server has answered for good: the token is gone, or it will never take the request. */
async function withdraw(pending: PendingRemoval): Promise<boolean> {
  try {
    await api.del(`me/push-tokens/${pathSegment(pending.token)}`, asOldAccount(pending.access));
    return true;
  } catch (error) {
    return !mayPass(error);
  }
}

async function clearPending(pending: PendingRemoval): Promise<void> {
  const stored = pendingOf(await storage.getJson(PUSH_PENDING_KEY));
  if (stored?.token === pending.token && stored.access === pending.access) {
    await storage.remove(PUSH_PENDING_KEY);
  }
}

/**
 * Withdraws the remembered push token from the server and forgets it; never fails. It waits at most `limitMs` and
 * resolves true when nothing is left to do. Otherwise the withdrawal stays pending for `retryPendingPushRemoval`,
 * together with the access token it needs: the caller then leaves that token to the retry, which revokes it after.
 */
export async function unregisterPushToken(limitMs = PUSH_REMOVAL_LIMIT_MS): Promise<boolean> {
  const token = await storage.get(PUSH_TOKEN_KEY);
  if (!token) {
    return true;
  }
  const pending: PendingRemoval = { token, access: currentToken() };
  // Written before the request leaves, so a removal cut short by the limit, a failure or the app closing is not lost.
  await storage.setJson(PUSH_PENDING_KEY, pending);
  await storage.remove(PUSH_TOKEN_KEY);
  let isFinal = false;
  const attempt = withdraw(pending).then((answer) => {
    isFinal = answer;
  });
  // A late answer is left to the retry, which also revokes the old token; clearing here would skip that.
  if ((await settlesWithin(attempt, limitMs)) && isFinal) {
    await clearPending(pending);
    return true;
  }
  return false;
}

/** Finishes a push-token withdrawal that an earlier sign-out left pending, then revokes that old session; never fails. */
export async function retryPendingPushRemoval(): Promise<void> {
  const pending = pendingOf(await storage.getJson(PUSH_PENDING_KEY));
  if (pending === null || !(await withdraw(pending))) {
    return;
  }
  if (pending.access) {
    try {
      await api.post('auth/logout', {}, asOldAccount(pending.access));
    } catch {
      // Best effort, as at sign-out: the phone no longer uses that token either way.
    }
  }
  await clearPending(pending);
}
