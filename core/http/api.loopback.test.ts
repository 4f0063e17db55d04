/**
 * @jest-environment node
 */
import { serveFakeApi, type LoggedRequest } from '@/core/testing/testFixtures';

import { ApiError, api, onUnauthorized, saveToken } from './api';

// The mock is hoisted above the imports, so the config is replaced before the client loads. For
// the same reason the factory requires the fixtures itself instead of using the import above.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Reads give null and writes are dropped, so a token seen in a request can only come from a
// saveToken call in the running test, not from the store.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * Tests use control on both sides of a request: override sets the answer before it, and log tells
 * afterwards what the server received.
 */
const { control } = serveFakeApi();

/**
 * Takes the last entry, so the request under test must have been awaited and no other sent since.
 * An empty log throws here instead of failing later on undefined.
 */
async function lastLogged(): Promise<LoggedRequest> {
  const entry = (await control.log()).at(-1);
  if (!entry) {
    throw new Error('the server logged no request');
  }
  return entry;
}

/**
 * Turns an expected rejection into a value whose fields can be checked. Any other kind of error is
 * thrown on, so a programming error cannot pass for an API failure, and a request that succeeds
 * ends at the last throw.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) {
      return error;
    }
    throw error;
  }
  throw new Error('the request did not fail');
}

// The handler and the token outlast a test. Without this, "tok-9" from the first test would go out
// with the next one, which expects no authorization header.
beforeEach(async () => {
  onUnauthorized(null);
  await saveToken(null);
});

describe('the client against the fake API over loopback', () => {
  it('sends the standard, token, idempotency and caller headers', async () => {
    await control.override({ method: 'POST', path: 'public/orders', status: 201, body: { data: { code: 'ORD-1' } } });
    await saveToken('tok-9');
    // The caller asks for text/plain, yet the server must see application/json: a caller can add a
    // header such as X-Device-Signature, but cannot relabel the JSON body.
    const result = await api.post(
      'public/orders',
      { qty: 2 },
      { idempotencyKey: 'm-19b-0123456789abcdef', headers: { 'X-Device-Signature': 'sig-1', 'Content-Type': 'text/plain' } },
    );
    expect(result).toEqual({ data: { code: 'ORD-1' } });
    const logged = await lastLogged();
    expect(logged).toMatchObject({ method: 'POST', path: 'public/orders' });
    expect(logged.headers).toMatchObject({
      accept: 'application/json',
      'x-client': 'mobile',
      authorization: 'Bearer tok-9',
      'idempotency-key': 'm-19b-0123456789abcdef',
      'x-device-signature': 'sig-1',
      'content-type': 'application/json',
    });
  });

  it('sends a read with its query string and without body or token', async () => {
    await control.override({ method: 'GET', path: 'public/places', body: { data: [] } });
    await api.get('public/places', { q: 'pantai & pura', page: 2, open: true, none: null });
    const logged = await lastLogged();
    // True travels as "1", and a null parameter is left out altogether. The ampersand has to be
    // encoded on the way, or it would split the value of q in two.
    expect(logged.query).toEqual({ q: 'pantai & pura', page: '2', open: '1' });
    expect(logged.rawBody).toBe('');
    expect(logged.headers).not.toHaveProperty('authorization');
    expect(logged.headers).not.toHaveProperty('content-type');
  });

  it('sends exactly the compact JSON text of the body, keys in the order they were set', async () => {
    await control.override({ method: 'PUT', path: 'me/profile', body: { data: {} } });
    await api.put('me/profile', { z: 1, a: { y: 'Dénpasar', b: [1, 2] }, m: null, skip: undefined });
    // The comparison is with the raw text, since parsing it would hide a changed key order. The
    // undefined key disappears, null stays, z remains ahead of a, and é is sent as itself, not as
    // an escape.
    expect((await lastLogged()).rawBody).toBe('{"z":1,"a":{"y":"Dénpasar","b":[1,2]},"m":null}');
  });

  // A message in the answer wins over the standard text of its status, as the two 500 rows show. A
  // 403 with only a code still gets the standard text, and HTML is not shown to the user, so the
  // 409 ends with the general one.
  it.each([
    { name: '500 without body', status: 500, body: undefined, message: 'Server sedang bermasalah. Coba lagi sebentar lagi.' },
    { name: '500 with a message', status: 500, body: { message: 'Gateway pembayaran mati.' }, message: 'Gateway pembayaran mati.' },
    { name: '401', status: 401, body: undefined, message: 'Sesi berakhir. Silakan masuk lagi.' },
    { name: '403', status: 403, body: { code: 'forbidden' }, message: 'Anda tidak punya akses untuk tindakan ini.' },
    { name: '404', status: 404, body: undefined, message: 'Data tidak ditemukan.' },
    { name: '429', status: 429, body: undefined, message: 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.' },
    { name: '409 with a body that is not JSON', status: 409, body: '<h1>Conflict</h1>', message: 'Terjadi kesalahan. Coba lagi.' },
  ])('fails with the message for $name', async ({ status, body, message }) => {
    await control.override({ path: 'public/config', status, ...(body === undefined ? {} : { body }) });
    const error = await failure(api.get('public/config'));
    expect(error).toMatchObject({ status, message });
  });

  it('carries code and field errors of a validation answer', async () => {
    await control.override({
      path: 'public/complaints',
      status: 422,
      body: { message: 'Data tidak valid.', code: 'validation_error', errors: { 'photos.2': ['Foto terlalu besar.'] } },
    });
    const error = await failure(api.post('public/complaints', { title: 'x' }));
    expect(error.isValidation).toBe(true);
    expect(error.code).toBe('validation_error');
    // "photos.2" is a single flat key, not a path into nested errors, and field gives the message
    // itself instead of the list holding it.
    expect(error.field('photos.2')).toBe('Foto terlalu besar.');
  });

  it('calls the unauthorized handler on a 401 for the current token, not on sign-in', async () => {
    await control.override({ path: 'auth/me', status: 401 });
    await control.override({ path: 'auth/login', status: 401, body: { message: 'Email atau kata sandi salah.' } });
    await saveToken('tok-old');
    const handler = jest.fn();
    onUnauthorized(handler);
    await expect(failure(api.post('auth/login', { email: 'a@b.c', password: 'x' }))).resolves.toMatchObject({
      status: 401,
      message: 'Email atau kata sandi salah.',
    });
    // This is checked before the second request goes out; a single count at the end could not tell
    // which of the two 401 answers called the handler.
    expect(handler).not.toHaveBeenCalled();
    await failure(api.get('auth/me'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('resolves an empty 2xx answer with an empty object', async () => {
    await control.override({ method: 'DELETE', path: 'me/cart/items/1', status: 204 });
    // A 204 carries no body, so there is no JSON to parse; callers still get an object.
    await expect(api.del('me/cart/items/1')).resolves.toEqual({});
  });

  it('fails as unreachable when the server drops the connection', async () => {
    await control.override({ path: 'public/orders', drop: true });
    const error = await failure(api.post('public/orders', { qty: 1 }));
    // Status 0 stands for a request without a usable answer, which keeps it apart from the error
    // statuses a server sends.
    expect(error).toMatchObject({ status: 0, message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.' });
  });

  it('fails a 2xx whose body was cut off mid-way instead of reporting success', async () => {
    const rows = Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Baris ${i}` }));
    await control.override({ path: 'public/orders', status: 201, body: { data: rows }, truncate: true });
    // The server did answer 201 before the body broke off, so a status of 0 does not prove that
    // the order was not made. It must not resolve to an empty object either, as the 204 above
    // does.
    const error = await failure(api.post('public/orders', { qty: 1 }));
    expect(error).toMatchObject({ status: 0, message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.' });
  });
});
