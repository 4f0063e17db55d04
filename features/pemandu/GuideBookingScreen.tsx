/*
 * Shows one guide booking and lets its holder pay, reschedule, cancel, complain, review or name a
 * refund destination. The route's code, token and phone go to GuideBookingDetail, which runs the
 * read and owns the state that must outlive a failed one: the phone number tried, the open overlay
 * and the drafts. DetailStates hands a good read to BookingBody, which draws the sections and
 * reports overlay and draft changes upwards through callbacks. Actions use the access that came
 * with the read, and a finished one triggers a refresh, so what is on screen comes from the
 * server's answer. A record on the phone lets a guest find the booking again and supplies the
 * token for its payment.
 */
import { useRouter } from 'expo-router';
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Navigation from 'lucide-react-native/icons/navigation';
import Star from 'lucide-react-native/icons/star';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useDeviceRecord, type ReadByCode } from '@/core/records/recordByCode';
import { useScreenFocus } from '@/core/screenFocus';
import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  BOOKING_ACCESS_WORDING,
  Button,
  Card,
  CopyField,
  DateText,
  DetailStates,
  ImageViewer,
  InfoRow,
  MapPreview,
  Money,
  Notice,
  ScreenHeader,
  Section,
  SummaryRow,
  Text,
  Timeline,
  useToast,
} from '@/ui';

import { useActionDrafts } from '@/features/booking/bookingActions';
import { openPayment } from '@/features/payment/payable';
import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';
import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';

import { DEVICE_KIND, MODULE, postBookingAction, useBookingRefresh, useDeviceRecordWriter, useGuideBooking } from './api';
import {
  CancelDialog,
  DisputeSheet,
  EMPTY_DRAFTS,
  NewInvoiceSheet,
  RescheduleSheet,
  ReviewSheet,
  type ActionDrafts,
} from './BookingActions';
import { hasBadWeather, isPayHere } from './bookingRules';
import { DisputeSection, GuideRow, HeaderCard, PriceSection, ReviewSection, timelineOf } from './BookingSections';
import { Bullets } from './cards';
import { clock, coords, formatDay, LIVE_STATUSES, termLines } from './labels';
import type { GuideBooking } from './types';

const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';

/**
 * A single value, not a flag for each sheet, so two sheets can't be open at once. The photo viewer
 * isn't part of it and has its own field in OverlayState.
 */
type Overlay = 'invoice' | 'cancel' | 'reschedule' | 'dispute' | 'review';

/** Which overlay is open, with the weather wording its opener asked for, and the photo on full screen. */
export type OverlayState = { open: Overlay | null; weather: boolean; photo: number | null };

export type BookingBodyProps = {
  /**
   * Holds the booking together with the access that opened it. The two must stay paired, because
   * the sheets and the refund form send their requests with that same access.
   */
  source: ReadByCode<GuideBooking>;
  overlay: OverlayState;
  /**
   * Takes the whole next state, not a patch. A caller that changes one field has to spread the
   * current overlay first, or the other fields are lost.
   */
  onOverlay: (next: OverlayState) => void;
  drafts: ActionDrafts;
  /**
   * Takes a patch, unlike onOverlay, so one sheet can save its own fields without knowing those of
   * the others.
   */
  onDrafts: (patch: Partial<ActionDrafts>) => void;
};

/** The booking itself: status, start code, payment, weather, refund, details, dispute, review and the actions. */
export function BookingBody({ source, overlay, onOverlay, drafts, onDrafts }: BookingBodyProps) {
  const router = useRouter();
  const toast = useToast();
  const theme = useTheme();
  const { record: booking, access } = source;
  const refresh = useBookingRefresh(booking.code);
  const device = useDeviceRecord(DEVICE_KIND, booking.code);
  const writeRecord = useDeviceRecordWriter();
  // Null means that the phone was searched and holds no record. Until the lookup has succeeded the
  // value may be undefined, and the effect below depends on that difference.
  const record = device.data;

  // A guest who came with a link keeps the booking on this phone; once a record exists nothing more happens.
  useEffect(() => {
    // Waits for a successful lookup, since writing earlier could replace a record that is merely
    // still loading. An existing record is left alone because checkout also stores payment_code
    // and payment_token in it, which the write below doesn't pass. Access other than by a public
    // token has nothing to keep.
    if (access.via !== 'public' || access.token === null || !device.isSuccess || record !== null) {
      return;
    }
    // The || also skips an empty guide name, so the title falls back to the package name for a
    // missing guide and for a blank one. A failed write is swallowed: the booking is on screen
    // already, and only the copy on the phone is lacking.
    void writeRecord({ code: booking.code, token: access.token, title: booking.guide?.name || booking.package.name }).catch(() => undefined);
  }, [access.via, access.token, device.isSuccess, record, booking.code, booking.guide?.name, booking.package.name, writeRecord]);

  const payment = booking.payment;
  // A stored token belongs to one payment. If the record names PAY-1 and the booking has since
  // moved to PAY-2, the codes differ and the result is null, so the old token is never sent with
  // the new bill. No payment, no record and a record without a token give null too.
  const paymentToken = payment !== null && record?.payment_code === payment.code ? (record.payment_token ?? null) : null;
  const payHere = isPayHere(booking, access.via, paymentToken);
  // Decides where rescheduling and cancelling are offered: inside the notice when true, at the
  // bottom when false, never in both places. In either place the server's can flags still decide
  // whether each button appears.
  const weather = hasBadWeather(booking);
  // May be null. The map preview is then left out, and the meeting point row remains only if there
  // is an address.
  const point = coords(booking.package.meeting_latitude, booking.package.meeting_longitude);
  // Sets weather on every opening. The default of false matters: without it, a sheet opened from a
  // bottom button could inherit the weather wording of an earlier one.
  const show = (open: Overlay, withWeather = false) => onOverlay({ ...overlay, open, weather: withWeather });
  // Leaves weather and photo as they were. The cancel dialog stays mounted after closing, so
  // clearing weather here would change its wording at the moment it goes away.
  const close = () => onOverlay({ ...overlay, open: null });
  const onDone = () => void refresh();
  // With a payment that can be settled here, this goes straight to the payment screen and passes
  // the booking code as ref. Otherwise it opens the sheet that makes a new bill. The null check
  // repeats for the type checker what payHere can't tell it.
  const pay = () => {
    if (payHere && payment !== null) {
      openPayment({ code: payment.code, token: paymentToken, ref: booking.code });
    } else {
      show('invoice');
    }
  };
  // Works with coordinates, an address or both: a null point spreads to nothing, so only label and
  // address are passed on. openMap reports failure as false, and the toast then tells the user why
  // nothing opened.
  const openMeeting = () =>
    void openMap({ ...(point ?? {}), label: 'Titik temu', address: booking.package.meeting_address }).then((isOpened) => {
      if (!isOpened) {
        toast.error(MAP_FAILED);
      }
    });
  const refund = payment?.refund ?? null;
  // Joins only the parts that exist. Phone and email give "phone · email", and a missing email
  // leaves the phone without a dangling dot. With neither, the result is an empty string, which
  // the row below turns into no note at all.
  const contactNote = [booking.customer.phone, booking.customer.email ?? ''].filter((part) => part !== '').join(' · ');
  const photos = booking.dispute?.photos ?? [];
  // Shared by the five action overlays. RescheduleSheet is mounted only while open, so its local
  // state starts afresh each time, whereas the others stay mounted and follow visible. Input that
  // must survive a failed read can't live in either kind and belongs in drafts.
  const sheetProps = { booking, access, onDone, onClose: close, drafts, onDrafts };

  return (
    <View style={{ gap: 16 }}>
      <HeaderCard booking={booking} payHere={payHere} onPay={pay} />
      {weather ? (
        <Notice
          tone="warning"
          icon={CloudRain}
          title="Pemandu melaporkan cuaca buruk"
          action={
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {booking.can.reschedule ? <Button size="sm" icon={CalendarClock} title="Jadwal ulang gratis" onPress={() => show('reschedule', true)} /> : null}
              {booking.can.cancel ? <Button size="sm" variant="secondary" title="Batalkan, dana kembali" onPress={() => show('cancel', true)} /> : null}
            </View>
          }
        >
          {`${booking.weather?.note ? `${booking.weather.note} ` : ''}Anda bisa menjadwal ulang tanpa biaya atau membatalkan dengan pengembalian dana penuh. Bila tidak memilih sampai jadwal mulai, pemesanan dibatalkan otomatis dengan dana kembali penuh.`}
        </Notice>
      ) : null}
      {refund === null ? null : (
        <>
          <Notice tone="info" title={refund.refunded_at !== '' ? 'Dana sudah dikembalikan' : 'Pengembalian dana diproses'}>
            <View style={{ gap: 4 }}>
              <Money value={refund.amount ?? 0} variant="subtitle" />
              <Text variant="caption">
                {`${booking.refund_percent === null ? '' : `${formatNumber(booking.refund_percent)}% dari total. `}${refund.refunded_at !== '' ? 'Dikembalikan lewat transfer oleh petugas keuangan.' : 'Petugas keuangan akan mentransfer dana ke Anda.'}`}
              </Text>
            </View>
          </Notice>
          <RefundDestinationCard
            destination={refund.destination}
            canSet={refund.can_set_destination}
            needed={refund.needs_destination}
            defaultHolder={booking.customer.name}
            onSubmit={async (destination) => {
              // The order matters: the refresh has to come after the server has accepted the
              // destination, or it could bring back the old one. Nothing is caught here, so a
              // refusal rejects the promise that the card receives and skips the refresh.
              await postBookingAction(access, booking.code, 'refund-destination', { ...destination });
              await refresh();
            }}
          />
        </>
      )}
      {payment !== null && payment.status !== 'pending' ? <PaymentStatusCard payment={payment} token={paymentToken} orderCode={booking.code} /> : null}
      <Section title="Rincian pemesanan">
        <Card style={{ gap: 12 }}>
          <CopyField label="Kode pemesanan" value={booking.code} mono onCopied={() => toast.success('Kode pemesanan disalin')} />
          {booking.guide === null ? null : <GuideRow booking={booking} onOpen={(slug) => router.push(`/pemandu/${routeSegment(slug)}`)} />}
          <InfoRow
            label="Jadwal"
            value={formatDay(booking.trip_date)}
            note={`Mulai pukul ${clock(booking.start_time)}${booking.previous_starts_at === null ? '' : ', dipindah dari jadwal sebelumnya'}`}
          />
          <InfoRow label="Peserta" value={`${formatNumber(booking.participants)} orang`} note={booking.hours === null ? undefined : `${booking.hours} jam pemanduan`} />
          {booking.package.meeting_address !== null || point !== null ? (
            <InfoRow
              label="Titik temu"
              value={booking.package.meeting_address ?? 'Lokasi pada peta'}
              right={<Navigation size={18} color={theme.colors.brandInk} />}
              onPress={openMeeting}
            />
          ) : null}
          {point === null ? null : (
            <MapPreview points={[point]} height={170} accessibilityLabel="Peta titik temu. Ketuk untuk petunjuk arah." onPress={openMeeting} />
          )}
          <InfoRow label="Pemesan" tone="muted" value={booking.customer.name} note={contactNote === '' ? undefined : contactNote} />
          {booking.note === null ? null : <SummaryRow label="Catatan untuk pemandu" value={booking.note} />}
          {booking.created_at === '' ? null : (
            <Text variant="caption" tone="muted">
              Dipesan <DateText value={booking.created_at} variant="caption" tone="muted" />
            </Text>
          )}
        </Card>
      </Section>
      <PriceSection booking={booking} />
      {booking.dispute === null ? null : <DisputeSection dispute={booking.dispute} onPhoto={(photo) => onOverlay({ ...overlay, photo })} />}
      {booking.review === null ? null : <ReviewSection review={booking.review} />}
      {booking.can.review ? <Button full icon={Star} title="Beri ulasan" onPress={() => show('review')} /> : null}
      {booking.can.dispute ? (
        <View style={{ gap: 4 }}>
          <Button full variant="secondary" icon={MessageSquareWarning} title="Ajukan keluhan" onPress={() => show('dispute')} />
          {booking.complaint_deadline_at === null ? null : (
            <Text variant="caption" tone="muted" align="center">
              Paling lambat <DateText value={booking.complaint_deadline_at} format="short" variant="caption" tone="muted" />
            </Text>
          )}
        </View>
      ) : null}
      {booking.timeline.length === 0 ? null : (
        <Section title="Linimasa">
          <Timeline items={timelineOf(booking)} />
        </Section>
      )}
      {booking.policy !== null && (LIVE_STATUSES as readonly string[]).includes(booking.status) ? (
        <Section title="Ketentuan pemesanan ini">
          <Bullets lines={termLines(booking.policy, booking.instant_confirm)} />
        </Section>
      ) : null}
      {weather ? null : (
        <View style={{ gap: 8 }}>
          {booking.can.reschedule ? <Button full variant="secondary" icon={CalendarClock} title="Jadwal ulang" onPress={() => show('reschedule')} /> : null}
          {booking.can.cancel ? <Button full variant="ghost" icon={Ban} title="Batalkan pemesanan" onPress={() => show('cancel')} /> : null}
        </View>
      )}
      <NewInvoiceSheet {...sheetProps} visible={overlay.open === 'invoice'} current={payment?.method || null} />
      <CancelDialog {...sheetProps} visible={overlay.open === 'cancel'} weather={overlay.weather} />
      {overlay.open === 'reschedule' ? <RescheduleSheet {...sheetProps} visible weather={overlay.weather} /> : null}
      <DisputeSheet {...sheetProps} visible={overlay.open === 'dispute'} />
      <ReviewSheet {...sheetProps} visible={overlay.open === 'review'} />
      <ImageViewer images={photos.map((url) => ({ url }))} index={overlay.photo} onClose={() => onOverlay({ ...overlay, photo: null })} />
    </View>
  );
}

/**
 * The state before anything is opened. Photo is null and not 0, because 0 is the index of the
 * first picture.
 */
const CLOSED: OverlayState = { open: null, weather: false, photo: null };

export type GuideBookingDetailProps = { code: string; token: string | null; phone: string | null };

/**
 * The booking screen. It keeps the overlays and what was typed in them, so a read that fails while a sheet is
 * open (the body gives way to the error panel) brings the sheet back unchanged with the next good read.
 */
export function GuideBookingDetail({ code, token, phone: routePhone }: GuideBookingDetailProps) {
  // Feeds the poll option below, so a booking left underneath another screen doesn't keep asking
  // the server.
  const isFocused = useScreenFocus();
  // The route only supplies the starting value. When the booking isn't found, the form in
  // DetailStates asks for a number and calls setPhone; the new value goes into useGuideBooking,
  // which then reads with it. The number also goes back to that form as the one already tried.
  const [phone, setPhone] = useState<string | null>(routePhone);
  const [overlay, setOverlay] = useState<OverlayState>(CLOSED);
  // Held here and not in BookingBody, since the body unmounts when the error panel takes its place
  // and would take the typed text and photos with it.
  const [drafts, onDrafts] = useActionDrafts<ActionDrafts>(EMPTY_DRAFTS);
  // Token and phone both go to the read, and either may be null. Which of them opened the booking
  // comes back as access in the source given to the body.
  const read = useGuideBooking(code, { token, phone }, { poll: isFocused });
  return (
    <DetailStates
      query={read}
      module={MODULE}
      page={{ header: <ScreenHeader title="Pemesanan pemandu" subtitle={code.toUpperCase()} back /> }}
      refetchOnFocus
      placeholder={{ cards: [380, 220], label: 'Memuat pemesanan' }}
      notFound={{ phone: { code, title: 'Pemesanan tidak ditemukan', wording: BOOKING_ACCESS_WORDING, tried: phone, onPhone: setPhone } }}
    >
      {(source) => <BookingBody source={source} overlay={overlay} onOverlay={setOverlay} drafts={drafts} onDrafts={onDrafts} />}
    </DetailStates>
  );
}

/** The route screen of `/pesanan/pemandu/[code]`. */
export function GuideBookingScreen() {
  // A missing code becomes an empty string because the detail needs a string. Token and phone keep
  // their null, which tells the read that the address didn't bring one.
  return <GuideBookingDetail code={useParam('code') ?? ''} token={useParam('token')} phone={useParam('phone')} />;
}
