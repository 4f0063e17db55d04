import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { tapLight } from '@/core/platform/haptics';
import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';

/** What names a segment or a tab: a fixed key, or a record's id as the server sent it. */
export type SegmentValue = string | number;

/** One choice of a segmented control or a tab strip. */
export type SegmentOption<Value extends SegmentValue = string> = {
  /** The key reported to `onChange` and compared as it is with the current value: a record's id stays as sent. */
  value: Value;
  label: string;
  count?: number;
};

/** The count shown after an option's label: nothing for none or 0 and below, the number up to 99, then "99+". */
export function countText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) {
    return null;
  }
  return count > 99 ? '99+' : String(count);
}

function OptionLabel({ option, isSelected }: { option: SegmentOption<SegmentValue>; isSelected: boolean }) {
  const count = countText(option.count);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <Text variant="label" numberOfLines={1} tone={isSelected ? 'brandInk' : 'muted'}>
        {option.label}
      </Text>
      {count === null ? null : (
        <Text variant="caption" tabular tone={isSelected ? 'brandInk' : 'faint'}>
          {count}
        </Text>
      )}
    </View>
  );
}

/** Pressing an option: only an unselected one plays the tap and reports its value. */
function useOptionPress<Value extends SegmentValue>(value: Value, onChange: (value: Value) => void) {
  return useCallback(
    (optionValue: Value) => {
      if (optionValue === value) {
        return;
      }
      tapLight();
      onChange(optionValue);
    },
    [value, onChange],
  );
}

type Placement = { x: number; width: number };

export type SegmentedControlProps<Value extends SegmentValue = string> = {
  options: SegmentOption<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  /** Segments keep their own width inside a horizontal scroller instead of sharing the width. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The pill switch between a few views of one list, with a highlight that slides to the chosen segment. */
export function SegmentedControl<Value extends SegmentValue = string>({
  options,
  value,
  onChange,
  scrollable = false,
  style,
}: SegmentedControlProps<Value>) {
  const theme = useTheme();
  const [placements, setPlacements] = useState<Readonly<Record<string, Placement>>>({});
  const thumbX = useSharedValue(0);
  const thumbWidth = useSharedValue(0);
  const choose = useOptionPress(value, onChange);

  // Placements are kept by the option's key text; the options themselves are compared by their values.
  const measure = useCallback((optionKey: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Only a changed pair replaces the table, so layout passes that report the same numbers cause no redraw.
    setPlacements((table) => {
      const known = table[optionKey];
      return known !== undefined && known.x === x && known.width === width
        ? table
        : { ...table, [optionKey]: { x, width } };
    });
  }, []);

  const valueKey = String(value);
  const target = Object.prototype.hasOwnProperty.call(placements, valueKey) ? placements[valueKey] : undefined;
  useEffect(() => {
    if (target === undefined) {
      return;
    }
    if (thumbWidth.get() === 0) {
      thumbX.set(target.x);
      thumbWidth.set(target.width);
    } else {
      thumbX.set(withTiming(target.x, timing(200)));
      thumbWidth.set(withTiming(target.width, timing(200)));
    }
  }, [target, thumbX, thumbWidth]);

  const thumbStyle = useAnimatedStyle(() => ({
    width: thumbWidth.get(),
    transform: [{ translateX: thumbX.get() }],
    opacity: thumbWidth.get() === 0 ? 0 : 1,
  }));

  const track = (
    <View
      accessibilityRole="tablist"
      style={[
        {
          borderRadius: theme.radius.pill,
          backgroundColor: theme.colors.surface2,
          borderWidth: 1,
          borderColor: theme.colors.border,
          padding: 4,
        },
        scrollable ? { alignSelf: 'flex-start' } : null,
        scrollable ? null : style,
      ]}
    >
      <View style={{ flexDirection: 'row' }}>
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              borderRadius: theme.radius.pill,
              backgroundColor: theme.colors.surface,
              ...theme.shadow,
              elevation: 1,
            },
            thumbStyle,
          ]}
        />
        {options.map((option) => {
          const isSelected = option.value === value;
          return (
            <Pressable
              key={String(option.value)}
              onLayout={(event) => measure(String(option.value), event)}
              onPress={() => choose(option.value)}
              accessibilityRole="tab"
              accessibilityLabel={option.label}
              aria-selected={isSelected}
              hitSlop={{ top: 4, bottom: 4 }}
              style={[
                { height: 38, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
                scrollable ? null : { flex: 1 },
              ]}
            >
              <OptionLabel option={option} isSelected={isSelected} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
  if (!scrollable) {
    return track;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={{ paddingRight: 4 }}
    >
      {track}
    </ScrollView>
  );
}

export type TabsProps<Value extends SegmentValue = string> = {
  tabs: SegmentOption<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  style?: StyleProp<ViewStyle>;
};

/** The underlined tab strip of desks and consoles with many views. */
export function Tabs<Value extends SegmentValue = string>({ tabs, value, onChange, style }: TabsProps<Value>) {
  const theme = useTheme();
  const choose = useOptionPress(value, onChange);
  return (
    <View style={style}>
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: theme.colors.border }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={{ gap: 4 }}
      >
        {tabs.map((tab) => {
          const isSelected = tab.value === value;
          return (
            <Pressable
              key={String(tab.value)}
              onPress={() => choose(tab.value)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isSelected}
              hitSlop={{ top: 4, bottom: 4 }}
              style={{ minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' }}
            >
              <OptionLabel option={tab} isSelected={isSelected} />
              <View
                style={{
                  position: 'absolute',
                  left: 12,
                  right: 12,
                  bottom: 0,
                  height: 2,
                  borderRadius: 1,
                  backgroundColor: isSelected ? theme.colors.brandInk : theme.colors.transparent,
                }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
