import { useCallback, useState } from 'react';

import type { ApiError } from '@/core/http/errors';

import { useBackClose, useFocusRead, useLastShown } from './hooks';
import type { ReasonReply } from './ReasonSheet';
import type { ProofBody } from './rules';
import { useDeskAction, type DeskOutcome } from './useDeskAction';
import { useDeskReplies } from './useDeskReplies';

export type BookingReviewOptions<A extends string, R> = {
  /** The booking's read, read again on every focus and after a failure that says it moved on. */
  refetch: (options: { cancelRefetch: boolean }) => unknown;
  /** Posts one action on the booking. */
  write: (action: A, body: Record<string, unknown>) => Promise<R>;
  /** Puts the answer in the cache and refreshes the desk. */
  onSaved: (record: R) => void;
  /** A 422 refusal reads the booking again too, where its own state may lie behind it. */
  reloadOnInvalid?: boolean;
};

/** What a booking page has open and how it answers its actions, as the review frame draws it. */
export type BookingReview<A extends string, R, D extends A, S extends A, C extends string> = {
  busy: A | null;
  perform: (action: A, body?: Record<string, unknown>) => Promise<DeskOutcome<R>>;
  /** Toasts a failure (null: the sign-in sheet already opened) and re-reads a booking that moved on. */
  fail: (error: ApiError | null) => void;
  /** Toasts a failure and re-reads a booking that moved on. */
  report: (error: ApiError) => void;
  /** A sheet's failed send, the sheet kept open: the text beside its button; a booking that moved on is read again. */
  keepOpen: (error: ApiError) => { failure: string };
  dialog: D | null;
  /** The last dialog opened, whose texts stay while it closes. */
  shownDialog: D | null;
  openDialog: (action: D) => void;
  closeDialog: () => void;
  confirm: (action: D, done: string) => Promise<void>;
  sheet: S | null;
  shownSheet: S | null;
  openSheet: (action: S) => void;
  closeSheet: () => void;
  withReason: (body: Record<string, unknown>, done: string) => Promise<ReasonReply>;
  capture: C | null;
  /** Opens a capture page; a problem from the last try stays only when asked. */
  openCapture: (mode: C, keepProblem?: boolean) => void;
  closeCapture: () => void;
  problem: string | null;
  setProblem: (problem: string | null) => void;
  /** Sends a proof of presence; its success closes the capture and shows the success page the desk names. */
  prove: (action: A, body: ProofBody, options: { fromCapture: boolean; success: string }) => Promise<void>;
  /** The success page shown, by the desk's name for it. */
  success: string | null;
  showSuccess: (success: string) => void;
  clearSuccess: () => void;
};

/**
 * The state every partner booking page sets up: one action at a time, the confirm dialog, the reason sheet, the
 * proof capture with its problem, and the success page after a proof, answered the desk kit's way. Each desk keeps
 * its own texts, actions and pages.
 */
export function useBookingReview<A extends string, R, D extends A, S extends A, C extends string>({
  refetch,
  write,
  onSaved,
  reloadOnInvalid = false,
}: BookingReviewOptions<A, R>): BookingReview<A, R, D, S, C> {
  const [dialog, setDialog] = useState<D | null>(null);
  const [sheet, setSheet] = useState<S | null>(null);
  const [capture, setCapture] = useState<C | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const shownDialog = useLastShown<D | null>(dialog, null);
  const shownSheet = useLastShown<S | null>(sheet, null);
  const reload = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);
  useFocusRead(refetch);
  const closeCapture = useCallback(() => setCapture(null), []);
  useBackClose(capture !== null, closeCapture);

  const { busy, perform } = useDeskAction<A, R>({ write, onSuccess: onSaved });
  const replies = useDeskReplies({ busy, perform, reload, reloadOnInvalid });

  return {
    busy,
    perform,
    fail: replies.fail,
    report: replies.report,
    keepOpen: replies.keepOpen,
    dialog,
    shownDialog,
    openDialog: setDialog,
    closeDialog: () => setDialog(null),
    confirm: (action, done) => replies.confirm(action, { done, close: () => setDialog(null) }),
    sheet,
    shownSheet,
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    withReason: (body, done) => replies.withReason(sheet, body, { done, close: () => setSheet(null) }),
    capture,
    openCapture: (mode, keepProblem = false) => {
      if (!keepProblem) {
        setProblem(null);
      }
      setCapture(mode);
    },
    closeCapture,
    problem,
    setProblem,
    prove: (action, body, { fromCapture, success: named }) =>
      replies.prove(action, body, {
        fromCapture,
        setProblem,
        onDone: () => {
          setCapture(null);
          setSuccess(named);
        },
        close: closeCapture,
      }),
    success,
    showSuccess: setSuccess,
    clearSuccess: () => setSuccess(null),
  };
}
