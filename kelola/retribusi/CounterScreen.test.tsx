/**
 * @jest-environment node
 */
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { forgetRememberedPoint } from './api';
import { ManageTicketCounterScreen } from './CounterScreen';

// Jest lifts jest.mock above the imports, so the factory cannot rely on imported names and fetches
// the fixtures through requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Stands in for the native secure store, which does not exist in the node environment these tests
// run in.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server for the whole file; its control handle lets a test read the requests that
 * arrived and replace single answers.
 */
const fake = serveFakeApi();

beforeEach(() => {
  // The cast gets past the declared type so that each test starts with the app in the foreground.
  (AppState as { currentState: unknown }).currentState = 'active';
  // The remembered point lives outside the component, so without this it would carry over from one
  // test to the next.
  forgetRememberedPoint();
});

/**
 * Returns once the opening cash field is drawn, which means that the shift was read and none is
 * open. A test that needs to invalidate queries itself passes its own client.
 */
async function openCounter(queryClient = createTestQueryClient()) {
  signIn(SAMPLE_TOKENS.cashier);
  renderScreens({ 'kelola/retribusi/loket': ManageTicketCounterScreen }, '/kelola/retribusi/loket', { queryClient });
  const user = setup();
  await screen.findByLabelText('Kas awal (modal kembalian)');
  return user;
}

async function openShift(user: ReturnType<typeof setup>) {
  // The leading zeros must vanish while typing: "007" is shown as "7" and is later sent as the
  // number 7.
  await user.type(screen.getByLabelText('Kas awal (modal kembalian)'), '007');
  expect(screen.getByDisplayValue('7')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  // The quota line is drawn from the catalog, so finding it proves that the shift is open and the
  // cashier has loaded.
  await screen.findByText(/^Sisa kuota hari ini [\d.]+ orang$/);
}

// The sheet's footer and then the dialog's confirm both read "Tutup shift"; the newest is the one on top.
function lastCloseButton() {
  const buttons = screen.getAllByText('Tutup shift');
  const last = buttons[buttons.length - 1];
  if (last === undefined) {
    throw new Error('no close button');
  }
  return last;
}

describe('CounterScreen', () => {
  it('opens a shift, sells two adults for cash and voids the sale', async () => {
    const user = await openCounter();
    await openShift(user);
    const [open] = await requestsTo(fake.control, 'panel/retribusi/shifts/open');
    expect(open?.body).toMatchObject({ opening_cash: 7 });

    await user.press(screen.getByLabelText('Tambah jumlah Dewasa'));
    await user.press(screen.getByLabelText('Tambah jumlah Dewasa'));
    await user.type(screen.getByLabelText('Uang diterima'), '50000');
    expect(screen.getByText('Rp 15.000')).toBeTruthy();
    await user.press(screen.getByText('Bayar & cetak karcis'));
    await screen.findByText('Transaksi baru');
    const [sale] = await requestsTo(fake.control, 'panel/retribusi/sales');
    // Comparing the key list with toEqual pins the order of the fields as well as their names.
    expect(Object.keys(sale?.body as object)).toEqual(['items', 'method', 'cash_received', 'collection_point_id', 'client_time']);
    expect(sale?.headers['idempotency-key']).toMatch(/^m-/);

    await user.press(screen.getByText('Void transaksi ini'));
    // Five characters are typed but only three remain without the trailing spaces, so the reason
    // must be refused as too short.
    await user.type(screen.getByLabelText('Alasan void'), 'abc  ');
    await user.press(screen.getByText('Void transaksi'));
    expect(await screen.findByText('Tulis alasan void, minimal 5 karakter.')).toBeTruthy();
    // The refusal has to happen on the phone, before a request is sent.
    expect(await requestsTo(fake.control, 'panel/retribusi/sales/8801/void')).toHaveLength(0);
    await user.clear(screen.getByLabelText('Alasan void'));
    await user.type(screen.getByLabelText('Alasan void'), 'salah jumlah');
    await user.press(screen.getByText('Void transaksi'));
    await screen.findByText('Tiket ini sudah dibatalkan.');
  });

  it('demands a note past the tolerance before it closes the shift', async () => {
    const user = await openCounter();
    await openShift(user);
    await user.press(screen.getByText('Ringkasan'));
    await user.press(await screen.findByText('Tutup shift'));
    // The drawer was opened with 7 and nothing was sold, so a count of 5008 is 5001 more than went
    // in.
    await user.type(await screen.findByLabelText('Kas yang dihitung'), '5008');
    await user.press(lastCloseButton());
    expect(await screen.findByText('Tulis catatan selisih: selisih kas melebihi toleransi.')).toBeTruthy();
    await user.type(screen.getByLabelText('Catatan selisih'), 'uang receh tercecer');
    // With the note filled in, this press only brings up the confirmation; the next one, on the
    // dialog's own button, closes the shift.
    await user.press(lastCloseButton());
    await screen.findByText('Tutup shift sekarang?');
    await user.press(lastCloseButton());
    await screen.findByText('Yang disetor');
    await waitFor(async () => {
      const [close] = await requestsTo(fake.control, 'panel/retribusi/shifts/7001/close');
      expect(close?.body).toEqual({ declared_cash: 5008, difference_note: 'uang receh tercecer' });
    });
  });

  it('tells of a shift already open and shows it', async () => {
    const user = await openCounter();
    // Only the first attempt to open is refused. The fake server holds no open shift, so the
    // re-read that follows finds none and the opening form is still there at the end.
    await fake.control.override({
      method: 'POST',
      path: 'panel/retribusi/shifts/open',
      status: 409,
      body: { message: 'Sudah ada shift.', code: 'shift_already_open' },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Buka shift' }));
    expect(await screen.findByText('Anda masih punya shift terbuka. Shift itu dibuka kembali.')).toBeTruthy();
    expect(screen.getByLabelText('Kas awal (modal kembalian)')).toBeTruthy();
  });

  it('keeps the cart drawn when a re-read of the shift and catalog fails', async () => {
    const client = createTestQueryClient();
    const user = await openCounter(client);
    await openShift(user);
    await user.press(screen.getByLabelText('Tambah jumlah Dewasa'));
    // Both reads are cut off only after their data has arrived, so what fails is a re-read and not
    // the first load.
    await fake.control.override({ method: 'GET', path: 'panel/retribusi/shifts/current', drop: true });
    await fake.control.override({ method: 'GET', path: 'panel/retribusi/sales/catalog', drop: true });
    await act(async () => {
      // The key is a prefix, so it reaches the shift and the catalog together; act waits until the
      // failed reads have settled.
      await client.invalidateQueries({ queryKey: ['retribusi'] });
    });
    expect(screen.getByText('Total · 1 orang')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bayar & cetak karcis' })).toBeTruthy();
  });
});
