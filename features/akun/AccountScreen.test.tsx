/**
 * @jest-environment node
 */
import { RefreshControl } from 'react-native';

import { deviceRecords } from '@/core/records/deviceRecords';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor, waitForQueries, waitForStores, within } from '@/core/testing/testUtils';

import { CITIZEN, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, signIn } from '@/ui/testScreens';


import { AccountScreen } from './AccountScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use this module's imported
// names and loads the fixtures itself with `requireActual`. The replaced config is therefore in
// place before AccountScreen and the modules under it read it.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The replaced module and the `memorySecureStore` imported above are the same object, which lets a
// test look straight into `items` to see what the session wrote or removed.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Long enough to outlast a test; the server cuts it short when it closes.
const HANGS_MS = 60_000;

/**
 * One handle serves every test here: `control.override` changes an answer and has to be awaited
 * before the screen asks for it, `control.log` lists the requests received, and `control.clearLog`
 * starts the list afresh.
 */
const loopback = serveFakeApi();

// A guest record left behind would give the next test an extra "Pesanan di perangkat ini" row and,
// for a user without modules, an extra "Pesanan & tiket" heading, which breaks the exact heading
// lists below.
afterEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * Call this last in the preparation: the screen starts reading the session and the records as soon
 * as it is drawn. The landing screens show a fixed text each, so a test proves a navigation by
 * finding, say, "Layar tiket"; a test that follows another row needs that route added here.
 */
function openAccount() {
  return renderScreens(
    {
      account: AccountScreen,
      tickets: landing('Layar tiket'),
      kelola: landing('Layar kelola'),
      perangkat: landing('Layar perangkat'),
      'settings/profile': landing('Layar profil'),
    },
    '/account',
  );
}

/** Signs in as a citizen whose user record the server answers with these fields changed. */
function signedInWithRecord(patch: Record<string, unknown>) {
  // The promise returned below belongs to the override, so callers await this helper before
  // `openAccount`; otherwise the screen could receive the ordinary citizen record.
  signIn(SAMPLE_TOKENS.citizen);
  const { id, name, email, phone, avatar_url: avatarUrl, timezone } = CITIZEN;
  // `patch` is spread last and only one level deep. A patch with `modules` replaces just that
  // list, while one with `user` replaces the whole user object, so a field it leaves out, such as
  // `avatar_url`, is missing from the answer.
  return loopback.control.override({
    method: 'GET',
    path: 'auth/me',
    body: {
      data: {
        user: { id, name, email, phone, avatar_url: avatarUrl, timezone },
        permissions: [],
        modules: [],
        merchants: [],
        assignments: [],
        has_panel_access: false,
        ...patch,
      },
    },
  });
}

/**
 * Each record needs its own code, since kind and code together identify it when it is removed. A
 * count of 3 stores TKT-901, TKT-902 and TKT-903, and the row's badge then has to read "3".
 */
async function storeGuestRecords(count: number) {
  for (let index = 1; index <= count; index += 1) {
    await deviceRecords.put({ kind: 'ticket_order', code: `TKT-90${index}`, token: `token-90${index}` });
  }
}

/**
 * Headings come back in the order they are drawn, so comparing the whole list checks their order
 * and catches an unexpected group as well as a missing one. It expects each heading to hold a
 * single string as its child.
 */
function headers(): string[] {
  return screen.getAllByRole('header').map((node) => String(node.props.children));
}

/**
 * These headings follow the personal area for guests and signed-in users alike, because
 * AccountScreen draws `InfoSections` outside its sign-in branches.
 */
const COMMON = ['Preferensi', 'Bantuan & informasi'];

// A closed dialog stays drawn for its closing animation; the wait runs inside act so its removal is applied.
async function closingAnimation() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

describe('AccountScreen as a guest', () => {
  it('invites sign-in and offers no personal rows and no sign-out', async () => {
    openAccount();
    expect(await screen.findByText('Masuk ke Jelajah Tirta Sari')).toBeTruthy();
    expect(
      screen.getByText('Simpan tiket, pantau pesanan, dan atur profil Anda. Menjelajah tetap bisa tanpa akun.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daftar' })).toBeTruthy();
    expect(headers()).toEqual(['Akun', ...COMMON]);
    expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
    expect(screen.queryByText('Pesanan di perangkat ini')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tentang Jelajah Tirta Sari' })).toBeTruthy();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(screen.getByText('Ikuti sistem')).toBeTruthy();
  });

  it('counts the guest records on this phone and leads to them', async () => {
    await storeGuestRecords(3);
    const user = setup();
    openAccount();
    // Matching only the start of the name keeps the test independent of the subtitle that follows
    // the title in the row's label.
    const row = await screen.findByRole('button', { name: /^Pesanan di perangkat ini/ });
    expect(within(row).getByText('3')).toBeTruthy();
    await user.press(row);
    expect(await screen.findByText('Layar perangkat')).toBeTruthy();
  });
});

describe('AccountScreen signed in', () => {
  // `rows` and `hidden` hold button names, either the title alone or "title, subtitle". The long
  // form tells apart rows that share a title: hiding "Usaha Saya, 2 usaha" still allows "Usaha
  // Saya" with another subtitle. A null `manage` means that the console entry must be absent, not
  // merely without a text.
  type UserCase = {
    name: string;
    token: string;
    headers: string[];
    rows: string[];
    hidden: string[];
    manage: string | null;
    badges: string[];
  };
  const cases: UserCase[] = [
    {
      name: 'a citizen on a region with every module sees every group but the academy',
      token: SAMPLE_TOKENS.citizen,
      headers: ['Pesanan & tiket', 'Laporan & bantuan', 'Voucher & usaha'],
      rows: ['Tiket Saya', 'Pemesanan Transportasi', 'Kompensasi Siaga', 'Usaha Saya, Daftarkan usaha untuk berjualan oleh-oleh'],
      hidden: ['Akademi Mitra, Kursus, kelas, dan sertifikat'],
      manage: null,
      badges: [],
    },
    {
      name: 'an officer keeps the citizen groups, and sees the console entry and its assignments',
      token: SAMPLE_TOKENS.officer,
      headers: ['Pesanan & tiket', 'Laporan & bantuan', 'Voucher & usaha'],
      rows: [
        'Tiket Saya, Tiket wisata aktif dan riwayat kunjungan',
        'Aduan Saya, Pantau tindak lanjut aduan',
        'Pesanan Saya, Pesanan oleh-oleh dan kode ambil',
        'Pusat Bantuan, Tiket bantuan dan balasan petugas',
      ],
      hidden: ['Usaha Saya, 2 usaha'],
      manage: 'Menu pengelolaan sesuai izin akun Anda.',
      badges: ['Petugas Pos Pantai · Pos Balawista Seruni 1', 'Petugas Loket · Loket Air Terjun Sendang'],
    },
    {
      name: 'a partner keeps the citizen groups, and sees the business count and the partner console',
      token: SAMPLE_TOKENS.partner,
      headers: ['Pesanan & tiket', 'Laporan & bantuan', 'Voucher & usaha'],
      rows: ['Pesanan Saya, Pesanan oleh-oleh dan kode ambil', 'Usaha Saya, 2 usaha', 'Tiket Saya, Tiket wisata aktif dan riwayat kunjungan'],
      hidden: ['Usaha Saya, Daftarkan usaha untuk berjualan oleh-oleh'],
      manage: 'Pesanan, produk, dan saldo usaha Anda.',
      badges: [],
    },
  ];

  // `headers` from the case is renamed because the helper function of that name is called in the
  // body.
  it.each(cases)('$name', async ({ token, headers: groupHeaders, rows, hidden, manage, badges }) => {
    signIn(token);
    openAccount();
    // "Ubah profil" appears only once the user record has arrived, so the checks after this wait
    // can look things up at once.
    expect(await screen.findByRole('button', { name: 'Ubah profil' })).toBeTruthy();
    // "Akun" is expected twice: first as the screen's title, then as the card with profile,
    // password and notification rows that follows the menu groups.
    expect(headers()).toEqual(['Akun', ...groupHeaders, 'Akun', ...COMMON]);
    for (const row of rows) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    for (const row of hidden) {
      expect(screen.queryByRole('button', { name: row })).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Buka menu Kelola' }) !== null).toBe(manage !== null);
    if (manage !== null) {
      expect(screen.getByText(manage)).toBeTruthy();
    }
    for (const badge of badges) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Keluar' })).toBeTruthy();
  });

  it('with no modules shows only the profile, "Akun" and the guest records in the first group', async () => {
    await signedInWithRecord({ modules: [] });
    await storeGuestRecords(2);
    openAccount();
    expect(await screen.findByRole('button', { name: /^Pesanan di perangkat ini/ })).toBeTruthy();
    // No module puts an entry into "Pesanan & tiket" here. The heading exists only because
    // SignedInArea adds an empty first group when the phone holds guest records, two in this case.
    expect(headers()).toEqual(['Akun', 'Pesanan & tiket', 'Akun', ...COMMON]);
  });

  it('shows "Akademi Mitra" to a user with panel access when the module is on', async () => {
    await signedInWithRecord({ modules: ['akademi'], has_panel_access: true });
    openAccount();
    expect(await screen.findByRole('button', { name: 'Akademi Mitra, Kursus, kelas, dan sertifikat' })).toBeTruthy();
    // With only `akademi` switched on, a single menu group is left. "Pesanan & tiket" stays away
    // because this test stores no guest records.
    expect(headers()).toEqual(['Akun', 'Voucher & usaha', 'Akun', ...COMMON]);
  });

  it('asks a user without e-mail and phone to complete the profile, and the card opens it', async () => {
    // A null e-mail and an empty phone string must both count as missing for the card to ask for
    // completion.
    await signedInWithRecord({ user: { id: 7, name: 'Wayan Sudarma', email: null, phone: '' } });
    const user = setup();
    openAccount();
    expect(await screen.findByText('Lengkapi profil Anda')).toBeTruthy();
    expect(screen.getByText('Wayan Sudarma')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ubah profil' }));
    expect(await screen.findByText('Layar profil')).toBeTruthy();
  });

  it('draws a user record with null rows and fields of the wrong type, leaving out what it cannot show', async () => {
    // Each field tests one kind of damage. The object given as e-mail is left out, the numeric
    // phone is drawn as text, the assignment without a scope shows its role name alone, and
    // `merchants: [null]` counts as no business, so the row offers registration.
    await signedInWithRecord({
      user: { id: 7, name: 'Wayan Sudarma', email: { alamat: 'x' }, phone: 81234567890 },
      modules: ['umkm'],
      has_panel_access: true,
      assignments: [null, { id: 1, role: { name: 'Petugas SOS' }, scope: null }, 3],
      merchants: [null],
      navigation: [{ group: 'Layanan', items: [null, { key: 'sos', label: 'SOS', route: '/panel/sos' }] }, null],
    });
    openAccount();
    expect(await screen.findByText('Wayan Sudarma')).toBeTruthy();
    expect(screen.getByText('81234567890')).toBeTruthy();
    expect(screen.getByText('Petugas SOS')).toBeTruthy();
    expect(screen.getByText('Daftarkan usaha untuk berjualan oleh-oleh')).toBeTruthy();
  });

  it('pushes the route of a menu entry', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    const user = setup();
    openAccount();
    await user.press(await screen.findByRole('button', { name: 'Tiket Saya, Tiket wisata aktif dan riwayat kunjungan' }));
    expect(await screen.findByText('Layar tiket')).toBeTruthy();
  });

  type BadgeCase = { name: string; count: number; badge: string | null };
  // The cases sit on the edges of the badge rule: zero draws nothing, 99 is the last count shown
  // in full, and 100 is the first to be shortened.
  const badgeCases: BadgeCase[] = [
    { name: 'no badge for 0', count: 0, badge: null },
    { name: '"99" for 99', count: 99, badge: '99' },
    { name: '"99+" for 100', count: 100, badge: '99+' },
  ];

  it.each(badgeCases)('marks the unread notifications with $name', async ({ count, badge }) => {
    await loopback.control.override({ method: 'GET', path: 'notifications/unread-count', body: { data: { count } } });
    signIn(SAMPLE_TOKENS.citizen);
    openAccount();
    const row = await screen.findByRole('button', { name: 'Notifikasi' });
    // Waiting for the request matters most for a count of 0: a row without a badge looks the same
    // before the answer arrives, so the check could otherwise pass without the count having been
    // asked for.
    await waitFor(async () => {
      expect((await loopback.control.log()).some((entry) => entry.path === 'notifications/unread-count')).toBe(true);
    });
    await waitFor(() => {
      // The pattern matches every non-empty text in the row, so the comparison also fails on a
      // stray extra text, such as a "0" badge.
      const texts = within(row)
        .queryAllByText(/.+/)
        .map((node) => String(node.props.children));
      expect(texts).toEqual(badge === null ? ['Notifikasi'] : ['Notifikasi', badge]);
    });
  });

  it('reads the user and the unread count again on pull-down', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    openAccount();
    expect(await screen.findByRole('button', { name: 'Ubah profil' })).toBeTruthy();
    // Opening the screen already requested both paths, so the log is emptied to leave the
    // pull-down's own requests to be checked.
    await loopback.control.clearLog();
    // The refresh control offers no text or role to search by, so it is found by type and its
    // handler called directly, inside `act` because the handler sets state immediately.
    const scroll = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      scroll.props.onRefresh();
    });
    await waitFor(async () => {
      // Both requests start together and may arrive in either order, hence the sort. The exact
      // comparison also fails if one of them is sent twice.
      const paths = (await loopback.control.log()).map((entry) => entry.path).sort();
      expect(paths).toEqual(['auth/me', 'notifications/unread-count']);
    });
  });
});

describe('AccountScreen session states', () => {
  it('shows placeholders while the user record loads', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    await loopback.control.override({ method: 'GET', path: 'auth/me', delayMs: HANGS_MS });
    const { queryClient } = openAccount();
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    expect(screen.queryByText('Masuk ke Jelajah Tirta Sari')).toBeNull();
    // The user record is still pending when this test ends, so the session is left out of this
    // wait.
    await waitForStores({ withSession: false });
    await waitForQueries(queryClient);
  });

  it('shows a failed load with a retry, and still lets the user sign out', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    await loopback.control.override({ method: 'GET', path: 'auth/me', status: 500 });
    const user = setup();
    const { queryClient } = openAccount();
    expect(await screen.findByText('Sesi tidak bisa dimuat')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Keluar dari akun' }));
    // No sign-out row is drawn without a user record, so the dialog's confirm button is the only
    // one named exactly "Keluar". The button that opened the dialog has the longer name "Keluar
    // dari akun".
    await user.press(await screen.findByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('Masuk ke Jelajah Tirta Sari')).toBeTruthy();
    expect(memorySecureStore.items.get('zenu_token')).toBeUndefined();
    await waitForQueries(queryClient);
  });
});

describe('AccountScreen sign-out', () => {
  it('asks first, and "Batal" keeps the user signed in', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    const user = setup();
    openAccount();
    await user.press(await screen.findByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('Keluar dari akun?')).toBeTruthy();
    expect(screen.getByText('Anda perlu masuk lagi untuk melihat tiket dan pesanan.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batal' }));
    await closingAnimation();
    expect(screen.queryByText('Keluar dari akun?')).toBeNull();
    expect((await loopback.control.log()).some((entry) => entry.path === 'auth/logout')).toBe(false);
  });

  it('posts the sign-out while the dialog stays put, then says so and turns into the guest view', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    // The delay keeps the sign-out pending long enough to see the dialog with "Batal" disabled;
    // without it the answer could close the dialog before that check.
    await loopback.control.override({ method: 'POST', path: 'auth/logout', delayMs: 400, times: 1 });
    const user = setup();
    openAccount();
    await user.press(await screen.findByRole('button', { name: 'Keluar' }));
    const dialog = await screen.findByText('Keluar dari akun?');
    expect(dialog).toBeTruthy();
    // The sign-out row and the dialog's confirm button share the name "Keluar". The dialog is
    // drawn after the screen's content, so the last match is the confirm button.
    const confirm = screen.getAllByRole('button', { name: 'Keluar' }).at(-1);
    await user.press(confirm as NonNullable<typeof confirm>);
    expect(screen.getByRole('button', { name: 'Batal' }).props.accessibilityState).toMatchObject({ disabled: true });

    expect(await screen.findByText('Anda sudah keluar')).toBeTruthy();
    expect(screen.getByText('Masuk ke Jelajah Tirta Sari')).toBeTruthy();
    // The dialog slides away after the answer; on a loaded machine that can outlast one animation's time.
    await waitFor(() => expect(screen.queryByText('Keluar dari akun?')).toBeNull());
    const logout = (await loopback.control.log()).filter((entry) => entry.path === 'auth/logout');
    // The exact list demands a single request that still carries the user's token, so the token
    // may not be dropped before the request has been built.
    expect(logout.map((entry) => [entry.method, entry.headers.authorization])).toEqual([
      ['POST', `Bearer ${SAMPLE_TOKENS.citizen}`],
    ]);
  });
});
