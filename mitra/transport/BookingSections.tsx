/*
 * Draws a transport booking in full, and the footer that offers its next step, from values and
 * callbacks passed in by the parent. The detail part turns nullable fields into cards and rows,
 * leaves out many that have nothing to show, and puts its deadline, service and hand-over times
 * through one formatter bound to a time zone. The footer follows a choice the rules have already
 * made and does not look at the booking. Assignment, photo and footer presses go up to the parent,
 * while the pickup map is opened here. Neither part keeps state of its own.
 */
import Car from 'lucide-react-native/icons/car';
import Check from 'lucide-react-native/icons/check';
import MapPin from 'lucide-react-native/icons/map-pin';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import { formatDate } from '@/core/text/format';

import { Badge, Button, Card, Countdown, InfoRow, Money, Notice, PressableScale, RemoteImage, SummaryRow, Text, Timeline, useToast } from '@/ui';

import { ContactButtons, StatusPill } from '@/mitra/kit';

import type { ActionName } from './api';
import { BOOKING_TONE } from './labels';
import { isRental, needsDriver, vehicleNote, type BookingActions } from './rules';
import type { Handover, TransportBooking } from './types';

/**
 * The footer raises 'accept' and 'complete'; it has no button for 'no-show'.
 */
export type DialogAction = 'accept' | 'complete' | 'no-show';
/**
 * 'check-in' is for boarding, the other two for handing a vehicle over and taking it back. The
 * footer raises 'check-in' from two of its cases: with no scan yet, and to replace one.
 */
export type CaptureMode = 'check-in' | 'pickup' | 'return';

/**
 * Takes null as well, so the rows below can pass an optional time without a test of their own.
 */
export type Format = (value: string | null, mode: 'datetime' | 'short') => string;

/** A formatter in the session's zone; an absent time reads "-". */
export function formatIn(timezone: string): Format {
  // The zone is held in the closure, so callers cannot mix zones by leaving out an argument. Null
  // is settled before `formatDate` is reached.
  return (value, mode) => (value === null ? '-' : formatDate(value, mode, timezone));
}

function Overline({ children }: { children: string }) {
  return (
    <Text variant="overline" tone="muted">
      {children}
    </Text>
  );
}

/** The reading line of a hand-over: vehicle, kilometres and fuel, whichever are known; "-" when none is. */
export function readingLine(entry: Pick<Handover, 'vehicle' | 'odometer_km' | 'fuel_level'>): string {
  // The tests are for null and not for falsy values, because 0 is a real reading: 0 km and 0% fuel
  // give "0 km · BBM 0%". Unknown parts become empty texts and are filtered out, so no stray
  // separator is left: no vehicle, 4521 km and unknown fuel give "4521 km".
  const parts = [
    entry.vehicle,
    entry.odometer_km === null ? '' : `${entry.odometer_km} km`,
    entry.fuel_level === null ? '' : `BBM ${entry.fuel_level}%`,
  ].filter((part) => part !== '');
  return parts.length === 0 ? '-' : parts.join(' · ');
}

export type BookingDetailProps = {
  booking: TransportBooking;
  /**
   * Here it matters just whether this is null. The token is not compared with the booking, which
   * is why the notice for a rental says the match is checked on saving.
   */
  qrToken: string | null;
  format: Format;
  /**
   * Shows or hides the button that calls `onAssign`; the assignment rows themselves are drawn
   * either way.
   */
  mayAssign: boolean;
  onAssign: () => void;
  /**
   * Gets all the photos of the one hand-over and the index of the pressed one, counted from 0, so
   * the receiver can open at that photo and still reach its neighbours.
   */
  onPhoto: (photos: string[], index: number) => void;
};

/** The booking's blocks: status, scan notice, customer, service, assignment, hand-overs, money and history. */
export function BookingDetail({ booking, qrToken, format, mayAssign, onAssign, onPhoto }: BookingDetailProps) {
  const toast = useToast();
  const rental = isRental(booking);
  // `??` falls through on null or undefined alone, so a passenger count of 0 stays 0 and does not
  // turn into the quantity. The figure is shown for bookings that are not rentals.
  const persons = booking.passengers ?? booking.quantity ?? 0;
  // Added after the passenger count when more than one unit was booked. Four passengers, quantity
  // 2 and unit label "unit" read "4 orang · 2 unit". With no unit label the text would end in a
  // space, which `trimEnd` removes; the space in front stays, as it separates the two parts.
  const quantity = booking.quantity !== null && booking.quantity > 1 ? ` · ${booking.quantity} ${booking.pricing.price_unit_label ?? ''}`.trimEnd() : '';
  // Stands in for the pickup point: its row appears when the booking has no pickup and the origin
  // has an address. With a name, the name is the value and the address the note; without one, the
  // address is the value and there is no note.
  const origin = booking.service.origin;
  // The function is made on each render, even for a booking without a pickup, hence the optional
  // chaining; the row that calls it is drawn when there is one. `openMap` reports by its result
  // whether a map opened, and false becomes a toast.
  const openPickup = async () => {
    const pickup = booking.pickup;
    const opened = await openMap({ latitude: pickup?.latitude, longitude: pickup?.longitude, label: 'Titik jemput', address: pickup?.address });
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  const complaint = booking.complaint;
  let complaintText = '';
  if (complaint !== null) {
    complaintText = complaint.reason ?? '';
    // At most one sentence is added to the reason. While the complaint is open, the text says the
    // funds are held and a resolution is left out even if there is one. Otherwise a known
    // resolution follows: reason "AC mati" with resolution "Dana kembali" reads "AC mati
    // Keputusan: Dana kembali".
    if (complaint.status === 'open') {
      complaintText += ' Dana ditahan sampai pengelola memutuskan.';
    } else if (complaint.resolution !== null) {
      complaintText += ` Keputusan: ${complaint.resolution}`;
    }
  }
  // The list is copied first because `reverse` works in place and would flip the booking's own
  // timeline again on each render. After the reversal index 0 is the timeline's last entry, and it
  // alone takes the colour of its status, or 'muted' for a status the map does not know. With paid
  // then confirmed, confirmed comes first in its tone and paid follows muted. The cast changes the
  // type, not the value.
  const history = [...booking.timeline].reverse().map((entry, index) => ({
    key: `${index}`,
    title: entry.label,
    time: entry.at ?? undefined,
    tone: index === 0 ? ((BOOKING_TONE[entry.status] ?? 'muted') as 'muted') : ('muted' as const),
  }));
  // The countdown needs both the 'paid' status and a deadline. A missing driver or vehicle is
  // shown as a warning row instead of being left out. Deposits, damage fees, late fees and refunds
  // appear when above 0, while subtotal, service fee, net amount and total are shown even at 0. A
  // hand-over without an id falls back to its index as key, and photo keys join address and index
  // so that the same picture twice in one hand-over does not clash.
  return (
    <View style={{ gap: 12 }}>
      <Card style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <StatusPill status={booking.status} label={booking.status_label} tones={BOOKING_TONE} />
          {booking.kind_label === '' ? null : <Badge label={booking.kind_label} tone="muted" />}
          {booking.is_overdue ? <Badge label="Terlambat kembali" tone="danger" /> : null}
        </View>
        {booking.status === 'paid' && booking.confirm_deadline_at !== null ? (
          <View style={{ gap: 4 }}>
            <Text variant="caption" tone="muted">
              Terima dalam
            </Text>
            <Countdown until={booking.confirm_deadline_at} variant="heading" expiredLabel="Lewat tenggat" />
            <Text variant="caption" tone="muted">
              {`Lewat ${format(booking.confirm_deadline_at, 'short')} tanpa keputusan, pemesanan ditolak otomatis dan dana pemesan kembali penuh.`}
            </Text>
          </View>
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
        {complaint === null ? null : (
          <Notice tone="warning" title="Keluhan pemesan">
            {complaintText}
          </Notice>
        )}
      </Card>
      {qrToken === null ? null : booking.status === 'confirmed' ? (
        <Notice tone="success" title="QR pemesan terbaca">
          {rental ? 'Lanjutkan Serahkan kendaraan; kecocokan QR diperiksa saat disimpan.' : 'Tekan Verifikasi naik pemesan ini.'}
        </Notice>
      ) : (
        <Notice tone="info">QR ini milik pemesanan yang tidak sedang menunggu naik atau serah terima.</Notice>
      )}
      <Card style={{ gap: 8 }}>
        <Overline>Pemesan</Overline>
        <Text variant="bodyStrong">{booking.customer.name}</Text>
        {booking.customer.phone === null ? null : (
          <Text tone="muted" tabular>
            {booking.customer.phone}
          </Text>
        )}
        <ContactButtons phone={booking.customer.phone} name={booking.customer.name} code={booking.code} />
      </Card>
      <Card style={{ gap: 4 }}>
        <Overline>Layanan</Overline>
        <InfoRow
          label={booking.kind_label}
          value={booking.service.name}
          note={rental ? (booking.with_driver ? 'Dengan sopir' : 'Lepas kunci') : undefined}
        />
        <InfoRow
          label={rental ? 'Masa sewa' : 'Berangkat'}
          value={rental ? `${format(booking.starts_at, 'datetime')} \u2013 ${format(booking.ends_at, 'datetime')}` : format(booking.starts_at, 'datetime')}
          note={booking.pricing.duration_label ?? undefined}
        />
        {rental ? null : <InfoRow label="Penumpang" value={`${persons} orang${quantity}`} />}
        {booking.pickup !== null ? (
          <InfoRow icon={MapPin} label="Jemput" value={booking.pickup.address} onPress={() => void openPickup()} />
        ) : origin?.address ? (
          <InfoRow label="Titik berangkat" value={origin.name ?? origin.address} note={origin.name === null ? undefined : origin.address} />
        ) : null}
        {booking.dropoff === null ? null : <InfoRow label="Antar ke" value={booking.dropoff.address} />}
        {booking.note === null ? null : <InfoRow tone="muted" label="Catatan pemesan" value={booking.note} />}
      </Card>
      <Card style={{ gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Overline>Penugasan</Overline>
          {mayAssign ? <Button title="Atur" variant="ghost" size="sm" onPress={onAssign} /> : null}
        </View>
        {needsDriver(booking) ? (
          <InfoRow
            label="Sopir"
            value={booking.assignment.driver?.name ?? 'Belum ditugaskan'}
            tone={booking.assignment.driver === null ? 'warning' : 'brand'}
            note={booking.assignment.driver?.phone ?? undefined}
          />
        ) : null}
        {booking.assignment.vehicles.length === 0 ? (
          <InfoRow label="Kendaraan" value="Belum ditugaskan" tone="warning" />
        ) : (
          booking.assignment.vehicles.map((vehicle) => (
            <InfoRow key={vehicle.id} label="Kendaraan" value={vehicle.label} note={vehicleNote(vehicle)} />
          ))
        )}
        {booking.assignment_note === null ? null : (
          <Text variant="caption" tone="muted">{`Catatan: ${booking.assignment_note}`}</Text>
        )}
      </Card>
      {booking.handovers.length === 0 ? null : (
        <Card style={{ gap: 12 }}>
          <Overline>Serah terima</Overline>
          {booking.handovers.map((entry, index) => (
            <View key={entry.id === '' ? `${index}` : entry.id} style={{ gap: 4 }}>
              <Text variant="bodyStrong">{`${entry.type === 'return' ? 'Dikembalikan' : 'Diserahkan'} · ${format(entry.recorded_at, 'short')}`}</Text>
              <Text tone="muted">{readingLine(entry)}</Text>
              {entry.condition_notes === null ? null : <Text>{entry.condition_notes}</Text>}
              {entry.deposit_amount > 0 ? <SummaryRow label="Jaminan" value={<Money value={entry.deposit_amount} />} /> : null}
              {entry.damage_fee > 0 ? <SummaryRow label="Biaya kerusakan" value={<Money value={entry.damage_fee} />} /> : null}
              {entry.late_fee > 0 ? (
                <SummaryRow label={`Denda terlambat (${entry.late_minutes ?? 0} menit)`} value={<Money value={entry.late_fee} />} />
              ) : null}
              {entry.photos.length === 0 ? null : (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                  {entry.photos.map((url, photo) => (
                    <PressableScale
                      key={`${url}-${photo}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Foto serah terima ${photo + 1}`}
                      onPress={() => onPhoto(entry.photos, photo)}
                    >
                      <RemoteImage uri={url} radius={8} style={{ width: 64, height: 64 }} />
                    </PressableScale>
                  ))}
                </View>
              )}
            </View>
          ))}
        </Card>
      )}
      <Card style={{ gap: 8 }}>
        <Overline>Rincian</Overline>
        <SummaryRow label="Subtotal" value={<Money value={booking.money.subtotal} />} />
        <SummaryRow
          label={booking.money.fee_bearer === 'customer' ? 'Biaya layanan (dibayar pemesan)' : 'Biaya layanan (dipotong dari usaha)'}
          value={<Money value={booking.money.service_fee} />}
        />
        <SummaryRow
          label="Bersih untuk usaha"
          strong
          note="Dilepas ke saldo tersedia setelah masa keluhan"
          value={<Money value={booking.money.payout_amount} variant="bodyStrong" />}
        />
        <SummaryRow label="Dibayar pemesan" value={<Money value={booking.money.total} />} />
        {booking.money.refund_amount > 0 ? (
          <SummaryRow label="Dikembalikan ke pemesan" value={<Money value={booking.money.refund_amount} />} />
        ) : null}
        {booking.deposit_amount > 0 ? (
          <SummaryRow label="Jaminan (langsung ke operator)" value={<Money value={booking.deposit_amount} />} />
        ) : null}
      </Card>
      {history.length === 0 ? null : (
        <Card style={{ gap: 8 }}>
          <Overline>Riwayat</Overline>
          <Timeline items={history} />
        </Card>
      )}
    </View>
  );
}

export type BookingFooterProps = {
  /**
   * Just `footer` is read from this; which step is due has to be settled by the rules beforehand.
   */
  actions: BookingActions;
  /**
   * Names the action being sent, or null when none is. The name lets one button show its own
   * progress while others are merely disabled.
   */
  busy: ActionName | null;
  onDialog: (action: DialogAction) => void;
  onReject: () => void;
  onCapture: (mode: CaptureMode) => void;
  /**
   * Carries no token, so the receiver has to hold the scanned one itself.
   */
  onBoardScanned: () => void;
};

/** The footer of the booking's status and kind. */
export function BookingFooter({ actions, busy, onDialog, onReject, onCapture, onBoardScanned }: BookingFooterProps) {
  switch (actions.footer) {
    // Accepting opens a dialog first, so this press sends nothing yet. Reject is disabled during
    // whichever action is running, while accept shows progress for its own. The 1 to 2 flex split
    // gives accept about two thirds of the row.
    case 'decide':
      return (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Button title="Tolak" variant="secondary" full disabled={busy !== null} onPress={onReject} />
          </View>
          <View style={{ flex: 2 }}>
            <Button title="Terima" full loading={busy === 'accept'} onPress={() => onDialog('accept')} />
          </View>
        </View>
      );
    // `busy` plays no part here, since the press just asks the parent to start the capture.
    case 'pickup':
      return <Button title="Serahkan kendaraan" icon={Car} size="lg" full onPress={() => onCapture('pickup')} />;
    // A code has already been read, so the main button goes straight to the check-in without
    // another capture. The second one starts a new capture, and is disabled while an action runs
    // so that the scan is not replaced in the middle of a send.
    case 'board-scanned':
      return (
        <View style={{ gap: 8 }}>
          <Button title="Verifikasi naik pemesan ini" icon={ScanLine} size="lg" full loading={busy === 'check-in'} onPress={onBoardScanned} />
          <Button title="Pindai ulang atau ketik kode" variant="ghost" full disabled={busy !== null} onPress={() => onCapture('check-in')} />
        </View>
      );
    // With no scan at hand the capture comes first, in the same mode the rescan button above uses.
    case 'board':
      return <Button title="Verifikasi naik" icon={ScanLine} size="lg" full onPress={() => onCapture('check-in')} />;
    case 'return':
      return <Button title="Catat pengembalian" icon={Car} size="lg" full onPress={() => onCapture('return')} />;
    // Goes through the dialog as accept does; the button shows progress once `busy` names
    // 'complete'.
    case 'complete':
      return <Button title="Tandai selesai" icon={Check} full loading={busy === 'complete'} onPress={() => onDialog('complete')} />;
    // A booking with no step due gets no footer at all, and so does a value without a case above.
    default:
      return null;
  }
}
