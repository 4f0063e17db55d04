/*
 * Provides a switch, a checkbox and a radio group that hold no chosen value themselves. A press
 * gives a light tap and hands the wanted value to onChange; the control looks different only after
 * the caller renders it with that value. The three share one label block, and the checkbox and
 * radio rows also share their layout helpers. Only the switch animates, through a shared value
 * that follows its prop.
 */
import Check from 'lucide-react-native/icons/check';
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { tapLight } from '@/core/platform/haptics';
import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui/Controls';

/**
 * Passed to timing() for the one animation that drives both the knob's slide and the track's
 * colour.
 */
const SWITCH_MS = 180;

export type LabelsProps = { label?: string; description?: string };

/** The label block of a choice control: nothing when both texts are empty. */
export function Labels({ label, description }: LabelsProps) {
  // An empty string counts as absent, so it leaves no blank line and no gap. When both are absent
  // the block goes too, along with its flex: 1.
  const hasLabel = label !== undefined && label !== '';
  const hasDescription = description !== undefined && description !== '';
  if (!hasLabel && !hasDescription) {
    return null;
  }
  return (
    <View style={{ flex: 1, gap: 2 }}>
      {hasLabel ? <Text variant="bodyStrong">{label}</Text> : null}
      {hasDescription ? (
        <Text variant="caption" tone="muted">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export type SwitchProps = {
  value: boolean;
  onChange?: (value: boolean) => void;
  label?: string;
  description?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Spoken label; the label when not given. */
  accessibilityLabel?: string;
};

/** An on-off switch; the knob moves only when the caller passes the new value back. */
export function Switch({ value, onChange, label, description, disabled = false, style, accessibilityLabel }: SwitchProps) {
  const theme = useTheme();
  // Starts at the end that matches the first value, so a switch that mounts on is drawn on at once
  // and does not slide there.
  const progress = useSharedValue(value ? 1 : 0);
  // Runs after value changes, whether a press or the caller caused it, so both move the knob the
  // same way.
  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, timing(SWITCH_MS)));
  }, [value, progress]);
  const off = theme.colors.border;
  const on = theme.colors.brand;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [off, on]),
  }));
  // The knob travels 20: the track's 48 less 3 of padding on each side and the knob's own 22.
  // Changing any of these sizes means changing this number too.
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: 20 * progress.get() }] }));
  return (
    <PressableScale
      scaleTo={1}
      disabled={disabled}
      onPress={() => {
        tapLight();
        // Reports the opposite of the current prop and stores nothing; if the caller ignores it,
        // the knob stays where it is.
        onChange?.(!value);
      }}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={value}
      aria-disabled={disabled}
      hitSlop={6}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, opacity: disabled ? 0.5 : 1 },
        style,
      ]}
    >
      <Labels label={label} description={description} />
      <Animated.View style={[{ width: 48, height: 28, borderRadius: 14, padding: 3 }, trackStyle]}>
        <Animated.View
          style={[
            {
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: theme.colors.surface,
              ...theme.shadow,
              elevation: 2,
            },
            knobStyle,
          ]}
        />
      </Animated.View>
    </PressableScale>
  );
}

export type CheckboxProps = {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  description?: string;
  disabled?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** A checkbox row with its label block and an optional error under it. */
export function Checkbox({ checked, onChange, label, description, disabled = false, error, style }: CheckboxProps) {
  const theme = useTheme();
  // The error text shows in either state, but the red border belongs to the unticked box only, as
  // a ticked one has no border.
  const hasError = error !== undefined && error !== '';
  const hasDescription = description !== undefined && description !== '';
  return (
    <View style={[{ gap: 4 }, style]}>
      <PressableScale
        scaleTo={1}
        disabled={disabled}
        onPress={() => {
          tapLight();
          onChange?.(!checked);
        }}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        aria-disabled={disabled}
        hitSlop={6}
        style={choiceRow(hasDescription, disabled)}
      >
        <View
          style={[
            choiceMark(7, hasDescription),
            checked
              ? { backgroundColor: theme.colors.brand }
              : { borderWidth: 1.5, borderColor: hasError ? theme.colors.danger : theme.colors.muted },
          ]}
        >
          {checked ? <Check size={15} strokeWidth={3} color={theme.colors.onBrand} /> : null}
        </View>
        <Labels label={label} description={description} />
      </PressableScale>
      {hasError ? (
        <Text variant="caption" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// A checkbox and a radio row share their touch target and the mark's box; only the mark's shape differs.
function choiceRow(hasDescription: boolean, disabled: boolean): ViewStyle {
  // With a description the row aligns to the top, which keeps the mark beside the label instead of
  // centred against the whole text block. The minimum height of 44 holds even for a short label.
  return {
    flexDirection: 'row',
    alignItems: hasDescription ? 'flex-start' : 'center',
    gap: 12,
    minHeight: 44,
    paddingVertical: 6,
    opacity: disabled ? 0.5 : 1,
  };
}

/**
 * The checkbox passes a radius of 7 for a rounded square; the radio passes 11, half of the 22
 * side, for a circle.
 */
function choiceMark(borderRadius: number, hasDescription: boolean): ViewStyle {
  return {
    width: 22,
    height: 22,
    borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hasDescription ? 1 : 0,
  };
}

export type RadioOption<Value extends string | number = string | number> = {
  /**
   * Also serves as the React key through String(), so values must be unique within a group even as
   * text: 1 and '1' would collide.
   */
  value: Value;
  label: string;
  description?: string;
  disabled?: boolean;
};

export type RadioProps<Value extends string | number = string | number> = {
  options: readonly RadioOption<Value>[];
  /**
   * Null or undefined matches no option, which leaves the whole group unselected.
   */
  value: Value | null | undefined;
  onChange?: (value: Value) => void;
  /** Disables the whole group. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A radio group; the chosen option cannot be cleared by pressing it again. */
export function Radio<Value extends string | number = string | number>({
  options,
  value,
  onChange,
  disabled = false,
  style,
}: RadioProps<Value>) {
  const theme = useTheme();
  return (
    <View accessibilityRole="radiogroup" style={[{ gap: 4 }, style]}>
      {options.map((option) => {
        const isSelected = option.value === value;
        // Either flag is enough: an option cannot opt back in while its group is disabled.
        const isDisabled = disabled || option.disabled === true;
        const hasDescription = option.description !== undefined && option.description !== '';
        // The chosen mark is drawn with its border alone: 6.5 on each side of a 22 box leaves a 9
        // wide centre in the onBrand colour.
        return (
          <PressableScale
            key={String(option.value)}
            scaleTo={1}
            disabled={isDisabled}
            onPress={() => {
              // The chosen option stays pressable and is not announced as disabled, so the repeat
              // press has to be dropped here, before the tap and the report.
              if (isSelected) {
                return;
              }
              tapLight();
              onChange?.(option.value);
            }}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={isSelected}
            aria-disabled={isDisabled}
            style={choiceRow(hasDescription, isDisabled)}
          >
            <View
              style={[
                choiceMark(11, hasDescription),
                isSelected
                  ? { borderWidth: 6.5, borderColor: theme.colors.brand, backgroundColor: theme.colors.onBrand }
                  : { borderWidth: 1.5, borderColor: theme.colors.muted },
              ]}
            />
            <Labels label={option.label} description={option.description} />
          </PressableScale>
        );
      })}
    </View>
  );
}
