/*
 * Draws the blocks of a stay booking's page as separate components, each fed the same
 * `StayBooking` record. They work out their rows while rendering and keep no local state, so a
 * newer record passed in is enough to update them. Several return null when the record gives them
 * nothing to show, so a parent can mount them without repeating those conditions. Opening the
 * pass, writing a review and cancelling are handed up through callbacks, while the property link
 * and the host's contact buttons act on their own. What a guest may do is read from the flags in
 * `booking.can` where the block offers an action such as reviewing or cancelling.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Hourglass from 'lucide-react-native/icons/hourglass';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone, openWhatsApp } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  CopyField,
  Countdown,
  Divider,
  LocationCard,
  Money,
  PressableScale,
  QrDisplay,
  RatingStars,
  Section,
  SummaryRow,
  Text,
  Timeline,
  useToast,
} from '@/ui';

import { dayLabel, guestsLabel, hm, rateNote, tierLine } from '@/features/nginep/format';
import { bookingStatus } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';
import { BulletLine } from '@/features/payment/BulletLine';
import { parsePromoTotals } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { cancelCardText, historyTone, statusHint } from './bookingTexts';

type BookingProps = { booking: StayBooking };

/** The status strip, then the check-in code, or the time left to pay or to be confirmed, and the stay's rows. */
export function StatusCard({ booking, onOpenPass }: BookingProps & { onOpenPass: () => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // DetailsSection makes the same lookup for its badge, so both blocks agree on the label and tone
  // of a status.
  const status = bookingStatus(booking.status, booking.status_label);
  // The zone matters because a hint can contain a deadline: 2027-01-02T10:00:00Z reads "2 Jan,
  // 18.00" in Asia/Makassar. A null hint leaves the line out of the strip.
  const hint = statusHint(booking, timezone);
  const isUnpaid = booking.status === 'pending_payment';
  const Icon = isUnpaid ? Hourglass : BedDouble;
  // The colour key is put together at run time, so a tone of `success` looks up `successSoft`. The
  // casts switch off the compiler's check of that name; a tone without a matching soft colour
  // yields undefined and the strip is drawn without a tint.
  const soft = theme.colors[`${status.tone}Soft` as keyof typeof theme.colors] as string | undefined;
  // At most one panel is shown, and the order of the branches decides which: the check-in code
  // first, then the time left to pay, then the host's deadline. If none applies it stays null and
  // the rows follow the strip directly.
  let panel = null;
  // The presence of `checkin` decides here, not the status. The card's brand-coloured border below
  // tests the same field, so code and border appear together.
  if (booking.checkin !== null) {
    // The whole panel is one button with a single spoken label, so a tap on the digits, the QR or
    // the caption opens the pass.
    panel = (
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Tampilkan kode check-in layar penuh"
        onPress={onOpenPass}
        style={{ alignItems: 'center', gap: 8, padding: 16 }}
      >
        <Text variant="overline" tone="muted">
          Kode check-in
        </Text>
        <Text variant="hero" style={{ letterSpacing: 8 }}>
          {booking.checkin.code}
        </Text>
        <QrDisplay value={booking.checkin.qr_token} size={200} accessibilityLabel="Kode QR check-in" />
        <Text variant="caption" tone="muted" align="center">
          Ketuk untuk layar penuh. Kode hanya untuk pengelola penginapan.
        </Text>
      </PressableScale>
    );
  } else if (isUnpaid && booking.expires_at && booking.can.pay && booking.payment?.has_proof !== true) {
    // Reaching this needs an unpaid status, a deadline, permission to pay and no uploaded proof.
    // The `?.` with `!== true` lets a booking without any payment row count as having no proof, so
    // its countdown still shows.
    panel = (
      <View style={{ alignItems: 'center', gap: 4, padding: 16 }}>
        <Text variant="caption" tone="muted">
          Sisa waktu bayar
        </Text>
        <Countdown until={booking.expires_at} />
      </View>
    );
  } else if (booking.status === 'paid' && booking.confirm_deadline_at) {
    // The host's deadline running out does not end the booking on this card: the countdown is
    // given its own expired text, "Sedang diproses", and the status changes only when a new record
    // arrives.
    panel = (
      <View style={{ alignItems: 'center', gap: 4, padding: 16 }}>
        <Text variant="caption" tone="muted">
          Batas konfirmasi pengelola
        </Text>
        <Countdown until={booking.confirm_deadline_at} expiredLabel="Sedang diproses" />
      </View>
    );
  }
  // A null from `hm`, for this time or the check-out time, drops the note under the date; the date
  // itself is still shown.
  const checkInTime = hm(booking.check_in_time);
  const checkOutTime = hm(booking.check_out_time);
  // The card has no padding so that the tinted strip can run to its edges, and `overflow:
  // 'hidden'` clips the strip at the card's corners. Each inner block therefore brings its own
  // padding of 16.
  return (
    <Animated.View entering={enterUp(0)}>
      <Card padded={false} style={{ borderColor: booking.checkin === null ? theme.colors.border : theme.colors.brand, overflow: 'hidden' }}>
        <View style={{ backgroundColor: soft, padding: 16, gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Icon size={18} color={theme.colors.text} />
            <Text variant="subtitle">{status.label}</Text>
          </View>
          {hint === null ? null : <Text variant="caption">{hint}</Text>}
        </View>
        {panel}
        <View style={{ padding: 16, gap: 8 }}>
          <SummaryRow label="Check-in" note={checkInTime === null ? undefined : `Mulai ${checkInTime}`} value={dayLabel(booking.check_in, true)} />
          <SummaryRow label="Check-out" note={checkOutTime === null ? undefined : `Sebelum ${checkOutTime}`} value={dayLabel(booking.check_out, true)} />
          <SummaryRow label="Tamu" note={`${booking.nights} malam`} value={guestsLabel(booking.adults, booking.children, booking.units)} />
        </View>
      </Card>
    </Animated.View>
  );
}

/** What the booking returns: the amount, when it was asked, and whether it has been paid out. */
export function RefundCard({ booking }: BookingProps) {
  // This hook has to stay above the early return. A refund can appear on a later record, and React
  // requires the same hooks to run on both renders.
  const { timezone } = useSession();
  const refund = booking.refund;
  if (refund === null) {
    return null;
  }
  // The percentage is compared with null, so a refund of 0 percent still prints "0% dari total".
  // The badge depends on `refunded_at` alone: until it is filled the refund reads as being
  // processed, whether or not a request time is known.
  return (
    <Card style={{ gap: 8 }}>
      <Text variant="subtitle">Pengembalian dana</Text>
      <SummaryRow label="Nominal" note={refund.percent === null ? undefined : `${refund.percent}% dari total`} value={<Money value={refund.amount} />} />
      {refund.requested_at ? <SummaryRow label="Diajukan" value={formatDate(refund.requested_at, 'datetime', timezone)} /> : null}
      <SummaryRow
        label="Status"
        value={refund.refunded_at ? <Badge label="Sudah dikembalikan" tone="success" /> : <Badge label="Sedang diproses" tone="info" />}
      />
    </Card>
  );
}

/** The property, the guest's choices, the nights and the total, then the code and the guest. */
export function DetailsSection({ booking }: BookingProps) {
  const router = useRouter();
  const theme = useTheme();
  const { timezone } = useSession();
  const status = bookingStatus(booking.status, booking.status_label);
  // Without a slug there is no page to open, so the row is disabled and loses its arrow but keeps
  // the name, room and status.
  const hasSlug = booking.property.slug !== '';
  const arrival = hm(booking.arrival_time);
  // A null email becomes an empty string and is filtered out with other blanks, so no stray
  // separator remains. Phone 081234560101 with a null email gives just the number; two blanks give
  // an empty string, and the note is then left out.
  const contact = [booking.guest.phone, booking.guest.email ?? ''].filter((part) => part !== '').join(' · ');
  // Amounts are printed as the record states them; nothing is added up here, so nights, subtotal,
  // fee, promo and total must already agree. Night rows use their date as the key, which requires
  // each date to occur once in the breakdown. The service fee row appears only above 0.
  return (
    <Section title="Rincian pemesanan">
      <View style={{ gap: 12 }}>
        <Card style={{ gap: 8 }}>
          <PressableScale
            haptic
            disabled={!hasSlug}
            accessibilityRole="button"
            accessibilityLabel={`Buka ${booking.property.name}`}
            onPress={() => router.push({ pathname: '/penginapan/[slug]', params: { slug: booking.property.slug } })}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
          >
            <View style={{ flex: 1, gap: 4 }}>
              <Text variant="bodyStrong">{booking.property.name}</Text>
              <Text variant="caption" tone="muted">
                {booking.room_name}
              </Text>
              <Badge label={status.label} tone={status.tone} dot />
            </View>
            {hasSlug ? <ArrowRight size={18} color={theme.colors.muted} /> : null}
          </PressableScale>
          {booking.breakfast_included ? <SummaryRow label="Sarapan" value="Termasuk sarapan" /> : null}
          {arrival === null ? null : <SummaryRow label="Perkiraan tiba" value={arrival} />}
          {booking.note ? <SummaryRow label="Permintaan khusus" value={booking.note} /> : null}
          <Divider />
          {booking.breakdown.map((night) => (
            <SummaryRow key={night.date} label={dayLabel(night.date)} note={rateNote(night) ?? undefined} value={<Money value={night.amount} />} />
          ))}
          <SummaryRow label="Harga kamar" value={<Money value={booking.subtotal} />} />
          {booking.guest_fee > 0 ? <SummaryRow label="Biaya layanan" value={<Money value={booking.guest_fee} />} /> : null}
          <PromoSummaryRows promo={parsePromoTotals(booking.promo)} />
          <Divider />
          <SummaryRow strong label="Total" value={<Money value={booking.total} />} />
        </Card>
        <CopyField label="Kode pemesanan" value={booking.code} mono />
        <Card style={{ gap: 8 }}>
          <SummaryRow label="Tamu" note={contact === '' ? undefined : contact} value={booking.guest.name} />
          <SummaryRow label="Dipesan" value={formatDate(booking.created_at, 'datetime', timezone)} />
        </Card>
      </View>
    </Section>
  );
}

/** Where the property is, and the ways to reach its host. */
export function LocationSection({ booking }: BookingProps) {
  const toast = useToast();
  const { property } = booking;
  // Testing the type instead of truthiness keeps a coordinate of 0 valid. Both halves are needed:
  // a latitude alone does not count as a point.
  const hasPoint = typeof property.latitude === 'number' && typeof property.longitude === 'number';
  // An address or a point is enough to show the section. With neither, the contact buttons go too,
  // even if the host has a phone number.
  if (property.address === '' && !hasPoint) {
    return null;
  }
  // Takes the promise of a link that is already being opened and reports only a `false` result.
  // Both contact buttons go through it, so they share one failure message.
  const reach = async (opened: Promise<boolean>) => {
    if (!(await opened)) {
      toast.error('Kontak tidak bisa dibuka di perangkat ini.');
    }
  };
  // Each button depends on its own field, and both have `flex: 1`: two share the row equally and a
  // single one fills it. The WhatsApp text carries the booking code so the host can tell which
  // stay it concerns.
  return (
    <Section title="Lokasi">
      <View style={{ gap: 12 }}>
        <LocationCard
          name={property.name}
          address={property.address}
          latitude={property.latitude ?? undefined}
          longitude={property.longitude ?? undefined}
        />
        {property.whatsapp !== '' || property.phone !== '' ? (
          <View style={{ flexDirection: 'row', gap: 12 }}>
            {property.whatsapp === '' ? null : (
              <Button
                title="WhatsApp"
                icon={MessageCircle}
                variant="secondary"
                style={{ flex: 1 }}
                onPress={() => void reach(openWhatsApp(property.whatsapp, `Halo, saya tamu dengan kode pemesanan ${booking.code}.`))}
              />
            )}
            {property.phone === '' ? null : (
              <Button title="Telepon" icon={Phone} variant="secondary" style={{ flex: 1 }} onPress={() => void reach(callPhone(property.phone))} />
            )}
          </View>
        ) : null}
      </View>
    </Section>
  );
}

/** The guest's review with the host's reply, or the call to write one. */
export function ReviewSection({ booking, onWrite }: BookingProps & { onWrite: () => void }) {
  const theme = useTheme();
  const review = booking.review;
  // An existing review is tested before `can.review`, so it stays visible once writing is no
  // longer allowed.
  if (review !== null) {
    // A hidden review is still shown to its writer, with a line saying that the property page
    // leaves it out. An empty comment or a missing reply simply drops its block, leaving at least
    // the stars.
    return (
      <Section title="Ulasan Anda">
        <Card style={{ gap: 8 }}>
          <RatingStars value={review.rating} size={22} />
          {review.comment === '' ? null : <Text>{review.comment}</Text>}
          {review.status === 'hidden' ? (
            <Text variant="caption" tone="muted">
              Ulasan ini tidak ditampilkan di halaman penginapan.
            </Text>
          ) : null}
          {review.reply ? (
            <View style={{ backgroundColor: theme.colors.surface2, borderRadius: 12, padding: 12, gap: 4 }}>
              <Text variant="label">Balasan pengelola</Text>
              <Text variant="caption">{review.reply}</Text>
            </View>
          ) : null}
        </Card>
      </Section>
    );
  }
  if (!booking.can.review) {
    return null;
  }
  return (
    <Card style={{ gap: 8, alignItems: 'center' }}>
      <Star size={28} color={theme.colors.warning} />
      <Text variant="subtitle">Bagaimana menginapnya?</Text>
      <Text variant="caption" tone="muted" align="center">
        Ulasan Anda membantu wisatawan lain memilih penginapan.
      </Text>
      <Button title="Tulis ulasan" onPress={onWrite} />
    </Card>
  );
}

/** What cancelling now costs, the tiers of the policy, and the way to cancel. */
export function CancelCard({ booking, onCancel }: BookingProps & { onCancel: () => void }) {
  // The permission flag alone decides whether cancelling is offered. The status is used further
  // down, only to choose the wording.
  if (!booking.can.cancel) {
    return null;
  }
  // An unpaid booking gets a fixed sentence and no tiers, because no money can come back.
  // `cancelCardText` would answer it with the refund policy when there is no amount, which does
  // not fit a booking that was never paid.
  return (
    <Card style={{ gap: 8 }}>
      <Text variant="subtitle">Batalkan pemesanan</Text>
      {booking.status === 'pending_payment' ? (
        <Text variant="caption" tone="muted">
          Belum dibayar: bisa dibatalkan tanpa biaya.
        </Text>
      ) : (
        <>
          <Text variant="caption" tone="muted">
            {cancelCardText(booking)}
          </Text>
          {booking.cancellation.tiers.map((tier) => (
            <BulletLine key={`${tier.min_days}-${tier.label}`}>{tierLine(tier)}</BulletLine>
          ))}
        </>
      )}
      <Button title="Batalkan pemesanan" variant="danger" onPress={onCancel} />
    </Card>
  );
}

/** The booking's history in the server's order. */
export function HistorySection({ booking }: BookingProps) {
  // Returning early avoids a section title with nothing below it.
  if (booking.timeline.length === 0) {
    return null;
  }
  // The index is part of the key because the same status may occur twice in a history; the status
  // alone would then give two rows one key.
  return (
    <Section title="Riwayat pemesanan">
      <Timeline
        items={booking.timeline.map((entry, index) => ({
          key: `${entry.status}-${index}`,
          title: entry.label,
          time: entry.at,
          tone: historyTone(entry.status),
        }))}
      />
    </Section>
  );
}
