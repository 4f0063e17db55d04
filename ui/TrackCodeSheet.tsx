import Phone from 'lucide-react-native/icons/phone';
import { View } from 'react-native';

import { Button } from './Controls';
import { Input } from './Fields';
import { Sheet } from './Sheet';

/** What the sheet's fields hold, kept by the screen that opens it so it survives the sheet closing. */
export type TrackEntry = { code: string; phone: string; errors: { code?: string; phone?: string } };

export type TrackCodeSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  description: string;
  codeLabel: string;
  codePlaceholder?: string;
  phoneLabel: string;
  openLabel: string;
  state: TrackEntry;
  onChange: (next: TrackEntry) => void;
  /** The typed values as the area reads them: the code and phone to open, or the messages under the fields. */
  check: (code: string, phone: string) => TrackEntry;
  /** Opens the record once both fields pass; the sheet has closed by then. */
  onOpen: (code: string, phone: string) => void;
};

/** The sheet that opens a record of another phone by its code and the buyer's phone number. */
export function TrackCodeSheet({
  visible,
  onClose,
  title,
  description,
  codeLabel,
  codePlaceholder,
  phoneLabel,
  openLabel,
  state,
  onChange,
  check,
  onOpen,
}: TrackCodeSheetProps) {
  const open = () => {
    const checked = check(state.code, state.phone);
    onChange({ ...state, errors: checked.errors });
    if (checked.errors.code !== undefined || checked.errors.phone !== undefined) {
      return;
    }
    onClose();
    onOpen(checked.code, checked.phone);
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      description={description}
      footer={<Button title={openLabel} full onPress={open} />}
    >
      <View style={{ gap: 14 }}>
        <Input
          label={codeLabel}
          required
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={codePlaceholder}
          value={state.code}
          onChangeText={(code) => onChange({ ...state, code })}
          error={state.errors.code}
        />
        <Input
          label={phoneLabel}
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
