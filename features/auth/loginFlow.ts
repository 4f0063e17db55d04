import { useRef, useState } from 'react';

import { notifyError } from '@/core/haptics';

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

/** The sign-in screen's state and its moves between the form, the code step and the second step. */
export function useLoginFlow() {
  const adopt = useAdoptSession();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<LoginMode>('password');
  const [step, setStep] = useState<LoginStep>(FORM);
  const [isLoading, setLoading] = useState(false);
  const [isResending, setResending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Mirrors of the flags for guards that must hold between renders: two presses in one frame send once.
  const busy = useRef(false);
  const stepRef = useRef<LoginStep>(FORM);

  const goTo = (next: LoginStep) => {
    stepRef.current = next;
    setStep(next);
  };

  // Runs one request with the loading flag; every failure vibrates and is kept for the view.
  const run = async (task: () => Promise<void>, onFailure?: (failure: unknown) => void) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await task();
    } catch (failure) {
      onFailure?.(failure);
      notifyError();
      setError(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const submitPassword = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkPasswordSignIn(identifier, password);
    if (refused) {
      setError(refused);
      return;
    }
    await run(async () => {
      const reply = await loginWithPassword(identifier, password);
      if (reply.two_factor) {
        setPassword('');
        goTo({ kind: 'twoFactor', challenge: reply.two_factor });
        return;
      }
      await adopt(reply);
    });
  };

  const submitCodeRequest = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkCodeRequest(identifier);
    if (refused) {
      setError(refused);
      return;
    }
    const sentTo = identifier.trim();
    await run(async () => {
      const answer = await requestLoginCode(sentTo);
      goTo({ kind: 'code', identifier: sentTo, answer });
    });
  };

  const verifyCode = async (code: string) => {
    const current = stepRef.current;
    if (current.kind !== 'code') {
      return;
    }
    await run(async () => adopt(await verifyLoginCode(current.identifier, code)));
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
    await run(async () => adopt(await verifyTwoFactor(current.challenge.ticket, code)), toFormOnDeadTicket);
  };

  // A resend reports the new wait; null when it failed or its step has been left meanwhile.
  const resend = async (attempt: () => Promise<number | null>, onFailure?: (failure: unknown) => void) => {
    setResending(true);
    setError(null);
    try {
      return await attempt();
    } catch (failure) {
      onFailure?.(failure);
      notifyError();
      setError(failure);
      return null;
    } finally {
      setResending(false);
    }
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
    setError(null);
    setMode((current) => (current === 'password' ? 'code' : 'password'));
  };

  const backToForm = () => {
    setError(null);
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
    isLoading,
    isResending,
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
