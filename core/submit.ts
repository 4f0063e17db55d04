import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { idempotencyKey as newIdempotencyKey } from './api';
import { ApiError, DEFAULT_ERROR_MESSAGE, hasFieldMessage } from './errors';

/** What a write gets besides the form's values. */
export type WriteContext = {
  /** The form's key: the same for every retry of the same values, new after an edit or a success. */
  idempotencyKey: string;
};

export type SubmitOptions<V, R> = {
  /** Sends the values; local checks throw `validationError(...)` here before any request. */
  write: (values: V, context: WriteContext) => Promise<R>;
  onSuccess?: (result: R, values: V) => void;
  /** Takes the failures that are neither field messages nor an ended session (a toast, say); else `error` holds them. */
  onFailure?: (error: ApiError) => void;
  /** Whether the write carries an idempotency key. */
  withKey?: boolean;
  /**
   * The fields the form draws. A validation failure with a message for none of them is shown like any other
   * failure, so a message for a field the form lacks is never lost.
   */
  fields?: readonly string[];
  /**
   * False for the sign-in forms themselves: there a 401 is a refused password or code, not an ended session, so it
   * goes to the notice like any other failure.
   */
  opensSignIn?: boolean;
};

export type SubmitState<V, R> = {
  /** Runs the write; a call while one runs is ignored and resolves to undefined, as does a failure. */
  submit: (values: V) => Promise<R | undefined>;
  isPending: boolean;
  /** The last failure for the screen's notice, when no `onFailure` took it. */
  error: ApiError | null;
  /** The server's (or the local check's) first message for one field. */
  fieldError: (name: string) => string | undefined;
  /** The held failure that carries field messages, for forms that look past their own fields. */
  validation: ApiError | null;
  clearError: () => void;
  /** Forgets failures and the idempotency key, as for a fresh form. */
  reset: () => void;
};

/**
 * Opens the app's sign-in prompt over the current screen when a write finds the session ended; the prompt's
 * provider fills it. Without one the failure is shown like any other.
 */
export const SessionEndedContext = createContext<(() => void) | null>(null);

// Anything thrown that is not an ApiError is a fault of ours; its own text is never shown.
function asApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : new ApiError(500, DEFAULT_ERROR_MESSAGE, 'client_error');
}

// Values that cannot be compared (a cycle, say) count as changed, so they never reuse another write's key.
function signatureOf(values: unknown): string | null {
  try {
    return JSON.stringify(values) ?? null;
  } catch {
    return null;
  }
}

/** The one way a form or an action writes: pending state, one write at a time, the form's key and failure routing. */
export function useSubmit<V, R>(options: SubmitOptions<V, R>): SubmitState<V, R> {
  const promptSignIn = useContext(SessionEndedContext);
  const [isPending, setPending] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<ApiError | null>(null);
  const [error, setError] = useState<ApiError | null>(null);
  const running = useRef(false);
  const held = useRef<{ signature: string | null; key: string } | null>(null);
  // The latest options, so a form's inline callbacks never make `submit` change identity.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const keyFor = useCallback((values: V): string => {
    const signature = signatureOf(values);
    const current = held.current;
    if (current && signature !== null && current.signature === signature) {
      return current.key;
    }
    const key = newIdempotencyKey();
    held.current = { signature, key };
    return key;
  }, []);

  const submit = useCallback(
    async (values: V): Promise<R | undefined> => {
      if (running.current) {
        return undefined;
      }
      running.current = true;
      setPending(true);
      setFieldErrors(null);
      setError(null);
      const { write, withKey, onSuccess, onFailure, fields, opensSignIn = true } = latest.current;
      try {
        const result = await write(values, { idempotencyKey: withKey ? keyFor(values) : '' });
        held.current = null;
        onSuccess?.(result, values);
        return result;
      } catch (caught) {
        const failure = asApiError(caught);
        if (failure.isValidation && (fields === undefined || hasFieldMessage(failure, fields))) {
          setFieldErrors(failure);
        } else if (failure.status === 401 && opensSignIn && promptSignIn) {
          promptSignIn();
        } else if (onFailure) {
          onFailure(failure);
        } else {
          setError(failure);
        }
        return undefined;
      } finally {
        running.current = false;
        setPending(false);
      }
    },
    [keyFor, promptSignIn],
  );

  const fieldError = useCallback((name: string) => fieldErrors?.field(name), [fieldErrors]);
  const clearError = useCallback(() => {
    setError(null);
    setFieldErrors(null);
  }, []);
  const reset = useCallback(() => {
    clearError();
    held.current = null;
  }, [clearError]);

  return useMemo(
    () => ({ submit, isPending, error, fieldError, validation: fieldErrors, clearError, reset }),
    [submit, isPending, error, fieldError, fieldErrors, clearError, reset],
  );
}
