/**
 * @jest-environment node
 */
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { useUnreadCount } from '@/core/push/notifications';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForLists, waitForQueries, waitForStores } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, signIn } from '@/ui/testScreens';


import { NotificationsScreen } from './NotificationsScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fixtures itself with
// `requireActual`; an imported name would not be ready when it runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Hands the app the same in-memory store that this file imports, which is why clearing its items
// in the guest test signs the app out.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Its `control` is used in two ways below: `override` sets the answer for one method and path, and
 * `log` lists the requests that arrived.
 */
const loopback = serveFakeApi();

// Runs before the screen is rendered, so the tests start signed in; the guest test undoes it by
// emptying the store.
beforeEach(() => {
  signIn(SAMPLE_TOKENS.citizen);
});

// Stands for the home bell and the account tab, which show the shared unread count beside the list.
function CountProbe() {
  const { data } = useUnreadCount();
  // The dash marks a count that has not loaded. `??` lets a real 0 through, so "Bel: 0" proves an
  // answer and not a missing one.
  return <Text>{`Bel: ${data ?? '-'}`}</Text>;
}

/**
 * The probe sits beside the stack, not inside a screen, so it stays mounted when a tap opens
 * another route and its count can still be read there.
 */
function WithCount() {
  return (
    <>
      <CountProbe />
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
}

function openList() {
  return renderScreens(
    {
      _layout: WithCount,
      notifications: NotificationsScreen,
      'tiket/pesanan/[code]': landing('Layar pesanan tiket'),
      'aduan/[code]': landing('Layar aduan'),
    },
    '/notifications',
  );
}

/**
 * Reads the log afresh at each call, so it can be repeated inside `waitFor`. Path and method must
 * match exactly, and paths are written without a leading slash.
 */
async function requests(path: string, method = 'GET') {
  return (await loopback.control.log()).filter((entry) => entry.path === path && entry.method === method);
}

/**
 * A row's accessible name is its title with this prefix while unread. Once read, the prefix goes
 * and the bare title is the whole name.
 */
const PAID = 'Belum dibaca. Pembayaran diterima';
const REPLIED = 'Belum dibaca. Aduan ditanggapi';

describe('NotificationsScreen', () => {
  it('reads pages of 20 and shows the unread rows and their number', async () => {
    openList();
    expect(await screen.findByRole('button', { name: PAID })).toBeTruthy();
    expect(screen.getByRole('button', { name: REPLIED })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selamat datang' })).toBeTruthy();
    expect(screen.getByText('2 belum dibaca')).toBeTruthy();
    // Comparing the full array also proves that a single page was requested. Query values are
    // texts because they come from the URL.
    expect((await requests('notifications')).map((entry) => entry.query)).toEqual([{ page: '1', per_page: '20' }]);
  });

  it('marks a tapped unread row read, re-reads the list and the shared count, and opens its target', async () => {
    const user = setup();
    const { queryClient } = openList();
    // Waits for the starting count first, so that the later "Bel: 1" is seen as a change and not
    // as a first load.
    expect(await screen.findByText('Bel: 2')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: PAID }));

    expect(await screen.findByText('Layar pesanan tiket')).toBeTruthy();
    expect(await requests('notifications/ntf-101-1/read', 'POST')).toHaveLength(1);
    expect(await screen.findByText('Bel: 1')).toBeTruthy();
    // Two reads in total: the first load and the one that follows the read mark. The second comes
    // some time after the tap, so it is polled for.
    await waitFor(async () => expect(await requests('notifications')).toHaveLength(2));
    await waitForQueries(queryClient);
    await waitForLists();
  });

  it('opens a linked notice through the link table', async () => {
    const user = setup();
    const { queryClient } = openList();
    await user.press(await screen.findByRole('button', { name: REPLIED }));
    expect(await screen.findByText('Layar aduan')).toBeTruthy();
    await waitForQueries(queryClient);
    await waitForLists();
  });

  // This row already has its read time and no target, so a tap passes both branches of the open
  // handler without effect.
  it('leaves a read notice without a target as it is, sending nothing', async () => {
    const user = setup();
    openList();
    await user.press(await screen.findByRole('button', { name: 'Selamat datang' }));
    expect(screen.getByText('2 belum dibaca')).toBeTruthy();
    // Looks for a POST to any path, which also catches a read mark sent under an unexpected id.
    expect((await loopback.control.log()).some((entry) => entry.method === 'POST')).toBe(false);
  });

  it('keeps a row unread, without a message, when its read mark fails', async () => {
    await loopback.control.override({
      method: 'POST',
      path: 'notifications/ntf-101-2/read',
      status: 500,
      body: { message: 'Gagal menandai notifikasi.' },
    });
    // Lists just the notice whose mark will fail, so the expected unread number is 1. Its null
    // link gives the tap no linked page to open, and the row can be examined afterwards.
    const listed = {
      data: [{ id: 'ntf-101-2', title: 'Aduan ditanggapi', body: '', created_at: '2025-03-01T16:40:00+08:00', read_at: null, link: null, type: 'complaint.replied' }],
      meta: { current_page: 1, last_page: 1, per_page: 20, total: 1 },
    };
    await loopback.control.override({ method: 'GET', path: 'notifications', body: listed });
    const user = setup();
    openList();
    await user.press(await screen.findByRole('button', { name: REPLIED }));
    // The request has to be seen before the checks that follow; without this wait they could pass
    // simply because nothing had been sent yet.
    await waitFor(async () => expect(await requests('notifications/ntf-101-2/read', 'POST')).toHaveLength(1));
    expect(screen.getByRole('button', { name: REPLIED })).toBeTruthy();
    expect(screen.getByText('1 belum dibaca')).toBeTruthy();
    expect(screen.queryByText('Gagal menandai notifikasi.')).toBeNull();
    // Still the first load alone: a failed mark does not make the list load again.
    expect(await requests('notifications')).toHaveLength(1);
  });

  it('"Tandai semua dibaca" marks everything read, clears the count and hides itself', async () => {
    const user = setup();
    const { queryClient } = openList();
    expect(await screen.findByText('Bel: 2')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Tandai semua dibaca' }));

    expect(await screen.findByText('Semua notifikasi ditandai dibaca')).toBeTruthy();
    expect(await screen.findByText('Semua sudah dibaca')).toBeTruthy();
    expect(await screen.findByText('Bel: 0')).toBeTruthy();
    // The button is rendered while the unread number is above 0, so its absence follows from the
    // count reaching zero.
    expect(screen.queryByRole('button', { name: 'Tandai semua dibaca' })).toBeNull();
    // A text name is matched in full, so this finds the row only once its unread prefix is gone.
    expect(screen.getByRole('button', { name: 'Pembayaran diterima' })).toBeTruthy();
    expect(await requests('notifications/read-all', 'POST')).toHaveLength(1);
    await waitForQueries(queryClient);
    await waitForLists();
  });

  // The message comes from the body of the 503 answer. The number and the button must remain, so
  // that the user can try again.
  it("shows the server's message when marking everything read fails", async () => {
    await loopback.control.override({
      method: 'POST',
      path: 'notifications/read-all',
      status: 503,
      body: { message: 'Layanan notifikasi sedang sibuk.' },
    });
    const user = setup();
    openList();
    await user.press(await screen.findByRole('button', { name: 'Tandai semua dibaca' }));
    expect(await screen.findByText('Layanan notifikasi sedang sibuk.')).toBeTruthy();
    expect(screen.getByText('2 belum dibaca')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tandai semua dibaca' })).toBeTruthy();
  });

  it("takes the unread number from the first page's meta when the server sends it", async () => {
    // One unread row is listed while `meta.unread` says 50; counting the loaded rows would show 1,
    // so the two sources cannot be confused.
    const page = {
      data: [{ id: 7, title: 'Tiket terbit', body: 'Tiket TKT-77 siap.', created_at: '2025-03-01T10:00:00+08:00', read_at: null }],
      meta: { current_page: 1, last_page: 3, per_page: 20, total: 50, unread: 50 },
    };
    await loopback.control.override({ method: 'GET', path: 'notifications', body: page });
    openList();
    expect(await screen.findByText('50 belum dibaca')).toBeTruthy();
  });

  it('leaves out null rows and shows a title of the wrong type as no title', async () => {
    // Mixes two entries that are no objects with two usable rows. An object as title would make
    // React throw if it were rendered, and the numeric body is expected as the text "12".
    const page = {
      data: [
        null,
        { id: 8, title: { id: 'Tiket' }, body: 12, created_at: '2025-03-01T10:00:00+08:00', read_at: null },
        { id: 9, title: 'Pembayaran diterima', body: null, created_at: '2025-03-01T09:00:00+08:00', read_at: null },
        'rusak',
      ],
      meta: { current_page: 1, last_page: 1, per_page: 20, total: 4 },
    };
    await loopback.control.override({ method: 'GET', path: 'notifications', body: page });
    openList();
    expect(await screen.findByText('Pembayaran diterima')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('says so when there are no notifications', async () => {
    // Here `meta` carries no unread number, so the subtitle has to cope without one.
    await loopback.control.override({ method: 'GET', path: 'notifications', body: { data: [], meta: { total: 0 } } });
    openList();
    expect(await screen.findByText('Belum ada notifikasi')).toBeTruthy();
    expect(screen.getByText('Semua sudah dibaca')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tandai semua dibaca' })).toBeNull();
  });

  it('invites a guest to sign in', async () => {
    // Must come before `openList`, since the session from `beforeEach` is still in the store until
    // then.
    memorySecureStore.items.clear();
    openList();
    expect(await screen.findByText('Masuk untuk melihat notifikasi')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notifikasi' })).toBeTruthy();
    await waitForStores();
    // The invitation alone would not prove that the list stayed idle, so the log is checked for a
    // request sent without a session.
    expect(await requests('notifications')).toHaveLength(0);
  });
});
