/*
 * Shows one agenda item found by the slug in the route. Control passes through three layers:
 * `EventScreen` checks that the event module is on, `EventRead` fetches the item and handles
 * waiting, failure and not found, and `EventDetail` draws the loaded item. Optional fields are
 * null when absent, and their rows, buttons and sections are then left out. Calls, maps and links
 * leave the app through helpers that report success, and a failure becomes a toast.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Compass from 'lucide-react-native/icons/compass';
import ExternalLink from 'lucide-react-native/icons/external-link';
import MapIcon from 'lucide-react-native/icons/map';
import Share2 from 'lucide-react-native/icons/share-2';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone, openMap, openUrl, shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  Divider,
  HtmlContent,
  IconButton,
  ImageViewer,
  InfoRow,
  ModuleGate,
  Notice,
  ParallaxScreen,
  PressableScale,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  Text,
  useToast,
} from '@/ui';

import { EventRail } from './AgendaCards';
import { useEvent, type AgendaEvent } from './api';
import { canOpenPlace, contactDialNumber, detailPlace, eventTimeFull, mapPlace, shareLine } from './format';
import { timeStatus } from './labels';

/**
 * Used for both the picture and the parallax header, which must agree on the height.
 */
const HERO_HEIGHT = 264;

export type EventDetailProps = {
  event: AgendaEvent;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A cancelled item shows its cancellation instead of its time status, so it is not announced as
 * running or coming. The featured badge is independent of both.
 */
function Head({ event }: { event: AgendaEvent }) {
  const isCancelled = event.status === 'cancelled';
  const status = timeStatus(event.time_status);
  return (
    <Animated.View entering={enterUp(0)} style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {isCancelled ? <Badge label="Dibatalkan" tone="danger" dot /> : <Badge label={status.label} tone={status.tone} dot />}
        {event.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
      </View>
      <Text variant="heading" accessibilityRole="header">
        {event.title}
      </Text>
      {event.summary === null ? null : <Text tone="muted">{event.summary}</Text>}
    </Animated.View>
  );
}

/**
 * Lists when, where and who in one card. The map handler comes from the parent, so the location
 * row and the map button do the same thing.
 */
function InfoCard({ event, onOpenMap }: { event: AgendaEvent; onOpenMap: () => void }) {
  const toast = useToast();
  const { timezone } = useSession();
  const { date, time } = eventTimeFull(event, timezone);
  const place = detailPlace(event);
  const regionName = event.region?.name ?? '';
  // Null when the contact cannot be dialled as it stands, such as a name followed by a number. The
  // row then shows the text without a press handler, so `call` runs only with a number.
  const dialNumber = contactDialNumber(event.contact);
  const call = async () => {
    if (!(await callPhone(dialNumber))) {
      toast.error('Panggilan tidak bisa dibuka di perangkat ini.');
    }
  };
  // Absent rows are null and filtered out before drawing, so the index can decide the dividers:
  // with only a time and a contact left there are two rows and one divider. The time row is always
  // kept. For the location, the place is the value and the region its note; without a place the
  // region becomes the value, and without either the row goes.
  const rows = [
    <InfoRow key="time" label="Waktu" value={date} note={time === '' ? undefined : time} />,
    place === '' && regionName === '' ? null : (
      <InfoRow
        key="place"
        label="Lokasi"
        value={place === '' ? regionName : place}
        note={place !== '' && regionName !== '' ? regionName : undefined}
        onPress={canOpenPlace(event) ? onOpenMap : undefined}
      />
    ),
    event.organizer === null ? null : <InfoRow key="organizer" label="Penyelenggara" value={event.organizer} />,
    event.contact === null ? null : (
      <InfoRow key="contact" label="Kontak" value={event.contact} onPress={dialNumber === null ? undefined : () => void call()} />
    ),
    event.ticket_info === null ? null : (
      <InfoRow key="ticket" label="Tiket" value={<Text variant="bodyStrong">{event.ticket_info}</Text>} />
    ),
  ].filter((row) => row !== null);
  return (
    <Animated.View entering={enterUp(1)}>
      <Card>
        {rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 ? <Divider /> : null}
            {row}
          </View>
        ))}
      </Card>
    </Animated.View>
  );
}

/** The body of one agenda item: cover, head, time and place, actions, description and related items. */
export function EventDetail({ event, refreshing, onRefresh }: EventDetailProps) {
  const router = useRouter();
  const toast = useToast();
  const { timezone, hasModule } = useSession();
  // Null keeps the picture viewer closed. Zero is the only index ever set, as there is at most one
  // photo.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const photos = event.cover_url === null ? [] : [{ url: event.cover_url, caption: event.title }];
  const canMap = canOpenPlace(event);
  // Needs both the destination module and a slug. A destination known only by its name gives null,
  // and so no button.
  const linkedSlug = hasModule('destinasi') ? (event.destination?.slug ?? null) : null;
  const externalUrl = event.external_url;

  // Shared by the location row and the map button, both of which appear only when `canOpenPlace`
  // accepts the item.
  const showMap = async () => {
    if (!(await openMap(mapPlace(event)))) {
      toast.error('Aplikasi peta tidak bisa dibuka di perangkat ini.');
    }
  };
  const openLink = async () => {
    if (!(await openUrl(externalUrl))) {
      toast.error('Tautan tidak bisa dibuka.');
    }
  };
  const share = () => void shareLink(event.title, `/agenda/${event.slug}`, shareLine(event, timezone));

  // Only a real cover is pressable. The placeholder is drawn plain, because the viewer would have
  // no photo to open.
  const hero =
    event.cover_url === null ? (
      <RemoteImage uri={null} icon={Calendar} style={{ height: HERO_HEIGHT }} radius={0} />
    ) : (
      <PressableScale accessibilityRole="button" accessibilityLabel="Lihat sampul agenda" onPress={() => setViewerIndex(0)}>
        <RemoteImage uri={event.cover_url} icon={Calendar} style={{ height: HERO_HEIGHT }} radius={0} />
      </PressableScale>
    );

  // The outer condition around the buttons repeats the inner ones, so that an item with no action
  // adds no empty box and no extra gap. The viewer is a sibling of the scrolling page, not part of
  // its content. Related items reuse the rail, so pressing one pushes another detail page on top
  // of this one.
  return (
    <>
      <ParallaxScreen
        title={event.title}
        hero={hero}
        heroHeight={HERO_HEIGHT}
        right={<IconButton icon={Share2} accessibilityLabel="Bagikan agenda" onPress={share} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        gap={20}
      >
        <Head event={event} />
        {event.status === 'cancelled' ? (
          <Notice tone="danger" title="Agenda ini dibatalkan">
            Penyelenggara membatalkan agenda ini. Hubungi penyelenggara untuk informasi lebih lanjut.
          </Notice>
        ) : null}
        <InfoCard event={event} onOpenMap={() => void showMap()} />
        {canMap || linkedSlug !== null || externalUrl !== null ? (
          <View style={{ gap: 10 }}>
            {canMap || linkedSlug !== null ? (
              <View style={{ flexDirection: 'row', gap: 10 }}>
                {canMap ? (
                  <Button title="Buka di Peta" variant="secondary" icon={MapIcon} onPress={() => void showMap()} style={{ flex: 1 }} />
                ) : null}
                {linkedSlug === null ? null : (
                  <Button
                    title="Lihat destinasi"
                    variant="secondary"
                    icon={Compass}
                    onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: linkedSlug } })}
                    style={{ flex: 1 }}
                  />
                )}
              </View>
            ) : null}
            {externalUrl === null ? null : <Button title="Buka tautan acara" icon={ExternalLink} onPress={() => void openLink()} />}
          </View>
        ) : null}
        {event.description_html === null ? null : (
          <Section title="Tentang agenda">
            <HtmlContent html={event.description_html} />
          </Section>
        )}
        {event.related.length === 0 ? null : (
          <Section title="Agenda lainnya">
            <EventRail events={event.related} />
          </Section>
        )}
      </ParallaxScreen>
      <ImageViewer images={photos} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </>
  );
}

/**
 * A component of its own so that the query hook starts only after the module check in
 * `EventScreen`. An empty slug leaves the query disabled, and `idle="not-found"` shows that as a
 * missing item instead of a wait without end. `pull` hands the refresh state and handler on to
 * `EventDetail`.
 */
function EventRead({ slug }: { slug: string }) {
  const query = useEvent(slug);
  return (
    <DetailStates
      query={query}
      page={{ header: <ScreenHeader title="Agenda" back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: CalendarX,
        title: 'Agenda tidak ditemukan',
        description: 'Agenda ini sudah tidak diterbitkan atau tautannya keliru.',
        actionLabel: 'Lihat agenda lain',
        backRoute: '/agenda',
      }}
    >
      {(event, pull) => <EventDetail event={event} {...pull} />}
    </DetailStates>
  );
}

/** One agenda item by its slug. */
export function EventScreen() {
  // A missing parameter becomes the empty string, which `useEvent` never requests.
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  // Returning here keeps `EventRead` unmounted, so a module that is off causes no request.
  if (!hasModule('event')) {
    return (
      <Screen header={<ScreenHeader title="Agenda" back />}>
        <ModuleGate module="event">{null}</ModuleGate>
      </Screen>
    );
  }
  return <EventRead slug={slug} />;
}
