import { View } from 'react-native';

import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import { Text } from '@/ui';

import { dateBlock } from './format';

export type DateBlockProps = {
  startsAt: string | null | undefined;
  /** Drawn on a surface with a shadow, for use on a cover photo; wins over `muted`. */
  floating?: boolean;
  muted?: boolean;
};

/** The weekday, day and month of a start time, in the session's zone. */
export function DateBlock({ startsAt, floating = false, muted = false }: DateBlockProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const { day, month, weekday } = dateBlock(startsAt, timezone);
  const ink = muted ? 'muted' : 'brandInk';
  const background = floating ? theme.colors.surface : muted ? theme.colors.mutedSoft : theme.colors.brandSoft;
  return (
    <View
      accessible
      accessibilityLabel={month === '' ? undefined : `${weekday} ${day} ${month}`}
      style={[
        { width: 58, borderRadius: 16, paddingVertical: 8, alignItems: 'center', backgroundColor: background },
        floating ? theme.shadow : null,
      ]}
    >
      {weekday === '' ? null : (
        <Text variant="caption" weight="semibold" tone={ink}>
          {weekday.toUpperCase()}
        </Text>
      )}
      <Text variant="heading" tone={ink} style={{ fontVariant: ['tabular-nums'] }}>
        {day}
      </Text>
      {month === '' ? null : (
        <Text variant="caption" weight="semibold" tone={ink}>
          {month.toUpperCase()}
        </Text>
      )}
    </View>
  );
}
