/*
 * Gives the organiser a home page: a sales summary, shortcuts to all orders and attendees, and a
 * list of events for one chosen period. The period is the page's one piece of state; changing it
 * gives the list hook a new argument and also picks the title for an empty list. Permissions
 * decide on the summary and the shortcuts one by one, while the list and its period switch show
 * for everyone past the guard.
 */
import { useRouter, type Href } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import Receipt from 'lucide-react-native/icons/receipt';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';

import { Button, ConsoleGuard, DataList, EnterRow, Screen, ScreenHeader, SegmentedControl } from '@/ui';


import { useEventList } from './api';
import { ACARA_PERM, EVENT_PERIODS, type EventPeriod } from './labels';
import { EventCard, SummaryCard } from './SalesParts';

const ANIMATED_ROWS = 10;

/** The route's screen: the organiser home behind the desk's guard. */
export function OrganizerEventsScreen() {
  return (
    <ConsoleGuard title="Acara Saya" module="acara" permission={[ACARA_PERM.events, ACARA_PERM.orders]}>
      <SalesOverview />
    </ConsoleGuard>
  );
}

/**
 * The id goes through routeSegment before it joins the path, so callers hand over the id as it
 * came from the record.
 */
export const eventHref = (id: string) => `/kelola/penyelenggara/${routeSegment(id)}` as Href;

/** The last 30 days' sales, the ways to every order and attendee, and the organiser's events of one period. */
export function SalesOverview() {
  const router = useRouter();
  const { can } = useSession();
  const [period, setPeriod] = useState<EventPeriod>('upcoming');
  const list = useEventList(period);
  // The search through the periods can give undefined as far as the types know, so the first
  // period stands in. Here it only supplies the empty title.
  const shown = EVENT_PERIODS.find((entry) => entry.value === period) ?? EVENT_PERIODS[0];
  // Nulls are filtered out so that a user with neither permission gets no empty row, which would
  // still take up a gap in the header.
  const links = [
    can(ACARA_PERM.orders) ? (
      <View key="pesanan" style={{ flex: 1 }}>
        <Button
          title="Semua pesanan"
          icon={Receipt}
          variant="secondary"
          size="sm"
          full
          onPress={() => router.push('/kelola/penyelenggara/pesanan' as Href)}
        />
      </View>
    ) : null,
    can(ACARA_PERM.attendees) ? (
      <View key="peserta" style={{ flex: 1 }}>
        <Button
          title="Peserta"
          icon={Users}
          variant="secondary"
          size="sm"
          full
          onPress={() => router.push('/kelola/penyelenggara/peserta' as Href)}
        />
      </View>
    ) : null,
  ].filter((link) => link !== null);
  // Passed into the list as its header, so it stays in place when the period has no events to
  // offer. The cast on the new value holds because the options are built from EVENT_PERIODS
  // itself.
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {can(ACARA_PERM.orders) ? <SummaryCard /> : null}
      {links.length > 0 ? <View style={{ flexDirection: 'row', gap: 8 }}>{links}</View> : null}
      <SegmentedControl
        options={EVENT_PERIODS.map((entry) => ({ value: entry.value, label: entry.label }))}
        value={period}
        onChange={(next) => setPeriod(next as EventPeriod)}
      />
    </View>
  );
  return (
    <Screen header={<ScreenHeader title="Acara Saya" back />} padded={false}>
      <DataList
        list={list}
        header={header}
        keyExtractor={(event) => event.id}
        renderItem={(event, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <EventCard event={event} onPress={() => router.push(eventHref(event.id))} />
          </EnterRow>
        )}
        emptyIcon={CalendarDays}
        emptyTitle={shown.emptyTitle}
        emptyDescription="Acara dibuat dan diajukan dari portal mitra di web."
      />
    </Screen>
  );
}
