/**
 * @jest-environment node
 */
import { ApiError, saveToken } from '@/core/http/api';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';

import { fetchEventOrder, type EventOrderProof } from './api';
import { listOfflineOrders, removeOfflineOrder } from './offline';

// The factory reaches its helper through requireActual because Jest lifts this call above the
// imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

const MEMBER_CODE = 'EVT-250701-JZ7K';
const GUEST_CODE = 'EVT-250708-G001';
const GUEST_TOKEN = 'evt-guest-token-001';

/**
 * Lists the order requests in the order they were sent. The filter matches the account path and
 * the public path alike, so a test sees whether a fallback happened, and requests for other things
 * do not disturb the exact comparison.
 */
async function sent() {
  return (await loopback.control.log())
    .filter((entry) => entry.path.includes('acara/orders'))
    .map((entry) => ({ path: entry.path, query: entry.query }));
}

// The session token, the device record and the offline copies outlive a single test. A device
// token left behind would give a later guest read a proof it should not have, and leftover copies
// would spoil the offline lists.
beforeEach(async () => {
  await saveToken(null);
  await deviceRecords.remove('event_order', GUEST_CODE);
  await removeOfflineOrder(MEMBER_CODE);
  await removeOfflineOrder(GUEST_CODE);
});

describe('fetchEventOrder', () => {
  // One row of the table: who reads, with what proof, and then the access and the exact requests
  // that must follow. deviceToken is set only where the phone itself should hold a proof.
  type Case = {
    name: string;
    signedIn: boolean;
    code: string;
    proof: EventOrderProof;
    deviceToken?: string;
    access: { via: 'me' | 'public'; token: string | null; phone: string | null };
    requests: { path: string; query: Record<string, string> }[];
  };
  // The cases follow the order in which proof is tried. A member starts on the account path and
  // moves to the public one only when the order is not found there. A token wins over a phone,
  // which is then not sent. Blanks are trimmed, so a token of three spaces counts as none and the
  // device record's token is used instead.
  const cases: Case[] = [
    {
      name: 'a member reads their order through the account',
      signedIn: true,
      code: MEMBER_CODE,
      proof: {},
      access: { via: 'me', token: null, phone: null },
      requests: [{ path: `me/acara/orders/${MEMBER_CODE}`, query: {} }],
    },
    {
      name: 'a member opening a guest order falls back to the device record’s token',
      signedIn: true,
      code: GUEST_CODE,
      proof: { token: '   ' },
      deviceToken: GUEST_TOKEN,
      access: { via: 'public', token: GUEST_TOKEN, phone: null },
      requests: [
        { path: `me/acara/orders/${GUEST_CODE}`, query: {} },
        { path: `public/acara/orders/${GUEST_CODE}`, query: { token: GUEST_TOKEN } },
      ],
    },
    {
      name: 'a guest with a token and a phone sends only the token',
      signedIn: false,
      code: MEMBER_CODE,
      proof: { token: ' evt-jz7k-akses-2507 ', phone: '081234560101' },
      access: { via: 'public', token: 'evt-jz7k-akses-2507', phone: null },
      requests: [{ path: `public/acara/orders/${MEMBER_CODE}`, query: { token: 'evt-jz7k-akses-2507' } }],
    },
    {
      name: 'a guest with only the buyer’s phone',
      signedIn: false,
      code: MEMBER_CODE,
      proof: { phone: ' 081234560101 ' },
      access: { via: 'public', token: null, phone: '081234560101' },
      requests: [{ path: `public/acara/orders/${MEMBER_CODE}`, query: { phone: '081234560101' } }],
    },
  ];

  it.each(cases)('$name', async ({ signedIn, code, proof, deviceToken, access, requests }) => {
    // Stored before the read, since the fallback can only find a token that is already on the
    // device.
    if (deviceToken) {
      await deviceRecords.put({ kind: 'event_order', code, token: deviceToken });
    }
    if (signedIn) {
      await saveToken(SAMPLE_TOKENS.citizen);
    }
    // The owner is set only for a signed-in reader; a guest read passes null.
    const read = await fetchEventOrder(code, proof, { isSignedIn: signedIn, owner: signedIn ? '101' : null });
    expect(read.access).toEqual(access);
    expect(read.order.code).toBe(code);
    // Compares the complete list, so an extra request, or a phone sent along with a token, fails
    // the case.
    expect(await sent()).toEqual(requests);
  });

  // The given proof would be enough for a public read, so it is the status 500 alone that must
  // keep the fallback from running. Otherwise a server failure would be hidden behind a second
  // request.
  it('fails without trying the public path when the account read fails for another reason', async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    await loopback.control.override({ method: 'GET', path: `me/acara/orders/${MEMBER_CODE}`, status: 500 });
    await expect(fetchEventOrder(MEMBER_CODE, { token: 'evt-jz7k-akses-2507' }, { isSignedIn: true, owner: '101' })).rejects.toEqual(
      expect.objectContaining({ status: 500 }),
    );
    expect((await sent()).map((entry) => entry.path)).toEqual([`me/acara/orders/${MEMBER_CODE}`]);
  });

  it('hands a public 404 to the screen', async () => {
    // The promise is kept and checked twice, so both expectations look at the same rejection from
    // a single read.
    const failure = fetchEventOrder(MEMBER_CODE, { phone: '0811000000' }, { isSignedIn: false, owner: null });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toEqual(expect.objectContaining({ status: 404 }));
  });

  it('keeps the paid order offline for the account it was read through, and a guest read for the device', async () => {
    await saveToken(SAMPLE_TOKENS.citizen);
    await fetchEventOrder(MEMBER_CODE, {}, { isSignedIn: true, owner: '101' });
    // Signs out between the two reads, so the second one is a true guest read and its copy is not
    // tied to the account.
    await saveToken(null);
    await fetchEventOrder(GUEST_CODE, { token: GUEST_TOKEN }, { isSignedIn: false, owner: null });
    // Without an owner only the guest copy is listed, so a signed-out phone does not show the
    // member's order. The account sees the device's guest copy together with its own.
    expect((await listOfflineOrders(null)).map((copy) => copy.code)).toEqual([GUEST_CODE]);
    expect((await listOfflineOrders('101')).map((copy) => copy.code)).toEqual([GUEST_CODE, MEMBER_CODE]);
  });
});
