/*
 * Draws weather data as React Native components: small parts such as the condition icon, level
 * badge and wind arrow, and larger blocks built from them. Nothing here fetches weather; records
 * arrive as props, already parsed by ./api, and become text through ./format and colour through
 * levelTone. The two components that take a whole point run it through effectiveStatus first and
 * use that result for level and label, so old data does not keep its former level. Missing figures
 * show as a dash, a blank or nothing. The hour and day lists get their time zone as a prop, while
 * the point components read it from the session.
 */
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { createElement, Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { openUrl } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Card,
  Divider,
  PressableScale,
  Text,
  toneColors,
  toneSolid,
} from '@/ui';

import { type SourceAttribution, type WeatherDay, type WeatherHour, type WeatherPoint } from './api';
import {
  arrowTurn,
  dailyFigures,
  joined,
  pointCaption,
  staleSentence,
  dayName,
  effectiveStatus,
  hourOf,
  hourText,
  kindLabel,
  num,
  weatherIcon,
  whole,
} from './format';
import { levelLabel, levelTone } from './labels';

/**
 * The parsed point may hold up to the 48 hours that useWeatherPoint asks for; without a limit of
 * its own, a caller shows the first 24 of them.
 */
const HOURLY_DEFAULT = 24;

/**
 * The group and day flag may be missing because the server's fields are nullable; size and colour
 * have no default and must come from the caller.
 */
type GlyphProps = { group: string | null | undefined; isDay?: boolean | null; size: number; color: string };

/** The condition icon of a weather group. */
export function WeatherGlyph({ group, isDay, size, color }: GlyphProps) {
  // The icon component is chosen at run time, hence createElement instead of a JSX tag. A null or
  // missing isDay counts as day, so the rows of DailyList, which pass none, get the day icon; an
  // explicit false is kept by the ?? operator.
  return createElement(weatherIcon(group, isDay ?? true), { size, color });
}

/** The credit of a data source: its name and its licence, each a link. */
export function WeatherAttribution({ attribution }: { attribution: SourceAttribution | null | undefined }) {
  // parseAttribution returns null when the source has no name, and a point or summary still
  // loading may give undefined; both draw nothing.
  if (attribution === null || attribution === undefined) {
    return null;
  }
  // Builds both the name and the licence text. With a null url the label stays readable but gets
  // no press handler, so openUrl is not called without an address.
  const link = (label: string, url: string | null) => (
    <Text
      variant="caption"
      tone="brandInk"
      accessibilityRole="link"
      onPress={url === null ? undefined : () => void openUrl(url)}
    >
      {label}
    </Text>
  );
  return (
    <Text variant="caption" tone="muted">
      {link(attribution.text, attribution.url)}
      {attribution.license === null ? null : (
        <>
          {' · Lisensi '}
          {link(attribution.license, attribution.license_url)}
        </>
      )}
    </Text>
  );
}

/** A level as a badge with a dot; the label given wins over the level's own. */
export function WeatherLevelBadge({ level, label }: { level: string; label?: string | null }) {
  // The || operator is deliberate in effect: an empty label or level falls through as well as
  // null, which ?? would let pass as a blank badge. An empty level with no label ends as a dash.
  // The tone comes from the level alone, so a custom label does not change the colour.
  return <Badge dot label={label || levelLabel(level) || level || '-'} tone={levelTone(level)} />;
}

/**
 * The degrees are the bearing the wind comes from, as stored in the records; the half turn to
 * where it goes happens in arrowTurn, so callers must not turn the value themselves.
 */
export type DirectionArrowProps = { degrees: number | null | undefined; size?: number; color?: string };

/** An arrow pointing where the wind or the waves go. */
export function DirectionArrow({ degrees, size = 14, color }: DirectionArrowProps) {
  // This hook stays above the early return because React needs the same hooks in the same order on
  // each render, and degrees may change between null and a number.
  const theme = useTheme();
  // NaN and the infinities are numbers to typeof, so isFinite is needed too; otherwise they could
  // reach the rotate string, which must hold a real angle. Zero passes and is drawn: a wind from
  // the north gives 180deg, an arrow pointing down.
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) {
    return null;
  }
  return (
    <View testID="direction-arrow" style={{ transform: [{ rotate: `${arrowTurn(degrees)}deg` }] }}>
      <ArrowUp size={size} color={color ?? theme.colors.muted} />
    </View>
  );
}

/**
 * One column of the hour strip. The outer view is a single accessible element, so a screen reader
 * speaks the composed label instead of stepping through the separate figures.
 */
function HourCell({ hour, isCoastal, timeZone }: { hour: WeatherHour; isCoastal: boolean; timeZone: string }) {
  const theme = useTheme();
  // The hour is worked out in the given zone, not the device's. It may be missing, which is why
  // the spoken label falls back to a dash.
  const clock = hourOf(hour.time, timeZone);
  const label = `Pukul ${clock ?? '-'}, ${hour.weather_label ?? ''}, ${whole(hour.temperature)} derajat, ${levelLabel(hour.level) ?? ''}`;
  // A null precipitation chance is drawn as a single space rather than left out, so the line stays
  // in place and the wind and wave lines below keep level with those of neighbouring cells.
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={{
        width: 68,
        alignItems: 'center',
        gap: 4,
        paddingBottom: 8,
        borderTopWidth: 3,
        borderTopColor: toneSolid(theme.colors, levelTone(hour.level)),
        borderRadius: theme.radius.sm,
        backgroundColor: theme.colors.surface,
      }}
    >
      <Text variant="label" tabular style={{ marginTop: 6 }}>
        {hourText(clock)}
      </Text>
      <WeatherGlyph group={hour.weather_group} isDay={hour.is_day} size={22} color={theme.colors.brandInk} />
      <Text variant="bodyStrong" tabular>
        {hour.temperature === null ? '-' : `${whole(hour.temperature)}°`}
      </Text>
      <Text variant="caption" tone="info">
        {hour.precipitation_probability === null ? ' ' : `${whole(hour.precipitation_probability)}%`}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
        <DirectionArrow degrees={hour.wind_direction} size={11} />
        <Text variant="caption" tone="muted" tabular>
          {num(hour.wind_speed, 0)}
        </Text>
      </View>
      {isCoastal ? (
        <Text variant="caption" tone="muted" tabular>
          {hour.wave_height === null ? '-' : `${num(hour.wave_height)} m`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The coastal flag adds a wave line to each cell, with a dash where the height is null, so all
 * cells of one strip have the same lines.
 */
export type HourlyStripProps = { hours: readonly WeatherHour[]; coastal: boolean; timeZone: string; limit?: number };

/** The coming hours side by side, in the zone given. */
export function HourlyStrip({ hours, coastal, timeZone, limit = HOURLY_DEFAULT }: HourlyStripProps) {
  // slice copies, so the readonly input is untouched, and a limit above the length simply gives
  // the whole list. The order is kept as received; nothing is sorted here. A limit of 0 or an
  // empty list leads to the null below.
  const shown = hours.slice(0, limit);
  if (shown.length === 0) {
    return null;
  }
  return (
    // Focusable, so a keyboard can scroll a strip that holds nothing else to focus.
    <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {shown.map((hour) => (
        <HourCell key={hour.time} hour={hour} isCoastal={coastal} timeZone={timeZone} />
      ))}
    </ScrollView>
  );
}

/** The point's effective level on its tone, with the reasons behind it. */
export function LevelCard({ point }: { point: WeatherPoint }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // For out-of-date data this gives the level 'unknown' and no reasons, whatever the point itself
  // says. Below, the colours, label and body must come from status; reading point.level would show
  // an old level as current.
  const status = effectiveStatus(point);
  const { bg, fg } = toneColors(theme.colors, levelTone(status.level));
  // At most one branch below fills the body. A fresh point with no reasons and a level other than
  // 'safe' gets no line at all, so the card does not claim calm weather for a level it cannot
  // explain.
  const body: ReactNode[] = [];
  if (status.stale) {
    body.push(staleSentence(point, timezone));
  } else if (status.reasons.length > 0) {
    // A reason about the coming hours gets a suffix, so it is not read as something already
    // happening now.
    status.reasons.forEach((reason) =>
      body.push(reason.forecast ? `${reason.message} (prakiraan beberapa jam ke depan)` : reason.message),
    );
  } else if (status.level === 'safe') {
    body.push('Tidak ada unsur cuaca yang melewati batas waspada.');
  }
  // This is undefined without easing and null when the server gave no usable number; the caption
  // prints a dash for either.
  const hold = point.easing?.hold_minutes;
  // The polite live region lets a screen reader announce a changed level once it is idle. The
  // index works as key for the body lines because they are plain text without state.
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ backgroundColor: bg, borderRadius: theme.radius.card, padding: 20, gap: 6 }}
    >
      <Text variant="overline" style={{ color: fg }}>
        {`Kondisi ${point.kind === 'coastal' ? 'cuaca dan laut' : 'cuaca'}`}
      </Text>
      <Text variant="heading" style={{ color: fg }}>
        {status.label}
      </Text>
      {body.map((line, index) => (
        <Text key={index} style={{ color: fg }}>
          {line}
        </Text>
      ))}
      {!status.stale && point.easing !== null ? (
        <Text variant="caption" tone="muted">
          {`Kondisi mulai membaik; tingkat ditahan ${hold ?? '-'} menit sebelum diturunkan.`}
        </Text>
      ) : null}
      {!status.stale && point.updated_at !== null ? (
        <Text variant="caption" tone="muted">
          {`Diperbarui ${formatDate(point.updated_at, 'relative', timezone)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Leaving out onPress turns the card into a plain display: the pressable is disabled and the
 * chevron disappears.
 */
export type PointCardProps = { point: WeatherPoint; onPress?: () => void };

/** One point in a list: its condition, effective level, kind and a caption. */
export function PointCard({ point, onPress }: PointCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // One status drives the whole card: the badge, the spoken label, the half opacity of the current
  // reading and the caption. A stale point thus stays in the list but its last temperature is
  // dimmed.
  const status = effectiveStatus(point);
  return (
    <PressableScale
      haptic
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${point.name}, ${status.label}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        padding: 16,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <View style={{ alignItems: 'center', width: 48, gap: 2, opacity: status.stale ? 0.5 : 1 }}>
        <WeatherGlyph group={point.current?.weather_group} isDay={point.current?.is_day} size={28} color={theme.colors.brandInk} />
        <Text variant="bodyStrong" tabular>
          {point.current === null || point.current.temperature === null ? '-' : `${whole(point.current.temperature)}°`}
        </Text>
      </View>
      <View style={{ flex: 1, gap: 6 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {point.name}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <WeatherLevelBadge level={status.level} label={status.label} />
          <Badge label={kindLabel(point.kind)} />
        </View>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {pointCaption(point, status.stale, timezone)}
        </Text>
      </View>
      {onPress === undefined ? null : <ChevronRight size={18} color={theme.colors.faint} />}
    </PressableScale>
  );
}

/**
 * The order of days matters: the row index goes to dayName, which calls index 0 today and index 1
 * tomorrow, so the list must start with the current day.
 */
export type DailyListProps = { days: readonly WeatherDay[]; coastal: boolean; timeZone: string };

/** The seven-day forecast, one row a day, with the first day's sunrise and sunset. */
export function DailyList({ days, coastal, timeZone }: DailyListProps) {
  const theme = useTheme();
  // An empty list gives undefined here, and the check keeps an empty card off the screen.
  const first = days[0];
  if (first === undefined) {
    return null;
  }
  // A missing sunrise or sunset is passed as null, so one can show without the other. When the
  // joined text is empty, the footer and its divider are left out.
  const sun = joined(
    [
      first.sunrise === null ? null : `Terbit ${formatDate(first.sunrise, 'time', timeZone)}`,
      first.sunset === null ? null : `Terbenam ${formatDate(first.sunset, 'time', timeZone)}`,
    ],
    ' · ',
  );
  // The card has no padding of its own so that the dividers can run edge to edge; the rows and the
  // footer bring their own 14.
  return (
    <Card padded={false}>
      {days.map((day, index) => {
        // Each end of the range is handled apart, so a day with a null minimum still shows its
        // maximum after the slash.
        const side = (value: number | null) => (value === null ? '-' : `${whole(value)}°`);
        return (
          <Fragment key={day.date}>
            {index === 0 ? null : <Divider />}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}>
              <View style={{ width: 78 }}>
                <Text variant="label" weight="semibold">
                  {dayName(day.date, index)}
                </Text>
                <Text variant="caption" tone="muted" numberOfLines={1}>
                  {day.weather_label ?? ''}
                </Text>
              </View>
              <WeatherGlyph group={day.weather_group} size={22} color={theme.colors.brandInk} />
              <View style={{ flex: 1 }}>
                <Text variant="bodyStrong" tabular>{`${side(day.temperature_min)} / ${side(day.temperature_max)}`}</Text>
                <Text variant="caption" tone="muted">
                  {dailyFigures(day, coastal)}
                </Text>
              </View>
              <Badge label={levelLabel(day.level) ?? '-'} tone={levelTone(day.level)} />
            </View>
          </Fragment>
        );
      })}
      {sun === '' ? null : (
        <>
          <Divider />
          <Text variant="caption" tone="muted" style={{ padding: 14 }}>
            {sun}
          </Text>
        </>
      )}
    </Card>
  );
}
