/*
 * Shows what has already happened to a transport booking: vehicle handovers, the customer's
 * complaint and review, and the status history. Each component draws from the record it is given
 * and keeps no state; the one action, tapping a handover photo, goes back to the parent through
 * onPhoto. Optional texts that are null or empty leave out their element, so no blank boxes
 * appear.
 */
import { View } from 'react-native';

import {
  Badge,
  Card,
  DateText,
  Notice,
  PressableScale,
  RatingStars,
  RemoteImage,
  Section,
  SummaryRow,
  Text,
  Timeline,
  type Tone,
} from '@/ui';

import { handoverRows } from './bookingRules';
import { COMPLAINT_STATUS, timelineIcon, timelineTone } from './labels';
import type { TransportBooking, TransportHandover } from './types';

type HandoverCardProps = { handover: TransportHandover; onPhoto: (photos: string[], index: number) => void };

export function HandoverCard({ handover, onPhoto }: HandoverCardProps) {
  // Empty addresses are dropped before numbering, so the index given to onPhoto fits the list sent
  // with it. For example, ['a', '', 'b'] becomes ['a', 'b'], and tapping the second photo sends
  // index 1.
  const photos = handover.photos.filter((url) => url !== '');
  // Any type other than pickup is shown as a return.
  const isPickup = handover.type === 'pickup';
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Badge label={isPickup ? 'Pengambilan' : 'Pengembalian'} tone={isPickup ? 'brand' : 'success'} />
        <DateText value={handover.recorded_at} format="short" />
      </View>
      {handoverRows(handover).map((row) => (
        <SummaryRow key={row.label} label={row.label} value={row.value} tone={row.isWarning ? 'warning' : 'text'} />
      ))}
      {handover.condition_notes === null || handover.condition_notes === '' ? null : (
        <Text variant="caption" tone="muted">
          {handover.condition_notes}
        </Text>
      )}
      {photos.length === 0 ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {photos.map((url, index) => (
            <PressableScale key={url} accessibilityRole="button" accessibilityLabel={`Foto serah-terima ${index + 1}`} onPress={() => onPhoto(photos, index)}>
              <RemoteImage uri={url} radius={8} style={{ width: 64, height: 64 }} />
            </PressableScale>
          ))}
        </View>
      )}
    </Card>
  );
}

/** The customer's complaint and review as the server holds them. */
export function FeedbackSections({ booking }: { booking: TransportBooking }) {
  const { complaint, review } = booking;
  // The own-property check keeps a status such as "toString" from matching something inherited
  // from Object.prototype. A status missing from the table is still shown, with its raw value as
  // the label and a muted tone.
  const known = complaint !== null && Object.prototype.hasOwnProperty.call(COMPLAINT_STATUS, complaint.status);
  let status: { label: string; tone: Tone } | null = null;
  if (complaint !== null) {
    status = known ? COMPLAINT_STATUS[complaint.status as keyof typeof COMPLAINT_STATUS] : { label: complaint.status, tone: 'muted' };
  }
  return (
    <>
      {complaint === null || status === null ? null : (
        <Section title="Keluhan Anda">
          <Card style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row' }}>
              <Badge dot label={status.label} tone={status.tone} />
            </View>
            {complaint.reason === '' ? null : <Text>{complaint.reason}</Text>}
            {complaint.resolution === null || complaint.resolution === '' ? null : (
              <Notice tone="info" title="Keputusan pengelola">
                {complaint.resolution}
              </Notice>
            )}
          </Card>
        </Section>
      )}
      {review === null ? null : (
        <Section title="Ulasan Anda">
          <Card style={{ gap: 8 }}>
            <RatingStars value={review.rating} size={20} />
            {review.comment === null || review.comment === '' ? null : <Text>{review.comment}</Text>}
            {review.reply === null || review.reply === '' ? null : (
              <View style={{ gap: 2 }}>
                <Text variant="caption" tone="muted">
                  Balasan operator
                </Text>
                <Text>{review.reply}</Text>
              </View>
            )}
          </Card>
        </Section>
      )}
    </>
  );
}

/** The server's history, newest first; only the newest step takes its status's colour. */
export function TimelineSection({ booking }: { booking: TransportBooking }) {
  // With no entries the whole section goes, title included.
  if (booking.timeline.length === 0) {
    return null;
  }
  // The list is copied first because reverse changes an array in place and would reorder the
  // booking's own timeline. Three entries A, B, C come out as C, B, A, so index 0 is the latest.
  // The index is also part of the key, which keeps two entries with the same status and time
  // apart.
  const items = [...booking.timeline].reverse().map((entry, index) => {
    // Only index 0 may keep this tone, and even there accent is turned into muted; older steps are
    // muted whatever their status.
    const tone = timelineTone(entry.status);
    return {
      key: `${entry.status}-${entry.at}-${index}`,
      title: entry.label,
      time: entry.at,
      icon: timelineIcon(entry.status),
      tone: index === 0 && tone !== 'accent' ? tone : ('muted' as const),
    };
  });
  return (
    <Section title="Linimasa">
      <Card>
        <Timeline items={items} />
      </Card>
    </Section>
  );
}
