/*
 * Turns parking values into the Indonesian text shown or printed at the counter. printText builds
 * an array of lines from top to bottom and joins it at the end, so the order of the pushes is the
 * order on paper. It uses formatDuration for the stay, a padded label for detail rows and the
 * counter's shared line and rule for amounts. Nothing here keeps state or reads a clock.
 */
import { formatMoney, formatNumber } from '@/core/text/format';

import { line, RULE } from '@/kelola/loket/counterKit';

import type { TicketPrint } from './types';

const DAY_MINUTES = 1440;
const PLATE_MAX = 20;

/** A stay in days, hours and minutes ("1 hari 1 jam 1 menit"); a missing or negative length is "-". */
export function formatDuration(minutes: number | null | undefined): string {
  // NaN would pass the test for negatives, so finiteness is checked on its own.
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes) || minutes < 0) {
    return '-';
  }
  // Part minutes are dropped before the split, so 59.9 reads "59 menit" and never rounds up to an
  // hour.
  const whole = Math.floor(minutes);
  const days = Math.floor(whole / DAY_MINUTES);
  // The remainder after whole days gives the hours: 1501 % 1440 = 61, which is 1 hour.
  const hours = Math.floor((whole % DAY_MINUTES) / 60);
  const rest = whole % 60;
  const parts: string[] = [];
  if (days > 0) {
    parts.push(`${days} hari`);
  }
  if (hours > 0) {
    parts.push(`${hours} jam`);
  }
  if (rest > 0 || parts.length === 0) {
    parts.push(`${rest} menit`);
  }
  return parts.join(' ');
}

/** A plate as typed, in capitals, letters, digits and single spaces only, at most 20 characters. */
export function normalizePlate(text: string): string {
  // Capitals come first because the filter keeps A-Z only. Spaces are merged after it, since
  // removing the hyphen in "AB - 12" leaves two side by side, and the cut comes last so that it
  // counts kept characters.
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9\s]/g, '')
    .replace(/\s+/g, ' ')
    .slice(0, PLATE_MAX);
}

function labelled(label: string, value: string): string {
  // Labels over 10 characters are not cut; they push the colon to the right.
  return `${label.padEnd(10, ' ')}: ${value}`;
}

export type PrintTimes = { entered: string; exited?: string | null; paid?: string | null };

/** The 32-column text of an entry ticket or an exit receipt; the times come formatted by the caller. */
export function printText(print: TicketPrint, times: PrintTimes): string {
  const isEntry = print.kind === 'entry';
  const lines: string[] = [];
  if (print.government_name) {
    lines.push(print.government_name);
  }
  if (print.area) {
    lines.push(print.area.code ? `${print.area.name} (${print.area.code})` : print.area.name);
  }
  lines.push(isEntry ? 'KARCIS PARKIR' : 'STRUK PARKIR KELUAR', RULE);
  if (print.serial) {
    lines.push(labelled('No. seri', print.serial));
  }
  lines.push(labelled('Kode', print.code));
  if (print.plate) {
    lines.push(labelled('Pelat', print.plate));
  }
  if (print.vehicle_type) {
    lines.push(labelled('Kendaraan', print.vehicle_type));
  }
  lines.push(labelled('Masuk', times.entered));
  if (!isEntry && times.exited) {
    lines.push(labelled('Keluar', times.exited));
  }
  // Compared with null, so that a stay of 0 minutes still prints.
  if (!isEntry && print.duration_minutes !== null) {
    lines.push(labelled('Lama', formatDuration(print.duration_minutes)));
  }
  if (print.officer?.name) {
    lines.push(labelled('Petugas', print.officer.name));
  }
  if (print.tariff_text) {
    lines.push(labelled('Tarif', print.tariff_text));
  }
  if (print.items.length > 0) {
    lines.push(RULE, ...print.items.map((item) => line(item.label, formatNumber(item.amount))));
  }
  // The receipt number decides on the payment block, so an entry ticket that has one prints it
  // too, in place of the closing line below.
  if (print.receipt_number) {
    lines.push(RULE, labelled('No. struk', print.receipt_number));
    if (!isEntry && (print.paid_before ?? 0) > 0) {
      lines.push(line('Dibayar di muka', formatMoney(print.paid_before)));
    }
    lines.push(line('DIBAYAR', formatMoney(print.paid_now)));
    if (print.method_label) {
      lines.push(line('Bayar', print.method_label));
    }
    if (print.cash_received !== null) {
      lines.push(line('Diterima', formatMoney(print.cash_received)));
    }
    if (print.change !== null) {
      lines.push(line('Kembali', formatMoney(print.change)));
    }
    if (times.paid) {
      lines.push(`Waktu bayar: ${times.paid}`);
    }
  } else if (isEntry) {
    // Free wins over the payment timing.
    lines.push(print.is_free ? 'Bebas tarif' : print.payment_timing === 'exit' ? 'Bayar saat keluar' : 'Tanpa pembayaran');
  }
  if (print.voided_at) {
    lines.push('*** KARCIS INI SUDAH DI-VOID ***');
  }
  if (isEntry && print.ticket_note) {
    // The empty string leaves a blank line above the note.
    lines.push('', print.ticket_note);
  }
  if (print.footer) {
    lines.push('', print.footer);
  }
  return lines.join('\n');
}
