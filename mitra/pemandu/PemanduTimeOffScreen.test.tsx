/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { holdDate, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { PemanduTimeOffScreen } from './PemanduTimeOffScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
/**
 * Guide 33 is the one the screen settles on without a choice in the picker, so both writes and
 * reads are expected under this id.
 */
const TIME_OFFS = 'panel/pemandu/guides/33/time-offs';

beforeEach(() => {
  // The held date decides which entries count as upcoming and which start date the form fills in,
  // here 2025-12-20.
  holdDate('2025-12-20T02:00:00.000Z');
});

// Puts the real clock back, so the held date does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waiting for a known entry means that the guides and the schedule have both loaded before a test
 * acts.
 */
async function open() {
  signIn(SAMPLE_TOKENS.guide);
  renderScreens({ 'kelola/pemandu/libur': PemanduTimeOffScreen }, '/kelola/pemandu/libur');
  await screen.findByText('Senin, 12 Januari 2026');
  return setup();
}

describe('PemanduTimeOffScreen', () => {
  it('lists only the days off to come and marks an inactive guide in the picker', async () => {
    const user = await open();
    // A null result means something here only because open() has already waited for the list.
    expect(screen.queryByText('Upacara adat')).toBeNull();
    // The pattern fixes only the start of the button's name and leaves the rest open.
    await user.press(screen.getByRole('button', { name: /^Pemandu/ }));
    expect(await screen.findByText('Tidak aktif')).toBeTruthy();
  });

  it('sends a one-day entry with a blank note as null fields and tells of the trip that day', async () => {
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Tambah tanggal libur' }));
    // Three spaces count as no note, so reason is sent as null. The dates are left alone: the
    // start comes from the form's default and the empty end makes it a single day.
    await user.type(await screen.findByLabelText('Keterangan'), '   ');
    await user.press(screen.getByRole('button', { name: 'Simpan libur' }));
    expect(await screen.findByText(/^Libur tersimpan\. Ada 1 pemesanan pada rentang ini/)).toBeTruthy();
    const [sent] = await requestsTo(fake.control, TIME_OFFS);
    expect(sent?.body).toEqual({ date_from: '2025-12-20', date_to: null, reason: null });
    // The answer lists the new day beside the one already there, without a second read.
    expect(screen.getAllByRole('button', { name: 'Hapus tanggal libur' })).toHaveLength(2);
  });

  it('keeps the sheet with a field message under its field', async () => {
    // The answer carries a general message and one for date_from. Only the field's own message
    // should appear, so the failure is not told twice.
    await fake.control.override({
      method: 'POST',
      path: TIME_OFFS,
      status: 422,
      body: { message: 'Periksa isian.', errors: { date_from: ['Tanggal sudah lewat.'] } },
    });
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Tambah tanggal libur' }));
    await user.press(await screen.findByRole('button', { name: 'Simpan libur' }));
    expect(await screen.findByText('Tanggal sudah lewat.')).toBeTruthy();
    expect(screen.queryByText('Periksa isian.')).toBeNull();
  });

  it('reads the schedule again after a deletion whose answer has no data', async () => {
    // A body without data parses to a null schedule, which sends the screen down its re-read path
    // instead of the cache write.
    await fake.control.override({ method: 'DELETE', path: `${TIME_OFFS}/to-2`, status: 200, body: {} });
    const user = await open();
    const reads = async () => (await requestsTo(fake.control, 'panel/pemandu/guides/33/schedule', 'GET')).length;
    const before = await reads();
    await user.press(screen.getByRole('button', { name: 'Hapus tanggal libur' }));
    // The exact name "Hapus" picks the dialog's confirm button and not the row's longer-named
    // delete button.
    await user.press(await screen.findByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Tanggal libur dihapus')).toBeTruthy();
    // The re-read runs in the background and may reach the server after the toast shows, so the
    // count is polled until it passes the earlier one.
    await waitFor(async () => expect(await reads()).toBeGreaterThan(before));
  });
});
