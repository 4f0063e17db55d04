/*
 * Holds the fixed vocabulary of the siaga desk: permission names, the choices for hazard, scope
 * and duration, and the tables that turn codes into Indonesian labels or badge tones. The tables
 * are plain constants, and the small functions below read them for codes that arrive as free
 * strings. An unknown code gets a neutral tone or is shown as it came, so a new code does not
 * break a screen.
 */
import type { Tone } from '@/core/text/status';

/** The desk's permissions; any of them opens the overview and the detail. */
export const SIAGA_PERM = {
  view: 'siaga.activations.view',
  activate: 'siaga.activations.activate',
  approve: 'siaga.activations.approve',
  lift: 'siaga.activations.lift',
} as const;

/**
 * Derived from the object above, so a permission added there joins this list without a second
 * edit.
 */
export const SIAGA_ANY_PERM: readonly string[] = Object.values(SIAGA_PERM);

export type Option = { value: string; label: string };

export const HAZARD_OPTIONS: readonly Option[] = [
  { value: 'extreme_weather', label: 'Cuaca ekstrem' },
  { value: 'high_wave', label: 'Gelombang tinggi' },
  { value: 'tsunami', label: 'Peringatan tsunami' },
  { value: 'earthquake', label: 'Gempa bumi' },
  { value: 'landslide', label: 'Tanah longsor' },
  { value: 'flood', label: 'Banjir' },
  { value: 'fire', label: 'Kebakaran' },
  { value: 'incident', label: 'Kejadian darurat' },
  { value: 'other', label: 'Lainnya' },
];

export type SiagaScope = 'destination' | 'ticket_area' | 'region' | 'category' | 'all';

export const SCOPE_OPTIONS: readonly { value: SiagaScope; label: string; description: string }[] = [
  { value: 'destination', label: 'Destinasi tertentu', description: 'Pilih satu atau beberapa destinasi.' },
  { value: 'ticket_area', label: 'Kawasan retribusi', description: 'Kawasan tiket beserta destinasi di dalamnya.' },
  { value: 'region', label: 'Wilayah', description: 'Semua destinasi di kecamatan/desa yang dipilih.' },
  { value: 'category', label: 'Kategori destinasi', description: 'Mis. semua pantai (seluruh pesisir). Cakupan luas.' },
  { value: 'all', label: 'Semua destinasi', description: 'Seluruh destinasi di daerah ini. Cakupan luas.' },
];

/**
 * 'all' names no particular target, so it has no lookup. As the key type of the table below, this
 * makes the compiler demand a path and placeholder for each remaining scope.
 */
export type LookupScope = Exclude<SiagaScope, 'all'>;

export const SCOPE_LOOKUP: Readonly<Record<LookupScope, { path: string; placeholder: string }>> = {
  destination: { path: 'panel/lookups/siaga-destinations', placeholder: 'Cari destinasi' },
  ticket_area: { path: 'panel/lookups/siaga-ticket-areas', placeholder: 'Cari kawasan retribusi' },
  region: { path: 'panel/lookups/regions', placeholder: 'Cari kecamatan atau desa' },
  category: { path: 'panel/lookups/siaga-categories', placeholder: 'Pilih kategori' },
};

/**
 * The value is counted in hours even where the label speaks of days: 168 is 7 times 24.
 */
export const DURATION_PRESETS: readonly { hours: number; label: string }[] = [
  { hours: 3, label: '3 jam' },
  { hours: 6, label: '6 jam' },
  { hours: 12, label: '12 jam' },
  { hours: 24, label: '1 hari' },
  { hours: 48, label: '2 hari' },
  { hours: 72, label: '3 hari' },
  { hours: 168, label: '7 hari' },
];

export const STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending_approval: 'warning',
  scheduled: 'info',
  active: 'danger',
  lifted: 'success',
  ended: 'muted',
  rejected: 'muted',
  cancelled: 'muted',
};

/**
 * The own-key test matters because a plain index would also find inherited members: 'constructor'
 * would yield a function, which ?? lets through as if it were a tone.
 */
export function statusTone(status: string): Tone {
  return Object.hasOwn(STATUS_TONE, status) ? (STATUS_TONE[status] ?? 'muted') : 'muted';
}

/**
 * Anything other than 'closed' counts as a warning, unknown levels included.
 */
export function levelTone(level: string): Tone {
  return level === 'closed' ? 'danger' : 'warning';
}

export const IMPACT_MODULES: Readonly<Record<string, string>> = {
  retribusi: 'Tiket masuk',
  acara: 'Tiket acara',
  nginep: 'Penginapan',
  pemandu: 'Pemandu',
  'transport-lokal': 'Transportasi',
};

/**
 * Two keys share one wording, so a label cannot be turned back into its key.
 */
export const COMPENSATION_LABELS: Readonly<Record<string, string>> = {
  reschedule: 'Jadwal ulang gratis',
  choice: 'Pilih jadwal ulang atau voucher',
  reschedule_or_voucher: 'Pilih jadwal ulang atau voucher',
  voucher: 'Voucher',
  refund: 'Pengembalian dana',
  none: 'Tanpa kompensasi',
};

/**
 * An unknown module shows its raw key: 'kuliner' stays 'kuliner'.
 */
export function impactLabel(key: string): string {
  return Object.hasOwn(IMPACT_MODULES, key) ? (IMPACT_MODULES[key] ?? key) : key;
}

export function compensationLabel(key: string): string {
  return Object.hasOwn(COMPENSATION_LABELS, key) ? (COMPENSATION_LABELS[key] ?? key) : key;
}
