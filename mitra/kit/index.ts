// The desk kit shared by the partner desks; it knows no server path, permission or status of its own.
export {
  BookingReviewFrame,
  type BookingReviewFrameProps,
  type CapturePage,
  type ReviewAction,
  type ReviewDialog,
  type ReviewProof,
  type ReviewSheet,
} from './BookingReviewFrame';
export { ContactButtons, StatusPill, type ContactButtonsProps, type StatusPillProps } from './DeskParts';
export { DeskQueue, useDeskQueue, type DeskQueueLink, type DeskQueueProps, type DeskQueueState } from './DeskQueue';
export { DeskRecord, type DeskRecordProps } from './DeskRecord';
export { DeskReviews, deskReviewOf, type DeskReviewsProps } from './DeskReviews';
export { useBackClose, useFocusRead, useFocusRefetch, useLastShown } from './hooks';
export { LookupScan, LookupScreen, recordHref, type LookupScanProps, type LookupScreenProps } from './LookupScan';
export { codeDigits, ProofCapture, type ProofCaptureProps } from './ProofCapture';
export { ReasonSheet, type ReasonReply, type ReasonSheetProps } from './ReasonSheet';
export { ReplySheet, ReviewCard, type ReplySheetProps, type ReviewCardProps } from './ReviewParts';
export { SendFailure, type SendFailureProps } from './SendFailure';
export {
  addDays,
  isProofError,
  isStale,
  metaCount,
  proofProblem,
  reasonError,
  todayIn,
  withCount,
  type DeskReview,
  type ProofBody,
} from './rules';
export { useBookingReview, type BookingReview, type BookingReviewOptions } from './useBookingReview';
export { useDeskAction, type DeskActionOptions, type DeskOutcome } from './useDeskAction';
export { useDeskReplies, type DeskRepliesOptions, type ProofStep, type ReplySteps } from './useDeskReplies';
