import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, currentToken, loadToken, onUnauthorized, saveToken } from '@/core/http/api';
import { ApiError, invalidResponse } from '@/core/http/errors';
import { claimHeldKeys, releaseHeldKeys } from '@/core/http/heldKeys';
import { PUSH_REMOVAL_LIMIT_MS, retryPendingPushRemoval, unregisterPushToken } from '@/core/push/pushToken';
import { isRecord } from '@/core/records/records';
import { settlesWithin } from '@/core/timeLimit';

import { usePublicConfig } from './publicConfig';
import { SessionHeldContext } from './sessionHeld';
import { asMeRecord, buildChecks, heldKeyAccount, sessionTimezone, type MeRecord, type SessionStatus } from './sessionLogic';


export type {
  MeAssignment,
  MeMerchant,
  MeRecord,
  MeUser,
  NavGroup,
  NavItem,
  SessionStatus,
} from './sessionLogic';

export type SessionValue = {
  status: SessionStatus;
  me: MeRecord | null;
  isSignedIn: boolean;
  error: unknown;
  timezone: string;
  can: (permission: string) => boolean;
  canAny: (...permissions: string[]) => boolean;
  hasModule: (key: string) => boolean;
  register: (body: Record<string, unknown>) => Promise<void>;
  logout: () => Promise<void>;
  adoptToken: (token: string, me?: MeRecord | null) => Promise<void>;
  refresh: () => Promise<void>;
  retry: () => void;
};

type SessionState = { status: SessionStatus; me: MeRecord | null; error: unknown };

const GUEST: SessionState = { status: 'guest', me: null, error: null };
// Sign-out never waits longer than this on the server: the push-token withdrawal and the revoke share it.
const SIGN_OUT_LIMIT_MS = PUSH_REMOVAL_LIMIT_MS;
const OUTSIDE_MESSAGE = 'useSession harus dipakai di dalam SessionProvider';

const SessionContext = createContext<SessionValue | null>(null);

/**
 * Loads the user record; null when the token changed while the answer was on its way, since
 * that record belongs to another session and must not be shown under the new one.
 */
async function fetchMe(): Promise<MeRecord | null> {
  const tokenAtSend = currentToken();
  const body = await api.get('auth/me');
  if (currentToken() !== tokenAtSend) {
    return null;
  }
  const me = asMeRecord(body.data);
  if (me === null) {
    throw invalidResponse();
  }
  return me;
}

/**
 * Hands the phone's held write keys to the account signed in with the token: another account's go, its own stay, so
 * a write held when its session ran out goes out again under its key once the same account is back.
 */
async function claimKeysFor(me: MeRecord, token: string): Promise<void> {
  const account = heldKeyAccount(me);
  if (account !== null) {
    await claimHeldKeys(account, token);
  }
}

function tokenOf(reply: { data?: unknown }): { token: string; me: MeRecord | null } {
  const data = isRecord(reply.data) ? reply.data : null;
  if (typeof data?.token !== 'string' || data.token === '') {
    throw invalidResponse();
  }
  return { token: data.token, me: asMeRecord(data.me) };
}

/** Who is signed in and what they may do; clears the whole cache whenever the user changes. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const { modules: publicModules, timezone: publicTimezone } = usePublicConfig();
  const [state, setState] = useState<SessionState>({ status: 'loading', me: null, error: null });
  const [attempt, setAttempt] = useState(0);
  const isClearingFromHandler = useRef(false);

  const clearSession = useCallback(async () => {
    await saveToken(null);
    client.clear();
    setState(GUEST);
  }, [client]);

  useEffect(() => {
    let isCurrent = true;
    const start = async () => {
      const token = await loadToken();
      void retryPendingPushRemoval();
      if (!isCurrent) {
        return;
      }
      if (!token) {
        setState(GUEST);
        return;
      }
      try {
        const me = await fetchMe();
        if (isCurrent && me !== null) {
          await claimKeysFor(me, token);
          setState({ status: 'ready', me, error: null });
        }
      } catch (error) {
        if (!isCurrent) {
          return;
        }
        if (error instanceof ApiError && error.status === 401) {
          await clearSession();
          return;
        }
        setState((current) => ({ ...current, status: 'error', error }));
      }
    };
    void start();
    return () => {
      isCurrent = false;
    };
  }, [attempt, clearSession]);

  useEffect(() => {
    onUnauthorized(() => {
      if (isClearingFromHandler.current) {
        return;
      }
      isClearingFromHandler.current = true;
      void clearSession().finally(() => {
        isClearingFromHandler.current = false;
      });
    });
    return () => onUnauthorized(null);
  }, [clearSession]);

  const adoptToken = useCallback(
    async (token: string, me?: MeRecord | null) => {
      await saveToken(token);
      client.clear();
      void retryPendingPushRemoval();
      const given = asMeRecord(me);
      if (given !== null) {
        await claimKeysFor(given, token);
        setState({ status: 'ready', me: given, error: null });
        return;
      }
      try {
        const loaded = await fetchMe();
        if (loaded !== null) {
          await claimKeysFor(loaded, token);
          setState({ status: 'ready', me: loaded, error: null });
        }
      } catch (error) {
        // The previous user's record must not stay on screen under the new token. A 401 has
        // already signed out through the handler, and a newer sign-in owns the state by now.
        if (currentToken() === token) {
          setState({ status: 'error', me: null, error });
        }
        throw error;
      }
    },
    [client],
  );

  const register = useCallback(
    async (body: Record<string, unknown>) => {
      const { token, me } = tokenOf(await api.post('auth/register', body));
      await adoptToken(token, me);
    },
    [adoptToken],
  );

  const logout = useCallback(async () => {
    const deadline = Date.now() + SIGN_OUT_LIMIT_MS;
    // While the push token's withdrawal is pending, the old token must stay valid for it; the retry revokes it after.
    if (await unregisterPushToken(SIGN_OUT_LIMIT_MS)) {
      // Signing out works offline and against a hanging server too: past the limit the phone is cleared anyway,
      // and a late answer cannot touch the next session since it carries the old token.
      await settlesWithin(api.post('auth/logout', {}), deadline - Date.now());
    }
    await clearSession();
    // The user's own sign-out takes the held writes with it; a session that ran out (a 401) keeps them for its return.
    await releaseHeldKeys();
  }, [clearSession]);

  const refresh = useCallback(async () => {
    try {
      const me = await fetchMe();
      if (me !== null) {
        setState({ status: 'ready', me, error: null });
      }
    } catch {
      // A quiet reload keeps what is shown; a 401 still signs out through the handler.
    }
  }, []);

  const retry = useCallback(() => {
    setState((current) => ({ ...current, status: 'loading' }));
    setAttempt((count) => count + 1);
  }, []);

  const value = useMemo<SessionValue>(() => {
    const checks = buildChecks(state.me, publicModules);
    return {
      status: state.status,
      me: state.me,
      isSignedIn: state.status === 'ready' && state.me !== null,
      error: state.error,
      timezone: sessionTimezone(state.me, publicTimezone),
      ...checks,
      register,
      logout,
      adoptToken,
      refresh,
      retry,
    };
  }, [state, publicModules, publicTimezone, register, logout, adoptToken, refresh, retry]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/**
 * Gives the content below `value` as its session instead of the live one. The sign-in gate holds the last signed-in
 * session this way, so a form whose session ended under it keeps its values until the user signs in again.
 */
export function SessionHold({ value, isHeld = false, children }: { value: SessionValue; isHeld?: boolean; children: ReactNode }) {
  return (
    <SessionContext.Provider value={value}>
      <SessionHeldContext.Provider value={isHeld}>{children}</SessionHeldContext.Provider>
    </SessionContext.Provider>
  );
}

/** The session: status, user, checks and the sign-in operations. */
/** The session's time zone, or null outside a session (a widget drawn on its own). */
export function useSessionTimezone(): string | null {
  return useContext(SessionContext)?.timezone ?? null;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (value === null) {
    throw new Error(OUTSIDE_MESSAGE);
  }
  return value;
}
