/*
 * Registers and removes the push tokens of the signed-in account, kept in a map from user id to
 * rows for each server state. Registering validates the body, takes the token away from whichever
 * account holds it, then adds a fresh row to the caller's list. That order keeps a token in one
 * row at most across the accounts. Removal looks only at the caller's own rows.
 */
import { areaState, signedIn } from '../area';
import { bodyObject, fail, notFound, ok, route, type Route } from '../router';

const PLATFORMS = ['android', 'ios', 'web'];

export type PushTokenRow = { token: string; platform: string; app_version: string | null; device_label: string };

/** The push tokens each account registered during one fake server run, by user id. */
export const pushTokensOf = areaState(() => new Map<number, PushTokenRow[]>());

export const pushTokenRoutes: Route[] = [
  route(
    'POST',
    'me/push-tokens',
    signedIn((ctx, user) => {
      const input = bodyObject(ctx.body);
      const errors: Record<string, string[]> = {};
      // Lengths of 20 and 4096 themselves pass. The errors are collected over the fields, so one
      // reply can name several.
      if (typeof input.token !== 'string' || input.token.length < 20 || input.token.length > 4096) {
        errors.token = ['Token perangkat tidak valid.'];
      }
      if (typeof input.platform !== 'string' || !PLATFORMS.includes(input.platform)) {
        errors.platform = ['Platform tidak dikenal.'];
      }
      // Only a string that is too long is an error. A missing, empty or non-string label passes
      // and is stored as 'Ponsel' below.
      if (typeof input.device_label === 'string' && input.device_label.length > 100) {
        errors.device_label = ['Nama perangkat maksimal 100 karakter.'];
      }
      if (Object.keys(errors).length > 0) {
        return fail(422, 'Data yang diberikan tidak valid.', 'validation_error', errors);
      }
      const registered = pushTokensOf(ctx.state);
      const token = input.token as string;
      // One phone registers one token; registering it again (or for another user) moves it.
      for (const [userId, rows] of registered) {
        // Setting a key the map already has adds no entry, so the loop over the same map still
        // ends.
        registered.set(
          userId,
          rows.filter((row) => row.token !== token),
        );
      }
      const row = {
        token,
        platform: input.platform as string,
        app_version: typeof input.app_version === 'string' ? input.app_version : null,
        device_label: typeof input.device_label === 'string' && input.device_label !== '' ? input.device_label : 'Ponsel',
      };
      // Read after the loop, so the caller's old row for this token is already gone and
      // registering twice leaves one row with the newer details.
      registered.set(user.id, [...(registered.get(user.id) ?? []), row]);
      return { status: 201, body: { data: row } };
    }),
  ),

  route(
    'DELETE',
    'me/push-tokens/:token',
    signedIn((ctx, user) => {
      const registered = pushTokensOf(ctx.state);
      const rows = registered.get(user.id) ?? [];
      const wanted = ctx.params.token;
      // A token held by another account gets the same not-found reply as an unknown one.
      if (!rows.some((row) => row.token === wanted)) {
        return notFound();
      }
      registered.set(
        user.id,
        rows.filter((row) => row.token !== wanted),
      );
      return ok({ deleted: true });
    }),
  ),
];
