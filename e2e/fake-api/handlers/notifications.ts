/*
 * Serves the signed-in user's notifications and push settings. Each handler resolves the user
 * first and stops with the unauthenticated answer when there is none. Read marks are written
 * straight onto the rows kept for the current server state, so the list and the unread count see
 * them on the next request. The push settings join the phones registered through the push token
 * routes with the sample devices.
 */
import { accountsOf, currentUser, unauthenticated } from '../accounts';
import { SAMPLE_NOTIFICATIONS, type SampleNotification } from '../data/notifications';
import { SAMPLE_PUSH_DEVICES } from '../data/pushDevices';
import type { SampleUser } from '../data/users';
import { bodyObject, fail, notFound, ok, paginate, route, type Route } from '../router';
import type { FakeState } from '../state';

// Kept beside the server state: a control reset builds a new state object and so starts from the samples again.
const byState = new WeakMap<FakeState, SampleNotification[]>();

function notificationsOf(state: FakeState): SampleNotification[] {
  let rows = byState.get(state);
  if (!rows) {
    // Handlers write read_at onto these rows; cloning keeps the shared samples unmarked for the
    // next server state.
    rows = SAMPLE_NOTIFICATIONS.map((row) => structuredClone(row));
    byState.set(state, rows);
  }
  return rows;
}

// Push delivery is on for every account until it switches it off; kept per server state like the rows above.
const pushEnabledByState = new WeakMap<FakeState, Map<number, boolean>>();

/**
 * The map holds only accounts that have set the switch. Readers must treat a missing entry as on,
 * as pushSettingsOf does.
 */
function pushEnabledOf(state: FakeState): Map<number, boolean> {
  let flags = pushEnabledByState.get(state);
  if (!flags) {
    flags = new Map();
    pushEnabledByState.set(state, flags);
  }
  return flags;
}

/**
 * filter makes a new array, so sorting leaves the stored order alone. The rows in it are still the
 * stored objects, which is what lets read-all mark them through this list.
 */
function ownRows(state: FakeState, user: SampleUser): SampleNotification[] {
  return notificationsOf(state)
    .filter((row) => row.user_id === user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/**
 * Registered phones come first, newest on top, then the samples, which are never current. With two
 * registrations, user 7 sees reg-7-2 as the current phone, then reg-7-1.
 */
function pushSettingsOf(state: FakeState, user: SampleUser) {
  const samples = SAMPLE_PUSH_DEVICES.filter((device) => device.user_id === user.id).map(
    ({ user_id: _owner, ...device }) => ({ ...device, is_current: false }),
  );
  const registered = accountsOf(state).pushTokens.get(user.id) ?? [];
  // The fake server cannot tell phones apart, so the phone that registered last counts as the one asking.
  const own = registered.map((row, index) => {
    // Relies on the push token routes appending each registration at the end of the user's list.
    const isCurrent = index === registered.length - 1;
    return {
      id: `reg-${user.id}-${index + 1}`,
      device_label: row.device_label,
      app_version: row.app_version ?? '',
      active: true,
      is_current: isCurrent,
      last_seen_at: isCurrent ? new Date().toISOString() : null,
    };
  });
  return {
    available: true,
    enabled: pushEnabledOf(state).get(user.id) ?? true,
    devices: [...own.reverse(), ...samples],
  };
}

export const notificationRoutes: Route[] = [
  route('GET', 'notifications', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const rows = ownRows(ctx.state, user);
    const { data, meta } = paginate(rows, ctx.query, 15);
    // Counts over all the user's rows, not just the page returned.
    return ok(data, { ...meta, unread: rows.filter((row) => row.read_at === null).length });
  }),

  route('POST', 'notifications/read-all', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const now = new Date().toISOString();
    // Rows already read keep their earlier time, and a second call in a row reports 0 updated.
    const unread = ownRows(ctx.state, user).filter((row) => row.read_at === null);
    for (const row of unread) {
      row.read_at = now;
    }
    return ok({ updated: unread.length });
  }),

  route('GET', 'notifications/unread-count', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const unread = notificationsOf(ctx.state).filter((row) => row.user_id === user.id && row.read_at === null);
    return ok({ count: unread.length });
  }),

  route('POST', 'notifications/:id/read', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    // Matching the owner as well gives another user's notification the same answer as an id that
    // does not exist.
    const row = notificationsOf(ctx.state).find((item) => item.id === ctx.params.id && item.user_id === user.id);
    if (!row) {
      return notFound();
    }
    // Only the first call sets the time; repeating it returns the original read_at.
    row.read_at ??= new Date().toISOString();
    return ok({ id: row.id, read_at: row.read_at });
  }),

  route('GET', 'me/push-settings', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    return ok(pushSettingsOf(ctx.state, user));
  }),

  route('PUT', 'me/push-settings', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const { enabled } = bodyObject(ctx.body);
    // Only a real boolean passes: 'true', 1 or a missing field is refused before anything is
    // stored.
    if (typeof enabled !== 'boolean') {
      return fail(422, 'Data yang diberikan tidak valid.', 'validation_error', {
        enabled: ['Pilihan notifikasi push harus ya atau tidak.'],
      });
    }
    pushEnabledOf(ctx.state).set(user.id, enabled);
    return ok(pushSettingsOf(ctx.state, user));
  }),
];
