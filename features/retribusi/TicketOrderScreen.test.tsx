/**
 * @jest-environment node
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';
import { addDays, todayIn } from '@/core/text/dates';
import { buildTheme } from '@/core/theme/themeTokens';

import { CITIZEN } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { formatVisitDate } from './texts';
import { TicketOrderScreen } from './TicketOrderScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the fixtures through requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The tests share this one handle: they change answers through control.override and
 * control.trigger, and requestsTo reads what the app sent from the same control.
 */
const loopback = serveFakeApi();

/**
 * The day is taken in the region's timezone because the screen also works with a timezone's day
 * and not the machine's. Near midnight the machine's own date could put every visit date below one
 * day off.
 */
const TODAY = todayIn(REGION_CONFIG.timezone);
/**
 * Reads of this order are not overridden by any test here, so the fake API answers them from its
 * own data; only the reschedule POST gets prepared answers.
 */
const PAID = 'TKT-261220-R5T9W';
const PAID_PHONE = '081234567003';

/**
 * Filled by open() on each render. Only the test that moves to the replacement order reads it, to
 * check the path and the search parameters.
 */
let routes: ReturnType<typeof renderScreens>['router'] | null = null;

/**
 * Rendering starts the first read, so overrides that this read depends on must be in place before
 * the call. The other routes are there for navigation to land on.
 */
function open(url: string) {
  routes = renderScreens({ 'tiket/pesanan/[code]': TicketOrderScreen, lain: landing('Layar lain'), '(tabs)/tickets': landing('Tab tiket'), login: LoginScreen }, url).router;
  return setup();
}

/**
 * Both arguments merge one level deep: `ticket` changes single fields of the ticket, while `over`
 * replaces whole top-level values. That is why callers spell out all four flags of `can`. Since
 * `over` is spread last, passing `ticket: null` in it removes the ticket altogether.
 */
function paidOrder(over: Record<string, unknown> = {}, ticket: Record<string, unknown> = {}) {
  return {
    code: 'TKT-9',
    status: 'paid',
    area: { name: 'Pantai Batu Lumut' },
    visit_date: TODAY,
    pax_total: 2,
    vehicle_total: 0,
    items: [{ name: 'Dewasa', qty: 2, price: 17500, subtotal: 35000 }],
    subtotal: 35000,
    total: 35000,
    buyer_name: 'Ayu Lestari',
    buyer_phone: '081234560101',
    payment: { code: 'PAY-9', status: 'paid' },
    ticket: { code: 'ETK-9', status: 'active', qr_payload: 'TKTQR:9', entries_used: 0, entries_allowed: 2, ...ticket },
    can: { pay: false, cancel: false, refund: false, reschedule: false },
    ...over,
  };
}

/**
 * Covers only the public read, which the screen uses when the URL carries a token. Tests that read
 * through the account override `me/tickets/TKT-9` instead.
 */
async function serve(body: Record<string, unknown>) {
  await loopback.control.override({ method: 'GET', path: 'public/ticket-orders/TKT-9', status: 200, body: { data: body } });
}

/**
 * Needs the calendar to be open already. It reaches the month on show and the one after it: if
 * today is 30 January, the label for TODAY + 3 is absent, so one press on the next month brings 2
 * February into view.
 */
async function pick(user: ReturnType<typeof setup>, date: string) {
  const label = formatVisitDate(date);
  // The query form returns null for a missing day, where the get form would throw before the month
  // could be turned.
  if (screen.queryByLabelText(label) === null) {
    await user.press(screen.getByLabelText('Bulan berikutnya'));
  }
  await user.press(screen.getByLabelText(label));
}

/**
 * Needs the sheet to be closed: findByRole accepts exactly one match, and an open sheet adds a
 * second button with this name. The wait also covers the loading of the order. It ends with the
 * calendar open, ready for pick().
 */
async function openSheet(user: ReturnType<typeof setup>) {
  await user.press(await screen.findByRole('button', { name: 'Jadwal ulang' }));
  await user.press(await screen.findByRole('button', { name: /^Tanggal kunjungan baru/ }));
}

// The sheet's own button comes after the page's, which has the same name.
function sheetButton() {
  const button = screen.getAllByRole('button', { name: 'Jadwal ulang' }).at(-1);
  // getAllByRole throws by itself when nothing matches; this check narrows the type that at(-1)
  // returns, which includes undefined.
  if (button === undefined) {
    throw new Error('the reschedule sheet should be open');
  }
  return button;
}

describe('TicketOrderScreen: the ticket', () => {
  // The first case keeps the ticket's status at 'active' and only moves the visit date to
  // yesterday, so the lapsed look has to come from comparing dates and not from the server's
  // status.
  it.each([
    {
      name: 'an active ticket dated yesterday has lapsed',
      body: paidOrder({ visit_date: addDays(TODAY, -1) }),
      shows: ['Tiket hangus', 'Tiket hangus karena tanggal kunjungan sudah lewat'],
      hides: ['Naikkan kecerahan layar saat dipindai petugas', 'Hari ini'],
    },
    {
      name: 'a paid order on its visit date notes the day',
      body: paidOrder(),
      shows: ['Tiket berlaku hari ini', 'Hari ini', 'Naikkan kecerahan layar saat dipindai petugas'],
      hides: [],
    },
    {
      name: 'a ticket whose entries are all used',
      body: paidOrder({}, { status: 'used', entries_used: 2, first_used_point: 'Gerbang Utara', first_used_at: '2026-01-02T01:00:00Z' }),
      shows: ['2 dari 2 kali terpakai', 'Pertama masuk lewat Gerbang Utara', 'Tiket sudah dipakai'],
      hides: ['Naikkan kecerahan layar saat dipindai petugas'],
    },
  ])('$name', async ({ body, shows, hides }) => {
    await serve(body);
    open('/tiket/pesanan/TKT-9?token=abc12345');
    // These waits also prove that the order has loaded. The findAll form is used because a text
    // may appear more than once on the page.
    for (const text of shows) {
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    }
    // Must follow the loop above: before the order has loaded none of these texts is on screen,
    // and the absence checks would pass without testing anything.
    for (const text of hides) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // Both cases allow 2 entries and leave the ticket's status at 'active', so the number of used
  // entries alone decides the tone: 2 of 2 is muted, 1 of 2 is not.
  it.each([
    { name: 'muted once every entry is used', used: 2, isMuted: true },
    { name: 'in the brand tone while entries are left', used: 1, isMuted: false },
  ])('draws "Jatah masuk" $name', async ({ used, isMuted }) => {
    await serve(paidOrder({}, { entries_used: used }));
    open('/tiket/pesanan/TKT-9?token=abc12345');
    const value = await screen.findByText(`${String(used)} dari 2 kali terpakai`);
    const { colors } = buildTheme('light');
    // The style may be a nested array; flatten merges it with later entries winning, which gives
    // the colour that is really drawn.
    const color: unknown = StyleSheet.flatten(value.props.style).color;
    expect(color === colors.muted).toBe(isMuted);
    expect(color === colors.text).toBe(false);
  });

  it('cancels in refund mode through the cancel action, with the access in the body', async () => {
    // Refund without cancel is the combination that puts the page in refund mode, which changes
    // the button, the dialog and the success message.
    await serve(paidOrder({ can: { pay: false, cancel: false, refund: true, reschedule: false } }));
    const user = open('/tiket/pesanan/TKT-9?token=abc12345');
    await user.press(await screen.findByRole('button', { name: 'Batalkan & minta pengembalian dana' }));
    expect(screen.getByText('Batalkan tiket ini?')).toBeTruthy();
    await loopback.control.override({ method: 'POST', path: 'public/ticket-orders/TKT-9/cancel', status: 200, body: { data: {} } });
    await user.press(screen.getByRole('button', { name: 'Batalkan tiket' }));
    expect(await screen.findByText('Tiket dibatalkan, pengembalian dana diproses')).toBeTruthy();
    const [sent] = await requestsTo(loopback.control, 'public/ticket-orders/TKT-9/cancel');
    // The token from the URL has to travel in the POST body. toEqual would fail on an extra
    // `phone: null`, so this also shows that the unused kind of access is not sent.
    expect(sent?.body).toEqual({ token: 'abc12345' });
  });

  it('shows the replacement link on an order that was rescheduled', async () => {
    // Two separate merges: the order's status and its link go through `over`, the ticket's own
    // status through the second argument.
    await serve(paidOrder({ status: 'rescheduled', rescheduled_to: { code: 'TKT-10', visit_date: addDays(TODAY, 3) } }, { status: 'replaced' }));
    open('/tiket/pesanan/TKT-9?token=abc12345');
    expect(await screen.findByRole('button', { name: new RegExp(`^Tiket pengganti TKT-10 · `) })).toBeTruthy();
  });
});

describe('TicketOrderScreen: reschedule', () => {
  beforeEach(async () => {
    // The first test ends by expecting no ticket_order record on the device, so one left for this
    // order by an earlier test must not be there at the start.
    await deviceRecords.remove('ticket_order', PAID);
  });

  it('sends nothing for no date or the current one, makes a new key for another date and moves to the replacement', async () => {
    const user = open(`/tiket/pesanan/${PAID}?phone=${PAID_PHONE}`);
    // openSheet() is not used here because the first press on the sheet's button has to happen
    // before a date is chosen.
    await user.press(await screen.findByRole('button', { name: 'Jadwal ulang' }));
    await user.press(sheetButton());
    expect(await screen.findByText('Pilih tanggal kunjungan baru.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: /^Tanggal kunjungan baru/ }));
    // Tomorrow is this order's current visit date in the fake data, which is why choosing TODAY +
    // 1 is refused as the same date.
    await pick(user, addDays(TODAY, 1));
    await user.press(sheetButton());
    expect(await screen.findByText('Pilih tanggal yang berbeda dari tanggal sekarang.')).toBeTruthy();
    // Both refusals came from the sheet itself: the log of reschedule requests is still empty.
    expect(await requestsTo(loopback.control, `public/ticket-orders/${PAID}/reschedule`)).toEqual([]);

    // The first POST gets no answer, and `times: 1` leaves the next one to the fake API, which
    // really moves the order.
    await loopback.control.override({ method: 'POST', path: `public/ticket-orders/${PAID}/reschedule`, drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: /^Tanggal kunjungan baru/ }));
    await pick(user, addDays(TODAY, 2));
    await user.press(sheetButton());
    // The request is logged before the app has noticed the lost answer, so the test waits for the
    // log first and then for the button to be enabled again. A press in between would not send.
    await waitFor(async () => expect(await requestsTo(loopback.control, `public/ticket-orders/${PAID}/reschedule`)).toHaveLength(1));
    await waitFor(() => expect(sheetButton()).toBeEnabled());
    await user.press(screen.getByRole('button', { name: /^Tanggal kunjungan baru/ }));
    await pick(user, addDays(TODAY, 3));
    await user.press(sheetButton());

    expect(await screen.findByText(`Tiket dijadwal ulang ke ${formatVisitDate(addDays(TODAY, 3), 'short')}`)).toBeTruthy();
    const sent = await requestsTo(loopback.control, `public/ticket-orders/${PAID}/reschedule`);
    expect(sent).toHaveLength(2);
    // The lost request asked for TODAY + 2 and the second for TODAY + 3. They are different moves,
    // so they must not share an idempotency key, or the second could be taken for a repeat of the
    // first.
    expect(sent[0]?.body).toEqual({ phone: PAID_PHONE, visit_date: addDays(TODAY, 2) });
    expect(sent[1]?.headers['idempotency-key']).not.toBe(sent[0]?.headers['idempotency-key']);
    await waitFor(() => expect(routes?.getPathname()).toMatch(/^\/tiket\/pesanan\/TKT-.+-N\d+$/));
    // The phone moves along to the replacement's URL, since it is the access that the new page
    // reads with.
    expect(routes?.getSearchParams()).toMatchObject({ phone: PAID_PHONE });
    expect(await deviceRecords.list('ticket_order')).toEqual([]);
  });

  // The counterpart of the new key for another date: a server that did handle the lost request can
  // recognise the retry by its key and not move the ticket twice.
  it('keeps one key for one date across a lost answer', async () => {
    await loopback.control.override({ method: 'POST', path: `public/ticket-orders/${PAID}/reschedule`, drop: true, times: 1 });
    const user = open(`/tiket/pesanan/${PAID}?phone=${PAID_PHONE}`);
    await openSheet(user);
    await pick(user, addDays(TODAY, 2));
    await user.press(sheetButton());
    await waitFor(async () => expect(await requestsTo(loopback.control, `public/ticket-orders/${PAID}/reschedule`)).toHaveLength(1));
    await waitFor(() => expect(sheetButton()).toBeEnabled());
    // No date is picked again, because the sheet stayed open and kept the chosen day.
    await user.press(sheetButton());
    await screen.findByText(/^Tiket dijadwal ulang ke /);
    const sent = await requestsTo(loopback.control, `public/ticket-orders/${PAID}/reschedule`);
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
  });

  // With each of these codes another try from the same sheet is pointless, so the sheet closes and
  // the page is read again. The 503 case further down keeps its sheet open.
  it.each(['already_rescheduled', 'reschedule_not_allowed', 'ticket_not_active', 'visit_date_passed', 'invalid_transition'])(
    'closes the sheet with the server’s words and reads again on "%s"',
    async (code) => {
      await loopback.control.override({
        method: 'POST',
        path: `public/ticket-orders/${PAID}/reschedule`,
        status: 409,
        body: { message: `Ditolak: ${code}`, code },
      });
      const user = open(`/tiket/pesanan/${PAID}?phone=${PAID_PHONE}`);
      await openSheet(user);
      await pick(user, addDays(TODAY, 2));
      // Counted just before the press, so the reads made while opening the page cannot satisfy the
      // last check.
      const reads = (await requestsTo(loopback.control, `public/ticket-orders/${PAID}`, 'GET')).length;
      await user.press(sheetButton());
      expect(await screen.findByText(`Ditolak: ${code}`)).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Jadwal ulang tiket')).toBeNull());
      await waitFor(async () => expect((await requestsTo(loopback.control, `public/ticket-orders/${PAID}`, 'GET')).length).toBeGreaterThan(reads));
    },
  );
});

describe('TicketOrderScreen: a move that fails', () => {
  const ACCOUNT_ORDER = paidOrder({ can: { pay: false, cancel: true, refund: false, reschedule: true } });

  // The URL has neither token nor phone, so the signed-in account is the only access and the order
  // is read from `me/tickets`. Returns with the sheet open and TODAY + 2 chosen but not sent;
  // callers prepare the first POST answer beforehand.
  async function openAccountOrder() {
    await loopback.control.override({ method: 'GET', path: 'me/tickets/TKT-9', body: { data: ACCOUNT_ORDER } });
    signIn();
    const user = open('/tiket/pesanan/TKT-9');
    await openSheet(user);
    await pick(user, addDays(TODAY, 2));
    return user;
  }

  it('opens the sign-in sheet on an ended session with the chosen day kept, and moves it after signing in', async () => {
    await loopback.control.override({ method: 'POST', path: 'me/tickets/TKT-9/reschedule', status: 401, body: { message: 'Sesi berakhir.' }, times: 1 });
    const user = await openAccountOrder();
    await user.press(sheetButton());
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // Set only after the sign-in sheet is up, when the single 401 has already been used.
    await loopback.control.override({ method: 'POST', path: 'me/tickets/TKT-9/reschedule', status: 200, body: { data: { ...ACCOUNT_ORDER, code: 'TKT-9-N1', visit_date: addDays(TODAY, 2) } } });
    expect(screen.getByText('Jadwal ulang tiket')).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(`^Tanggal kunjungan baru.*${formatVisitDate(addDays(TODAY, 2))}`) })).toBeTruthy();

    await signInFromPrompt(user, CITIZEN.email ?? '');
    await waitFor(() => expect(sheetButton()).toBeEnabled());
    await user.press(sheetButton());
    expect(await screen.findByText(`Tiket dijadwal ulang ke ${formatVisitDate(addDays(TODAY, 2), 'short')}`)).toBeTruthy();
    const sent = await requestsTo(loopback.control, 'me/tickets/TKT-9/reschedule');
    expect(sent.map((entry) => entry.body)).toEqual([{ visit_date: addDays(TODAY, 2) }, { visit_date: addDays(TODAY, 2) }]);
    // Signing in again does not make it a new move: the date is the same, so the key must be too.
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
  });

  it('sends once for two quick presses and keeps a refused move in the sheet, beside its button', async () => {
    // The 600 ms delay keeps the first request pending while the second press lands.
    await loopback.control.override({ method: 'POST', path: 'me/tickets/TKT-9/reschedule', status: 503, body: { message: 'Layanan sibuk.' }, delayMs: 600 });
    const user = await openAccountOrder();
    await user.press(sheetButton());
    await user.press(sheetButton());
    expect(await screen.findByText('Layanan sibuk.')).toBeTruthy();
    expect(screen.getByText('Jadwal ulang tiket')).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(formatVisitDate(addDays(TODAY, 2))) })).toBeTruthy();
    expect(await requestsTo(loopback.control, 'me/tickets/TKT-9/reschedule')).toHaveLength(1);
  });
});

describe('TicketOrderScreen: a refused cancel', () => {
  // `ticket: null` replaces the default ticket, as an unpaid order has none yet. Cancel is allowed
  // and refund is not, so the page uses its plain cancel wording.
  const ACCOUNT_ORDER = paidOrder({ status: 'pending_payment', ticket: null, can: { pay: false, cancel: true, refund: false, reschedule: false } });

  const refusals = [
    {
      name: 'the order was paid meanwhile',
      url: '/tiket/pesanan/TKT-1?token=tkt-tok-1',
      read: 'public/ticket-orders/TKT-1',
      // The page still loads as unpaid with its cancel button; the cancel is then refused because
      // the order has been paid.
      arrange: async () => {
        await loopback.control.trigger('retribusi/ticket-orders/TKT-1/paid-before-cancel');
      },
      toast: 'Pesanan sudah dibayar.',
      after: 'Tiket siap dipakai',
    },
    {
      name: 'the server is busy',
      url: '/tiket/pesanan/TKT-9',
      read: 'me/tickets/TKT-9',
      arrange: async () => {
        await loopback.control.override({ method: 'GET', path: 'me/tickets/TKT-9', body: { data: ACCOUNT_ORDER } });
        await loopback.control.override({ method: 'POST', path: 'me/tickets/TKT-9/cancel', status: 503, body: { message: 'Layanan sibuk.' } });
        signIn();
      },
      toast: 'Layanan sibuk.',
      after: null,
    },
  ];

  it.each(refusals)('closes the dialog with a toast and reads the page again when $name', async ({ url, read, arrange, toast, after }) => {
    await arrange();
    const user = open(url);
    await user.press(await screen.findByRole('button', { name: 'Batalkan pesanan' }));
    expect(screen.getByText('Batalkan pesanan?')).toBeTruthy();
    // The base count is taken with the dialog open, so only a read caused by the refused cancel
    // can raise it.
    const reads = (await requestsTo(loopback.control, read, 'GET')).length;
    // The dialog's own button comes after the page's, which has the same name.
    await user.press(screen.getAllByRole('button', { name: 'Batalkan pesanan' }).at(-1) ?? screen.getByText('Batalkan pesanan?'));
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Batalkan pesanan?')).toBeNull());
    await waitFor(async () => expect((await requestsTo(loopback.control, read, 'GET')).length).toBeGreaterThan(reads));
    // Only the paid case has a new state to show: the repeated read brings the ticket and takes
    // the cancel button away. With a busy server the order is unchanged.
    if (after !== null) {
      expect(await screen.findByText(after)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Batalkan pesanan' })).toBeNull();
    }
  });
});

describe('TicketOrderScreen: reading again', () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for whatever test runs next.
    jest.useRealTimers();
  });

  it('polls a pending order only while the screen has focus, and reads again on its return', async () => {
    // These three stay real so that Node's request and promise work goes on while the clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const reads = async () => (await requestsTo(loopback.control, 'public/ticket-orders/TKT-1', 'GET')).length;
    open('/tiket/pesanan/TKT-1?token=tkt-tok-1');
    expect(await screen.findByText('QR tiket terbit setelah pembayaran lunas')).toBeTruthy();
    const first = await reads();
    await act(async () => {
      // 8100 ms is just past one 8 s interval, so exactly one poll is due: first + 1.
      await jest.advanceTimersByTimeAsync(8100);
    });
    await waitFor(async () => expect(await reads()).toBe(first + 1));
    act(() => router.push('/lain'));
    expect(await screen.findByText('Layar lain')).toBeTruthy();
    await act(async () => {
      // 24.5 s would hold three more polls, at 8, 16 and 24 s, yet the count must stay at first +
      // 1 while another screen is in front.
      await jest.advanceTimersByTimeAsync(24_500);
    });
    expect(await reads()).toBe(first + 1);
    act(() => router.back());
    // Coming back adds one read, making first + 2, without the test moving the clock by another
    // interval.
    await waitFor(async () => expect(await reads()).toBe(first + 2));
  });
});
