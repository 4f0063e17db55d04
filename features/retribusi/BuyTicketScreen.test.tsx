/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords, loadGuestContact } from '@/core/records/deviceRecords';
import { reopenings } from '@/core/testing/restart';
import { RESEND_ANSWERS, serveFakeApi } from '@/core/testing/testFixtures';
import * as testUtils from '@/core/testing/testUtils';
import { screen, setup, waitFor } from '@/core/testing/testUtils';
import { addDays, todayIn } from '@/core/text/dates';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import * as testScreens from '@/ui/testScreens';
import { keysAcrossReopen, keysAfterResend, landing, renderScreens, requestsTo, signIn, staysInView, type HeldWriteScreen } from '@/ui/testScreens';

import * as buyScreen from './BuyTicketScreen';
import { BuyTicketRoute } from './BuyTicketScreen';

// Jest moves these mocks above the imports, so the factories fetch their helper with requireActual
// instead of using an imported name. The config must be replaced before the screen's modules load
// it.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
// Keeps stored values in memory, as the native secure store is not there under the node
// environment.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server for the whole file. Its control side sets the answers a test needs and lists the
 * requests that arrived.
 */
const loopback = serveFakeApi();

/**
 * Prints the route's parameters as text, so a test can tell from one line both that the payment
 * opened and which code, kind and reference it was given.
 */
function PaymentLanding() {
  return <Text>{`Bayar ${useParam('code') ?? ''} ${useParam('kind') ?? ''} ${useParam('ref') ?? ''}`}</Text>;
}

function open(slug = 'pantai-batu-lumut') {
  renderScreens(
    {
      'tiket/[area]': BuyTicketRoute,
      'tiket/index': landing('Daftar kawasan'),
      'bayar/[code]': PaymentLanding,
      'tiket/pesanan/[code]': landing('Halaman pesanan'),
    },
    `/tiket/${slug}`,
  );
  return setup();
}

/**
 * Orders two adult tickets as a guest. The first press waits for the area to load; the second can
 * look the button up at once. The payment method is awaited too, and the email is left empty.
 */
async function fillGuest(user: ReturnType<typeof setup>) {
  await user.press(await screen.findByRole('button', { name: 'Tambah jumlah Dewasa' }));
  await user.press(screen.getByRole('button', { name: 'Tambah jumlah Dewasa' }));
  await user.type(screen.getByLabelText(/^Nama/), 'Wayan Sudarsa');
  await user.type(screen.getByLabelText(/^Nomor HP/), '0812 3456 7001');
  await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
}

// Device records can outlast a test. Left in place, an earlier guest order could be taken for the
// new one, or break the check that a signed-in order leaves none.
beforeEach(async () => {
  for (const record of await deviceRecords.list('ticket_order')) {
    await deviceRecords.remove('ticket_order', record.code);
  }
});

describe('BuyTicketScreen', () => {
  it('posts a guest’s order with its key, keeps the access on the phone and opens the payment in its place', async () => {
    const user = open();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText(/^Bayar PAY-\d+ ticket_order TKT-/)).toBeTruthy();

    const [sent] = await requestsTo(loopback.control, 'public/ticket-orders');
    // Two presses on the stepper give qty 2, while the email and voucher left empty travel as
    // null.
    expect(sent?.body).toMatchObject({
      ticket_area_id: 'a1',
      items: [{ tariff_item_id: 't-1', qty: 2 }],
      buyer_name: 'Wayan Sudarsa',
      buyer_phone: '0812 3456 7001',
      buyer_email: null,
      payment_method: 'qris_static',
      voucher_code: null,
      channel: 'mobile',
    });
    // The key is "m-", a run of hex digits, a dash and exactly 16 more hex digits.
    expect(sent?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    const [record] = await deviceRecords.list('ticket_order');
    expect(record).toMatchObject({ kind: 'ticket_order', title: 'Pantai Batu Lumut' });
    expect(record?.payment_code).toMatch(/^PAY-/);
    // The contact is kept apart from the order record, and only with the name and phone.
    expect(await loadGuestContact()).toEqual({ name: 'Wayan Sudarsa', phone: '0812 3456 7001' });
  });

  it('shows a server failure in the notice above the pay bar and sends the same key again for the same form', async () => {
    // With times set to 1 only the first POST fails, so the second press gets the fake server's
    // normal answer.
    await loopback.control.override({ method: 'POST', path: 'public/ticket-orders', status: 500, body: { message: 'Server sedang sibuk.' }, times: 1 });
    const user = open();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    await screen.findByText(/^Bayar PAY-/);
    const sent = await requestsTo(loopback.control, 'public/ticket-orders');
    expect(sent).toHaveLength(2);
    // The form did not change between the presses, so both requests describe one order and must
    // carry one key. A new key would let the server take the second for another order.
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    expect(sent[1]?.body).toHaveProperty('client_time');
  });

  it('shows a lost connection beside the pay button, in view, with the form as typed for the next press', async () => {
    // The connection is cut without an answer, so the app can't know whether the order was made.
    // That is why the typed form has to stay for another press.
    await loopback.control.override({ method: 'POST', path: 'public/ticket-orders', drop: true, times: 1 });
    const user = open();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));

    expect(staysInView(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.'))).toBe(true);
    expect(staysInView(screen.getByRole('button', { name: 'Pesan & bayar' }))).toBe(true);
    expect(screen.getByLabelText(/^Nama/).props.value).toBe('Wayan Sudarsa');
    expect(screen.getByLabelText(/^Nomor HP/).props.value).toBe('0812 3456 7001');
    expect(screen.getByRole('radio', { name: 'QRIS', checked: true })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText(/^Bayar PAY-/)).toBeTruthy();
    const [sent] = await requestsTo(loopback.control, 'public/ticket-orders');
    expect(sent?.body).toMatchObject({ items: [{ tariff_item_id: 't-1', qty: 2 }], buyer_name: 'Wayan Sudarsa', payment_method: 'qris_static' });
  });

  it('places a refused item under its tariff row by the last submission, without a failure notice', async () => {
    // The error path "items.0.qty" counts the items that were sent, not the rows on screen. The
    // adult tariff is the only item here, so position 0 has to lead back to its row.
    await loopback.control.override({
      method: 'POST',
      path: 'public/ticket-orders',
      status: 422,
      body: { message: 'Data belum benar.', code: 'validation_error', errors: { 'items.0.qty': ['Tarif dewasa sedang ditutup.'] } },
    });
    const user = open();
    await fillGuest(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Tarif dewasa sedang ditutup.')).toBeTruthy();
    // The general message would repeat an error that already has its place in the form, so it must
    // not show as well.
    expect(screen.queryByText('Data belum benar.')).toBeNull();
  });

  it('refuses an unfinished form locally with the toast and sends nothing', async () => {
    const user = open();
    // Nothing is filled in; the wait is only for the area to load and the button to appear.
    await user.press(await screen.findByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Lengkapi isian yang ditandai.')).toBeTruthy();
    expect(screen.getByText('Pilih minimal satu tiket pengunjung.')).toBeTruthy();
    expect(screen.getByText('Isi nama pemesan.')).toBeTruthy();
    expect(screen.getByText('Pilih metode pembayaran.')).toBeTruthy();
    // An empty list shows that the check ran before any request was made.
    expect(await requestsTo(loopback.control, 'public/ticket-orders')).toEqual([]);
  });

  it('locks the steppers and the button on a sold-out date', async () => {
    // Four days ahead in the region's timezone. The window below opens and closes on this date, so
    // the date chosen at the start, today, lies outside it and the checkout has to move to this
    // one.
    const soldOut = addDays(todayIn(REGION_CONFIG.timezone), 4);
    await loopback.control.override({
      method: 'GET',
      path: 'public/ticket-areas/pantai-batu-lumut',
      status: 200,
      body: {
        data: {
          id: 'a1',
          slug: 'pantai-batu-lumut',
          name: 'Pantai Batu Lumut',
          destinations: [],
          tariffs: [{ id: 't-1', code: 'DEWASA', name: 'Dewasa', type: 'visitor', price: 17500, counts_as_pax: 1 }],
          date: soldOut,
          booking: { min_date: soldOut, max_date: soldOut, allow_guest_checkout: true, refund_mode: 'none' },
          quota: { remaining: 0, capacity: 800 },
        },
      },
    });
    open();
    // Waiting for the notice comes first, because the controls are also disabled while the date's
    // data is loading. Only after it do the two checks below speak of the empty quota.
    expect(await screen.findByText('Kuota tanggal ini habis')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tambah jumlah Dewasa' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pesan & bayar' })).toBeDisabled();
  });

  it('prefills a signed-in buyer from the profile and leaves no device record', async () => {
    // Comes before the screen is mounted, so the checkout starts with the account already there.
    signIn();
    const user = open();
    // The profile fills the name in after the first render. Pressing the pay button earlier could
    // be refused for a missing name.
    await waitFor(() => expect(screen.getByLabelText(/^Nama/).props.value).not.toBe(''));
    await user.press(await screen.findByRole('button', { name: 'Tambah jumlah Dewasa' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    await screen.findByText(/^Bayar PAY-/);
    expect(await deviceRecords.list('ticket_order')).toEqual([]);
  });

  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    await loopback.control.override({ method: 'POST', path: 'public/ticket-orders', drop: true, times: 1 });
    const user = open();
    // Gives back the keys of the two sends, with the area list visited in between so that the
    // checkout is left and opened anew.
    const [first, second] = await keysAcrossReopen(loopback.control, {
      path: 'public/ticket-orders',
      url: '/tiket/pantai-batu-lumut',
      away: { url: '/tiket', text: 'Daftar kawasan' },
      // Fills the form from the start, since a newly mounted checkout has no quantities chosen.
      send: async () => {
        await fillGuest(user);
        await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
      },
      done: /^Bayar PAY-/,
    });
    // The first answer was lost, so the same order has to go out under the key the server may
    // already know.
    expect(second).toBe(first);
  });
});

const ORDERS = 'public/ticket-orders';

/** The app's modules the checkout runs on: one set loaded with the file, another after a restart. */
type App = { utils: typeof testUtils; screens: typeof testScreens; buy: typeof buyScreen };

/**
 * The modules as this file imported them, standing for the app's first run.
 */
const LOADED: App = { utils: testUtils, screens: testScreens, buy: buyScreen };

/**
 * Loads the same three modules again for a run after a restart. They come out new only if Jest's
 * module registry was reset beforehand.
 */
function reloaded(): App {
  const app: App = {
    utils: jest.requireActual('@/core/testing/testUtils'),
    screens: jest.requireActual('@/ui/testScreens'),
    buy: jest.requireActual('./BuyTicketScreen'),
  };
  // Without the reset, requireActual would hand back the modules already loaded, and the "restart"
  // would quietly share their state with the first run.
  expect(app.buy).not.toBe(buyScreen);
  return app;
}

/** The signed-in buyer's checkout in one run of the app, its contact filled from the account. */
function launch({ utils, screens, buy }: App): HeldWriteScreen {
  signIn();
  // The router is kept only so that the checkout can be closed later.
  const { router } = screens.renderScreens(
    { 'tiket/[area]': buy.BuyTicketRoute, 'bayar/[code]': screens.landing('Layar pembayaran'), 'tiket/index': screens.landing('Daftar kawasan') },
    '/tiket/pantai-batu-lumut',
  );
  const user = utils.setup();
  // Presses pay without touching the form, which is what a resend of the same order needs. The
  // query goes through this run's own utils, so it belongs to the copy of the modules that
  // rendered the screen.
  const press = () => user.press(utils.screen.getByRole('button', { name: 'Pesan & bayar' }));
  return {
    // Makes the same order in each run: the account's contact, two adult tickets and QRIS. The
    // order must not differ between runs, or a changed key could come from the changed form.
    send: async () => {
      await utils.waitFor(() => expect(utils.screen.getByLabelText(/^Nama/).props.value).not.toBe(''));
      await user.press(await utils.screen.findByRole('button', { name: 'Tambah jumlah Dewasa' }));
      await user.press(utils.screen.getByRole('button', { name: 'Tambah jumlah Dewasa' }));
      await user.press(await utils.screen.findByRole('radio', { name: 'QRIS' }));
      await press();
    },
    press,
    done: 'Layar pembayaran',
    // Unmounting drops what the components held in state, so a key that comes back afterwards was
    // kept outside them.
    close: () => router.unmount(),
  };
}

// The buyer's orders as the server keeps them.
async function ordersOnServer(): Promise<number> {
  // Asks the server directly, past the app's own client, so the count does not depend on what a
  // screen or its reads hold.
  const answer = await fetch(`${loopback.apiRoot()}/me/tickets`, { headers: { Accept: 'application/json', Authorization: `Bearer ${SAMPLE_TOKENS.citizen}` } });
  // Takes the total from the meta part and not the length of the list, which may be only one page.
  const total = ((await answer.json()) as { meta?: { total?: unknown } }).meta?.total;
  // Stops with a clear message here, instead of letting a missing total surface later as an odd
  // count.
  if (typeof total !== 'number') {
    throw new Error('the orders read gave no total');
  }
  return total;
}

// The answer is lost after the server made the order, the same order is sent again and answered, and the checkout
// is closed; the same order is then sent from it opened anew.
describe.each(reopenings(LOADED, reloaded))('an order resent after a lost answer, then sent from the checkout $name', ({ reopen }) => {
  it.each(RESEND_ANSWERS)('$name to the resend: a new key only after an answer that settles it', async (resend) => {
    // The buyer may already have orders, so the test compares with the count before it and not
    // with a fixed number.
    const before = await ordersOnServer();
    // The three keys are those of the first send, of the resend and of the send from the reopened
    // checkout, in that order.
    const keys = await keysAfterResend(loopback.control, { path: ORDERS, resend, loaded: LOADED, reopen, open: launch });
    expect(keys[1]).toBe(keys[0]);
    // An answer that settles the order ends its key, so the next order gets a new one. After any
    // other answer the order is still open and the key must stay.
    expect(keys[2] === keys[0]).toBe(!resend.settles);
    // The first send made an order although its answer was lost, and the resend under the same key
    // adds none. After a settling answer the third send has a new key and makes a second order.
    // From 3 orders the count goes to 5 when settled, otherwise to 4.
    expect(await ordersOnServer()).toBe(before + (resend.settles ? 2 : 1));
  });
});
