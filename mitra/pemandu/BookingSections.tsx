/*
 * Draws the body of one guide booking as a column of cards, leaving out blocks whose data is
 * absent or does not fit the booking's status. The screen hands in a loaded booking, the route's
 * QR token and a formatter already tied to a time zone, so nothing here fetches or saves booking
 * data. Trip wording and history rows are derived by the rules module, and pill tones come from
 * the labels module. Control leaves the cards through the contact buttons and the meeting-point
 * row, which opens a map and falls back to a toast. The accept, start and finish buttons belong to
 * the screen's footer.
 */
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Hourglass from 'lucide-react-native/icons/hourglass';
import MapPin from 'lucide-react-native/icons/map-pin';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import type { DateInput, DateMode } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, Countdown, InfoRow, Money, Notice, RatingStars, SummaryRow, Text, Timeline, useToast } from '@/ui';

import { ContactButtons, StatusPill } from '@/mitra/kit';

import { BOOKING_TONE } from './labels';
import { bookingHistory, tripLabel } from './rules';
import type { GuideBooking } from './types';

/**
 * Takes no time zone: the screen closes over the session's zone, so the dates formatted in these
 * cards share one zone.
 */
export type Format = (value: DateInput, mode: DateMode) => string;

/**
 * A null qrToken means the route carried none. The route screen turns an empty parameter into null
 * before it gets here, and the QR notice below tests for null alone, so another caller has to do
 * the same conversion.
 */
export type BookingDetailProps = { booking: GuideBooking; qrToken: string | null; format: Format };

/**
 * The string type on children makes callers pass one piece of text; mixed text and expressions
 * would arrive as an array and fail the type check, so build a template string for those.
 */
function Overline({ children }: { children: string }) {
  return (
    <Text variant="overline" tone="muted">
      {children}
    </Text>
  );
}

/** The booking's blocks: status, scan notice, customer, trip, money, review and history. */
export function BookingDetail({ booking, qrToken, format }: BookingDetailProps) {
  const theme = useTheme();
  const toast = useToast();
  // Renamed because `package` is a reserved word in module code and can't be a variable name.
  const pkg = booking.package;
  // Reached only from the meeting-point row, which is drawn when meeting_address is set. A package
  // with coordinates but no address therefore offers no map. The row discards the returned
  // promise, so the outcome has to be handled in here.
  const openMeeting = async () => {
    const opened = await openMap({
      latitude: pkg.meeting_latitude,
      longitude: pkg.meeting_longitude,
      label: 'Titik temu',
      address: pkg.meeting_address,
    });
    // A false result is the one sign that no map came up; without this check the press would seem
    // to do nothing.
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // Null and 0 hours both drop the second part, so no "0 jam" appears. With 4 participants, 3
  // hours gives "4 orang · 3 jam", while 0 or null gives "4 orang".
  const participants = `${booking.participants} orang${booking.hours !== null && booking.hours !== 0 ? ` · ${booking.hours} jam` : ''}`;
  // Held in a variable because it is used twice: for the emptiness test that drops the whole
  // history card, heading included, and as the timeline's items.
  const history = bookingHistory(booking);
  // The deadline alone isn't enough: a confirmed booking that already carries one shows no line,
  // while a completed or no_show booking with the same deadline does. The null test also means the
  // deadline is formatted only when there is one.
  const showsComplaint = booking.complaint_deadline_at !== null && (booking.status === 'completed' || booking.status === 'no_show');
  // Conditions worth keeping in step: the accept countdown needs both the paid status and a
  // deadline; the weather badge and the weather notice both test flagged_at, so they appear
  // together; a dispute shows only with a non-empty reason, and its sentence about held funds is
  // added only while it is open. The refund row needs an amount above 0, so a refund of 0 leaves
  // no row.
  return (
    <View style={{ gap: 12 }}>
      <Card style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <StatusPill status={booking.status} label={booking.status_label} tones={BOOKING_TONE} />
          {booking.instant_confirm ? <Badge label="Konfirmasi instan" tone="muted" /> : null}
          {booking.weather.flagged_at === null ? null : <Badge label="Cuaca buruk" tone="warning" icon={CloudRain} />}
        </View>
        {booking.status === 'paid' && booking.accept_deadline_at !== null ? (
          <View style={{ gap: 4 }}>
            <Text variant="caption" tone="muted">
              Konfirmasi dalam
            </Text>
            <Countdown until={booking.accept_deadline_at} variant="heading" expiredLabel="Lewat tenggat" />
            <Text variant="caption" tone="muted">
              {`Lewat ${format(booking.accept_deadline_at, 'short')} tanpa keputusan, pemesanan ditolak otomatis, dana kembali penuh, dan tercatat sebagai pelanggaran.`}
            </Text>
          </View>
        ) : null}
        {booking.weather.flagged_at === null ? null : (
          <Notice tone="warning" title="Menunggu pilihan pemesan">
            {`Pemesan bisa menjadwal ulang gratis atau membatalkan dengan dana kembali penuh. Tanpa tanggapan sampai waktu mulai, pemesanan batal otomatis.${booking.weather.note === null ? '' : ` Catatan: ${booking.weather.note}`}`}
          </Notice>
        )}
        {booking.reject_reason === null ? null : (
          <Notice tone="danger" title="Alasan ditolak">
            {booking.reject_reason}
          </Notice>
        )}
        {booking.cancel_reason === null ? null : (
          <Notice tone="warning" title="Alasan dibatalkan">
            {booking.cancel_reason}
          </Notice>
        )}
        {booking.dispute?.reason ? (
          <Notice tone="warning" title="Keluhan pemesan">
            {`${booking.dispute.reason}${booking.dispute.status === 'open' ? ' Dana ditahan sampai pengelola memutuskan.' : ''}`}
          </Notice>
        ) : null}
      </Card>
      {qrToken === null ? null : booking.status === 'confirmed' ? (
        <Notice tone="success" title="QR pemesan cocok dengan pemesanan ini">
          Pastikan peserta sudah lengkap, lalu tekan Mulai perjalanan ini.
        </Notice>
      ) : (
        <Notice tone="info">QR ini milik pemesanan yang tidak sedang menunggu dimulai.</Notice>
      )}
      <Card style={{ gap: 8 }}>
        <Overline>Pemesan</Overline>
        <Text variant="bodyStrong">{booking.customer.name}</Text>
        {booking.customer.phone === null ? null : <Text tone="muted">{booking.customer.phone}</Text>}
        <ContactButtons phone={booking.customer.phone} name={booking.customer.name} code={booking.code} />
      </Card>
      <Card style={{ gap: 4 }}>
        <Overline>Perjalanan</Overline>
        <InfoRow label={pkg.duration_label ?? 'Paket'} value={pkg.name} />
        <InfoRow
          label="Jadwal"
          value={tripLabel(booking, format, true)}
          note={booking.previous_starts_at === null ? undefined : `Semula ${format(booking.previous_starts_at, 'datetime')}`}
        />
        <InfoRow label="Peserta" value={participants} />
        {booking.guide === null ? null : <InfoRow label="Pemandu" value={booking.guide.name} />}
        {pkg.meeting_address === null ? null : (
          <InfoRow icon={MapPin} label="Titik temu" value={pkg.meeting_address} onPress={() => void openMeeting()} />
        )}
        {pkg.risk_statement === null ? null : (
          <InfoRow tone="warning" label="Pernyataan risiko" value={booking.risk_accepted ? 'Disetujui pemesan' : 'Belum disetujui'} />
        )}
        {booking.note === null ? null : <InfoRow tone="muted" label="Catatan pemesan" value={booking.note} />}
      </Card>
      <Card style={{ gap: 8 }}>
        <Overline>Rincian</Overline>
        <SummaryRow label="Harga paket" value={<Money value={booking.price} />} />
        <SummaryRow
          label={booking.fee_bearer === 'customer' ? 'Biaya layanan (dibayar pemesan)' : 'Biaya layanan (dipotong dari usaha)'}
          value={<Money value={booking.service_fee} />}
        />
        <SummaryRow
          label="Bersih untuk usaha"
          strong
          note="Dilepas ke saldo tersedia setelah masa keluhan berakhir"
          value={<Money value={booking.partner_net} variant="bodyStrong" />}
        />
        <SummaryRow label="Dibayar pemesan" value={<Money value={booking.total} />} />
        {booking.refund_amount > 0 ? <SummaryRow label="Dikembalikan ke pemesan" value={<Money value={booking.refund_amount} />} /> : null}
        {showsComplaint ? (
          <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
            <Hourglass size={14} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">{`Masa keluhan sampai ${format(booking.complaint_deadline_at, 'datetime')}`}</Text>
          </View>
        ) : null}
      </Card>
      {booking.review === null ? null : (
        <Card style={{ gap: 8 }}>
          <Overline>Ulasan pemesan</Overline>
          <RatingStars value={booking.review.rating} />
          {booking.review.comment === null ? null : <Text>{booking.review.comment}</Text>}
          {booking.review.reply === null ? null : <Text tone="muted">{`Balasan: ${booking.review.reply}`}</Text>}
        </Card>
      )}
      {history.length === 0 ? null : (
        <Card style={{ gap: 8 }}>
          <Overline>Riwayat</Overline>
          <Timeline items={history} />
        </Card>
      )}
    </View>
  );
}
