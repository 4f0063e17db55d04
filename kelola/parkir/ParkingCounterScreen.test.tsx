/**
 * @jest-environment node
 */
import { router } from 'expo-router';
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { PARKING_OFFICER, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { pressBack } from '@/ui/overlays/fakeBackPress';
import { landing, renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { forgetChosenArea } from './api';
import { ManageParkingCounterScreen } from './ParkingCounterScreen';

// The helpers are loaded inside the factories because Jest lifts these calls above the imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Stands in for the native camera, which does not exist in a Node test run, with permission
// already granted.
jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

// Swaps in the fake that pressBack from the same module drives, so a test can fire the hardware
// back button.
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

const fake = serveFakeApi();
/**
 * These accessible names include the places left, so they match only until an entry is recorded:
 * after one motor the same tile reads "Sisa 30" instead of 31.
 */
const MOTOR = 'Motor, Rp 2.000 di muka, Sisa 31';
const CAR = 'Mobil, Rp 5.000 jam pertama, Sisa 9';
const ENTRY = 'panel/parkir/tickets';

// Both values live outside the rendered tree and would carry over from test to test. The cast is
// needed because the types do not allow assigning currentState.
beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  forgetChosenArea();
});

/**
 * Signs in and renders the counter without waiting for anything, so a test can still prepare an
 * answer or look at the opening form. The device screen is a placeholder to navigate to, and the
 * login route serves the tests in which the session ends.
 */
function renderCounter(queryClient = createTestQueryClient()) {
  signIn(SAMPLE_TOKENS.parking);
  renderScreens(
    { 'kelola/parkir/loket': ManageParkingCounterScreen, 'kelola/perangkat': landing('Perangkat uji'), login: LoginScreen },
    '/kelola/parkir/loket',
    { queryClient },
  );
  return setup();
}

/**
 * Starts from the opening form, opens a shift and waits for the motor tile, which proves that the
 * catalog has arrived. Tests that begin here have already caused some reads, so they compare
 * against a count they take themselves.
 */
async function openCounter(queryClient = createTestQueryClient()) {
  const user = renderCounter(queryClient);
  await screen.findByText('Buka shift parkir');
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  await screen.findByRole('radio', { name: MOTOR });
  return user;
}

/**
 * The header changes with the pane on show, so waiting for a title also waits for the change of
 * pane.
 */
function title(name: string) {
  return screen.findByRole('header', { name });
}

/**
 * Counts the GET requests the server has received so far on a path. The number only grows within a
 * test, which is why callers note it before the step they check.
 */
async function reads(path: string) {
  return (await requestsTo(fake.control, path, 'GET')).length;
}

// Leaves for the device screen and comes back, as the device notice's link does.
async function visitDeviceScreen() {
  // Navigation is started outside a user event, so act is needed to let React finish the resulting
  // updates.
  act(() => router.push('/kelola/perangkat'));
  await screen.findByText('Perangkat uji');
  act(() => router.back());
  // Waiting for the counter's header makes sure the screen is in front again before a test looks
  // at what the return caused.
  await screen.findByRole('header', { name: 'Loket Parkir' });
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

describe('ParkingCounterScreen', () => {
  it('takes a motor in for QRIS, shows its ticket, and comes back to an empty panel that keeps the method', async () => {
    const user = await openCounter();
    expect(screen.getByText('Pilih jenis kendaraan')).toBeTruthy();
    // Without a vehicle type there is nothing to record, so the button exists but is off.
    expect(screen.getByRole('button', { name: 'Catat masuk' })).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: MOTOR }));
    // Typed in lower case on purpose: both the field and the summary line have to show the plate
    // in capitals.
    await user.type(screen.getByLabelText('Pelat nomor (opsional)'), 'b 1234 xy');
    expect(screen.getByDisplayValue('B 1234 XY')).toBeTruthy();
    expect(screen.getByText('Motor · B 1234 XY')).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'QRIS loket' }));
    expect(screen.getByText('Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mencatat masuk.')).toBeTruthy();
    // A motor pays on arrival, so the button names the amount to take. The car in the next test
    // pays on leaving, and its button has no amount.
    await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
    await title('Karcis parkir');
    const [entry] = await requestsTo(fake.control, ENTRY);
    // Comparing the key list pins down both the set of fields sent and their order.
    expect(Object.keys(entry?.body as object)).toEqual(['vehicle_type_id', 'plate', 'method', 'note', 'parking_area_id', 'client_time']);
    // The client_time differs on each run and is left out of this comparison. An untouched note
    // goes out as null, not as an empty string.
    expect(entry?.body).toMatchObject({ vehicle_type_id: 3, plate: 'B 1234 XY', method: 'qris_counter', note: null, parking_area_id: 71 });
    // Counterpart of the free entry tested further down: a paid ticket must not carry that
    // message.
    expect(screen.queryByText(/bebas tarif, tidak ada yang ditagih/)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Kendaraan berikutnya' }));
    await title('Loket Parkir');
    expect(screen.getByLabelText('Pelat nomor (opsional)').props.value).toBe('');
    // The button for emptying the panel disappears together with the last input, so its absence
    // shows that nothing was left behind.
    expect(screen.queryByRole('button', { name: 'Kosongkan' })).toBeNull();
    // One place fewer than before, which shows that the tile follows the entry just recorded.
    expect(await screen.findByRole('radio', { name: 'Motor, Rp 2.000 di muka, Sisa 30' })).toBeTruthy();
    // The method picked for the last vehicle is still picked for the next.
    await user.press(screen.getByRole('radio', { name: 'Motor, Rp 2.000 di muka, Sisa 30' }));
    expect(screen.getByText('Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mencatat masuk.')).toBeTruthy();
  });

  it('sends refusals where they belong: the plate, the catalog, the shift', async () => {
    const user = await openCounter();
    await user.press(screen.getByRole('radio', { name: CAR }));
    expect(screen.getByText('Tarif progresif: dibayar saat kendaraan keluar.')).toBeTruthy();
    expect(screen.getByText('Bayar saat keluar')).toBeTruthy();
    // This plate already has a car inside in the sample data, so the server refuses it without an
    // override.
    await user.type(screen.getByLabelText('Pelat nomor (opsional)'), 'DK 1234 AB');
    await user.press(screen.getByRole('button', { name: 'Catat masuk' }));
    expect(await screen.findByText('Kendaraan dengan pelat ini masih tercatat di dalam kantong.')).toBeTruthy();
    // The refusal concerns the plate alone, so no general alert may show besides it.
    expect(screen.queryByRole('alert')).toBeNull();

    // Noted before the refusal, so that the growth checked afterwards can only come from a later
    // read.
    const catalogReads = await reads('panel/parkir/tickets/catalog');
    await fake.control.override({ method: 'POST', path: ENTRY, status: 409, body: { message: 'Penuh.', code: 'area_full' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Catat masuk' }));
    // The server's own "Penuh." comes first and the counter adds its advice for the officer after
    // it.
    expect(await screen.findByText('Penuh. Jenis kendaraan ini penuh. Arahkan ke kantong lain.')).toBeTruthy();
    // A full area means the places on screen are outdated, so the catalog has to be read again.
    await waitFor(async () => expect(await reads('panel/parkir/tickets/catalog')).toBeGreaterThan(catalogReads));

    // The same pattern for the shift: being told that none is open must lead to a new read of the
    // current shift.
    const shiftReads = await reads('panel/parkir/shifts/current');
    await fake.control.override({
      method: 'POST',
      path: ENTRY,
      status: 409,
      body: { message: 'Shift sudah ditutup.', code: 'no_open_shift' },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Catat masuk' }));
    expect(await screen.findByText('Shift sudah ditutup.')).toBeTruthy();
    await waitFor(async () => expect(await reads('panel/parkir/shifts/current')).toBeGreaterThan(shiftReads));

    // A type without places left is still listed, but cannot be chosen.
    expect(screen.getByRole('radio', { name: 'Bus, Rp 20.000 jam pertama, Penuh' })).toBeDisabled();
    // Emptying the panel has to remove the last refusal too, since it spoke of an entry that is no
    // longer there.
    await user.press(screen.getByRole('button', { name: 'Kosongkan' }));
    expect(screen.getByText('Pilih jenis kendaraan')).toBeTruthy();
    expect(screen.queryByText('Shift sudah ditutup.')).toBeNull();
  });

  it('reads once on the first focus and again on each return', async () => {
    await openCounter();
    // Taken after the counter has settled. The checks below ask for exactly one more read of each,
    // so a doubled read on focus would show up as a difference of 2.
    const shiftReads = await reads('panel/parkir/shifts/current');
    const catalogReads = await reads('panel/parkir/tickets/catalog');
    await visitDeviceScreen();
    await waitFor(async () => expect(await reads('panel/parkir/shifts/current')).toBe(shiftReads + 1));
    await waitFor(async () => expect(await reads('panel/parkir/tickets/catalog')).toBe(catalogReads + 1));
  });

  it('keeps a typed entry and its key when the re-read on return fails', async () => {
    const user = await openCounter();
    await user.press(screen.getByRole('radio', { name: MOTOR }));
    // The connection is dropped without an answer, so the officer cannot tell whether the entry
    // was recorded. Sending it again is sound only under the same key, by which a server can
    // recognise the repeat.
    await fake.control.override({ method: 'POST', path: ENTRY, drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
    expect(await screen.findByText(/Server tidak bisa dihubungi/)).toBeTruthy();
    const catalogReads = await reads('panel/parkir/tickets/catalog');
    // Both reads made on return fail once, to show that a failed refresh does not replace a
    // working counter with an error page.
    await fake.control.override({ method: 'GET', path: 'panel/parkir/shifts/current', drop: true, times: 1 });
    await fake.control.override({ method: 'GET', path: 'panel/parkir/tickets/catalog', drop: true, times: 1 });
    await visitDeviceScreen();
    // Waits until the failing read has reached the server; without this the checks below could
    // pass before anything had happened.
    await waitFor(async () => expect(await reads('panel/parkir/tickets/catalog')).toBeGreaterThan(catalogReads));
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' })).toBeEnabled();
    // The message about the failed entry also survives leaving the screen and coming back.
    expect(screen.getByText(/Server tidak bisa dihubungi/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
    await title('Karcis parkir');
    const keys = (await requestsTo(fake.control, ENTRY)).map((entry) => entry.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Two requests with one key: the retry counts as the same entry and not as a second vehicle.
    expect(keys[1]).toBe(keys[0]);
  });

  it('opens the sign-in sheet over an entry whose session ended, keeps the entry, and sends it once signed in again', async () => {
    const user = await openCounter();
    await user.press(screen.getByRole('radio', { name: MOTOR }));
    await user.type(screen.getByLabelText('Pelat nomor (opsional)'), 'B 1234 XY');
    await user.press(screen.getByRole('radio', { name: 'QRIS loket' }));
    // Answers one entry as if the session had ended. The request after signing in goes through to
    // the fake server's normal handling.
    await fake.control.override({ method: 'POST', path: ENTRY, status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));

    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // The prompt takes the place of the raw message, which would tell the officer nothing useful.
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    // Type, plate and method are checked one by one, since losing any of them would make the
    // officer enter the vehicle again.
    expect(screen.getByRole('radio', { name: MOTOR })).toBeChecked();
    expect(screen.getByDisplayValue('B 1234 XY')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'QRIS loket' })).toBeChecked();

    // The email may be missing by its type, hence the fallback to an empty string.
    await signInFromPrompt(user, PARKING_OFFICER.email ?? '');
    await user.press(await screen.findByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
    await title('Karcis parkir');
    const [refused, sent] = await requestsTo(fake.control, ENTRY);
    expect(sent?.body).toMatchObject({ vehicle_type_id: 3, plate: 'B 1234 XY', method: 'qris_counter' });
    // Signing in again does not start a new entry, so the refused attempt and the accepted one
    // share their key.
    expect(sent?.headers['idempotency-key']).toBe(refused?.headers['idempotency-key']);
  });

  it('tells a free entry only on its fresh ticket', async () => {
    const user = await openCounter();
    await user.press(screen.getByRole('radio', { name: MOTOR }));
    // This plate has a subscription in the sample data. The panel does not know that yet and still
    // names Rp 2.000; that nothing is charged comes out only with the recorded ticket.
    await user.type(screen.getByLabelText('Pelat nomor (opsional)'), 'DK 8888 AB');
    await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
    expect(await screen.findByText('Abonemen Budi: bebas tarif, tidak ada yang ditagih.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Void karcis ini' }));
    await user.type(await screen.findByLabelText('Alasan void'), 'salah pelat');
    await user.press(screen.getByRole('button', { name: 'Void karcis' }));
    expect(await screen.findByText('salah pelat · oleh Gede Wiratama')).toBeTruthy();
    // Voiding the ticket leaves the same pane open, so the message stays with it.
    expect(screen.getByText('Abonemen Budi: bebas tarif, tidak ada yang ditagih.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Kendaraan berikutnya' }));
    await user.press(await screen.findByRole('tab', { name: 'Keluar' }));
    await user.type(await screen.findByPlaceholderText('Kode karcis, pelat, atau nomor seri'), 'DK 8888');
    // Opens the same ticket from the search. The message belongs to the moment of entry and must
    // be gone now.
    await user.press(await screen.findByRole('button', { name: 'DK 8888 AB, Motor, Void' }));
    // A ticket opened from a list offers "Kembali", while a freshly recorded one offers the next
    // vehicle. Waiting for it also proves the pane is up before the absence is checked.
    expect(await screen.findByText('Kembali')).toBeTruthy();
    expect(screen.queryByText(/bebas tarif, tidak ada yang ditagih/)).toBeNull();
  });

  it('titles the pane by its ticket, closes it on the hardware back, and closes the shift', async () => {
    const user = await openCounter();
    await user.press(screen.getByRole('tab', { name: 'Keluar' }));
    await user.type(await screen.findByPlaceholderText('Kode karcis, pelat, atau nomor seri'), 'DK 1234 AB');
    await user.press(await screen.findByRole('button', { name: 'DK 1234 AB, Mobil, Di dalam' }));
    // The car pays on leaving, and the amount is for its whole stay: Rp 25.000 here against Rp
    // 5.000 for the first hour.
    await user.press(await screen.findByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    await title('Struk parkir');
    await user.press(screen.getByRole('button', { name: 'Kendaraan berikutnya' }));
    await title('Loket Parkir');
    // Closing the pane returns to the tab it was opened from, not to the first one.
    expect(screen.getByRole('tab', { name: 'Keluar' })).toBeSelected();

    await user.press(screen.getByRole('tab', { name: 'Struk' }));
    // The payment just taken is the shift's first receipt, so the badge on the tab has to reach 1.
    await waitFor(() => expect(within(screen.getByRole('tab', { name: 'Struk' })).getByText('1')).toBeTruthy());
    // Only the start of the name is matched, because the rest describes the individual receipt.
    await user.press(await screen.findByRole('button', { name: /^Struk PKR-0001/ }));
    await title('Karcis parkir');
    expect(await screen.findByText('Kembali')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Void karcis ini' }));
    await user.type(await screen.findByLabelText('Alasan void'), 'salah pelat');
    await user.press(screen.getByRole('button', { name: 'Void karcis' }));
    // The title follows the state of the ticket: the same pane changes from "Karcis parkir" to
    // "Struk parkir" once the void is accepted.
    await title('Struk parkir');
    act(() => {
      // A result of true means the press was handled on screen. The expectation sits inside act so
      // that the closing of the pane is applied before the next step.
      expect(pressBack()).toBe(true);
    });
    await title('Loket Parkir');
    expect(screen.getByRole('tab', { name: 'Struk' })).toBeSelected();

    await user.press(screen.getByRole('tab', { name: 'Shift' }));
    await user.press(await screen.findByText('Tutup shift'));
    await user.type(await screen.findByLabelText('Kas yang dihitung'), '0');
    // The first press submits the sheet and brings up the question, the second one confirms it.
    // Between them the test waits for the dialog, or the second press would hit the sheet's button
    // again.
    await user.press(lastCloseButton());
    await screen.findByText(/Tutup shift sekarang\?/);
    await user.press(lastCloseButton());
    await title('Shift ditutup');
    // After closing, the way on leads back to the opening form, where the notice about the
    // unregistered phone shows again.
    await user.press(screen.getByRole('button', { name: 'Buka shift baru' }));
    expect(await screen.findByText('Buka shift parkir')).toBeTruthy();
    expect(screen.getByText('Ponsel ini belum terdaftar sebagai perangkat loket')).toBeTruthy();
  });

  it('counts the shift receipts on the "Struk" tab', async () => {
    // Set before rendering so that the very first read already finds an open shift, which skips
    // the opening form. No limit is given, so later reads get the same answer, and opened_at is
    // the current time to keep the shift well within its 12 hours.
    await fake.control.override({
      method: 'GET',
      path: 'panel/parkir/shifts/current',
      body: {
        data: { id: 6101, status: 'open', day_sequence: 1, opened_at: new Date().toISOString(), parking_area_id: 71, receipt_count: 3 },
        meta: { policies: { shift_max_hours: 12, cash_tolerance: 5000 } },
      },
    });
    renderCounter();
    await screen.findByRole('radio', { name: MOTOR });
    // Searched inside the tab, since a bare "3" could stand elsewhere on the screen.
    expect(within(screen.getByRole('tab', { name: 'Struk' })).getByText('3')).toBeTruthy();
  });

  it('shows a device refusal of the opening with its advice', async () => {
    const user = renderCounter();
    await screen.findByText('Buka shift parkir');
    // Refuses the opening itself, so the counter has to stay on the form and explain what to do.
    await fake.control.override({
      method: 'POST',
      path: 'panel/parkir/shifts/open',
      status: 403,
      body: { message: 'Permintaan ini wajib memakai perangkat terdaftar.', code: 'device_proof_missing' },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Buka shift' }));
    expect(await screen.findByText('Ditolak pemeriksaan perangkat')).toBeTruthy();
    // Once an earlier write was answered with the policy's warning, the notice above carries the same advice.
    expect(screen.getAllByText(/Transaksi di sini wajib memakai perangkat terdaftar\. Aktifkan ponsel ini/).length).toBeGreaterThan(0);
    // The device notice above the form and the refusal both lead to the device screen.
    expect(screen.getAllByRole('button', { name: 'Buka Perangkat Ini' })).toHaveLength(2);
  });
});
