import { fail, type Reply } from '../router';

export type FieldErrors = Record<string, string[]>;

export const INVALID = 'Data yang diberikan tidak valid.';
export const PHONE_PATTERN = /^08\d{8,12}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function isEmpty(errors: FieldErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** A 422 whose message is the first field message, as the server's validator answers. */
export function validationFailure(errors: FieldErrors): Reply {
  return fail(422, Object.values(errors)[0]?.[0] ?? INVALID, 'validation_error', errors);
}

/** The checks of a new password and its confirmation, under the given field names. */
export function passwordErrors(password: unknown, confirmation: unknown): FieldErrors {
  const errors: FieldErrors = {};
  const value = typeof password === 'string' ? password : '';
  if (value === '') {
    addError(errors, 'password', 'Kata sandi wajib diisi.');
  } else if (value.length < 8) {
    addError(errors, 'password', 'Kata sandi minimal 8 karakter.');
  } else if (confirmation !== value) {
    addError(errors, 'password', 'Konfirmasi kata sandi tidak cocok.');
  }
  return errors;
}
