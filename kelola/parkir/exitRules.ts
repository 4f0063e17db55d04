import type { RecordId } from '@/core/records/recordFields';

import { parseAmount } from '@/kelola/loket/counterKit';

import type { ParkingQuote, ParkingTicket } from './types';

// The exit panel's rules, kept pure: where a scan leads, when the exit button may send, and what it sends.

/** The longest text a look-up sends. */
export const LOOKUP_MAX = 60;
export const LOST_NOTE_MIN = 5;
export const SCAN_NOT_FOUND = 'Karcis tidak ditemukan. Coba cari pelatnya, atau proses sebagai karcis hilang.';

/** A scanned or typed text as the look-up sends it. */
export function lookupText(text: string): string {
  return text.trim().slice(0, LOOKUP_MAX);
}

export type ScanRoute = { kind: 'open'; ticket: ParkingTicket } | { kind: 'none' } | { kind: 'list'; text: string };

/** Where a scan's results lead: the one active ticket (else the only one), nothing, or the list to choose from. */
export function routeScan(results: readonly ParkingTicket[], scanned: string): ScanRoute {
  const active = results.filter((ticket) => ticket.status === 'active');
  const only = active.length === 1 ? active[0] : results.length === 1 ? results[0] : undefined;
  if (only !== undefined) {
    return { kind: 'open', ticket: only };
  }
  return results.length === 0 ? { kind: 'none' } : { kind: 'list', text: lookupText(scanned) };
}

/** True when the ticket belongs to the area the shift was opened at. */
export function isShiftArea(ticket: ParkingTicket, shiftAreaId: RecordId | null): boolean {
  return String(ticket.parking_area_id) === String(shiftAreaId);
}

/** The lost-ticket note's own check, shown once something is typed. */
export function lostNoteError(note: string): string | undefined {
  return note !== '' && note.trim().length < LOST_NOTE_MIN ? 'Minimal 5 karakter.' : undefined;
}

export type ExitForm = {
  isLost: boolean;
  note: string;
  method: string | null;
  cashText: string;
};

export type ExitReadiness = ExitForm & {
  ticket: ParkingTicket | null | undefined;
  shiftAreaId: RecordId | null;
  quote: ParkingQuote | null | undefined;
  isQuoteFetching: boolean;
};

/** Whether "keluarkan" may send: an active ticket of the shift's area, a settled quote and a complete form. */
export function canExit(state: ExitReadiness): boolean {
  const { ticket, quote } = state;
  if (!ticket || ticket.status !== 'active' || !isShiftArea(ticket, state.shiftAreaId)) {
    return false;
  }
  // A quote on its way may change the amount, and the amount sent must be the one on screen.
  if (!quote || state.isQuoteFetching) {
    return false;
  }
  const isShort = state.method === 'cash' && state.cashText !== '' && quote.due > 0 && parseAmount(state.cashText) < quote.due;
  const isNoteShort = state.isLost && state.note.trim().length < LOST_NOTE_MIN;
  const isMethodMissing = quote.due > 0 && state.method === null;
  return !isShort && !isNoteShort && !isMethodMissing;
}

/** The exit request's body, in the order the server reads it. */
export function exitBody(form: ExitForm, due: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (due > 0) {
    body.method = form.method;
    if (form.method === 'cash' && form.cashText !== '') {
      body.cash_received = parseAmount(form.cashText);
    }
  }
  const note = form.note.trim();
  body.lost = form.isLost;
  body.note = form.isLost ? note : note === '' ? null : note;
  body.expected_due = due;
  return body;
}
