/*
 * Turns order data into request parts and Indonesian texts without doing any requests or keeping
 * state. One group prepares calls: the body fields, the action path and the check of the tracking
 * form. The rest picks wording and tones for an order page from the order's status and the page's
 * extra fields, where an empty string means that a reason, date or title is absent and its
 * sentence is left out. Dates are formatted in the zone the caller passes.
 */
import { pathSegment } from '@/core/links/pathSegments';
import type { RecordAccess } from '@/core/records/recordByCode';
import { formatDate, formatMoney } from '@/core/text/format';

import { REFUND_KIND } from './labels';
import type { EventOrder, OrderPage } from './types';

/** The access fields an action on an event order carries in its body. */
export function accessBody(access: RecordAccess): { token?: string; phone?: string } {
  // Access through `me` adds no fields; orderActionPath sends it to the `me` family instead.
  if (access.via === 'me') {
    return {};
  }
  // A token takes precedence and the phone is then not sent. An empty token counts as none and
  // falls through to the phone.
  if (access.token) {
    return { token: access.token };
  }
  return access.phone ? { phone: access.phone } : {};
}

/** The path of an action on an event order, on the family it was read through. */
export function orderActionPath(code: string, access: RecordAccess, action: string): string {
  const family = access.via === 'me' ? 'me' : 'public';
  // Code and action are escaped one by one, so a slash inside a code cannot add a segment: EVT/1
  // becomes EVT%2F1. pathSegment throws for a code such as `..` or an empty one, so callers must
  // expect an exception here.
  return `${family}/acara/orders/${pathSegment(code)}/${pathSegment(action)}`;
}

/**
 * Needs four or more characters after the prefix, and hyphens count among them. It expects
 * capitals and no blanks, so test it on cleaned text only.
 */
const TRACK_CODE = /^EVT-[A-Z0-9-]{4,}$/;

export type TrackCheck = { code: string; phone: string; errors: { code?: string; phone?: string } };

/** The track sheet's cleaned code and phone with their errors. */
export function checkTrack(codeText: string, phoneText: string): TrackCheck {
  // Blanks inside the code go too, as in ` evt-2507 09-ab12 `, which becomes EVT-250709-AB12.
  const code = codeText.trim().toUpperCase().replace(/\s+/g, '');
  const phone = phoneText.trim();
  const errors: TrackCheck['errors'] = {};
  if (!TRACK_CODE.test(code)) {
    errors.code = 'Kode pesanan diawali EVT-, mis. EVT-261214-K7M2Q.';
  }
  // Only digits count towards the minimum of eight, but the returned phone keeps its separators:
  // 0812-345 has seven digits and is refused.
  if (phone.replace(/\D/g, '').length < 8) {
    errors.phone = 'Isi nomor HP yang dipakai saat memesan.';
  }
  return { code, phone, errors };
}

export type OrderNotice = { tone: 'danger' | 'warning' | 'info'; title: string; text: string; isRescheduled: boolean };

/** The event notice at the top of an order page, or none. */
export function orderEventNotice(order: Pick<EventOrder, 'event'>, page: Pick<OrderPage, 'event'>, zone: string): OrderNotice | null {
  const status = order.event?.status ?? '';
  const extra = page.event;
  // The status comes from the order and the reasons and dates from the page, so a notice needs
  // both halves.
  if (order.event === null || extra === null) {
    return null;
  }
  if (status === 'cancelled') {
    // The reason brings its own full stop and trailing space, so the fixed sentence follows
    // directly whether or not there is one.
    const reason = extra.cancel_reason !== '' ? `${extra.cancel_reason}. ` : '';
    return {
      tone: 'danger',
      title: 'Acara dibatalkan',
      text: `${reason}Dana tiket yang sudah dibayar dikembalikan penuh. Isi rekening tujuan pengembalian bila diminta.`,
      isRescheduled: false,
    };
  }
  if (status === 'postponed') {
    const reason = extra.postpone_reason !== '' ? `${extra.postpone_reason}. ` : '';
    return {
      tone: 'warning',
      title: 'Acara ditunda',
      text: `${reason}Tiket Anda tetap berlaku untuk jadwal baru. Bila tidak bisa hadir, Anda boleh meminta dana kembali penuh.`,
      isRescheduled: false,
    };
  }
  // A reschedule is recognised by its date while the event is published, not by a status of its
  // own. This is the one notice with isRescheduled set to true.
  if (status === 'published' && extra.rescheduled_at !== '') {
    const parts = ['Tiket Anda otomatis berlaku untuk jadwal baru.'];
    if (extra.original_starts.length > 0) {
      parts.push(`Jadwal semula: ${extra.original_starts.map((at) => formatDate(at, 'datetime', zone)).join(', ')}.`);
    }
    if (extra.refund_window_ends_at !== '') {
      parts.push(`Bila tidak bisa hadir, minta dana kembali paling lambat ${formatDate(extra.refund_window_ends_at, 'long', zone)}.`);
    }
    return { tone: 'info', title: 'Jadwal baru acara', text: parts.join(' '), isRescheduled: true };
  }
  return null;
}

/** The muted line of the status card an order shows in place of its e-tickets. */
export function orderStatusLine(status: string, page: Pick<OrderPage, 'payment' | 'cancel_reason'>): string {
  if (status === 'pending_payment') {
    // A missing payment gives undefined, which is not true, so it reads the same as a payment
    // without proof.
    return page.payment?.has_proof === true
      ? 'Bukti pembayaran sedang diperiksa petugas. E-tiket muncul di sini setelah lunas.'
      : 'E-tiket ber-QR muncul di sini dan dikirim ke kontak Anda setelah pembayaran lunas.';
  }
  if (status === 'refund_pending' || status === 'refunded') {
    return 'E-tiket pesanan ini tidak berlaku lagi dan dananya dikembalikan.';
  }
  // Reached by the remaining statuses, such as expired and cancelled; a stated cancel reason wins
  // over the general line.
  return page.cancel_reason !== '' ? page.cancel_reason : 'Pesanan ini tidak aktif.';
}

export type CancelWording = { title: string; message: string; button: string };

/** The wording of the cancel dialog and of its card's button. */
export function cancelWording(status: string, refundAmount: number): CancelWording {
  // The unpaid case comes first, so a refund amount never changes its wording. For other statuses
  // the amount decides whether the dialog promises money back.
  if (status === 'pending_payment') {
    return {
      title: 'Batalkan pesanan ini?',
      message: 'Pesanan yang belum dibayar dibatalkan dan tiketnya dilepas untuk pembeli lain.',
      button: 'Batalkan pesanan',
    };
  }
  if (refundAmount > 0) {
    return {
      title: 'Batalkan tiket dan minta dana kembali?',
      message: `Semua e-tiket pada pesanan ini langsung tidak berlaku dan pengembalian dana ${formatMoney(refundAmount)} diajukan. Tindakan ini tidak bisa diurungkan.`,
      button: 'Batalkan dan minta dana kembali',
    };
  }
  return {
    title: 'Batalkan tiket ini?',
    message: 'Semua e-tiket pada pesanan ini langsung tidak berlaku. Tindakan ini tidak bisa diurungkan.',
    button: 'Batalkan tiket',
  };
}

/** The caption of the cancellation card. */
export function cancelCaption(status: string, cancellation: OrderPage['cancellation'], zone: string): string {
  // Returns before kind, amount and deadline are looked at, since nothing has been paid yet.
  if (status === 'pending_payment') {
    return 'Pesanan yang belum dibayar bisa dibatalkan agar tiketnya tersedia lagi untuk pembeli lain.';
  }
  // Any kind other than `event_postponed` gets the organiser's permission as its reason. The
  // amount and deadline sentences are then added independently of each other.
  const parts = [
    cancellation.kind === 'event_postponed'
      ? 'Karena acara ditunda, Anda boleh membatalkan tiket dan menerima dana kembali penuh.'
      : 'Penyelenggara mengizinkan pembatalan tiket oleh pembeli.',
  ];
  if (cancellation.refund_amount > 0) {
    parts.push(`Dana yang dikembalikan ${formatMoney(cancellation.refund_amount)}.`);
  }
  if (cancellation.deadline !== '') {
    parts.push(`Paling lambat ${formatDate(cancellation.deadline, 'long', zone)}.`);
  }
  return parts.join(' ');
}

/** The title and text of an order's refund notice. */
export function refundNotice(refund: NonNullable<OrderPage['refund']>): { title: string; text: string } {
  // The own-property test keeps inherited names out: with a plain lookup, a kind of `constructor`
  // would yield a function in place of a label. Unknown kinds get the general wording.
  const kind = Object.prototype.hasOwnProperty.call(REFUND_KIND, refund.kind)
    ? REFUND_KIND[refund.kind as keyof typeof REFUND_KIND]
    : 'Pengembalian dana';
  return {
    title: refund.refunded_at !== '' ? 'Dana sudah dikembalikan' : 'Pengembalian dana diproses',
    text: `${kind}. Nominal ${formatMoney(refund.amount)}.`,
  };
}

/** The text an order's share button hands to the share sheet. */
export function orderShareText(order: Pick<EventOrder, 'code' | 'event' | 'tickets'>, when: string): string {
  // An event without a title and a missing event both fall back to the general heading, but `when`
  // is added only if there is an event, even one without a title.
  const lines = [order.event !== null && order.event.title !== '' ? order.event.title : 'Tiket acara'];
  if (order.event !== null) {
    lines.push(when);
    if (order.event.venue_name !== '') {
      lines.push(`Tempat: ${order.event.venue_name}`);
    }
  }
  lines.push(`Kode pesanan: ${order.code}`);
  if (order.tickets.length > 0) {
    lines.push(`Kode tiket: ${order.tickets.map((ticket) => ticket.code).join(', ')}`);
  }
  return lines.join('\n');
}

/**
 * Kept apart from ORDER_STATUS because a cancellation stands out as danger in the history, while
 * the order's own badge for it is muted.
 */
const HISTORY_TONES = {
  pending_payment: 'warning',
  paid: 'success',
  expired: 'muted',
  cancelled: 'danger',
  refund_pending: 'info',
  refunded: 'info',
} as const;

/** The tone of an order history entry. */
export function historyTone(status: string): 'warning' | 'success' | 'muted' | 'danger' | 'info' {
  // The status is a plain string, so a code without a row, or an inherited name such as
  // `toString`, ends up muted.
  return Object.prototype.hasOwnProperty.call(HISTORY_TONES, status) ? HISTORY_TONES[status as keyof typeof HISTORY_TONES] : 'muted';
}
