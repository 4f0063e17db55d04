/*
 * Frames the kit's proof capture for one shop order: it supplies the texts, names the order and
 * its buyer in both instructions, and passes on the order's pickup lock time. It keeps no state;
 * busy and problem come from the caller, and a captured proof goes back through onSubmit.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProofCapture, type ProofBody } from '@/mitra/kit';

import type { DeskOrder } from './api';

export type HandoverProps = {
  order: DeskOrder;
  busy: boolean;
  problem: string | null;
  onClearProblem: () => void;
  onSubmit: (proof: ProofBody) => void;
};

/** The buyer's pickup proof, by QR or by the six-digit code; locked while the server's lock holds. */
export function Handover({ order, busy, problem, onClearProblem, onSubmit }: HandoverProps) {
  // Padding by the bottom inset keeps the capture controls clear of the system's gesture bar.
  const insets = useSafeAreaInsets();
  const who = `Pesanan ${order.code} atas nama ${order.buyer.name}.`;
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <ProofCapture
        codeTitle="Kode ambil 6 digit"
        instructions={`Pembeli menunjukkan QR di halaman pesanannya. ${who}`}
        codeInstructions={`Minta pembeli menyebutkan kode ambil di halaman pesanannya. ${who}`}
        scanHint="Arahkan ke QR ambil milik pembeli"
        submitLabel="Serahkan pesanan"
        busy={busy}
        problem={problem}
        lockedUntil={order.pickup_locked_until}
        onClearProblem={onClearProblem}
        onSubmit={onSubmit}
      />
    </View>
  );
}
