import { trimmedOrNull } from '@/core/http/requestParts';
import { formatMoney, formatNumber } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import { parseAmount } from './counterKit';
import type { CounterShift, ShiftPolicies } from './shiftRecords';

// The rules behind the shift open and close forms of both counters, kept pure so they can be tested as tables.

export const OPENING_CASH_DIGITS = 10;
export const COUNTED_CASH_DIGITS = 11;
export const DEVICE_LABEL_MAX = 80;
export const NOTE_MAX = 490;

export const NOTE_DEMANDED = 'Tulis catatan selisih: selisih kas melebihi toleransi.';
export const RELOAD_COUNTER = 'Muat ulang layar loket.';

/** A typed amount kept to its digits, without leading zeros in front of another digit, at most `max` digits. */
export function amountDigits(text: string, max: number): string {
  return text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, max);
}

/** What an amount field shows: the amount with dots above 0, "0" for the text "0", else nothing. */
export function amountFieldText(digits: string): string {
  const amount = parseAmount(digits);
  if (amount > 0) {
    return formatNumber(amount);
  }
  return digits === '0' ? '0' : '';
}

/** The first device label: maker and model joined by a space, a missing part left out, cut to 80 characters. */
export function initialDeviceLabel(maker: unknown, model: unknown): string {
  const parts = [maker, model].map((part) => (typeof part === 'string' ? part.trim() : '')).filter((part) => part !== '');
  return parts.join(' ').slice(0, DEVICE_LABEL_MAX);
}

/** A signed rupiah difference: "+Rp 2.000", "-Rp 2.000", "Rp 0". */
export function signedMoney(value: number): string {
  if (value === 0) {
    return formatMoney(0);
  }
  return `${value > 0 ? '+' : '-'}${formatMoney(Math.abs(value))}`;
}

/** The figures of the close form, worked out again on every change. */
export type Closing = {
  expected: number;
  counted: number;
  difference: number;
  tolerance: number | null;
  isWithinTolerance: boolean;
  isEntered: boolean;
  isNoteRequired: boolean;
};

export function closingOf(shift: CounterShift, policies: ShiftPolicies | null | undefined, countedText: string): Closing {
  const expected = shift.summary.expected_cash;
  const counted = parseAmount(countedText);
  const difference = counted - expected;
  const tolerance = policies ? Math.max(policies.cash_tolerance ?? 0, 0) : null;
  const isWithinTolerance = tolerance !== null && Math.abs(difference) <= tolerance;
  const isEntered = countedText !== '';
  return {
    expected,
    counted,
    difference,
    tolerance,
    isWithinTolerance,
    isEntered,
    isNoteRequired: isEntered && difference !== 0 && tolerance !== null && !isWithinTolerance,
  };
}

/** The caption under the expected cash, or null while the policies are unknown. */
export function toleranceCaption(tolerance: number | null): string | null {
  if (tolerance === null) {
    return null;
  }
  return tolerance > 0
    ? `Selisih sampai ${formatMoney(tolerance)} diterima tanpa catatan.`
    : 'Setiap selisih kas wajib diberi catatan.';
}

/** The difference strip once cash is entered. */
export function differenceStrip(closing: Closing): { label: string; tone: Tone; amount: string } | null {
  if (!closing.isEntered) {
    return null;
  }
  if (closing.difference === 0) {
    return { label: 'Kas cocok', tone: 'success', amount: formatMoney(0) };
  }
  const base = closing.difference > 0 ? 'Kas lebih' : 'Kas kurang';
  return {
    label: closing.isWithinTolerance ? `${base} (dalam toleransi)` : base,
    tone: closing.isWithinTolerance ? 'info' : 'warning',
    amount: formatMoney(Math.abs(closing.difference)),
  };
}

/** The levy note field's hint. */
export function levyNoteHint(closing: Closing): string {
  if (closing.isNoteRequired) {
    return 'Wajib: selisih melebihi toleransi yang berlaku.';
  }
  return closing.isWithinTolerance ? 'Opsional: selisih masih dalam toleransi.' : 'Wajib bila selisih melebihi toleransi.';
}

/** True when "Tutup shift" must stop and ask for the note instead of putting up the dialog. */
export function isNoteMissing(closing: Closing, note: string): boolean {
  return closing.isNoteRequired && note.trim() === '';
}

/** The confirmation dialog's message. */
export function closeDialogMessage(closing: Closing, options: { handoverTo?: string | null; ending: string }): string {
  const difference = closing.difference === 0 ? '' : ` (selisih ${formatMoney(Math.abs(closing.difference))})`;
  const handover = options.handoverTo ? `, diserahterimakan ke ${options.handoverTo}` : '';
  return `Kas yang dihitung ${formatMoney(closing.counted)}${difference}${handover}${options.ending}`;
}

export type LevyCloseBody = { declared_cash: number; difference_note: string | null };
export type ParkingCloseBody = LevyCloseBody & { handover_to_id: string | number | null; handover_note: string | null };

export function levyCloseBody(closing: Closing, note: string): LevyCloseBody {
  return { declared_cash: closing.counted, difference_note: trimmedOrNull(note) };
}

/** The hand-over note travels only with a chosen officer. */
export function parkingCloseBody(
  closing: Closing,
  texts: { note: string; handoverTo: string | number | null; handoverNote: string },
): ParkingCloseBody {
  return {
    ...levyCloseBody(closing, texts.note),
    handover_to_id: texts.handoverTo,
    handover_note: texts.handoverTo === null ? null : trimmedOrNull(texts.handoverNote),
  };
}

/** The rows of the closed shift's cash card. */
export function closedCash(shift: CounterShift): {
  expected: number;
  counted: number;
  difference: { text: string; tone: Tone };
  deposit: number;
} {
  const counted = shift.declared_cash ?? 0;
  const difference = shift.cash_difference ?? 0;
  return {
    expected: shift.expected_cash ?? shift.summary.expected_cash,
    counted,
    difference: difference === 0 ? { text: 'Cocok', tone: 'success' } : { text: signedMoney(difference), tone: 'warning' },
    // The float goes back into the drawer, so a count below it deposits nothing rather than a negative sum.
    deposit: Math.max(counted - shift.opening_cash, 0),
  };
}

/** Rows by `sequence`, highest first, whatever order the server sent. */
export function newestFirst<T extends { sequence: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.sequence - a.sequence);
}
