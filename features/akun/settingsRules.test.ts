/*
 * Checks the rules behind the account settings: when a profile counts as changed, what is refused,
 * what body is sent, and how a signed-in device is described. The functions are pure, so each case
 * passes a form or a row and compares the result, with no server involved. The profile cases start
 * from one shared user whose phone and time zone are null, which covers the handling of absent
 * values.
 */
import type { MeUser } from '@/core/session/session';

import type { AccountSession } from './api';
import {
  checkPasswordChange,
  checkProfile,
  isCurrentSession,
  isProfileChanged,
  profileBody,
  profileFormOf,
  sessionAddress,
  sessionName,
  sessionTime,
} from './settingsRules';

/**
 * Cases that need another value copy this record; none changes it.
 */
const USER: MeUser = { id: 101, name: 'Ni Made Ayu', email: 'ayu@contoh.id', phone: null, timezone: null };

describe('profile rules', () => {
  it.each([
    { name: 'a trailing space after the stored name changes nothing', form: { name: 'Ni Made Ayu ' }, isChanged: false },
    { name: 'an absent phone counts as empty', form: { phone: '  ' }, isChanged: false },
    { name: 'a new phone is a change', form: { phone: '0812' }, isChanged: true },
    { name: 'clearing the e-mail is a change', form: { email: '' }, isChanged: true },
  ])('$name', ({ form, isChanged }) => {
    // Starts from the form as the user's record fills it and overrides one field, so that field
    // alone decides the result.
    expect(isProfileChanged(USER, { ...profileFormOf(USER), ...form })).toBe(isChanged);
  });

  it('is never changed without a user', () => {
    // Without a record there is nothing to compare with, so even a filled-in name is no change.
    expect(isProfileChanged(null, { name: 'Baru', phone: '', email: '' })).toBe(false);
  });

  it('refuses an empty name with its own message', () => {
    const error = checkProfile({ name: '  ', phone: '', email: '' });
    // Only the message and the field errors are compared; other properties of the error may change
    // freely.
    expect({ message: error?.message, errors: error?.errors }).toEqual({
      message: 'Nama wajib diisi.',
      errors: { name: ['Isi nama lengkap.'] },
    });
  });

  it('sends cleared contacts as null and leaves out a missing time zone', () => {
    // toEqual treats an undefined property as absent, so this shows that no time zone value is
    // set, not that the key itself is missing.
    expect(profileBody(USER, { name: ' Ayu ', phone: ' ', email: '' })).toEqual({ name: 'Ayu', phone: null, email: null });
  });

  it('sends the stored time zone unchanged', () => {
    const user = { ...USER, timezone: 'Asia/Makassar' };
    expect(profileBody(user, { name: 'Ayu', phone: '0812', email: 'a@b.id' })).toEqual({
      name: 'Ayu',
      phone: '0812',
      email: 'a@b.id',
      timezone: 'Asia/Makassar',
    });
  });
});

describe('checkPasswordChange', () => {
  // The passwords lie on both sides of the minimum: 7 characters are refused, 8 pass. In the first
  // row the empty confirmation also differs from the password, so all three fields report at once
  // and no check stops the next.
  it.each([
    {
      name: 'collects every message',
      form: { current: '', password: '1234567', confirmation: '' },
      errors: {
        current_password: ['Isi sandi saat ini.'],
        password: ['Sandi baru minimal 8 karakter.'],
        password_confirmation: ['Konfirmasi sandi tidak sama.'],
      },
    },
    {
      name: 'passes a new password of exactly 8 characters',
      form: { current: 'x', password: '12345678', confirmation: '12345678' },
      errors: null,
    },
  ])('$name', ({ form, errors }) => {
    const error = checkPasswordChange(form);
    // An accepted form gives no error object, and the fallback turns the resulting undefined into
    // the null that the table expects.
    expect(error?.errors ?? null).toEqual(errors);
    if (error) {
      expect(error.message).toBe('Periksa kembali isian.');
    }
  });
});

describe('signed-in device rows', () => {
  // The declared type lets each row leave out optional fields and holds "relative" and "short" to
  // the formats sessionTime can return.
  type Case = {
    name: string;
    row: AccountSession;
    isCurrent: boolean;
    shown: string;
    address: string | null;
    time: ReturnType<typeof sessionTime>;
  };
  // Together the rows cover each fallback. An explicit is_current of false wins over a current of
  // true, because only null or undefined passes on to the second field. Blank strings count as
  // missing, so the third row falls through to the unknown-device name, to ip_address and to no
  // time at all.
  const cases: Case[] = [
    {
      name: 'reads "current" when "is_current" is absent',
      row: { id: 1, current: true, device_name: 'Oppo A78', last_used_at: '2026-12-01T10:00:00Z', ip: '36.85.30.8' },
      isCurrent: true,
      shown: 'Oppo A78',
      address: '36.85.30.8',
      time: { value: '2026-12-01T10:00:00Z', format: 'relative' },
    },
    {
      name: 'prefers "is_current" when it is given, even as false',
      row: { id: 2, is_current: false, current: true, name: 'Tablet', created_at: '2026-11-01T10:00:00Z' },
      isCurrent: false,
      shown: 'Tablet',
      address: null,
      time: { value: '2026-11-01T10:00:00Z', format: 'short' },
    },
    {
      name: 'names an unnamed device and takes the second address field',
      row: { id: 'a/b', is_current: null, device_name: '  ', ip: '', ip_address: '10.0.0.2' },
      isCurrent: false,
      shown: 'Perangkat tidak dikenal',
      address: '10.0.0.2',
      time: null,
    },
  ];

  it.each(cases)('$name', ({ row, isCurrent, shown, address, time }) => {
    expect(isCurrentSession(row)).toBe(isCurrent);
    expect(sessionName(row)).toBe(shown);
    expect(sessionAddress(row)).toBe(address);
    expect(sessionTime(row)).toEqual(time);
  });
});
