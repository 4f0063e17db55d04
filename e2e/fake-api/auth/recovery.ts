/*
 * Serves the two steps of password recovery in the fake API: asking for a code by e-mail address,
 * then trading that code for a new password. The steps meet in the auth store's resetCodes, keyed
 * by the trimmed, lower-cased address, so the second must name the address used in the first. A
 * successful reset also removes the account's tokens and sessions, which ends its existing
 * sign-ins.
 */
import { bodyObject, fail, ok, route, type Route } from '../router';
import { serverNow } from '../state';

import { accountsOf } from './accounts';
import { addError, EMAIL_PATTERN, isEmpty, passwordErrors, text, validationFailure, type FieldErrors } from './rules';
import { FORGOT_WINDOW_MS, RESET_TTL_MS, SAMPLE_RESET_CODE } from './samples';
import { authStoreOf, secondsUntil } from './store';

export const recoveryRoutes: Route[] = [
  route('POST', 'auth/forgot-password', ({ body, state }) => {
    const email = text(bodyObject(body).email).toLowerCase();
    if (email === '') {
      return validationFailure({ email: ['Email wajib diisi.'] });
    }
    if (!EMAIL_PATTERN.test(email)) {
      return validationFailure({ email: ['Format email tidak valid.'] });
    }
    const store = authStoreOf(state);
    const now = serverNow(state);
    const last = store.forgotAt.get(email);
    if (last !== undefined && now - last < FORGOT_WINDOW_MS) {
      const seconds = secondsUntil(last + FORGOT_WINDOW_MS, now);
      return fail(429, `Tunggu ${seconds} detik sebelum meminta petunjuk lagi.`, 'too_many_requests');
    }
    // Recorded before the account lookup, so an unknown address meets the same waiting time on its
    // next request as a known one.
    store.forgotAt.set(email, now);
    if (accountsOf(state).users.some((user) => user.email?.toLowerCase() === email)) {
      store.resetCodes.set(email, { code: SAMPLE_RESET_CODE, expiresAt: now + RESET_TTL_MS });
    }
    // The same answer whether or not the address has an account, so nobody can probe for accounts.
    return ok({ message: 'Bila email terdaftar, petunjuk atur ulang sandi sudah dikirim.' });
  }),

  route('POST', 'auth/reset-password', ({ body, state }) => {
    const input = bodyObject(body);
    const token = text(input.token);
    const email = text(input.email).toLowerCase();
    const errors: FieldErrors = {};
    if (token === '') {
      addError(errors, 'token', 'Kode atur ulang wajib diisi.');
    }
    if (email === '') {
      addError(errors, 'email', 'Email wajib diisi.');
    } else if (!EMAIL_PATTERN.test(email)) {
      addError(errors, 'email', 'Format email tidak valid.');
    }
    // passwordErrors fills just the password key, so the merge cannot overwrite token or email
    // errors. Key order matters: validationFailure takes its message from the first key, here
    // token before email before password.
    Object.assign(errors, passwordErrors(input.password, input.password_confirmation));
    if (!isEmpty(errors)) {
      return validationFailure(errors);
    }
    const store = authStoreOf(state);
    const grant = store.resetCodes.get(email);
    const accounts = accountsOf(state);
    const user = accounts.users.find((entry) => entry.email?.toLowerCase() === email);
    // One answer covers a missing grant, an unknown account, a wrong code and an expired one. The
    // comparison is strict, so a code still works at the exact millisecond of expiresAt.
    if (!grant || !user || grant.code !== token || serverNow(state) > grant.expiresAt) {
      return validationFailure({ token: ['Kode atur ulang tidak valid atau sudah kedaluwarsa.'] });
    }
    // The cast holds because passwordErrors has already turned down anything but a string of at
    // least 8 characters.
    user.password = input.password as string;
    store.resetCodes.delete(email);
    // A new password signs the account out everywhere: whoever knew the old one loses access.
    for (const [issued, userId] of accounts.tokens) {
      if (userId === user.id) {
        accounts.tokens.delete(issued);
        store.sessions.delete(issued);
      }
    }
    return ok({ message: 'Sandi berhasil diatur ulang. Silakan masuk dengan sandi baru.' });
  }),
];
