import { useRef, useState } from 'react';

import { useSubmit } from '@/core/http/submit';
import { notifyError } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';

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
  // Refs hold what the guards must see at once, between renders.
  const heldRef = useRef<OtpAnswer | null>(null);
  const bounces = useRef(0);
  // One action at a time; the view shows every failure, field messages included, from `error`.
  const action = useSubmit<() => Promise<void>, void>({ write: (task) => task(), fields: [], opensSignIn: false });
  const resendAction = useSubmit<() => Promise<OtpAnswer | null>, OtpAnswer | null>({
    write: (task) => task(),
    fields: [],
    opensSignIn: false,
  });
  const error = action.error ?? resendAction.error;
  const clearErrors = () => {
    action.clearError();
    resendAction.clearError();
  };

  const hold = (answer: OtpAnswer | null) => {
    heldRef.current = answer;
    setHeld(answer);
  };

  const setField = (field: keyof RegistrationForm) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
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
      throw failure;
    }
  };

  const createAccount = async (code?: string): Promise<void> => {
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
      throw failure;
    }
  };

  const submit = async () => {
    resendAction.clearError();
    await action.submit(async () => {
      const refused = checkRegistration(form, isEmailRequired);
      if (refused) {
        throw refused;
      }
      bounces.current = 0;
      if (!isVerified) {
        await createAccount();
        return;
      }
      const answer = await requestCode();
      if (answer) {
        hold(answer);
      }
    });
  };

  const verify = async (code: string) => {
    resendAction.clearError();
    await action.submit(async () => {
      bounces.current = 0;
      await createAccount(code);
    });
  };

  const resend = async (channel: string): Promise<number | null> => {
    action.clearError();
    const answer = await resendAction.submit(async () => {
      bounces.current = 0;
      return requestCode(channel);
    });
    if (!answer) {
      return null;
    }
    hold(answer);
    return answer.challenge.resend_in;
  };

  const backToForm = () => {
    clearErrors();
    hold(null);
  };

  return {
    form,
    setField,
    held,
    isLoading: action.isPending,
    isResending: resendAction.isPending,
    error,
    isVerified,
    isEmailRequired,
    submit,
    verify,
    resend,
    backToForm,
  };
}
