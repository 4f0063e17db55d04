/*
 * Checks three helpers behind a booking's actions: which failures settle an action and with what
 * text, what the phone keeps after a new bill, and where an action is posted with which body. The
 * bill cases write to device records over an in-memory secure store and read them back. The
 * posting cases go through the real request code to a fake API, whose log shows what was sent.
 */
import { ApiError } from '@/core/http/errors';
import { deviceRecords } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';
import { serveFakeApi } from '@/core/testing/testFixtures';

import { bookingActionPoster } from './api';
import { keepNewBill, settledText, type SettlingCodes } from './bookingActions';

// Jest lifts these mocks above the imports, so each factory loads the fixtures itself through
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * A null entry still settles the action but shows the server's message, while a code missing from
 * the map gives no text at all.
 */
const SETTLING: SettlingCodes = { booking_expired: 'Batas waktu pembayaran sudah habis.', invalid_transition: null };

describe('settledText', () => {
  // The `toString` row guards the own-property check: a plain lookup would find the inherited
  // function and return it as the toast.
  it.each([
    ['its own text for a code that has one', new ApiError(409, 'Kedaluwarsa', 'booking_expired'), 'Batas waktu pembayaran sudah habis.'],
    ["the server's message for a code without one", new ApiError(409, 'Status sudah berubah.', 'invalid_transition'), 'Status sudah berubah.'],
    ['the fallback when that message is empty', new ApiError(409, '', 'invalid_transition'), 'Terjadi kesalahan. Coba lagi.'],
    ['none for another code', new ApiError(409, 'Slot penuh', 'slot_unavailable'), null],
    ['none without a code', new ApiError(500, 'Server sedang bermasalah.'), null],
    ['none for a code inherited from the object prototype', new ApiError(409, 'x', 'toString'), null],
    ['none for an error that is not an answer', new Error('booking_expired'), null],
  ])('gives %s', (_case, failure, expected) => {
    expect(settledText(failure, SETTLING)).toBe(expected);
  });
});

const GUEST: RecordAccess = { via: 'public', token: 'tok-link', phone: null };
const BY_PHONE: RecordAccess = { via: 'public', token: null, phone: '081234567890' };
const ACCOUNT: RecordAccess = { via: 'me', token: null, phone: null };
const PAYMENT = { code: 'PAY-2', token: 'ptok-2' };

describe('keepNewBill', () => {
  // The cases share one store and one code, so a record left by an earlier case would supply its
  // token and break those that expect null.
  beforeEach(async () => {
    await deviceRecords.remove('guide_booking', 'GB-1');
  });

  it('keeps the new payment beside the token and title the phone already holds', async () => {
    await deviceRecords.put({ kind: 'guide_booking', code: 'GB-1', token: 'tok-held', title: 'Bli Komang', payment_code: 'PAY-1', payment_token: 'ptok-1' });
    // Account access carries no token, so `tok-held` can only come from the stored record; just
    // the payment pair is replaced.
    await keepNewBill({ kind: 'guide_booking', code: 'GB-1', access: ACCOUNT, title: 'Susur Sungai', payment: PAYMENT });
    expect(await deviceRecords.find('guide_booking', 'GB-1')).toMatchObject({
      token: 'tok-held',
      title: 'Bli Komang',
      payment_code: 'PAY-2',
      payment_token: 'ptok-2',
    });
  });

  it("writes a first record from a guest link's token, with the booking's title", async () => {
    await keepNewBill({ kind: 'guide_booking', code: 'GB-1', access: GUEST, title: 'Susur Sungai', payment: PAYMENT });
    expect(await deviceRecords.find('guide_booking', 'GB-1')).toMatchObject({ token: 'tok-link', title: 'Susur Sungai', payment_code: 'PAY-2' });
  });

  // Each row stops the write differently: account access offers no link token, phone access has a
  // null one, and the last has a token but no payment.
  it.each([
    ['read through the account', ACCOUNT, PAYMENT],
    ["opened by the booker's phone", BY_PHONE, PAYMENT],
    ['without a payment in the answer', GUEST, null],
  ])('keeps nothing for a booking %s', async (_case, access, payment) => {
    await keepNewBill({ kind: 'guide_booking', code: 'GB-1', access, title: 'Susur Sungai', payment });
    expect(await deviceRecords.find('guide_booking', 'GB-1')).toBeNull();
  });
});

describe('bookingActionPoster', () => {
  const post = bookingActionPoster({ account: 'me/guide-bookings', public: 'public/guide-bookings' });

  // Each call sends `token: 'x'` in its body. It survives where the access fields hold no token,
  // and gives way to `tok-link` where they do.
  it.each([
    { name: 'the account family with no access fields', access: ACCOUNT, path: 'me/guide-bookings/GB-1/cancel', body: { reason: 'Sakit', token: 'x' } },
    { name: 'the guest family, the token winning over a token in the body', access: GUEST, path: 'public/guide-bookings/GB-1/cancel', body: { reason: 'Sakit', token: 'tok-link' } },
    { name: "the guest family with the booker's phone", access: BY_PHONE, path: 'public/guide-bookings/GB-1/cancel', body: { reason: 'Sakit', token: 'x', phone: '081234567890' } },
  ])('posts to $name and gives the answer data', async ({ access, path, body }) => {
    await loopback.control.override({ method: 'POST', path: path, status: 200, body: { data: { status: 'cancelled' } } });
    await expect(post(access, 'GB-1', 'cancel', { reason: 'Sakit', token: 'x' })).resolves.toEqual({ status: 'cancelled' });
    // Takes the newest POST, since the log may still hold those of earlier rows.
    const sent = (await loopback.control.log()).filter((entry) => entry.method === 'POST').at(-1);
    expect(sent?.path).toBe(path);
    expect(sent?.body).toEqual(body);
  });
});
