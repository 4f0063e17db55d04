/*
 * Shows an organiser's public profile above a list of their events, switched between upcoming and
 * past. The route reads the slug, OrganizerScreen loads the organiser by it, and only a loaded
 * organiser mounts the profile, the events list and the share button. The chosen tab is state of
 * the events list and goes into its query, so changing it asks for other events while the profile
 * stays as loaded. Profile links pass through a check for web addresses before they are opened.
 */
import { useRouter } from 'expo-router';
import AtSign from 'lucide-react-native/icons/at-sign';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';
import Globe from 'lucide-react-native/icons/globe';
import Share2 from 'lucide-react-native/icons/share-2';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { openUrl, shareLink, socialUrl } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Avatar,
  Button,
  Card,
  DataList,
  DetailStates,
  IconButton,
  Screen,
  ScreenHeader,
  SegmentedControl,
  SkeletonCard,
  Text,
  useToast,
} from '@/ui';

import { useOrganizer, useOrganizerEvents, type AcaraEvent, type EventOrganizer } from './api';
import { EventCard } from './EventCard';
import type { EventTime } from './labels';
import { webAddress } from './rules';

/**
 * Rows 0 to 7 get the entrance animation. Row 8 and later appear at once, so rows that come into
 * view while scrolling do not animate.
 */
const ANIMATED_ROWS = 8;

/**
 * The values must stay within EventTime, because the tab handler casts the pressed value to that
 * type without checking it.
 */
const TIME_TABS = [
  { value: 'upcoming', label: 'Mendatang' },
  { value: 'past', label: 'Sudah lewat' },
];

function ProfileCard({ organizer }: { organizer: EventOrganizer }) {
  const theme = useTheme();
  const toast = useToast();
  const isVerified = organizer.verified_at !== null;
  // The checked address is kept apart from the raw field. The button below depends on the raw
  // field, so a website that is filled in but refused still shows its button, and pressing it
  // gives the error toast instead of silence.
  const website = webAddress(organizer.website);
  // An empty handle is caught before socialUrl, so no profile address is built from nothing. The
  // built address passes the same check as the website.
  const instagram = organizer.instagram === '' ? null : webAddress(socialUrl('instagram', organizer.instagram));
  // Only web addresses leave the app from an organiser's profile; anything else is refused like a failed open.
  const open = async (address: string | null) => {
    // The null test comes first, so openUrl is not called without an address. A refused address
    // and an openUrl that answers false end in the same toast.
    if (address === null || !(await openUrl(address))) {
      toast.error('Tautan tidak bisa dibuka.');
    }
  };
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <Avatar name={organizer.display_name} uri={organizer.logo_url} size={64} />
          <View style={{ flex: 1, gap: 4 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Text variant="subtitle" numberOfLines={2} style={{ flexShrink: 1 }}>
                {organizer.display_name}
              </Text>
              {isVerified ? (
                <View accessible accessibilityLabel="Terverifikasi">
                  <BadgeCheck size={18} color={theme.colors.brandInk} />
                </View>
              ) : null}
            </View>
            <Text variant="caption" tone="muted">
              {`${isVerified ? 'Penyelenggara terverifikasi · ' : ''}${formatNumber(organizer.events_count)} acara`}
            </Text>
          </View>
        </View>
        {organizer.description ? <Text>{organizer.description}</Text> : null}
        {organizer.website || organizer.instagram ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {organizer.website ? (
              <Button title="Situs web" size="sm" variant="secondary" icon={Globe} onPress={() => void open(website)} />
            ) : null}
            {organizer.instagram ? (
              <Button title="Instagram" size="sm" variant="secondary" icon={AtSign} onPress={() => void open(instagram)} />
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Mounted with a loaded organiser, so the slug it queries by comes from the answer and not from
 * the route.
 */
function OrganizerEvents({ organizer }: { organizer: EventOrganizer }) {
  const router = useRouter();
  const [time, setTime] = useState<EventTime>('upcoming');
  // The tab is part of the query: the first read asks for 'upcoming', and pressing the second tab
  // sends a read for 'past'.
  const list = useOrganizerEvents(organizer.slug, time);
  // Depends on the router alone, so switching tabs does not by itself hand the list a new render
  // function.
  const renderItem = useCallback(
    (event: AcaraEvent, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <EventCard event={event} onPress={() => router.push({ pathname: '/event/[slug]', params: { slug: event.slug } })} />
      </Animated.View>
    ),
    [router],
  );
  // The profile and the tabs are the list's header, so they scroll away with the events instead of
  // holding a fixed share of the screen. The key joins id and slug, and the empty title follows
  // the chosen tab.
  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(event) => `${event.id}-${event.slug}`}
      gap={14}
      header={
        <View style={{ gap: 16 }}>
          <ProfileCard organizer={organizer} />
          <SegmentedControl options={TIME_TABS} value={time} onChange={(value) => setTime(value as EventTime)} />
        </View>
      }
      skeleton={<SkeletonCard width="100%" imageHeight={160} />}
      emptyIcon={CalendarHeart}
      emptyTitle={time === 'upcoming' ? 'Belum ada acara mendatang' : 'Belum ada acara yang lewat'}
      emptyDescription="Acara dari penyelenggara ini akan muncul di sini."
    />
  );
}

function ShareOrganizerButton({ organizer }: { organizer: EventOrganizer }) {
  // Shares the in-app path of this same screen, with the display name as title and the description
  // as text. The promise is dropped on purpose with void, since nothing here waits for the
  // outcome.
  const share = () => void shareLink(organizer.display_name, `/event/penyelenggara/${organizer.slug}`, organizer.description);
  return <IconButton icon={Share2} accessibilityLabel="Bagikan penyelenggara" onPress={share} />;
}

/** An organiser's profile with their upcoming or past events. */
export function OrganizerScreen({ slug }: { slug: string }) {
  const { hasModule } = useSession();
  // Whether the session has the acara module goes in next to the slug, and the idle setting below
  // sends a query that is not running to the not-found state instead of an endless placeholder.
  const query = useOrganizer(slug, hasModule('acara'));
  // There are two headers. The one with the fixed title serves the states that have no organiser
  // to name; the one inside the child function shows the display name and the share button, both
  // of which need the loaded organiser.
  return (
    <DetailStates
      query={query}
      module="acara"
      // The events list scrolls by itself, so the organiser draws a page of its own.
      page={{ header: <ScreenHeader title="Penyelenggara" back />, ownPage: true }}
      keepShown
      placeholder={{ cards: [150, 240] }}
      idle="not-found"
      notFound={{
        icon: Users,
        title: 'Penyelenggara tidak ditemukan',
        description: 'Penyelenggara ini sudah tidak aktif atau tautannya keliru.',
        actionLabel: 'Lihat acara',
        backRoute: '/event',
      }}
    >
      {(organizer) => (
        <Screen
          padded={false}
          header={<ScreenHeader title={organizer.display_name || 'Penyelenggara'} back right={<ShareOrganizerButton organizer={organizer} />} />}
        >
          <OrganizerEvents organizer={organizer} />
        </Screen>
      )}
    </DetailStates>
  );
}

/** The route screen of `/event/penyelenggara/[slug]`. */
export function OrganizerRoute() {
  // A missing slug becomes an empty string, so the screen below can rely on a string.
  const slug = useParam('slug') ?? '';
  return <OrganizerScreen slug={slug} />;
}
