/*
 * Draws the sales pieces of the organiser's desk: a progress bar, a card of recent totals and a
 * card for one event. The summary card reads its own figures through useOrdersSummary, while the
 * event card is handed an already parsed event and only draws it, with colours from the theme and
 * the time zone from the session. Its sold and quota counts go on to the progress bar, which
 * leaves the width to progressWidth.
 */
import CalendarDays from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Ticket from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Card, Money, RemoteImage, Skeleton, Text } from '@/ui';

import { StatusPill } from '@/mitra/kit';

import { useOrdersSummary } from './api';
import { EVENT_TONE } from './labels';
import { progressWidth } from './rules';
import type { OrganizerEvent } from './types';

export type ProgressProps = { value: number; max: number; label: string };

/** A rounded bar of `value` over `max`, held between empty and full. */
export function Progress({ value, max, label }: ProgressProps) {
  const theme = useTheme();
  const width = progressWidth(value, max);
  // A negative maximum is raised to 0, so the range given to screen readers never ends below its
  // start. The drawn width is bounded separately, inside progressWidth.
  const top = Math.max(0, max);
  // Holds the announced value inside that range: 10 of 4 is announced as 4 and drawn at 100%, and
  // with a maximum of 0 both the value and the width are 0.
  const now = Math.min(top, Math.max(0, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={top}
      aria-valuenow={now}
      accessibilityValue={{ min: 0, max: top, now }}
      style={{ height: 8, borderRadius: 4, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}
    >
      <View style={{ width: `${width}%`, height: 8, borderRadius: 4, backgroundColor: theme.colors.brand }} />
    </View>
  );
}

/**
 * The flex numbers are shares of the row, not widths: 1.2 + 1.2 + 0.8 makes 3.2, so each money
 * column gets 37.5% of what the gaps and rules leave, and the ticket count 25%.
 */
function Column({ flex, caption, children }: { flex: number; caption: string; children: React.ReactNode }) {
  return (
    <View style={{ flex, gap: 2 }}>
      {children}
      <Text variant="caption" tone="muted">
        {caption}
      </Text>
    </View>
  );
}

/** The last 30 days' sales; a failed read leaves the card out. */
export function SummaryCard() {
  const theme = useTheme();
  // The read is enabled unconditionally and no permission is checked here, so mounting the card is
  // what asks for the figures.
  const summary = useOrdersSummary(true);
  // The pending and error cases must both return before the data is taken apart below, because
  // until then there may be no data at all.
  if (summary.isPending) {
    return <Skeleton height={96} />;
  }
  if (summary.isError) {
    return null;
  }
  const { total, net, tickets, held } = summary.data;
  // One element placed twice in the row. It has no height of its own; stretching makes it as tall
  // as the columns beside it.
  const rule = <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: theme.colors.border }} />;
  return (
    <Card elevated={false} style={{ gap: 12 }}>
      <Text variant="label" tone="muted">
        Penjualan 30 hari terakhir
      </Text>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <Column flex={1.2} caption="Penjualan">
          <Money value={total} variant="bodyStrong" />
        </Column>
        {rule}
        <Column flex={1.2} caption="Bersih">
          <Money value={net} variant="bodyStrong" tone="brand" />
        </Column>
        {rule}
        <Column flex={0.8} caption="Tiket">
          <Text variant="bodyStrong" tabular>
            {formatNumber(tickets)}
          </Text>
        </Column>
      </View>
      {held > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
          <Money value={held} variant="caption" tone="muted" />
          <Text variant="caption" tone="muted">
            masih ditahan sampai acara selesai.
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

export type EventCardProps = { event: OrganizerEvent; onPress: () => void };

/** One event of the organiser: cover, title, start, status and the tickets sold against the quota. */
export function EventCard({ event, onPress }: EventCardProps) {
  const theme = useTheme();
  // The start time is formatted in the session's time zone, which is passed on explicitly to
  // formatDate.
  const { timezone } = useSession();
  return (
    <Card onPress={onPress} accessibilityLabel={`Acara ${event.title}`} style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <RemoteImage uri={event.cover_url} icon={Ticket} radius={12} style={{ width: 72, height: 72 }} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {event.title}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <CalendarDays size={14} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">
              {event.starts_at === null ? 'Belum dijadwalkan' : formatDate(event.starts_at, 'datetime', timezone)}
            </Text>
          </View>
          <View style={{ flexDirection: 'row' }}>
            <StatusPill status={event.status} label={event.status_label} tones={EVENT_TONE} />
          </View>
        </View>
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
      <View style={{ gap: 6 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text variant="caption" tone="muted">
            Tiket terjual
          </Text>
          <Text variant="caption" tabular>
            {`${formatNumber(event.tickets_sold)} / ${formatNumber(event.tickets_quota)}`}
          </Text>
        </View>
        <Progress value={event.tickets_sold} max={event.tickets_quota} label={`Tiket terjual ${event.title}`} />
      </View>
    </Card>
  );
}
