import { isRecord } from '@/core/records/records';

import type { PushNotice, PushPermission } from './pushAdapter.types';

/** The normalised data of a push notice. */
export type PushData = {
  type: string | null;
  link: string | null;
  notificationId: string | null;
  data: Record<string, unknown>;
  urgent: boolean;
};

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function parseObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || value === '') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    // A payload that is not JSON carries no details; the notice still opens by its link or type.
    return {};
  }
}

function remoteData(trigger: unknown): Record<string, unknown> {
  if (!isRecord(trigger) || !isRecord(trigger.remoteMessage)) {
    return {};
  }
  const { data } = trigger.remoteMessage;
  return isRecord(data) ? data : {};
}

/** Normalises a notification's data; the notification content's data wins over the remote message's. */
export function readPushData(notice: PushNotice | null | undefined): PushData | null {
  if (!isRecord(notice)) {
    return null;
  }
  // The platform's object is read defensively: a malformed notice gives empty data, never a crash.
  const request: Record<string, unknown> = isRecord(notice.request) ? notice.request : {};
  const content: Record<string, unknown> = isRecord(request.content) ? request.content : {};
  const merged = {
    ...remoteData(request.trigger),
    ...(isRecord(content.data) ? content.data : {}),
  };
  return {
    type: stringOrNull(merged.type),
    link: stringOrNull(merged.link),
    notificationId: stringOrNull(merged.notification_id),
    data: parseObject(merged.payload),
    urgent: merged.channel === 'darurat',
  };
}

/** The system's permission answer as the app's three states. */
export function toPushPermission(answer: {
  status?: unknown;
  granted?: unknown;
  canAskAgain?: unknown;
}): PushPermission {
  const canAskAgain = answer.canAskAgain === true;
  if (answer.granted === true || answer.status === 'granted') {
    return { status: 'granted', canAskAgain };
  }
  if (answer.status === 'undetermined') {
    return { status: 'undetermined', canAskAgain };
  }
  return { status: 'denied', canAskAgain };
}
