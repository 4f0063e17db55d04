/*
 * Shows the latest observation of a weather point as a card: temperature and sky on top, then a
 * wrapping grid of metrics. CurrentConditions settles once whether the point is stale and passes
 * that on to the wave metric, which also has a staleness flag of its own. Missing readings are
 * handled one by one, so a gap in one value does not hide the others. Times are written in the
 * session's zone.
 */
import Droplets from 'lucide-react-native/icons/droplets';
import Thermometer from 'lucide-react-native/icons/thermometer';
import Waves from 'lucide-react-native/icons/waves';
import Wind from 'lucide-react-native/icons/wind';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Card, Text, type IconComponent } from '@/ui';

import type { WeatherPoint } from './api';
import { effectiveStatus, fromDirection, joined, num, whole } from './format';
import { DirectionArrow, WeatherGlyph } from './WeatherWidgets';

/**
 * Applied to the readings but not to the line above them, so the text that says how old the data
 * is stays fully legible.
 */
const STALE_OPACITY = 0.55;

/**
 * An undefined or empty note leaves out its line. An arrow is drawn for any number, so 0 degrees
 * still counts as a direction while null does not.
 */
type MetricProps = { icon: IconComponent; label: string; value: string; note?: string; arrow?: number | null };

/**
 * Takes half the width, which puts two metrics on a row of the wrapping parent. The label and
 * value are laid out the same way with or without a note.
 */
function Metric({ icon: Icon, label, value, note, arrow }: MetricProps) {
  const theme = useTheme();
  return (
    <View style={{ width: '50%', paddingVertical: 8, paddingRight: 8, flexDirection: 'row', gap: 8 }}>
      <Icon size={18} color={theme.colors.brandInk} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="caption" tone="muted">
          {label}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Text variant="bodyStrong" tabular>
            {value}
          </Text>
          {typeof arrow === 'number' ? <DirectionArrow degrees={arrow} /> : null}
        </View>
        {note === undefined || note === '' ? null : (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

function WaveMetric({ point, isStale }: { point: WeatherPoint; isStale: boolean }) {
  const { timezone } = useSession();
  const wave = point.current?.wave;
  // Both null and undefined are tested because the optional chaining gives undefined when the
  // point has no current observation. Land points stop here even if they carry wave data.
  if (point.kind !== 'coastal' || wave === null || wave === undefined) {
    return null;
  }
  // Either flag is enough to put "Belum diperbarui" in place of the height. Waves can thus be
  // marked old on their own, while wind and temperature on the same card still read as current.
  if (wave.is_stale || isStale) {
    return (
      <Metric
        icon={Waves}
        label="Gelombang"
        value="Belum diperbarui"
        note={wave.updated_at === null ? undefined : `data ${formatDate(wave.updated_at, 'relative', timezone)}`}
      />
    );
  }
  // Without a period, null goes to joined in place of the "periode" text, which leaves the
  // direction as the only possible part of the note.
  return (
    <Metric
      icon={Waves}
      label="Gelombang"
      value={`${num(wave.height)} m`}
      note={joined([fromDirection(wave.direction), wave.period === null ? null : `periode ${num(wave.period, 0)} dtk`], ', ')}
      arrow={wave.direction}
    />
  );
}

/** The point's latest observation; dimmed while its data is out of date. */
export function CurrentConditions({ point }: { point: WeatherPoint }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const now = point.current;
  // This return comes after the hooks, so they run in the same order whether or not there is an
  // observation.
  if (now === null) {
    return (
      <Card>
        <Text tone="muted">Data cuaca belum tersedia untuk titik ini.</Text>
      </Card>
    );
  }
  const { stale } = effectiveStatus(point);
  // A stale point shows when it was last updated, and a current one the time of its observation,
  // or of the update if the observation has no time of its own. For example, 23:00Z reads "Saat
  // ini · 07.00" in Asia/Makassar.
  const overline = stale
    ? `Data terakhir · diperbarui ${formatDate(point.updated_at, 'short', timezone)}`
    : `Saat ini · ${formatDate(now.observed_at ?? point.updated_at, 'time', timezone)}`;
  // Compared with null so that a felt temperature of 0 is still shown.
  const feel = now.apparent_temperature === null ? null : `terasa ${whole(now.apparent_temperature)}°C`;
  const windNote = joined([fromDirection(now.wind_direction), now.wind_gusts === null ? null : `hembusan ${num(now.wind_gusts, 0)}`], ', ');
  // Zero rain counts the same as no reading: the note becomes undefined and Metric leaves its line
  // out.
  const rainNote = now.precipitation !== null && now.precipitation > 0 ? `${num(now.precipitation)} mm/jam` : undefined;
  // Rain chance and humidity show "-" when null, and a reading of 0 is still written as a
  // percentage. The wave metric comes last, so on a land point the grid simply ends after three
  // entries.
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="overline" tone="muted">
        {overline}
      </Text>
      <View style={{ gap: 12, opacity: stale ? STALE_OPACITY : 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <WeatherGlyph group={now.weather_group} isDay={now.is_day} size={48} color={theme.colors.brandInk} />
          <View style={{ flex: 1 }}>
            <Text variant="display" tabular>{`${whole(now.temperature)}°C`}</Text>
            <Text tone="muted">{joined([now.weather_label, feel], ' · ')}</Text>
          </View>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <Metric icon={Wind} label="Angin" value={`${num(now.wind_speed, 0)} km/jam`} note={windNote} arrow={now.wind_direction} />
          <Metric
            icon={Droplets}
            label="Peluang hujan"
            value={now.precipitation_probability === null ? '-' : `${whole(now.precipitation_probability)}%`}
            note={rainNote}
          />
          <Metric
            icon={Thermometer}
            label="Kelembapan"
            value={now.humidity === null ? '-' : `${whole(now.humidity)}%`}
            note={now.uv_index === null ? undefined : `UV ${num(now.uv_index)}`}
          />
          <WaveMetric point={point} isStale={stale} />
        </View>
      </View>
    </Card>
  );
}
