import { useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { keyForBody, type HeldKey } from '@/core/api';
import { useContactPrefill, type ContactFields } from '@/core/contactPrefill';
import { keepGuestPurchase, type DeviceRecordInput } from '@/core/deviceRecords';
import { fieldError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';
import { useSession } from '@/core/session';

import { useToast } from './Toasts';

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

/**
 * A checkout's sending: one send at a time, the idempotency key held while the body is unchanged, the form's own
 * field messages and the server's last error. The key may be held by the caller when it must outlive this form.
 */
export function useCheckoutSend(options: { heldKey?: RefObject<HeldKey | null> } = {}) {
  const toast = useToast();
  const { isSignedIn } = useSession();
  const ownKey = useRef<HeldKey | null>(null);
  const held = options.heldKey ?? ownKey;
  const isBusy = useRef(false);
  const [isSending, setSending] = useState(false);
  const [lastError, setLastError] = useState<unknown>(null);
  const [clientErrors, setClientErrors] = useState<Record<string, string>>({});

  /** Tells the user the marked fields need filling. */
  const refuse = () => toast.error(FILL_MESSAGE);

  /** Shows the form's own messages; true when there are none. */
  const check = (errors: Record<string, string>) => {
    setClientErrors(errors);
    const isClean = Object.keys(errors).length === 0;
    if (!isClean) {
      refuse();
    }
    return isClean;
  };

  const send = async <B, R>(plan: CheckoutSend<B, R>) => {
    if (isBusy.current) {
      return;
    }
    const body = plan.prepare();
    if (body === null) {
      return;
    }
    const kept = keyForBody(held.current, body);
    held.current = kept;
    isBusy.current = true;
    setSending(true);
    setLastError(null);
    try {
      const reply = await plan.write(body, kept.key);
      if (!isSignedIn) {
        await keepGuestPurchase(plan.guestRecord(reply), plan.contact);
      }
      notifySuccess();
      plan.onSent(reply);
    } catch (error) {
      setLastError(error);
      plan.onFailure(error);
    } finally {
      isBusy.current = false;
      setSending(false);
    }
  };

  /** The message under a field: the form's own, else the server's for that key. */
  const messageOf = (key: string) => clientErrors[key] ?? fieldError(lastError, key);

  return { isSending, lastError, setLastError, clientErrors, setClientErrors, check, refuse, send, messageOf };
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
export function useCheckoutForm<C extends ContactFields>(emptyContact: C): CheckoutFormState<C> {
  const sending = useCheckoutSend();
  const [contact, setContact] = useState<C>(emptyContact);
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  useContactPrefill(setContact);
  return { ...sending, contact, setContact, method, setMethod, voucher, setVoucher };
}
