import { ApiError, validationError, type FieldErrors } from '@/core/http/api';

export const MIN_PASSWORD = 8;

// One run of non-blank characters, "@", another run, a point and a last run.
const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

function collect(entries: [field: string, message: string | false][]): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, message] of entries) {
    if (message !== false) {
      errors[field] = [message];
    }
  }
  return errors;
}

function refusal(errors: FieldErrors, message: string): ApiError | null {
  return Object.keys(errors).length > 0 ? validationError(errors, message) : null;
}

const blank = (value: string) => value.trim() === '';

/** The password sign-in's own checks; null when the form may be sent. */
export function checkPasswordSignIn(identifier: string, password: string): ApiError | null {
  const errors = collect([
    ['identifier', blank(identifier) && 'Isi email atau nomor HP.'],
    ['password', password === '' && 'Isi sandi.'],
  ]);
  return refusal(errors, 'Lengkapi data masuk terlebih dahulu.');
}

export function checkCodeRequest(identifier: string): ApiError | null {
  const message = 'Isi nomor HP atau email.';
  return refusal(collect([['identifier', blank(identifier) && message]]), message);
}

export type RegistrationForm = {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
};

/** The registration form's checks; the e-mail is looked at only when the code goes there. */
export function checkRegistration(form: RegistrationForm, isEmailRequired: boolean): ApiError | null {
  const errors = collect([
    ['name', blank(form.name) && 'Isi nama lengkap.'],
    ['phone', blank(form.phone) && 'Isi nomor HP.'],
    ['email', isEmailRequired && !EMAIL_SHAPE.test(form.email.trim()) && 'Isi email: kode verifikasi dikirim ke email.'],
    ['password', form.password.length < MIN_PASSWORD && 'Sandi minimal 8 karakter.'],
    ['password_confirmation', form.confirmation !== form.password && 'Konfirmasi sandi tidak sama.'],
  ]);
  return refusal(errors, 'Periksa kembali data pendaftaran.');
}

export function checkForgotPassword(email: string): ApiError | null {
  return refusal(collect([['email', blank(email) && 'Isi email akun Anda.']]), 'Isi email terlebih dahulu.');
}

export type ResetForm = { token: string; email: string; password: string; confirmation: string };

export function checkResetPassword(form: ResetForm): ApiError | null {
  const errors = collect([
    ['token', blank(form.token) && 'Isi kode dari email.'],
    ['email', blank(form.email) && 'Isi email akun Anda.'],
    ['password', form.password.length < MIN_PASSWORD && 'Sandi minimal 8 karakter.'],
    ['password_confirmation', form.confirmation !== form.password && 'Konfirmasi sandi tidak sama.'],
  ]);
  return refusal(errors, 'Periksa kembali isian.');
}

/** The body of auth/register: the e-mail only when given, the code only from the code step. */
export function registrationBody(form: RegistrationForm, code?: string): Record<string, string> {
  const email = form.email.trim();
  return {
    name: form.name.trim(),
    phone: form.phone.trim(),
    ...(email === '' ? {} : { email }),
    password: form.password,
    password_confirmation: form.confirmation,
    ...(code === undefined ? {} : { otp_code: code }),
  };
}

/** The body of the registration code request: the e-mail always present, null when blank. */
export function registerCodeBody(form: RegistrationForm, channel?: string) {
  const email = form.email.trim();
  return {
    phone: form.phone.trim(),
    email: email === '' ? null : email,
    ...(channel === undefined ? {} : { channel }),
  };
}

/** Whether a failure carries the given machine code. */
export function hasCode(error: unknown, code: string): boolean {
  return error instanceof ApiError && error.code === code;
}
