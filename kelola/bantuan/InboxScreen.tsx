/*
 * Shows the helpdesk inbox: a searchable, tabbed list of tickets whose cards open the ticket's own
 * page. The tab and the debounced search text feed useTeamInbox, and its list drives DataList
 * while the counts in its meta go onto the tabs. Those counts are copied into state so that they
 * outlive the answer they came with. The refresh triggers call the same list's refresh.
 */
import { useRouter, type Href } from 'expo-router';
import Headset from 'lucide-react-native/icons/headset';
import Timer from 'lucide-react-native/icons/timer';
import { useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { routeSegment } from '@/core/links/pathSegments';
import { isRecord, numberOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Badge, Card, DataList, EnterRow, SearchBar, Tabs, Text } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useRefreshTriggers } from '@/kelola/konsol/live';

import { useTeamInbox, type TeamTicket } from './api';
import { HELPDESK_VIEW, INBOX_TABS, teamPriority, teamStatus, type InboxTab } from './labels';

export type TicketRowProps = { ticket: TeamTicket; onPress: () => void };

/** The caption under a row's subject: number, requester, category and who handles it. */
export function rowCaption(ticket: TeamTicket): string {
  // An untaken ticket still gets a handler part, while an empty requester or category is dropped
  // with its separator. Ticket HD-1 with none of the three reads "HD-1 · belum diambil".
  const handler = ticket.assigned_user?.name ?? '';
  return [
    ticket.number,
    ticket.requester?.name ?? '',
    ticket.category_name,
    handler === '' ? 'belum diambil' : `ditangani ${handler}`,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** One inbox card of a ticket. */
export function TicketRow({ ticket, onPress }: TicketRowProps) {
  const { timezone } = useSession();
  const status = teamStatus(ticket.status);
  const priority = teamPriority(ticket.priority);
  // Only used when the ticket is not overdue, so a card never carries both deadline badges.
  const isAtRisk = ticket.sla.resolution_state === 'at_risk';
  return (
    <Card onPress={onPress} accessibilityLabel={`Tiket ${ticket.number}, ${ticket.subject}, ${status.label}`}>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Badge label={priority.label} tone={priority.tone} />
          {ticket.is_overdue ? <Badge label="Lewat tenggat" tone="danger" icon={Timer} /> : null}
          {!ticket.is_overdue && isAtRisk ? <Badge label="Tenggat dekat" tone="warning" /> : null}
          {ticket.needs_reply ? <Badge label="Perlu dibalas" tone="info" /> : null}
        </View>
        <Text variant="bodyStrong" numberOfLines={2}>
          {ticket.subject}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {rowCaption(ticket)}
        </Text>
        <Text variant="caption" tone="muted">
          {formatDate(ticket.last_activity_at === '' ? ticket.created_at : ticket.last_activity_at, 'relative', timezone)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * null means the answer brought no counts and the caller keeps its old ones; an empty object is a
 * real answer and replaces them.
 */
function countsOf(meta: unknown): Record<string, number> | null {
  if (!isRecord(meta) || !isRecord(meta.counts)) {
    return null;
  }
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(meta.counts)) {
    const count = numberOf(value);
    // An entry that does not read as a number is skipped, so its tab shows no count instead of a
    // wrong one.
    if (count !== null) {
      counts[key] = count;
    }
  }
  return counts;
}

/**
 * A search outranks the tab: an empty result for a search must not claim that all tickets have
 * been answered.
 */
function emptyTitle(tab: InboxTab, search: string): string {
  if (search !== '') {
    return 'Tidak ada tiket yang cocok';
  }
  return tab === 'needs_reply' ? 'Semua tiket sudah dibalas' : 'Tidak ada tiket';
}

/** The tickets of the officer's unit by what needs doing, read again on the desk's refresh triggers. */
export function InboxScreen() {
  const router = useRouter();
  const [tab, setTab] = useState<InboxTab>('needs_reply');
  const [search, setSearch] = useState('');
  const [counts, setCounts] = useState<Record<string, number> | null>(null);
  // Trimming comes before the 400 ms delay, so adding a space at the end leaves the query
  // unchanged.
  const settled = useDebounced(search.trim(), 400);
  const list = useTeamInbox(tab, settled);
  useRefreshTriggers(list.refresh);
  // The last counts stay on the tabs while another answer loads or fails.
  const fresh = countsOf(list.meta);
  // State is set during render, which React allows only behind a condition that settles. countsOf
  // builds a new object each time, so comparing references would loop forever; comparing the JSON
  // text stops after one extra render.
  if (fresh !== null && JSON.stringify(fresh) !== JSON.stringify(counts)) {
    setCounts(fresh);
  }
  // The "all" tab is deliberately given no count, and the others have none until the first counts
  // arrive.
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari nomor, subjek, atau kode rujukan" />
      <Tabs
        tabs={INBOX_TABS.map((entry) => ({ value: entry.value, label: entry.label, count: entry.value === 'all' ? undefined : counts?.[entry.value] }))}
        value={tab}
        onChange={(value) => setTab(value as InboxTab)}
      />
    </View>
  );
  // The empty title gets the settled search, not the text being typed, so it matches the query the
  // list was read with.
  return (
    <DataList
      list={list}
      header={header}
      keyExtractor={(ticket) => ticket.id}
      renderItem={(ticket, index) => (
        <EnterRow index={index}>
          <TicketRow ticket={ticket} onPress={() => router.push(`/kelola/bantuan/${routeSegment(ticket.id)}` as Href)} />
        </EnterRow>
      )}
      emptyIcon={Headset}
      emptyTitle={emptyTitle(tab, settled)}
      emptyDescription="Tiket bantuan dalam cakupan unit Anda muncul di sini."
    />
  );
}

/** The route's screen: the inbox behind the desk's sign-in and permission gates. */
export function ManageHelpdeskInboxScreen() {
  // InboxScreen is a child so that its hooks, and with them the list request, run only once
  // DeskGate renders it.
  return (
    <DeskGate title="Tiket Bantuan Masuk" module="helpdesk" permissions={[HELPDESK_VIEW]}>
      <InboxScreen />
    </DeskGate>
  );
}
