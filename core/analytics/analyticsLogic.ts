import { isRecord } from '@/core/records/records';

/** One recorded screen change, fields in the order the server reads them. */
export type AnalyticsEvent =
  | { type: 'pageview'; path: string }
  | { type: 'view_item'; path: string; module: string; ref: string }
  | { type: 'begin_checkout'; path: string; module: string };

export type TrackingMode = 'off' | 'consent' | 'anonymous';

export type AnalyticsSettings = {
  mode: TrackingMode;
  /** Most events one batch carries, 1 to 50. */
  batchSize: number;
};

/** The stored consent once read: "unanswered" when nothing usable is stored; "unread" before the read. */
export type ConsentState = 'unread' | 'unanswered' | 'yes' | 'no';

/** The batch posted to the server. */
export type AnalyticsBatch = {
  sid: string;
  channel: 'app';
  consent?: true;
  events: AnalyticsEvent[];
};

export const ANALYTICS_CONSENT_KEY = 'zenu_analytics_consent';

export const ANALYTICS_EVENTS_PATH = 'public/analitik/events';

export const ANALYTICS_MODULE = 'analitik';

export const FLUSH_AT_EVENTS = 10;

export const FLUSH_DELAY_MS = 5000;

export const VISIT_IDLE_MS = 30 * 60 * 1000;

const DEFAULT_BATCH_SIZE = 25;

const MAX_BATCH_SIZE = 50;

const MAX_REF_LENGTH = 120;

const VISIT_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

const VISIT_ID_RANDOM_LENGTH = 23;

// Screens that belong to one person (orders, payments, accounts, complaints, help requests); a path below one
// is reported only as the prefix and "/*", so no code, phone or name leaves the device.
const PRIVATE_PREFIXES = [
  '/account',
  '/settings',
  '/perangkat',
  '/pesanan',
  '/tiket/pesanan',
  '/bayar',
  '/checkout',
  '/keranjang',
  '/kelola',
  '/usaha-saya',
  '/aduan/',
  '/bantuan',
  '/voucher',
  '/akademi/kuis',
  '/akademi/tiket',
  '/akademi/pelajaran',
  '/notifications',
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/emergency',
  '/orders',
  '/tickets',
  '/darurat',
  '/siaga/kompensasi',
  '/event/saya',
  '/penginapan/checkout',
  '/penginapan/pemesanan',
  '/penginapan/saya',
  '/transportasi/pemesanan',
].map((prefix) => prefix.replace(/\/+$/, ''));

const ITEM_PATTERNS: readonly { area: string; module: string }[] = [
  { area: 'destinasi', module: 'destinasi' },
  { area: 'produk', module: 'umkm' },
  { area: 'usaha', module: 'umkm' },
  { area: 'agenda', module: 'event' },
  { area: 'kabar', module: 'konten' },
  { area: 'akademi', module: 'akademi' },
];

const NOT_AN_ITEM = new Set(['pelajaran', 'kuis', 'tiket']);

function normalisePath(route: string): string {
  const beforeQuery = route.split('?')[0] ?? '';
  const withoutSlashes = (beforeQuery === '' ? '/' : beforeQuery).replace(/\/+$/, '');
  return withoutSlashes === '' ? '/' : withoutSlashes;
}

function privateForm(path: string): string | null {
  for (const prefix of PRIVATE_PREFIXES) {
    if (path === prefix) {
      return prefix;
    }
    if (path.startsWith(`${prefix}/`)) {
      return `${prefix}/*`;
    }
  }
  return null;
}

// A segment with a broken escape (a hand-typed or cut link) still names the item, just undecoded.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function cutText(text: string, length: number): string {
  // By code points, so an emoji at the cut is never split into half a pair.
  const chars = Array.from(text);
  return chars.length > length ? chars.slice(0, length).join('') : text;
}

/** The segments after the leading "/" when the path has exactly two non-empty ones. */
function twoSegments(path: string): [string, string] | null {
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== '') {
    return null;
  }
  const [, first, second] = parts;
  return first && second ? [first, second] : null;
}

/** The events of one screen change: a page view, and for public item and purchase screens one more each. */
export function eventsForPath(route: string): AnalyticsEvent[] {
  const path = normalisePath(route);
  const generalised = privateForm(path);
  if (generalised !== null) {
    const events: AnalyticsEvent[] = [{ type: 'pageview', path: generalised }];
    if (path.startsWith('/checkout/')) {
      events.push({ type: 'begin_checkout', path: '/checkout/*', module: 'umkm' });
    }
    return events;
  }
  const events: AnalyticsEvent[] = [{ type: 'pageview', path }];
  const segments = twoSegments(path);
  if (segments) {
    const [area, segment] = segments;
    const item = ITEM_PATTERNS.find((pattern) => pattern.area === area);
    if (item && !NOT_AN_ITEM.has(segment)) {
      events.push({
        type: 'view_item',
        path,
        module: item.module,
        ref: cutText(decodeSegment(segment), MAX_REF_LENGTH),
      });
    }
    if (area === 'tiket') {
      events.push({ type: 'begin_checkout', path, module: 'retribusi' });
    }
  }
  return events;
}

function batchSizeOf(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value <= 0) {
    return DEFAULT_BATCH_SIZE;
  }
  // A fraction below 1 would take no event off the queue and leave it to be retried forever.
  return Math.max(1, Math.floor(Math.min(value, MAX_BATCH_SIZE)));
}

/**
 * The settings from the raw `features` of the public configuration; null (record nothing) unless the analytics
 * module is on.
 */
export function analyticsSettings(features: unknown, isModuleOn: boolean): AnalyticsSettings | null {
  if (!isModuleOn) {
    return null;
  }
  const area = isRecord(features) && isRecord(features.analitik) ? features.analitik : {};
  const tracking = area.tracking;
  return {
    mode: tracking === 'off' || tracking === 'consent' ? tracking : 'anonymous',
    batchSize: batchSizeOf(area.max_events),
  };
}

/** Reads the stored answer; anything but "yes" or "no" counts as not answered. */
export function readConsent(stored: string | null): ConsentState {
  return stored === 'yes' || stored === 'no' ? stored : 'unanswered';
}

/** Whether screen changes are recorded now. */
export function isRecordingActive(settings: AnalyticsSettings | null, consent: ConsentState): boolean {
  if (!settings || settings.mode === 'off' || consent === 'unread') {
    return false;
  }
  return settings.mode === 'anonymous' || consent === 'yes';
}

/** Whether the consent sheet asks now. */
export function shouldAskConsent(settings: AnalyticsSettings | null, consent: ConsentState): boolean {
  return settings?.mode === 'consent' && consent === 'unanswered';
}

/** A fresh visit id: "m" and 23 characters of lower-case letters and digits. */
export function newVisitId(random: () => number = Math.random): string {
  let id = 'm';
  for (let index = 0; index < VISIT_ID_RANDOM_LENGTH; index += 1) {
    const pick = Math.min(VISIT_ID_ALPHABET.length - 1, Math.floor(random() * VISIT_ID_ALPHABET.length));
    id += VISIT_ID_ALPHABET[pick];
  }
  return id;
}

/** The server's answer stops recording for this run when its `data.reason` says so. */
export function answerStopsRecording(answer: unknown): boolean {
  if (!isRecord(answer) || !isRecord(answer.data)) {
    return false;
  }
  const reason = answer.data.reason;
  return reason === 'disabled' || reason === 'no_consent';
}
