/*
 * Turns the console's shift, flag, suggestion and incident buttons into server writes and
 * navigation, with haptics, toasts and reloads. Writes that go through end in `reload`, which
 * refreshes the desk reads and the session; failures of the three `useSubmit` writes go to
 * `reject`, which reloads too when `reloadsAfter` says so. A flag has two ways in, the sheet's
 * `submitFlag` and the one-tap confirm, and both pass through `setFlag`. A confirm that fails
 * validation opens the sheet by setting `flagBeach`.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { useSession } from '@/core/session/session';

import { useToast } from '@/ui';

import {
  postAcceptSuggestion,
  postFlag,
  postShiftStart,
  useReloadDesk,
  type ConsoleBeach,
  type FlagBody,
  type FlagSuggestion,
  type PantaiConsoleData,
} from './api';
import { incidentFormHref, reloadsAfter, sendWithPosition } from './consoleRules';

// A location refusal or failure is no server answer; it travels as one so that its own text reaches the toast.
function asDeskError(error: unknown): unknown {
  // A real server error passes through unchanged, so `reloadsAfter` can still judge it by what the
  // server said.
  return error instanceof ApiError ? error : new ApiError(0, errorMessage(error), 'location');
}

/** Reloads every desk read and the signed-in user. */
export function useReload(): () => void {
  const reloadDesk = useReloadDesk();
  const { refresh } = useSession();
  return useCallback(() => {
    reloadDesk();
    // Neither refresh is awaited; callers go on before the fresh data is there.
    ignoreFailure(refresh);
  }, [reloadDesk, refresh]);
}

/** The error toast, and a reload when the record moved on. */
export function useRejection(): (error: unknown) => void {
  const toast = useToast();
  const reload = useReload();
  return useCallback(
    (error: unknown) => {
      toast.error(errorMessage(error));
      if (reloadsAfter(error)) {
        reload();
      }
    },
    [toast, reload],
  );
}

export type ConsoleActions = {
  flagBeach: ConsoleBeach | null;
  openFlagSheet: (beach: ConsoleBeach) => void;
  closeFlagSheet: () => void;
  startShift: (postId: string | null) => void;
  isStarting: boolean;
  /**
   * Rejects when the flag is not saved, even where a toast was already shown, so the caller has to
   * handle it.
   */
  submitFlag: (beach: ConsoleBeach, body: FlagBody) => Promise<void>;
  confirmStatus: (beach: ConsoleBeach) => void;
  confirmingId: string | null;
  acceptSuggestion: (beach: ConsoleBeach, suggestion: FlagSuggestion) => void;
  /**
   * The suggestion's id, not the beach's; null while none is being accepted.
   */
  acceptingId: string | null;
  recordIncident: () => void;
};

/**
 * Compares the flag and the marine hazard, not their reasons: the same flag sent with a new reason
 * counts as a confirmation.
 */
function flagChanged(beach: ConsoleBeach, body: FlagBody): boolean {
  return body.flag !== beach.status.last_known_flag || body.marine_hazard !== beach.status.marine_hazard;
}

/** The console's actions, each guarded to one at a time. */
export function useConsoleActions(data: PantaiConsoleData | undefined, askLocation: () => Promise<boolean>): ConsoleActions {
  const router = useRouter();
  const toast = useToast();
  const reload = useReload();
  const reject = useRejection();
  const [flagBeach, setFlagBeach] = useState<ConsoleBeach | null>(null);
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [acceptingId, setAcceptingId] = useState<string | null>(null);

  // Leaves errors to its two callers, which treat them differently: the confirm opens the sheet on
  // a validation error, `submitFlag` closes it when the record moved on.
  const setFlag = useCallback(
    async (beach: ConsoleBeach, body: FlagBody) => {
      await postFlag(beach.id, body);
      notifySuccess();
      // `beach` still carries the status from before the post, so this compares with the old flag.
      toast.success(flagChanged(beach, body) ? 'Bendera diperbarui.' : 'Status bendera dikonfirmasi.');
      setFlagBeach(null);
      reload();
    },
    [toast, reload],
  );

  const start = useSubmit<string, void>({
    holdsEveryFailure: true,
    // The position is gathered inside the write, so a refused permission ends in the same
    // `onFailure` as a refused post.
    write: async (postId) => {
      try {
        await sendWithPosition((position) => postShiftStart(postId, position), askLocation);
      } catch (error) {
        throw asDeskError(error);
      }
    },
    onSuccess: () => {
      notifySuccess();
      toast.success('Jaga dimulai.');
      reload();
    },
    onFailure: reject,
  });

  // Has no `onSuccess`, because `setFlag` already toasts and reloads; a handler here would also
  // fire on the quiet returns below.
  const confirm = useSubmit<ConsoleBeach, void>({
    holdsEveryFailure: true,
    write: async (beach) => {
      const { status } = beach;
      // Without a known flag there is nothing to confirm, so the write ends with no post and no
      // toast.
      if (status.last_known_flag === null) {
        return;
      }
      setConfirmingId(beach.id);
      try {
        await setFlag(beach, {
          flag: status.last_known_flag,
          reason: status.reason,
          marine_hazard: status.marine_hazard,
          marine_hazard_reason: status.marine_hazard_reason,
        });
      } catch (error) {
        // A flag the server will not confirm as it stands (a yellow one without reason) is set in the sheet.
        if (error instanceof ApiError && error.isValidation) {
          // Returning instead of throwing keeps `onFailure` silent: the sheet opens without an
          // error toast.
          setFlagBeach(beach);
          return;
        }
        throw error;
      } finally {
        setConfirmingId(null);
      }
    },
    onFailure: reject,
  });

  // The beach travels along only for its name in the success toast; the post needs just the
  // suggestion's id.
  const accept = useSubmit<{ beach: ConsoleBeach; suggestion: FlagSuggestion }, void>({
    holdsEveryFailure: true,
    write: async ({ suggestion }) => {
      setAcceptingId(suggestion.id);
      try {
        await postAcceptSuggestion(suggestion.id);
      } finally {
        setAcceptingId(null);
      }
    },
    onSuccess: (_, { beach }) => {
      notifySuccess();
      toast.success(`Bendera ${beach.name} dinaikkan sesuai saran cuaca.`);
      reload();
    },
    onFailure: reject,
  });

  const submitFlag = useCallback(
    async (beach: ConsoleBeach, body: FlagBody) => {
      try {
        await setFlag(beach, body);
      } catch (error) {
        // A flag that moved on closes the sheet and reloads; the sheet shows any other failure beside its button.
        if (reloadsAfter(error)) {
          setFlagBeach(null);
          reject(error);
        }
        // Thrown on in both cases, so an awaiting sheet does not take the failure for a save.
        throw error;
      }
    },
    [setFlag, reject],
  );

  const { submit: runStart, isPending: isStarting } = start;
  const { submit: runConfirm } = confirm;
  const { submit: runAccept } = accept;
  return {
    flagBeach,
    openFlagSheet: setFlagBeach,
    closeFlagSheet: useCallback(() => setFlagBeach(null), []),
    startShift: (postId) => {
      // Without a post id nothing is sent.
      if (postId !== null) {
        void runStart(postId);
      }
    },
    isStarting,
    submitFlag,
    confirmStatus: (beach) => void runConfirm(beach),
    confirmingId,
    acceptSuggestion: (beach, suggestion) => void runAccept({ beach, suggestion }),
    acceptingId,
    recordIncident: () => {
      // The form's address is built from the console data, so a press before the first load does
      // nothing.
      if (data !== undefined) {
        router.push(incidentFormHref(data) as never);
      }
    },
  };
}
