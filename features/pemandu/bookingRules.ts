import { formatMoney, formatNumber } from '@/core/text/format';

import type { SlotChoice } from './AvailabilityCalendar';
import { BOOKING_HINT, CANCELLED_BY } from './labels';
import type { GuideBooking } from './types';

export const MIN_DISPUTE_LENGTH = 10;

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The cancel dialog's message from the booking as last read. */
export function cancelMessage(booking: Pick<GuideBooking, 'status' | 'cancel_preview' | 'total'>, weather: boolean): string {
  const closing = 'Tindakan ini tidak bisa diurungkan.';
  if (booking.status === 'pending_payment') {
    return `Tagihan pembayaran dibatalkan dan jadwal pemandu dilepas. ${closing}`;
  }
  const preview = booking.cancel_preview;
  if (preview === null) {
    return `Jadwal pemandu dilepas. ${closing}`;
  }
  const total = formatMoney(booking.total);
  if (preview.refund_percent === 0) {
    return `Pembatalan saat ini tidak mendapat pengembalian dana (total dibayar ${total}). ${closing}`;
  }
  const why = weather ? ' karena cuaca buruk' : ', sesuai ketentuan saat memesan';
  return `Dana kembali ${formatNumber(preview.refund_percent)}% (${formatMoney(preview.refund_amount)}) dari total dibayar ${total}${why}. ${closing}`;
}

/** The toast after a cancellation: the refund it promised, except for a booking that was never paid. */
export function cancelToast(booking: Pick<GuideBooking, 'status' | 'cancel_preview'>): string {
  const amount = booking.cancel_preview?.refund_amount ?? 0;
  return booking.status !== 'pending_payment' && amount > 0
    ? `Pemesanan dibatalkan. Dana ${formatMoney(amount)} dikembalikan.`
    : 'Pemesanan dibatalkan';
}

/** Whether a reschedule would land on the same start; the server may keep seconds on the time. */
export function isSameSchedule(booking: Pick<GuideBooking, 'trip_date' | 'start_time'>, choice: SlotChoice): boolean {
  return choice.date === booking.trip_date && choice.time === booking.start_time.slice(0, 5);
}

/** The dispute button: the upload share while photos go up, else its plain title. */
export function disputeButtonTitle(isBusy: boolean, hasPhotos: boolean, progress: number): string {
  return isBusy && hasPhotos ? `Mengunggah ${Math.round(progress * 100)}%` : 'Kirim keluhan';
}

/** The line under the trip: a rejection, a cancellation with who did it, else the status's own sentence. */
export function hintLine(booking: Pick<GuideBooking, 'status' | 'reject_reason' | 'cancelled_by' | 'cancel_reason'>): string {
  if (booking.reject_reason !== null) {
    return `Ditolak pemandu: ${booking.reject_reason}`;
  }
  if (booking.status === 'cancelled' && booking.cancelled_by !== null) {
    const by = booking.cancelled_by;
    const who = own(CANCELLED_BY, by) ? CANCELLED_BY[by as keyof typeof CANCELLED_BY] : by;
    return `Dibatalkan oleh ${who}${booking.cancel_reason === null ? '.' : `: ${booking.cancel_reason}`}`;
  }
  return own(BOOKING_HINT, booking.status) ? BOOKING_HINT[booking.status as keyof typeof BOOKING_HINT] : '';
}

/** A guide's bad-weather report counts only while the trip is still ahead. */
export function hasBadWeather(booking: Pick<GuideBooking, 'weather' | 'status'>): boolean {
  return booking.weather !== null && (booking.status === 'paid' || booking.status === 'confirmed');
}

/** Whether the pay button can open the payment itself, rather than asking for a new bill first. */
export function isPayHere(booking: Pick<GuideBooking, 'payment'>, via: 'me' | 'public', paymentToken: string | null): boolean {
  return booking.payment !== null && booking.payment.status === 'pending' && (via === 'me' || paymentToken !== null);
}

export type TrackCheck = { code: string; phone: string; errors: { code?: string; phone?: string } };

/** The track sheet's checks, both at once: the code in capitals, the phone trimmed but kept as typed. */
export function checkTrack(code: string, phone: string): TrackCheck {
  const errors: TrackCheck['errors'] = {};
  const trimmed = code.trim();
  if (trimmed.length < 4) {
    errors.code = 'Isi kode pemesanan.';
  }
  if (phone.replace(/\D/g, '').length < 8) {
    errors.phone = 'Isi nomor HP pemesan.';
  }
  return { code: trimmed.toUpperCase(), phone: phone.trim(), errors };
}
