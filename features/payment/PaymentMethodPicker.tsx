/*
 * Lets the user choose one payment method from the list that usePaymentMethods returns for a
 * context. The picker keeps no selection of its own: the parent owns value, and both a press and
 * the automatic choice of a lone method go back through onChange. The state of the query decides
 * whether the body is a pair of skeletons, an error with a retry, an empty text or a radio group
 * of cards. The excluded key is filtered out before the methods are counted, so leaving out one of
 * two methods makes the other one choose itself.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { EmptyState, ErrorState, Money, PressableScale, Skeleton, Text, type IconComponent } from '@/ui';

import { usePaymentMethods, type PaymentMethodOption } from './api';
import { methodHint, methodIcon, methodLabel } from './rules';

export type PaymentMethodPickerProps = {
  /**
   * The key of the chosen method. Null, undefined or a key that is not in the list checks no card.
   */
  value: string | null | undefined;
  onChange: (key: string, method: PaymentMethodOption) => void;
  /** A message under the field; it also draws every unchosen card with a danger border. */
  error?: string;
  /** Defaults to "Metode pembayaran"; the empty text shows none. */
  label?: string;
  /**
   * Handed to usePaymentMethods to select the list that is read; "online" when left out.
   */
  context?: string;
  /** A method key to leave out, such as the payment's current one. */
  exclude?: string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

type MethodCardProps = {
  method: PaymentMethodOption;
  isSelected: boolean;
  hasError: boolean;
  disabled: boolean;
  onChoose: (method: PaymentMethodOption) => void;
};

/**
 * The prop is renamed to Icon because JSX treats a lower-case name as a built-in element, not as a
 * variable.
 */
function MethodGlyph({ icon: Icon }: { icon: IconComponent }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: theme.colors.surface2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={20} color={theme.colors.brandInk} />
    </View>
  );
}

function MethodCard({ method, isSelected, hasError, disabled, onChoose }: MethodCardProps) {
  const theme = useTheme();
  const name = methodLabel(method.key, method.label);
  const hint = methodHint(method.key, method.type);
  // Selection wins over the error, so after a failed submit the chosen card keeps its brand border
  // while the others turn red.
  const borderColor = isSelected ? theme.colors.brand : hasError ? theme.colors.danger : theme.colors.border;
  return (
    <PressableScale
      haptic
      disabled={disabled}
      onPress={() => onChoose(method)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={isSelected}
      aria-disabled={disabled}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: theme.radius.input,
        borderWidth: isSelected ? 2 : 1,
        borderColor,
        backgroundColor: isSelected ? theme.colors.brandSoft : theme.colors.surface,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <MethodGlyph icon={methodIcon(method.key)} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{name}</Text>
        {hint === '' ? null : (
          <Text variant="caption" tone="muted">
            {hint}
          </Text>
        )}
        {method.fee > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Text variant="caption" tone="muted">
              Biaya
            </Text>
            <Money value={method.fee} variant="caption" tone="muted" />
          </View>
        ) : null}
      </View>
      <View
        aria-hidden
        style={[
          { width: 22, height: 22, borderRadius: 11 },
          isSelected
            ? { borderWidth: 6.5, borderColor: theme.colors.brand, backgroundColor: theme.colors.onBrand }
            : { borderWidth: 1.5, borderColor: theme.colors.muted },
        ]}
      />
    </PressableScale>
  );
}

/** The server's active payment methods as radio cards; a single method is always chosen. */
export function PaymentMethodPicker({
  value,
  onChange,
  error,
  label = 'Metode pembayaran',
  context = 'online',
  exclude,
  disabled = false,
  style,
}: PaymentMethodPickerProps) {
  const query = usePaymentMethods(context);
  const { data } = query;
  // Null and undefined both mean that nothing is left out. With the keys manual_transfer and
  // midtrans and exclude set to manual_transfer, the result is midtrans alone. Missing data gives
  // an empty list too, so an empty result does not yet prove that the server has no methods.
  const methods = useMemo(
    () => (data ?? []).filter((method) => exclude === null || exclude === undefined || method.key !== exclude),
    [data, exclude],
  );
  const only = methods.length === 1 ? methods[0] : undefined;

  // The parent's state may only change after rendering, hence the effect. Comparing with value
  // ends the cycle: once the parent has stored the key, the next run does nothing. A parent must
  // therefore pass the reported key back as value.
  useEffect(() => {
    if (only !== undefined && only.key !== value) {
      onChange(only.key, only);
    }
  }, [only, value, onChange]);

  // An empty string counts as no error, so a form can pass its message field straight through.
  const hasError = error !== undefined && error !== '';
  let body;
  // Loading and failure are tested before the empty list, because methods is also empty while data
  // is undefined; in another order the empty text would show during the first read.
  if (query.isPending) {
    body = (
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat metode pembayaran" style={{ gap: 10 }}>
        <Skeleton height={72} />
        <Skeleton height={72} />
      </View>
    );
  } else if (query.isError) {
    body = <ErrorState error={query.error} compact onRetry={() => void query.refetch()} retrying={query.isRefetching} />;
  } else if (methods.length === 0) {
    body = (
      <EmptyState
        compact
        icon={Wallet}
        title="Belum ada metode pembayaran yang aktif"
        description={
          exclude
            ? 'Tidak ada metode lain yang bisa dipilih saat ini.'
            : 'Pembayaran belum bisa dilakukan lewat aplikasi. Coba lagi nanti.'
        }
      />
    );
  } else {
    body = (
      <View accessibilityRole="radiogroup" style={{ gap: 10 }}>
        {methods.map((method) => (
          <MethodCard
            key={method.key}
            method={method}
            isSelected={method.key === value}
            hasError={hasError}
            disabled={disabled}
            onChoose={(chosen) => onChange(chosen.key, chosen)}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={[{ gap: 8 }, style]}>
      {label === '' ? null : <Text variant="label">{label}</Text>}
      {body}
      {hasError ? (
        <Text variant="caption" tone="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
