/*
 * Shows one event order to its buyer and decides what the page can offer at that moment.
 * EventOrderDetail reads the order by code and hands a live read to OrderBody; when the read fails
 * on the network and a copy is kept on the phone, OfflineBody takes its place. Both bodies turn
 * tickets into cards and report a tap upwards as a pass request, which the detail holds in state
 * and shows full screen instead of the page. Dialogs also live in the detail's state, each with
 * the read it was opened on, so they do not depend on the body staying mounted.
 */
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import MapPin from 'lucide-react-native/icons/map-pin';
import Send from 'lucide-react-native/icons/send';
import Share2 from 'lucide-react-native/icons/share-2';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketX from 'lucide-react-native/icons/ticket-x';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { shareText } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { notifySuccess } from '@/core/platform/haptics';
import { devicePaymentToken, useDeviceRecord, type RecordAccess } from '@/core/records/recordByCode';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  CopyField,
  DetailStates,
  HoldSession,
  IconButton,
  Money,
  Notice,
  PressableScale,
  QrDisplay,
  ScreenHeader,
  Section,
  Text,
  TicketPass,
  useToast,
  type PassTicket,
} from '@/ui';

import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';

import { useEventOrder, useEventOrderActions, useOfflineOrder, useOfflineOwner } from './api';
import { OrderDetails, OrderHistory, OrderRefund, OrderStatusCard } from './EventOrderSections';
import { EVENT_ORDER_KIND, EVENT_PAYMENT_KIND } from './labels';
import type { OfflineEventOrder } from './offline';
import { CancelOrderDialog, RepayOrderSheet, type OrderDialog } from './OrderDialogs';
import { cancelCaption, cancelWording, orderEventNotice, orderShareText } from './orderRules';
import { liveEventWhen, livePassRequest, livePassTickets, offlinePassRequest, offlinePassTickets, type PassRequest } from './passTickets';
import { timeRange } from './rules';
import { parseOrderPage, type EventOrder } from './types';

/**
 * Shown as plain information, not as an error, when the share call reports that nothing was
 * shared.
 */
const NOT_SHARED = 'Tiket tidak jadi dibagikan.';
const PAY_TEXT = 'Lanjutkan pembayaran dari perangkat ini. Tagihan baru dibuat dan batas waktunya tetap sama.';

/** The share button of the header: the order's lines to the share sheet. */
export function ShareButton({ order }: { order: EventOrder }) {
  const toast = useToast();
  const { timezone } = useSession();
  const share = async () => {
    // An order may come without its event. The shared lines then get an empty time, because there
    // is no start or end to format.
    const when = order.event === null ? '' : timeRange(order.event.starts_at, order.event.ends_at, timezone);
    // A share that went through stays silent here; only a falsy result brings up the toast.
    if (!(await shareText(orderShareText(order, when), 'Tiket acara'))) {
      toast.info(NOT_SHARED);
    }
  };
  return <IconButton icon={Share2} variant="ghost" accessibilityLabel="Bagikan kode tiket" onPress={() => void share()} />;
}

/**
 * An empty `when` or a null `venue` drops its line from the card. `onOpen` carries no index, since
 * the section binds each card to its own position.
 */
type TicketCardProps = { page: PassTicket; eventTitle: string; when: string; venue: string | null; onOpen: () => void };

/** One e-ticket on the order page; its QR opens the pass at this ticket. */
export function TicketCard({ page, eventTitle, when, venue, onOpen }: TicketCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // A ticket is live while it is usable and nobody has checked in with it. A usable ticket with a
  // check-in time therefore gets the plain border, a dimmed QR and the "Masuk" badge, yet keeps
  // the brand-coloured head, which follows `usable` alone.
  const isLive = page.usable && page.checkedInAt === null;
  // The ticket's own session wins over the event's time, except for the label "Semua jadwal",
  // which names no particular time. A label "Hari 1" is shown as it is, while null or "Semua
  // jadwal" shows `when`. The comparison is on the exact text, so a change of that wording has to
  // be made here too.
  const dateLine = page.sessionLabel !== null && page.sessionLabel !== 'Semua jadwal' ? page.sessionLabel : when;
  // Opening depends on having a QR, not on being live: a checked-in ticket that still has its code
  // opens the pass, and a ticket without one shows an icon and ignores the press.
  const hasQr = page.qr !== null;
  return (
    <Card padded={false} style={{ borderRadius: theme.radius.hero, borderWidth: 1, borderColor: isLive ? theme.colors.brand : theme.colors.border, overflow: 'hidden' }}>
      <View style={{ padding: 16, gap: 4, backgroundColor: page.usable ? theme.colors.brandSoft : theme.colors.mutedSoft }}>
        <Text variant="overline" tone="muted">{['E-tiket', page.typeName].join(' · ')}</Text>
        <Text variant="subtitle" numberOfLines={2}>{eventTitle}</Text>
        {dateLine !== '' ? <IconLine icon={CalendarDays} text={dateLine} /> : null}
        {venue !== null ? <IconLine icon={MapPin} text={venue} /> : null}
      </View>
      <PressableScale
        onPress={onOpen}
        disabled={!hasQr}
        accessibilityRole="button"
        accessibilityLabel={`Tampilkan e-tiket ${page.holder} layar penuh`}
        style={{ padding: 16, alignItems: 'center', gap: 8 }}
      >
        {page.qr !== null ? (
          <QrDisplay value={page.qr} size={220} dimmed={!isLive} accessibilityLabel={`Kode QR e-tiket ${page.code}`} />
        ) : (
          <View style={{ width: 72, height: 72, borderRadius: 36, backgroundColor: theme.colors.mutedSoft, alignItems: 'center', justifyContent: 'center' }}>
            <TicketX size={32} color={theme.colors.muted} />
          </View>
        )}
        <Text variant="bodyStrong">{page.holder}</Text>
        <Text variant="label" tabular style={{ letterSpacing: 1 }}>{page.code}</Text>
        {page.checkedInAt !== null ? (
          <Badge tone="info" label={`Masuk ${formatDate(page.checkedInAt, 'short', timezone)}`} />
        ) : (
          <Badge tone={page.usable ? 'success' : 'muted'} label={page.statusLabel} />
        )}
        {isLive ? <Text variant="caption" tone="muted">Ketuk QR untuk mode pindai layar penuh</Text> : null}
      </PressableScale>
    </Card>
  );
}

/**
 * The text may shrink within the row, so a long venue name wraps beside the icon instead of
 * pushing past the card's edge.
 */
function IconLine({ icon: Icon, text }: { icon: typeof MapPin; text: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Icon size={14} color={theme.colors.muted} />
      <Text variant="caption" tone="muted" style={{ flexShrink: 1 }}>{text}</Text>
    </View>
  );
}

/**
 * The index given to `onOpen` is a position in `pages`. Callers pass it on as the pass's starting
 * ticket, so the pass must hold its tickets in the same order as this list.
 */
type TicketsSectionProps = {
  pages: PassTicket[];
  eventTitle: string;
  when: string;
  venue: string | null;
  isAnimated: boolean;
  onOpen: (index: number) => void;
};

function TicketsSection({ pages, eventTitle, when, venue, isAnimated, onOpen }: TicketsSectionProps) {
  // One usable ticket is enough to offer the scan mode button, which starts the pass at the first
  // position. Without any, the button goes away, but a card with a QR can still be opened by
  // itself.
  const hasUsable = pages.some((page) => page.usable);
  return (
    <Section
      title={`E-tiket (${String(pages.length)})`}
      action={hasUsable ? <Button title="Mode pindai" size="sm" variant="ghost" icon={Ticket} onPress={() => onOpen(0)} /> : undefined}
    >
      {pages.map((page, index) => (
        <Animated.View key={page.id} entering={isAnimated ? enterUp(index) : undefined}>
          <TicketCard page={page} eventTitle={eventTitle} when={when} venue={venue} onOpen={() => onOpen(index)} />
        </Animated.View>
      ))}
    </Section>
  );
}

/**
 * `isRetrying` keeps the button in its loading state while the order is being read again.
 */
type OfflineBodyProps = { copy: OfflineEventOrder; isRetrying: boolean; onRetry: () => void; onOpenPass: (request: PassRequest) => void };

/** The e-tickets kept on this phone, shown while the order cannot be read. */
export function OfflineBody({ copy, isRetrying, onRetry, onOpenPass }: OfflineBodyProps) {
  const { timezone } = useSession();
  // One request serves both purposes: its title, time and venue fill the cards, and a tap copies
  // it with only `startIndex` replaced. The cards and the pass thus show the same event data.
  const request = offlinePassRequest(copy, timezone);
  return (
    <View style={{ gap: 20 }}>
      <Notice
        tone="warning"
        icon={WifiOff}
        title="Anda sedang luring"
        action={<Button title="Coba lagi" size="sm" variant="secondary" loading={isRetrying} onPress={onRetry} />}
      >
        {`Menampilkan e-tiket yang tersimpan di perangkat ini (diperbarui ${formatDate(copy.saved_at, 'short', timezone)}). Status terbaru tampil setelah tersambung lagi.`}
      </Notice>
      <TicketsSection
        pages={offlinePassTickets(copy)}
        eventTitle={request.eventTitle}
        when={request.when}
        venue={request.venue}
        isAnimated={false}
        onOpen={(index) => onOpenPass({ ...request, startIndex: index })}
      />
      <CopyField label="Kode pesanan" value={copy.code} mono />
    </View>
  );
}

/**
 * `access` tells how the order was read. It goes along with the order's actions and helps decide
 * whether the payment can be continued here.
 */
type OrderBodyProps = {
  order: EventOrder;
  access: RecordAccess;
  onOpenPass: (request: PassRequest) => void;
  /** Opens a dialog, which the page keeps above the order's read. */
  onDialog: (kind: OrderDialog['kind']) => void;
};

/** The loaded order: e-tickets or its state, payment, details, venue, refund, cancellation, resend and history. */
export function OrderBody({ order, access, onOpenPass, onDialog }: OrderBodyProps) {
  const toast = useToast();
  const { timezone } = useSession();
  // The same order in a second shape: `order` supplies the status, code, event and tickets, while
  // `page` supplies the payment, cancellation, permissions, buyer and history.
  const page = parseOrderPage(order);
  const actions = useEventOrderActions(order.code, access);
  // The record is undefined until it has loaded, and becomes null here so that "not loaded" and
  // "not found" take the same path below.
  const record = useDeviceRecord(EVENT_ORDER_KIND, order.code).data ?? null;
  const payment = page.payment;
  const paymentToken = devicePaymentToken(record, payment?.code);
  // A pending payment can be continued here by the signed-in member who read the order, or by a
  // device that holds the payment's token. Someone who opened the order another way, without that
  // token, gets false and sees the repay card instead, provided `page.can.pay` holds. Both cards
  // also need the order itself to be pending.
  const isPayableHere = payment !== null && payment.status === 'pending' && (access.via === 'me' || paymentToken !== null);
  const isPending = order.status === 'pending_payment';
  const notice = orderEventNotice(order, page, timezone);
  const wording = cancelWording(order.status, page.cancellation.refund_amount);
  // This can be empty even for a paid order. The body then falls back to the status card, so the
  // page does not show a ticket section with nothing in it.
  const pages = livePassTickets(order);
  const liveWhen = liveEventWhen(order, timezone);
  // An event with an empty title is treated like a missing event, so the cards have a heading
  // either way.
  const eventTitle = order.event !== null && order.event.title !== '' ? order.event.title : 'Tiket acara';

  const resend = useSubmit({
    fields: [],
    write: () => actions.resend(),
    onSuccess: () => {
      notifySuccess();
      toast.success('E-tiket dikirim ulang ke kontak pemesan.');
    },
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      // The button was offered on a read that the server now contradicts. Reading the order again
      // brings the page back in line with it; other failures leave the shown order alone.
      if (failure.code === 'order_not_paid') {
        void actions.refresh();
      }
    },
  });

  return (
    <View style={{ gap: 20 }}>
      {notice !== null ? (
        <Notice tone={notice.tone} title={notice.title} icon={notice.isRescheduled ? CalendarClock : undefined}>
          {notice.text}
        </Notice>
      ) : null}
      {order.status === 'paid' && pages.length > 0 ? (
        <TicketsSection
          pages={pages}
          eventTitle={eventTitle}
          when={liveWhen}
          venue={order.event?.venue_name || null}
          isAnimated
          onOpen={(index) => onOpenPass(livePassRequest(order, timezone, index))}
        />
      ) : (
        <OrderStatusCard order={order} page={page} />
      )}
      {isPending && isPayableHere && payment !== null ? (
        <PaymentStatusCard payment={payment} token={paymentToken} kind={EVENT_PAYMENT_KIND} orderCode={order.code} />
      ) : null}
      {isPending && !isPayableHere && page.can.pay ? (
        <Card style={{ gap: 10 }}>
          <Text variant="subtitle">Pesanan belum dibayar</Text>
          <Text tone="muted">{PAY_TEXT}</Text>
          <Money value={page.total} variant="heading" />
          <Button full title="Lanjutkan pembayaran" onPress={() => onDialog('repay')} />
        </Card>
      ) : null}
      <OrderDetails order={order} page={page} />
      <OrderRefund page={page} onSave={async (destination) => {
        // The order of the two awaits matters: the new read must come after the save to include
        // the chosen account. If the save rejects, the refresh is skipped and the rejection
        // reaches the card that called.
        await actions.saveRefundDestination(destination);
        await actions.refresh();
      }} />
      {page.cancellation.allowed ? (
        <Card style={{ gap: 10 }}>
          <Text variant="subtitle">{isPending ? 'Batalkan pesanan' : 'Tidak bisa hadir?'}</Text>
          <Text variant="caption" tone="muted">{cancelCaption(order.status, page.cancellation, timezone)}</Text>
          <Button title={wording.button} variant="danger" icon={Ban} onPress={() => onDialog('cancel')} />
        </Card>
      ) : null}
      {!page.cancellation.allowed && order.status === 'paid' && page.cancellation.reason !== '' ? (
        <Notice tone="info">{page.cancellation.reason}</Notice>
      ) : null}
      {page.can.resend ? (
        <View style={{ gap: 6 }}>
          <Button full variant="secondary" icon={Send} title="Kirim ulang e-tiket" loading={resend.isPending} onPress={() => void resend.submit(undefined)} />
          {page.buyer.email !== '' ? <Text variant="caption" tone="muted" align="center">{`E-tiket juga dikirim ke ${page.buyer.email}`}</Text> : null}
        </View>
      ) : null}
      <OrderHistory page={page} />
    </View>
  );
}

/**
 * Null means no dialog has been opened yet. Closing only turns `isOpen` off, so the component
 * stays mounted with its read and is told to hide through `visible`.
 */
function DialogOf({ dialog, onClose }: { dialog: OrderDialog | null; onClose: () => void }) {
  if (dialog === null) {
    return null;
  }
  // Both dialogs take the same props, so one element serves either kind; whatever is not "cancel"
  // opens the repay sheet.
  const Dialog = dialog.kind === 'cancel' ? CancelOrderDialog : RepayOrderSheet;
  return <Dialog read={dialog.read} visible={dialog.isOpen} onClose={onClose} />;
}

type EventOrderDetailProps = { code: string; token: string | null; phone: string | null };

/** One event order by its code, for its buyer: live when it can be read, else the copy kept on the phone. */
export function EventOrderDetail({ code, token, phone: routePhone }: EventOrderDetailProps) {
  // The route's phone is only the starting value. A number entered on the not-found page replaces
  // it and goes into the query below.
  const [phone, setPhone] = useState(routePhone);
  // Holds the request as it was built at the tap; a later read of the order does not alter an open
  // pass.
  const [pass, setPass] = useState<PassRequest | null>(null);
  const [dialog, setDialog] = useState<OrderDialog | null>(null);
  const query = useEventOrder(code, { token, phone }, { poll: true });
  const owner = useOfflineOwner();
  // Only a failure to reach the server counts as offline. An order that was refused or not found
  // must not be covered up by an old copy.
  const isOffline = query.isError && query.error instanceof ApiError && query.error.isNetwork;
  const offline = useOfflineOrder(code, owner, isOffline);

  // This return has to stay below all the hooks, because React needs the same hooks to run on
  // every render. The detail remains mounted under the pass, so its phone and dialog state are
  // still there after closing.
  if (pass !== null) {
    return <TicketPass {...pass} onClose={() => setPass(null)} />;
  }
  const read = query.data;
  // Sharing needs the order's data, so the button is absent until a read has succeeded.
  const header = (
    <ScreenHeader title="Pesanan tiket" subtitle={code.toUpperCase()} back right={read ? <ShareButton order={read.order} /> : undefined} />
  );
  // The dialogs are given as overlays rather than as part of the loaded body, which lets them
  // outlast a body that gets replaced. The `failure` callback returns null when there is no
  // network failure or no kept copy, and so offers no replacement of its own.
  return (
    <DetailStates
      query={query}
      module="acara"
      page={{ header, overlays: <DialogOf dialog={dialog} onClose={() => setDialog(dialog === null ? null : { ...dialog, isOpen: false })} /> }}
      refetchOnFocus
      pull="always"
      keepShown="except-not-found"
      placeholder={{ cards: [460, 180] }}
      notFound={{ phone: { code, icon: Ticket, title: 'Pesanan tidak ditemukan', tried: phone, onPhone: setPhone } }}
      failure={() =>
        isOffline && offline.data ? (
          <OfflineBody copy={offline.data} isRetrying={query.isFetching} onRetry={() => void query.refetch()} onOpenPass={setPass} />
        ) : null
      }
    >
      {(live) => (
        <OrderBody order={live.order} access={live.access} onOpenPass={setPass} onDialog={(kind) => setDialog({ kind, read: live, isOpen: true })} />
      )}
    </DetailStates>
  );
}

/** The route screen of `/pesanan/acara/[code]`. */
export function EventOrderRoute() {
  // A route without a code gives an empty string, since the detail needs a string; token and phone
  // may stay null.
  const code = useParam('code') ?? '';
  const token = useParam('token');
  const phone = useParam('phone');
  // A session that ends under an action keeps the member's order and its open dialog under the sign-in sheet.
  return (
    <HoldSession>
      <EventOrderDetail code={code} token={token} phone={phone} />
    </HoldSession>
  );
}
