import { weekdayOf } from '@/core/text/dates';
import { DAYS, MONTHS } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import { MONTHS_SHORT, TICKET_INACTIVE_FALLBACK, TICKET_INACTIVE_TEXT } from './labels';
import type { TicketArea, TicketBooking, TicketOrder } from './types';

const VISIT_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

export type VisitDateParts = { day: number; month: string; monthShort: string; year: number; weekday: string };

/** The parts of a "YYYY-MM-DD" text (a timestamp is read by its first ten characters); null for anything else. */
export function visitDateParts(text: string | null | undefined): VisitDateParts | null {
  const match = typeof text === 'string' ? VISIT_DATE.exec(text) : null;
  if (match === null) {
    return null;
  }
  const weekday = weekdayOf(`${match[1]}-${match[2]}-${match[3]}`);
  if (weekday === null) {
    return null;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  return {
    day,
    month: MONTHS[month - 1] ?? '',
    monthShort: MONTHS_SHORT[month - 1] ?? '',
    year,
    weekday: DAYS[weekday] ?? '',
  };
}

/** "Senin, 3 Maret 2025" (long) or "3 Mar 2025" (short); "-" for a text that is no date. */
export function formatVisitDate(text: string | null | undefined, mode: 'long' | 'short' = 'long'): string {
  const parts = visitDateParts(text);
  if (parts === null) {
    return '-';
  }
  return mode === 'long'
    ? `${parts.weekday}, ${parts.day} ${parts.month} ${parts.year}`
    : `${parts.day} ${parts.monthShort} ${parts.year}`;
}

/** "3 orang", with " · 1 kendaraan" when there are vehicles. */
export function paxText(people: number, vehicles = 0): string {
  return vehicles > 0 ? `${people} orang · ${vehicles} kendaraan` : `${people} orang`;
}

/** The lowest price of the visitor tariffs, else of all tariffs; null without tariffs. */
export function startingPrice(area: Pick<TicketArea, 'tariffs'>): number | null {
  const lines = Array.isArray(area.tariffs) ? area.tariffs : [];
  const visitors = lines.filter((line) => line.type === 'visitor');
  const kept = visitors.length > 0 ? visitors : lines;
  return kept.length === 0 ? null : Math.min(...kept.map((line) => line.price));
}

/** The names of the destinations an area covers: the first `n`, then " +" and how many more; null without any. */
export function coveredText(area: Pick<TicketArea, 'destinations'>, n = 2): string | null {
  const names = (Array.isArray(area.destinations) ? area.destinations : []).map((destination) => destination.name);
  if (names.length === 0) {
    return null;
  }
  const shown = names.slice(0, n).join(', ');
  return names.length > n ? `${shown} +${names.length - n}` : shown;
}

/** The three lines of an area's booking rules, in the order the buying screen lists them. */
export function bookingTerms(booking: Pick<TicketBooking, 'hold_minutes' | 'refund_mode' | 'reschedule_days'>): string[] {
  const refund =
    booking.refund_mode === 'reschedule'
      ? `Tiket yang sudah dibayar tidak bisa diuangkan, tetapi bisa dijadwal ulang satu kali (paling jauh ${booking.reschedule_days ?? 0} hari dari tanggal semula) selama belum dipakai.`
      : booking.refund_mode === 'refund'
        ? 'Tiket yang belum dipakai bisa dibatalkan dengan pengembalian dana penuh sebelum tanggal kunjungan lewat.'
        : 'Tiket yang sudah dibayar tidak bisa dibatalkan atau dijadwal ulang.';
  return [
    `Selesaikan pembayaran dalam ${booking.hold_minutes ?? 0} menit. Setelah itu pesanan batal dan kuota dilepas.`,
    'Satu pesanan menghasilkan satu tiket ber-QR untuk seluruh rombongan. Tunjukkan QR itu di gerbang.',
    refund,
  ];
}

type OrderLike = Pick<TicketOrder, 'status' | 'visit_date' | 'ticket' | 'payment' | 'cancel_reason'>;

/** The ticket's status as shown: an "active" ticket whose visit date has passed counts as expired. */
export function shownTicketStatus(order: Pick<TicketOrder, 'visit_date' | 'ticket'>, today: string): string {
  const status = order.ticket?.status ?? '';
  return status === 'active' && order.visit_date < today ? 'expired' : status;
}

/** A paid order with an active ticket for today or later. */
export function isUpcoming(order: Pick<TicketOrder, 'status' | 'visit_date' | 'ticket'>, today: string): boolean {
  return order.status === 'paid' && order.ticket?.status === 'active' && order.visit_date >= today;
}

export type OrderState = { tone: Tone; title: string; hint: string };

function paidState(order: OrderLike, today: string): OrderState {
  const ticket = order.ticket === null ? '' : shownTicketStatus(order, today);
  if (ticket === 'used') {
    return { tone: 'muted', title: 'Tiket sudah dipakai', hint: 'Terima kasih sudah berkunjung.' };
  }
  if (ticket === 'expired') {
    return { tone: 'muted', title: 'Tiket hangus', hint: 'Tanggal kunjungan sudah lewat dan tiket tidak dipakai.' };
  }
  if (order.visit_date === today) {
    return { tone: 'success', title: 'Tiket berlaku hari ini', hint: 'Tunjukkan QR ini kepada petugas di gerbang masuk.' };
  }
  return { tone: 'success', title: 'Tiket siap dipakai', hint: 'Tunjukkan QR ini kepada petugas pada tanggal kunjungan.' };
}

const SETTLED_STATES: Readonly<Record<string, OrderState>> = {
  expired: {
    tone: 'muted',
    title: 'Pesanan kedaluwarsa',
    hint: 'Batas waktu bayar habis. Buat pesanan baru untuk membeli tiket.',
  },
  voided: { tone: 'danger', title: 'Tiket dibatalkan petugas', hint: 'Tiket ini sudah tidak berlaku.' },
  rescheduled: { tone: 'info', title: 'Sudah dijadwal ulang', hint: 'Tiket ini diganti tiket baru. Pakai tiket penggantinya.' },
  refund_pending: {
    tone: 'info',
    title: 'Menunggu pengembalian dana',
    hint: 'Pengembalian dana sedang diproses bagian keuangan.',
  },
  refunded: { tone: 'info', title: 'Dana sudah dikembalikan', hint: 'Pengembalian dana untuk pesanan ini sudah selesai.' },
};

/** Tone, title and hint of an order on a given day; an unknown status reads "Pesanan tiket" without a hint. */
export function orderState(order: OrderLike, today: string): OrderState {
  switch (order.status) {
    case 'pending_payment':
      return order.payment?.needs_verification === true
        ? {
            tone: 'info',
            title: 'Menunggu verifikasi pembayaran',
            hint: 'Bukti bayar sudah dikirim. Tiket terbit setelah petugas memeriksanya.',
          }
        : {
            tone: 'warning',
            title: 'Menunggu pembayaran',
            hint: 'Bayar sebelum batas waktu agar tiket terbit dan kuota tidak dilepas.',
          };
    case 'paid':
      return paidState(order, today);
    case 'cancelled':
      return {
        tone: 'muted',
        title: 'Pesanan dibatalkan',
        hint: order.cancel_reason !== '' ? order.cancel_reason : 'Pesanan ini dibatalkan sebelum dibayar.',
      };
    default:
      // Own properties only, so a status such as "constructor" takes the fallback.
      return Object.prototype.hasOwnProperty.call(SETTLED_STATES, order.status)
        ? (SETTLED_STATES[order.status] as OrderState)
        : { tone: 'muted', title: 'Pesanan tiket', hint: '' };
  }
}

/** The text shown with a ticket that can no longer be used, by its status. */
export function ticketInactiveText(status: string): string {
  return Object.prototype.hasOwnProperty.call(TICKET_INACTIVE_TEXT, status)
    ? TICKET_INACTIVE_TEXT[status as keyof typeof TICKET_INACTIVE_TEXT]
    : TICKET_INACTIVE_FALLBACK;
}

export type OrderBadge =
  | { kind: 'status'; domain: 'ticket' | 'ticketOrder'; status: string }
  | { kind: 'verifying' };

/** Which badge an order wears: its ticket's state once paid, "awaiting check" with a proof in, else its own status. */
export function orderBadge(order: Pick<TicketOrder, 'status' | 'visit_date' | 'ticket' | 'payment'>, today: string): OrderBadge {
  if (order.status === 'paid' && order.ticket !== null) {
    return { kind: 'status', domain: 'ticket', status: shownTicketStatus(order, today) };
  }
  if (order.status === 'pending_payment' && order.payment?.needs_verification === true) {
    return { kind: 'verifying' };
  }
  return { kind: 'status', domain: 'ticketOrder', status: order.status };
}
