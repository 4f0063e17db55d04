/*
 * Holds the activation form's state and the pure functions that check it and turn it into a
 * request. Validation and the request body find the start through the same helper, so a start that
 * passes the check is the one that gets sent. Nothing here reads the session: callers pass the
 * zone, and may pass the current time.
 */
import { formatNumber, partsIn } from '@/core/text/format';

import type { SiagaScope } from './labels';

export type SiagaTarget = { id: string; label: string };

/** The activation form's state. */
export type ActivationDraft = {
  level: 'closed' | 'warning';
  hazard: string | null;
  title: string;
  reason: string;
  publicMessage: string;
  scope: SiagaScope;
  targets: SiagaTarget[];
  startMode: 'now' | 'scheduled';
  /**
   * Date and time are kept as entered, as wall-clock values; they become an instant only when
   * combined with a zone.
   */
  startDate: string | null;
  startTime: string;
  endMode: 'duration' | 'manual';
  duration: number;
  notifyHolders: boolean;
  suggestionId: string | null;
};

export const BLANK_DRAFT: ActivationDraft = {
  level: 'closed',
  hazard: null,
  title: '',
  reason: '',
  publicMessage: '',
  scope: 'destination',
  targets: [],
  startMode: 'now',
  startDate: null,
  startTime: '',
  endMode: 'duration',
  duration: 24,
  notifyHolders: false,
  suggestionId: null,
};

const DATE_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Accepts a colon or a dot and a one-digit hour, but always two minute digits: "7.30" matches,
 * "7:5" does not. Ranges are checked separately.
 */
const TIME_FORMAT = /^(\d{1,2})[:.](\d{2})$/;

/** The UTC instant of a wall date and time in `zone`, or null when either is not well formed. */
export function zonedIso(date: string, time: string, zone: string): string | null {
  const day = DATE_FORMAT.exec(date);
  const clock = TIME_FORMAT.exec(time);
  if (!day || !clock) {
    return null;
  }
  const hour = Number(clock[1]);
  const minute = Number(clock[2]);
  if (hour > 23 || minute > 59) {
    return null;
  }
  // The wall time is first read as if it were UTC, then corrected by the zone's offset at that
  // moment. For 07:00 in Jakarta the guess is 07:00Z, which the zone shows as 14:00; the offset is
  // 7 hours, and the result is 00:00Z.
  const guess = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hour, minute);
  const parts = partsIn(new Date(guess), zone);
  const offset = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - guess;
  return new Date(guess - offset).toISOString();
}

function startOf(draft: ActivationDraft, zone: string): string | null {
  // A date left over from an earlier choice is ignored once the start mode is back to "now".
  if (draft.startMode !== 'scheduled' || draft.startDate === null) {
    return null;
  }
  return zonedIso(draft.startDate, draft.startTime, zone);
}

/** The request body of both the preview and the activation. */
export function body(draft: ActivationDraft, zone: string): Record<string, unknown> {
  const publicMessage = draft.publicMessage.trim();
  // Fields that do not apply are neutralised here, so the form may keep them: scope "all" sends no
  // ids and a manual end sends a null duration. `notify_holders` is left out entirely unless the
  // level is "warning".
  return {
    level: draft.level,
    hazard: draft.hazard,
    title: draft.title.trim(),
    reason: draft.reason.trim(),
    public_message: publicMessage === '' ? null : publicMessage,
    scope_type: draft.scope,
    scope_ids: draft.scope === 'all' ? [] : draft.targets.map((target) => target.id),
    start_mode: draft.startMode,
    starts_at: startOf(draft, zone),
    end_mode: draft.endMode,
    duration_hours: draft.endMode === 'duration' ? draft.duration : null,
    ...(draft.level === 'warning' ? { notify_holders: draft.notifyHolders } : {}),
    suggestion_id: draft.suggestionId,
  };
}

export const PAST_START_MESSAGE = 'Waktu mulai sudah lewat; pilih "Sekarang".';

/** The form's own messages, keyed by the server's field names; empty when the draft may be previewed. */
export function validate(draft: ActivationDraft, zone: string, now: Date = new Date()): Record<string, string> {
  const errors: Record<string, string> = {};
  if (draft.hazard === null) {
    errors.hazard = 'Pilih jenis bahaya.';
  }
  if (draft.title.trim() === '') {
    errors.title = 'Isi judul siaga.';
  }
  // Measured after trimming, as the body sends it, so spaces cannot make up the five characters.
  if (draft.reason.trim().length < 5) {
    errors.reason = 'Tulis alasan (minimal 5 karakter).';
  }
  if (draft.scope !== 'all' && draft.targets.length === 0) {
    errors.scope_ids = 'Pilih minimal satu sasaran.';
  }
  if (draft.startMode === 'scheduled') {
    // Null covers both a missing date and an unusable time, so they share one message. A start
    // equal to `now` is accepted.
    const start = startOf(draft, zone);
    if (start === null) {
      errors.starts_at = 'Isi tanggal dan jam mulai (JJ:MM).';
    } else if (new Date(start).getTime() < now.getTime()) {
      errors.starts_at = PAST_START_MESSAGE;
    }
  }
  return errors;
}

const NAMES_SHOWN = 8;

/** The note under the preview's target count: the first names, and how many more. */
export function namesNote(names: readonly string[]): string | null {
  if (names.length === 0) {
    return null;
  }
  const shown = names.slice(0, NAMES_SHOWN).join(', ');
  // Zero or negative when all names fit, and then no suffix is added: 10 names give 2, 8 give 0.
  const rest = names.length - NAMES_SHOWN;
  return rest > 0 ? `${shown}, dan ${formatNumber(rest)} lainnya` : shown;
}
