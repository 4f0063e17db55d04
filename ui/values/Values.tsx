import * as Clipboard from 'expo-clipboard';
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber, type DateInput, type DateMode, type NumberInput } from '@/core/text/format';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent, type TextProps, type TextVariant } from '@/ui/Controls';
import { toneColors, type Tone } from '@/ui/tone';

export type DateTextProps = Omit<TextProps, 'children'> & {
  value: DateInput;
  format?: DateMode;
};

/** A server date in the session's time zone; "-" when missing or unreadable. */
export function DateText({ value, format = 'datetime', variant = 'caption', tone = 'muted', ...rest }: DateTextProps) {
  const { timezone } = useSession();
  return (
    <Text variant={variant} tone={tone} {...rest}>
      {formatDate(value, format, timezone)}
    </Text>
  );
}

export type MoneyProps = {
  value?: NumberInput;
  variant?: TextVariant;
  tone?: ColorToken;
  /** Draws "Rp " muted at 16 points. */
  softCurrency?: boolean;
  /** Draws the last thousands group muted. */
  fadeTail?: boolean;
  /** Replaces the automatic sign; an empty text shows none. */
  sign?: string;
  align?: TextStyle['textAlign'];
  /** Wraps a long amount onto a second line instead of one line that shrinks (the web cuts it instead). */
  canWrap?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The parts of a money line: the sign, the digits before the last thousands group, and that group. */
function moneyParts(value: NumberInput, options: { sign?: string; fadeTail?: boolean } = {}) {
  const amount = Number(value ?? 0);
  const digits = formatNumber(Number.isFinite(amount) ? Math.abs(amount) : 0);
  // An amount that rounds to zero has no sign: "-Rp 0" would read as a debt that does not exist.
  const isNegative = amount < 0 && digits !== '0';
  const sign = options.sign ?? (isNegative ? '-' : '');
  const cut = options.fadeTail ? digits.lastIndexOf('.') : -1;
  return {
    sign,
    digits,
    head: cut < 0 ? digits : digits.slice(0, cut),
    tail: cut < 0 ? '' : digits.slice(cut),
  };
}

/** A rupiah amount with the sign before the currency (-Rp 150.000), on one line that shrinks to fit. */
export function Money({
  value,
  variant = 'bodyStrong',
  tone = 'text',
  softCurrency,
  fadeTail,
  sign,
  align,
  canWrap = false,
  style,
}: MoneyProps) {
  const theme = useTheme();
  const parts = moneyParts(value, { sign, fadeTail });
  const muted = tone === 'heroText' ? theme.colors.heroMuted : theme.colors.muted;
  return (
    <Text
      variant={variant}
      tone={tone}
      align={align}
      tabular
      numberOfLines={canWrap ? undefined : 1}
      adjustsFontSizeToFit={!canWrap}
      minimumFontScale={0.7}
      accessibilityLabel={`${parts.sign}Rp ${parts.digits}`}
      style={style}
    >
      {parts.sign}
      {softCurrency ? (
        <Text variant={variant} style={{ color: muted, fontSize: theme.size.md }}>
          Rp{' '}
        </Text>
      ) : (
        'Rp '
      )}
      {parts.head}
      {parts.tail === '' ? null : (
        <Text variant={variant} tabular style={{ color: muted }}>
          {parts.tail}
        </Text>
      )}
    </Text>
  );
}

const COPIED_MS = 1800;

export type CopyFieldProps = {
  label?: string;
  value: string;
  /** Codes and numbers in a semibold, spaced font. */
  mono?: boolean;
  onCopied?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A box that copies its value on a tap and says so for a moment. */
export function CopyField({ label, value, mono, onCopied, style }: CopyFieldProps) {
  const theme = useTheme();
  const [isCopied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, []);

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(value);
    } catch {
      // A refused clipboard leaves the field as it was; there is nothing the user can do about it here.
      return;
    }
    if (!isMounted.current) {
      return;
    }
    tapLight();
    setCopied(true);
    // A second tap copies again but keeps the first tap's end, so the mark never lingers.
    timer.current ??= setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
    onCopied?.();
  };

  const hasLabel = label !== undefined && label !== '';
  return (
    <View style={[{ gap: 6 }, style]}>
      {hasLabel ? <Text variant="label">{label}</Text> : null}
      <PressableScale
        scaleTo={0.99}
        onPress={copy}
        accessibilityRole="button"
        accessibilityLabel={`Salin ${hasLabel ? label : value}`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          minHeight: 48,
          paddingHorizontal: 14,
          borderRadius: theme.radius.input,
          backgroundColor: theme.colors.surface2,
          borderWidth: 1,
          borderColor: isCopied ? theme.colors.success : theme.colors.border,
        }}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          weight={mono ? 'semibold' : 'medium'}
          style={[{ flex: 1 }, mono ? { letterSpacing: 0.6 } : null]}
        >
          {value}
        </Text>
        {isCopied ? (
          <Check size={18} color={theme.colors.success} strokeWidth={2} />
        ) : (
          <Copy size={18} color={theme.colors.muted} strokeWidth={1.75} />
        )}
        <Text variant="caption" tone={isCopied ? 'success' : 'muted'}>
          {isCopied ? 'Tersalin' : 'Salin'}
        </Text>
      </PressableScale>
    </View>
  );
}

export type QrDisplayProps = {
  value: string;
  size?: number;
  caption?: string;
  /** A used, void or locked code: the whole panel at 0.2 opacity. */
  dimmed?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const ignoreQrError = () => undefined;

/** A QR code on its white panel, with an optional caption under it. */
export function QrDisplay({
  value,
  size = 220,
  caption,
  dimmed,
  accessibilityLabel = 'Kode QR',
  style,
}: QrDisplayProps) {
  const theme = useTheme();
  const hasCaption = caption !== undefined && caption !== '';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={hasCaption ? `${accessibilityLabel} ${caption}` : accessibilityLabel}
      style={[
        {
          alignSelf: 'center',
          alignItems: 'center',
          gap: 10,
          padding: 16,
          borderRadius: theme.radius.card,
          backgroundColor: theme.colors.qrBackground,
          opacity: dimmed ? 0.2 : 1,
        },
        style,
      ]}
    >
      <View style={{ width: size, height: size }}>
        <QRCode
          value={value === '' ? ' ' : value}
          size={size}
          color={theme.colors.qrForeground}
          backgroundColor={theme.colors.qrBackground}
          ecl="M"
          quietZone={4}
          // A text too long for a code leaves the square empty instead of taking the screen down.
          onError={ignoreQrError}
        />
      </View>
      {hasCaption ? (
        <Text variant="label" tabular style={{ color: theme.colors.qrForeground, letterSpacing: 1 }}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/** One step of a record's history. */
export type TimelineItem = {
  key?: string;
  title: string;
  description?: string;
  /** Server time text of the step. */
  time?: string;
  tone?: Exclude<Tone, 'accent'>;
  /** Drawn in the marker instead of a dot. */
  icon?: IconComponent;
};

export type TimelineProps = {
  items: TimelineItem[];
  style?: StyleProp<ViewStyle>;
};

/** The steps of a record's history in the order given, joined by a line. */
export function Timeline({ items, style }: TimelineProps) {
  const theme = useTheme();
  return (
    <View style={style}>
      {items.map((item, index) => {
        const colors = toneColors(theme.colors, item.tone ?? (index === 0 ? 'brand' : 'muted'));
        const isLast = index === items.length - 1;
        const Icon = item.icon;
        return (
          <View key={item.key ?? `${index}-${item.title}`} style={{ flexDirection: 'row', gap: 12 }}>
            <View style={{ width: 28, alignItems: 'center' }}>
              <View
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  backgroundColor: colors.bg,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {Icon ? (
                  <Icon size={14} color={colors.fg} strokeWidth={2} />
                ) : (
                  <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.fg }} />
                )}
              </View>
              {isLast ? null : (
                <View
                  style={{ width: 2, flex: 1, minHeight: 16, marginVertical: 4, backgroundColor: theme.colors.border }}
                />
              )}
            </View>
            <View style={{ flex: 1, gap: 2, paddingTop: 3, paddingBottom: isLast ? 0 : 16 }}>
              <Text variant="bodyStrong">{item.title}</Text>
              {item.description ? (
                <Text variant="caption" tone="muted">
                  {item.description}
                </Text>
              ) : null}
              {item.time ? <DateText value={item.time} format="short" tone="faint" /> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
