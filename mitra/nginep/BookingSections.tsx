/*
 * Renders a stay booking for the host: the stacked cards of its details and the button bar for its
 * current stage. No component here keeps state of its own; data comes in through props and presses
 * leave through callbacks. The details are chosen from the booking's status and nullable fields,
 * while the bar follows a separate `footer` value, so the page has to derive both from the same
 * record or they will disagree. Dates become text through the `format` function passed down.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import CalendarDays from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import Coffee from 'lucide-react-native/icons/coffee';
import KeyRound from 'lucide-react-native/icons/key-round';
import LogOut from 'lucide-react-native/icons/log-out';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { Badge, Button, Card, Countdown, Divider, InfoRow, Money, Notice, RatingStars, SummaryRow, Text, Timeline } from '@/ui';

import { ContactButtons, StatusPill } from '@/mitra/kit';

import type { BookingAction } from './api';
import { BOOKING_TONE } from './labels';
import { arrivalNote, hostFeeText, nightLabel, stayHistory, stayTimesNote, type Format, type StayFooter } from './rules';
import type { StayBooking } from './types';

/**
 * `qrToken` is only tested for null and never shown; its presence brings up the scan notice.
 * `today` serves only `arrivalNote`, which sets it against the check-in date.
 */
export type BookingDetailProps = { booking: StayBooking; qrToken: string | null; today: string; format: Format };

function Overline({ children }: { children: string }) {
  return (
    <Text variant="overline" tone="muted">
      {children}
    </Text>
  );
}

/**
 * Each block below the badges has its own condition, so the card may hold several or none. The
 * countdown needs both status `paid` and a deadline, and the release line needs both `checked_out`
 * and a due time; a null time drops the block instead of showing an empty date. The reasons ignore
 * the status: whichever is not null is shown. The countdown and the sentence under it read the
 * same `confirm_deadline_at`, so they name one moment.
 */
function StatusCard({ booking, today, format }: Omit<BookingDetailProps, 'qrToken'>) {
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <StatusPill status={booking.status} label={booking.status_label} tones={BOOKING_TONE} />
        {booking.booking_mode === 'request' ? <Badge label="Perlu persetujuan" tone="muted" /> : null}
      </View>
      {booking.status === 'paid' && booking.confirm_deadline_at !== null ? (
        <View style={{ gap: 4 }}>
          <Text variant="caption" tone="muted">
            Terima dalam
          </Text>
          <Countdown until={booking.confirm_deadline_at} variant="heading" expiredLabel="Lewat tenggat" />
          <Text variant="caption" tone="muted">
            {`Bila tidak diputuskan sampai ${format(booking.confirm_deadline_at, 'short')}, pemesanan ditolak otomatis dan dana tamu kembali penuh.`}
          </Text>
        </View>
      ) : null}
      {booking.status === 'confirmed' ? (
        <Text variant="caption" tone="muted">
          {arrivalNote(booking.check_in, today)}
        </Text>
      ) : null}
      {booking.status === 'checked_out' && booking.release_due_at !== null ? (
        <Text variant="caption" tone="muted">
          {`Dana dilepas ke saldo tersedia sekitar ${format(booking.release_due_at, 'datetime')}.`}
        </Text>
      ) : null}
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
    </Card>
  );
}

/**
 * Nothing is added up here: the room price, net and total are shown as the booking holds them,
 * independently of the nightly rows. An empty breakdown drops the divider too. The row key joins
 * date and index, so two entries for one date at positions 0 and 1 end in `-0` and `-1` and stay
 * distinct. A released amount of null or 0 hides its row, whereas a refund is hidden only when
 * null, so a refund of 0 still appears.
 */
function MoneyCard({ booking, format }: { booking: StayBooking; format: Format }) {
  return (
    <Card style={{ gap: 8 }}>
      <Overline>Rincian</Overline>
      {booking.breakdown.map((night, index) => (
        <SummaryRow key={`${night.date}-${index}`} label={nightLabel(night, format)} value={<Money value={night.amount} />} />
      ))}
      {booking.breakdown.length > 0 ? <Divider /> : null}
      <SummaryRow label="Harga kamar" value={<Money value={booking.subtotal} />} />
      <SummaryRow label="Biaya layanan dari usaha" value={hostFeeText(booking.host_fee)} />
      <SummaryRow
        label="Bersih untuk usaha"
        strong
        note="Masuk saldo tersedia setelah tamu check-out dan masa tunggu"
        value={<Money value={booking.net} variant="bodyStrong" />}
      />
      <SummaryRow label="Dibayar tamu" value={<Money value={booking.total} />} />
      {booking.refund === null ? null : <SummaryRow label="Dikembalikan ke tamu" value={<Money value={booking.refund.amount} />} />}
      {booking.released_amount === null || booking.released_amount === 0 ? null : (
        <SummaryRow label="Sudah dilepas ke saldo" value={<Money value={booking.released_amount} />} />
      )}
    </Card>
  );
}

/** The booking's blocks: status, scan notice, guest, stay, money, review and history. */
export function BookingDetail({ booking, qrToken, today, format }: BookingDetailProps) {
  // Worked out ahead of the markup because an empty history drops the whole card, heading
  // included.
  const history = stayHistory(booking);
  // Two adults and one child read `2 dewasa, 1 anak`; with no children the second part is left
  // out, giving `2 dewasa`.
  const guests = `${booking.adults} dewasa${booking.children > 0 ? `, ${booking.children} anak` : ''}`;
  // The scan notice has three states: nothing without a token, a go-ahead for a `confirmed`
  // booking, and a plain remark for other statuses. If the token stays set after check-in, the new
  // status alone switches the wording. A null phone hides the number, but `ContactButtons` is
  // still rendered and receives the null. A null property falls back to a general label, and the
  // room count is noted only above 1, so a single room carries no note.
  return (
    <View style={{ gap: 12 }}>
      <StatusCard booking={booking} today={today} format={format} />
      {qrToken === null ? null : booking.status === 'confirmed' ? (
        <Notice tone="success" title="QR tamu cocok dengan pemesanan ini">
          Periksa identitas tamu, lalu tekan Check-in tamu ini.
        </Notice>
      ) : (
        <Notice tone="info">QR ini milik pemesanan yang tidak sedang menunggu check-in.</Notice>
      )}
      <Card style={{ gap: 8 }}>
        <Overline>Tamu</Overline>
        <Text variant="bodyStrong">{booking.guest.name}</Text>
        {booking.guest.phone === null ? null : <Text tone="muted">{booking.guest.phone}</Text>}
        <ContactButtons phone={booking.guest.phone} name={booking.guest.name} code={booking.code} />
      </Card>
      <Card style={{ gap: 4 }}>
        <Overline>Menginap</Overline>
        <InfoRow
          icon={BedDouble}
          label={booking.property?.name ?? 'Properti'}
          value={booking.room_name}
          note={booking.units > 1 ? `${booking.units} kamar` : undefined}
        />
        <InfoRow
          icon={CalendarDays}
          label={`${booking.nights} malam`}
          value={`${format(booking.check_in, 'long')} \u2013 ${format(booking.check_out, 'long')}`}
          note={stayTimesNote(booking)}
        />
        <InfoRow icon={Users} label="Tamu" value={guests} />
        {booking.arrival_time === null ? null : <InfoRow icon={Clock} label="Perkiraan tiba" value={booking.arrival_time} />}
        {booking.breakfast_included ? <InfoRow icon={Coffee} label="Sarapan" value="Termasuk" /> : null}
        {booking.note === null ? null : (
          <InfoRow
            icon={NotebookPen}
            tone="muted"
            label="Catatan tamu"
            value={
              <Text tone="muted" selectable>
                {booking.note}
              </Text>
            }
          />
        )}
      </Card>
      <MoneyCard booking={booking} format={format} />
      {booking.review === null ? null : (
        <Card style={{ gap: 8 }}>
          <Overline>Ulasan tamu</Overline>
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

/**
 * The callbacks take no arguments, so the page itself has to bind the booking and any scanned
 * token. `busy` holds the action whose request is running, or null when idle.
 */
export type FooterActionsProps = {
  footer: StayFooter;
  busy: BookingAction | null;
  onConfirm: () => void;
  onReject: () => void;
  onCheckInQr: () => void;
  onOpenCapture: () => void;
  onReopenCapture: () => void;
  onCheckOut: () => void;
};

/** The footer bar of the booking's stage: decide, check in (by the scanned QR or a capture), or check out. */
export function FooterActions({ footer, busy, onConfirm, onReject, onCheckInQr, onOpenCapture, onReopenCapture, onCheckOut }: FooterActionsProps) {
  // The stage alone picks the buttons; `busy` changes only whether they load or are disabled.
  switch (footer) {
    case 'decide':
      // Reject is disabled while any action runs, its own included, and accept shows loading only
      // for `confirm`. The flex values 1 and 2 give accept about twice the width of reject.
      return (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Button title="Tolak" variant="secondary" full disabled={busy !== null} onPress={onReject} />
          </View>
          <View style={{ flex: 2 }}>
            <Button title="Terima pemesanan" full loading={busy === 'confirm'} onPress={onConfirm} />
          </View>
        </View>
      );
    case 'check-in-qr':
      // During a running check-in the first button loads and the second is disabled, so the
      // capture cannot be reopened from here while the request is out.
      return (
        <View style={{ gap: 8 }}>
          <Button title="Check-in tamu ini" icon={KeyRound} size="lg" full loading={busy === 'check-in'} onPress={onCheckInQr} />
          <Button title="Pindai ulang atau ketik kode" variant="ghost" full disabled={busy !== null} onPress={onReopenCapture} />
        </View>
      );
    case 'check-in':
      // The only stage with a button that does not read `busy`: its press goes to `onOpenCapture`,
      // not to a check-in callback.
      return <Button title="Check-in tamu" icon={KeyRound} size="lg" full onPress={onOpenCapture} />;
    case 'check-out':
      return <Button title="Check-out" icon={LogOut} size="lg" full loading={busy === 'check-out'} onPress={onCheckOut} />;
    default:
      // A stage without a case renders nothing, so a new `StayFooter` value needs its own case to
      // show a button; the compiler won't ask for one.
      return null;
  }
}
