import { useRouter } from 'expo-router';
import Phone from 'lucide-react-native/icons/phone';
import { View } from 'react-native';

import { Button, Input, Sheet } from '@/ui';

import { checkTrack } from './rules';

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
  const open = () => {
    const checked = checkTrack(state.code, state.phone);
    onChange({ ...state, errors: checked.errors });
    if (checked.errors.code || checked.errors.phone) {
      return;
    }
    onClose();
    router.push({ pathname: '/pesanan/acara/[code]', params: { code: checked.code, phone: checked.phone } });
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan tiket acara"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      footer={<Button title="Buka pesanan" full onPress={open} />}
    >
      <View style={{ gap: 14 }}>
        <Input
          label="Kode pesanan"
          required
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="EVT-…"
          value={state.code}
          onChangeText={(code) => onChange({ ...state, code })}
          error={state.errors.code}
        />
        <Input
          label="Nomor HP pemesan"
          required
          keyboardType="phone-pad"
          icon={Phone}
          value={state.phone}
          onChangeText={(phone) => onChange({ ...state, phone })}
          error={state.errors.phone}
        />
      </View>
    </Sheet>
  );
}
