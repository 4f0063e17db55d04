import { encodeText } from '@/core/links/pathSegments';
import type { Tone } from '@/core/text/status';

import { SOS_STATUS } from './labels';

/** A waiting time as "12 detik", "3 mnt 5 dtk" or "1 jam 4 mnt". */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  if (s < 60) {
    return `${s} detik`;
  }
  const m = Math.floor(s / 60);
  if (m < 60) {
    return `${m} mnt ${s % 60} dtk`;
  }
  return `${Math.floor(m / 60)} jam ${m % 60} mnt`;
}

export type SmsPoint = { latitude: number; longitude: number } | null;

/** The text-message fallback: "SOS|lat|lng|acc|dev", dashes where a value is missing. */
export function smsBody(point: SmsPoint, accuracy: number | null | undefined, deviceId: string): string {
  const lat = point ? point.latitude.toFixed(6) : '-';
  const lng = point ? point.longitude.toFixed(6) : '-';
  const acc = typeof accuracy === 'number' && Number.isFinite(accuracy) ? String(Math.round(accuracy)) : '-';
  return `SOS|${lat}|${lng}|${acc}|${deviceId.slice(0, 8)}`;
}

/** The composer address of a text message to the SMS post. */
export function smsUrl(number: string, body: string): string {
  return `sms:${number.replace(/[^\d+]/g, '')}?body=${encodeText(body)}`;
}

/** Label and tone of a report status; an unknown one shows as it is, muted. */
export function sosStatusMeta(status: string | null | undefined): { label: string; tone: Tone } {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(SOS_STATUS, status)) {
    return SOS_STATUS[status as keyof typeof SOS_STATUS];
  }
  return { label: typeof status === 'string' && status !== '' ? status : '-', tone: 'muted' };
}
