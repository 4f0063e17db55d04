/*
 * Draws one session's title, badge, time, place, seats and registration state from a single
 * `AcademySession`. The learner's own registration is looked at before the session's general
 * state, both in the badge and in the action area. Registering and cancelling go up through
 * callbacks, so the parent does the writes and supplies `busy`. The card itself handles opening
 * the map and going to the ticket.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import MapPin from 'lucide-react-native/icons/map-pin';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import { routeSegment } from '@/core/links/pathSegments';

import { Badge, Button, Card, DateText, Divider, InfoRow, Text, useToast } from '@/ui';

import { ticketStatus } from './labels';
import type { AcademySession } from './types';

export type SessionCardProps = {
  session: AcademySession;
  /** The register action of this session is running. */
  busy: boolean;
  onRegister: () => void;
  onCancel: () => void;
};

/**
 * The session's own status counts only when the learner has no registration. A scheduled session
 * without a registration gets no badge.
 */
function SessionBadge({ session }: { session: AcademySession }) {
  if (session.my_registration !== null) {
    const status = ticketStatus(session.my_registration.status);
    return <Badge label={status.label} tone={status.tone} dot />;
  }
  return session.status === 'cancelled' ? <Badge label="Dibatalkan" tone="danger" /> : null;
}

function SeatLine({ session }: { session: AcademySession }) {
  // A null capacity means there is no seat limit, so this check comes before any seat count is put
  // into words.
  if (session.capacity === null) {
    return null;
  }
  if (session.is_full) {
    return (
      <Text variant="caption" tone="warning">
        {session.joins_waitlist ? 'Kursi penuh, pendaftar baru masuk daftar tunggu.' : 'Kursi penuh.'}
      </Text>
    );
  }
  // With 12 seats left and a capacity of 30 this reads "Sisa 12 dari 30 kursi".
  return (
    <Text variant="caption" tone="muted">{`Sisa ${session.seats_left} dari ${session.capacity} kursi`}</Text>
  );
}

function SessionAction({ session, busy, onRegister, onCancel }: SessionCardProps) {
  const router = useRouter();
  const mine = session.my_registration;
  // A cancelled registration falls through to the checks below, so a learner who cancelled can
  // register again when `can_register` is true.
  if (mine !== null && mine.status !== 'cancelled') {
    return (
      <View style={{ gap: 12 }}>
        <Divider />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Button
            title="Lihat tiket"
            size="sm"
            icon={TicketIcon}
            onPress={() => router.push(`/akademi/tiket/${routeSegment(mine.id)}`)}
          />
          {mine.can_cancel ? <Button title="Batalkan" size="sm" variant="ghost" onPress={onCancel} /> : null}
        </View>
      </View>
    );
  }
  // `joins_waitlist` changes the label alone; both labels call the same `onRegister`.
  if (session.can_register) {
    return (
      <Button
        title={session.joins_waitlist ? 'Masuk daftar tunggu' : 'Daftar kelas'}
        size="sm"
        loading={busy}
        onPress={onRegister}
      />
    );
  }
  // The closed note is for a scheduled session that no longer takes registrations. A session that
  // is still open but not registrable for this learner shows nothing, and neither does a cancelled
  // one.
  if (session.registration_open || session.status !== 'scheduled') {
    return null;
  }
  return (
    <Text variant="caption" tone="muted">
      Pendaftaran kelas ini sudah ditutup.
    </Text>
  );
}

/** One face-to-face class of a course, with the one action the server allows for it. */
export function SessionCard(props: SessionCardProps) {
  const { session } = props;
  const toast = useToast();
  // The address stands in when there is no location name. In that case the row's note is left out,
  // so the address is not printed twice.
  const place = session.location_name ?? session.address;
  // Comparing with null keeps 0 as a valid coordinate, which a truthiness test would drop.
  const hasCoordinates = session.latitude !== null && session.longitude !== null;
  // A location name alone can be shown but does not make the row pressable.
  const canOpenMap = hasCoordinates || session.address !== null;
  // `openMap` reports through its result whether a map was opened, and a false result becomes a
  // toast.
  const showMap = async () => {
    const opened = await openMap({
      latitude: session.latitude,
      longitude: session.longitude,
      label: session.location_name,
      address: session.address,
    });
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            {session.title}
          </Text>
          <SessionBadge session={session} />
        </View>
        <InfoRow
          icon={Calendar}
          label="Waktu"
          value={<DateText value={session.starts_at} variant="body" tone="text" />}
          note={session.instructor_name === null ? undefined : `Pemateri ${session.instructor_name}`}
        />
        {place === null ? null : (
          <InfoRow
            icon={MapPin}
            label="Lokasi"
            value={place}
            note={session.location_name !== null && session.address !== null ? session.address : undefined}
            onPress={canOpenMap ? () => void showMap() : undefined}
          />
        )}
        <SeatLine session={session} />
        {session.registration_closes_at !== null && session.registration_open ? (
          <View style={{ flexDirection: 'row', gap: 4 }}>
            <Text variant="caption" tone="muted">
              Pendaftaran ditutup
            </Text>
            <DateText value={session.registration_closes_at} format="short" />
          </View>
        ) : null}
        <SessionAction {...props} />
      </View>
    </Card>
  );
}
