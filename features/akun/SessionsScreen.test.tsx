/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { SessionsScreen } from './SessionsScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Keeps the session tokens in memory, as the tests have no device storage to write to.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * The device behind session 5002, whose DELETE requests the revoke test counts.
 */
const OTHER = 'Xiaomi Redmi Note 12';

// A closed dialog stays drawn for its closing animation; the router test runs on fake timers, moved on here.
// The dialog leaves on a timer once it has faded out; the file takes the clock, so a test moves past it at once.
beforeEach(() => {
  // Must be in place before a screen is drawn, so that the timers it starts can be moved by
  // `finishClosing`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock 500 ms on, past the dialog's closing animation. The `act` wrapper applies the
 * state changes those timers cause before the next check runs.
 */
async function finishClosing() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Signs in, draws the screen and waits for the first device, so the list has been read exactly
 * once when a test begins. It suits only tests that use the default list.
 */
async function openSessions() {
  signIn(SAMPLE_TOKENS.citizen);
  renderScreens({ 'settings/sessions': SessionsScreen }, '/settings/sessions');
  await screen.findByText('Samsung Galaxy A54');
  return setup();
}

/**
 * Counts reads of the list. Opening the screen makes one, so two means that something has read it
 * again.
 */
function listReads() {
  return requestsTo(fake.control, 'auth/sessions', 'GET');
}

describe('SessionsScreen', () => {
  it('invites a guest to sign in and reads nothing', async () => {
    renderScreens({ 'settings/sessions': SessionsScreen }, '/settings/sessions');
    expect(await screen.findByText('Masuk untuk melihat sesi')).toBeTruthy();
    // Lets pending work finish first. Checked at once, the log could be empty just because a read
    // had not started yet.
    await waitForStores();
    expect(await listReads()).toHaveLength(0);
  });

  it('marks this phone and offers to sign out only the others', async () => {
    await openSessions();
    expect(screen.getByText('Perangkat ini')).toBeTruthy();
    expect(screen.getByText('36.85.12.40')).toBeTruthy();
    // The current device must have no sign-out button, although its row is drawn like the others.
    expect(screen.queryByRole('button', { name: 'Cabut sesi Samsung Galaxy A54' })).toBeNull();
    expect(screen.getByRole('button', { name: `Cabut sesi ${OTHER}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cabut sesi Chrome di Windows' })).toBeTruthy();
  });

  it('asks first, sends nothing on cancel, and on confirm revokes and reads the list again', async () => {
    const user = await openSessions();
    await user.press(screen.getByRole('button', { name: `Cabut sesi ${OTHER}` }));
    expect(await screen.findByText('Cabut sesi ini?')).toBeTruthy();
    expect(screen.getByText(`${OTHER} akan keluar dari akun Anda.`)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batal' }));
    // The closed dialog is still drawn while it fades, so its absence can be checked only after
    // the clock has moved.
    await finishClosing();
    expect(screen.queryByText('Cabut sesi ini?')).toBeNull();
    expect(await requestsTo(fake.control, 'auth/sessions/5002', 'DELETE')).toHaveLength(0);

    // Opens the dialog a second time for the same row, which also shows that cancelling left it
    // usable.
    await user.press(screen.getByRole('button', { name: `Cabut sesi ${OTHER}` }));
    await user.press(await screen.findByRole('button', { name: 'Cabut' }));
    expect(await screen.findByText('Sesi dicabut')).toBeTruthy();
    expect(await requestsTo(fake.control, 'auth/sessions/5002', 'DELETE')).toHaveLength(1);
    // One read on opening and one after the revoke. The cancelled attempt added none.
    expect(await listReads()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText(OTHER)).toBeNull());
    await finishClosing();
    expect(screen.queryByText('Cabut sesi ini?')).toBeNull();
  });

  it('escapes a server id as one path segment and reports the refusal', async () => {
    // The id is shaped to break out of its path: unescaped, `auth/sessions/../me` would lead to
    // `auth/me`, with `x=1` as a query. The override has no `times`, so the row is still listed
    // after the refusal.
    await fake.control.override({
      method: 'GET',
      path: 'auth/sessions',
      body: { data: [{ id: '../me?x=1', device_name: 'Laptop kantor', is_current: false }] },
    });
    // Signs in by hand, because `openSessions` waits for a device that this list does not have.
    signIn(SAMPLE_TOKENS.citizen);
    renderScreens({ 'settings/sessions': SessionsScreen }, '/settings/sessions');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Cabut sesi Laptop kantor' }));
    await user.press(await screen.findByRole('button', { name: 'Cabut' }));
    expect(await screen.findByText('Data tidak ditemukan.')).toBeTruthy();
    // Filters the whole log by method rather than by path, since a badly escaped id would show up
    // under another path.
    const deletes = (await fake.control.log()).filter((entry) => entry.method === 'DELETE');
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots stay as
    // they are. All of it remains one segment.
    expect(deletes.map((entry) => entry.path)).toEqual(['auth/sessions/..%2Fme%3Fx%3D1']);
    await finishClosing();
    expect(screen.queryByText('Cabut sesi ini?')).toBeNull();
    expect(screen.getByText('Laptop kantor')).toBeTruthy();
  });

  it('shows "Belum ada sesi lain" for an answer that is not a list', async () => {
    // `data` is an object here where a list belongs. The screen must treat it as an empty list and
    // not fail on it.
    await fake.control.override({ method: 'GET', path: 'auth/sessions', body: { data: { rows: [] } } });
    signIn(SAMPLE_TOKENS.citizen);
    renderScreens({ 'settings/sessions': SessionsScreen }, '/settings/sessions');
    expect(await screen.findByText('Belum ada sesi lain')).toBeTruthy();
    expect(screen.getByText('Perangkat yang masuk ke akun Anda akan muncul di sini.')).toBeTruthy();
  });

  it('shows a failed read with a retry that reads again', async () => {
    // Only the first read fails, so the retry gets the normal list.
    await fake.control.override({ method: 'GET', path: 'auth/sessions', status: 500, times: 1 });
    signIn(SAMPLE_TOKENS.citizen);
    renderScreens({ 'settings/sessions': SessionsScreen }, '/settings/sessions');
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    await setup().press(retry);
    expect(await screen.findByText('Samsung Galaxy A54')).toBeTruthy();
    // The failed read and the retry make two, so the screen did not try again by itself.
    expect(await listReads()).toHaveLength(2);
  });
});
