import { qs } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import type { BeachShift, PantaiConsoleData, Position } from './api';
import { requiredLocation, silentLocation } from './location';

/**
 * Sends a shift start or end: with the silent position when there is one; when none went and the server's policy
 * asks for "latitude", once more with a position asked for.
 */
export async function sendWithPosition(
  send: (position: Position | null) => Promise<void>,
  askPermission: () => Promise<boolean>,
): Promise<void> {
  const position = await silentLocation();
  try {
    await send(position);
  } catch (error) {
    if (position !== null || !(error instanceof ApiError) || error.field('latitude') === undefined) {
      throw error;
    }
    await send(await requiredLocation(askPermission));
  }
}

/** Whether a refusal means the record moved on, so the desk and the session are read again. */
export function reloadsAfter(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 409 || error.status === 403 || error.code === 'invalid_transition');
}

/** The post a start goes to: the picked one, else the next scheduled one, else the only one. */
export function chosenPost(data: PantaiConsoleData, picked: string | null): string | null {
  if (picked !== null) {
    return picked;
  }
  const next = data.upcoming_shifts[0];
  if (next !== undefined) {
    return next.post_id === '' ? null : next.post_id;
  }
  return data.posts.length === 1 ? (data.posts[0]?.id ?? null) : null;
}

/** The incident form, prefilled with the running shift's beach and post, else the first beach. */
export function incidentFormHref(data: PantaiConsoleData): string {
  const shift: BeachShift | null = data.active_shift;
  const first = data.beaches[0];
  const query = shift
    ? { beach_id: shift.beach_id, beach: shift.beach?.name, post_id: shift.post_id, post: shift.post?.name }
    : { beach_id: first?.id, beach: first?.name };
  return `/kelola/pantai-aman/kejadian/baru${qs(query)}`;
}

/** The full incident list, kept to the running shift's post. */
export function incidentListHref(data: PantaiConsoleData): string {
  return `/kelola/pantai-aman/kejadian${qs({ post_id: data.active_shift?.post_id })}`;
}
