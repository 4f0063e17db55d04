/*
 * Shows one event to its organiser: status, sales, tickets sold per type, attendance, and the
 * buttons onward to the scanner, the orders and the attendees. The route's id passes the
 * permission guard into EventSales, which starts three reads and hands their results to EventBody.
 * The event read decides whether the page has a record to show; the sales and attendance reads
 * fill only their own cards, so a failure there leaves the rest standing. A null sales part means
 * this user may not see the figures, while a part without data means they have not arrived.
 */
import { useRouter, type Href } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar';
import MapPin from 'lucide-react-native/icons/map-pin';
import Receipt from 'lucide-react-native/icons/receipt';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Ticket from 'lucide-react-native/icons/ticket';
import Users from 'lucide-react-native/icons/users';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, ConsoleGuard, Divider, ErrorState, Notice, ScreenHeader, Skeleton, SummaryRow, Text } from '@/ui';

import { DeskRecord, StatusPill, useFocusRead } from '@/mitra/kit';

import { useCheckinStats, useEvent, useEventStats } from './api';
import { ACARA_PERM, EVENT_TONE } from './labels';
import { eventSections, salesRows } from './rules';
import { Progress } from './SalesParts';
import type { CheckinStats, EventSalesStats, OrganizerEvent } from './types';

/** The route's screen: one event's sales behind the desk's guard. */
export function OrganizerEventScreen() {
  // An absent id becomes the empty string, which EventSales turns into null before it reaches the
  // three reads.
  const id = useParam('id') ?? '';
  return (
    <ConsoleGuard title="Acara" module="acara" permission={ACARA_PERM.events}>
      <EventSales id={id} />
    </ConsoleGuard>
  );
}

/**
 * The cast lets a plain string pass as Href, so the compiler will not notice if the scanner's
 * route moves.
 */
const GATE_SCANNER = '/kelola/acara/pindai' as Href;

/** One event: its status, sales and fees, sales per ticket type, attendance, and the ways on. */
export function EventSales({ id }: { id: string }) {
  const { can } = useSession();
  const mayOrders = can(ACARA_PERM.orders);
  const mayAttendees = can(ACARA_PERM.attendees);
  const event = useEvent(id === '' ? null : id);
  // Hooks must run in the same order on every render, so the permission goes in as an argument
  // instead of a condition around the call.
  const stats = useEventStats(id === '' ? null : id, mayOrders);
  const checkins = useCheckinStats(id === '' ? null : id, null, mayAttendees);
  // Only the event's own refetch is handed to useFocusRead; the sales and attendance figures are
  // not part of that call.
  const { refetch } = event;
  useFocusRead(refetch);

  // The pull-down reads the event again, and what this user may see of its figures.
  const refetchAll = () =>
    Promise.all([
      event.refetch(),
      mayOrders ? stats.refetch() : undefined,
      mayAttendees ? checkins.refetch() : undefined,
    ]);

  // DeskRecord follows the event query alone, so its children can run while the figures are still
  // under way. Sales go down with their error and a retry, and the card shows its own failure.
  // Attendance goes down as data or null, so a pending or failed read shows no card at all.
  return (
    <DeskRecord
      query={event}
      keepShown
      placeholder={{ cards: [120, 200] }}
      missingTitle="Acara tidak ditemukan"
      page={{ header: <ScreenHeader title={event.data?.title ?? 'Acara'} back />, gap: 16 }}
      onPull={refetchAll}
    >
      {(record) => (
        <EventBody
          event={record}
          stats={mayOrders ? { read: stats.data, error: stats.isError ? stats.error : null, retry: () => void stats.refetch() } : null}
          checkins={mayAttendees ? (checkins.data ?? null) : null}
        />
      )}
    </DeskRecord>
  );
}

/**
 * Three states matter to SalesCard: no data and no error is loading, an error without data is a
 * failure, and data wins even when a later read has failed.
 */
type StatsPart = { read: EventSalesStats | undefined; error: unknown; retry: () => void };

function EventBody({ event, stats, checkins }: { event: OrganizerEvent; stats: StatsPart | null; checkins: CheckinStats | null }) {
  const router = useRouter();
  const { can } = useSession();
  // What the user may do and the event's status together decide which ways on are offered.
  const sections = eventSections(can, event.status);
  // Refused links become null and are filtered out, so the length tells whether the row is needed.
  // Every link has flex 1: one alone fills the row, two share it in halves.
  const links = [
    sections.sales ? (
      <View key="pesanan" style={{ flex: 1 }}>
        <Button
          title="Pesanan"
          icon={Receipt}
          variant="secondary"
          full
          onPress={() => router.push({ pathname: '/kelola/penyelenggara/pesanan', params: { event: event.id, title: event.title } } as Href)}
        />
      </View>
    ) : null,
    sections.attendance ? (
      <View key="peserta" style={{ flex: 1 }}>
        <Button
          title="Peserta"
          icon={Users}
          variant="secondary"
          full
          onPress={() => router.push({ pathname: '/kelola/penyelenggara/peserta', params: { event: event.id } } as Href)}
        />
      </View>
    ) : null,
  ].filter((link) => link !== null);
  // The ticket type card needs data with at least one type. While sales load or fail, SalesCard
  // alone speaks for them, so the failure is not shown twice.
  return (
    <>
      <StatusCard event={event} />
      {stats === null ? null : <SalesCard stats={stats} />}
      {stats?.read !== undefined && stats.read.ticket_types.length > 0 ? <TicketTypesCard stats={stats.read} /> : null}
      {checkins === null ? null : <AttendanceCard stats={checkins} />}
      {sections.scan ? <Button title="Pindai tiket di pintu" icon={ScanLine} size="lg" full onPress={() => router.push(GATE_SCANNER)} /> : null}
      {links.length > 0 ? <View style={{ flexDirection: 'row', gap: 8 }}>{links}</View> : null}
    </>
  );
}

/**
 * The prop is renamed to a capital letter because JSX takes a lowercase tag for a built-in element
 * instead of a component. The flex 1 around the children keeps long text within the width beside
 * the icon.
 */
function IconLine({ icon: Icon, children }: { icon: typeof MapPin; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Icon size={16} color={theme.colors.muted} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

function StatusCard({ event }: { event: OrganizerEvent }) {
  // The start is shown in the session's timezone, not the device's. An event without a start says
  // so in words, while one without a venue loses that line.
  const { timezone } = useSession();
  return (
    <Card style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row' }}>
        <StatusPill status={event.status} label={event.status_label} tones={EVENT_TONE} />
      </View>
      <IconLine icon={CalendarDays}>
        <Text>{event.starts_at === null ? 'Belum dijadwalkan' : formatDate(event.starts_at, 'long', timezone)}</Text>
      </IconLine>
      {event.venue_name === null ? null : (
        <IconLine icon={MapPin}>
          <Text numberOfLines={2}>{event.venue_name}</Text>
        </IconLine>
      )}
      {event.status === 'postponed' ? <Notice tone="warning">Acara ditunda: penjualan berhenti, tiket tetap berlaku.</Notice> : null}
      {event.status === 'cancelled' ? <Notice tone="danger">Acara dibatalkan: semua pesanan lunas dikembalikan penuh.</Notice> : null}
    </Card>
  );
}

function SalesCard({ stats }: { stats: StatsPart }) {
  // The error counts only while there is nothing to show: a failed re-read over figures already
  // loaded keeps those figures on screen.
  if (stats.error !== null && stats.read === undefined) {
    return <ErrorState compact error={stats.error} onRetry={stats.retry} />;
  }
  if (stats.read === undefined) {
    return <Skeleton height={180} />;
  }
  // The label doubles as the React key, so salesRows has to return rows with distinct labels.
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="heading">Penjualan</Text>
      {salesRows(stats.read).map((row) => (
        <SummaryRow key={row.label} label={row.label} value={row.value} note={row.note} strong={row.strong} />
      ))}
    </Card>
  );
}

/**
 * The index is part of each key, so entries that share an id still get distinct keys. A type "VIP"
 * with session "Malam" reads "VIP · Malam", and an empty session leaves just "VIP". With 120 sold
 * of a quota of 200 the count reads "120/200", and the bar gets the same two numbers.
 */
function TicketTypesCard({ stats }: { stats: EventSalesStats }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="heading">Per kategori tiket</Text>
      {stats.ticket_types.map((type, index) => (
        <View key={`${type.id}:${index}`} style={{ gap: 6 }}>
          {index > 0 ? <Divider /> : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Ticket size={16} color={theme.colors.muted} />
            <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
              {type.session === '' ? type.name : `${type.name} · ${type.session}`}
            </Text>
            <Text tabular>{`${formatNumber(type.sold)}/${formatNumber(type.quota)}`}</Text>
          </View>
          <Progress value={type.sold} max={type.quota} label={`Terjual ${type.name}`} />
          <Text variant="caption" tone="muted">{`${formatMoney(type.gross)} · sisa ${formatNumber(type.available)}`}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Rows per session appear from two sessions up; with a single one the total line stands alone.
 */
function AttendanceCard({ stats }: { stats: CheckinStats }) {
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="heading">Kehadiran</Text>
      <SummaryRow label="Sudah masuk" value={`${formatNumber(stats.checked_in)} / ${formatNumber(stats.total)}`} strong />
      <Progress value={stats.checked_in} max={stats.total} label="Sudah masuk" />
      {stats.sessions.length > 1
        ? stats.sessions.map((session, index) => (
            <SummaryRow
              key={`${session.id}:${index}`}
              label={session.label}
              value={`${formatNumber(session.checked_in)} / ${formatNumber(session.total)}`}
            />
          ))
        : null}
    </Card>
  );
}
