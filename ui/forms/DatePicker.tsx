import CalendarIcon from 'lucide-react-native/icons/calendar';
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, PressableScale, Text } from '@/ui/Controls';
import { Sheet } from '@/ui/overlays/Sheet';

import {
  cursorOf,
  DayCell,
  isDateText,
  isOutside,
  MonthGrid,
  MonthHeader,
  monthBounds,
  shiftCursor,
  useSessionToday,
  type MonthCursor,
} from './calendar';
import { Field, FIELD_BOX, fieldBoxStyle } from './Fields';


export type DatePickerProps = {
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /** The chosen date text; a value that begins with a date (a timestamp) counts by its first 10 characters. */
  value: string | null | undefined;
  onChange: (date: string) => void;
  /** Inclusive bounds, date texts. */
  min?: string;
  max?: string;
  disabled?: boolean;
  /** Title of the sheet; the label, else the placeholder, when missing. */
  sheetTitle?: string;
};

function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

// The grid shows the phone's own calendar, so its long dates are read in the phone's zone too:
// a plain date is noon there and keeps its day.
function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    // Without zone support the formatters fall back to the default zone, which is the phone's in practice.
    return '';
  }
}

function longDate(date: string): string {
  return formatDate(date, 'long', deviceZone());
}

function openingCursor(chosen: string | null, min: string | undefined, today: string): MonthCursor {
  if (chosen !== null) {
    return cursorOf(chosen);
  }
  return cursorOf(hasText(min) && isDateText(min) && min > today ? min : today);
}

/** A form field that opens a month grid in a bottom sheet and yields one date text. */
export function DatePicker({
  label,
  hint,
  error,
  required,
  style,
  placeholder = 'Pilih tanggal',
  value,
  onChange,
  min,
  max,
  disabled = false,
  sheetTitle,
}: DatePickerProps) {
  const theme = useTheme();
  const today = useSessionToday();
  const chosen = isDateText(value) ? value.slice(0, 10) : null;
  const [isOpen, setOpen] = useState(false);
  const [cursor, setCursor] = useState<MonthCursor>(() => openingCursor(chosen, min, today));
  const { first, last } = monthBounds(cursor);
  const isTodayAllowed = !isOutside(today, min, max);

  const open = () => {
    setCursor(openingCursor(chosen, min, today));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const choose = (date: string) => {
    onChange(date);
    setOpen(false);
  };

  const fieldName = hasText(label) ? label : placeholder;
  return (
    <Field label={label} hint={hint} error={error} required={required} style={style}>
      <PressableScale
        haptic
        scaleTo={0.99}
        disabled={disabled}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={chosen === null ? fieldName : `${fieldName}, ${longDate(chosen)}`}
        aria-disabled={disabled}
        aria-expanded={isOpen}
        style={[
          fieldBoxStyle(theme, { hasError: hasText(error), isActive: isOpen }),
          disabled ? { opacity: 0.6 } : null,
        ]}
      >
        <CalendarIcon size={FIELD_BOX.iconSize} strokeWidth={FIELD_BOX.iconStroke} color={theme.colors.muted} />
        <Text weight="medium" numberOfLines={1} tone={chosen === null ? 'faint' : 'text'} style={{ flex: 1 }}>
          {chosen === null ? placeholder : longDate(chosen)}
        </Text>
      </PressableScale>
      <Sheet
        visible={isOpen}
        onClose={close}
        title={sheetTitle ?? (hasText(label) ? label : placeholder)}
        footer={
          isTodayAllowed ? <Button title="Hari ini" variant="secondary" full onPress={() => choose(today)} /> : null
        }
      >
        <MonthHeader
          cursor={cursor}
          canPrev={!hasText(min) || first > min}
          canNext={!hasText(max) || last < max}
          onShift={(step) => setCursor((shown) => shiftCursor(shown, step))}
        />
        <MonthGrid
          cursor={cursor}
          renderDay={(date) => (
            <DayCell
              date={date}
              isSelected={date === chosen}
              isToday={date === today}
              isDisabled={isOutside(date, min, max)}
              accessibilityLabel={longDate(date)}
              onPress={() => choose(date)}
            />
          )}
        />
      </Sheet>
    </Field>
  );
}
