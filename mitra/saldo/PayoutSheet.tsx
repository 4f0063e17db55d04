/*
 * Shows one payout in a sheet and cancels it through a separate confirmation dialog. The parent
 * owns the payout and closes the sheet by way of onClose; the only state of its own is whether the
 * dialog is open, and that flag decides which of the two is visible. Confirming sends the
 * cancellation, asks for fresh wallet data whatever the outcome, and reports the result in a
 * toast.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

import { Button, ConfirmDialog, Money, Sheet, StatusBadge, SummaryRow, Timeline, useToast } from '@/ui';

import { cancelPayout, useSaldoRefresh } from './api';
import { payoutSteps } from './rules';
import type { Payout } from './types';

export type PayoutSheetProps = {
  /** A copy of the row as it was when tapped; the sheet does not follow later reads. */
  payout: Payout | null;
  /**
   * Needed for the cancel button but not enough: the payout must also still have the status
   * requested.
   */
  mayCancel: boolean;
  /**
   * Called when the user dismisses the sheet and also after a successful cancellation.
   */
  onClose: () => void;
};

/** One payout's detail and history, and its cancellation while it is still only requested. */
export function PayoutSheet({ payout, mayCancel, onClose }: PayoutSheetProps) {
  const toast = useToast();
  const refreshSaldo = useSaldoRefresh();
  // Backing out of the dialog sets this to false, which brings the sheet back as long as the
  // payout is still set.
  const [isConfirming, setConfirming] = useState(false);
  const cancel = useSubmit({
    write: async (id: string) => {
      try {
        // There is no catch here, so a failure still leaves write after the refresh has started
        // and reaches onFailure.
        await cancelPayout(id);
      } finally {
        // Either way the balances may have moved: the wallet reads them again.
        void refreshSaldo();
      }
    },
    // The flag is cleared along with closing; left true, it would hide the sheet of the next
    // payout and open the dialog in its place.
    onSuccess: () => {
      toast.success('Penarikan dibatalkan, dana kembali ke saldo tersedia');
      setConfirming(false);
      onClose();
    },
    // onClose is not called, so the user returns to the sheet with the error in a toast and can
    // try again.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      setConfirming(false);
    },
  });

  const fee = payout?.fee ?? 0;
  const canCancel = payout !== null && payout.status === 'requested' && mayCancel;
  return (
    <>
      <Sheet
        visible={payout !== null && !isConfirming}
        onClose={onClose}
        title={payout === null ? '' : `Penarikan ${payout.code}`}
        footer={
          canCancel ? <Button title="Batalkan penarikan" variant="danger" full onPress={() => setConfirming(true)} /> : undefined
        }
      >
        {payout === null ? null : (
          <View style={{ gap: 16 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
              <Money value={payout.amount} variant="title" />
              <StatusBadge domain="payout" status={payout.status} />
            </View>
            <View style={{ gap: 10 }}>
              {payout.destination === null ? null : (
                <SummaryRow
                  label="Tujuan"
                  value={`${payout.destination.provider_name} ••${payout.destination.account_last_four}`}
                  note={payout.destination.holder_name}
                />
              )}
              <SummaryRow
                label="Biaya transfer"
                value={fee > 0 ? <Money value={fee} variant="body" /> : 'Gratis'}
                note={fee > 0 ? (payout.fee_bearer === 'mitra' ? 'Dipotong dari saldo' : 'Ditanggung pengelola') : undefined}
              />
              <SummaryRow label="Dipotong dari saldo" strong value={<Money value={payout.total_debit} variant="bodyStrong" />} />
            </View>
            <Timeline items={payoutSteps(payout)} />
          </View>
        )}
      </Sheet>
      <ConfirmDialog
        visible={isConfirming}
        title="Batalkan penarikan?"
        message="Dana kembali ke saldo tersedia dan bisa diajukan lagi kapan saja."
        cancelLabel="Batal"
        confirmLabel="Batalkan penarikan"
        loading={cancel.isPending}
        onConfirm={() => {
          // The dialog's visibility depends on the flag alone, so the payout is checked again
          // before its id is used.
          if (payout !== null) {
            void cancel.submit(payout.id);
          }
        }}
        onCancel={() => setConfirming(false)}
      />
    </>
  );
}
