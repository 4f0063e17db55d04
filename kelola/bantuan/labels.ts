/*
 * Holds the Indonesian wording and colour tones of the helpdesk desk, and the lookups that read
 * them. Server values arrive as plain strings, so each lookup first asks `own` whether its table
 * has the key and otherwise falls back to a neutral text. A status or event added on the server
 * therefore still shows something instead of failing.
 */
import type { Tone } from '@/core/text/status';

type Entry = { label: string; tone: Tone };

/**
 * `as const satisfies` keeps the literal keys, which `own` narrows to, while still checking that
 * every entry has a label and a valid tone.
 */
export const TEAM_STATUS = {
  open: { label: 'Baru', tone: 'info' },
  in_progress: { label: 'Dikerjakan', tone: 'brand' },
  waiting_requester: { label: 'Menunggu peminta', tone: 'warning' },
  resolved: { label: 'Selesai', tone: 'success' },
  closed: { label: 'Ditutup', tone: 'muted' },
} as const satisfies Readonly<Record<string, Entry>>;

export const TEAM_PRIORITY = {
  low: { label: 'Rendah', tone: 'muted' },
  normal: { label: 'Normal', tone: 'info' },
  high: { label: 'Tinggi', tone: 'warning' },
  urgent: { label: 'Mendesak', tone: 'danger' },
} as const satisfies Readonly<Record<string, Entry>>;

export const TEAM_CHANNEL = {
  partner: 'Portal Mitra',
  dashboard: 'Dashboard Pengelola',
  site: 'Situs',
  mobile: 'Aplikasi',
} as const;

/**
 * Worded as what choosing the status does, unlike the state names in `TEAM_STATUS`. The reopening
 * case is missing here because it depends on the ticket's current status; `statusActionLabel`
 * handles it.
 */
export const TEAM_STATUS_ACTIONS = {
  open: 'Baru',
  in_progress: 'Lanjutkan dikerjakan',
  waiting_requester: 'Minta info peminta',
  resolved: 'Tandai selesai',
  closed: 'Tutup tiket',
} as const;

export const SLA_LINE_STATE = {
  pending: { label: 'Menunggu', tone: 'info' },
  on_track: { label: 'Sesuai jalur', tone: 'success' },
  at_risk: { label: 'Hampir lewat', tone: 'warning' },
  breached: { label: 'Lewat tenggat', tone: 'danger' },
  paused: { label: 'Dijeda (menunggu peminta)', tone: 'muted' },
  met: { label: 'Terpenuhi', tone: 'success' },
  none: { label: 'Tanpa tenggat', tone: 'muted' },
} as const satisfies Readonly<Record<string, Entry>>;

/**
 * Events with fixed text only. `created`, `rated` and `status_changed` are answered in `eventText`
 * before this table is consulted.
 */
export const TEAM_EVENT_TEXT = {
  assigned: 'Penugasan berubah',
  unit_changed: 'Unit berubah',
  priority_changed: 'Prioritas berubah',
  category_changed: 'Kategori berubah',
  escalated: 'Tiket dieskalasi',
  sla_response_breached: 'Tenggat respons terlewat',
  sla_breached: 'Tenggat penyelesaian terlewat',
} as const;

export const HELPDESK_VIEW = 'helpdesk.tickets.view';

/** The inbox tabs in order; "Semua" carries no count. */
export const INBOX_TABS = [
  { value: 'needs_reply', label: 'Perlu dibalas' },
  { value: 'mine', label: 'Tugas saya' },
  { value: 'unassigned', label: 'Belum diambil' },
  { value: 'overdue', label: 'Terlambat' },
  { value: 'all', label: 'Semua' },
] as const;

/**
 * Derived from `INBOX_TABS`, so adding a tab there widens the type as well. The value is also sent
 * to the server as the `tab` parameter.
 */
export type InboxTab = (typeof INBOX_TABS)[number]['value'];

/**
 * Looks at own properties only: with `in`, a server string such as "constructor" would match
 * through the prototype and return something that is no entry. A true result narrows `key`, which
 * makes the indexing after it type-check.
 */
function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** A status's label and tone; an unknown status shows as itself, muted. */
export function teamStatus(status: string): Entry {
  return own(TEAM_STATUS, status) ? TEAM_STATUS[status] : { label: status, tone: 'muted' };
}

/** A priority's label and tone; an unknown priority shows as normal. */
export function teamPriority(priority: string): Entry {
  return own(TEAM_PRIORITY, priority) ? TEAM_PRIORITY[priority] : TEAM_PRIORITY.normal;
}

export function channelLabel(channel: string): string {
  return own(TEAM_CHANNEL, channel) ? TEAM_CHANNEL[channel] : channel;
}

/** A deadline state's text and tone; an unlisted state shows as itself, muted. */
export function slaLineState(state: string): Entry {
  return own(SLA_LINE_STATE, state) ? SLA_LINE_STATE[state] : { label: state, tone: 'muted' };
}

/** Choosing in_progress on a finished ticket reopens it. */
export function isReopening(ticketStatus: string, status: string): boolean {
  return status === 'in_progress' && (ticketStatus === 'resolved' || ticketStatus === 'closed');
}

/** The chip label of a status in the status sheet. */
export function statusActionLabel(ticketStatus: string, status: string): string {
  // Must come before the table lookup, which would label in_progress "Lanjutkan dikerjakan" even
  // on a resolved or closed ticket.
  if (isReopening(ticketStatus, status)) {
    return 'Buka kembali';
  }
  return own(TEAM_STATUS_ACTIONS, status) ? TEAM_STATUS_ACTIONS[status] : teamStatus(status).label;
}

/** The text of an event line, before its author, body and time. */
export function eventText(event: string, meta: Record<string, unknown> | null): string {
  if (event === 'created') {
    return 'Tiket dibuat';
  }
  if (event === 'rated') {
    return 'Peminta memberi penilaian';
  }
  if (event === 'status_changed') {
    // `meta` is unchecked server data, so `to` is used only when it is a string. For example,
    // "waiting_requester" gives "Status: menunggu peminta", and an unknown "archived" gives
    // "Status: archived".
    const to = meta?.to;
    return typeof to === 'string' ? `Status: ${teamStatus(to).label.toLowerCase()}` : 'Status berubah';
  }
  return own(TEAM_EVENT_TEXT, event) ? TEAM_EVENT_TEXT[event] : 'Pembaruan tiket';
}
