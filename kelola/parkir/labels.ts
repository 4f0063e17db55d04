import type { Tone } from '@/core/text/status';

import { STATUS_META, statusMeta, type StatusMeta } from '@/features/parkir/labels';

/** Payment methods of a parking ticket; an unlisted method shows its raw key. */
export const METHOD_LABEL = {
  cash: 'Tunai',
  qris_counter: 'QRIS loket',
} as const;

/** A ticket's status; readers use the "active" row for a status outside the table. */
export const TICKET_STATUS = {
  active: { label: 'Di dalam', tone: 'info' },
  closed: { label: 'Sudah keluar', tone: 'success' },
  voided: { label: 'Void', tone: 'danger' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type TicketStatus = keyof typeof TICKET_STATUS;

/** How a vehicle left. */
export const EXIT_KIND = {
  normal: 'Keluar normal',
  lost: 'Karcis hilang',
  forced: 'Ditutup paksa',
  auto: 'Ditutup otomatis',
} as const;

export type ExitKind = keyof typeof EXIT_KIND;

/** The occupancy status of an area or a vehicle type; the public parking screens share the same table. */
export const OCCUPANCY_STATUS = STATUS_META;

/** The row of an occupancy status; an unlisted value reads as "unknown". Callers pass "closed" for a closed area. */
export const occupancyMeta: (status: string | null | undefined) => StatusMeta = statusMeta;

function hasKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** A ticket status's row, the "active" row for anything else. */
export function ticketStatusMeta(status: string | null | undefined): { label: string; tone: Tone } {
  return status && hasKey(TICKET_STATUS, status) ? TICKET_STATUS[status] : TICKET_STATUS.active;
}

/** A method's label, or the raw key for a method outside the table. */
export function methodLabel(method: string): string {
  return hasKey(METHOD_LABEL, method) ? METHOD_LABEL[method] : method;
}
