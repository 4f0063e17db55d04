import { BOOKING_TABS, type BookingTabKey } from './labels';
import type { TransportBooking } from './types';

/** The queue's list parameters: a search looks through every status, newest first; else the tab's own. */
export function bookingListParams(tab: BookingTabKey, search: string): Record<string, string | number> {
  const text = search.trim();
  if (text !== '') {
    return { search: text, sort: '-created_at' };
  }
  const chosen = BOOKING_TABS.find((entry) => entry.key === tab) ?? BOOKING_TABS[0];
  return { ...chosen.params };
}

export const isRental = (booking: Pick<TransportBooking, 'kind'>): boolean => booking.kind === 'rental';

/** Tours and shuttles always run with a driver; a rental only when hired with one. */
export const needsDriver = (booking: Pick<TransportBooking, 'kind' | 'with_driver'>): boolean =>
  !isRental(booking) || booking.with_driver;

/** A paid or confirmed booking that needs a driver and has none yet. */
export function lacksDriver(booking: Pick<TransportBooking, 'kind' | 'with_driver' | 'status' | 'assignment'>): boolean {
  return needsDriver(booking) && (booking.status === 'paid' || booking.status === 'confirmed') && booking.assignment.driver === null;
}

export type FooterAction = 'decide' | 'pickup' | 'board-scanned' | 'board' | 'return' | 'complete';

export type BookingActions = { footer: FooterAction | null; assign: boolean; noShow: boolean; cancel: boolean };

const NONE: BookingActions = { footer: null, assign: false, noShow: false, cancel: false };

/** What the detail offers for the booking's status and kind; nothing at all without the right to act. */
export function bookingActions(
  booking: Pick<TransportBooking, 'status' | 'kind'>,
  mayAct: boolean,
  fromScan: boolean,
): BookingActions {
  if (!mayAct) {
    return NONE;
  }
  const rental = isRental(booking);
  switch (booking.status) {
    case 'pending_payment':
      return { ...NONE, cancel: true };
    case 'paid':
      return { footer: 'decide', assign: true, noShow: false, cancel: true };
    case 'confirmed':
      return { footer: rental ? 'pickup' : fromScan ? 'board-scanned' : 'board', assign: true, noShow: true, cancel: true };
    case 'ongoing':
      return { ...NONE, footer: rental ? 'return' : 'complete', assign: true };
    default:
      return NONE;
  }
}

export type AssignChoices = { driverId: string | null; vehicleId: string | null; note: string };

/** The sheet's starting choices: what the booking holds now. */
export function assignChoices(booking: Pick<TransportBooking, 'assignment' | 'assignment_note'>): AssignChoices {
  return {
    driverId: booking.assignment.driver?.id ?? null,
    vehicleId: booking.assignment.vehicles[0]?.id ?? null,
    note: booking.assignment_note ?? '',
  };
}

export type AssignBody = { driver_id?: string | null; vehicle_ids?: string[]; note: string | null };

/**
 * The assign request: the driver only for a booking that needs one, a vehicle only when the user may see the fleet
 * and picked one that differs from the first assigned now, and the trimmed note or null.
 */
export function assignBody(
  booking: Pick<TransportBooking, 'kind' | 'with_driver' | 'assignment'>,
  choices: AssignChoices,
  seesVehicles: boolean,
): AssignBody {
  const current = booking.assignment.vehicles[0]?.id ?? null;
  const vehicle = seesVehicles && choices.vehicleId !== null && choices.vehicleId !== current ? choices.vehicleId : null;
  const note = choices.note.trim();
  return {
    ...(needsDriver(booking) ? { driver_id: choices.driverId } : {}),
    ...(vehicle === null ? {} : { vehicle_ids: [vehicle] }),
    note: note === '' ? null : note,
  };
}

/** "B 1234 XY · 7 kursi", without the plate when it is empty. */
export function vehicleNote(vehicle: { plate_number: string; capacity: number | null }): string {
  const seats = `${vehicle.capacity ?? 0} kursi`;
  return vehicle.plate_number === '' ? seats : `${vehicle.plate_number} · ${seats}`;
}

// Past about 15 digits a JavaScript number no longer holds every whole number, so the fields stop well before.
export const ODOMETER_DIGITS = 9;
export const MONEY_DIGITS = 12;
export const FUEL_DIGITS = 3;
export const CODE_DIGITS = 6;

/** Keeps the digits of a typed text, cut to `max`. */
export function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The whole number the digits spell, or null for an empty field. */
export function wholeNumber(text: string): number | null {
  return text === '' ? null : Number(text);
}

export type HandoverInput = {
  type: 'pickup' | 'return';
  token: string | null;
  code: string;
  odometer: string;
  fuel: string;
  notes: string;
  deposit: string;
  damageFee: string;
  lateFee: string;
};

export type HandoverFields = Record<string, string | number>;

export const CODE_PROBLEM = 'Kode serah-terima terdiri dari 6 angka, atau pindai QR pemesan.';
export const FUEL_PROBLEM = 'BBM antara 0 dan 100%.';

/** The multipart fields of a hand-over, in the request's order; or the local problem that stops it. */
export function handoverFields(input: HandoverInput): { fields: HandoverFields } | { proof: string } | { form: string } {
  const pickup = input.type === 'pickup';
  if (pickup && input.token === null && !/^\d{6}$/.test(input.code)) {
    return { proof: CODE_PROBLEM };
  }
  const fuel = wholeNumber(digitsOf(input.fuel, FUEL_DIGITS));
  if (fuel !== null && fuel > 100) {
    return { form: FUEL_PROBLEM };
  }
  const fields: HandoverFields = { type: input.type };
  if (pickup) {
    if (input.token === null) {
      fields.code = input.code;
    } else {
      fields.qr_token = input.token;
    }
  }
  const put = (name: string, text: string, max: number) => {
    const value = wholeNumber(digitsOf(text, max));
    if (value !== null) {
      fields[name] = value;
    }
  };
  put('odometer_km', input.odometer, ODOMETER_DIGITS);
  if (fuel !== null) {
    fields.fuel_level = fuel;
  }
  const notes = input.notes.trim();
  if (notes !== '') {
    fields.condition_notes = notes;
  }
  if (pickup) {
    put('deposit_amount', input.deposit, MONEY_DIGITS);
  } else {
    put('damage_fee', input.damageFee, MONEY_DIGITS);
    put('late_fee', input.lateFee, MONEY_DIGITS);
  }
  return { fields };
}

