import type { Tone } from '@/core/text/status';

/** A camera's status as the server last checked it, with its label and tone. */
export const CAMERA_STATUS = {
  online: { label: 'Online', tone: 'success' },
  offline: { label: 'Offline', tone: 'danger' },
  unknown: { label: 'Belum diperiksa', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;

export type CameraStatus = keyof typeof CAMERA_STATUS;

export type CameraStatusRow = (typeof CAMERA_STATUS)[CameraStatus];

/** The row of a status; an absent status, or one the app does not know, reads as not checked yet. */
export function cameraStatus(status: string | null | undefined): CameraStatusRow {
  if (status === 'online' || status === 'offline') {
    return CAMERA_STATUS[status];
  }
  return CAMERA_STATUS.unknown;
}
