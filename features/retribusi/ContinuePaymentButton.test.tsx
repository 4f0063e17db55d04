/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords } from '@/core/records/deviceRecords';
import type { RecordAccess } from '@/core/records/recordByCode';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ContinuePaymentButton } from './ContinuePaymentButton';
import type { TicketOrder } from './types';

// Jest hoists these mock calls above the imports, so the factory loads the fixtures through
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves the whole file. Tests read its request log and bend single routes through
 * its control object.
 */
const fake = serveFakeApi();

/**
 * Takes the place of the payment screen and prints its four route params in a fixed order, so a
 * single text match checks the whole link. A param that is absent prints as nothing, which is why
 * the account case expects "token=" with no value.
 */
function PaymentLanding() {
  const values = { code: useParam('code'), token: useParam('token'), kind: useParam('kind'), ref: useParam('ref') };
  const shown = Object.entries(values).map(([name, value]) => `${name}=${value ?? ''}`);
  return <Text>{`Bayar ${shown.join(' ')}`}</Text>;
}

/**
 * Builds an order that can be paid and has no payment yet. The overrides are spread last and
 * replace whole top-level values, so a case that passes can or payment must give the complete
 * object.
 */
function order(code: string, fields: Partial<TicketOrder> = {}): TicketOrder {
  return {
    code,
    status: 'pending_payment',
    area: { name: 'Air Terjun Sendang' },
    visit_date: '2026-12-30',
    pax_total: 4,
    vehicle_total: 1,
    total: 70000,
    items: [],
    subtotal: 0,
    promo_discount: null,
    promo: null,
    buyer_name: '',
    buyer_phone: '',
    serial_number: '',
    created_at: '',
    rescheduled_to: null,
    rescheduled_from: null,
    hold_expires_at: '',
    cancel_reason: '',
    payment: null,
    ticket: null,
    can: { pay: true },
    ...fields,
  };
}

/**
 * Reassigned before each test so call counts start at zero. Host reads the variable while
 * rendering, so it picks up the mock of the running test.
 */
let onChanged = jest.fn();

/**
 * Mounts the button on a screen beside a real 'bayar/[code]' route, so a successful press ends in
 * actual navigation. Stored records and overrides must be in place before this call, since the
 * screens start working at once.
 */
function mount(given: TicketOrder, access: RecordAccess) {
  function Host() {
    return <ContinuePaymentButton order={given} access={access} onChanged={onChanged} />;
  }
  renderScreens({ pesanan: Host, 'bayar/[code]': PaymentLanding }, '/pesanan');
  return setup();
}

beforeEach(async () => {
  onChanged = jest.fn();
  // Records written by one test would still be found by the next, and a leftover payment token
  // could turn a new-payment case into a reopened one.
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * The token equals the one in the stored record and in the request body expected below, so the
 * three must change together.
 */
const GUEST_2: RecordAccess = { via: 'public', token: 'tkt-tok-2', phone: null };
const ACCOUNT: RecordAccess = { via: 'me', token: null, phone: null };
const pending = (code: string) => ({ code, status: 'pending', needs_verification: false });

describe('ContinuePaymentButton', () => {
  it.each([
    {
      name: 'a guest whose record holds the pending payment and its token',
      given: order('TKT-1', { payment: pending('PAY-1') }),
      access: { via: 'public', token: 'tkt-tok-1', phone: null } as RecordAccess,
      record: { code: 'tkt-1', token: 'tkt-tok-1', payment_code: 'PAY-1', payment_token: 'tok' },
      landing: 'Bayar code=PAY-1 token=tok kind=ticket_order ref=TKT-1',
    },
    {
      name: 'the account with a pending payment this phone never held',
      given: order('TKT-261227-ACC02', { payment: pending('PAY-9') }),
      access: ACCOUNT,
      record: null,
      landing: 'Bayar code=PAY-9 token= kind=ticket_order ref=TKT-261227-ACC02',
    },
  ])('reopens the pending payment without a request for $name', async ({ given, access, record, landing }) => {
    // The guest's record is stored under 'tkt-1' while the order is 'TKT-1', so this case also
    // requires the lookup to match codes whatever their letter case. The account case stores
    // nothing and must still open, with an empty token.
    if (record !== null) {
      await deviceRecords.put({ kind: 'ticket_order', ...record });
    }
    // Emptied just before mounting, so the check at the end sees only requests caused by this
    // screen and this press.
    await fake.control.clearLog();
    const user = mount(given, access);
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    expect(await screen.findByText(landing)).toBeTruthy();
    // Only POSTs are compared, because the surrounding screens may read data on their own.
    expect((await fake.control.log()).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it.each([
    {
      name: 'a guest whose record holds an older payment',
      given: order('TKT-261228-H7K2P', { payment: pending('PAY-TKT-BARU') }),
      access: GUEST_2,
      path: 'public/ticket-orders/TKT-261228-H7K2P/payment',
      body: { token: 'tkt-tok-2' },
      isKept: true,
    },
    {
      name: 'the account with an expired payment',
      given: order('TKT-261227-ACC02', { payment: { ...pending('PAY-TKT-ACC02'), status: 'expired' } }),
      access: ACCOUNT,
      path: 'me/tickets/TKT-261227-ACC02/payment',
      body: {},
      isKept: false,
    },
  ])('asks for a new payment for $name and opens it', async ({ given, access, path, body, isKept }) => {
    if (access.via === 'me') {
      signIn();
    }
    // Both cases start with this record, though only the guest's order has its code. In the guest
    // case the record holds PAY-TKT-LAMA while the order's pending payment is PAY-TKT-BARU, so the
    // stored token does not fit and a new payment has to be requested.
    await deviceRecords.put({ kind: 'ticket_order', code: 'TKT-261228-H7K2P', token: 'tkt-tok-2', title: 'Air Terjun Sendang', payment_code: 'PAY-TKT-LAMA', payment_token: 'lama' });
    const user = mount(given, access);
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    expect(await screen.findByText(`Bayar code=PAY-5 token=tok-tkt-5 kind=ticket_order ref=${given.code}`)).toBeTruthy();
    const posts = await requestsTo(fake.control, path);
    // Comparing with a one-element list checks two things at once: exactly one request was sent,
    // and its body is the guest's token or, for the account, an empty object.
    expect(posts.map((entry) => entry.body)).toEqual([body]);
    expect(posts[0]?.headers['idempotency-key']).toBeUndefined();
    const kept = await deviceRecords.find('ticket_order', 'TKT-261228-H7K2P');
    // The guest's record must move on to PAY-5 so that the next press can reopen it. The account's
    // payment belongs to another order, so the same record must still hold PAY-TKT-LAMA.
    expect(kept?.payment_code).toBe(isKept ? 'PAY-5' : 'PAY-TKT-LAMA');
  });

  it.each([
    {
      name: 'a proof still under check',
      rule: { status: 409, body: { message: 'Bukti sedang diperiksa.', code: 'proof_pending' } },
      toast: 'Bukti pembayaran sebelumnya sedang diperiksa petugas. Tunggu hasil verifikasinya, tagihan baru belum bisa dibuat.',
      isChanged: true,
    },
    {
      name: 'an order whose hold ran out',
      rule: { status: 422, body: { message: 'Batas bayar pesanan ini sudah lewat.', code: 'order_expired' } },
      toast: 'Batas bayar pesanan ini sudah lewat.',
      isChanged: true,
    },
    {
      name: 'an order that moved on',
      rule: { status: 409, body: { message: 'Pesanan sudah dibayar.', code: 'invalid_transition' } },
      toast: 'Pesanan sudah dibayar.',
      isChanged: true,
    },
    {
      name: 'a server failure',
      rule: { status: 503, body: {} },
      toast: 'Server sedang bermasalah. Coba lagi sebentar lagi.',
      isChanged: false,
    },
  ])('tells about $name and stays', async ({ rule, toast, isChanged }) => {
    // The order mounted here has no payment, so the press always goes to this overridden route.
    await fake.control.override({ method: 'POST', path: 'public/ticket-orders/TKT-261228-H7K2P/payment', ...rule });
    const user = mount(order('TKT-261228-H7K2P'), GUEST_2);
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjutkan pembayaran' })).toBeTruthy());
    // The three refusals that concern the order's state ask the caller to read it again. The 503
    // says nothing about the order, so the callback must stay unused.
    expect(onChanged).toHaveBeenCalledTimes(isChanged ? 1 : 0);
    expect(screen.queryByText(/^Bayar /)).toBeNull();
  });

  it('asks once for two quick presses, and opens the sign-in sheet when the session ended', async () => {
    const path = 'me/tickets/TKT-261227-ACC02/payment';
    // The 400 ms delay keeps the first request open while the second press arrives. With an
    // instant answer the two presses could be handled one after the other and would prove nothing.
    await fake.control.override({ method: 'POST', path, status: 401, body: { message: 'Sesi berakhir.' }, delayMs: 400 });
    signIn();
    const user = mount(order('TKT-261227-ACC02'), ACCOUNT);
    const pay = await screen.findByRole('button', { name: 'Lanjutkan pembayaran' });
    await user.press(pay);
    await user.press(pay);
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    expect(await requestsTo(fake.control, path)).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an order the server does not let pay', given: order('TKT-X', { can: { pay: false } }) },
  ])('draws nothing for $name', async ({ given }) => {
    mount(given, GUEST_2);
    // A check for absence would pass before anything is drawn, so the test first waits for a
    // logged request.
    await waitFor(async () => expect((await fake.control.log()).length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Lanjutkan pembayaran' })).toBeNull();
  });
});
