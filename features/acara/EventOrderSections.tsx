/*
 * Renders the parts of a loaded event order that surround its tickets: the state card, the
 * details, the refund and the history. The parts read no data themselves but draw from the order
 * and the page parsed from it, and leave labels, wording and tones to the shared rules. Control
 * leaves them in two places, a press on the event that opens its page and a refund account that is
 * handed to the caller's save function. Parts with nothing to tell render nothing.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Hourglass from 'lucide-react-native/icons/hourglass';
import TicketX from 'lucide-react-native/icons/ticket-x';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, CopyField, Countdown, Divider, LocationCard, Money, Notice, PressableScale, Section, SummaryRow, Text, Timeline } from '@/ui';

import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';
import type { RefundDestination } from '@/features/payment/rules';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { ORDER_STATUS } from './labels';
import { historyTone, orderStatusLine, refundNotice } from './orderRules';
import { labelOf, timeRange } from './rules';
import type { EventOrder, OrderPage } from './types';

/**
 * Two shapes of one order. The caller must parse `page` from the same `order`, or status and
 * amounts could disagree on screen.
 */
type SectionProps = { order: EventOrder; page: OrderPage };

/** The card an order shows in place of its e-tickets: waiting for payment, or why it has none. */
export function OrderStatusCard({ order, page }: SectionProps) {
  const theme = useTheme();
  const isPending = order.status === 'pending_payment';
  // Without a payment the optional chain gives undefined, which counts as no proof. Once proof is
  // in, both the countdown and the "time is up" line are dropped, because the buyer has done their
  // part.
  const hasProof = page.payment?.has_proof === true;
  // Passes the server's own label along with the status to the lookup. The card uses the result
  // only when the order is not pending, since the pending heading is fixed.
  const status = labelOf(ORDER_STATUS, order.status, order.status_label);
  // A pending order without proof has three outcomes. If it can be paid and has an expiry, the
  // countdown runs; if it can be paid but `expires_at` is empty, neither line shows; if it cannot
  // be paid, the red line says the time has run out.
  return (
    <Card style={{ alignItems: 'center', gap: 10 }}>
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isPending ? theme.colors.warningSoft : theme.colors.mutedSoft,
        }}
      >
        {isPending ? <Hourglass size={26} color={theme.colors.warning} /> : <TicketX size={26} color={theme.colors.muted} />}
      </View>
      <Text variant="heading" align="center">{isPending ? 'Menunggu pembayaran' : status.label}</Text>
      <Text tone="muted" align="center">{orderStatusLine(order.status, page)}</Text>
      {isPending && !hasProof && page.can.pay && page.expires_at !== '' ? (
        <View style={{ alignItems: 'center', gap: 2 }}>
          <Text variant="caption" tone="muted">Sisa waktu bayar</Text>
          <Countdown until={page.expires_at} />
        </View>
      ) : null}
      {isPending && !hasProof && !page.can.pay ? <Text tone="danger">Batas waktu pembayaran sudah habis.</Text> : null}
    </Card>
  );
}

/** The order's lines and totals, its code and buyer, and where the event takes place. */
export function OrderDetails({ order, page }: SectionProps) {
  const theme = useTheme();
  const router = useRouter();
  const { timezone } = useSession();
  const status = labelOf(ORDER_STATUS, order.status, order.status_label);
  // This title also stands in as the place's name when the venue has an address but no name, so it
  // must not be empty.
  const eventTitle = order.event !== null && order.event.title !== '' ? order.event.title : 'Tiket acara';
  // The empty value is not displayed: the "Waktu" row is left out under the same condition, a
  // missing event.
  const eventTime = order.event === null ? '' : timeRange(order.event.starts_at, order.event.ends_at, timezone);
  // Without an event the press is disabled and there is no slug to open. The location section
  // needs a venue name or an address; one of them is enough. Coordinates that are null become
  // undefined, which leaves those props unset.
  return (
    <>
    <Section title="Rincian pesanan">
      <Card style={{ gap: 12 }}>
        <PressableScale
          disabled={order.event === null}
          onPress={() => (order.event === null ? undefined : router.push(`/event/${routeSegment(order.event.slug)}`))}
          accessibilityRole="button"
          accessibilityLabel={`Buka acara ${eventTitle}`}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
        >
          <View style={{ flex: 1, gap: 6 }}>
            <Text variant="subtitle">{eventTitle}</Text>
            <Badge tone={status.tone} label={status.label} dot />
          </View>
          <ChevronRight size={20} color={theme.colors.muted} />
        </PressableScale>
        {order.event !== null ? <SummaryRow label="Waktu" value={eventTime} /> : null}
        {page.event !== null && page.event.organizer !== '' ? <SummaryRow label="Penyelenggara" value={page.event.organizer} /> : null}
        <Divider />
        {page.items.map((item) => {
          // Empty parts are filtered out before joining, so no stray dot appears. A session "Hari
          // 1" at price 50000 gives "Hari 1 · @ " and the formatted price; a free item without a
          // session gives an empty text, which is passed on as no note. A free item also shows
          // "Gratis" in place of its subtotal.
          const note = [item.session_label, item.price > 0 ? `@ ${formatMoney(item.price)}` : ''].filter((part) => part !== '').join(' · ');
          return (
            <SummaryRow
              key={item.id}
              label={`${String(item.qty)} × ${item.name}`}
              note={note === '' ? undefined : note}
              value={item.price <= 0 ? 'Gratis' : <Money value={item.subtotal} />}
            />
          );
        })}
        {page.service_fee > 0 ? <SummaryRow label="Biaya layanan" value={<Money value={page.service_fee} />} /> : null}
        <PromoSummaryRows promo={page.promo} />
        <Divider />
        <SummaryRow strong label="Total" value={page.is_free ? 'Gratis' : <Money value={page.total} />} />
      </Card>
      <CopyField label="Kode pesanan" value={order.code} mono />
      <Card style={{ gap: 10 }}>
        <SummaryRow
          label="Pemesan"
          value={page.buyer.name || '-'}
          note={[page.buyer.phone, page.buyer.email].filter((part) => part !== '').join(' · ') || undefined}
        />
        <SummaryRow label="Dipesan" value={formatDate(page.created_at, 'datetime', timezone)} />
        {order.status === 'paid' && page.paid_at !== '' ? (
          <SummaryRow label="Lunas" value={formatDate(page.paid_at, 'datetime', timezone)} />
        ) : null}
      </Card>
    </Section>
    {order.event !== null && (order.event.venue_name !== '' || order.event.venue_address !== '') ? (
      <Section title="Lokasi">
        <LocationCard
          name={order.event.venue_name || eventTitle}
          address={order.event.venue_address}
          latitude={page.event?.latitude ?? undefined}
          longitude={page.event?.longitude ?? undefined}
        />
      </Section>
    ) : null}
    </>
  );
}

/**
 * The result of `onSave` is not used, hence `unknown`; what matters is when the promise settles
 * and whether it rejects.
 */
type RefundProps = { page: OrderPage; onSave: (destination: RefundDestination) => Promise<unknown> };

/** The refund's notice and, when the payment carries a refund, the account it goes to. */
export function OrderRefund({ page, onSave }: RefundProps) {
  // The account card follows the payment's refund, while the notice follows the order's own
  // `page.refund`. The two are checked separately, so either can appear without the other.
  const refund = page.payment?.refund ?? null;
  const notice = page.refund === null ? null : refundNotice(page.refund);
  return (
    <>
      {notice !== null ? (
        <Notice tone="info" title={notice.title}>
          {notice.text}
        </Notice>
      ) : null}
      {refund !== null ? (
        <RefundDestinationCard
          destination={refund.destination}
          canSet={refund.can_set_destination}
          needed={refund.needs_destination}
          defaultHolder={page.buyer.name}
          onSubmit={onSave}
        />
      ) : null}
    </>
  );
}

/** The order's history as the server lists it. */
export function OrderHistory({ page }: { page: OrderPage }) {
  // Leaves out the whole section, title included, when there are no entries.
  if (page.timeline.length === 0) {
    return null;
  }
  // A status may occur more than once in a history, so the index is part of the key: two "paid"
  // entries at positions 0 and 2 become "paid-0" and "paid-2". Entries keep the order in which
  // they arrive.
  return (
    <Section title="Riwayat pesanan">
      <Timeline
        items={page.timeline.map((entry, index) => ({
          key: `${entry.status}-${String(index)}`,
          title: entry.label,
          time: entry.at,
          tone: historyTone(entry.status),
        }))}
      />
    </Section>
  );
}
