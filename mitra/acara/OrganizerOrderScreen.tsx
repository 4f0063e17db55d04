/*
 * Shows one ticket order and lets staff resend its e-tickets or refund it. The order is read by id
 * and passed to plain cards that only display it, while OrderDetail holds the dialog, the sheet
 * and both writes. Each write goes through the shared perform, which allows one at a time. A
 * resend reports in a toast and leaves the order alone; a refund returns the new order, which is
 * settled into the read data. An answer saying the order has changed leads to a fresh read.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

import { Badge, Button, Card, ConfirmDialog, ConsoleGuard, Divider, Notice, ScreenHeader, SummaryRow, Text, useToast } from '@/ui';

import { ContactButtons, DeskRecord, isStale, ReasonSheet, StatusPill, useDeskAction, useDeskReplies, useFocusRead } from '@/mitra/kit';

import { refundOrder, resendTickets, useOrder, useRefundSettled } from './api';
import { ACARA_PERM, ORDER_TONE, TICKET_TONE } from './labels';
import { feeLabel, joinedOr, refundText } from './rules';
import type { OrganizerOrder } from './types';

/**
 * Counted without surrounding spaces: " abcd " has four letters and is refused in the sheet,
 * before any request goes out.
 */
const REFUND_MIN = 5;

/** The route's screen: one ticket order behind the desk's guard. */
export function OrganizerOrderScreen() {
  const id = useParam('id') ?? '';
  return (
    <ConsoleGuard title="Pesanan" module="acara" permission={ACARA_PERM.orders}>
      <OrderDetail id={id} />
    </ConsoleGuard>
  );
}

/**
 * The two shapes are told apart by which key is present. A resend's message may be null, and the
 * toast then uses a fixed text.
 */
type Answer = { message: string | null } | { order: OrganizerOrder };

/**
 * One order with its buyer, items, fees and e-tickets, and the resend and refund. The dialog and the sheet sit
 * above the read states, so a failed re-read behind the open sheet keeps the typed reason.
 */
export function OrderDetail({ id }: { id: string }) {
  const { can } = useSession();
  const toast = useToast();
  const query = useOrder(id);
  const settle = useRefundSettled();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { refetch } = query;
  useFocusRead(refetch);
  // Undefined until the first read succeeds. The header, dialog and sheet exist before that, so
  // each needs a fallback for the title, the name or the total.
  const order = query.data;

  // Resend and refund share one running mark: a second press while either runs is ignored.
  const { busy: running, perform } = useDeskAction<'resend' | 'refund', Answer>({
    // The body is loosely typed, so the reason is turned into a string here. A resend passes no
    // body and needs only the id.
    write: async (action, body) =>
      action === 'resend' ? { message: await resendTickets(id) } : { order: await refundOrder(id, String(body.reason)) },
    // Only a refund brings a whole order back. Settling it updates the page from the answer
    // itself, so the refund button goes without waiting for another read.
    onSuccess: (answer) => {
      if ('order' in answer) {
        settle(answer.order);
      }
    },
  });

  const doResend = async () => {
    // The dialog's confirm can fire again before the page redraws as busy, so the running mark is
    // checked here as well.
    if (running !== null) {
      return;
    }
    const outcome = await perform('resend');
    // Three outcomes: a record means success, an error is shown, and a null error means there is
    // nothing to report, so no toast appears.
    if ('record' in outcome) {
      toast.success(('message' in outcome.record ? outcome.record.message : null) ?? 'E-tiket dikirim ulang');
    } else if (outcome.error !== null) {
      toast.error(errorMessage(outcome.error));
      // A stale answer means the order on screen is out of date, so it is read again; other errors
      // leave it as it is.
      if (isStale(outcome.error)) {
        void refetch();
      }
    }
    // Closes after success and failure alike. Unlike the refund sheet, this dialog holds no typed
    // text that could be lost.
    setDialogOpen(false);
  };

  // The server's answer to the refund decides: a record that moved on, or a 422 (the order's own state may lie
  // behind it), is read again with the sheet closed; a refused reason, or a send that failed, keeps the sheet open
  // with the reason typed.
  const replies = useDeskReplies({ busy: running, perform, reload: () => void refetch(), reloadOnInvalid: true });
  // The close callback is handed over instead of being called here, because the reply decides
  // whether the sheet may go. A reason the server refuses must leave the typed text in place.
  const doRefund = (reason: string) =>
    replies.withReason('refund', { reason }, { done: 'Dana pesanan dikembalikan penuh, tiket dibatalkan', close: () => setSheetOpen(false) });

  // Each action passes two gates: the record's own flags say whether this order allows it, and the
  // permission says whether this user may. Refunding needs a permission of its own, beyond the one
  // that opens the page. Both buttons are disabled while either write runs.
  return (
    <DeskRecord
      query={query}
      keepShown
      placeholder={{ cards: [110, 180] }}
      missingTitle="Pesanan tidak ditemukan"
      page={{
        header: <ScreenHeader title={order === undefined ? 'Pesanan' : `Pesanan ${order.code}`} back />,
        gap: 16,
        overlays: (
          <>
            <ConfirmDialog
              visible={dialogOpen}
              tone="primary"
              title="Kirim ulang e-tiket?"
              message={`E-tiket dikirim lagi ke kontak ${order?.buyer.name ?? ''} (WhatsApp/email).`}
              confirmLabel="Kirim ulang"
              cancelLabel="Batal"
              loading={running === 'resend'}
              onConfirm={() => void doResend()}
              onCancel={() => setDialogOpen(false)}
            />
            <ReasonSheet
              visible={sheetOpen}
              onClose={() => setSheetOpen(false)}
              title="Kembalikan dana pesanan"
              description={`Semua tiket pesanan ini dibatalkan dan dana ${formatMoney(order?.total ?? 0)} dikembalikan penuh ke pembeli, diambil dari saldo penyelenggara. Tidak bisa diurungkan.`}
              confirmLabel="Kembalikan dana"
              minLength={REFUND_MIN}
              tone="danger"
              busy={running === 'refund'}
              onSubmit={doRefund}
            />
          </>
        ),
      }}
    >
      {(record) => (
        <>
          <StatusCard order={record} />
          <BuyerCard order={record} />
          <DetailsCard order={record} />
          {record.tickets.length > 0 ? <TicketsCard order={record} /> : null}
          {record.can.resend && can(ACARA_PERM.orders) ? (
            <Button title="Kirim ulang e-tiket" icon={Send} variant="secondary" full disabled={running !== null} onPress={() => setDialogOpen(true)} />
          ) : null}
          {record.can.refund && can(ACARA_PERM.refund) ? (
            <Button title="Kembalikan dana" icon={RotateCcw} variant="ghost" full disabled={running !== null} onPress={() => setSheetOpen(true)} />
          ) : null}
        </>
      )}
    </DeskRecord>
  );
}

function StatusCard({ order }: { order: OrganizerOrder }) {
  const { timezone } = useSession();
  // The order may come without its event, so the title and the start each fall back to null and
  // drop their line separately.
  const title = order.event?.title ?? null;
  const startsAt = order.event?.starts_at ?? null;
  return (
    <Card style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row' }}>
        <StatusPill status={order.status} label={order.status_label} tones={ORDER_TONE} />
      </View>
      {title === null ? null : <Text variant="bodyStrong">{title}</Text>}
      {startsAt === null ? null : <Text tone="muted">{formatDate(startsAt, 'long', timezone)}</Text>}
      {order.cancel_reason === null ? null : (
        <Notice tone="warning" title="Alasan dibatalkan">
          {order.cancel_reason}
        </Notice>
      )}
      {order.refund === null ? null : (
        <Notice tone="info" title="Pengembalian dana">
          {refundText(order.refund)}
        </Notice>
      )}
    </Card>
  );
}

/**
 * Phone and email are each left out when null. ContactButtons still receives the phone as it is,
 * null included, along with the name and order code.
 */
function BuyerCard({ order }: { order: OrganizerOrder }) {
  const { buyer } = order;
  return (
    <Card style={{ gap: 8 }}>
      <Text variant="heading">Pemesan</Text>
      <Text variant="bodyStrong">{buyer.name}</Text>
      {buyer.phone === null ? null : <Text tabular>{buyer.phone}</Text>}
      {buyer.email === null ? null : <Text>{buyer.email}</Text>}
      <ContactButtons phone={buyer.phone} name={buyer.name} code={order.code} />
    </Card>
  );
}

/**
 * Two "VIP" tickets for session "Malam" read "2 × VIP · Malam". The voucher's minus sign is
 * written here, so the discount is expected as a positive amount, and a zero discount drops the
 * row. The fee's label depends on who bears it.
 */
function DetailsCard({ order }: { order: OrganizerOrder }) {
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="heading">Rincian</Text>
      {order.items.map((item, index) => (
        <SummaryRow
          key={`${item.id}:${index}`}
          label={`${item.qty} × ${item.name}${item.session_label === null ? '' : ` · ${item.session_label}`}`}
          value={formatMoney(item.subtotal)}
        />
      ))}
      <Divider />
      {order.promo_discount !== 0 ? <SummaryRow label="Potongan voucher" value={`-${formatMoney(order.promo_discount)}`} /> : null}
      <SummaryRow label={feeLabel(order.fee_bearer)} value={formatMoney(order.fee)} />
      <SummaryRow label="Dibayar pembeli" value={formatMoney(order.total)} />
      <SummaryRow label="Bersih untuk penyelenggara" value={formatMoney(order.net)} strong />
    </Card>
  );
}

function TicketsCard({ order }: { order: OrganizerOrder }) {
  const { timezone } = useSession();
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="heading">E-tiket</Text>
      {order.tickets.map((ticket, index) => {
        // Takes the first check-in in the order the server sent them. An empty list gives
        // undefined, and a ticket not yet used then shows no entry badge.
        const [first] = ticket.checkins;
        return (
          <View key={`${ticket.id}:${index}`} style={{ gap: 6 }}>
            {index > 0 ? <Divider /> : null}
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
              <Text variant="bodyStrong" tabular>
                {ticket.code}
              </Text>
              <StatusPill status={ticket.status} label={ticket.status_label} tones={TICKET_TONE} />
            </View>
            <Text variant="caption" tone="muted">
              {joinedOr([ticket.holder_name, ticket.session_label], '-')}
            </Text>
            {first === undefined ? null : (
              <View style={{ flexDirection: 'row' }}>
                <Badge label={`Masuk ${formatDate(first.at, 'short', timezone)}`} tone="success" />
              </View>
            )}
          </View>
        );
      })}
    </Card>
  );
}
