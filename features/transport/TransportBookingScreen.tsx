/*
 * Shows a single transport booking and offers the actions that the server's `can` flags allow. The
 * route's code, token and phone go into a polled query, and `DetailStates` turns its result into a
 * placeholder, an error, a phone form or the booking body. The query result carries the booking
 * together with the access it was read by, and the body passes that access on to its actions.
 * Which overlay is open and what was typed into it live above the body, which changes them through
 * patches. A finished action triggers a refresh, so the page follows the server's new state and
 * not a local guess.
 */
import Ban from 'lucide-react-native/icons/ban';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { devicePaymentToken, useDeviceRecord } from '@/core/records/recordByCode';
import { useScreenFocus } from '@/core/screenFocus';

import { BOOKING_ACCESS_WORDING, Button, Card, DateText, DetailStates, ImageViewer, Money, Notice, ScreenHeader, Section, Text } from '@/ui';

import { useActionDrafts } from '@/features/booking/bookingActions';
import { openPayment } from '@/features/payment/payable';
import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';
import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';

import { DEVICE_KIND, MODULE, useTransportBooking } from './api';
import { postBookingAction, useBookingRefresh, useDeviceRecordBackfill } from './booking/api';
import { CancelDialog, ComplaintSheet, FRESH_DRAFTS, NewInvoiceSheet, ReviewSheet, type ActionDrafts } from './BookingActions';
import { FeedbackSections, HandoverCard, TimelineSection } from './BookingHistory';
import { canPayHere } from './bookingRules';
import { DetailsCard, HeaderCard, OperatorCard, PriceSection } from './BookingSections';
import { Bullets } from './cards';
import { LIVE_STATUSES, termLines } from './labels';
import type { TransportBookingRead } from './types';

/**
 * `source` keeps the booking and the access it was read with together, so actions are posted under
 * the same right. `onDrafts` takes a patch: `{ open: null }` closes an overlay without touching
 * the typed fields.
 */
type BodyProps = {
  source: TransportBookingRead;
  drafts: ActionDrafts;
  onDrafts: (patch: Partial<ActionDrafts>) => void;
};

/** One booking as its customer sees it, with the way to every action the server allows now. */
export function BookingBody({ source, drafts, onDrafts }: BodyProps) {
  const { record: booking, access } = source;
  const record = useDeviceRecord(DEVICE_KIND, booking.code);
  const refresh = useBookingRefresh(booking.code);
  // `null` means the viewer is closed. Otherwise it holds the photos of one hand-over and the
  // position of the tapped one, so swiping stays within that hand-over.
  const [viewer, setViewer] = useState<{ photos: string[]; index: number } | null>(null);
  // A token is passed on only for public access, since a booking read through the account has none
  // to keep. `hasLoaded` separates a lookup still running from one that found nothing; without it,
  // an unread record would look like a missing one.
  useDeviceRecordBackfill({
    code: booking.code,
    token: access.via === 'public' ? access.token : null,
    title: booking.service.name,
    hasLoaded: record.isSuccess,
    hasRecord: record.data !== null && record.data !== undefined,
  });
  const { payment, can } = booking;
  // The payment has its own token, looked up in the device record by the payment's code. It is
  // needed both to open the payment page and for the status card.
  const paymentToken = devicePaymentToken(record.data, payment?.code);
  const isPayHere = canPayHere(booking, access, paymentToken);
  // `void` drops the promise, so the overlays can call this as a plain callback and do not wait
  // for the new read.
  const onDone = () => void refresh();
  const close = () => onDrafts({ open: null });
  // There are two ways to pay. If the existing payment can be opened from this device, the payment
  // page opens with its token; if not, the sheet for a new bill opens. The `null` check also
  // narrows `payment` for the compiler, which cannot derive that from `isPayHere`.
  const pay = () => {
    if (isPayHere && payment !== null) {
      openPayment({ code: payment.code, token: paymentToken, ref: booking.code });
    } else {
      onDrafts({ open: 'invoice' });
    }
  };
  // The label stays `null` unless the server allows paying. It depends on the same `isPayHere` as
  // `pay`, and the two must stay in step or the button would announce one route and take the
  // other.
  let payLabel: string | null = null;
  if (can.pay) {
    payLabel = isPayHere ? 'Lanjutkan pembayaran' : 'Bayar sekarang';
  }
  // A missing payment and a payment without a refund both become `null`, so the strict `=== null`
  // checks below cover the two cases.
  const refund = payment?.refund ?? null;
  // `includes` on a tuple of literals accepts only those literals, so the list is widened to plain
  // strings to let any status be tested.
  const isLive = (LIVE_STATUSES as readonly string[]).includes(booking.status);
  // These props are spread into the four overlays, which then differ in `visible`. Because
  // `drafts.open` holds a single name, two of them cannot be visible together.
  const sheet = { booking, access, onDone, drafts, onDrafts, onClose: close };

  return (
    <View style={{ gap: 20 }}>
      <HeaderCard booking={booking} payLabel={payLabel} onPay={pay} />
      {refund === null ? null : (
        <Notice tone="info" title={refund.refunded_at === '' ? 'Pengembalian dana diproses' : 'Dana sudah dikembalikan'}>
          <View style={{ gap: 4 }}>
            <Money value={refund.amount ?? 0} variant="bodyStrong" />
            <Text variant="caption" tone="muted">
              {refund.refunded_at === '' ? 'Petugas keuangan akan mentransfer dana ke Anda.' : 'Dikembalikan lewat transfer oleh petugas keuangan.'}
            </Text>
          </View>
        </Notice>
      )}
      {refund === null ? null : (
        <RefundDestinationCard
          destination={refund.destination}
          canSet={refund.can_set_destination}
          needed={refund.needs_destination}
          defaultHolder={booking.customer.name}
          onSubmit={async (destination) => {
            // The refresh is awaited here, unlike in `onDone`, so the card's promise settles after
            // the new read. If the post fails, the refresh is skipped and the error goes back to
            // the card.
            await postBookingAction(access, booking.code, 'refund-destination', destination);
            await refresh();
          }}
        />
      )}
      {payment === null || payment.status === 'pending' ? null : (
        <PaymentStatusCard payment={payment} token={paymentToken} orderCode={booking.code} />
      )}
      <DetailsCard booking={booking} />
      <OperatorCard booking={booking} />
      <PriceSection booking={booking} />
      {booking.handovers.length === 0 ? null : (
        <Section title="Serah-terima kendaraan">
          {booking.handovers.map((handover) => (
            <HandoverCard key={String(handover.id)} handover={handover} onPhoto={(photos, index) => setViewer({ photos, index })} />
          ))}
        </Section>
      )}
      <FeedbackSections booking={booking} />
      {can.review ? <Button title="Beri ulasan" icon={Star} full onPress={() => onDrafts({ open: 'review' })} /> : null}
      {can.complain ? (
        <View style={{ gap: 4 }}>
          <Button title="Ajukan keluhan" icon={MessageSquareWarning} variant="secondary" full onPress={() => onDrafts({ open: 'complaint' })} />
          {booking.complaint_deadline_at === null ? null : (
            <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 6 }}>
              <Text variant="caption" tone="muted">
                Paling lambat
              </Text>
              <DateText value={booking.complaint_deadline_at} format="short" />
            </View>
          )}
        </View>
      ) : null}
      <TimelineSection booking={booking} />
      {isLive && booking.policy !== null ? (
        <Section title="Ketentuan pemesanan ini">
          <Card>
            <Bullets lines={termLines(booking.policy, booking.kind)} />
          </Card>
        </Section>
      ) : null}
      {can.cancel ? <Button title="Batalkan pemesanan" icon={Ban} variant="ghost" full onPress={() => onDrafts({ open: 'cancel' })} /> : null}
      <NewInvoiceSheet {...sheet} visible={drafts.open === 'invoice'} current={payment?.method || null} />
      <CancelDialog {...sheet} visible={drafts.open === 'cancel'} />
      <ComplaintSheet {...sheet} visible={drafts.open === 'complaint'} />
      <ReviewSheet {...sheet} visible={drafts.open === 'review'} />
      <ImageViewer images={(viewer?.photos ?? []).map((url) => ({ url }))} index={viewer?.index ?? null} onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * `null` stands for a parameter absent from the URL. With neither token nor phone, the read has to
 * rely on the account.
 */
export type TransportBookingDetailProps = { code: string; token: string | null; phone: string | null };

/** One transport booking by its code, read through the account or with the guest's token or phone. */
export function TransportBookingDetail({ code, token, phone }: TransportBookingDetailProps) {
  // Polling is tied to focus, so a booking left underneath another screen stops asking the server
  // until the customer returns.
  const isFocused = useScreenFocus();
  // The phone from the URL is just the starting value. The form shown for an unknown booking
  // replaces it through `setHeldPhone`, and the query then runs with the new number. A later
  // change of the `phone` prop alone is not picked up.
  const [heldPhone, setHeldPhone] = useState(phone);
  // The overlays' state lives here, above the body, so a failed poll that swaps the body out loses nothing typed.
  const [drafts, onDrafts] = useActionDrafts<ActionDrafts>(FRESH_DRAFTS);
  const read = useTransportBooking(code, { token, phone: heldPhone }, { poll: isFocused });
  return (
    <DetailStates
      query={read}
      module={MODULE}
      page={{ header: <ScreenHeader title="Pemesanan transportasi" subtitle={code.toUpperCase()} back /> }}
      refetchOnFocus
      placeholder={{ cards: [380, 220], label: 'Memuat pemesanan' }}
      notFound={{
        phone: { code, title: 'Pemesanan tidak ditemukan', wording: BOOKING_ACCESS_WORDING, tried: heldPhone, onPhone: setHeldPhone },
      }}
    >
      {(source) => <BookingBody source={source} drafts={drafts} onDrafts={onDrafts} />}
    </DetailStates>
  );
}

/** The route screen of `/transportasi/pemesanan/[code]`. */
export function TransportBookingScreen() {
  // The code falls back to an empty string because the prop must be a string, whereas token and
  // phone may stay `null`.
  return <TransportBookingDetail code={useParam('code') ?? ''} token={useParam('token')} phone={useParam('phone')} />;
}
