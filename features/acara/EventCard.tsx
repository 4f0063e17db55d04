/*
 * Draws one event as a cover card that can fill its row or sit in a rail at a fixed width.
 * EventCard works out the time, the place and the spoken label first, using the session's time
 * zone, and hands them to CoverCard together with the date block and badges. The price row is left
 * to PriceLine, which draws whichever kind the priceLine rule picks. Missing data shows up as
 * empty strings or null, and the matching part is then left out.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Ticket from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';

import { Badge, CoverCard, IconLine, Money, Text } from '@/ui';

import { DateBlock } from '@/features/agenda/AgendaCards';

import { EVENT_STATUS } from './labels';
import { labelOf, priceLine, timeShort } from './rules';
import type { AcaraEvent } from './types';

export type EventCardProps = {
  event: AcaraEvent;
  onPress?: () => void;
  /** A compact card exactly this wide (rails); without it the card fills its row. */
  width?: number;
};

/**
 * Only maps a kind to its look; which kind wins is settled in priceLine. An event that is both
 * cancelled and sold out arrives here as 'status', so it reads "Dibatalkan" and not "Tiket habis".
 */
function PriceLine({ event }: { event: AcaraEvent }) {
  const line = priceLine(event);
  switch (line.kind) {
    case 'status': {
      // The server's label is passed along, but a status found in the table keeps the table's
      // wording: 'completed' sent with "Tuntas" still shows "Selesai".
      const status = labelOf(EVENT_STATUS, event.status, event.status_label);
      return <Badge label={status.label} tone={status.tone} />;
    }
    case 'soldOut':
      return <Badge label="Tiket habis" tone="danger" />;
    case 'unknown':
      return (
        <Text variant="caption" tone="muted">
          Harga menyusul
        </Text>
      );
    case 'free':
      return (
        <Text variant="bodyStrong" tone="success">
          Gratis
        </Text>
      );
    // The kind left over is the one that carries an amount. A new kind without one would land here
    // and fail to compile at line.amount, so give it its own case above.
    default:
      return (
        <View>
          <Text variant="caption" tone="muted">
            Mulai
          </Text>
          <Money value={line.amount} variant="bodyStrong" />
        </View>
      );
  }
}

/** One ticketed event: cover with its date, category, title, time, place and price. */
export function EventCard({ event, onPress, width }: EventCardProps) {
  const { timezone } = useSession();
  // The presence of a width is the switch, not its size. Compact cards use a smaller title with a
  // reserved height and drop the organiser.
  const isCompact = width !== undefined;
  const hasStart = event.starts_at !== '';
  // Postponed is checked first, so the time line does not repeat the old hours as if they still
  // held.
  const time = event.status === 'postponed' ? 'Ditunda, jadwal baru menyusul' : timeShort(event.starts_at, event.ends_at, timezone);
  // `||` and not `??`, because a missing venue name is an empty string, which has to fall through
  // to the region.
  const place = event.venue_name || event.region?.name || '';
  // Empty parts are dropped before joining, so no stray commas are read out. Without a start or a
  // venue, and with tickets left, the result is "Tirta Sari Jazz, Jadwal menyusul, Kec. Tirta
  // Barat".
  const label = [event.title, time, place, event.is_sold_out ? 'tiket habis' : '']
    .filter((part) => part !== '')
    .join(', ');
  const TimeIcon = hasStart ? Clock : CalendarDays;

  return (
    <CoverCard
      accessibilityLabel={label}
      onPress={onPress}
      width={width}
      cover={{ uri: event.cover_url, icon: Ticket, label: `Sampul ${event.title}`, height: 160 }}
      overlay={
        <>
          {hasStart ? (
            <View style={{ position: 'absolute', top: 12, left: 12 }}>
              <DateBlock startsAt={event.starts_at} floating muted={event.status === 'completed' || event.status === 'cancelled'} />
            </View>
          ) : null}
          <View style={{ position: 'absolute', top: 12, right: 12, flexDirection: 'row', gap: 6 }}>
            {event.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
            {event.min_age > 0 ? <Badge label={`${event.min_age}+`} tone="muted" /> : null}
          </View>
        </>
      }
    >
      {event.category === null || event.category.name === '' ? null : (
        <Text variant="overline" tone="brandInk" numberOfLines={1}>
          {event.category.name}
        </Text>
      )}
      <Text
        variant={isCompact ? 'bodyStrong' : 'subtitle'}
        numberOfLines={2}
        style={isCompact ? { minHeight: 40 } : undefined}
      >
        {event.title}
      </Text>
      <IconLine icon={TimeIcon} text={time} />
      {place === '' ? null : <IconLine icon={MapPin} text={place} />}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8, marginTop: 4 }}>
        <PriceLine event={event} />
        {isCompact || event.organizer === null ? null : (
          <Text variant="caption" tone="faint" numberOfLines={1} style={{ flexShrink: 1 }}>
            {event.organizer.display_name}
          </Text>
        )}
      </View>
    </CoverCard>
  );
}
