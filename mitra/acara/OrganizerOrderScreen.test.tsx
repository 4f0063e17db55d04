/**
 * @jest-environment node
 */
import { UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { FESTIVAL, ORGANISER_TOKENS, PAID_ORDER } from '@/e2e/fake-api/acara/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { OrganizerOrderScreen } from './OrganizerOrderScreen';
import { OrganizerOrdersScreen } from './OrganizerOrdersScreen';

// Jest lifts mock calls above the imports, so the factory cannot use an imported name and fetches
// the fixture through requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole file. Tests reach it through its control, to override an answer
 * or to read which requests arrived.
 */
const fake = serveFakeApi();

/**
 * Signing in comes before rendering, because the guarded screens need a session from their first
 * render. List and detail are both registered, so a path picks the real screen, and the returned
 * user drives presses and typing.
 */
function open(path: string, token: string = ORGANISER_TOKENS.organiser) {
  signIn(token);
  renderScreens(
    {
      'kelola/penyelenggara/pesanan/index': OrganizerOrdersScreen,
      'kelola/penyelenggara/pesanan/[id]': OrganizerOrderScreen,
      'kelola/penyelenggara/index': landing('Beranda uji'),
    },
    path,
  );
  return setup();
}

/**
 * Takes the page's own way to the refund: wait for the order, press its button, wait for the
 * reason field. Tests that use it therefore start with the order already read and the sheet open.
 */
async function openRefund() {
  const user = open(`/kelola/penyelenggara/pesanan/${PAID_ORDER}`);
  await user.press(await screen.findByRole('button', { name: 'Kembalikan dana' }));
  const reason = await screen.findByLabelText('Alasan');
  // The sheet's button is the last of that name, under the page's own.
  const confirm = async () => {
    // The button is looked up at each call, not once, so confirming a second time after a failure
    // presses the one then on screen.
    const sheetButton = screen.getAllByRole('button', { name: 'Kembalikan dana' }).at(-1);
    // The lookup itself throws when nothing matches; this check narrows the type, since at(-1) may
    // return undefined.
    if (sheetButton === undefined) {
      throw new Error('no refund button');
    }
    await user.press(sheetButton);
  };
  return { user, reason, confirm };
}

describe('order list', () => {
  it('hides the filters while searching across every status, and brings the chosen one back', async () => {
    const user = open('/kelola/penyelenggara/pesanan');
    expect(await screen.findByLabelText('Pesanan EVT-501-0001')).toBeTruthy();
    // Without an event in the route, each row's caption starts with the event's title, followed by
    // the ticket count.
    expect(screen.getAllByText(/Festival Kuliner Pantai Seruni · 2 tiket/).length).toBeGreaterThan(0);
    await user.press(screen.getByRole('tab', { name: 'Dikembalikan' }));
    expect(await screen.findByLabelText('Pesanan EVT-501-0009')).toBeTruthy();
    // One tab can stand for several statuses: this one sends two, joined by a comma. The last
    // request is the one to check, since the unfiltered list was read first.
    expect((await requestsTo(fake.control, 'panel/acara/orders', 'GET')).at(-1)?.query).toMatchObject({ status: 'refund_pending,refunded' });

    await user.type(screen.getByPlaceholderText('Cari kode pesanan/tiket, nama, atau HP'), 'Agus');
    expect(await screen.findByLabelText('Pesanan EVT-501-0008')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Dikembalikan' })).toBeNull();
    // Taken after the search result has appeared, so the last request is the search and not the
    // filtered read before it.
    const searched = (await requestsTo(fake.control, 'panel/acara/orders', 'GET')).at(-1)?.query;
    expect(searched).toMatchObject({ search: 'Agus' });
    expect(searched).not.toHaveProperty('status');

    await user.clear(screen.getByPlaceholderText('Cari kode pesanan/tiket, nama, atau HP'));
    // The tabs were unmounted during the search, yet the choice survives because OrderList holds
    // it and not the control.
    expect(await screen.findByRole('tab', { name: 'Dikembalikan', selected: true })).toBeTruthy();
  });

  it('names the event in the header, not in the rows, for the orders of one event', async () => {
    open(`/kelola/penyelenggara/pesanan?event=${FESTIVAL}&title=Festival%20Kuliner%20Pantai%20Seruni`);
    expect(await screen.findByLabelText('Pesanan EVT-501-0001')).toBeTruthy();
    expect(screen.getByText('Festival Kuliner Pantai Seruni')).toBeTruthy();
    // The trailing separator matters: the header shows the bare title, so this pattern can match
    // only a row's caption.
    expect(screen.queryByText(/Festival Kuliner Pantai Seruni · /)).toBeNull();
    // Checks the first request, so the list was narrowed to the event from the start and not after
    // a broader read.
    expect((await requestsTo(fake.control, 'panel/acara/orders', 'GET'))[0]?.query).toMatchObject({ event_id: FESTIVAL });
  });
});

describe('order detail', () => {
  it('resends the e-tickets with the server\'s own message, keeping the order as it was', async () => {
    const user = open(`/kelola/penyelenggara/pesanan/${PAID_ORDER}`);
    expect(await screen.findByText('Biaya layanan (dibayar pembeli)')).toBeTruthy();
    expect(screen.getByText('Potongan voucher')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Kirim ulang e-tiket' }));
    // A name given as a string must match in full, so this finds the dialog's button and not the
    // page's longer "Kirim ulang e-tiket".
    await user.press(await screen.findByRole('button', { name: 'Kirim ulang' }));
    expect(await screen.findByText('E-tiket dikirim ulang ke Ni Luh Sari.')).toBeTruthy();
    expect((await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}/resend`))[0]?.body).toEqual({});
  });

  it('refuses a four-letter reason in the sheet and sends nothing', async () => {
    const { user, reason, confirm } = await openRefund();
    // Six characters as typed but four once the spaces are trimmed, which is below the minimum of
    // five. Counting the raw text would let it through.
    await user.type(reason, ' abcd ');
    await confirm();
    expect(await screen.findByText('Tulis alasan, minimal 5 huruf.')).toBeTruthy();
    expect(await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}/refund`)).toHaveLength(0);
  });

  it('keeps the sheet open with the server\'s message for the reason', async () => {
    // The override answers one request. The body carries both a general message and one for the
    // reason field, and the test expects the field's own.
    await fake.control.override({
      method: 'POST',
      path: `panel/acara/orders/${PAID_ORDER}/refund`,
      status: 422,
      body: { message: 'Alasan belum sesuai.', errors: { reason: ['Alasan terlalu umum.'] } },
      times: 1,
    });
    const { user, reason, confirm } = await openRefund();
    await user.type(reason, 'Salah jadwal');
    await confirm();
    expect(await screen.findByText('Alasan terlalu umum.')).toBeTruthy();
    expect(screen.getByLabelText('Alasan').props.value).toBe('Salah jadwal');
  });

  it('keeps the sheet and the reason when the refund finds no connection, and refunds once sent again', async () => {
    // The connection drops for the first refund only, so confirming again reaches the normal
    // answer without retyping the reason.
    await fake.control.override({ method: 'POST', path: `panel/acara/orders/${PAID_ORDER}/refund`, drop: true, times: 1 });
    const { user, reason, confirm } = await openRefund();
    await user.type(reason, 'Acara diundur');
    await confirm();
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText('Alasan').props.value).toBe('Acara diundur');
    await confirm();
    expect(await screen.findByText('Dana pesanan dikembalikan penuh, tiket dibatalkan')).toBeTruthy();
    const sent = await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}/refund`);
    // Two equal bodies show that the dropped attempt was recorded too, and that the retry sent the
    // reason unchanged.
    expect(sent.map((entry) => entry.body)).toEqual([{ reason: 'Acara diundur' }, { reason: 'Acara diundur' }]);
    // A refund carries no key: the order's status turns a repeat away.
    expect(sent.map((entry) => entry.headers['idempotency-key'])).toEqual([undefined, undefined]);
  });

  it('closes the sheet and reads the order again when it changed meanwhile', async () => {
    await fake.control.override({
      method: 'POST',
      path: `panel/acara/orders/${PAID_ORDER}/refund`,
      status: 409,
      body: { message: 'Pesanan sudah berubah.' },
      times: 1,
    });
    const { user, reason, confirm } = await openRefund();
    // Counted after the order has loaded and before the refund is sent, so any higher count later
    // comes from the read that follows the 409.
    const readsBefore = (await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}`, 'GET')).length;
    await user.type(reason, 'Salah jadwal');
    await confirm();
    expect(await screen.findByText('Pesanan sudah berubah.')).toBeTruthy();
    // Both effects follow the answer asynchronously, so they are waited for: first the sheet's
    // field disappears, then a further read arrives.
    await waitFor(() => expect(screen.queryByLabelText('Alasan')).toBeNull());
    await waitFor(async () =>
      expect((await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}`, 'GET')).length).toBeGreaterThan(readsBefore),
    );
  });

  it('shows the refunded order from the answer, with no second refund offered', async () => {
    const { user, reason, confirm } = await openRefund();
    await user.type(reason, 'Salah jadwal');
    await confirm();
    expect(await screen.findByText('Dana pesanan dikembalikan penuh, tiket dibatalkan')).toBeTruthy();
    // The pattern fixes the state and the currency but not the amount, so it does not depend on
    // the order's total.
    expect(await screen.findByText(/^Sedang diproses: Rp /)).toBeTruthy();
    expect((await requestsTo(fake.control, `panel/acara/orders/${PAID_ORDER}/refund`))[0]?.body).toEqual({ reason: 'Salah jadwal' });
    // The sheet's own button goes as it slides away; the page offers none once the order is refunded.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kembalikan dana' })).toBeNull());
  });
});
