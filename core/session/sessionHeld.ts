import { createContext, useContext } from 'react';

/**
 * True below a sign-in gate that holds the last signed-in session after it ended. The reads there keep what they
 * last showed and send nothing: the token is gone, and the same user signing in again reads them afresh.
 */
export const SessionHeldContext = createContext(false);

/** Whether the content is shown under a session that has ended. */
export function useIsSessionHeld(): boolean {
  return useContext(SessionHeldContext);
}
