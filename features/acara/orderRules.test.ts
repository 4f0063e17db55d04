/*
 * Checks two pure helpers: the cleaning and validation of the tracking form, and the building of
 * action paths from an order code that may hold awkward characters.
 */
import { checkTrack, orderActionPath } from './orderRules';

describe('tracking', () => {
  // The phone row has seven digits once its hyphen is ignored, one below the minimum of eight.
  // EVT-12 fails with two characters after the prefix where four are required.
  it.each([
    { name: 'small letters and blanks are cleaned', code: ' evt-2507 09-ab12 ', phone: ' 0812 3456 0101 ', clean: 'EVT-250709-AB12', errors: {} },
    { name: 'too short after EVT-', code: 'EVT-12', phone: '081234560101', clean: 'EVT-12', errors: { code: 'Kode pesanan diawali EVT-, mis. EVT-261214-K7M2Q.' } },
    { name: 'another prefix', code: 'ADU-2611-K7MPQ', phone: '081234560101', clean: 'ADU-2611-K7MPQ', errors: { code: 'Kode pesanan diawali EVT-, mis. EVT-261214-K7M2Q.' } },
    { name: 'seven digits of phone', code: 'EVT-ABCD', phone: '0812-345', clean: 'EVT-ABCD', errors: { phone: 'Isi nomor HP yang dipakai saat memesan.' } },
  ])('track: $name', ({ code, phone, clean, errors }) => {
    const checked = checkTrack(code, phone);
    expect(checked.code).toBe(clean);
    expect(checked.errors).toEqual(errors);
  });
});

describe('orderActionPath', () => {
  const guest = { via: 'public' as const, token: 't', phone: null };

  // encodeURIComponent throws on a lone surrogate. The expected %EF%BF%BD is the UTF-8 form of
  // U+FFFD, the replacement character.
  it.each([
    { name: 'a plain code', code: 'EVT-0001', action: 'resend', path: 'public/acara/orders/EVT-0001/resend' },
    { name: 'a code with a slash', code: 'EVT/1', action: 'resend', path: 'public/acara/orders/EVT%2F1/resend' },
    { name: 'a lone surrogate', code: 'EVT-\ud800', action: 'cancel', path: 'public/acara/orders/EVT-%EF%BF%BD/cancel' },
  ])('escapes $name as one segment', ({ code, action, path }) => {
    expect(orderActionPath(code, guest, action)).toBe(path);
  });

  // URL resolution treats dot segments as steps within the path, so `..` would swallow the
  // `orders` segment and reach a different endpoint.
  it.each(['..', '.', ''])('refuses the code %j instead of calling another address', (code) => {
    expect(() => orderActionPath(code, guest, 'resend')).toThrow(expect.objectContaining({ status: 404 }));
  });
});
