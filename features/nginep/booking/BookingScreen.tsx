/*
 * Shows one stay booking, found by its code, with its payment, refund, review and cancel actions.
 * The route's code, token and phone feed a polled read, and the record travels down together with
 * the access it was read through, so an action posts to the same family. The page keeps the phone
 * and the open check-in pass in state; the body keeps which sheet or dialog is open. After a
 * refund destination is saved or a review is done, the cached reads are marked stale and the fresh
 * record flows down again, without local edits.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import Share2 from 'lucide-react-native/icons/share-2';
import { useState } from 'react';
import { View } from 'react-native';

import { shareText } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { devicePaymentToken, useDeviceRecord } from '@/core/records/recordByCode';

import { Button, Card, DetailStates, IconButton, Money, Notice, ScreenHeader, Text, TicketPass, useToast } from '@/ui';

import { postBookingAction, useBooking, useBookingRefresh } from '@/features/nginep/api';
import { STAY_BOOKING_KIND , STAY_PAYMENT_KIND } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';
import { parsePayment } from '@/features/payment/api';
import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';
import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';

import { CancelCard, DetailsSection, HistorySection, LocationSection, RefundCard, ReviewSection, StatusCard } from './BookingSections';
import { CancelDialog, NewInvoiceSheet, ReviewSheet, type BookingSource } from './BookingSheets';
import { canPayHere, checkinPassTicket, paymentBlockOf, shareLines, type CheckinPass } from './bookingTexts';


/** The header's share button: the stay as plain text, without the check-in code. */
export function ShareButton({ booking }: { booking: StayBooking }) {
  const toast = useToast();
  const share = async () => {
    // A falsy answer from shareText counts as not shared and is told as information, not as an
    // error.
    if (!(await shareText(shareLines(booking).join('\n'), 'Pemesanan penginapan'))) {
      toast.info('Pemesanan tidak jadi dibagikan.');
    }
  };
  return <IconButton icon={Share2} accessibilityLabel="Bagikan rincian pemesanan" onPress={() => void share()} />;
}

/**
 * Shows at most one payment view, chosen from the booking's state, the way it was read and the
 * payment token this phone holds. onRepay only asks the parent to open the invoice sheet; pressing
 * the button creates no bill yet.
 */
function PaymentBlock({ source, onRepay }: { source: BookingSource; onRepay: () => void }) {
  const { record: booking, access } = source;
  const device = useDeviceRecord(STAY_BOOKING_KIND, booking.code).data ?? null;
  const token = devicePaymentToken(device, booking.payment?.code);
  const block = paymentBlockOf(booking, canPayHere(booking, access.via, token));
  const payment = block === 'card' ? parsePayment(booking.payment?.raw) : null;
  // When the card is chosen but the payment can't be parsed, no later branch matches "card"
  // either, so the block ends up drawing nothing.
  if (block === 'card' && payment !== null) {
    return <PaymentStatusCard payment={payment} token={token} kind={STAY_PAYMENT_KIND} orderCode={booking.code} />;
  }
  if (block === 'repay') {
    return (
      <Card style={{ gap: 8 }}>
        <Text variant="subtitle">Pemesanan belum dibayar</Text>
        <Text variant="caption" tone="muted">
          Lanjutkan pembayaran dari perangkat ini. Tagihan baru dibuat dan batas waktunya tetap sama.
        </Text>
        <Money value={booking.total} variant="heading" />
        <Button title="Lanjutkan pembayaran" full onPress={onRepay} />
      </Card>
    );
  }
  if (block === 'proof') {
    return (
      <Notice tone="info" title="Bukti pembayaran sedang diperiksa">
        Pemesanan diproses otomatis setelah pembayaran dinyatakan lunas.
      </Notice>
    );
  }
  return block === 'expired' ? <Notice tone="danger">Batas waktu pembayaran sudah habis.</Notice> : null;
}

export type BookingBodyProps = { source: BookingSource; onOpenPass: () => void; onRefresh: () => void };

/** Everything of one loaded booking: status, payment, refund, details, place, review, cancellation and history. */
export function BookingBody({ source, onOpenPass, onRefresh }: BookingBodyProps) {
  const refresh = useBookingRefresh();
  const [isCancelShown, setCancelShown] = useState(false);
  const [isRepayShown, setRepayShown] = useState(false);
  const [isReviewShown, setReviewShown] = useState(false);
  const booking = source.record;
  // The invoice sheet gets this record because requestNewInvoice falls back to its token when the
  // access carries none, and keeps its title when writing the record again.
  const device = useDeviceRecord(STAY_BOOKING_KIND, booking.code).data ?? null;
  // The right to a refund comes from the parsed booking, the saved destination from the raw
  // payment. Without a refund on the payment the card is left out; without a destination it is
  // still shown, with null.
  const refundRight = booking.payment?.refund ?? null;
  const destination = parsePayment(booking.payment?.raw)?.refund?.destination ?? null;
  return (
    <View style={{ gap: 16 }}>
      <StatusCard booking={booking} onOpenPass={onOpenPass} />
      <PaymentBlock source={source} onRepay={() => setRepayShown(true)} />
      <RefundCard booking={booking} />
      {refundRight === null ? null : (
        <RefundDestinationCard
          destination={destination}
          canSet={refundRight.can_set_destination}
          needed={refundRight.needs_destination}
          defaultHolder={booking.guest.name}
          onSubmit={async (fields) => {
            // The order matters: a refused post rejects before the refresh, so the error reaches
            // the card and nothing is read again. On success the submit stays pending until the
            // active reads have come back.
            await postBookingAction(source.access, booking.code, 'refund-destination', { ...fields });
            await refresh();
          }}
        />
      )}
      <DetailsSection booking={booking} />
      <LocationSection booking={booking} />
      {booking.property.house_rules === '' ? null : (
        <View style={{ gap: 8 }}>
          <Text variant="subtitle" accessibilityRole="header">
            Aturan rumah
          </Text>
          <Text tone="muted">{booking.property.house_rules}</Text>
        </View>
      )}
      <ReviewSection booking={booking} onWrite={() => setReviewShown(true)} />
      <CancelCard booking={booking} onCancel={() => setCancelShown(true)} />
      <HistorySection booking={booking} />
      <NewInvoiceSheet shown={isRepayShown} onClose={() => setRepayShown(false)} source={source} record={device} />
      <ReviewSheet shown={isReviewShown} onClose={() => setReviewShown(false)} source={source} onDone={onRefresh} />
      <CancelDialog shown={isCancelShown} onClose={() => setCancelShown(false)} source={source} />
    </View>
  );
}

export type BookingDetailProps = { code: string; token: string | null; phone: string | null };

/** "Pemesanan": one stay booking read by code, through the account or with the token or the guest's phone. */
export function BookingDetail({ code, token, phone: routePhone }: BookingDetailProps) {
  // The route's phone is only the starting value. A number entered in the not-found form replaces
  // it, which changes the read's input and so starts a new read.
  const [phone, setPhone] = useState<string | null>(routePhone);
  // The pass is a snapshot taken when it is opened, so later polls don't alter it while it is
  // shown.
  const [pass, setPass] = useState<CheckinPass | null>(null);
  const query = useBooking(code, { token, phone }, { poll: true });
  const refresh = useBookingRefresh();

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The booking query stays mounted behind the pass, but BookingBody does not, so its sheets are
  // closed when the page comes back.
  if (pass !== null) {
    return <TicketPass tickets={[pass.ticket]} eventTitle={pass.eventTitle} when={pass.when} venue={pass.venue} onClose={() => setPass(null)} />;
  }

  // Undefined until a read succeeds, which keeps the share button out of the header while there is
  // nothing to share.
  const shared = query.data?.record;
  // The not-found form gets the phone already tried: null on a first miss, the entered number
  // after a mismatch. Its answer goes back through setPhone.
  return (
    <DetailStates
      query={query}
      module="nginep"
      page={{
        header: <ScreenHeader title="Pemesanan" subtitle={code.toUpperCase()} back right={shared === undefined ? undefined : <ShareButton booking={shared} />} />,
        keyboard: true,
      }}
      keepShown
      refetchOnFocus
      placeholder={{ cards: [300, 220] }}
      notFound={{ phone: { code, icon: BedDouble, title: 'Pemesanan tidak ditemukan', tried: phone, onPhone: setPhone } }}
    >
      {(read) => (
        <BookingBody
          source={{ record: read.record, access: read.access }}
          onOpenPass={() => setPass(checkinPassTicket(read.record))}
          onRefresh={() => void refresh()}
        />
      )}
    </DetailStates>
  );
}

/** The route screen of `/penginapan/pemesanan/[code]`. */
export function BookingRoute() {
  // A missing code becomes an empty string because the detail needs one, while a missing token or
  // phone stays null.
  return <BookingDetail code={useParam('code') ?? ''} token={useParam('token')} phone={useParam('phone')} />;
}
