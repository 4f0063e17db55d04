/** The colour role of badges, notices, rows, cards and timeline steps. */
export type Tone = 'success' | 'warning' | 'danger' | 'info' | 'muted' | 'brand' | 'accent';

/**
 * STATUS_TABLES is typed over this union, so a domain added here fails type checking until it has
 * a table. Similar domains stay apart because a shared word can read differently: paid is "Aktif"
 * for ticket but "Lunas" for ticketOrder.
 */
export type StatusDomain =
  | 'general'
  | 'payment'
  | 'ticket'
  | 'ticketOrder'
  | 'order'
  | 'complaint'
  | 'payout'
  | 'merchant'
  | 'shift';

export type StatusRow = { label: string; tone: Tone };

/**
 * The value keeps the raw status word for comparing or sending on; the label is only its display
 * text.
 */
export type StatusOption = { value: string; label: string };

/**
 * Keys are plain strings, so the compiler does not check status words. A misspelled key never
 * matches, and the lookup moves on to general or ends without a row.
 */
type StatusTable = Readonly<Record<string, StatusRow>>;

// One word means different things in different records, so every domain has its own table; `general` backs them all.
const STATUS_TABLES: Readonly<Record<StatusDomain, StatusTable>> = {
  general: {
    draft: { label: 'Draf', tone: 'muted' },
    published: { label: 'Terbit', tone: 'success' },
    archived: { label: 'Diarsipkan', tone: 'muted' },
    active: { label: 'Aktif', tone: 'success' },
    inactive: { label: 'Nonaktif', tone: 'muted' },
    pending: { label: 'Menunggu', tone: 'warning' },
    approved: { label: 'Disetujui', tone: 'success' },
    rejected: { label: 'Ditolak', tone: 'danger' },
    suspended: { label: 'Ditangguhkan', tone: 'danger' },
  },
  payment: {
    pending: { label: 'Menunggu pembayaran', tone: 'warning' },
    paid: { label: 'Lunas', tone: 'success' },
    expired: { label: 'Kedaluwarsa', tone: 'muted' },
    failed: { label: 'Gagal', tone: 'danger' },
    cancelled: { label: 'Dibatalkan', tone: 'muted' },
    refund_pending: { label: 'Pengembalian diproses', tone: 'info' },
    refunded: { label: 'Dikembalikan', tone: 'info' },
  },
  ticket: {
    active: { label: 'Aktif', tone: 'success' },
    paid: { label: 'Aktif', tone: 'success' },
    used: { label: 'Terpakai', tone: 'muted' },
    expired: { label: 'Hangus', tone: 'muted' },
    voided: { label: 'Dibatalkan', tone: 'danger' },
    replaced: { label: 'Dijadwal ulang', tone: 'info' },
  },
  ticketOrder: {
    pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
    paid: { label: 'Lunas', tone: 'success' },
    expired: { label: 'Kedaluwarsa', tone: 'muted' },
    cancelled: { label: 'Dibatalkan', tone: 'muted' },
    voided: { label: 'Void', tone: 'danger' },
    rescheduled: { label: 'Dijadwal ulang', tone: 'info' },
    refund_pending: { label: 'Menunggu pengembalian dana', tone: 'info' },
    refunded: { label: 'Dana dikembalikan', tone: 'info' },
  },
  order: {
    pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
    paid: { label: 'Dibayar', tone: 'info' },
    accepted: { label: 'Diterima', tone: 'info' },
    ready: { label: 'Siap diambil', tone: 'brand' },
    picked_up: { label: 'Sudah diambil', tone: 'success' },
    completed: { label: 'Selesai', tone: 'success' },
    rejected: { label: 'Ditolak', tone: 'danger' },
    cancelled: { label: 'Dibatalkan', tone: 'danger' },
    disputed: { label: 'Dikomplain', tone: 'warning' },
    expired: { label: 'Kedaluwarsa', tone: 'muted' },
    refunded: { label: 'Dana dikembalikan', tone: 'info' },
  },
  complaint: {
    submitted: { label: 'Terkirim', tone: 'info' },
    triaged: { label: 'Diverifikasi', tone: 'info' },
    in_progress: { label: 'Diproses', tone: 'warning' },
    waiting_reporter: { label: 'Menunggu pelapor', tone: 'warning' },
    resolved: { label: 'Selesai', tone: 'success' },
    closed: { label: 'Ditutup', tone: 'muted' },
    rejected: { label: 'Ditolak', tone: 'danger' },
    reopened: { label: 'Dibuka kembali', tone: 'warning' },
  },
  payout: {
    requested: { label: 'Diajukan', tone: 'warning' },
    approved: { label: 'Disetujui', tone: 'info' },
    processing: { label: 'Diproses', tone: 'info' },
    succeeded: { label: 'Berhasil', tone: 'success' },
    failed: { label: 'Gagal', tone: 'danger' },
    rejected: { label: 'Ditolak', tone: 'danger' },
    cancelled: { label: 'Dibatalkan', tone: 'muted' },
  },
  merchant: {
    pending: { label: 'Menunggu verifikasi', tone: 'warning' },
    active: { label: 'Aktif', tone: 'success' },
    rejected: { label: 'Ditolak', tone: 'danger' },
    suspended: { label: 'Dibekukan', tone: 'danger' },
    closed: { label: 'Tutup', tone: 'muted' },
  },
  shift: {
    open: { label: 'Terbuka', tone: 'success' },
    closed: { label: 'Ditutup', tone: 'muted' },
    deposited: { label: 'Disetor', tone: 'info' },
    reconciled: { label: 'Direkonsiliasi', tone: 'info' },
  },
};

/** Labels of assignment scope types. */
export const SCOPE_LABEL = {
  global: 'Semua',
  org_unit: 'Unit organisasi',
  region: 'Wilayah',
  destination: 'Destinasi',
  collection_point: 'TPR',
  merchant: 'Usaha',
} as const;

/**
 * Derived from the keys of SCOPE_LABEL, so a scope type added there joins this type without a
 * second edit.
 */
export type ScopeType = keyof typeof SCOPE_LABEL;

/** Tones of announcement levels. */
export const ANNOUNCEMENT_TONE = {
  info: 'info',
  success: 'success',
  warning: 'warning',
} as const satisfies Readonly<Record<string, Tone>>;

/**
 * Taken from the keys of the tone map, so a level cannot exist without a tone.
 */
export type AnnouncementLevel = keyof typeof ANNOUNCEMENT_TONE;

/**
 * Gives undefined both for a missing table and for a missing key, which lets findRow chain its two
 * lookups with ??.
 */
function ownRow(table: StatusTable | undefined, status: string): StatusRow | undefined {
  // Own keys only: a server word such as "constructor" must not pick up a property of Object.prototype.
  return table && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

/**
 * Shared by statusLabel and statusTone, so the label and tone of a status come from the same row.
 * The domain's own table wins over general: pending in payment gives "Menunggu pembayaran", while
 * pending in complaint has no row there and takes "Menunggu" from general.
 */
function findRow(domain: StatusDomain, status: string | null | undefined): StatusRow | undefined {
  // Null, undefined and empty text have no row. Other words are matched exactly, without trimming
  // or case folding, so "Paid" does not find paid.
  if (typeof status !== 'string' || status === '') {
    return undefined;
  }
  return ownRow(STATUS_TABLES[domain], status) ?? ownRow(STATUS_TABLES.general, status);
}

/** The label of a status in a domain; an unlisted word is shown readable (in_review as In review), nothing as "-". */
export function statusLabel(domain: StatusDomain, status: string | null | undefined): string {
  const row = findRow(domain, status);
  if (row) {
    return row.label;
  }
  // Trimming comes after the replacement so that underscores at either end disappear too: "_new_"
  // becomes " new " and then "new". A word made only of underscores ends up empty and is shown as
  // "-".
  const text = typeof status === 'string' ? status.replace(/_/g, ' ').trim() : '';
  if (text === '') {
    return '-';
  }
  // Only the first character is raised and the rest keeps its case, so in_REVIEW is shown as "In
  // REVIEW".
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The tone of a status in a domain; muted for anything unlisted. */
export function statusTone(domain: StatusDomain, status: string | null | undefined): Tone {
  // A missing row covers null and empty input as well as unknown words. An unknown word therefore
  // still gets a readable label from statusLabel, but a neutral colour.
  return findRow(domain, status)?.tone ?? 'muted';
}

/** The value and label of every row of the domain's own table, in table order, for filter pickers. */
export function statusOptions(domain: StatusDomain): StatusOption[] {
  // The types rule out an unknown domain, but a value cast from outside could still be one. The
  // empty table then gives an empty list, where Object.entries would throw on undefined.
  const table = STATUS_TABLES[domain] ?? {};
  // Rows from general are left out, so a status that statusLabel can name through the fallback may
  // be absent here. Labels need not be unique: active and paid in ticket both read "Aktif", so
  // options must be told apart by value. Order follows the way the table is written, which holds
  // as long as no key looks like an integer.
  return Object.entries(table).map(([value, row]) => ({ value, label: row.label }));
}
