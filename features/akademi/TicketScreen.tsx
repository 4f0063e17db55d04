/*
 * Shows the class ticket named by the route's `id` and lets the learner cancel the registration
 * behind it. `TicketBody`, placed inside `LearnerGate`, reads the ticket, and `DetailStates`
 * chooses between the skeleton, the not-found state and `TicketContent`. The content is drawn from
 * the query's ticket and not from a local copy, so a poll or a cache refresh is enough to change
 * the QR, the notices and the buttons. The cancel dialog keeps its own state, and both outcomes of
 * the cancel request lead to the ticket being read again.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import TicketIcon from 'lucide-react-native/icons/ticket';
import UserIcon from 'lucide-react-native/icons/user';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { openDirections, openMap } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  ConfirmDialog,
  DateText,
  DetailStates,
  Divider,
  InfoRow,
  Notice,
  QrDisplay,
  Screen,
  ScreenHeader,
  Text,
  useToast,
} from '@/ui';

import { cancelSession, useAcademyTicket, useAkademiCache } from './api';
import { CardSkeletons } from './cards';
import { ticketStatus } from './labels';
import { LearnerGate } from './LearnerGate';
import type { AcademyTicket } from './types';

/**
 * Depends on no props, so one element is built when the module loads and reused by later renders.
 */
const PENDING = <CardSkeletons heights={[320, 140]} />;

const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';

/**
 * Without a `qr` value the code takes its place in large, selectable text. With one, the same code
 * becomes the caption below the QR, so staff can still use it when scanning fails.
 */
function TicketHead({ ticket }: { ticket: AcademyTicket }) {
  const theme = useTheme();
  const status = ticketStatus(ticket.status);
  return (
    <Card>
      <View style={{ alignItems: 'center', gap: 10 }}>
        <Badge label={status.label} tone={status.tone} dot />
        <Text variant="subtitle" align="center">
          {ticket.session.title}
        </Text>
        <Text tone="muted" align="center">
          {ticket.course.title}
        </Text>
        {ticket.qr === null ? (
          <View style={{ alignItems: 'center', gap: 4 }}>
            <Text variant="overline" tone="muted">
              Kode tiket
            </Text>
            <Text variant="display" tabular selectable style={{ letterSpacing: 4 }}>
              {ticket.code}
            </Text>
          </View>
        ) : (
          <>
            <QrDisplay value={ticket.qr} caption={ticket.code} accessibilityLabel="Kode QR kehadiran kelas" />
            <Text variant="caption" tone="muted" align="center">
              Tunjukkan QR ini kepada petugas saat tiba. Bila pemindai bermasalah, sebutkan kode cadangan di bawah QR.
              Naikkan kecerahan layar bila perlu.
            </Text>
          </>
        )}
        {ticket.holder_name === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <UserIcon size={14} color={theme.colors.muted} />
            <Text variant="caption">{ticket.holder_name}</Text>
          </View>
        )}
      </View>
    </Card>
  );
}

function TicketDetails({ ticket }: { ticket: AcademyTicket }) {
  const toast = useToast();
  const { session } = ticket;
  // Null only when both the name and the address are missing, and then the whole place row is left
  // out.
  const place = session.location_name ?? session.address;
  // Both values are compared with null, so a coordinate of 0 still counts. The pair decides
  // whether the directions button appears.
  const hasCoordinates = session.latitude !== null && session.longitude !== null;
  // The row is pressable whenever a place is shown, even with a name alone, so the name and
  // address go along with the possibly null coordinates.
  const showMap = async () => {
    const opened = await openMap({
      latitude: session.latitude,
      longitude: session.longitude,
      label: session.location_name,
      address: session.address,
    });
    if (!opened) {
      toast.error(MAP_FAILED);
    }
  };
  const showDirections = async () => {
    // The null checks run first and short-circuit, so `openDirections` is called only with two
    // numbers. A missing coordinate and a failed opening end in the same toast.
    if (session.latitude === null || session.longitude === null || !(await openDirections(session.latitude, session.longitude))) {
      toast.error(MAP_FAILED);
    }
  };
  // The check-in line needs both an opening time and the status "registered"; a waitlisted or
  // cancelled ticket does not show it. When `closes_at` is null the sentence ends after the
  // opening time, without "sampai".
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <InfoRow
          icon={Calendar}
          label="Jadwal"
          value={
            <View style={{ gap: 2 }}>
              <DateText value={session.starts_at} format="long" variant="bodyStrong" tone="text" />
              <Text variant="caption" tone="muted">
                <DateText value={session.starts_at} format="time" />
                {' sampai '}
                <DateText value={session.ends_at} format="time" />
              </Text>
            </View>
          }
        />
        {session.instructor_name === null ? null : (
          <InfoRow icon={GraduationCap} label="Pemateri" value={session.instructor_name} />
        )}
        {place === null ? null : (
          <InfoRow
            icon={MapPin}
            label="Lokasi"
            value={place}
            note={session.location_name !== null && session.address !== null ? session.address : undefined}
            onPress={() => void showMap()}
          />
        )}
        {hasCoordinates ? (
          <Button title="Petunjuk arah" variant="secondary" icon={Navigation} onPress={() => void showDirections()} />
        ) : null}
        {ticket.checkin.opens_at !== null && ticket.status === 'registered' ? (
          <>
            <Divider />
            <Text variant="caption" tone="muted">
              {'Check-in dibuka '}
              <DateText value={ticket.checkin.opens_at} format="short" />
              {ticket.checkin.closes_at === null ? null : (
                <>
                  {' sampai '}
                  <DateText value={ticket.checkin.closes_at} format="short" />
                </>
              )}
            </Text>
          </>
        ) : null}
        {session.description === null ? null : <Text tone="muted">{session.description}</Text>}
      </View>
    </Card>
  );
}

function TicketContent({ ticket }: { ticket: AcademyTicket }) {
  const router = useRouter();
  const toast = useToast();
  const { refreshAll, rereadTicket } = useAkademiCache();
  // Two flags, because an open dialog and a running request are different states: the first shows
  // the dialog, the second puts it into its loading state.
  const [isConfirming, setConfirming] = useState(false);
  const [isCancelling, setCancelling] = useState(false);
  // Runs when the dialog is confirmed. The dialog stays open and loading until the request has
  // ended, then closes on success and failure alike, with the result told in a toast.
  const cancel = async () => {
    setCancelling(true);
    try {
      // The endpoint belongs to the session, so it takes the session's id; the ticket's id would
      // address a different record.
      await cancelSession(ticket.session.id);
      toast.success('Pendaftaran kelas dibatalkan');
      // Refreshes the whole academy cache because the cancellation also affects reads outside this
      // screen, such as ticket lists and sessions within a course. It is not awaited, so the
      // dialog does not wait for those reads.
      void refreshAll();
    } catch (error) {
      toast.error(errorMessage(error));
      // After a failure the ticket on screen may no longer match the server, for example when
      // cancelling has stopped being possible, so this one record is read again.
      void rereadTicket(ticket.id);
    } finally {
      setCancelling(false);
      setConfirming(false);
    }
  };
  // The notices are independent conditions, not alternatives. A cancelled class with a ticket that
  // has its own cancel reason shows both messages, and an attended ticket without a time shows no
  // attendance notice. An empty course slug is replaced by "-", so the link to the course still
  // has a segment after `/akademi/`.
  return (
    <View style={{ gap: 16 }}>
      <TicketHead ticket={ticket} />
      {ticket.status === 'waitlisted' ? (
        <Notice tone="warning">
          Anda di daftar tunggu. Bila ada kursi kosong, Anda dipindahkan otomatis dan QR muncul di sini.
        </Notice>
      ) : null}
      {ticket.status === 'attended' && ticket.attended_at !== null ? (
        <Notice tone="success" title="Kehadiran tercatat">
          <DateText value={ticket.attended_at} variant="body" tone="text" />
        </Notice>
      ) : null}
      {ticket.session.status === 'cancelled' ? (
        <Notice tone="danger" title="Kelas dibatalkan">
          {ticket.session.cancel_reason ?? 'Penyelenggara membatalkan kelas ini.'}
        </Notice>
      ) : null}
      {ticket.status === 'cancelled' && ticket.cancel_reason !== null ? (
        <Notice tone="warning" title="Pendaftaran dibatalkan">
          {ticket.cancel_reason}
        </Notice>
      ) : null}
      <TicketDetails ticket={ticket} />
      <Button
        title="Lihat kursus"
        variant="ghost"
        onPress={() => router.push(`/akademi/${routeSegment(ticket.course.slug || '-')}`)}
      />
      {ticket.can_cancel ? (
        <View style={{ gap: 6 }}>
          <Button title="Batalkan pendaftaran" variant="danger" onPress={() => setConfirming(true)} />
          {ticket.cancel_deadline === null ? null : (
            <Text variant="caption" tone="muted" align="center">
              {'Bisa dibatalkan sampai '}
              <DateText value={ticket.cancel_deadline} format="short" />
            </Text>
          )}
        </View>
      ) : null}
      <ConfirmDialog
        visible={isConfirming}
        title="Batalkan pendaftaran kelas?"
        message="Kursi Anda dilepas untuk peserta lain dan QR ini tidak berlaku lagi."
        confirmLabel="Batalkan pendaftaran"
        cancelLabel="Batal"
        loading={isCancelling}
        onConfirm={() => void cancel()}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

function TicketBody({ id }: { id: string }) {
  const router = useRouter();
  // `enabled` can be a constant true because this component is rendered inside the gate; an empty
  // id is still held back within the hook.
  const query = useAcademyTicket(id, true);
  // Used for both `unavailable` and `empty`, so a ticket the server refuses and an answer that
  // parses to null look the same to the learner.
  const notFound = {
    icon: TicketIcon,
    title: 'Tiket tidak ditemukan',
    description: 'Tiket ini tidak ada atau bukan milik akun Anda.',
    actionLabel: 'Ke Akademi',
    // `replace` takes the failed ticket out of the history, so going back from the academy does
    // not return to it.
    onAction: () => router.replace('/akademi'),
  };
  return (
    <DetailStates query={query} pending={PENDING} unavailable={notFound} isEmpty={(data) => data === null} empty={notFound}>
      {(ticket) => (ticket === null ? null : <TicketContent ticket={ticket} />)}
    </DetailStates>
  );
}

/** "Tiket kelas": the learner's QR ticket for a face-to-face class. */
export function AkademiTicketScreen() {
  // A missing route parameter becomes '', for which `useAcademyTicket` keeps its query disabled.
  const id = useParam('id') ?? '';
  return (
    <Screen scroll header={<ScreenHeader title="Tiket kelas" back />}>
      <LearnerGate
        signInTitle="Masuk untuk melihat tiket"
        closedText="Tiket kelas Akademi hanya untuk akun mitra usaha atau petugas."
      >
        <TicketBody id={id} />
      </LearnerGate>
    </Screen>
  );
}

/**
 * A second name for the same component, so a change to the screen applies under both names.
 */
export { AkademiTicketScreen as AkademiTicketRoute };
