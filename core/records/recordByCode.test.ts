/*
 * Pins down how one booking or order is read by its code: which path is asked first, which
 * refusals lead on to the public path, which credential goes along and when the read repeats. Most
 * tests run against a local fake API and check both the result and the log of requests, since a
 * needless request would not show in the result. `readByCode` is called directly, and
 * `useReadByCode` runs in a rendered hook that adds the session, retries and polling. The saved
 * token and the device records outlive a test, so they are cleared before each one.
 */
import { act } from 'react';

import { ApiError, pathSegment, saveToken } from '@/core/http/api';
import { createQueryClient } from '@/core/http/query';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { GUEST_BOOKING, MEMBER_BOOKING, PAID_BOOKING } from '@/e2e/fake-api/nginep/bookingData';
import { signIn } from '@/ui/testScreens';

import { deviceRecords, type DeviceRecordKind } from './deviceRecords';
import {
  accessFields,
  devicePaymentToken,
  readByCode,
  readByCodeKey,
  useReadByCode,
  type BookingPattern,
  type ReadByCodeInput,
} from './recordByCode';
import { isRecord, textOf } from './records';

// Points the HTTP code at the fake API. The factory loads the fixture itself because jest runs
// these calls before the imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * `control` sets the answer for a path and hands out the request log. The exact comparisons below
 * rely on that log holding only the current test's requests.
 */
const loopback = serveFakeApi();

type Row = { code: string; status: string };

/**
 * Gives null for an answer without a code, which the read must report as a failure instead of
 * passing on.
 */
function parseRow(data: unknown): Row | null {
  return isRecord(data) && textOf(data.code) !== '' ? { code: textOf(data.code), status: textOf(data.status) } : null;
}

/**
 * Builds the pattern of one family from its two base paths: the account path for a signed-in
 * member and the public path for a guest.
 */
function patternOf(
  family: { account: string; public: string },
  rest: { fallThrough: number[]; deviceKind: DeviceRecordKind; pollMs: number; liveStatuses: string[] },
): BookingPattern<Row> {
  return {
    // The code is escaped so that it stays a single part of the path, whatever characters it
    // holds.
    accountPath: (code) => `${family.account}/${pathSegment(code)}`,
    publicPath: (code) => `${family.public}/${pathSegment(code)}`,
    parse: parseRow,
    // The public path is part of the key, so the same code in two families does not share one
    // cached record.
    key: (code) => ['test', family.public, code],
    ...rest,
  };
}

/**
 * `fallThrough` lists the account's refusals after which the public path is still tried.
 * `liveStatuses` names the statuses worth reading again, here every 10 seconds.
 */
const STAYS = patternOf(
  { account: 'me/nginep/bookings', public: 'public/nginep/bookings' },
  { fallThrough: [404], deviceKind: 'stay_booking', pollMs: 10_000, liveStatuses: ['pending_payment', 'paid'] },
);
// The shop and guide families are answered by overrides here; only their pattern values matter to the read.
const SHOP = patternOf(
  { account: 'me/orders', public: 'public/orders' },
  { fallThrough: [404], deviceKind: 'order', pollMs: 20_000, liveStatuses: ['pending_payment'] },
);
/**
 * The one pattern here that also moves on after a 403; the 403 rows below tell it apart from the
 * other two.
 */
const GUIDES = patternOf(
  { account: 'me/guide-bookings', public: 'public/guide-bookings' },
  { fallThrough: [404, 403], deviceKind: 'guide_booking', pollMs: 20_000, liveStatuses: ['pending_payment'] },
);

const CODE = GUEST_BOOKING.code;
const DEVICE_TOKEN = GUEST_BOOKING.token;

/**
 * Leaves out sign-in and public configuration requests, which the app may send on its own, so that
 * a comparison sees only the reads under test.
 */
async function sent() {
  return (await loopback.control.log())
    .filter((entry) => !entry.path.startsWith('auth/') && !entry.path.startsWith('public/config'))
    .map((entry) => ({ path: entry.path, query: entry.query }));
}

beforeEach(async () => {
  // Without this, a member's token saved by one test would still be there in the guest tests.
  await saveToken(null);
  for (const kind of ['stay_booking', 'order', 'guide_booking'] as const) {
    // `remove` matches the code exactly, and one test stores it in lower case, so both spellings
    // have to go.
    for (const code of [CODE, CODE.toLowerCase()]) {
      await deviceRecords.remove(kind, code);
    }
  }
});

afterEach(() => {
  // Only the polling tests switch to fake timers. Restoring the real ones here also covers a
  // polling test that fails halfway.
  jest.useRealTimers();
});

describe('readByCode', () => {
  type Case = {
    name: string;
    pattern: BookingPattern<Row>;
    accountStatus: number | null;
    outcome: 'public' | 'error';
  };
  // A member opening a code the account does not hold: the account answers as given, and a device token is kept.
  const cases: Case[] = [
    { name: 'stays: 404 on the account moves on to the device token', pattern: STAYS, accountStatus: 404, outcome: 'public' },
    { name: 'stays: 403 on the account ends the read', pattern: STAYS, accountStatus: 403, outcome: 'error' },
    { name: 'shop: 404 on the account moves on to the device token', pattern: SHOP, accountStatus: 404, outcome: 'public' },
    { name: 'shop: 403 on the account ends the read', pattern: SHOP, accountStatus: 403, outcome: 'error' },
    { name: 'guides: 404 on the account moves on to the device token', pattern: GUIDES, accountStatus: 404, outcome: 'public' },
    { name: 'guides: 403 on the account moves on to the public path', pattern: GUIDES, accountStatus: 403, outcome: 'public' },
    { name: 'guides: 500 on the account ends the read', pattern: GUIDES, accountStatus: 500, outcome: 'error' },
  ];

  it.each(cases)('$name', async ({ pattern, accountStatus, outcome }) => {
    await saveToken(SAMPLE_TOKENS.citizen);
    await deviceRecords.put({ kind: pattern.deviceKind, code: CODE, token: DEVICE_TOKEN });
    const accountPath = pattern.accountPath(CODE);
    const publicPath = pattern.publicPath(CODE);
    await loopback.control.override({ method: 'GET', path: accountPath, status: accountStatus ?? 200, body: { message: 'Ditolak.' } });
    // Stays get the fake API's own record for this code; the other two families need an answer set
    // for it.
    if (pattern !== STAYS) {
      await loopback.control.override({ method: 'GET', path: publicPath, body: { data: { code: CODE, status: 'pending_payment' } } });
    }

    // Neither a token nor a phone is passed in, so a token seen on the public path can only come
    // from the device record put above.
    const read = readByCode(pattern, CODE, { signedIn: true, token: null, phone: null });

    // A refusal that ends the read keeps the account's status and sends nothing further, although
    // a usable device token is at hand.
    if (outcome === 'error') {
      await expect(read).rejects.toMatchObject({ status: accountStatus });
      expect(await sent()).toEqual([{ path: accountPath, query: {} }]);
      return;
    }
    await expect(read).resolves.toEqual({
      record: { code: CODE, status: 'pending_payment' },
      access: { via: 'public', token: DEVICE_TOKEN, phone: null },
    });
    // The account is asked first and without the device token, which goes to the public path only.
    expect(await sent()).toEqual([
      { path: accountPath, query: {} },
      { path: publicPath, query: { token: DEVICE_TOKEN } },
    ]);
  });

  it("gives a member's own booking through the account, without asking the guest path", async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    // The code goes into the path in the case it was given, while the record comes back with the
    // server's spelling.
    const read = await readByCode(STAYS, MEMBER_BOOKING.code.toLowerCase(), { signedIn: true, token: null, phone: null });
    expect(read).toEqual({
      record: { code: MEMBER_BOOKING.code, status: 'confirmed' },
      access: { via: 'me', token: null, phone: null },
    });
    expect(await sent()).toEqual([{ path: `me/nginep/bookings/${MEMBER_BOOKING.code.toLowerCase()}`, query: {} }]);
  });

  type GuestCase = {
    name: string;
    input: ReadByCodeInput;
    deviceToken?: string;
    query: Record<string, string>;
    access: { via: 'public'; token: string | null; phone: string | null };
  };
  // The rows follow the order of preference: route token, device record's token, phone. A blank
  // route token counts as none, as the third row shows. Once a token is chosen, the phone is
  // neither sent nor kept in `access`.
  const guestCases: GuestCase[] = [
    {
      name: 'the route token, trimmed',
      input: { signedIn: false, token: `  ${DEVICE_TOKEN} `, phone: null },
      query: { token: DEVICE_TOKEN },
      access: { via: 'public', token: DEVICE_TOKEN, phone: null },
    },
    {
      name: 'a route token over a phone',
      input: { signedIn: false, token: DEVICE_TOKEN, phone: GUEST_BOOKING.phone },
      query: { token: DEVICE_TOKEN },
      access: { via: 'public', token: DEVICE_TOKEN, phone: null },
    },
    {
      name: "the device record's token over a typed phone",
      input: { signedIn: false, token: '  ', phone: GUEST_BOOKING.phone },
      deviceToken: DEVICE_TOKEN,
      query: { token: DEVICE_TOKEN },
      access: { via: 'public', token: DEVICE_TOKEN, phone: null },
    },
    {
      name: 'the phone, trimmed, when no token is known',
      input: { signedIn: false, token: null, phone: ` ${GUEST_BOOKING.phone} ` },
      query: { phone: GUEST_BOOKING.phone },
      access: { via: 'public', token: null, phone: GUEST_BOOKING.phone },
    },
  ];

  it.each(guestCases)('opens a guest booking with $name', async ({ input, deviceToken, query, access }) => {
    if (deviceToken) {
      // Stored in lower case while the read uses `CODE` as it stands, so the lookup must ignore
      // case, as `deviceRecords.find` does.
      await deviceRecords.put({ kind: 'stay_booking', code: CODE.toLowerCase(), token: deviceToken });
    }
    const read = await readByCode(STAYS, CODE, input);
    expect(read).toEqual({ record: { code: CODE, status: 'pending_payment' }, access });
    // Exactly one request: a guest's read must not try the account path first.
    expect(await sent()).toEqual([{ path: `public/nginep/bookings/${CODE}`, query }]);
  });

  it('asks the guest path without a query when nothing is known, and hands on its 404', async () => {
    const read = readByCode(STAYS, CODE, { signedIn: false, token: null, phone: null });
    await expect(read).rejects.toMatchObject({ status: 404 });
    // The request still goes out with an empty query, so the caller sees the server's own 404
    // rather than an error made up on the phone.
    expect(await sent()).toEqual([{ path: `public/nginep/bookings/${CODE}`, query: {} }]);
  });

  it('escapes the code as one path segment', async () => {
    await expect(readByCode(STAYS, 'NGP 1/..', { signedIn: false, token: 'x', phone: null })).rejects.toBeInstanceOf(ApiError);
    // The space becomes `%20` and the slash `%2F`. A slash left as it is would split the code into
    // two parts and ask for a different path.
    expect((await sent()).map((entry) => entry.path)).toEqual(['public/nginep/bookings/NGP%201%2F..']);
  });

  it('fails an answer that holds no record instead of handing on an empty one', async () => {
    // The answer sets no error status, so only the null from `parse` can show that no record came.
    await loopback.control.override({ method: 'GET', path: `public/nginep/bookings/${CODE}`, body: { data: [] } });
    await expect(readByCode(STAYS, CODE, { signedIn: false, token: 'x', phone: null })).rejects.toMatchObject({
      code: 'invalid_response',
    });
  });
});

describe('useReadByCode', () => {
  it('asks a failing server twice after a 500, once after a 422', async () => {
    const path = `public/nginep/bookings/${CODE}`;
    await loopback.control.override({ method: 'GET', path, status: 500, body: { message: 'Gangguan.' } });
    const { result } = renderHook(() => useReadByCode(STAYS, CODE, { token: DEVICE_TOKEN }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Two requests are the first try and one retry. A 422 refuses the request itself, so asking
    // again would gain nothing.
    expect((await sent()).filter((entry) => entry.path === path)).toHaveLength(2);

    // The reset has to drop the logged requests along with the 500 answer, or the count of one
    // below would include the two above.
    await loopback.control.reset();
    await loopback.control.override({ method: 'GET', path, status: 422, body: { message: 'Kode tidak sah.' } });
    // A key of its own keeps this read apart from the failed one, whose path and code are the
    // same.
    const second = renderHook(() => useReadByCode({ ...STAYS, key: (code) => ['test', 'again', code] }, CODE, { token: DEVICE_TOKEN }));
    await waitFor(() => expect(second.result.current.isError).toBe(true));
    expect((await sent()).filter((entry) => entry.path === path)).toHaveLength(1);
  });

  it('asks a failing server twice after a 500 through the app cache client as well', async () => {
    const path = `public/nginep/bookings/${CODE}`;
    await loopback.control.override({ method: 'GET', path, status: 500, body: { message: 'Gangguan.' } });
    // The app's client brings its own defaults, which must not add to the hook's retries. An
    // infinite `gcTime` sets no clean-up timer that could outlive the test.
    const client = createQueryClient({ gcTime: Infinity });
    const { result } = renderHook(() => useReadByCode(STAYS, CODE, { token: DEVICE_TOKEN }), { queryClient: client });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((await sent()).filter((entry) => entry.path === path)).toHaveLength(2);
  });

  it('waits for the session, then reads a member through the account', async () => {
    // The session is still loading when the hook first renders. A read started that early would
    // treat the member as a guest and ask the public path, which the exact log below rules out.
    signIn();
    const { result } = renderHook(() => useReadByCode(STAYS, MEMBER_BOOKING.code, {}));
    await waitFor(() => expect(result.current.data?.access.via).toBe('me'));
    expect((await sent()).filter((entry) => entry.path.includes('nginep'))).toEqual([
      { path: `me/nginep/bookings/${MEMBER_BOOKING.code}`, query: {} },
    ]);
  });

  it('reads nothing for a blank code', async () => {
    const { result } = renderHook(() => useReadByCode(STAYS, '  ', { token: DEVICE_TOKEN }));
    await act(async () => {
      // A request that must not happen cannot be waited for, so the test lets 100 ms of real time
      // pass before it looks.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // A finished read is `idle` too, so the log is checked as well to show that none was sent.
    expect(result.current.fetchStatus).toBe('idle');
    expect((await sent()).filter((entry) => entry.path.includes('nginep'))).toEqual([]);
  });

  type PollCase = { name: string; code: string; token: string; poll: boolean; repeats: boolean };
  // A repeat needs both the caller's `poll` flag and a live status. The second row lacks the flag;
  // the third lacks the status, since `confirmed` is not among the live ones of `STAYS`.
  const pollCases: PollCase[] = [
    { name: 'repeats every 10 s while "paid" and asked to poll', code: PAID_BOOKING.code, token: PAID_BOOKING.token, poll: true, repeats: true },
    { name: 'does not repeat "paid" without the poll flag', code: PAID_BOOKING.code, token: PAID_BOOKING.token, poll: false, repeats: false },
    { name: 'does not repeat a settled status even when asked', code: MEMBER_BOOKING.code, token: MEMBER_BOOKING.token, poll: true, repeats: false },
  ];

  it.each(pollCases)('$name', async ({ code, token, poll, repeats }) => {
    // These two stay real so that the exchange with the fake API can still finish while the test
    // holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const path = `public/nginep/bookings/${code}`;
    const reads = async () => (await sent()).filter((entry) => entry.path === path).length;
    const { result } = renderHook(() => useReadByCode(STAYS, code, { token }, { poll }));
    await waitFor(() => expect(result.current.data?.record.code).toBe(code));
    await act(async () => {
      // Just short of the 10,000 ms in `pollMs`, so only the first read may have been sent.
      await jest.advanceTimersByTimeAsync(9_900);
    });
    expect(await reads()).toBe(1);
    for (let read = 2; read <= 3; read += 1) {
      await act(async () => {
        // The first step adds the missing 100 ms to reach 10,000, and the next adds one full
        // interval. A polling row therefore goes from 1 read to 2 and then 3, while the others
        // stay at 1.
        await jest.advanceTimersByTimeAsync(read === 2 ? 100 : 10_000);
      });
      await waitFor(async () => expect(await reads()).toBe(repeats ? read : 1));
    }
    await act(async () => {
      // One second is far less than an interval, so a further read here would mean that the
      // polling runs too fast.
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(await reads()).toBe(repeats ? 3 : 1);
  });
});

describe('readByCodeKey', () => {
  type KeyCase = { name: string; pattern: BookingPattern<Row>; reader: ReadByCodeInput; key: unknown[] };
  // The key tells guest from member and one phone from another, but it carries only the word
  // `token`, not the token's value. A blank token leaves an empty text in that place, while
  // `keyHasToken: false` drops the place altogether.
  const cases: KeyCase[] = [
    { name: 'a guest with a route token', pattern: STAYS, reader: { signedIn: false, token: ' t ' }, key: ['test', 'public/nginep/bookings', 'C', 'guest', '', 'token'] },
    { name: 'a member with a phone as it came', pattern: STAYS, reader: { signedIn: true, phone: ' 0812 ' }, key: ['test', 'public/nginep/bookings', 'C', 'user', ' 0812 ', ''] },
    { name: 'a blank token as none', pattern: STAYS, reader: { signedIn: false, token: '  ' }, key: ['test', 'public/nginep/bookings', 'C', 'guest', '', ''] },
    {
      name: 'no token part where the area keys without it',
      pattern: { ...SHOP, keyHasToken: false },
      reader: { signedIn: false, token: 't', phone: '0812' },
      key: ['test', 'public/orders', 'C', 'guest', '0812'],
    },
  ];

  it.each(cases)('keys $name', ({ pattern, reader, key }) => {
    expect(readByCodeKey(pattern, 'C', reader)).toEqual(key);
  });
});

describe('accessFields', () => {
  // At most one field comes out. Access through the account gives none, even with a token and a
  // phone present; on the public path the token wins over the phone.
  it.each([
    { name: 'nothing through the account', access: { via: 'me', token: 't', phone: 'p' } as const, body: {} },
    { name: 'the token on the guest path', access: { via: 'public', token: 'tok', phone: '0812' } as const, body: { token: 'tok' } },
    { name: 'the phone without a token', access: { via: 'public', token: null, phone: '0812' } as const, body: { phone: '0812' } },
    { name: 'nothing with neither', access: { via: 'public', token: null, phone: null } as const, body: {} },
  ])('gives $name', ({ access, body }) => {
    expect(accessFields(access)).toEqual(body);
  });
});

describe('devicePaymentToken', () => {
  // The token is given only when the record's payment code equals the booking's and the stored
  // token is not empty. The last row makes sure that a booking without a payment does not pick up
  // the token of the recorded one.
  it.each([
    { name: 'the token of the same payment', record: { payment_code: 'PAY-1', payment_token: 'pt' }, code: 'PAY-1', token: 'pt' },
    { name: 'none for another payment', record: { payment_code: 'PAY-1', payment_token: 'pt' }, code: 'PAY-2', token: null },
    { name: 'none without a stored token', record: { payment_code: 'PAY-1', payment_token: '' }, code: 'PAY-1', token: null },
    { name: 'none without a record', record: null, code: 'PAY-1', token: null },
    { name: 'none when the booking has no payment', record: { payment_code: 'PAY-1', payment_token: 'pt' }, code: null, token: null },
  ])('gives $name', ({ record, code, token }) => {
    expect(devicePaymentToken(record, code)).toBe(token);
  });
});
