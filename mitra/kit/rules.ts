import type { PageMeta } from '@/core/http/api';
import { ApiError, errorMessage, fieldError } from '@/core/http/errors';

export { addDays, todayIn } from '@/core/text/dates';

/** What a proof of presence posts: the scanned QR text or the six-digit code, never both. */
export type ProofBody = { qr_token: string } | { code: string };

/** A customer review as the kit's card and reply sheet draw it. */
export type DeskReview = {
  id: string;
  author: string;
  rating: number;
  comment: string | null;
  reply: string | null;
  replied_at: string | null;
  created_at: string | null;
  /** One line naming what was reviewed; may be empty. */
  context: string;
  /** Hidden by an administrator. */
  hidden: boolean;
};

/** The record moved on under the desk: a reload shows what the server now allows. 403 is a refusal, not a change. */
export function isStale(error: unknown): boolean {
  return error instanceof ApiError && (error.code === 'invalid_transition' || error.status === 409 || error.status === 404);
}

/** A refused proof (wrong code or QR) or too many attempts: the record then carries its new lock time. */
export function isProofError(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 422 || error.status === 429);
}

/** The server's message for a reason sheet's field, so the sheet can keep it under the field. */
export function reasonError(error: unknown): string | null {
  return fieldError(error, 'reason') ?? fieldError(error, 'note') ?? null;
}

/** The text shown at the capture after a failed proof: the sent key's message, else the other key's, else the error's. */
export function proofProblem(error: unknown, sent: ProofBody): string {
  const [first, other] = 'code' in sent ? ['code', 'qr_token'] : ['qr_token', 'code'];
  return fieldError(error, first) ?? fieldError(error, other) ?? errorMessage(error);
}

/** A counter of a list's meta, read inside `group` when the meta holds an object there, else at the top level. */
export function metaCount(meta: PageMeta | null | undefined, group: string, key: string): number | null {
  if (meta === null || meta === undefined) {
    return null;
  }
  const inner = group === '' ? undefined : meta[group];
  const source = typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : meta;
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "Label (3)" for a count above 0, else the label alone. */
export function withCount(label: string, count: number | null | undefined): string {
  return typeof count === 'number' && count > 0 ? `${label} (${count})` : label;
}
