import { validationError, type ApiError, type FieldErrors } from '@/core/http/api';
import type { MeUser } from '@/core/session/session';
import type { DateMode } from '@/core/text/format';

import type { AccountSession, PasswordBody, ProfileBody } from './api';

export type ProfileForm = { name: string; phone: string; email: string };

const textOf = (value: string | null | undefined) => value ?? '';

/** The form as it starts from the user's record; absent values are empty. */
export function profileFormOf(user: MeUser | null | undefined): ProfileForm {
  return { name: textOf(user?.name), phone: textOf(user?.phone), email: textOf(user?.email) };
}

/** Whether saving would change anything: a field that differs from the user's value once trimmed. */
export function isProfileChanged(user: MeUser | null | undefined, form: ProfileForm): boolean {
  if (!user) {
    return false;
  }
  const stored = profileFormOf(user);
  return (['name', 'phone', 'email'] as const).some((field) => form[field].trim() !== stored[field]);
}

export function checkProfile(form: ProfileForm): ApiError | null {
  return form.name.trim() === '' ? validationError({ name: ['Isi nama lengkap.'] }, 'Nama wajib diisi.') : null;
}

/** The body of PUT auth/profile: cleared contacts travel as null, the time zone only when the user has one. */
export function profileBody(user: MeUser, form: ProfileForm): ProfileBody {
  const phone = form.phone.trim();
  const email = form.email.trim();
  const body: ProfileBody = { name: form.name.trim(), phone: phone === '' ? null : phone, email: email === '' ? null : email };
  if (typeof user.timezone === 'string' && user.timezone !== '') {
    body.timezone = user.timezone;
  }
  return body;
}

export type PasswordForm = { current: string; password: string; confirmation: string };

export function checkPasswordChange(form: PasswordForm): ApiError | null {
  const errors: FieldErrors = {};
  if (form.current === '') {
    errors.current_password = ['Isi sandi saat ini.'];
  }
  if (form.password.length < 8) {
    errors.password = ['Sandi baru minimal 8 karakter.'];
  }
  if (form.confirmation !== form.password) {
    errors.password_confirmation = ['Konfirmasi sandi tidak sama.'];
  }
  return Object.keys(errors).length > 0 ? validationError(errors, 'Periksa kembali isian.') : null;
}

export function passwordBody(form: PasswordForm): PasswordBody {
  return { current_password: form.current, password: form.password, password_confirmation: form.confirmation };
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The device in hand: `is_current`, or `current` when the server sends that name instead. */
export function isCurrentSession(row: AccountSession): boolean {
  const flag = row.is_current ?? row.current;
  return flag === true;
}

export function sessionName(row: AccountSession): string {
  return filled(row.device_name) ?? filled(row.name) ?? 'Perangkat tidak dikenal';
}

export function sessionAddress(row: AccountSession): string | null {
  return filled(row.ip) ?? filled(row.ip_address);
}

/** When the device was last seen: the last use in relative form, else the sign-in in short form. */
export function sessionTime(row: AccountSession): { value: string; format: DateMode } | null {
  const used = filled(row.last_used_at);
  if (used !== null) {
    return { value: used, format: 'relative' };
  }
  const created = filled(row.created_at);
  return created === null ? null : { value: created, format: 'short' };
}
