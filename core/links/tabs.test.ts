/*
 * Checks the tab bar's rules apart from any rendering: which tabs show for a set of modules, which
 * module gates a route, how tabs pair with navigator routes, and how high the bar floats. The
 * expected labels follow the order of TABS, so reordering or renaming a tab there fails these
 * cases.
 */
import { TABS, tabBarBottom, tabModule, tabSlots, visibleTabs } from './tabs';

function labels(tabs: readonly { label: string }[]) {
  return tabs.map((tab) => tab.label);
}

describe('visibleTabs', () => {
  type Case = { name: string; modules: string[]; shown: string[] };
  const cases: Case[] = [
    { name: 'shows only the two fixed tabs before any module is known', modules: [], shown: ['Beranda', 'Akun'] },
    {
      name: 'shows all five in order with the three modules on',
      modules: ['umkm', 'retribusi', 'destinasi'],
      shown: ['Beranda', 'Jelajah', 'Tiket', 'Pesanan', 'Akun'],
    },
    { name: 'hides only the tab whose module is off', modules: ['destinasi', 'umkm'], shown: ['Beranda', 'Jelajah', 'Pesanan', 'Akun'] },
    { name: 'ignores modules that belong to no tab', modules: ['sos', 'acara'], shown: ['Beranda', 'Akun'] },
  ];

  // The module lists are deliberately not in tab order, since the result must follow TABS and not
  // the order of the modules.
  it.each(cases)('$name', ({ modules, shown }) => {
    expect(labels(visibleTabs((key) => modules.includes(key)))).toEqual(shown);
  });
});

describe('tabModule', () => {
  // Both "explore" and "login" give null for different reasons: the first has a module but gates
  // itself, the second is not in TABS at all.
  it.each([
    { name: 'the tickets tab is gated by the frame', route: 'tickets', expected: 'retribusi' },
    { name: 'the explore tab gates itself under its own header', route: 'explore', expected: null },
    { name: 'the home tab needs no module', route: 'index', expected: null },
    { name: 'a route that is no tab', route: 'login', expected: null },
  ])('$name', ({ route, expected }) => {
    expect(tabModule(route)).toBe(expected);
  });
});

describe('tabSlots', () => {
  // There is no route for "explore" or "orders", so pairing the full TABS with this list must drop
  // those two.
  const routes = [
    { name: 'index', key: 'index-1' },
    { name: 'tickets', key: 'tickets-1' },
    { name: 'account', key: 'account-1' },
  ];

  it('draws no tab without a navigator route and marks the focused route by name', () => {
    const slots = tabSlots(TABS, { routes, index: 1 });
    expect(slots.map((slot) => [slot.label, slot.key, slot.isFocused])).toEqual([
      ['Beranda', 'index-1', false],
      ['Tiket', 'tickets-1', true],
      ['Akun', 'account-1', false],
    ]);
  });

  it('marks no tab selected while the focused route is a hidden tab', () => {
    // Index 1 is still "tickets", but the tabs left are "index" and "account". Comparing positions
    // instead of names would wrongly mark "account" as focused.
    const slots = tabSlots(visibleTabs(() => false), { routes, index: 1 });
    expect(slots.map((slot) => slot.isFocused)).toEqual([false, false]);
  });
});

describe('tabBarBottom', () => {
  // An inset below 12 counts as 12 before 4 is added: 30 gives 34, while 0 and 12 both give 16.
  it.each([
    { name: 'a 30 px inset puts the bar 34 px up', inset: 30, bottom: 34 },
    { name: 'no inset still keeps it 16 px up', inset: 0, bottom: 16 },
    { name: 'a 12 px inset gives the same 16 px', inset: 12, bottom: 16 },
  ])('$name', ({ inset, bottom }) => {
    expect(tabBarBottom(inset)).toBe(bottom);
  });
});
