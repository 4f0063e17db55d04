/*
 * Draws one complaint as a card, in one form for its reporter and another for the officers' inbox.
 * Both rows pass their complaint to a shared frame that lays out the icon, title and chevron, and
 * hand their own badges, code and date in as children. Whether a status counts as finished is
 * asked of the rules module, so the grey icon and the dropped SLA badge follow the same answer. No
 * state is held here; a press goes straight to the caller's handler.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { statusLabel } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, DateText, StatusBadge, Text, resolveIcon } from '@/ui';

import { PriorityBadge, SlaBadge } from './ComplaintBadges';
import { isDone } from './rules';
import type { Complaint, PanelComplaint } from './types';

/**
 * The icon name may be absent, because a complaint can come without a category; the lookup is
 * given a warning bubble as its fallback.
 */
export type CategoryIconProps = { icon: string | null | undefined; muted?: boolean };

/** The category's glyph in a circle; greyed for a finished complaint. */
export function CategoryIcon({ icon, muted = false }: CategoryIconProps) {
  const theme = useTheme();
  // Drawn through createElement: the glyph comes from a cached lookup by name, so it is stable between renders.
  const Glyph = resolveIcon(icon, MessageSquareWarning);
  // The radius of 22 is half the side of 44, which is what makes the square a circle; change the
  // three sizes together.
  return (
    <View
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: muted ? theme.colors.mutedSoft : theme.colors.brandSoft,
      }}
    >
      {createElement(Glyph, { size: 20, strokeWidth: 1.75, color: muted ? theme.colors.muted : theme.colors.brandInk })}
    </View>
  );
}

/**
 * The card is read out as one control, so the status has to be part of its label: "Tarif parkir"
 * with a status worded "Diproses" gives "Aduan Tarif parkir, Diproses".
 */
function spokenLabel(title: string, status: string): string {
  return `Aduan ${title}, ${statusLabel('complaint', status)}`;
}

type RowFrameProps = {
  icon: string | null | undefined;
  status: string;
  title: string;
  label: string;
  /**
   * Left out, the card also loses its chevron, so a row that leads nowhere does not look as if it
   * did.
   */
  onPress?: () => void;
  children: ReactNode;
};

function RowFrame({ icon, status, title, label, onPress, children }: RowFrameProps) {
  const theme = useTheme();
  return (
    <Card onPress={onPress} accessibilityLabel={label}>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CategoryIcon icon={icon} muted={isDone(status)} />
        <View style={{ flex: 1, gap: 8 }}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {title}
          </Text>
          {children}
        </View>
        {onPress ? <ChevronRight size={18} color={theme.colors.muted} /> : null}
      </View>
    </Card>
  );
}

export type ComplaintRowProps = { complaint: Complaint; onPress?: () => void };

/** The reporter's card of one complaint. */
export function ComplaintRow({ complaint, onPress }: ComplaintRowProps) {
  // The two badges are independent flags sent with the complaint, so both can appear beside the
  // status.
  return (
    <RowFrame
      icon={complaint.category?.icon}
      status={complaint.status}
      title={complaint.title}
      label={spokenLabel(complaint.title, complaint.status)}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <StatusBadge domain="complaint" status={complaint.status} />
        {complaint.can_reply ? <Badge label="Perlu balasan Anda" tone="warning" /> : null}
        {complaint.can_rate ? <Badge label="Beri penilaian" tone="accent" /> : null}
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Text variant="caption" tone="muted" tabular>
          {complaint.code}
        </Text>
        <DateText value={complaint.created_at} format="short" />
      </View>
    </RowFrame>
  );
}

export type PanelComplaintRowProps = { complaint: PanelComplaint; onPress: () => void };

/**
 * The mask is tested before the name, so a masked reporter stays anonymous even if a name came
 * along. An unmasked reporter with an empty name reads "Pelapor".
 */
function reporterText(reporter: PanelComplaint['reporter']): string {
  if (reporter.is_masked) {
    return 'Pelapor anonim';
  }
  return reporter.name === '' ? 'Pelapor' : reporter.name;
}

/** The officer's inbox card of one complaint. */
export function PanelComplaintRow({ complaint, onPress }: PanelComplaintRowProps) {
  // Decided by the status alone: a resolved complaint whose sla_state is still "at_risk" shows no
  // SLA badge.
  const isFinished = isDone(complaint.status);
  // Uses || and not ??, because an unset name is an empty string, which ?? would keep. A person
  // wins over the unit; with both empty the result is '' and the card warns "Belum ditugaskan".
  const assignee = complaint.assigned_user_name || complaint.assigned_org_unit_name;
  // Empty parts are dropped before joining, so a complaint without a category reads "Pelapor
  // anonim" and not " · Pelapor anonim".
  const caption = [complaint.category?.name ?? '', reporterText(complaint.reporter)].filter((part) => part !== '');
  return (
    <RowFrame
      icon={complaint.category?.icon}
      status={complaint.status}
      title={complaint.title}
      label={spokenLabel(complaint.title, complaint.status)}
      onPress={onPress}
    >
      <Text variant="caption" tone="muted">
        {caption.join(' · ')}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <StatusBadge domain="complaint" status={complaint.status} />
        {isFinished ? null : <SlaBadge state={complaint.sla_state} />}
        {complaint.priority !== '' && complaint.priority !== 'normal' ? (
          <PriorityBadge priority={complaint.priority} />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <Text variant="caption" tone="muted" tabular>
          {complaint.code}
        </Text>
        <DateText value={complaint.created_at} format="short" />
        <Text
          variant="caption"
          tone={assignee === '' ? 'warning' : 'muted'}
          numberOfLines={1}
          style={{ flex: 1, textAlign: 'right' }}
        >
          {assignee === '' ? 'Belum ditugaskan' : assignee}
        </Text>
      </View>
    </RowFrame>
  );
}
