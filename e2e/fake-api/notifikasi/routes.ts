/*
 * Answers the signed-in user's requests for the notification list, its unread count, read marks
 * and push settings. The handlers narrow the shared stores to that user's rows first. Read marks
 * are written on the stored row objects themselves, which is how a later list or count sees them.
 * Push settings are put together on each request from the sample phones, the registered push
 * tokens and a per-account switch.
 */
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { pushTokensOf } from '../pushTokens/routes';
import { bodyObject, fail, notFound, ok, paginate, route, type Route } from '../router';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { SAMPLE_TODAY, type SampleNotification } from './data';
import { SAMPLE_PUSH_DEVICES } from './pushDevices';
import { notificationsOf } from './store';

// Push delivery is on for every account until it switches it off.
const pushEnabledOf = areaState(() => new Map<number, boolean>());

/**
 * Newest first. The filter makes a new array, so sorting leaves the store's order alone, but the
 * rows in it are still the store's objects, which read-all relies on. Parsed times are compared
 * because texts with different UTC offsets would not sort by moment.
 */
function ownRows(state: FakeState, user: SampleUser): SampleNotification[] {
  return notificationsOf(state)
    .rows.filter((row) => row.user_id === user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

function pushSettingsOf(state: FakeState, user: SampleUser) {
  // The sample phones were last seen around the same day as the sample notifications.
  const samples = datedAround(SAMPLE_TODAY, SAMPLE_PUSH_DEVICES, state).filter((device) => device.user_id === user.id).map(
    ({ user_id: _owner, ...device }) => ({ ...device, is_current: false }),
  );
  const registered = pushTokensOf(state).get(user.id) ?? [];
  // The fake server cannot tell phones apart, so the phone that registered last counts as the one asking.
  const own = registered.map((row, index) => {
    const isCurrent = index === registered.length - 1;
    return {
      id: `reg-${user.id}-${index + 1}`,
      device_label: row.device_label,
      app_version: row.app_version ?? '',
      active: true,
      is_current: isCurrent,
      last_seen_at: isCurrent ? new Date(serverNow(state)).toISOString() : null,
    };
  });
  // The ids were numbered before this reversal, so two phones of account 101 come out as
  // reg-101-2, then reg-101-1, then the samples.
  return {
    available: true,
    enabled: pushEnabledOf(state).get(user.id) ?? true,
    devices: [...own.reverse(), ...samples],
  };
}

export const notificationRoutes: Route[] = [
  route('GET', 'notifications', signedIn((ctx, user) => {
    const rows = ownRows(ctx.state, user);
    const { data, meta } = paginate(rows, ctx.query, 15);
    // Unread is counted over all of the user's rows, not just the page being sent.
    return ok(data, { ...meta, unread: rows.filter((row) => row.read_at === null).length });
  })),

  route('POST', 'notifications/read-all', signedIn((ctx, user) => {
    const now = new Date(serverNow(ctx.state)).toISOString();
    const unread = ownRows(ctx.state, user).filter((row) => row.read_at === null);
    for (const row of unread) {
      row.read_at = now;
    }
    return ok({ updated: unread.length });
  })),

  route('GET', 'notifications/unread-count', signedIn((ctx, user) => {
    const unread = notificationsOf(ctx.state).rows.filter((row) => row.user_id === user.id && row.read_at === null);
    return ok({ count: unread.length });
  })),

  route('POST', 'notifications/:id/read', signedIn((ctx, user) => {
    const row = notificationsOf(ctx.state).rows.find((item) => item.id === ctx.params.id && item.user_id === user.id);
    if (!row) {
      return notFound();
    }
    // A repeated call keeps the first read time and still answers 200.
    row.read_at ??= new Date(serverNow(ctx.state)).toISOString();
    return ok({ id: row.id, read_at: row.read_at });
  })),

  route('GET', 'me/push-settings', signedIn((ctx, user) => {
    return ok(pushSettingsOf(ctx.state, user));
  })),

  route('PUT', 'me/push-settings', signedIn((ctx, user) => {
    const { enabled } = bodyObject(ctx.body);
    // Only a real boolean passes: a missing field, 1 or "true" gets 422 and leaves the stored
    // choice as it was.
    if (typeof enabled !== 'boolean') {
      return fail(422, 'Data yang diberikan tidak valid.', 'validation_error', {
        enabled: ['Pilihan notifikasi push harus ya atau tidak.'],
      });
    }
    pushEnabledOf(ctx.state).set(user.id, enabled);
    return ok(pushSettingsOf(ctx.state, user));
  })),
];
