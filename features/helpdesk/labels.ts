/*
 * Holds the helpdesk's fixed Indonesian wording together with the error codes that call for a
 * fresh read. The formatters look up status and priority keys here and fall back to the key
 * itself, so a missing entry shows up as raw text.
 */
import type { Tone } from '@/core/text/status';

/**
 * `satisfies` checks every tone against Tone, while `as const` keeps the literal keys that the
 * own-key lookup narrows to.
 */
export const HELPDESK_STATUS = {
  open: { label: 'Baru', tone: 'info' },
  in_progress: { label: 'Dikerjakan', tone: 'brand' },
  waiting_requester: { label: 'Menunggu Anda', tone: 'warning' },
  resolved: { label: 'Selesai', tone: 'success' },
  closed: { label: 'Ditutup', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export const HELPDESK_PRIORITY = {
  low: 'Rendah',
  normal: 'Normal',
  high: 'Tinggi',
  urgent: 'Mendesak',
} as const;

/**
 * emptyText is spelled out even when undefined, so it can be read from any tab without narrowing
 * first.
 */
export const HELPDESK_TABS = [
  {
    value: 'active',
    label: 'Berjalan',
    emptyTitle: 'Belum ada tiket bantuan',
    emptyText: 'Ada pertanyaan atau kendala pemakaian layanan? Buat tiket, petugas akan membalas di sini.',
  },
  { value: 'waiting_me', label: 'Perlu dibalas', emptyTitle: 'Tidak ada yang menunggu balasan Anda', emptyText: undefined },
  { value: 'done', label: 'Selesai', emptyTitle: 'Belum ada tiket selesai', emptyText: undefined },
] as const;

export type HelpdeskTab = (typeof HELPDESK_TABS)[number]['value'];

/** Codes after which a ticket has moved on and is read again. */
export const TICKET_REREAD_CODES = [
  'ticket_closed',
  'invalid_transition',
  'reopen_expired',
  'already_rated',
  'rating_not_allowed',
] as const;

/** Codes after which the new-ticket options are read again. */
export const OPTIONS_REREAD_CODES = ['ticket_limit', 'helpdesk_customers_disabled'] as const;
