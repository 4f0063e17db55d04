import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { keepGuestPurchase, type DeviceRecordInput } from '@/core/records/deviceRecords';

import { currentToken, idempotencyKey as newIdempotencyKey, type HeldKey } from './api';
import { ApiError, DEFAULT_ERROR_MESSAGE, hasFieldMessage } from './errors';
import { forgetHeldKey, holdKey, settlesWrite } from './heldKeys';

/** What a write gets besides the form's values. */
export type WriteContext = {
  /** The form's key: the same for every retry of the same values, new after an edit or a success. */
  idempotencyKey: string;
};

/** What a guest's purchase leaves on this phone: the record that opens it again, and the buyer's contact. */
export type GuestPurchase = {
  record: DeviceRecordInput | null;
  contact: { name: string; phone: string; email: string };
};

/** Where a held write keeps its key on the device, so a form closed after a lost answer sends the same key again. */
export type KeyStore = {
  /** The write's own name; one key is kept per write. */
  area: string;
  /**
   * How long the key is reused: a checkout's order hold (the server's, for an unpaid order), a day for a write that
   * holds no order. Thirty minutes when not given.
   */
  holdMinutes?: number | null;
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
  /** The key held by the caller, for a key that must outlive this form (a quote reload that rebuilds it, say). */
  heldKey?: RefObject<HeldKey | null>;
  /**
   * Keeps the key on the device as well; it is forgotten only once the server makes the write or settles it with its
   * answer (`settlesWrite`), never on an answer that says nothing of an earlier attempt.
   */
  keyStore?: KeyStore;
  /** For a guest only: what the success leaves on this phone, written before `onSuccess` runs. */
  guestPurchase?: (result: R, values: V) => GuestPurchase | null;
  /**
   * For checkouts: every failure is held as `error` (its field messages, of any status, read by `fieldError`) and
   * handed to `onFailure`, which decides on sign-in or reloads itself.
   */
  holdsEveryFailure?: boolean;
  /** Called when `check` finds messages of the form's own (a checkout's toast). */
  onIncomplete?: () => void;
};

export type SubmitState<V, R> = {
  /** Runs the write; a call while one runs is ignored and resolves to undefined, as does a failure. */
  submit: (values: V) => Promise<R | undefined>;
  isPending: boolean;
  /** The last failure for the screen's notice, when no `onFailure` took it. */
  error: ApiError | null;
  /** The form's own message for one field (from `check`), else the server's (or the local check's) first one. */
  fieldError: (name: string) => string | undefined;
  /** The form's own messages, by field, as `check` last set them. */
  localErrors: Record<string, string>;
  setLocalErrors: Dispatch<SetStateAction<Record<string, string>>>;
  /** Shows the form's own messages and calls `onIncomplete` when there are any; true when there are none. */
  check: (errors: Record<string, string>) => boolean;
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
  const [localErrors, setLocalErrors] = useState<Record<string, string>>({});
  const running = useRef(false);
  const ownKey = useRef<HeldKey | null>(null);
  // The latest options, so a form's inline callbacks never make `submit` change identity.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The caller's key when it holds one, else this form's own; read when used, so a new ref from the caller counts.
  const heldSlot = useCallback((): RefObject<HeldKey | null> => latest.current.heldKey ?? ownKey, []);

  const keyFor = useCallback(
    async (values: V, store: KeyStore | undefined): Promise<string> => {
      const signature = signatureOf(values);
      if (signature === null) {
        return newIdempotencyKey();
      }
      const slot = heldSlot();
      const current = slot.current?.signature === signature ? slot.current : null;
      const hold = store?.holdMinutes ?? 0;
      const kept: HeldKey =
        store === undefined
          ? (current ?? { signature, key: newIdempotencyKey() })
          : await holdKey({ area: store.area, signature, held: current, holdMinutes: hold > 0 ? hold : undefined });
      slot.current = kept;
      return kept.key;
    },
    [heldSlot],
  );

  const submit = useCallback(
    async (values: V): Promise<R | undefined> => {
      if (running.current) {
        return undefined;
      }
      running.current = true;
      setPending(true);
      setFieldErrors(null);
      setError(null);
      const { write, withKey, onSuccess, onFailure, fields, opensSignIn = true, keyStore, guestPurchase, holdsEveryFailure } = latest.current;
      try {
        const result = await write(values, { idempotencyKey: withKey ? await keyFor(values, keyStore) : '' });
        heldSlot().current = null;
        if (keyStore !== undefined) {
          await forgetHeldKey(keyStore.area);
        }
        // The token the order went out with decides: a guest's order is reachable on this phone only by its record.
        const purchase = currentToken() !== null ? null : (guestPurchase?.(result, values) ?? null);
        if (purchase !== null) {
          await keepGuestPurchase(purchase.record, purchase.contact);
        }
        onSuccess?.(result, values);
        return result;
      } catch (caught) {
        const failure = asApiError(caught);
        if (keyStore !== undefined && settlesWrite(failure)) {
          await forgetHeldKey(keyStore.area);
        }
        if (holdsEveryFailure) {
          setError(failure);
          // Any answer may name fields (a 409 for a taken slot, say); a checkout shows each under its field.
          setFieldErrors(failure);
          onFailure?.(failure);
        } else if (failure.isValidation && (fields === undefined || hasFieldMessage(failure, fields))) {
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
    [keyFor, promptSignIn, heldSlot],
  );

  const fieldError = useCallback((name: string) => localErrors[name] ?? fieldErrors?.field(name), [localErrors, fieldErrors]);
  const check = useCallback((errors: Record<string, string>) => {
    setLocalErrors(errors);
    const isClean = Object.keys(errors).length === 0;
    if (!isClean) {
      latest.current.onIncomplete?.();
    }
    return isClean;
  }, []);
  const clearError = useCallback(() => {
    setError(null);
    setFieldErrors(null);
  }, []);
  const reset = useCallback(() => {
    clearError();
    setLocalErrors({});
    heldSlot().current = null;
  }, [clearError, heldSlot]);

  return useMemo(
    () => ({ submit, isPending, error, fieldError, localErrors, setLocalErrors, check, validation: fieldErrors, clearError, reset }),
    [submit, isPending, error, fieldError, localErrors, check, fieldErrors, clearError, reset],
  );
}
