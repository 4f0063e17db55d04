/*
 * Lists the entries of SORT_OPTIONS as a radio group in a bottom sheet. It holds no selection
 * itself: the caller's value marks the current row, and a press reports the new key back.
 */
import Check from 'lucide-react-native/icons/check';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Sheet, Text } from '@/ui';

import { SORT_OPTIONS, type SortKey } from '@/features/destinasi/labels';

export type SortSheetProps = {
  /**
   * Visibility belongs to the caller, so the sheet disappears once onClose has changed this flag.
   */
  visible: boolean;
  onClose: () => void;
  value: SortKey;
  onChange: (sort: SortKey) => void;
};

/** The catalogue's orders; choosing one closes the sheet first, also when it is the current one. */
export function SortSheet({ visible, onClose, value, onChange }: SortSheetProps) {
  const theme = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} title="Urutkan">
      <View accessibilityRole="radiogroup" style={{ gap: 4 }}>
        {SORT_OPTIONS.map((option) => {
          // One comparison drives the checked state, the colours and the check mark, so they
          // cannot disagree about the current row.
          const isCurrent = option.value === value;
          return (
            <PressableScale
              key={option.value}
              haptic
              accessibilityRole="radio"
              aria-checked={isCurrent}
              accessibilityLabel={option.description === null ? option.label : `${option.label}, ${option.description}`}
              onPress={() => {
                // The order matters for 'distance': the caller's onChange then starts a run that
                // may ask for the location permission, and this sheet has already been told to
                // close by that time.
                onClose();
                onChange(option.value);
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                minHeight: 56,
                paddingHorizontal: 12,
                borderRadius: theme.radius.input,
                backgroundColor: isCurrent ? theme.colors.brandSoft : theme.colors.transparent,
              }}
            >
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong" tone={isCurrent ? 'brandInk' : 'text'}>
                  {option.label}
                </Text>
                {option.description === null ? null : (
                  <Text variant="caption" tone="muted">
                    {option.description}
                  </Text>
                )}
              </View>
              {isCurrent ? <Check size={18} color={theme.colors.brandInk} /> : null}
            </PressableScale>
          );
        })}
      </View>
    </Sheet>
  );
}
