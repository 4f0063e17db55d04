import type { QuizAnswers, QuizQuestion } from './types';

/** How far the server's clock runs ahead of the device's, in ms; 0 without a readable server time. */
export function clockOffset(serverTime: string | null, deviceNow: number): number {
  const server = serverTime === null ? Number.NaN : Date.parse(serverTime);
  return Number.isFinite(server) ? server - deviceNow : 0;
}

/** Whole seconds left until the deadline on the server's clock, never below 0; null without a deadline. */
export function remainingSeconds(expiresAt: string | null, serverNow: number): number | null {
  const deadline = expiresAt === null ? Number.NaN : Date.parse(expiresAt);
  if (!Number.isFinite(deadline)) {
    return null;
  }
  return Math.max(0, Math.floor((deadline - serverNow) / 1000));
}

/**
 * The answers after choosing an option: a multiple-choice question toggles it in or out of its list, any other
 * question takes that option alone (choosing it again keeps it).
 */
export function chooseOption(answers: QuizAnswers, question: QuizQuestion, optionId: string): QuizAnswers {
  const chosen = answers[question.id] ?? [];
  if (question.type !== 'multiple') {
    return { ...answers, [question.id]: [optionId] };
  }
  const next = chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
  return { ...answers, [question.id]: next };
}

/** How many of the questions have at least one option chosen. */
export function answeredCount(answers: QuizAnswers, questions: readonly QuizQuestion[]): number {
  return questions.filter((question) => (answers[question.id]?.length ?? 0) > 0).length;
}

/** Whether a new attempt must still wait for its retry time, as the device clock stands now. */
export function retryWaits(retryAvailableAt: string | null, now: number = Date.now()): boolean {
  const at = retryAvailableAt === null ? Number.NaN : Date.parse(retryAvailableAt);
  return Number.isFinite(at) && at > now;
}
