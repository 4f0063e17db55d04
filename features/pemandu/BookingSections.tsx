/*
 * Draws a guide booking for its customer: the header with the next step, the price, the guide, and
 * any complaint or review. Data flows one way, from the booking into the cards, and taps go out
 * through callbacks such as onPay, onPhoto and onOpen. Status values are turned into icons, tones
 * and labels by the helpers in labels, so the sections mostly decide which rows appear. The
 * timeline is only converted into items here; drawing them is left to the caller.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Hourglass from 'lucide-react-native/icons/hourglass';
import UserCheck from 'lucide-react-native/icons/user-check';
import { createElement } from 'react';
import { View } from 'react-native';

import { tapLight } from '@/core/platform/haptics';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  Countdown,
  DateText,
  Divider,
  Money,
  Notice,
  PressableScale,
  QrDisplay,
  RatingStars,
  RemoteImage,
  Section,
  SummaryRow,
  Text,
  toneColors,
  type TimelineItem,
} from '@/ui';

import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { hintLine } from './bookingRules';
import { BookingStatusBadge } from './cards';
import { bookingTone, DISPUTE_STATUS, timelineIcon, timelineTone, tripText } from './labels';
import type { GuideBooking } from './types';

// The parts of the booking screen that draw the booking as it stands and keep no state of their own.

/** Status, trip, start code and, while it waits for payment, the deadline and the pay button. */
export function HeaderCard({ booking, payHere, onPay }: { booking: GuideBooking; payHere: boolean; onPay: () => void }) {
  const theme = useTheme();
  // One tone, taken from the status, colours both the circle and the icon inside it.
  const tone = toneColors(theme.colors, bookingTone(booking.status));
  // An empty string means there is no hint, and the row is then left out so that it adds no gap.
  const hint = hintLine(booking);
  // While this is null, neither the QR code nor the typed code is drawn.
  const start = booking.start;
  // The payment block shows only in pending_payment. Inside it the deadline depends on expires_at
  // alone, while the lower part picks one case in order: the button if can.pay is true, else the
  // notice if a proof exists, else nothing. payHere changes just the button's title. The start
  // code is split for screen readers, so 4821 is announced as "4 8 2 1" instead of one number.
  // createElement is used because the icon component is chosen at run time from the status.
  return (
    <Card style={{ gap: 10, alignItems: 'center' }}>
      <View style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: tone.bg, alignItems: 'center', justifyContent: 'center' }}>
        {createElement(timelineIcon(booking.status), { size: 26, color: tone.fg })}
      </View>
      <BookingStatusBadge status={booking.status} label={booking.status_label} />
      <Text variant="heading" align="center">
        {booking.package.name}
      </Text>
      <Text tone="muted" align="center">
        {tripText(booking.trip_date, booking.start_time, false)}
      </Text>
      {hint === '' ? null : (
        <Text variant="caption" tone="muted" align="center">
          {hint}
        </Text>
      )}
      {start === null ? null : (
        <View style={{ alignItems: 'center', gap: 8 }}>
          <QrDisplay value={start.qr_token} accessibilityLabel={`Kode QR mulai perjalanan ${booking.code}`} />
          <Text variant="label" tone="muted">
            Kode mulai
          </Text>
          <Text variant="display" selectable tabular style={{ letterSpacing: 6 }} accessibilityLabel={`Kode mulai ${start.code.split('').join(' ')}`}>
            {start.code}
          </Text>
          <Text variant="caption" tone="muted" align="center">
            Tunjukkan hanya kepada pemandu saat bertemu di titik temu. Jangan bagikan lewat pesan. Naikkan kecerahan layar bila QR sulit dipindai.
          </Text>
        </View>
      )}
      {booking.status === 'pending_payment' ? (
        <View style={{ alignSelf: 'stretch', gap: 10 }}>
          {booking.expires_at === null ? null : (
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
              <Text variant="caption" tone="muted">
                Bayar sebelum <DateText value={booking.expires_at} format="short" variant="caption" />
              </Text>
              <Countdown until={booking.expires_at} />
            </View>
          )}
          {booking.can.pay ? (
            <Button full size="lg" icon={CreditCard} title={payHere ? 'Lanjutkan pembayaran' : 'Bayar sekarang'} onPress={onPay} />
          ) : booking.payment?.has_proof ? (
            <Notice tone="info">
              Bukti pembayaran sudah diterima dan sedang diperiksa. Status berubah otomatis setelah pembayaran dikonfirmasi.
            </Notice>
          ) : null}
        </View>
      ) : null}
      {booking.status === 'paid' && booking.accept_deadline_at !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Hourglass size={14} color={theme.colors.muted} />
          <Text variant="caption" tone="muted">
            Pemandu mengonfirmasi paling lambat <DateText value={booking.accept_deadline_at} format="short" variant="caption" />
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The label must bring its own colon and space: 'Termasuk: ' with Air and Makan gives "Termasuk:
 * Air, Makan." An empty list would give "Termasuk: .", which is why PriceSection checks the length
 * first.
 */
export function listText(label: string, items: readonly string[]): string {
  return `${label}${items.join(', ')}.`;
}

/**
 * Puts the booking's last timeline entry first and gives only that one its status tone; the others
 * are muted. With entries A, B, C the result is C in colour, then B and A muted. An empty timeline
 * gives an empty list.
 */
export function timelineOf(booking: GuideBooking): TimelineItem[] {
  // The copy is needed because reverse works in place and would otherwise reorder the booking's
  // own timeline, flipping it again on the next render. The index keeps keys distinct when a
  // status repeats with the same time.
  return [...booking.timeline].reverse().map((entry, index) => ({
    key: `${entry.status}-${entry.at}-${index}`,
    title: entry.label,
    time: entry.at,
    icon: timelineIcon(entry.status),
    tone: index === 0 ? (timelineTone(entry.status) as TimelineItem['tone']) : 'muted',
  }));
}

/** The price lines, with what the package includes and leaves out. */
export function PriceSection({ booking }: { booking: GuideBooking }) {
  // The amounts are shown as the booking carries them; the total is not added up here, so it
  // cannot drift from what the server stored. CheckoutSections exports a PriceSection too, which
  // works from a quote, so check the import path.
  return (
    <Section title="Rincian harga">
      <Card style={{ gap: 8 }}>
        <SummaryRow label="Harga paket" value={<Money value={booking.price} />} />
        <SummaryRow label="Biaya layanan" value={booking.service_fee > 0 ? <Money value={booking.service_fee} /> : 'Gratis'} />
        <PromoSummaryRows promo={booking.promo} />
        <Divider />
        <SummaryRow strong label="Total" value={<Money value={booking.total} />} />
        {booking.package.includes.length === 0 ? null : (
          <Text variant="caption" tone="muted">
            {listText('Termasuk: ', booking.package.includes)}
          </Text>
        )}
        {booking.package.excludes.length === 0 ? null : (
          <Text variant="caption" tone="faint">
            {listText('Tidak termasuk: ', booking.package.excludes)}
          </Text>
        )}
      </Card>
    </Section>
  );
}

/**
 * Null is excluded, so the caller has to check that a dispute exists before drawing the section.
 */
type Dispute = NonNullable<GuideBooking['dispute']>;

/** The customer's complaint with its photos and the officer's decision. */
export function DisputeSection({ dispute, onPhoto }: { dispute: Dispute; onPhoto: (index: number) => void }) {
  // Each URL serves as the React key, so the list must not hold duplicates. onPhoto gets the index
  // counted from 0, while the spoken label counts from 1: the first photo is "Foto keluhan 1" and
  // reports 0.
  const photos = dispute.photos;
  return (
    <Section title="Keluhan Anda">
      <Card style={{ gap: 10 }}>
        <DisputeBadge status={dispute.status} />
        <Text>{dispute.reason}</Text>
        {photos.length === 0 ? null : (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {photos.map((url, index) => (
              <PressableScale key={url} accessibilityRole="imagebutton" accessibilityLabel={`Foto keluhan ${index + 1}`} onPress={() => onPhoto(index)}>
                <RemoteImage uri={url} radius={12} style={{ width: 72, height: 72 }} />
              </PressableScale>
            ))}
          </View>
        )}
        {dispute.resolution_note === null ? null : (
          <Notice tone="info" title="Keputusan petugas">
            {dispute.resolution_note}
          </Notice>
        )}
      </Card>
    </Section>
  );
}

/** The customer's own review, with the guide's reply. */
export function ReviewSection({ review }: { review: NonNullable<GuideBooking['review']> }) {
  const theme = useTheme();
  // The hidden note is added to the stars and comment and does not replace them, so customers
  // still see what they wrote. Comment and reply are left out only when null.
  return (
    <Section title="Ulasan Anda">
      <Card style={{ gap: 8 }}>
        <RatingStars value={review.rating} size={20} />
        {review.comment === null ? null : <Text>{review.comment}</Text>}
        {review.status === 'hidden' ? (
          <Text variant="caption" tone="muted">
            Ulasan ini disembunyikan petugas karena melanggar ketentuan.
          </Text>
        ) : null}
        {review.reply === null ? null : (
          <View style={{ gap: 4, padding: 10, borderRadius: theme.radius.input, backgroundColor: theme.colors.surface2 }}>
            <Text variant="label">Balasan pemandu</Text>
            <Text variant="caption">{review.reply}</Text>
          </View>
        )}
      </Card>
    </Section>
  );
}

export function DisputeBadge({ status }: { status: string }) {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would find a
  // function instead of an entry. An unlisted status is shown as its raw text in the muted tone,
  // so a new server value still gets a badge.
  const known = Object.prototype.hasOwnProperty.call(DISPUTE_STATUS, status) ? DISPUTE_STATUS[status as keyof typeof DISPUTE_STATUS] : null;
  return <Badge dot label={known?.label ?? status} tone={known?.tone ?? 'muted'} />;
}

export function GuideRow({ booking, onOpen }: { booking: GuideBooking; onOpen: (slug: string) => void }) {
  const theme = useTheme();
  const guide = booking.guide;
  // A booking can come without a guide; the row then disappears, and the code below can read the
  // guide's fields without further checks.
  if (guide === null) {
    return null;
  }
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Buka profil ${guide.name}`}
      onPress={() => {
        // The light haptic fires before navigation. The profile is opened by slug, not by id.
        tapLight();
        onOpen(guide.slug);
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <RemoteImage uri={guide.photo_url} icon={UserCheck} radius={20} style={{ width: 40, height: 40 }} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{guide.name}</Text>
          <Text variant="caption" tone="muted">
            {booking.merchant?.name ?? 'Pemandu wisata'}
          </Text>
        </View>
        {guide.is_certified ? <Badge label="Tersertifikasi" tone="success" /> : null}
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
    </PressableScale>
  );
}
