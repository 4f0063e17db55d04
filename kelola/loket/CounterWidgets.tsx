/*
 * Draws the pieces a payment counter's screens share: the failure notice, the payment method
 * tiles, the cash field with its change, and the line about the open shift. Apart from the router,
 * theme and session they read, the widgets work from their props and keep no state. A choice or a
 * typed amount goes up through a callback and shows once the host passes it back down. The host
 * therefore owns the values, the defaults and the decision whether a payment may be sent.
 */
import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import Clock from 'lucide-react-native/icons/clock';
import QrCode from 'lucide-react-native/icons/qr-code';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Chip, Input, Notice, PressableScale, Text, type IconComponent } from '@/ui';

import { isDeviceError } from '@/kelola/perangkat/deviceClient';
import { deviceErrorAdvice, THIS_DEVICE_ROUTE } from '@/kelola/perangkat/deviceState';

import { cashSuggestions, COUNTER_METHOD_KEYS, COUNTER_METHOD_LABEL, parseAmount, type CounterMethodKey } from './counterKit';
import type { CounterShift, ShiftPolicies } from './shiftRecords';

export { parseAmount };

/**
 * Eleven digits reach 99,999,999,999, far inside the range where a JavaScript number holds whole
 * amounts exactly.
 */
const CASH_DIGITS_MAX = 11;

/** The counter payment methods, in the order they are offered, with their labels and icons. */
export const COUNTER_METHODS: readonly { key: CounterMethodKey; label: string; icon: IconComponent }[] = COUNTER_METHOD_KEYS.map(
  (key) => ({ key, label: COUNTER_METHOD_LABEL[key], icon: key === 'cash' ? Banknote : QrCode }),
);

/**
 * The error is unknown so that a host can pass whatever its request failed with; null or undefined
 * draws nothing.
 */
export type CounterErrorProps = { error: unknown; title?: string; extra?: string; style?: StyleProp<ViewStyle> };

/** A failed counter request that no field claims; a device refusal adds its advice and the way to the device. */
export function CounterError({ error, title, extra, style }: CounterErrorProps) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // with or without an error.
  const router = useRouter();
  if (error === null || error === undefined) {
    return null;
  }
  // The check also narrows the unknown error, which is what allows reading its code on the next
  // line.
  const isDevice = isDeviceError(error);
  const advice = isDevice ? deviceErrorAdvice(error.code) : null;
  // Empty parts are dropped before joining, so a missing advice or extra leaves no double or
  // trailing space.
  const text = [errorMessage(error), advice ?? '', extra ?? ''].filter((part) => part !== '').join(' ');
  return (
    <Notice
      tone="danger"
      style={style}
      title={title ?? (isDevice ? 'Ditolak pemeriksaan perangkat' : undefined)}
      action={
        isDevice ? (
          <Button title="Buka Perangkat Ini" size="sm" variant="secondary" onPress={() => router.push(THIS_DEVICE_ROUTE)} />
        ) : undefined
      }
    >
      {text}
    </Notice>
  );
}

export type MethodPickerProps = {
  methods: readonly { key: string; label: string }[];
  /**
   * A null value, or a key that is not among the tiles, leaves every tile unselected; the picker
   * does not correct it.
   */
  value: string | null | undefined;
  onChange: (key: string) => void;
  disabled?: boolean;
};

/** The counter's payment methods that the catalog allows, one tile each; the host chooses the default. */
export function MethodPicker({ methods, value, onChange, disabled = false }: MethodPickerProps) {
  const theme = useTheme();
  // Filtering the counter's list, not the catalog's, fixes the tile order and drops catalog
  // methods the counter does not know. A catalog of QRIS then cash still shows cash first.
  const offered = COUNTER_METHODS.filter((method) => methods.some((allowed) => allowed.key === method.key));
  if (offered.length === 0) {
    return <Notice tone="warning">Belum ada metode pembayaran loket yang aktif.</Notice>;
  }
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 10 }}>
      {offered.map((method) => {
        // The catalog's label is shown, not the one in COUNTER_METHODS. The || matters: an empty
        // label also falls back to the key, where ?? would leave a blank tile.
        const label = methods.find((allowed) => allowed.key === method.key)?.label || method.key;
        const isSelected = method.key === value;
        const Icon = method.icon;
        return (
          <PressableScale
            key={method.key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={isSelected}
            disabled={disabled}
            onPress={() => {
              tapLight();
              onChange(method.key);
            }}
            style={{
              flex: 1,
              minHeight: 56,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              borderRadius: 12,
              borderWidth: isSelected ? 2 : 1,
              borderColor: isSelected ? theme.colors.brand : theme.colors.border,
              backgroundColor: isSelected ? theme.colors.brandSoft : theme.colors.surface,
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <Icon size={20} color={isSelected ? theme.colors.brandInk : theme.colors.muted} />
            <Text variant="bodyStrong" tone={isSelected ? 'brandInk' : 'text'}>
              {label}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

export type CashInputProps = {
  total: number;
  /**
   * Plain digits without separators, "25000" and not "25.000"; an empty string means nothing was
   * entered.
   */
  text: string;
  /**
   * Gets digits only, cut to CASH_DIGITS_MAX. The field shows a grouped number, so the separators
   * come back with each keystroke and are stripped before this is called.
   */
  onChangeText: (digits: string) => void;
  disabled?: boolean;
  error?: string;
};

/** The cash handed over, with quick amounts and the change; it never blocks, the host keeps its button shut. */
export function CashInput({ total, text, onChangeText, disabled = false, error }: CashInputProps) {
  const theme = useTheme();
  const amount = parseAmount(text);
  // Tested on the text, not the amount: an empty field stands for exact cash, as its placeholder
  // says, and must not read as a shortfall of the whole total.
  const isEntered = text !== '';
  const isShort = isEntered && amount < total;
  // Null hides the change row; 0 still shows it. For a total of 25,000, entering 20,000 is 5,000
  // short and gives null, 25,000 gives 0 and 50,000 gives 25,000.
  const change = isEntered && !isShort ? amount - total : null;
  // The host's error takes the place of the shortfall text, since the field has room for one
  // message.
  const fieldError = error ?? (isShort ? `Kurang ${formatMoney(total - amount)} dari tagihan.` : undefined);
  return (
    <View style={{ gap: 10 }}>
      <Input
        label="Uang diterima"
        value={amount > 0 ? formatNumber(amount) : ''}
        onChangeText={(typed) => onChangeText(typed.replace(/\D/g, '').slice(0, CASH_DIGITS_MAX))}
        keyboardType="number-pad"
        placeholder="Kosongkan bila uang pas"
        icon={Banknote}
        editable={!disabled}
        error={fieldError}
        style={{ fontSize: 22, fontWeight: '700' }}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {cashSuggestions(total).map((value, index) => (
          <Chip
            key={value}
            label={index === 0 ? 'Uang pas' : formatMoney(value)}
            selected={isEntered ? amount === value : false}
            disabled={disabled}
            onPress={() => onChangeText(String(value))}
          />
        ))}
      </View>
      {change === null ? null : (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: 12,
            borderRadius: 12,
            backgroundColor: theme.colors.accentSoft,
          }}
        >
          <Text variant="label" tone="accentInk">
            Kembalian
          </Text>
          <Text variant="heading" tone="accentInk" tabular>
            {formatMoney(change)}
          </Text>
        </View>
      )}
    </View>
  );
}

export type ShiftBarProps = {
  shift: CounterShift;
  policies: ShiftPolicies | null | undefined;
  /** Where the shift stands, in the counter's own words: a parking area or a levy collection point. */
  place: string;
};

/** The open shift: where, which of the day, since when, and the server's overdue flag. */
export function ShiftBar({ shift, policies, place }: ShiftBarProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // Only feeds the badge's wording. Whether the badge shows rests on is_overdue alone, so unknown
  // policies still flag the shift, as "Terlalu lama" without the hours.
  const maxHours = policies?.shift_max_hours ?? null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {place}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Clock size={12} color={theme.colors.muted} />
          <Text variant="caption" tone="muted">
            {`Shift ke-${shift.day_sequence} · buka ${formatDate(shift.opened_at, 'short', timezone)}`}
          </Text>
        </View>
      </View>
      {shift.is_overdue ? (
        <Badge
          tone="warning"
          icon={TriangleAlert}
          label={policies && maxHours !== null ? `Lebih dari ${maxHours} jam` : 'Terlalu lama'}
        />
      ) : null}
    </View>
  );
}
