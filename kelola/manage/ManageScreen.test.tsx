/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import type { MeRecord, NavGroup } from '@/core/session/sessionLogic';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, signIn } from '@/ui/testScreens';

import { badgeText, ManageScreen } from './ManageScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The address set here is the one the web console test expects,
// with `/panel` added.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ ADMIN_URL: () => 'https://admin.tirtasari.example' }),
);

// Swaps the native secure store for one in memory, as these tests run in Node without a device.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole file; tests change its answers through `fake.control`.
 */
const fake = serveFakeApi();

/**
 * The defaults carry no access flag, so each case states its own. A flag left out differs from one
 * set to false: with `has_panel_access` alone the admin portal opens, but adding
 * `has_admin_access: false` shuts it.
 */
const me = (fields: Partial<MeRecord>): MeRecord => ({
  user: { id: 901, name: 'Wayan Sukerta' },
  permissions: [],
  modules: ['siaga'],
  ...fields,
});

const group = (name: string, items: NavGroup['items']): NavGroup => ({ group: name, items });

/** Signs in as a sample account whose user record the server answers as given. */
async function signInAs(record: MeRecord) {
  // The override is awaited before signing in, so the given record is already in place when the
  // session asks for its user.
  await fake.control.override({ method: 'GET', path: 'auth/me', status: 200, body: { data: record } });
  signIn(SAMPLE_TOKENS.officer);
}

/**
 * The landings stand in for the target screens, each showing one text that proves where a press
 * led. A test that opens another route has to register it here or render its own set.
 */
function openHome() {
  renderScreens(
    {
      'kelola/index': ManageScreen,
      'kelola/parkir/loket': landing('Layar loket parkir'),
      'kelola/saldo': landing('Layar saldo'),
    },
    '/kelola',
  );
}

describe('badgeText', () => {
  // Zero, an empty string, null and undefined all mean no badge; other numbers come out as text.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    [5, '5'],
    ['baru', 'baru'],
  ])('%j shows %j', (badge, shown) => {
    expect(badgeText(badge)).toBe(shown);
  });
});

describe('ManageScreen', () => {
  it('asks a guest to sign in', async () => {
    // No `signInAs` comes first, which is what makes this visitor a guest.
    openHome();
    expect(await screen.findByText('Masuk untuk mengelola')).toBeTruthy();
  });

  // `shown` does double duty: each text must appear, and in the order listed, so adding one means
  // placing it where the screen draws it. In the case with both portals, "Dompet admin" has the
  // same key and route as the partner's "Dompet" and is dropped; "Keuangan", left with no items,
  // goes with it.
  it.each([
    {
      name: 'panel access without the admin flag: the admin portal alone, without its header',
      record: me({ has_panel_access: true, navigation: [group('Retribusi', [{ key: 'a', label: 'Aduan', route: '/panel/aduan' }])] }),
      shown: ['Retribusi', 'Aduan'],
      hidden: ['Tugas Pengelola'],
    },
    {
      name: 'an admin flag of false: no console at all',
      record: me({ has_admin_access: false, has_panel_access: true }),
      shown: ['Akun Anda tidak memiliki akses pengelolaan.'],
      hidden: [],
    },
    {
      name: 'a partner with panel access: the partner portal alone',
      record: me({
        has_partner_access: true,
        has_panel_access: true,
        partner_navigation: [group('Toko', [{ key: 'p', label: 'Pesanan', route: '/panel/umkm/pesanan' }])],
        navigation: [group('Tugas', [{ key: 't', label: 'Tugas lain', route: '/panel/aduan' }])],
      }),
      shown: ['Toko', 'Pesanan'],
      hidden: ['Usaha Saya', 'Tugas lain'],
    },
    {
      name: 'both portals: partner first, each with its header, a shared item only under the partner',
      record: me({
        has_partner_access: true,
        has_admin_access: true,
        partner_navigation: [group('Toko', [{ key: 'dompet', label: 'Dompet', route: '/panel/saldo/dompet' }])],
        navigation: [
          group('Keuangan', [{ key: 'dompet', label: 'Dompet admin', route: '/panel/saldo/dompet' }]),
          group('Layanan', [{ key: 'sos', label: 'Konsol SOS', route: '/panel/sos' }]),
        ],
      }),
      shown: ['Usaha Saya', 'Dompet', 'Tugas Pengelola', 'Layanan'],
      hidden: ['Keuangan', 'Dompet admin'],
    },
    {
      name: 'both portals without any item',
      record: me({ has_partner_access: true, has_admin_access: true, navigation: [group('Kosong', [])] }),
      shown: ['Belum ada menu'],
      hidden: ['Kosong'],
    },
  ])('$name', async ({ record, shown, hidden }) => {
    await signInAs(record);
    openHome();
    // Waiting for each text lets the user record load before the order and the absences are
    // checked.
    for (const text of shown) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // Drawn in the order listed.
    const drawn = screen.getAllByText(/./).map((node) => String(node.props.children));
    // `indexOf` needs an exact match, so a listed text must be the whole content of its node, and
    // the first match counts.
    const places = shown.map((text) => drawn.indexOf(text));
    // The positions are compared with a sorted copy of themselves, which is equal only when they
    // already rise.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // `queryByText` does not wait, so this has to follow the loop above; on a screen still
    // loading, each text would be absent anyway.
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('draws the badges, tints rows without a screen and tells where they live', async () => {
    await signInAs(
      me({
        has_admin_access: true,
        navigation: [
          group('Tugas', [
            { key: 'a', label: 'Meja Aduan', route: '/panel/aduan', badge: 5 },
            { key: 'b', label: 'Laporan', route: '/panel/laporan', badge: 'baru' },
            { key: 'c', label: 'Arsip', route: '/panel/arsip', badge: 0 },
          ]),
        ],
      }),
    );
    openHome();
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByText('baru')).toBeTruthy();
    // The badge of 0 on "Arsip" must leave no text, not a drawn zero.
    expect(screen.queryByText('0')).toBeNull();
    // Three rows are listed but only two carry the caption, so a row that has an app screen must
    // go without it.
    expect(screen.getAllByText('Tersedia di dashboard web')).toHaveLength(2);
  });

  // The plain route, one with a trailing slash and one with a query must all lead to the same
  // screen.
  it.each(['/panel/parkir/loket', '/panel/parkir/loket/', '/panel/parkir/loket?x=1'])(
    'opens the app screen of %s',
    async (route) => {
      await signInAs(me({ has_admin_access: true, navigation: [group('Parkir', [{ key: 'l', label: 'Loket Parkir', route }])] }));
      openHome();
      const user = setup();
      await user.press(await screen.findByText('Loket Parkir'));
      expect(await screen.findByText('Layar loket parkir')).toBeTruthy();
    },
  );

  it('pushes a route with its query as it stands', async () => {
    // The menu route has no query of its own; the app address it maps to adds one, and the test
    // checks that it survives the push.
    await signInAs(
      me({ has_partner_access: true, partner_navigation: [group('Saldo', [{ key: 'w', label: 'Penarikan', route: '/panel/saldo/penarikan' }])] }),
    );
    // Renders its own smaller set of screens instead of calling `openHome`, because it needs the
    // `router` that `renderScreens` returns.
    const { router } = (() => {
      const screens = { 'kelola/index': ManageScreen, 'kelola/saldo': landing('Layar saldo') };
      return renderScreens(screens, '/kelola');
    })();
    const user = setup();
    await user.press(await screen.findByText('Penarikan'));
    expect(await screen.findByText('Layar saldo')).toBeTruthy();
    // Compares the whole set of parameters, so an extra one would fail as well as a missing `tab`.
    expect(router.getSearchParams()).toEqual({ tab: 'payouts' });
  });

  it('hands an item without a route to the web console, and says so when it cannot open', async () => {
    // The two answers are used up in order, true for the first press of "Buka dashboard" and false
    // for the second. A third opening would reach the real `linkOpener`, so another press needs
    // another queued answer.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // The item has no `route` at all, unlike the rows above, whose routes merely lack a screen.
    await signInAs(me({ has_admin_access: true, navigation: [group('Tugas', [{ key: 'x', label: 'Rekap Harian' }])] }));
    openHome();
    const user = setup();
    await user.press(await screen.findByText('Rekap Harian'));
    expect(await screen.findByText('Fitur ini tersedia di dashboard web')).toBeTruthy();
    expect(
      screen.getByText('"Rekap Harian" belum punya layar di aplikasi ponsel. Buka lewat peramban untuk melanjutkan.'),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Buka dashboard' }));
    // The call may come after the press has returned, so it is waited for. It must be settled
    // before the second round, which relies on the first answer being spent.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://admin.tirtasari.example/panel'));

    // The row is pressed again to bring the prompt back, and this time the opening fails, which
    // must show a message rather than pass in silence.
    await user.press(screen.getByText('Rekap Harian'));
    await user.press(await screen.findByRole('button', { name: 'Buka dashboard' }));
    expect(await screen.findByText('Dashboard web tidak bisa dibuka dari perangkat ini.')).toBeTruthy();
  });
});
