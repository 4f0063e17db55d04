/*
 * Draws one day of crowd levels as a row of hourly bars with a legend. planChart turns the
 * pattern, the time zone and the present time into columns with ready heights and flags, and the
 * components here only map those to styles. Each column may hold a usual bar, a main bar and a
 * marker for the present hour, and the legend explains the same styles. Nothing is kept between
 * draws.
 */
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Text, toneSolid } from '@/ui';

import type { CrowdPattern } from './api';
import { PLOT_HEIGHT, planChart, type ChartColumn } from './chart';
import { levelMeta } from './labels';

export type HourlyChartProps = {
  pattern: CrowdPattern;
  showNumbers: boolean;
  /** The session's time zone; the pattern's own zone wins when it names one. */
  timeZone?: string;
};

/**
 * Used by both the bars and the hour labels. Both rows split their width evenly, so a different
 * gap in one would shift the labels away from their bars.
 */
const GAP = 3;

/**
 * Later siblings paint on top, so the order matters: the usual bar lies behind, the main bar
 * stands in front of it, and the present-hour line crosses both.
 */
function Column({ column }: { column: ChartColumn }) {
  const theme = useTheme();
  // A bar without a level falls back to the faint colour. The same colour serves as fill for past
  // and present hours and as border for future ones.
  const color = column.mainLevel === null ? theme.colors.faint : toneSolid(theme.colors, levelMeta(column.mainLevel).tone);
  // A null height leaves out that bar only; the column keeps its share of the width, so the other
  // hours stay in place. Future hours get a dashed outline without fill, the present hour full
  // opacity and earlier hours 0.85.
  return (
    <View style={{ flex: 1, height: PLOT_HEIGHT, justifyContent: 'flex-end' }}>
      {column.usualHeight === null ? null : (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: column.usualHeight,
            borderRadius: 3,
            backgroundColor: theme.colors.mutedSoft,
          }}
        />
      )}
      {column.mainHeight === null ? null : (
        <View
          testID={`jam-${column.hour}`}
          style={
            column.isFuture
              ? { height: column.mainHeight, borderRadius: 3, borderWidth: 1.5, borderStyle: 'dashed', borderColor: color }
              : { height: column.mainHeight, borderRadius: 3, backgroundColor: color, opacity: column.isCurrent ? 1 : 0.85 }
          }
        />
      )}
      {column.isCurrent ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: '50%',
            width: 1,
            backgroundColor: theme.colors.text,
            opacity: 0.35,
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * When dashed, fill is ignored and the border is muted, since the legend entry stands for
 * forecasts of whatever level.
 */
function Swatch({ fill, dashed = false }: { fill: string; dashed?: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={
        dashed
          ? { width: 12, height: 12, borderRadius: 3, borderWidth: 1.5, borderStyle: 'dashed', borderColor: theme.colors.muted }
          : { width: 12, height: 12, borderRadius: 3, backgroundColor: fill }
      }
    />
  );
}

function LegendItem({ swatch, label }: { swatch: React.ReactNode; label: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      {swatch}
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </View>
  );
}

/** Today's level per hour in front of the usual one, with the present hour marked. */
export function HourlyChart({ pattern, showNumbers, timeZone }: HourlyChartProps) {
  const theme = useTheme();
  // The clock is read on each draw, so a refresh or a new answer moves the chart on to the new hour.
  const plan = planChart({ pattern, showNumbers, timeZone, now: new Date() });
  // A holiday wins over the day's own label: is_holiday with "Hari kerja" gives "Biasanya (hari
  // libur)".
  const usualDay = pattern.is_holiday ? 'hari libur' : (pattern.day_label ?? '');
  // Bars and hour labels form one accessible image, so a screen reader announces a single sentence
  // instead of each hour. The legend sits outside that group and stays readable on its own. Its
  // forecast entry appears only when the pattern holds at least one forecast.
  return (
    <View style={{ gap: 10 }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Grafik keramaian per jam hari ini, ${pattern.day_label ?? ''}`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: GAP, height: PLOT_HEIGHT }}>
          {plan.columns.map((column) => (
            <Column key={column.hour} column={column} />
          ))}
        </View>
        <View style={{ flexDirection: 'row', gap: GAP, marginTop: 4 }}>
          {plan.columns.map((column) => (
            <Text
              key={column.hour}
              style={{
                flex: 1,
                textAlign: 'center',
                fontSize: 10,
                color: column.isCurrent ? theme.colors.text : theme.colors.faint,
              }}
            >
              {column.label}
            </Text>
          ))}
        </View>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 }}>
        <LegendItem swatch={<Swatch fill={theme.colors.warning} />} label="Hari ini (warna = tingkat)" />
        <LegendItem swatch={<Swatch fill={theme.colors.mutedSoft} />} label={`Biasanya (${usualDay})`} />
        {pattern.forecast.length > 0 ? <LegendItem swatch={<Swatch fill="transparent" dashed />} label="Perkiraan" /> : null}
      </View>
      {pattern.has_history ? null : (
        <Text variant="caption" tone="muted">
          Pola &quot;biasanya&quot; belum tersedia karena riwayat data masih sedikit.
        </Text>
      )}
    </View>
  );
}
