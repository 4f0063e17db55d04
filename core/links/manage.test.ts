/*
 * Checks how a user's access flags and menus become the admin and partner portals, how a web panel
 * path becomes an app screen, and how the web address of a panel page is built. The portal and
 * route tests depend only on their input. The address tests also read the two mocked site
 * addresses, which one of them blanks, so that block restores both after each test.
 */
import type { MeRecord, NavGroup } from '@/core/session/sessionLogic';

import { dashboardUrl, hasManageAccess, managePortals, resolveManageRoute, type ManagePortal } from './manage';

/**
 * The partner portal lives under the web address and the admin console under the admin address.
 * Different hosts make a mix-up of the two visible in the expected results.
 */
const mockAddresses = { web: 'https://kota.example.id', admin: 'https://admin.example.id' };

jest.mock('@/core/config', () => ({
  // Read on each access, so a test can blank an address after the module under test has loaded.
  get WEB_URL() {
    return mockAddresses.web;
  },
  get ADMIN_URL() {
    return mockAddresses.admin;
  },
}));

/**
 * The route follows the key unless one is given: item('aduan') leads to "/panel/aduan", while
 * "umkm-pesanan" passes its own because its path has a further slash.
 */
function item(key: string, route = `/panel/${key}`) {
  return { key, label: key, icon: 'Circle', route, badge: null };
}

/**
 * Flags stay absent unless a case sets them. That matters for has_admin_access, where an absent
 * flag and false lead to different results.
 */
function me(fields: Partial<MeRecord>): MeRecord {
  return { user: { id: 1, name: 'Sari' }, ...fields };
}

/**
 * The item shared with the partner menu appears twice: next to another item in "Layanan" and alone
 * in "Usaha". Taking it out therefore shortens one group and empties the other, while "Kosong" is
 * empty from the start.
 */
const ADMIN_MENU: NavGroup[] = [
  { group: 'Layanan', items: [item('aduan'), item('umkm-pesanan', '/panel/umkm/pesanan')] },
  { group: 'Usaha', items: [item('umkm-pesanan', '/panel/umkm/pesanan')] },
  { group: 'Kosong', items: [] },
];
const PARTNER_MENU: NavGroup[] = [
  { group: 'Toko', items: [item('umkm-pesanan', '/panel/umkm/pesanan')] },
  { group: 'Kosong', items: [] },
];

describe('managePortals', () => {
  // When the admin flag is present, it decides. When it is absent, panel access opens the admin
  // console, but not for a partner: partner and panel flags together give only the partner portal.
  const cases: { name: string; user: MeRecord | null; admin: boolean; partner: boolean }[] = [
    { name: 'no user', user: null, admin: false, partner: false },
    { name: 'panel access only gives the admin console', user: me({ has_panel_access: true }), admin: true, partner: false },
    {
      name: 'a partner without the admin flag gets only the partner portal, whatever the panel flag',
      user: me({ has_partner_access: true, has_panel_access: true }),
      admin: false,
      partner: true,
    },
    {
      name: 'a partner with the admin flag gets both',
      user: me({ has_partner_access: true, has_admin_access: true }),
      admin: true,
      partner: true,
    },
    {
      name: 'an admin flag of false wins over panel access',
      user: me({ has_admin_access: false, has_panel_access: true }),
      admin: false,
      partner: false,
    },
    { name: 'a citizen without flags', user: me({}), admin: false, partner: false },
  ];

  it.each(cases)('$name', ({ user, admin, partner }) => {
    const portals = managePortals(user);
    expect({ admin: portals.admin, partner: portals.partner }).toEqual({ admin, partner });
    // The short access check has to agree with the portals, being true as soon as either one is
    // open.
    expect(hasManageAccess(user)).toBe(admin || partner);
  });

  // With both portals open, "umkm-pesanan" stays under "Toko" and leaves the admin side. "Layanan"
  // keeps "aduan", "Usaha" loses its only item and disappears, and "Kosong" is dropped from both.
  it('shows an item of both menus only among the partner groups and drops groups left empty', () => {
    const portals = managePortals(
      me({ has_partner_access: true, has_admin_access: true, navigation: ADMIN_MENU, partner_navigation: PARTNER_MENU }),
    );
    expect(portals.groups.partner.map((group) => group.group)).toEqual(['Toko']);
    expect(portals.groups.admin).toEqual([{ group: 'Layanan', items: [item('aduan')] }]);
  });

  // A partner menu in the record has no effect while the partner portal is closed: it is not
  // shown, and it takes nothing out of the admin menu, so "Usaha" survives.
  it('keeps the full admin menu, empty groups aside, when the user is no partner', () => {
    const portals = managePortals(me({ has_panel_access: true, navigation: ADMIN_MENU, partner_navigation: PARTNER_MENU }));
    expect(portals.groups.partner).toEqual([]);
    expect(portals.groups.admin.map((group) => group.group)).toEqual(['Layanan', 'Usaha']);
  });

  // Access and menus are separate conditions. A menu without access gives no groups, and access
  // without a menu gives empty lists rather than undefined, so a caller can loop over them
  // directly.
  it('shows no groups of a portal that is closed, and none when the menus are missing', () => {
    expect(managePortals(me({ has_admin_access: false, navigation: ADMIN_MENU })).groups.admin).toEqual([]);
    expect(managePortals(me({ has_partner_access: true, has_admin_access: true })).groups).toEqual({
      partner: [],
      admin: [],
    });
  });
});

describe('resolveManageRoute', () => {
  // A query and a trailing slash are ignored, so "/panel/saldo/penarikan?page=2" finds the same
  // row as the bare path, and the "?tab=payouts" in the result comes from that row. Letter case
  // must match. "constructor" guards the lookup: reading it from a plain object would return an
  // inherited function instead of null.
  const cases: { name: string; item: { key?: string; route?: string | null }; route: string | null }[] = [
    { name: 'an exact path', item: { route: '/panel/aduan' }, route: '/kelola/aduan' },
    { name: 'a path with a tab to open', item: { route: '/panel/saldo/penarikan' }, route: '/kelola/saldo?tab=payouts' },
    { name: 'a trailing slash', item: { route: '/panel/saldo/penarikan/' }, route: '/kelola/saldo?tab=payouts' },
    { name: 'a query', item: { route: '/panel/saldo/penarikan?page=2' }, route: '/kelola/saldo?tab=payouts' },
    { name: 'two web paths share one screen', item: { route: '/panel/command-center' }, route: '/kelola/cctv' },
    { name: 'letter case counts', item: { route: '/panel/SOS' }, route: null },
    { name: 'a path without a row', item: { key: 'laporan', route: '/panel/laporan' }, route: null },
    { name: 'a key alone, with the key table empty', item: { key: 'aduan' }, route: null },
    { name: 'no key and no route', item: {}, route: null },
    { name: 'slashes only count as "/"', item: { route: '///' }, route: null },
    { name: 'a name of the object prototype', item: { key: 'constructor', route: 'constructor' }, route: null },
  ];

  it.each(cases)('$name', ({ item: given, route }) => {
    expect(resolveManageRoute(given)).toBe(route);
  });
});

describe('dashboardUrl', () => {
  // Needed because the last test leaves both addresses empty, and they are shared by the whole
  // file.
  afterEach(() => {
    mockAddresses.web = 'https://kota.example.id';
    mockAddresses.admin = 'https://admin.example.id';
  });

  // Without a portal the admin console is meant, and a missing or empty route leads to "/panel".
  // Unlike in resolveManageRoute, the query is kept: "panel/toko?tab=1" gains only its leading
  // slash.
  const cases: { name: string; route?: string | null; portal?: ManagePortal; url: string }[] = [
    { name: 'the admin console by default', route: '/panel/laporan', url: 'https://admin.example.id/panel/laporan' },
    {
      name: 'the partner portal on the web site, with the missing slash put in',
      route: 'panel/toko?tab=1',
      portal: 'partner',
      url: 'https://kota.example.id/panel/toko?tab=1',
    },
    { name: 'the console home without a route', route: undefined, url: 'https://admin.example.id/panel' },
    { name: 'the console home for an empty route', route: '', portal: 'partner', url: 'https://kota.example.id/panel' },
  ];

  it.each(cases)('$name', ({ route, portal, url }) => {
    expect(dashboardUrl(route, portal)).toBe(url);
  });

  it('gives the empty text when the portal has no address', () => {
    // Blanking one address at a time shows that each portal depends on its own: the admin result
    // is empty while the partner one still works, and neither borrows the other's address.
    mockAddresses.admin = '';
    expect(dashboardUrl('/panel/aduan')).toBe('');
    expect(dashboardUrl('/panel/aduan', 'partner')).toBe('https://kota.example.id/panel/aduan');
    mockAddresses.web = '';
    expect(dashboardUrl('/panel/aduan', 'partner')).toBe('');
  });
});
