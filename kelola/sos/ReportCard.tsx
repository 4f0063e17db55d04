/*
 * Draws one report as a card from its props and the session's time zone, without state or writes.
 * Facts that are missing are left out, so the card grows with what is known. While a report is
 * triggered it shows how long it has waited, measured against `now`; later an acceptance line
 * takes that place. Callers add their own controls as children, which land at the bottom of the
 * card.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, Text } from '@/ui';

import { SosTypeIcon } from '@/features/sos/SosTypeIcon';
import { formatDuration, secondsSince } from '@/kelola/konsol/liveText';

import type { SosReport } from './api';
import { priorityMeta, reportStatus } from './labels';
import { joinParts } from './rules';

/** The icon of a kind of emergency; the siren when the name is missing or unknown. */
export const TypeIcon = SosTypeIcon;

export type ReportCardProps = {
  report: SosReport;
  /** The clock that waiting times are measured against, in ms. */
  now: number;
  /**
   * Draws a thick danger-coloured border; offers use it to stand out from tasks already in hand.
   */
  highlight?: boolean;
  /**
   * Placed in the caption between the report code and the region name.
   */
  subtitle?: string | null;
  children?: ReactNode;
  /**
   * The spoken summary label is set only when this is given, because the card then acts as a
   * single control.
   */
  onPress?: () => void;
};

/**
 * Builds the line from the parts that exist. With a unit named "Pos 1" and an expected arrival it
 * reads "Diterima … oleh Pos 1 · perkiraan tiba …"; with neither, just the time of acceptance.
 */
function acceptedLine(report: SosReport, zone: string): string | null {
  // The status is checked as well as the time, so a triggered report never shows an acceptance,
  // even if `accepted_at` is set.
  if (report.status === 'triggered' || report.accepted_at === null) {
    return null;
  }
  let line = `Diterima ${formatDate(report.accepted_at, 'time', zone)}`;
  if (report.unit !== null) {
    line += ` oleh ${report.unit.name}`;
  }
  // Once the unit is on scene an expected arrival says nothing more, so it is dropped.
  if (report.eta_at !== null && report.status !== 'on_scene') {
    line += ` · perkiraan tiba ${formatDate(report.eta_at, 'time', zone)}`;
  }
  return line;
}

/** One report on the console or the duty screen: kind, code, badges, facts and the waiting time. */
export function ReportCard({ report, now, highlight = false, subtitle, children, onPress }: ReportCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = reportStatus(report.status);
  const priority = priorityMeta(report.priority);
  // Swaps the icon's background and foreground as a pair: solid danger with its contrast colour
  // for critical, a soft background with a danger icon otherwise.
  const isCritical = report.priority === 'critical';
  // Kept as null without a default, because the heading and the spoken label each put in their own
  // wording.
  const typeName = report.type?.name ?? null;
  // The subtitle and region may be missing; if nothing at all remains, the caption row is left out
  // instead of leaving a gap.
  const caption = joinParts([report.code, subtitle, report.region?.name]);
  // Governs the escalation badge and the waiting time. `acceptedLine` returns null in this same
  // state, so waiting and acceptance never appear together.
  const isTriggered = report.status === 'triggered';
  const accepted = acceptedLine(report, timezone);
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={onPress ? `Laporan ${report.code}, ${typeName ?? 'keadaan darurat'}, ${status.label}` : undefined}
      style={highlight ? { borderWidth: 2, borderColor: theme.colors.danger } : undefined}
    >
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: isCritical ? theme.colors.danger : theme.colors.dangerSoft,
            }}
          >
            <TypeIcon name={report.type?.icon} size={22} color={isCritical ? theme.colors.onDanger : theme.colors.danger} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {typeName ?? 'Keadaan darurat'}
            </Text>
            {caption !== '' ? (
              <Text variant="caption" tone="muted" numberOfLines={2}>
                {caption}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Badge label={`Prioritas ${priority.label.toLowerCase()}`} tone={priority.tone} />
          {isTriggered && report.escalation_level > 0 ? (
            <Badge label={`Eskalasi ${report.escalation_level}`} tone="warning" />
          ) : null}
          {report.reporter.flagged ? (
            <Badge label="Pelapor bertanda laporan palsu" tone="warning" icon={TriangleAlert} />
          ) : null}
        </View>
        {report.landmark !== null ? <Text variant="caption">{`Patokan: ${report.landmark}`}</Text> : null}
        {report.location === null ? (
          <Text variant="caption" tone="warning">
            Tanpa titik GPS dari pelapor
          </Text>
        ) : null}
        {report.victims_count !== null && report.victims_count > 0 ? (
          <Text variant="caption">{`Korban: ${report.victims_count}`}</Text>
        ) : null}
        {report.note !== null ? (
          <Text variant="caption" tone="muted" numberOfLines={3}>
            {report.note}
          </Text>
        ) : null}
        {isTriggered ? (
          <Text variant="caption" tone="danger" weight="semibold">
            {`Masuk ${formatDuration(secondsSince(report.created_at, now))} lalu`}
          </Text>
        ) : null}
        {accepted !== null ? (
          <Text variant="caption" tone="muted">
            {accepted}
          </Text>
        ) : null}
        {children}
      </View>
    </Card>
  );
}
