import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

import { Button, Notice, Sheet } from '@/ui';

import { PaymentMethodPicker } from './PaymentMethodPicker';
import { forFields } from './rules';

export type RepaySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Asks the page for a new bill with the method; a failure comes back as the page's error. */
  onSubmit: (method: string) => Promise<unknown>;
  description?: string;
};

const DEFAULT_DESCRIPTION =
  'Tagihan baru dibuat dengan batas waktu yang sama. Tagihan lama yang belum dibayar otomatis tidak berlaku.';

/** Picks the method of a new bill for an unpaid order whose old bill can no longer be paid; the page sends it. */
export function RepaySheet({ visible, onClose, onSubmit, description }: RepaySheetProps) {
  const [method, setMethod] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  const form = useSubmit({
    write: async (chosen: string) => {
      try {
        return await onSubmit(chosen);
      } catch (error) {
        throw forFields(error, ['payment_method']);
      }
    },
  });

  // Every opening starts over: no method chosen and no error from an earlier try.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setMethod(null);
      form.reset();
    }
  }

  const busy = form.isPending;
  const methodError = form.fieldError('payment_method');
  const proceed = () => {
    if (busy || method === null) {
      return;
    }
    void form.submit(method);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!busy}
      title="Pilih metode pembayaran"
      description={description ?? DEFAULT_DESCRIPTION}
      footer={
        <Button
          title="Lanjut ke pembayaran"
          iconRight={ArrowRight}
          full
          loading={busy}
          disabled={method === null}
          onPress={proceed}
        />
      }
    >
      <PaymentMethodPicker label="" value={method} onChange={setMethod} disabled={busy} error={methodError} />
      {form.error !== null && methodError === undefined ? (
        <Notice tone="danger" style={{ marginTop: 12 }}>
          {errorMessage(form.error)}
        </Notice>
      ) : null}
    </Sheet>
  );
}
