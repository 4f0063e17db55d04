/*
 * Lets the user see and change the stay being searched: dates, adults, children and rooms. The
 * summary bar only displays a stay and reports a press; the sheet edits one. Inside the sheet, the
 * calendar and the steppers write to a draft, and the parent's stay changes only when the footer
 * button hands the whole draft over. The date limits come from the session's time zone and from
 * the feature settings. An empty check-out marks a half-picked range, which blocks applying.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSession } from '@/core/session/session';
import { addDays, todayIn } from '@/core/text/dates';
import { useTheme } from '@/core/theme/theme';

import { Button, PressableScale, QtyStepper, RangeCalendar, Sheet, Text, useWorkingCopy } from '@/ui';

import { useNginepFeatures } from '@/features/nginep/api';
import { dayLabel, guestsLabel } from '@/features/nginep/format';
import { nightsBetween } from '@/features/nginep/stay';
import type { StaySelection } from '@/features/nginep/types';

/**
 * Both dates have to be set, as the nights are counted from them: 2031-05-04 to 2031-05-06 ends in
 * "2 malam".
 */
function rangeText(checkIn: string, checkOut: string): string {
  return `${dayLabel(checkIn)} – ${dayLabel(checkOut)} · ${nightsBetween(checkIn, checkOut)} malam`;
}

export type StaySummaryBarProps = {
  stay: StaySelection;
  onPress: () => void;
  /**
   * Placed last in the style array, so it overrides the bar's own padding, border or background.
   */
  style?: StyleProp<ViewStyle>;
};

/** The chosen dates, nights and guests on one pressable row that opens the stay search. */
export function StaySummaryBar({ stay, onPress, style }: StaySummaryBarProps) {
  const theme = useTheme();
  // Needed here for the spoken label. The visible line gets its count from rangeText through the
  // same function, so both give the same number.
  const nights = nightsBetween(stay.check_in, stay.check_out);
  const guests = guestsLabel(stay.adults, stay.children, stay.units);
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Ubah tanggal dan tamu. ${dayLabel(stay.check_in)} sampai ${dayLabel(stay.check_out)}, ${nights} malam, ${guests}`}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.border,
          backgroundColor: theme.colors.surface,
        },
        style,
      ]}
    >
      <CalendarDays size={20} color={theme.colors.brandInk} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {rangeText(stay.check_in, stay.check_out)}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {guests}
        </Text>
      </View>
      <Text variant="label" tone="brandInk">
        Ubah
      </Text>
    </PressableScale>
  );
}

/**
 * The text column takes the free width, which pushes the control passed as children to the right
 * edge and lines the steppers up under each other.
 */
function StepperRow({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="caption" tone="muted">
          {hint}
        </Text>
      </View>
      {children}
    </View>
  );
}

export type StaySearchSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The applied stay. The sheet does not change it; it is the starting point of the draft.
   */
  value: StaySelection;
  /**
   * Receives the complete selection, not just the changed fields. The sheet calls onClose itself
   * afterwards.
   */
  onApply: (stay: StaySelection) => void;
};

/** Dates, guests and rooms of the stay, edited on a working copy that reaches the caller only on "Terapkan". */
export function StaySearchSheet({ visible, onClose, value, onApply }: StaySearchSheetProps) {
  const { timezone } = useSession();
  // Limits of the calendar: how many days ahead a date may lie, and how many nights one booking
  // may span. The second is also quoted below the calendar.
  const { maxAdvanceDays, maxNights } = useNginepFeatures();
  // The controls update the draft through a function of its current value, each touching only its
  // own fields, so two quick changes do not overwrite each other.
  const [draft, setDraft] = useWorkingCopy(visible, value);
  // The current day in the session's time zone, which may differ from the day on the device. It is
  // the calendar's earliest date and the base of its latest: from 2031-05-04 with 30 days ahead,
  // the maximum passed is 2031-06-03.
  const today = todayIn(timezone);
  // The draft has an empty check-out while only the first date is picked. The description then
  // shows a hint, since there are no nights to count, and the footer button is disabled and names
  // the missing step.
  const hasCheckOut = draft.check_out !== '';
  const apply = () => {
    // Reached only with a check-out set, because the button is disabled otherwise. The draft is
    // handed over before the close request, so a parent that stores it has the new stay as the
    // value for the next opening.
    onApply(draft);
    onClose();
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Tanggal & tamu"
      description={
        hasCheckOut ? rangeText(draft.check_in, draft.check_out) : 'Pilih tanggal check-in, lalu tanggal check-out.'
      }
      footer={
        <Button
          full
          title={hasCheckOut ? 'Terapkan' : 'Pilih tanggal check-out'}
          disabled={!hasCheckOut}
          onPress={apply}
        />
      }
    >
      <View style={{ gap: 20 }}>
        <View style={{ gap: 8 }}>
          <RangeCalendar
            start={draft.check_in}
            end={draft.check_out}
            min={today}
            max={addDays(today, maxAdvanceDays)}
            maxSpan={maxNights}
            onChange={(start, end) => setDraft((current) => ({ ...current, check_in: start, check_out: end }))}
          />
          <Text variant="caption" tone="muted">
            {`Paling lama ${maxNights} malam per pemesanan.`}
          </Text>
        </View>
        <View style={{ gap: 14 }}>
          <Text variant="subtitle" accessibilityRole="header">
            Tamu dan kamar
          </Text>
          <StepperRow title="Dewasa" hint="Usia 13 tahun ke atas">
            <QtyStepper
              value={draft.adults}
              min={1}
              max={50}
              accessibilityLabel="Jumlah dewasa"
              onChange={(adults) => setDraft((current) => ({ ...current, adults }))}
            />
          </StepperRow>
          <StepperRow title="Anak" hint="Usia 0–12 tahun">
            <QtyStepper
              value={draft.children}
              min={0}
              max={50}
              accessibilityLabel="Jumlah anak"
              onChange={(children) => setDraft((current) => ({ ...current, children }))}
            />
          </StepperRow>
          <StepperRow title="Kamar" hint="Jumlah unit kamar yang dipesan">
            <QtyStepper
              value={draft.units}
              min={1}
              max={20}
              accessibilityLabel="Jumlah kamar"
              onChange={(units) => setDraft((current) => ({ ...current, units }))}
            />
          </StepperRow>
        </View>
      </View>
    </Sheet>
  );
}
