import { useRouter } from 'expo-router';

import { TrackCodeSheet } from '@/ui';

import { checkTrack } from './orderRules';

export type TrackState = { code: string; phone: string; errors: { code?: string; phone?: string } };

export type TrackSheetProps = {
  visible: boolean;
  onClose: () => void;
  state: TrackState;
  onChange: (next: TrackState) => void;
};

/** The sheet that opens an event order by its code and the buyer's phone; the fields live with its opener. */
export function TrackSheet({ visible, onClose, state, onChange }: TrackSheetProps) {
  const router = useRouter();
  return (
    <TrackCodeSheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan tiket acara"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      codeLabel="Kode pesanan"
      codePlaceholder="EVT-…"
      phoneLabel="Nomor HP pemesan"
      openLabel="Buka pesanan"
      state={state}
      onChange={onChange}
      check={checkTrack}
      onOpen={(code, phone) => router.push({ pathname: '/pesanan/acara/[code]', params: { code, phone } })}
    />
  );
}
