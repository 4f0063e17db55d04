import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui/Controls';

/** Measures of the field box shared by text entries, pickers and date fields. */
export const FIELD_BOX = {
  minHeight: 48,
  paddingHorizontal: 14,
  gap: 10,
  borderWidth: 1,
  iconSize: 18,
  iconStroke: 1.75,
} as const;

/** The one border rule of every field box: danger with an error, brand while active, else the plain border. */
export function fieldBorderColor(theme: Theme, state: { hasError: boolean; isActive: boolean }): string {
  if (state.hasError) {
    return theme.colors.danger;
  }
  return state.isActive ? theme.colors.brand : theme.colors.border;
}

/** The field box itself: one row with the shared measures and the border rule. */
export function fieldBoxStyle(theme: Theme, state: { hasError: boolean; isActive: boolean }): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_BOX.minHeight,
    paddingHorizontal: FIELD_BOX.paddingHorizontal,
    gap: FIELD_BOX.gap,
    borderRadius: theme.radius.input,
    borderWidth: FIELD_BOX.borderWidth,
    borderColor: fieldBorderColor(theme, state),
    backgroundColor: theme.colors.surface2,
  };
}

function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export type FieldProps = {
  label?: string;
  hint?: string;
  /** Shown under the control in place of the hint. */
  error?: string;
  /** Marks the label with a star; needs a label. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Derives `${testID}-label` and `${testID}-error`. */
  testID?: string;
};

/** The labelled frame of a control: label line, the control, then the error or the hint. */
export function Field({ label, hint, error, required, style, children, testID }: FieldProps) {
  return (
    <View style={[{ gap: 6 }, style]}>
      {hasText(label) ? (
        <Text variant="label" testID={testID === undefined ? undefined : `${testID}-label`}>
          {label}
          {required ? (
            <Text variant="label" tone="danger">
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {children}
      {hasText(error) ? (
        <Text
          variant="caption"
          tone="danger"
          accessibilityLiveRegion="polite"
          testID={testID === undefined ? undefined : `${testID}-error`}
        >
          {error}
        </Text>
      ) : hasText(hint) ? (
        <Text variant="caption" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/**
 * What every text entry of the kit shares. The field's own border is its one focus mark, so the browser's outline
 * is off on the entry (never on buttons or links): a zero width alone is not enough, since the browser's own focus
 * style is "auto", which ignores the width. The brand font's contextual alternates are off too: they draw an
 * "x" between digits as "×", which turns the placeholder "0812xxxxxxxx" into a sum.
 */
const TEXT_ENTRY_STYLE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0, fontVariant: ['no-contextual'] };

/** Focus state of a text entry that still calls the caller's own handlers afterwards. */
function useFocusState(onFocus?: FocusHandler, onBlur?: BlurHandler) {
  const [isFocused, setFocused] = useState(false);
  const focused = useCallback<FocusHandler>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blurred = useCallback<BlurHandler>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { isFocused, focused, blurred };
}

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  /** A leading icon. */
  icon?: IconComponent;
  /** Hides the text, with an eye toggle at the right. */
  password?: boolean;
  /** Placed at the right end inside the box, after the eye toggle. */
  right?: ReactNode;
  /** The style of the field frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The style of the text entry itself, applied last. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** Single- or multi-line text entry in the field frame; every other property goes to the text entry. */
export function Input({
  label,
  hint,
  error,
  required,
  icon: Icon,
  password = false,
  right,
  multiline = false,
  editable = true,
  onFocus,
  onBlur,
  containerStyle,
  style,
  secureTextEntry,
  testID,
  accessibilityLabel,
  ref,
  ...rest
}: InputProps) {
  const theme = useTheme();
  const { isFocused, focused, blurred } = useFocusState(onFocus, onBlur);
  const [isHidden, setHidden] = useState(true);
  const iconColor = isFocused ? theme.colors.brandInk : theme.colors.muted;
  return (
    <Field label={label} hint={hint} error={error} required={required} style={containerStyle} testID={testID}>
      <View
        style={[
          fieldBoxStyle(theme, { hasError: hasText(error), isActive: isFocused }),
          multiline ? { minHeight: 112, alignItems: 'flex-start' } : null,
          editable ? null : { opacity: 0.6 },
        ]}
      >
        {Icon ? (
          <View style={multiline ? { paddingTop: 14 } : null}>
            <Icon size={FIELD_BOX.iconSize} strokeWidth={FIELD_BOX.iconStroke} color={iconColor} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          {...rest}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          editable={editable}
          multiline={multiline}
          secureTextEntry={password ? isHidden : secureTextEntry}
          onFocus={focused}
          onBlur={blurred}
          placeholderTextColor={theme.colors.faint}
          selectionColor={theme.colors.brand}
          cursorColor={theme.colors.brandInk}
          style={[
            TEXT_ENTRY_STYLE,
            { flex: 1, color: theme.colors.text, fontFamily: theme.font.medium, fontSize: theme.size.body },
            multiline
              ? { paddingVertical: 12, minHeight: 104, textAlignVertical: 'top' }
              : { paddingVertical: 0, minHeight: 46 },
            style,
          ]}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'Tampilkan sandi' : 'Sembunyikan sandi'}
            hitSlop={12}
            onPress={() => setHidden((hidden) => !hidden)}
            style={{ height: 44, justifyContent: 'center' }}
          >
            {isHidden ? (
              <Eye size={18} color={theme.colors.muted} strokeWidth={FIELD_BOX.iconStroke} />
            ) : (
              <EyeOff size={18} color={theme.colors.muted} strokeWidth={FIELD_BOX.iconStroke} />
            )}
          </Pressable>
        ) : null}
        {right}
      </View>
    </Field>
  );
}

/** `Input` preset to several lines; the caller's properties win over the preset. */
export function Textarea(props: InputProps) {
  return <Input multiline {...props} />;
}

export type SearchBarProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Receives the value without the spaces around it. */
  onSubmit?: (value: string) => void;
  autoFocus?: boolean;
  size?: 'md' | 'lg';
  /** Turns the bar into a pressable look-alike that takes no text. */
  onPress?: () => void;
  right?: ReactNode;
  /** A floating look: a shadow instead of the border. */
  elevated?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
};

/** The pill-shaped search bar, or with `onPress` a pressable look-alike of it. */
export function SearchBar({
  value = '',
  onChangeText,
  placeholder = 'Cari',
  onSubmit,
  autoFocus,
  size = 'md',
  onPress,
  right,
  elevated = false,
  style,
  ref,
  testID,
}: SearchBarProps) {
  const theme = useTheme();
  const { isFocused, focused, blurred } = useFocusState();
  const height = size === 'lg' ? 52 : 46;
  const barStyle: StyleProp<ViewStyle> = [
    {
      flexDirection: 'row',
      alignItems: 'center',
      height,
      paddingHorizontal: 16,
      gap: 10,
      borderRadius: theme.radius.pill,
      backgroundColor: theme.colors.surface,
    },
    elevated
      ? { ...theme.shadow, elevation: 4 }
      : { borderWidth: 1, borderColor: isFocused ? theme.colors.brand : theme.colors.border },
    style,
  ];

  if (onPress !== undefined) {
    return (
      <PressableScale
        haptic
        scaleTo={0.98}
        onPress={onPress}
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        testID={testID}
        style={barStyle}
      >
        <Search size={19} color={theme.colors.muted} strokeWidth={FIELD_BOX.iconStroke} />
        <Text tone="muted" weight="medium" numberOfLines={1} style={{ flex: 1 }}>
          {placeholder}
        </Text>
        {right}
      </PressableScale>
    );
  }

  return (
    <View style={barStyle}>
      <Search size={19} color={isFocused ? theme.colors.brandInk : theme.colors.muted} strokeWidth={FIELD_BOX.iconStroke} />
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => onSubmit?.(value.trim())}
        onFocus={focused}
        onBlur={blurred}
        placeholderTextColor={theme.colors.faint}
        selectionColor={theme.colors.brand}
        cursorColor={theme.colors.brandInk}
        style={[
          TEXT_ENTRY_STYLE,
          {
            flex: 1,
            height,
            paddingVertical: 0,
            color: theme.colors.text,
            fontFamily: theme.font.medium,
            fontSize: theme.size.body,
          },
        ]}
      />
      {value === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          hitSlop={12}
          onPress={() => onChangeText?.('')}
          style={{ height: 44, justifyContent: 'center' }}
        >
          <X size={18} color={theme.colors.muted} strokeWidth={FIELD_BOX.iconStroke} />
        </Pressable>
      )}
      {right}
    </View>
  );
}
