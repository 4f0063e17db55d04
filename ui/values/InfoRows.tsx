/*
 * Draws label and value lines in two layouts: a detail row with an optional icon and press, and a
 * summary row with the value at the far edge. Both use `isPlainValue` to decide whether a value is
 * wrapped in themed text or placed as the caller built it. `InfoRow` builds its content once and
 * then chooses a plain view or a button around it.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ColorToken } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui/Controls';
import { toneColors, type Tone } from '@/ui/tone';

/** The tones an info row has colours for. */
export type InfoRowTone = Extract<Tone, 'brand' | 'muted' | 'danger' | 'success' | 'warning'>;

/**
 * A tone added to `InfoRowTone` must be added here as well. The compiler rejects a wrong name in
 * this list but does not notice a missing one, and that tone would draw as brand.
 */
const INFO_ROW_TONES: ReadonlySet<string> = new Set<InfoRowTone>(['brand', 'muted', 'danger', 'success', 'warning']);

export type InfoRowProps = {
  icon?: IconComponent;
  /**
   * Also the spoken name of the button when the row can be pressed.
   */
  label?: string;
  value?: ReactNode;
  note?: string;
  onPress?: () => void;
  /**
   * Takes the chevron's place. Null and undefined leave the chevron in, while `false` hides it,
   * because `??` passes over just those two.
   */
  right?: ReactNode;
  /**
   * Colours the icon and its disc, so it has no effect on a row without an icon.
   */
  tone?: InfoRowTone;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tests the type and not truthiness, so a value of 0 is still drawn as "0".
 */
function isPlainValue(value: ReactNode): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** A detail line: icon, label over value and note, and a chevron when it can be pressed. */
export function InfoRow({ icon: Icon, label, value, note, onPress, right, tone = 'brand', style }: InfoRowProps) {
  const theme = useTheme();
  // A tone without info-row colours (info, accent) falls back to the default brand look.
  const colors = toneColors(theme.colors, INFO_ROW_TONES.has(tone) ? tone : 'brand');
  // The caller's style comes last and can override the layout, including the minimum height of 44.
  const rowStyle: StyleProp<ViewStyle> = [
    { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
    style,
  ];
  const content = (
    <>
      {Icon ? (
        <View
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: colors.bg,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={17} strokeWidth={1.75} color={colors.fg} />
        </View>
      ) : null}
      <View style={{ flex: 1, gap: 1 }}>
        {label ? (
          <Text variant="caption" tone="muted">
            {label}
          </Text>
        ) : null}
        {isPlainValue(value) ? <Text variant="bodyStrong">{String(value)}</Text> : value}
        {note ? (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
      {right ?? (onPress ? <ChevronRight size={18} strokeWidth={1.75} color={theme.colors.faint} /> : null)}
    </>
  );
  if (onPress === undefined) {
    return <View style={rowStyle}>{content}</View>;
  }
  return (
    <PressableScale
      haptic
      scaleTo={0.99}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={rowStyle}
    >
      {content}
    </PressableScale>
  );
}

export type SummaryRowProps = {
  label: string;
  value?: ReactNode;
  /** The total line: label and value in the strong weight. */
  strong?: boolean;
  /**
   * Colours a text or number value. The label takes its colour from `strong`, and a custom value
   * keeps its own.
   */
  tone?: ColorToken;
  note?: string;
  style?: StyleProp<ViewStyle>;
};

/** A label and its value pushed apart, as in a price summary. */
export function SummaryRow({ label, value, strong, tone = 'text', note, style }: SummaryRowProps) {
  // Both sides may shrink, and the value's text is capped at 62% so a long one leaves room for the
  // label: in a row 300 wide it wraps at 186. A custom value gets no such cap.
  return (
    <View style={[{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 16 }, style]}>
      <View style={{ flexShrink: 1, gap: 1 }}>
        <Text variant={strong ? 'bodyStrong' : 'body'} tone={strong ? 'text' : 'muted'}>
          {label}
        </Text>
        {note ? (
          <Text variant="caption" tone="faint">
            {note}
          </Text>
        ) : null}
      </View>
      {isPlainValue(value) ? (
        <Text
          variant={strong ? 'bodyStrong' : 'body'}
          tone={tone}
          align="right"
          tabular
          style={{ flexShrink: 1, maxWidth: '62%' }}
        >
          {String(value)}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}
