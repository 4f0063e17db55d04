/*
 * Serves the signed-in user's own account: profile, avatar, password and the list of devices. Each
 * handler runs inside signedIn, checks the whole input first and changes the user only when no
 * error is left, so a refused request leaves the account as it was. The device routes join two
 * stores by token: the accounts' token map says whose token it is, and the auth store holds the
 * session details.
 */
import { signedIn } from '../area';
import { accountsOf, bearerOf, localPhone } from '../auth/accounts';
import type { SampleUser } from '../auth/data';
import {
  addError,
  EMAIL_PATTERN,
  isEmpty,
  passwordErrors,
  PHONE_PATTERN,
  text,
  validationFailure,
  type FieldErrors,
} from '../auth/rules';
import { AVATAR_PICTURE } from '../auth/samples';
import { authStoreOf, sessionOf } from '../auth/store';
import { readMultipart } from '../multipart';
import { bodyObject, fail, notFound, ok, route, type RequestContext, type Route } from '../router';

/**
 * 5242880; the avatar route compares it with the length of the whole raw body and refuses only
 * what is above it.
 */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

function profileErrors(input: Record<string, unknown>, user: SampleUser, users: SampleUser[]): FieldErrors {
  const errors: FieldErrors = {};
  const name = text(input.name);
  const phone = localPhone(text(input.phone));
  const email = text(input.email).toLowerCase();
  // Leaves the user out of the duplicate checks, so saving an unchanged phone or email is not a
  // clash.
  const others = users.filter((entry) => entry.id !== user.id);
  if (name === '') {
    addError(errors, 'name', 'Nama wajib diisi.');
  } else if (name.length > 100) {
    addError(errors, 'name', 'Nama maksimal 100 karakter.');
  }
  if (phone !== '' && !PHONE_PATTERN.test(phone)) {
    addError(errors, 'phone', 'Format nomor HP tidak valid.');
  } else if (phone !== '' && others.some((entry) => localPhone(entry.phone) === phone)) {
    // Both numbers go through localPhone, so they are compared in the same form.
    addError(errors, 'phone', 'Nomor HP sudah dipakai akun lain.');
  }
  if (email !== '' && !EMAIL_PATTERN.test(email)) {
    addError(errors, 'email', 'Format email tidak valid.');
  } else if (email !== '' && others.some((entry) => entry.email?.toLowerCase() === email)) {
    addError(errors, 'email', 'Email sudah dipakai akun lain.');
  }
  // Either contact may be blank, but not both.
  if (phone === '' && email === '') {
    addError(errors, 'phone', 'Isi nomor HP atau email agar akun tetap bisa dipakai masuk.');
  }
  if (input.timezone !== undefined && typeof input.timezone !== 'string') {
    addError(errors, 'timezone', 'Zona waktu tidak valid.');
  }
  return errors;
}

/** The one file part named "avatar" of a multipart body, or null. */
function avatarPart(ctx: RequestContext): { type: string } | null {
  // The type is lowercased so that 'IMAGE/PNG' passes the route's 'image/' check.
  const part = readMultipart(ctx)?.files.find((file) => file.field === 'avatar');
  return part ? { type: part.type.toLowerCase() } : null;
}

const profileRoutes: Route[] = [
  route(
    'PUT',
    'auth/profile',
    signedIn((ctx, user) => {
      const input = bodyObject(ctx.body);
      const errors = profileErrors(input, user, accountsOf(ctx.state).users);
      if (!isEmpty(errors)) {
        return validationFailure(errors);
      }
      const email = text(input.email).toLowerCase();
      user.name = text(input.name);
      user.phone = localPhone(text(input.phone));
      // A blank email is stored as null, not as an empty string.
      user.email = email === '' ? null : email;
      // Leaving the time zone out keeps the present one.
      if (typeof input.timezone === 'string') {
        user.timezone = input.timezone;
      }
      return ok({ message: 'Profil diperbarui.' });
    }),
  ),

  route(
    'POST',
    'auth/avatar',
    signedIn((ctx, user) => {
      const part = avatarPart(ctx);
      if (!part) {
        return validationFailure({ avatar: ['Pilih foto yang akan diunggah.'] });
      }
      if (!part.type.startsWith('image/')) {
        return validationFailure({ avatar: ['Berkas harus berupa gambar.'] });
      }
      if (ctx.rawBody.length > AVATAR_MAX_BYTES) {
        return validationFailure({ avatar: ['Ukuran foto maksimal 5 MB.'] });
      }
      // The uploaded picture is not kept; each accepted upload gets the same sample picture.
      user.avatar_url = AVATAR_PICTURE;
      return ok({ avatar_url: user.avatar_url });
    }),
  ),

  route(
    'PUT',
    'auth/password',
    signedIn((ctx, user) => {
      const input = bodyObject(ctx.body);
      const errors: FieldErrors = {};
      if (typeof input.current_password !== 'string' || input.current_password === '') {
        addError(errors, 'current_password', 'Sandi saat ini wajib diisi.');
      } else if (input.current_password !== user.password) {
        addError(errors, 'current_password', 'Sandi saat ini salah.');
      }
      // Merged in, so a wrong current password and a bad new one are reported together.
      Object.assign(errors, passwordErrors(input.password, input.password_confirmation));
      // Runs only when nothing else failed, so this message never joins another.
      if (isEmpty(errors) && input.password === user.password) {
        addError(errors, 'password', 'Sandi baru harus berbeda dari sandi saat ini.');
      }
      if (!isEmpty(errors)) {
        return validationFailure(errors);
      }
      // The cast relies on passwordErrors having reported a password that is not a string.
      user.password = input.password as string;
      return ok({ message: 'Sandi berhasil diganti.' });
    }),
  ),
];

function tokensOf(ctx: RequestContext, user: SampleUser): string[] {
  // Seeds the other sample devices before anything looks at the account's tokens.
  authStoreOf(ctx.state);
  return [...accountsOf(ctx.state).tokens].filter(([, userId]) => userId === user.id).map(([token]) => token);
}

const deviceRoutes: Route[] = [
  route(
    'GET',
    'auth/sessions',
    signedIn((ctx, user) => {
      const current = bearerOf(ctx);
      const rows = tokensOf(ctx, user).map((token) => {
        const meta = sessionOf(ctx, token);
        return { ...meta, is_current: token === current };
      });
      // The current device comes first, then the most recently used; comparing last_used_at as
      // text needs timestamps in one sortable format.
      rows.sort((a, b) => Number(b.is_current) - Number(a.is_current) || b.last_used_at.localeCompare(a.last_used_at));
      return ok(rows);
    }),
  ),

  route(
    'DELETE',
    'auth/sessions/:id',
    signedIn((ctx, user) => {
      // Searches the user's own tokens only, so the id of another account's session is answered
      // with notFound.
      const token = tokensOf(ctx, user).find((entry) => String(sessionOf(ctx, entry).id) === ctx.params.id);
      if (!token) {
        return notFound();
      }
      if (token === bearerOf(ctx)) {
        return fail(422, 'Sesi perangkat ini tidak bisa dicabut. Gunakan Keluar.', 'cannot_revoke_current');
      }
      // Both stores are keyed by token, so the entry is removed from each.
      accountsOf(ctx.state).tokens.delete(token);
      authStoreOf(ctx.state).sessions.delete(token);
      // Written out because ok puts its argument under data, while here the message stands beside
      // a null data.
      return { status: 200, body: { message: 'Sesi dicabut.', data: null } };
    }),
  ),
];

export const akunRoutes: Route[] = [...profileRoutes, ...deviceRoutes];
