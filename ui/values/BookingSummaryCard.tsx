import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { NumberInput } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui/Controls';

import { Card } from './Cards';
import { Money } from './Values';

export type BookingSummaryCardProps = {
  code: string;
  /** The picture or avatar at the start of the first row. */
  leading: ReactNode;
  title: string;
  byline: string;
  /** When the booking takes place, beside a calendar. */
  when: string;
  /** How many lines the date may wrap to. */
  whenLines?: number;
  /** Lines under the date, such as the head count. */
  children?: ReactNode;
  /** The status badge at the bottom left. */
  status: ReactNode;
  total: NumberInput;
  onPress: () => void;
};

/** One of the user's bookings in a list: what, when, its status and total; it opens the booking. */
export function BookingSummaryCard({
  code,
  leading,
  title,
  byline,
  when,
  whenLines = 1,
  children,
  status,
  total,
  onPress,
}: BookingSummaryCardProps) {
  const theme = useTheme();
  return (
    <PressableScale haptic accessibilityRole="button" accessibilityLabel={`Pemesanan ${code}`} onPress={onPress}>
      <Card style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          {leading}
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {title}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {byline}
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Calendar size={14} color={theme.colors.muted} />
          <Text variant="caption" tone="muted" numberOfLines={whenLines} style={{ flex: 1 }}>
            {when}
          </Text>
        </View>
        {children}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          {status}
          <Money value={total} />
        </View>
      </Card>
    </PressableScale>
  );
}
