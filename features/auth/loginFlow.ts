import { useRef, useState } from 'react';

import type { ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifyError } from '@/core/platform/haptics';

import { useAdoptSession } from './adoptSession';
import {
  loginWithPassword,
  requestLoginCode,
  resendTwoFactor,
  verifyLoginCode,
  verifyTwoFactor,
  type OtpAnswer,
  type TwoFactorChallenge,
} from './api';
import { checkCodeRequest, checkPasswordSignIn, hasCode } from './rules';

export type LoginMode = 'password' | 'code';

export type LoginStep =
  | { kind: 'form' }
  | { kind: 'code'; identifier: string; answer: OtpAnswer }
  | { kind: 'twoFactor'; challenge: TwoFactorChallenge };

const FORM: LoginStep = { kind: 'form' };

/** One request of the flow: a local refusal to raise first, the call, and what a failure changes in the flow. */
type Attempt<R> = {
  refused?: ApiError | null;
  task: () => Promise<R>;
  onFailure?: (failure: unknown) => void;
};

// A local refusal is shown at once; a failed request also vibrates, after the flow has reacted to it.
async function runAttempt<R>({ refused, task, onFailure }: Attempt<R>): Promise<R> {
  if (refused) {
    throw refused;
  }
  try {
    return await task();
  } catch (failure) {
    onFailure?.(failure);
    notifyError();
    throw failure;
  }
}

/** The sign-in screen's state and its moves between the form, the code step and the second step. */
export function useLoginFlow() {
  const adopt = useAdoptSession();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<LoginMode>('password');
  const [step, setStep] = useState<LoginStep>(FORM);
  // Mirrors the step for the guards of answers that arrive after the user has moved on.
  const stepRef = useRef<LoginStep>(FORM);
  // One request at a time; the view shows every failure, field messages included, from `error`.
  const attempt = useSubmit<Attempt<void>, void>({ write: runAttempt, fields: [], opensSignIn: false });
  const resendAttempt = useSubmit<Attempt<number | null>, number | null>({
    write: runAttempt,
    fields: [],
    opensSignIn: false,
  });
  const error = attempt.error ?? resendAttempt.error;
  const clearErrors = () => {
    attempt.clearError();
    resendAttempt.clearError();
  };

  const goTo = (next: LoginStep) => {
    stepRef.current = next;
    setStep(next);
  };

  const run = async (next: Attempt<void>) => {
    resendAttempt.clearError();
    await attempt.submit(next);
  };

  const submitPassword = async () => {
    await run({
      refused: checkPasswordSignIn(identifier, password),
      task: async () => {
        const reply = await loginWithPassword(identifier, password);
        if (reply.two_factor) {
          setPassword('');
          goTo({ kind: 'twoFactor', challenge: reply.two_factor });
          return;
        }
        await adopt(reply);
      },
    });
  };

  const submitCodeRequest = async () => {
    const sentTo = identifier.trim();
    await run({
      refused: checkCodeRequest(identifier),
      task: async () => {
        const answer = await requestLoginCode(sentTo);
        goTo({ kind: 'code', identifier: sentTo, answer });
      },
    });
  };

  const verifyCode = async (code: string) => {
    const current = stepRef.current;
    if (current.kind !== 'code') {
      return;
    }
    await run({ task: async () => adopt(await verifyLoginCode(current.identifier, code)) });
  };

  const toFormOnDeadTicket = (failure: unknown) => {
    if (hasCode(failure, 'otp_ticket_invalid')) {
      setMode('password');
      goTo(FORM);
    }
  };

  const verifySecondStep = async (code: string) => {
    const current = stepRef.current;
    if (current.kind !== 'twoFactor') {
      return;
    }
    await run({ task: async () => adopt(await verifyTwoFactor(current.challenge.ticket, code)), onFailure: toFormOnDeadTicket });
  };

  // A resend reports the new wait; null when it failed or its step has been left meanwhile.
  const resend = async (task: () => Promise<number | null>, onFailure?: (failure: unknown) => void) => {
    attempt.clearError();
    return (await resendAttempt.submit({ task, onFailure })) ?? null;
  };

  const resendCode = async (channel: string): Promise<number | null> => {
    const current = stepRef.current;
    if (current.kind !== 'code') {
      return null;
    }
    return resend(async () => {
      const answer = await requestLoginCode(current.identifier, channel);
      if (stepRef.current !== current) {
        return null;
      }
      goTo({ ...current, answer });
      return answer.challenge.resend_in;
    });
  };

  const resendSecondStep = async (channel: string): Promise<number | null> => {
    const current = stepRef.current;
    if (current.kind !== 'twoFactor') {
      return null;
    }
    return resend(async () => {
      const challenge = await resendTwoFactor(current.challenge.ticket, channel);
      if (stepRef.current !== current) {
        return null;
      }
      goTo({ kind: 'twoFactor', challenge });
      return challenge.resend_in;
    }, toFormOnDeadTicket);
  };

  const switchMode = () => {
    clearErrors();
    setMode((current) => (current === 'password' ? 'code' : 'password'));
  };

  const backToForm = () => {
    clearErrors();
    if (stepRef.current.kind === 'twoFactor') {
      setMode('password');
      setPassword('');
    }
    goTo(FORM);
  };

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    mode,
    step,
    isLoading: attempt.isPending,
    isResending: resendAttempt.isPending,
    error,
    submitPassword,
    submitCodeRequest,
    verifyCode,
    verifySecondStep,
    resendCode,
    resendSecondStep,
    switchMode,
    backToForm,
  };
}
