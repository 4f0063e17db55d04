import { validationError, type ApiError } from '@/core/http/errors';

/** The desk's decisions on a proof. */
export type Decision = 'verify' | 'reject';

const LATE_STATUSES: ReadonlySet<string> = new Set(['expired', 'cancelled', 'failed']);

export const NOTE_MAX = 500;
const REASON_MIN = 3;

type ProofState = { has_proof: boolean; needs_verification: boolean; status: string };

/** A proof that arrived after the payment expired, was cancelled or failed; it can still be approved. */
export function isLateProof(payment: ProofState): boolean {
  return payment.has_proof && LATE_STATUSES.has(payment.status);
}

/** Whether a decision on the proof is open: a proof waiting for its check, or a late one. */
export function isDecisionOpen(payment: ProofState): boolean {
  return payment.has_proof && (payment.needs_verification || isLateProof(payment));
}

/** The footer's buttons: approval on any open decision, rejection only on a proof that waits; none without the right. */
export function decisionButtons(payment: ProofState, canVerify: boolean): { canApprove: boolean; canReject: boolean } {
  const isOpen = canVerify && isDecisionOpen(payment);
  return { canApprove: isOpen, canReject: isOpen && payment.needs_verification };
}

/** The refusal of a decision the phone will not send, or null when it may go. */
export function checkDecision(decision: Decision, text: string): ApiError | null {
  if (decision === 'reject' && text.trim().length < REASON_MIN) {
    return validationError({ reason: ['Tulis alasan penolakan agar pembeli tahu apa yang harus diperbaiki.'] });
  }
  return null;
}

/** The body of a decision: the trimmed note (none when empty), or the trimmed reason. */
export function decisionBody(decision: Decision, text: string): Record<string, string> {
  const trimmed = text.trim();
  if (decision === 'reject') {
    return { reason: trimmed };
  }
  return trimmed === '' ? {} : { note: trimmed };
}
