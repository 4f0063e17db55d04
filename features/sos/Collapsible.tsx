/*
 * Draws a card with a pressable head and content that shows on demand. It holds no open state of
 * its own: a press only calls `onToggle`, and the card changes once the parent passes a new
 * `open`.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Divider, PressableScale, Text } from '@/ui';

export type CollapsibleProps = {
  open: boolean;
  onToggle: () => void;
  title: string;
  /**
   * Undefined and empty text both leave the line out; longer text is cut after two lines.
   */
  subtitle?: string;
  /**
   * Mounted only while `open` is true, so closing the card discards any state kept inside this
   * content.
   */
  children?: ReactNode;
};

/** A bordered card whose head opens and closes its content. */
export function Collapsible({ open, onToggle, title, subtitle, children }: CollapsibleProps) {
  const theme = useTheme();
  // The icon follows `open`, as `aria-expanded` does, so both show the current state.
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: theme.colors.border,
        borderRadius: theme.radius.card,
        backgroundColor: theme.colors.surface,
      }}
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onToggle}
        style={{ minHeight: 56, paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{title}</Text>
          {subtitle !== undefined && subtitle !== '' ? (
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Chevron size={20} color={theme.colors.muted} />
      </PressableScale>
      {open ? (
        <>
          <Divider />
          <View style={{ padding: 16, gap: 12 }}>{children}</View>
        </>
      ) : null}
    </View>
  );
}
