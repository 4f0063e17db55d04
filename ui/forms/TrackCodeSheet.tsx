import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Phone from 'lucide-react-native/icons/phone';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Button, Text, type IconComponent } from '@/ui/Controls';
import { Sheet } from '@/ui/overlays/Sheet';
import { Card } from '@/ui/values/Cards';

import { Input } from './Fields';


/** What the sheet's fields hold, kept by the screen that opens it so it survives the sheet closing. */
export type TrackEntry = { code: string; phone: string; errors: { code?: string; phone?: string } };

/** The fields before anything is typed. */
export const EMPTY_TRACK_ENTRY: TrackEntry = { code: '', phone: '', errors: {} };

const MIN_CODE_LENGTH = 6;
const MIN_PHONE_DIGITS = 8;

/**
 * The check of a code without a fixed pattern: at least 6 characters and a phone of at least 8 digits, both
 * messages at once so one press shows every fault. The code opens trimmed in capitals, the phone trimmed as typed.
 */
export function codeLengthCheck(codeMessage: string): (code: string, phone: string) => TrackEntry {
  return (code, phone) => {
    const errors: TrackEntry['errors'] = {};
    if (code.trim().length < MIN_CODE_LENGTH) {
      errors.code = codeMessage;
    }
    if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
      errors.phone = 'Isi nomor HP yang dipakai saat memesan.';
    }
    return { code: code.trim().toUpperCase(), phone: phone.trim(), errors };
  };
}

export type TrackCodeSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  description: string;
  codeLabel: string;
  codePlaceholder?: string;
  phoneLabel: string;
  /** The glyph in the phone field; null draws none. */
  phoneIcon?: IconComponent | null;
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
  phoneIcon = Phone,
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
          icon={phoneIcon ?? undefined}
          value={state.phone}
          onChangeText={(phone) => onChange({ ...state, phone })}
          error={state.errors.phone}
        />
      </View>
    </Sheet>
  );
}

export type TrackCodeCardProps = {
  icon: IconComponent;
  title: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** The card that opens the track sheet from a guest's list. */
export function TrackCodeCard({ icon: Icon, title, accessibilityLabel, onPress }: TrackCodeCardProps) {
  const theme = useTheme();
  return (
    <Card onPress={onPress} accessibilityLabel={accessibilityLabel}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Icon size={20} color={theme.colors.brandInk} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{title}</Text>
          <Text variant="caption" tone="muted">
            Pakai kode pesanan dan nomor HP pemesan.
          </Text>
        </View>
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </Card>
  );
}
