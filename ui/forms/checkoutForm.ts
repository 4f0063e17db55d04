import { useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { HeldKey } from '@/core/http/api';
import { useSubmit, type KeyStore } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useContactPrefill, type ContactFields } from '@/core/records/contactPrefill';
import type { DeviceRecordInput } from '@/core/records/deviceRecords';

import { useToast } from '@/ui/overlays/Toasts';

const FILL_MESSAGE = 'Lengkapi isian yang ditandai.';

/** One press of a checkout's pay button. */
export type CheckoutSend<B, R> = {
  /** Runs first, unless a send is under way: the body to send, or null when the form stops here. */
  prepare: () => B | null;
  write: (body: B, key: string) => Promise<R>;
  /** The record that opens the purchase again on this phone; kept, with the contact, only for a guest. */
  guestRecord: (reply: R) => DeviceRecordInput | null;
  contact: ContactFields;
  onSent: (reply: R) => void;
  /** Called once the error is the form's last one, to reload or prompt as the checkout needs. */
  onFailure: (error: unknown) => void;
};

type AnyPlan = CheckoutSend<unknown, unknown>;

export type CheckoutSendOptions = {
  /** The key held by the caller, when it must outlive this form. */
  heldKey?: RefObject<HeldKey | null>;
  /** Where the key is kept on the device, so a checkout closed after a lost answer sends it again. */
  keyStore: KeyStore;
};

/**
 * A checkout's sending, as `useSubmit` settings: every failure held as the last error and handed to the plan, the
 * key kept on the device, a guest's purchase kept on the phone and the toast for a form that stops itself.
 */
export function useCheckoutSend({ heldKey, keyStore }: CheckoutSendOptions) {
  const toast = useToast();
  // The press under way, read by the settings below once its send starts. A second press before the screen shows
  // the send under way comes from the same screen state, so its plan is the same one.
  const plan = useRef<AnyPlan | null>(null);
  const current = (): AnyPlan => {
    if (plan.current === null) {
      throw new Error('A checkout sent without its plan.');
    }
    return plan.current;
  };
  const refuse = () => toast.error(FILL_MESSAGE);
  const submitting = useSubmit<unknown, unknown>({
    write: (body, { idempotencyKey }) => current().write(body, idempotencyKey),
    withKey: true,
    heldKey,
    keyStore,
    holdsEveryFailure: true,
    guestPurchase: (reply) => ({ record: current().guestRecord(reply), contact: current().contact }),
    onSuccess: (reply) => {
      notifySuccess();
      current().onSent(reply);
    },
    onFailure: (error) => current().onFailure(error),
    onIncomplete: refuse,
  });

  const send = async <B, R>(next: CheckoutSend<B, R>) => {
    if (submitting.isPending) {
      return;
    }
    const body = next.prepare();
    if (body === null) {
      return;
    }
    plan.current = next as unknown as AnyPlan;
    await submitting.submit(body);
  };

  return {
    isSending: submitting.isPending,
    lastError: submitting.error,
    /** Forgets the server's last answer, as after an edit it no longer fits. */
    clearLastError: submitting.clearError,
    clientErrors: submitting.localErrors,
    setClientErrors: submitting.setLocalErrors,
    check: submitting.check,
    refuse,
    send,
    /** The message under a field: the form's own, else the server's for that key. */
    messageOf: submitting.fieldError,
  };
}

/** What a checkout's form holds beside its own fields: the contact (prefilled), method, voucher and sending. */
export type CheckoutFormState<C extends ContactFields> = ReturnType<typeof useCheckoutSend> & {
  contact: C;
  setContact: Dispatch<SetStateAction<C>>;
  method: string | null;
  setMethod: (method: string | null) => void;
  voucher: string | null;
  setVoucher: (code: string | null) => void;
};

/** The state every checkout form starts from, with the contact filled from the account or this phone. */
export function useCheckoutForm<C extends ContactFields>(emptyContact: C, options: CheckoutSendOptions): CheckoutFormState<C> {
  const sending = useCheckoutSend(options);
  const [contact, setContact] = useState<C>(emptyContact);
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  useContactPrefill(setContact);
  return { ...sending, contact, setContact, method, setMethod, voucher, setVoucher };
}
