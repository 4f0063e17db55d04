import { useRef, useState } from 'react';

import { notifyError } from '@/core/haptics';
import { useSession } from '@/core/session';

import { useToast } from '@/ui';

import { requestRegisterCode, type OtpAnswer } from './api';
import { useOtpFeatures } from './otpFeatures';
import { checkRegistration, hasCode, registerCodeBody, registrationBody, type RegistrationForm } from './rules';

/**
 * How many times one action of the user may follow the server from account creation to the code
 * request or back. The two answers "otp_required" and "otp_not_required" can contradict each other;
 * past this the server's own message is shown instead of asking again.
 */
export const MAX_BOUNCES = 1;

const EMPTY_FORM: RegistrationForm = { name: '', phone: '', email: '', password: '', confirmation: '' };

/** Whether registration asks for a code, and whether that code goes to the e-mail. */
export function useRegistrationRules() {
  const otp = useOtpFeatures();
  const isVerified = otp?.register_verification === true;
  const isEmailRequired = isVerified && !(otp?.register_channels ?? []).includes('whatsapp');
  return { isVerified, isEmailRequired };
}

/** The registration screen's state: the form, the held code answer, and the moves between them. */
export function useRegisterFlow() {
  const { register } = useSession();
  const toast = useToast();
  const { isVerified, isEmailRequired } = useRegistrationRules();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [held, setHeld] = useState<OtpAnswer | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [isResending, setResending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Refs hold what the guards must see at once, between renders.
  const busy = useRef(false);
  const heldRef = useRef<OtpAnswer | null>(null);
  const bounces = useRef(0);

  const hold = (answer: OtpAnswer | null) => {
    heldRef.current = answer;
    setHeld(answer);
  };

  const setField = (field: keyof RegistrationForm) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  };

  const setBusy = (on: boolean) => {
    busy.current = on;
    setLoading(on);
  };

  // The code request; an "otp_not_required" answer creates the account at once, but only once per action.
  const requestCode = async (channel?: string): Promise<OtpAnswer | null> => {
    try {
      return await requestRegisterCode(registerCodeBody(form, channel));
    } catch (failure) {
      if (hasCode(failure, 'otp_not_required') && bounces.current < MAX_BOUNCES) {
        bounces.current += 1;
        await createAccount();
        return null;
      }
      notifyError();
      setError(failure);
      return null;
    }
  };

  const createAccount = async (code?: string): Promise<void> => {
    setBusy(true);
    try {
      await register(registrationBody(form, code));
      toast.success('Akun berhasil dibuat');
    } catch (failure) {
      const hasHeld = heldRef.current !== null;
      if (hasCode(failure, 'otp_required') && !hasHeld && bounces.current < MAX_BOUNCES) {
        bounces.current += 1;
        const answer = await requestCode();
        if (answer) {
          hold(answer);
        }
        return;
      }
      notifyError();
      const staysOnCode = hasCode(failure, 'otp_invalid') || (hasCode(failure, 'otp_required') && hasHeld);
      if (!staysOnCode) {
        hold(null);
      }
      setError(failure);
    } finally {
      setBusy(false);
    }
  };

  const submit = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkRegistration(form, isEmailRequired);
    if (refused) {
      setError(refused);
      return;
    }
    setError(null);
    bounces.current = 0;
    if (!isVerified) {
      await createAccount();
      return;
    }
    setBusy(true);
    try {
      const answer = await requestCode();
      if (answer) {
        hold(answer);
      }
    } finally {
      setBusy(false);
    }
  };

  const verify = async (code: string) => {
    if (busy.current) {
      return;
    }
    setError(null);
    bounces.current = 0;
    await createAccount(code);
  };

  const resend = async (channel: string): Promise<number | null> => {
    setError(null);
    bounces.current = 0;
    setResending(true);
    const answer = await requestCode(channel);
    setResending(false);
    if (!answer) {
      return null;
    }
    hold(answer);
    return answer.challenge.resend_in;
  };

  const backToForm = () => {
    setError(null);
    hold(null);
  };

  return {
    form,
    setField,
    held,
    isLoading,
    isResending,
    error,
    isVerified,
    isEmailRequired,
    submit,
    verify,
    resend,
    backToForm,
  };
}
