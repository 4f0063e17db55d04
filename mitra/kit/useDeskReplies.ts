import { errorMessage, type ApiError } from '@/core/http/errors';
import { notifyError, notifySuccess } from '@/core/platform/haptics';

import { useToast } from '@/ui';

import type { ReasonReply } from './ReasonSheet';
import { isProofError, isStale, proofProblem, reasonError, type ProofBody } from './rules';
import type { DeskOutcome } from './useDeskAction';

export type DeskRepliesOptions<A extends string> = {
  busy: A | null;
  perform: (action: A, body?: Record<string, unknown>) => Promise<DeskOutcome<unknown>>;
  /** Reads the record again. */
  reload: () => void;
  /** A 422 refusal is read again too, where the record's own state may lie behind it. */
  reloadOnInvalid?: boolean;
};

/** What a dialog or sheet does with an outcome: the success toast, and how it closes. */
export type ReplySteps = { done: string; close: () => void };

export type ProofStep = {
  /** Sent from the capture page, which shows a refusal itself; a scan from the record's page toasts it. */
  fromCapture: boolean;
  setProblem: (problem: string | null) => void;
  onDone: () => void;
  /** Leaves the capture page on a failure that is not about the proof. */
  close: () => void;
};

/**
 * How a desk record's page answers its actions' outcomes: a toast for a success, the failure toasted with the record
 * read again when it moved on, a refused reason kept in its sheet, a refused proof kept on the capture page. A toast
 * buzzes by itself, so only what shows without one buzzes here.
 */
export function useDeskReplies<A extends string>({ busy, perform, reload, reloadOnInvalid = false }: DeskRepliesOptions<A>) {
  const toast = useToast();

  // The record moved on under the desk, or its own state may lie behind a refusal: it is read again.
  const movedOn = (error: ApiError) => isStale(error) || (reloadOnInvalid && error.status === 422);

  /** Toasts a failure and re-reads a record that moved on. */
  const report = (error: ApiError) => {
    toast.error(errorMessage(error));
    if (movedOn(error)) {
      reload();
    }
  };

  /** As `report`, where an ended session (null) has already opened the sign-in sheet. */
  const fail = (error: ApiError | null) => {
    if (error !== null) {
      report(error);
    }
  };

  /**
   * A sheet's send that failed with the sheet kept open: its choices stay, the failure stands beside its button, and a
   * record that moved on is read again behind it, so the next press goes out against what the server now holds.
   */
  const keepOpen = (error: ApiError): { failure: string } => {
    if (movedOn(error)) {
      reload();
    }
    notifyError();
    return { failure: errorMessage(error) };
  };

  /** A confirmed dialog's action; the dialog closes whatever came of it. */
  const confirm = async (action: A, { done, close }: ReplySteps) => {
    if (busy !== null) {
      return;
    }
    const outcome = await perform(action);
    if ('record' in outcome) {
      toast.success(done);
    } else {
      fail(outcome.error);
    }
    close();
  };

  /**
   * A reason sheet's action: a refused reason comes back as the sheet's message, and a failed send (no connection,
   * the server's own fault) beside its button, both with the sheet left open and the reason kept. A record that moved
   * on closes the sheet and is read again.
   */
  const withReason = async (action: A | null, body: Record<string, unknown>, { done, close }: ReplySteps): Promise<ReasonReply> => {
    if (action === null || busy !== null) {
      return undefined;
    }
    const outcome = await perform(action, body);
    if ('record' in outcome) {
      toast.success(done);
      close();
      return undefined;
    }
    const { error } = outcome;
    const message = reasonError(error);
    if (message !== null) {
      return message;
    }
    if (error === null || movedOn(error)) {
      close();
      fail(error);
      return undefined;
    }
    return keepOpen(error);
  };

  /** A step that needs the customer's QR or code; a refused proof re-reads the record, which may carry a lock. */
  const prove = async (action: A, body: ProofBody, step: ProofStep) => {
    if (busy !== null) {
      return;
    }
    step.setProblem(null);
    const outcome = await perform(action, body);
    if ('record' in outcome) {
      notifySuccess();
      step.onDone();
      return;
    }
    const { error } = outcome;
    if (error === null) {
      return;
    }
    if (isProofError(error)) {
      reload();
      const text = proofProblem(error, body);
      if (step.fromCapture) {
        notifyError();
        step.setProblem(text);
      } else {
        toast.error(text);
      }
      return;
    }
    step.close();
    report(error);
  };

  return { fail, report, keepOpen, confirm, withReason, prove };
}
