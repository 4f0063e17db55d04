// The pickers' rules: whether a rental window can be asked about, and what a departure choice amounts to.

import { formatDate } from '@/core/text/format';

import type { Id, TransportDeparture } from './types';
import { spanText, zonedToIso } from './zoneTime';

const DAY_MS = 86_400_000;
const MAX_QUANTITY = 20;

export type RentalWindowInput = {
  pickupDate: string;
  pickupTime: string;
  returnDate: string;
  returnTime: string;
  timeZone: string;
  /** The longest rental in days; null for no limit. */
  maxDays: number | null;
};

export type RentalWindow = {
  startsAt: string | null;
  endsAt: string | null;
  /** Why the window cannot be asked about; null when it can. */
  message: string | null;
  summary: string | null;
};

/** The instants of a rental window on the zone's clock, and the first reason it cannot be booked. */
export function rentalWindow(input: RentalWindowInput): RentalWindow {
  const startsAt = zonedToIso(input.pickupDate, input.pickupTime, input.timeZone);
  const endsAt = zonedToIso(input.returnDate, input.returnTime, input.timeZone);
  let message: string | null = null;
  if (startsAt === null || endsAt === null) {
    message = 'Lengkapi waktu ambil dan kembali.';
  } else if (endsAt <= startsAt) {
    message = 'Waktu kembali harus setelah waktu ambil.';
  } else if (input.maxDays !== null && (Date.parse(endsAt) - Date.parse(startsAt)) / DAY_MS > input.maxDays) {
    message = `Lama sewa paling lama ${input.maxDays} hari.`;
  }
  const summary = message === null && startsAt !== null && endsAt !== null ? `Sewa ${spanText(startsAt, endsAt)}` : null;
  return { startsAt, endsAt, message, summary };
}

export type DepartureInput = {
  /** The departures of the answer for the current date; none while that answer is not in. */
  departures: readonly TransportDeparture[];
  chosenId: string | null;
  quantity: number;
  unit: string;
  timeZone: string;
};

export type DepartureChoice = {
  open: TransportDeparture[];
  chosen: TransportDeparture | null;
  largest: number;
  quantity: number;
  params: Record<string, string>;
  summary: string | null;
};

const sameId = (id: Id, chosenId: string | null) => chosenId !== null && String(id) === chosenId;

/**
 * The open departures and the one chosen. A chosen departure that fills up or disappears stops being chosen but
 * keeps its id, so it is chosen again once a later answer shows it open with seats.
 */
export function departureReport(input: DepartureInput): DepartureChoice {
  const open = input.departures.filter((departure) => departure.status === 'open');
  const chosen = open.find((departure) => sameId(departure.id, input.chosenId) && departure.remaining > 0) ?? null;
  const largest = chosen === null ? MAX_QUANTITY : Math.min(chosen.remaining, MAX_QUANTITY);
  const quantity = Math.min(input.quantity, largest);
  if (chosen === null) {
    return { open, chosen, largest, quantity, params: {}, summary: null };
  }
  const when = `${formatDate(chosen.starts_at, 'dayMonth', input.timeZone)}, ${formatDate(chosen.starts_at, 'time', input.timeZone)}`;
  return {
    open,
    chosen,
    largest,
    quantity,
    params: { keberangkatan: String(chosen.id), jumlah: String(quantity) },
    summary: `${when} · ${quantity} ${input.unit}`,
  };
}
