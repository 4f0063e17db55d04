/*
 * Provides themed form and detail controls whose values stay with the caller: the stepper and the
 * star picker only report the next value through `onChange` and show it once it returns as a prop.
 * The rows share one check that decides whether a value is wrapped in text or drawn as given. The
 * countdown is split in two: a hook turns a moment into remaining milliseconds and owns the timer,
 * and the component picks wording and colour from that number. The success mark animates through
 * shared values started by an effect on mount.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import Star from 'lucide-react-native/icons/star';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { formatCountdown, toDate } from '@/core/text/format';
import { timing } from '@/core/theme/motion';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent, type TextVariant } from './Controls';
import { toneColors, type Tone } from './tone';

export type QtyStepperProps = {
  /**
   * Drawn as it is, even outside the bounds; the limits act on the buttons and on the reported
   * number.
   */
  value: number;
  onChange: (next: number) => void;
  min?: number;
  /** No upper bound when missing. */
  max?: number;
  /** "lg" is the large form; any other size is the compact one. */
  size?: 'lg' | 'md' | (string & {});
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** Minus, count, plus; the caller keeps the count. */
export function QtyStepper({
  value,
  onChange,
  min = 0,
  max,
  size = 'lg',
  disabled = false,
  accessibilityLabel = 'Jumlah',
  style,
}: QtyStepperProps) {
  const theme = useTheme();
  const isLarge = size === 'lg';
  // The same flag drives the press, the accessibility state and the opacity, so the three can't
  // disagree. With the default `min`, a value of 0 turns the minus off and 1 leaves it on,
  // reporting 0.
  const canLower = !disabled && value > min;
  // The explicit `undefined` check matters: a `max` of 0 is a real limit, and a truthiness test
  // would read it as no limit.
  const canRaise = !disabled && (max === undefined || value < max);
  const diameter = isLarge ? 48 : 36;
  const glyph = isLarge ? 22 : 16;
  // Only the opening word goes to lower case: the rest may be a name as the server sent it ("Jumlah VIP").
  const name = `${accessibilityLabel.charAt(0).toLowerCase()}${accessibilityLabel.slice(1)}`;
  // Shared by the minus and a plus that is off, so a plus at its limit doesn't keep the brand
  // colour.
  const plain: ViewStyle = { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.border };
  // `look` is spread last, so it could override the shape as well as add colours.
  const buttonStyle = (isEnabled: boolean, look: ViewStyle): ViewStyle => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: isEnabled ? 1 : 0.4,
    ...look,
  });
  return (
    <View
      accessibilityLabel={`${accessibilityLabel}: ${value}`}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: isLarge ? 10 : 8 }, style]}
    >
      <PressableScale
        haptic
        scaleTo={0.92}
        disabled={!canLower}
        hitSlop={isLarge ? 2 : 6}
        onPress={() => onChange(Math.max(min, value - 1))}
        accessibilityRole="button"
        accessibilityLabel={`Kurangi ${name}`}
        aria-disabled={!canLower}
        style={buttonStyle(canLower, plain)}
      >
        <Minus size={glyph} strokeWidth={2} color={theme.colors.text} />
      </PressableScale>
      <Text variant={isLarge ? 'heading' : 'bodyStrong'} tabular align="center" style={{ minWidth: isLarge ? 40 : 28 }}>
        {String(value)}
      </Text>
      <PressableScale
        haptic
        scaleTo={0.92}
        disabled={!canRaise}
        hitSlop={isLarge ? 2 : 6}
        onPress={() => onChange(max === undefined ? value + 1 : Math.min(max, value + 1))}
        accessibilityRole="button"
        accessibilityLabel={`Tambah ${name}`}
        aria-disabled={!canRaise}
        style={buttonStyle(canRaise, canRaise ? { backgroundColor: theme.colors.brand } : plain)}
      >
        <Plus size={glyph} strokeWidth={2} color={canRaise ? theme.colors.onBrand : theme.colors.text} />
      </PressableScale>
    </View>
  );
}

/** The tones an info row has colours for. */
export type InfoRowTone = Extract<Tone, 'brand' | 'muted' | 'danger' | 'success' | 'warning'>;

/**
 * Typed as a set of plain strings so that a tone from outside the union can be looked up at run
 * time, while the constructor's type argument still rejects a misspelt member.
 */
const INFO_ROW_TONES: ReadonlySet<string> = new Set<InfoRowTone>(['brand', 'muted', 'danger', 'success', 'warning']);

export type InfoRowProps = {
  icon?: IconComponent;
  label?: string;
  /**
   * Text and numbers get the row's own text style; an element is drawn untouched and brings its
   * own.
   */
  value?: ReactNode;
  note?: string;
  onPress?: () => void;
  /**
   * Replaces the chevron. Only `null` and `undefined` fall back to it, so passing `false` on a
   * pressable row leaves the right side empty.
   */
  right?: ReactNode;
  tone?: InfoRowTone;
  style?: StyleProp<ViewStyle>;
};

/**
 * React Native needs strings and numbers inside a text element, so both rows ask this before
 * drawing a value. It tests the type, not truthiness: 0 counts as plain and shows "0".
 */
function isPlainValue(value: ReactNode): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** A detail line: icon, label over value and note, and a chevron when it can be pressed. */
export function InfoRow({ icon: Icon, label, value, note, onPress, right, tone = 'brand', style }: InfoRowProps) {
  const theme = useTheme();
  // A tone without info-row colours (info, accent) falls back to the default brand look.
  const colors = toneColors(theme.colors, INFO_ROW_TONES.has(tone) ? tone : 'brand');
  const rowStyle: StyleProp<ViewStyle> = [
    { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
    style,
  ];
  // Built once and used by both branches below, so a pressable row and a static one look the same
  // inside.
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
  // A row without a handler stays a plain view: no button role, no haptic and no press scaling.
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
   * Colours the value only; the label is muted, or the normal text colour on a strong line.
   */
  tone?: ColorToken;
  note?: string;
  style?: StyleProp<ViewStyle>;
};

/** A label and its value pushed apart, as in a price summary. */
export function SummaryRow({ label, value, strong, tone = 'text', note, style }: SummaryRowProps) {
  // Both sides may shrink, and a plain value is capped at 62% of the row so a long one wraps
  // instead of squeezing out the label. Top alignment keeps the value level with the label when a
  // note or a wrapped line makes one side taller. The cap doesn't apply to an element passed as
  // the value.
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

export type SuccessCheckProps = {
  size?: number;
  /** "success" (default); any other tone gives the brand look. */
  tone?: string;
};

/** The check mark of success screens: a ring that grows in, then a mark that pops. */
export function SuccessCheck({ size = 88, tone = 'success' }: SuccessCheckProps) {
  const theme = useTheme();
  const isSuccess = tone === 'success';
  // Both progress values run from 0 to 1 and live outside React state, so the animation doesn't
  // render the component again on each frame.
  const ring = useSharedValue(0);
  const mark = useSharedValue(0);
  // The mark waits 120 ms so the ring is already growing when it appears. The dependencies are
  // stable shared values, so the animation plays once per mount and a new tone or size doesn't
  // replay it.
  useEffect(() => {
    ring.set(withTiming(1, timing(250)));
    mark.set(withDelay(120, withTiming(1, timing(220))));
  }, [ring, mark]);
  // Progress maps to a scale from 0.8 to 1, so halfway it is 0.8 + 0.2 * 0.5 = 0.9. The mark sits
  // inside the ring, so its own scale and opacity multiply with these.
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.get(), transform: [{ scale: 0.8 + 0.2 * ring.get() }] }));
  const markStyle = useAnimatedStyle(() => ({ opacity: mark.get(), transform: [{ scale: 0.6 + 0.4 * mark.get() }] }));
  // Everything follows from `size`: at 88 the inner disc is 54.56 wide and the check 29.92.
  const inner = size * 0.62;
  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Berhasil"
      style={[
        {
          alignSelf: 'center',
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isSuccess ? theme.colors.successSoft : theme.colors.brandSoft,
        },
        ringStyle,
      ]}
    >
      <Animated.View
        style={[
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isSuccess ? theme.colors.success : theme.colors.brand,
          },
          markStyle,
        ]}
      >
        <Check size={size * 0.34} strokeWidth={2.5} color={isSuccess ? theme.colors.surface : theme.colors.onBrand} />
      </Animated.View>
    </Animated.View>
  );
}

export type RatingStarsProps = {
  value: number;
  /** Makes the stars pressable; receives the chosen star count. */
  onChange?: (stars: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Counting starts at 1, so each entry serves as the key, the spoken count and the number reported
 * on a press.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, filled up to the value; a picker when `onChange` is given. */
export function RatingStars({ value, onChange, size = 32, style }: RatingStarsProps) {
  const theme = useTheme();
  // For display, the whole row is one accessible image with one label. A picker must not group its
  // children that way, or a screen reader couldn't reach the single stars.
  const isPicker = onChange !== undefined;
  const label = `Nilai ${value} dari 5`;
  return (
    <View
      accessible={!isPicker}
      accessibilityRole={isPicker ? 'adjustable' : 'image'}
      accessibilityLabel={label}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: isPicker ? 8 : 2 }, style]}
    >
      {STARS.map((star) => {
        // Fractions are never rounded up: 3.5 fills three stars and 4.9 fills four. Zero fills
        // none, and a value above 5 fills all five.
        const isFilled = star <= value;
        const glyph = (
          <Star
            size={size}
            strokeWidth={1.5}
            color={isFilled ? theme.colors.accentInk : theme.colors.faint}
            fill={isFilled ? theme.colors.accent : 'none'}
          />
        );
        if (!isPicker) {
          return <View key={star}>{glyph}</View>;
        }
        return (
          <PressableScale
            key={star}
            haptic
            scaleTo={0.9}
            hitSlop={6}
            onPress={() => onChange(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} bintang`}
          >
            {glyph}
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * The last five minutes; the comparison is strict, so exactly 300,000 ms left still has the normal
 * colour.
 */
const WARNING_MS = 300_000;

/**
 * Reduces each input form to epoch milliseconds or `null`, giving the hook one test for "no
 * moment". The number 0 isn't treated as missing here; it goes on to `toDate`.
 */
function targetOf(until: string | number | null | undefined): number | null {
  if (until === null || until === undefined || until === '') {
    return null;
  }
  const time = toDate(until)?.getTime();
  // An invalid `Date` exists but its time is NaN, so the finite check is needed besides the
  // `undefined` one. NaN would otherwise pass through the subtraction and the clamp and reach the
  // display.
  return time === undefined || !Number.isFinite(time) ? null : time;
}

/** Milliseconds left until the moment, never below 0, ticking once a second; undefined without a readable moment. */
export function useCountdown(until: string | number | null | undefined): number | undefined {
  // The result is a number or `null`, compared by value in the effect below, so two spellings of
  // the same moment don't restart the interval.
  const target = useMemo(() => targetOf(until), [until]);
  // Read at mount, so the first render already shows the right time instead of waiting for a tick.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (target === null) {
      return undefined;
    }
    // Reads the clock each time rather than subtracting 1000, so late or skipped ticks cause no
    // lasting drift.
    const tick = () => setNow(Date.now());
    // A new target counts from this moment, not from the last tick of the old one.
    tick();
    const every = setInterval(tick, 1000);
    // Runs before the effect starts for another target and on unmount, so at most one interval is
    // alive per hook.
    return () => clearInterval(every);
  }, [target]);
  // 0 and `undefined` mean different things: the moment has passed, or there is none. A caller has
  // to compare explicitly, since both are falsy.
  return target === null ? undefined : Math.max(0, target - now);
}

export type CountdownProps = {
  until: string | number | null | undefined;
  variant?: TextVariant;
  /** Overrides the colour that follows the time left. */
  tone?: ColorToken;
  expiredLabel?: string;
};

/** A live clock of the time left; nothing at all without a readable moment. */
export function Countdown({ until, variant = 'heading', tone, expiredLabel = 'Waktu habis' }: CountdownProps) {
  const left = useCountdown(until);
  if (left === undefined) {
    return null;
  }
  // The caller's tone wins even after expiry. The zero check must come before the warning check,
  // as 0 is also below the threshold: 299,999 gives warning, 0 gives danger.
  const shade: ColorToken = tone ?? (left === 0 ? 'danger' : left < WARNING_MS ? 'warning' : 'text');
  // The live region is off so that a screen reader doesn't announce the text every second, and
  // tabular digits keep the width steady as it ticks.
  return (
    <Text variant={variant} tone={shade} tabular accessibilityLiveRegion="none">
      {left === 0 ? expiredLabel : formatCountdown(left)}
    </Text>
  );
}
