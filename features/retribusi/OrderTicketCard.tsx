/*
 * Draws one ticket order as a large ticket: a tinted head with its state, a middle with the QR or
 * a substitute, and below the tear line the visit date, the people and vehicles covered and the
 * entries used. `OrderTicketCard` works out the state and the colours, then hands the order on to
 * `TicketMiddle`, which picks one of four views. Both take `today` from the caller and compare it
 * with `visit_date` as text, so the two strings need the same year-month-day form. Neither keeps
 * state of its own.
 */
import ScanLine from 'lucide-react-native/icons/scan-line';
import Sun from 'lucide-react-native/icons/sun';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketX from 'lucide-react-native/icons/ticket-x';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { Card, Countdown, InfoRow, QrDisplay, Text } from '@/ui';
import { toneColors } from '@/ui/tone';

import { formatVisitDate, orderState, paxText, ticketInactiveText } from './texts';
import { TearLine, TicketOrderBadge } from './TicketCards';
import type { TicketOrder } from './types';

/**
 * The branches run in a fixed order: a ticket with a QR payload, a ticket without one, an unpaid
 * order, then anything else. The ticket is looked at before the order's status, so an order that
 * has a ticket never reaches the payment text.
 */
function TicketMiddle({ order, today }: { order: TicketOrder; today: string }) {
  const theme = useTheme();
  const { ticket } = order;
  // A ticket can still say `active` after its day. With `visit_date` 2026-03-09 and `today`
  // 2026-03-10 this is true; on the visit day itself it is false. A null ticket also gives false.
  const isLapsed = ticket?.status === 'active' && order.visit_date < today;
  if (ticket !== null && (ticket.qr_payload ?? '') !== '') {
    // A QR that is not live is still drawn, but dimmed, and the brightness tip gives way to the
    // reason. A lapsed ticket is passed on as `expired`, because its own status still reads
    // `active`.
    const isLive = ticket.status === 'active' && !isLapsed;
    return (
      <View style={{ alignItems: 'center', gap: 10 }}>
        <QrDisplay value={ticket.qr_payload ?? ''} size={236} caption={ticket.code} dimmed={!isLive} accessibilityLabel="Kode QR tiket" />
        {isLive ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Sun size={16} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">
              Naikkan kecerahan layar saat dipindai petugas
            </Text>
          </View>
        ) : (
          <Text variant="caption" tone="muted" align="center">
            {ticketInactiveText(isLapsed ? 'expired' : ticket.status)}
          </Text>
        )}
      </View>
    );
  }
  // Reached only when the ticket has no QR payload, so its code is printed as plain text instead
  // of as a QR caption.
  if (ticket !== null) {
    return (
      <View style={{ alignItems: 'center', gap: 8 }}>
        <TicketX size={36} color={theme.colors.muted} />
        <Text tone="muted">{ticketInactiveText(ticket.status)}</Text>
        <Text variant="label" tabular>
          {ticket.code}
        </Text>
      </View>
    );
  }
  if (order.status === 'pending_payment') {
    // Only an explicit true counts, so a missing payment leaves the countdown on. While a payment
    // waits for its check the clock is hidden, even if `hold_expires_at` is set.
    const waits = order.payment?.needs_verification === true;
    return (
      <View style={{ alignItems: 'center', gap: 8 }}>
        <View style={{ padding: 14, borderRadius: 999, backgroundColor: theme.colors.warningSoft }}>
          <ScanLine size={28} color={theme.colors.warning} />
        </View>
        <Text tone="muted" align="center">
          QR tiket terbit setelah pembayaran lunas
        </Text>
        {order.hold_expires_at !== '' && !waits ? (
          <View style={{ alignItems: 'center' }}>
            <Text variant="caption" tone="muted">
              Sisa waktu bayar
            </Text>
            <Countdown until={order.hold_expires_at} />
          </View>
        ) : null}
      </View>
    );
  }
  // What is left has no ticket and is not awaiting payment, for example a refunded order without a
  // ticket.
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <TicketX size={36} color={theme.colors.muted} />
      <Text tone="muted">Tidak ada tiket untuk pesanan ini</Text>
    </View>
  );
}

/** The order's ticket: its state, the QR or what stands in its place, the visit date and the entries used. */
export function OrderTicketCard({ order, today }: { order: TicketOrder; today: string }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const state = orderState(order, today);
  const pair = toneColors(theme.colors, state.tone);
  const { ticket } = order;
  // Holds the same conditions as `isLive` in `TicketMiddle`, so the brand border goes with an
  // undimmed QR; change the two together. `>=` keeps the visit day itself live.
  const isLive = ticket !== null && (ticket.qr_payload ?? '') !== '' && ticket.status === 'active' && order.visit_date >= today;
  // Entries of 1 Motor and 2 Mobil become `1 Motor, 2 Mobil`. Without vehicles the text is empty
  // and the row gets no note.
  const vehicles = (ticket?.vehicles ?? []).map((entry) => `${String(entry.qty)} ${entry.name}`).join(', ');
  const used = ticket?.entries_used ?? 0;
  // With 2 used of 2 allowed the figure below turns muted. With 0 allowed it does not, since that
  // test first asks for `allowed > 0`.
  const allowed = ticket?.entries_allowed ?? 0;
  return (
    <Animated.View entering={enterUp(0)}>
      <Card padded={false} style={{ borderRadius: theme.radius.hero, borderWidth: 1, borderColor: isLive ? theme.colors.brand : theme.colors.border, overflow: 'hidden' }}>
        <View style={{ padding: 16, gap: 6, backgroundColor: pair.bg }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Ticket size={18} color={pair.fg} />
            <Text variant="bodyStrong" style={{ flex: 1 }} numberOfLines={1}>
              {order.area?.name || 'Tiket wisata'}
            </Text>
            <TicketOrderBadge order={order} today={today} />
          </View>
          <Text variant="subtitle" style={{ color: pair.fg }}>
            {state.title}
          </Text>
          {state.hint !== '' ? <Text variant="caption" tone="muted">{state.hint}</Text> : null}
        </View>
        <View style={{ padding: 16 }}>
          <TicketMiddle order={order} today={today} />
        </View>
        <TearLine />
        <View style={{ padding: 16, gap: 12 }}>
          <InfoRow
            label="Tanggal kunjungan"
            value={formatVisitDate(order.visit_date)}
            note={order.visit_date === today && order.status === 'paid' ? 'Hari ini' : undefined}
          />
          <InfoRow label="Berlaku untuk" value={paxText(order.pax_total, order.vehicle_total)} note={vehicles === '' ? undefined : vehicles} />
          {ticket !== null ? (
            <InfoRow
              label="Jatah masuk"
              // The row has no icon to carry a tone, so the value itself is drawn in it.
              value={
                <Text variant="bodyStrong" tone={allowed > 0 && used >= allowed ? 'muted' : 'brandInk'}>
                  {`${String(used)} dari ${String(allowed)} kali terpakai`}
                </Text>
              }
              note={(ticket.first_used_point ?? '') !== '' ? `Pertama masuk lewat ${ticket.first_used_point ?? ''}` : undefined}
              right={
                (ticket.first_used_at ?? '') !== '' ? (
                  <Text variant="caption" tone="muted">
                    {formatDate(ticket.first_used_at, 'short', timezone)}
                  </Text>
                ) : undefined
              }
            />
          ) : null}
        </View>
      </Card>
    </Animated.View>
  );
}
