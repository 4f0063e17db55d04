import type { Tone } from '@/core/text/status';

import { HELPDESK_PRIORITY, HELPDESK_STATUS } from './labels';

const MIB = 1_048_576;
const KIB = 1024;

function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The customer's wording of a status; an unknown one shows its own key, muted. */
export function helpdeskStatus(status: string): { label: string; tone: Tone } {
  return own(HELPDESK_STATUS, status) ? HELPDESK_STATUS[status] : { label: status, tone: 'muted' };
}

/** The label of a priority key, or the key itself. */
export function priorityLabel(priority: string): string {
  return own(HELPDESK_PRIORITY, priority) ? HELPDESK_PRIORITY[priority] : priority;
}

export function hasPriorityLabel(priority: string): boolean {
  return own(HELPDESK_PRIORITY, priority);
}

/** The line shown for a ticket event. */
export function eventText(event: string, meta: unknown): string {
  switch (event) {
    case 'created':
      return 'Tiket dibuat';
    case 'status_changed': {
      const to = typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>).to : undefined;
      return typeof to === 'string' ? `Status menjadi ${helpdeskStatus(to).label.toLowerCase()}` : 'Status tiket berubah';
    }
    case 'rated':
      return 'Penilaian dikirim';
    default:
      return 'Pembaruan tiket';
  }
}

// Halves go up, and tenths are worked in whole numbers so 1.15 does not become 1.1 through binary error.
function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor(Number((value * scale).toPrecision(15)) + 0.5) / scale;
}

/** A file size as "1,5 MB" from 1 MiB up, else whole KB (at least 1). */
export function fileSize(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (size >= MIB) {
    return `${String(roundHalfUp(size / MIB, 1)).replace('.', ',')} MB`;
  }
  return `${Math.max(1, roundHalfUp(size / KIB, 0))} KB`;
}
