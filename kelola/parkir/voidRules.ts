import type { RecordId } from '@/core/records/recordFields';
import { formatMoney } from '@/core/text/format';

import type { CounterShift } from '@/kelola/loket/shiftRecords';

import type { ParkingTicket, TicketPrint, TicketTransaction } from './types';

// Who may void a parking ticket on this phone, and the words around it; the server's verdict and refusal still rule.

export const WEB_ONLY = 'Void hanya bisa dilakukan petugas berwenang dari dashboard web.';

export type VoidContext = {
  ticket: ParkingTicket;
  shift: Pick<CounterShift, 'id' | 'status'> | null | undefined;
  userId: RecordId | null | undefined;
  canVoidAny: boolean;
  /** Milliseconds left until `void_until` on the phone's clock; undefined without a window. */
  timeLeft: number | undefined;
};

export type VoidVerdict = {
  isVoided: boolean;
  isButtonShown: boolean;
  /** True when the countdown caption goes under the button. */
  isCountdownShown: boolean;
  /** The muted caption when there is neither the button nor the void notice. */
  caption: string | null;
};

function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function voidVerdict({ ticket, shift, userId, canVoidAny, timeLeft }: VoidContext): VoidVerdict {
  const isVoided = ticket.status === 'voided';
  const isClosed = ticket.status === 'closed';
  const officer = isClosed ? ticket.exited_by : ticket.entered_by;
  const processingShift = isClosed ? ticket.exit_shift_id : ticket.entry_shift_id;
  const isOwnTicket = officer === null || sameId(officer.id, userId);
  const isOwnOpenShift = shift !== null && shift !== undefined && shift.status === 'open' && sameId(shift.id, processingShift);
  const isWindow = !isVoided && timeLeft !== undefined && timeLeft > 0;
  const isLocal = isWindow && isOwnOpenShift && isOwnTicket;
  const verdict = ticket.can?.void;
  const isAllowed =
    verdict === undefined ? isLocal || canVoidAny : verdict === true ? canVoidAny || ticket.void_until === null || isWindow : false;
  const isButtonShown = !isVoided && isAllowed;
  let caption: string | null = null;
  if (!isVoided && !isButtonShown) {
    const reason = !isOwnTicket
      ? 'Karcis ini diproses petugas lain.'
      : !isOwnOpenShift
        ? 'Shift pemroses karcis ini sudah ditutup.'
        : 'Batas waktu void sudah lewat.';
    caption = `${reason} ${WEB_ONLY}`;
  }
  return { isVoided, isButtonShown, isCountdownShown: isButtonShown && isLocal, caption };
}

/** What the void sheet warns of, from the ticket's payments still standing. */
export function voidWarning(transactions: readonly TicketTransaction[]): string {
  const standing = transactions.filter((row) => row.voided_at === null);
  const sum = standing.reduce((total, row) => total + row.amount, 0);
  if (sum === 0) {
    return 'Karcis dibatalkan, nomor seri tidak dipakai ulang, dan kendaraan dikeluarkan dari hitungan okupansi.';
  }
  const paid = `Seluruh karcis dibatalkan termasuk pembayarannya (${formatMoney(sum)}).`;
  return standing.every((row) => row.method === 'cash')
    ? `${paid} Kembalikan uang tunai ke pengendara; kas yang diharapkan ikut berkurang selama shift penerimanya masih terbuka.`
    : `${paid} Pengembalian QRIS atau shift yang sudah ditutup diproses bagian keuangan.`;
}

/** The share sheet's title of a print. */
export function shareTitle(print: TicketPrint): string {
  if (print.kind === 'entry') {
    return `Karcis ${print.serial || print.code}`;
  }
  return `Struk ${print.receipt_number || print.serial || print.code}`;
}

/** The void notice's text of a voided ticket. */
export function voidedText(ticket: ParkingTicket): string {
  const parts = [ticket.void_reason ?? '', ticket.voided_by ? `oleh ${ticket.voided_by.name}` : ''].filter((part) => part !== '');
  return parts.length === 0 ? 'Karcis ini sudah dibatalkan.' : parts.join(' · ');
}
