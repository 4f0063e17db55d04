/*
 * Draws transport services, bookings and reviews by turning each record into words and icons and
 * handing them to the shared UI components. The labels module does the translating, and a code it
 * does not know falls back to a general icon, a muted tone or the raw word, so a new server value
 * still renders. The components keep no state of their own: a press goes straight to the caller's
 * onPress. BookingCard also needs the session, for its time zone.
 */
import Route from 'lucide-react-native/icons/route';
import Users from 'lucide-react-native/icons/users';
import Zap from 'lucide-react-native/icons/zap';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  BookingSummaryCard,
  Card,
  Money,
  PressableScale,
  RatingLine,
  RemoteImage,
  ReviewItem as SharedReviewItem,
  Text,
} from '@/ui';

import { ratingText } from '@/features/booking/rating';

import {
  bookingStatusOf,
  durationText,
  kindIcon,
  routeText,
  UNIT_LABEL,
  unitLabel,
  whenText,
  wordOf,
} from './labels';
import type { CustomerReview, TransportBooking, TransportService } from './types';

/**
 * A value of null or 0 means no rating yet, and the count is then not shown either.
 */
export type RatingInlineProps = { value: number | null; count: number };

/** A star with the rating and the review count; nothing at all before the first rating. */
export function RatingInline({ value, count }: RatingInlineProps) {
  // There is no guard here: ratingText and RatingLine between them make an unrated value draw
  // nothing, so callers pass the rating as it came.
  return <RatingLine text={ratingText(value)} count={count} />;
}

/** A service's facts line: a rental's vehicle type, the seats, and another kind's trip length. */
export function serviceFacts(
  service: Pick<TransportService, 'kind' | 'vehicle_type_label' | 'capacity_per_vehicle' | 'duration_minutes'>,
): string {
  // A rental's duration is ignored even when it is set, and so is another kind's vehicle type.
  const isRental = service.kind === 'rental';
  // An absent fact becomes an empty string and is filtered out before the join, so no stray
  // separator is left. A shuttle with 12 seats and 90 minutes gives '', '12 orang' and '1 jam 30
  // menit', joined as '12 orang · 1 jam 30 menit'. With no facts the result is an empty string.
  return [
    isRental ? service.vehicle_type_label : '',
    service.capacity_per_vehicle !== null ? `${formatNumber(service.capacity_per_vehicle)} orang` : '',
    !isRental && service.duration_minutes !== null ? durationText(service.duration_minutes) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * onPress receives no argument, so the caller binds the service it should open.
 */
export type ServiceCardProps = { service: TransportService; onPress: () => void };

/** A service in the catalogue. */
export function ServiceCard({ service, onPress }: ServiceCardProps) {
  const theme = useTheme();
  // Null when there is no route to name; the card then shows the summary, or no line at all if
  // that is empty too.
  const route = routeText(service);
  const facts = serviceFacts(service);
  const icon = kindIcon(service.kind) ?? Route;
  // The picture is the cover, else the first photo, else null, which also covers an empty photo
  // list. The card has no padding and clips its overflow so that the picture can reach its edges.
  // The operator's text is drawn even when empty, because its flex keeps the price at the right.
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`${service.kind_label} ${service.name}`}
      onPress={onPress}
    >
      <Card padded={false} style={{ overflow: 'hidden' }}>
        <RemoteImage
          uri={service.cover_url ?? service.photos[0] ?? null}
          icon={icon}
          accessibilityLabel={`Foto ${service.name}`}
          style={{ height: 150 }}
        >
          <View style={{ position: 'absolute', top: 10, left: 10, flexDirection: 'row', gap: 6 }}>
            <Badge label={service.kind_label} icon={icon} tone="brand" />
            {service.is_featured ? <Badge label="Pilihan" tone="accent" /> : null}
          </View>
        </RemoteImage>
        <View style={{ padding: 14, gap: 8 }}>
          <Text variant="subtitle" numberOfLines={2}>
            {service.name}
          </Text>
          {route !== null ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Route size={14} color={theme.colors.muted} />
              <Text variant="caption" numberOfLines={1} style={{ flexShrink: 1 }}>
                {route}
              </Text>
            </View>
          ) : service.summary ? (
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {service.summary}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <RatingInline value={service.rating} count={service.rating_count} />
            {facts !== '' ? (
              <Text variant="caption" tone="muted">
                {facts}
              </Text>
            ) : null}
            {service.instant_confirm ? <Badge label="Instan" icon={Zap} tone="success" /> : null}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
            <Text variant="caption" tone="muted" numberOfLines={1} style={{ flex: 1 }}>
              {service.operator?.name ?? ''}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
              <Text variant="caption" tone="muted">
                Mulai
              </Text>
              <Money value={service.price} tone="brandInk" />
              <Text variant="caption" tone="muted">{`/ ${unitLabel(service)}`}</Text>
            </View>
          </View>
        </View>
      </Card>
    </PressableScale>
  );
}

export type BookingStatusBadgeProps = { status: string; label?: string | null; style?: StyleProp<ViewStyle> };

/** A booking's status: the server's label when it gives one, else the table's, else the raw status. */
export function BookingStatusBadge({ status, label, style }: BookingStatusBadgeProps) {
  // The tone comes from the table even when the server's label is shown; an unknown status is
  // muted.
  const known = bookingStatusOf(status);
  // The label uses || so that an empty string also falls through; with ?? it would give a badge
  // without text.
  return <Badge dot label={label || known?.label || status} tone={known?.tone ?? 'muted'} style={style} />;
}

export type BookingCardProps = { booking: TransportBooking; onPress: () => void };

/** One of the user's transport bookings in a list. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  const theme = useTheme();
  // Times are shown in the session's time zone, not simply the device's.
  const { timezone } = useSession();
  const icon = kindIcon(booking.kind) ?? Route;
  // Empty parts are dropped, so a booking without an operator shows its kind alone, with no
  // separator.
  const byline = [booking.kind_label, booking.operator?.name ?? ''].filter((part) => part !== '').join(' · ');
  // A unit missing from the table is shown as the server sent it, as in '3 trip'.
  const unit = wordOf(UNIT_LABEL, booking.pricing.price_unit) ?? booking.pricing.price_unit;
  // A rental gets no quantity line, since its time text already gives both ends of the span. That
  // text is the longer one, which is why two lines are allowed for it.
  return (
    <BookingSummaryCard
      code={booking.code}
      leading={
        <RemoteImage uri={booking.service.cover_url} icon={icon} radius={theme.radius.sm} style={{ width: 44, height: 44 }} />
      }
      title={booking.service.name}
      byline={byline}
      when={whenText(booking.kind, booking.starts_at, booking.ends_at, timezone)}
      whenLines={2}
      status={<BookingStatusBadge status={booking.status} label={booking.status_label} />}
      total={booking.pricing.total}
      onPress={onPress}
    >
      {booking.kind !== 'rental' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Users size={14} color={theme.colors.muted} />
          <Text variant="caption" tone="muted">{`${formatNumber(booking.quantity)} ${unit}`}</Text>
        </View>
      ) : null}
    </BookingSummaryCard>
  );
}

/** One customer's review, with the operator's reply under it. */
export function ReviewItem({ review }: { review: CustomerReview }) {
  // Only the reply's heading is set here; the layout belongs to the shared component.
  return <SharedReviewItem review={review} replyTitle="Balasan operator" />;
}

export { Bullets } from '@/ui';
