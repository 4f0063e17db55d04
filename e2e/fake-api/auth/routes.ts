/*
 * Answers the sign-in, registration and session requests of the fake API and joins them with the
 * recovery routes into one list. Accounts and tokens live in the accounts state, while pending
 * codes, tickets, failed logins and sessions live in the auth store; both are reached through the
 * request's state. A password login either opens a session at once or hands out a ticket that a
 * second request must complete with a code. Codes for login, second step and registration are made
 * by grantCode, kept under a user id, a ticket or a phone number, and judged by checkCode.
 * Handlers validate input first and write state afterwards, so a rejected form leaves no new grant
 * or account behind.
 */
import { bodyObject, fail, ok, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import {
  accountsOf,
  bearerOf,
  currentUser,
  findByIdentifier,
  localPhone,
  unauthenticated,
} from './accounts';
import { sampleUser, type SampleUser } from './data';
import { recoveryRoutes } from './recovery';
import {
  addError,
  EMAIL_PATTERN,
  isEmpty,
  passwordErrors,
  PHONE_PATTERN,
  text,
  validationFailure,
  type FieldErrors,
} from './rules';
import { LOGIN_ATTEMPTS, LOGIN_LOCK_MS, TICKET_TTL_MS, TWO_FACTOR_USER_IDS } from './samples';
import {
  authStoreOf,
  grantCode,
  maskEmail,
  maskPhone,
  meOf,
  newTicket,
  openSession,
  otpSettings,
  secondsUntil,
  touchSession,
  type Channel,
  type CodeGrant,
} from './store';


const CHANNEL_LABEL: Record<Channel, string> = { whatsapp: 'WhatsApp', email: 'email' };

function throttled(seconds: number): Reply {
  return fail(429, `Tunggu ${seconds} detik sebelum meminta kode baru.`, 'otp_throttled');
}

/**
 * The common end of a password login without second step, a code login and a completed second
 * step. Calling it has a side effect: openSession creates the session whose token is returned, so
 * call it once, after the checks have passed.
 */
function signInAnswer(ctx: RequestContext, user: SampleUser, deviceName: unknown): Reply {
  return ok({ token: openSession(ctx, user, deviceName), token_type: 'Bearer', me: meOf(user, ctx.state) });
}

/** Checks a typed code against a grant; the grant is used up by success, expiry or the last wrong try. */
function checkCode(grant: CodeGrant | undefined, code: unknown, { now, drop }: { now: number; drop: () => void }): Reply | null {
  // The caller passes drop because grants sit in different maps under different keys. A missing
  // grant is answered like an expired one, and dropping it then is harmless.
  if (!grant || now > grant.expiresAt) {
    drop();
    return fail(422, 'Kode sudah kedaluwarsa. Minta kode baru.', 'otp_expired', {
      code: ['Kode sudah kedaluwarsa. Minta kode baru.'],
    });
  }
  // The typed code is trimmed first, so surrounding spaces do not cost a try; a value that is not
  // a string becomes empty and counts as a wrong code.
  if (text(code) === grant.code) {
    drop();
    return null;
  }
  // Changes the stored grant in place, so callers must pass the object held in the map, not a
  // copy, or the count would be lost. With 2 tries left, a wrong code leaves 1 and answers
  // otp_invalid; the next wrong one reaches 0 and drops the grant.
  grant.attemptsLeft -= 1;
  if (grant.attemptsLeft <= 0) {
    drop();
    return fail(422, 'Terlalu banyak kode salah. Minta kode baru.', 'otp_expired', {
      code: ['Terlalu banyak kode salah. Minta kode baru.'],
    });
  }
  const message = `Kode salah. Sisa ${grant.attemptsLeft} percobaan.`;
  return fail(422, message, 'otp_invalid', { code: [message] });
}

/**
 * Keeps the channels the user has a contact for, in the order of allowed. That order matters
 * because callers take the first entry as the default: a user with a phone but no e-mail gets
 * ['whatsapp'] from ['whatsapp', 'email'].
 */
function contactChannels(user: SampleUser, allowed: Channel[]): Channel[] {
  return allowed.filter((channel) => (channel === 'email' ? Boolean(user.email) : user.phone !== ''));
}

function destinationOf(user: SampleUser, channel: Channel): string {
  return channel === 'email' ? maskEmail(user.email ?? '') : maskPhone(user.phone);
}

function loginKey(identifier: string): string {
  return identifier.includes('@') ? identifier.toLowerCase() : localPhone(identifier);
}

/**
 * Describes a pending second step to the client without the code itself, giving just its length
 * and a masked destination. Login and resend both answer with it, so the client can treat them
 * alike.
 */
function twoFactorOf(ticket: string, grant: CodeGrant, { user, now }: { user: SampleUser; now: number }) {
  return {
    ticket,
    channel: grant.channel,
    channels: grant.channels,
    destination: destinationOf(user, grant.channel),
    code_length: grant.code.length,
    resend_in: secondsUntil(grant.resendAt, now),
    delivered: true,
  };
}

const ticketGone = () => fail(422, 'Sesi verifikasi sudah berakhir. Silakan masuk lagi.', 'otp_ticket_invalid');

const signInRoutes: Route[] = [
  route('POST', 'auth/login', (ctx) => {
    const input = bodyObject(ctx.body);
    const identifier = text(input.identifier);
    // The password is not trimmed, unlike the identifier, because spaces may be part of it.
    const password = typeof input.password === 'string' ? input.password : '';
    const errors: FieldErrors = {};
    if (identifier === '') {
      addError(errors, 'identifier', 'Email atau nomor HP wajib diisi.');
    }
    if (password === '') {
      addError(errors, 'password', 'Kata sandi wajib diisi.');
    }
    if (!isEmpty(errors)) {
      return validationFailure(errors);
    }
    const store = authStoreOf(ctx.state);
    const key = loginKey(identifier);
    // A fresh record is not in the map yet; it is stored below if this attempt fails.
    const failures = store.failedLogins.get(key) ?? { count: 0, lockedUntil: 0 };
    const now = serverNow(ctx.state);
    // Checked before the password, so even the correct one is refused while the lock lasts, and
    // attempts made during the lock are not counted.
    if (failures.lockedUntil > now) {
      const seconds = secondsUntil(failures.lockedUntil, now);
      return fail(429, `Terlalu banyak percobaan masuk. Coba lagi dalam ${seconds} detik.`, 'too_many_attempts');
    }
    const user = findByIdentifier(accountsOf(ctx.state), identifier);
    // An unknown identifier and a wrong password share one answer and one way of counting.
    if (!user || user.password !== password) {
      failures.count += 1;
      if (failures.count >= LOGIN_ATTEMPTS) {
        // The count starts again from zero when the lock is set, so after it ends a full run of
        // LOGIN_ATTEMPTS failures is needed for the next lock.
        failures.count = 0;
        failures.lockedUntil = now + LOGIN_LOCK_MS;
      }
      store.failedLogins.set(key, failures);
      return fail(401, 'Email/nomor HP atau kata sandi salah.', 'invalid_credentials');
    }
    store.failedLogins.delete(key);
    if (TWO_FACTOR_USER_IDS.has(user.id)) {
      const channels = contactChannels(user, ['whatsapp', 'email']);
      const grant = grantCode(channels[0] ?? 'whatsapp', channels, { settings: otpSettings(ctx.state), now });
      const ticket = newTicket();
      // The stored copy replaces the code's own expiry with the ticket's, so in this flow the code
      // can be entered for as long as the ticket lives.
      store.tickets.set(ticket, { ...grant, expiresAt: now + TICKET_TTL_MS, userId: user.id });
      return ok({ two_factor: twoFactorOf(ticket, grant, { user, now }) });
    }
    return signInAnswer(ctx, user, input.device_name);
  }),

  route('POST', 'auth/otp/request', (ctx) => {
    const input = bodyObject(ctx.body);
    const settings = otpSettings(ctx.state);
    if (!settings.login) {
      return fail(403, 'Masuk dengan kode sedang tidak tersedia.', 'otp_login_disabled');
    }
    const identifier = text(input.identifier);
    if (identifier === '') {
      return validationFailure({ identifier: ['Email atau nomor HP wajib diisi.'] });
    }
    const user = findByIdentifier(accountsOf(ctx.state), identifier);
    if (!user) {
      return validationFailure({ identifier: ['Akun dengan email atau nomor HP ini belum terdaftar.'] });
    }
    const channels = contactChannels(user, settings.loginChannels);
    // Someone who typed an e-mail address gets the code there if that channel is allowed;
    // otherwise the first usable channel is taken. With no usable channel this is undefined, which
    // the check below turns into a validation error.
    const preferred: Channel | undefined =
      identifier.includes('@') && channels.includes('email') ? 'email' : channels[0];
    const wanted = input.channel === undefined ? preferred : input.channel;
    // Also what makes the later cast to Channel hold: past this point the value is one of the
    // user's channels, whatever the body contained.
    if (!channels.includes(wanted as Channel)) {
      return validationFailure({ channel: ['Kode tidak bisa dikirim lewat cara ini.'] });
    }
    const store = authStoreOf(ctx.state);
    const now = serverNow(ctx.state);
    // Keyed by user id, so asking first by e-mail and then by phone number meets the same wait.
    const previous = store.loginCodes.get(user.id);
    if (previous && secondsUntil(previous.resendAt, now) > 0) {
      return throttled(secondsUntil(previous.resendAt, now));
    }
    const channel = wanted as Channel;
    const grant = grantCode(channel, channels, { settings, now });
    // Replaces any earlier grant, so a previous code stops counting once a new one is issued.
    store.loginCodes.set(user.id, grant);
    return ok({
      message: `Kode verifikasi sudah dikirim lewat ${CHANNEL_LABEL[channel]}.`,
      challenge: {
        identifier: destinationOf(user, channel),
        channel,
        channels,
        code_length: grant.code.length,
        resend_in: settings.resendSeconds,
      },
    });
  }),

  route('POST', 'auth/otp/verify', (ctx) => {
    const input = bodyObject(ctx.body);
    const user = findByIdentifier(accountsOf(ctx.state), text(input.identifier));
    if (!user) {
      return validationFailure({ identifier: ['Akun dengan email atau nomor HP ini belum terdaftar.'] });
    }
    const store = authStoreOf(ctx.state);
    const refusal = checkCode(store.loginCodes.get(user.id), input.code, { now: serverNow(ctx.state), drop: () => store.loginCodes.delete(user.id) });
    return refusal ?? signInAnswer(ctx, user, input.device_name);
  }),

  route('POST', 'auth/otp/two-factor/verify', (ctx) => {
    const input = bodyObject(ctx.body);
    const store = authStoreOf(ctx.state);
    const ticket = text(input.ticket);
    const grant = store.tickets.get(ticket);
    const now = serverNow(ctx.state);
    // Ruling out a missing or expired ticket here, with the same now that checkCode receives,
    // means a refusal from checkCode below can come just from a wrong code.
    if (!grant || now > grant.expiresAt) {
      store.tickets.delete(ticket);
      return ticketGone();
    }
    const user = accountsOf(ctx.state).users.find((entry) => entry.id === grant.userId);
    if (!user) {
      return ticketGone();
    }
    const refusal = checkCode(grant, input.code, { now, drop: () => store.tickets.delete(ticket) });
    if (refusal) {
      // The last wrong try ends the pending sign-in itself: the password has to be given again.
      return store.tickets.has(ticket) ? refusal : ticketGone();
    }
    return signInAnswer(ctx, user, input.device_name);
  }),

  route('POST', 'auth/otp/two-factor/resend', (ctx) => {
    const input = bodyObject(ctx.body);
    const store = authStoreOf(ctx.state);
    const ticket = text(input.ticket);
    const grant = store.tickets.get(ticket);
    const user = accountsOf(ctx.state).users.find((entry) => entry.id === grant?.userId);
    const now = serverNow(ctx.state);
    if (!grant || !user || now > grant.expiresAt) {
      store.tickets.delete(ticket);
      return ticketGone();
    }
    // Compared with the channels saved at login, so the client can choose among those it was
    // offered. A missing channel is refused too; there is no default here.
    if (!grant.channels.includes(input.channel as Channel)) {
      return validationFailure({ channel: ['Kode tidak bisa dikirim lewat cara ini.'] });
    }
    if (secondsUntil(grant.resendAt, now) > 0) {
      return throttled(secondsUntil(grant.resendAt, now));
    }
    const fresh = grantCode(input.channel as Channel, grant.channels, { settings: otpSettings(ctx.state), now });
    // The new grant takes the place of the old one under the same ticket but keeps the original
    // expiry, so resending cannot prolong the pending sign-in. A ticket with 3 minutes left still
    // has 3 minutes after a resend.
    store.tickets.set(ticket, { ...fresh, expiresAt: grant.expiresAt, userId: user.id });
    return ok({ two_factor: twoFactorOf(ticket, fresh, { user, now }) });
  }),
];

function registrationErrors(body: Record<string, unknown>, users: SampleUser[]): FieldErrors {
  const errors: FieldErrors = {};
  const name = text(body.name);
  if (name === '') {
    addError(errors, 'name', 'Nama wajib diisi.');
  } else if (name.length > 100) {
    addError(errors, 'name', 'Nama maksimal 100 karakter.');
  }
  // The three parts use different keys, so the spread loses nothing. Their order decides the
  // headline message: name first, then phone and e-mail, then password.
  return { ...errors, ...contactErrors(body, users), ...passwordErrors(body.password, body.password_confirmation) };
}

/**
 * Used both when a code is requested and when the account is created, so the two steps agree on
 * what is acceptable. The phone is required and the e-mail optional. Both sides of the phone
 * comparison go through localPhone, so a number written differently still counts as taken.
 * '081299990001' passes the pattern: 08 followed by ten digits, within the permitted eight to
 * twelve.
 */
function contactErrors(body: Record<string, unknown>, users: SampleUser[]): FieldErrors {
  const errors: FieldErrors = {};
  const phone = localPhone(text(body.phone));
  const email = text(body.email).toLowerCase();
  if (phone === '') {
    addError(errors, 'phone', 'Nomor HP wajib diisi.');
  } else if (!PHONE_PATTERN.test(phone)) {
    addError(errors, 'phone', 'Format nomor HP tidak valid.');
  } else if (users.some((user) => localPhone(user.phone) === phone)) {
    addError(errors, 'phone', 'Nomor HP sudah terdaftar.');
  }
  if (email !== '') {
    if (!EMAIL_PATTERN.test(email)) {
      addError(errors, 'email', 'Format email tidak valid.');
    } else if (users.some((user) => user.email?.toLowerCase() === email)) {
      addError(errors, 'email', 'Email sudah terdaftar.');
    }
  }
  return errors;
}

function registrationClosed(ctx: RequestContext): Reply | null {
  // Compared strictly with false, so a configuration without this setting leaves registration
  // open.
  return ctx.state.config.registration_open === false
    ? fail(403, 'Pendaftaran akun sedang ditutup.', 'registration_closed')
    : null;
}

const registrationRoutes: Route[] = [
  route('POST', 'auth/otp/register/request', (ctx) => {
    const closed = registrationClosed(ctx);
    if (closed) {
      return closed;
    }
    const settings = otpSettings(ctx.state);
    if (!settings.registerVerification) {
      return fail(422, 'Pendaftaran tidak memerlukan kode verifikasi.', 'otp_not_required');
    }
    const input = bodyObject(ctx.body);
    const errors = contactErrors(input, accountsOf(ctx.state).users);
    const email = text(input.email);
    // There is no account yet, so the usable channels follow from the form: e-mail counts when an
    // address was typed.
    const channels = settings.registerChannels.filter((channel) => channel !== 'email' || email !== '');
    const fallback: Channel | undefined = channels.includes('whatsapp') ? 'whatsapp' : channels[0];
    const channel = input.channel === undefined ? fallback : (input.channel as Channel);
    // If the region allows just e-mail and none was typed, channels is empty and fallback
    // undefined; the error then goes to the email field, where the user can mend it. A channel
    // that was named but is not usable gets a channel error instead.
    if (channel === undefined && email === '') {
      addError(errors, 'email', 'Email wajib diisi untuk menerima kode verifikasi.');
    } else if (!channels.includes(channel as Channel)) {
      addError(errors, 'channel', 'Kode tidak bisa dikirim lewat cara ini.');
    }
    if (!isEmpty(errors)) {
      return validationFailure(errors);
    }
    const phone = localPhone(text(input.phone));
    const store = authStoreOf(ctx.state);
    const now = serverNow(ctx.state);
    // Keyed by the normalised phone even when the code goes by e-mail, because auth/register looks
    // the grant up by that same number.
    const previous = store.registerCodes.get(phone);
    if (previous && secondsUntil(previous.resendAt, now) > 0) {
      return throttled(secondsUntil(previous.resendAt, now));
    }
    const chosen = channel as Channel;
    const grant = grantCode(chosen, channels, { settings, now });
    store.registerCodes.set(phone, grant);
    return ok({
      message: `Kode verifikasi dikirim lewat ${CHANNEL_LABEL[chosen]}.`,
      challenge: {
        channel: chosen,
        channels,
        code_length: grant.code.length,
        resend_in: settings.resendSeconds,
        destination: chosen === 'email' ? maskEmail(email) : maskPhone(phone),
      },
    });
  }),

  route('POST', 'auth/register', (ctx) => {
    const closed = registrationClosed(ctx);
    if (closed) {
      return closed;
    }
    const input = bodyObject(ctx.body);
    const accounts = accountsOf(ctx.state);
    // The form is checked before the code, so a mistake in the name or password neither costs a
    // try nor uses up a correct code.
    const errors = registrationErrors(input, accounts.users);
    if (!isEmpty(errors)) {
      return validationFailure(errors);
    }
    const phone = localPhone(text(input.phone));
    if (otpSettings(ctx.state).registerVerification) {
      const store = authStoreOf(ctx.state);
      const grant = store.registerCodes.get(phone);
      // An empty code is asked for again without touching the grant, so it does not count as a
      // wrong try.
      if (!grant || text(input.otp_code) === '') {
        return fail(422, 'Masukkan kode verifikasi untuk menyelesaikan pendaftaran.', 'otp_required');
      }
      const refusal = checkCode(grant, input.otp_code, { now: serverNow(ctx.state), drop: () => store.registerCodes.delete(phone) });
      if (refusal) {
        // checkCode reports its error under the field code, but this form calls it otp_code, so
        // the message is kept and the reply rebuilt around the form's own field.
        const message = (refusal.body as { message: string }).message;
        return fail(422, message, 'otp_invalid', { otp_code: [message] });
      }
    }
    const email = text(input.email).toLowerCase();
    const user = sampleUser({
      id: accounts.nextUserId,
      name: text(input.name),
      email: email === '' ? null : email,
      phone,
      password: input.password as string,
    });

    accounts.nextUserId += 1;
    accounts.users.push(user);
    const token = openSession(ctx, user, input.device_name);
    return { status: 201, body: { data: { token, token_type: 'Bearer', me: meOf(user, ctx.state) } } };
  }),
];

const sessionRoutes: Route[] = [
  route('GET', 'auth/me', (ctx) => {
    const user = currentUser(ctx);
    if (!user) {
      return unauthenticated();
    }
    // Done after the user is known, so a request without a valid sign-in does not touch a session.
    touchSession(ctx);
    return ok(meOf(user, ctx.state));
  }),

  route('POST', 'auth/logout', (ctx) => {
    const token = bearerOf(ctx);
    // The separate token check narrows its type to a string for the deletes below; currentUser
    // confirms that the request is signed in.
    if (!token || !currentUser(ctx)) {
      return unauthenticated();
    }
    // The token map and the session map share the token as key and must be cleared together, or a
    // signed-out device would linger in one of them.
    accountsOf(ctx.state).tokens.delete(token);
    authStoreOf(ctx.state).sessions.delete(token);
    return { status: 200, body: { message: 'Berhasil keluar.', data: null } };
  }),
];

export const authRoutes: Route[] = [...signInRoutes, ...registrationRoutes, ...recoveryRoutes, ...sessionRoutes];
