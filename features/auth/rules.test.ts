/*
 * Runs the form checks and the body builders on literal forms, with no network or rendering. A
 * check gives null when the form may be sent, otherwise one error holding a message per refused
 * field, and the tests compare both outcomes. The builder tests then fix which keys reach the
 * server and which values are trimmed.
 */
import type { ApiError } from '@/core/http/api';

import {
  checkCodeRequest,
  checkForgotPassword,
  checkPasswordSignIn,
  checkRegistration,
  checkResetPassword,
  registerCodeBody,
  registrationBody,
  type RegistrationForm,
} from './rules';

/**
 * Copies the compared fields into a plain object, so toEqual covers status, code and field
 * messages as well as the message. Null passes through, which lets an accepted form expect null.
 */
function shape(error: ApiError | null) {
  return error === null ? null : { status: error.status, code: error.code, message: error.message, errors: error.errors };
}

/**
 * The base that cases override. Its empty e-mail passes only while the e-mail is not required.
 */
const VALID: RegistrationForm = {
  name: 'Wayan Sudarma',
  phone: '081299990001',
  email: '',
  password: 'rahasia12',
  confirmation: 'rahasia12',
};

describe('sign-in checks', () => {
  // The checks run while this table is built, before any test starts, which works because they
  // depend on their arguments alone. Only the identifier is trimmed before the empty test, so a
  // password of three spaces passes.
  it.each([
    {
      name: 'refuses both empty fields, the identifier also when blank',
      error: checkPasswordSignIn('   ', ''),
      expected: {
        status: 422,
        code: 'validation_error',
        message: 'Lengkapi data masuk terlebih dahulu.',
        errors: { identifier: ['Isi email atau nomor HP.'], password: ['Isi sandi.'] },
      },
    },
    { name: 'passes a password of spaces, sent as typed', error: checkPasswordSignIn('ayu@contoh.id', '   '), expected: null },
    {
      name: 'refuses a code request without identifier with the same text twice',
      error: checkCodeRequest(' '),
      expected: {
        status: 422,
        code: 'validation_error',
        message: 'Isi nomor HP atau email.',
        errors: { identifier: ['Isi nomor HP atau email.'] },
      },
    },
  ])('$name', ({ error, expected }) => {
    expect(shape(error)).toEqual(expected);
  });
});

describe('checkRegistration', () => {
  // Each case lists only the fields it changes; errors is null when the form must pass.
  type Case = { name: string; form: Partial<RegistrationForm>; isEmailRequired?: boolean; errors: Record<string, string[]> | null };
  const cases: Case[] = [
    {
      name: 'collects every message at once',
      form: { name: ' ', phone: '', password: 'pendek', confirmation: 'lain' },
      errors: {
        name: ['Isi nama lengkap.'],
        phone: ['Isi nomor HP.'],
        password: ['Sandi minimal 8 karakter.'],
        password_confirmation: ['Konfirmasi sandi tidak sama.'],
      },
    },
    { name: 'passes a password of exactly 8 characters', form: { password: '12345678', confirmation: '12345678' }, errors: null },
    {
      name: 'refuses 7 characters',
      form: { password: '1234567', confirmation: '1234567' },
      errors: { password: ['Sandi minimal 8 karakter.'] },
    },
    {
      name: 'refuses an e-mail without a point after "@" when the code goes there',
      form: { email: 'wayan@contoh' },
      isEmailRequired: true,
      errors: { email: ['Isi email: kode verifikasi dikirim ke email.'] },
    },
    {
      name: 'accepts a well-formed e-mail when the code goes there',
      form: { email: ' wayan@contoh.id ' },
      isEmailRequired: true,
      errors: null,
    },
    { name: 'does not look at the e-mail when it is optional', form: { email: 'bukan email' }, errors: null },
  ];

  it.each(cases)('$name', ({ form, isEmailRequired = false, errors }) => {
    // A case that changes the password must change the confirmation too, or the 'rahasia12' left
    // from the base would add a mismatch message. With '1234567' in both, only the length is
    // refused.
    const error = checkRegistration({ ...VALID, ...form }, isEmailRequired);
    // An accepted form gives no error object, so the missing errors are turned into null to match
    // the table.
    expect(error?.errors ?? null).toEqual(errors);
    if (error) {
      expect(error.message).toBe('Periksa kembali data pendaftaran.');
    }
  });
});

describe('recovery checks', () => {
  it('refuses an empty e-mail for the instructions', () => {
    expect(shape(checkForgotPassword('  '))).toEqual({
      status: 422,
      code: 'validation_error',
      message: 'Isi email terlebih dahulu.',
      errors: { email: ['Isi email akun Anda.'] },
    });
  });

  it('collects every reset message', () => {
    // 'a' is both too short and different from 'b', so the two password messages appear together:
    // one failed check does not stop the later ones.
    expect(shape(checkResetPassword({ token: ' ', email: '', password: 'a', confirmation: 'b' }))).toEqual({
      status: 422,
      code: 'validation_error',
      message: 'Periksa kembali isian.',
      errors: {
        token: ['Isi kode dari email.'],
        email: ['Isi email akun Anda.'],
        password: ['Sandi minimal 8 karakter.'],
        password_confirmation: ['Konfirmasi sandi tidak sama.'],
      },
    });
  });
});

describe('registration bodies', () => {
  it('leaves a blank e-mail out of the account body but sends it as null in the code request', () => {
    // Name and e-mail are trimmed, but the spaces around the password must survive, since it is
    // sent exactly as typed.
    const form = { ...VALID, name: ' Wayan ', email: '  ', password: ' spasi  ', confirmation: ' spasi  ' };
    expect(registrationBody(form)).toEqual({
      name: 'Wayan',
      phone: '081299990001',
      password: ' spasi  ',
      password_confirmation: ' spasi  ',
    });
    expect(registerCodeBody(form)).toEqual({ phone: '081299990001', email: null });
  });

  it('adds the code only from the code step, and the channel only on a resend', () => {
    const form = { ...VALID, email: 'w@contoh.id' };
    // toMatchObject looks only at the listed keys; the exact comparison below would also fail on
    // an extra one.
    expect(registrationBody(form, '123456')).toMatchObject({ email: 'w@contoh.id', otp_code: '123456' });
    expect(registerCodeBody(form, 'email')).toEqual({ phone: '081299990001', email: 'w@contoh.id', channel: 'email' });
  });
});
