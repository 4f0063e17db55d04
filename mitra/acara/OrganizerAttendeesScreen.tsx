/*
 * Shows the attendees of one event, with its attendance figures, behind a permission guard. The
 * event comes from the route, then from the user's pick, and otherwise from the first of the
 * loaded options. Attendees holds that choice and hands it to AttendeeList, which owns the
 * session, attendance and search filters and feeds them to the reads. A pick travels back up
 * through onPick, and the changed key then mounts a new list with cleared filters.
 */
import { useRouter, type Href } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';

import {
  Badge,
  Button,
  Card,
  Chip,
  ConsoleGuard,
  DataList,
  EmptyState,
  ErrorState,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  Select,
  Skeleton,
  SummaryRow,
  Text,
} from '@/ui';

import { StatusPill } from '@/mitra/kit';

import { useAttendees, useCheckinStats, useEvent, useEventOptions } from './api';
import { ACARA_PERM, ATTENDANCE_FILTERS, TICKET_TONE, type Attendance } from './labels';
import { attendanceCaption, attendeeName, joinedOr } from './rules';
import type { EventAttendee, OrganizerEvent } from './types';

const TITLE = 'Peserta & Daftar Hadir';
const GATE_SCANNER = '/kelola/acara/pindai' as Href;

/** The route's screen: the attendees of one event behind the desk's guard. */
export function OrganizerAttendeesScreen() {
  // An empty parameter is turned into null, because the ?? fallback in Attendees would keep an
  // empty text as if it were a chosen event.
  const event = useParam('event');
  return (
    <ConsoleGuard title={TITLE} module="acara" permission={ACARA_PERM.attendees}>
      <Attendees initialEventId={event === '' ? null : event} />
    </ConsoleGuard>
  );
}

/** Who holds a valid ticket of the chosen event and who has entered, by session, with a search and a filter. */
export function Attendees({ initialEventId }: { initialEventId: string | null }) {
  const options = useEventOptions();
  // The route's event only seeds this state; from then on the user's pick decides.
  const [picked, setPicked] = useState<string | null>(initialEventId);
  // Without a choice of the route's or the user's, the newest event (the options come newest start first) is shown.
  const eventId = picked ?? options.data?.[0]?.id ?? null;
  // The hook is called before the early return below, and with a null id too, because hooks must
  // run in the same order on every render.
  const event = useEvent(eventId);
  const header = <ScreenHeader title={TITLE} subtitle={eventId === null ? undefined : event.data?.title} back />;

  // Without an event the options decide what is shown: still loading, failed with a retry, or
  // loaded and empty. An event from the route skips this branch, so its attendees do not wait for
  // the options and are not hidden when those fail.
  if (eventId === null) {
    let body;
    if (options.isPending) {
      body = <Skeleton height={56} />;
    } else if (options.isError) {
      body = <ErrorState error={options.error} onRetry={() => void options.refetch()} retrying={options.isRefetching} />;
    } else {
      body = <EmptyState icon={CalendarDays} title="Belum ada acara" description="Daftar peserta tersedia setelah acara Anda punya tiket terjual." />;
    }
    return <Screen header={header}>{body}</Screen>;
  }
  return (
    <Screen header={header} padded={false}>
      {/* Another event starts again from every session. */}
      <AttendeeList
        key={eventId}
        eventId={eventId}
        event={event.data}
        options={options.data ?? []}
        onPick={(id) => setPicked(id)}
      />
    </Screen>
  );
}

/**
 * The list cannot change its own event: eventId comes from the parent, and onPick asks the parent
 * for another.
 */
type AttendeeListProps = {
  eventId: string;
  event: OrganizerEvent | undefined;
  options: readonly OrganizerEvent[];
  onPick: (id: string) => void;
};

function AttendeeList({ eventId, event, options, onPick }: AttendeeListProps) {
  const router = useRouter();
  const { can, timezone } = useSession();
  // Null stands for every session. The state lives in this keyed component, so it never carries
  // over to another event.
  const [sessionId, setSessionId] = useState<string | null>(null);
  const [attendance, setAttendance] = useState<Attendance>('all');
  const [search, setSearch] = useState('');
  // The trimmed search reaches the query only after 400 ms without a change, which spares a read
  // per keystroke. The empty texts below also use this settled value, so they describe the search
  // that was really made and not the one being typed.
  const settled = useDebounced(search.trim(), 400);
  const list = useAttendees(eventId, sessionId, attendance, settled);
  // The figures depend on the event and session alone, so they do not move with the search or the
  // attendance filter. The permission is checked here as well and passed to the hook.
  const stats = useCheckinStats(eventId, sessionId, can(ACARA_PERM.attendees));
  // Until the event has loaded there are no sessions, so the chips appear with it.
  const sessions = event?.sessions ?? [];
  // An event the route named stays chosen even when the first 50 options leave it out: the picker shows its placeholder.
  const isListed = options.some((option) => option.id === eventId);

  // The event picker and the session chips each appear only from two entries up, since a single
  // one leaves nothing to choose. The figures card stays out until its read has data, while the
  // search and the filter are there from the start and can be used meanwhile.
  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {options.length > 1 ? (
        <Select
          label="Acara"
          icon={CalendarDays}
          sheetTitle="Pilih acara"
          value={isListed ? eventId : null}
          options={options.map((option) => ({
            value: option.id,
            label: option.title,
            description: option.starts_at === null ? undefined : formatDate(option.starts_at, 'date', timezone),
          }))}
          onChange={(value) => onPick(value)}
        />
      ) : null}
      {stats.data === undefined ? null : (
        <Card elevated={false} style={{ gap: 6 }}>
          <SummaryRow label="Sudah masuk" value={`${formatNumber(stats.data.checked_in)} / ${formatNumber(stats.data.total)}`} strong />
          <Text variant="caption" tone="muted">
            {attendanceCaption(stats.data.remaining, stats.data.percent)}
          </Text>
        </Card>
      )}
      {sessions.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          <Chip label="Semua jadwal" selected={sessionId === null} onPress={() => setSessionId(null)} />
          {sessions.map((session) => (
            <Chip key={session.id} label={session.label} selected={sessionId === session.id} onPress={() => setSessionId(session.id)} />
          ))}
        </ScrollView>
      ) : null}
      {can(ACARA_PERM.scan) ? (
        <Button title="Pindai tiket di pintu" icon={ScanLine} variant="secondary" full onPress={() => router.push(GATE_SCANNER)} />
      ) : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari nama, HP, atau kode tiket" />
      <SegmentedControl
        options={ATTENDANCE_FILTERS.map((entry) => ({ value: entry.value, label: entry.label }))}
        value={attendance}
        onChange={(next) => setAttendance(next as Attendance)}
      />
    </View>
  );
  // The index keeps the keys unique when an id occurs twice: t1 at positions 0 and 4 gives t1:0
  // and t1:4. In the empty texts a search comes before the filter, so a search without matches
  // under the present filter says that nothing was found, not that nobody has entered.
  return (
    <DataList
      list={list}
      header={top}
      keyExtractor={(attendee, index) => `${attendee.id}:${index}`}
      renderItem={(attendee) => <AttendeeCard attendee={attendee} />}
      emptyIcon={settled === '' ? Users : SearchX}
      emptyTitle={settled !== '' ? 'Tidak ditemukan' : attendance === 'present' ? 'Belum ada yang masuk' : 'Belum ada peserta'}
      emptyDescription={
        settled !== '' ? 'Tidak ada peserta yang cocok dengan pencarian ini.' : 'Pemegang tiket sah akan muncul di sini.'
      }
    />
  );
}

/**
 * The first check-in decides the card: once there is one, the attendance badge takes the place of
 * the ticket's status, and a line with the entry time appears. The officer is added to that line
 * only when one is known.
 */
function AttendeeCard({ attendee }: { attendee: EventAttendee }) {
  const { timezone } = useSession();
  const entered = attendee.first_checked_in_at;
  return (
    <Card style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
          {attendeeName(attendee)}
        </Text>
        {entered === null ? (
          <StatusPill status={attendee.status} label={attendee.status_label} tones={TICKET_TONE} />
        ) : (
          <Badge label="Hadir" tone="success" icon={Check} />
        )}
      </View>
      <Text variant="caption" tone="muted">
        {joinedOr([attendee.code, attendee.ticket_type, attendee.session_label], '')}
      </Text>
      {entered === null ? null : (
        <Text variant="caption" tone="muted">
          {`Masuk ${formatDate(entered, 'short', timezone)}${attendee.officer === null ? '' : ` · ${attendee.officer}`}`}
        </Text>
      )}
    </Card>
  );
}
