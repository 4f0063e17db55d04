import { formatDuration as citizenDuration } from '@/features/sos/texts';

function timeOf(iso: string | null | undefined): number | null {
  if (typeof iso !== 'string' || iso === '') {
    return null;
  }
  const at = Date.parse(iso);
  return Number.isNaN(at) ? null : at;
}

/** Whole seconds since the time, never negative; 0 for a missing or unreadable time. */
export function secondsSince(iso: string | null | undefined, now: number): number {
  const at = timeOf(iso);
  if (at === null) {
    return 0;
  }
  return Math.max(0, Math.round((now - at) / 1000));
}

/** Whole seconds until the time, negative once past; null for a missing or unreadable time. */
export function secondsUntil(iso: string | null | undefined, now: number): number | null {
  const at = timeOf(iso);
  // Math.round takes a half toward the positive side, so 2.5 s ago gives -2.
  return at === null ? null : Math.round((at - now) / 1000);
}

/** "42 detik", "3 mnt 5 dtk" or "1 jam 12 mnt"; "-" when missing. */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) {
    return '-';
  }
  return citizenDuration(seconds);
}

/** "850 m" or "1,5 km"; "-" when missing. */
export function formatDistance(metres: number | null | undefined): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) {
    return '-';
  }
  // Tested before rounding, so 999.6 m reads "1000 m" rather than "1 km".
  if (metres < 1000) {
    return `${Math.round(metres)} m`;
  }
  const km = Math.round(metres / 100) / 10;
  return `${String(km).replace('.', ',')} km`;
}
