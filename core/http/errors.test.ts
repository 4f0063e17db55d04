/*
 * Checks the error class and its helpers with tables of cases run through it.each, plus a few
 * direct checks. Errors are built by the constructor or by validationError, then read back through
 * the getters and the message helpers. Plain errors, thrown text, undefined and malformed values
 * go in too, because those helpers accept unknown and must answer with a fallback or undefined
 * instead of throwing.
 */
import { ApiError, errorMessage, fieldError, firstFieldError, validationError } from './errors';

describe('ApiError checks', () => {
  // Each row states all three flags, so a status that turns on a second one fails too.
  // isValidation needs both status 422 and an errors record; isUnavailable takes either status 404
  // or the code module_disabled, so a 403 counts only with that code.
  const cases = [
    { name: 'status 0 is a network failure', error: new ApiError(0, 'x'), network: true, validation: false, unavailable: false },
    {
      name: '422 with field errors is a validation failure',
      error: new ApiError(422, 'x', 'validation_error', { name: ['Wajib diisi.'] }),
      network: false,
      validation: true,
      unavailable: false,
    },
    { name: '422 without field errors is not a validation failure', error: new ApiError(422, 'x'), network: false, validation: false, unavailable: false },
    { name: '404 is unavailable', error: new ApiError(404, 'x'), network: false, validation: false, unavailable: true },
    {
      name: '403 with module_disabled is unavailable',
      error: new ApiError(403, 'x', 'module_disabled'),
      network: false,
      validation: false,
      unavailable: true,
    },
    { name: 'a plain 403 is not unavailable', error: new ApiError(403, 'x'), network: false, validation: false, unavailable: false },
  ];

  it.each(cases)('$name', ({ error, network, validation, unavailable }) => {
    // The two instanceof checks rest on the prototype the constructor sets, the name on its own
    // assignment.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error.isNetwork).toBe(network);
    expect(error.isValidation).toBe(validation);
    expect(error.isUnavailable).toBe(unavailable);
  });
});

describe('validationError', () => {
  it('has the shape of a server validation answer, with the default summary', () => {
    // Two messages for one field show that the one at index 0 is returned.
    const error = validationError({ phone: ['Nomor HP wajib diisi.', 'Nomor HP tidak valid.'] });
    expect(error).toMatchObject({ status: 422, code: 'validation_error', message: 'Lengkapi isian.' });
    expect(error.isValidation).toBe(true);
    expect(error.field('phone')).toBe('Nomor HP wajib diisi.');
    expect(fieldError(error, 'phone')).toBe('Nomor HP wajib diisi.');
  });

  it('takes another summary', () => {
    expect(validationError({}, 'Periksa tanggal.').message).toBe('Periksa tanggal.');
  });
});

describe('errorMessage', () => {
  // An undefined fallback triggers the parameter default. 'boom' is not an object, so its own text
  // is never shown, and { message: 42 } gets as far as the string check and fails there.
  const cases = [
    { name: 'an ApiError gives its message', error: new ApiError(500, 'Gagal menyimpan.'), fallback: undefined, expected: 'Gagal menyimpan.' },
    { name: 'an ApiError with an empty message gives the fallback', error: new ApiError(500, ''), fallback: 'Gagal.', expected: 'Gagal.' },
    { name: 'a plain error gives its message', error: new Error('Kamera tidak tersedia.'), fallback: undefined, expected: 'Kamera tidak tersedia.' },
    { name: 'a plain error without message gives the default fallback', error: new Error(''), fallback: undefined, expected: 'Terjadi kesalahan. Coba lagi.' },
    { name: 'a thrown text gives the fallback', error: 'boom', fallback: 'Gagal.', expected: 'Gagal.' },
    { name: 'nothing gives the fallback', error: undefined, fallback: undefined, expected: 'Terjadi kesalahan. Coba lagi.' },
    { name: 'a message that is not text gives the fallback', error: { message: 42 }, fallback: undefined, expected: 'Terjadi kesalahan. Coba lagi.' },
  ];

  it.each(cases)('$name', ({ error, fallback, expected }) => {
    expect(errorMessage(error, fallback)).toBe(expected);
  });
});

describe('fieldError and firstFieldError', () => {
  // photos.10 stands before photos.2 so that neither insertion order nor plain text order gives
  // the expected answer. The cast lets a value that is not a list past the compiler, as an untyped
  // server body could be.
  const error = new ApiError(422, 'Data tidak valid.', 'validation_error', {
    name: ['Nama wajib diisi.'],
    'photos.10': ['Foto 11 terlalu besar.'],
    'photos.2': ['Foto 3 terlalu besar.'],
    'photos.1.name': [],
    'attachments.0': ['Lampiran rusak.'],
    'items.10.qty': ['Jumlah item 11 salah.'],
    'items.9.qty': ['Jumlah item 10 salah.'],
    weird: 'not a list' as unknown as string[],
  });

  const cases = [
    { name: 'fieldError gives the first message of the field', run: () => fieldError(error, 'name'), expected: 'Nama wajib diisi.' },
    { name: 'fieldError of a missing field gives nothing', run: () => fieldError(error, 'email'), expected: undefined },
    { name: 'fieldError of a malformed field gives nothing', run: () => fieldError(error, 'weird'), expected: undefined },
    { name: 'fieldError of a plain error gives nothing', run: () => fieldError(new Error('x'), 'name'), expected: undefined },
    {
      name: 'firstFieldError orders numbers by value (item 2 before item 10) and skips fields without message',
      // By value the keys run photos.1.name, photos.2, photos.10. The first holds an empty list,
      // so its message is undefined and the loop moves on to photos.2.
      run: () => firstFieldError(error, 'photos.'),
      expected: 'Foto 3 terlalu besar.',
    },
    { name: 'firstFieldError orders nested keys by value (9 before 10)', run: () => firstFieldError(error, 'items.'), expected: 'Jumlah item 10 salah.' },
    { name: 'firstFieldError with another prefix', run: () => firstFieldError(error, 'attachments.'), expected: 'Lampiran rusak.' },
    { name: 'firstFieldError without a matching field gives nothing', run: () => firstFieldError(error, 'videos.'), expected: undefined },
    {
      name: 'firstFieldError of an ApiError without field errors gives nothing',
      // With errors undefined the function returns before Object.keys, which would throw on
      // undefined.
      run: () => firstFieldError(new ApiError(500, 'x'), 'photos.'),
      expected: undefined,
    },
    { name: 'firstFieldError of a plain error gives nothing', run: () => firstFieldError(new Error('x'), 'photos.'), expected: undefined },
  ];

  it.each(cases)('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});
