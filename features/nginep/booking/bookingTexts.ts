import { formatDate, formatMoney } from '@/core/text/format';

import type { PassTicket } from '@/ui';

import { dayLabel, hm } from '@/features/nginep/format';
import { CANCELLED_BY_LABEL } from '@/features/nginep/labels';
import type { StayBooking } from '@/features/nginep/types';

type HintInput = Pick<StayBooking, 'status' | 'confirm_deadline_at' | 'reject_reason' | 'cancelled_by' | 'cancel_reason'>;

/** The line under a booking's status saying what comes next; null when the status has none. */
export function statusHint(booking: HintInput, timezone: string): string | null {
  switch (booking.status) {
    case 'pending_payment':
      return 'Kamar ditahan sampai batas waktu pembayaran.';
    case 'paid':
      return booking.confirm_deadline_at
        ? `Pembayaran diterima. Pengelola mengonfirmasi paling lambat ${formatDate(booking.confirm_deadline_at, 'short', timezone)}; bila tidak, pemesanan batal dan dana kembali penuh.`
        : 'Pembayaran diterima. Menunggu konfirmasi pengelola.';
    case 'confirmed':
      return 'Tunjukkan kode check-in kepada pengelola saat tiba.';
    case 'checked_in':
      return 'Selamat menginap.';
    case 'checked_out':
    case 'completed':
      return 'Terima kasih sudah menginap.';
    case 'rejected':
      return booking.reject_reason
        ? `Alasan: ${booking.reject_reason}. Dana dikembalikan penuh.`
        : 'Pengelola tidak dapat memenuhi pemesanan ini. Dana dikembalikan penuh.';
    case 'cancelled': {
      const by = booking.cancelled_by;
      const who = by ? ((CANCELLED_BY_LABEL as Record<string, string>)[by] ?? by) : null;
      const parts = [who === null ? null : `Dibatalkan oleh ${who}.`, booking.cancel_reason || null].filter((part) => part !== null);
      return parts.length === 0 ? null : parts.join(' ');
    }
    case 'expired':
      return 'Batas waktu pembayaran sudah lewat dan kamar dilepas.';
    case 'no_show':
      return 'Anda tidak check-in sampai batas waktu.';
    default:
      return null;
  }
}

type RefundInput = Pick<StayBooking, 'status' | 'cancellation'>;

function amountWithPercent({ cancellation }: RefundInput): string {
  const percent = cancellation.refund_percent_now;
  return `${formatMoney(cancellation.refund_amount_now ?? 0)}${percent === null ? '' : ` (${percent}%)`}`;
}

/** The refund sentence of the cancellation card; an amount of 0 is still said. */
export function cancelCardText(booking: RefundInput): string {
  return booking.cancellation.refund_amount_now === null
    ? 'Dana dikembalikan sesuai kebijakan pembatalan.'
    : `Bila dibatalkan sekarang, dana yang kembali ${amountWithPercent(booking)}.`;
}

/** The cancel dialog's message: free for an unpaid booking, else what comes back now, if anything. */
export function cancelDialogText(booking: RefundInput): string {
  if (booking.status === 'pending_payment') {
    return 'Pemesanan yang belum dibayar dibatalkan tanpa biaya dan kamarnya dilepas.';
  }
  if ((booking.cancellation.refund_amount_now ?? 0) > 0) {
    return `Dana yang kembali ${amountWithPercent(booking)}, sesuai kebijakan pembatalan yang berlaku saat memesan. Tindakan ini tidak bisa diurungkan.`;
  }
  return 'Menurut kebijakan pembatalan, dana tidak dikembalikan bila dibatalkan sekarang. Tindakan ini tidak bisa diurungkan.';
}

type ShareInput = Pick<StayBooking, 'code' | 'property' | 'room_name' | 'check_in' | 'check_out' | 'check_in_time' | 'check_out_time'>;

/** The lines of a shared booking. The check-in code stays out: it opens the room to whoever holds it. */
export function shareLines(booking: ShareInput): string[] {
  const from = hm(booking.check_in_time);
  const until = hm(booking.check_out_time);
  const lines = [
    [booking.property.name, booking.room_name].filter((part) => part !== '').join(' · '),
    `Check-in ${dayLabel(booking.check_in, true)}${from === null ? '' : ` mulai ${from}`}`,
    `Check-out ${dayLabel(booking.check_out, true)}${until === null ? '' : ` sebelum ${until}`}`,
    booking.property.address === '' ? '' : `Alamat: ${booking.property.address}`,
    `Kode pemesanan: ${booking.code}`,
  ];
  return lines.filter((line) => line !== '');
}

/** "Sen, 5 Jan – Rab, 7 Jan · 2 malam". */
export function stayLine(booking: Pick<StayBooking, 'check_in' | 'check_out' | 'nights'>): string {
  return `${dayLabel(booking.check_in)} – ${dayLabel(booking.check_out)} · ${booking.nights} malam`;
}

/** One page of the full-screen pass shown at the front desk. */
export type CheckinPass = {
  ticket: PassTicket;
  eventTitle: string;
  when: string;
  venue: string;
};

/** The check-in pass of a confirmed booking; null until the server has sent its check-in code. */
export function checkinPassTicket(booking: StayBooking): CheckinPass | null {
  if (booking.checkin === null) {
    return null;
  }
  return {
    ticket: {
      id: booking.code,
      code: booking.checkin.code,
      holder: booking.guest.name,
      typeName: booking.room_name,
      sessionLabel: `Check-in ${dayLabel(booking.check_in)}`,
      qr: booking.checkin.qr_token,
      usable: true,
      checkedInAt: null,
      statusLabel: 'Dikonfirmasi',
    },
    eventTitle: booking.property.name,
    when: stayLine(booking),
    venue: booking.property.address,
  };
}

/** The dot of a history entry. */
export const HISTORY_TONE = {
  pending_payment: 'warning',
  paid: 'info',
  confirmed: 'brand',
  checked_in: 'info',
  checked_out: 'success',
  completed: 'success',
  expired: 'muted',
  rejected: 'danger',
  cancelled: 'danger',
  no_show: 'danger',
  refund_requested: 'info',
  refunded: 'info',
} as const;

export function historyTone(status: string) {
  return (HISTORY_TONE as Record<string, (typeof HISTORY_TONE)[keyof typeof HISTORY_TONE]>)[status] ?? 'muted';
}

type PayInput = Pick<StayBooking, 'status' | 'payment' | 'can'>;

/** Whether the booking's current payment can be paid from here: pending, and the account or a matching token. */
export function canPayHere(booking: PayInput, via: 'me' | 'public', paymentToken: string | null): boolean {
  return booking.payment !== null && booking.payment.status === 'pending' && (via === 'me' || paymentToken !== null);
}

export type PaymentBlock = 'card' | 'repay' | 'proof' | 'expired' | null;

/** Which payment block an unpaid booking shows, the first that applies; none once it is no longer unpaid. */
export function paymentBlockOf(booking: PayInput, payHere: boolean): PaymentBlock {
  if (booking.status !== 'pending_payment') {
    return null;
  }
  if (payHere) {
    return 'card';
  }
  if (booking.can.pay) {
    return 'repay';
  }
  return booking.payment?.has_proof === true ? 'proof' : 'expired';
}
