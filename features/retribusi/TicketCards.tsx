/*
 * Holds the ticket-shaped pieces shared by the ticket screens: cards for an area and for an order,
 * the order's state badge, the tear line and the date stub. The cards take their wording and
 * decisions from the helpers in `texts` and add only layout and colour. `TicketOrderCard` puts the
 * badge and the stub together, while `AreaCard` uses the tear line under its photo. Nothing here
 * loads data or navigates; a press goes to the caller's `onPress`.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import TicketIcon from 'lucide-react-native/icons/ticket';
import Users from 'lucide-react-native/icons/users';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Countdown, Money, PressableScale, RemoteImage, StatusBadge, Text } from '@/ui';

import { coveredText, isUpcoming, orderBadge, paxText, startingPrice, visitDateParts } from './texts';
import type { TicketArea, TicketOrder } from './types';

/**
 * Diameter of the notches. Half of it, 8, serves as corner radius and as negative offset, which
 * makes a circle and centres it on the edge.
 */
const NOTCH = 16;
/**
 * Dashes of 6 with gaps of 5 make 48 * 6 + 47 * 5 = 523 across; the row clips what does not fit,
 * so no width has to be measured.
 */
const DASHES = 48;

/** A perforation across a ticket card, with a half-circle notch cut at each edge. */
export function TearLine({ notchColor }: { notchColor?: string }) {
  const theme = useTheme();
  // The notch is a filled circle, not a real hole. It looks cut out only if its colour matches
  // what lies behind the card, and the card has to clip its overflow so that the outer half
  // disappears.
  const notch = {
    position: 'absolute' as const,
    top: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: notchColor ?? theme.colors.bg,
  };
  return (
    <View pointerEvents="none" aria-hidden style={{ height: 1, overflow: 'visible' }}>
      <View style={{ flexDirection: 'row', gap: 5, marginHorizontal: 14, overflow: 'hidden' }}>
        {Array.from({ length: DASHES }, (_, index) => (
          <View key={index} style={{ width: 6, height: 1, backgroundColor: theme.colors.border }} />
        ))}
      </View>
      <View style={[notch, { left: -NOTCH / 2 }]} />
      <View style={[notch, { right: -NOTCH / 2 }]} />
    </View>
  );
}

/** The visit date as a ticket stub: weekday, day and month with the year. */
export function VisitDateStub({ date, active, width = 76 }: { date: string; active: boolean; width?: number }) {
  const theme = useTheme();
  // A null result keeps the stub's shape: a dash takes the day's place and the other two lines
  // stay blank. Otherwise the weekday is cut to three letters, so `Selasa` would read `Sel`.
  const parts = visitDateParts(date);
  // `active` changes only the colours; the date is written the same way for a past visit.
  const tone = active ? 'brandInk' : 'muted';
  return (
    <View
      style={{
        width,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: 12,
        backgroundColor: active ? theme.colors.brandSoft : theme.colors.surface2,
      }}
    >
      <Text variant="caption" tone={tone}>
        {parts === null ? '' : parts.weekday.slice(0, 3)}
      </Text>
      <Text variant="title" tone={tone} tabular>
        {parts === null ? '-' : String(parts.day)}
      </Text>
      <Text variant="caption" tone={tone}>
        {parts === null ? '' : `${parts.monthShort} ${parts.year}`}
      </Text>
    </View>
  );
}

/**
 * Asks for just the four fields the badge depends on, so a caller does not need a complete order.
 */
type OrderBadgeProps = { order: Pick<TicketOrder, 'status' | 'visit_date' | 'ticket' | 'payment'>; today: string };

/** The state badge of an order: its ticket once paid, a proof awaiting check, else the order itself. */
export function TicketOrderBadge({ order, today }: OrderBadgeProps) {
  const badge = orderBadge(order, today);
  // This kind has to be handled first: the remaining result carries the `domain` and `status` that
  // `StatusBadge` looks up, whereas a proof under check has a fixed label of its own.
  if (badge.kind === 'verifying') {
    return <Badge label="Menunggu verifikasi" tone="info" dot />;
  }
  return <StatusBadge domain={badge.domain} status={badge.status} />;
}

export type AreaCardProps = {
  area: TicketArea;
  /**
   * Without it the card is disabled and the `Beli tiket` prompt is left out, so the card does not
   * invite a press that does nothing.
   */
  onPress?: () => void;
  /** A fixed width draws the compact rail card. */
  width?: number;
  /**
   * Applied after the card's own style, so a value given here wins over the default, the width
   * included.
   */
  style?: StyleProp<ViewStyle>;
};

/** A ticket area as a paper ticket: photo, tear line, name, covered places and the starting price. */
export function AreaCard({ area, onPress, width, style }: AreaCardProps) {
  const theme = useTheme();
  // Any given width makes the card compact: the photo is 116 high instead of 148, the name gets
  // one line instead of two and the buying prompt goes.
  const isCompact = width !== undefined;
  // Null means there is no price to show. The card then says `Tarif belum tersedia`, and the
  // spoken label leaves the price out.
  const price = startingPrice(area);
  const covered = coveredText(area);
  // The number is read out unformatted, as in `Tiket Pantai Batu Lumut, mulai 15000 rupiah`.
  const label = price === null ? `Tiket ${area.name}` : `Tiket ${area.name}, mulai ${price} rupiah`;
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        {
          width: width ?? '100%',
          borderRadius: theme.radius.card,
          backgroundColor: theme.colors.surface,
          borderWidth: 1,
          borderColor: theme.colors.border,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <RemoteImage
        uri={area.cover_url}
        icon={TicketIcon}
        iconSize={32}
        accessibilityLabel={`Foto ${area.name}`}
        style={{ height: isCompact ? 116 : 148 }}
      >
        {area.has_quota ? (
          <View style={{ position: 'absolute', top: 10, left: 10 }}>
            <Badge label="Kuota harian" tone="accent" icon={Users} />
          </View>
        ) : null}
      </RemoteImage>
      <TearLine notchColor={theme.colors.bg} />
      <View style={{ padding: 14, gap: 6 }}>
        <Text variant="bodyStrong" numberOfLines={isCompact ? 1 : 2}>
          {area.name}
        </Text>
        {covered === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <MapPin size={14} color={theme.colors.muted} />
            <Text variant="caption" tone="muted" numberOfLines={1} style={{ flex: 1 }}>
              {covered}
            </Text>
          </View>
        )}
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 }}>
          {price === null ? (
            <Text variant="caption" tone="muted">
              Tarif belum tersedia
            </Text>
          ) : (
            <View>
              <Text variant="caption" tone="muted">
                Mulai
              </Text>
              <Money value={price} variant="bodyStrong" tone="brandInk" />
            </View>
          )}
          {!isCompact && onPress !== undefined ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
              <Text variant="label" tone="brandInk">
                Beli tiket
              </Text>
              <ChevronRight size={16} color={theme.colors.brandInk} />
            </View>
          ) : null}
        </View>
      </View>
    </PressableScale>
  );
}

export type TicketOrderCardProps = { order: TicketOrder; today: string; onPress?: () => void };

/** An order as a ticket: its area, people, state and total, with the visit date torn off as a stub. */
export function TicketOrderCard({ order, today, onPress }: TicketOrderCardProps) {
  const theme = useTheme();
  // One flag colours the border, the icon and the date stub, so the three cannot disagree about
  // whether the visit is still ahead.
  const isActive = isUpcoming(order, today);
  // The countdown needs an unpaid order, a hold time and no proof under check. Null-safe access
  // lets an order without any payment count as not under check. `TicketMiddle` on the order page
  // applies the same rule, so keep the two in step.
  const hasHold =
    order.status === 'pending_payment' && order.payment?.needs_verification !== true && order.hold_expires_at !== '';
  // Shared by the notches at the top and bottom of the perforation. They are placed at -16 / 2 - 1
  // = -9, which puts the circle's centre at -1, on the outer edge of the card's border of 1. The
  // card's hidden overflow removes the part outside.
  const notch = {
    position: 'absolute' as const,
    left: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: theme.colors.bg,
  };
  // The spoken label falls back to the order code when the area has no name, while the visible
  // title falls back to `Tiket wisata`. The small code line shows the ticket's code once there is
  // one and the order's code until then.
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`Tiket ${order.area?.name || order.code}, ${order.visit_date}`}
      disabled={onPress === undefined}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        borderRadius: theme.radius.card,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: isActive ? theme.colors.brand : theme.colors.border,
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 1, padding: 14, gap: 6 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <TicketIcon size={16} color={isActive ? theme.colors.brandInk : theme.colors.muted} />
          <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
            {order.area?.name || 'Tiket wisata'}
          </Text>
        </View>
        <Text variant="caption" tone="muted">
          {paxText(order.pax_total, order.vehicle_total)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <TicketOrderBadge order={order} today={today} />
          {hasHold ? <Countdown until={order.hold_expires_at} variant="caption" expiredLabel="Waktu habis" /> : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="caption" tone="faint" tabular numberOfLines={1} style={{ flex: 1 }}>
            {order.ticket?.code || order.code}
          </Text>
          <Money value={order.total} variant="bodyStrong" />
        </View>
      </View>
      <View pointerEvents="none" aria-hidden style={{ width: 1, justifyContent: 'space-evenly', overflow: 'visible' }}>
        {Array.from({ length: 9 }, (_, index) => (
          <View key={index} style={{ width: 1, height: 6, backgroundColor: theme.colors.border }} />
        ))}
        <View style={[notch, { top: -NOTCH / 2 - 1 }]} />
        <View style={[notch, { bottom: -NOTCH / 2 - 1 }]} />
      </View>
      <VisitDateStub date={order.visit_date} active={isActive} />
    </PressableScale>
  );
}
