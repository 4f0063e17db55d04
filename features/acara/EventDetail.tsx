/*
 * Draws the page of one event that has already been loaded. EventDetail lines up the sections in
 * reading order and passes the same event to them; those with nothing to show leave themselves
 * out. Wording and decisions such as notices, ticket groups and the button's state come from the
 * rules and label tables, while times are written in the session's time zone. The only state held
 * here is the photo open in the viewer and whether the organiser's terms are unfolded. The footer
 * leads on to the checkout.
 */
import { useRouter } from 'expo-router';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import Share2 from 'lucide-react-native/icons/share-2';
import Ticket from 'lucide-react-native/icons/ticket';
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { shareLink } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Avatar,
  Badge,
  Button,
  Card,
  Divider,
  Gallery,
  HtmlContent,
  IconButton,
  ImageViewer,
  LocationCard,
  Money,
  Notice,
  ParallaxScreen,
  PressableScale,
  Section,
  Text,
  resolveIcon,
} from '@/ui';

import { useAcaraFeatures, type AcaraEvent } from './api';
import { EVENT_STATUS, SALE_STATE } from './labels';
import {
  eventNotice,
  footerButton,
  labelOf,
  orderCap,
  photoList,
  refundText,
  showsGroupHeading,
  ticketGroups,
  timeRange,
  typeNote,
} from './rules';
import type { EventTicketType } from './types';

/**
 * The caller owns the loading: `refreshing` and `onRefresh` go straight to the scroll view, and a
 * new event comes back in through the props.
 */
export type EventDetailProps = {
  event: AcaraEvent;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Children are limited to a string because they land inside a single Text. That Text takes the
 * remaining width, so a long sentence wraps beside the icon rather than under it.
 */
function Line({ icon: Icon, children }: { icon: typeof Info; children: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <Icon size={16} color={theme.colors.muted} style={{ marginTop: 2 }} />
      <Text style={{ flex: 1 }}>{children}</Text>
    </View>
  );
}

function Head({ event }: { event: AcaraEvent }) {
  const { timezone } = useSession();
  const CategoryIcon = resolveIcon(event.category?.icon, Ticket);
  // Worked out for any status, yet shown only when the event is not 'published', as that is the
  // normal case and needs no badge.
  const status = labelOf(EVENT_STATUS, event.status, event.status_label);
  // Unlike the card, which shows the region only in place of a missing venue, this joins both, as
  // in "Pantai Segara Indah, Kec. Tirta Barat". With neither, the string is empty and the line
  // below is left out.
  const place = [event.venue_name, event.region?.name ?? ''].filter((part) => part !== '').join(', ');
  return (
    <Animated.View entering={enterUp(0)} style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {event.category ? <Badge label={event.category.name} tone="brand" icon={CategoryIcon} /> : null}
        {event.status === 'published' ? null : <Badge label={status.label} tone={status.tone} />}
        {event.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
        {event.min_age > 0 ? <Badge label={`Usia ${event.min_age}+`} tone="warning" /> : null}
      </View>
      <Text variant="title" accessibilityRole="header">
        {event.title}
      </Text>
      {event.summary ? <Text tone="muted">{event.summary}</Text> : null}
      <Line icon={CalendarDays}>
        {event.status === 'postponed' ? 'Ditunda, jadwal baru menyusul' : timeRange(event.starts_at, event.ends_at, timezone)}
      </Line>
      {place === '' ? null : <Line icon={MapPin}>{place}</Line>}
    </Animated.View>
  );
}

function EventNotice({ event }: { event: AcaraEvent }) {
  const { timezone } = useSession();
  // The rule picks the tone, title and text, or null when there is nothing to announce. Only the
  // 'rescheduled' kind sets an icon here; the others leave it undefined.
  const notice = eventNotice(event, timezone);
  if (notice === null) {
    return null;
  }
  return (
    <Notice tone={notice.tone} title={notice.title} icon={notice.kind === 'rescheduled' ? CalendarClock : undefined}>
      {notice.text}
    </Notice>
  );
}

function Sessions({ event }: { event: AcaraEvent }) {
  const { timezone } = useSession();
  // The count appears in the title from two sessions up: three give "Jadwal (3)", one gives plain
  // "Jadwal". With none, the whole section goes, heading included.
  const count = event.sessions.length;
  if (count === 0) {
    return null;
  }
  // The row key joins the id with the index, so sessions sharing an id still get distinct keys.
  // The gate time and the original schedule are optional, and each has a line only when it is set.
  return (
    <Section title={count >= 2 ? `Jadwal (${count})` : 'Jadwal'}>
      <Card>
        <View style={{ gap: 14 }}>
          {event.sessions.map((session, index) => (
            <View key={`${session.id}-${index}`} style={{ flexDirection: 'row', gap: 10 }}>
              <CalendarDays size={16} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong">{session.name || session.label}</Text>
                <Text variant="caption" tone="muted">
                  {timeRange(session.starts_at, session.ends_at, timezone)}
                </Text>
                {session.gate_opens_at ? (
                  <Text variant="caption" tone="muted">{`Pintu dibuka ${formatDate(session.gate_opens_at, 'time', timezone)}`}</Text>
                ) : null}
                {session.original_starts_at ? (
                  <Text variant="caption" tone="muted">{`Jadwal semula ${formatDate(session.original_starts_at, 'datetime', timezone)}`}</Text>
                ) : null}
              </View>
            </View>
          ))}
        </View>
      </Card>
    </Section>
  );
}

/**
 * One ticket type within its group's card. The badges depend on whether it can be bought: if not,
 * the sale state says why; if so, a known remaining count is shown, for example "Sisa 4". A null
 * count adds no badge, so no number is made up for it.
 */
function TicketTypeEntry({ type }: { type: EventTicketType }) {
  const { timezone } = useSession();
  // No server label is passed here, unlike for the event status, so the wording rests on labelOf
  // and the table.
  const sale = labelOf(SALE_STATE, type.sale_state);
  const note = typeNote(type, timezone);
  return (
    <View style={{ gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" style={{ flex: 1 }}>
          {type.name}
        </Text>
        {type.price === 0 ? <Text variant="bodyStrong">Gratis</Text> : <Money value={type.price} variant="bodyStrong" />}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {type.purchasable ? null : <Badge label={sale.label} tone={sale.tone} />}
        {type.purchasable && type.remaining !== null ? <Badge label={`Sisa ${type.remaining}`} tone="warning" /> : null}
      </View>
      {type.description ? (
        <Text variant="caption" tone="muted">
          {type.description}
        </Text>
      ) : null}
      {note === null ? null : (
        <Text variant="caption" tone="muted">
          {note}
        </Text>
      )}
    </View>
  );
}

function TicketTypes({ event }: { event: AcaraEvent }) {
  // Read before the early return below, because React needs the same hooks to run on every render,
  // also when the event has no ticket types.
  const { maxTicketsPerOrder } = useAcaraFeatures();
  if (event.ticket_types.length === 0) {
    return null;
  }
  // Each group's label doubles as its React key further down, so ticketGroups must not return two
  // groups with the same label.
  const groups = ticketGroups(event.ticket_types);
  // Decided once for the whole list, so either all groups carry a heading or none does.
  const hasHeadings = showsGroupHeading(groups);
  // The limit in the description comes from orderCap, which is given both the event and the
  // app-wide maximum, so neither number should be printed here on its own.
  return (
    <Section title="Kategori tiket" description={`Satu pesanan paling banyak ${orderCap(event, maxTicketsPerOrder)} tiket.`}>
      <View style={{ gap: 12 }}>
        {groups.map((group) => (
          <View key={group.label} style={{ gap: 8 }}>
            {hasHeadings ? (
              <Text variant="label" tone="muted" accessibilityRole="header">
                {group.label}
              </Text>
            ) : null}
            <Card>
              <View style={{ gap: 14 }}>
                {group.types.map((type, index) => (
                  <Fragment key={`${type.id}-${index}`}>
                    {index > 0 ? <Divider /> : null}
                    <TicketTypeEntry type={type} />
                  </Fragment>
                ))}
              </View>
            </Card>
          </View>
        ))}
      </View>
    </Section>
  );
}

function Organizer({ event }: { event: AcaraEvent }) {
  const router = useRouter();
  const theme = useTheme();
  // Held in a const so that the null check below still counts inside the onPress callback;
  // TypeScript would not carry it over for event.organizer.
  const organizer = event.organizer;
  // The whole card is a link to the organiser's page, which needs a slug. Without one the section
  // is dropped, even if a name is known.
  if (organizer === null || organizer.slug === '') {
    return null;
  }
  return (
    <Section title="Penyelenggara">
      <Card padded={false}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`Penyelenggara ${organizer.display_name}`}
          onPress={() => router.push({ pathname: '/event/penyelenggara/[slug]', params: { slug: organizer.slug } })}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}
        >
          <Avatar name={organizer.display_name} uri={organizer.logo_url} size={44} />
          <View style={{ flex: 1, gap: 2 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Text variant="bodyStrong" numberOfLines={1} style={{ flexShrink: 1 }}>
                {organizer.display_name}
              </Text>
              {organizer.verified_at ? (
                <View accessible accessibilityLabel="Terverifikasi">
                  <BadgeCheck size={16} color={theme.colors.brandInk} />
                </View>
              ) : null}
            </View>
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {organizer.description || 'Lihat acara lain dari penyelenggara ini'}
            </Text>
          </View>
          <ChevronRight size={18} color={theme.colors.muted} />
        </PressableScale>
      </Card>
    </Section>
  );
}

function Terms({ event }: { event: AcaraEvent }) {
  const theme = useTheme();
  // Starts folded. The HTML is mounted only while open, so long terms cost nothing until someone
  // asks for them.
  const [isOpen, setOpen] = useState(false);
  // The sentence on cancelled and postponed events is always in the list, so the card is never
  // empty. The others give '' when they don't apply and are filtered out: a min_age of 18 adds
  // "Khusus pengunjung berusia 18 tahun ke atas.", a min_age of 0 adds nothing. The text itself is
  // the React key, so no two lines may read the same.
  const lines = [
    refundText(event),
    'Bila acara dibatalkan, dana tiket dikembalikan penuh. Bila ditunda, tiket tetap berlaku untuk jadwal baru dan Anda boleh meminta dana kembali dalam batas waktu yang diumumkan.',
    event.requires_holder_details ? 'Penyelenggara mewajibkan nama setiap pemegang tiket.' : '',
    event.min_age > 0 ? `Khusus pengunjung berusia ${event.min_age} tahun ke atas.` : '',
  ].filter((line) => line !== '');
  const Chevron = isOpen ? ChevronUp : ChevronDown;
  return (
    <Section title="Ketentuan tiket">
      <Card>
        <View style={{ gap: 12 }}>
          {lines.map((line) => (
            <Line key={line} icon={Info}>
              {line}
            </Line>
          ))}
          {event.terms_html ? (
            <>
              <Divider />
              <PressableScale
                accessibilityRole="button"
                aria-expanded={isOpen}
                onPress={() => setOpen((open) => !open)}
                style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
              >
                <Text variant="bodyStrong">Syarat dari penyelenggara</Text>
                <Chevron size={18} color={theme.colors.muted} />
              </PressableScale>
              {isOpen ? <HtmlContent html={event.terms_html} /> : null}
            </>
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

/**
 * Keeps null and 0 apart, as they mean different things: null is a price not known yet, 0 is a
 * free event, and 75000 reads "Mulai" with the amount. This looks at price_from alone, so a
 * sold-out or cancelled event keeps its price here, while the card would show its state instead.
 */
function Footer({ event }: { event: AcaraEvent }) {
  const router = useRouter();
  // Label and canBuy come from one rule, so the text on the button and whether it can be pressed
  // are decided together. The press only opens the checkout; no order is made from this page.
  const button = footerButton(event);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        {event.price_from === null ? (
          <Text tone="muted">Harga belum tersedia</Text>
        ) : event.price_from === 0 ? (
          <Text variant="subtitle">Gratis</Text>
        ) : (
          <>
            <Text variant="caption" tone="muted">
              Mulai
            </Text>
            <Money value={event.price_from} variant="subtitle" />
          </>
        )}
      </View>
      <Button
        title={button.label}
        size="lg"
        icon={Ticket}
        disabled={!button.canBuy}
        onPress={() => router.push({ pathname: '/event/[slug]/beli', params: { slug: event.slug } })}
      />
    </View>
  );
}

/** The body of an event's page: photos, head, notice, sessions, tickets, place, organiser, description and terms. */
export function EventDetail({ event, refreshing, onRefresh }: EventDetailProps) {
  const { timezone } = useSession();
  // Null means the viewer is closed. A plain falsy test would not do, since 0 is the first photo.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // The gallery and the viewer must be given this same list, because the index set by a press in
  // one is used to open the photo in the other.
  const photos = photoList(event);
  // A point needs both coordinates. They are compared with null because 0 is a valid latitude or
  // longitude. An event with a point but no venue name still gets the location section, under its
  // own title.
  const hasPoint = event.latitude !== null && event.longitude !== null;
  const share = () => {
    // An event without a start shares no time. The filter then also drops the separator, leaving
    // just the venue name, or an empty text when that is missing too.
    const time = event.starts_at === '' ? '' : timeRange(event.starts_at, event.ends_at, timezone);
    void shareLink(event.title, `/event/${event.slug}`, [time, event.venue_name].filter((part) => part !== '').join(' · '));
  };
  return (
    <>
      <ParallaxScreen
        title={event.title}
        heroHeight={300}
        hero={<Gallery images={photos} height={300} icon={resolveIcon(event.category?.icon, Ticket)} onPressImage={setViewerIndex} />}
        right={<IconButton icon={Share2} accessibilityLabel="Bagikan acara" onPress={share} />}
        footer={<Footer event={event} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        gap={20}
      >
        <Head event={event} />
        <EventNotice event={event} />
        <Sessions event={event} />
        <TicketTypes event={event} />
        {event.venue_name || event.venue_address || hasPoint ? (
          <Section title="Lokasi">
            <LocationCard
              name={event.venue_name || event.title}
              address={event.venue_address || undefined}
              note={event.region?.name || undefined}
              latitude={event.latitude ?? undefined}
              longitude={event.longitude ?? undefined}
            />
          </Section>
        ) : null}
        <Organizer event={event} />
        {event.description_html ? (
          <Section title="Tentang acara">
            <HtmlContent html={event.description_html} />
          </Section>
        ) : null}
        <Terms event={event} />
      </ParallaxScreen>
      <ImageViewer images={photos} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </>
  );
}
