/*
 * Draws agenda items in three nested steps: a date block inside a card, cards inside a horizontal
 * rail, and the rail under a section title for one destination. Only `DestinationEvents` fetches;
 * the others draw the events they are handed. Dates and times go through the formatters with the
 * session's time zone, so a card needs the session as well as its event. The rail passes a fixed
 * width to its cards, and that width is what switches a card from the list layout to the tile
 * layout.
 */
import { useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import { ScrollView, View } from 'react-native';

import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Badge, PressableScale, RemoteImage, Section, Text } from '@/ui';

import { useDestinationEvents, type AgendaEvent } from './api';
import { cardPlace, dateBlock, eventSpoken, eventTimeShort } from './format';
import { TIME_STATUS } from './labels';

export type DateBlockProps = {
  startsAt: string | null | undefined;
  /** Drawn on a surface with a shadow, for use on a cover photo; wins over `muted`. */
  floating?: boolean;
  /**
   * Greys the text and, when the block is not floating, the background too.
   */
  muted?: boolean;
};

/** The weekday, day and month of a start time, in the session's zone. */
export function DateBlock({ startsAt, floating = false, muted = false }: DateBlockProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // An empty `weekday` or `month` leaves out its line below, and an empty `month` also leaves the
  // block without a spoken label. `day` is drawn whatever it holds.
  const { day, month, weekday } = dateBlock(startsAt, timezone);
  const ink = muted ? 'muted' : 'brandInk';
  // `floating` is tested first, so a block that is both floating and muted gets the surface
  // background but keeps the muted ink chosen above.
  const background = floating ? theme.colors.surface : muted ? theme.colors.mutedSoft : theme.colors.brandSoft;
  return (
    <View
      accessible
      accessibilityLabel={month === '' ? undefined : `${weekday} ${day} ${month}`}
      style={[
        { width: 58, borderRadius: 16, paddingVertical: 8, alignItems: 'center', backgroundColor: background },
        floating ? theme.shadow : null,
      ]}
    >
      {weekday === '' ? null : (
        <Text variant="caption" weight="semibold" tone={ink}>
          {weekday.toUpperCase()}
        </Text>
      )}
      <Text variant="heading" tone={ink} style={{ fontVariant: ['tabular-nums'] }}>
        {day}
      </Text>
      {month === '' ? null : (
        <Text variant="caption" weight="semibold" tone={ink}>
          {month.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

export type EventCardProps = {
  event: AgendaEvent;
  /**
   * Without a handler the card is still drawn, but disabled.
   */
  onPress?: () => void;
  /** A tile this wide for rails; without it the card fills its row. */
  width?: number;
};

/**
 * The clock and pin lines shared by both card layouts. It returns a fragment, so the two rows
 * become direct children of the caller's column and take their spacing from its `gap`. An empty
 * `place` drops the pin along with its text, and `flexShrink` lets a long text be cut to one line
 * beside its icon instead of pushing out of the card.
 */
function TimePlace({ time, place }: { time: string; place: string }) {
  const theme = useTheme();
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Clock size={13} color={theme.colors.muted} />
        <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1, fontVariant: ['tabular-nums'] }}>
          {time}
        </Text>
      </View>
      {place === '' ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <MapPin size={13} color={theme.colors.muted} />
          <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
            {place}
          </Text>
        </View>
      )}
    </>
  );
}

/** One agenda item: a tile with its cover for rails, or a full-width card for lists. */
export function EventCard({ event, onPress, width }: EventCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The presence of `width` alone picks the layout; there is no separate flag. A caller that sets
  // a width on a list card would get the tile.
  const isTile = width !== undefined;
  const isOngoing = event.time_status === 'ongoing';
  const time = eventTimeShort(event, timezone);
  const place = cardPlace(event);
  // One spoken sentence for the whole card. Empty parts are filtered out before joining, so an
  // item that is not ongoing and has no place reads as its title and spoken time with a single
  // comma, not with trailing ones.
  const label = [event.title, eventSpoken(event, timezone), place, isOngoing ? TIME_STATUS.ongoing.label : '']
    .filter((part) => part !== '')
    .join(', ');

  // The layouts treat a missing cover differently. A tile keeps its 116 point picture area even
  // for a null `cover_url`, because the date block and the ongoing badge are placed on it. A list
  // card skips the picture and shows the date beside the text, greyed once the item is past. The
  // tile's title reserves 40 points so that a short title takes as much room as that, and the list
  // card's badge row is left out when it would be empty, since an empty row would still add a gap.
  return (
    <PressableScale
      haptic
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        {
          width,
          backgroundColor: theme.colors.surface,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.border,
          overflow: 'hidden',
        },
        theme.shadow,
      ]}
    >
      {isTile ? (
        <>
          <RemoteImage uri={event.cover_url} icon={CalendarDays} accessibilityLabel={`Sampul ${event.title}`} style={{ height: 116 }}>
            <View style={{ position: 'absolute', top: 10, left: 10 }}>
              <DateBlock startsAt={event.starts_at} floating />
            </View>
            {isOngoing ? (
              <View style={{ position: 'absolute', top: 10, right: 10 }}>
                <Badge label="Berlangsung" tone="success" dot />
              </View>
            ) : null}
          </RemoteImage>
          <View style={{ padding: 12, gap: 6 }}>
            <Text variant="bodyStrong" numberOfLines={2} style={{ minHeight: 40 }}>
              {event.title}
            </Text>
            <TimePlace time={time} place={place} />
          </View>
        </>
      ) : (
        <>
          {event.cover_url === null ? null : (
            <RemoteImage uri={event.cover_url} icon={CalendarDays} accessibilityLabel={`Sampul ${event.title}`} style={{ height: 136 }} />
          )}
          <View style={{ flexDirection: 'row', gap: 12, padding: 14 }}>
            <DateBlock startsAt={event.starts_at} muted={event.time_status === 'past'} />
            <View style={{ flex: 1, gap: 6 }}>
              {isOngoing || event.is_featured ? (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
                  {isOngoing ? <Badge label="Berlangsung" tone="success" dot /> : null}
                  {event.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
                </View>
              ) : null}
              <Text variant="subtitle" numberOfLines={2}>
                {event.title}
              </Text>
              <TimePlace time={time} place={place} />
            </View>
          </View>
        </>
      )}
    </PressableScale>
  );
}

/**
 * Wide enough to be a tile and fixed for the whole rail, so the cards line up whatever their
 * titles.
 */
const TILE_WIDTH = 248;

/** Agenda tiles in a row that runs to the screen's edges, each opening its item. */
export function EventRail({ events }: { events: AgendaEvent[] }) {
  const router = useRouter();
  // The two 20s belong together: the negative margin stretches the scroll area 20 points past its
  // parent on both sides, and the padding moves the first tile back in line with the content
  // above. This reaches the screen's edges only under a parent with 20 points of side padding, so
  // change them together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -20 }}
      contentContainerStyle={{ gap: 12, paddingHorizontal: 20 }}
    >
      {events.map((event) => (
        <EventCard
          key={String(event.id)}
          event={event}
          width={TILE_WIDTH}
          onPress={() => router.push({ pathname: '/agenda/[slug]', params: { slug: event.slug } })}
        />
      ))}
    </ScrollView>
  );
}

/** The running and coming items at a destination; hidden when the module is off, failing or empty. */
export function DestinationEvents({ destinationSlug }: { destinationSlug: string }) {
  const { hasModule } = useSession();
  const isOn = hasModule('event');
  // The hook has to run on every render, so the module switch is passed in as its enabled flag
  // instead of returning before it.
  const { data } = useDestinationEvents(destinationSlug, isOn);
  // Loading and failure have no drawing of their own. Returning null here also leaves out the
  // section title, so no heading stands over an empty space.
  if (!isOn || data === undefined || data.length === 0) {
    return null;
  }
  return (
    <Section title="Agenda di lokasi ini">
      <EventRail events={data} />
    </Section>
  );
}
