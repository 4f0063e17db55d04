import { formatMoney, formatNumber } from '@/core/text/format';

import type { MapPoint } from '@/ui';

import { BOOKING_HINT, CANCELLED_BY, wordOf } from './labels';
import type { RecordAccess, TransportBooking, TransportHandover, TransportPlace } from './types';

const MIN_PHONE_DIGITS = 8;
const MIN_CODE_LENGTH = 4;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** Whether a typed phone holds enough digits to name a booker; every other character is ignored. */
export function isPhoneLike(text: string): boolean {
  return digitCount(text) >= MIN_PHONE_DIGITS;
}

export type TrackCheck = { code: string; phone: string; errors: { code?: string; phone?: string } };

/** The track sheet's checks: only the code's length is tested, and the code is opened in capitals. */
export function checkTrack(code: string, phone: string): TrackCheck {
  const trimmed = code.trim();
  const errors: TrackCheck['errors'] = {};
  if (trimmed.length < MIN_CODE_LENGTH) {
    errors.code = 'Isi kode pemesanan (TRL-…).';
  }
  if (!isPhoneLike(phone)) {
    errors.phone = 'Isi nomor HP pemesan.';
  }
  return { code: trimmed.toUpperCase(), phone: phone.trim(), errors };
}

type Located = { latitude: number | null; longitude: number | null };

function isLocated(place: Located | null | undefined): place is Located & { latitude: number; longitude: number } {
  return typeof place?.latitude === 'number' && typeof place.longitude === 'number';
}

/**
 * The booking's places on a map, in order: the pick-up (or, when the booking has none, the service's origin),
 * then the drop-off. A pick-up without a point gives none and does not bring the origin in.
 */
export function mapPoints(booking: Pick<TransportBooking, 'pickup' | 'dropoff' | 'service'>): MapPoint[] {
  const points: MapPoint[] = [];
  const origin: TransportPlace | null = booking.service.origin;
  if (booking.pickup !== null) {
    if (isLocated(booking.pickup)) {
      points.push({ latitude: booking.pickup.latitude, longitude: booking.pickup.longitude, label: 'Dijemput' });
    }
  } else if (isLocated(origin)) {
    points.push({ latitude: origin.latitude, longitude: origin.longitude, label: origin.name ?? undefined });
  }
  if (isLocated(booking.dropoff)) {
    points.push({ latitude: booking.dropoff.latitude, longitude: booking.dropoff.longitude, label: 'Diantar' });
  }
  return points;
}

export type HandoverRow = { label: string; value: string; isWarning: boolean };

/** The rows of one hand-over record: only what it recorded, an odometer of 0 included, fees in the warning tone. */
export function handoverRows(handover: TransportHandover): HandoverRow[] {
  const rows: HandoverRow[] = [];
  const add = (label: string, value: string, isWarning = false) => rows.push({ label, value, isWarning });
  if (handover.vehicle !== null && handover.vehicle !== '') {
    add('Kendaraan', handover.vehicle);
  }
  if (handover.odometer_km !== null) {
    add('Odometer', `${formatNumber(handover.odometer_km)} km`);
  }
  if (handover.fuel_level !== null) {
    add('Bahan bakar', `${handover.fuel_level}%`);
  }
  if (handover.deposit_amount > 0) {
    add('Jaminan', formatMoney(handover.deposit_amount));
  }
  if (handover.late_fee > 0) {
    add('Denda terlambat', formatMoney(handover.late_fee), true);
  }
  if (handover.damage_fee > 0) {
    add('Biaya kerusakan', formatMoney(handover.damage_fee), true);
  }
  return rows;
}

/** The line under the status: the rejection, who cancelled, else the status's sentence. */
export function hintLine(booking: Pick<TransportBooking, 'status' | 'reject_reason' | 'cancelled_by' | 'cancel_reason'>): string {
  if (booking.reject_reason !== null && booking.reject_reason !== '') {
    return `Ditolak operator: ${booking.reject_reason}`;
  }
  if (booking.status === 'cancelled' && booking.cancelled_by !== null && booking.cancelled_by !== '') {
    const who = wordOf(CANCELLED_BY, booking.cancelled_by) ?? booking.cancelled_by;
    const reason = booking.cancel_reason !== null && booking.cancel_reason !== '' ? `: ${booking.cancel_reason}` : '.';
    return `Dibatalkan oleh ${who}${reason}`;
  }
  return wordOf(BOOKING_HINT, booking.status) ?? '';
}

/** Whether the pending payment can be paid right here: read through the account, or with its token on hand. */
export function canPayHere(booking: Pick<TransportBooking, 'payment'>, access: RecordAccess, paymentToken: string | null): boolean {
  return booking.payment !== null && booking.payment.status === 'pending' && (access.via === 'me' || paymentToken !== null);
}

const UNDONE = 'Tindakan ini tidak bisa diurungkan.';

/** The cancel dialog's message, from the booking as last read. */
export function cancelMessage(booking: Pick<TransportBooking, 'status' | 'cancellation' | 'pricing'>): string {
  if (booking.status === 'pending_payment') {
    return `Pemesanan dibatalkan dan unit/kursi dilepas. ${UNDONE}`;
  }
  const preview = booking.cancellation;
  if (preview === null) {
    return UNDONE;
  }
  if (preview.refund_percent === 0) {
    return `Pembatalan saat ini tidak mendapat pengembalian dana (total dibayar ${formatMoney(booking.pricing.total)}). ${UNDONE}`;
  }
  return `Sesuai ketentuan, dana yang kembali ${preview.refund_percent}% (${formatMoney(preview.refund_amount)}). ${UNDONE}`;
}

/** The toast after a cancel: the refund it promised, when there was one to promise. */
export function cancelledText(booking: Pick<TransportBooking, 'status' | 'cancellation'>): string {
  const refund = booking.cancellation?.refund_amount ?? 0;
  return booking.status !== 'pending_payment' && refund > 0
    ? `Pemesanan dibatalkan. Dana ${formatMoney(refund)} dikembalikan.`
    : 'Pemesanan dibatalkan';
}
