/*
 * Draws the read-only blocks a beach desk shows for a flag status, a weather suggestion and an
 * incident row. Data comes in through props; the session adds the time zone for dates and the
 * theme adds the colours, and no state is kept here. Raw flag, status and severity values go
 * through the lookups in labels first, so wording and tone come from there and the components just
 * lay them out. Optional facts become null or undefined and are dropped when the caption is
 * joined. Actions stay with the caller, which passes them in as nodes or a press handler.
 */
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Flag from 'lucide-react-native/icons/flag';
import Siren from 'lucide-react-native/icons/siren';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, PressableScale, Text } from '@/ui';

import type { BeachFlagStatus, BeachIncident, FlagSuggestion } from './api';
import { FLAGS, flagNameLower, flagRow, incidentStatus, severityOf, toneOf } from './labels';

/** The non-empty parts joined by " · ". */
export function joinParts(parts: readonly (string | null | undefined | false)[]): string {
  // The type predicate narrows the array to strings as well as filtering it. ['A', '', null, 'B']
  // gives "A · B", and a list with nothing usable gives an empty string. A part made of spaces is
  // kept, since nothing is trimmed.
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}

export type FlagPanelProps = {
  status: BeachFlagStatus;
  /**
   * Name of the person who set the flag. Null, undefined and an empty string all count as not
   * known.
   */
  setBy?: string | null;
  /**
   * Drawn last, under the caption; left out, the panel is display only.
   */
  action?: ReactNode;
};

/**
 * Builds up to three parts: when the flag was set, by whom, and until when it holds. A status with
 * both times, a setter and no staleness reads "Ditetapkan … · oleh … · berlaku sampai …"; one
 * never set, with no setter, weather source or expiry, is just "Belum pernah ditetapkan".
 */
function flagCaption(status: BeachFlagStatus, setBy: string | null | undefined, zone: string): string {
  const setAt = status.set_at === null ? 'Belum pernah ditetapkan' : `Ditetapkan ${formatDate(status.set_at, 'short', zone)}`;
  let by: string | null = null;
  // A known setter wins over the weather source, so the automatic wording appears only when no
  // name was given.
  if (setBy !== null && setBy !== undefined && setBy !== '') {
    by = `oleh ${setBy}`;
  } else if (status.source === 'weather') {
    by = 'otomatis dari cuaca';
  }
  // A stale status loses its "berlaku sampai" part even when an expiry is recorded, because the
  // caption would otherwise claim the flag still holds.
  const until = status.expires_at !== null && !status.is_stale ? `berlaku sampai ${formatDate(status.expires_at, 'time', zone)}` : null;
  return joinParts([setAt, by, until]);
}

/** The flag block of one beach, tinted with its flag. */
export function FlagPanel({ status, setBy, action }: FlagPanelProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // A flag value missing from the table is treated like 'unknown', so a value this build does not
  // know gets the neutral wording. Object.hasOwn ignores inherited keys, so a value such as
  // 'toString' does not pass for a flag.
  const isUnknown = !Object.hasOwn(FLAGS, status.flag) || status.flag === 'unknown';
  const row = flagRow(status.flag);
  const { bg, fg } = toneOf(theme.colors, row.tone);
  // For an unknown flag the status note takes the headline, with a fixed text when the note is
  // null; a real flag shows its own label. The stale line further down is limited to real flags,
  // so the note is not printed twice.
  const headline = isUnknown ? (status.status_note ?? 'Belum diperbarui hari ini') : status.flag_label;
  return (
    <View
      style={{ backgroundColor: bg, borderRadius: 16, padding: 16, gap: 8 }}
      accessible={false}
      testID="flag-panel"
    >
      <View
        style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}
        accessible
        accessibilityLabel={`Bendera ${row.name}: ${status.flag_label}`}
      >
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: theme.colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Flag size={22} color={fg} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="overline" style={{ color: fg }}>
            {isUnknown ? 'Bendera' : `Bendera ${row.name}`}
          </Text>
          <Text variant="heading" style={{ color: fg }}>
            {headline}
          </Text>
        </View>
      </View>
      {!isUnknown && status.is_stale ? (
        <Text variant="bodyStrong" style={{ color: fg }}>
          {`${status.status_note ?? 'Belum diperbarui'}: konfirmasi atau perbarui sekarang.`}
        </Text>
      ) : null}
      {isUnknown && status.last_known_flag !== null ? (
        <Text>
          {`Terakhir: bendera ${flagNameLower(status.last_known_flag)}. Status hijau yang usang tidak pernah ditampilkan aman ke publik.`}
        </Text>
      ) : null}
      {status.reason !== null ? <Text>{`Alasan: ${status.reason}`}</Text> : null}
      {status.marine_hazard ? (
        <View style={{ gap: 4 }}>
          <Badge tone="info" label="Bendera ungu: hewan laut berbahaya" />
          {status.marine_hazard_reason !== null ? <Text>{status.marine_hazard_reason}</Text> : null}
        </View>
      ) : null}
      <Text variant="caption" tone="muted">
        {flagCaption(status, setBy, timezone)}
      </Text>
      {action ?? null}
    </View>
  );
}

/**
 * The children come after the reasons inside the card, which leaves room for the caller's own
 * controls.
 */
export type SuggestionCardProps = { suggestion: FlagSuggestion; children?: ReactNode };

/** The server's weather suggestion to raise a beach's flag. */
export function SuggestionCard({ suggestion, children }: SuggestionCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The arrival time is relative while the expiry is a clock time. Without an expiry the second
  // half is an empty string, so no dangling comma remains.
  const caption =
    `Masuk ${formatDate(suggestion.created_at, 'relative', timezone)}` +
    (suggestion.expires_at === null ? '' : `, berlaku sampai ${formatDate(suggestion.expires_at, 'time', timezone)}`);
  return (
    <Card style={{ borderWidth: 2, borderColor: theme.colors.warning }}>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: theme.colors.warningSoft,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloudSun size={20} color={theme.colors.warning} />
          </View>
          <View style={{ flex: 1 }}>
            <Text variant="bodyStrong">{`Saran cuaca: naikkan ke bendera ${flagNameLower(suggestion.suggested_flag)}`}</Text>
            <Text variant="caption" tone="muted">
              {caption}
            </Text>
          </View>
        </View>
        {suggestion.reasons.map((reason, index) => (
          // Reasons carry no id; their order is the server's and never changes within one suggestion.
          <Text key={index}>{`• ${reason.message}${reason.forecast ? ' (prakiraan)' : ''}`}</Text>
        ))}
        {children}
      </View>
    </Card>
  );
}

/**
 * The row keeps no selection of its own; the whole surface is one button that calls onPress.
 */
export type IncidentRowProps = { incident: BeachIncident; onPress: () => void };

/** One incident in a list: type, severity, the facts and the status. */
export function IncidentRow({ incident, onPress }: IncidentRowProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = incidentStatus(incident.status);
  const severity = severityOf(incident.severity, incident.severity_label);
  const { bg, fg } = toneOf(theme.colors, severity.tone);
  // Missing facts vanish together with their separator. An incident with a code, a beach, no post,
  // no time and 2 victims reads "code · beach · 2 korban"; a count of 0 is left out instead of
  // being shown as "0 korban".
  const caption = joinParts([
    incident.code,
    incident.beach?.name,
    incident.post?.name,
    incident.occurred_at === null ? null : formatDate(incident.occurred_at, 'short', timezone),
    incident.victims_count > 0 ? `${incident.victims_count} korban` : null,
  ]);
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Kejadian ${incident.code}, ${incident.type_label}, ${status.label}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.border,
      }}
    >
      <View
        testID="severity-badge"
        style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: bg, alignItems: 'center', justifyContent: 'center' }}
      >
        <Siren size={20} color={fg} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>{`${incident.type_label} · ${severity.label}`}</Text>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {caption}
        </Text>
      </View>
      <Badge label={status.label} tone={status.tone} />
    </PressableScale>
  );
}
