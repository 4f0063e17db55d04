/*
 * Registers and removes the push tokens of the signed-in user's phones, kept in the accounts state
 * as a list of rows per user id. Registering checks the input, takes the token away from whoever
 * holds it and appends it to the user's list. That order matters to the push settings, which treat
 * the last row as the current phone.
 */
import { accountsOf, currentUser, unauthenticated } from '../accounts';
import { bodyObject, fail, notFound, ok, route, type Route } from '../router';

const PLATFORMS = ['android', 'ios', 'web'];

export const pushTokenRoutes: Route[] = [
  route('POST', 'me/push-tokens', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const input = bodyObject(ctx.body);
    // Problems are collected first, so one answer names every invalid field.
    const errors: Record<string, string[]> = {};
    if (typeof input.token !== 'string' || input.token.length < 20 || input.token.length > 4096) {
      errors.token = ['Token perangkat tidak valid.'];
    }
    if (typeof input.platform !== 'string' || !PLATFORMS.includes(input.platform)) {
      errors.platform = ['Platform tidak dikenal.'];
    }
    // Only an overlong string is an error. A label that is missing, empty or not a string becomes
    // 'Ponsel' further down.
    if (typeof input.device_label === 'string' && input.device_label.length > 100) {
      errors.device_label = ['Nama perangkat maksimal 100 karakter.'];
    }
    if (Object.keys(errors).length > 0) {
      return fail(422, 'Data yang diberikan tidak valid.', 'validation_error', errors);
    }
    const accounts = accountsOf(ctx.state);
    // The cast holds because a token that is not a string has already led to the 422 above.
    const token = input.token as string;
    // One phone registers one token; registering it again (or for another user) moves it.
    for (const [userId, rows] of accounts.pushTokens) {
      accounts.pushTokens.set(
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
    // The list is read again after the removal, so a phone that registers twice moves to the end
    // without a duplicate.
    accounts.pushTokens.set(user.id, [...(accounts.pushTokens.get(user.id) ?? []), row]);
    return { status: 201, body: { data: row } };
  }),

  route('DELETE', 'me/push-tokens/:token', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    const accounts = accountsOf(ctx.state);
    const rows = accounts.pushTokens.get(user.id) ?? [];
    const wanted = ctx.params.token;
    // Only the user's own rows are searched, so a token held by another account is not found and
    // stays registered.
    if (!rows.some((row) => row.token === wanted)) {
      return notFound();
    }
    accounts.pushTokens.set(
      user.id,
      rows.filter((row) => row.token !== wanted),
    );
    return ok({ deleted: true });
  }),
];
