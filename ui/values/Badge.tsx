import { View, type StyleProp, type ViewStyle } from 'react-native';

import { statusLabel, statusTone, type StatusDomain } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import { Text, type IconComponent } from '@/ui/Controls';
import { isTone, toneColors, type Tone, type TonePair } from '@/ui/tone';

/** A tone's background and foreground under the current theme; nothing for a name outside the seven. */
export function useTonePalette(tone: Tone | string | null | undefined): TonePair | undefined {
  const theme = useTheme();
  return isTone(tone) ? toneColors(theme.colors, tone) : undefined;
}

export type BadgeProps = {
  label: string;
  tone?: Tone;
  icon?: IconComponent;
  /** A small dot before the icon and label. */
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill label in the colours of its tone; it takes only the width it needs. */
export function Badge({ label, tone = 'muted', icon: Icon, dot, style }: BadgeProps) {
  const theme = useTheme();
  const { bg, fg } = toneColors(theme.colors, tone);
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          gap: 5,
          paddingHorizontal: 10,
          minHeight: 24,
          borderRadius: theme.radius.pill,
          backgroundColor: bg,
        },
        style,
      ]}
    >
      {dot ? <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: fg }} /> : null}
      {Icon ? <Icon size={12} strokeWidth={2} color={fg} /> : null}
      <Text variant="caption" weight="semibold" numberOfLines={1} style={{ color: fg }}>
        {label}
      </Text>
    </View>
  );
}

export type StatusBadgeProps = {
  domain?: StatusDomain;
  status: string | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** A dotted badge with the status word and tone of the status vocabulary. */
export function StatusBadge({ domain = 'general', status, style }: StatusBadgeProps) {
  return <Badge dot label={statusLabel(domain, status)} tone={statusTone(domain, status)} style={style} />;
}
