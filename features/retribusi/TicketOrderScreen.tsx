/*
 * Shows one entry-ticket order and lets its holder share, pay, reschedule or cancel it. The route
 * screen turns the URL into a code with an optional token or phone, the detail component reads the
 * order with them, and the body draws that read together with the access it came with. Actions and
 * links to related orders reuse the same access. After a cancel or a saved refund destination the
 * order is read again and not patched locally, so the page follows the server. The reschedule
 * sheet hangs on the detail component's state, outside the body.
 */
import { useRouter } from 'expo-router';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import History from 'lucide-react-native/icons/history';
import SearchX from 'lucide-react-native/icons/search-x';
import Share2 from 'lucide-react-native/icons/share-2';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { shareText } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { notifySuccess } from '@/core/platform/haptics';
import { useDeviceRecord , devicePaymentToken } from '@/core/records/recordByCode';
import type { RecordAccess } from '@/core/records/recordByCode';
import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';
import { formatDate, formatMoney } from '@/core/text/format';

import {
  Button,
  Card,
  ConfirmDialog,
  Divider,
  DetailStates,
  HoldSession,
  IconButton,
  Money,
  Notice,
  ScreenHeader,
  Section,
  SummaryRow,
  Text,
  useToast,
} from '@/ui';

import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';
import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { useTicketOrder, useTicketOrderActions, type TicketOrderRead } from './api';
import { ContinuePaymentButton } from './ContinuePaymentButton';
import { LinkCard } from './LinkCard';
import { OrderTicketCard } from './OrderTicketCard';
import { orderRoute, RescheduleSheet } from './RescheduleSheet';
import { formatVisitDate, paxText } from './texts';
import type { TicketOrder } from './types';

/** The lines of an order for the share sheet. */
export function ticketShareText(order: TicketOrder): string {
  // `||` also catches an empty area name, not only a missing one; both give "Tiket wisata".
  const lines = [
    `Tiket ${order.area?.name || 'wisata'}`,
    `Tanggal kunjungan: ${formatVisitDate(order.visit_date)}`,
    `Jumlah: ${paxText(order.pax_total, order.vehicle_total)}`,
    `Kode pesanan: ${order.code}`,
  ];
  // An order without a ticket is shared with four lines, ending at the order code; an issued
  // ticket adds its own code as a fifth.
  if (order.ticket !== null) {
    lines.push(`Kode tiket: ${order.ticket.code}`);
  }
  return lines.join('\n');
}

type OrderBodyProps = {
  order: TicketOrder;
  /**
   * How the order was read. It must belong to this same order, because the actions, the pay button
   * and the links to related orders all work with it.
   */
  access: RecordAccess;
  /**
   * Used by the pay button alone; cancelling and saving a refund destination refresh through the
   * order's actions.
   */
  onChanged: () => void;
  /** Opens the reschedule sheet, which the page keeps above the order's read. */
  onReschedule: () => void;
};

/** A loaded entry-ticket order: the ticket, linked orders, payment, refund, lines, buyer and the allowed actions. */
export function OrderBody({ order, access, onChanged, onReschedule }: OrderBodyProps) {
  const router = useRouter();
  const toast = useToast();
  const { timezone } = useSession();
  // The day in the session's timezone and not the device's, so a phone set to another zone does
  // not shift the ticket's day.
  const today = todayIn(timezone);
  const actions = useTicketOrderActions(order.code, access);
  // Null both while the record is being looked up and when this device has none.
  const record = useDeviceRecord('ticket_order', order.code).data ?? null;
  const [isCancelOpen, setCancelOpen] = useState(false);
  const payment = order.payment;
  const paymentToken = devicePaymentToken(record, payment?.code);
  // The account can see its payment without a token; anyone else needs the token kept on this
  // device. An order opened by phone number on a device with no record has neither, so its status
  // card is left out.
  const isPaymentVisible = payment !== null && (access.via === 'me' || paymentToken !== null);
  // Cancel wins when both flags are set: refund mode needs cancel to be off and refund to be on.
  // Comparing with true makes a missing flag count as not allowed. The mode changes only the
  // wording, since both go through the same cancel action.
  const isRefundMode = order.can.cancel !== true && order.can.refund === true;
  // Null when there is no payment, no payment detail or no refund. The refund card depends on this
  // value alone, not on whether the payment card is visible.
  const refund = payment?.detail?.refund ?? null;
  const hasActions = order.can.reschedule === true || order.can.cancel === true || order.can.refund === true;

  const cancel = useSubmit({
    fields: [],
    write: async () => {
      const done = isRefundMode ? 'Tiket dibatalkan, pengembalian dana diproses' : 'Pesanan dibatalkan';
      // There is no catch, so a refusal still reaches onFailure after the refresh has started. The
      // refresh is not awaited, so neither the toast nor the closing of the dialog waits for it.
      try {
        await actions.cancel();
      } finally {
        // Whatever the answer, the order may have moved on.
        void actions.refresh();
      }
      return done;
    },
    // `done` is what write returned, so the message matches the mode in which the cancel was
    // confirmed.
    onSuccess: (done) => {
      notifySuccess();
      toast.success(done);
      setCancelOpen(false);
    },
    // The dialog holds nothing typed to keep: a refusal closes it, and the page read again shows the order as it is.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      setCancelOpen(false);
    },
  });

  // The linked order opens with this order's access, on top of this page, so going back returns
  // here. The callers' `?? ''` is there because TypeScript drops the null check inside a callback.
  const linked = (code: string) => router.push(orderRoute(code, access));
  // The payment slot shows at most one thing and the first match wins: the status card, then the
  // offer to pay, then the notice about a proof under verification. A visible payment that is no
  // longer pending on an order that can still be paid skips the status card, so a new payment is
  // offered. The subtotal and promo rows appear only for a discount above 0; otherwise the total
  // stands alone.
  return (
    <View style={{ gap: 18 }}>
      <OrderTicketCard order={order} today={today} />
      {order.rescheduled_to !== null ? (
        <LinkCard
          highlighted
          icon={CalendarClock}
          title="Tiket pengganti"
          subtitle={`${order.rescheduled_to.code} · ${formatVisitDate(order.rescheduled_to.visit_date, 'short')}`}
          onPress={() => linked(order.rescheduled_to?.code ?? '')}
        />
      ) : null}
      {order.rescheduled_from !== null ? (
        <LinkCard
          icon={History}
          title="Hasil jadwal ulang dari"
          subtitle={`${order.rescheduled_from.code} · ${formatVisitDate(order.rescheduled_from.visit_date, 'short')}`}
          onPress={() => linked(order.rescheduled_from?.code ?? '')}
        />
      ) : null}
      {isPaymentVisible && payment?.detail && (payment.status === 'pending' || !order.can.pay) ? (
        <PaymentStatusCard payment={payment.detail} token={paymentToken} kind="ticket_order" orderCode={order.code} />
      ) : order.can.pay ? (
        <Card style={{ gap: 10 }}>
          <Text variant="subtitle">Pesanan belum dibayar</Text>
          <Text tone="muted">Lanjutkan pembayaran dari perangkat ini. Tagihan baru dibuat dan batas waktunya tetap sama.</Text>
          <Money value={order.total ?? 0} variant="heading" />
          <ContinuePaymentButton full order={order} access={access} onChanged={onChanged} />
        </Card>
      ) : order.status === 'pending_payment' && payment?.needs_verification === true ? (
        <Notice tone="info" title="Bukti pembayaran sedang diperiksa">
          Petugas sedang memverifikasi pembayaran pesanan ini. Tiket terbit otomatis setelah pembayaran dinyatakan lunas.
        </Notice>
      ) : null}
      {refund !== null ? (
        <Card style={{ gap: 10 }}>
          <Text variant="subtitle">Pengembalian dana</Text>
          <SummaryRow label="Nominal" value={<Money value={refund.amount} />} />
          {refund.reason ? <SummaryRow label="Alasan" value={refund.reason} /> : null}
          <SummaryRow label="Diminta" value={formatDate(refund.requested_at, 'datetime', timezone)} />
          <SummaryRow
            label="Status"
            value={refund.refunded_at ? 'Sudah dikembalikan' : 'Sedang diproses'}
            tone={refund.refunded_at ? 'success' : 'info'}
          />
          <RefundDestinationCard
            destination={refund.destination}
            canSet={refund.can_set_destination}
            needed={refund.needs_destination}
            defaultHolder={order.buyer_name}
            onSubmit={async (destination) => {
              // The two waits run in order: the new read starts only after the destination is
              // saved, and the card's submit ends only when the refresh has settled. If saving
              // fails, the refresh is skipped and the error goes back to the card.
              await actions.saveRefundDestination(destination);
              await actions.refresh();
            }}
          />
        </Card>
      ) : null}
      <Section title="Rincian pesanan">
        <Card style={{ gap: 10 }}>
          {order.items.map((item, index) => (
            <SummaryRow
              key={`${item.name}-${String(index)}`}
              label={`${String(item.qty)} × ${item.name}`}
              note={`@ ${formatMoney(item.price)}`}
              value={<Money value={item.subtotal} />}
            />
          ))}
          {(order.promo_discount ?? 0) > 0 ? (
            <>
              <Divider />
              <SummaryRow label="Subtotal" value={<Money value={order.subtotal} />} />
              <PromoSummaryRows promo={order.promo} />
            </>
          ) : null}
          <Divider />
          <SummaryRow strong label="Total" value={<Money value={order.total ?? 0} />} />
        </Card>
        <Card style={{ gap: 10 }}>
          <SummaryRow label="Kode pesanan" value={order.code} />
          {order.serial_number !== '' ? <SummaryRow label="Nomor seri karcis" value={order.serial_number} /> : null}
          <SummaryRow label="Pemesan" value={order.buyer_name || '-'} note={order.buyer_phone || undefined} />
          <SummaryRow label="Dipesan" value={formatDate(order.created_at, 'datetime', timezone)} />
        </Card>
      </Section>
      {hasActions ? (
        <View style={{ gap: 10 }}>
          {order.can.reschedule === true ? (
            <>
              <Button full variant="secondary" icon={CalendarClock} title="Jadwal ulang" onPress={onReschedule} />
              {(order.can.reschedule_until ?? '') !== '' ? (
                <Text variant="caption" tone="muted" align="center">
                  {`Bisa dijadwal ulang satu kali, paling jauh ke ${formatVisitDate(order.can.reschedule_until, 'short')}.`}
                </Text>
              ) : null}
            </>
          ) : null}
          {order.can.cancel === true || order.can.refund === true ? (
            <Button
              full
              variant="ghost"
              title={isRefundMode ? 'Batalkan & minta pengembalian dana' : 'Batalkan pesanan'}
              onPress={() => setCancelOpen(true)}
            />
          ) : null}
        </View>
      ) : null}
      <ConfirmDialog
        visible={isCancelOpen}
        title={isRefundMode ? 'Batalkan tiket ini?' : 'Batalkan pesanan?'}
        message={
          isRefundMode
            ? 'Tiket langsung tidak berlaku dan dana dikembalikan penuh oleh bagian keuangan. Tindakan ini tidak bisa dibatalkan.'
            : 'Pesanan dan pembayarannya dibatalkan, kuota dilepas. Anda bisa memesan lagi kapan saja.'
        }
        confirmLabel={isRefundMode ? 'Batalkan tiket' : 'Batalkan pesanan'}
        cancelLabel="Kembali"
        loading={cancel.isPending}
        onConfirm={() => void cancel.submit(undefined)}
        onCancel={() => setCancelOpen(false)}
      />
    </View>
  );
}

/**
 * Token and phone are null when the URL does not carry them, as when a signed-in holder opens an
 * order by its code alone.
 */
type TicketOrderDetailProps = { code: string; token: string | null; phone: string | null };

/** One entry-ticket order by its code, read again on every return and every 8 s while it waits for payment. */
export function TicketOrderDetail({ code, token, phone }: TicketOrderDetailProps) {
  const toast = useToast();
  const { isSignedIn, timezone } = useSession();
  const query = useTicketOrder(code, { token, phone }, { poll: true });
  // Undefined until an order has been read; the share button and share() both depend on it.
  const read = query.data;
  // The order the sheet was opened for: it stays mounted while the order is read again, so a session that ends
  // mid-send (which empties every read) keeps the chosen day under the sign-in sheet.
  const [moving, setMoving] = useState<{ read: TicketOrderRead; isOpen: boolean } | null>(null);
  // Without a read nothing happens, not even a toast, because `&&` stops before shareText. With
  // one, the toast appears only when shareText resolves to a falsy value.
  const share = async () => {
    if (read !== undefined && !(await shareText(ticketShareText(read.order), 'Tiket wisata'))) {
      toast.info('Tiket tidak jadi dibagikan.');
    }
  };
  // Title and subtitle come from the URL's code, so they can be shown before the order has loaded.
  // Only the share button waits for a read.
  const header = (
    <ScreenHeader
      title="Tiket"
      subtitle={code.toUpperCase()}
      back
      right={read ? <IconButton icon={Share2} variant="ghost" accessibilityLabel="Bagikan kode tiket" onPress={() => void share()} /> : undefined}
    />
  );
  // The sheet works from the order and access captured when it was opened, while the body gets the
  // live read. Closing only sets isOpen to false, so the sheet stays mounted with its captured
  // order; `moving` is null only until the first opening. Pressing reschedule again captures the
  // read of that moment.
  return (
    <DetailStates
      query={query}
      module="retribusi"
      page={{
        header,
        overlays:
          moving === null ? null : (
            <RescheduleSheet
              visible={moving.isOpen}
              order={moving.read.order}
              access={moving.read.access}
              today={todayIn(timezone)}
              onClose={() => setMoving({ ...moving, isOpen: false })}
            />
          ),
      }}
      refetchOnFocus
      pull="always"
      keepShown
      placeholder={{ cards: [420, 120, 160] }}
      notFound={{
        icon: SearchX,
        title: 'Tiket tidak ditemukan',
        description: isSignedIn ? 'Pesanan ini tidak ada di akun Anda. Periksa kembali kodenya.' : 'Periksa kembali kode pesanan dan nomor HP pemesan.',
        actionLabel: 'Ke daftar tiket',
        backRoute: '/tickets',
      }}
    >
      {(live) => (
        <OrderBody
          order={live.order}
          access={live.access}
          onChanged={() => void query.refetch()}
          onReschedule={() => setMoving({ read: live, isOpen: true })}
        />
      )}
    </DetailStates>
  );
}

/** The route screen of `/tiket/pesanan/[code]`. */
export function TicketOrderScreen() {
  // The detail component needs a string, so a missing code becomes an empty one, whereas token and
  // phone may stay null.
  const code = useParam('code') ?? '';
  const token = useParam('token');
  const phone = useParam('phone');
  // A session that ends under an action keeps the account's order and its open sheet under the sign-in sheet.
  return (
    <HoldSession>
      <TicketOrderDetail code={code} token={token} phone={phone} />
    </HoldSession>
  );
}
