/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';
import { todayIn } from '@/core/text/dates';
import { formatDate, MONTHS } from '@/core/text/format';

import { STAY_DESK_TOKENS } from '@/e2e/fake-api/nginep/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { NginepAvailabilityScreen } from './NginepAvailabilityScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with
// `jest.requireActual` inside instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const ZONE = 'Asia/Makassar';

function open() {
  // Signing in comes before rendering, so the screen mounts with the host's session already in
  // place.
  signIn(STAY_DESK_TOKENS.host);
  renderScreens({ 'kelola/penginapan/ketersediaan': NginepAvailabilityScreen }, '/kelola/penginapan/ketersediaan');
  return setup();
}

// The host works in Makassar time; the grid opens on this month there.
const today = todayIn(ZONE);
const todayLabel = formatDate(today, 'long', ZONE);

describe('NginepAvailabilityScreen', () => {
  it('opens on this month with no way back, and closes one day with the server message as the toast', async () => {
    const user = open();
    // Characters 5 to 6 of the date hold the month, and `MONTHS` counts from 0: `03` becomes index
    // 2.
    const title = `${MONTHS[Number(today.slice(5, 7)) - 1] ?? ''} ${today.slice(0, 4)}`;
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    expect(screen.getByText('Properti')).toBeTruthy();
    // The pattern accepts any number of units left, so the test does not depend on the stock, but
    // it does require today to start out open.
    const day = await screen.findByRole('button', { name: new RegExp(`^${todayLabel}: \\d+ unit tersisa$`) });
    await user.press(day);
    expect(screen.getByText('Ketuk tanggal akhir (atau tanggal yang sama untuk satu hari).')).toBeTruthy();
    // Pressing the same day again ends the range where it began, which is why `date_from` and
    // `date_to` below are both today.
    await user.press(day);
    expect(await screen.findByRole('header', { name: todayLabel })).toBeTruthy();
    // The note is spaces only, and the request body below expects it to go out as null.
    await user.type(screen.getByLabelText('Catatan'), '   ');
    await user.press(screen.getByRole('button', { name: 'Tutup tanggal' }));
    expect(await screen.findByText('1 tanggal ditutup untuk Deluxe.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/nginep/room-types/51/calendar', 'PUT');
    expect(sent?.body).toEqual({ date_from: today, date_to: today, is_closed: true, note: null });
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    // The day's accessible name changes from units left to closed, which shows the grid took in
    // the save.
    expect(await screen.findByRole('button', { name: `${todayLabel}: ditutup` })).toBeTruthy();
  });

  it('keeps the sheet open with the field message of a refused save', async () => {
    const user = open();
    const day = await screen.findByRole('button', { name: new RegExp(`^${todayLabel}: \\d+ unit tersisa$`) });
    await user.press(day);
    await user.press(day);
    // The override matches the `PUT` method, so it refuses the save and not the reads that fill
    // the grid. It is set before the save is pressed and returns two field errors, of which the
    // test looks for the `date_to` one.
    await fake.control.override({
      method: 'PUT',
      path: 'panel/nginep/room-types/51/calendar',
      status: 422,
      body: { message: 'Periksa isian.', errors: { note: ['Catatan ditolak.'], date_to: ['Rentang terlalu panjang.'] } },
    });
    await user.press(await screen.findByRole('tab', { name: 'Tutup' }));
    await user.press(screen.getByRole('button', { name: 'Tutup tanggal' }));
    expect(await screen.findByText('Rentang terlalu panjang.')).toBeTruthy();
    // The save button belongs to the sheet, so finding it after the refusal shows that the sheet
    // stayed open.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tutup tanggal' })).toBeTruthy());
  });
});
