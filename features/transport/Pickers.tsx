/*
 * Turns a person's taps into checkout parameters for a transport service. Each picker keeps the
 * raw choices in local state, derives a rental window or a departure report from them on every
 * render, and asks the availability hook about the slug and the chosen time. The answer decides
 * what the status area or list shows and whether the choice is ready. `useReport` then passes
 * readiness, parameters and summary up to the page, which owns the button to the checkout. Data
 * flows one way: the page never writes back into a picker's state.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import Clock from 'lucide-react-native/icons/clock';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { addDays } from '@/core/text/dates';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Card,
  DatePicker,
  ErrorState,
  InfoRow,
  Money,
  Notice,
  PressableScale,
  QtyStepper,
  Select,
  Skeleton,
  Spinner,
  Switch,
  Text,
} from '@/ui';

import { useServiceAvailability, useTransportTerms } from './api';
import { DRIVER_MODE_LABEL, UNIT_LABEL, wordOf } from './labels';
import { departureReport, rentalWindow } from './pickerRules';
import type { TransportDeparture, TransportService } from './types';
import { TIME_OPTIONS, zonedToday } from './zoneTime';

/** What a picker reports to the service page. */
export type PickerSelection = {
  /** The choice is complete and confirmed by the server's latest answer. */
  ready: boolean;
  /** The checkout route's parameters of the choice. */
  params: Record<string, string>;
  /** One line describing the choice. */
  summary: string | null;
};

/**
 * A picker reads its starting values from `service` when it mounts. Everything the page learns
 * afterwards arrives through `onReport`, including the loss of readiness when a choice stops being
 * valid.
 */
export type PickerProps = {
  service: TransportService;
  /** Called on first showing and after each change of the report; a state setter keeps it stable. */
  onReport: (selection: PickerSelection) => void;
};

// Reports only when a part of the report changed, so a page re-render does not echo the same report back.
function useReport(onReport: PickerProps['onReport'], report: PickerSelection) {
  // The pickers hand over a new params object on each render, so comparing the object itself would
  // rerun the effect every time. That would set the page's state with a new report, render the
  // picker again and never settle. The text compares by value, provided the keys are added in the
  // same order each time, as both pickers do.
  const paramsText = JSON.stringify(report.params);
  const { ready, summary } = report;
  // Reporting waits for an effect because `onReport` sets the parent's state, which must not
  // happen while the child is rendering. The params are parsed back from the text so that the
  // effect depends only on values that compare by content.
  useEffect(() => {
    onReport({ ready, params: JSON.parse(paramsText) as Record<string, string>, summary });
  }, [onReport, ready, paramsText, summary]);
}

/**
 * Turns a server limit into a number or "no limit". Null, undefined, zero and negative values all
 * become null: 30 stays 30, while 0 gives null and the date pickers then get no maximum from it.
 */
function positive(value: number | null | undefined): number | null {
  return value !== null && value !== undefined && value > 0 ? value : null;
}

/** Pick-up and return of a rental, its driver, and the server's count of free units for that span. */
export function RentalPicker({ service, onReport }: PickerProps) {
  const { timezone } = useSession();
  const terms = useTransportTerms().data;
  // The initialisers run once, so later renders keep what the user picked. With today at 6 March,
  // the form opens on 7 March 09:00 to 8 March 09:00, a one-day rental.
  const [pickupDate, setPickupDate] = useState(() => zonedToday(timezone, 1));
  const [pickupTime, setPickupTime] = useState('09:00');
  const [returnDate, setReturnDate] = useState(() => zonedToday(timezone, 2));
  const [returnTime, setReturnTime] = useState('09:00');
  // Starts true only when the driver is compulsory. For an optional driver it starts false, and
  // the switch further down is the one control that changes it.
  const [withDriver, setWithDriver] = useState(service.driver_mode === 'with_driver');
  const maxDays = positive(terms?.rental_max_days);
  const advance = positive(terms?.max_advance_days);
  const today = zonedToday(timezone);
  // Undefined leaves the calendar without an upper bound, which is the case while the terms are
  // loading or when they set no positive limit.
  const latestPickup = advance === null ? undefined : addDays(today, advance);
  // Every later step hangs on this result: a message means the window cannot be used, so it blocks
  // the query, takes the place of the availability status and keeps the report from being ready.
  const span = rentalWindow({ pickupDate, pickupTime, returnDate, returnTime, timeZone: timezone, maxDays });
  // The cache keys by value, so a new object for the same window reads the same entry.
  const query =
    span.message === null && span.startsAt !== null && span.endsAt !== null
      ? { starts_at: span.startsAt, ends_at: span.endsAt }
      : null;
  const availability = useServiceAvailability(service.slug, query);
  const answer = availability.data;
  // Placeholder data may answer an earlier window, and a running fetch may be about to change the
  // count. Either one keeps the checkout closed, although the status below can go on showing the
  // last answer meanwhile.
  const isCurrent = answer !== undefined && !availability.isPlaceholderData && !availability.isFetching;
  const isOptional = service.driver_mode === 'optional';
  const params: Record<string, string> = {};
  if (span.startsAt !== null) {
    params.mulai = span.startsAt;
  }
  if (span.endsAt !== null) {
    params.selesai = span.endsAt;
  }
  // The driver is sent only where the customer has a say. With a compulsory driver `withDriver` is
  // true as well, but the parameter stays out because the service already settles it.
  if (withDriver && isOptional) {
    params.sopir = '1';
  }
  // Params and summary are reported even while `ready` is false, so the page can describe a choice
  // that it does not yet let through. `isCurrent` also proves that `answer` is defined before its
  // field is read.
  useReport(onReport, {
    ready: span.message === null && isCurrent && answer.is_available,
    params,
    summary: span.summary,
  });

  // Keeps the return after a newly chosen pick-up. Moving the pick-up to 10 March with a return on
  // 8 March sets the return to 11 March; a return on 12 March stays. The dates are compared as
  // strings, which relies on year-first, zero-padded text.
  const choosePickupDate = (date: string) => {
    setPickupDate(date);
    if (returnDate <= date) {
      setReturnDate(addDays(date, 1));
    }
  };

  // The order of the cases matters. A window problem comes first because no usable query exists
  // then, and the error comes before the missing answer because a failed first read has no data
  // either and would otherwise show the spinner for good.
  let status;
  if (span.message !== null) {
    status = (
      <Text variant="caption" tone="danger">
        {span.message}
      </Text>
    );
  } else if (availability.isError) {
    status = (
      <ErrorState
        compact
        error={availability.error}
        title="Ketersediaan gagal dimuat"
        onRetry={() => void availability.refetch()}
        retrying={availability.isFetching}
      />
    );
  } else if (answer === undefined) {
    status = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Spinner />
        <Text variant="caption" tone="muted">
          Memeriksa unit yang bebas
        </Text>
      </View>
    );
  } else if (answer.is_available) {
    status = (
      <Notice tone="success" icon={Car}>{`${formatNumber(answer.available)} unit tersedia pada waktu ini.`}</Notice>
    );
  } else {
    status = <Notice tone="warning">Tidak ada unit yang bebas pada waktu ini. Coba waktu lain.</Notice>;
  }

  // A mode without a label falls back to its raw value, so the caption still says something about
  // the driver.
  const driverWord = wordOf(DRIVER_MODE_LABEL, service.driver_mode) ?? service.driver_mode;
  // The return calendar starts at the pick-up date itself, so a same-day return can be picked with
  // a later hour. Its end lies the rental limit beyond the last pick-up: with 30 days of advance
  // and a limit of 7, that is 37 days from today.
  return (
    <Card style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <DatePicker
          label="Ambil"
          value={pickupDate}
          onChange={choosePickupDate}
          min={today}
          max={latestPickup}
          sheetTitle="Tanggal ambil"
          style={{ flex: 3 }}
        />
        <Select
          label="Jam"
          value={pickupTime}
          onChange={setPickupTime}
          options={TIME_OPTIONS}
          sheetTitle="Jam ambil"
          style={{ flex: 2 }}
        />
      </View>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <DatePicker
          label="Kembali"
          value={returnDate}
          onChange={setReturnDate}
          min={pickupDate}
          max={latestPickup === undefined ? undefined : addDays(latestPickup, maxDays ?? 0)}
          sheetTitle="Tanggal kembali"
          style={{ flex: 3 }}
        />
        <Select
          label="Jam"
          value={returnTime}
          onChange={setReturnTime}
          options={TIME_OPTIONS}
          sheetTitle="Jam kembali"
          style={{ flex: 2 }}
        />
      </View>
      {isOptional ? (
        <Switch
          label="Dengan sopir"
          description={service.driver_fee > 0 ? `Jasa sopir ${formatMoney(service.driver_fee)} per hari` : undefined}
          value={withDriver}
          onChange={setWithDriver}
        />
      ) : driverWord ? (
        <Text variant="caption" tone="muted">
          {driverWord}
        </Text>
      ) : null}
      {status}
      <Text variant="caption" tone="faint">{`Waktu mengikuti zona ${timezone}.`}</Text>
    </Card>
  );
}

type DepartureRowProps = {
  departure: TransportDeparture;
  isChosen: boolean;
  unit: string;
  /**
   * Used when the departure has no price of its own. A departure price of 0 counts as a price and
   * is shown as 0.
   */
  servicePrice: number;
  timeZone: string;
  onChoose: () => void;
};

/**
 * One radio of the departure list. It holds no state: the parent decides which row is chosen, and
 * a press only calls `onChoose`.
 */
function DepartureRow({ departure, isChosen, unit, servicePrice, timeZone, onChoose }: DepartureRowProps) {
  const theme = useTheme();
  // A full departure stays in the list but cannot be pressed. Zero and negative counts are treated
  // alike.
  const isFull = departure.remaining <= 0;
  const start = formatDate(departure.starts_at, 'time', timeZone);
  // Without an end time only the start is shown, such as "16.00", rather than a range with an open
  // end.
  const times = departure.ends_at === null ? start : `${start} - ${formatDate(departure.ends_at, 'time', timeZone)}`;
  // The accessibility label joins start, seats and unit into one name, for example "Berangkat
  // 16.00, sisa 2 kursi". The screen's test finds the row by exactly this text.
  return (
    <PressableScale
      haptic
      disabled={isFull}
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityLabel={`Berangkat ${start}, sisa ${departure.remaining} ${unit}`}
      aria-checked={isChosen}
      aria-disabled={isFull}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: theme.radius.input,
        borderWidth: isChosen ? 2 : 1,
        borderColor: isChosen ? theme.colors.brand : theme.colors.border,
        backgroundColor: isChosen ? theme.colors.brandSoft : isFull ? theme.colors.surface2 : theme.colors.surface,
        opacity: isFull ? 0.55 : 1,
      }}
    >
      <Clock size={18} color={isFull ? theme.colors.faint : theme.colors.brandInk} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{times}</Text>
        {isFull ? (
          <Text variant="caption" tone="danger">
            Penuh
          </Text>
        ) : (
          <Text variant="caption" tone="muted">{`Sisa ${formatNumber(departure.remaining)} ${unit}`}</Text>
        )}
      </View>
      <Money value={departure.price ?? servicePrice} tone={isFull ? 'muted' : 'text'} />
    </PressableScale>
  );
}

/** A travel date, the open departures of that date with their seats left, and a quantity. */
export function DeparturePicker({ service, onReport }: PickerProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const terms = useTransportTerms().data;
  const today = zonedToday(timezone);
  const [date, setDate] = useState(today);
  // Held as a string because rows store `String(departure.id)`. The departure itself is looked up
  // again from the latest answer, so a refreshed seat count is picked up without touching this
  // state.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [quantity, setQuantity] = useState(1);
  const advance = positive(terms?.max_advance_days);
  const query = { date };
  const availability = useServiceAvailability(service.slug, query);
  // Unlike the rental picker, this ignores a running fetch, so refreshing the same date keeps the
  // list and the choice on screen. Placeholder data still counts as not current, since it can
  // belong to another date.
  const isCurrent = availability.data !== undefined && !availability.isPlaceholderData;
  const unit = wordOf(UNIT_LABEL, service.price_unit) ?? service.price_unit;
  // An empty list goes in until the answer is current, which keeps departures of the previous date
  // from being offered or reported under the new one.
  const choice = departureReport({
    departures: isCurrent ? (availability.data?.departures ?? []) : [],
    chosenId,
    quantity,
    unit,
    timeZone: timezone,
  });
  useReport(onReport, { ready: choice.chosen !== null, params: choice.params, summary: choice.summary });

  // A chosen id belongs to one date's list, so it is dropped with the date. The quantity can stay,
  // because choosing a row sets it back to 1.
  const chooseDate = (next: string) => {
    setDate(next);
    setChosenId(null);
  };

  // The error is tested before the skeleton since a failed first read is not current either and
  // would hide the retry. "No departures" is claimed only after a current answer.
  let list;
  if (availability.isError) {
    list = (
      <ErrorState
        compact
        error={availability.error}
        title="Jadwal gagal dimuat"
        onRetry={() => void availability.refetch()}
        retrying={availability.isFetching}
      />
    );
  } else if (!isCurrent) {
    list = <Skeleton height={96} radius={theme.radius.card} />;
  } else if (choice.open.length === 0) {
    list = (
      <Notice tone="info" icon={Calendar}>
        Tidak ada keberangkatan pada tanggal ini. Coba tanggal lain.
      </Notice>
    );
  } else {
    list = (
      <View accessibilityRole="radiogroup" style={{ gap: 8 }}>
        {choice.open.map((departure) => (
          <DepartureRow
            key={String(departure.id)}
            departure={departure}
            isChosen={choice.chosen?.id === departure.id}
            unit={unit}
            servicePrice={service.price}
            timeZone={timezone}
            onChoose={() => {
              // The quantity restarts with each press because departures differ in seats left: 4
              // seats picked on one row could exceed the 2 remaining on the next.
              setChosenId(String(departure.id));
              setQuantity(1);
            }}
          />
        ))}
      </View>
    );
  }

  // The stepper appears only with a chosen departure, as its upper bound comes from there. It
  // shows `choice.quantity` rather than the raw state, so the number on screen is the one
  // `departureReport` settled on. The capacity line is limited to services priced per vehicle,
  // where the quantity counts vehicles and not people.
  return (
    <Card style={{ gap: 14 }}>
      <DatePicker
        label="Tanggal"
        value={date}
        onChange={chooseDate}
        min={today}
        max={advance === null ? undefined : addDays(today, advance)}
        sheetTitle="Tanggal berangkat"
      />
      {list}
      {choice.chosen !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Users size={18} color={theme.colors.muted} />
          <Text style={{ flex: 1 }}>{`Jumlah ${unit}`}</Text>
          <QtyStepper
            value={choice.quantity}
            onChange={setQuantity}
            min={1}
            max={choice.largest}
            accessibilityLabel={`Jumlah ${unit}`}
          />
        </View>
      ) : null}
      {choice.chosen !== null && service.capacity_per_vehicle !== null && service.price_unit === 'vehicle' ? (
        <InfoRow tone="muted" icon={Users} label={`Satu kendaraan untuk ${formatNumber(service.capacity_per_vehicle)} orang`} />
      ) : null}
    </Card>
  );
}
