/*
 * Lists the signed-in user's helpdesk tickets by tab and leads on to the common questions, a
 * ticket or the new-ticket form. The chosen tab drives the list query, whose meta also supplies
 * the counts on the tabs, while a separate read of the options decides whether a new ticket can be
 * started. The outer screen mounts the list only when there is both a session and the module.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';

import {
  Button,
  DataList,
  ListItem,
  ModuleGate,
  Notice,
  RequireAuth,
  Screen,
  ScreenHeader,
  SegmentedControl,
} from '@/ui';

import { tabCounts, useHelpdeskOptions, useTicketList, type HelpdeskTicket } from './api';
import { HELPDESK_TABS, type HelpdeskTab } from './labels';
import { TicketCard } from './TicketCard';

/**
 * Shared by the list and by the gate that stands in for it, so the header stays the same when one
 * gives way to the other.
 */
const HEADER = <ScreenHeader title="Pusat Bantuan" subtitle="Tanya dan laporkan kendala layanan" back />;

/** The signed-in user's tickets in three tabs, with the way to a new one. */
export function TicketList() {
  const router = useRouter();
  const [tab, setTab] = useState<HelpdeskTab>('active');
  const options = useHelpdeskOptions({ enabled: true });
  const list = useTicketList(tab, true);
  // Taken out of the list so that the focus effect depends on this function alone. Depending on
  // the whole list object could run the effect again whenever a result changes it, and so start
  // another read.
  const { refresh } = list;

  // Every focus, the first included, reads the shown tab again.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // The counts can be missing, for instance before the first answer; the tabs are then drawn
  // without numbers.
  const counts = tabCounts(list.meta);
  const segments = useMemo(
    () => HELPDESK_TABS.map((entry) => ({ value: entry.value, label: entry.label, count: counts?.[entry.value] })),
    [counts],
  );
  // Before the options are read (or when they fail), creating a ticket counts as open.
  const isCreationClosed = options.data?.enabled === false;
  // Supplies the empty-state texts of the shown tab. The fallback to the first tab is there
  // because find may return undefined as far as the types know.
  const current = HELPDESK_TABS.find((entry) => entry.value === tab) ?? HELPDESK_TABS[0];
  const openTicket = useCallback(
    (ticket: HelpdeskTicket) => router.push(`/bantuan/${routeSegment(ticket.number)}`),
    [router],
  );

  const footer = (
    <View style={{ gap: 8 }}>
      <ListItem
        title="Pertanyaan umum"
        subtitle="Cari jawaban cepat sebelum membuat tiket"
        chevron
        onPress={() => router.push('/faq')}
      />
      {isCreationClosed ? null : <Button title="Buat tiket bantuan" full onPress={() => router.push('/bantuan/buat')} />}
    </View>
  );

  return (
    <Screen padded={false} header={HEADER} footer={footer}>
      <DataList
        list={list}
        gap={10}
        keyExtractor={(ticket) => ticket.id}
        renderItem={(ticket) => <TicketCard ticket={ticket} onPress={() => openTicket(ticket)} />}
        header={
          <View style={{ gap: 12 }}>
            <SegmentedControl options={segments} value={tab} onChange={(value) => setTab(value as HelpdeskTab)} />
            {isCreationClosed ? (
              <Notice tone="info">Pembuatan tiket baru sedang ditutup. Tiket yang sudah ada tetap bisa diikuti.</Notice>
            ) : null}
          </View>
        }
        emptyIcon={LifeBuoy}
        emptyTitle={current.emptyTitle}
        emptyDescription={current.emptyText}
      />
    </Screen>
  );
}

/** "Pusat Bantuan": the helpdesk's list behind its module and sign-in. */
export function HelpdeskListScreen() {
  const { isSignedIn, hasModule } = useSession();
  // Both conditions matter, because TicketList switches its queries on without checking either.
  // Below, the module gate is the outer one, so a missing module is dealt with before the user is
  // asked to sign in.
  if (isSignedIn && hasModule('helpdesk')) {
    return <TicketList />;
  }
  return (
    <Screen scroll header={HEADER}>
      <ModuleGate module="helpdesk">
        <RequireAuth
          title="Masuk untuk meminta bantuan"
          description="Tiket bantuan terhubung ke akun Anda agar balasan petugas bisa diikuti."
        />
      </ModuleGate>
    </Screen>
  );
}

export { HelpdeskListScreen as HelpdeskRoute };
